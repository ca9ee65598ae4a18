import type { Migration } from '../schema.js';

/** Tax masters of a tenant: the GST, TDS and other taxes its documents and products refer to by code. Versions 30 onward. */
export const TAXES_MIGRATIONS: readonly Migration[] = [
  {
    version: 30,
    name: 'tax masters',
    sql: `
      CREATE TABLE tax_master (
        id             INTEGER PRIMARY KEY,
        tenant_id      INTEGER NOT NULL REFERENCES tenant(id),
        site_id        INTEGER NOT NULL DEFAULT 1,
        version        INTEGER NOT NULL DEFAULT 0,
        tax_type       TEXT NOT NULL,
        tax_sub_type   TEXT,
        tax_id         TEXT NOT NULL CHECK (length(tax_id) BETWEEN 1 AND 45),
        tax_name       TEXT NOT NULL CHECK (length(tax_name) <= 45),
        tax_rate       REAL NOT NULL DEFAULT 0,
        tax_base       TEXT,
        status         TEXT NOT NULL DEFAULT 'A' CHECK (status IN ('A', 'I')),
        pur_tax_acct   TEXT,
        sales_tax_acct TEXT,
        amount         REAL,
        start_date     TEXT,
        end_date       TEXT,
        modify_flag    TEXT,
        input_tax      TEXT,
        output_tax     TEXT,
        pur_excise_ac  TEXT,
        pur_excise_ac1 TEXT,
        del            TEXT NOT NULL DEFAULT 'N' CHECK (del IN ('N', 'Y')),
        crt_by         INTEGER,
        crt_date       TEXT NOT NULL,
        last_upd_by    INTEGER,
        last_upd_date  TEXT NOT NULL,
        text1          TEXT,
        text2          TEXT,
        num1           REAL,
        num2           REAL,
        state          TEXT,
        sgst_per       REAL,
        cgst_per       REAL,
        FOREIGN KEY (tenant_id, site_id) REFERENCES site(tenant_id, site_id),
        -- Products and document lines refer to a tax by its code.
        UNIQUE (tenant_id, tax_id)
      );
    `,
  },
];
