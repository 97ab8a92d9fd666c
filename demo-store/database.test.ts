/*
 * Checks how the demo store treats its database: the seed is repeatable, changes in a file survive
 * reopening, a reset brings the seed back, and passwords are kept as hashes. The tests reach into
 * the tables through `store.db` with raw SQL, so renaming a table or column affects them too.
 */
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createDemoStore } from './store.ts';
import { storeOptionsFromEnv } from './server.ts';

const productsOf = (store: ReturnType<typeof createDemoStore>): string[] =>
  (store.db.prepare('SELECT data FROM products ORDER BY id').all() as { data: string }[]).map((r) => r.data);

/** How long the command-line reset may take. */
const CHILD_MS = 60_000;

describe('database', () => {
  it('seeds the same records every time', () => {
    const a = createDemoStore();
    const b = createDemoStore();
    expect(productsOf(a)).toEqual(productsOf(b));
    a.close();
    b.close();
  });

  // A child process that loads tsx and seeds 250 products takes seconds on a busy machine.
  it('keeps a file database as it is, and restores the seed on reset (also from the command line)', { timeout: CHILD_MS + 10_000 }, () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-store-'));
    const file = join(dir, 'store.sqlite');
    try {
      const first = createDemoStore({ db: file });
      // Emptying the wallet leaves a trace that a second seeding would undo: the seed holds two
      // wallet rows, so a count of 0 after reopening shows the file was kept.
      first.db.prepare('DELETE FROM wallet').run();
      first.close();
      const again = createDemoStore({ db: file });
      expect(again.db.prepare('SELECT COUNT(*) AS n FROM wallet').get()).toEqual({ n: 0 });
      again.close();

      // `execFileSync` blocks until the child exits and throws on a failing exit code or timeout,
      // so the file is opened again only after the reset. The child's limit is 10 seconds below
      // the test's, which lets it run out first.
      execFileSync(process.execPath, ['--import', 'tsx', resolve(import.meta.dirname, 'main.ts'), '--reset'], {
        env: { ...process.env, DEMO_STORE_DB: file },
        stdio: 'pipe',
        timeout: CHILD_MS,
      });
      const reset = createDemoStore({ db: file });
      expect(reset.db.prepare('SELECT COUNT(*) AS n FROM wallet').get()).toEqual({ n: 2 });
      expect(productsOf(reset).length).toBe(250);
      reset.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('takes DEMO_STORE_DB=:memory: as memory, not as a file name', () => {
    const saved = process.env.DEMO_STORE_DB;
    process.env.DEMO_STORE_DB = ':memory:';
    try {
      expect(storeOptionsFromEnv().db).toBe(':memory:');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset has to be deleted.
      if (saved === undefined) delete process.env.DEMO_STORE_DB;
      else process.env.DEMO_STORE_DB = saved;
    }
  });

  it('stores passwords only as salted hashes', () => {
    const store = createDemoStore();
    const rows = store.db.prepare('SELECT password, data FROM customers').all() as { password: string; data: string }[];
    for (const r of rows) {
      expect(r.password).toMatch(/^scrypt\$\d+\$\d+\$\d+\$[0-9a-f]+\$[0-9a-f]{64}$/);
      // The JSON record sits beside the password column, so a plain password could also end up
      // there.
      expect(r.data).not.toContain('demo1234');
    }
    store.close();
  });
});
