import type { Migration } from '../schema.js';

/** The lines and tax rows of quick documents, and the header's further columns. Versions 40 to 49. */
export const INVOICE_MIGRATIONS: readonly Migration[] = [
  {
    version: 40,
    name: 'quick document header fields, lines and tax rows',
    sql: `
      ALTER TABLE quick_invoice ADD COLUMN version INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE quick_invoice ADD COLUMN doc_type TEXT NOT NULL DEFAULT 'I';
      ALTER TABLE quick_invoice ADD COLUMN text1 TEXT;
      ALTER TABLE quick_invoice ADD COLUMN cusu_id TEXT;
      ALTER TABLE quick_invoice ADD COLUMN cusu_name TEXT;
      ALTER TABLE quick_invoice ADD COLUMN cusu_address TEXT;
      ALTER TABLE quick_invoice ADD COLUMN cust_state TEXT;
      ALTER TABLE quick_invoice ADD COLUMN cust_gstn_no TEXT;
      ALTER TABLE quick_invoice ADD COLUMN state_type TEXT;
      ALTER TABLE quick_invoice ADD COLUMN is_same_state TEXT;
      ALTER TABLE quick_invoice ADD COLUMN gst_tran TEXT;
      ALTER TABLE quick_invoice ADD COLUMN doc_curr TEXT;
      ALTER TABLE quick_invoice ADD COLUMN gross_amt REAL NOT NULL DEFAULT 0;
      ALTER TABLE quick_invoice ADD COLUMN total_tax REAL NOT NULL DEFAULT 0;
      ALTER TABLE quick_invoice ADD COLUMN overall_disc_pval REAL NOT NULL DEFAULT 0;
      ALTER TABLE quick_invoice ADD COLUMN overall_disc_tran TEXT;
      ALTER TABLE quick_invoice ADD COLUMN overall_disc_type TEXT;
      ALTER TABLE quick_invoice ADD COLUMN overall_disc_amt REAL NOT NULL DEFAULT 0;
      ALTER TABLE quick_invoice ADD COLUMN shp_charges REAL NOT NULL DEFAULT 0;
      ALTER TABLE quick_invoice ADD COLUMN ship_tax_amt REAL NOT NULL DEFAULT 0;
      ALTER TABLE quick_invoice ADD COLUMN ship_sac_code TEXT;
      ALTER TABLE quick_invoice ADD COLUMN tcs_amt REAL NOT NULL DEFAULT 0;
      ALTER TABLE quick_invoice ADD COLUMN round_off REAL NOT NULL DEFAULT 0;
      ALTER TABLE quick_invoice ADD COLUMN ref TEXT;
      ALTER TABLE quick_invoice ADD COLUMN ref_amt REAL NOT NULL DEFAULT 0;
      ALTER TABLE quick_invoice ADD COLUMN ref_date TEXT;
      ALTER TABLE quick_invoice ADD COLUMN courier_date TEXT;
      ALTER TABLE quick_invoice ADD COLUMN eway_bill_date TEXT;
      ALTER TABLE quick_invoice ADD COLUMN payment_by TEXT;
      ALTER TABLE quick_invoice ADD COLUMN doc_status TEXT NOT NULL DEFAULT 'O';
      ALTER TABLE quick_invoice ADD COLUMN login_ip_browser TEXT;
      ALTER TABLE quick_invoice ADD COLUMN crt_by INTEGER;
      ALTER TABLE quick_invoice ADD COLUMN last_upd_by INTEGER;

      -- A number names one live document of its kind; a deleted one frees it.
      CREATE UNIQUE INDEX quick_invoice_number ON quick_invoice(tenant_id, tran_type, doc_id) WHERE del = 'N';

      CREATE TABLE quick_invoice_line (
        id               INTEGER PRIMARY KEY,
        invoice_id       INTEGER NOT NULL REFERENCES quick_invoice(id) ON DELETE CASCADE,
        tenant_id        INTEGER NOT NULL REFERENCES tenant(id),
        position         INTEGER NOT NULL,
        version          INTEGER NOT NULL DEFAULT 0,
        sl_no            INTEGER,
        qty              REAL NOT NULL DEFAULT 0,
        unitprice        REAL NOT NULL DEFAULT 0,
        mrp              REAL NOT NULL DEFAULT 0,
        mrp_check        TEXT,
        mrp_line_total   REAL NOT NULL DEFAULT 0,
        line_disc        REAL NOT NULL DEFAULT 0,
        line_total       REAL NOT NULL DEFAULT 0,
        trade_line_total REAL NOT NULL DEFAULT 0,
        del              TEXT NOT NULL DEFAULT 'N',
        text1            TEXT,
        text2            TEXT,
        prd_id           TEXT,
        prd_desc         TEXT,
        uom_id           TEXT,
        line_closed      TEXT,
        crt_by           INTEGER,
        last_upd_by      INTEGER,
        hsn_code         TEXT
      );
      CREATE INDEX quick_invoice_line_invoice ON quick_invoice_line(invoice_id, position);

      CREATE TABLE quick_invoice_tax (
        id            INTEGER PRIMARY KEY,
        line_id       INTEGER NOT NULL REFERENCES quick_invoice_line(id) ON DELETE CASCADE,
        tenant_id     INTEGER NOT NULL REFERENCES tenant(id),
        position      INTEGER NOT NULL,
        del           TEXT NOT NULL DEFAULT 'N',
        sl_no         INTEGER,
        prd_id        TEXT,
        tax_type      TEXT,
        tax_id        TEXT,
        tax_rate      REAL NOT NULL DEFAULT 0,
        tax_amt       REAL NOT NULL DEFAULT 0,
        tax_include   TEXT,
        crt_by        INTEGER,
        crt_date      TEXT,
        last_upd_by   INTEGER,
        last_upd_date TEXT,
        sgst_tax_amt  REAL,
        cgst_tax_amt  REAL,
        igst_tax_amt  REAL,
        ugst_tax_amt  REAL
      );
      CREATE INDEX quick_invoice_tax_line ON quick_invoice_tax(line_id, position);
    `,
  },
];
