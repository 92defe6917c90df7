import type { Page } from 'playwright-core';
import { answerAndNext, atRest, nextQuestion } from '../../e2e/support/quizDriver';
import { pageNodes } from '../../e2e/support/pageNodes';
import { readCounters, type PageCounters } from '../support/counters';

export interface SessionMark extends PageCounters {
  questions: number;
  /** nodes of the page's document and of the detached trees it keeps (`nodes` also counts SVG pictures' own) */
  pageNodes: number;
}

export interface SessionFigures {
  marks: SessionMark[];
  /** the question on screen when the session ended */
  last: { index: string; title: string };
  /** heap after the last mark minus after the first, bytes */
  heapGrowth: number;
  /** page nodes gained per question between the second mark and the last (after warm-up) */
  nodesPerQuestion: number;
  listenersPerQuestion: number;
}

/**
 * Plays `questions` questions right on an open quiz page (each voice failing to load when `api` is given,
 * so every sound takes its error road) and reads the heap and DOM counters at each mark. The page must have been
 * opened with `NODE_TRACKER`.
 */
export async function measureSession(
  page: Page,
  opts: {
    api?: string;
    questions: number;
    marks: readonly number[];
    log?: (mark: SessionMark) => void;
    /** the question on screen, when the caller has already played some */
    from?: { index: string; title: string };
  },
): Promise<SessionFigures> {
  if (opts.api) {
    await fetch(`${opts.api}__dev/fault`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'media/voice.wav', kind: 'status', times: -1 }),
    });
  }
  const marks: SessionMark[] = [];
  let q = opts.from ?? (await nextQuestion(page));
  for (let done = 0; ; done++) {
    if (opts.marks.includes(done)) {
      await atRest(page);
      const counters = await readCounters(page);
      const mark = { questions: done, ...counters, pageNodes: await pageNodes(page) };
      marks.push(mark);
      opts.log?.(mark);
    }
    if (done >= opts.questions) break;
    q = await answerAndNext(page, q);
  }
  const first = marks[0]!;
  const last = marks[marks.length - 1]!;
  const settled = marks[1] ?? first;
  const span = Math.max(1, last.questions - settled.questions);
  return {
    marks,
    last: q,
    heapGrowth: last.heap - first.heap,
    nodesPerQuestion: (last.pageNodes - settled.pageNodes) / span,
    listenersPerQuestion: (last.listeners - settled.listeners) / span,
  };
}
