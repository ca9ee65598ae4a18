import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['server/test/**/*.test.ts'],
    // scrypt and SQLite files make a cold test a little slow; no test waits on a clock.
    testTimeout: 20000,
  },
});
