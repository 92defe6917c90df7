import type { Browser } from 'playwright-core';
import { PROBE_SCRIPT } from './probe';

export interface LoadedResource {
  /** address path without the leading "/" and query */
  path: string;
  start: number;
  end: number;
}

/** What one cold start of the game in a fresh profile showed. */
export interface StartRun {
  /** ms from page open to the first question taking picks */
  firstQuestion: number;
  /** ms from page open to the first question's bubble showing, as its pop begins */
  bubbleShown: number;
  /** ms from page open to the load event */
  loadEnd: number;
  longTasks: Array<{ start: number; duration: number }>;
  resources: LoadedResource[];
}

/** Extra time watched after the first question for long tasks that its arrival sets off. */
const SETTLE_MS = 1500;

/** Opens the game in a fresh context (empty cache and storage) and times it to the first question. */
export async function coldStart(browser: Browser, url: string, timeoutMs = 30_000): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE_SCRIPT });
    await page.goto(url);
    await page.waitForFunction(() => (globalThis as unknown as { __bench?: { firstQuestion: number | null } }).__bench?.firstQuestion != null,
      undefined, { timeout: timeoutMs, polling: 100 });
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate(() => {
      const seen = (globalThis as unknown as { __bench: { firstQuestion: number; bubbleShown: number; longTasks: Array<{ start: number; duration: number }> } }).__bench;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const origin = location.origin + '/';
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.startsWith(origin))
        .map((e) => ({ path: e.name.slice(origin.length).split(/[?#]/)[0]!, start: e.startTime, end: e.responseEnd }));
      return { firstQuestion: seen.firstQuestion, bubbleShown: seen.bubbleShown, loadEnd: nav?.loadEventEnd ?? 0, longTasks: seen.longTasks, resources };
    });
  } finally {
    await context.close();
  }
}
