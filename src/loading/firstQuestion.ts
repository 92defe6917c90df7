import { Director, audioEngine, director, log } from '../engine';

/**
 * Work that waits until the first question takes picks: loads that the first question does not need (pages
 * nobody sees yet) must not compete with the ones it does. The first question takes picks once the quiz page
 * has opened it and no input blocker covers it. Should that never happen (no question could be loaded), the
 * waiting work runs after `FIRST_QUESTION_LATEST_MS` all the same; `now` runs it at once (a page was asked
 * for before its time).
 */
export const FIRST_QUESTION_LATEST_MS = 4000;

let quizOpen = false;
let inputOpen = false;
let reached = false;
let latest: ReturnType<typeof setTimeout> | null = null;
const waiting: Array<() => void> = [];

function release(why: string): void {
  if (reached) return;
  reached = true;
  if (latest) clearTimeout(latest);
  latest = null;
  log('首题之后的加载开始: ' + why);
  // Once the frame that shows the open question is drawn, so that nothing of this competes with it; each in
  // a task of its own, so that no two page builds make one long task.
  director.once(Director.EVENT_AFTER_DRAW, () => {
    const next = () => {
      const fn = waiting.shift();
      if (!fn) return;
      fn();
      setTimeout(next, 0);
    };
    setTimeout(next, 0);
  });
}

export const firstQuestion = {
  /** Runs `fn` once the first question takes picks, at once when it already did. */
  after(fn: () => void): void {
    if (reached && !waiting.length) {
      fn();
      return;
    }
    waiting.push(fn);
    latest ??= setTimeout(() => release('时限'), FIRST_QUESTION_LATEST_MS);
  },
  /** The quiz page's question has opened for picks. */
  quizOpened(): void {
    quizOpen = true;
    if (inputOpen) release('首题可答');
  },
  /** Whether taps reach the page (the new player's blocker is down). */
  setInputOpen(open: boolean): void {
    inputOpen = open;
    if (open && quizOpen) release('首题可答');
  },
  /** Runs what waits now. */
  now(why: string): void {
    release(why);
  },
  /** The background music is asked for with the home scene, but its file comes after the first question. */
  holdMusic(): void {
    audioEngine.musicGate = (go) => firstQuestion.after(go);
  },
  get reached(): boolean {
    return reached;
  },
  /** @internal Test reset: a new process. */
  _reset(): void {
    if (latest) clearTimeout(latest);
    latest = null;
    quizOpen = inputOpen = reached = false;
    waiting.length = 0;
  },
};
