/*
 * Counts the page's elements by tag and `data-name`, answers ten questions correctly, counts again
 * and prints each kind whose number changed. Counter readings are taken beside both snapshots, so
 * the two can be compared over the same stretch of play.
 */
import { serveGameWithBackend } from '../e2e/support/gameWithBackend';
import { byName } from '../e2e/support/browser';
import { plateWith, press, questionUp, rightChoiceOf } from '../e2e/support/quiz';
import { launchBenchBrowser } from './support/chromium';
import { readCounters } from './support/counters';
const server = await serveGameWithBackend('returning');
const browser = await launchBenchBrowser();
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(server.url);
await page.waitForSelector(byName('homeTab'), { timeout: 40_000 });
// Any non-empty NOFAULT skips this request, even `0`, because the variable is a string.
if (!process.env.NOFAULT) await fetch(`${server.api}__dev/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ route: 'media/voice.wav', kind: 'status', times: -1 }) });
const snap = () => page.evaluate(() => {
  const m: Record<string, number> = {};
  for (const e of document.querySelectorAll('*')) { const k = e.tagName + ':' + ((e as HTMLElement).dataset?.name ?? ''); m[k] = (m[k] ?? 0) + 1; }
  return m;
});
let title = await questionUp(page);
// Six questions are played before the first snapshot, so elements created during them do not count
// as growth.
for (let q = 0; q < 6; q++) { await press(page, plateWith(page, rightChoiceOf(title))); title = await questionUp(page, title); }
const a = await snap(); const ca = await readCounters(page);
for (let q = 0; q < 10; q++) { await press(page, plateWith(page, rightChoiceOf(title))); title = await questionUp(page, title); }
const b = await snap(); const cb = await readCounters(page);
console.log(ca, cb);
let tot = 0;
// The union of both key sets keeps kinds that appeared or vanished: 3 before and none after gives
// −3.
for (const k of new Set([...Object.keys(a), ...Object.keys(b)])) { const d = (b[k] ?? 0) - (a[k] ?? 0); tot += d; if (d) console.log(k, a[k] ?? 0, '->', b[k] ?? 0); }
console.log('attached total delta', tot);
await browser.close(); await server.close();
