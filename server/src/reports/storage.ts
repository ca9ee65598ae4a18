import { likeText, nowIso, type Db } from '../db.js';
import type { ListQuery } from '../document-lists/storage.js';
import type { TranType } from '../documents/kinds.js';

// The reports over stored documents, the Tally account map and the outbox of report mails.

// Documents are stored with their calendar day as the date, so that the period indexes serve the range.
const IN_RANGE = 'q.doc_date BETWEEN ? AND ?';

/** What every report reads: one tenant's documents of one kind in a period, by paid state and party. */
export type ReportScope = Omit<ListQuery, 'search' | 'page'>;

const SCOPE = `q.tenant_id = ? AND q.site_id = ? AND q.tran_type = ? AND q.del = 'N' AND ${IN_RANGE}
  AND (? IS NULL OR q.pay_status = ?) AND (? IS NULL OR q.cusu_id = ?)`;
const scopeArgs = (s: ReportScope) => [s.tenantId, s.siteId, s.tranType, s.fromDate, s.toDate, s.payStatus, s.payStatus, s.cusuId, s.cusuId];

/** A product is its id, or, on a line that names none, its description. */
const PRODUCT_KEY = 'coalesce(l.prd_id, l.prd_desc)';

export interface ItemWiseRow {
  prdId: string | null;
  prdName: string | null;
  totalQty: number;
  totalPrice: number;
}

/** Per product on the documents in scope: quantity and line value summed; page `page` from 0, by name. */
export function itemWise(db: Db, s: ReportScope, search: string, page: number, size: number): ItemWiseRow[] {
  const term = search.trim();
  return db
    .prepare(
      `SELECT ${PRODUCT_KEY} AS prdId, min(l.prd_desc) AS prdName, sum(l.qty) AS totalQty, round(sum(l.line_total), 2) AS totalPrice
         FROM quick_invoice q
         JOIN quick_invoice_line l ON l.invoice_id = q.id AND l.del = 'N'
        WHERE ${SCOPE}
          AND (? = '' OR l.prd_desc LIKE ? ESCAPE '\\' OR l.prd_id LIKE ? ESCAPE '\\')
        GROUP BY ${PRODUCT_KEY}
        ORDER BY prdName COLLATE NOCASE, prdId
        LIMIT ? OFFSET ?`,
    )
    .all(...scopeArgs(s), term, likeText(term), likeText(term), size, page * size) as ItemWiseRow[];
}

export interface ReportDocumentRow {
  docId: string;
  docDate: string;
  cusuId: string | null;
  cusuName: string | null;
  netAmt: number;
  amtPaid: number;
  payStatus: string;
}

/** The documents in scope with a line of the product, newest first, matched by number or party name; page from 0. */
export function itemWiseDetails(db: Db, s: ReportScope, prdId: string, search: string, page: number, size: number): ReportDocumentRow[] {
  const term = search.trim();
  return db
    .prepare(
      `SELECT q.doc_id AS docId, q.doc_date AS docDate, q.cusu_id AS cusuId, q.cusu_name AS cusuName,
              q.net_amt AS netAmt, q.paid_amt AS amtPaid, q.pay_status AS payStatus
         FROM quick_invoice q
        WHERE ${SCOPE}
          AND EXISTS (SELECT 1 FROM quick_invoice_line l WHERE l.invoice_id = q.id AND l.del = 'N' AND ${PRODUCT_KEY} = ?)
          AND (? = '' OR q.doc_id LIKE ? ESCAPE '\\' OR q.cusu_name LIKE ? ESCAPE '\\')
        ORDER BY q.doc_date DESC, q.id DESC
        LIMIT ? OFFSET ?`,
    )
    .all(...scopeArgs(s), prdId, term, likeText(term), likeText(term), size, page * size) as ReportDocumentRow[];
}

export interface CustomerWiseRow {
  cusuId: string | null;
  custName: string | null;
  invCount: number;
  amtPaid: number;
  balanceAmt: number;
}

/**
 * Per party of the documents in scope that match the search (by number or
 * party name): what was paid and what is still open; rows `start` to `end`
 * from 1, both inclusive, by party name.
 */
export function customerWise(db: Db, s: ReportScope, search: string, start: number, end: number): CustomerWiseRow[] {
  const term = search.trim();
  return db
    .prepare(
      `SELECT q.cusu_id AS cusuId, min(q.cusu_name) AS custName, count(*) AS invCount,
              round(sum(q.paid_amt), 2) AS amtPaid, round(sum(q.net_amt - q.paid_amt), 2) AS balanceAmt
         FROM quick_invoice q
        WHERE ${SCOPE}
          AND (? = '' OR q.doc_id LIKE ? ESCAPE '\\' OR q.cusu_name LIKE ? ESCAPE '\\')
        GROUP BY q.cusu_id
        ORDER BY custName COLLATE NOCASE, cusuId
        LIMIT ? OFFSET ?`,
    )
    .all(...scopeArgs(s), term, likeText(term), likeText(term), Math.max(0, end - start + 1), start - 1) as CustomerWiseRow[];
}

// ---- Tally account map ----

/** A mapping row as the app reads and sends it back. */
export interface TallyMapRow {
  hibernateSeq: number;
  version: number;
  entityId: number;
  siteId: number;
  del: string;
  acId: string;
  acName: string | null;
  taxId: string | null;
  tallytaxId: string | null;
  slNo: number;
  tranType: string;
  loginIpBrowser: string | null;
  crtBy: number | null;
  lastUpdBy: number | null;
}

/** The stored rows of one account, in their serial order. */
export function accountMap(db: Db, tenantId: number, tranType: string, acId: string): TallyMapRow[] {
  return db
    .prepare(
      `SELECT id AS hibernateSeq, version, tenant_id AS entityId, site_id AS siteId, del, ac_id AS acId, ac_name AS acName,
              tax_id AS taxId, tally_tax_id AS tallytaxId, sl_no AS slNo, tran_type AS tranType,
              login_ip_browser AS loginIpBrowser, crt_by AS crtBy, last_upd_by AS lastUpdBy
         FROM tally_account_map
        WHERE tenant_id = ? AND tran_type = ? AND ac_id = ? AND del = 'N'
        ORDER BY sl_no, id`,
    )
    .all(tenantId, tranType, acId) as TallyMapRow[];
}

export interface MapRowInput {
  siteId: number;
  acId: string;
  acName: string | null;
  taxId: string | null;
  tallytaxId: string | null;
  slNo: number;
  tranType: string;
  loginIpBrowser: string | null;
}

export function insertMapRow(db: Db, tenantId: number, userId: number, r: MapRowInput): void {
  const now = nowIso();
  db.prepare(
    `INSERT INTO tally_account_map (tenant_id, site_id, tran_type, ac_id, ac_name, tax_id, tally_tax_id, sl_no, login_ip_browser,
                                    crt_by, last_upd_by, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(tenantId, r.siteId, r.tranType, r.acId, r.acName, r.taxId, r.tallytaxId, r.slNo, r.loginIpBrowser, userId, userId, now, now);
}

/** Sets the ledger name of a stored row of the tenant (a change counts a version); false when the tenant has no such row. */
export function updateMapRow(db: Db, tenantId: number, userId: number, id: number, tallytaxId: string | null): boolean {
  const result = db
    .prepare(
      `UPDATE tally_account_map
          SET version = version + (CASE WHEN tally_tax_id IS ? THEN 0 ELSE 1 END), tally_tax_id = ?, last_upd_by = ?, updated_at = ?
        WHERE id = ? AND tenant_id = ? AND del = 'N'`,
    )
    .run(tallytaxId, tallytaxId, userId, nowIso(), id, tenantId);
  return result.changes === 1;
}

// ---- Tally report and the outbox ----

export interface TallyVoucher {
  docId: string;
  docDate: string;
  cusuId: string | null;
  partyName: string | null;
  grossAmt: number;
  shipping: number;
  totalTax: number;
  netAmt: number;
  taxes: { taxId: string | null; ledger: string | null; amount: number }[];
}

/** The documents of a kind in a period, oldest first, each with its tax per tax id and the ledger mapped to that tax. */
export function tallyVouchers(db: Db, tenantId: number, siteId: number, tranType: TranType, fromDate: string, toDate: string, acId: string): TallyVoucher[] {
  const docs = db
    .prepare(
      `SELECT q.id, q.doc_id AS docId, q.doc_date AS docDate, q.cusu_id AS cusuId, q.cusu_name AS partyName,
              q.gross_amt AS grossAmt, q.shp_charges AS shipping, q.total_tax AS totalTax, q.net_amt AS netAmt
         FROM quick_invoice q
        WHERE q.tenant_id = ? AND q.site_id = ? AND q.tran_type = ? AND q.del = 'N' AND ${IN_RANGE}
        ORDER BY q.doc_date, q.id`,
    )
    .all(tenantId, siteId, tranType, fromDate, toDate) as (Omit<TallyVoucher, 'taxes'> & { id: number })[];
  const taxes = db.prepare(
    `SELECT t.tax_id AS taxId, round(sum(t.tax_amt), 2) AS amount,
            (SELECT m.tally_tax_id FROM tally_account_map m
              WHERE m.tenant_id = ? AND m.tran_type = 'QI' AND m.ac_id = ? AND m.del = 'N' AND m.tax_id = t.tax_id
              ORDER BY m.sl_no, m.id LIMIT 1) AS ledger
       FROM quick_invoice_line l
       JOIN quick_invoice_tax t ON t.line_id = l.id AND t.del = 'N'
      WHERE l.invoice_id = ? AND l.del = 'N'
      GROUP BY t.tax_id
      ORDER BY min(l.position), min(t.position)`,
  );
  return docs.map(({ id, ...doc }) => ({ ...doc, taxes: taxes.all(tenantId, acId, id) as TallyVoucher['taxes'] }));
}

export interface OutboxMail {
  tenantId: number;
  userId: number;
  kind: string;
  tranType: TranType;
  fromDate: string;
  toDate: string;
  fromEmail: string;
  toEmail: string;
  ccEmail: string | null;
  bccEmail: string | null;
  subject: string | null;
  body: string | null;
  /** The report as JSON text. */
  report: string;
}

export function recordMail(db: Db, m: OutboxMail): number {
  const result = db
    .prepare(
      `INSERT INTO mail_outbox (tenant_id, user_id, kind, tran_type, from_date, to_date, from_email, to_email, cc_email, bcc_email,
                                subject, body, report, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(m.tenantId, m.userId, m.kind, m.tranType, m.fromDate, m.toDate, m.fromEmail, m.toEmail, m.ccEmail, m.bccEmail, m.subject, m.body, m.report, nowIso());
  return Number(result.lastInsertRowid);
}

/** The recorded mails, newest last. */
export function outbox(db: Db): (Omit<OutboxMail, 'report'> & { id: number; report: unknown })[] {
  const rows = db
    .prepare(
      `SELECT id, tenant_id AS tenantId, user_id AS userId, kind, tran_type AS tranType, from_date AS fromDate, to_date AS toDate,
              from_email AS fromEmail, to_email AS toEmail, cc_email AS ccEmail, bcc_email AS bccEmail, subject, body, report
         FROM mail_outbox ORDER BY id`,
    )
    .all() as (OutboxMail & { id: number })[];
  return rows.map((r) => ({ ...r, report: JSON.parse(r.report) as unknown }));
}
