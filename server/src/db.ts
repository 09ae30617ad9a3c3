import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * The better-sqlite3 handle that the domain functions take as their first argument. Its calls are
 * synchronous, so several of them can run inside one transaction without an await between them.
 */
export type Db = Database.Database;

/**
 * A bare file name with no directory; openDatabase takes the whole path from its caller.
 */
export const DB_FILE = 'korvane.sqlite';

/**
 * Schema steps, applied in order; `user_version` records how many have run. Money is kept in
 * whole cents so that totals add up exactly; it becomes dollars only in the answers.
 */
const MIGRATIONS: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE counters (name TEXT PRIMARY KEY, value INTEGER NOT NULL);

  CREATE TABLE customers (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE,
    phone TEXT NOT NULL,
    phone_key TEXT NOT NULL UNIQUE,
    address TEXT NOT NULL DEFAULT '',
    contact_name TEXT NOT NULL DEFAULT '',
    tax_number TEXT NOT NULL DEFAULT '',
    tax_office TEXT NOT NULL DEFAULT '',
    customer_type TEXT NOT NULL DEFAULT 'GOLD BAYİ',
    status TEXT NOT NULL CHECK (status IN ('PENDING', 'APPROVED')),
    password_hash TEXT NOT NULL,
    fcm_token TEXT,
    created_at TEXT NOT NULL,
    approved_at TEXT
  );

  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_customer ON sessions(customer_id);

  CREATE TABLE categories (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    slug TEXT,
    image_url TEXT,
    parent_id TEXT REFERENCES categories(id),
    sort_order INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE brands (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    logo_url TEXT,
    is_active INTEGER NOT NULL DEFAULT 1,
    sort_order INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE series (
    id TEXT PRIMARY KEY,
    brand_id TEXT NOT NULL REFERENCES brands(id),
    name TEXT NOT NULL,
    is_active INTEGER NOT NULL DEFAULT 1,
    sort_order INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX series_brand ON series(brand_id);

  CREATE TABLE models (
    id TEXT PRIMARY KEY,
    series_id TEXT NOT NULL REFERENCES series(id),
    name TEXT NOT NULL,
    display TEXT,
    storage TEXT,
    is_active INTEGER NOT NULL DEFAULT 1,
    sort_order INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX models_series ON models(series_id);

  CREATE TABLE products (
    id TEXT PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    description TEXT,
    unit TEXT NOT NULL DEFAULT 'ADET',
    barcode TEXT,
    price_cents INTEGER,
    list_price_cents INTEGER,
    category_id TEXT NOT NULL REFERENCES categories(id),
    model_id TEXT REFERENCES models(id),
    image_url TEXT,
    sold_count INTEGER NOT NULL DEFAULT 0,
    is_active INTEGER NOT NULL DEFAULT 1,
    search_text TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX products_category ON products(category_id);

  CREATE TABLE product_models (
    model_id TEXT NOT NULL REFERENCES models(id),
    product_id TEXT NOT NULL REFERENCES products(id),
    PRIMARY KEY (model_id, product_id)
  );
  CREATE INDEX product_models_product ON product_models(product_id);

  CREATE TABLE stock_items (
    id TEXT PRIMARY KEY,
    product_id TEXT NOT NULL REFERENCES products(id),
    warehouse TEXT NOT NULL,
    quantity INTEGER NOT NULL
  );
  CREATE INDEX stock_items_product ON stock_items(product_id);

  CREATE TABLE cart_items (
    customer_id TEXT NOT NULL REFERENCES customers(id),
    product_id TEXT NOT NULL REFERENCES products(id),
    quantity INTEGER NOT NULL CHECK (quantity >= 1),
    position INTEGER NOT NULL,
    PRIMARY KEY (customer_id, product_id)
  );

  CREATE TABLE orders (
    id TEXT PRIMARY KEY,
    order_no TEXT NOT NULL UNIQUE,
    customer_id TEXT NOT NULL REFERENCES customers(id),
    status TEXT NOT NULL,
    total_cents INTEGER NOT NULL,
    exchange_rate REAL,
    total_try_cents INTEGER,
    currency TEXT NOT NULL DEFAULT 'USD',
    note TEXT,
    cargo_company TEXT,
    tracking_no TEXT,
    cargo_date TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX orders_customer ON orders(customer_id, created_at);

  CREATE TABLE order_items (
    id TEXT PRIMARY KEY,
    order_id TEXT NOT NULL REFERENCES orders(id),
    position INTEGER NOT NULL,
    product_id TEXT NOT NULL REFERENCES products(id),
    product_code TEXT NOT NULL,
    product_name TEXT NOT NULL,
    quantity INTEGER NOT NULL CHECK (quantity >= 1),
    unit_price_cents INTEGER NOT NULL,
    total_cents INTEGER NOT NULL
  );
  CREATE INDEX order_items_order ON order_items(order_id);

  CREATE TABLE invoices (
    id TEXT PRIMARY KEY,
    invoice_no TEXT NOT NULL UNIQUE,
    order_id TEXT NOT NULL REFERENCES orders(id),
    customer_id TEXT NOT NULL REFERENCES customers(id),
    status TEXT NOT NULL,
    invoice_date TEXT NOT NULL,
    due_date TEXT,
    total_cents INTEGER NOT NULL,
    exchange_rate REAL,
    note TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX invoices_order ON invoices(order_id);
  CREATE INDEX invoices_customer ON invoices(customer_id);

  CREATE TABLE invoice_items (
    id TEXT PRIMARY KEY,
    invoice_id TEXT NOT NULL REFERENCES invoices(id),
    order_item_id TEXT NOT NULL REFERENCES order_items(id),
    position INTEGER NOT NULL,
    quantity INTEGER NOT NULL,
    unit_price_cents INTEGER NOT NULL,
    total_cents INTEGER NOT NULL
  );
  CREATE INDEX invoice_items_invoice ON invoice_items(invoice_id);

  CREATE TABLE payments (
    id TEXT PRIMARY KEY,
    invoice_id TEXT NOT NULL REFERENCES invoices(id),
    amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
    method TEXT NOT NULL,
    payment_date TEXT NOT NULL,
    reference TEXT,
    note TEXT
  );
  CREATE INDEX payments_invoice ON payments(invoice_id);

  CREATE TABLE returns (
    id TEXT PRIMARY KEY,
    return_no TEXT NOT NULL UNIQUE,
    customer_id TEXT NOT NULL REFERENCES customers(id),
    return_type TEXT NOT NULL CHECK (return_type IN ('ORDER', 'EXTERNAL')),
    sales_order_id TEXT REFERENCES orders(id),
    reason TEXT NOT NULL,
    note TEXT,
    admin_note TEXT,
    status TEXT NOT NULL,
    media_path TEXT,
    media_type TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX returns_customer ON returns(customer_id, created_at);

  CREATE TABLE return_items (
    id TEXT PRIMARY KEY,
    return_id TEXT NOT NULL REFERENCES returns(id),
    position INTEGER NOT NULL,
    product_id TEXT REFERENCES products(id),
    product_name TEXT NOT NULL,
    product_code TEXT,
    quantity INTEGER NOT NULL CHECK (quantity >= 1),
    unit_price_cents INTEGER,
    note TEXT,
    media_path TEXT,
    media_type TEXT
  );
  CREATE INDEX return_items_return ON return_items(return_id);
  `,
  // Where a product stands in a model's list: the main parts first, then accessories and tools
  // that fit every model, then the long tail of variants.
  `ALTER TABLE products ADD COLUMN list_rank INTEGER NOT NULL DEFAULT 0;`,
  // The key the app sends with an order, so that a retried request answers the order it made.
  `
  CREATE TABLE order_requests (
    customer_id TEXT NOT NULL REFERENCES customers(id),
    idempotency_key TEXT NOT NULL,
    fingerprint TEXT NOT NULL,
    order_id TEXT NOT NULL REFERENCES orders(id),
    created_at TEXT NOT NULL,
    PRIMARY KEY (customer_id, idempotency_key)
  );
  `,
];

/**
 * Runs the schema steps that this database has not seen yet. A step's index in MIGRATIONS is its
 * identity, so a new step must be added at the end. Inserting, removing or reordering steps would
 * make existing files skip one or run one twice, and editing a step has no effect on files that
 * already ran it.
 */
export function migrate(db: Db): void {
  // SQLite starts user_version at 0, so a new file runs the whole list. With three steps, a file
  // at version 1 runs indexes 1 and 2 and ends at version 3. A file whose version is equal to or
  // above the list length skips the loop.
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let i = current; i < MIGRATIONS.length; i++) {
    // The step and its version number commit together. If a statement fails, both are rolled back
    // and the error reaches the caller; the next open then starts again at the same step. Steps
    // committed before it stay in place.
    db.transaction(() => {
      db.exec(MIGRATIONS[i]);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}

/** Opens (and creates when missing) the database file, or a throwaway one in memory. */
export function openDatabase(file: string | ':memory:'): Db {
  // SQLite creates a missing file but not a missing directory. With recursive set, a directory
  // that already exists is not an error.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // Write-ahead logging lets readers carry on while another connection writes. A database in
  // memory has no log file, so the setting is skipped there.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // Waits up to 5000 ms for a lock held by another connection before the statement fails as busy.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/** Next number of a named sequence (order, invoice and return numbers). Call inside a transaction. */
export function nextNumber(db: Db, name: string): number {
  // One statement both creates and advances the counter. The first call for a name inserts 1; the
  // next one hits the conflict, adds 1 and returns 2. Inside a transaction, a later rollback also
  // takes the number back, so a refused request leaves no gap.
  const row = db
    .prepare(
      'INSERT INTO counters (name, value) VALUES (?, 1) ON CONFLICT(name) DO UPDATE SET value = value + 1 RETURNING value',
    )
    .get(name) as { value: number };
  return row.value;
}

/**
 * Gives undefined when the key has no row, which lets callers supply their own default with ??.
 */
export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts the key or replaces its value, so callers need not know whether it exists. The word
 * excluded refers to the row that the insert tried to add.
 */
export function setMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Lira per dollar used for new prices and orders. */
export function exchangeRate(db: Db): number {
  // The meta table stores text, hence the conversion. The default applies only when no rate row
  // exists; a stored rate takes effect from the next call, because nothing is cached here.
  return Number(getMeta(db, 'exchange_rate') ?? '41.25');
}
