// npm start: installs what is missing, builds the app when its sources changed, and serves it with the stand-in server.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const run = (cmd, args, env = process.env) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

const BUILT = 'dist/morivan';
const STAMP = join(BUILT, '.sources-stamp');

/** Every file the build reads from the tree: src/ and the build's settings. */
function sources() {
  const files = ['angular.json', 'package-lock.json', ...readdirSync('.').filter((f) => /^tsconfig.*\.json$/.test(f))];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else files.push(path);
    }
  };
  walk('src');
  return files.sort();
}

/** A digest of the sources' names, sizes and change times: a change to any of them makes another. */
function sourcesStamp() {
  const hash = createHash('sha256');
  for (const file of sources()) {
    const { size, mtimeMs } = statSync(file);
    hash.update(`${file}\0${size}\0${mtimeMs}\n`);
  }
  return hash.digest('hex');
}

const upToDate = (stamp) => existsSync(join(BUILT, 'browser/index.html')) && existsSync(STAMP) && readFileSync(STAMP, 'utf8') === stamp;

if (!existsSync('node_modules/.package-lock.json')) run('npm', ['ci', '--no-audit', '--no-fund']);
const stamp = sourcesStamp();
if (upToDate(stamp)) {
  console.log('The app is built and its sources are unchanged: no build.');
} else {
  run('npx', ['ng', 'build', '--configuration', 'production']);
  writeFileSync(STAMP, stamp);
}
// A short line per request; MORIVAN_LOG=json gives the JSON log.
run('npx', ['tsx', 'server/src/main.ts'], { MORIVAN_LOG: 'lines', ...process.env });
