import { likeText, type Db } from '../db.js';
import type { TranType } from '../documents/kinds.js';

// Vouchers in SQL: the voucher (voucher), its lines (voucher_line), and the documents they settle.

/** An open document as the entry screens read it. */
export interface OpenDocumentRow {
  docId: string;
  docDate: string;
  cusuId: string | null;
  cusuName: string | null;
  docCurr: string | null;
  netAmt: number;
  amtPaid: number;
  payStatus: string;
}

/** The open documents of a kind (of one party, or of all when null), oldest first. */
export function openDocuments(db: Db, tenantId: number, tranType: TranType, cusuId: string | null): OpenDocumentRow[] {
  return db
    .prepare(
      `SELECT doc_id AS docId, doc_date AS docDate, cusu_id AS cusuId, cusu_name AS cusuName, doc_curr AS docCurr,
              net_amt AS netAmt, paid_amt AS amtPaid, pay_status AS payStatus
         FROM quick_invoice INDEXED BY quick_invoice_open
        WHERE tenant_id = ? AND tran_type = ? AND pay_status = 'O' AND del = 'N'
          AND (? IS NULL OR cusu_id = ?)
        ORDER BY substr(doc_date, 1, 10), id`,
    )
    .all(tenantId, tranType, cusuId, cusuId) as OpenDocumentRow[];
}

/** A live document that a voucher line names, with what is paid of it. */
export interface SettledDocument {
  id: number;
  docCurr: string | null;
  cusuId: string | null;
  cusuName: string | null;
  netAmt: number;
  paidAmt: number;
  payStatus: string;
}

export function liveDocument(db: Db, tenantId: number, siteId: number, tranType: TranType, docId: string): SettledDocument | null {
  const row = db
    .prepare(
      `SELECT id, doc_curr AS docCurr, cusu_id AS cusuId, cusu_name AS cusuName, net_amt AS netAmt, paid_amt AS paidAmt, pay_status AS payStatus
         FROM quick_invoice
        WHERE tenant_id = ? AND tran_type = ? AND doc_id = ? AND site_id = ? AND del = 'N'`,
    )
    .get(tenantId, tranType, docId, siteId) as SettledDocument | undefined;
  return row ?? null;
}

/** Sets what is paid of a document and whether it is paid in full. */
export function setPaid(db: Db, q: { id: number; tenantId: number; paidAmt: number; payStatus: 'O' | 'C'; userId: number; now: string }): void {
  db.prepare(`UPDATE quick_invoice SET paid_amt = ?, pay_status = ?, updated_at = ?, last_upd_by = ? WHERE id = ? AND tenant_id = ?`).run(
    q.paidAmt,
    q.payStatus,
    q.now,
    q.userId,
    q.id,
    q.tenantId,
  );
}

export function voucherNumberTaken(db: Db, tenantId: number, vouId: string): boolean {
  return db.prepare('SELECT 1 FROM voucher WHERE tenant_id = ? AND vou_id = ?').get(tenantId, vouId) !== undefined;
}

export interface NewVoucher {
  tenantId: number;
  siteId: number;
  tranType: TranType;
  vouId: string;
  tranDate: string;
  partyNames: string;
  amount: number;
  loginIpBrowser: string | null;
  userId: number;
  now: string;
}

/** A line as stored: the document's figures before and after it. */
export interface NewVoucherLine {
  documentId: number;
  docId: string;
  docCurr: string | null;
  cusuId: string | null;
  cusuName: string | null;
  originalAmt: number;
  lineTotal: number;
  amount: number;
  balanceAmt: number;
  paymentBy: string | null;
}

/** Writes a voucher with its lines, in their order. Call inside the save's transaction. */
export function insertVoucher(db: Db, v: NewVoucher, lines: readonly NewVoucherLine[]): number {
  const id = Number(
    db
      .prepare(
        `INSERT INTO voucher (tenant_id, site_id, tran_type, vou_id, tran_date, party_names, amount, login_ip_browser, crt_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(v.tenantId, v.siteId, v.tranType, v.vouId, v.tranDate, v.partyNames, v.amount, v.loginIpBrowser, v.userId, v.now).lastInsertRowid,
  );
  const insertLine = db.prepare(
    `INSERT INTO voucher_line (voucher_id, tenant_id, position, document_id, doc_id, doc_curr, cusu_id, cusu_name,
       original_amt, line_total, amount, balance_amt, payment_by, crt_by, last_upd_by)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  lines.forEach((l, i) => {
    insertLine.run(
      id,
      v.tenantId,
      i,
      l.documentId,
      l.docId,
      l.docCurr,
      l.cusuId,
      l.cusuName,
      l.originalAmt,
      l.lineTotal,
      l.amount,
      l.balanceAmt,
      l.paymentBy,
      v.userId,
      v.userId,
    );
  });
  return id;
}

/** A row of the voucher list: one voucher. */
export interface VoucherListRow {
  voucherId: string;
  tranDate: string;
  cusuName: string;
  paid: number;
}

export interface VoucherListQuery {
  tenantId: number;
  siteId: number;
  tranType: TranType;
  fromDate: string;
  toDate: string;
  /** A party id, or null for every party. */
  cusuId: string | null;
  search: string;
  /** Records counted from 1, both ends included. */
  start: number;
  end: number;
}

/** The vouchers of a kind in a period, newest first, matched by number, party name or a document's number. */
export function voucherList(db: Db, q: VoucherListQuery): VoucherListRow[] {
  const term = q.search.trim();
  return db
    .prepare(
      `SELECT v.vou_id AS voucherId, v.tran_date AS tranDate, v.party_names AS cusuName, v.amount AS paid
         FROM voucher v INDEXED BY voucher_list
        WHERE v.tenant_id = ? AND v.site_id = ? AND v.tran_type = ? AND v.tran_date BETWEEN ? AND ?
          AND (? IS NULL OR EXISTS (SELECT 1 FROM voucher_line l WHERE l.voucher_id = v.id AND l.cusu_id = ?))
          AND (? = '' OR v.vou_id LIKE ? ESCAPE '\\' OR v.party_names LIKE ? ESCAPE '\\'
               OR EXISTS (SELECT 1 FROM voucher_line l WHERE l.voucher_id = v.id AND l.doc_id LIKE ? ESCAPE '\\'))
        ORDER BY v.tran_date DESC, v.id DESC
        LIMIT ? OFFSET ?`,
    )
    .all(
      q.tenantId,
      q.siteId,
      q.tranType,
      q.fromDate,
      q.toDate,
      q.cusuId,
      q.cusuId,
      term,
      likeText(term),
      likeText(term),
      likeText(term),
      q.end - q.start + 1,
      q.start - 1,
    ) as VoucherListRow[];
}

/** A stored line with its voucher, as the voucher details read it. */
export interface StoredVoucherLine {
  tenantId: number;
  siteId: number;
  tranType: TranType;
  vouId: string;
  tranDate: string;
  loginIpBrowser: string | null;
  docId: string;
  docCurr: string | null;
  cusuId: string | null;
  cusuName: string | null;
  originalAmt: number;
  lineTotal: number;
  amount: number;
  balanceAmt: number;
  paymentBy: string | null;
  crtBy: number | null;
  lastUpdBy: number | null;
}

/** The lines of one voucher of the site, in their order; none when there is no such voucher. */
export function voucherLines(db: Db, tenantId: number, siteId: number, vouId: string): StoredVoucherLine[] {
  return db
    .prepare(
      `SELECT v.tenant_id AS tenantId, v.site_id AS siteId, v.tran_type AS tranType, v.vou_id AS vouId, v.tran_date AS tranDate,
              v.login_ip_browser AS loginIpBrowser, l.doc_id AS docId, l.doc_curr AS docCurr, l.cusu_id AS cusuId, l.cusu_name AS cusuName,
              l.original_amt AS originalAmt, l.line_total AS lineTotal, l.amount, l.balance_amt AS balanceAmt, l.payment_by AS paymentBy,
              l.crt_by AS crtBy, l.last_upd_by AS lastUpdBy
         FROM voucher v
         JOIN voucher_line l ON l.voucher_id = v.id
        WHERE v.tenant_id = ? AND v.vou_id = ? AND v.site_id = ?
        ORDER BY l.position`,
    )
    .all(tenantId, vouId, siteId) as StoredVoucherLine[];
}
