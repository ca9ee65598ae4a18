/*
 * Drives the /__test routes that the server offers in test mode: forcing the next app calls to
 * fail, reading and clearing the request log, changing settings, ending sessions and resetting it
 * all. Each test starts its own server and talks to it mostly through app.inject. The usual path
 * is to post a rule or setting, make an ordinary app call, and then check the reply and what the
 * server recorded. The order of calls matters, because rules are used up and log entries are
 * numbered as calls arrive.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { AreaRoutes } from '../src/context.js';
import { mobileAreas, webAreas } from '../src/areas.js';
import { keyHeaders, login, startServer } from './helpers.js';

/**
 * Needs no session keys. With default settings the answer for this version is the bare text false,
 * which is how the tests tell a real reply from a forced one.
 */
const VERSION = '/TaluvexMob/v1/util/checkAppVersionForMobile?device=ANDROID&app=MORIVAN&version=1.0.16';

const failNext = (app: FastifyInstance, rule: object) => app.inject({ method: 'POST', url: '/__test/fail-next', payload: rule });

describe('fail-next', () => {
  // Each row holds the rule to post and the status, content type and body it must produce. The
  // last two rows leave parts out and so pin the defaults: status 500, JSON as content type and an
  // empty body.
  it.each([
    ['a 403 with a JSON text', { status: 403, body: '{"message":"Session Logged Out"}' }, 403, 'application/json', '{"message":"Session Logged Out"}'],
    ['a 200 that is not JSON', { status: 200, body: '<html>oops</html>', contentType: 'text/html' }, 200, 'text/html', '<html>oops</html>'],
    ['a 200 with an empty body', { status: 200 }, 200, 'application/json', ''],
    ['the defaults', {}, 500, 'application/json', ''],
  ])('fails the next app call with %s, then lets calls through', async (_name, rule, status, type, body) => {
    const app = await startServer({ testMode: true });
    expect((await failNext(app, rule)).statusCode).toBe(200);
    const failed = await app.inject(VERSION);
    expect(failed.statusCode).toBe(status);
    expect(failed.headers['content-type']).toContain(type);
    expect(failed.body).toBe(body);
    // A rule without a count is spent after one call, so the second call reaches the real route.
    expect((await app.inject(VERSION)).body).toBe('false');
  });

  it('counts, matches by path and leaves preflights alone', async () => {
    const app = await startServer({ testMode: true });
    // The path is matched as a part of the address: the login below does not contain it, so it
    // must neither fail nor use up one of the two failures.
    await failNext(app, { count: 2, status: 500, path: 'checkAppVersion' });
    expect((await login(app)).status).toBe('Success');
    // If the preflight used up a failure, the second GET below would already answer 200.
    const preflight = await app.inject({ method: 'OPTIONS', url: VERSION });
    expect(preflight.statusCode).toBe(204);
    expect((await app.inject(VERSION)).statusCode).toBe(500);
    expect((await app.inject(VERSION)).statusCode).toBe(500);
    expect((await app.inject(VERSION)).statusCode).toBe(200);
  });

  it('wins over the session check, and the log still holds the body', async () => {
    // The handler itself would answer with ok, so the 403 for a call without keys comes from the
    // session check that runs before it.
    const guarded: AreaRoutes = (app) => {
      app.post('/v1/guarded', async () => ({ ok: true }));
    };
    const app = await startServer({ testMode: true, areas: { mobile: [...mobileAreas, guarded], web: webAreas } });
    const url = '/TaluvexMob/v1/guarded';
    expect((await app.inject({ method: 'POST', url, payload: {} })).statusCode).toBe(403);
    await failNext(app, { status: 400, body: '{"message":"bad"}' });
    const res = await app.inject({ method: 'POST', url, payload: { a: 1 } });
    expect(res.statusCode).toBe(400);
    expect(res.body).toBe('{"message":"bad"}');
    // The refused call above was logged as number 1; since=1 skips it and leaves the call that met
    // the rule.
    const log = (await app.inject('/__test/requests?since=1')).json();
    expect(log.requests).toEqual([expect.objectContaining({ url, body: { a: 1 } })]);
  });

  it('drops the connection without a reply', async () => {
    const app = await startServer({ testMode: true });
    // inject opens no socket, so a cut connection can only be seen with a real listener. Port 0
    // lets the system pick a free port.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    await failNext(app, { drop: true });
    // fetch resolves for error statuses too and rejects when no response arrives, so a rejection
    // shows that the connection was cut.
    await expect(fetch(base + VERSION)).rejects.toThrow();
    expect(await (await fetch(base + VERSION)).json()).toBe(false);
  });

  // Unknown keys are refused, not ignored: a misspelt status would otherwise queue the default
  // failure without a word.
  it.each([
    ['fail-next', { count: 0 }],
    ['fail-next', { status: 99 }],
    ['fail-next', { drop: 'yes' }],
    ['fail-next', { stauts: 500 }],
    ['end-session', { loginID: 'a@b.c' }],
    ['settings', { min_version_ios: { v: '2.0' } }],
  ])('refuses a bad %s body %j', async (route, payload) => {
    const app = await startServer({ testMode: true });
    expect((await app.inject({ method: 'POST', url: `/__test/${route}`, payload })).statusCode).toBe(400);
  });
});

describe('request log', () => {
  it('keeps what went on the wire, in order, and pages by seq', async () => {
    const app = await startServer({ testMode: true });
    await app.inject({
      method: 'POST',
      url: '/TaluvexMob/v1/Login/chkQiLogin',
      headers: { 'Content-Type': 'application/json', apiKey: '', bearerKey: 'b' },
      payload: JSON.stringify({ usrId: 'a@b.c', password: 'p' }),
    });
    await app.inject({ url: VERSION });
    await app.inject({ url: '/__test/state' });

    const all = (await app.inject('/__test/requests')).json();
    // The call to /__test/state is not logged, so there are two entries and not three.
    expect(all.requests).toHaveLength(2);
    expect(all.requests[0]).toMatchObject({
      seq: 1,
      method: 'POST',
      url: '/TaluvexMob/v1/Login/chkQiLogin',
      apiKey: '',
      bearerKey: 'b',
      body: { usrId: 'a@b.c', password: 'p' },
    });
    expect(all.requests[0].headerNames.slice(0, 3).map((h: string) => h.toLowerCase())).toEqual(['content-type', 'apikey', 'bearerkey']);
    // A header that was not sent is logged as null, while the empty apiKey of the first call is
    // kept as an empty string.
    expect(all.requests[1]).toMatchObject({ seq: 2, method: 'GET', apiKey: null, bearerKey: null, body: null });

    const later = (await app.inject('/__test/requests?since=1')).json();
    expect(later.requests.map((r: { seq: number }) => r.seq)).toEqual([2]);

    await app.inject({ method: 'POST', url: '/__test/requests/clear' });
    await app.inject({ url: VERSION });
    // Clearing empties the list but does not restart the numbering, so the next call is 3.
    expect((await app.inject('/__test/requests')).json()).toEqual({
      lastSeq: 3,
      requests: [expect.objectContaining({ seq: 3 })],
    });
  });
});

describe('reset and state', () => {
  it('gives a fresh database and forgets rules, settings and the log', async () => {
    const app = await startServer({ testMode: true });
    const keys = await login(app);
    await login(app);
    // Nobody has this login id, so no session ends and the counts stay at 2 and 0.
    await app.inject({ method: 'POST', url: '/__test/end-session', payload: { loginId: 'nobody@x.in' } });
    expect((await app.inject('/__test/state')).json()).toEqual({ sessions: { active: 2, ended: 0 } });
    // With this minimum the version call would answer true; the false after the reset shows that
    // the setting is gone.
    await app.inject({ method: 'POST', url: '/__test/settings', payload: { min_version_android: '9.9.9' } });
    await failNext(app, { status: 500, path: 'nothing-matches-this' });

    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(200);

    expect((await app.inject('/__test/state')).json()).toEqual({ sessions: { active: 0, ended: 0 } });
    expect((await app.inject('/__test/requests')).json().requests).toEqual([]);
    expect((await login(app, keyHeaders(keys))).apiKey).not.toBe(keys.apiKey);
    expect((await app.inject(VERSION)).body).toBe('false');
    expect((await app.inject('/__test/state')).json()).toEqual({ sessions: { active: 1, ended: 0 } });
  });

  it('exists only in test mode', async () => {
    const app = await startServer();
    for (const url of ['/__test/reset', '/__test/fail-next', '/__test/end-session']) {
      expect((await app.inject({ method: 'POST', url })).statusCode).toBe(404);
    }
  });
});
