import { inTransaction, tenantHasSite, type Db } from '../db.js';
import { TRAN_TYPES, type TranType } from '../documents/kinds.js';
import type { SessionInfo } from '../session.js';
import { HttpError, accessDenied, numberOr, refusal, text } from '../wire.js';
import type { EmailFormBody, TallyMapSaveBody } from './bodies.js';
import { insertMapRow, recordMail, tallyVouchers, updateMapRow } from './storage.js';

/** What a Tally report code names: the site, the period, the kind and the user who asks. */
export interface TallyCode {
  siteId: number;
  fromDate: string;
  toDate: string;
  tranType: TranType;
  userId: number;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const WHOLE = /^[1-9]\d{0,9}$/;

/** A calendar day that exists ("2025-02-29" does not). */
function isDay(s: string): boolean {
  if (!DAY.test(s)) return false;
  const d = new Date(s + 'T00:00:00Z');
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === s;
}

function fromBase64(part: string): string | null {
  if (part === '' || !BASE64.test(part)) return null;
  const bytes = Buffer.from(part, 'base64');
  // Only the canonical form: what was decoded must give the part back.
  return bytes.toString('base64') === part ? bytes.toString('utf8') : null;
}

/**
 * Reads the five Base64 parts of a Tally report code, joined by "-": site id,
 * from date, to date, kind ("IN" or "BI") and user record id. Null when the
 * code is not of that form.
 */
export function decodeTallyCode(code: string): TallyCode | null {
  const parts = code.split('-');
  if (parts.length !== 5) return null;
  const texts = parts.map(fromBase64);
  if (texts.some((t) => t === null)) return null;
  const [site, fromDate, toDate, kind, user] = texts as string[];
  if (!WHOLE.test(site!) || !WHOLE.test(user!) || !isDay(fromDate!) || !isDay(toDate!)) return null;
  if (!(TRAN_TYPES as readonly string[]).includes(kind!)) return null;
  return { siteId: Number(site), fromDate: fromDate!, toDate: toDate!, tranType: kind as TranType, userId: Number(user) };
}

/** The fixed account whose mapping names the ledgers of each kind's report. */
export const REPORT_ACCOUNTS: Readonly<Record<TranType, { acId: string; acName: string; kind: string }>> = {
  IN: { acId: '4000', acName: 'Sales Accounts', kind: 'Sales Report' },
  BI: { acId: '6000', acName: 'Purchase Accounts', kind: 'Purchase Report' },
};

/**
 * Builds the Tally report that the code names and records its mail in the
 * outbox; no mail leaves this server. A code that is not of the form is
 * refused (400); one that names another user or a site the tenant lacks is
 * refused as access denied. True when the mail was recorded.
 */
export function mailTallyReport(db: Db, session: SessionInfo, code: string, mail: EmailFormBody): boolean {
  const named = decodeTallyCode(code);
  if (!named) throw new HttpError(400, 'Invalid Tally report code');
  if (named.userId !== session.userId || !tenantHasSite(db, session.tenantId, named.siteId)) throw accessDenied();
  if (mail.fromEmail.trim() === '' || mail.toEmail.trim() === '') return false;
  const account = REPORT_ACCOUNTS[named.tranType];
  const vouchers = tallyVouchers(db, session.tenantId, named.siteId, named.tranType, named.fromDate, named.toDate, account.acId);
  const report = {
    kind: account.kind,
    tranType: named.tranType,
    fromDate: named.fromDate,
    toDate: named.toDate,
    account: { acId: account.acId, acName: account.acName },
    vouchers,
  };
  recordMail(db, {
    tenantId: session.tenantId,
    userId: session.userId,
    kind: account.kind,
    tranType: named.tranType,
    fromDate: named.fromDate,
    toDate: named.toDate,
    fromEmail: mail.fromEmail,
    toEmail: mail.toEmail,
    ccEmail: text(mail.ccEmail),
    bccEmail: text(mail.bccEmail),
    subject: text(mail.subject),
    body: text(mail.emailBody),
    report: JSON.stringify(report),
  });
  return true;
}

/** The reply the mapping screen reads: "Success" in exactly this spelling. */
export interface MapSaveReply {
  STATUS: 'Success' | 'FAIL';
  CODE: string;
  MESSAGE: string;
  DATA: null;
}

/**
 * Saves the rows of an account mapping in one transaction: a row with a
 * record number changes that stored row's ledger name, one without is added.
 * A record number the tenant does not hold refuses the whole save.
 */
export function saveAccountMap(db: Db, tenantId: number, userId: number, rows: TallyMapSaveBody): MapSaveReply {
  try {
    return inTransaction(db, () => storeRows(db, tenantId, userId, rows));
  } catch (e) {
    if (e instanceof MapRefused) return refusal('404', 'No such mapping row') as MapSaveReply;
    throw e;
  }
}

class MapRefused extends Error {}

function storeRows(db: Db, tenantId: number, userId: number, rows: TallyMapSaveBody): MapSaveReply {
  for (const r of rows) {
    const seq = numberOr(r.hibernateSeq, 0);
    const ledger = r.tallytaxId ?? null;
    if (seq > 0) {
      if (!updateMapRow(db, tenantId, userId, seq, ledger)) throw new MapRefused();
      continue;
    }
    insertMapRow(db, tenantId, userId, {
      siteId: numberOr(r.siteId, 1),
      acId: r.acId,
      acName: text(r.acName),
      taxId: text(r.taxId),
      tallytaxId: ledger,
      slNo: numberOr(r.slNo, 0),
      tranType: r.tranType ?? 'QI',
      loginIpBrowser: text(r.loginIpBrowser),
    });
  }
  return { STATUS: 'Success', CODE: '200', MESSAGE: 'Account Mapping Saved Successfully', DATA: null };
}
