/*
 * Serves the two public registration calls: one answers whether a login id is taken, the other
 * hands the validated body to register. Neither reads a session or a tenant.
 */
import type { AreaRoutes } from '../context.js';
import { RegisterBody, UserExistsBody } from '../registration/bodies.js';
import { register } from '../registration/rules.js';
import { loginIdTaken } from '../registration/storage.js';

export const registrationRoutes: AreaRoutes = (app, { db }) => {
  app.post('/registrationAPI/userExists', { schema: { body: UserExistsBody }, config: { public: true } }, async (request) =>
    loginIdTaken(db, request.body.emailId),
  );

  app.post('/registrationAPI/register', { schema: { body: RegisterBody }, config: { public: true } }, async (request) => register(db, request.body));
};
