/*
 * Starts the HTTP server from environment variables and runs it until a signal asks it to stop.
 * The database folder is made first, then the app is built and the port bound; the address is
 * printed only once listening has succeeded. A port that cannot be had ends in one printed line,
 * other startup failures in the logged error, both with exit code 1.
 */
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { buildServer, REPO_ROOT, type LogMode } from './app.js';
import { DEMO_LOGIN_ID, DEMO_PASSWORD } from './db/seed.js';

const LOG_MODES: readonly LogMode[] = ['json', 'lines', 'none'];

/** MORIVAN_LOG picks the request log (JSON lines unless told); MORIVAN_QUIET=1 turns it off. */
function logMode(): LogMode {
  if (process.env['MORIVAN_QUIET'] === '1') return 'none';
  const asked = process.env['MORIVAN_LOG'] ?? 'json';
  // The match is exact, so "LINES" falls back to json.
  return (LOG_MODES as readonly string[]).includes(asked) ? (asked as LogMode) : 'json';
}

/** A failure to listen that the user can mend, said in one line; null for any other error. */
function listenProblem(err: unknown, port: number): string | null {
  const code = (err as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE')
    return `Port ${port} is already in use: stop what is using it, or choose another port with the PORT variable (PORT=8101 npm start).`;
  if (code === 'EACCES') return `Port ${port} may not be used by this user: choose another port with the PORT variable (PORT=8101 npm start).`;
  return null;
}

async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 8100);
  const host = process.env['HOST'] || '127.0.0.1';
  const dbFile = process.env['MORIVAN_DB_FILE'] || resolve(REPO_ROOT, 'data', 'morivan.sqlite');
  // SQLite creates a missing file but not a missing folder, so this comes before the build.
  mkdirSync(dirname(dbFile), { recursive: true });

  const app = await buildServer({
    dbFile,
    testMode: process.env['MORIVAN_TEST_MODE'] === '1',
    log: logMode(),
    // Another build of the app (e.g. a test build in a folder of its own).
    ...(process.env['MORIVAN_STATIC_DIR'] ? { staticDir: process.env['MORIVAN_STATIC_DIR'] } : {}),
  });
  try {
    await app.listen({ port, host });
  } catch (err) {
    const problem = listenProblem(err, port);
    if (problem === null) throw err;
    await app.close();
    console.error(problem);
    process.exit(1);
  }
  const bound = app.server.address();
  const shownHost = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  // With PORT=0 the system picks a free port, so the number is read from the bound socket.
  const shownPort = typeof bound === 'object' && bound ? bound.port : port;
  console.log(`Morivan server on http://${shownHost}:${shownPort}`);
  console.log(`Demo login: ${DEMO_LOGIN_ID} / ${DEMO_PASSWORD}`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler is removed once it fires, so a second Ctrl+C ends the process at once, even while
  // the close still waits.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
