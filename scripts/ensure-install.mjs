// Runs before `npm start` and `npm test`: installs the packages from the lock file when they are missing or
// older than it, then lets the command go on. Plain Node with no packages, since it runs before any exist.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** npm keeps its own copy of the lock inside node_modules; it is written last by every install. */
const INSTALLED_MARKER = join('node_modules', '.package-lock.json');

/**
 * Why the packages of `root` must be installed, or null when they are up to date: "missing" (no
 * node_modules), "incomplete" (node_modules without npm's record of an install), "older" (installed before
 * package-lock.json last changed).
 */
export function installNeed(root) {
  if (!existsSync(join(root, 'node_modules'))) return 'missing';
  const marker = join(root, INSTALLED_MARKER);
  if (!existsSync(marker)) return 'incomplete';
  return statSync(marker).mtimeMs < statSync(join(root, 'package-lock.json')).mtimeMs ? 'older' : null;
}

/** Whether `version` ("20.19.1") satisfies a ">=major.minor" range as package.json's engines field writes it. */
export function nodeIsRecentEnough(version, range) {
  const wanted = /^>=\s*(\d+)(?:\.(\d+))?/.exec(range ?? '');
  if (!wanted) return true;
  const [major, minor] = version.split('.').map(Number);
  const [needMajor, needMinor] = [Number(wanted[1]), Number(wanted[2] ?? 0)];
  return major > needMajor || (major === needMajor && minor >= needMinor);
}

const WHY = {
  missing: 'node_modules is missing',
  incomplete: 'node_modules holds no finished install',
  older: 'package-lock.json changed after the last install',
};

/** The npm that runs this script (so the same one installs), else the one on PATH. */
function npmCommand(args) {
  const cli = process.env.npm_execpath;
  if (cli && /\.c?js$/.test(cli)) return [process.execPath, [cli, ...args]];
  return ['npm', args];
}

function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const engines = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines ?? {};
  if (!nodeIsRecentEnough(process.versions.node, engines.node)) {
    console.error(`This project needs Node.js ${engines.node}; this is ${process.versions.node}.`);
    process.exit(1);
  }
  if (!existsSync(join(root, 'package-lock.json'))) {
    console.error('package-lock.json is missing, so nothing can be installed from it.');
    process.exit(1);
  }
  const need = installNeed(root);
  if (need === null) return;
  console.log(`${WHY[need]}: installing from package-lock.json (npm ci) …`);
  const [command, args] = npmCommand(['ci', '--no-audit', '--no-fund']);
  const run = spawnSync(command, args, { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
  if (run.status !== 0) {
    console.error('npm ci failed; see its output above.');
    process.exit(run.status ?? 1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
