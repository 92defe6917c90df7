import { ecb } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';

/** AES-128-ECB with PKCS#7 padding, Base64 out: the form in which question content and audio travel. */
export function encryptText(plain: string, key: string): string {
  const cipher = ecb(utf8ToBytes(key)).encrypt(utf8ToBytes(plain));
  return Buffer.from(cipher).toString('base64');
}

export function decryptText(base64: string, key: string): string {
  const plain = ecb(utf8ToBytes(key)).decrypt(new Uint8Array(Buffer.from(base64, 'base64')));
  return bytesToUtf8(plain);
}

export const encryptJson = (value: unknown, key: string): string => encryptText(JSON.stringify(value), key);
