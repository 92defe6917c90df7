import type { EnvMap } from './env';

const FLAGS: Record<string, string> = { preset: 'STANDIN_PRESET', port: 'PORT', host: 'HOST' };

/** "--preset=returning,withdraw-D" and "--port=9000" on the command line win over the environment. */
export function applyCliFlags(env: EnvMap, argv: readonly string[]): EnvMap {
  const out: Record<string, string | undefined> = { ...env };
  for (const arg of argv) {
    const m = /^--([a-z]+)=(.*)$/.exec(arg);
    if (m && FLAGS[m[1]]) out[FLAGS[m[1]]] = m[2];
  }
  return out;
}
