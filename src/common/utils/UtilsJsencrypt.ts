import { log } from '../../engine';
import { platformBase } from './hostCalls';

type Answer = (text: unknown) => void;

/**
 * Encryption by the host: the text goes to the host operation of that name, and the promise
 * resolves when the host calls back the page function `success_encrypt` or `success_decrypt`.
 * A host without the operation never answers. Nothing uses it.
 */
function askHost(operation: 'encrypt' | 'decrypt', text: string): Promise<unknown> {
  return new Promise((resolve) => {
    (globalThis as Record<string, unknown>)[`success_${operation}`] = ((answer) => resolve(answer)) as Answer;
    try {
      platformBase(operation, text);
    } catch (failure) {
      log('UtilsJsencrypt ' + operation + ' is not offered by the host', failure);
    }
  });
}

export const UtilsJsencrypt = {
  encrypt: (text: string): Promise<unknown> => askHost('encrypt', text),
  decrypt: (text: string): Promise<unknown> => askHost('decrypt', text),
};
