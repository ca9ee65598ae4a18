import type { Migration } from '../schema.js';

/** Quick documents (invoices and bills). Versions 3, then later ones as they come. */
export const DOCUMENT_MIGRATIONS: readonly Migration[] = [
  {
    version: 3,
    name: 'quick documents',
    // The header of a sales invoice (IN) or purchase bill (BI); its lines and the
    // party, tax and print details join it in later versions.
    sql: `
      CREATE TABLE quick_invoice (
        id         INTEGER PRIMARY KEY,
        tenant_id  INTEGER NOT NULL REFERENCES tenant(id),
        site_id    INTEGER NOT NULL DEFAULT 1,
        tran_type  TEXT NOT NULL CHECK (tran_type IN ('IN', 'BI')),
        doc_id     TEXT NOT NULL,
        doc_date   TEXT NOT NULL,
        party_id   INTEGER,
        net_amt    REAL NOT NULL DEFAULT 0,
        paid_amt   REAL NOT NULL DEFAULT 0,
        pay_status TEXT NOT NULL DEFAULT 'O' CHECK (pay_status IN ('O', 'C')),
        del        TEXT NOT NULL DEFAULT 'N' CHECK (del IN ('N', 'Y')),
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX quick_invoice_tenant_type ON quick_invoice(tenant_id, tran_type);
    `,
  },
];
