/*
 * Runs the engine's demo scene from the built game in a real browser and checks taps, text
 * escaping, sparing DOM updates and the fit to the window. One server, browser and page serve all
 * tests, and each test reloads the scene so that its counters start afresh. The collected dialogs
 * and page errors are kept across the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserAvailable, byName, launchBrowser, openGame, tapNode, textOf, withScreenshotOnFailure, type Browser } from './support/browser';
import { serveBuiltGame, type GameServer } from './support/server';

const available = browserAvailable();

describe.skipIf(!available)('the engine demo page in Chromium', () => {
  let server: GameServer;
  let browser: Browser;
  let page: Page;
  // Never emptied, so a dialog or error from an earlier test still counts in a later check.
  const dialogs: string[] = [];
  const pageErrors: string[] = [];

  beforeAll(async () => {
    server = await serveBuiltGame();
    browser = await launchBrowser();
    page = browser.context.pages()[0] ?? (await browser.context.newPage());
    // Once a listener is attached, Playwright leaves dialogs to it, and an unanswered one would
    // block the page.
    page.on('dialog', (d) => { dialogs.push(d.message()); void d.dismiss(); });
    page.on('pageerror', (e) => pageErrors.push(e.message));
  });

  afterAll(async () => {
    // The optional calls cover a setup that failed before the browser or server existed.
    await browser?.close();
    await server?.close();
  });

  it('a tap on the button changes the label and the progress bar', async () => {
    await withScreenshotOnFailure(page, 'demo-button', async () => {
      await openGame(page, server.url + '?scene=engineDemo');
      expect(await textOf(page, 'resultLabel')).toBe('还没有点击');
      await tapNode(page, 'demoButton');
      // Polled because the label follows the tap only after the engine has drawn.
      await expect.poll(() => textOf(page, 'resultLabel')).toBe('已点击 1 次');
      await tapNode(page, 'demoButton');
      await expect.poll(() => textOf(page, 'resultLabel')).toBe('已点击 2 次');
      expect(await textOf(page, 'progressLabel')).toBe('进度 50%');
      expect(pageErrors).toEqual([]);
    });
  });

  it('hostile server text shows as text and never becomes markup', async () => {
    await withScreenshotOnFailure(page, 'demo-hostile-text', async () => {
      await openGame(page, server.url + '?scene=engineDemo');
      const el = page.locator(byName('hostileText'));
      // The markup has to survive as literal characters; the next two checks make sure that no
      // image element came from it, inside the label or elsewhere.
      expect(await el.textContent()).toBe('服务器：<img src=x onerror=alert(1)>');
      expect(await el.locator('img').count()).toBe(0);
      expect(await page.locator('img[src="x"]').count()).toBe(0);
      // Leaves time for an image's error handler to fire, so that the empty dialog list means
      // something.
      await page.waitForTimeout(300);
      expect(dialogs).toEqual([]);
    });
  });

  it('touches the page only for nodes that changed', async () => {
    await withScreenshotOnFailure(page, 'demo-mutations', async () => {
      await openGame(page, server.url + '?scene=engineDemo');
      // Records the name of the nearest named node for every DOM change below the stage. The set
      // lives on window because the later evaluate calls have to read it.
      await page.evaluate(() => {
        const w = window as unknown as { __touched: Set<string>; __mo: MutationObserver };
        w.__touched = new Set();
        w.__mo = new MutationObserver((list) => {
          for (const m of list) {
            // A text change reports the text node, which has no closest(), so the search starts
            // from its parent.
            const el = (m.target instanceof Element ? m.target : m.target.parentElement)?.closest('[data-name]');
            w.__touched.add(el?.getAttribute('data-name') ?? '?');
          }
        });
        w.__mo.observe(document.querySelector('.engine-stage')!, { subtree: true, childList: true, attributes: true, characterData: true });
      });
      // Idle frames write nothing.
      await page.waitForTimeout(300);
      // Also guarantees that the set is empty before the tap, so everything found later stems from
      // the tap.
      expect(await page.evaluate(() => [...(window as unknown as { __touched: Set<string> }).__touched])).toEqual([]);
      await tapNode(page, 'demoButton');
      await expect.poll(() => textOf(page, 'resultLabel')).not.toBe('还没有点击');
      // Sorted, because the order in which the nodes were written doesn't matter.
      const touched = await page.evaluate(() => [...(window as unknown as { __touched: Set<string> }).__touched].sort());
      // The button may also have been drawn pressed, if a frame fell between press and release.
      expect(touched.filter((n) => n !== 'demoButton')).toEqual(['progressFill', 'progressLabel', 'resultLabel']);
    });
  });

  // The phone window is filled across its width, while the wide one keeps a narrower stage between
  // margins.
  it.each([
    { name: 'phone', width: 390, height: 844, stageWidth: 390 },
    { name: 'wide desktop window', width: 1280, height: 800, stageWidth: 450 },
  ])('fits the design width into a $name window', async ({ name, width, height, stageWidth }) => {
    await withScreenshotOnFailure(page, 'demo-fit-' + name, async () => {
      await page.setViewportSize({ width, height });
      await openGame(page, server.url + '?scene=engineDemo');
      const stage = await page.locator('.engine-stage').boundingBox();
      expect(Math.round(stage!.width)).toBe(stageWidth);
      // Centred: equal margins left and right, and the whole design height visible.
      expect(Math.round(stage!.x * 2 + stage!.width)).toBe(width);
      const root = await page.locator(byName('root')).boundingBox();
      // Half a pixel either way allows for fractional layout positions.
      expect(root!.y).toBeGreaterThanOrEqual(-0.5);
      expect(root!.y + root!.height).toBeLessThanOrEqual(height + 0.5);
      // The page is shared, so the phone size is put back for whatever runs next.
      await page.setViewportSize({ width: 390, height: 844 });
    });
  });
});
