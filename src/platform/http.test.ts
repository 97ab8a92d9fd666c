/*
 * Runs httpRequest against a real local HTTP server, so that answers, refused connections and
 * timeouts come from actual sockets. The server picks its behaviour from the URL and method, and
 * records each request in seen once its body has fully arrived. Tests check both the resolved
 * answer and, through seen, what was really sent. The server must be listening before base is
 * built.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpRequest } from './http.ts';

let server: Server;
let base = '';
const seen: Array<{ method?: string; auth?: string; type?: string; body: string }> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method, auth: req.headers.authorization, type: req.headers['content-type'], body });
      if (req.url === '/hang') return; // never answers
      if (req.url === '/cut') return req.socket.destroy();
      // The missing path wins over the method; otherwise a POST gets 201 and anything else 200.
      const status = req.url === '/missing' ? 404 : req.method === 'POST' ? 201 : 200;
      res.writeHead(status, { 'content-type': 'application/json', 'x-wp-total': '7' });
      res.end(req.url === '/missing' ? '{"code":"rest_no_route"}' : '[1,2]');
    });
  });
  // Port 0 lets the system choose a free port, which can be read only after listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // The request to /hang never gets a response, so its connection could otherwise hold up close().
  server.closeAllConnections();
  server.close();
});

describe('httpRequest', () => {
  it('resolves status and text of any answer, with its headers', async () => {
    const ok = await httpRequest({ method: 'GET', url: `${base}/products`, headers: { Authorization: 'Basic eDp5' } });
    expect(ok?.status).toBe(200);
    expect(ok?.text).toBe('[1,2]');
    expect(ok?.header('X-WP-Total')).toBe('7');
    const missing = await httpRequest({ method: 'GET', url: `${base}/missing` });
    expect(missing?.status).toBe(404);
    expect(missing?.text).toBe('{"code":"rest_no_route"}');
    // Index 0 relies on this test sending the first request.
    expect(seen[0].auth).toBe('Basic eDp5');
  });

  it('sends the body and headers of a write', async () => {
    const res = await httpRequest({
      method: 'post',
      url: `${base}/orders`,
      headers: { 'content-type': 'application/json' },
      body: '{"a":1}',
      credentials: true,
    });
    expect(res?.status).toBe(201);
    const last = seen[seen.length - 1];
    expect(last).toMatchObject({ method: 'POST', type: 'application/json', body: '{"a":1}' });
  });

  // The addresses are functions because this table is built before beforeAll runs, when base is
  // still empty.
  it.each([
    ['a refused connection', () => 'http://127.0.0.1:1/x'],
    ['a connection cut without an answer', () => `${base}/cut`],
    ['a bad address', () => 'http://exa mple/%%'],
  ])('resolves null for %s and never throws', async (_name, url) => {
    await expect(httpRequest({ method: 'GET', url: url() })).resolves.toBeNull();
  });

  it('gives up after its time limit when one is set', async () => {
    await expect(httpRequest({ method: 'GET', url: `${base}/hang`, timeoutMs: 100 })).resolves.toBeNull();
  });
});
