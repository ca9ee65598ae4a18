import type { Migration } from '../schema.js';

/** Receipt and payment vouchers and their lines. Versions 70 to 79. */
export const VOUCHER_MIGRATIONS: readonly Migration[] = [
  {
    version: 70,
    name: 'vouchers and voucher lines',
    sql: `
      -- One voucher of one save: money received against invoices (IN) or paid against bills (BI).
      CREATE TABLE voucher (
        id               INTEGER PRIMARY KEY,
        tenant_id        INTEGER NOT NULL REFERENCES tenant(id),
        site_id          INTEGER NOT NULL DEFAULT 1,
        tran_type        TEXT NOT NULL CHECK (tran_type IN ('IN', 'BI')),
        vou_id           TEXT NOT NULL,
        tran_date        TEXT NOT NULL,
        party_names      TEXT NOT NULL,
        amount           REAL NOT NULL,
        login_ip_browser TEXT,
        crt_by           INTEGER,
        created_at       TEXT NOT NULL,
        UNIQUE (tenant_id, vou_id)
      );
      CREATE INDEX voucher_list ON voucher(tenant_id, site_id, tran_type, tran_date, id);

      -- A line settles part or all of one document; the document's figures as they stood then.
      CREATE TABLE voucher_line (
        id           INTEGER PRIMARY KEY,
        voucher_id   INTEGER NOT NULL REFERENCES voucher(id) ON DELETE CASCADE,
        tenant_id    INTEGER NOT NULL REFERENCES tenant(id),
        position     INTEGER NOT NULL,
        document_id  INTEGER NOT NULL REFERENCES quick_invoice(id),
        doc_id       TEXT NOT NULL,
        doc_curr     TEXT,
        cusu_id      TEXT,
        cusu_name    TEXT,
        original_amt REAL NOT NULL,
        line_total   REAL NOT NULL,
        amount       REAL NOT NULL,
        balance_amt  REAL NOT NULL,
        payment_by   TEXT,
        crt_by       INTEGER,
        last_upd_by  INTEGER
      );
      CREATE INDEX voucher_line_voucher ON voucher_line(voucher_id, position);
      CREATE INDEX voucher_line_document ON voucher_line(document_id);

      -- The open documents that a voucher may settle, oldest first.
      CREATE INDEX quick_invoice_open ON quick_invoice(tenant_id, tran_type, substr(doc_date, 1, 10), id) WHERE pay_status = 'O' AND del = 'N';
    `,
  },
];
