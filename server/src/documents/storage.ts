import type { Db } from '../db.js';
import { partyAddresses } from '../parties/storage.js';
import { text } from '../wire.js';
import type { HEADER_NUMBERS, LINE_NUMBERS, LineBody, TAX_NUMBERS, TaxRowBody } from './bodies.js';
import { TRAN_TYPES, type TranType } from './kinds.js';

// The quick documents in SQL: headers (quick_invoice), their lines and the lines' tax rows.

type Numbers<K extends readonly string[]> = Record<K[number], number | null>;

/** A line that passed the save's checks, its numbers read. */
export interface CheckedLine {
  line: LineBody;
  numbers: Numbers<typeof LINE_NUMBERS>;
  rows: Array<{ row: TaxRowBody; numbers: Numbers<typeof TAX_NUMBERS> }>;
}

export type HeaderNumbers = Numbers<typeof HEADER_NUMBERS>;

/** A header column and its value; the names are fixed in the code, never taken from a request. */
export type Column = [string, unknown];

/**
 * Whether a live document of the kind holds the number, whatever its case and
 * end blanks; `except` leaves one document out (the one being updated).
 */
export function numberTaken(db: Db, tenantId: number, tranType: TranType, docId: string, except = 0): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM quick_invoice WHERE tenant_id = ? AND tran_type = ? AND lower(trim(doc_id, ' ' || char(9, 10, 11, 12, 13))) = lower(trim(?, ' ' || char(9, 10, 11, 12, 13))) AND del = 'N' AND id <> ?`,
      )
      .get(tenantId, tranType, docId, except) !== undefined
  );
}

/** Writes a document's lines and their tax rows, in the body's order. */
function insertLines(db: Db, tenantId: number, invoiceId: number, lines: readonly CheckedLine[]): void {
  const insertLine = db.prepare(
    `INSERT INTO quick_invoice_line (
       invoice_id, tenant_id, position, sl_no, qty, unitprice, mrp, mrp_check, mrp_line_total, line_disc, line_total,
       trade_line_total, del, text1, text2, prd_id, prd_desc, uom_id, line_closed, crt_by, last_upd_by, hsn_code)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'N', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertRow = db.prepare(
    `INSERT INTO quick_invoice_tax (
       line_id, tenant_id, position, del, sl_no, prd_id, tax_type, tax_id, tax_rate, tax_amt, tax_include, crt_by, crt_date,
       last_upd_by, last_upd_date, sgst_tax_amt, cgst_tax_amt, igst_tax_amt, ugst_tax_amt)
     VALUES (?, ?, ?, 'N', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  lines.forEach(({ line, numbers: l, rows }, i) => {
    const lineId = Number(
      insertLine.run(
        invoiceId,
        tenantId,
        i,
        l.slNo ?? i + 1,
        l.qty ?? 0,
        l.unitprice ?? 0,
        l.mrp ?? 0,
        text(line.mrpCheck),
        l.mrpLineTotal ?? 0,
        l.lineDisc ?? 0,
        l.lineTotal ?? 0,
        l.tradeLineTotal ?? 0,
        text(line.text1),
        text(line.text2),
        text(line.prdId),
        text(line.prdDesc),
        text(line.uomId),
        text(line.lineClosed),
        l.crtBy,
        l.lastUpdBy,
        text(line.hsnCode),
      ).lastInsertRowid,
    );
    rows.forEach(({ row, numbers: r }, j) => {
      insertRow.run(
        lineId,
        tenantId,
        j,
        r.slNo,
        text(row.prdId),
        text(row.taxType),
        text(row.taxId),
        r.taxRate ?? 0,
        r.taxAmt ?? 0,
        text(row.taxInclude),
        r.crtBy,
        text(row.crtDate),
        r.lastUpdBy,
        text(row.lastUpdDate),
        r.sgstTaxAmt,
        r.cgstTaxAmt,
        r.igstTaxAmt,
        r.ugstTaxAmt,
      );
    });
  });
}

/** Inserts a header with its lines; returns the record id. Call inside the save's transaction. */
export function insertDocument(db: Db, tenantId: number, columns: readonly Column[], lines: readonly CheckedLine[]): number {
  const id = Number(
    db
      .prepare(`INSERT INTO quick_invoice (${columns.map(([c]) => c).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`)
      .run(...columns.map(([, v]) => v)).lastInsertRowid,
  );
  insertLines(db, tenantId, id, lines);
  return id;
}

/** Rewrites a header and replaces its lines and tax rows. Call inside the update's transaction. */
export function rewriteDocument(db: Db, tenantId: number, id: number, columns: readonly Column[], lines: readonly CheckedLine[]): void {
  db.prepare(`UPDATE quick_invoice SET ${columns.map(([c]) => `${c} = ?`).join(', ')}, version = version + 1 WHERE id = ? AND tenant_id = ?`).run(
    ...columns.map(([, v]) => v),
    id,
    tenantId,
  );
  db.prepare('DELETE FROM quick_invoice_tax WHERE line_id IN (SELECT id FROM quick_invoice_line WHERE invoice_id = ?)').run(id);
  db.prepare('DELETE FROM quick_invoice_line WHERE invoice_id = ?').run(id);
  insertLines(db, tenantId, id, lines);
}

/** The record id of a live document of the tenant and kind, by its record id. */
export function liveDocumentById(db: Db, tenantId: number, tranType: TranType, id: number): number | null {
  const row = db.prepare(`SELECT id FROM quick_invoice WHERE id = ? AND tenant_id = ? AND tran_type = ? AND del = 'N'`).get(id, tenantId, tranType) as
    { id: number } | undefined;
  return row?.id ?? null;
}

/**
 * The placeholders of the kinds a read by number looks among: the one given, or every kind. Naming the
 * kind, as the number index does, lets the index find the number.
 */
const kindsOf = (tranType: TranType | null) => (tranType === null ? TRAN_TYPES.map(() => '?').join(', ') : '?');

/** The record id of the first live document of the site with that number; the kind when given, the record id when not 0. */
export function liveDocumentByNumber(db: Db, q: { tenantId: number; siteId: number; docId: string; tranType: TranType | null; id?: number }): number | null {
  const id = q.id ?? 0;
  const row = db
    .prepare(
      `SELECT id FROM quick_invoice
        WHERE tenant_id = ? AND doc_id = ? AND del = 'N' AND site_id = ?
          AND tran_type IN (${kindsOf(q.tranType)}) AND (? = 0 OR id = ?)
        ORDER BY id LIMIT 1`,
    )
    .get(q.tenantId, q.docId, q.siteId, ...(q.tranType === null ? TRAN_TYPES : [q.tranType]), id, id) as { id: number } | undefined;
  return row?.id ?? null;
}

/** Marks a document deleted: the row is kept, but leaves every list and read. */
export function markDeleted(db: Db, tenantId: number, id: number, userId: number, now: string): void {
  db.prepare(`UPDATE quick_invoice SET del = 'Y', updated_at = ?, last_upd_by = ? WHERE id = ? AND tenant_id = ?`).run(now, userId, id, tenantId);
}

/** The decimals of a currency: the tenant's own setting for its base currency, the currency list's otherwise. */
export function currencyDecimals(db: Db, tenantId: number, currency: string): number | null {
  const code = currency.toUpperCase();
  const tenant = db.prepare('SELECT base_curr, curr_decimals FROM tenant WHERE id = ?').get(tenantId) as
    { base_curr: string; curr_decimals: number } | undefined;
  if (tenant && tenant.base_curr.toUpperCase() === code) return tenant.curr_decimals;
  const row = db.prepare('SELECT decimals FROM currency WHERE code = ?').get(code) as { decimals: number } | undefined;
  return row ? row.decimals : null;
}

interface HeaderRow {
  id: number;
  tenant_id: number;
  site_id: number;
  tran_type: string;
  doc_id: string;
  doc_date: string;
  net_amt: number;
  paid_amt: number;
  pay_status: string;
  del: string;
  version: number;
  doc_type: string;
  text1: string | null;
  cusu_id: string | null;
  cusu_name: string | null;
  cusu_address: string | null;
  cust_state: string | null;
  cust_gstn_no: string | null;
  state_type: string | null;
  is_same_state: string | null;
  gst_tran: string | null;
  doc_curr: string | null;
  gross_amt: number;
  total_tax: number;
  overall_disc_pval: number;
  overall_disc_tran: string | null;
  overall_disc_type: string | null;
  overall_disc_amt: number;
  shp_charges: number;
  ship_tax_amt: number;
  ship_sac_code: string | null;
  tcs_amt: number;
  round_off: number;
  ref: string | null;
  ref_amt: number;
  ref_date: string | null;
  courier_date: string | null;
  eway_bill_date: string | null;
  payment_by: string | null;
  doc_status: string;
  login_ip_browser: string | null;
  crt_by: number | null;
  last_upd_by: number | null;
}

interface LineRow {
  id: number;
  invoice_id: number;
  version: number;
  sl_no: number | null;
  qty: number;
  unitprice: number;
  mrp: number;
  mrp_check: string | null;
  mrp_line_total: number;
  line_disc: number;
  line_total: number;
  trade_line_total: number;
  del: string;
  text1: string | null;
  text2: string | null;
  prd_id: string | null;
  prd_desc: string | null;
  uom_id: string | null;
  line_closed: string | null;
  crt_by: number | null;
  last_upd_by: number | null;
  hsn_code: string | null;
}

interface TaxRow {
  id: number;
  line_id: number;
  del: string;
  sl_no: number | null;
  prd_id: string | null;
  tax_type: string | null;
  tax_id: string | null;
  tax_rate: number;
  tax_amt: number;
  tax_include: string | null;
  crt_by: number | null;
  crt_date: string | null;
  last_upd_by: number | null;
  last_upd_date: string | null;
  sgst_tax_amt: number | null;
  cgst_tax_amt: number | null;
  igst_tax_amt: number | null;
  ugst_tax_amt: number | null;
}

/**
 * One stored document of a kind as the app reads it: the header's keys in the
 * record's order with its lines and their tax rows, then the party's address
 * rows; the record ids follow as `hibernateSeq` on lines and rows. Null when
 * there is none. An invoice and a bill may share a number: the kind tells them
 * apart; without one, the older document of that number is read.
 */
export function readDocument(db: Db, tenantId: number, siteId: number, docId: string, tranType: TranType | null = null): Record<string, unknown> | null {
  const h = db
    .prepare(
      `SELECT * FROM quick_invoice
        WHERE tenant_id = ? AND tran_type IN (${kindsOf(tranType)}) AND doc_id = ? AND del = 'N' AND site_id = ?
        ORDER BY id LIMIT 1`,
    )
    .get(tenantId, ...(tranType === null ? TRAN_TYPES : [tranType]), docId, siteId) as HeaderRow | undefined;
  if (!h) return null;
  const lines = db.prepare('SELECT * FROM quick_invoice_line WHERE invoice_id = ? ORDER BY position, id').all(h.id) as LineRow[];
  const rows = db
    .prepare('SELECT t.* FROM quick_invoice_tax t JOIN quick_invoice_line l ON l.id = t.line_id WHERE l.invoice_id = ? ORDER BY t.position, t.id')
    .all(h.id) as TaxRow[];
  return {
    cusuAddress: h.cusu_address,
    roundOff: h.round_off,
    overallDiscPval: h.overall_disc_pval,
    overallDiscTran: h.overall_disc_tran,
    shpCharges: h.shp_charges,
    totalTax: h.total_tax,
    del: h.del,
    text1: h.text1,
    amtPaid: h.paid_amt,
    gstTran: h.gst_tran,
    tcsAmt: h.tcs_amt,
    refAmt: h.ref_amt,
    isSameState: h.is_same_state,
    stateType: h.state_type,
    shipTaxAmt: h.ship_tax_amt,
    hibernateSeq: h.id,
    version: h.version,
    entityId: h.tenant_id,
    siteId: h.site_id,
    tranType: h.tran_type,
    docType: h.doc_type,
    cusuId: h.cusu_id,
    cusuName: h.cusu_name,
    docDate: h.doc_date,
    docCurr: h.doc_curr,
    overallDiscAmt: h.overall_disc_amt,
    overallDiscType: h.overall_disc_type,
    grossAmt: h.gross_amt,
    netAmt: h.net_amt,
    paymentBy: h.payment_by,
    payStatus: h.pay_status,
    docStatus: h.doc_status,
    crtBy: h.crt_by,
    inblDets: lines.map((l) => ({
      slNo: l.sl_no,
      qty: l.qty,
      unitprice: l.unitprice,
      mrp: l.mrp,
      mrpCheck: l.mrp_check,
      mrpLineTotal: l.mrp_line_total,
      lineDisc: l.line_disc,
      lineTotal: l.line_total,
      tradeLineTotal: l.trade_line_total,
      del: l.del,
      text1: l.text1,
      text2: l.text2,
      prdId: l.prd_id,
      prdDesc: l.prd_desc,
      uomId: l.uom_id,
      lineClosed: l.line_closed,
      taxInblMstrs: rows
        .filter((r) => r.line_id === l.id)
        .map((r) => ({
          del: r.del,
          slNo: r.sl_no,
          prdId: r.prd_id,
          taxType: r.tax_type,
          taxId: r.tax_id,
          taxRate: r.tax_rate,
          taxAmt: r.tax_amt,
          taxInclude: r.tax_include,
          crtBy: r.crt_by,
          crtDate: r.crt_date,
          lastUpdBy: r.last_upd_by,
          lastUpdDate: r.last_upd_date,
          sgstTaxAmt: r.sgst_tax_amt,
          cgstTaxAmt: r.cgst_tax_amt,
          igstTaxAmt: r.igst_tax_amt,
          ugstTaxAmt: r.ugst_tax_amt,
          hibernateSeq: r.id,
        })),
      crtBy: l.crt_by,
      lastUpdBy: l.last_upd_by,
      hsnCode: l.hsn_code,
      hibernateSeq: l.id,
      version: l.version,
    })),
    loginIpBrowser: h.login_ip_browser,
    lastUpdBy: h.last_upd_by,
    courierDate: h.courier_date,
    refDate: h.ref_date,
    ewayBillDate: h.eway_bill_date,
    custState: h.cust_state,
    docId: h.doc_id,
    custGstnNo: h.cust_gstn_no,
    ref: h.ref,
    shipSacCode: h.ship_sac_code,
    cusuDets: partyAddresses(db, tenantId, h.cusu_id),
  };
}
