// Ten questions in Chromium while the stand-in's fault switch goes on and off at random points (fixed seed):
// the game comes back each time, shows no element that a server text smuggled in, and ends with the balance the
// server holds and no page error.
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { transAmount } from '../src/common/utils/moneyText';
import { SCREENSHOT_DIR as SCREENSHOTS, browserAvailable, byName, textOf, withScreenshotOnFailure } from './support/browser';
import { openGameSession, type GameSession } from './support/gameWithBackend';
import { IN_THE_WAY, leaveOne, plates, plateWith, press, rightChoiceOf } from './support/quiz';

const available = browserAvailable();
const QUESTIONS = 10;
const SEED = 17;

/** The calls of a question's road, and the faults a player may meet on them (time-outs are the suite's). */
const ROUTES = [
  'quarn-game-dati/game/home',
  'quarn-game-dati/game-level/startLevel/encryption',
  'quarn-game-dati/game-level/finishLevel',
  'quarn-game-dati/game-reward/',
] as const;
const KINDS = ['transport', 'status', 'empty', 'missing', 'types', 'nonjson', 'slow:1500', 'markup'] as const;

/** A small seeded generator, so every run meets the same faults at the same points. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Elements that only a server text turned into markup could have made. */
const injected = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const hostile = [...document.querySelectorAll('[onerror], [onload], img, script')].filter((el) => {
      if (el.hasAttribute('onerror') || el.hasAttribute('onload')) return true;
      if (el instanceof HTMLImageElement) return /\/x$/.test(el.src);
      return (el.textContent ?? '').includes('alert(1)');
    });
    return hostile.length;
  });

describe.skipIf(!available)('the quiz in Chromium with faults switched on and off', () => {
  let session: GameSession;
  let page: Page;
  let api: string;

  beforeAll(async () => {
    session = await openGameSession('returning');
    page = session.page;
    api = session.server.api;
    page.on('console', (m) => { if (process.env.QUIZ_E2E_LOG) console.log('PAGE', m.text().slice(0, 200)); });
  });

  afterAll(() => session?.close());

  const deviceId = (): Promise<string> => page.evaluate(() => String((globalThis as { phead?: { deviceId?: string } }).phead?.deviceId ?? ''));
  const player = async (): Promise<{ level: number; coins: number }> => {
    const answer = await fetch(`${api}__dev/player?deviceId=${encodeURIComponent(await deviceId())}`);
    return ((await answer.json()) as { data: { level: number; coins: number } }).data;
  };
  const switchOn = (route: string, kind: string) =>
    fetch(`${api}__dev/fault`, { method: 'POST', body: JSON.stringify({ route, kind, times: -1 }) });
  const switchOff = () => fetch(`${api}__dev/fault`, { method: 'DELETE' });

  /**
   * Waits for a question other than `notTitle` with its four plates, leaving what stands in the way; after a
   * failed load the old question stays, and a tap on a plate loads it again. Gives the title.
   */
  async function questionReady(notTitle = '', timeout = 40_000): Promise<string | null> {
    const deadline = Date.now() + timeout;
    let staleSince = Date.now();
    for (;;) {
      if (Date.now() > deadline) return null;
      const dismissed = await leaveOne(page, IN_THE_WAY);
      const title = await textOf(page, 'questionMain');
      const ready = !dismissed && title !== '' && (await plates(page).count()) === 4;
      if (ready && title !== notTitle) {
        // The question bubble pops in before the plates take picks.
        await page.waitForTimeout(500);
        return textOf(page, 'questionMain');
      }
      if (ready && Date.now() - staleSince > 4000) {
        await press(page, plates(page).first());
        staleSince = Date.now();
      }
      await page.waitForTimeout(200);
    }
  }

  /** The header's balance label, without the gain that rises over it. */
  const balanceShown = (): Promise<string> =>
    page.locator(`${byName('game')} ${byName('account2')} > ${byName('accountTxt')}`).first().evaluate((el) =>
      [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join('')
      || (el.querySelector(':scope > span, :scope > div:not([data-name])')?.textContent ?? ''));

  /** The right plate of the question, when the question is one of the bank's. */
  const rightPlate = (title: string) => {
    try {
      return plateWith(page, rightChoiceOf(title));
    } catch {
      return null;
    }
  };

  it(`plays ${QUESTIONS} questions while faults come and go, and ends with the server's balance`, { timeout: 300_000 }, async () => {
    await withScreenshotOnFailure(page, 'faults', async () => {
      const random = seeded(SEED);
      // Each fault switched on is a kind not met yet, in a seeded order.
      const kinds = [...KINDS].sort(() => random() - 0.5);
      const met: string[] = [];
      await page.goto(session.server.url);
      await page.waitForSelector(byName('homeTab'), { timeout: 40_000 });
      const start = (await player()).level;
      let on = false;
      let lastAnswered = '';

      for (let answered = 0; answered < QUESTIONS;) {
        if (!on && random() < 0.6) {
          const route = ROUTES[Math.floor(random() * ROUTES.length)]!;
          const kind = kinds[met.length % kinds.length]!;
          await switchOn(route, kind);
          met.push(`${kind} on ${route}`);
          if (process.env.QUIZ_E2E_LOG) console.log('FAULT', answered, kind, route);
          on = true;
        } else if (on && random() < 0.5) {
          await switchOff();
          if (process.env.QUIZ_E2E_LOG) console.log('FAULT OFF', answered);
          on = false;
        }
        // While a fault lasts the next question may never come; the server then comes back, as it would.
        let title = await questionReady(lastAnswered, on ? 6000 : 40_000);
        if (title === null && on) {
          await switchOff();
          if (process.env.QUIZ_E2E_LOG) console.log('FAULT OFF (no question)', answered);
          on = false;
          title = await questionReady(lastAnswered);
        }
        if (title === null) throw new Error('no question to answer after the server came back');
        const level = (await player()).level;
        const plate = rightPlate(title);
        if (plate && (await plate.count()) === 1) await press(page, plate);
        // A spoiled answer may leave the level where it was; the page then shows the question the server is on.
        const deadline = Date.now() + 10_000;
        while (Date.now() < deadline && (await player()).level === level) await page.waitForTimeout(250);
        if ((await player()).level > level) {
          answered++;
          lastAnswered = title;
        } else {
          lastAnswered = '';
        }
        expect(await injected(page)).toBe(0);
      }

      await switchOff();
      expect(await questionReady(lastAnswered)).not.toBeNull();
      const end = await player();
      expect(end.level).toBe(start + QUESTIONS);
      expect(met.length).toBeGreaterThan(2);
      await expect.poll(() => balanceShown(), { timeout: 15_000 })
        .toBe(`${transAmount((await player()).coins)}元`);
      expect(await injected(page)).toBe(0);
      expect(session.pageErrors).toEqual([]);
    });
  });

  it('shows every server text as text: hostile markup in every answer adds no element to any screen', { timeout: 120_000 }, async () => {
    await withScreenshotOnFailure(page, 'faults-markup', async () => {
      // Questions come as they are, so the quiz plays on; every other answer has its texts replaced.
      await fetch(`${api}__dev/fault`, { method: 'POST', body: JSON.stringify({ route: ROUTES[1], kind: 'slow:0', times: -1 }) });
      await switchOn('quarn-game-', 'markup');
      await page.goto(session.server.url);
      await page.waitForSelector(byName('homeTab'), { timeout: 40_000 });
      const screens: Array<[string, number]> = [];
      const look = async (screen: string) => {
        await page.waitForTimeout(1500);
        screens.push([screen, await injected(page)]);
        await page.screenshot({ path: resolve(SCREENSHOTS, `faults-markup-${screen}.png`) });
      };
      const title = await questionReady();
      expect(title).not.toBeNull();
      await look('quiz');
      const plate = rightPlate(title!);
      if (plate) await press(page, plate);
      await look('result');
      for (const [screen, tab] of [['account', 2], ['achievements', 0], ['back', 1]] as const) {
        const tabs = page.locator(`${byName('homeTab')} ${byName('tab-sel')}`);
        const box = await tabs.nth(tab).boundingBox();
        if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await look(screen);
      }
      // The hostile texts did reach the screen, as text.
      const shownAsText = await page.evaluate(() =>
        [...document.querySelectorAll('[data-name]')].some((el) => (el.textContent ?? '').includes('onerror=alert(1)')));
      await switchOff();
      expect(screens).toEqual(screens.map(([screen]) => [screen, 0]));
      expect(shownAsText).toBe(true);
      expect(session.pageErrors).toEqual([]);
    });
  });
});
