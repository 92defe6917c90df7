import { ecb } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { config } from '../sdk/config';

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** AES-128-ECB decryption with the PKCS#7 padding removed; throws on a bad length or padding. */
export function decryptBytes(cipher: Uint8Array, key: Uint8Array): Uint8Array {
  return ecb(key).decrypt(cipher);
}

/**
 * Question content and audio: Base64 of AES-128-ECB with PKCS#7 padding, under the 16-character
 * key of the SDK settings (each character one key byte), UTF-8 inside. Throws on text that is not
 * such cipher text; the caller treats that like content that is not JSON.
 */
export function decrypt(base64: string, key: string = config.key): string {
  return bytesToUtf8(decryptBytes(base64ToBytes(base64), utf8ToBytes(key)));
}
