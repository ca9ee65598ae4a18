/*
 * Checks the server as a whole: cross-origin headers, the reply to an unexpected error, what
 * survives a restart, and how the front page is served. Requests go through Fastify's inject,
 * which needs no listening socket. The restart test calls buildServer itself, because it has to
 * close one server and open another on the same database file; the other tests use startServer.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { MIGRATIONS } from '../src/db/schema.js';
import { buildServer } from '../src/app.js';
import type { AreaRoutes } from '../src/context.js';
import { mobileAreas, webAreas } from '../src/areas.js';
import { keyHeaders, login, startServer, tempDir } from './helpers.js';

describe('CORS', () => {
  it('answers a preflight and marks every reply', async () => {
    const app = await startServer();
    const pre = await app.inject({
      method: 'OPTIONS',
      url: '/TaluvexMob/v1/Login/chkQiLogin',
      headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'POST', 'access-control-request-headers': 'apikey,bearerkey,content-type' },
    });
    expect(pre.statusCode).toBe(204);
    expect(pre.headers).toMatchObject({
      'access-control-allow-origin': 'capacitor://localhost',
      'access-control-allow-headers': 'apikey,bearerkey,content-type',
      'access-control-allow-methods': 'GET, POST, OPTIONS, PUT',
    });
    const res = await app.inject({ method: 'POST', url: '/TaluvexMob/v1/Login/chkQiLogin', headers: { origin: 'capacitor://localhost' }, payload: {} });
    expect(res.headers['access-control-allow-origin']).toBe('capacitor://localhost');
  });
});

describe('errors', () => {
  it('answers an unexpected failure with 500 and no detail', async () => {
    const boom: AreaRoutes = (app) => {
      // Marked public so that a request without session keys reaches the handler; otherwise the
      // session check would answer 403 and nothing would be thrown.
      app.get('/v1/boom', { config: { public: true } }, async () => {
        throw new Error('secret detail at /srv/file.ts:12');
      });
    };
    const app = await startServer({ areas: { mobile: [...mobileAreas, boom], web: webAreas } });
    const res = await app.inject('/TaluvexMob/v1/boom');
    expect(res.statusCode).toBe(500);
    // The whole body is compared, so no part of the thrown message can slip into the reply
    // unnoticed.
    expect(res.body).toBe('{"message":"Internal Server Error"}');
  });
});

describe('database', () => {
  it('migrates once, seeds once and keeps sessions across restarts', async () => {
    const dbFile = join(tempDir(), 'keep.sqlite');
    const first = await buildServer({ dbFile, staticDir: tempDir() });
    const keys = await login(first);
    await first.close();

    const second = await buildServer({ dbFile, staticDir: tempDir() });
    const again = await login(second, keyHeaders(keys));
    expect(again.apiKey).toBe(keys.apiKey);
    await second.close();

    const db = new Database(dbFile, { readonly: true });
    try {
      // One row per migration after two starts shows that the second start recorded none again.
      // The expected list is sorted by number to match the query, whatever order MIGRATIONS is
      // declared in.
      expect(db.prepare('SELECT version FROM schema_migrations ORDER BY version').all()).toEqual(
        MIGRATIONS.map((m) => ({ version: m.version })).sort((a, b) => a.version - b.version),
      );
      expect(db.prepare('SELECT count(*) AS n FROM app_user').get()).toEqual({ n: 1 });
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      const keyColumns = db.prepare('SELECT api_key_hash, bearer_key_hash FROM session').all() as Record<string, string>[];
      // The second login kept the API key and renewed the bearer key, so the stored row is
      // searched for the pair now in force. Neither may appear as plain text.
      expect(JSON.stringify(keyColumns)).not.toContain(keys.apiKey);
      expect(JSON.stringify(keyColumns)).not.toContain(again.bearerKey);
    } finally {
      db.close();
    }
  });
});

describe('built app', () => {
  it('serves index.html at "/" when the app is built', async () => {
    const dir = tempDir();
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Morivan</title>');
    const app = await startServer({ staticDir: dir });
    const res = await app.inject('/');
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>Morivan</title>');
  });

  it('says to build the app first when it is not built', async () => {
    // The folder "missing" is never created, so the server starts without an index.html to serve.
    const app = await startServer({ staticDir: join(tempDir(), 'missing') });
    const res = await app.inject('/');
    expect(res.statusCode).toBe(404);
    expect(res.body).toMatch(/build/);
  });
});
