import type { Page } from 'playwright-core';
import { rightChoiceOf } from '../../e2e/support/quiz';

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
