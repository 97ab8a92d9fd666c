// npm test: type check, lint and format, unused exports, imports one way, unit and demo-store
// tests, a build of every edition, then the browser tests of every edition. Stops at the first
// failing stage.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { buildAll } from './build.ts';

// Runs from the repository whatever the current folder, so the tools find their configs.
const repo = resolve(import.meta.dirname, '..');

function run(title: string, cmd: string, args: string[]): void {
  console.log(`\n== ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: repo });
  if (r.status !== 0) {
    console.error(`\n${title} failed${r.error ? `: ${r.error.message}` : '.'}`);
    process.exit(r.status ?? 1);
  }
}

const bin = (name: string) => resolve(repo, 'node_modules/.bin', name);
run('Type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
run('Lint and format', bin('biome'), ['check', '.']);
run('Unused exports', bin('knip'), ['--no-progress']);
run('Imports one way', bin('tsx'), ['scripts/check-imports.ts']);
run('Unit and demo-store tests', bin('vitest'), ['run']);
console.log('\n== Build of every edition');
await buildAll();
run('Browser tests', bin('playwright'), ['test', ...process.argv.slice(2)]);
