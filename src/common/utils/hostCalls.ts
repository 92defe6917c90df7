import { log } from '../../engine';

type HostOperation = (...args: unknown[]) => unknown;

/** The host's injected object; calls fail (throw) when it or the operation is missing. */
function hostOperation(name: string): HostOperation {
  const host = (globalThis as { Platform?: Record<string, unknown> }).Platform;
  const operation = host?.[name];
  if (typeof operation !== 'function') throw new Error(`host operation ${name} is missing`);
  return (operation as HostOperation).bind(host);
}

/** Calls an operation of the host's `Platform` object with the arguments as they are; gives its result. */
export function invokeCompatNativeMethod(name: string, args: unknown[] = []): unknown {
  return hostOperation(name)(...args);
}

/** The same as `invokeCompatNativeMethod`. */
export function sendNativeMessage(name: string, args: unknown[] = []): unknown {
  return hostOperation(name)(...args);
}

/** Calls an operation of the host's `Platform` object; gives nothing. */
export function platformBase(name: string, ...args: unknown[]): void {
  hostOperation(name)(...args);
}

/** The host's launch command (a JSON text argument). */
export function launch(...args: unknown[]): void {
  platformBase('launch', ...args);
}

/** Installs a page-level function; one already there under the name runs first. */
export function addWindowEvent(name: string, fn: (...args: unknown[]) => void): void {
  const page = globalThis as unknown as Record<string, unknown>;
  const before = page[name];
  page[name] = (...args: unknown[]) => {
    if (typeof before === 'function') before(...args);
    fn(...args);
  };
}

/** How long the host may take to say whether an app is installed before the answer counts as no. */
export const INSTALL_CHECK_TIMEOUT_MS = 5000;

let pendingInstallCheck: ((installed: boolean) => void) | null = null;

/**
 * Whether the host has the app with that package name. The host answers through the page
 * function `hasInstallAppCb` (1 means installed). Its answers cannot be told apart, so a newer
 * check ends an older one with false; a host that never answers gives false after a while.
 */
export function hasInstallApp(packageName: string): Promise<boolean> {
  if (!packageName) return Promise.resolve(false);
  pendingInstallCheck?.(false);
  return new Promise((resolve) => {
    let settled = false;
    const finish = (installed: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (pendingInstallCheck === finish) pendingInstallCheck = null;
      resolve(installed);
    };
    const timer = setTimeout(() => {
      log('hasInstallApp: no answer from the host');
      finish(false);
    }, INSTALL_CHECK_TIMEOUT_MS);
    pendingInstallCheck = finish;
    (globalThis as Record<string, unknown>).hasInstallAppCb = (answer: unknown) => finish(answer === 1 || answer === '1');
    try {
      platformBase('hasInstallApp', JSON.stringify({ callback_js: 'javascript:hasInstallAppCb()', packageName }));
    } catch (failure) {
      log('hasInstallApp failed', failure);
      finish(false);
    }
  });
}
