import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer, REPO_ROOT } from './app.js';
import { DEMO_LOGIN_ID, DEMO_PASSWORD } from './db/seed.js';

async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 8100);
  const host = process.env['HOST'] || '127.0.0.1';
  const dataDir = resolve(REPO_ROOT, 'data');
  mkdirSync(dataDir, { recursive: true });

  const app = await buildServer({
    dbFile: resolve(dataDir, 'morivan.sqlite'),
    testMode: process.env['MORIVAN_TEST_MODE'] === '1',
    logger: true,
  });
  const address = await app.listen({ port, host });
  console.log(`Morivan server on ${address}`);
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
