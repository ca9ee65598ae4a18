import type { Db } from '../db.js';
import { burnPasswordCheck, verifyPassword } from '../hash.js';
import { loginUser, openSession, type LoginUser, type SessionKeys } from './storage.js';

/** The user and the session's keys when the password is right; null otherwise (an unknown id costs the same time). */
export async function logIn(db: Db, usrId: string, password: string, sentApiKey: string): Promise<{ user: LoginUser; keys: SessionKeys } | null> {
  const user = loginUser(db, usrId);
  if (!user) {
    await burnPasswordCheck(password);
    return null;
  }
  if (!(await verifyPassword(password, { salt: user.pwd_salt, hash: user.pwd_hash }))) return null;
  return { user, keys: openSession(db, user.id, sentApiKey) };
}
