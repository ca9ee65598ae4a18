import type { Migration } from '../schema.js';

/** Running number series of a tenant (invoices, bills, vouchers, customer and supplier ids). Version 4. */
export const SERIES_MIGRATIONS: readonly Migration[] = [
  {
    version: 4,
    name: 'number series',
    sql: `
      CREATE TABLE number_series (
        tenant_id   INTEGER NOT NULL REFERENCES tenant(id),
        name        TEXT NOT NULL,
        prefix      TEXT NOT NULL DEFAULT '',
        last_number INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (tenant_id, name)
      );
    `,
  },
];
