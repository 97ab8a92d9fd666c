// Builds one edition into www/ (EDITION, default sidemenu), or with --all every edition
// into .build/<edition>/ for the tests and the benchmark.
import { build } from 'vite';
import { resolve } from 'node:path';
import { existsSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { EDITIONS, editionFrom, type Edition } from '../vite.config.ts';
import { settingsScript, storeSettingsFromEnv } from './store-settings.ts';

const repo = resolve(import.meta.dirname, '..');

export async function buildEdition(edition: Edition, outDir: string): Promise<void> {
  // Read first: settings that do not hold together stop the build before it writes anything.
  const settings = storeSettingsFromEnv();
  const saved = { EDITION: process.env.EDITION, OUT_DIR: process.env.OUT_DIR };
  process.env.EDITION = edition;
  process.env.OUT_DIR = outDir;
  try {
    await build({ configFile: resolve(repo, 'vite.config.ts') });
    if (settings) writeFileSync(resolve(outDir, 'js', 'config.js'), settingsScript(settings));
  } finally {
    process.env.EDITION = saved.EDITION;
    process.env.OUT_DIR = saved.OUT_DIR;
    if (saved.EDITION === undefined) delete process.env.EDITION;
    if (saved.OUT_DIR === undefined) delete process.env.OUT_DIR;
  }
}

// The small page on which the browser tests exercise the platform layer alone.
export async function buildPlatformPage(outDir: string): Promise<void> {
  const root = resolve(repo, 'e2e/platform/page');
  if (!existsSync(resolve(root, 'index.html'))) return;
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
}

/** Where `--all` builds go and the browser tests look: BUILD_ROOT, else .build/. */
export const buildRoot = (): string => resolve(repo, process.env.BUILD_ROOT || '.build');

export async function buildAll(): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const edition of EDITIONS) {
    out[edition] = resolve(buildRoot(), edition);
    await buildEdition(edition, out[edition]);
  }
  out.platform = resolve(buildRoot(), 'platform');
  await buildPlatformPage(out.platform);
  return out;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  if (process.argv.includes('--all')) {
    const dirs = await buildAll();
    for (const [edition, dir] of Object.entries(dirs)) console.log(`${edition}: ${dir}`);
  } else {
    const edition = editionFrom(process.env.EDITION);
    const outDir = resolve(repo, process.env.OUT_DIR || 'www');
    await buildEdition(edition, outDir);
    const store = storeSettingsFromEnv()?.url;
    console.log(`Built the ${edition} edition into ${outDir}` + (store ? `, for the store at ${store}` : ''));
  }
}
