/*
 * Checks how the server's configuration is built up: text is parsed into string pairs, the process
 * environment and the command-line flags override what is there, and readSettings validates the
 * map and fills in defaults. Values stay strings until readSettings converts them. Plain objects
 * stand for the environment, so the real one plays no part.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyCliFlags } from './cli';
import { loadEnv, parseEnvText } from './env';
import { readSettings, SettingsError } from './settings';

/**
 * Exactly 16 printable ASCII characters, as readSettings demands. The key is checked before the
 * port, so the bad-port case needs a valid key to reach its own check.
 */
const KEY = 'AbCdEfGhIjKlMnOp';

describe('settings', () => {
  it('reads KEY=value lines and skips comments and blanks', () => {
    expect(parseEnvText('# group\nA=1\n\n B = two words \nC="quoted"\nnot a pair\n')).toEqual({
      A: '1',
      B: 'two words',
      C: 'quoted',
    });
  });

  it('lets the process environment win over the file', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'env-')), '.env');
    writeFileSync(file, 'PORT=1111\nHOST=127.0.0.1\n');
    expect(loadEnv(file, { PORT: '2222' })).toMatchObject({ PORT: '2222', HOST: '127.0.0.1' });
    // A path below a regular file cannot be opened, so this covers an unreadable file: the given
    // environment must come back alone.
    expect(loadEnv(join(file, 'missing'), { PORT: '3' })).toEqual({ PORT: '3' });
  });

  it.each([
    { base: 'http://127.0.0.1:8787/api/', path: '/api/' },
    { base: 'http://127.0.0.1:8787/api', path: '/api/' },
    { base: '/game/api/', path: '/game/api/' },
    { base: 'http://127.0.0.1:8787/', path: '/' },
  ])('takes the API path $path from the test base $base', ({ base, path }) => {
    expect(readSettings({ VITE_SDK_AES_KEY: KEY, VITE_TEST_SERVER_BASE: base }).basePath).toBe(path);
  });

  it('defaults to loopback port 8787 with the development endpoints on', () => {
    expect(readSettings({ VITE_SDK_AES_KEY: KEY })).toMatchObject({ port: 8787, host: '127.0.0.1', devApi: true, preset: 'new' });
  });

  it.each([
    { name: 'a short AES key', env: { VITE_SDK_AES_KEY: 'short' } },
    { name: 'no AES key', env: {} },
    { name: 'a port that is not a number', env: { VITE_SDK_AES_KEY: KEY, PORT: 'http' } },
  ])('refuses $name without repeating the value', ({ env }) => {
    // This call proves that an error is thrown; without it, the try block below would pass
    // silently if readSettings accepted the input.
    expect(() => readSettings(env)).toThrow(SettingsError);
    try {
      readSettings(env);
    } catch (error) {
      expect((error as Error).message).not.toContain('short');
    }
  });

  it('takes --preset and --port from the command line', () => {
    // toEqual is exact, so the unknown flag must leave no key behind.
    expect(applyCliFlags({ PORT: '1' }, ['--preset=returning,withdraw-D', '--port=9000', '--other=x'])).toEqual({
      PORT: '9000',
      STANDIN_PRESET: 'returning,withdraw-D',
    });
  });
});
