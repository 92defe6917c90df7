import type { CDPSession, Page } from 'playwright-core';

export interface PageCounters {
  /** JS heap in use after a forced GC, bytes */
  heap: number;
  /** the DOM's own heap (the embedder's) after that GC, bytes */
  domHeap: number;
  /** DOM nodes alive (attached or not) after that GC */
  nodes: number;
  /** event listeners registered from JS */
  listeners: number;
}

const sessions = new WeakMap<Page, CDPSession>();

async function cdpOf(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = await page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/** Collects garbage (the browser runs with --expose-gc) and reads the heap and the DOM counters. */
export async function readCounters(page: Page): Promise<PageCounters> {
  const cdp = await cdpOf(page);
  // The inspector keeps what the page logged (the game logs a lot): that is the bench's memory, not the game's.
  await cdp.send('Runtime.discardConsoleEntries');
  await page.evaluate(async () => {
    const gc = (globalThis as { gc?: () => void }).gc;
    if (!gc) throw new Error('the browser was started without --expose-gc');
    // Two passes with a turn between: the first frees what finalizers and weak maps were holding.
    gc();
    await new Promise((r) => setTimeout(r, 50));
    gc();
  });
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { heap: heap.usedSize, domHeap: heap.embedderHeapUsedSize ?? 0, nodes: dom.nodes, listeners: dom.jsEventListeners };
}
