// Test harness: a demo store behind a real HTTP server on a free loopback port.
import { serveStore } from './server.ts';
import { createDemoStore, type DemoStore, type DemoStoreOptions } from './store.ts';

export interface Harness {
  store: DemoStore;
  origin: string;
  /** Basic header value of the store's key pair. */
  basic: string;
  /** A request to the store; `auth` false sends no key pair. */
  call(path: string, init?: RequestInit & { json?: unknown; auth?: boolean | string }): Promise<Response>;
  get<T = unknown>(path: string): Promise<T>;
  close(): Promise<void>;
}

export async function startHarness(opts: DemoStoreOptions = {}): Promise<Harness> {
  const store = createDemoStore(opts);
  const { origin, close } = await serveStore(store);
  const basic = `Basic ${Buffer.from(`${store.key}:${store.secret}`).toString('base64')}`;
  const call: Harness['call'] = (path, init = {}) => {
    const headers = new Headers(init.headers);
    if (init.auth !== false && !headers.has('authorization'))
      headers.set('authorization', typeof init.auth === 'string' ? init.auth : basic);
    let body = init.body;
    if (init.json !== undefined) {
      body = JSON.stringify(init.json);
      headers.set('content-type', 'application/json');
    }
    return fetch(origin + path, { ...init, headers, body, method: init.method ?? (init.json !== undefined ? 'POST' : 'GET') });
  };
  return {
    store,
    origin,
    basic,
    call,
    async get<T>(path: string): Promise<T> {
      const res = await call(path);
      if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
      return (await res.json()) as T;
    },
    close,
  };
}
