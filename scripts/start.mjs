// npm start: installs what is missing, builds the app, and serves it with the stand-in server.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync('node_modules/.package-lock.json')) run('npm', ['ci', '--no-audit', '--no-fund']);
run('npx', ['ng', 'build', '--configuration', 'production']);
run('npx', ['tsx', 'server/src/main.ts']);
