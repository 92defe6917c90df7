// The road of one right answer in Chromium: the answer, the result popup (with or without its video) and the
// next question, with one post and the header's balance equal to the server's.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { transAmount } from '../src/common/utils/moneyText';
import { browserAvailable, byName, collectPageErrors, deviceIdOf, launchBrowser, textOf, withScreenshotOnFailure, type Browser } from './support/browser';
import { serveGameWithBackend, type GameWithBackend } from './support/gameWithBackend';
import { plateWith, press, questionUp, rightChoiceOf, shown } from './support/quiz';

const available = browserAvailable();

const FINISH = 'quarn-game-dati/game-level/finishLevel';
const REWARD = 'quarn-game-dati/game-reward/receiveReward';

let server: GameWithBackend | undefined;
let browser: Browser | undefined;
/** The page of the running test, whose device the stand-in's player is. */
let playing: Page | undefined;

afterEach(async () => {
  await browser?.close();
  await server?.close();
  browser = undefined;
  server = undefined;
});

interface Session {
  page: Page;
  errors: string[];
  /** bodies of the posts the page sent to a path, oldest first */
  posts(path: string): unknown[];
}

/** The device the scripted host reports on the host road, so its player is the preset's own. */
const HOST_DEVICE = 'e2e-host-road';

/**
 * The game and its back-end, a fresh browser and the page on the quiz: on the preview road (videos play out
 * by themselves), or on the host road through the scripted host's test page, whose videos the test plays.
 */
async function openQuiz(preset: string, road: 'preview' | 'host' = 'preview'): Promise<Session> {
  server = await serveGameWithBackend(preset, road === 'host' ? 'e2e/hostRoad/index.html?device=' + HOST_DEVICE : '');
  browser = await launchBrowser();
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  playing = page;
  const errors = collectPageErrors(page);
  const sent: Request[] = [];
  page.on('request', (r) => sent.push(r));
  page.on('console', (m) => { if (process.env.QUIZ_E2E_LOG) console.log('PAGE', m.text().slice(0, 200)); });
  await page.goto(server.url);
  await page.waitForSelector(byName('homeTab'), { timeout: 40_000 });
  const posts = (path: string) =>
    sent.filter((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/' + path)).map((r) => r.postDataJSON() as unknown);
  return { page, errors, posts };
}

async function fault(route: string, kind: string): Promise<void> {
  const answer = await fetch(`${server!.api}__dev/fault`, { method: 'POST', body: JSON.stringify({ route, kind }) });
  expect(((await answer.json()) as { result: { status: number } }).result.status).toBe(1);
}

/** The stand-in's coins and level of the device the page plays on. */
async function player(): Promise<{ coins: number; level: number }> {
  const deviceId = server!.url.includes('hostRoad') ? HOST_DEVICE : await deviceIdOf(playing!);
  const answer = await fetch(`${server!.api}__dev/player?deviceId=${encodeURIComponent(deviceId)}`);
  return ((await answer.json()) as { data: { coins: number; level: number } }).data;
}

/** A node's own text, without its children's (the balance has a gain label under it). */
const ownText = (page: Page, name: string): Promise<string> =>
  page.locator(byName(name)).first().evaluate((el) =>
    Array.from(el.children).filter((c) => !(c as HTMLElement).dataset.name).map((c) => c.textContent ?? '').join(''));

/** The quiz header's balance shows what the server holds. */
async function balanceMatches(page: Page): Promise<void> {
  const server = async () => transAmount((await player()).coins) + '元';
  await expect.poll(async () => (await ownText(page, 'accountTxt')) === (await server()), { timeout: 10_000 }).toBe(true);
}

async function answerRight(page: Page, title: string): Promise<void> {
  const plate = plateWith(page, rightChoiceOf(title));
  await press(page, plate);
  await expect.poll(() => plate.locator(byName('correctBg')).isVisible(), { timeout: 15_000 }).toBe(true);
}

const MASK_POP = byName('succeedPop_v3');
const BIG_BUTTON = `${MASK_POP} ${byName('bigRewardBtn')}`;
const CLAIM = 'quarn-game-dati/game-reward/receive';

/** Answers right, waits for the mask-style popup and presses its big button until the popup goes. */
async function takeBigReward(page: Page, title: string): Promise<void> {
  await answerRight(page, title);
  await page.waitForSelector(BIG_BUTTON, { state: 'visible', timeout: 10_000 });
  // The button takes taps once the popup's packets are generated.
  await expect.poll(async () => {
    if (await shown(page, BIG_BUTTON)) await press(page, page.locator(BIG_BUTTON).first());
    return shown(page, MASK_POP);
  }, { timeout: 15_000, interval: 700 }).toBe(false);
}

describe.skipIf(!available)('result popups in Chromium', () => {
  it('mask-style popup: a claim without a video, then one after a finished video', { timeout: 90_000 }, async () => {
    const { page, errors, posts } = await openQuiz('returning,mask');
    await withScreenshotOnFailure(page, 'mask-popup-claims', async () => {
      let title = await questionUp(page);
      // Level 37: the big reward needs no video.
      await takeBigReward(page, title);
      title = await questionUp(page, title);
      expect(await textOf(page, 'questionIndex')).toBe('第38题');
      expect(posts(REWARD)).toEqual([{ type: 1 }]);
      expect(posts(CLAIM)).toEqual([expect.objectContaining({ realWatchAd: false, adPlacement: 0 })]);
      await balanceMatches(page);

      await takeBigReward(page, title);
      title = await questionUp(page, title);
      // Level 39: the preview plays the video out, the reward toast confirms it and the quiz goes on.
      expect(await textOf(page, 'questionIndex')).toBe('第39题');
      await takeBigReward(page, title);
      await page.waitForSelector(byName('rewardToastNew'), { state: 'visible', timeout: 10_000 });
      title = await questionUp(page, title);
      expect(await textOf(page, 'questionIndex')).toBe('第40题');
      expect(posts(REWARD)).toEqual([{ type: 1 }, { type: 1 }, { type: 3, adSourceType: 1 }]);
      expect(posts(CLAIM).slice(1)).toEqual([
        expect.objectContaining({ realWatchAd: false, adPlacement: 0 }),
        expect.objectContaining({ realWatchAd: true, adPlacement: 20030 }),
      ]);
      await balanceMatches(page);
      expect(errors).toEqual([]);
    });
  });

  it('mask-style popup: a video closed before its reward takes the small reward, once', { timeout: 90_000 }, async () => {
    const { page, errors, posts } = await openQuiz('returning,mask', 'host');
    await withScreenshotOnFailure(page, 'mask-popup-video-closed-early', async () => {
      let title = await questionUp(page);
      for (let i = 0; i < 2; i++) {
        await takeBigReward(page, title);
        title = await questionUp(page, title);
      }
      expect(await textOf(page, 'questionIndex')).toBe('第39题');
      await answerRight(page, title);
      await page.waitForSelector(BIG_BUTTON, { state: 'visible', timeout: 10_000 });
      const loads = () => page.evaluate(() =>
        (window as unknown as { scriptedHost: { callsTo(m: string): Array<{ args: { position: number } }> } })
          .scriptedHost.callsTo('loadAdSdk').map((c) => c.args.position));
      await expect.poll(async () => {
        if ((await loads()).length === 0) await press(page, page.locator(BIG_BUTTON).first());
        return loads();
      }, { timeout: 15_000, interval: 700 }).toEqual([20030]);
      // The host loads and shows the video; the player closes it before its end.
      for (const status of [1, 4, 6]) {
        await page.evaluate((s) =>
          (window as unknown as { scriptedHost: { adStatus(p: number, s: number): void } }).scriptedHost.adStatus(20030, s), status);
      }
      title = await questionUp(page, title);
      expect(await textOf(page, 'questionIndex')).toBe('第40题');
      expect(posts(REWARD)).toEqual([{ type: 1 }, { type: 1 }, { type: 2 }]);
      expect(posts(CLAIM)).toHaveLength(2);
      // Every request went through the host.
      expect(await page.evaluate(() =>
        (window as unknown as { scriptedHost: { callsTo(m: string): unknown[] } }).scriptedHost.callsTo('postHttp').length)).toBeGreaterThan(0);
      await balanceMatches(page);
      expect(errors).toEqual([]);
    });
  });

  it('plain popup: level 39\'s video plays out, the reward is received once and the next question comes', { timeout: 90_000 }, async () => {
    const { page, errors, posts } = await openQuiz('returning');
    await withScreenshotOnFailure(page, 'plain-popup-video', async () => {
      let title = await questionUp(page);
      // Levels 37 and 38 take their reward without a video.
      for (let i = 0; i < 2; i++) {
        await answerRight(page, title);
        title = await questionUp(page, title);
      }
      expect(await textOf(page, 'questionIndex')).toBe('第39题');
      await answerRight(page, title);
      title = await questionUp(page, title);
      expect(await textOf(page, 'questionIndex')).toBe('第40题');
      expect(posts(REWARD)).toEqual([{ type: 1 }, { type: 1 }, { type: 1, adSourceType: 1 }]);
      expect(posts(FINISH)).toHaveLength(3);
      await balanceMatches(page);
      expect(errors).toEqual([]);
    });
  });

  it('a double tap on the first question, the first while it pops in, is judged once', { timeout: 60_000 }, async () => {
    const { page, errors, posts } = await openQuiz('returning');
    await withScreenshotOnFailure(page, 'double-tap-first-question', async () => {
      // A slow answer post: the judgement is still on its way when the question has popped in.
      await fault(FINISH, 'slow:2000');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-name="answerItem"]').length === 4 &&
          (document.querySelector('[data-name="questionMain"]')?.textContent ?? '') !== '',
        undefined,
        { timeout: 40_000, polling: 16 },
      );
      const title = await textOf(page, 'questionMain');
      const plate = plateWith(page, rightChoiceOf(title));
      await press(page, plate);
      await page.waitForTimeout(400);
      await press(page, plate);
      await press(page, plate);
      await questionUp(page, title);
      expect(await textOf(page, 'questionIndex')).toBe('第38题');
      expect(posts(FINISH)).toHaveLength(1);
      expect(posts(REWARD)).toHaveLength(1);
      expect((await player()).level).toBe(38);
      await balanceMatches(page);
      expect(errors).toEqual([]);
    });
  });
});
