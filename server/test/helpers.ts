/*
 * Starts servers for the tests, inside the test process or as a process of their own, signs in to
 * them and builds the bodies that tests post. Temporary directories, servers and processes put
 * their teardown on one shared list, which is run after each test. For a session, the reply of
 * login() goes through keyHeaders() to become the headers of later calls.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, expect } from 'vitest';
import { buildServer, REPO_ROOT, type BuildOptions } from '../src/app.js';
import { nowIso, openDatabase } from '../src/db.js';
import { DEMO_LOGIN_ID, DEMO_PASSWORD } from '../src/db/seed.js';
import { appPasswordHash, storePassword } from '../src/hash.js';

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands it over, so a cleanup runs once and the next test
  // starts with none. The reverse order closes a server before the directory that holds its
  // database is removed.
  for (const c of cleanups.splice(0).reverse()) await c();
});

export function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'morivan-server-'));
  cleanups.push(async () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A server on a fresh database file, closed after the test. */
export async function startServer(opts: Partial<BuildOptions> = {}): Promise<FastifyInstance> {
  // Since opts is spread last, a given dbFile or staticDir wins. The tempDir() calls run in either
  // case and before the server exists, which places their removal after app.close() in the
  // reversed cleanup.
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

/**
 * Takes the password as typed and hashes it here. The reply is returned whatever its status, so a
 * caller can also examine a refused login.
 */
export async function login(app: FastifyInstance, headers: Record<string, string> = {}, password = DEMO_PASSWORD): Promise<LoginReply> {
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

/** The server as `npm start` runs it, in a process of its own; its output is collected. */
export class ServerProcess {
  readonly proc: ChildProcessWithoutNullStreams;
  out = '';
  /**
   * Created in the constructor, so an exit that comes before anyone asks is not missed. It
   * resolves to null when a signal ended the process.
   */
  private exited: Promise<number | null>;

  constructor(env: Record<string, string>) {
    // process.env comes first, so the child keeps the usual environment, and env comes last, so a
    // test can replace the host, the database file or the static directory.
    this.proc = spawn(join(REPO_ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
      cwd: REPO_ROOT,
      env: { ...process.env, HOST: '127.0.0.1', MORIVAN_DB_FILE: join(tempDir(), 'main.sqlite'), MORIVAN_STATIC_DIR: tempDir(), ...env },
    });
    this.proc.stdout.on('data', (c: Buffer) => (this.out += c.toString()));
    this.proc.stderr.on('data', (c: Buffer) => (this.out += c.toString()));
    this.exited = new Promise((done) => this.proc.on('exit', (code) => done(code)));
    cleanups.push(async () => {
      // exitCode is null while the process runs, so one that has already exited gets no signal.
      // Waiting for the exit keeps its directories in place until it is gone.
      if (this.proc.exitCode === null) this.proc.kill('SIGTERM');
      await this.exited;
    });
  }

  /** The base address once the server says it listens. */
  async listening(): Promise<string> {
    await expect.poll(() => /Morivan server on http:\/\/[^:]+:(\d+)/.test(this.out), { timeout: 30_000 }).toBe(true);
    return `http://127.0.0.1:${/Morivan server on http:\/\/[^:]+:(\d+)/.exec(this.out)![1]}`;
  }

  exit(): Promise<number | null> {
    return this.exited;
  }
}

/** A second business (tenant 2, state 27) with one user, written straight into the database; the headers of its session. */
export async function secondBusiness(app: FastifyInstance, dbFile: string): Promise<Record<string, string>> {
  const pwd = await storePassword(appPasswordHash('other1234'));
  // dbFile must be the file that app runs on, or the login below will not find the new user.
  const db = openDatabase(dbFile);
  try {
    const now = nowIso();
    db.prepare(`INSERT INTO tenant (id, name, base_curr, state_code, created_at) VALUES (2, 'Other Stores', 'INR', '27', ?)`).run(now);
    db.prepare(`INSERT INTO site (tenant_id, site_id, name) VALUES (2, 1, 'Main')`).run();
    db.prepare(`INSERT INTO app_user (id, tenant_id, login_id, pwd_salt, pwd_hash, created_at) VALUES (2, 2, 'other@example.in', ?, ?, ?)`).run(
      pwd.salt,
      pwd.hash,
      now,
    );
  } finally {
    db.close();
  }
  const res = await app.inject({
    method: 'POST',
    url: '/TaluvexMob/v1/Login/chkQiLogin',
    payload: { usrId: 'other@example.in', password: appPasswordHash('other1234') },
  });
  return keyHeaders(res.json<LoginReply>());
}

/** A quick invoice as the app posts it: one line of 100 with 18 % GST, its totals in agreement (118). */
export function invoiceBody(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides do not recalculate totals: { shpCharges: 50 } leaves netAmt at 118, so a body meant
  // to agree needs netAmt: 168 as well.
  return {
    tranType: 'IN',
    docType: 'I',
    siteId: 1,
    docId: 'INV-1',
    cusuId: 'C1',
    cusuName: 'Aditi Textiles',
    docDate: '2026-11-05',
    docCurr: 'INR',
    overallDiscType: 'Cash',
    overallDiscTran: 'P',
    overallDiscPval: 0,
    overallDiscAmt: 0,
    shpCharges: 0,
    grossAmt: 100,
    totalTax: 18,
    roundOff: 0,
    netAmt: 118,
    amtPaid: 0,
    payStatus: 'O',
    inblDets: [
      {
        slNo: 1,
        qty: 1,
        unitprice: 100,
        lineDisc: 0,
        prdDesc: 'Work',
        uomId: 'NOS',
        taxInblMstrs: [{ taxType: 'GST', taxId: 'GST18', taxRate: 18, taxAmt: 18, taxInclude: 'N' }],
      },
    ],
    ...over,
  };
}

/** A voucher line as the entry screens build it: 19 keys, the amount in `received` (receipt) or `paid` (payment). */
export function voucherLine(kind: 'IN' | 'BI', docId: string, amount: number, over: Record<string, unknown> = {}) {
  // kind decides which side holds the amount: 'BI' with 40 gives paid 40 and received 0, 'IN' the
  // reverse. The unused side stays as 0 instead of being left out, which keeps the key count the
  // same for both.
  return {
    entityId: 1,
    docId,
    docCurr: 'INR',
    tranDate: '2026-12-19',
    siteId: 1,
    cusuId: 'C1',
    cusuName: 'Aditi Textiles',
    originalAmt: 0,
    balanceAmt: 0,
    paid: kind === 'BI' ? amount : 0,
    received: kind === 'IN' ? amount : 0,
    paymentBy: 'C',
    lineTotal: 0,
    version: 0,
    del: 'N',
    crtBy: 1,
    lastUpdBy: 1,
    loginIpBrowser: '',
    vouId: null,
    ...over,
  };
}
