/// <reference lib="dom" />
// npm run bench [-- --sizes 1000,100000 --requests 500 --clients 10 --only server|screen]
//
// Seeds a business of each size into a temporary SQLite file through the server's own storage,
// runs the stand-in server on it in a process of its own, and times the lists, reads and searches
// one request at a time and with several clients at once. Then loads the built app's first screen
// in Chromium under a 4x CPU slowdown and reports its bytes and the time to a usable login form.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGunzip, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { inTransaction, nowIso, openDatabase, type Db } from '../server/src/db.js';
import { migrate } from '../server/src/db/schema.js';
import { DEMO_LOGIN_ID, DEMO_PASSWORD, DEMO_TENANT_ID, DEMO_USER_ID, seedIfEmpty } from '../server/src/db/seed.js';
import type { CheckedLine, Column } from '../server/src/documents/storage.js';
import { insertDocument } from '../server/src/documents/storage.js';
import { appPasswordHash } from '../server/src/hash.js';
import { insertParty, writeAddresses } from '../server/src/parties/storage.js';
// @ts-expect-error: a plain ES module of the repository's scripts
import { chromiumPath } from './chromium.mjs';

/**
 * The repository root, one level above this script's folder. It is the server's working directory
 * and the base for finding tsx, so the bench can be started from any folder.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Reads the word after `--name` on the command line. A flag that is absent, stands last or is
 * followed by an empty word gives the fallback.
 */
function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf('--' + name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1]! : fallback;
}

/**
 * The order matters: the growth table at the end divides the last size's figures by the first's.
 */
const SIZES = arg('sizes', '1000,100000').split(',').map(Number);
const REQUESTS = Number(arg('requests', '500'));
const CLIENTS = Number(arg('clients', '10'));
const ONLY = arg('only', 'all');
const SCREEN_RUNS = Number(arg('screen-runs', '10'));
// A request not answered by then counts as failed, and its case stops there.
const TIMEOUT = Number(arg('timeout', '30000'));

const day = (d: Date) => d.toISOString().slice(0, 10);
const TODAY = new Date();
/**
 * Counts back from the one TODAY taken at start, so seeded invoices and requested date ranges
 * agree even when a run passes midnight. Dates are UTC, as toISOString gives them.
 */
const daysAgo = (n: number) => day(new Date(TODAY.getTime() - n * 86_400_000));

// ---------------------------------------------------------------- seeding

const NAMES = ['Aditi', 'Bharat', 'Chitra', 'Devika', 'Eshan', 'Farhan', 'Gauri', 'Harsh', 'Indu', 'Jatin', 'Kavya', 'Lalit'];
const TRADES = ['Textiles', 'Traders', 'Stores', 'Agencies', 'Enterprises', 'Foods', 'Motors', 'Pharma'];

/** A customer name that names one customer: its number spelled in letters, between two sevens, is in it. */
function customerName(i: number): string {
  // Turns the base-26 digits 0-9a-p into the letters a-z. 27 is "11" in base 26, hence "bb", and
  // the whole name is "Devika Agencies 7bb7". The sevens keep a search for 7b7 from matching 7bb7.
  const letters = i
    .toString(26)
    .split('')
    .map((c) => String.fromCharCode(97 + parseInt(c, 26)))
    .join('');
  return `${NAMES[i % NAMES.length]} ${TRADES[i % TRADES.length]} 7${letters}7`;
}

function seedBusiness(db: Db, size: number): void {
  const now = nowIso();
  // Customers and invoices go in under one transaction, since a commit per row would make seeding
  // a large business very slow in SQLite.
  inTransaction(db, () => {
    for (let i = 1; i <= size; i++) {
      const fields = {
        name: customerName(i),
        mobile: '9' + String(i).padStart(9, '0'),
        curr: 'INR',
        state: 'Karnataka',
        state_code: '29',
        status: 'A',
        del: 'N',
        addr1_b: `${i} MG Road`,
        city_b: 'Bengaluru',
        state_b: 'Karnataka',
        country_b: 'IND',
      };
      // The party comes first because its id is what ties the two addresses to it.
      const id = insertParty(db, DEMO_TENANT_ID, `BC${i}`, 'C', fields, DEMO_USER_ID, now);
      writeAddresses(
        db,
        DEMO_TENANT_ID,
        id,
        [
          { addresstype: 'B', addr1: `${i} MG Road`, city: 'Bengaluru', state: 'Karnataka', country: 'IND', zip: '560001' },
          { addresstype: 'S', addr1: `${i} Brigade Road`, city: 'Bengaluru', state: 'Karnataka', country: 'IND', zip: '560025' },
        ],
        DEMO_USER_ID,
      );
    }
    for (let i = 1; i <= size; i++) {
      // Scatters invoices over the customers instead of pairing them in order: with 1000
      // customers, invoice 1 goes to customer 920 and invoice 2 to 839. The result stays within 1
      // to size, and as 7919 is prime, each customer gets exactly one invoice unless size is a
      // multiple of 7919.
      const c = ((i * 7919) % size) + 1;
      const lines: CheckedLine[] = [1, 2, 3].map((n) => {
        // Line totals differ a little between invoices: for invoice 1 they are 101, 201 and 301.
        // Quantity is n, so the unit price is derived back from the total.
        const total = 100 * n + (i % 97);
        // The tax of one 9% component, rounded to paise. The line carries it twice, once as SGST
        // and once as CGST: 101 gives 9.09 in each row.
        const tax = Number((total * 0.09).toFixed(2));
        return {
          line: { prdId: `P${n}`, prdDesc: `Product ${n}`, uomId: 'NOS', hsnCode: '6109' },
          numbers: {
            slNo: n,
            qty: n,
            unitprice: total / n,
            mrp: 0,
            mrpLineTotal: 0,
            lineDisc: 0,
            lineTotal: total,
            tradeLineTotal: total,
            crtBy: 1,
            lastUpdBy: 1,
          },
          rows: ['SGST9', 'CGST9'].map((taxId, j) => ({
            row: { prdId: `P${n}`, taxType: 'GST', taxId, taxInclude: 'N' },
            numbers: {
              slNo: j + 1,
              taxRate: 9,
              taxAmt: tax,
              crtBy: 1,
              lastUpdBy: 1,
              sgstTaxAmt: j === 0 ? tax : null,
              cgstTaxAmt: j === 1 ? tax : null,
              igstTaxAmt: null,
              ugstTaxAmt: null,
            },
          })),
        };
      });
      const gross = lines.reduce((s, l) => s + (l.numbers.lineTotal ?? 0), 0);
      const tax = lines.reduce((s, l) => s + l.rows.reduce((t, r) => t + (r.numbers.taxAmt ?? 0), 0), 0);
      // Rounding removes the noise of adding fractions. Invoice 1 has gross 603 and tax 108.54, so
      // net 711.54; being in the partly paid third, it has 355.77 paid.
      const net = Number((gross + tax).toFixed(2));
      // A third paid, a third partly paid, a third unpaid.
      const paid = i % 3 === 0 ? net : i % 3 === 1 ? Number((net / 2).toFixed(2)) : 0;
      // Column and value pairs for the document's own row. The ids run from INV-1 to INV-size
      // without gaps, which the "read by number" case relies on, and the dates spread over the
      // last 365 days. The status test `paid === net` is exact because a paid invoice is given the
      // very same number.
      const columns: Column[] = [
        ['tenant_id', DEMO_TENANT_ID],
        ['site_id', 1],
        ['tran_type', 'IN'],
        ['doc_type', 'I'],
        ['text1', 'INV'],
        ['doc_id', `INV-${i}`],
        ['doc_date', daysAgo(i % 365)],
        ['cusu_id', `BC${c}`],
        ['cusu_name', customerName(c)],
        ['doc_curr', 'INR'],
        ['gross_amt', gross],
        ['total_tax', tax],
        ['net_amt', net],
        ['paid_amt', paid],
        ['pay_status', paid === net ? 'C' : 'O'],
        ['del', 'N'],
        ['created_at', now],
        ['updated_at', now],
        ['crt_by', 1],
        ['last_upd_by', 1],
      ];
      insertDocument(db, DEMO_TENANT_ID, columns, lines);
    }
  });
}

// ---------------------------------------------------------------- the server

interface Running {
  proc: ChildProcess;
  port: number;
}

/**
 * Port 0 lets the system pick a free port, so the real one has to be read from the line the server
 * prints once it listens. The promise resolves on that line and rejects if the process exits
 * before it; an exit after that changes nothing, as the promise is already settled.
 */
function startServer(dbFile: string): Promise<Running> {
  const proc = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', MORIVAN_DB_FILE: dbFile, MORIVAN_QUIET: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  return new Promise((done, fail) => {
    proc.stdout!.on('data', (b: Buffer) => {
      // Output is gathered and the pattern tried on the whole text, since a chunk need not be a
      // whole line.
      out += b.toString();
      const m = /Morivan server on http:\/\/[^:]+:(\d+)/.exec(out);
      if (m) done({ proc, port: Number(m[1]) });
    });
    // Kept for the error message of an early exit. Reading the pipe also stops the server from
    // blocking on a full one.
    proc.stderr!.on('data', (b: Buffer) => (out += b.toString()));
    proc.on('exit', (code) => fail(new Error(`server exited (${code}): ${out}`)));
  });
}

/** The server's peak resident memory, in MiB. */
function peakMemory(pid: number): number {
  // tsx runs the server in a child of its own; take the largest of the two.
  let best = 0;
  for (const p of [pid, ...childrenOf(pid)]) {
    try {
      // VmHWM is the kernel's high-water mark of resident memory, in kB: 204800 kB gives 200 MiB.
      // Where /proc cannot be read, the result stays 0.
      const m = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${p}/status`, 'utf8'));
      if (m) best = Math.max(best, Number(m[1]) / 1024);
    } catch {
      // gone
    }
  }
  return best;
}

function childrenOf(pid: number): number[] {
  try {
    // Linux lists the direct children as pids separated by spaces. A process without any gives an
    // empty text, and the filter drops the empty piece that would otherwise become pid 0.
    return readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number);
  } catch {
    return [];
  }
}

/**
 * Connections are reused, so most timings leave out the TCP handshake. With more than 64 clients,
 * the surplus requests would wait inside the agent and that wait would be part of their times.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 64 });

interface Reply {
  status: number;
  /** Bytes on the wire, and after inflating. */
  bytes: number;
  raw: number;
  body: string;
}

/**
 * Resolves for any HTTP status, leaving the caller to judge it, and rejects on a connection error,
 * a timeout or a broken gzip stream.
 */
function call(port: number, method: 'GET' | 'POST', path: string, headers: Record<string, string>, body?: unknown): Promise<Reply> {
  return new Promise((done, fail) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        agent,
        headers: {
          'accept-encoding': 'gzip, deflate, br',
          ...headers,
          ...(payload ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } : {}),
        },
      },
      (res) => {
        // Read as a web view reads it: a compressed reply is inflated as it arrives.
        let wire = 0;
        // Counts the chunks before inflating, alongside the pipe below. When the reply is not
        // gzip, body is res itself and both counts come out equal.
        res.on('data', (c: Buffer) => (wire += c.length));
        const body = res.headers['content-encoding'] === 'gzip' ? res.pipe(createGunzip()) : res;
        const chunks: Buffer[] = [];
        body.on('data', (c: Buffer) => chunks.push(c));
        body.on('end', () => {
          const all = Buffer.concat(chunks);
          // The text is kept only for replies under 4096 bytes, enough for the login keys; for a
          // longer one body is empty and only the sizes count.
          done({ status: res.statusCode ?? 0, bytes: wire, raw: all.length, body: all.length < 4096 ? all.toString() : '' });
        });
        body.on('error', fail);
        res.on('error', fail);
      },
    );
    req.on('error', fail);
    // The timer measures silence on the socket. Destroying the request with an error raises an
    // error event, which rejects the promise.
    req.setTimeout(TIMEOUT, () => req.destroy(new Error('timed out')));
    req.end(payload);
  });
}

interface Case {
  name: string;
  /** Each call's path; i counts the calls. */
  path: (i: number) => string;
  /** Fewer calls for a request whose reply is the whole list. */
  heavy?: boolean;
}

function cases(size: number): Case[] {
  const from = daysAgo(90);
  const to = day(TODAY);
  const list = (status: string, page: number) => `/TaluvexMob/v1/quickInvoice/getQIBLReptList/${from}/${to}/IN/${status}/ALL/1/${page}/10?search=`;
  const last = Math.min(500, Math.floor(size / 40));
  // A page deep in the list, to show what skipping rows costs. About a quarter of the invoices
  // fall in the 90 days, so at ten a page 1000 invoices reach page 25; 100000 would give 2500 and
  // is cut to 500.
  return [
    { name: 'editor customer list', path: () => '/TaluvexMob/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/C', heavy: true },
    { name: 'invoice list All p1', path: () => list('ALL', 1) },
    { name: 'invoice list Paid p1', path: () => list('paid', 1) },
    { name: 'invoice list Unpaid p1', path: () => list('unpaid', 1) },
    { name: `invoice list All p${last}`, path: () => list('ALL', last) },
    { name: `invoice list Unpaid p${last}`, path: () => list('unpaid', last) },
    { name: 'invoice chart', path: () => `/TaluvexMob/v1/quickInvoice/getAmtINBL/1/${daysAgo(365)}/${to}/1?docType=IN&cusuId=ALL` },
    { name: 'home summary', path: () => '/TaluvexMob/v1/quickInvoice/getQIBLCount/1' },
    { name: 'read by number', path: (i) => `/TaluvexMob/v1/quickInvoice/getQIDetailsByDocId/1?docId=INV-${((i * 7) % size) + 1}` },
    {
      name: 'customer search (one)',
      // Searches for the third word of a name, which only one customer has. With 1000 customers,
      // call 0 looks for customer 1 ("7b7") and call 1 for customer 14 ("7o7").
      path: (i) => `/TaluvexMob/v1/Cust/getCustForQI/C/1/0/10/ALL?search=${encodeURIComponent(customerName(((i * 13) % size) + 1).split(' ')[2]!)}`,
    },
    { name: `customer list p${last}`, path: () => `/TaluvexMob/v1/Cust/getCustForQI/C/1/${last}/10/ALL?search=` },
    { name: 'party picker', path: () => '/TaluvexMob/v1/Cust/All/1/1/C', heavy: true },
  ];
}

/**
 * Needs a non-empty list in ascending order. Of 500 times, p99 is the one at index 495; of 5 times
 * it is index 4, the slowest.
 */
const pct = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]!;

interface Figures {
  /** The first call: a whole list's reply is made then, and kept for the calls that follow. */
  first: number;
  p50: number;
  p99: number;
  rps: number;
  /**
   * The 99th percentile with several clients at once, where p99 is that of one request at a time.
   */
  p99c: number;
  bytes: number;
  raw: number;
  failed: number;
}

/**
 * Runs a case in three stages: one first call timed alone, then count calls in sequence for p50
 * and p99, then the parallel clients for throughput and p99c.
 */
async function measure(port: number, headers: Record<string, string>, c: Case, count: number): Promise<Figures> {
  let failed = 0;
  let bytes = 0;
  let raw = 0;
  const once = async (i: number) => {
    const t = performance.now();
    // A rejected call becomes null, so it is counted as failed instead of ending the whole bench.
    const r = await call(port, 'GET', c.path(i), headers).catch(() => null);
    if (r === null || r.status !== 200) failed++;
    // Overwritten by each call, so the table shows the size of the last reply to finish.
    bytes = r?.bytes ?? 0;
    raw = r?.raw ?? 0;
    return performance.now() - t;
  };
  const first = await once(0);
  // When the first call fails, the case ends here: its one time fills the latency columns and the
  // rate is 0.
  if (failed > 0) return { first, p50: first, p99: first, rps: 0, p99c: first, bytes, raw, failed };
  const times: number[] = [];
  for (let i = 0; i < count; i++) times.push(await once(i));
  times.sort((a, b) => a - b);
  // Several clients at once, each sending its next request when its reply has come.
  const total = Math.max(count, CLIENTS * 2);
  // Shared by the clients. No await stands between the test and the increment, so no call number
  // is used twice and exactly total calls are made.
  let next = 0;
  const parallel: number[] = [];
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (next < total) parallel.push(await once(next++));
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  parallel.sort((a, b) => a - b);
  return { first, p50: pct(times, 50), p99: pct(times, 99), rps: total / elapsed, p99c: pct(parallel, 99), bytes, raw, failed };
}

/**
 * Fewer decimals as the number grows, to keep the columns aligned: 3.14159 prints as 3.14, 42.42
 * as 42.4 and 350.6 as 351.
 */
const ms = (n: number) => (n < 10 ? n.toFixed(2) : n < 100 ? n.toFixed(1) : n.toFixed(0)).padStart(7);
const size = (b: number) => (b > 1e6 ? (b / 1e6).toFixed(1) + ' MB' : b > 1e3 ? (b / 1e3).toFixed(1) + ' kB' : b + ' B').padStart(9);

async function benchServer(): Promise<void> {
  const results = new Map<number, Map<string, Figures>>();
  for (const n of SIZES) {
    const dir = mkdtempSync(join(tmpdir(), 'morivan-bench-'));
    const dbFile = join(dir, 'bench.sqlite');
    const db = openDatabase(dbFile);
    migrate(db);
    await seedIfEmpty(db);
    const t = performance.now();
    seedBusiness(db, n);
    // Closed before the server opens the same file from its own process.
    db.close();
    console.log(`\n${n} customers and ${n} invoices seeded in ${((performance.now() - t) / 1000).toFixed(1)} s`);
    const server = await startServer(dbFile);
    try {
      const reply = await call(server.port, 'POST', '/TaluvexMob/v1/Login/chkQiLogin', {}, { usrId: DEMO_LOGIN_ID, password: appPasswordHash(DEMO_PASSWORD) });
      // The login reply's two keys go back as headers with the measured requests of this size.
      const keys = JSON.parse(reply.body) as { apiKey: string; bearerKey: string };
      const headers = { apiKey: keys.apiKey, bearerKey: keys.bearerKey };
      const byCase = new Map<string, Figures>();
      console.log(`${'request'.padEnd(28)} first ms   p50 ms  p99 ms   req/s  p99 ms x${CLIENTS}     reply  inflated  failed`);
      for (const c of cases(n)) {
        // Heavy cases get fewer calls as the business grows, but at least 5: with 500 requests,
        // 1000 customers get 500 calls and 100000 get 5.
        const count = c.heavy ? Math.max(5, Math.min(REQUESTS, Math.round(REQUESTS * (1000 / n)))) : REQUESTS;
        const f = await measure(server.port, headers, c, count);
        byCase.set(c.name.replace(/ p\d+$/, ' p-last'), f);
        console.log(
          `${c.name.padEnd(28)} ${ms(f.first).padStart(8)} ${ms(f.p50)} ${ms(f.p99)} ${f.rps.toFixed(0).padStart(7)} ${ms(f.p99c)}     ${size(f.bytes)} ${size(f.raw)} ${String(f.failed).padStart(7)}`,
        );
      }
      // Has to be read while the server still runs, since its /proc entry goes with the process.
      console.log(`server peak memory: ${peakMemory(server.proc.pid!).toFixed(0)} MiB`);
      results.set(n, byCase);
    } finally {
      server.proc.kill('SIGTERM');
      // The server has the database in this folder open, so the folder is removed only after the
      // process has ended.
      await new Promise((r) => server.proc.once('exit', r));
      rmSync(dir, { recursive: true, force: true });
    }
  }
  if (SIZES.length > 1) {
    const small = results.get(SIZES[0]!)!;
    const large = results.get(SIZES[SIZES.length - 1]!)!;
    console.log(`\ngrowth of p50 from ${SIZES[0]} to ${SIZES[SIZES.length - 1]}:`);
    for (const [name, f] of large) {
      const s = small.get(name);
      // A ratio near 1 means the time hardly depends on the size: 2 ms growing to 3 ms prints
      // 1.5x.
      if (s) console.log(`${name.padEnd(28)} ${(f.p50 / s.p50).toFixed(1).padStart(7)}x`);
    }
  }
}

// ---------------------------------------------------------------- the first screen

async function benchScreen(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'morivan-bench-'));
  const server = await startServer(join(dir, 'screen.sqlite'));
  const executablePath = chromiumPath() as string | undefined;
  if (!executablePath) throw new Error('no Chromium found: set CHROME_PATH');
  const browser = await chromium.launch({ executablePath });
  const url = `http://127.0.0.1:${server.port}/`;
  try {
    const times: number[] = [];
    let raw = 0;
    let gzip = 0;
    for (let run = 0; run < SCREEN_RUNS; run++) {
      // A fresh context for each run starts with an empty cache and storage, so no run profits
      // from the files an earlier one loaded.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
      // A returning user: the login form, not the registration.
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.loggedUserId', JSON.stringify('demo@morivan.in')));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before the page is opened, so that parsing and starting the scripts are slowed down
      // too.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const assets: Promise<Buffer | null>[] = [];
      page.on('response', (res) => {
        const type = res.request().resourceType();
        // Stores the promise without waiting, which keeps the handler out of the timing. A body
        // that cannot be read becomes null and is left out of the sums.
        if (type === 'script' || type === 'stylesheet') assets.push(res.body().catch(() => null));
      });
      const start = Date.now();
      await page.goto(url);
      // Usable: the login field is there to type in and nothing covers it.
      await page.locator('page-login ion-input[name="loginId"] input').waitFor({ state: 'visible' });
      // Checks once per animation frame, so the end of the loading overlay is noticed within about
      // a frame.
      await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { polling: 'raf' });
      times.push(Date.now() - start);
      if (run === 0) {
        // The bodies are awaited after the time is taken and before the context closes, while they
        // can still be fetched from the page.
        const bodies = (await Promise.all(assets)).filter((b): b is Buffer => b !== null);
        raw = bodies.reduce((s, b) => s + b.length, 0);
        // Each file is compressed here on its own at level 9, so the figure does not depend on how
        // the server sent it.
        gzip = bodies.reduce((s, b) => s + gzipSync(b, { level: 9 }).length, 0);
      }
      await context.close();
    }
    times.sort((a, b) => a - b);
    // With an even count the two middle times are averaged: 10 runs use indexes 4 and 5. With an
    // odd count both indexes are the same.
    const median = (times[Math.floor((times.length - 1) / 2)]! + times[Math.ceil((times.length - 1) / 2)]!) / 2;
    console.log(`\nfirst screen JS and CSS: ${(raw / 1000).toFixed(0)} kB raw, ${(gzip / 1000).toFixed(0)} kB gzip`);
    console.log(`login form usable under a 4x CPU slowdown: median ${median} ms of ${times.length} (${times.join(', ')})`);
  } finally {
    await browser.close();
    server.proc.kill('SIGTERM');
    await new Promise((r) => server.proc.once('exit', r));
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  // The two parts run one after the other, so neither disturbs the other's timings. Any value
  // other than "server" or "screen" runs both.
  if (ONLY !== 'screen') await benchServer();
  if (ONLY !== 'server') await benchScreen();
  agent.destroy();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
