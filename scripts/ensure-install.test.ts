/*
 * Checks the install decision at two levels: the exported functions are called directly, and the
 * script itself is run as a child process on a throwaway project. Each test starts from a new
 * temporary root whose lock file is dated second 100, so the age of an install is set through file
 * times and not by waiting. The child runs get a fake npm that logs its arguments to a file, and
 * the tests read that log to tell whether and how often an install ran.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installNeed, nodeIsRecentEnough } from './ensure-install.mjs';

let root: string;

/**
 * Offsets count from a fixed past instant, so a file written without a set time, such as the fake
 * npm's marker, is newer than the lock at 100.
 */
const at = (seconds: number) => new Date(1_700_000_000_000 + seconds * 1000);

/**
 * The time is set after the write, because writing would move it to the present again.
 */
function writeAt(path: string, text: string, seconds: number): void {
  writeFileSync(path, text);
  utimesSync(path, at(seconds), at(seconds));
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'quiz-install-'));
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'x', engines: { node: '>=20.19' } }));
  writeAt(join(root, 'package-lock.json'), '{}', 100);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('installNeed', () => {
  // The comparison is strict: a marker at 100 ties with the lock and counts as up to date, while
  // 99 is older.
  it.each([
    { modules: false, marker: undefined, need: 'missing' },
    { modules: true, marker: undefined, need: 'incomplete' },
    { modules: true, marker: 99, need: 'older' },
    { modules: true, marker: 100, need: null },
    { modules: true, marker: 200, need: null },
  ])('node_modules $modules, installed at $marker, lock at 100 → $need', ({ modules, marker, need }) => {
    if (modules) mkdirSync(join(root, 'node_modules'));
    if (marker !== undefined) writeAt(join(root, 'node_modules', '.package-lock.json'), '{}', marker);
    expect(installNeed(root)).toBe(need);
  });
});

// The major number decides first: 22.1 passes although its minor 1 is below 19, and 18.20 fails
// although 20 is above it.
it.each([
  { version: '20.19.0', range: '>=20.19', ok: true },
  { version: '20.18.9', range: '>=20.19', ok: false },
  { version: '22.1.0', range: '>=20.19', ok: true },
  { version: '18.20.4', range: '>=20.19', ok: false },
  { version: '20.0.0', range: undefined, ok: true },
])('Node $version against "$range" → $ok', ({ version, range, ok }) => {
  expect(nodeIsRecentEnough(version, range)).toBe(ok);
});

describe('the script before a command', () => {
  // A stand-in for npm's command-line script: records its arguments and finishes an install the way npm does.
  const FAKE_NPM = `
    const { appendFileSync, mkdirSync, writeFileSync } = require('node:fs');
    appendFileSync('npm-calls.txt', process.argv.slice(2).join(' ') + '\\n');
    if (process.env.FAKE_NPM_FAILS) process.exit(3);
    mkdirSync('node_modules', { recursive: true });
    writeFileSync('node_modules/.package-lock.json', '{}');
  `;

  // The script takes the parent of its own folder as the project root, so it is copied into the
  // temporary root; run in place, it would act on the real project. The .cjs ending of
  // npm_execpath makes it start the fake with the current Node.
  function run(env: Record<string, string> = {}) {
    mkdirSync(join(root, 'scripts'), { recursive: true });
    copyFileSync(join(import.meta.dirname, 'ensure-install.mjs'), join(root, 'scripts', 'ensure-install.mjs'));
    writeFileSync(join(root, 'fake-npm.cjs'), FAKE_NPM);
    return spawnSync(process.execPath, [join(root, 'scripts', 'ensure-install.mjs')], {
      cwd: root, encoding: 'utf8', env: { ...process.env, npm_execpath: join(root, 'fake-npm.cjs'), ...env },
    });
  }
  // An empty string means npm was never started.
  const calls = () => (existsSync(join(root, 'npm-calls.txt')) ? readFileSync(join(root, 'npm-calls.txt'), 'utf8') : '');

  it('installs from the lock file on a fresh clone, and not again once installed', () => {
    const first = run();
    expect(first.status).toBe(0);
    expect(first.stdout).toContain('node_modules is missing');
    expect(calls()).toBe('ci --no-audit --no-fund\n');
    // The first run left a marker newer than the lock, so the second finds no need and the log
    // keeps its single line.
    expect(run().status).toBe(0);
    expect(calls()).toBe('ci --no-audit --no-fund\n');
  });

  it('installs again when the lock file is newer than the install', () => {
    mkdirSync(join(root, 'node_modules'));
    writeAt(join(root, 'node_modules', '.package-lock.json'), '{}', 50);
    expect(run().stdout).toContain('package-lock.json changed after the last install');
    expect(calls()).toBe('ci --no-audit --no-fund\n');
  });

  it('stops the command when the install fails', () => {
    // The fake exits with 3 before it creates node_modules, and the script must hand that same
    // status on.
    const failed = run({ FAKE_NPM_FAILS: '1' });
    expect(failed.status).toBe(3);
    expect(failed.stderr).toContain('npm ci failed');
  });

  it('stops with a clear message on a Node.js older than the project needs', () => {
    writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'x', engines: { node: '>=99.0' } }));
    const refused = run();
    expect(refused.status).toBe(1);
    expect(refused.stderr).toContain('needs Node.js >=99.0');
    // The version check comes before the install check, so npm is not called even though
    // node_modules is missing.
    expect(calls()).toBe('');
  });
});
