/*
 * Exercises the login route and the session check in front of protected routes. A login hands out
 * an API key, which names the session, and a bearer key, which a re-login renews; later requests
 * send both as headers. The check goes step by step (API key present, API key known, session still
 * open, bearer key right) and the first step that fails decides the message. A small probe route
 * is mounted beside the real areas to show which session a request ends up with.
 */
import { describe, expect, it } from 'vitest';
import type { AreaRoutes } from '../src/context.js';
import { DEMO_LOGIN_ID, DEMO_PASSWORD } from '../src/db/seed.js';
import { appPasswordHash } from '../src/hash.js';
import { mobileAreas, webAreas } from '../src/areas.js';
import { assertTenant, sessionOf } from '../src/session.js';
import { keyHeaders, login, startServer } from './helpers.js';

const LOGIN = '/TaluvexMob/v1/Login/chkQiLogin';

type Keys = { apiKey: string; bearerKey: string };

// A protected route under each root, answering with the session the check found.
const probe: AreaRoutes = (app) => {
  app.get('/v1/probe', async (request) => sessionOf(request));
  app.get<{ Params: { ent: string } }>('/v1/probe/:ent', async (request) => {
    // The parameter comes from the path as text while the session holds a number: "1" has to match
    // tenant 1, and "2" has to be refused.
    assertTenant(request, request.params.ent);
    return { ok: true };
  });
};
/**
 * Mounted under both roots, so the same check can be tried on the mobile and the web side.
 */
const withProbe = () => startServer({ areas: { mobile: [...mobileAreas, probe], web: [...webAreas, probe] } });

describe('login', () => {
  it('answers the demo user with the session keys, in the reply order the app knows', async () => {
    const app = await startServer();
    const reply = await login(app);
    // toMatchObject ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(reply)).toEqual(['utype', 'ent', 'status', 'userHib', 'baseCurr', 'stateCode', 'apiKey', 'bearerKey']);
    expect(reply).toMatchObject({ utype: 'A', ent: 1, status: 'Success', userHib: 1, baseCurr: 'INR', stateCode: '29' });
    // 43 characters is the length of 32 bytes in base64url without padding: 256 bits at 6 bits a
    // character, rounded up.
    expect(reply.apiKey).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(reply.bearerKey).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(reply.apiKey).not.toBe(reply.bearerKey);
  });

  // A refused login is an ordinary 200 reply, with the same body for an unknown id as for a wrong
  // password. The last row shows that the server does not lower-case the id itself: one capital
  // letter is enough to be refused.
  it.each([
    ['wrong password', { usrId: DEMO_LOGIN_ID, password: appPasswordHash('demo12345') }],
    ['password sent in clear', { usrId: DEMO_LOGIN_ID, password: DEMO_PASSWORD }],
    ['unknown id', { usrId: 'nobody@morivan.in', password: appPasswordHash(DEMO_PASSWORD) }],
    ['id not lower-cased', { usrId: 'Demo@morivan.in', password: appPasswordHash(DEMO_PASSWORD) }],
  ])('refuses a %s with 200 {"status":"fail"}', async (_name, payload) => {
    const app = await startServer();
    const res = await app.inject({ method: 'POST', url: LOGIN, payload });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('{"status":"fail"}');
  });

  it.each([
    ['no password', JSON.stringify({ usrId: DEMO_LOGIN_ID })],
    ['an object as id', JSON.stringify({ usrId: { a: 1 }, password: 'x' })],
    ['broken JSON', '{"usrId":'],
    ['an empty body', ''],
  ])('answers 400 {message} to %s', async (_name, payload) => {
    const app = await startServer();
    // The payloads are raw strings, so the broken and the empty body reach the server as they
    // stand. inject adds a JSON content type for objects but not for strings, hence the header.
    const res = await app.inject({ method: 'POST', url: LOGIN, headers: { 'content-type': 'application/json' }, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('re-login', () => {
  it('renews the bearer key of the sent session and keeps its API key', async () => {
    const app = await withProbe();
    const first = await login(app);
    const again = await login(app, keyHeaders(first));
    expect(again.apiKey).toBe(first.apiKey);
    expect(again.bearerKey).not.toBe(first.bearerKey);

    const call = (keys: { apiKey: string; bearerKey: string }) => app.inject({ url: '/TaluvexMob/v1/probe', headers: keyHeaders(keys) });
    expect((await call(again)).statusCode).toBe(200);
    // The old pair still has a valid API key, so it gets past that step and is stopped at the
    // bearer key.
    expect((await call(first)).json()).toEqual({ message: 'Invalid Bearer key' });
  });

  it('brings a session ended by the server back to life', async () => {
    const app = await startServer({ testMode: true, areas: { mobile: [...mobileAreas, probe], web: webAreas } });
    const first = await login(app);
    await app.inject({ method: 'POST', url: '/__test/end-session', payload: { loginId: DEMO_LOGIN_ID } });
    const refused = await app.inject({ url: '/TaluvexMob/v1/probe', headers: keyHeaders(first) });
    expect(refused.json()).toEqual({ message: 'Session Logged Out' });

    const again = await login(app, keyHeaders(first));
    // The new pair has to pass the probe as well: a login that answered with keys but left the
    // session marked as ended would fail here.
    const res = await app.inject({ url: '/TaluvexMob/v1/probe', headers: keyHeaders(again) });
    expect(res.json()).toMatchObject({ userId: 1, tenantId: 1, loginId: DEMO_LOGIN_ID });
  });

  it.each([
    ['an unknown API key', () => ({ apiKey: 'not-a-session' })],
    ['no session headers', () => ({})],
  ])('opens a new session for %s', async (_name, headers) => {
    const app = await startServer();
    const first = await login(app);
    const next = await login(app, headers());
    expect(next.apiKey).not.toBe(first.apiKey);
  });
});

describe('session check', () => {
  // The headers are built by functions because the real keys exist only once the test has logged
  // in. In the row where both keys are unknown the API key message wins, so that key is judged
  // first.
  it.each([
    ['no apiKey header', () => ({}), 'Please Enter API key'],
    ['an empty apiKey', () => ({ apiKey: '', bearerKey: '' }), 'Please Enter API key'],
    ['an unknown apiKey', () => ({ apiKey: 'nope', bearerKey: 'nope' }), 'Invalid API key'],
    ['a wrong bearerKey', (k: Keys) => ({ apiKey: k.apiKey, bearerKey: 'nope' }), 'Invalid Bearer key'],
    ['no bearerKey', (k: Keys) => ({ apiKey: k.apiKey }), 'Invalid Bearer key'],
  ])('refuses %s with 403 and the text the app looks for', async (_name, headers, message) => {
    const app = await withProbe();
    const keys = await login(app);
    for (const root of ['/TaluvexMob', '/TaluvexWeb']) {
      const res = await app.inject({ url: `${root}/v1/probe`, headers: headers(keys) });
      expect(res.statusCode).toBe(403);
      expect(res.json()).toEqual({ message });
    }
  });

  it('reports an ended session before looking at the bearer key', async () => {
    const app = await startServer({ testMode: true, areas: { mobile: [...mobileAreas, probe], web: webAreas } });
    const keys = await login(app);
    await app.inject({ method: 'POST', url: '/__test/end-session' });
    // Two things are wrong at once, an ended session and a false bearer key, so the message tells
    // which one is tested first.
    const res = await app.inject({ url: '/TaluvexMob/v1/probe', headers: { apiKey: keys.apiKey, bearerKey: 'x' } });
    expect(res.json()).toEqual({ message: 'Session Logged Out' });
  });

  it('refuses a path that names another tenant', async () => {
    const app = await withProbe();
    const headers = keyHeaders(await login(app));
    expect((await app.inject({ url: '/TaluvexMob/v1/probe/1', headers })).json()).toEqual({ ok: true });
    const other = await app.inject({ url: '/TaluvexMob/v1/probe/2', headers });
    expect(other.statusCode).toBe(403);
    expect(other.json()).toEqual({ message: 'Access denied' });
  });

  it.each([
    ['login', { method: 'POST' as const, url: LOGIN, payload: { usrId: 'x', password: 'y' } }],
    ['version check', { method: 'GET' as const, url: '/TaluvexMob/v1/util/checkAppVersionForMobile?device=IOS&app=MORIVAN&version=1.0.6' }],
  ])('lets the %s through without keys', async (_name, req) => {
    const app = await startServer();
    // The login row uses false credentials and still gets 200, because a refused login answers
    // 200. A 403 would mean that the session check had stepped in.
    expect((await app.inject(req)).statusCode).toBe(200);
  });
});
