import type { Migration } from '../schema.js';

/** Products and their tax rows. Versions 50 to 59. */
export const PRODUCT_MIGRATIONS: readonly Migration[] = [
  {
    version: 50,
    name: 'products and product tax rows',
    sql: `
      -- id is the record sequence the app sends back as hibernateSeq.
      CREATE TABLE product (
        id             INTEGER PRIMARY KEY,
        tenant_id      INTEGER NOT NULL REFERENCES tenant(id),
        site_id        INTEGER NOT NULL DEFAULT 1,
        version        INTEGER NOT NULL DEFAULT 0,
        prd_id         TEXT NOT NULL CHECK (length(prd_id) BETWEEN 1 AND 45),
        name           TEXT NOT NULL,
        hsn_code       TEXT,
        uom_id         TEXT,
        sell_price     REAL NOT NULL DEFAULT 0,
        purchase_price REAL NOT NULL DEFAULT 0,
        mrp            REAL NOT NULL DEFAULT 0,
        item_type      TEXT NOT NULL DEFAULT 'goods' CHECK (item_type IN ('goods', 'service')),
        status         TEXT NOT NULL DEFAULT 'A' CHECK (status IN ('A', 'I')),
        del            TEXT NOT NULL DEFAULT 'N' CHECK (del IN ('N', 'Y')),
        crt_by         INTEGER,
        crt_date       TEXT NOT NULL,
        last_upd_by    INTEGER,
        last_upd_date  TEXT NOT NULL,
        UNIQUE (tenant_id, prd_id)
      );
      CREATE INDEX product_tenant_name ON product(tenant_id, name COLLATE NOCASE);

      -- A product carries each tax as a pair: a sales row (S) and a purchase row (P).
      CREATE TABLE product_tax (
        id            INTEGER PRIMARY KEY,
        product_id    INTEGER NOT NULL REFERENCES product(id) ON DELETE CASCADE,
        tenant_id     INTEGER NOT NULL REFERENCES tenant(id),
        position      INTEGER NOT NULL,
        version       INTEGER NOT NULL DEFAULT 0,
        prd_tax_type  TEXT,
        tax_type      TEXT NOT NULL CHECK (tax_type IN ('S', 'P')),
        tax_include   TEXT NOT NULL DEFAULT 'N' CHECK (tax_include IN ('Y', 'N')),
        tax_id        TEXT NOT NULL,
        tax_base      TEXT,
        del           TEXT NOT NULL DEFAULT 'N' CHECK (del IN ('N', 'Y')),
        crt_by        INTEGER,
        crt_date      TEXT NOT NULL,
        last_upd_by   INTEGER,
        last_upd_date TEXT NOT NULL
      );
      CREATE INDEX product_tax_product ON product_tax(product_id, position);
    `,
  },
  {
    version: 51,
    name: 'units of measurement and product pictures',
    sql: `
      -- The units every business picks its products' units from.
      CREATE TABLE uom (
        uom_id   TEXT PRIMARY KEY,
        uom_name TEXT NOT NULL DEFAULT '',
        position INTEGER NOT NULL
      );
      INSERT INTO uom (uom_id, uom_name, position) VALUES
        ('EA', 'Each', 1), ('NOS', 'Numbers', 2), ('PCS', 'Pieces', 3), ('KG', 'Kilogram', 4), ('GM', 'Gram', 5),
        ('LTR', 'Litre', 6), ('ML', 'Millilitre', 7), ('MTR', 'Metre', 8), ('BOX', 'Box', 9), ('BAG', 'Bag', 10),
        ('BKT', 'Bucket', 11), ('PKT', 'Packet', 12), ('DOZ', 'Dozen', 13), ('SET', 'Set', 14), ('REAM', 'Ream', 15);

      -- A product's pictures. img_path is the file's path under the picture folder,
      -- "<tenant id>/<random name>": the path the app is given is the right to read it.
      CREATE TABLE product_image (
        id         INTEGER PRIMARY KEY,
        tenant_id  INTEGER NOT NULL REFERENCES tenant(id),
        product_id INTEGER NOT NULL REFERENCES product(id) ON DELETE CASCADE,
        position   INTEGER NOT NULL,
        img_path   TEXT NOT NULL UNIQUE,
        crt_date   TEXT NOT NULL
      );
      CREATE INDEX product_image_product ON product_image(product_id, position);
    `,
  },
];
