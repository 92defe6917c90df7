import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { browserAvailable, byName, collectPageErrors, textOf } from './support/browser';
import { rightChoiceOf } from './support/quiz';
import { serveGameWithBackend, type GameWithBackend } from './support/gameWithBackend';
import {
  PHONES, type Phone, type ScreenOptions, hidePopup, inspectScreen, launchPhones, openPopup, phonePage, pressShowsInFrame, resetPlayer, screenFaults, screenFile, shownTexts,
} from './support/screens';

const available = browserAvailable();

// One stand-in per phone: both phones play the same preview device at the same time, each on its own back-end.
const servers = new Map<string, GameWithBackend>();
let browser: Browser;
const serverOf = (phone: Phone) => servers.get(phone.name)!;

beforeAll(async () => {
  if (!available) return;
  for (const phone of PHONES) servers.set(phone.name, await serveGameWithBackend('returning'));
  browser = await launchPhones();
});

afterAll(async () => {
  await browser?.close();
  for (const s of servers.values()) await s.close();
});

const shown = (page: Page, selector: string) => page.locator(selector).first().isVisible().catch(() => false);

async function tapAt(page: Page, selector: string, index = 0): Promise<void> {
  const box = await page.locator(selector).nth(index).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Screenshots the screen, then checks it; the picture is kept either way. */
async function check(page: Page, phone: Phone, name: string, opts: ScreenOptions): Promise<void> {
  // Pop-in animations and pictures settle first.
  await page.waitForTimeout(900);
  await page.screenshot({ path: screenFile(phone, name) });
  const report = await inspectScreen(page, opts);
  expect(report.buttons.length + report.texts + (opts.covers ? 1 : 0), `${name}: nothing to check`).toBeGreaterThan(0);
  expect.soft(screenFaults(report, opts), `${phone.name} ${name}`).toEqual([]);
}

async function openHome(phone: Phone, preset: string): Promise<{ page: Page; errors: string[] }> {
  const server = serverOf(phone);
  await resetPlayer(server.api, preset);
  const page = await phonePage(browser, phone);
  const errors = collectPageErrors(page);
  await page.goto(server.url);
  await page.waitForSelector(byName('homeTabItem'), { state: 'visible', timeout: 40_000 });
  return { page, errors };
}

const TAB = byName('homeTabItem');
/** The winner banners fly across the quiz page. */
const BANNERS = ['winCarouselList'];

/** Holes the spotlight overlay has cut (the shapes drawn into its mask). */
const guideHoles = (page: Page) => page.evaluate(async () => {
  const engine = await (window as unknown as { __load(p: string): Promise<any> }).__load('/src/engine/index.ts');
  const mask = engine.director.getScene().getChildByPath('Canvas/root/maskCommonV2/Mask').getComponent(engine.Mask);
  return mask.graphics.paths.reduce((n: number, p: { shapes: unknown[] }) => n + p.shapes.length, 0);
});

/** The first node of that name whose text is `text`. */
const withText = (page: Page, name: string, text: string) =>
  page.locator(byName(name)).filter({ hasText: new RegExp('^' + text + '$') }).first();

async function tapLocator(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the popup (by its root's name under "Canvas/root") is shown. */
const popupUp = (page: Page, name: string, timeout = 15_000) =>
  page.waitForSelector(`[data-name="root"] > ${byName(name)}`, { state: 'visible', timeout });

/**
 * Chooses the first tier and waits for its tips, which move the withdrawal button up: a busy machine draws them
 * later than a fixed wait allows (they wait for the balance, and the stand-in answers from this busy process).
 */
async function tierChosen(page: Page): Promise<void> {
  await tapAt(page, byName('amountList-0'));
  await page.waitForSelector(byName('redPacketWithdrawal_tips_v3'), { state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(800);
}

/** A screen road, played on each phone. */
interface Scenario { name: string; timeout: number; run: (phone: Phone) => Promise<void> }
const SCENARIOS: Scenario[] = [];
const scenario = (name: string, opts: { timeout: number }, run: (phone: Phone) => Promise<void>) =>
  SCENARIOS.push({ name, timeout: opts.timeout, run });

scenario('a returning player\'s pages: quiz, account with a chosen tier and its notice, tasks and a claim', { timeout: 90_000 }, async (phone) => {
  const { page, errors } = await openHome(phone, 'returning,withdraw-A');
  await page.waitForSelector(byName('answerItem'), { state: 'visible', timeout: 20_000 });
  await check(page, phone, 'quiz', { scope: 'game', moving: BANNERS });
  // A touch shows its press in the very next frame, on a plate, the header's button and a tab.
  for (const target of [byName('answerItem'), byName('bth_anniu'), TAB]) {
    expect(await pressShowsInFrame(page, target), target).toBe(true);
    await page.waitForTimeout(200);
  }
  await tapAt(page, TAB, 2);
  await page.waitForSelector(byName('amountList-0'), { state: 'visible', timeout: 10_000 });
  await check(page, phone, 'account', { scope: 'account' });
  // The page scrolls with the mouse wheel as with a drag, and back.
  const noticeY = async () => (await page.locator(byName('noticeTitleWrap')).first().boundingBox())!.y;
  const before = await noticeY();
  await page.mouse.move(phone.width / 2, phone.height / 2);
  await page.mouse.wheel(0, 300);
  await expect.poll(noticeY).toBeLessThan(before - 100);
  await page.mouse.wheel(0, -600);
  await expect.poll(noticeY).toBe(before);
  expect(await pressShowsInFrame(page, byName('amountList-0'))).toBe(true);
  await page.waitForTimeout(200);
  await tierChosen(page);
  await check(page, phone, 'account-tier', { scope: 'account' });
  await tapAt(page, byName('noticeTips_txt'));
  await popupUp(page, 'noticeTipsDialog');
  await check(page, phone, 'notice-dialog', { scope: 'noticeTipsDialog', covers: true });
  await page.context().close();
  expect(errors).toEqual([]);
});

scenario('the task page and an achievement claim', { timeout: 90_000 }, async (phone) => {
  const { page, errors } = await openHome(phone, 'returning,withdraw-A');
  await tapAt(page, TAB, 0);
  await page.waitForSelector(byName('newAchievement'), { state: 'visible', timeout: 10_000 });
  await check(page, phone, 'tasks', { scope: 'newAchievement' });
  await tapLocator(page, page.locator(byName('btn')).filter({ has: withText(page, 'btnTxt', '可领取') }).first());
  await popupUp(page, 'newAchievenmentPop');
  await check(page, phone, 'claim', { scope: 'newAchievenmentPop', covers: true });
  await page.context().close();
  expect(errors).toEqual([]);
});

scenario('a withdrawal and its receipt', { timeout: 90_000 }, async (phone) => {
  const { page, errors } = await openHome(phone, 'returning,withdraw-A');
  await tapAt(page, TAB, 2);
  await page.waitForSelector(byName('amountList-0'), { state: 'visible', timeout: 10_000 });
  await tierChosen(page);
  await tapAt(page, byName('withdrawalBtn'));
  await popupUp(page, 'withdrawSuccessPop');
  await check(page, phone, 'withdraw-success', { scope: 'withdrawSuccessPop', covers: true });
  // The server's remark as it came, and no other line that names a different delivery time.
  const texts = await shownTexts(page, 'withdrawSuccessPop');
  expect(texts.find((t) => t.name === 'remarkVal')?.text).toBe('提现成功，预计1~3个工作日内到账');
  expect(texts.filter((t) => /小时|工作日/.test(t.text)).map((t) => t.name)).toEqual(['remarkVal']);
  await page.context().close();
  expect(errors).toEqual([]);
});

scenario('letter C\'s account page', { timeout: 90_000 }, async (phone) => {
  const { page, errors } = await openHome(phone, 'returning,withdraw-C');
  await tapAt(page, TAB, 2);
  await page.waitForSelector(byName('withdrawList-0'), { state: 'visible', timeout: 10_000 });
  await check(page, phone, 'account-C', { scope: 'account' });
  await page.context().close();
  expect(errors).toEqual([]);
});

scenario('the mask-style result popup in each of its states, and the level-up popup', { timeout: 90_000 }, async (phone) => {
  const { page, errors } = await openHome(phone, 'returning,mask');
  await page.waitForSelector(byName('answerItem'), { state: 'visible', timeout: 20_000 });
  const states = [
    { name: 'result-mask-one-button', big: { coin: 3000, watchAd: false }, wait: 0 },
    { name: 'result-mask-video', big: { coin: 6000, watchAd: true }, wait: 0 },
    { name: 'result-mask-link', big: { coin: 6000, watchAd: true }, wait: 2600 },
  ];
  for (const state of states) {
    await openPopup(page, 'UISucceedPop_v3', { zOrder: 200, args: { data: { bigReward: state.big, smallReward: { coin: 1000, watchAd: false } } } });
    await popupUp(page, 'succeedPop_v3');
    await page.waitForTimeout(state.wait);
    if (!state.wait) {
      await page.waitForTimeout(600);
      expect(await pressShowsInFrame(page, `${byName('succeedPop_v3')} ${byName('bigRewardBtn')}`), state.name).toBe(true);
    }
    await check(page, phone, state.name, { scope: 'succeedPop_v3', covers: true });
    // No empty band in the panel: the button follows the last shown line, and the panel ends under the last row.
    const box = async (name: string) => (await page.locator(`${byName('succeedPop_v3')} ${byName(name)}`).first().boundingBox())!;
    const [gold, button, pop] = [await box('goldTxt'), await box('bigRewardBtn'), await box('pop')];
    expect(button.y - (gold.y + gold.height), state.name).toBeLessThan(30);
    const link = `${byName('succeedPop_v3')} ${byName('giveUp_and_smallAmount')}`;
    // The link may have come by now (about 2 s after the popup), which extends the panel by its row.
    const last = (await shown(page, link)) ? await box('giveUp_and_smallAmount') : button;
    if (state.wait) expect(await shown(page, link), state.name).toBe(true);
    expect(pop.y + pop.height - (last.y + last.height), state.name).toBeLessThan(40);
    await hidePopup(page, 'UISucceedPop_v3');
    await page.waitForTimeout(300);
  }
  for (const [name, args] of [
    ['level-up', { prevStage: 1, curStage: 2, toStage: 3 }],
    ['level-up-reached', { prevStage: 2, curStage: 3, toStage: 3 }],
  ] as const) {
    await openPopup(page, 'UIAchievementUpgrade', { zOrder: 200, args });
    await popupUp(page, 'achievementUpgrade');
    await page.waitForTimeout(500);
    await check(page, phone, name, { scope: 'achievementUpgrade', covers: true });
    await page.waitForSelector(`[data-name="root"] > ${byName('achievementUpgrade')}`, { state: 'hidden', timeout: 10_000 });
  }
  await page.context().close();
  expect(errors).toEqual([]);
});

scenario('a new player: the start popup, the answer guide and the quiz page with its withdraw-progress strip', { timeout: 90_000 }, async (phone) => {
  await resetPlayer(serverOf(phone).api, 'new');
  const page = await phonePage(browser, phone);
  const errors = collectPageErrors(page);
  await page.goto(serverOf(phone).url);
  await popupUp(page, 'UIGameStartView2', 40_000);
  await check(page, phone, 'new-start', { scope: 'UIGameStartView2', covers: true });
  // Input stays blocked until the guide is up, so the player taps until the start popup goes.
  await expect.poll(async () => {
    await page.mouse.click(phone.width / 2, phone.height * 0.4);
    return shown(page, `[data-name="root"] > ${byName('UIGameStartView2')}`);
  }, { timeout: 20_000, interval: 500 }).toBe(false);
  await popupUp(page, 'maskCommonV2');
  await expect.poll(() => page.locator(byName('spotlightTap')).count(), { timeout: 10_000 }).toBe(4);
  await check(page, phone, 'new-guide', { scope: 'maskCommonV2', covers: true });
  // Through the spotlight, the touched option shows its press.
  expect(await pressShowsInFrame(page, byName('answerItem'))).toBe(true);
  await page.waitForTimeout(1600);
  // Lit: the question and all four options; every option's hole takes taps.
  expect(await guideHoles(page)).toBe(5);
  const title = await textOf(page, 'questionMain');
  const titles = await page.locator(`${byName('answerItem')} ${byName('answerItemTitle')}`).allTextContents();
  const right = titles.indexOf(rightChoiceOf(title));
  await tapAt(page, byName('spotlightTap'), (right + 1) % 4);
  await expect.poll(() => page.locator(byName('answerItem')).nth((right + 1) % 4).locator(byName('failBg')).isVisible(), { timeout: 15_000 }).toBe(true);
  await page.waitForTimeout(600);
  // One hand: the guide's, not the hint's as well.
  expect(await page.locator(byName('hand')).evaluateAll((els) => els.filter((e) => e.checkVisibility()).length)).toBe(1);
  await check(page, phone, 'new-guide-after-wrong', { scope: 'maskCommonV2', covers: true });
  await page.waitForTimeout(700);
  await tapAt(page, byName('spotlightTap'), right);
  await page.waitForSelector(`[data-name="root"] > ${byName('maskCommonV2')}`, { state: 'hidden', timeout: 10_000 });
  await page.waitForSelector(byName('withdrawProgressNew'), { state: 'visible', timeout: 20_000 });
  await page.waitForTimeout(2500);
  await check(page, phone, 'new-quiz', { scope: 'game', moving: BANNERS });
  await page.context().close();
  expect(errors).toEqual([]);
});

scenario('the prize wheel with its chest row and chest guide', { timeout: 90_000 }, async (phone) => {
  const { page, errors } = await openHome(phone, 'returning,draw-PRIZE_WHEEL');
  await page.waitForSelector(byName('turningEntry'), { state: 'visible', timeout: 20_000 });
  await check(page, phone, 'quiz-wheel-entry', { scope: 'game', moving: BANNERS });
  await tapAt(page, byName('turningEntry'));
  await popupUp(page, 'turningTable');
  // The first chest is claimable: its guide comes over the wheel.
  await popupUp(page, 'maskCommonV2');
  await check(page, phone, 'prize-wheel-chest-guide', { scope: 'maskCommonV2', covers: true });
  await hidePopup(page, 'UIMaskCommonV2');
  await check(page, phone, 'prize-wheel', { scope: 'turningTable', covers: true });
  await page.context().close();
  expect(errors).toEqual([]);
});

scenario('the consume wheel', { timeout: 90_000 }, async (phone) => {
  const { page, errors } = await openHome(phone, 'returning,draw-CONSUME_PRIZE_WHEEL');
  await page.waitForSelector(byName('turningEntry'), { state: 'visible', timeout: 20_000 });
  // A player who has seen the wheel before: it shows its close button from the start.
  await page.evaluate(async () => {
    const { DataManager } = await (window as unknown as { __load(p: string): Promise<any> }).__load('/src/common/manager/DataManager.ts');
    await DataManager.instance.setLocalKey_v2('turnningNewFirstShow', '1');
  });
  await tapAt(page, byName('turningEntry'));
  await popupUp(page, 'turningTableNew');
  await expect.poll(() => page.locator(`${byName('turningTableNew')} ${byName('cishu')}`).first().textContent()).toBe('8');
  await page.waitForSelector(`${byName('turningTableNew')} ${byName('close')}`, { state: 'visible', timeout: 10_000 });
  await check(page, phone, 'consume-wheel', { scope: 'turningTableNew', covers: true });
  await page.context().close();
  expect(errors).toEqual([]);
});

scenario('the slot machine and its result', { timeout: 90_000 }, async (phone) => {
  const { page, errors } = await openHome(phone, 'returning,draw-LOTTERY');
  await page.waitForSelector(byName('answerItem'), { state: 'visible', timeout: 20_000 });
  await page.evaluate(async () => {
    const { ShowUIMng } = await (window as unknown as { __load(p: string): Promise<any> }).__load('/src/common/manager/ShowUIMng.ts');
    await ShowUIMng.openLotteryMachine();
  });
  await popupUp(page, 'lotteryMachine');
  await check(page, phone, 'slot-machine', { scope: 'lotteryMachine', covers: true });
  await tapAt(page, `${byName('lotteryMachine')} ${byName('btn')}`);
  await page.waitForSelector(`${byName('lotteryMachine')} ${byName('result')}`, { state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(1500);
  await check(page, phone, 'slot-machine-result', { scope: 'lotteryMachine', covers: true });
  await page.context().close();
  expect(errors).toEqual([]);
});

// The popups that the game opens, opened here as their openers open them, with the arguments they give. (The
// plain-style result popup draws nothing of its own: its reward toast is in the list.)
const POPUPS: Array<{ cls: string; root: string; z?: number; args?: unknown; covers?: boolean; wait?: number }> = [
  { cls: 'UINewAchievenmentResPop', root: 'newAchievenmentResPop', args: { coin: 3000, showAmount: '2.98' } },
  { cls: 'UIWxLoginView', root: 'wxLoginView', z: 704, args: {} },
  { cls: 'UIWxLoginView', root: 'wxLoginView', z: 704, args: { showType: 'showFirst' } },
  { cls: 'UIWithdrawAffirm', root: 'withdrawAffirm', args: { showType: 'uimng' } },
  { cls: 'UIWithdrawFailPop', root: 'withdrawFailPop', z: 704, args: {} },
  { cls: 'UIVcoinExplainPop', root: 'vcoinExplainPop', args: {} },
  { cls: 'UINewRoundStart', root: 'newRoundStart', args: {} },
  { cls: 'UIPopViewDHVAD', root: 'PopViewDHVAD', args: {}, wait: 2500 },
  { cls: 'UINewUserReward', root: 'newUserReward', args: { lotteryData: { newUserReward: 0.3, remainDrawCount: 0 } } },
  { cls: 'UIAchievementSystem', root: 'achievementSystem', z: 700, args: {} },
  { cls: 'UIRewardToastNew', root: 'rewardToastNew', z: 500, args: { showType: 2, showTitle: true, redpacketAmount: 3000, goldAmount: 120 }, covers: false },
  { cls: 'UIToast', root: 'toast', z: 500, args: { countDownTime: 3000, toastTxT: '网络异常，请稍后再试' }, covers: false },
];

scenario('the other popups of the quiz and the wallet', { timeout: 120_000 }, async (phone) => {
  const { page, errors } = await openHome(phone, 'returning,withdraw-A');
  await page.waitForSelector(byName('answerItem'), { state: 'visible', timeout: 20_000 });
  for (const [i, p] of POPUPS.entries()) {
    await openPopup(page, p.cls, { zOrder: p.z ?? 200, args: p.args });
    await popupUp(page, p.root);
    await page.waitForTimeout(p.wait ?? 0);
    const name = `popup-${String(i + 1).padStart(2, '0')}-${p.root}`;
    await check(page, phone, name, { scope: p.root, covers: p.covers ?? true });
    await hidePopup(page, p.cls);
    await page.waitForSelector(`[data-name="root"] > ${byName(p.root)}`, { state: 'hidden', timeout: 10_000 }).catch(() => undefined);
  }
  await page.context().close();
  expect(errors).toEqual([]);
});

describe.skipIf(!available)('every screen at 405x720 and at 390x844', () => {
  // Both phones at once, each on its own stand-in; a screen's faults are reported per phone and screen.
  for (const s of SCENARIOS) {
    it(s.name, { timeout: s.timeout }, async () => {
      await Promise.all(PHONES.map((phone) => s.run(phone)));
    });
  }
});
