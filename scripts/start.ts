// npm start: builds the chosen edition and serves it with the demo store on one address.
import { resolve } from 'node:path';
import { buildEdition } from './build.ts';
import { editionFrom } from '../vite.config.ts';
import { startShopServer } from './serve.ts';
import { portFromEnv, storeOptionsFromEnv } from '../demo-store/server.ts';

const repo = resolve(import.meta.dirname, '..');
const edition = editionFrom(process.env.EDITION);
const port = portFromEnv(8080);
const outDir = resolve(repo, 'www');
// The build has to finish first, because the server reads its files from this folder.
await buildEdition(edition, outDir);

/**
 * Declared outside the try because the lines after it and the signal handlers use it; the catch
 * exits, so it is set by then.
 */
let shop: Awaited<ReturnType<typeof startShopServer>>;
try {
  shop = await startShopServer({ dir: outDir, port, store: storeOptionsFromEnv() });
} catch (err) {
  console.error(`Cannot serve on 127.0.0.1:${port}: ${(err as Error).message}. Pick another port with PORT=...`);
  process.exit(1);
}
console.log(`The ${edition} edition is served with the demo store.`);
console.log(`Open ${shop.url} (a phone-sized window suits it best).`);
console.log('Stop with Ctrl+C.');
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Handling a signal turns off Node's default exit, so the process ends here itself, once the
  // server has closed.
  process.on(signal, () => void shop.close().then(() => process.exit(0)));
}
