// Outside this folder and the edition sibling files (x.compact.ts, ...), no code asks which
// edition it is: it reads a profile value named after the behaviour instead.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Spliced into the patterns below and into SIBLING. A new edition has to be added here and,
 * separately, to EDITION_IN_NAME.
 */
const NAMES = 'sidemenu|compact|lazylist|tabbar';
/**
 * The patterns cover the build constant, a read of an edition property, a comparison with edition
 * on either side, and a quoted edition name next to a comparison or after case. The \1 makes the
 * closing quote match the opening one. None has the g flag, since test() would then start from
 * where its last match ended and could miss a line.
 */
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

/**
 * The screen-id comparison is cut out before the rules run, so "if (page.id === 'tabbar') return
 * page;" is tested as "if (page.) return page;" and passes. Only the comparison goes, so a real
 * edition test elsewhere on the same line is still found.
 */
function asksEdition(line: string): boolean {
  const rest = line.replace(SCREEN_ID, '');
  return RULES.some((r) => r.test(rest));
}

/**
 * The parent of this folder, taken from the test's own place so that the working directory does
 * not matter.
 */
const src = resolve(import.meta.dirname, '..');

/**
 * The edition name must stand right before .ts with a dot in front: ops.compact.ts matches,
 * compact.ts does not.
 */
const SIBLING = new RegExp(`\\.(${NAMES})\\.ts$`);

/**
 * Walks the tree depth first and leaves out tests, sibling files and the one editions folder
 * directly under src, which is compared by full path.
 */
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

// Tries the rules on lines with known answers, so that a pattern that stopped matching fails here
// instead of letting the scan below pass with nothing found.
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
    // Windows separators become slashes, so the reported paths look the same on each system.
    const name = relative(src, file).split('\\').join('/');
    readFileSync(file, 'utf8')
      .split('\n')
      .forEach((line, i) => {
        // Lines are tested one at a time and comments are read like code, so a comment that spells
        // out such a comparison is reported too.
        if (asksEdition(line)) hits.push(`${name}:${i + 1}: ${line.trim()}`);
      });
  }
  // The joined hits are the failure message, which names each place.
  expect(hits, hits.join('\n')).toEqual([]);
});

// ---- names ---------------------------------------------------------------------------------

// An edition's name in an export of a shared file says that the file serves one edition; what
// only one edition has lives in its folder or a sibling file named for it.
const EDITION_IN_NAME = /tab_?bar|side_?menu|compact|lazy_?list/i;
/**
 * Anchored to the start of the line, so the word export inside a trailing comment is not taken for
 * a declaration.
 */
const DECLARED =
  /^\s*export\s+(?:declare\s+)?(?:default\s+)?(?:async\s+)?(?:const|let|var|function\*?|class|type|interface|enum|abstract\s+class)\s+([A-Za-z_$][\w$]*)/;
/**
 * Needs the closing brace on the same line, which is why exportedNames joins multi-line lists
 * first.
 */
const LISTED = /^\s*export\s+(?:type\s+)?\{([^}]*)\}/;
const STAR_AS = /^\s*export\s+\*\s+as\s+([A-Za-z_$][\w$]*)/;

/** The names a module's source exports, one per declaration or list entry (`a as b` gives b). */
function exportedNames(source: string): string[] {
  const names: string[] = [];
  // A list written over several lines is read as one.
  const text = source.replace(/export\s+(type\s+)?\{[^}]*\}/g, (m) => m.replace(/\s*\n\s*/g, ' '));
  for (const line of text.split('\n')) {
    const declared = DECLARED.exec(line) ?? STAR_AS.exec(line);
    if (declared) names.push(declared[1]);
    const listed = LISTED.exec(line);
    if (listed) {
      for (const entry of listed[1].split(',')) {
        // The part after "as" is the name other modules see: " tabs as tabbarOf" gives tabbarOf,
        // and " type TABBAR_IDS" loses its type prefix and gives TABBAR_IDS.
        const name = entry
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)
          .pop()
          ?.trim();
        // A trailing comma leaves an empty last entry, which is dropped here.
        if (name) names.push(name);
      }
    }
  }
  return names;
}

/**
 * Judges the outward name alone, in any letter case and anywhere in the name: lazyList exported as
 * virtual passes, setLazyListDelegate does not.
 */
function editionExports(source: string): string[] {
  return exportedNames(source).filter((n) => EDITION_IN_NAME.test(n));
}

// The empty results matter as much as the others: an edition name in a string value, a comment or
// a parameter type is not an export.
describe('the export reader', () => {
  it.each([
    ['export const tabbar = 1;', ['tabbar']],
    ['export function setLazyListDelegate() {}', ['setLazyListDelegate']],
    ['export async function sideMenuOpen() {}', ['sideMenuOpen']],
    ['export class TabBar {}', ['TabBar']],
    ['export interface LazyListDelegate {}', ['LazyListDelegate']],
    ['export type CompactLook = string;', ['CompactLook']],
    ['export { a, tabs as tabbarOf, type TABBAR_IDS };', ['tabbarOf', 'TABBAR_IDS']],
    ['export {\n  tabs,\n  lazyList as virtual,\n  sidemenu,\n};', ['sidemenu']],
    ['export * as TabBarParts from "./x.ts";', ['TabBarParts']],
    ["export const id = 'tabbar';", []],
    ['const tabbar = 1; // export tabbar', []],
    ['export const tabs = (bar: TabBar) => bar;', []],
  ])('%s', (source, flagged) => expect(editionExports(source)).toEqual(flagged));
});

it('no shared file exports a name with an edition in it', () => {
  const hits = sharedFiles(src).flatMap((file) =>
    editionExports(readFileSync(file, 'utf8')).map((n) => `${relative(src, file).split('\\').join('/')}: ${n}`),
  );
  expect(hits, hits.join('\n')).toEqual([]);
});

// Wider than the scans above: it starts one level over src and takes in tests, scripts, pages and
// JSON. This file names the constant itself and is left out because it lies in the editions
// folder.
it('the edition is named at build time by the edition folder alone, never by a global', () => {
  const root = resolve(src, '..');
  const skip = new Set(['node_modules', '.git', '.build', 'www', 'dist', 'test-results', 'playwright-report']);
  const hits: string[] = [];
  const walk = (dir: string): void => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, e.name);
      if (e.isDirectory()) {
        // Skipped names apply at every depth, while the editions folder is matched by its full
        // path.
        if (!skip.has(e.name) && path !== join(src, 'editions')) walk(path);
      } else if (/\.(ts|js|mjs|cjs|html|json)$/.test(e.name) && readFileSync(path, 'utf8').includes('__EDITION__')) {
        hits.push(relative(root, path));
      }
    }
  };
  walk(root);
  expect(hits).toEqual([]);
});
