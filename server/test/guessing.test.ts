/*
 * Sends wrong passwords and wrong security answers to the login and reset routes and checks when a
 * login id or a client address gets locked, then what a new password does to open sessions and how
 * an older stored hash is renewed. Small limits passed to server() let a few requests reach a
 * lock, and remoteAddress plays the client, so id and address can be varied apart. A lock answers
 * like a wrong guess, so the tests reveal it by sending the right secret and seeing it fail.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db.js';
import { DEMO_LOGIN_ID, DEMO_PASSWORD, DEMO_SECURITY_ANSWER, DEMO_SECURITY_QUESTION } from '../src/db/seed.js';
import { appPasswordHash } from '../src/hash.js';
import type { ServerSettings } from '../src/settings.js';
import { keyHeaders, login, startServer, tempDir } from './helpers.js';

// An attacker's view of the login and the reset: guesses sent one after another, from one address or many.

const LOGIN = '/TaluvexMob/v1/Login/chkQiLogin';
const RESET = '/TaluvexMob/v1/PasswordAPI/changePassword';
const CHANGE = '/TaluvexMob/v1/PasswordAPI/chnPasswordMob';
const ANY_CALL = '/TaluvexMob/v1/quickInvoice/getQIBLCount/1';
/**
 * Compared with the raw body, so the reply of a locked reset must match that of a wrong answer
 * down to key order and spacing.
 */
const WRONG_ANSWER = '{"STATUS":"FAIL","CODE":"10001","MESSAGE":"Security Question / Answer is not Correct","DATA":null}';

const server = (settings: Partial<ServerSettings> = {}) => startServer({ settings });

/**
 * A refused login is expected to be a 200 as well: the outcome stands in status, as 'fail' or
 * 'Success'.
 */
async function loginFrom(app: FastifyInstance, client: string, password: string, usrId = DEMO_LOGIN_ID): Promise<string> {
  const res = await app.inject({ method: 'POST', url: LOGIN, remoteAddress: client, payload: { usrId, password: appPasswordHash(password) } });
  expect(res.statusCode).toBe(200);
  return res.json<{ status: string }>().status;
}

/**
 * The new password goes out as typed, whereas loginFrom sends a hash. A later login with
 * 'taken-over' therefore tells whether the reset stored it.
 */
const resetFrom = (app: FastifyInstance, client: string, answer: string, password = 'taken-over', usrId = DEMO_LOGIN_ID) =>
  app.inject({
    method: 'POST',
    url: RESET,
    remoteAddress: client,
    payload: { usrId, secretQuestion: DEMO_SECURITY_QUESTION, secretAnswer: answer, password },
  });

/** The status of a call that needs a session: 200 while the session lives. */
const callWith = async (app: FastifyInstance, headers: Record<string, string>) => {
  const res = await app.inject({ url: ANY_CALL, headers });
  // A refusal returns its body, so a test can check the message and not just that the call failed.
  return res.statusCode === 200 ? 'live' : res.body;
};

describe('guessing the login', () => {
  it('locks a login id after its failures: the right password then fails too, from any address', async () => {
    const app = await server({ loginFailuresPerId: 3 });
    // Each failure comes from an address of its own, so no address has more than one and the lock
    // must come from the count of the id.
    for (let i = 0; i < 3; i++) expect(await loginFrom(app, `10.0.0.${i + 1}`, `guess-${i}`)).toBe('fail');
    expect(await loginFrom(app, '10.0.0.9', DEMO_PASSWORD)).toBe('fail');
    // A leading space and other capitals still name the same login id, and so meet the same lock.
    expect(await loginFrom(app, '10.0.0.1', DEMO_PASSWORD, ' DEMO@morivan.in')).toBe('fail');
  });

  it('lets the right password in before the limit, and starts the count of the id afresh', async () => {
    const app = await server({ loginFailuresPerId: 3 });
    // Two failures a round stay below the limit of 3. If a success did not clear the count, the
    // first failure of the second round would be the third in all, and the right password after it
    // would be refused.
    for (let round = 0; round < 3; round++) {
      expect(await loginFrom(app, '10.0.0.1', 'wrong')).toBe('fail');
      expect(await loginFrom(app, '10.0.0.1', 'wrong')).toBe('fail');
      expect(await loginFrom(app, '10.0.0.1', DEMO_PASSWORD)).toBe('Success');
    }
  });

  it('locks a client that tries many login ids, and only that client', async () => {
    const app = await server({ loginFailuresPerClient: 4 });
    // Four ids fail once each, so only the address collects 4 failures. The demo id then gets in
    // from another address, which shows that the id itself is not locked.
    for (let i = 0; i < 4; i++) expect(await loginFrom(app, '10.0.0.66', 'x', `user${i}@example.in`)).toBe('fail');
    expect(await loginFrom(app, '10.0.0.66', DEMO_PASSWORD)).toBe('fail');
    expect(await loginFrom(app, '10.0.0.7', DEMO_PASSWORD)).toBe('Success');
  });

  it('counts guesses sent all at once in full', async () => {
    const app = await server({ loginFailuresPerId: 5 });
    // All 40 requests are started before any is awaited, so they overlap. The right password must
    // be refused afterwards, which needs the count to have reached 5 in spite of that overlap.
    const guesses = Array.from({ length: 40 }, (_, i) => loginFrom(app, '10.0.0.1', `guess-${i}`));
    expect(new Set(await Promise.all(guesses))).toEqual(new Set(['fail']));
    expect(await loginFrom(app, '10.0.0.2', DEMO_PASSWORD)).toBe('fail');
  });

  it('serves files and other calls while many logins are hashed', async () => {
    const dir = tempDir();
    const { writeFileSync } = await import('node:fs');
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Morivan</title>');
    // Limits of 1000 keep the 16 wrong logins clear of a lock, so that they are really hashed and
    // the page has something to compete with.
    const app = await startServer({ staticDir: dir, settings: { loginFailuresPerClient: 1000, loginFailuresPerId: 1000 } });
    const order: string[] = [];
    const logins = Array.from({ length: 16 }, (_, i) => loginFrom(app, '10.0.0.1', `guess-${i}`).then(() => order.push('login')));
    const page = app.inject({ url: '/index.html' }).then((res) => {
      expect(res.statusCode).toBe(200);
      order.push('page');
    });
    await Promise.all([...logins, page]);
    // order ends with 17 entries, so the page must stand before index 16: at least one login
    // finishes after it, although the page was requested last.
    expect(order.indexOf('page')).toBeLessThan(order.length - 1);
  });
});

describe('guessing the security answer', () => {
  it('locks the reset of a login id after its wrong answers: the right one then gets the same refusal and changes nothing', async () => {
    const app = await server({ resetFailuresPerId: 5 });
    for (let i = 0; i < 5; i++) expect((await resetFrom(app, `10.0.1.${i + 1}`, `Team ${i}`)).body).toBe(WRONG_ANSWER);
    // This address has sent nothing yet, so the refusal comes from the 5 failures of the login id.
    const locked = await resetFrom(app, '10.0.1.99', DEMO_SECURITY_ANSWER);
    expect(locked.statusCode).toBe(200);
    expect(locked.body).toBe(WRONG_ANSWER);
    // The new password fails and the old one works, so the refused reset stored nothing. It also
    // shows that a locked reset leaves the login open.
    expect(await loginFrom(app, '10.0.1.99', 'taken-over')).toBe('fail');
    expect(await loginFrom(app, '10.0.1.99', DEMO_PASSWORD)).toBe('Success');
  });

  it('locks a client that tries many accounts', async () => {
    const app = await server({ resetFailuresPerClient: 3 });
    for (let i = 0; i < 3; i++) expect((await resetFrom(app, '10.0.1.66', 'x', 'p', `user${i}@example.in`)).json()).toMatchObject({ STATUS: 'FAIL' });
    expect((await resetFrom(app, '10.0.1.66', DEMO_SECURITY_ANSWER)).body).toBe(WRONG_ANSWER);
    // The same answer succeeds from another address, so the refusal just before was tied to the
    // client and not to the demo id.
    expect((await resetFrom(app, '10.0.1.7', DEMO_SECURITY_ANSWER)).json()).toMatchObject({ STATUS: 'SUCCESS' });
  });

  it('gives no account away to 200 wrong answers and the right one', async () => {
    // No limits are passed, so the server's own settings must have locked the reset by the time
    // 200 wrong answers are in.
    const app = await server();
    for (let i = 0; i < 200; i++) await resetFrom(app, '10.0.1.1', `guess ${i}`);
    expect((await resetFrom(app, '10.0.1.1', DEMO_SECURITY_ANSWER)).body).toBe(WRONG_ANSWER);
    expect(await loginFrom(app, '10.0.1.2', 'taken-over')).toBe('fail');
  });
});

describe('sessions after a new password', () => {
  it('ends every session of the account on a reset', async () => {
    const app = await server();
    const phone = keyHeaders(await login(app));
    const tablet = keyHeaders(await login(app));
    // Checked before the reset, so that the logged-out reply below cannot come from headers that
    // never worked.
    expect(await callWith(app, phone)).toBe('live');
    expect((await resetFrom(app, '10.0.1.1', DEMO_SECURITY_ANSWER, 'fresh-start')).json()).toMatchObject({ STATUS: 'SUCCESS' });
    expect(await callWith(app, phone)).toBe('{"message":"Session Logged Out"}');
    expect(await callWith(app, tablet)).toBe('{"message":"Session Logged Out"}');
  });

  it('ends every other session on a change of password, and keeps the one that made it', async () => {
    const app = await server();
    const phone = keyHeaders(await login(app));
    const tablet = keyHeaders(await login(app));
    // The change is sent under the phone's headers, which makes the phone's session the one that
    // is kept.
    const res = await app.inject({
      method: 'POST',
      url: CHANGE,
      headers: phone,
      payload: { usrId: DEMO_LOGIN_ID, oldPassword: appPasswordHash(DEMO_PASSWORD), password: 'fresh-start' },
    });
    expect(res.json()).toMatchObject({ STATUS: 'SUCCESS' });
    expect(await callWith(app, phone)).toBe('live');
    expect(await callWith(app, tablet)).toBe('{"message":"Session Logged Out"}');
  });
});

describe('stored passwords', () => {
  it('replaces a hash of the former cost at the next login, and the password still works', async () => {
    const dbFile = join(tempDir(), 'old-cost.sqlite');
    const app = await startServer({ dbFile });
    const db = openDatabase(dbFile);
    try {
      // "secret" as the former cost (N=2^14, r=8, p=1) stored it, as a bare hex key.
      const { scryptSync } = await import('node:crypto');
      const salt = Buffer.alloc(16, 7);
      // The bare key names no cost parameters, unlike the $scrypt$ form expected below, so the
      // login must still verify a value that does not say how it was made.
      const key = scryptSync(appPasswordHash('secret'), salt, 64, { N: 16384, r: 8, p: 1 }).toString('hex');
      db.prepare('UPDATE app_user SET pwd_salt = ?, pwd_hash = ? WHERE login_id = ?').run(salt.toString('hex'), key, DEMO_LOGIN_ID);
      expect(await loginFrom(app, '10.0.2.1', 'secret')).toBe('Success');
      const stored = db.prepare('SELECT pwd_hash FROM app_user WHERE login_id = ?').get(DEMO_LOGIN_ID) as { pwd_hash: string };
      // The renewed value carries its parameters: ln=14 is the same N of 2^14, while p has gone
      // from 1 to 5. The login after this one is checked against the renewed value.
      expect(stored.pwd_hash.startsWith('$scrypt$ln=14,r=8,p=5$')).toBe(true);
      expect(await loginFrom(app, '10.0.2.1', 'secret')).toBe('Success');
    } finally {
      db.close();
    }
  });
});
