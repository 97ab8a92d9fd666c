// Outside this folder and the edition sibling files (x.compact.ts, ...), no code asks which
// edition it is: it reads a profile value named after the behaviour instead.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const NAMES = 'sidemenu|compact|lazylist|tabbar';
const RULES: RegExp[] = [
  /__EDITION__/,
  /\.edition\b/,
  /\bedition\s*[!=]==?/,
  /[!=]==?\s*edition\b/,
  new RegExp(`[!=]==?\\s*(['"\`])(${NAMES})\\1`),
  new RegExp(`(['"\`])(${NAMES})\\1\\s*[!=]==?`),
  new RegExp(`\\bcase\\s+(['"\`])(${NAMES})\\1`),
];
// "tabbar" is also the id of the tab-bar screen: comparing an element's id with it is no test
// of the edition.
const SCREEN_ID = /\bid\s*[!=]==?\s*(['"`])tabbar\1/g;

function asksEdition(line: string): boolean {
  const rest = line.replace(SCREEN_ID, '');
  return RULES.some((r) => r.test(rest));
}

const src = resolve(import.meta.dirname, '..');

const SIBLING = new RegExp(`\\.(${NAMES})\\.ts$`);

function sharedFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (path !== join(src, 'editions')) out.push(...sharedFiles(path));
    } else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') && !SIBLING.test(entry.name)) {
      out.push(path);
    }
  }
  return out;
}

describe('the detector', () => {
  it.each([
    ["if (profile.edition === 'tabbar') go();", true],
    ["const FIELD_CLASSES = profile.edition !== 'sidemenu';", true],
    ["if (edition == 'compact') x();", true],
    ["if (__EDITION__ === 'compact') x();", true],
    ['const p = PROFILES[__EDITION__];', true],
    ['setRootPages(ROOTS[profile.edition]);', true],
    ["if (variant === 'lazylist') draw();", true],
    ["if ('compact' === look) draw();", true],
    ["  case 'sidemenu':", true],
    ["if (page.id === 'tabbar') return page;", false],
    ["if (profile.rootIds && id === 'tabbar') selectMainTab(0);", false],
    ['if (profile.cardHearts) heart();', false],
    ["showPage('tabbar.html');", false],
    ["const TABS = ['tabbar', 'tabbar_cat'];", false],
  ])('%s: %s', (line, flagged) => expect(asksEdition(line)).toBe(flagged));
});

it('no shared file asks which edition it is', () => {
  const hits: string[] = [];
  for (const file of sharedFiles(src)) {
    const name = relative(src, file).split('\\').join('/');
    readFileSync(file, 'utf8')
      .split('\n')
      .forEach((line, i) => {
        if (asksEdition(line)) hits.push(`${name}:${i + 1}: ${line.trim()}`);
      });
  }
  expect(hits, hits.join('\n')).toEqual([]);
});
