/*
 * Exercises the import check on strings and small hand-written graphs, so it reads none of the
 * app's source. The first group covers how module names are found in code and turned into src/
 * paths; the second hands such paths to problems() as a finished graph. Expected lists are
 * compared whole, so a false alarm fails a test just as a missed problem does.
 */
import { describe, expect, it } from 'vitest';
import { importsOf, problems, specifiers } from './check-imports.ts';

describe('the modules a file imports', () => {
  it.each([
    ["import { a } from './a.ts';", ['./a.ts']],
    ["import {\n  a,\n  type B,\n} from '../b.ts';", ['../b.ts']],
    ["import type { C } from './c.ts';", ['./c.ts']],
    ["import d, { e } from './d.ts';", ['./d.ts']],
    ["import * as v from 'valibot';", ['valibot']],
    ["export * from './e.ts';\nexport * as f from './f.ts';", ['./e.ts', './f.ts']],
    ["export { g, type H } from './g.ts';", ['./g.ts']],
    ["import './side.ts';", ['./side.ts']],
    ["const m = await import('./lazy.ts');", ['./lazy.ts']],
    ["// import { x } from './in-comment.ts';\n * import('./in-doc.ts')", []],
    ["const text = 'read from ./here.ts';\nexport const from = 1;", []],
  ])('%j', (code, expected) => {
    // Sorted because specifiers() gathers pattern by pattern (from-imports, bare imports, dynamic
    // ones), not in source order.
    expect(specifiers(code).sort()).toEqual(expected);
  });

  it('resolves relative paths and the edition alias to files under src/', () => {
    const known = new Set(['src/frame/keys.ts', 'src/store/result.ts']);
    const code = "import { K } from '../frame/keys.ts';\nimport { r } from './result';\nimport { e } from '@edition';";
    expect(importsOf('src/store/request.ts', code, known).sort()).toEqual(['src/editions', 'src/frame/keys.ts', 'src/store/result.ts']);
  });
});

describe('the layering of imports', () => {
  const graphOf = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

  it('fails an import upward and passes those downward and within a layer', () => {
    const found = problems(
      graphOf({
        'src/platform/http.ts': [],
        'src/store/request.ts': ['src/platform/http.ts', 'src/frame/settings.ts'],
        'src/frame/settings.ts': ['src/store/result.ts'],
        'src/store/result.ts': [],
        'src/frame/steps.ts': ['src/cart/removals.ts'],
        'src/cart/removals.ts': ['src/frame/settings.ts', 'src/account/session.ts'],
        'src/account/session.ts': ['src/store/result.ts'],
        'src/checkout/pay.ts': ['src/editions'],
        'src/editions/sidemenu.ts': ['src/checkout/pay.ts'],
        'src/main.ts': ['src/editions'],
      }),
    );
    // 'src/editions' has two path parts, so layerOf gives it 5, like src/main.ts: checkout's
    // import (3 to 5) is upward, main's (5 to 5) is not.
    expect(found).toEqual([
      { kind: 'upward', files: ['src/store/request.ts', 'src/frame/settings.ts'] },
      { kind: 'upward', files: ['src/frame/steps.ts', 'src/cart/removals.ts'] },
      { kind: 'upward', files: ['src/checkout/pay.ts', 'src/editions'] },
    ]);
  });

  it('fails every circle of files, even within one folder, and a file that imports itself', () => {
    const found = problems(
      graphOf({
        'src/catalogue/page-cache.ts': ['src/catalogue/strips.ts'],
        'src/catalogue/strips.ts': ['src/catalogue/card.ts'],
        'src/catalogue/card.ts': ['src/catalogue/page-cache.ts', 'src/catalogue/dom.ts'],
        'src/catalogue/dom.ts': [],
        'src/cart/lines.ts': ['src/account/session.ts'],
        'src/account/session.ts': ['src/cart/lines.ts'],
        'src/frame/keys.ts': ['src/frame/keys.ts'],
      }),
    );
    // Groups come in the order the search completes them, each with its files sorted. dom.ts forms
    // a group of one without importing itself, so it is not reported.
    expect(found).toEqual([
      { kind: 'circle', files: ['src/catalogue/card.ts', 'src/catalogue/page-cache.ts', 'src/catalogue/strips.ts'] },
      { kind: 'circle', files: ['src/account/session.ts', 'src/cart/lines.ts'] },
      { kind: 'circle', files: ['src/frame/keys.ts'] },
    ]);
  });
});
