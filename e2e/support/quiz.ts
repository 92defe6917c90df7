import type { Locator, Page } from 'playwright-core';
import { QUESTION_BANK } from '../../server/questions/bank';
import { byName, textOf } from './browser';

/** What a player who knows the answers knows: the right choice of each question of the bank. */
export function rightChoiceOf(title: string): string {
  const entry = QUESTION_BANK.find((q) => q.title === title);
  if (!entry) throw new Error(`question not in the bank: ${title}`);
  return entry.choices[0]!;
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export const plates = (page: Page): Locator => page.locator(byName('answerItem'));
export const plateWith = (page: Page, text: string): Locator =>
  plates(page).filter({ has: page.locator(byName('answerItemTitle'), { hasText: new RegExp('^' + escape(text) + '$') }) });

/** A finger on the centre of what the locator finds. */
export async function press(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export const shown = (page: Page, selector: string): Promise<boolean> =>
  page.locator(selector).first().isVisible().catch(() => false);

/**
 * What a player does between questions: a round's end brings the prize wheel with its chest spotlight, so they
 * take the chest, leave the wheel (and its "stay" prompt), and wait for a question other than `notTitle`.
 */
export const IN_THE_WAY = [
  `${byName('stayView')} ${byName('btn_likai')}`,
  `${byName('maskCommonV2')} ${byName('spotlightTap')}`,
  `${byName('turningTable')} ${byName('close')}`,
];

/** Presses the exit of the first of `inTheWay` that is up; whether there was one. */
export async function leaveOne(page: Page, inTheWay: readonly string[]): Promise<boolean> {
  for (const selector of inTheWay) {
    if (await shown(page, selector)) {
      await press(page, page.locator(selector).first());
      await page.waitForTimeout(800);
      return true;
    }
  }
  return false;
}

/** Waits for a question other than `notTitle` with its four plates, pressing `inTheWay` popups' exits. */
export async function questionUp(page: Page, notTitle = '', inTheWay: readonly string[] = IN_THE_WAY): Promise<string> {
  const deadline = Date.now() + 40_000;
  for (;;) {
    if (Date.now() > deadline) throw new Error('no next question');
    const dismissed = await leaveOne(page, inTheWay);
    if (dismissed) continue;
    const title = await textOf(page, 'questionMain');
    if (title !== '' && title !== notTitle && (await plates(page).count()) === 4) break;
    await page.waitForTimeout(150);
  }
  // The question bubble pops in before the plates take picks.
  await page.waitForTimeout(500);
  for (const selector of inTheWay) if (await shown(page, selector)) return questionUp(page, notTitle, inTheWay);
  return textOf(page, 'questionMain');
}
