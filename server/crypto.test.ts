/*
 * Checks that text encrypted by the service can be read back by a direct call to the AES library,
 * by the service's own decryptText, and by the game's decrypt when its module loads. The round
 * trips share one 16-character key, the length AES-128 needs, and compare the result with the
 * original.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { describe, expect, it } from 'vitest';
import { decryptText, encryptJson, encryptText } from './crypto';

const KEY = 'AbCdEfGhIjKlMnOp';

const libraryDecrypt = (base64: string, key = KEY) =>
  new TextDecoder().decode(ecb(new TextEncoder().encode(key)).decrypt(new Uint8Array(Buffer.from(base64, 'base64'))));

describe('question cipher text', () => {
  it.each([
    { name: 'Chinese JSON', plain: JSON.stringify({ title: '请选出正确的字：画龙点（ ）', choices: [{ id: 1, content: '睛' }] }) },
    { name: 'exactly one block', plain: '0123456789abcdef' },
    { name: 'the empty text', plain: '' },
  ])('round-trips $name through the library', ({ plain }) => {
    const cipher = encryptText(plain, KEY);
    // Even empty text yields one padding block, so there is Base64 to match.
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(libraryDecrypt(cipher)).toBe(plain);
    expect(decryptText(cipher, KEY)).toBe(plain);
  });

  it('pads a full block with a whole block of PKCS#7', () => {
    // 16 bytes of text plus 16 of padding make 32.
    expect(Buffer.from(encryptText('0123456789abcdef', KEY), 'base64')).toHaveLength(32);
  });

  it('does not decrypt under another key', () => {
    const cipher = encryptJson({ stella: 'http://x/voice.wav' }, KEY);
    // A wrong key can fail at the padding check or, if the padding happens to pass, at JSON.parse,
    // so both run inside the callback.
    expect(() => JSON.parse(libraryDecrypt(cipher, 'ZZZZZZZZZZZZZZZZ'))).toThrow();
  });
});

// The game's own decryption, once it is in the tree; a variable path keeps the type check independent of it.
const CLIENT_CIPHER = '../src/common/utils/cipher';
/**
 * A failed import becomes undefined, which skips the suite below instead of failing the run.
 */
const client = (await import(/* @vite-ignore */ CLIENT_CIPHER).catch(() => undefined)) as
  | { decrypt(base64: string, key?: string): string }
  | undefined;

describe.skipIf(!client)("the game's own decryption", () => {
  it('reads back the question content this service encrypts', () => {
    const content = { title: '请选出正确的字：胸有成（ ）', choices: [{ id: 1, content: '竹' }], answerIds: [1], answer: [] };
    expect(JSON.parse(client!.decrypt(encryptJson(content, KEY), KEY))).toEqual(content);
  });
});
