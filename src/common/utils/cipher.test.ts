/*
 * Checks AES-ECB decryption against a published vector, an independent library and the server's
 * own encryption helpers. The byte-level cases cover the three key sizes and lengths on and beside
 * block boundaries; the text-level ones add Base64, UTF-8 and the configured key. The last group
 * makes sure that unusable input throws.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { describe, expect, it } from 'vitest';
import { encryptJson, encryptText } from '../../../server/crypto';
import { config } from '../sdk/config';
import { decrypt, decryptBytes } from './cipher';

const hex = (s: string) => Uint8Array.from(s.match(/../g)!.map((h) => parseInt(h, 16)));

describe('decrypt', () => {
  it('meets the AES-128 known-answer vector of FIPS-197', () => {
    // FIPS-197 appendix C.1 block, followed by the block of a full PKCS#7 pad under the same key.
    const cipher = hex('69c4e0d86a7b0430d8cdb78070b4c55a' + '954f64f2e4e86e9eee82d20216684899');
    // The second block decrypts to sixteen bytes of value 16, which are removed as padding.
    // Without it the vector's last byte, 0xff, would be read as a pad length above 16 and the call
    // would throw.
    const plain = decryptBytes(cipher, hex('000102030405060708090a0b0c0d0e0f'));
    expect([...plain]).toEqual([...hex('00112233445566778899aabbccddeeff')]);
  });

  it.each([
    { key: 16, lengths: [0, 1, 15, 16, 17, 31, 32, 33, 1000] },
    { key: 24, lengths: [0, 5, 16, 100] },
    { key: 32, lengths: [0, 5, 16, 100] },
  ])('agrees with an independent implementation under a $key-byte key', ({ key, lengths }) => {
    // A fixed pseudo-random stream keeps the cases the same from run to run.
    let seed = 0x2545f491 ^ key;
    // Each byte advances the shared seed, so key and plain text differ from case to case yet
    // repeat on every run.
    const bytes = (n: number) => Uint8Array.from({ length: n }, () => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 16) & 0xff);
    for (const length of lengths) {
      const k = bytes(key);
      const plain = bytes(length);
      // The library pads as well: 15 bytes gain one, while 0 and 16 gain a full block. The message
      // names the length that failed.
      expect([...decryptBytes(ecb(k).encrypt(plain), k)], `${length} bytes`).toEqual([...plain]);
    }
  });

  it.each([
    { name: 'a question record', plain: JSON.stringify({ title: '“画蛇添足”比喻什么？', choices: [{ id: 1, content: '多此一举' }], answerIds: [1] }) },
    { name: 'the empty text', plain: '' },
    { name: 'exactly one block', plain: '0123456789abcdef' },
  ])('reads back $name encrypted by the stand-in back-end under the configured key', ({ plain }) => {
    expect(decrypt(encryptText(plain, config.key))).toBe(plain);
  });

  it('reads an audio record the back-end encrypted as JSON', () => {
    const audio = { stella: 'http://127.0.0.1:8787/api/media/q1.mp3' };
    expect(JSON.parse(decrypt(encryptJson(audio, config.key)))).toEqual(audio);
  });

  it.each([
    { name: 'text that is not Base64', text: '%%%not base64%%%' },
    { name: 'a length that is not whole blocks', text: btoa('short') },
    { name: 'cipher text under another key', text: encryptText('{"a":1}', 'AAAAAAAAAAAAAAAA') },
  ])('throws on $name rather than giving garbage', ({ text }) => {
    // The rows fail at different stages: Base64 decoding, the whole-block check on five bytes, and
    // the padding check after decrypting with the wrong key.
    expect(() => decrypt(text)).toThrow();
  });
});
