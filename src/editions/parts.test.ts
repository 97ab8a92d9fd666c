// The stand-ins each edition installs for its part loaded on first use stand for exactly what the
// part holds: a name without a stand-in could never be called, a stand-in without its operation
// or page steps fails on first use.
import { describe, expect, it, vi } from 'vitest';

const EDITIONS = ['sidemenu', 'compact', 'lazylist', 'tabbar'] as const;

describe('the part loaded on first use', () => {
  it.each(EDITIONS)(
    '%s: one stand-in per operation and per page step of the part',
    async (edition) => {
      vi.resetModules();
      const profile = await import(`./${edition}/profile.ts`);
      (await import('../frame/profile.ts')).useProfile(Object.values(profile)[0] as never);
      const later = await import(`./${edition}/later.ts`);
      const { LATER_OPS } = await import(`./${edition}/ops.ts`);
      const { LATER_SCREENS } = await import(`./${edition}/parts.ts`);
      expect([...LATER_OPS].sort()).toEqual(Object.keys(later.laterOps()).sort());
      const steps = later.laterSteps() as Record<string, Record<string, unknown[]>>;
      for (const event of ['init', 'postpop', 'postchange', 'preshow']) {
        const ids = Object.keys(steps[event]).filter((id) => steps[event][id].length > 0);
        expect([...(LATER_SCREENS[event] ?? [])].sort(), event).toEqual(ids.sort());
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
