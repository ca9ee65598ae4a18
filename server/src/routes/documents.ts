import type { AreaRoutes } from '../context.js';
import { inTransaction, nowIso, tenantHasSite, type Db } from '../db.js';
import { HttpError } from '../errors.js';
import { partyAddresses } from './parties.js';
import { advancePast, BILL_SERIES, INVOICE_SERIES, nextFree } from '../series.js';
import { sessionOf } from '../session.js';

export type TranType = 'IN' | 'BI';

/** The number series of each kind of quick document. */
export const DOCUMENT_SERIES: Record<TranType, { name: string; prefix: string; label: string; party: 'C' | 'S' }> = {
  IN: { ...INVOICE_SERIES, label: 'Invoice No.', party: 'C' },
  BI: { ...BILL_SERIES, label: 'Bill No.', party: 'S' },
};

export interface Envelope {
  STATUS: 'SUCCESS' | 'FAIL';
  CODE: string;
  MESSAGE: string;
  DATA: unknown;
}

const refusal = (code: string, message: string): Envelope => ({ STATUS: 'FAIL', CODE: code, MESSAGE: message, DATA: null });

type Scalar = string | number | null | undefined;

export interface TaxRowBody {
  del?: Scalar;
  slNo?: Scalar;
  prdId?: Scalar;
  taxType?: Scalar;
  taxId?: Scalar;
  taxRate?: Scalar;
  taxAmt?: Scalar;
  taxInclude?: Scalar;
  crtBy?: Scalar;
  crtDate?: Scalar;
  lastUpdBy?: Scalar;
  lastUpdDate?: Scalar;
  sgstTaxAmt?: Scalar;
  cgstTaxAmt?: Scalar;
  igstTaxAmt?: Scalar;
  ugstTaxAmt?: Scalar;
}

export interface LineBody {
  slNo?: Scalar;
  qty?: Scalar;
  unitprice?: Scalar;
  mrp?: Scalar;
  mrpCheck?: Scalar;
  mrpLineTotal?: Scalar;
  lineDisc?: Scalar;
  lineTotal?: Scalar;
  tradeLineTotal?: Scalar;
  del?: Scalar;
  text1?: Scalar;
  text2?: Scalar;
  prdId?: Scalar;
  prdDesc?: Scalar;
  uomId?: Scalar;
  lineClosed?: Scalar;
  taxInblMstrs?: TaxRowBody[] | null;
  crtBy?: Scalar;
  lastUpdBy?: Scalar;
  hsnCode?: Scalar;
}

/** The header of a quick document as the app posts it. */
export interface DocumentBody {
  cusuAddress?: Scalar;
  roundOff?: Scalar;
  overallDiscPval?: Scalar;
  overallDiscTran?: Scalar;
  shpCharges?: Scalar;
  totalTax?: Scalar;
  del?: Scalar;
  text1?: Scalar;
  amtPaid?: Scalar;
  gstTran?: Scalar;
  tcsAmt?: Scalar;
  refAmt?: Scalar;
  isSameState?: Scalar;
  stateType?: Scalar;
  shipTaxAmt?: Scalar;
  hibernateSeq?: Scalar;
  version?: Scalar;
  entityId?: Scalar;
  siteId?: number | null;
  tranType: TranType;
  docType?: Scalar;
  cusuId: string | number;
  cusuName?: Scalar;
  docDate: string;
  docCurr?: Scalar;
  overallDiscAmt?: Scalar;
  overallDiscType?: Scalar;
  grossAmt?: Scalar;
  netAmt?: Scalar;
  paymentBy?: Scalar;
  payStatus?: 'O' | 'C' | null;
  docStatus?: Scalar;
  crtBy?: Scalar;
  inblDets: LineBody[];
  loginIpBrowser?: Scalar;
  lastUpdBy?: Scalar;
  courierDate?: Scalar;
  refDate?: Scalar;
  ewayBillDate?: Scalar;
  custState?: Scalar;
  docId?: Scalar;
  custGstnNo?: Scalar;
  ref?: Scalar;
  shipSacCode?: Scalar;
}

// Amounts may come as numbers or as numeric text; a text that is no number is refused by the save.
// Type lists, not anyOf: the validator then coerces only a value that fits none of the types.
const num = { type: ['number', 'string', 'null'], maxLength: 40 } as const;
const str = (max: number) => ({ type: ['string', 'number', 'null'], maxLength: max }) as const;
const DATE = '^\\d{4}-\\d{2}-\\d{2}$';
const dateText = { type: ['string', 'null'], maxLength: 40 } as const;

const TAX_NUMBERS = ['slNo', 'taxRate', 'taxAmt', 'crtBy', 'lastUpdBy', 'sgstTaxAmt', 'cgstTaxAmt', 'igstTaxAmt', 'ugstTaxAmt'] as const;
const LINE_NUMBERS = ['slNo', 'qty', 'unitprice', 'mrp', 'mrpLineTotal', 'lineDisc', 'lineTotal', 'tradeLineTotal', 'crtBy', 'lastUpdBy'] as const;
const HEADER_NUMBERS = [
  'roundOff', 'overallDiscPval', 'shpCharges', 'totalTax', 'amtPaid', 'tcsAmt', 'refAmt', 'shipTaxAmt', 'overallDiscAmt',
  'grossAmt', 'netAmt', 'crtBy', 'lastUpdBy',
] as const;

const taxRowSchema = {
  type: 'object',
  properties: {
    ...Object.fromEntries(TAX_NUMBERS.map((k) => [k, num])),
    del: str(1),
    prdId: str(45),
    taxType: str(45),
    taxId: str(45),
    taxInclude: str(1),
    crtDate: dateText,
    lastUpdDate: dateText,
  },
} as const;

const lineSchema = {
  type: 'object',
  properties: {
    ...Object.fromEntries(LINE_NUMBERS.map((k) => [k, num])),
    mrpCheck: str(1),
    del: str(1),
    text1: str(45),
    text2: str(45),
    prdId: str(45),
    prdDesc: str(200),
    uomId: str(20),
    lineClosed: str(1),
    hsnCode: str(20),
    taxInblMstrs: { type: ['array', 'null'], maxItems: 20, items: taxRowSchema },
  },
} as const;

/** The body schema of a document save; the update takes dates with a time part too and needs the number. */
function documentSchema(datePattern: string, required: readonly string[]) {
  return {
    body: {
      type: 'object',
      required,
      properties: {
        ...Object.fromEntries(HEADER_NUMBERS.map((k) => [k, num])),
        hibernateSeq: num,
        version: num,
        entityId: num,
        siteId: { type: ['integer', 'null'], minimum: 1 },
        cusuAddress: str(250),
        overallDiscTran: str(1),
        del: str(1),
        text1: str(10),
        gstTran: str(1),
        isSameState: str(1),
        stateType: str(10),
        tranType: { type: 'string', enum: ['IN', 'BI'] },
        docType: str(1),
        cusuId: { type: ['string', 'number'], minLength: 1, maxLength: 45 },
        cusuName: str(200),
        docDate: { type: 'string', pattern: datePattern },
        docCurr: str(3),
        overallDiscType: str(10),
        paymentBy: str(1),
        payStatus: { enum: ['O', 'C', null] },
        docStatus: str(1),
        inblDets: { type: 'array', maxItems: 500, items: lineSchema },
        loginIpBrowser: str(200),
        courierDate: dateText,
        refDate: dateText,
        ewayBillDate: dateText,
        custState: str(100),
        docId: required.includes('docId') ? { type: 'string', minLength: 1, maxLength: 45 } : str(45),
        custGstnNo: str(20),
        ref: str(50),
        shipSacCode: str(20),
      },
    },
  } as const;
}

const SAVE_REQUIRED = ['tranType', 'cusuId', 'docDate', 'inblDets'] as const;
const saveSchema = documentSchema(DATE, SAVE_REQUIRED);
// The update sends its dates as timestamps of midnight UTC.
const updateSchema = documentSchema('^\\d{4}-\\d{2}-\\d{2}(T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,3})?)?(Z|[+-]\\d{2}:?\\d{2})?)?$', [...SAVE_REQUIRED, 'docId']);

const text = (v: Scalar): string | null => (v === null || v === undefined ? null : String(v));

/** A date sent with a time part is kept as its calendar day, as written, so that the date windows compare days. */
const calendarDay = (v: Scalar): string | null => {
  const t = text(v);
  return t !== null && /^\d{4}-\d{2}-\d{2}T/.test(t) ? t.slice(0, 10) : t;
};

/** The body's numbers, each checked; the first that is no number is named. */
class Numbers {
  bad: string | null = null;
  read(v: Scalar, field: string): number | null {
    if (v === null || v === undefined || v === '') return null;
    const n = Number(v);
    if (!Number.isFinite(n)) {
      this.bad ??= field;
      return null;
    }
    return n;
  }
}


/** Whether a live document of the kind holds the number; `except` leaves one document out (the one being updated). */
function numberTaken(db: Db, tenantId: number, tranType: TranType, docId: string, except = 0): boolean {
  return (
    db.prepare(`SELECT 1 FROM quick_invoice WHERE tenant_id = ? AND tran_type = ? AND doc_id = ? AND del = 'N' AND id <> ?`).get(tenantId, tranType, docId, except) !==
    undefined
  );
}

const numberClash = (tranType: TranType, docId: string) =>
  refusal('1062', `${DOCUMENT_SERIES[tranType].label} ${docId} already exists. Please enter another number.`);

/** The series' next number that no live document of the kind holds yet; the series is not advanced. */
export function nextFreeNumber(db: Db, tenantId: number, tranType: TranType): string {
  const { name, prefix } = DOCUMENT_SERIES[tranType];
  return nextFree(db, tenantId, name, prefix, (id) => numberTaken(db, tenantId, tranType, id));
}

function advanceSeries(db: Db, tenantId: number, tranType: TranType, docId: string): void {
  const { name, prefix } = DOCUMENT_SERIES[tranType];
  advancePast(db, tenantId, name, prefix, docId);
}

type HeaderNumbers = Record<(typeof HEADER_NUMBERS)[number], number | null>;

/** A document body that passed the checks of a save, its numbers read. */
interface CheckedDocument {
  body: DocumentBody;
  siteId: number;
  partyId: number;
  cusuId: string;
  header: HeaderNumbers;
  lines: Array<{
    line: LineBody;
    numbers: Record<(typeof LINE_NUMBERS)[number], number | null>;
    rows: Array<{ row: TaxRowBody; numbers: Record<(typeof TAX_NUMBERS)[number], number | null> }>;
  }>;
}

/** The checks of a save and an update alike: tenant, site, party, lines and every number. */
function checkDocument(db: Db, tenantId: number, body: DocumentBody): CheckedDocument | Envelope {
  if (body.entityId !== null && body.entityId !== undefined && Number(body.entityId) !== tenantId) {
    throw new HttpError(403, 'Access denied');
  }
  const series = DOCUMENT_SERIES[body.tranType];
  const siteId = body.siteId ?? 1;
  if (!tenantHasSite(db, tenantId, siteId)) return refusal('404', 'No such site');
  const cusuId = String(body.cusuId);
  const party = db
    .prepare(`SELECT id FROM party WHERE tenant_id = ? AND cusu_id = ? AND cusu_type = ? AND del = 'N'`)
    .get(tenantId, cusuId, series.party) as { id: number } | undefined;
  if (!party) return refusal('404', series.party === 'C' ? `No customer ${cusuId}` : `No supplier ${cusuId}`);
  if (body.inblDets.length === 0) return refusal('400', 'A document needs at least one line');

  const n = new Numbers();
  const header = Object.fromEntries(HEADER_NUMBERS.map((k) => [k, n.read(body[k], k)])) as HeaderNumbers;
  const lines = body.inblDets.map((line, i) => ({
    line,
    numbers: Object.fromEntries(LINE_NUMBERS.map((k) => [k, n.read(line[k], `inblDets[${i}].${k}`)])) as Record<(typeof LINE_NUMBERS)[number], number | null>,
    rows: (line.taxInblMstrs ?? []).map((row, j) => ({
      row,
      numbers: Object.fromEntries(TAX_NUMBERS.map((k) => [k, n.read(row[k], `inblDets[${i}].taxInblMstrs[${j}].${k}`)])) as Record<(typeof TAX_NUMBERS)[number], number | null>,
    })),
  }));
  if (n.bad) return refusal('400', `${n.bad} is not a number`);
  return { body, siteId, partyId: party.id, cusuId, header, lines };
}

const isEnvelope = (v: CheckedDocument | Envelope): v is Envelope => 'STATUS' in v;

/** The header columns that the document itself fills, a save's and an update's alike (column names are fixed here, never taken from a request). */
function documentColumns(d: CheckedDocument, docId: string): Array<[string, unknown]> {
  const { body, header } = d;
  return [
    ['doc_id', docId],
    ['doc_date', calendarDay(body.docDate)],
    ['party_id', d.partyId],
    ['net_amt', header.netAmt ?? 0],
    ['doc_type', text(body.docType) ?? 'I'],
    ['text1', text(body.text1)],
    ['cusu_id', d.cusuId],
    ['cusu_name', text(body.cusuName)],
    ['cusu_address', text(body.cusuAddress)],
    ['cust_state', text(body.custState)],
    ['cust_gstn_no', text(body.custGstnNo)],
    ['state_type', text(body.stateType)],
    ['is_same_state', text(body.isSameState)],
    ['gst_tran', text(body.gstTran)],
    ['doc_curr', text(body.docCurr)],
    ['gross_amt', header.grossAmt ?? 0],
    ['total_tax', header.totalTax ?? 0],
    ['overall_disc_pval', header.overallDiscPval ?? 0],
    ['overall_disc_tran', text(body.overallDiscTran)],
    ['overall_disc_type', text(body.overallDiscType)],
    ['overall_disc_amt', header.overallDiscAmt ?? 0],
    ['shp_charges', header.shpCharges ?? 0],
    ['ship_tax_amt', header.shipTaxAmt ?? 0],
    ['ship_sac_code', text(body.shipSacCode)],
    ['tcs_amt', header.tcsAmt ?? 0],
    ['round_off', header.roundOff ?? 0],
    ['ref', text(body.ref)],
    ['ref_amt', header.refAmt ?? 0],
    ['ref_date', calendarDay(body.refDate)],
    ['courier_date', text(body.courierDate)],
    ['eway_bill_date', text(body.ewayBillDate)],
    ['payment_by', text(body.paymentBy)],
    ['doc_status', text(body.docStatus) ?? 'O'],
    ['login_ip_browser', text(body.loginIpBrowser)],
  ];
}

/** Writes a document's lines and their tax rows, in the body's order. */
function insertLines(db: Db, tenantId: number, invoiceId: number, lines: CheckedDocument['lines']): void {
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
        invoiceId, tenantId, i, l.slNo ?? i + 1, l.qty ?? 0, l.unitprice ?? 0, l.mrp ?? 0, text(line.mrpCheck), l.mrpLineTotal ?? 0,
        l.lineDisc ?? 0, l.lineTotal ?? 0, l.tradeLineTotal ?? 0, text(line.text1), text(line.text2), text(line.prdId),
        text(line.prdDesc), text(line.uomId), text(line.lineClosed), l.crtBy, l.lastUpdBy, text(line.hsnCode),
      ).lastInsertRowid,
    );
    rows.forEach(({ row, numbers: r }, j) => {
      insertRow.run(
        lineId, tenantId, j, r.slNo, text(row.prdId), text(row.taxType), text(row.taxId), r.taxRate ?? 0, r.taxAmt ?? 0,
        text(row.taxInclude), r.crtBy, text(row.crtDate), r.lastUpdBy, text(row.lastUpdDate), r.sgstTaxAmt, r.cgstTaxAmt,
        r.igstTaxAmt, r.ugstTaxAmt,
      );
    });
  });
}

/**
 * Saves a new quick document of the tenant: the header, its lines and their tax
 * rows together, and moves the number series on. A document without a number
 * takes the series' next one. A refusal changes nothing.
 */
export function saveDocument(db: Db, tenantId: number, userId: number, body: DocumentBody): Envelope {
  const checked = checkDocument(db, tenantId, body);
  if (isEnvelope(checked)) return checked;

  return inTransaction(db, () => {
    const given = text(body.docId)?.trim() ?? '';
    const docId = given === '' ? nextFreeNumber(db, tenantId, body.tranType) : String(body.docId);
    if (numberTaken(db, tenantId, body.tranType, docId)) return numberClash(body.tranType, docId);
    const now = nowIso();
    const columns: Array<[string, unknown]> = [
      ['tenant_id', tenantId],
      ['site_id', checked.siteId],
      ['tran_type', body.tranType],
      ['paid_amt', checked.header.amtPaid ?? 0],
      ['pay_status', body.payStatus ?? 'O'],
      ['del', 'N'],
      ['created_at', now],
      ['updated_at', now],
      ['crt_by', userId],
      ['last_upd_by', userId],
      ...documentColumns(checked, docId),
    ];
    const id = Number(
      db
        .prepare(`INSERT INTO quick_invoice (${columns.map(([c]) => c).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`)
        .run(...columns.map(([, v]) => v)).lastInsertRowid,
    );
    insertLines(db, tenantId, id, checked.lines);
    advanceSeries(db, tenantId, body.tranType, docId);
    return { STATUS: 'SUCCESS', CODE: '3000', MESSAGE: 'Saved', DATA: { docId, hibernateSeq: id } } satisfies Envelope;
  });
}

/**
 * Updates a live quick document of the tenant, named by its record id
 * (`hibernateSeq`) or, without one, by its number: the header is rewritten from
 * the body and its lines and tax rows are replaced, all in one transaction. Who
 * created it, when, and its payments stay as stored. A document of another
 * tenant is not found; a number that another live document holds is refused
 * with 1062. A refusal changes nothing.
 */
export function updateDocument(db: Db, tenantId: number, userId: number, body: DocumentBody): Envelope {
  const checked = checkDocument(db, tenantId, body);
  if (isEnvelope(checked)) return checked;
  const docId = String(body.docId);
  const seq = new Numbers().read(body.hibernateSeq, 'hibernateSeq') ?? 0;

  return inTransaction(db, () => {
    const found = (
      seq > 0
        ? db.prepare(`SELECT id FROM quick_invoice WHERE id = ? AND tenant_id = ? AND tran_type = ? AND del = 'N'`).get(seq, tenantId, body.tranType)
        : db
            .prepare(`SELECT id FROM quick_invoice WHERE tenant_id = ? AND site_id = ? AND tran_type = ? AND doc_id = ? AND del = 'N' ORDER BY id LIMIT 1`)
            .get(tenantId, checked.siteId, body.tranType, docId)
    ) as { id: number } | undefined;
    if (!found) return refusal('404', `No document ${docId}`);
    if (numberTaken(db, tenantId, body.tranType, docId, found.id)) return numberClash(body.tranType, docId);

    const columns: Array<[string, unknown]> = [...documentColumns(checked, docId), ['updated_at', nowIso()], ['last_upd_by', userId]];
    db.prepare(`UPDATE quick_invoice SET ${columns.map(([c]) => `${c} = ?`).join(', ')}, version = version + 1 WHERE id = ? AND tenant_id = ?`).run(
      ...columns.map(([, v]) => v),
      found.id,
      tenantId,
    );
    db.prepare('DELETE FROM quick_invoice_tax WHERE line_id IN (SELECT id FROM quick_invoice_line WHERE invoice_id = ?)').run(found.id);
    db.prepare('DELETE FROM quick_invoice_line WHERE invoice_id = ?').run(found.id);
    insertLines(db, tenantId, found.id, checked.lines);
    return { STATUS: 'SUCCESS', CODE: '3000', MESSAGE: 'Updated', DATA: { docId, hibernateSeq: found.id } } satisfies Envelope;
  });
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
 * One stored document as the app reads it: the header's keys in the record's
 * order with its lines and their tax rows, then the party's address rows; the
 * record ids follow as `hibernateSeq` on lines and rows. Null when there is none.
 */
export function readDocument(db: Db, tenantId: number, siteId: number, docId: string): Record<string, unknown> | null {
  const h = db
    .prepare(`SELECT * FROM quick_invoice WHERE tenant_id = ? AND site_id = ? AND doc_id = ? AND del = 'N' ORDER BY id LIMIT 1`)
    .get(tenantId, siteId, docId) as HeaderRow | undefined;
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

/** The decimals of a currency: the tenant's own setting for its base currency, the currency list's otherwise. */
export function currencyDecimals(db: Db, tenantId: number, currency: string): number | null {
  const code = currency.toUpperCase();
  const tenant = db.prepare('SELECT base_curr, curr_decimals FROM tenant WHERE id = ?').get(tenantId) as
    | { base_curr: string; curr_decimals: number }
    | undefined;
  if (tenant && tenant.base_curr.toUpperCase() === code) return tenant.curr_decimals;
  const row = db.prepare('SELECT decimals FROM currency WHERE code = ?').get(code) as { decimals: number } | undefined;
  return row ? row.decimals : null;
}

const siteParams = { type: 'object', required: ['siteId'], properties: { siteId: { type: 'integer', minimum: 1 } } } as const;

export const documentRoutes: AreaRoutes = (app, { db }) => {
  // A bare number: the decimals of the currency.
  app.get<{ Params: { currency: string } }>(
    '/v1/multiCurrencyAPI/getRoundOff/:currency',
    { schema: { params: { type: 'object', required: ['currency'], properties: { currency: { type: 'string', pattern: '^[A-Za-z]{3}$' } } } } },
    async (request) => {
      const decimals = currencyDecimals(db, sessionOf(request).tenantId, request.params.currency);
      if (decimals === null) throw new HttpError(404, 'No such currency');
      return decimals;
    },
  );

  // The number the next invoice would get; null when the site is not the tenant's.
  app.get<{ Params: { siteId: number } }>('/v1/quickInvoice/getQITempNextSequence/:siteId', { schema: { params: siteParams } }, async (request) => {
    const { tenantId } = sessionOf(request);
    if (!tenantHasSite(db, tenantId, request.params.siteId)) return { invoiceNo: null };
    return { invoiceNo: nextFreeNumber(db, tenantId, 'IN') };
  });

  app.post<{ Body: DocumentBody }>('/v1/quickInvoice/saveQuickInvoice/', { schema: saveSchema }, async (request) => {
    const { tenantId, userId } = sessionOf(request);
    return saveDocument(db, tenantId, userId, request.body);
  });

  app.post<{ Body: DocumentBody }>('/v1/quickInvoice/updateQuickInvoice/', { schema: updateSchema }, async (request) => {
    const { tenantId, userId } = sessionOf(request);
    return updateDocument(db, tenantId, userId, request.body);
  });

  // One stored document by its number, or null.
  app.get<{ Params: { siteId: number }; Querystring: { docId: string } }>(
    '/v1/quickInvoice/getQIDetailsByDocId/:siteId',
    {
      schema: {
        params: siteParams,
        querystring: { type: 'object', required: ['docId'], properties: { docId: { type: 'string', minLength: 1, maxLength: 45 } } },
      },
    },
    async (request, reply) => {
      const doc = readDocument(db, sessionOf(request).tenantId, request.params.siteId, request.query.docId);
      // A bare null is the contract's "none"; Fastify needs it serialised by hand.
      return doc ?? reply.type('application/json').send('null');
    },
  );
};
