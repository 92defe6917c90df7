/*
 * Plays a quiz session against the local backend and prints heap, DOM node and listener counts at
 * regular question marks, then growth figures for the session. The two optional arguments set the
 * number of questions and the distance between marks. The server has to run before the page can
 * open it, and measuring starts only once the home tab is there.
 */
import { serveGameWithBackend } from '../e2e/support/gameWithBackend';
import { byName } from '../e2e/support/browser';
import { launchBenchBrowser } from './support/chromium';
import { measureSession } from './figures/session';
const questions = Number(process.argv[2] ?? 20);
const step = Number(process.argv[3] ?? 10);
const server = await serveGameWithBackend('returning');
const browser = await launchBenchBrowser();
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
await page.goto(server.url);
await page.waitForSelector(byName('homeTab'), { timeout: 40_000 });
/**
 * Marks start at 0 and include the last question when the step divides evenly: 20 and 10 give 0,
 * 10, 20.
 */
const marks = Array.from({ length: questions / step + 1 }, (_, i) => i * step);
const t0 = Date.now();
let r;
try {
  // Any non-empty NOFAULT withholds the backend's address from the measurement.
  r = await measureSession(page, { api: process.env.NOFAULT ? undefined : server.api, questions, marks, log: (m) => console.log('mark', JSON.stringify(m)) });
} catch (e) {
  await page.screenshot({ path: '/tmp/p2-session-fail.png' });
  const names = await page.evaluate(() => [...document.querySelectorAll('[data-name]')].filter((e) => (e as HTMLElement).offsetParent !== null || true).map((e) => (e as HTMLElement).dataset.name).slice(-80));
  console.log('FAILED', e, names.join(','));
  process.exit(1);
}
for (const m of r.marks) console.log(m.questions, (m.heap / 1e6).toFixed(2) + ' MB', m.nodes, m.listeners);
console.log('heapGrowth', (r.heapGrowth / 1e6).toFixed(2), 'nodes/q', r.nodesPerQuestion.toFixed(2), 'listeners/q', r.listenersPerQuestion.toFixed(2), 'time', (Date.now() - t0) / 1000);
await browser.close(); await server.close();
