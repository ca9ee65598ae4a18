import type { AreaRoutes } from '../context.js';
import { inTransaction } from '../db.js';
import { appPasswordHash, burnPasswordCheck, storePassword, verifyPassword } from '../hash.js';
import { sessionOf } from '../session.js';

interface ResetBody {
  usrId: string;
  secretQuestion: string;
  secretAnswer: string;
  password: string;
}

interface ChangeBody {
  usrId: string;
  oldPassword: string;
  password: string;
}

interface ResetRow {
  id: number;
  security_question: string | null;
  security_answer_salt: string | null;
  security_answer_hash: string | null;
}

interface PasswordRow {
  pwd_salt: string;
  pwd_hash: string;
}

const text = { type: 'string' } as const;

const resetSchema = {
  body: {
    type: 'object',
    required: ['usrId', 'secretQuestion', 'secretAnswer', 'password'],
    properties: { usrId: text, secretQuestion: text, secretAnswer: text, password: text },
  },
} as const;

const changeSchema = {
  body: {
    type: 'object',
    required: ['usrId', 'oldPassword', 'password'],
    properties: { usrId: text, oldPassword: text, password: text },
  },
} as const;

/** The app's result envelope. */
function envelope(status: 'SUCCESS' | 'FAIL', code: string, message: string) {
  return { STATUS: status, CODE: code, MESSAGE: message, DATA: null };
}

function changeReply(status: 'SUCCESS' | 'FAIL', code: string, message: string) {
  return { STATUS: status, CODE: code, Message: message };
}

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

export const passwordRoutes: AreaRoutes = (app, { db }) => {
  const setPassword = db.prepare('UPDATE app_user SET pwd_salt = ?, pwd_hash = ? WHERE id = ?');

  // Used before any login: the security question and answer stand in for the old password.
  app.post<{ Body: ResetBody }>(
    '/v1/PasswordAPI/changePassword',
    { schema: resetSchema, config: { public: true } },
    async (request) => {
      const { usrId, secretQuestion, secretAnswer, password } = request.body;
      const user = db
        .prepare('SELECT id, security_question, security_answer_salt, security_answer_hash FROM app_user WHERE login_id = ?')
        .get(usrId) as ResetRow | undefined;
      if (!user) return envelope('FAIL', '10002', 'Entered Email Id is not Registered');

      if (!(await answerMatches(user, secretAnswer)) || user.security_question === null || user.security_question !== secretQuestion) {
        return envelope('FAIL', '10001', 'Security Question / Answer is not Correct');
      }
      if (loginForm(password) === '') return envelope('FAIL', '10003', BLANK_PASSWORD);

      const stored = await storePassword(appPasswordHash(loginForm(password)));
      inTransaction(db, () => setPassword.run(stored.salt, stored.hash, user.id));
      return envelope('SUCCESS', '3000', 'Password changed successfully');
    },
  );

  // A logged-in user changes the own password, proving the current one.
  app.post<{ Body: ChangeBody }>('/v1/PasswordAPI/chnPasswordMob', { schema: changeSchema }, async (request) => {
    const session = sessionOf(request);
    const { usrId, oldPassword, password } = request.body;
    if (usrId !== session.loginId) return changeReply('FAIL', '10004', 'You can change only your own password');

    const current = db.prepare('SELECT pwd_salt, pwd_hash FROM app_user WHERE id = ?').get(session.userId) as PasswordRow;
    if (!(await verifyPassword(oldPassword, { salt: current.pwd_salt, hash: current.pwd_hash }))) {
      return changeReply('FAIL', '10001', 'Current password is not correct');
    }
    if (loginForm(password) === '') return changeReply('FAIL', '10003', BLANK_PASSWORD);

    const stored = await storePassword(appPasswordHash(loginForm(password)));
    // Only over the password just verified: of two changes racing, the second finds it gone.
    const changed = inTransaction(db, () =>
      db
        .prepare('UPDATE app_user SET pwd_salt = ?, pwd_hash = ? WHERE id = ? AND pwd_hash = ?')
        .run(stored.salt, stored.hash, session.userId, current.pwd_hash).changes,
    );
    if (changed !== 1) return changeReply('FAIL', '10001', 'Current password is not correct');
    return changeReply('SUCCESS', '3000', 'Password changed successfully');
  });
};
