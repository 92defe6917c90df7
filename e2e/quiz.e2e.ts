/*
 * Plays a run of questions as a returning player and then compares the screen with the backend's
 * record. The shown title drives the test: it gives the right choice, the choice finds the plate,
 * and a title other than the last one marks the next question. The wrong pick is made on the same
 * question that the loop answers first, so it must not use up a level.
 */
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserAvailable, byName, deviceIdOf, textOf, withScreenshotOnFailure } from './support/browser';
import { plates, plateWith, press, questionUp, rightChoiceOf } from './support/quiz';
import { openGameSession, type GameSession, type GameWithBackend } from './support/gameWithBackend';

const available = browserAvailable();
/**
 * The level checks follow this number, but the expected 2 `num` nodes of the streak counter are
 * written out by hand, so a change here has to be checked there too.
 */
const QUESTIONS = 10;

describe.skipIf(!available)('the quiz page in Chromium', () => {
  let session: GameSession;
  let server: GameWithBackend;
  let page: Page;
  let pageErrors: string[] = [];

  beforeAll(async () => {
    session = await openGameSession('returning');
    ({ server, page, pageErrors } = session);
    page.on('console', (m) => { if (process.env.QUIZ_E2E_LOG) console.log('PAGE', m.text().slice(0, 200)); });
  });

  afterAll(() => session?.close());

  it(`plays ${QUESTIONS} questions by tapping the right plate, and one wrong pick`, { timeout: 180_000 }, async () => {
    await withScreenshotOnFailure(page, 'quiz-round', async () => {
      await page.goto(server.url);
      await page.waitForSelector(byName('homeTab'), { timeout: 40_000 });
      const balanceBefore = await textOf(page, 'accountTxt');
      let title = await questionUp(page);

      // A wrong pick first: the plate shows the failure, the right one the hint, and the question stays.
      const right = rightChoiceOf(title);
      // Keeps the plates without the right text and takes the first. `hasText` matches substrings,
      // so a plate whose title merely contains the right choice is left out as well.
      const wrongPlate = plates(page).filter({ hasNot: page.locator(byName('answerItemTitle'), { hasText: right }) }).first();
      await press(page, wrongPlate);
      await expect.poll(() => wrongPlate.locator(byName('failBg')).isVisible(), { timeout: 15_000 }).toBe(true);
      await expect.poll(() => plateWith(page, right).locator(byName('hintBg')).isVisible()).toBe(true);
      expect(await textOf(page, 'questionMain')).toBe(title);
      await page.waitForTimeout(1100);

      const levels: string[] = [];
      for (let i = 0; i < QUESTIONS; i++) {
        // Read before the pick, so the list runs from 第37题 to 第46题; the tenth right answer then
        // brings the stored level to 47.
        levels.push(await textOf(page, 'questionIndex'));
        const plate = plateWith(page, rightChoiceOf(title));
        await press(page, plate);
        await expect.poll(() => plate.locator(byName('correctBg')).isVisible(), { timeout: 15_000 }).toBe(true);
        title = await questionUp(page, title);
      }
      expect(levels).toEqual(Array.from({ length: QUESTIONS }, (_, i) => `第${37 + i}题`));
      // The streak counter counts the right answers since the wrong one.
      expect(await page.locator(`${byName('continuousRightVal')} ${byName('num')}`).count()).toBe(2);

      await expect.poll(() => textOf(page, 'accountTxt'), { timeout: 10_000 }).not.toBe(balanceBefore);
      const deviceId = await deviceIdOf(page);
      const player = (await (await fetch(`${server.api}__dev/player?deviceId=${encodeURIComponent(deviceId)}`)).json()) as {
        data: { level: number; coins: number };
      };
      expect(player.data.level).toBe(37 + QUESTIONS);
      expect(player.data.coins).toBeGreaterThan(26_800);
      expect(pageErrors).toEqual([]);
      await page.screenshot({ path: resolve(import.meta.dirname, 'screenshots', 'quiz.png') });
    });
  });
});
