/*
 * Runs one shop server over a throwaway build folder and an in-memory store, and checks its
 * answers over real HTTP. The tests share that server and folder, which are set up before the
 * first test and removed after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { startShopServer, type ShopServer } from './serve.ts';

let dir: string;
let shop: ShopServer;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  mkdirSync(join(dir, 'js'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  // This address differs from the shop's own, so a server that sent the file as it stands would
  // fail the settings test.
  writeFileSync(join(dir, 'js/config.js'), "var config = { url: 'https://elsewhere.example/' };");
  shop = await startShopServer({ dir, store: { db: ':memory:' } });
});
afterAll(async () => {
  await shop.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the shop server', () => {
  it.each([
    ['the page', '/', 200],
    ['a missing file', '/nope.html', 404],
    ['a path out of the build', '/..%2f..%2fetc%2fpasswd', 403],
    ['a path with a broken escape', '/%E0%A4%A', 400],
    ['a store route without the key pair', '/wp-json/wc/v3/products/101', 401],
  ])('answers %s (%s) with %i', async (_what, path, status) => {
    // The slice drops the trailing slash of shop.url, since each path brings its own. The %2f
    // escapes keep fetch from resolving the dots, so they reach the server's own check.
    expect((await fetch(shop.url.slice(0, -1) + path)).status).toBe(status);
  });

  it('answers js/config.js with settings that point at its own store', async () => {
    const res = await fetch(`${shop.url}js/config.js`);
    const scope: { config?: Record<string, unknown> } = {};
    runInNewContext(await res.text(), scope);
    expect(scope.config).toEqual({
      url: `${shop.url}wp-json/wc/v3/`,
      consumer_key: shop.store.key,
      consumer_secret: shop.store.secret,
      currency_symbol: '$',
      config: false,
    });
    const auth = 'Basic ' + Buffer.from(`${shop.store.key}:${shop.store.secret}`).toString('base64');
    expect((await fetch(`${scope.config!.url}products/101`, { headers: { authorization: auth } })).status).toBe(200);
  });
});
