import type { Migration } from '../schema.js';

/** Session lifetimes and the key of document numbers. Versions 90 to 99. */
export const SAFEGUARD_MIGRATIONS: readonly Migration[] = [
  {
    version: 92,
    name: 'session last use and last password proof',
    // A session ends when unused too long (last_seen_at) or too long after its password was given (proved_at).
    sql: `
      ALTER TABLE session ADD COLUMN last_seen_at TEXT;
      ALTER TABLE session ADD COLUMN proved_at TEXT;
      UPDATE session SET last_seen_at = updated_at, proved_at = updated_at;
    `,
  },
  {
    version: 93,
    name: 'document numbers looked up trimmed and lower-cased',
    // A number is taken whatever its case and end blanks; this index serves that look-up.
    sql: `CREATE INDEX quick_invoice_number_key ON quick_invoice(tenant_id, tran_type, lower(trim(doc_id, ' ' || char(9, 10, 11, 12, 13)))) WHERE del = 'N';`,
  },
];
