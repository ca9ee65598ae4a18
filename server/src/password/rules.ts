import type { Asker } from '../auth/rules.js';
import { endUserSessions } from '../auth/storage.js';
import { inTransaction, nowIso, type Db } from '../db.js';
import { appPasswordHash, burnPasswordCheck, storePassword, verifyPassword } from '../hash.js';
import type { SessionInfo } from '../session.js';
import { refusal, success, type Envelope } from '../wire.js';
import { resetRow, setPassword, storedPassword, type ResetRow } from './storage.js';

/** The change's reply, whose text the app reads under `Message`. */
export interface ChangeReply {
  STATUS: 'SUCCESS' | 'FAIL';
  CODE: string;
  Message: string;
}

const changeReply = (status: 'SUCCESS' | 'FAIL', code: string, message: string): ChangeReply => ({ STATUS: status, CODE: code, Message: message });

/**
 * The login sends the hash of the typed password without its end blanks, so a
 * new password is kept the same way: one with blanks at an end could never be
 * typed to log in.
 */
function loginForm(password: string): string {
  return password.trim();
}

/** The answer is checked even for a user who has none or a wrong question, so that every refusal costs the same. */
async function answerMatches(user: ResetRow, answer: string): Promise<boolean> {
  const { security_answer_salt: salt, security_answer_hash: hash } = user;
  if (salt === null || hash === null) {
    await burnPasswordCheck(answer);
    return false;
  }
  return verifyPassword(answer, { salt, hash });
}

const BLANK_PASSWORD = 'Password cannot be blank';

const WRONG_ANSWER = () => refusal('10001', 'Security Question / Answer is not Correct');

/**
 * The reset before any login: the security question and answer stand in for
 * the old password. A login id or client with too many wrong answers gets the
 * wrong-answer refusal without a look at the answer. A reset ends every
 * session of the account: whoever held one must show the new password.
 */
export async function resetPassword(db: Db, usrId: string, question: string, answer: string, password: string, asker: Asker): Promise<Envelope> {
  if (!asker.guard.begin(usrId, asker.client)) return WRONG_ANSWER();
  const user = resetRow(db, usrId);
  if (!user) return refusal('10002', 'Entered Email Id is not Registered');
  if (!(await answerMatches(user, answer)) || user.security_question === null || user.security_question !== question) return WRONG_ANSWER();
  asker.guard.succeeded(usrId, asker.client);
  if (loginForm(password) === '') return refusal('10003', BLANK_PASSWORD);

  const stored = await storePassword(appPasswordHash(loginForm(password)));
  inTransaction(db, () => {
    setPassword(db, user.id, stored);
    endUserSessions(db, user.id, nowIso());
  });
  return success('3000', 'Password changed successfully', null);
}

/** A logged-in user changes the own password, proving the current one; the user's other sessions end. */
export async function changePassword(db: Db, session: SessionInfo, usrId: string, oldPassword: string, password: string): Promise<ChangeReply> {
  if (usrId !== session.loginId) return changeReply('FAIL', '10004', 'You can change only your own password');
  const current = storedPassword(db, session.userId);
  if (!(await verifyPassword(oldPassword, current))) return changeReply('FAIL', '10001', 'Current password is not correct');
  if (loginForm(password) === '') return changeReply('FAIL', '10003', BLANK_PASSWORD);

  const stored = await storePassword(appPasswordHash(loginForm(password)));
  const changed = inTransaction(db, () => {
    if (!setPassword(db, session.userId, stored, current)) return false;
    endUserSessions(db, session.userId, nowIso(), session.sessionId);
    return true;
  });
  if (!changed) return changeReply('FAIL', '10001', 'Current password is not correct');
  return changeReply('SUCCESS', '3000', 'Password changed successfully');
}
