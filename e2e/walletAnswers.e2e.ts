/*
 * Plays two withdrawals on the account page of a built game and checks that the popup, the toast
 * and the balance follow what the server answered. The test arms a fault on the submit route over
 * HTTP, presses the button in the page, then compares the screen with the player record read
 * straight from the server. Both withdrawals share one page and one player, so the second starts
 * from the balance the first left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FAULT_STATUS_MSG } from '../server/faults';
import { browserAvailable, byName, deviceIdOf, tapNode, textOf, withScreenshotOnFailure } from './support/browser';
import { openGameSession, type GameSession, type GameWithBackend } from './support/gameWithBackend';

const available = browserAvailable();
const SUBMIT = 'quarn-game-dati/withdraw/submit';

/**
 * A failed lookup counts as not shown, so a poll goes on instead of throwing.
 */
const shown = (page: Page, name: string) => page.locator(byName(name)).first().isVisible().catch(() => false);

/** Presses `target` until the node named `gone` is off screen (a popup takes taps only once it has popped in). */
async function pressUntilGone(page: Page, target: string, gone: string, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (await shown(page, gone)) {
    if (Date.now() > deadline) throw new Error('still on screen: ' + gone);
    // The box is measured anew each round because a popup still animating moves its icon; without
    // a box the round only waits.
    const box = await page.locator(target).first().boundingBox();
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(400);
  }
}

describe.skipIf(!available)('the server\'s answers to a withdrawal, in Chromium', () => {
  let session: GameSession;
  let server: GameWithBackend;
  let page: Page;
  let pageErrors: string[] = [];

  // The record holds coins, 10,000 to the yuan: 3,000 coins read as 0.3. The page's device id
  // picks the player, so the page must have loaded first.
  const serverYuan = async (): Promise<number> => {
    const deviceId = await deviceIdOf(page);
    const answer = await fetch(`${server.api}__dev/player?deviceId=${encodeURIComponent(deviceId)}`);
    return Number(((await answer.json()) as { data: { coins: number } }).data.coins) / 10_000;
  };
  const shownYuan = async () => Number(await textOf(page, 'userInfoAccount_amount'));
  // Has to be armed before the press it is meant for. The status check stops the test here if the
  // server did not accept the fault, rather than letting it go on against a normal answer.
  const fault = async (kind: string) => {
    const answer = await fetch(`${server.api}__dev/fault`, { method: 'POST', body: JSON.stringify({ route: SUBMIT, kind }) });
    expect(((await answer.json()) as { result: { status: number } }).result.status).toBe(1);
  };
  const pressWithdraw = async () => {
    const button = (await page.locator(byName('withdrawalBtn')).first().boundingBox())!;
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  };

  beforeAll(async () => {
    session = await openGameSession('returning,withdraw-A');
    ({ server, page, pageErrors } = session);
  });

  // The session stays undefined when beforeAll fails, hence the optional call.
  afterAll(() => session?.close());

  it('an accepted answer without data shows the success popup, a refusal the server\'s reason; the balance is the server\'s', { timeout: 60_000 }, async () => {
    await withScreenshotOnFailure(page, 'wallet-answers', async () => {
      await page.goto(server.url);
      await page.waitForSelector(byName('homeTab'), { timeout: 30_000 });
      const tabs = page.locator(`${byName('homeTab')} ${byName('tab-sel')}`);
      // All three tabs must exist before the third, index 2, is measured.
      await expect.poll(() => tabs.count(), { timeout: 10_000 }).toBe(3);
      const box = (await tabs.nth(2).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForSelector(byName('amountList-0'), { state: 'visible', timeout: 10_000 });
      const before = await serverYuan();
      expect(await shownYuan()).toBe(before);

      await tapNode(page, 'amountList-0');
      await expect.poll(() => shown(page, 'redPacketWithdrawal_tips_v3'), { timeout: 15_000 }).toBe(true);
      // The withdrawal button stands above the tab bar with the tips shown.
      await page.waitForTimeout(800);

      // Accepted, but the answer carries no receipt: the amount asked for is what the popup can tell.
      await fault('empty');
      await pressWithdraw();
      await expect.poll(() => shown(page, 'withdrawSuccessPop'), { timeout: 10_000 }).toBe(true);
      expect(await textOf(page, 'moneyVal')).toBe('0.30');
      // The close icon keeps the account page under the popup.
      await pressUntilGone(page, `${byName('withdrawSuccessPop')} ${byName('closeIcon')}`, 'withdrawSuccessPop');
      // Compared to six decimals because the subtraction is in floating point: 0.4 - 0.3 gives
      // 0.10000000000000003, while 1,000 coins read as 0.1.
      expect(await serverYuan()).toBeCloseTo(before - 0.3, 6);
      await expect.poll(shownYuan, { timeout: 15_000 }).toBe(await serverYuan());

      // Refused: the server's reason, no success popup, nothing taken. The 0.3 tier is spent; the next one is open.
      await page.waitForTimeout(2_100);
      await tapNode(page, 'amountList-1');
      await page.waitForTimeout(800);
      await fault('status');
      await pressWithdraw();
      await expect.poll(() => shown(page, 'toastTxT'), { timeout: 15_000 }).toBe(true);
      expect(await textOf(page, 'toastTxT')).toBe(FAULT_STATUS_MSG);
      // Checked after the toast is up, when the refusal has reached the page; any earlier, a
      // missing popup would prove nothing.
      expect(await shown(page, 'withdrawSuccessPop')).toBe(false);
      expect(await shownYuan()).toBe(await serverYuan());
      // Still one withdrawal below the start, so the refused one took nothing.
      expect(await serverYuan()).toBeCloseTo(before - 0.3, 6);
      expect(pageErrors).toEqual([]);
    });
  });
});
