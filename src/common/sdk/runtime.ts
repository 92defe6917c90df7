// Page-level facts the platform layer needs; read through globalThis so they also run in Node.

/** The page's global object, where the host installs its bridge and callbacks. */
export const pageGlobals = (): Record<string, unknown> => globalThis as unknown as Record<string, unknown>;

export const userAgent = (): string => globalThis.navigator?.userAgent ?? '';

export const isBrowser = (): boolean =>
  typeof (globalThis as { document?: unknown }).document === 'object';

export const isAndroid = (): boolean => /android/i.test(userAgent());
