import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { browserAvailable, byName, collectPageErrors, textOf } from './support/browser';
import { plateWith, plates, rightChoiceOf } from './support/quiz';
import { serveGameWithBackend, type GameWithBackend } from './support/gameWithBackend';
import {
  PHONES, type Box, type Phone, type ScreenOptions, boxOf, boxesOf, glyphsOf, hidePopup, inspectScreen, launchPhones, meet, openPopup, ownDrawing,
  phonePage, pressShowsInFrame, resetPlayer, screenBox, screenFaults, screenFile, shownTexts, within,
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

/** The account tab's page, waited for until its first option (`first`) shows. */
async function toAccount(page: Page, first = 'amountList-0'): Promise<void> {
  await tapAt(page, TAB, 2);
  await page.waitForSelector(byName(first), { state: 'visible', timeout: 10_000 });
}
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

/** Runs one of the game's own openers (`sharedOpeners`) in the page, by its name. */
const runOpener = (page: Page, opener: string, ...args: unknown[]) => page.evaluate(async ({ opener, args }) => {
  const openers = await (window as unknown as { __load(p: string): Promise<any> }).__load('/src/common/utils/sharedOpeners.ts');
  await openers[opener](...args);
}, { opener, args });

/** Pairs of texts (of different nodes) whose glyph boxes overlap. */
function crossings(texts: Array<{ name: string; text: string; boxes: Box[] }>): string[] {
  const out: string[] = [];
  texts.forEach((a, i) => texts.slice(i + 1).forEach((b) => {
    if (a.boxes.some((p) => b.boxes.some((q) => meet(p, q, 3)))) out.push(`"${a.text}" × "${b.text}"`);
  }));
  return out;
}

/** Presses the right plate and waits until it shows it was right. */
async function answerRight(page: Page, title: string): Promise<void> {
  const plate = plateWith(page, rightChoiceOf(title));
  await tapLocator(page, plate);
  await expect.poll(() => plate.locator(byName('correctBg')).isVisible(), { timeout: 15_000 }).toBe(true);
}

/** Waits for a question other than `title` (its four plates up) or for `popup`; the new title, or '' for the popup. */
async function nextQuestionOr(page: Page, title: string, popup: string): Promise<string> {
  let next = '';
  await expect.poll(async () => {
    if (await shown(page, popup)) return true;
    next = await textOf(page, 'questionMain');
    return next !== '' && next !== title && (await plates(page).count()) === 4;
  }, { timeout: 15_000, interval: 200 }).toBe(true);
  if (await shown(page, popup)) return '';
  // The question bubble pops in before the plates take picks.
  await page.waitForTimeout(500);
  return next;
}

/**
 * Whether the first shown element of `upper` is drawn after (over) the first of `lower`, and draws a box of its
 * own colour that is nearly opaque (90 %).
 */
const drawnOver = (page: Page, upper: string, lower: string) => page.evaluate(({ upper, lower }) => {
  const first = (s: string) => [...document.querySelectorAll(s)].find((e) => e.checkVisibility({ opacityProperty: true }))!;
  const [u, l] = [first(upper), first(lower)];
  const over = !u.contains(l) && !l.contains(u) && (l.compareDocumentPosition(u) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const alphaOf = (c: string) => {
    const m = /rgba?\(([^)]+)\)/.exec(c);
    const parts = m ? m[1]!.split(',').map((v) => Number(v.trim())) : [];
    return parts.length === 4 ? parts[3]! : parts.length === 3 ? 1 : 0;
  };
  const own = [...u.children].filter((c) => (c as HTMLElement).dataset.name === undefined);
  return { over, opaque: own.some((c) => alphaOf(getComputedStyle(c).backgroundColor) >= 0.9) };
}, { upper, lower });

/** The box of `words` where the first shown element of `selector` prints them. */
const wordsBox = (page: Page, selector: string, words: string) => page.evaluate(({ selector, words }) => {
  const el = [...document.querySelectorAll(selector)].find((e) => e.checkVisibility())!;
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    const at = t.textContent!.indexOf(words);
    if (at < 0) continue;
    const range = document.createRange();
    range.setStart(t, at);
    range.setEnd(t, at + words.length);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, w: r.width, h: r.height };
  }
  throw new Error(`"${words}" is not printed in ${selector}`);
}, { selector, words });

/** The words under the first shown element of `selector` that are printed in a light colour (luminance over 0.75). */
const lightWords = (page: Page, selector: string) => page.evaluate((selector) => {
  const el = [...document.querySelectorAll(selector)].find((e) => e.checkVisibility());
  if (!el) throw new Error(`${selector} is not shown`);
  const out: string[] = [];
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    if (!t.textContent?.trim()) continue;
    const [r, g, b] = (/rgba?\(([^)]+)\)/.exec(getComputedStyle(t.parentElement!).color)?.[1] ?? '0,0,0').split(',').map(Number);
    if ((0.299 * r! + 0.587 * g! + 0.114 * b!) / 255 > 0.75) out.push(t.textContent);
  }
  return out;
}, selector);

const bottom = (b: Box) => b.y + b.h;

/**
 * The tallest band across the panel `background` where nothing of `scope` but the panel is drawn: no text, no
 * picture, no coloured box (CSS pixels).
 */
const largestBand = (page: Page, scope: string, background: string) => page.evaluate(({ scope, background }) => {
  const shown = (e: Element) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const root = [...document.querySelectorAll(scope)].find(shown)!;
  const panel = [...document.querySelectorAll(background)].find(shown)!.getBoundingClientRect();
  const spans: Array<[number, number]> = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    if (!t.textContent?.trim() || !shown(t.parentElement!)) continue;
    const range = document.createRange();
    range.selectNodeContents(t);
    for (const r of range.getClientRects()) spans.push([r.top, r.bottom]);
  }
  for (const el of root.querySelectorAll('[data-name]')) {
    if (!shown(el) || el.closest(background)) continue;
    const drawn = [...el.children].some((c) => (c as HTMLElement).dataset.name === undefined && c.tagName !== 'SPAN' && !c.textContent?.trim());
    if (!drawn) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 1 && r.height > 1) spans.push([r.top, r.bottom]);
  }
  spans.sort((a, b) => a[0] - b[0]);
  let reached = panel.top;
  let band = 0;
  for (const [top, end] of spans) {
    if (top > reached) band = Math.max(band, Math.min(top, panel.bottom) - reached);
    reached = Math.max(reached, end);
  }
  return Math.max(band, panel.bottom - reached);
}, { scope, background });

/** The empty height between a result view's last line and its button: the panel reads as finished when it is small. */
async function bandAboveButton(page: Page, view: string, button: string): Promise<number> {
  const top = (await boxOf(page, button)).y;
  const lines = (await glyphsOf(page, view)).flatMap((t) => t.boxes).filter((b) => bottom(b) <= top + 1);
  expect(lines.length, `lines above ${button}`).toBeGreaterThan(0);
  return top - Math.max(...lines.map(bottom));
}
const px = (phone: Phone, design: number) => design * phone.width / 720;

/** A screen road, played on each phone. */
interface Scenario { name: string; timeout: number; run: (phone: Phone) => Promise<void> }
const SCENARIOS: Scenario[] = [];
const scenario = (name: string, opts: { timeout: number }, run: (phone: Phone) => Promise<void>) =>
  SCENARIOS.push({ name, timeout: opts.timeout, run });

scenario('a returning player\'s pages: quiz, account with a chosen tier and its notice, tasks and a claim', { timeout: 90_000 }, async (phone) => {
  const { page, errors } = await openHome(phone, 'returning,withdraw-A');
  await page.waitForSelector(byName('answerItem'), { state: 'visible', timeout: 20_000 });
  await check(page, phone, 'quiz', { scope: 'game', moving: BANNERS, fills: true });
  // A touch shows its press in the very next frame, on a plate, the header's button and a tab.
  for (const target of [byName('answerItem'), byName('bth_anniu'), TAB]) {
    expect(await pressShowsInFrame(page, target), target).toBe(true);
    await page.waitForTimeout(200);
  }
  await toAccount(page);
  await check(page, phone, 'account', { scope: 'account', fills: true });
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
  await check(page, phone, 'account-tier', { scope: 'account', fills: true });
  // The chosen tier's tips fill the band between the options and the withdrawal button, which stays above the
  // tab bar: no blank band wider than a small gap on either side of the tips.
  const inAccount = (name: string) => `${byName('account')} ${byName(name)}`;
  const grid = await boxOf(page, inAccount('amountLists'));
  const tips = (await Promise.all(['redPacketWithdrawal_tips_v3', 'redPacketWithdrawal_tips_v2', 'qualification']
    .map((name) => boxesOf(page, inAccount(name))))).flat();
  expect(tips, `${phone.name}: the chosen tier shows its tips`).toHaveLength(1);
  const button = await boxOf(page, inAccount('withdrawalBtn'));
  for (const [gap, what] of [[tips[0]!.y - bottom(grid), 'options to tips'], [button.y - bottom(tips[0]!), 'tips to button']] as const) {
    expect.soft(gap, `${phone.name}: ${what}`).toBeGreaterThanOrEqual(0);
    expect.soft(gap, `${phone.name}: ${what}`).toBeLessThanOrEqual(px(phone, 40));
  }
  expect.soft(bottom(button), `${phone.name}: the button ends above the tab bar`).toBeLessThanOrEqual((await boxOf(page, byName('homeTab'))).y + 1);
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
  await check(page, phone, 'tasks', { scope: 'newAchievement', fills: true });
  await tapLocator(page, page.locator(byName('btn')).filter({ has: withText(page, 'btnTxt', '可领取') }).first());
  await popupUp(page, 'newAchievenmentPop');
  await check(page, phone, 'claim', { scope: 'newAchievenmentPop', covers: true });
  await page.context().close();
  expect(errors).toEqual([]);
});

scenario('a withdrawal and its receipt', { timeout: 90_000 }, async (phone) => {
  const { page, errors } = await openHome(phone, 'returning,withdraw-A');
  await toAccount(page);
  await tierChosen(page);
  await tapAt(page, byName('withdrawalBtn'));
  await popupUp(page, 'withdrawSuccessPop');
  // The request's loading overlay was loaded before the request went out, so before this popup came.
  const answered = Date.now();
  await check(page, phone, 'withdraw-success', { scope: 'withdrawSuccessPop', covers: true });
  // The server's remark as it came, and no other line that names a different delivery time.
  const texts = await shownTexts(page, 'withdrawSuccessPop');
  expect(texts.find((t) => t.name === 'remarkVal')?.text).toBe('提现成功，预计1~3个工作日内到账');
  expect(texts.filter((t) => /小时|工作日/.test(t.text)).map((t) => t.name)).toEqual(['remarkVal']);
  await hidePopup(page, 'UIWithdrawSuccessPop');
  // The loading overlay of the next request, through the same opener: it hides itself 2 s after it first loaded
  // (that was the withdrawal's), and after that it stays until the request's end.
  await page.waitForTimeout(Math.max(0, answered + 2300 - Date.now()));
  await page.waitForSelector(`[data-name="root"] > ${byName('withdrawLoading')}`, { state: 'hidden', timeout: 10_000 });
  await runOpener(page, 'optenWithdrawLoading', true);
  await popupUp(page, 'withdrawLoading');
  await check(page, phone, 'withdraw-loading', { scope: 'withdrawLoading', covers: true });
  await runOpener(page, 'hideWithdrawLoading');
  await page.context().close();
  expect(errors).toEqual([]);
});

scenario('letter C\'s account page', { timeout: 90_000 }, async (phone) => {
  const { page, errors } = await openHome(phone, 'returning,withdraw-C');
  await toAccount(page, 'withdrawList-0');
  await check(page, phone, 'account-C', { scope: 'account', fills: true });
  // Letter C gives the card, the withdrawal panel and the notice a picture of their own.
  for (const area of ['userInfoAccount', 'redPacketWithdrawal', 'notice']) {
    expect.soft(await ownDrawing(page, `${byName('account')} ${byName(area)}`), `${phone.name} ${area}`).toBe('picture');
  }
  await page.context().close();
  expect(errors).toEqual([]);
});

scenario('the withdrawal record, with a failed request and its retry', { timeout: 90_000 }, async (phone) => {
  const { page, errors } = await openHome(phone, 'returning,withdraw-A,failed-payment');
  await toAccount(page);
  // The page settles first; a tap that still went astray (nothing placed yet after 5 s) is given again.
  await page.waitForTimeout(900);
  await tapAt(page, byName('userInfoAccount_link'));
  const record = `[data-name="root"] > ${byName('withdrawalRecord')}`;
  if (!(await page.waitForSelector(record, { state: 'attached', timeout: 5_000 }).catch(() => null))) {
    await tapAt(page, byName('userInfoAccount_link'));
  }
  await popupUp(page, 'withdrawalRecord');
  // The paid request and the failed one, whose row offers the retry.
  const rows = `${byName('withdrawalRecord')} ${byName('item')}`;
  await expect.poll(() => page.locator(rows).count(), { timeout: 15_000 }).toBe(2);
  await page.waitForSelector(`${rows} ${byName('refresh')}`, { state: 'visible', timeout: 15_000 });
  await check(page, phone, 'withdrawal-record', { scope: 'withdrawalRecord', fills: true });
  // The retry icon stands right after its status text and clear of every line of its row.
  const failed = page.locator(rows).filter({ has: page.locator(`${byName('refresh')}:visible`) }).first();
  const icon = (await failed.locator(byName('refresh')).boundingBox())!;
  const iconBox = { x: icon.x, y: icon.y, w: icon.width, h: icon.height };
  const rowTexts = await failed.evaluate((row) => [...row.querySelectorAll('[data-name]')].flatMap((el) => {
    const own = [...el.childNodes].filter((c) => c.nodeType === Node.TEXT_NODE || !(c as HTMLElement).dataset?.name);
    return own.flatMap((c) => {
      if (!c.textContent?.trim()) return [];
      const range = document.createRange();
      range.selectNodeContents(c);
      return [...range.getClientRects()].map((r) => ({ name: (el as HTMLElement).dataset.name!, x: r.x, y: r.y, w: r.width, h: r.height }));
    });
  }));
  expect.soft(rowTexts.filter((t) => meet(t, iconBox)).map((t) => t.name), `${phone.name}: lines under the retry icon`).toEqual([]);
  const status = rowTexts.filter((t) => t.name === 'status');
  expect(status.length).toBeGreaterThan(0);
  const afterText = icon.x - Math.max(...status.map((t) => t.x + t.w));
  expect.soft(afterText, `${phone.name}: from the status text to its icon`).toBeGreaterThanOrEqual(0);
  expect.soft(afterText, `${phone.name}: from the status text to its icon`).toBeLessThanOrEqual(px(phone, 20));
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
  await check(page, phone, 'new-quiz', { scope: 'game', moving: BANNERS, fills: true });
  // The strip reads clearly: none of its texts lies over another, and no other text of the page lies over it
  // (the first tier's amount is the strip's own, at the left end of its bar).
  const strip = `[data-name="root"] > ${byName('game')} ${byName('withdrawProgressNew')}`;
  const stripBox = await boxOf(page, strip);
  const inStrip = await glyphsOf(page, strip);
  expect(inStrip.map((t) => t.text).join(' ')).toContain('再升1级');
  expect.soft(crossings(inStrip), `${phone.name}: texts of the strip`).toEqual([]);
  const overStrip = (await glyphsOf(page, `[data-name="root"] > ${byName('game')}`, byName('withdrawProgressNew')))
    .filter((t) => t.boxes.some((b) => meet(b, stripBox)));
  expect.soft(overStrip.map((t) => `${t.name} "${t.text}"`), `${phone.name}: texts over the strip`).toEqual([]);
  // The answer that reaches the tier's level brings the level-up popup, and the strip goes with it.
  const levelUp = `[data-name="root"] > ${byName('achievementUpgrade')}`;
  let question = await textOf(page, 'questionMain');
  for (let answers = 0; !(await shown(page, levelUp)); answers++) {
    expect(answers, `${phone.name}: right answers before the level-up`).toBeLessThan(6);
    await answerRight(page, question);
    question = await nextQuestionOr(page, question, levelUp);
  }
  await check(page, phone, 'level-up-played', { scope: 'achievementUpgrade', covers: true });
  await page.waitForSelector(levelUp, { state: 'hidden', timeout: 15_000 });
  await expect.poll(() => shown(page, strip), { timeout: 15_000 }).toBe(false);
  await page.context().close();
  expect(errors).toEqual([]);
});

scenario('the prize wheel with its chest row and chest guide', { timeout: 90_000 }, async (phone) => {
  const { page, errors } = await openHome(phone, 'returning,draw-PRIZE_WHEEL');
  await page.waitForSelector(byName('turningEntry'), { state: 'visible', timeout: 20_000 });
  await check(page, phone, 'quiz-wheel-entry', { scope: 'game', moving: BANNERS, fills: true });
  // The entry's tip, its box and its lines, stays whole on the screen at the right edge.
  const entryTip = `${byName('turningEntry')} ${byName('floatTips')}`;
  expect.soft(within(await boxOf(page, `${entryTip} ${byName('floatTips_bg')}`), screenBox(page)), `${phone.name}: the entry's tip`).toBe(true);
  const tipLines = (await glyphsOf(page, entryTip)).flatMap((t) => t.boxes);
  expect(tipLines.length).toBeGreaterThan(0);
  expect.soft(tipLines.every((b) => within(b, screenBox(page))), `${phone.name}: the entry's tip lines`).toBe(true);
  await tapAt(page, byName('turningEntry'));
  await popupUp(page, 'turningTable');
  // The first chest is claimable: its guide comes over the wheel.
  await popupUp(page, 'maskCommonV2');
  await check(page, phone, 'prize-wheel-chest-guide', { scope: 'maskCommonV2', covers: true });
  await hidePopup(page, 'UIMaskCommonV2');
  await check(page, phone, 'prize-wheel', { scope: 'turningTable', covers: true });
  // The chest row: each chest whole in its view or scrolled out of it, the view on the screen, the row ending
  // above the tab bar, and the probability on its own line, clear of the winners ticker.
  const inWheel = (name: string) => `${byName('turningTable')} ${byName(name)}`;
  const chestView = await boxOf(page, `${inWheel('boxlist')} ${byName('view')}`);
  expect.soft(within(chestView, screenBox(page)), `${phone.name}: the chests' view`).toBe(true);
  // The row is built from the wheel's info and scrolled to the chest to claim: it is read once at rest.
  const chestRow = `${inWheel('contentList')} > [data-name]`;
  const centres = async () => (await boxesOf(page, chestRow)).map((c) => Math.round((c.x + c.w / 2) / 2)).join();
  let seen = '';
  await expect.poll(async () => {
    const [before, now] = [seen, (seen = await centres())];
    return now !== '' && now === before;
  }, { timeout: 15_000, interval: 300 }).toBe(true);
  const chests = await boxesOf(page, chestRow);
  expect(chests.length).toBeGreaterThanOrEqual(3);
  // Across the row: a chest that shows at all shows whole (its shake may lift it a little out of the view).
  const cut = chests.filter((c) => meet(c, chestView) && !within({ ...c, y: chestView.y, h: chestView.h }, chestView));
  expect.soft(cut, `${phone.name}: chests cut at the view's edge`).toEqual([]);
  expect.soft(bottom(await boxOf(page, inWheel('boxlist'))), `${phone.name}: the chest row ends above the tab bar`)
    .toBeLessThanOrEqual((await boxOf(page, byName('homeTab'))).y + 1);
  const ticker = await boxOf(page, inWheel('fake_list_bg'));
  const probability = (await glyphsOf(page, inWheel('probability'))).flatMap((t) => t.boxes);
  expect(probability.length).toBeGreaterThan(0);
  expect.soft(probability.filter((b) => meet(b, ticker)), `${phone.name}: the probability over the ticker`).toEqual([]);

  // Leaving with a chest to claim brings the stay popup.
  await tapAt(page, inWheel('close'));
  await popupUp(page, 'stayView');
  await check(page, phone, 'prize-wheel-stay', { scope: 'stayView', covers: true });
  // Its line reads on the light panel: no word of it is printed in a light colour.
  expect.soft(await lightWords(page, `${byName('stayView')} ${byName('rt')}`), `${phone.name}: light words on the stay panel`).toEqual([]);
  await hidePopup(page, 'UIStayView');
  await page.waitForSelector(`[data-name="root"] > ${byName('stayView')}`, { state: 'hidden', timeout: 10_000 });
  // The notice of refreshed prizes, opened as the wheel opens it after a draw that refreshed them.
  await openPopup(page, 'UIRefreshView', { zOrder: 700, uiOrder: 0 });
  await popupUp(page, 'refreshView');
  await check(page, phone, 'prize-wheel-refresh', { scope: 'refreshView', covers: true });
  await hidePopup(page, 'UIRefreshView');
  await page.waitForSelector(`[data-name="root"] > ${byName('refreshView')}`, { state: 'hidden', timeout: 10_000 });
  // A draw, and its result view over the wheel.
  await tapAt(page, inWheel('open1'));
  await page.waitForSelector(inWheel('rewardView2_btn'), { state: 'visible', timeout: 15_000 });
  await check(page, phone, 'prize-wheel-result', { scope: 'turningTable', covers: true });
  expect.soft(await bandAboveButton(page, inWheel('rewardView2'), inWheel('rewardView2_btn')), `${phone.name}: band above the result's button`)
    .toBeLessThanOrEqual(px(phone, 120));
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
  // The close button lies inside the wheel's frame, not over the page beneath.
  const inWheel = (name: string) => `${byName('turningTableNew')} ${byName(name)}`;
  expect.soft(within(await boxOf(page, inWheel('close')), await boxOf(page, inWheel('pop'))), `${phone.name}: the close button in the frame`).toBe(true);
  // The consent popup over the wheel, as the wheel opens it for a player who is not logged in.
  await openPopup(page, 'UIWechatLoginConfirm', { zOrder: 200, uiOrder: 0, args: {} });
  await popupUp(page, 'wechatLoginConfirm');
  await check(page, phone, 'consume-wheel-consent', { scope: 'wechatLoginConfirm', covers: true });
  // The agreement line: clear of the tick box, and each link's tap area over its own words.
  const inConsent = (name: string) => `${byName('wechatLoginConfirm')} ${byName(name)}`;
  const line = (await glyphsOf(page, inConsent('RICHTEXT_CHILD'))).flatMap((t) => t.boxes);
  const tick = await boxOf(page, inConsent('cb'));
  expect.soft(line.filter((b) => meet(b, tick)), `${phone.name}: the line under the tick box`).toEqual([]);
  for (const [link, words] of [['a1', '《用户协议》'], ['a2', '《提现须知》'], ['a3', '《隐私政策》']] as const) {
    const area = await boxOf(page, inConsent(link));
    const at = await wordsBox(page, inConsent('RICHTEXT_CHILD'), words);
    expect.soft(within({ ...at, y: area.y, h: area.h }, area, px(phone, 8)), `${phone.name}: ${link} over ${words}`).toBe(true);
  }
  await hidePopup(page, 'UIWechatLoginConfirm');
  await page.waitForSelector(`[data-name="root"] > ${byName('wechatLoginConfirm')}`, { state: 'hidden', timeout: 10_000 });
  // A draw, and its result view over the wheel (a red packet's or a withdrawal's).
  await tapAt(page, inWheel('btn'));
  await page.waitForSelector(`${inWheel('rewardView_btn')}, ${inWheel('rewardView2_btn')}`, { state: 'visible', timeout: 15_000 });
  await check(page, phone, 'consume-wheel-result', { scope: 'turningTableNew', covers: true });
  const result = (await boxesOf(page, inWheel('rewardView_btn'))).length ? 'rewardView' : 'rewardView2';
  expect.soft(await bandAboveButton(page, inWheel(result), inWheel(`${result}_btn`)), `${phone.name}: band above the result's button`)
    .toBeLessThanOrEqual(px(phone, 120));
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
  // The result's lines stand on their plate, which hides the machine's dimmed labels beneath them.
  const inMachine = (name: string) => `${byName('lotteryMachine')} ${byName(name)}`;
  const plate = await boxOf(page, inMachine('resultPlate'));
  expect(await drawnOver(page, inMachine('resultPlate'), inMachine('machine')), `${phone.name}: the plate over the machine`)
    .toEqual({ over: true, opaque: true });
  const titles = ['title_start', 'title_money', 'title_redPacket', 'title_remit', 'resultBtn'];
  const lines = (await glyphsOf(page, inMachine('result'))).filter((t) => !titles.some((n) => t.name.startsWith(n)));
  expect(lines.length, `${phone.name}: the result's lines`).toBeGreaterThan(0);
  expect.soft(lines.filter((t) => !t.boxes.every((b) => within(b, plate))).map((t) => t.text), `${phone.name}: lines off the plate`).toEqual([]);
  // The labels the plate hides are there: the plate is what keeps them from the lines.
  const labels = (await glyphsOf(page, inMachine('machine'))).flatMap((t) => t.boxes);
  expect(labels.some((b) => meet(b, plate)), `${phone.name}: machine labels behind the plate`).toBe(true);
  await page.context().close();
  expect(errors).toEqual([]);
});

scenario('the god of wealth: the money-human popup and the slot machine\'s bonus', { timeout: 90_000 }, async (phone) => {
  const { page, errors } = await openHome(phone, 'returning,draw-LOTTERY,lucky');
  await page.waitForSelector(byName('answerItem'), { state: 'visible', timeout: 20_000 });
  await runOpener(page, 'openMoneyHumanPop');
  await popupUp(page, 'moneyHumenPop');
  await check(page, phone, 'money-human', { scope: 'moneyHumenPop', covers: true });
  // Its words read on the light panel, and its lines fill the panel down to the button.
  const inMoney = (name: string) => `${byName('moneyHumenPop')} ${byName(name)}`;
  expect.soft(await lightWords(page, inMoney('dialog_txt')), `${phone.name}: light words on the panel`).toEqual([]);
  expect.soft(await largestBand(page, inMoney('pop'), inMoney('pop_bg')), `${phone.name}: the widest empty band of the panel`)
    .toBeLessThanOrEqual(px(phone, 170));
  await hidePopup(page, 'UIMoneyHumenPop');
  await page.waitForSelector(`[data-name="root"] > ${byName('moneyHumenPop')}`, { state: 'hidden', timeout: 10_000 });
  // A draw that spends lucky points: the god of wealth brings the extra before the full prize rolls in.
  await page.evaluate(async () => {
    const { ShowUIMng } = await (window as unknown as { __load(p: string): Promise<any> }).__load('/src/common/manager/ShowUIMng.ts');
    await ShowUIMng.openLotteryMachine();
  });
  await popupUp(page, 'lotteryMachine');
  await page.waitForTimeout(600);
  await tapAt(page, `${byName('lotteryMachine')} ${byName('btn')}`);
  await popupUp(page, 'caishenAni');
  await check(page, phone, 'god-of-wealth', { scope: 'caishenAni', covers: true });
  await page.context().close();
  expect(errors).toEqual([]);
});

// The popups that the game opens, opened here as their openers open them, with the arguments they give. (The
// plain-style result popup draws nothing of its own: its reward toast is in the list.)
const POPUPS: Array<{ cls: string; root: string; z?: number; order?: number; args?: unknown; covers?: boolean; wait?: number }> = [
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
  // The saving pot with yesterday's pot to claim; its close button shows 3 s after the pot is drawn.
  { cls: 'UISavingPotPop', root: 'savingPotPop', order: 126, wait: 3500 },
];

scenario('the other popups of the quiz and the wallet', { timeout: 120_000 }, async (phone) => {
  const { page, errors } = await openHome(phone, 'returning,withdraw-A');
  await page.waitForSelector(byName('answerItem'), { state: 'visible', timeout: 20_000 });
  for (const [i, p] of POPUPS.entries()) {
    await openPopup(page, p.cls, { zOrder: p.z ?? 200, uiOrder: p.order ?? 0, args: p.args });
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
