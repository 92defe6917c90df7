import type { Page } from 'playwright-core';
import { rightChoiceOf } from '../../e2e/support/quiz';
import { nextQuestion } from '../../e2e/support/quizDriver';

export interface TapSample {
  /** the page's handling of the pointer down → the first change written to the tapped plate's elements */
  ms: number;
  /** the frame after the touch that carried the change (1: the first one) */
  frames: number;
  /** from the input event's own time stamp, which includes the browser's delivery of it */
  fromInputMs: number;
}

interface TapWindow {
  tapArm(name: string, text: string): void;
  tapResult: TapSample | null;
}

/**
 * The page side, installed once: a watch on one plate, armed before each touch. It is sent as text, so the
 * helpers a bundler adds to named functions never reach the page.
 */
const PAGE_SIDE = `(() => {
  if (window.tapArm) return;
  window.tapArm = function (name, text) {
    window.tapResult = null;
    var plate = Array.from(document.querySelectorAll('[data-name="' + name + '"]')).find(function (p) {
      var t = p.querySelector('[data-name="answerItemTitle"]');
      return t && t.textContent === text;
    });
    if (!plate) throw new Error('no plate to watch');
    var down = -1;
    var stamp = -1;
    var frames = 1;
    var count = function () {
      if (down >= 0 && !window.tapResult) { frames++; requestAnimationFrame(count); }
    };
    var onDown = function (e) {
      down = performance.now();
      stamp = e.timeStamp;
      window.removeEventListener('pointerdown', onDown, true);
      requestAnimationFrame(count);
    };
    window.addEventListener('pointerdown', onDown, true);
    var watch = new MutationObserver(function () {
      if (down < 0) return;
      var now = performance.now();
      window.tapResult = { ms: now - down, frames: frames, fromInputMs: now - stamp };
      watch.disconnect();
    });
    watch.observe(plate, { attributes: true, subtree: true, childList: true, characterData: true });
  };
})()`;

async function install(page: Page): Promise<void> {
  await page.evaluate(PAGE_SIDE);
}

/**
 * Presses the right plate `count` times (one question each), timing the touch → the first change on the
 * plate. Down and up are apart, so what shows in between is the pressed look, not the answer's outcome.
 */
export async function measureTaps(page: Page, from: { index: string; title: string }, count: number): Promise<TapSample[]> {
  await install(page);
  const out: TapSample[] = [];
  let q = from;
  for (let i = 0; i < count; i++) {
    const right = rightChoiceOf(q.title);
    await page.evaluate(([text]) => (window as unknown as TapWindow).tapArm('answerItem', text!), [right]);
    const at = await page.evaluate((text) => {
      for (const p of Array.from(document.querySelectorAll('[data-name="answerItem"]'))) {
        if (p.querySelector('[data-name="answerItemTitle"]')?.textContent !== text) continue;
        const r = p.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }
      return null;
    }, right);
    if (!at) throw new Error('no plate to tap');
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.waitForFunction(() => (window as unknown as TapWindow).tapResult !== null, undefined, { timeout: 5_000 })
      .catch(() => {});
    await page.waitForTimeout(80);
    await page.mouse.up();
    // A touch that changed nothing within the wait counts as that long.
    out.push((await page.evaluate(() => (window as unknown as TapWindow).tapResult)) ?? { ms: 5_000, frames: 300, fromInputMs: 5_000 });
    q = await nextQuestion(page, q.index);
  }
  return out;
}

/** The page's own frame interval (median of 60 animation frames), ms: headless frames are not always 60 Hz. */
export async function frameInterval(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    var times = [];
    var step = function (t) {
      times.push(t);
      if (times.length < 61) { requestAnimationFrame(step); return; }
      var d = [];
      for (var i = 1; i < times.length; i++) d.push(times[i] - times[i - 1]);
      d.sort(function (a, b) { return a - b; });
      resolve(d[d.length >> 1]);
    };
    requestAnimationFrame(step);
  })`) as Promise<number>;
}
