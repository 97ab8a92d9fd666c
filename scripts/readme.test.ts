// The README tells a shop owner which routes of the site the app calls: every one that the store
// module spells must be there, so a route added later cannot go unmentioned.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const repo = resolve(import.meta.dirname, '..');

/** The part of the README under the heading, up to the next heading of its level. */
function section(heading: string): string {
  const text = readFileSync(join(repo, 'README.md'), 'utf8');
  const start = text.indexOf(`## ${heading}\n`);
  expect(start).toBeGreaterThanOrEqual(0);
  const end = text.indexOf('\n## ', start + 1);
  return text.slice(start, end < 0 ? undefined : end);
}

/** The site's own routes the store module calls: beyond the REST interface under wc/v3. */
function siteRoutes(): string[] {
  const dir = join(repo, 'src/store');
  const found = new Set<string>();
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const code = readFileSync(join(dir, name), 'utf8');
    for (const m of code.matchAll(/['`]((?:wp-json\/[a-z_]+\/v\d+|api\/auth)\/[A-Za-z_-]+)/g)) found.add(m[1]);
  }
  return [...found].filter((r) => !r.startsWith('wp-json/wc/v3/')).sort();
}

describe('the README', () => {
  it('names every route of the site that the app calls, beyond the REST interface', () => {
    const routes = siteRoutes();
    expect(routes).toContain('wp-json/doken/v1/vendors');
    expect(routes).toContain('api/auth/generate_auth_cookie');
    const told = section('What the store must provide');
    expect(routes.filter((r) => !told.includes(`\`${r}`))).toEqual([]);
  });

  it('names every variable the build takes the store settings from', () => {
    const code = readFileSync(join(repo, 'scripts/store-settings.ts'), 'utf8');
    const names = [...new Set(Array.from(code.matchAll(/env\.(STORE_[A-Z_]+)/g), (m) => m[1]))];
    expect(names).toContain('STORE_CONSUMER_SECRET');
    const told = section('Point a build at a real store');
    expect(names.filter((n) => !told.includes(`\`${n}\``))).toEqual([]);
  });
});
