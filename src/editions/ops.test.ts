// What each edition puts on window: a change of the names markup, plugins and kits may call
// shows here (and in the edition's .ops.txt) in review.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

const EDITIONS = {
  sidemenu: () => import('./sidemenu.ops.ts').then((m) => m.sidemenuOps()),
  compact: () => import('./compact.ops.ts').then((m) => m.compactOps()),
  lazylist: () => import('./lazylist.ops.ts').then((m) => m.lazylistOps()),
  tabbar: () => import('./tabbar.ops.ts').then((m) => m.tabbarOps()),
};

const g = globalThis as unknown as { __EDITION__: string };
const built = g.__EDITION__;

afterEach(() => {
  g.__EDITION__ = built;
});

describe('operations on window', () => {
  it.each(Object.keys(EDITIONS) as Array<keyof typeof EDITIONS>)(
    '%s: the committed list',
    async (edition) => {
      // Each edition's own build: its profile, its modules.
      g.__EDITION__ = edition;
      vi.resetModules();
      const ops = await EDITIONS[edition]();
      const listed = readFileSync(resolve(import.meta.dirname, `${edition}.ops.txt`), 'utf8')
        .split('\n')
        .filter(Boolean);
      expect(Object.keys(ops).sort()).toEqual(listed);
      // Each case imports a whole edition afresh, which takes seconds on a busy machine.
    },
    30_000,
  );
});
