/*
 * Tests the two ways to set a password: a reset that proves the user by security question and
 * answer, without a session, and a change that needs a session and the hash of the current
 * password. Both take the new password in clear, whereas the login takes its appPasswordHash.
 * Outcomes are judged mostly by logging in afterwards through loginStatus, so a reply that claims
 * success or refusal is checked against what is really stored. The last group sends malformed
 * bodies to both addresses.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db.js';
import { DEMO_LOGIN_ID, DEMO_PASSWORD, DEMO_SECURITY_ANSWER, DEMO_SECURITY_QUESTION, DEMO_TENANT_ID } from '../src/db/seed.js';
import { appPasswordHash, storePassword } from '../src/hash.js';
import { keyHeaders, login, startServer, tempDir } from './helpers.js';

const RESET = '/TaluvexMob/v1/PasswordAPI/changePassword';
const CHANGE = '/TaluvexMob/v1/PasswordAPI/chnPasswordMob';
const OTHER = { loginId: 'asha@example.in', password: 'asha-secret' };

/** A server whose database also holds a second user, with no security question. */
async function serverWithSecondUser(): Promise<FastifyInstance> {
  // The database gets a known path so that a second connection can add the user while the app is
  // running.
  const dbFile = join(tempDir(), 'test.sqlite');
  const app = await startServer({ dbFile });
  const pwd = await storePassword(appPasswordHash(OTHER.password));
  const db = openDatabase(dbFile);
  try {
    // The insert names no question or answer, which leaves this user without either; the reset
    // must then be refused.
    db.prepare(`INSERT INTO app_user (tenant_id, login_id, pwd_salt, pwd_hash, created_at) VALUES (?, ?, ?, ?, ?)`).run(
      DEMO_TENANT_ID,
      OTHER.loginId,
      pwd.salt,
      pwd.hash,
      new Date().toISOString(),
    );
  } finally {
    db.close();
  }
  return app;
}

async function loginStatus(app: FastifyInstance, usrId: string, password: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/TaluvexMob/v1/Login/chkQiLogin', payload: { usrId, password: appPasswordHash(password) } });
  // A refused login is read from the status text: 'Success' or 'fail', with just that spelling and
  // letter case.
  return res.json<{ status: string }>().status;
}

const reset = (app: FastifyInstance, body: Record<string, unknown>) => app.inject({ method: 'POST', url: RESET, payload: body });
/**
 * Without overrides this is a valid reset for the demo user, so a test that replaces one field
 * knows what caused the refusal.
 */
const resetBody = (over: Record<string, string> = {}) => ({
  usrId: DEMO_LOGIN_ID,
  secretQuestion: DEMO_SECURITY_QUESTION,
  secretAnswer: DEMO_SECURITY_ANSWER,
  password: 'fresh-start',
  ...over,
});

describe('password reset', () => {
  it('sets the new password without a session; the login then takes the new one and refuses the old', async () => {
    const app = await startServer();
    const res = await reset(app, resetBody());
    expect(res.statusCode).toBe(200);
    // The body is compared as text, which also fixes the order of the fields and the presence of
    // DATA as null.
    expect(res.body).toBe('{"STATUS":"SUCCESS","CODE":"3000","MESSAGE":"Password changed successfully","DATA":null}');
    expect(await loginStatus(app, DEMO_LOGIN_ID, 'fresh-start')).toBe('Success');
    expect(await loginStatus(app, DEMO_LOGIN_ID, DEMO_PASSWORD)).toBe('fail');
  });

  it('keeps a new password with end blanks as the login will send it: without them', async () => {
    const app = await startServer();
    // ' spaced out ' must be trimmed before it is hashed. Otherwise the stored hash would belong
    // to the text with blanks, and the login with 'spaced out' below would fail.
    expect((await reset(app, resetBody({ password: ' spaced out ' }))).json()).toMatchObject({ STATUS: 'SUCCESS' });
    expect(await loginStatus(app, DEMO_LOGIN_ID, 'spaced out')).toBe('Success');
  });

  // Login id, question and answer are compared exactly: neither letter case nor an added blank is
  // forgiven. The codes tell the causes apart: 10002 for the login id, 10001 for question or
  // answer, 10003 for the new password.
  it.each([
    ['an unknown login id', { usrId: 'nobody@morivan.in' }, '10002'],
    ['a login id not lower-cased', { usrId: 'Demo@Morivan.in' }, '10002'],
    ['another question', { secretQuestion: 'What is the name of your childhood friend?' }, '10001'],
    ['the question with a blank added', { secretQuestion: DEMO_SECURITY_QUESTION + ' ' }, '10001'],
    ['a wrong answer', { secretAnswer: 'Mumbai' }, '10001'],
    ['the answer in other letter case', { secretAnswer: DEMO_SECURITY_ANSWER.toLowerCase() }, '10001'],
    ['the answer with a blank added', { secretAnswer: DEMO_SECURITY_ANSWER + ' ' }, '10001'],
    ['a blank new password', { password: '   ' }, '10003'],
  ])('refuses %s with FAIL and leaves the password', async (_name, over, code) => {
    const app = await startServer();
    const res = await reset(app, resetBody(over));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ STATUS: 'FAIL', CODE: code, MESSAGE: expect.any(String), DATA: null });
    expect(await loginStatus(app, DEMO_LOGIN_ID, DEMO_PASSWORD)).toBe('Success');
  });

  it('refuses a user who never gave a security question', async () => {
    const app = await serverWithSecondUser();
    // Empty texts are the closest a caller can come to a question that was never set. They must
    // not count as a match, or anyone knowing the login id could set a password.
    const res = await reset(app, resetBody({ usrId: OTHER.loginId, secretQuestion: '', secretAnswer: '' }));
    expect(res.json()).toMatchObject({ STATUS: 'FAIL', CODE: '10001' });
    expect(await loginStatus(app, OTHER.loginId, OTHER.password)).toBe('Success');
  });
});

describe('password change', () => {
  // The current password travels as its hash and the new one in clear; the cases below rely on
  // that difference.
  const changeBody = (over: Record<string, string> = {}) => ({
    usrId: DEMO_LOGIN_ID,
    oldPassword: appPasswordHash(DEMO_PASSWORD),
    password: 'brand-new',
    ...over,
  });

  it('changes the own password: the login then takes the new one and refuses the old', async () => {
    const app = await startServer();
    // The same headers serve both requests of this test. The session must therefore outlive the
    // first change, as the second expects a FAIL reply and not the 403 given without a session.
    const headers = keyHeaders(await login(app));
    const res = await app.inject({ method: 'POST', url: CHANGE, headers, payload: changeBody() });
    expect(res.statusCode).toBe(200);
    // This reply spells its key "Message" and has no DATA, unlike the reset's "MESSAGE"; toEqual
    // would also fail on an extra field.
    expect(res.json()).toEqual({ STATUS: 'SUCCESS', CODE: '3000', Message: 'Password changed successfully' });
    expect(await loginStatus(app, DEMO_LOGIN_ID, 'brand-new')).toBe('Success');
    expect(await loginStatus(app, DEMO_LOGIN_ID, DEMO_PASSWORD)).toBe('fail');

    // The hash sent as the current password must be that of the password now in force.
    const again = await app.inject({ method: 'POST', url: CHANGE, headers, payload: changeBody({ password: 'third' }) });
    expect(again.json()).toMatchObject({ STATUS: 'FAIL', Message: 'Current password is not correct' });
  });

  it('keeps a new password with end blanks as the login will send it', async () => {
    const app = await startServer();
    const headers = keyHeaders(await login(app));
    await app.inject({ method: 'POST', url: CHANGE, headers, payload: changeBody({ password: 'with blank ' }) });
    expect(await loginStatus(app, DEMO_LOGIN_ID, 'with blank')).toBe('Success');
  });

  // The last case sends a correct login id and password hash of another user and is still refused,
  // because the session belongs to the demo user. It needs the second user in the database.
  it.each([
    ['a wrong current password', { oldPassword: appPasswordHash('demo12345') }, 'Current password is not correct'],
    ['the current password in clear', { oldPassword: DEMO_PASSWORD }, 'Current password is not correct'],
    ['a blank new password', { password: ' ' }, 'Password cannot be blank'],
    ["another user's login id", { usrId: OTHER.loginId, oldPassword: appPasswordHash(OTHER.password) }, 'You can change only your own password'],
  ])('refuses %s with its Message and changes nothing', async (_name, over, message) => {
    const app = await serverWithSecondUser();
    const headers = keyHeaders(await login(app));
    const res = await app.inject({ method: 'POST', url: CHANGE, headers, payload: changeBody(over) });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ STATUS: 'FAIL', Message: message });
    expect(await loginStatus(app, DEMO_LOGIN_ID, DEMO_PASSWORD)).toBe('Success');
    // The other user's login is tried as well, since one case aims at that account.
    expect(await loginStatus(app, OTHER.loginId, OTHER.password)).toBe('Success');
  });

  it('needs a session', async () => {
    const app = await startServer();
    const res = await app.inject({ method: 'POST', url: CHANGE, payload: changeBody() });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ message: 'Please Enter API key' });
    expect(await loginStatus(app, DEMO_LOGIN_ID, DEMO_PASSWORD)).toBe('Success');
  });
});

describe('bad bodies', () => {
  // The values in "change" need not be true: these cases must fail on the shape of the body,
  // before any password is compared.
  const full = { reset: resetBody(), change: { usrId: DEMO_LOGIN_ID, oldPassword: 'x', password: 'y' } };
  // The payloads are finished texts, because broken JSON and an empty body could not be given as
  // objects. JSON.stringify drops a field set to undefined, which makes the "no password" cases.
  const cases: Array<[string, 'reset' | 'change', string]> = [
    ['no password', 'reset', JSON.stringify({ ...full.reset, password: undefined })],
    ['an object as answer', 'reset', JSON.stringify({ ...full.reset, secretAnswer: { a: 1 } })],
    ['broken JSON', 'reset', '{"usrId":'],
    ['an empty body', 'reset', ''],
    ['no current password', 'change', JSON.stringify({ ...full.change, oldPassword: undefined })],
    ['a list as login id', 'change', JSON.stringify({ ...full.change, usrId: [DEMO_LOGIN_ID, 'x'] })],
    ['an array', 'change', '[]'],
  ];

  it.each(cases)('answers 400 {message} to %s (%s)', async (_name, route, payload) => {
    const app = await startServer();
    // A text payload gets no content type by itself, so it is named here. The change also needs
    // the session headers; without them the answer would be 403 and say nothing about the body.
    const headers = { 'content-type': 'application/json', ...(route === 'change' ? keyHeaders(await login(app)) : {}) };
    const res = await app.inject({ method: 'POST', url: route === 'reset' ? RESET : CHANGE, headers, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });
});
