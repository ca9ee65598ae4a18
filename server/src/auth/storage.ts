import { nowIso, type Db } from '../db.js';
import { keyDigest, newKey } from '../hash.js';

// Users and their sessions in SQL. Keys are kept only as their digests.

export interface LoginUser {
  id: number;
  tenant_id: number;
  user_type: string;
  pwd_salt: string;
  pwd_hash: string;
  base_curr: string;
  state_code: string;
}

/** An active user by login id, with the tenant's currency and state. */
export function loginUser(db: Db, loginId: string): LoginUser | undefined {
  return db
    .prepare(
      `SELECT u.id, u.tenant_id, u.user_type, u.pwd_salt, u.pwd_hash, t.base_curr, t.state_code
         FROM app_user u JOIN tenant t ON t.id = u.tenant_id
        WHERE u.login_id = ? AND u.status = 'A'`,
    )
    .get(loginId) as LoginUser | undefined;
}

export interface SessionKeys {
  apiKey: string;
  bearerKey: string;
}

/**
 * A re-login sends the old session's API key: that session gets a fresh bearer key (the old one
 * stops working) and lives on under the same API key. Otherwise a new session starts.
 */
export function openSession(db: Db, userId: number, sentApiKey: string): SessionKeys {
  const bearerKey = newKey();
  const now = nowIso();
  if (sentApiKey) {
    const renewed = db
      .prepare(
        `UPDATE session SET bearer_key_hash = ?, state = 'active', updated_at = ?, last_seen_at = ?, proved_at = ?
          WHERE api_key_hash = ? AND user_id = ?`,
      )
      .run(keyDigest(bearerKey), now, now, now, keyDigest(sentApiKey), userId);
    if (renewed.changes === 1) return { apiKey: sentApiKey, bearerKey };
  }
  const apiKey = newKey();
  db.prepare(
    `INSERT INTO session (user_id, api_key_hash, bearer_key_hash, state, created_at, updated_at, last_seen_at, proved_at)
     VALUES (?, ?, ?, 'active', ?, ?, ?, ?)`,
  ).run(userId, keyDigest(apiKey), keyDigest(bearerKey), now, now, now, now);
  return { apiKey, bearerKey };
}

export interface SessionRow {
  id: number;
  user_id: number;
  bearer_key_hash: string;
  state: 'active' | 'ended';
  last_seen_at: string;
  proved_at: string;
  tenant_id: number;
  login_id: string;
  user_status: string;
}

/** The session of an API key, live or ended, with its user. */
export function sessionByApiKey(db: Db, apiKey: string): SessionRow | undefined {
  return db
    .prepare(
      `SELECT s.id, s.user_id, s.bearer_key_hash, s.state, s.last_seen_at, s.proved_at, u.tenant_id, u.login_id, u.status AS user_status
         FROM session s JOIN app_user u ON u.id = s.user_id
        WHERE s.api_key_hash = ?`,
    )
    .get(keyDigest(apiKey)) as SessionRow | undefined;
}

/** A session is in use: its idle time starts again. */
export function touchSession(db: Db, id: number, now: string): void {
  db.prepare('UPDATE session SET last_seen_at = ? WHERE id = ?').run(now, id);
}

/** Ends one session (its lifetime is over). */
export function endSession(db: Db, id: number, now: string): void {
  db.prepare(`UPDATE session SET state = 'ended', updated_at = ? WHERE id = ?`).run(now, id);
}

/** Ends the user's sessions, but for `except` when given (the session that changed the password). */
export function endUserSessions(db: Db, userId: number, now: string, except = 0): void {
  db.prepare(`UPDATE session SET state = 'ended', updated_at = ? WHERE user_id = ? AND id <> ? AND state = 'active'`).run(now, userId, except);
}
