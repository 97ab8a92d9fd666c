// One build runs one edition: EDITION picks the entry and the page.
import { createLogger, defineConfig, type Plugin, type UserConfig } from 'vite';
import { cpSync, existsSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, resolve } from 'node:path';

export const EDITIONS = ['sidemenu', 'compact', 'lazylist', 'tabbar'] as const;
export type Edition = (typeof EDITIONS)[number];

export function editionFrom(value: string | undefined): Edition {
  const e = (value || 'sidemenu').trim();
  if (!(EDITIONS as readonly string[]).includes(e)) {
    throw new Error(`EDITION must be one of ${EDITIONS.join(', ')} (got "${e}")`);
  }
  return e as Edition;
}

const root = resolve(import.meta.dirname, 'app');

// js/config.js is meant to stay outside the bundle; Vite's note about it is not a warning to us.
const logger = createLogger('warn');
const warn = logger.warn.bind(logger);
logger.warn = (msg, options) => {
  if (!msg.includes('js/config.js')) warn(msg, options);
};

// The CSS minifier Vite builds with (its own dependency), for the stylesheets it does not bundle.
type CssTransform = (options: { filename: string; code: Uint8Array; minify: boolean }) => { code: Uint8Array };
const { transform: transformCss } = createRequire(import.meta.resolve('vite'))('lightningcss') as { transform: CssTransform };

function minifyStylesheets(dir: string): void {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.css'))) {
    const file = resolve(dir, name);
    writeFileSync(file, transformCss({ filename: name, code: readFileSync(file), minify: true }).code);
  }
}

// The settings script, the styles loaded at run time and the pictures ship as plain files,
// so a shop owner can edit js/config.js in the built folder.
function copyPlainFiles(outDir: string, page: string): Plugin {
  return {
    name: 'copy-plain-files',
    apply: 'build',
    closeBundle() {
      // Only the stylesheets this edition's page links, and the iOS one start-up adds.
      const linked = new Set([...readFileSync(resolve(root, page), 'utf8').matchAll(/href="css\/([^"?]+)/g)].map((m) => m[1]));
      linked.add('app_ios.css');
      for (const dir of ['js', 'css', 'img']) {
        const from = resolve(root, dir);
        const filter = dir === 'css' ? (src: string) => src === from || linked.has(basename(src)) : undefined;
        if (existsSync(from)) cpSync(from, resolve(outDir, dir), { recursive: true, filter });
      }
      minifyStylesheets(resolve(outDir, 'css'));
      if (page !== 'index.html') renameSync(resolve(outDir, page), resolve(outDir, 'index.html'));
    },
  };
}

// Chunks are imported by plain import(), with nothing to preload beside them, so Vite's preload
// helper (which would add link tags for a chunk's CSS and imports) is a bare call here.
const PRELOAD_HELPER = '\0vite/preload-helper.js';
function plainDynamicImports(): Plugin {
  return {
    name: 'plain-dynamic-imports',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === PRELOAD_HELPER ? id : null),
    load: (id) => (id === PRELOAD_HELPER ? 'export const __vitePreload = (load) => load();' : null),
  };
}

export default defineConfig((): UserConfig => {
  const edition = editionFrom(process.env.EDITION);
  const page = edition === 'tabbar' ? 'tabbar.html' : 'index.html';
  const outDir = resolve(import.meta.dirname, process.env.OUT_DIR || 'www');
  return {
    root,
    base: './',
    publicDir: false,
    logLevel: 'warn',
    customLogger: logger,
    // Service-kit ids are the deployment's (README, "Service kits"); none by default.
    define: {
      __PUSH_APP_ID__: JSON.stringify(process.env.PUSH_APP_ID ?? ''),
      __PAYPAL_CLIENT_ID__: JSON.stringify(process.env.PAYPAL_CLIENT_ID ?? ''),
      __BRAINTREE_TOKEN__: JSON.stringify(process.env.BRAINTREE_TOKEN ?? ''),
      __RAZORPAY_KEY_ID__: JSON.stringify(process.env.RAZORPAY_KEY_ID ?? ''),
      __PHONE_TEST_CODE__: JSON.stringify(process.env.PHONE_TEST_CODE ?? ''),
    },
    resolve: { alias: { '@edition': resolve(import.meta.dirname, `src/editions/${edition}/main.ts`) } },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      // Chunks are loaded on first use, by plain import(): nothing to preload.
      modulePreload: false,
      rollupOptions: {
        input: resolve(root, page),
        // What the first screens run is one file, compressed as one; the parts loaded on
        // first use share nothing else with it.
        output: { codeSplitting: { groups: [{ name: 'start', tags: ['$initial'] }] } },
      },
    },
    plugins: [plainDynamicImports(), copyPlainFiles(outDir, page)],
  };
});
