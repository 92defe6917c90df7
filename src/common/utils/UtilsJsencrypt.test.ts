/*
 * Checks both operations against a stubbed host that answers through a global page function, not
 * through a return value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UtilsJsencrypt } from './UtilsJsencrypt';

const page = globalThis as unknown as { success_encrypt?: (a: unknown) => void; success_decrypt?: (a: unknown) => void };

describe('UtilsJsencrypt', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each(['encrypt', 'decrypt'] as const)('%s hands the text to the host and resolves with its answer', async (op) => {
    const host = { [op]: vi.fn() };
    vi.stubGlobal('Platform', host);
    const answer = UtilsJsencrypt[op]('plain');
    expect(host[op]).toHaveBeenCalledExactlyOnceWith('plain');
    // The call above has already installed this function, before it reached the host; invoking it
    // plays the host's answer and settles the promise.
    page[`success_${op}`]!('answered');
    await expect(answer).resolves.toBe('answered');
  });
});
