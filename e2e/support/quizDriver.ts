import type { Page } from 'playwright-core';
import { IN_THE_WAY, leaveOne, rightChoiceOf, shown } from './quiz';

/**
 * Where the right plate of the question is, found with one fixed page function: the e2e helpers' text
 * filters build a new pattern per question inside the page, which the bench would count as the game's memory.
 */
async function rightPlateCentre(page: Page, right: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((text) => {
    for (const plate of Array.from(document.querySelectorAll('[data-name="answerItem"]'))) {
      const title = plate.querySelector('[data-name="answerItemTitle"]');
      if (title?.textContent !== text) continue;
      const r = plate.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }
    return null;
  }, right);
}

/** Taps the right plate of the question titled `title`. */
export async function answerRight(page: Page, title: string): Promise<void> {
  const at = await rightPlateCentre(page, rightChoiceOf(title));
  if (!at) throw new Error(`no plate with the answer to "${title}"`);
  await page.mouse.click(at.x, at.y);
}

/** The question's number and title as the page shows them. */
export async function questionShown(page: Page): Promise<{ index: string; title: string; plates: number }> {
  // No inner named functions: the page function is sent as text, without the helpers a bundler adds.
  return page.evaluate(() => ({
    index: document.querySelector('[data-name="questionIndex"]')?.textContent ?? '',
    title: document.querySelector('[data-name="questionMain"]')?.textContent ?? '',
    plates: document.querySelectorAll('[data-name="answerItem"]').length,
  }));
}

/**
 * Waits for a question numbered other than `notIndex` (titles repeat once the bank wraps round), pressing
 * the exits of what a round's end brings up.
 */
export async function nextQuestion(page: Page, notIndex = '', waitMs = 40_000): Promise<{ index: string; title: string }> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    if (Date.now() > deadline) throw new Error(`no question after ${notIndex || 'the start'}`);
    const dismissed = await leaveOne(page, IN_THE_WAY);
    if (dismissed) continue;
    const q = await questionShown(page);
    if (q.title !== '' && q.index !== notIndex && q.plates === 4) {
      // The question bubble pops in before the plates take picks.
      await page.waitForTimeout(500);
      let blocked = false;
      for (const selector of IN_THE_WAY) if (await shown(page, selector)) blocked = true;
      if (!blocked) return questionShown(page);
      continue;
    }
    await page.waitForTimeout(150);
  }
}

/** Answers the question right and waits for the next one; a tap the page was not ready for is tapped again. */
export async function answerAndNext(page: Page, q: { index: string; title: string }): Promise<{ index: string; title: string }> {
  for (let attempt = 1; ; attempt++) {
    await answerRight(page, q.title);
    try {
      return await nextQuestion(page, q.index, attempt < 3 ? 12_000 : 40_000);
    } catch (e) {
      if (attempt >= 3) throw e;
    }
  }
}

/** What is up over the quiz page under "Canvas/root": fly icons, popups (a page function sent as text). */
const OVER_THE_QUIZ = `(() => {
  const root = document.querySelector('[data-name="root"]');
  if (!root) return 'no root';
  return [...root.children]
    .filter((c) => c.dataset.name !== 'game' && c.dataset.name !== 'homeTab' && getComputedStyle(c).display !== 'none')
    .map((c) => c.dataset.name)
    .join(', ');
})()`;

/**
 * Waits until the last answer's reward fly has landed, what it set off has played out and no popup is up (a
 * wheel whose close button comes late is closed), so counts taken on a busy machine do not include things still
 * on their way, and every count finds the page in the same state.
 */
export async function atRest(page: Page): Promise<void> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    if (await leaveOne(page, IN_THE_WAY)) continue;
    const over = (await page.evaluate(OVER_THE_QUIZ)) as string;
    if (!over) break;
    if (Date.now() > deadline) throw new Error(`the quiz page did not come to rest: ${over} still up`);
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(1_000);
}
