// The stand-ins each edition installs for its parts loaded on first use stand for exactly what the
// part holds: a name without a stand-in could never be called, a stand-in without its operation
// or page steps fails on first use.
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

const EDITIONS = ['sidemenu', 'compact', 'lazylist', 'tabbar'] as const;

interface PartCase {
  edition: (typeof EDITIONS)[number];
  /** The part's module, its operations and steps, and the stand-ins' lists in ops.ts and parts.ts. */
  part: string;
  ops: string;
  steps: string;
  names: string;
  screens: string;
}

const later = (edition: PartCase['edition']): PartCase => ({
  edition,
  part: 'later',
  ops: 'laterOps',
  steps: 'laterSteps',
  names: 'LATER_OPS',
  screens: 'LATER_SCREENS',
});

const PARTS: PartCase[] = [
  ...EDITIONS.map(later),
  { edition: 'tabbar', part: 'browse', ops: 'browseOps', steps: 'browseSteps', names: 'BROWSE_OPS', screens: 'BROWSE_SCREENS' },
];

describe('the parts loaded on first use', () => {
  it.each(PARTS)(
    '$edition $part: one stand-in per operation and per page step of the part',
    async ({ edition, part, ops, steps, names, screens }) => {
      vi.resetModules();
      const profile = await import(`./${edition}/profile.ts`);
      (await import('../frame/profile.ts')).useProfile(Object.values(profile)[0] as never);
      const m = await import(`./${edition}/${part}.ts`);
      const standIns: readonly string[] = (await import(`./${edition}/ops.ts`))[names];
      const ids: Record<string, readonly string[]> = (await import(`./${edition}/parts.ts`))[screens];
      expect([...standIns].sort()).toEqual(Object.keys(m[ops]()).sort());
      const tables = m[steps]() as Record<string, Record<string, unknown[]>>;
      for (const event of ['init', 'postpop', 'postchange', 'preshow']) {
        const held = Object.keys(tables[event]).filter((id) => tables[event][id].length > 0);
        expect([...(ids[event] ?? [])].sort(), event).toEqual(held.sort());
      }
    },
    30_000,
  );

  it('sidemenu: one stand-in per operation of the search loaded after home', async () => {
    vi.resetModules();
    (await import('../frame/profile.ts')).useProfile((await import('./sidemenu/profile.ts')).sidemenuProfile);
    const { SEARCH_OPS, sidemenuOps } = await import('./sidemenu/ops.ts');
    const installed = Object.keys(sidemenuOps());
    const { searchPart } = await import('./sidemenu/parts.ts');
    const { ops } = await searchPart.load();
    // Every stand-in has its operation; every operation of the part is on window.
    expect(SEARCH_OPS.filter((name) => !(name in ops))).toEqual([]);
    expect(Object.keys(ops).filter((name) => !installed.includes(name))).toEqual([]);
  });
});

// What the tab-bar home does not run stays out of the code fetched before it: no module of the
// first screens imports these, so the build puts them in the parts.
const TABBAR_LATER_MODULES = [
  'src/catalogue/product-screen.tabbar.ts',
  'src/catalogue/sort-filter.tabbar.ts',
  'src/catalogue/products.tabbar.ts',
  'src/catalogue/search.tabbar.ts',
  'src/catalogue/search.ts',
  'src/cart/cart-tab.tabbar.ts',
  'src/account/wishlist-screen.tabbar.ts',
  'src/platform/validator.ts',
  'src/editions/tabbar/browse.ts',
  'src/editions/tabbar/later.ts',
];

/** The src/ files reached from the entry by imports of values (a type import loads nothing). */
function startModules(entry: string): Set<string> {
  const STATIC = /^\s*(?:import|export)\s+(?!type\b)[^'";]*?from\s*'(\.[^']+)'|^\s*import\s*'(\.[^']+)'/gm;
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const m of readFileSync(file, 'utf8').matchAll(STATIC)) walk(posix.normalize(posix.join(posix.dirname(file), m[1] ?? m[2])));
  };
  walk(entry);
  return seen;
}

describe('the tab-bar first screens', () => {
  it('import none of the modules its parts hold', () => {
    const start = startModules('src/editions/tabbar/main.ts');
    expect(start.has('src/catalogue/strips.tabbar.ts')).toBe(true);
    expect(TABBAR_LATER_MODULES.filter((m) => start.has(m))).toEqual([]);
  });
});
