// The demo store's database: one SQLite file (or memory), records kept as JSON text with the
// few columns that lookups need beside them.
import Database from 'better-sqlite3';

export type DB = Database.Database;

/**
 * Each statement has IF NOT EXISTS, so the script can run on every open and leaves existing tables
 * alone. For the same reason, a column added here does not reach a file that already has the
 * table. NOCASE on a UNIQUE column makes addresses that differ only in ASCII letter case count as
 * duplicates.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS products (id INTEGER PRIMARY KEY, data TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS categories (id INTEGER PRIMARY KEY, data TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS vendors (id INTEGER PRIMARY KEY, data TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS reviews (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  product_id INTEGER NOT NULL,
  email TEXT NOT NULL COLLATE NOCASE,
  data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS reviews_product ON reviews (product_id);
CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT '',
  data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (id INTEGER PRIMARY KEY AUTOINCREMENT, customer_id INTEGER NOT NULL, data TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS orders_customer ON orders (customer_id);
CREATE TABLE IF NOT EXISTS order_notes (id INTEGER PRIMARY KEY AUTOINCREMENT, order_id INTEGER NOT NULL, data TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS order_notes_order ON order_notes (order_id);
CREATE TABLE IF NOT EXISTS wallet (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL,
  balance INTEGER NOT NULL,
  data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS wallet_customer ON wallet (customer_id);
CREATE TABLE IF NOT EXISTS wishlist (
  customer_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  added TEXT NOT NULL,
  PRIMARY KEY (customer_id, product_id)
);
CREATE TABLE IF NOT EXISTS docs (name TEXT PRIMARY KEY, data TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS pictures (
  path TEXT PRIMARY KEY,
  label TEXT NOT NULL,
  hue INTEGER NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL
);
`;

/**
 * Names each table that SCHEMA creates. Nothing ties the two together, so a new table has to be
 * entered in both.
 */
export const TABLES = [
  'products',
  'categories',
  'vendors',
  'reviews',
  'customers',
  'orders',
  'order_notes',
  'wallet',
  'wishlist',
  'docs',
  'pictures',
  'meta',
];

/**
 * `fresh` stays true until meta holds a `seeded` row. This function never writes that row: whoever
 * fills the database has to, or the next open reports it as fresh again.
 */
export function openDb(file: string): { db: DB; fresh: boolean } {
  const db = new Database(file);
  // Write-ahead logging needs a file on disk; a memory database cannot switch to it.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // Asked before the schema runs, because afterwards meta exists in any case. On a new file `had`
  // is undefined and the lookup of the mark is skipped.
  const had = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  db.exec(SCHEMA);
  const seeded = had && db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get();
  return { db, fresh: !seeded };
}

/** Prepared statements, made once per database. */
export class Records {
  /**
   * Keyed by the exact SQL text. Values belong in placeholders: written into the text, each new
   * value would add another statement that is never dropped.
   */
  private cache = new Map<string, Database.Statement>();
  constructor(readonly db: DB) {}

  stmt(sql: string): Database.Statement {
    let s = this.cache.get(sql);
    if (!s) {
      s = this.db.prepare(sql);
      this.cache.set(sql, s);
    }
    return s;
  }

  /**
   * The query must return a column named `data`; other columns are ignored. `T` is only a cast, so
   * the parsed record is not checked against it.
   */
  all<T>(sql: string, ...args: unknown[]): T[] {
    return (this.stmt(sql).all(...args) as { data: string }[]).map((r) => JSON.parse(r.data) as T);
  }

  /**
   * Takes the first row of the result, or gives undefined when there is none.
   */
  one<T>(sql: string, ...args: unknown[]): T | undefined {
    const row = this.stmt(sql).get(...args) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as T) : undefined;
  }

  /**
   * Unlike `one`, a missing row is an error here, so callers need no check for undefined.
   */
  doc<T>(name: string): T {
    const row = this.stmt('SELECT data FROM docs WHERE name = ?').get(name) as { data: string } | undefined;
    if (!row) throw new Error(`missing store document ${name}`);
    return JSON.parse(row.data) as T;
  }

  /**
   * Inserts or replaces in one statement; `excluded.data` is the value that the insert tried to
   * write.
   */
  setDoc(name: string, value: unknown): void {
    this.stmt('INSERT INTO docs (name, data) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET data = excluded.data').run(
      name,
      JSON.stringify(value),
    );
  }
}
