/*
 * Checks the path of the store settings from environment variables to the script a page runs. The
 * first group calls the two functions directly with made-up environments; the second runs a real
 * build and reads the files it wrote. Scripts are compared by running them and looking at the
 * config they define, so their layout may change freely.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { buildEdition } from './build.ts';
import { settingsScript, storeSettingsFromEnv } from './store-settings.ts';

const KEY = 'ck_0123456789abcdef0123456789abcdef01234567';
const SECRET = 'cs_76543210fedcba9876543210fedcba9876543210';
const SHOP = { STORE_URL: 'https://shop.example.com/wp-json/wc/v3', STORE_CONSUMER_KEY: KEY, STORE_CONSUMER_SECRET: SECRET };

/** What the script defines when a page runs it. */
const defined = (script: string): unknown => runInNewContext(`${script}; config`);

describe('the store settings of a build', () => {
  it('come from the environment, or not at all when it names none', () => {
    expect(storeSettingsFromEnv({})).toBeNull();
    expect(storeSettingsFromEnv({ ...SHOP, STORE_CURRENCY_SYMBOL: '₹' })).toEqual({
      url: 'https://shop.example.com/wp-json/wc/v3/',
      consumer_key: KEY,
      consumer_secret: SECRET,
      currency_symbol: '₹',
      config: false,
    });
    // SHOP names no currency symbol, so this is the default.
    expect(storeSettingsFromEnv(SHOP)?.currency_symbol).toBe('$');
  });

  // Each row fails a different check: the bare site address parses but lacks the REST path,
  // shop.example.com has no scheme and does not parse, and the ftp address has the right path but
  // the wrong protocol.
  it.each([
    ['no key pair', { STORE_URL: SHOP.STORE_URL }, /STORE_CONSUMER_KEY and STORE_CONSUMER_SECRET/],
    ['a key pair without an address', { STORE_CONSUMER_KEY: KEY, STORE_CONSUMER_SECRET: SECRET }, /STORE_URL/],
    ['the site address alone', { ...SHOP, STORE_URL: 'https://shop.example.com/' }, /wp-json\/wc\/v3/],
    ['no address at all', { ...SHOP, STORE_URL: 'shop.example.com' }, /not an address/],
    ['an address that is not http(s)', { ...SHOP, STORE_URL: 'ftp://shop.example.com/wp-json/wc/v3/' }, /wp-json\/wc\/v3/],
  ])('refuse %s', (_what, env, message) => {
    expect(() => storeSettingsFromEnv(env)).toThrow(message);
  });

  it('become a script that defines exactly them, whatever characters they hold', () => {
    const s = { ...storeSettingsFromEnv(SHOP)!, currency_symbol: `'"</script><b>\\` };
    const script = settingsScript(s);
    expect(defined(script)).toEqual(s);
    expect(script).not.toContain('</script>');
  });
});

describe('a build with store settings', () => {
  // A copy, taken before the test adds the shop's variables, so that afterEach can drop them
  // again.
  const saved = { ...process.env };
  let out = '';
  afterEach(() => {
    process.env = { ...saved };
    if (out) rmSync(out, { recursive: true, force: true });
  });

  it('writes them into js/config.js only, never into the bundle', { timeout: 60_000 }, async () => {
    out = mkdtempSync(join(tmpdir(), 'build-settings-'));
    Object.assign(process.env, SHOP);
    await buildEdition('sidemenu', out);
    expect(defined(readFileSync(join(out, 'js/config.js'), 'utf8'))).toMatchObject({
      url: 'https://shop.example.com/wp-json/wc/v3/',
      consumer_key: KEY,
      consumer_secret: SECRET,
    });
    // The page still loads the settings script, as before the bundle.
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toContain('src="js/config.js"');
    const others = readdirSync(out, { recursive: true, withFileTypes: true })
      .map((f) => join(f.parentPath, f.name))
      .filter((f) => /\.(js|html|css|map)$/.test(f) && !f.endsWith(join('js', 'config.js')));
    // Without this, a list that missed the bundle would let the search below pass with nothing
    // searched.
    expect(others.some((f) => f.includes('assets'))).toBe(true);
    const holding = others.filter((f) => {
      const text = readFileSync(f, 'utf8');
      return text.includes(KEY) || text.includes(SECRET);
    });
    expect(holding).toEqual([]);
  });
});
