import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from './support/server';

// The README's two commands on a clone with nothing installed, as a newcomer runs them. The clone is of the
// last commit (work not yet committed is not in it); npm's cache is shared, so the installs stay quick. It
// installs, type-checks and builds, which would slow every test running beside it, so it runs on its own:
// `npm run test:fresh-clone`, a step of .ci/run after `npm test`.

const ROOT = resolve(import.meta.dirname, '..');
/** Set in the clone's own run, so that it does not clone again. */
const IN_CLONE = process.env.QUIZ_FRESH_CLONE === '1';
const ASKED = process.env.QUIZ_FRESH_CLONE_TEST === '1';

function gitCheckout(): boolean {
  const inside = spawnSync('git', ['-C', ROOT, 'rev-parse', '--is-inside-work-tree'], { encoding: 'utf8' });
  if (inside.status === 0 && inside.stdout.trim() === 'true') return true;
  const msg = 'Fresh-clone test: this folder is not a git checkout (or git is missing).';
  if (process.env.CI === 'true') throw new Error(msg + ' CI requires it.');
  console.warn(msg + ' Skipping it.');
  return false;
}

const runnable = ASKED && !IN_CLONE && gitCheckout();

/** The environment of a newcomer's shell: nothing of this run's Vite settings, npm from its cache. */
function newcomerEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [key, value] of Object.entries(process.env)) if (!key.startsWith('VITE_') && !key.startsWith('STANDIN_')) env[key] = value;
  delete env.NODE_ENV;
  return { ...env, NO_COLOR: '1', npm_config_prefer_offline: 'true', npm_config_audit: 'false', npm_config_fund: 'false', QUIZ_FRESH_CLONE: '1', ...extra };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function answers(url: string): Promise<string | null> {
  try {
    const response = await fetch(url);
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
}

function exited(child: ChildProcess): Promise<number | null> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((r) => child.once('exit', (code) => r(code)));
}

describe.skipIf(!runnable)('a fresh clone', () => {
  let dir: string;
  let clone: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'quiz-fresh-clone-'));
    clone = join(dir, 'quiz');
    const cloned = spawnSync('git', ['clone', '--quiet', ROOT, clone], { encoding: 'utf8' });
    if (cloned.status !== 0) throw new Error('git clone failed: ' + cloned.stderr);
  });

  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('"npm start" installs, builds and serves the game and the host-road page until stopped', { timeout: 240_000 }, async () => {
    expect(existsSync(join(clone, 'node_modules'))).toBe(false);
    const port = await freePort();
    let output = '';
    const child = spawn('npm', ['start'], { cwd: clone, env: newcomerEnv({ PORT: String(port), HOST: '127.0.0.1' }), detached: true });
    child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    const address = `http://127.0.0.1:${port}/`;
    try {
      let page: string | null = null;
      for (let waited = 0; page === null && waited < 200_000 && child.exitCode === null; waited += 500) {
        await sleep(500);
        page = await answers(address);
      }
      expect(page, output).toContain('<div id="game">');
      expect(output).toContain('node_modules is missing: installing from package-lock.json');
      expect(output).toContain(`Quiz game on ${address}`);
      expect(await answers(address + 'host.html')).toContain('id="hostPanel"');
    } finally {
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
      await exited(child);
    }
    expect(await answers(address)).toBeNull();
  });

  it('"npm test" installs again when the packages are gone, checks the types and runs the tests', { timeout: 240_000 }, () => {
    rmSync(join(clone, 'node_modules'), { recursive: true, force: true });
    const run = spawnSync('npm', ['test', '--', '--project', 'unit', 'scripts/ensure-install.test.ts'], {
      cwd: clone, env: newcomerEnv({}), encoding: 'utf8', timeout: 230_000,
    });
    const output = (run.stdout + run.stderr).replace(/\u001b\[[0-9;]*m/g, '');
    expect(run.status, output).toBe(0);
    expect(output).toContain('node_modules is missing: installing from package-lock.json');
    expect(output).toContain('tsc --noEmit');
    expect(output).toMatch(/Tests\s+\d+ passed/);
  });
});

describe('a production build', () => {
  let outDir: string;
  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'quiz-production-'));
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('ships the game alone: no host-road page, no scripted host, no address preset', { timeout: 120_000 }, () => {
    // As "npm run build" runs it: in its own process, where nothing of the test runner's environment leaks in.
    const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
    const run = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: ROOT, env: newcomerEnv({}), encoding: 'utf8',
    });
    expect(run.status, run.stderr).toBe(0);
    expect(readdirSync(outDir)).toContain('index.html');
    expect(readdirSync(outDir)).not.toContain('host.html');
    const scripts = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    for (const file of scripts) {
      const text = readFileSync(join(outDir, 'assets', file), 'utf8');
      for (const mark of ['__dev/preset', 'hostRoadSettings', 'simwx_', 'scripted host']) expect(text, file).not.toContain(mark);
    }
  });
});
