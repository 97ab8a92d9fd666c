// The demo store behind an HTTP server: for `npm run demo-store`, `npm start` (with the build's
// files as the fallback) and the tests. Also the settings the first two take from the environment.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { DEFAULT_KEY, DEFAULT_SECRET, type DemoStore, type DemoStoreOptions } from './store.ts';

const repo = resolve(import.meta.dirname, '..');

/**
 * DEMO_STORE_DB (a file, default .data/demo-store.sqlite, whose folder is made; or ":memory:"),
 * DEMO_STORE_KEY and DEMO_STORE_SECRET (default: the app's demo pair).
 */
export function storeOptionsFromEnv(): Required<DemoStoreOptions> {
  const given = process.env.DEMO_STORE_DB;
  const db = given === ':memory:' ? given : resolve(given || resolve(repo, '.data/demo-store.sqlite'));
  if (db !== ':memory:') mkdirSync(dirname(db), { recursive: true });
  return { db, key: process.env.DEMO_STORE_KEY || DEFAULT_KEY, secret: process.env.DEMO_STORE_SECRET || DEFAULT_SECRET };
}

/** The port from PORT (or the default), for the command-line entries: a value that is no port ends the process with a message. */
export function portFromEnv(fallback: number): number {
  const text = process.env.PORT || String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    console.error(`PORT must be a port number, 0 to 65535 (got "${text}").`);
    process.exit(1);
  }
  return port;
}

export interface ServedStore {
  server: Server;
  /** http://host:port, without a slash at the end. */
  origin: string;
  /** Stops the server and closes the store's database. */
  close(): Promise<void>;
}

export interface ServeOptions {
  port?: number;
  host?: string;
  /** Answers what the store does not (the app's files); a plain 404 when absent. */
  fallback?: (req: IncomingMessage, res: ServerResponse, origin: string) => void | Promise<void>;
}

export async function serveStore(store: DemoStore, opts: ServeOptions = {}): Promise<ServedStore> {
  const host = opts.host ?? '127.0.0.1';
  let origin = '';
  const server = createServer((req, res) => {
    void (async () => {
      try {
        if (await store.handle(req, res)) return;
        if (opts.fallback) await opts.fallback(req, res, origin);
        else res.writeHead(404, { 'Content-Type': 'text/plain; charset=UTF-8' }).end('Not found');
      } catch (err) {
        console.error('server:', (err as Error).message);
        if (!res.headersSent) res.writeHead(500).end();
      }
    })();
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => ok());
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    server,
    origin,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => {
          store.close();
          ok();
        });
      }),
  };
}
