/*
 * Runs two separate browser profiles against one shared backend and checks that each is kept as
 * its own player. The device id ties the two sides together: it is read from the page and then
 * used to ask the backend's `__dev/player` route what it holds, so screen and stored state are
 * compared. The single test is a chain, since the reload and the preset step are both measured
 * against the id read after the first load. The server and the list of browsers are shared, and
 * the closing hook releases them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserAvailable, byName, collectPageErrors, deviceIdOf, launchBrowser, textOf, withScreenshotOnFailure, type Browser } from './support/browser';
import { serveGameWithBackend, type GameWithBackend } from './support/gameWithBackend';

const available = browserAvailable();

interface PlayerView {
  level: number;
  newUserDone: boolean;
}

describe.skipIf(!available)('preview players in Chromium', () => {
  let server: GameWithBackend;
  const browsers: Browser[] = [];

  const player = async (deviceId: string): Promise<PlayerView> => {
    const answer = await fetch(`${server.api}__dev/player?deviceId=${encodeURIComponent(deviceId)}`);
    return ((await answer.json()) as { data: PlayerView }).data;
  };

  // The browser goes on the list before its page is fetched, so a failure in between still leaves
  // it for `afterAll` to close. Errors are collected before the first navigation, so those of the
  // very first load count too.
  async function freshProfile(): Promise<{ page: Page; errors: string[] }> {
    const browser = await launchBrowser();
    browsers.push(browser);
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    return { page, errors: collectPageErrors(page) };
  }

  const newPlayerPopup = (page: Page) => page.waitForSelector(byName('UIGameStartView2'), { state: 'visible', timeout: 40_000 });

  beforeAll(async () => {
    server = await serveGameWithBackend('new');
  });

  // `server` is still undefined when `beforeAll` failed, hence the `?.`.
  afterAll(async () => {
    for (const browser of browsers) await browser.close();
    await server?.close();
  });

  it('two fresh profiles are two new players; a profile stays its player; ?preset= starts it over', { timeout: 120_000 }, async () => {
    const first = await freshProfile();
    const second = await freshProfile();
    await withScreenshotOnFailure(first.page, 'preview-players', async () => {
      await Promise.all([first.page.goto(server.url), second.page.goto(server.url)]);
      await Promise.all([newPlayerPopup(first.page), newPlayerPopup(second.page)]);
      const [one, two] = [await deviceIdOf(first.page), await deviceIdOf(second.page)];
      expect(one).not.toBe(two);
      expect(await player(one)).toMatchObject({ level: 1, newUserDone: false });
      expect(await player(two)).toMatchObject({ level: 1, newUserDone: false });

      // The same profile later: the same device.
      await first.page.reload();
      await first.page.waitForSelector('#game[data-state="ready"]', { timeout: 20_000 });
      expect(await deviceIdOf(first.page)).toBe(one);

      // The address chooses this player's preset before the start-up chain; the other player is left alone.
      await first.page.goto(server.url + '?preset=returning');
      await first.page.waitForSelector(byName('questionIndex'), { state: 'visible', timeout: 40_000 });
      await expect.poll(() => textOf(first.page, 'questionIndex'), { timeout: 20_000 }).toBe('第37题');
      expect(await deviceIdOf(first.page)).toBe(one);
      // The stored level agrees with the 第37题 on screen, so the preset reached the backend and not
      // just the page.
      expect(await player(one)).toMatchObject({ level: 37, newUserDone: true });
      expect(await player(two)).toMatchObject({ level: 1 });
      // The parameter is gone, so the game's own reloads keep the player.
      expect(new URL(first.page.url()).search).toBe('');
      expect([...first.errors, ...second.errors]).toEqual([]);
    });
  });
});
