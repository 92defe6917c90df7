/*
 * Opens the game in Chromium from its launch scene and checks that the home scene settles and its
 * three tabs swap pages. One session, opened before the test, supplies the server, the page and
 * the list of page errors read near the end. The steps build on each other: the stage pictures are
 * read once the hosts show, and each tap starts from the page the previous one opened.
 */
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserAvailable, byName, withScreenshotOnFailure } from './support/browser';
import { openGameSession, type GameSession, type GameWithBackend } from './support/gameWithBackend';

const available = browserAvailable();

const visible = (page: Page, name: string) => page.locator(byName(name)).first().isVisible();

describe.skipIf(!available)('the home scene in Chromium', () => {
  let session: GameSession;
  let server: GameWithBackend;
  let page: Page;
  let pageErrors: string[] = [];

  beforeAll(async () => {
    session = await openGameSession('returning');
    ({ server, page, pageErrors } = session);
  });

  // If opening the session failed, it is still undefined here, and the optional call avoids a
  // second error.
  afterAll(() => session?.close());

  it('reaches home from the launch scene: hosts on the stage, the curtain open, tabs switching pages', async () => {
    await withScreenshotOnFailure(page, 'home-tabs', async () => {
      await page.goto(server.url);
      await page.waitForSelector(byName('homeTab'), { timeout: 40_000 });
      await expect.poll(() => page.locator(byName('homeTabItem')).count(), { timeout: 10_000 }).toBe(3);
      expect(await visible(page, 'game')).toBe(true);
      expect(await visible(page, 'mubu')).toBe(true);
      await expect.poll(() => visible(page, 'roleL'), { timeout: 10_000 }).toBe(true);
      expect(await visible(page, 'roleR')).toBe(true);
      // The curtain shows its open drapes once the hosts are in, and each host its idle or reading pose.
      // Small pictures come inlined, so they are told apart by their drawing.
      const picture = async (name: string) =>
        decodeURIComponent((await page.locator(`${byName(name)} img`).first().getAttribute('src')) ?? '');
      // A fragment of SVG path data; the src is URL-decoded first, so an escaped comma still
      // matches.
      const OPEN_DRAPE = 'Q108,150';
      const HOST_OUTFITS = /#2b4c8c|#22b3a3/;
      await expect.poll(() => picture('mubu'), { timeout: 10_000 }).toContain(OPEN_DRAPE);
      expect(await picture('roleL')).toMatch(HOST_OUTFITS);
      expect(await picture('roleR')).toMatch(HOST_OUTFITS);

      const tabs = page.locator(byName('homeTabItem'));
      const tapTab = async (i: number) => {
        // Past the tab bar's 100 ms lock of the previous tap.
        await page.waitForTimeout(150);
        // Measured anew for each tap and clicked at its centre: x 100 with width 60 gives 130.
        const box = await tabs.nth(i).boundingBox();
        await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
      };
      // From the quiz page, the order 2, 0, 1 makes every tap a real change and ends back on the
      // quiz.
      await tapTab(2);
      await expect.poll(() => visible(page, 'account')).toBe(true);
      expect(await visible(page, 'game')).toBe(false);
      await tapTab(0);
      await expect.poll(() => visible(page, 'newAchievement')).toBe(true);
      expect(await visible(page, 'account')).toBe(false);
      await tapTab(1);
      await expect.poll(() => visible(page, 'game')).toBe(true);
      expect(pageErrors).toEqual([]);
      await page.screenshot({ path: resolve(import.meta.dirname, 'screenshots', 'home.png') });
    });
  });
});
