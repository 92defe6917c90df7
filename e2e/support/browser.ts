import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser'];

/** Debian's Chromium: CHROMIUM_PATH, else the first `chromium` on PATH; null when there is none. */
export function findChromium(): string | null {
  const forced = process.env.CHROMIUM_PATH;
  if (forced) return existsSync(forced) ? forced : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return null;
}

/**
 * Whether browser tests can run here. Without a browser they are skipped with a clear message, except on
 * CI, where a missing browser is a failure.
 */
export function browserAvailable(): boolean {
  const path = findChromium();
  if (path) return true;
  const msg = 'Browser tests: no Chromium found (set CHROMIUM_PATH or install Debian\'s "chromium").';
  if (process.env.CI === 'true') throw new Error(msg + ' CI requires it.');
  console.warn(msg + ' Skipping them.');
  return false;
}

export interface Browser {
  context: BrowserContext;
  close(): Promise<void>;
}

/** Chromium headless with a new empty profile. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium');
  const profile = mkdtempSync(join(tmpdir(), 'quiz-e2e-profile-'));
  const args = [
    '--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync',
  ];
  // The sandbox cannot start as root; only then is it turned off.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath, headless: true, args, viewport: { width: 390, height: 844 }, deviceScaleFactor: 1,
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export const SCREENSHOT_DIR = resolve(import.meta.dirname, '..', 'screenshots');

/** Runs a test body on a page and keeps a screenshot of the page when it fails. */
export async function withScreenshotOnFailure(page: Page, name: string, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (e) {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    const file = join(SCREENSHOT_DIR, `${name.replace(/[^\w-]+/g, '_')}.png`);
    await page.screenshot({ path: file }).catch(() => {});
    throw e;
  }
}

/** The element of the node with this name (the renderer puts node names in data-name). */
export const byName = (name: string): string => `[data-name="${name.replace(/"/g, '\\"')}"]`;

/** Taps a node at its centre as a finger would: pointer down and up on the page at that point. */
export async function tapNode(page: Page, name: string): Promise<void> {
  const el = page.locator(byName(name)).first();
  await el.waitFor({ state: 'attached' });
  const box = await el.boundingBox();
  if (!box) throw new Error(`node "${name}" is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The text a node shows. */
export async function textOf(page: Page, name: string): Promise<string> {
  return (await page.locator(byName(name)).first().textContent()) ?? '';
}

/**
 * The device id the game sends as its header: each browser profile has its own, so tests ask the page. It is
 * there once the start-up chain has read the headers.
 */
export async function deviceIdOf(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    () => (globalThis as { phead?: { deviceId?: unknown } }).phead?.deviceId, undefined, { timeout: 20_000 },
  );
  return String(await handle.jsonValue());
}

/** Opens the page and waits until the first scene is up. */
export async function openGame(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForSelector('#game[data-state="ready"]', { timeout: 20_000 });
}

/**
 * Collects the page's uncaught errors. The dev server's client may report its unused live-reload socket
 * closing when several browser tests share the machine; that one is not the game's and is left out.
 */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => {
    if (!/^WebSocket closed without opened/.test(e.message)) errors.push(e.message);
  });
  return errors;
}
