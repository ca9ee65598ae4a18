/*
 * Moves a session's stored times into the past instead of waiting, then asks the running server
 * whether it still takes the keys. demo starts a server on a data file, logs in and returns age,
 * which changes the session table through a connection of its own. status makes the same keyed
 * call each time and reduces the reply to a short text. The print tests first save an invoice and
 * then open its address, which carries the API key in the path and needs no headers.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db.js';
import type { ServerSettings } from '../src/settings.js';
import { invoiceBody, keyHeaders, login, startServer, tempDir } from './helpers.js';

// Sessions that end: unused too long, or too long after the password was given; print addresses end with them.

const ROOT = '/TaluvexMob/v1';
const ANY_CALL = `${ROOT}/quickInvoice/getQIBLCount/1`;
const LOGGED_OUT = '{"message":"Session Logged Out"}';
const B = (text: string | number) => Buffer.from(String(text), 'utf8').toString('base64');
/**
 * Each part is base64, which has no hyphen, so the hyphen in 'INV-1' cannot be taken for one that
 * joins the parts.
 */
const printPath = (apiKey: string, cusuId: string, docId: string) => `/TaluvexWeb/print/QI/${B(apiKey)}/${B(cusuId)}-${B(docId)}-${B(1)}-${B('IN')}-pdf`;

const invoice = (docId: string) => invoiceBody({ docId });

interface Demo {
  app: FastifyInstance;
  apiKey: string;
  headers: Record<string, string>;
  /** Sets a column of every session, as if that much time had passed. */
  age(column: 'last_seen_at' | 'proved_at', iso: string): void;
}

async function demo(settings: Partial<ServerSettings> = {}): Promise<Demo> {
  const dbFile = join(tempDir(), 'lifetimes.sqlite');
  const app = await startServer({ dbFile, settings });
  const keys = await login(app);
  const age = (column: 'last_seen_at' | 'proved_at', iso: string) => {
    const db = openDatabase(dbFile);
    try {
      // A placeholder cannot stand for a column name, so the name is put into the text; the
      // parameter's type limits it to two.
      db.prepare(`UPDATE session SET ${column} = ?`).run(iso);
    } finally {
      db.close();
    }
  };
  return { app, apiKey: keys.apiKey, headers: keyHeaders(keys), age };
}

/**
 * Gives 'live', or the status code and body of a refusal, so one comparison checks both.
 */
const status = async (app: FastifyInstance, headers: Record<string, string>) => {
  const res = await app.inject({ url: ANY_CALL, headers });
  return res.statusCode === 200 ? 'live' : `${res.statusCode} ${res.body}`;
};

const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

describe('session lifetimes', () => {
  // The second and third rows lie just past the defaults of 12 hours and 30 days.
  it.each<[string, 'last_seen_at' | 'proved_at', string]>([
    ['unused since the year 2000', 'last_seen_at', '2000-01-01T00:00:00.000Z'],
    ['unused for 13 hours', 'last_seen_at', minutesAgo(13 * 60)],
    ['busy, but its password given 31 days ago', 'proved_at', minutesAgo(31 * 24 * 60)],
  ])('ends a session %s with the logged-out refusal, and it stays ended', async (_, column, iso) => {
    const { app, headers, age } = await demo();
    expect(await status(app, headers)).toBe('live');
    age(column, iso);
    expect(await status(app, headers)).toBe(`403 ${LOGGED_OUT}`);
    // Puts the time back to now. A server that only compared times would accept the session again,
    // so the first refusal must have ended it for good.
    age(column, new Date().toISOString());
    expect(await status(app, headers)).toBe(`403 ${LOGGED_OUT}`);
  });

  it('keeps a session in use: 11 hours idle is within the default', async () => {
    const { app, headers, age } = await demo();
    age('last_seen_at', minutesAgo(11 * 60));
    expect(await status(app, headers)).toBe('live');
  });

  it('takes lifetimes from the settings: one minute idle', async () => {
    const { app, headers, age } = await demo({ sessionIdleSeconds: 60 });
    // Half a minute is 30 seconds, within the 60 allowed; the two minutes below are past them.
    age('last_seen_at', minutesAgo(0.5));
    expect(await status(app, headers)).toBe('live');
    age('last_seen_at', minutesAgo(2));
    expect(await status(app, headers)).toBe(`403 ${LOGGED_OUT}`);
  });

  it('lives again after a re-login with the same API key, for a full lifetime', async () => {
    const { app, apiKey, headers, age } = await demo();
    age('proved_at', minutesAgo(31 * 24 * 60));
    expect(await status(app, headers)).toBe(`403 ${LOGGED_OUT}`);
    // Logs in with the old keys along. The API key stays the same, but the headers are built from
    // the new reply, because the bearer key may have changed.
    const again = await login(app, { apiKey, bearerKey: headers['bearerKey']! });
    expect(again.apiKey).toBe(apiKey);
    expect(await status(app, keyHeaders(again))).toBe('live');
  });

  it('reads the environment’s lifetimes, and refuses a bad one', async () => {
    const { settingsFromEnv } = await import('../src/settings.js');
    // The defaults are 12 × 3600 = 43200 and 30 × 86400 = 2592000 seconds.
    expect(settingsFromEnv({})).toMatchObject({ sessionIdleSeconds: 43200, sessionMaxSeconds: 2592000 });
    expect(settingsFromEnv({ MORIVAN_SESSION_IDLE_SECONDS: '5', MORIVAN_SESSION_MAX_SECONDS: '20' })).toMatchObject({
      sessionIdleSeconds: 5,
      sessionMaxSeconds: 20,
    });
    // Number() would read '1e3' as 1000 and '0x10' as 16, and parseInt would read '12h' as 12.
    // Only plain digits above zero are accepted.
    for (const bad of ['0', '-5', '1e3', '12h', '0x10'])
      expect(() => settingsFromEnv({ MORIVAN_SESSION_IDLE_SECONDS: bad })).toThrow(/MORIVAN_SESSION_IDLE_SECONDS/);
  });
});

describe('print addresses', () => {
  // Saves INV-1, so a refusal in the tests below cannot be put down to a missing document.
  async function withInvoice(settings: Partial<ServerSettings> = {}): Promise<Demo> {
    const d = await demo(settings);
    const res = await d.app.inject({ method: 'POST', url: `${ROOT}/quickInvoice/saveQuickInvoice/`, headers: d.headers, payload: invoice('INV-1') });
    expect(res.json()).toMatchObject({ STATUS: 'SUCCESS' });
    return d;
  }

  it('prints only while the session lives', async () => {
    const { app, apiKey, age } = await withInvoice();
    expect((await app.inject({ url: printPath(apiKey, 'C1', 'INV-1') })).statusCode).toBe(200);
    age('last_seen_at', '2000-01-01T00:00:00.000Z');
    expect((await app.inject({ url: printPath(apiKey, 'C1', 'INV-1') })).statusCode).toBe(403);
  });

  it('locks a client that walks document numbers, and only that client', async () => {
    const { app, apiKey } = await withInvoice({ printRefusalsPerClient: 5 });
    const walk = [];
    // Numbers 2 to 6 make five refusals, which is the limit. The fifth is still answered 404; the
    // lock shows from the next request on, even for INV-1, which exists.
    for (let n = 2; n <= 6; n++) walk.push((await app.inject({ url: printPath(apiKey, 'C1', `INV-${n}`), remoteAddress: '10.0.3.66' })).statusCode);
    expect(walk).toEqual([404, 404, 404, 404, 404]);
    const locked = await app.inject({ url: printPath(apiKey, 'C1', 'INV-1'), remoteAddress: '10.0.3.66' });
    expect(locked.statusCode).toBe(429);
    expect(locked.headers['content-type']).not.toBe('application/pdf');
    // The same key prints from another address, so refusals are counted by client and not by
    // session.
    expect((await app.inject({ url: printPath(apiKey, 'C1', 'INV-1'), remoteAddress: '10.0.3.7' })).statusCode).toBe(200);
  });

  it('counts made-up keys against the client too', async () => {
    const { app, apiKey } = await withInvoice({ printRefusalsPerClient: 3 });
    // These refusals are 403 and not 404, and they count alike: after three, the valid address
    // below gets 429 from the same client.
    for (let i = 0; i < 3; i++) expect((await app.inject({ url: printPath(`guess-${i}`, 'C1', 'INV-1'), remoteAddress: '10.0.3.66' })).statusCode).toBe(403);
    expect((await app.inject({ url: printPath(apiKey, 'C1', 'INV-1'), remoteAddress: '10.0.3.66' })).statusCode).toBe(429);
  });
});
