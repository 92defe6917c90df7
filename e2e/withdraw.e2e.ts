/*
 * Checks that two quick clicks on the withdrawal button create a single withdrawal. The test reads
 * the player's withdrawals from the server, goes through the account page to the first tier and
 * clicks twice, then reads the list again and looks at what was added. The popup shows the page's
 * side of the result, the two lists the server's.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserAvailable, byName, deviceIdOf, tapNode, textOf, withScreenshotOnFailure } from './support/browser';
import { openGameSession, type GameSession, type GameWithBackend } from './support/gameWithBackend';

const available = browserAvailable();

interface Withdrawal {
  withdrawId: number;
  status: number;
  amount: number;
}

const shown = (page: Page, name: string) => page.locator(byName(name)).first().isVisible().catch(() => false);

describe.skipIf(!available)('a withdrawal in Chromium', () => {
  let session: GameSession;
  let server: GameWithBackend;
  let page: Page;
  let pageErrors: string[] = [];

  // Reads the server's own list, which would reveal a second withdrawal that the page does not
  // show.
  const withdrawals = async (): Promise<Withdrawal[]> => {
    const deviceId = await deviceIdOf(page);
    const answer = await fetch(`${server.api}__dev/player?deviceId=${encodeURIComponent(deviceId)}`);
    return ((await answer.json()) as { data: { withdrawals: Withdrawal[] } }).data.withdrawals;
  };

  beforeAll(async () => {
    session = await openGameSession('returning,withdraw-A');
    ({ server, page, pageErrors } = session);
  });

  afterAll(() => session?.close());

  it('a returning player withdraws the first tier from the account page once, even with a double tap', { timeout: 60_000 }, async () => {
    await withScreenshotOnFailure(page, 'withdraw', async () => {
      await page.goto(server.url);
      await page.waitForSelector(byName('homeTab'), { timeout: 30_000 });
      // Taken after the home tab is up, since the lookup needs the page's device id, and before
      // any press.
      const before = await withdrawals();

      // The tab bar's third button opens the account page.
      const tabs = page.locator(`${byName('homeTab')} ${byName('tab-sel')}`);
      await expect.poll(() => tabs.count(), { timeout: 10_000 }).toBe(3);
      const box = (await tabs.nth(2).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForSelector(byName('amountList-0'), { state: 'visible', timeout: 10_000 });
      expect(await textOf(page, 'amountList-0')).toContain('0.3元');

      await tapNode(page, 'amountList-0');
      await expect.poll(() => shown(page, 'redPacketWithdrawal_tips_v3'), { timeout: 15_000 }).toBe(true);
      // The withdrawal button stands above the tab bar with the tips shown.
      await page.waitForTimeout(800);

      const button = (await page.locator(byName('withdrawalBtn')).first().boundingBox())!;
      // The centre is worked out once so that both clicks follow each other at the same point,
      // with no new lookup in between to slow the second.
      const [cx, cy] = [button.x + button.width / 2, button.y + button.height / 2];
      await page.mouse.click(cx, cy);
      await page.mouse.click(cx, cy);

      await expect.poll(() => shown(page, 'withdrawSuccessPop'), { timeout: 10_000 }).toBe(true);
      expect(await textOf(page, 'withdrawSuccessPop')).toContain('0.30');

      const after = await withdrawals();
      // Compared by id, so withdrawals the player already had do not count.
      const added = after.filter((w) => !before.some((b) => b.withdrawId === w.withdrawId));
      // The one-element array fails for no new entry as well as for two.
      expect(added).toEqual([expect.objectContaining({ amount: 0.3, status: 3 })]);
      expect(pageErrors).toEqual([]);
    });
  });
});
