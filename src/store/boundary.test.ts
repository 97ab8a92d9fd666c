// Only the store module knows the store's routes and builds requests: a route text, a key-pair
// placement or a request built anywhere else in the app's code fails here.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');

/** What only src/store may spell, with the files of the platform that may spell it too. */
const FORBIDDEN: { what: string; pattern: RegExp; alsoIn?: string[] }[] = [
  { what: 'a store request', pattern: /\b(storeRequest|buildRequest)\s*\(/ },
  { what: 'the HTTP client', pattern: /\bhttpRequest\s*\(/, alsoIn: ['platform/http.ts'] },
  { what: 'a raw request', pattern: /\bfetch\s*\(|\bXMLHttpRequest\b/, alsoIn: ['platform/http.ts'] },
  { what: 'the key-pair marker', pattern: /\bPAIR\b/ },
  { what: 'the key pair in a query', pattern: /consumer_(key|secret)=/ },
  { what: 'the Basic header', pattern: /['"`]Basic |\bAuthorization\b/ },
  { what: 'a page size', pattern: /\bper_page\b/ },
  { what: 'a site route', pattern: /wp-json\/|generate_auth_cookie|doken\/|banner\/v1|home_page\/v1|header\/v1|product_category\/v1/ },
  { what: 'an account route', pattern: /wishlist\/|getuserinfo|ordernotification|wc\/v2/ },
  { what: 'a checkout route', pattern: /payment_gateways|shipping\/zones|data\/countries/ },
  { what: 'a catalogue route', pattern: /products\/(categories|reviews)|['"`]products\/|['"`]products['"`]/ },
  { what: 'a customer or order route', pattern: /['"`](customers|orders)\/?['"`]|['"`](customers|orders)\/|['"`](taxes|coupons)['"`]/ },
];

interface Source {
  file: string;
  lines: string[];
}

function sources(): Source[] {
  return (readdirSync(SRC, { recursive: true }) as string[])
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .map((f) => ({ file: relative(SRC, join(SRC, f)).split(sep).join('/'), lines: readFileSync(join(SRC, f), 'utf8').split('\n') }));
}

/** A line as code: comments say what a route is for and may name it. */
function code(line: string): string {
  const t = line.trim();
  if (t.startsWith('//') || t.startsWith('*') || t.startsWith('/*')) return '';
  return line.replace(/\s\/\/\s.*$/, '');
}

const all = sources();
const inStore = (f: string) => f.startsWith('store/');

describe('the store boundary', () => {
  it.each(FORBIDDEN.map((f) => [f.what, f] as const))('%s appears only in src/store', (_what, rule) => {
    const found: string[] = [];
    for (const { file, lines } of all) {
      if (inStore(file) || rule.alsoIn?.includes(file)) continue;
      lines.forEach((line, i) => {
        if (rule.pattern.test(code(line))) found.push(`src/${file}:${i + 1}: ${line.trim()}`);
      });
    }
    expect(found).toEqual([]);
  });

  it.each(FORBIDDEN.map((f) => [f.what, f] as const))('%s: the rule still matches the store module', (_what, rule) => {
    // A rule that the store itself no longer matches has gone stale and guards nothing.
    const matches = all
      .filter((s) => inStore(s.file) || rule.alsoIn?.includes(s.file))
      .some((s) => s.lines.some((l) => rule.pattern.test(code(l))));
    expect(matches).toBe(true);
  });
});
