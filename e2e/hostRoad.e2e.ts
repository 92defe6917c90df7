import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { rewardsFor } from '../server/levels';
import { browserAvailable, byName, collectPageErrors, deviceIdOf, launchBrowser, tapNode, textOf, withScreenshotOnFailure, type Browser } from './support/browser';
import { serveGameWithBackend, type GameWithBackend } from './support/gameWithBackend';
import { plateWith, press, rightChoiceOf, shown } from './support/quiz';

const available = browserAvailable();

interface PlayerView {
  level: number;
  coins: number;
  wxOpenid: string;
  withdrawals: { amount: number; status: number }[];
}

const host = (name: string) => `[data-host="${name}"]`;

describe.skipIf(!available)('the host-road page in Chromium', () => {
  let server: GameWithBackend;
  let browser: Browser;
  let page: Page;
  let pageErrors: string[];

  const player = async (): Promise<PlayerView> => {
    const answer = await fetch(`${server.api}__dev/player?deviceId=${encodeURIComponent(await deviceIdOf(page))}`);
    return ((await answer.json()) as { data: PlayerView }).data;
  };

  /** Waits for a question other than `notTitle` with its four plates; gives its title. */
  async function nextQuestion(notTitle: string): Promise<string> {
    await expect.poll(async () => {
      const title = await textOf(page, 'questionMain');
      return title !== '' && title !== notTitle && (await page.locator(byName('answerItem')).count()) === 4;
    }, { timeout: 20_000 }).toBe(true);
    // The bubble pops in before the plates take picks.
    await page.waitForTimeout(600);
    return textOf(page, 'questionMain');
  }

  async function answerRight(title: string): Promise<void> {
    const plate = plateWith(page, rightChoiceOf(title));
    await press(page, plate);
    await expect.poll(() => plate.locator(byName('correctBg')).isVisible(), { timeout: 15_000 }).toBe(true);
  }

  /**
   * Presses a button of the tab bar (0 achievements, 1 quiz, 2 account) until its page shows: the bar takes no
   * taps while the quiz page is busy between questions.
   */
  async function openTab(index: number, pageNode: string): Promise<void> {
    const tabs = page.locator(byName('homeTabItem'));
    await expect.poll(() => tabs.count(), { timeout: 10_000 }).toBe(3);
    await expect.poll(async () => {
      const box = (await tabs.nth(index).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(500);
      return shown(page, pageNode);
    }, { timeout: 15_000, interval: 500 }).toBe(true);
  }

  /** The withdrawal button sits below the first screen of the account page: the player drags the page up. */
  async function dragPageUp(): Promise<void> {
    const frame = (await page.locator('#phone').boundingBox())!;
    const x = frame.x + frame.width / 2;
    const y = frame.y + frame.height - 140;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(x, y - 30 * i);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  }

  beforeAll(async () => {
    server = await serveGameWithBackend('new', 'host.html');
    browser = await launchBrowser();
    page = browser.context.pages()[0] ?? (await browser.context.newPage());
    await page.setViewportSize({ width: 820, height: 760 });
    pageErrors = collectPageErrors(page);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('a new player binds WeChat through the panel, withdraws 0.3 元, and watches one video to the end and closes one early', { timeout: 150_000 }, async () => {
    await withScreenshotOnFailure(page, 'host-road', async () => {
      await page.goto(server.url);
      // The game takes the host road: its calls reach the scripted host and show in the panel's log.
      await page.waitForSelector(byName('UIGameStartView2'), { state: 'visible', timeout: 40_000 });
      await expect.poll(() => page.locator(host('log')).textContent()).toContain('getPheadString');
      expect(await textOf(page, 'accountTxt')).toBe('0.00元');
      const frame = (await page.locator('#phone').boundingBox())!;
      await expect.poll(async () => {
        await page.mouse.click(frame.x + frame.width / 2, frame.y + 260);
        return shown(page, byName('UIGameStartView2'));
      }, { timeout: 20_000, interval: 500 }).toBe(false);

      // Level 1 under the new-user guide.
      let title = await nextQuestion('');
      await expect.poll(() => page.locator(byName('spotlightTap')).count(), { timeout: 10_000 }).toBe(4);
      const choices = await page.locator(`${byName('answerItem')} ${byName('answerItemTitle')}`).allTextContents();
      await press(page, page.locator(byName('spotlightTap')).nth(choices.indexOf(rightChoiceOf(title))));

      // Levels 2 to 5; level 3's big reward asks for a video, played over the phone frame with a count-down.
      for (let level = 2; level <= 5; level++) {
        title = await nextQuestion(title);
        const before = await player();
        await answerRight(title);
        if (level !== 3) continue;
        await page.waitForSelector(host('video'), { state: 'visible', timeout: 10_000 });
        expect(await page.locator(host('video-count')).textContent()).toMatch(/^[1-5] 秒后可领取奖励$/);
        await page.click(host('video-watch'));
        await expect.poll(async () => (await player()).coins - before.coins, { timeout: 10_000 }).toBe(rewardsFor(3).bigCoin);
        expect(await page.locator(host('video')).isHidden()).toBe(true);
      }
      title = await nextQuestion(title);

      // The withdrawal: the first tier on the account page; the player has no WeChat bound yet.
      expect((await player()).wxOpenid).toBe('');
      await openTab(2, byName('amountList-0'));
      expect(await textOf(page, 'amountList-0')).toContain('0.3元');
      await tapNode(page, 'amountList-0');
      await page.waitForTimeout(600);
      await dragPageUp();
      await page.waitForTimeout(800);
      await tapNode(page, 'withdrawalBtn');
      await page.waitForSelector(byName('wxLoginView'), { state: 'visible', timeout: 10_000 });
      expect(await page.locator(host('wechat-allow')).isDisabled()).toBe(true);
      await expect.poll(async () => {
        if (await shown(page, byName('btn_tongiy'))) await tapNode(page, 'btn_tongiy');
        return page.locator(host('wechat-allow')).isEnabled();
      }, { timeout: 10_000, interval: 700 }).toBe(true);
      expect(await page.locator(host('wechat-state')).textContent()).toContain('等待同意');
      await page.click(host('wechat-allow'));

      // Bound, the submission runs again by itself and the withdrawal goes through.
      await expect.poll(() => shown(page, byName('withdrawSuccessPop')), { timeout: 15_000 }).toBe(true);
      expect(await textOf(page, 'withdrawSuccessPop')).toContain('0.30');
      const bound = await player();
      expect(bound.wxOpenid).toMatch(/^o_sim_/);
      expect(bound.withdrawals).toEqual([expect.objectContaining({ amount: 0.3, status: 3 })]);
      expect(await page.locator(host('log')).textContent()).toContain('bindWechat');

      // "继续答题赚钱" leads back to the quiz, where level 6 asks for a video again; this one is closed early.
      const goOn = `${byName('withdrawSuccessPop')} ${byName('btn')}`;
      await expect.poll(async () => {
        if (await shown(page, goOn)) await press(page, page.locator(goOn).first());
        return shown(page, byName('withdrawSuccessPop'));
      }, { timeout: 10_000, interval: 700 }).toBe(false);
      if (!(await shown(page, byName('questionMain')))) await openTab(1, byName('questionMain'));
      expect(await nextQuestion('')).toBe(title);
      const beforeEarly = await player();
      await answerRight(title);
      await page.waitForSelector(host('video'), { state: 'visible', timeout: 10_000 });
      await page.click(host('video-close'));

      // Left early, the popup closes without the reward and the quiz goes on with the next level.
      const seventh = await nextQuestion(title);
      expect(seventh).not.toBe(title);
      const afterEarly = await player();
      expect(afterEarly.level).toBe(beforeEarly.level + 1);
      expect(afterEarly.coins).toBe(beforeEarly.coins);
      expect(pageErrors).toEqual([]);
    });
  });
});
