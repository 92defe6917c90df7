import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { answerAndNext, atRest, nextQuestion } from './support/quizDriver';
import { browserAvailable, byName, withScreenshotOnFailure } from './support/browser';
import { openGameSession, type GameSession } from './support/gameWithBackend';

const available = browserAvailable();
/** Past one round end and its popups before the first count; then two more rounds, wheel and all. */
const WARMUP = 12;
const MEASURED = 20;
/** Question numbers run 第N题; a round ends after each number ending in 0. */
const numberOf = (index: string) => Number(/\d+/.exec(index)?.[0] ?? NaN);

/**
 * The least of three counts a little apart: the winner row scrolls a new item in every few seconds whatever the
 * player does, and a count taken mid-scroll holds it twice; what the page keeps shows in every count.
 */
async function domCounts(page: Page, cdp: CDPSession): Promise<{ nodes: number; listeners: number }> {
  await atRest(page);
  let least = { nodes: Infinity, listeners: Infinity };
  for (let k = 0; k < 3; k++) {
    if (k) await page.waitForTimeout(700);
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(50);
    await cdp.send('HeapProfiler.collectGarbage');
    const c = await cdp.send('Memory.getDOMCounters');
    least = { nodes: Math.min(least.nodes, c.nodes), listeners: Math.min(least.listeners, c.jsEventListeners) };
  }
  return least;
}

describe.skipIf(!available)('memory over a quiz session in Chromium', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await openGameSession('returning');
  });

  afterAll(() => session?.close());

  it(`keeps the DOM node and listener counts flat over ${MEASURED} questions and their round ends, voices failing to load`, { timeout: 360_000 }, async () => {
    const { page, server } = session;
    await withScreenshotOnFailure(page, 'memory-session', async () => {
      const cdp = await page.context().newCDPSession(page);
      await page.goto(server.url);
      await page.waitForSelector(byName('homeTab'), { timeout: 40_000 });
      const fault = await fetch(`${server.api}__dev/fault`, {
        method: 'POST', headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ route: 'media/voice.wav', kind: 'status', times: -1 }),
      });
      expect(fault.ok).toBe(true);
      let q = await nextQuestion(page);
      for (let i = 0; i < WARMUP || numberOf(q.index) % 10 !== 2; i++) q = await answerAndNext(page, q);
      const before = await domCounts(page, cdp);
      for (let i = 0; i < MEASURED; i++) q = await answerAndNext(page, q);
      const after = await domCounts(page, cdp);
      expect(numberOf(q.index) % 10).toBe(2);
      // Each question used to keep its voice's audio element and two listeners, and each round end the wheel's
      // pooled cells more elements.
      expect(after.listeners - before.listeners).toBeLessThanOrEqual(0);
      // A question left 15 s without an answer (a slow machine) builds the idle hint once: 4 nodes, kept for the
      // next idle question.
      expect(after.nodes - before.nodes).toBeLessThanOrEqual(4);
      expect(session.pageErrors).toEqual([]);
    });
  });
});
