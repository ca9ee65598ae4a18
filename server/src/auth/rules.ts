import type { Db } from '../db.js';
import { burnPasswordCheck, storePassword, verifyPassword, weakerThanToday } from '../hash.js';
import { setPassword } from '../password/storage.js';
import type { GuessGuard } from '../throttle.js';
import { loginUser, openSession, type LoginUser, type SessionKeys } from './storage.js';

/** Who asks: the client's address, and the guard that counts its guesses. */
export interface Asker {
  client: string;
  guard: GuessGuard;
}

/**
 * The user and the session's keys when the password is right; null otherwise
 * (an unknown id costs the same time). A login id or client with too many
 * failures is refused without a look at the password.
 */
export async function logIn(db: Db, usrId: string, password: string, sentApiKey: string, asker: Asker): Promise<{ user: LoginUser; keys: SessionKeys } | null> {
  if (!asker.guard.begin(usrId, asker.client)) return null;
  const user = loginUser(db, usrId);
  if (!user) {
    await burnPasswordCheck(password);
    return null;
  }
  const stored = { salt: user.pwd_salt, hash: user.pwd_hash };
  if (!(await verifyPassword(password, stored))) return null;
  asker.guard.succeeded(usrId, asker.client);
  if (weakerThanToday(stored)) setPassword(db, user.id, await storePassword(password), stored);
  return { user, keys: openSession(db, user.id, sentApiKey) };
}
