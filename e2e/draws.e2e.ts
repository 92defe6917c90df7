/*
 * Plays the two prize draws in a real browser against the local backend, checking both what the
 * page shows and what the backend counted. Each test opens its own server and browser through
 * openQuiz, reads the player's counts before and after one draw, and then makes sure the quiz can
 * go on. The polling helpers absorb animations and popups that aren't ready for a tap yet. The
 * tests are skipped where no browser is available.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserAvailable, byName, collectPageErrors, deviceIdOf, launchBrowser, tapNode, textOf, withScreenshotOnFailure, type Browser,
} from './support/browser';
import { serveGameWithBackend, type GameWithBackend } from './support/gameWithBackend';
import { plates, plateWith, press, questionUp, rightChoiceOf, shown } from './support/quiz';

const available = browserAvailable();

/**
 * The part of the backend's player record the tests compare: draws left, draws made, and the quiz
 * level.
 */
interface DrawCounts {
  lottery: { remain: number; total: number };
  consumeWheel: { remain: number; total: number };
  level: number;
}

/**
 * Set by openQuiz and released after each test, which lets cleanup work even when a test fails
 * halfway.
 */
let server: GameWithBackend | undefined;
let browser: Browser | undefined;

afterEach(async () => {
  await browser?.close();
  await server?.close();
  // Cleared so that a later test that fails before launching doesn't close this pair a second
  // time.
  browser = undefined;
  server = undefined;
});

/** The stand-in's view of the page's device. */
async function player(page: Page): Promise<DrawCounts> {
  const deviceId = await deviceIdOf(page);
  // The path is appended as is, so the api address has to end in a slash. openQuiz must have run,
  // since it sets the server.
  const answer = await fetch(`${server!.api}__dev/player?deviceId=${encodeURIComponent(deviceId)}`);
  return ((await answer.json()) as { data: DrawCounts }).data;
}

async function openQuiz(preset: string): Promise<{ page: Page; errors: string[] }> {
  server = await serveGameWithBackend(preset);
  browser = await launchBrowser();
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  // Attached before the page loads, so errors during startup are collected too.
  const errors = collectPageErrors(page);
  page.on('console', (m) => { if (process.env.QUIZ_E2E_LOG) console.log('PAGE', m.text().slice(0, 200)); });
  await page.goto(server.url);
  await page.waitForSelector(byName('homeTab'), { timeout: 20_000 });
  return { page, errors };
}

/** Presses the right plate and waits until it shows it was right. */
async function answerRight(page: Page, title: string): Promise<void> {
  // The locator is looked up again on every poll, so the check follows the plate even if its
  // element is replaced.
  const plate = plateWith(page, rightChoiceOf(title));
  await press(page, plate);
  await expect.poll(() => plate.locator(byName('correctBg')).isVisible(), { timeout: 15_000 }).toBe(true);
}

/** Polls a few names until one is visible; returns it. */
async function firstShown(page: Page, selectors: readonly string[], timeout = 15_000): Promise<string> {
  // The selectors are tried in order, so the earlier one wins when several are visible. A full
  // round of checks runs before the deadline is tested, so each selector gets at least one look.
  const deadline = Date.now() + timeout;
  for (;;) {
    for (const s of selectors) if (await shown(page, s)) return s;
    if (Date.now() > deadline) throw new Error('none of these came: ' + selectors.join(' | '));
    await page.waitForTimeout(150);
  }
}

/** Presses `target` until `gone` is no longer on screen (a popup takes taps only once it has popped in). */
async function pressUntilGone(page: Page, target: string, gone: string, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (await shown(page, gone)) {
    if (Date.now() > deadline) throw new Error('still on screen: ' + gone);
    // A target that isn't visible yet is no failure: the loop waits and looks again until the
    // deadline.
    if (await shown(page, target)) await press(page, page.locator(target).first());
    await page.waitForTimeout(400);
  }
}

const MACHINE = byName('lotteryMachine');
/**
 * Scoped to the machine, because names such as btn also occur in other popups.
 */
const inMachine = (name: string) => `${MACHINE} ${byName(name)}`;
const WHEEL = byName('turningTableNew');
const inWheel = (name: string) => `${WHEEL} ${byName(name)}`;

describe.skipIf(!available)('draws in Chromium', () => {
  it('a returning player ends the round on the slot machine, pulls once and answers on', { timeout: 60_000 }, async () => {
    const { page, errors } = await openQuiz('returning,draw-LOTTERY');
    await withScreenshotOnFailure(page, 'draws-lottery', async () => {
      // Levels 37 to 40 close the round; its last right answer earns the draw and opens the machine.
      let title = await questionUp(page, '', []);
      // Answers questions until the machine opens. The number of rounds isn't fixed here; the
      // level check after the loop confirms it.
      for (;;) {
        await answerRight(page, title);
        // The machine is listed first, so it wins over a question board still visible behind it.
        const next = await firstShown(page, [MACHINE, byName('questionMain')]);
        if (next === MACHINE) break;
        // The board may still show the answered question, so a visible board proves nothing yet.
        // Whichever comes first decides: a new title continues the loop, and the empty title
        // stands for the machine.
        const after = await Promise.race([
          questionUp(page, title, []).then((t) => ({ t })),
          page.locator(MACHINE).first().waitFor({ state: 'visible', timeout: 40_000 }).then(() => ({ t: '' })),
        ]);
        if (after.t === '') break;
        title = after.t;
      }
      // Read after the round's end and before the pull, so the later comparison covers the pull
      // alone.
      const before = await player(page);
      expect(before.level).toBe(41);
      // The returning player had one draw left; the round's end added its own.
      expect(before.lottery.remain).toBe(2);

      // Either state of the button will do; the second is looked up only when the first isn't
      // visible.
      await expect.poll(() => shown(page, inMachine('btn_up')).then(async (up) => up || shown(page, inMachine('btn_down'))))
        .toBe(true);
      await press(page, page.locator(inMachine('btn')).first());
      await page.locator(inMachine('result')).first().waitFor({ state: 'visible', timeout: 15_000 });
      // The caption must be one of the three known outcomes in full, which also waits out an empty
      // label.
      await expect.poll(() => page.locator(inMachine('resultBtn_txt')).first().textContent()).toMatch(/^(继续答题赚钱|立即提现|微信打款)$/);
      const after = await player(page);
      // One pull moves both counts by one: with 2 left before, 1 is left now.
      expect(after.lottery.total).toBe(before.lottery.total + 1);
      expect(after.lottery.remain).toBe(before.lottery.remain - 1);

      // "继续答题赚钱" leads back to the quiz; a withdrawal it offers ends on its receipt, whose button does.
      const caption = await page.locator(inMachine('resultBtn_txt')).first().textContent();
      await pressUntilGone(page, inMachine('resultBtn'), MACHINE);
      // The other two captions belong to a withdrawal, so its receipt has to appear and be closed
      // before the quiz is reachable.
      if (caption !== '继续答题赚钱') {
        await page.locator(byName('withdrawSuccessPop')).first().waitFor({ state: 'visible', timeout: 10_000 });
        await pressUntilGone(page, `${byName('withdrawSuccessPop')} ${byName('btn')}`, byName('withdrawSuccessPop'));
      }
      const next = await questionUp(page, title);
      expect(next).not.toBe('');
      expect(await plates(page).count()).toBe(4);
      // Repeated presses on the way out must not have caused a second pull.
      expect((await player(page)).lottery.total).toBe(before.lottery.total + 1);
      expect(errors).toEqual([]);
    });
  });

  it('the consume wheel opens from its entry on the quiz page, draws once, closes, and the quiz goes on', { timeout: 60_000 }, async () => {
    const { page, errors } = await openQuiz('returning,draw-CONSUME_PRIZE_WHEEL');
    await withScreenshotOnFailure(page, 'draws-consume-wheel', async () => {
      const title = await questionUp(page, '', []);
      // Taken before the wheel opens, as the base for the draw counts and for the level at the
      // end.
      const before = await player(page);

      await tapNode(page, 'turningEntry');
      await page.locator(inWheel('btn')).first().waitFor({ state: 'visible', timeout: 15_000 });
      // The wheel is ready once it shows this round's rewards left: all eight, none won yet.
      await expect.poll(() => page.locator(inWheel('cishu')).first().textContent()).toBe('8');
      await press(page, page.locator(inWheel('btn')).first());
      // The result comes in one of two views, and their buttons and captions have different names,
      // so the rest of the test follows the one that appeared.
      const view = await firstShown(page, [inWheel('rewardView'), inWheel('rewardView2')]);
      const after = await player(page);
      expect(after.consumeWheel.total).toBe(before.consumeWheel.total + 1);
      expect(after.consumeWheel.remain).toBe(before.consumeWheel.remain - 1);

      // The result's own button: take the reward, or the withdrawal it offers, whose receipt leads back to the wheel.
      const red = view.includes('rewardView2');
      const caption = await page.locator(inWheel(red ? 'rewardView2_btnLab' : 'rewardView_btnLab')).first().textContent();
      await press(page, page.locator(inWheel(red ? 'rewardView2_btn' : 'rewardView_btn')).first());
      // Only this caption leads through a receipt; any other goes straight on to the wait for the
      // view to vanish.
      if (caption === '立即提现') {
        const paid = `${byName('withdrawSuccessPop')} ${byName('btn')}`;
        await page.locator(paid).first().waitFor({ state: 'visible', timeout: 10_000 });
        await pressUntilGone(page, paid, byName('withdrawSuccessPop'));
      }
      await expect.poll(() => shown(page, view), { timeout: 10_000 }).toBe(false);
      // The wheel may already have closed by itself, so its close button is pressed only if it is
      // still there.
      if (await shown(page, WHEEL)) await press(page, page.locator(inWheel('close')).first());
      await expect.poll(() => shown(page, WHEEL), { timeout: 10_000 }).toBe(false);
      // Closing the reward and the wheel must leave the total at exactly one more than before.
      expect((await player(page)).consumeWheel.total).toBe(before.consumeWheel.total + 1);

      // The quiz goes on: the same question takes its right answer and the next one comes.
      expect(await textOf(page, 'questionMain')).toBe(title);
      await answerRight(page, title);
      const next = await questionUp(page, title, []);
      expect(next).not.toBe(title);
      // The draw itself doesn't advance the quiz; only the one answer given since the first
      // reading does.
      expect((await player(page)).level).toBe(before.level + 1);
      expect(errors).toEqual([]);
    });
  });
});
