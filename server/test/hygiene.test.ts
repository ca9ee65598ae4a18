import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { environment } from '../../src/environments/environment.js';
import { REPO_ROOT } from '../src/app.js';
import { DEMO_LOGIN_ID, DEMO_PASSWORD } from '../src/db/seed.js';
import { appPasswordHash } from '../src/hash.js';
import type { ServerSettings } from '../src/settings.js';
import { invoiceBody, keyHeaders, login, ServerProcess, startServer, tempDir } from './helpers.js';

const ROOT = '/TaluvexMob/v1';
const LOGIN = `${ROOT}/Login/chkQiLogin`;

/**
 * Serves a temporary directory holding a one-line index.html, so a static page exists to ask for
 * without a built client.
 */
async function withPage(settings: Partial<ServerSettings> = {}): Promise<FastifyInstance> {
  const dir = tempDir();
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Morivan</title>');
  return startServer({ staticDir: dir, settings });
}

describe('security headers', () => {
  it('marks every reply: the page, a call, a refusal, a path no route matches', async () => {
    const app = await withPage();
    const keys = await login(app);
    for (const res of [
      await app.inject({ url: '/index.html' }),
      await app.inject({ url: `${ROOT}/quickInvoice/getQIBLCount/1`, headers: keyHeaders(keys) }),
      await app.inject({ url: `${ROOT}/quickInvoice/getQIBLCount/1` }),
      await app.inject({ url: '/no/such/path' }),
    ]) {
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['x-frame-options']).toBe('DENY');
      // String() turns a missing header into the text 'undefined', so the checks below fail with a
      // readable message.
      const csp = String(res.headers['content-security-policy']);
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("default-src 'self'");
      expect(csp).toContain("object-src 'none'");
    }
  });

  it('lets the page show its learning videos in a frame, and nothing else from outside', async () => {
    const app = await withPage();
    const csp = String((await app.inject({ url: '/index.html' })).headers['content-security-policy']);
    // The policy is cut at '; ' into directives. The space after 'frame-src' keeps the prefix from
    // matching a longer directive name.
    const frames = csp.split('; ').find((d) => d.startsWith('frame-src '))!;
    // Comparing the whole array makes any added source fail, which a toContain check would let
    // through. Of the video address only scheme, host and port count, as origin drops the path.
    expect(frames.split(' ')).toEqual(['frame-src', "'self'", 'blob:', new URL(environment.learningVideos.bill).origin]);
    expect(csp.split('; ').find((d) => d.startsWith('connect-src '))).toBe("connect-src 'self'");
  });

  it('lets no cache keep the business’s data', async () => {
    const app = await withPage();
    const keys = await login(app);
    for (const url of [`${ROOT}/quickInvoice/getQIBLCount/1`, `${ROOT}/Cust/getCustForQI/C/1/1/10/A`]) {
      expect((await app.inject({ url, headers: keyHeaders(keys) })).headers['cache-control']).toBe('no-store');
    }
    // The login reply carries the session keys themselves and is a POST sent without them, so it
    // is checked apart from the keyed calls above.
    expect(
      (await app.inject({ method: 'POST', url: LOGIN, payload: { usrId: DEMO_LOGIN_ID, password: appPasswordHash(DEMO_PASSWORD) } })).headers['cache-control'],
    ).toBe('no-store');
  });
});

describe('CORS', () => {
  // Sends what a browser sends ahead of a JSON POST with the two key headers. The default host is
  // the one in the 'serving origin' row below; the row with port 8080 differs from it only in the
  // port.
  const preflight = (app: FastifyInstance, origin: string, host = 'books.example.in') =>
    app.inject({
      method: 'OPTIONS',
      url: LOGIN,
      headers: { origin, host, 'access-control-request-method': 'POST', 'access-control-request-headers': 'apikey,bearerkey,content-type' },
    });

  it.each<[string, string, boolean]>([
    ['the iOS web view', 'capacitor://localhost', true],
    ['the Android web view', 'https://localhost', true],
    ['an older Android web view', 'http://localhost', true],
    ['the serving origin', 'http://books.example.in', true],
    ['another site', 'https://evil.example', false],
    ['a look-alike of the web view', 'capacitor://localhost.evil.example', false],
    ['the serving host on another port', 'http://books.example.in:8080', false],
    ['a page opened from a file', 'null', false],
  ])('%s (%s): allowed %s', async (_, origin, allowed) => {
    const app = await startServer();
    const pre = await preflight(app, origin);
    // A refused origin gets 204 as well. The refusal lies in the missing allow headers, on which
    // the browser blocks the real request.
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    expect(pre.headers['access-control-allow-methods']).toBe(allowed ? 'GET, POST, OPTIONS, PUT' : undefined);
    // The payload is empty and the status is not looked at: the CORS header has to be right
    // whatever the login answers, or the page could not read a refusal.
    const res = await app.inject({ method: 'POST', url: LOGIN, headers: { origin, host: 'books.example.in' }, payload: {} });
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    // Wanted for refused origins too. The reply differs by Origin, and without Vary a cache could
    // hand one origin's reply to another.
    expect(res.headers['vary']).toContain('Origin');
  });

  it('allows the origins of the setting besides', async () => {
    const app = await startServer({ settings: { allowedOrigins: ['https://office.example.in'] } });
    // This origin differs from the Host header that preflight sends, so it can pass only through
    // the setting.
    expect((await preflight(app, 'https://office.example.in')).headers['access-control-allow-origin']).toBe('https://office.example.in');
    expect((await preflight(app, 'https://other.example.in')).headers['access-control-allow-origin']).toBeUndefined();
  });

  it('reads the origins from the environment and refuses one that is no origin', async () => {
    const { settingsFromEnv } = await import('../src/settings.js');
    // Entries are split at commas and trimmed, and the host comes back in lower case, the form in
    // which browsers send Origin. An entry with a path throws an error that names the variable.
    expect(settingsFromEnv({ MORIVAN_ALLOWED_ORIGINS: 'https://a.example.in, https://B.example.in:8443' }).allowedOrigins).toEqual([
      'https://a.example.in',
      'https://b.example.in:8443',
    ]);
    expect(() => settingsFromEnv({ MORIVAN_ALLOWED_ORIGINS: 'https://a.example.in/path' })).toThrow(/MORIVAN_ALLOWED_ORIGINS/);
  });
});

describe('the data file', () => {
  it('is created readable and writable by its owner only', async () => {
    const dir = tempDir();
    await startServer({ dbFile: join(dir, 'books.sqlite') });
    // The prefix also catches the side files SQLite may keep next to the main one, such as -wal
    // and -shm, which can hold the same rows.
    const files = readdirSync(dir).filter((name) => name.startsWith('books.sqlite'));
    expect(files.length).toBeGreaterThanOrEqual(1);
    // The mask drops the file type bits, so 0o100600 is compared as 0o600. The name travels in the
    // pair so that a failure tells which file it was.
    for (const name of files) expect([name, statSync(join(dir, name)).mode & 0o777]).toEqual([name, 0o600]);
  });

  it('is written with full syncs and waits for another writer', async () => {
    const { openDatabase } = await import('../src/db.js');
    const db = openDatabase(join(tempDir(), 'pragmas.sqlite'));
    try {
      expect(db.pragma('synchronous', { simple: true })).toBe(2);
      expect(db.pragma('busy_timeout', { simple: true })).toBeGreaterThanOrEqual(5000);
    } finally {
      db.close();
    }
  });
});

describe('the server’s packages', () => {
  it('names every package the server loads among the dependencies of a production install', () => {
    const pkg = JSON.parse(readFileSync(join(REPO_ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
    const used = new Set(['tsx']); // runs the server
    // Goes down the source tree and adds to the shared set each package name it finds in a .ts
    // file.
    const walk = (dir: string): void => {
      for (const name of readdirSync(dir, { withFileTypes: true })) {
        const file = join(dir, name.name);
        if (name.isDirectory()) walk(file);
        else if (file.endsWith('.ts')) {
          const src = readFileSync(file, 'utf8');
          // Takes the quoted name after "from ", "require(" or ")(", the last for a require
          // function made and called in one expression. A name that starts with a dot is a
          // relative path and does not match.
          for (const m of src.matchAll(/(?:from |require\(|\)\()'([^'.][^']*)'/g)) {
            const spec = m[1]!;
            if (spec.startsWith('node:')) continue;
            used.add(spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0]!);
          }
          for (const m of src.matchAll(/'(noto-sans-[a-z]+)'/g)) used.add(`@fontsource/${m[1]}`);
        }
      }
    };
    walk(join(REPO_ROOT, 'server/src'));
    // Guards the next check, which would pass on an almost empty set if the walk or the pattern
    // found nothing.
    expect(used.size).toBeGreaterThan(8);
    // Leaves the undeclared names, so a failure lists them. Development dependencies do not count,
    // because a production install leaves them out.
    expect([...used].filter((name) => !(name in pkg.dependencies))).toEqual([]);
  });
});

describe('slow clients', () => {
  /** A socket that sends its bytes one at a time, a pause between them; whether the server closed it. */
  function trickle(port: number, text: string, everyMs: number): { closed: () => boolean; received: () => string; stop: () => void } {
    const socket: Socket = connect(port, '127.0.0.1');
    let closed = false;
    let received = '';
    let i = 0;
    socket.on('data', (b) => (received += b.toString()));
    socket.on('close', () => (closed = true));
    // A reset by the server can arrive as an error, so it counts as closed. Without this listener
    // the event would be thrown as an uncaught exception.
    socket.on('error', () => (closed = true));
    const timer = setInterval(() => {
      if (closed) return clearInterval(timer);
      // The index wraps round, so the text repeats for as long as the socket is open. A text
      // without an empty line therefore never completes a request head.
      socket.write(text[i % text.length]!);
      i++;
    }, everyMs);
    return { closed: () => closed, received: () => received, stop: () => (clearInterval(timer), socket.destroy()) };
  }

  it('closes sockets that trickle a request head or a body', async () => {
    // A byte comes every 200 ms, well within the three idle seconds, so the idle limit cannot be
    // what closes these sockets. It has to be the limits on the head (1 s) and on the whole
    // request (2 s).
    const app = await startServer({ settings: { headersTimeoutSeconds: 1, requestTimeoutSeconds: 2, socketIdleSeconds: 3 } });
    // Port 0 lets the system pick a free port, which is read back from the server's address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const port = (app.server.address() as { port: number }).port;
    const heads = Array.from({ length: 20 }, () => trickle(port, 'GET /index.html HTTP/1.1\r\nX-Slow: aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa', 200));
    // Here the head is complete and the body is slow. At one byte per 200 ms the announced 100000
    // bytes would take 20000 seconds, so the request limit has to step in.
    const body = `POST ${LOGIN} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n`;
    const socket = connect(port, '127.0.0.1');
    let bodyClosed = false;
    socket.on('close', () => (bodyClosed = true));
    socket.on('error', () => (bodyClosed = true));
    socket.write(body);
    const drip = setInterval(() => !bodyClosed && socket.write('{'), 200);
    try {
      // The server closes sockets in its own time, so the count is polled for up to 20 seconds
      // instead of being read after a fixed pause.
      await expect.poll(() => heads.filter((h) => h.closed()).length, { timeout: 20_000, interval: 200 }).toBe(20);
      await expect.poll(() => bodyClosed, { timeout: 20_000, interval: 200 }).toBe(true);
      // A client that keeps to the rules is still served.
      expect((await fetch(`http://127.0.0.1:${port}${ROOT}/quickInvoice/getQIBLCount/1`)).status).toBe(403);
    } finally {
      // Runs after a failed check too: a timer left running would go on writing and keep the
      // process alive.
      clearInterval(drip);
      socket.destroy();
      for (const h of heads) h.stop();
    }
  }, 60_000);

  it('closes a connection that sends nothing', async () => {
    // No byte is sent, so the head limit or the idle limit, both one second, may do the closing.
    // The test asks only that the connection ends.
    const app = await startServer({ settings: { headersTimeoutSeconds: 1, requestTimeoutSeconds: 2, socketIdleSeconds: 1 } });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const socket = connect((app.server.address() as { port: number }).port, '127.0.0.1');
    let closed = false;
    socket.on('close', () => (closed = true));
    socket.on('error', () => (closed = true));
    try {
      await expect.poll(() => closed, { timeout: 20_000, interval: 200 }).toBe(true);
    } finally {
      socket.destroy();
    }
  }, 60_000);
});

describe('two server processes on one data file', () => {
  it('save at once without "database is locked", each number once', async () => {
    const dbFile = join(tempDir(), 'shared.sqlite');
    const first = new ServerProcess({ PORT: '0', MORIVAN_DB_FILE: dbFile, MORIVAN_QUIET: '1' });
    // Waiting here lets the first process set up the data file before the second opens it.
    const firstBase = await first.listening();
    const second = new ServerProcess({ PORT: '0', MORIVAN_DB_FILE: dbFile, MORIVAN_QUIET: '1' });
    const secondBase = await second.listening();
    // Logs in at the given process, so each one is called with a session it made itself.
    const headersOf = async (base: string) => {
      const res = await fetch(base + LOGIN, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ usrId: DEMO_LOGIN_ID, password: appPasswordHash(DEMO_PASSWORD) }),
      });
      const keys = (await res.json()) as { apiKey: string; bearerKey: string };
      return { ...keyHeaders(keys), 'content-type': 'application/json' };
    };
    const both = [
      { base: firstBase, headers: await headersOf(firstBase) },
      { base: secondBase, headers: await headersOf(secondBase) },
    ];
    // The same body goes out forty times, so different numbers in the replies can only come from
    // the server.
    const invoice = invoiceBody({ docId: '' });
    const replies = await Promise.all(
      Array.from({ length: 40 }, async (_, i) => {
        // Even indexes go to the first process and odd ones to the second, twenty each.
        // Promise.all has them all under way together, so the writes of the two processes compete
        // for the file.
        const { base, headers } = both[i % 2]!;
        const res = await fetch(`${base}${ROOT}/quickInvoice/saveQuickInvoice/`, { method: 'POST', headers, body: JSON.stringify(invoice) });
        return { status: res.status, body: (await res.json()) as { STATUS: string; DATA: { docId: string } } };
      }),
    );
    // Filtering for failures and expecting none makes a failed run print the status and body of
    // each bad reply.
    expect(replies.filter((r) => r.status !== 200 || r.body.STATUS !== 'SUCCESS')).toEqual([]);
    expect(new Set(replies.map((r) => r.body.DATA.docId)).size).toBe(40);
    // A lock error that was only logged would not show in the replies, so the output of both
    // processes is searched as well.
    expect(first.out + second.out).not.toMatch(/locked/i);
  }, 60_000);
});

describe('request logs', () => {
  it('log a path that no route matches without its text', async () => {
    const proc = new ServerProcess({ PORT: '0', MORIVAN_LOG: 'json' });
    const base = await proc.listening();
    // A distinctive text to put in the path and the query: finding it anywhere in the output means
    // the log copied the address.
    const secret = 'c2VjcmV0LXByaW50LWtleS0xMjM0NQ';
    // Shaped like a print address, which carries an API key in its path. A slightly wrong one must
    // not leave that key in the log.
    expect((await fetch(`${base}/TaluvexWeb/print/QX/${secret}/x`)).status).toBe(404);
    expect((await fetch(`${base}/${secret}?key=${secret}`)).status).toBe(404);
    // Output of the other process can arrive after its replies. Without waiting for both log
    // lines, the check below could pass on output that does not hold them yet.
    await expect.poll(() => (proc.out.match(/"route":"\(no route\)"/g) ?? []).length).toBeGreaterThanOrEqual(2);
    expect(proc.out).not.toContain(secret);
  }, 60_000);
});
