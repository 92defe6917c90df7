// Writes scrambled copies of asset files: "<name>" becomes "<name>" in the output folder with the tag and the XOR.
// Usage: npm run scramble -- [--out DIR] [--key N] file...
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

export const TAG = 'qRnb';

/**
 * The tag's four bytes stay unchanged at the front and each input byte follows XORed with the key:
 * with key 5, byte 65 becomes 68. Applying the same key to the bytes after the tag restores them,
 * and key 0 leaves them as they were.
 */
export function scramble(plain: Uint8Array, key: number): Uint8Array {
  const out = new Uint8Array(plain.length + TAG.length);
  out.set(new TextEncoder().encode(TAG), 0);
  for (let i = 0; i < plain.length; i++) out[TAG.length + i] = plain[i]! ^ key;
  return out;
}

/**
 * The environment variable wins over .env, and an empty one counts as unset; 0 is the last resort.
 */
function readKey(): number {
  const fromEnv = process.env.VITE_ASSET_XOR_KEY;
  if (fromEnv) return Number.parseInt(fromEnv, 10);
  try {
    const env = readFileSync(new URL('../.env', import.meta.url), 'utf8');
    const m = /^VITE_ASSET_XOR_KEY=(\d+)/m.exec(env);
    if (m) return Number.parseInt(m[1]!, 10);
  } catch {
    // no .env: fall through
  }
  return 0;
}

function main(argv: string[]): void {
  let out = '';
  let key = readKey();
  const files: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]!;
    if (a === '--out') out = argv[++i] ?? '';
    else if (a === '--key') key = Number.parseInt(argv[++i] ?? '', 10);
    else files.push(a);
  }
  // A --key without a number parses to NaN, which isInteger refuses here before any file is
  // written.
  if (!files.length || !Number.isInteger(key) || key < 0 || key > 255) {
    console.error('usage: npm run scramble -- [--out DIR] [--key 0..255] file...');
    process.exit(2);
  }
  for (const f of files) {
    // Without --out, a/b.png goes to a/scrambled/b.png, beside its source and not over it.
    const dest = out ? join(out, basename(f)) : join(dirname(f), 'scrambled', basename(f));
    mkdirSync(dirname(dest), { recursive: true });
    writeFileSync(dest, scramble(readFileSync(f), key));
    console.log(`${f} -> ${dest}`);
  }
}

if (process.argv[1] && import.meta.url.endsWith(basename(process.argv[1]))) main(process.argv.slice(2));
