import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { QUESTION_BANK } from '../server/questions/bank';
import { browserAvailable, byName, textOf, withScreenshotOnFailure } from './support/browser';
import { openGameSession, type GameSession, type GameWithBackend } from './support/gameWithBackend';

const available = browserAvailable();

/** The right choice of a question of the stand-in's bank (its first choice). */
function rightChoiceOf(title: string): string {
  const entry = QUESTION_BANK.find((q) => q.title === title);
  if (!entry) throw new Error(`question not in the bank: ${title}`);
  return entry.choices[0]!;
}

const GUIDE = byName('maskCommonV2');
const plateTitles = (page: Page) => page.locator(`${byName('answerItem')} ${byName('answerItemTitle')}`).allTextContents();
const visible = (page: Page, selector: string) => page.locator(selector).first().isVisible().catch(() => false);

async function clickCentre(page: Page, selector: string, index: number): Promise<void> {
  const box = await page.locator(selector).nth(index).boundingBox();
  if (!box) throw new Error(`${selector} #${index} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The shown question's title once four plates are drawn and the bubble has popped in. */
async function questionUp(page: Page, notTitle = ''): Promise<string> {
  await expect.poll(async () => {
    const title = await textOf(page, 'questionMain');
    return title !== '' && title !== notTitle && (await plateTitles(page)).length === 4;
  }, { timeout: 15_000 }).toBe(true);
  await page.waitForTimeout(400);
  return textOf(page, 'questionMain');
}

describe.skipIf(!available)('a new player in Chromium', () => {
  let session: GameSession;
  let server: GameWithBackend;
  let page: Page;
  let pageErrors: string[] = [];

  beforeAll(async () => {
    session = await openGameSession('new');
    ({ server, page, pageErrors } = session);
  });

  afterAll(() => session?.close());

  it('is guided to the first right answer, gets the first reward and then plays on freely', { timeout: 60_000 }, async () => {
    await withScreenshotOnFailure(page, 'new-player', async () => {
      await page.goto(server.url);
      // The new-user start popup: a tap anywhere starts the quiz.
      await page.waitForSelector(byName('UIGameStartView2'), { state: 'visible', timeout: 40_000 });
      expect(await textOf(page, 'accountTxt')).toBe('0.00元');
      // Input stays blocked until the answer guide is up, so the player taps until the popup goes.
      await expect.poll(async () => {
        await page.mouse.click(195, 300);
        return visible(page, byName('UIGameStartView2'));
      }, { timeout: 20_000, interval: 500 }).toBe(false);

      // The spotlight guide is up with a tap catcher over each plate, in the plates' order.
      const first = await questionUp(page);
      await expect.poll(() => page.locator(byName('spotlightTap')).count(), { timeout: 10_000 }).toBe(4);
      expect(await visible(page, GUIDE)).toBe(true);
      const right = (await plateTitles(page)).indexOf(rightChoiceOf(first));
      expect(right).toBeGreaterThanOrEqual(0);
      await clickCentre(page, byName('spotlightTap'), right);

      // The first reward lands in the balance, the guide steps aside and the next question comes.
      await expect.poll(() => textOf(page, 'accountTxt'), { timeout: 10_000 }).not.toBe('0.00元');
      const afterFirst = await textOf(page, 'accountTxt');
      expect(Number.parseFloat(afterFirst)).toBeGreaterThan(0);
      let title = await questionUp(page, first);
      await expect.poll(() => visible(page, GUIDE), { timeout: 5_000 }).toBe(false);

      // Free play: a wrong plate shows the failure, then the right one brings the next question and more coins.
      const titles = await plateTitles(page);
      const rightIndex = titles.indexOf(rightChoiceOf(title));
      const wrongIndex = (rightIndex + 1) % titles.length;
      await clickCentre(page, byName('answerItem'), wrongIndex);
      await expect.poll(() => page.locator(byName('answerItem')).nth(wrongIndex).locator(byName('failBg')).isVisible(),
        { timeout: 5_000 }).toBe(true);
      await page.waitForTimeout(1100);
      await clickCentre(page, byName('answerItem'), rightIndex);
      title = await questionUp(page, title);
      await expect.poll(() => textOf(page, 'accountTxt'), { timeout: 10_000 }).not.toBe(afterFirst);
      expect(await textOf(page, 'curLevel')).toBe('2题');

      // The tab bar answers again: the account page shows the same balance.
      await clickCentre(page, byName('homeTabItem'), 2);
      await page.waitForSelector(byName('account'), { state: 'visible', timeout: 10_000 });
      expect(pageErrors).toEqual([]);
    });
  });
});
