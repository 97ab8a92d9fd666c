/*
 * Sets fault rules on a running store and checks what an HTTP caller then sees: delays, false
 * answers, dropped connections. Rules are added directly on `h.store.faults` or posted to the
 * admin route. One harness serves all the tests, and only the rules are cleared between them.
 * Orders and wallet entries stay, so tests that write compare counts before and after.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Readable } from 'node:stream';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { startHarness, type Harness } from './harness.ts';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// Runs after a failed test as well; a rule without `times` would otherwise go on spoiling the
// tests that follow.
afterEach(() => h.store.faults.clear());

const PRODUCTS = '/wp-json/wc/v3/products';

describe('fault rules', () => {
  it('slows a route down, then answers normally', async () => {
    h.store.faults.add({ path: PRODUCTS, delayMs: 150 });
    const t = performance.now();
    const res = await h.call(`${PRODUCTS}/101`);
    // The limit is 10 ms under the delay, since a timer may fire slightly early by this clock.
    expect(performance.now() - t).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(200);
    expect(((await res.json()) as { id: number }).id).toBe(101);
  });

  // Each row gives a name, the rule, the expected status and a check of the body text. The second
  // row shows that a rule with only a body keeps status 200.
  it.each([
    ['a status', { status: 500 }, 500, (t: string) => expect(JSON.parse(t).data.status).toBe(500)],
    ['malformed JSON', { body: '{"id": 101,' }, 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['a status with a body', { status: 401, body: '{"code":"x"}' }, 401, (t: string) => expect(t).toBe('{"code":"x"}')],
  ])('answers with %s', async (_what, rule, status, check) => {
    h.store.faults.add({ path: PRODUCTS, ...rule });
    const res = await h.call(PRODUCTS, { headers: { origin: 'http://app.example' } });
    expect(res.status).toBe(status);
    // A faulted answer needs this header too: without it, a browser would hide the status and body
    // from the page and report only a network error.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://app.example');
    check(await res.text());
  });

  it('drops the connection without an answer', async () => {
    h.store.faults.add({ path: PRODUCTS, drop: true });
    // `fetch` resolves for any HTTP status, 500 included, and rejects only when no response
    // arrives.
    await expect(h.call(PRODUCTS)).rejects.toThrow();
  });

  it('does the work, then drops the connection: an order made without an answer', async () => {
    // The rule is limited to POST, so the two GET lists that count the orders get through.
    h.store.faults.add({ path: '/wp-json/wc/v3/orders', method: 'POST', dropAnswer: true, times: 1 });
    const json = { customer_id: 13, line_items: [{ product_id: 101, quantity: 1 }] };
    const before = await h.get<{ id: number }[]>('/wp-json/wc/v3/orders?customer=13');
    await expect(h.call('/wp-json/wc/v3/orders', { json })).rejects.toThrow();
    const after = await h.get<{ id: number }[]>('/wp-json/wc/v3/orders?customer=13');
    expect(after.length).toBe(before.length + 1);
  });

  it('a slow write is still made after its caller gave up on the answer', async () => {
    h.store.faults.add({ path: '/wp-json/wc/v2/wallet/12', method: 'POST', delayMs: 300, times: 1 });
    const count = async () => (await h.get<unknown[]>('/wp-json/wc/v2/wallet/12')).length;
    const before = await count();
    await expect(
      h.call('/wp-json/wc/v2/wallet/12', { json: { type: 'credit', amount: '1' }, signal: AbortSignal.timeout(50) }),
    ).rejects.toThrow();
    // The caller gives up after 50 ms, while the write is held for 300. Waiting another 400 ms
    // brings the total to about 450, past the moment the entry is made.
    await new Promise((ok) => setTimeout(ok, 400));
    expect(await count()).toBe(before + 1);
  });

  it('applies only to its path, method and number of times', async () => {
    // Calls that don't match leave the count alone. Product 101 uses the first of the two times;
    // the list has no trailing number, and the reviews call is a POST without one, so its 400 is
    // the store's own answer. Product 102 uses the second, and the last call gets 200.
    h.store.faults.add({ path: /\/products\/\d+$/, method: 'GET', status: 503, times: 2 });
    expect((await h.call(`${PRODUCTS}/101`)).status).toBe(503);
    expect((await h.call(PRODUCTS)).status).toBe(200);
    expect((await h.call('/wp-json/wc/v3/products/reviews', { json: {} })).status).toBe(400);
    expect((await h.call(`${PRODUCTS}/102`)).status).toBe(503);
    expect((await h.call(`${PRODUCTS}/101`)).status).toBe(200);
  });

  it('is set and cleared over the loopback admin route', async () => {
    // A text path also catches longer paths that start with it, here the vendors route. With
    // `times: 1` the second call is normal again; the later rule has no limit and lasts until the
    // DELETE.
    const add = await h.call('/__demo/faults', { auth: false, json: { path: '/wp-json/doken', status: 502, times: 1 } });
    expect(add.status).toBe(201);
    expect((await h.call('/wp-json/doken/v1/vendors')).status).toBe(502);
    expect((await h.call('/wp-json/doken/v1/vendors')).status).toBe(200);
    await h.call('/__demo/faults', { auth: false, json: { path: '/wp-json/doken', status: 502 } });
    expect((await h.call('/__demo/faults', { auth: false, method: 'DELETE' })).status).toBe(200);
    expect((await h.call('/wp-json/doken/v1/vendors')).status).toBe(200);
    for (const bad of [{ status: 500 }, { path: 'no-slash' }, { path: '/x', delayMs: -1 }]) {
      expect((await h.call('/__demo/faults', { auth: false, json: bad })).status).toBe(400);
    }
  });

  it('takes no rules from a web page of another origin', async () => {
    const origin = { origin: 'http://elsewhere.example' };
    const rule = JSON.stringify({ path: PRODUCTS, status: 500 });
    // A browser sends a text/plain POST to another origin without asking first, so the content
    // type itself has to be refused. A JSON POST is preceded by the OPTIONS request below, and
    // without an allow-origin header in its answer the browser never sends the POST.
    const simple = await h.call('/__demo/faults', {
      auth: false,
      method: 'POST',
      body: rule,
      headers: { ...origin, 'content-type': 'text/plain' },
    });
    expect(simple.status).toBe(415);
    const preflight = await h.call('/__demo/faults', {
      auth: false,
      method: 'OPTIONS',
      headers: { ...origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    for (const res of [simple, preflight]) expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect((await h.call(PRODUCTS)).status).toBe(200);
  });

  it('refuses the admin route to callers off the loopback', async () => {
    // The harness listens on the loopback, so a call over HTTP cannot show an outside address. A
    // hand-made request goes straight to `handle` instead; the empty stream stands for a body that
    // ends at once.
    const req = Object.assign(Readable.from([]), {
      url: '/__demo/faults',
      method: 'DELETE',
      headers: {},
      socket: { remoteAddress: '203.0.113.9', localPort: 8081 },
    }) as unknown as IncomingMessage;
    let status = 0;
    let body = '';
    const res = {
      writableEnded: false,
      destroyed: false,
      // Returns the response as Node's own method does, so a chained `.end()` would work.
      writeHead(s: number) {
        status = s;
        return this;
      },
      end(text: string) {
        body = text;
      },
    } as unknown as ServerResponse;
    h.store.faults.add({ path: PRODUCTS, status: 500 });
    expect(await h.store.handle(req, res)).toBe(true);
    expect(status).toBe(403);
    expect(JSON.parse(body).data.status).toBe(403);
    // The rule added before the refused DELETE still applies, which shows that nothing was
    // cleared.
    expect((await h.call(PRODUCTS)).status).toBe(500);
  });
});
