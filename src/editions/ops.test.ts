// What each edition puts on window, and who calls each name: a change of the names markup, the
// phone shell and kits may call shows here (and in the edition's ops.txt) in review.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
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
type Edition = keyof typeof EDITIONS;

const CALLERS = ['page', 'shell', 'kit'] as const;

function listed(edition: Edition): Array<[string, string]> {
  return readFileSync(resolve(import.meta.dirname, edition, 'ops.txt'), 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => line.split('\t') as [string, string]);
}

const src = resolve(import.meta.dirname, '..');
function code(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return code(path);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') && e.name !== 'ops.ts' ? [readFileSync(path, 'utf8')] : [];
  });
}
const sources = code(src);
const pageOf = (edition: Edition) => readFileSync(resolve(src, '..', 'app', edition === 'tabbar' ? 'tabbar.html' : 'index.html'), 'utf8');
const quoted = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The markup names it outright: a data-op attribute or an inline handler. */
function inMarkup(markup: string[], name: string): boolean {
  const re = new RegExp(`data-op(?:-[a-z]+)?="${quoted(name)}"|\\bon[a-z]+="[^"]*\\b${quoted(name)}\\(`);
  return markup.some((m) => re.test(m));
}

/** Drawn markup that takes the name as a value (`data-op="${op}"`), or a tap bound by name; a call from code, which names the operation only for its failure report, is no page. */
function handedToMarkup(name: string): boolean {
  const re = new RegExp(`(?<!(?:runAs|operation)\\(\\s*)['"\`]${quoted(name)}['"\`]`);
  return sources.some((s) => re.test(s));
}

describe('operations on window', () => {
  it.each(Object.keys(EDITIONS) as Edition[])(
    '%s: the committed list, with who calls each name',
    async (edition) => {
      vi.resetModules();
      const ops = await EDITIONS[edition]();
      const list = listed(edition);
      expect(Object.keys(ops).sort()).toEqual(list.map(([name]) => name));
      const markup = [pageOf(edition), ...sources];
      const wrong = list.filter(([name, who]) => {
        if (!(CALLERS as readonly string[]).includes(who)) return true;
        // What the markup names outright is the page's; what is said to be the page's, the page has.
        if (inMarkup(markup, name)) return who !== 'page';
        return who === 'page' && !handedToMarkup(name);
      });
      expect(wrong).toEqual([]);
      // Each case imports a whole edition afresh, which takes seconds on a busy machine.
    },
    30_000,
  );
});
