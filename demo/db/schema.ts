// Bump when a table changes: a file database with another version is rebuilt from scratch.
export const SCHEMA_VERSION = 2;

/**
 * The shop's own content, apart from what devices leave behind such as carts, orders and events.
 * The order matters because foreign keys are on: each table stands after the tables it refers to,
 * so rows can be inserted going down the list, and must be deleted going up it. For example,
 * product_categories needs its product and its category to exist first. Within categories,
 * parent_id points back at the same table, so a parent row has to go in before its children.
 */
export const CATALOGUE_TABLES = [
  'categories',
  'tags',
  'products',
  'product_categories',
  'product_tags',
  'variations',
  'coupons',
  'store_content',
  'broadcast_pushes',
];

/**
 * Run in one go by openDatabase after it has dropped the old tables; a CREATE here fails if its
 * table still exists. Prices are TEXT because the store's own form, such as "2,450" or an empty
 * price, must survive. Push times are milliseconds, as Date.now() gives them. The device_id
 * columns have no foreign key, so a cart or push can be stored for a device with no row in
 * devices. The two sqlite_sequence rows must come last, since SQLite makes that table with the
 * first AUTOINCREMENT table; they make the first order 1001 and the first device push 5001.
 */
export const SCHEMA = `
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  parent_id INTEGER REFERENCES categories(id),
  picture TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);
CREATE TABLE tags (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL
);
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  price TEXT,
  regular_price TEXT,
  in_stock INTEGER NOT NULL,
  max_quantity TEXT,
  backorders TEXT,
  short_description TEXT NOT NULL,
  description TEXT NOT NULL,
  legal_notice TEXT,
  pictures TEXT NOT NULL,
  attributes TEXT NOT NULL,
  addons TEXT NOT NULL,
  acf TEXT NOT NULL,
  tabs TEXT NOT NULL,
  upsells TEXT NOT NULL,
  crosssells TEXT NOT NULL,
  bundled TEXT NOT NULL,
  search_text TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE product_categories (
  product_id INTEGER NOT NULL REFERENCES products(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  PRIMARY KEY (product_id, category_id)
);
CREATE TABLE product_tags (
  product_id INTEGER NOT NULL REFERENCES products(id),
  tag_id INTEGER NOT NULL REFERENCES tags(id),
  PRIMARY KEY (product_id, tag_id)
);
CREATE TABLE variations (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  attributes TEXT NOT NULL,
  price TEXT,
  regular_price TEXT,
  in_stock INTEGER NOT NULL,
  max_quantity TEXT,
  backorders TEXT,
  picture TEXT
);
CREATE TABLE coupons (
  code TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  amount REAL NOT NULL,
  minimum_spend REAL NOT NULL DEFAULT 0,
  expires_at INTEGER,
  category_ids TEXT NOT NULL DEFAULT '[]',
  description TEXT NOT NULL
);
CREATE TABLE store_content (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE broadcast_pushes (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  data TEXT,
  sent_at INTEGER NOT NULL
);
CREATE TABLE devices (
  device_id TEXT PRIMARY KEY,
  os TEXT NOT NULL,
  package TEXT NOT NULL,
  push_token TEXT,
  app_version TEXT,
  updated_at INTEGER NOT NULL
);
CREATE TABLE customers (
  device_id TEXT PRIMARY KEY,
  id INTEGER NOT NULL UNIQUE,
  record TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE carts (
  device_id TEXT PRIMARY KEY,
  lines TEXT NOT NULL,
  coupons TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE checkout_sessions (
  token TEXT PRIMARY KEY,
  device_id TEXT NOT NULL,
  lines TEXT NOT NULL,
  coupons TEXT NOT NULL,
  via_app INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_key TEXT NOT NULL UNIQUE,
  device_id TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE INDEX orders_by_device ON orders(device_id);
CREATE TABLE device_pushes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  device_id TEXT NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  data TEXT,
  sent_at INTEGER NOT NULL
);
CREATE TABLE error_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  os TEXT NOT NULL,
  package TEXT NOT NULL,
  version TEXT NOT NULL,
  report TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE TABLE events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  project_id TEXT NOT NULL,
  collection TEXT NOT NULL,
  device_id TEXT,
  body TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
INSERT INTO sqlite_sequence (name, seq) VALUES ('orders', 1000);
INSERT INTO sqlite_sequence (name, seq) VALUES ('device_pushes', 5000);
`;
