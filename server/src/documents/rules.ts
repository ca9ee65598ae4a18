import { inTransaction, nowIso, tenantHasSite, type Db } from '../db.js';
import { livePartyId } from '../parties/storage.js';
import { advancePast, nextFree } from '../series.js';
import { isEnvelope, numberOr, refusal, success, text, type Envelope, type Scalar } from '../wire.js';
import { HEADER_NUMBERS, LINE_NUMBERS, TAX_NUMBERS, type DeleteBody, type DocumentBody } from './bodies.js';
import { DOCUMENT_KINDS, type TranType } from './kinds.js';
import { totalsMismatch } from './totals.js';
import {
  insertDocument,
  liveDocumentById,
  liveDocumentByNumber,
  markDeleted,
  numberTaken,
  currencyDecimals,
  rewriteDocument,
  type CheckedLine,
  type Column,
  type HeaderNumbers,
} from './storage.js';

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
  readAll<K extends string>(keys: readonly K[], from: Partial<Record<K, Scalar>>, path: string): Record<K, number | null> {
    return Object.fromEntries(keys.map((k) => [k, this.read(from[k], path + k)])) as Record<K, number | null>;
  }
}

const numberClash = (tranType: TranType, docId: string) =>
  refusal('1062', `${DOCUMENT_KINDS[tranType].numberLabel} ${docId} already exists. Please enter another number.`);

/** The series' next number that no live document of the kind holds yet; the series is not advanced. */
export function nextFreeNumber(db: Db, tenantId: number, tranType: TranType): string {
  const { name, prefix } = DOCUMENT_KINDS[tranType].series;
  return nextFree(db, tenantId, name, prefix, (id) => numberTaken(db, tenantId, tranType, id));
}

function advanceSeries(db: Db, tenantId: number, tranType: TranType, docId: string): void {
  const { name, prefix } = DOCUMENT_KINDS[tranType].series;
  advancePast(db, tenantId, name, prefix, docId);
}

/** A document body that passed the checks of a save, its numbers read. */
interface CheckedDocument {
  body: DocumentBody;
  siteId: number;
  partyId: number;
  cusuId: string;
  header: HeaderNumbers;
  lines: CheckedLine[];
}

const baseCurrency = (db: Db, tenantId: number): string =>
  (db.prepare('SELECT base_curr FROM tenant WHERE id = ?').get(tenantId) as { base_curr: string } | undefined)?.base_curr ?? '';

/** The checks of a save and an update alike: site, party, lines and every number. */
function checkDocument(db: Db, tenantId: number, body: DocumentBody): CheckedDocument | Envelope {
  const kind = DOCUMENT_KINDS[body.tranType];
  const siteId = body.siteId ?? 1;
  if (!tenantHasSite(db, tenantId, siteId)) return refusal('404', 'No such site');
  const cusuId = String(body.cusuId);
  const partyId = livePartyId(db, tenantId, cusuId, kind.party);
  if (partyId === null) return refusal('404', kind.party === 'C' ? `No customer ${cusuId}` : `No supplier ${cusuId}`);
  if (body.inblDets.length === 0) return refusal('400', 'A document needs at least one line');

  const n = new Numbers();
  const header = n.readAll(HEADER_NUMBERS, body, '');
  const lines = body.inblDets.map((line, i) => ({
    line,
    numbers: n.readAll(LINE_NUMBERS, line, `inblDets[${i}].`),
    rows: (line.taxInblMstrs ?? []).map((row, j) => ({ row, numbers: n.readAll(TAX_NUMBERS, row, `inblDets[${i}].taxInblMstrs[${j}].`) })),
  }));
  if (n.bad) return refusal('400', `${n.bad} is not a number`);
  // The app rounds to its currency's decimals, whole units when they are not known.
  const decimals = currencyDecimals(db, tenantId, text(body.docCurr) ?? baseCurrency(db, tenantId)) ?? 0;
  const mismatch = totalsMismatch({ header, overallDiscType: body.overallDiscType, overallDiscTran: body.overallDiscTran, lines, decimals });
  if (mismatch) return refusal('400', `${mismatch} does not agree with the lines and their taxes`);
  return { body, siteId, partyId, cusuId, header, lines };
}

/** The header columns that the document itself fills, a save's and an update's alike. */
function documentColumns(d: CheckedDocument, docId: string): Column[] {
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
    const id = insertDocument(
      db,
      tenantId,
      [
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
      ],
      checked.lines,
    );
    advanceSeries(db, tenantId, body.tranType, docId);
    return success('3000', 'Saved', { docId, hibernateSeq: id });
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
    const found =
      seq > 0
        ? liveDocumentById(db, tenantId, body.tranType, seq)
        : liveDocumentByNumber(db, { tenantId, siteId: checked.siteId, docId, tranType: body.tranType });
    if (found === null) return refusal('404', `No document ${docId}`);
    if (numberTaken(db, tenantId, body.tranType, docId, found)) return numberClash(body.tranType, docId);
    rewriteDocument(db, tenantId, found, [...documentColumns(checked, docId), ['updated_at', nowIso()], ['last_upd_by', userId]], checked.lines);
    return success('3000', 'Updated', { docId, hibernateSeq: found });
  });
}

/**
 * Deletes a live document of the tenant, named by its number and its kind (or
 * its record id, which fixes both). The row is kept, marked deleted: it
 * leaves every list and read, and its number is free again.
 */
export function deleteDocument(db: Db, tenantId: number, userId: number, body: DeleteBody): Envelope {
  const docId = String(body.docId);
  const id = numberOr(body.hibernateSeq, 0);
  const tranType = body.tranType ?? null;
  // An invoice and a bill may share a number: the kind, or the record id, says which one goes.
  if (tranType === null && id === 0) return refusal('400', 'The document kind is missing');
  const found = liveDocumentByNumber(db, { tenantId, siteId: body.siteId ?? 1, docId, tranType, id });
  if (found === null) return refusal('404', `No document ${docId}`);
  markDeleted(db, tenantId, found, userId, nowIso());
  return success('200', 'Deleted', { docId });
}
