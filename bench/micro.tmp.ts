/*
 * Loads the micro page once per mode in a single tab and prints the number each run leaves in
 * `window.res`.
 */
import { serveSources } from '../e2e/support/dev-server';
import { launchBenchBrowser } from './support/chromium';
const server = await serveSources();
const browser = await launchBenchBrowser();
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
for (let rep = 0; rep < 1; rep++) for (const mode of ['none', 'translate', 'detached', 'willchange', 'contain', 'same']) {
  await page.goto(`${server.url}bench/pages/micro.tmp.html?mode=${mode}`);
  // `attached` waits for the element to exist in that state, without requiring it to be visible.
  await page.waitForSelector('#game[data-state="done"]', { state: 'attached', timeout: 120000 });
  console.log(mode, (await page.evaluate(() => (window as any).res)).toFixed(3));
}
await browser.close(); await server.close();
