import { config } from '../sdk/config';

// Decryption only, and small: the game never encrypts, and a general cipher library weighed more than the whole
// first question's own code. Speed is not the point here; a level's questions are a few kilobytes.

const xtime = (b: number): number => ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff;

function mul(a: number, b: number): number {
  let out = 0;
  for (; b; b >>= 1, a = xtime(a)) if (b & 1) out ^= a;
  return out;
}

interface Tables { sbox: Uint8Array; inv: Uint8Array; m9: Uint8Array; m11: Uint8Array; m13: Uint8Array; m14: Uint8Array }
let tables: Tables | undefined;

/** The S-box, its inverse and the inverse mix's products, computed once from the field rather than shipped. */
function aesTables(): Tables {
  if (tables) return tables;
  const sbox = new Uint8Array(256);
  const inv = new Uint8Array(256);
  const rotl = (x: number, n: number) => ((x << n) | (x >> (8 - n))) & 0xff;
  // p walks the field's non-zero elements by powers of 3, q by powers of its inverse.
  let p = 1;
  let q = 1;
  do {
    p = p ^ xtime(p);
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    sbox[p] = q ^ rotl(q, 1) ^ rotl(q, 2) ^ rotl(q, 3) ^ rotl(q, 4) ^ 0x63;
  } while (p !== 1);
  sbox[0] = 0x63;
  for (let i = 0; i < 256; i++) inv[sbox[i]!] = i;
  const table = (k: number) => Uint8Array.from({ length: 256 }, (_, i) => mul(i, k));
  tables = { sbox, inv, m9: table(9), m11: table(11), m13: table(13), m14: table(14) };
  return tables;
}

/** The round keys, 16 bytes a round, for a 16-, 24- or 32-byte key. */
function expandKey(key: Uint8Array, sbox: Uint8Array): Uint8Array {
  if (key.length !== 16 && key.length !== 24 && key.length !== 32) throw new Error(`AES key of ${key.length} bytes`);
  const nk = key.length / 4;
  const words = 4 * (nk + 7);
  const w = new Uint8Array(words * 4);
  w.set(key);
  let rcon = 1;
  for (let i = nk; i < words; i++) {
    let t0 = w[4 * i - 4]!, t1 = w[4 * i - 3]!, t2 = w[4 * i - 2]!, t3 = w[4 * i - 1]!;
    if (i % nk === 0) {
      [t0, t1, t2, t3] = [sbox[t1]! ^ rcon, sbox[t2]!, sbox[t3]!, sbox[t0]!];
      rcon = xtime(rcon);
    } else if (nk > 6 && i % nk === 4) {
      [t0, t1, t2, t3] = [sbox[t0]!, sbox[t1]!, sbox[t2]!, sbox[t3]!];
    }
    const j = 4 * (i - nk);
    w[4 * i] = w[j]! ^ t0;
    w[4 * i + 1] = w[j + 1]! ^ t1;
    w[4 * i + 2] = w[j + 2]! ^ t2;
    w[4 * i + 3] = w[j + 3]! ^ t3;
  }
  return w;
}

/** Decrypts `s` in place, block after block. */
function decryptBlocks(s: Uint8Array, w: Uint8Array, rounds: number, t: Tables): void {
  const { inv, m9, m11, m13, m14 } = t;
  const tmp = new Uint8Array(16);
  for (let at = 0; at < s.length; at += 16) {
    for (let i = 0; i < 16; i++) s[at + i]! ^= w[16 * rounds + i]!;
    for (let round = rounds - 1; ; round--) {
      // Row r of the column-major state moves r places right; each byte goes through the inverse S-box too.
      for (let i = 0; i < 16; i++) tmp[i] = inv[s[at + ((i - 4 * (i & 3) + 16) & 15)]!]!;
      for (let i = 0; i < 16; i++) s[at + i] = tmp[i]! ^ w[16 * round + i]!;
      if (round === 0) break;
      for (let c = at; c < at + 16; c += 4) {
        const a0 = s[c]!, a1 = s[c + 1]!, a2 = s[c + 2]!, a3 = s[c + 3]!;
        s[c] = m14[a0]! ^ m11[a1]! ^ m13[a2]! ^ m9[a3]!;
        s[c + 1] = m9[a0]! ^ m14[a1]! ^ m11[a2]! ^ m13[a3]!;
        s[c + 2] = m13[a0]! ^ m9[a1]! ^ m14[a2]! ^ m11[a3]!;
        s[c + 3] = m11[a0]! ^ m13[a1]! ^ m9[a2]! ^ m14[a3]!;
      }
    }
  }
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** AES-ECB decryption with the PKCS#7 padding removed; throws on a bad length or padding. */
export function decryptBytes(cipher: Uint8Array, key: Uint8Array): Uint8Array {
  const t = aesTables();
  const w = expandKey(key, t.sbox);
  if (cipher.length === 0 || cipher.length % 16) throw new Error(`cipher text of ${cipher.length} bytes`);
  const out = cipher.slice();
  decryptBlocks(out, w, key.length / 4 + 6, t);
  const pad = out[out.length - 1]!;
  let bad = pad < 1 || pad > 16;
  for (let i = out.length - pad; !bad && i < out.length; i++) bad = out[i] !== pad;
  if (bad) throw new Error('bad padding');
  return out.subarray(0, out.length - pad);
}

/**
 * Question content and audio: Base64 of AES-128-ECB with PKCS#7 padding, under the 16-character
 * key of the SDK settings (each character one key byte), UTF-8 inside. Throws on text that is not
 * such cipher text; the caller treats that like content that is not JSON.
 */
export function decrypt(base64: string, key: string = config.key): string {
  return new TextDecoder().decode(decryptBytes(base64ToBytes(base64), new TextEncoder().encode(key)));
}
