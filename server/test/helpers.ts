import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach } from 'vitest';
import { buildServer, type BuildOptions } from '../src/app.js';
import { DEMO_LOGIN_ID, DEMO_PASSWORD } from '../src/db/seed.js';
import { appPasswordHash } from '../src/hash.js';

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const c of cleanups.splice(0).reverse()) await c();
});

export function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'morivan-server-'));
  cleanups.push(async () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A server on a fresh database file, closed after the test. */
export async function startServer(opts: Partial<BuildOptions> = {}): Promise<FastifyInstance> {
  const app = await buildServer({ dbFile: join(tempDir(), 'test.sqlite'), staticDir: tempDir(), ...opts });
  cleanups.push(() => app.close());
  return app;
}

export interface LoginReply {
  status: string;
  apiKey: string;
  bearerKey: string;
  [k: string]: unknown;
}

export async function login(
  app: FastifyInstance,
  headers: Record<string, string> = {},
  password = DEMO_PASSWORD,
): Promise<LoginReply> {
  const res = await app.inject({
    method: 'POST',
    url: '/TaluvexMob/v1/Login/chkQiLogin',
    headers,
    payload: { usrId: DEMO_LOGIN_ID, password: appPasswordHash(password) },
  });
  return res.json<LoginReply>();
}

export function keyHeaders(keys: { apiKey: string; bearerKey: string }): Record<string, string> {
  return { apiKey: keys.apiKey, bearerKey: keys.bearerKey };
}
