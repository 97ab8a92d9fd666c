// Serves a built edition and the demo store from one origin: the store's routes
// (wp-json/, api/, the store's pictures) go to the store, everything else is a file of the build.
// js/config.js is answered with settings that point at this store, so the build is used unchanged.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { serveStore } from '../demo-store/server.ts';
import { createDemoStore, type DemoStore, type DemoStoreOptions } from '../demo-store/store.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

export interface ShopServer {
  url: string;
  store: DemoStore;
  server: Server;
  close(): Promise<void>;
}

export interface ShopServerOptions {
  dir: string;
  port?: number;
  host?: string;
  store?: DemoStoreOptions;
  currencySymbol?: string;
  /** Serve the page cross-origin isolated, so its timer counts in microseconds (the benchmark). */
  isolated?: boolean;
}

// A page served with these may share no window with another origin, and in exchange its
// performance.now() is precise to a few microseconds instead of a tenth of a millisecond.
const ISOLATED = { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'credentialless' };

export function configScript(origin: string, store: DemoStore, currencySymbol = '$'): string {
  const settings = {
    url: `${origin}/wp-json/wc/v3/`,
    consumer_key: store.key,
    consumer_secret: store.secret,
    currency_symbol: currencySymbol,
    config: false,
  };
  return `// Store settings of this build.\nvar config = ${JSON.stringify(settings, null, 2)};\n`;
}

function serveFile(root: string, req: IncomingMessage, res: ServerResponse, isolated = false): void {
  let path: string;
  try {
    path = decodeURIComponent(new URL(req.url || '/', 'http://x').pathname);
  } catch {
    res.writeHead(400, { 'content-type': 'text/plain' }).end('Bad request');
    return;
  }
  let file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  res.writeHead(200, {
    'content-type': TYPES[extname(file).toLowerCase()] || 'application/octet-stream',
    'cache-control': 'no-cache',
    ...(isolated && extname(file).toLowerCase() === '.html' ? ISOLATED : {}),
  });
  createReadStream(file).pipe(res);
}

export async function startShopServer(opts: ShopServerOptions): Promise<ShopServer> {
  const root = resolve(opts.dir);
  const store = createDemoStore(opts.store ?? {});
  const { server, origin, close } = await serveStore(store, {
    port: opts.port,
    host: opts.host,
    fallback: (req, res, origin) => {
      if (new URL(req.url || '/', 'http://x').pathname === '/js/config.js') {
        res.writeHead(200, { 'content-type': TYPES['.js'], 'cache-control': 'no-cache' });
        res.end(configScript(origin, store, opts.currencySymbol));
        return;
      }
      serveFile(root, req, res, opts.isolated);
    },
  });
  return { url: `${origin}/`, store, server, close };
}
