import { inTransaction, nowIso, tenantHasSite, type Db } from '../db.js';
import { advancePast, nextFree } from '../series.js';
import { refusal, success, text, type Envelope, type Scalar } from '../wire.js';
import { LINE_NUMBERS, type VoucherBody, type VoucherLineBody } from './bodies.js';
import { VOUCHER_KINDS, VOUCHER_SERIES, type VoucherKind } from './kinds.js';
import { insertVoucher, liveDocument, setPaid, voucherNumberTaken, type NewVoucherLine } from './storage.js';

/** Amounts are compared at the paisa: what the screens show is what may be paid. */
const paisa = (x: number) => Number(x.toFixed(2));

/** A refusal that leaves the transaction, undoing what the voucher's earlier lines changed. */
class Refused extends Error {
  constructor(readonly envelope: Envelope) {
    super(envelope.MESSAGE);
  }
}

const refuse = (code: string, message: string): never => {
  throw new Refused(refusal(code, message));
};

/**
 * The number of the next voucher, receipt or payment, from their shared series,
 * and the series moved on past it. A number that a voucher already holds (the
 * series set back) is passed over. Call inside the save's transaction.
 */
export function nextVoucherNumber(db: Db, tenantId: number): string {
  const { name, prefix } = VOUCHER_SERIES;
  const vouId = nextFree(db, tenantId, name, prefix, (id) => voucherNumberTaken(db, tenantId, id));
  advancePast(db, tenantId, name, prefix, vouId);
  return vouId;
}

function numbersOf(line: VoucherLineBody, index: number): Record<(typeof LINE_NUMBERS)[number], number | null> {
  const read = (v: Scalar, field: string): number | null => {
    if (v === null || v === undefined || v === '') return null;
    const n = Number(v);
    return Number.isFinite(n) ? n : refuse('400', `[${index}].${field} is not a number`);
  };
  return Object.fromEntries(LINE_NUMBERS.map((k) => [k, read(line[k], k)])) as Record<(typeof LINE_NUMBERS)[number], number | null>;
}

/** A line's kind by the amount it carries: received on a receipt, paid on a payment. */
function kindOf(received: number, paid: number, index: number): VoucherKind {
  const [r, p] = [paisa(received), paisa(paid)];
  if (r > 0 && p === 0) return VOUCHER_KINDS.IN;
  if (p > 0 && r === 0) return VOUCHER_KINDS.BI;
  return refuse('400', `[${index}] needs an amount of at least a paisa in received or in paid, and 0 in the other`);
}

/**
 * Saves a voucher of the tenant: each line lowers the open amount of its
 * document, which is paid in full ("C") once nothing is left open, and the
 * voucher takes the next number of the receipts and payments series. All lines
 * are of one kind, one date and one site. A line above its document's open
 * amount, or against a document that is not open, refuses the whole voucher and
 * changes nothing. The stored figures are the server's own, not the line's.
 */
export function saveVoucher(db: Db, tenantId: number, userId: number, body: VoucherBody): Envelope {
  try {
    return inTransaction(db, () => {
      const numbers = body.map(numbersOf);
      const kinds = numbers.map((n, i) => kindOf(n.received ?? 0, n.paid ?? 0, i));
      const kind = kinds[0]!;
      const siteId = numbers[0]!.siteId ?? 1;
      const tranDate = body[0]!.tranDate.slice(0, 10);
      if (kinds.some((k) => k !== kind)) refuse('400', 'A voucher is either a receipt or a payment');
      if (numbers.some((n) => (n.siteId ?? 1) !== siteId) || body.some((l) => l.tranDate.slice(0, 10) !== tranDate)) {
        refuse('400', 'All lines of a voucher are of one site and one date');
      }
      if (!tenantHasSite(db, tenantId, siteId)) refuse('404', 'No such site');

      const now = nowIso();
      const lines: NewVoucherLine[] = body.map((line, i) => {
        const amount = numbers[i]![kind.amountField]!;
        const docId = String(line.docId);
        const doc = liveDocument(db, tenantId, siteId, kind.tranType, docId) ?? refuse('404', `No ${kind.documentLabel} ${docId}`);
        if (doc.payStatus !== 'O') refuse('409', `${kind.documentLabel} ${docId} is paid already`);
        const open = doc.netAmt - doc.paidAmt;
        if (paisa(amount) > paisa(open)) refuse('409', `${amount} is more than the open amount ${paisa(open)} of ${kind.documentLabel} ${docId}`);
        const full = paisa(amount) === paisa(open);
        // Paid in full: what is paid is the document's amount, whatever the binary rest.
        setPaid(db, { id: doc.id, tenantId, paidAmt: full ? doc.netAmt : doc.paidAmt + amount, payStatus: full ? 'C' : 'O', userId, now });
        return {
          documentId: doc.id,
          docId,
          docCurr: doc.docCurr,
          cusuId: doc.cusuId,
          cusuName: doc.cusuName,
          originalAmt: doc.netAmt,
          lineTotal: paisa(open),
          amount,
          balanceAmt: full ? 0 : paisa(open - amount),
          paymentBy: text(line.paymentBy),
        };
      });

      const vouId = nextVoucherNumber(db, tenantId);
      const names = [...new Set(lines.map((l) => l.cusuName ?? l.cusuId ?? ''))];
      const amount = paisa(lines.reduce((sum, l) => sum + l.amount, 0));
      insertVoucher(
        db,
        {
          tenantId,
          siteId,
          tranType: kind.tranType,
          vouId,
          tranDate,
          partyNames: names.join(', '),
          amount,
          loginIpBrowser: text(body[0]!.loginIpBrowser),
          userId,
          now,
        },
        lines,
      );
      return success('3000', `${kind.label} saved with number ${vouId}`, { vouId });
    });
  } catch (e) {
    if (e instanceof Refused) return e.envelope;
    throw e;
  }
}
