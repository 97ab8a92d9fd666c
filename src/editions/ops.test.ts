// What each edition puts on window: a change of the names markup, plugins and kits may call
// shows here (and in the edition's ops.txt) in review.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

// Each edition's own build: its profile handed in first, then its modules afresh.
const EDITIONS = {
  sidemenu: async () => {
    (await import('../frame/profile.ts')).useProfile((await import('./sidemenu/profile.ts')).sidemenuProfile);
    return (await import('./sidemenu/ops.ts')).sidemenuOps();
  },
  compact: async () => {
    (await import('../frame/profile.ts')).useProfile((await import('./compact/profile.ts')).compactProfile);
    return (await import('./compact/ops.ts')).compactOps();
  },
  lazylist: async () => {
    (await import('../frame/profile.ts')).useProfile((await import('./lazylist/profile.ts')).lazylistProfile);
    return (await import('./lazylist/ops.ts')).lazylistOps();
  },
  tabbar: async () => {
    (await import('../frame/profile.ts')).useProfile((await import('./tabbar/profile.ts')).tabbarProfile);
    return (await import('./tabbar/ops.ts')).tabbarOps();
  },
};

describe('operations on window', () => {
  it.each(Object.keys(EDITIONS) as Array<keyof typeof EDITIONS>)(
    '%s: the committed list',
    async (edition) => {
      vi.resetModules();
      const ops = await EDITIONS[edition]();
      const listed = readFileSync(resolve(import.meta.dirname, edition, 'ops.txt'), 'utf8')
        .split('\n')
        .filter(Boolean);
      expect(Object.keys(ops).sort()).toEqual(listed);
      // Each case imports a whole edition afresh, which takes seconds on a busy machine.
    },
    30_000,
  );
});
