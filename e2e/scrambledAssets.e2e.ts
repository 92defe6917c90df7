import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserAvailable, byName, collectPageErrors, launchBrowser, textOf, withScreenshotOnFailure, type Browser } from './support/browser';
import { buildGame, serveGame, type BuiltGame, type ServedGame } from './support/builtGame';

const available = browserAvailable();
const TAG = 'qRnb';

/**
 * The built game (descriptions scrambled with the asset key of the settings) on the live road: the host-road
 * page, whose scripted host answers the bridge as the phone's app would, against the stand-in. Its prefab trees
 * and skeletons reach the engine only through the registered JSON downloader.
 */
describe.skipIf(!available)('the built game on the live road reads scrambled descriptions', () => {
  let game: BuiltGame;
  let server: ServedGame;
  let browser: Browser;
  let page: Page;
  let pageErrors: string[];
  const descriptions = new Map<string, Buffer>();

  beforeAll(async () => {
    game = await buildGame('standin');
    server = await serveGame(game.dir, 'returning');
    browser = await launchBrowser();
    page = browser.context.pages()[0] ?? (await browser.context.newPage());
    pageErrors = collectPageErrors(page);
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.endsWith('.json')) void r.body().then((b) => descriptions.set(path.split('/').pop()!, b), () => {});
    });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    game?.close();
  });

  it('builds the quiz page and its hosts from scrambled files', { timeout: 60_000 }, async () => {
    await withScreenshotOnFailure(page, 'scrambled-assets', async () => {
      await page.goto(server.url + 'host.html');
      await expect.poll(async () => (await textOf(page, 'questionMain')).trim() !== '', { timeout: 30_000 }).toBe(true);
      await expect.poll(() => page.locator(byName('answerItem')).count(), { timeout: 10_000 }).toBe(4);

      const shipped = (prefix: string) => [...descriptions].find(([name]) => name.startsWith(prefix))?.[1];
      // The quiz page's tree, the curtain and a host came as scrambled files, and what they describe is on screen.
      for (const prefix of ['game.prefab-', 'mubu.skel-', 'baimuyang.skel-']) {
        const body = shipped(prefix);
        expect(body, prefix).toBeDefined();
        expect(body!.subarray(0, 4).toString('latin1'), prefix).toBe(TAG);
      }
      expect(await page.locator(`${byName('roleL')} img, ${byName('roleL')} [style*="url"]`).count()).toBeGreaterThan(0);
      expect(pageErrors).toEqual([]);
    });
  });
});
