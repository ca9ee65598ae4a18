/*
 * Runs the server through ServerProcess with chosen environment values and judges it by its exit
 * code and collected output. One test holds a port before the server starts; the other sends three
 * requests and compares the log lines they leave, then searches the whole output for the key and
 * the document number.
 */
import { createServer, type AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { DEMO_LOGIN_ID, DEMO_PASSWORD } from '../src/db/seed.js';
import { appPasswordHash } from '../src/hash.js';
import { ServerProcess } from './helpers.js';

const B = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the server run from the command line', () => {
  it('says in one line that a busy port is busy, naming it and the PORT variable', async () => {
    // Port 0 lets the system pick a free port, so the clash is with a port this test itself holds.
    const blocker = createServer().listen(0, '127.0.0.1');
    await new Promise((done) => blocker.once('listening', done));
    try {
      const port = (blocker.address() as AddressInfo).port;
      const server = new ServerProcess({ PORT: String(port) });
      expect(await server.exit()).toBe(1);
      expect(server.out).toBe(`Port ${port} is already in use: stop what is using it, or choose another port with the PORT variable (PORT=8101 npm start).\n`);
    } finally {
      blocker.close();
    }
  });

  it('logs a short line per request with the route pattern, never the address a key travels in', async () => {
    const server = new ServerProcess({ PORT: '0', MORIVAN_LOG: 'lines' });
    const base = await server.listening();
    const login = await fetch(base + '/TaluvexMob/v1/Login/chkQiLogin', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ usrId: DEMO_LOGIN_ID, password: appPasswordHash(DEMO_PASSWORD) }),
    });
    const { apiKey } = (await login.json()) as { apiKey: string };
    const secret = `${B(apiKey)}/${B('C1')}-${B('INV-9')}-${B('1')}-${B('IN')}-pdf`;
    expect((await fetch(`${base}/TaluvexWeb/print/QI/${secret}`)).status).toBe(404);
    // No route matches XX, so there is no pattern to log and the line must say "(no route)"
    // instead of the address.
    expect((await fetch(`${base}/TaluvexWeb/print/XX/${secret}`)).status).toBe(404);

    // A reply can arrive before its log line does, so the test polls until three lines end in "
    // ms".
    await expect.poll(() => server.out.split('\n').filter((l) => / ms$/.test(l))).toHaveLength(3);
    // The first two lines come from the start-up.
    const lines = server.out.trimEnd().split('\n').slice(2);
    expect(lines).toEqual([
      expect.stringMatching(/^POST \/TaluvexMob\/v1\/Login\/chkQiLogin 200 \d+ ms$/),
      expect.stringMatching(/^GET \/TaluvexWeb\/print\/QI\/\* 404 \d+ ms$/),
      expect.stringMatching(/^GET \(no route\) 404 \d+ ms$/),
    ]);
    expect(server.out.slice(0, server.out.indexOf('\n'))).toMatch(/^Morivan server on http:\/\/localhost:\d+$/);
    for (const leak of [apiKey, B(apiKey), B('INV-9'), 'INV-9']) expect(server.out).not.toContain(leak);
  });
});
