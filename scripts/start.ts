// npm start: builds the chosen edition and serves it with the demo store on one address.
import { resolve } from 'node:path';
import { mkdirSync } from 'node:fs';
import { buildEdition } from './build.ts';
import { editionFrom } from '../vite.config.ts';
import { startShopServer } from './serve.ts';

const repo = resolve(import.meta.dirname, '..');
const edition = editionFrom(process.env.EDITION);
const outDir = resolve(repo, 'www');
await buildEdition(edition, outDir);

mkdirSync(resolve(repo, '.data'), { recursive: true });
const shop = await startShopServer({
  dir: outDir,
  port: Number(process.env.PORT || 8080),
  store: { db: process.env.DEMO_STORE_DB || resolve(repo, '.data/demo-store.sqlite') },
});
console.log(`The ${edition} edition is served with the demo store.`);
console.log(`Open ${shop.url} (a phone-sized window suits it best).`);
console.log('Stop with Ctrl+C.');
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void shop.close().then(() => process.exit(0)));
}
