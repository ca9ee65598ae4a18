import { inTransaction, nowIso, type Db } from '../db.js';
import { DOCUMENT_KINDS, type TranType } from '../documents/kinds.js';

// What the test-mode routes change and read in SQL.

/** Ends the sessions of one login id, or every session; returns how many. */
export function endSessions(db: Db, loginId?: string): number {
  const now = nowIso();
  const result =
    loginId === undefined
      ? db.prepare(`UPDATE session SET state = 'ended', updated_at = ?`).run(now)
      : db.prepare(`UPDATE session SET state = 'ended', updated_at = ? WHERE user_id IN (SELECT id FROM app_user WHERE login_id = ?)`).run(now, loginId);
  return result.changes;
}

export function tenantOfLogin(db: Db, loginId: string): number | null {
  const row = db.prepare('SELECT tenant_id FROM app_user WHERE login_id = ?').get(loginId) as { tenant_id: number } | undefined;
  return row ? row.tenant_id : null;
}

export interface SeedDocument {
  tranType: TranType;
  netAmt: number;
  paidAmt?: number;
  payStatus?: 'O' | 'C';
  docDate?: string;
}

/**
 * Headers without lines for a business, all in one transaction; returns their ids.
 * Unless given, a document is closed when fully paid, and dated today.
 */
export function seedDocuments(db: Db, tenantId: number, documents: readonly SeedDocument[]): number[] {
  const now = nowIso();
  const count = db.prepare('SELECT count(*) AS n FROM quick_invoice WHERE tenant_id = ? AND tran_type = ?');
  const insert = db.prepare(
    `INSERT INTO quick_invoice (tenant_id, site_id, tran_type, doc_id, doc_date, net_amt, paid_amt, pay_status, text1, del, created_at, updated_at)
     VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, 'N', ?, ?)`,
  );
  return inTransaction(db, () =>
    documents.map((d) => {
      const paid = d.paidAmt ?? 0;
      const status = d.payStatus ?? (d.netAmt > 0 && paid >= d.netAmt ? 'C' : 'O');
      const { n } = count.get(tenantId, d.tranType) as { n: number };
      const docId = `${d.tranType}/${String(n + 1).padStart(4, '0')}`;
      const date = d.docDate ?? now.slice(0, 10);
      const text1 = DOCUMENT_KINDS[d.tranType].text1;
      return Number(insert.run(tenantId, d.tranType, docId, date, d.netAmt, paid, status, text1, now, now).lastInsertRowid);
    }),
  );
}

/** How many sessions are active and how many ended. */
export function sessionCounts(db: Db): Record<string, number> {
  const rows = db.prepare('SELECT state, count(*) AS n FROM session GROUP BY state').all() as { state: string; n: number }[];
  const sessions: Record<string, number> = { active: 0, ended: 0 };
  for (const r of rows) sessions[r.state] = r.n;
  return sessions;
}
