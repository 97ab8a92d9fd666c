// npm run demo-store: runs the demo store alone. npm run demo-store:reset (--reset) puts the
// seed back into its database file and exits.
//   PORT (8081), HOST (127.0.0.1), DEMO_STORE_DB (.data/demo-store.sqlite),
//   DEMO_STORE_KEY / DEMO_STORE_SECRET (the app's default key pair).
import { createServer } from 'node:http';
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { DEFAULT_KEY, DEFAULT_SECRET, createDemoStore } from './store.ts';

const repo = resolve(import.meta.dirname, '..');
const file = resolve(process.env.DEMO_STORE_DB || resolve(repo, '.data/demo-store.sqlite'));
mkdirSync(dirname(file), { recursive: true });

if (process.argv.includes('--reset')) {
  const store = createDemoStore({ db: file });
  store.reset();
  store.close();
  console.log(`The demo store in ${file} holds its seed data again.`);
  process.exit(0);
}

const key = process.env.DEMO_STORE_KEY || DEFAULT_KEY;
const secret = process.env.DEMO_STORE_SECRET || DEFAULT_SECRET;
const store = createDemoStore({ db: file, key, secret });
const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8081);

const server = createServer((req, res) => {
  store
    .handle(req, res)
    .then((handled) => {
      if (!handled) res.writeHead(404, { 'Content-Type': 'text/plain; charset=UTF-8' }).end('Not found');
    })
    .catch((err: Error) => {
      console.error('demo store:', err.message);
      if (!res.headersSent) res.writeHead(500).end();
    });
});

server.on('error', (err) => {
  console.error(`The demo store cannot listen on ${host}:${port}: ${err.message}`);
  process.exit(1);
});

server.listen(port, host, () => {
  const { port: bound } = server.address() as AddressInfo;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${bound}`;
  console.log(`Demo store at ${origin}/ (database ${file})`);
  console.log(`REST base: ${origin}/wp-json/wc/v3/`);
  // The built-in pair is the app's published demo pair; a pair of one's own stays unprinted.
  if (key === DEFAULT_KEY && secret === DEFAULT_SECRET) console.log(`Key pair: ${key} / ${secret}`);
  else console.log(`Key pair: ${key} / (the secret from DEMO_STORE_SECRET)`);
  console.log('Demo customer: demo@example.com. Stop with Ctrl+C.');
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.closeAllConnections();
    server.close(() => {
      store.close();
      process.exit(0);
    });
  });
}
