import type { Page } from 'playwright-core';
import type { Figure, FigureGroup } from '../lib/figure';
import { median } from '../lib/figure';
import { measureSession } from '../figures/session';
import { frameInterval, measureTaps } from '../figures/tap';
import { launchBenchBrowser } from '../support/chromium';
import { answerAndNext, nextQuestion } from '../../e2e/support/quizDriver';
import { NODE_TRACKER } from '../../e2e/support/pageNodes';

/**
 * Questions played before the first mark: two rounds, so every popup of a round has been opened once, and on
 * until the level-up popup has shown once too (it is built hidden and keeps its drawing for the next level).
 */
const WARMUP = 20;
const WARMUP_MAX = 120;
const levelUpShown = (page: Page) => page.evaluate(() => !!document.querySelector('[data-name="achievementUpgrade"] [data-name="content"] *'));
/** `BENCH_SESSION_QUESTIONS` shortens the session for a quick look; the figures' goals are for 200. */
const QUESTIONS = Number(process.env.BENCH_SESSION_QUESTIONS ?? 200);
const TAPS = 20;

const HEAP_GOAL = 2 * 2 ** 20;

/** A long quiz session on the built game: heap and DOM counts per question, then tap → first visual change. */
export const session: FigureGroup = {
  name: 'session',
  async run(ctx) {
    const server = await ctx.server('returning');
    const browser = await launchBenchBrowser({ webgl: false });
    try {
      const page: Page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.addInitScript(NODE_TRACKER);
      await page.goto(server.url);
      let q = await nextQuestion(page);
      let warmup = 0;
      for (; warmup < WARMUP || (warmup < WARMUP_MAX && !(await levelUpShown(page))); warmup++) q = await answerAndNext(page, q);
      const s = await measureSession(page, { api: `${server.url}api/`, questions: QUESTIONS, marks: [0, QUESTIONS / 2, QUESTIONS], from: q });
      const figures: Figure[] = [];
      // Counts are shown; what the baseline compares are the ratios (growth over the goal, end over start).
      for (const m of s.marks) {
        figures.push(
          { key: `session.q${m.questions}.nodes`, label: `page DOM nodes after ${m.questions} questions (past ${warmup} of warm-up)`, value: m.pageNodes, unit: 'count' },
          { key: `session.q${m.questions}.domCounter`, label: `  the browser's node counter, with the SVG pictures' own nodes`, value: m.nodes, unit: 'count' },
          { key: `session.q${m.questions}.listeners`, label: `event listeners after ${m.questions} questions`, value: m.listeners, unit: 'count' },
          { key: `session.q${m.questions}.heapKB`, label: `JS heap after ${m.questions} questions, after GC (KB)`, value: Math.round(m.heap / 1024), unit: 'count' },
        );
      }
      const first = s.marks[0]!;
      const last = s.marks[s.marks.length - 1]!;
      figures.push(
        { key: 'session.heapGrowth.ratio', label: `JS heap growth over ${QUESTIONS} questions ÷ 2 MB`, value: Math.max(0, s.heapGrowth) / HEAP_GOAL, unit: 'ratio', goal: 1 },
        { key: 'session.nodes.ratio', label: `page DOM nodes after ${QUESTIONS} questions ÷ after 0`, value: last.pageNodes / first.pageNodes, unit: 'ratio', goal: 1.02 },
        { key: 'session.listeners.ratio', label: `event listeners after ${QUESTIONS} questions ÷ after 0`, value: last.listeners / first.listeners, unit: 'ratio', goal: 1 },
        { key: 'session.nodesPerQuestion', label: `page DOM nodes gained per question (questions ${QUESTIONS / 2}–${QUESTIONS})`, value: s.nodesPerQuestion, unit: 'count', goal: 0.1 },
      );
      let taps: Awaited<ReturnType<typeof measureTaps>>;
      try {
        taps = await measureTaps(page, s.last, TAPS);
      } catch (e) {
        // The session's figures stand without the taps'; a missing tap figure shows as missed below.
        console.error('tap figures failed:', e);
        taps = [{ ms: 5_000, frames: 300, fromInputMs: 5_000 }];
      }
      const ms = taps.map((t) => t.ms);
      const frame = await frameInterval(page);
      const frames = taps.map((t) => t.frames);
      const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))]!;
      figures.push(
        { key: 'tap.frames.p95', label: `tap → first change on the plate, in frame n after the touch (p95 of ${taps.length})`, value: p95(frames), unit: 'count', goal: 1 },
        { key: 'tap.ratio.p95', label: 'tap → first change on the plate, p95 ÷ the page\'s frame interval', value: p95(ms) / frame, unit: 'ratio' },
        { key: 'tap.frameInterval.ms', label: 'the page\'s frame interval (median)', value: frame, unit: 'ms' },
        { key: 'tap.ms.p50', label: 'tap → first change on the plate, p50', value: median(ms), unit: 'ms' },
        { key: 'tap.ms.p95', label: 'tap → first change on the plate, p95', value: p95(ms), unit: 'ms' },
        { key: 'tap.fromInput.ms.p50', label: 'tap → first change, from the input event\'s time stamp, p50', value: median(taps.map((t) => t.fromInputMs)), unit: 'ms' },
      );
      return figures;
    } finally {
      await browser.close();
      await server.close();
    }
  },
};
