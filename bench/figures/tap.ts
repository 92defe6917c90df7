import type { Page } from 'playwright-core';
import { rightChoiceOf } from '../../e2e/support/quiz';
import { nextQuestion } from '../../e2e/support/quizDriver';

export interface TapSample {
  /** pointer down → the first change written to the tapped plate's elements */
  ms: number;
  /** animation frames that began in between (1: the change came with the first frame after the touch) */
  frames: number;
}

interface TapWindow {
  tapArm(name: string, text: string): void;
  tapResult: TapSample | null;
}

/** Installs the page side once: a watch on one plate, armed before each touch. */
async function install(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as TapWindow;
    if ((w as Partial<TapWindow>).tapArm) return;
    w.tapArm = (name, text) => {
      w.tapResult = null;
      const plate = Array.from(document.querySelectorAll(`[data-name="${name}"]`))
        .find((p) => p.querySelector('[data-name="answerItemTitle"]')?.textContent === text);
      if (!plate) throw new Error('no plate to watch');
      let down = -1;
      let frames = 0;
      const count = () => { if (down >= 0 && !w.tapResult) { frames++; requestAnimationFrame(count); } };
      const onDown = (e: Event) => {
        down = e.timeStamp;
        window.removeEventListener('pointerdown', onDown, true);
        requestAnimationFrame(count);
      };
      window.addEventListener('pointerdown', onDown, true);
      const watch = new MutationObserver(() => {
        if (down < 0) return;
        w.tapResult = { ms: performance.now() - down, frames };
        watch.disconnect();
      });
      watch.observe(plate, { attributes: true, subtree: true, childList: true, characterData: true });
    };
  });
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
    out.push((await page.evaluate(() => (window as unknown as TapWindow).tapResult)) ?? { ms: 5_000, frames: 300 });
    q = await nextQuestion(page, q.index);
  }
  return out;
}
