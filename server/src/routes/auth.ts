import type { AreaRoutes } from '../context.js';
import { nowIso, type Db } from '../db.js';
import { burnPasswordCheck, keyDigest, newKey, verifyPassword } from '../hash.js';
import { headerText } from '../session.js';

interface LoginBody {
  usrId: string;
  password: string;
}

interface UserRow {
  id: number;
  tenant_id: number;
  user_type: string;
  pwd_salt: string;
  pwd_hash: string;
  base_curr: string;
  state_code: string;
}

const loginSchema = {
  body: {
    type: 'object',
    required: ['usrId', 'password'],
    properties: {
      usrId: { type: 'string' },
      password: { type: 'string' },
    },
  },
} as const;

/**
 * A re-login sends the old session's API key: that session gets a fresh bearer key (the old one
 * stops working) and lives on under the same API key. Otherwise a new session starts.
 */
function openSession(db: Db, userId: number, sentApiKey: string): { apiKey: string; bearerKey: string } {
  const bearerKey = newKey();
  const now = nowIso();
  if (sentApiKey) {
    const renewed = db
      .prepare(
        `UPDATE session SET bearer_key_hash = ?, state = 'active', updated_at = ?
          WHERE api_key_hash = ? AND user_id = ?`,
      )
      .run(keyDigest(bearerKey), now, keyDigest(sentApiKey), userId);
    if (renewed.changes === 1) return { apiKey: sentApiKey, bearerKey };
  }
  const apiKey = newKey();
  db.prepare(
    `INSERT INTO session (user_id, api_key_hash, bearer_key_hash, state, created_at, updated_at)
     VALUES (?, ?, ?, 'active', ?, ?)`,
  ).run(userId, keyDigest(apiKey), keyDigest(bearerKey), now, now);
  return { apiKey, bearerKey };
}

export const authRoutes: AreaRoutes = (app, { db }) => {
  app.post<{ Body: LoginBody }>(
    '/v1/Login/chkQiLogin',
    { schema: loginSchema, config: { public: true } },
    async (request) => {
      const { usrId, password } = request.body;
      const user = db
        .prepare(
          `SELECT u.id, u.tenant_id, u.user_type, u.pwd_salt, u.pwd_hash, t.base_curr, t.state_code
             FROM app_user u JOIN tenant t ON t.id = u.tenant_id
            WHERE u.login_id = ? AND u.status = 'A'`,
        )
        .get(usrId) as UserRow | undefined;
      if (!user) {
        await burnPasswordCheck(password);
        return { status: 'fail' };
      }
      if (!(await verifyPassword(password, { salt: user.pwd_salt, hash: user.pwd_hash }))) {
        return { status: 'fail' };
      }
      const keys = openSession(db, user.id, headerText(request, 'apiKey'));
      return {
        utype: user.user_type,
        ent: user.tenant_id,
        status: 'Success',
        userHib: user.id,
        baseCurr: user.base_curr,
        stateCode: user.state_code,
        apiKey: keys.apiKey,
        bearerKey: keys.bearerKey,
      };
    },
  );
};
