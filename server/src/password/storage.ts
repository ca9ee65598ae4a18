import type { Db } from '../db.js';
import type { StoredPassword } from '../hash.js';

export interface ResetRow {
  id: number;
  security_question: string | null;
  security_answer_salt: string | null;
  security_answer_hash: string | null;
}

/** A user's security question and stored answer, by login id. */
export function resetRow(db: Db, loginId: string): ResetRow | undefined {
  return db.prepare('SELECT id, security_question, security_answer_salt, security_answer_hash FROM app_user WHERE login_id = ?').get(loginId) as
    ResetRow | undefined;
}

export function storedPassword(db: Db, userId: number): StoredPassword {
  const row = db.prepare('SELECT pwd_salt, pwd_hash FROM app_user WHERE id = ?').get(userId) as { pwd_salt: string; pwd_hash: string };
  return { salt: row.pwd_salt, hash: row.pwd_hash };
}

/**
 * Sets a user's password; with `over`, only while the stored one is still that
 * (of two changes racing, the second finds it gone). Whether it was set.
 */
export function setPassword(db: Db, userId: number, stored: StoredPassword, over?: StoredPassword): boolean {
  const result =
    over === undefined
      ? db.prepare('UPDATE app_user SET pwd_salt = ?, pwd_hash = ? WHERE id = ?').run(stored.salt, stored.hash, userId)
      : db.prepare('UPDATE app_user SET pwd_salt = ?, pwd_hash = ? WHERE id = ? AND pwd_hash = ?').run(stored.salt, stored.hash, userId, over.hash);
  return result.changes === 1;
}
