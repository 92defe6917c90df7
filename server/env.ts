import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export type EnvMap = Readonly<Record<string, string | undefined>>;

const DEFAULT_ENV_FILE = fileURLToPath(new URL('../.env', import.meta.url));

/** Parses KEY=value lines; blank lines and lines starting with "#" are skipped, one pair of quotes is dropped. */
export function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    out[key] = value;
  }
  return out;
}

/** The .env defaults overlaid by the process environment, which always wins. */
export function loadEnv(file: string = DEFAULT_ENV_FILE, processEnv: EnvMap = process.env): EnvMap {
  let fromFile: Record<string, string> = {};
  try {
    fromFile = parseEnvText(readFileSync(file, 'utf8'));
  } catch {
    // No .env file: the process environment alone decides.
  }
  const merged: Record<string, string | undefined> = { ...fromFile };
  for (const [key, value] of Object.entries(processEnv)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged;
}
