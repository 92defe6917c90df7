/*
 * Times a sprite page with each of two libraries at 100, 500 and 2000 sprites and prints mean,
 * median and 95th percentile of its frame figures. One browser page is reused, and each
 * combination is loaded afresh and awaited before its result is read.
 */
import { serveSources } from '../e2e/support/dev-server';
import { launchBenchBrowser } from '../bench/support/chromium';
const server = await serveSources();
const browser = await launchBenchBrowser();
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('console', (m) => console.log('PAGE', m.text().slice(0, 300)));
for (const n of [100, 500, 2000]) for (const lib of ['engine', 'pixi']) {
  await page.goto(`${server.url}bench/pages/sprites.html?lib=${lib}&n=${n}${process.env.SPLIT ? '&split=1' : ''}${process.env.NORENDER ? '&norender=1' : ''}`);
  // Either end state stops the wait, so a page that failed is reported instead of timing out.
  await page.waitForSelector('#game[data-state="done"], #game[data-state="failed"]', { state: 'attached', timeout: 120000 });
  const r = await page.evaluate(() => (window as any).benchResult ?? (window as any).benchError);
  // A string here is an error message, not frame data.
  if (typeof r === 'string') { console.log(r); continue; }
  const f = [...r.frames].sort((a: number, b: number) => a - b);
  const mean = f.reduce((a: number, b: number) => a + b, 0) / f.length;
  const sp = await page.evaluate(() => (window as any).split);
  if (sp) console.log('split per frame', (sp.tween / 360).toFixed(3), (sp.flush / 360).toFixed(3));
  // On the sorted list, 200 frames would give p50 at index 100 and p95 at index 190.
  console.log(lib, n, 'mean', mean.toFixed(3), 'p50', f[f.length >> 1].toFixed(3), 'p95', f[Math.floor(f.length * 0.95)].toFixed(3));
}
await browser.close(); await server.close();
