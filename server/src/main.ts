import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { buildServer, REPO_ROOT } from './app.js';
import { DEMO_LOGIN_ID, DEMO_PASSWORD } from './db/seed.js';

async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 8100);
  const host = process.env['HOST'] || '127.0.0.1';
  const dbFile = process.env['MORIVAN_DB_FILE'] || resolve(REPO_ROOT, 'data', 'morivan.sqlite');
  mkdirSync(dirname(dbFile), { recursive: true });

  const app = await buildServer({
    dbFile,
    testMode: process.env['MORIVAN_TEST_MODE'] === '1',
    logger: process.env['MORIVAN_QUIET'] !== '1',
    // Another build of the app (e.g. a test build in a folder of its own).
    ...(process.env['MORIVAN_STATIC_DIR'] ? { staticDir: process.env['MORIVAN_STATIC_DIR'] } : {}),
  });
  await app.listen({ port, host });
  const bound = app.server.address();
  const shownHost = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  const shownPort = typeof bound === 'object' && bound ? bound.port : port;
  console.log(`Morivan server on http://${shownHost}:${shownPort}`);
  console.log(`Demo login: ${DEMO_LOGIN_ID} / ${DEMO_PASSWORD}`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
