// npm run demo-store: runs the demo store alone. npm run demo-store:reset (--reset) puts the
// seed back into its database file and exits.
//   PORT (8081), HOST (127.0.0.1), DEMO_STORE_DB (.data/demo-store.sqlite),
//   DEMO_STORE_KEY / DEMO_STORE_SECRET (the app's default key pair).
import { DEFAULT_KEY, DEFAULT_SECRET, createDemoStore } from './store.ts';
import { portFromEnv, serveStore, storeOptionsFromEnv } from './server.ts';

const opts = storeOptionsFromEnv();

if (process.argv.includes('--reset')) {
  const store = createDemoStore(opts);
  store.reset();
  store.close();
  console.log(`The demo store in ${opts.db} holds its seed data again.`);
  process.exit(0);
}

const host = process.env.HOST || '127.0.0.1';
const port = portFromEnv(8081);
let served: Awaited<ReturnType<typeof serveStore>>;
try {
  served = await serveStore(createDemoStore(opts), { port, host });
} catch (err) {
  console.error(`The demo store cannot listen on ${host}:${port}: ${(err as Error).message}`);
  process.exit(1);
}
const { origin, close } = served;
console.log(`Demo store at ${origin}/ (database ${opts.db})`);
console.log(`REST base: ${origin}/wp-json/wc/v3/`);
// The built-in pair is the app's published demo pair; a pair of one's own stays unprinted.
if (opts.key === DEFAULT_KEY && opts.secret === DEFAULT_SECRET) console.log(`Key pair: ${opts.key} / ${opts.secret}`);
else console.log(`Key pair: ${opts.key} / (the secret from DEMO_STORE_SECRET)`);
console.log('Demo customer: demo@example.com. Stop with Ctrl+C.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void close().then(() => process.exit(0)));
}
