/*
 * Offers two ways to a new password: a public reset that answers a secret question, and a change
 * that needs a session and the old password.
 */
import type { AreaRoutes } from '../context.js';
import { ChangeBody, ResetBody } from '../password/bodies.js';
import { changePassword, resetPassword } from '../password/rules.js';
import { sessionOf } from '../session.js';

export const passwordRoutes: AreaRoutes = (app, { db, throttles }) => {
  // Used before any login.
  app.post('/v1/PasswordAPI/changePassword', { schema: { body: ResetBody }, config: { public: true } }, async (request) => {
    const { usrId, secretQuestion, secretAnswer, password } = request.body;
    // No session identifies the caller here, so the client's address and the reset throttle go
    // along with the answer.
    return resetPassword(db, usrId, secretQuestion, secretAnswer, password, { client: request.ip, guard: throttles.reset });
  });

  app.post('/v1/PasswordAPI/chnPasswordMob', { schema: { body: ChangeBody } }, async (request) => {
    const { usrId, oldPassword, password } = request.body;
    return changePassword(db, sessionOf(request), usrId, oldPassword, password);
  });
};
