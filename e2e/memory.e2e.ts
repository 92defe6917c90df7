import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { answerAndNext, atRest, nextQuestion } from './support/quizDriver';
import { browserAvailable, byName, withScreenshotOnFailure } from './support/browser';
import { NODE_TRACKER, pageNodes } from './support/pageNodes';
import { openGameSession, type GameSession } from './support/gameWithBackend';

const available = browserAvailable();
/** Past one round end and its popups before the first count; then two more rounds, wheel and all. */
const WARMUP = 12;
const MEASURED = 20;
/** Question numbers run 第N题; a round ends after each number ending in 0. */
const numberOf = (index: string) => Number(/\d+/.exec(index)?.[0] ?? NaN);

/** Nodes are the page's own (`pageNodes`: the SVG pictures' inner documents left out), listeners the browser's. */
interface Counts { nodes: number; listeners: number; shown: Record<string, number> }

/**
 * The least of three counts a little apart: the winner row scrolls a new item in every few seconds whatever the
 * player does, and a count taken mid-scroll holds it twice; what the page keeps shows in every count.
 */
async function domCounts(page: Page, cdp: CDPSession): Promise<Counts> {
  await atRest(page);
  let least: Counts = { nodes: Infinity, listeners: Infinity, shown: {} };
  for (let k = 0; k < 3; k++) {
    if (k) await page.waitForTimeout(700);
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(50);
    await cdp.send('HeapProfiler.collectGarbage');
    const c = await cdp.send('Memory.getDOMCounters');
    const nodes = await pageNodes(page);
    if (nodes < least.nodes) least.shown = await shownByName(page);
    least = { nodes: Math.min(least.nodes, nodes), listeners: Math.min(least.listeners, c.jsEventListeners), shown: least.shown };
  }
  return least;
}

/** Elements in the document by their node's name (all elements under "*"), to tell what a failed count kept. */
const shownByName = (page: Page) => page.evaluate(() => {
  const out: Record<string, number> = { '*': document.getElementsByTagName('*').length };
  for (const el of document.querySelectorAll<HTMLElement>('[data-name]')) out[el.dataset.name!] = (out[el.dataset.name!] ?? 0) + 1;
  return out;
});

/** What differs between two name counts, as "name +n". */
function shownDiff(before: Record<string, number>, after: Record<string, number>): string[] {
  const out: string[] = [];
  for (const k of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const d = (after[k] ?? 0) - (before[k] ?? 0);
    if (d) out.push(`${k} ${d > 0 ? '+' : ''}${d}`);
  }
  return out;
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
      await page.addInitScript(NODE_TRACKER);
      await page.goto(server.url);
      await page.waitForSelector(byName('homeTab'), { timeout: 40_000 });
      const fault = await fetch(`${server.api}__dev/fault`, {
        method: 'POST', headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ route: 'media/voice.wav', kind: 'status', times: -1 }),
      });
      expect(fault.ok).toBe(true);
      let q = await nextQuestion(page);
      for (let i = 0; i < WARMUP || numberOf(q.index) % 10 !== 2; i++) q = await answerAndNext(page, q);
      // Two spans of ten questions, each with one round end.
      const counts = [await domCounts(page, cdp)];
      for (let span = 0; span < 2; span++) {
        for (let i = 0; i < MEASURED / 2; i++) q = await answerAndNext(page, q);
        counts.push(await domCounts(page, cdp));
      }
      expect(numberOf(q.index) % 10).toBe(2);
      const [a, b, c] = counts as [Counts, Counts, Counts];
      // Each question used to keep its voice's audio element and two listeners, and each round end the wheel's
      // pooled cells more elements.
      expect(c.listeners - a.listeners).toBeLessThanOrEqual(0);
      // What a busy machine may build once and keep for next time (the idle hint of a question left 15 s) shows
      // in one span; what each question or round keeps shows in both.
      const kept = Math.min(b.nodes - a.nodes, c.nodes - b.nodes);
      const diffs = `${shownDiff(a.shown, b.shown).join(', ')} | ${shownDiff(b.shown, c.shown).join(', ')}`;
      expect(kept, `${counts.map((x) => x.nodes).join(' / ')} nodes; ${diffs}`).toBeLessThanOrEqual(4);
      expect(session.pageErrors).toEqual([]);
    });
  });
});
