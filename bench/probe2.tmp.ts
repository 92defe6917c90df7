/*
 * Plays the quiz with right answers and prints element, text node and counter readings as it goes,
 * so steady growth shows up as a trend. The first command line argument sets the number of
 * questions, 20 by default.
 */
import { serveGameWithBackend } from '../e2e/support/gameWithBackend';
import { byName } from '../e2e/support/browser';
import { questionUp } from '../e2e/support/quiz';
import { answerRight } from '../e2e/support/quizDriver';
import { launchBenchBrowser } from './support/chromium';
import { readCounters } from './support/counters';
const server = await serveGameWithBackend('returning');
const browser = await launchBenchBrowser();
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(server.url);
await page.waitForSelector(byName('homeTab'), { timeout: 40_000 });
await fetch(`${server.api}__dev/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ route: 'media/voice.wav', kind: 'status', times: -1 }) });
/**
 * Given as a string, the script is evaluated as an expression, so it calls itself to return the
 * counts.
 */
const snap = () => page.evaluate(`(() => {
  const c = (s) => document.querySelectorAll(s).length;
  let n = 0; const w = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT); while (w.nextNode()) n++;
  return { all: c('*'), answerItem: c('[data-name="answerItem"]'), correctBg: c('[data-name="correctBg"]'), iconShiping: c('[data-name="iconShiping"]'), text: n };
})()`);
let title = await questionUp(page);
for (let q = 0; q < Number(process.argv[2] ?? 20); q++) {
  await answerRight(page, title); title = await questionUp(page, title);
  // Prints after every second answer: `q` = 1 is reported as 2. With an odd number of questions
  // the last one has no reading.
  if (q % 2 === 1) console.log(q + 1, JSON.stringify(await snap()), JSON.stringify(await readCounters(page)));
}
await browser.close(); await server.close();
