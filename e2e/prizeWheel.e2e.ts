import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loadEnv } from '../server/env';
import { browserAvailable, byName, SCREENSHOT_DIR, tapNode, textOf, withScreenshotOnFailure } from './support/browser';
import { openGameSession, type GameSession } from './support/gameWithBackend';
import { press, questionUp, shown } from './support/quiz';

const available = browserAvailable();
const WHEEL = byName('turningTable');
const inWheel = (name: string) => `${WHEEL} ${byName(name)}`;
const POOL_ROUTE = 'quarn-game-dati/prizeWheel/withdraw';

interface Stored {
  coins: number;
  prizeWheel: { balance: number; remain: number };
  withdrawals: Array<{ amount: number }>;
}

let session: GameSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The stand-in's record of the page's own player. */
async function stored(page: Page): Promise<Stored> {
  const id = (await page.evaluate(() => (globalThis as { phead?: { deviceId?: string } }).phead?.deviceId)) ?? loadEnv().VITE_PHEAD_DEVICE_ID ?? '';
  const answer = await fetch(`${session!.server.api}__dev/player?deviceId=${encodeURIComponent(id)}`);
  return ((await answer.json()) as { data: Stored }).data;
}

const yuan = (coins: number) => (Math.trunc(coins / 100) / 100).toFixed(2);
const captionOf = (page: Page) => page.locator(inWheel('rewardView2_btnLab')).first().textContent();

/** Keeps the screen at both phone sizes for a person to look at. */
async function keepScreens(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  for (const size of [{ width: 405, height: 720 }, { width: 390, height: 844 }]) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}-${size.width}x${size.height}.png`) });
  }
}

/** Presses a node once it is on screen (popups pop in before they take taps). */
async function pressWhenShown(page: Page, selector: string, timeout = 15_000): Promise<void> {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout });
  await page.waitForTimeout(400);
  await press(page, page.locator(selector).first());
}

describe.skipIf(!available)('the prize wheel in Chromium', () => {
  it('a refused pool withdrawal keeps the pool; the retry pays it, and the wheel shows what the server holds', { timeout: 90_000 }, async () => {
    session = await openGameSession('returning,draw-PRIZE_WHEEL');
    const { page, server } = session;
    await page.goto(server.url);
    await page.waitForSelector(byName('homeTab'), { timeout: 20_000 });
    await withScreenshotOnFailure(page, 'prize-wheel-pool-retry', async () => {
      await questionUp(page, '', []);

      // The first chest is claimable: its spotlight comes, the chest pays a red packet and the wheel closes.
      await tapNode(page, 'turningEntry');
      await pressWhenShown(page, `${byName('maskCommonV2')} ${byName('spotlightTap')}`);
      await pressWhenShown(page, inWheel('rewardView_btn_bg'));
      await expect.poll(() => shown(page, WHEEL), { timeout: 10_000 }).toBe(false);

      // Two draws: the second fills the pool past the withdrawal threshold.
      await tapNode(page, 'turningEntry');
      await pressWhenShown(page, inWheel('open1'));
      await expect.poll(() => captionOf(page), { timeout: 15_000 }).toBe('收下奖励');
      await pressWhenShown(page, inWheel('rewardView2_btn'));
      await expect.poll(() => shown(page, inWheel('rewardView2')), { timeout: 15_000 }).toBe(false);
      await page.waitForTimeout(1_200);
      await press(page, page.locator(inWheel('open1')).first());
      await expect.poll(() => captionOf(page), { timeout: 15_000 }).toBe('立即提现');
      expect(await textOf(page, 'rewardView2_layoutvalue')).toBe('0.98');

      // The server refuses the first withdrawal.
      const fault = await fetch(`${server.api}__dev/fault`, {
        method: 'POST',
        body: JSON.stringify({ route: POOL_ROUTE, kind: 'status' }),
      });
      expect(((await fault.json()) as { result: { status: number } }).result.status).toBe(1);
      await press(page, page.locator(inWheel('rewardView2_btn')).first());
      await expect.poll(() => textOf(page, 'toastTxT'), { timeout: 10_000 }).toBe('服务器繁忙，请稍后再试');
      const refused = await stored(page);
      expect(refused.prizeWheel.balance).toBe(9_800);
      expect(await shown(page, inWheel('rewardView2'))).toBe(true);
      expect(await captionOf(page)).toBe('立即提现');
      // The result still offers the whole pool the server holds.
      expect(await textOf(page, 'rewardView2_layoutvalue')).toBe(yuan(refused.prizeWheel.balance));
      await keepScreens(page, 'prize-wheel-refused');

      // The retry is paid: the success popup, and the pool at 0 on both sides.
      await page.waitForTimeout(600);
      await press(page, page.locator(inWheel('rewardView2_btn')).first());
      await page.locator(byName('withdrawSuccessPop')).first().waitFor({ state: 'visible', timeout: 10_000 });
      const paid = await stored(page);
      expect(paid.prizeWheel.balance).toBe(0);
      expect(paid.withdrawals.filter((w) => w.amount === 0.98)).toHaveLength(1);
      expect(await shown(page, inWheel('title2'))).toBe(false);
      expect(await shown(page, inWheel('title1'))).toBe(true);

      // Its button leads back to the quiz, whose header shows the server's balance.
      await pressWhenShown(page, `${byName('withdrawSuccessPop')} ${byName('btn')}`);
      await expect.poll(() => shown(page, WHEEL), { timeout: 10_000 }).toBe(false);
      await expect.poll(() => textOf(page, 'accountTxt'), { timeout: 10_000 }).toBe(yuan((await stored(page)).coins) + '元');
      expect(session!.pageErrors).toEqual([]);
    });
  });
});
