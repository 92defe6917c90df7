import type { EnvMap } from './env';

export interface ServerSettings {
  port: number;
  host: string;
  /** Path prefix of every API route, with a leading and a trailing "/", e.g. "/api/". */
  basePath: string;
  /** Absolute base the game uses, so media addresses in answers point back at this server. */
  publicBase: string;
  aesKey: string;
  /** Debug signature the game header must carry; empty disables the check. */
  signature: string;
  preset: string;
  devApi: boolean;
}

export class SettingsError extends Error {}

const DEFAULT_PORT = 8787;
const DEFAULT_HOST = '127.0.0.1';

function basePathOf(base: string): string {
  let path: string;
  try {
    path = new URL(base, 'http://localhost').pathname;
  } catch {
    throw new SettingsError('VITE_TEST_SERVER_BASE is not a valid address');
  }
  if (!path.startsWith('/')) path = `/${path}`;
  return path.endsWith('/') ? path : `${path}/`;
}

/** Reads and checks the server's settings; the messages name the setting, never its value. */
export function readSettings(env: EnvMap): ServerSettings {
  const aesKey = env.VITE_SDK_AES_KEY ?? '';
  if (!/^[\x20-\x7e]{16}$/.test(aesKey)) {
    throw new SettingsError('VITE_SDK_AES_KEY must be 16 ASCII characters');
  }
  const base = env.VITE_TEST_SERVER_BASE ?? '/api/';
  const portText = env.PORT ?? '';
  const port = portText === '' ? DEFAULT_PORT : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingsError('PORT must be a whole number from 0 to 65535');
  }
  return {
    port,
    host: env.HOST || DEFAULT_HOST,
    basePath: basePathOf(base),
    publicBase: base.endsWith('/') ? base : `${base}/`,
    aesKey,
    signature: env.VITE_DEBUG_SIGNATURE ?? '',
    preset: env.STANDIN_PRESET || 'new',
    devApi: (env.STANDIN_DEV_API ?? 'true') !== 'false',
  };
}
