/*
 * Serves the public login route: it hands the credentials and the client's address to logIn and
 * flattens the user and keys it returns into one reply.
 */
import { LoginBody } from '../auth/bodies.js';
import { logIn } from '../auth/rules.js';
import type { AreaRoutes } from '../context.js';
import { headerText } from '../session.js';

export const authRoutes: AreaRoutes = (app, { db, throttles }) => {
  app.post('/v1/Login/chkQiLogin', { schema: { body: LoginBody }, config: { public: true } }, async (request) => {
    const { usrId, password } = request.body;
    const done = await logIn(db, usrId, password, headerText(request, 'apiKey'), { client: request.ip, guard: throttles.login });
    // A refused login is still an ordinary reply; the caller tells the outcomes apart by status,
    // 'fail' here against 'Success' below.
    if (!done) return { status: 'fail' };
    const { user, keys } = done;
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
  });
};
