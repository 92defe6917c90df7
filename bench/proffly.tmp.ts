/*
 * Takes a CPU profile of one reward fly and prints where the samples fell: by source line, by
 * function including its callees, and by function alone. All three tables are shares of the same
 * sample total, so their percentages can be compared.
 */
import { serveSources } from '../e2e/support/dev-server';
import { launchBenchBrowser } from './support/chromium';
const server = await serveSources();
const browser = await launchBenchBrowser();
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const cdp = await page.context().newCDPSession(page);
const n = process.argv[2] ?? '2000';
await page.goto(`${server.url}bench/pages/fly.html?flies=1`);
await page.waitForTimeout(10);
await cdp.send('Profiler.enable');
// The interval is in microseconds, so this samples about every 0.1 ms; it has to be set before the
// profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await page.waitForSelector('#game[data-state="done"]', { state: 'attached', timeout: 120000 });
const { profile } = await cdp.send('Profiler.stop');
const self = new Map<string, number>();
const dt = profile.timeDeltas!;
const byId = new Map(profile.nodes.map((x) => [x.id, x]));
const counts = new Map<number, number>();
// Each sample names the node on top of the stack, so these counts are self time.
for (const s of profile.samples!) counts.set(s, (counts.get(s) ?? 0) + 1);
let total = 0;
// One function has a node for each call path; the shared key adds them together. `lineNumber`
// counts from 0, while the `positionTicks` lines below count from 1.
for (const [id, c] of counts) { const nd = byId.get(id)!; const k = `${nd.callFrame.functionName || '(anon)'} ${nd.callFrame.url.split('/').pop()}:${nd.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + c); total += c; }
const lines = new Map<string, number>();
for (const nd of profile.nodes) for (const t of nd.positionTicks ?? []) { const k = `${nd.callFrame.functionName} ${nd.callFrame.url.split('/').pop()}:${t.line}`; lines.set(k, (lines.get(k) ?? 0) + t.ticks); }
console.log('LINES\n' + [...lines].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(100 * v / total).toFixed(1)}% ${k}`).join('\n'));
// inclusive
const parent = new Map<number, number>();
// Profile nodes list only their children, so the links are turned round for the walk up the stack.
for (const nd of profile.nodes) for (const c of nd.children ?? []) parent.set(c, nd.id);
const incl = new Map<string, number>();
for (const [id, c] of counts) {
  const seen = new Set<string>();
  for (let x: number | undefined = id; x !== undefined; x = parent.get(x)) {
    const nd = byId.get(x)!; const k = `${nd.callFrame.functionName || '(anon)'} ${nd.callFrame.url.split('/').pop()}:${nd.callFrame.lineNumber}`;
    // A recursive function is counted once per stack: 10 samples in f → g → f add 10 to f, not 20.
    if (seen.has(k)) continue; seen.add(k); incl.set(k, (incl.get(k) ?? 0) + c);
  }
}
console.log('INCLUSIVE\n' + [...incl].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(100 * v / total).toFixed(1)}% ${k}`).join('\n'));
console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${(100 * v / total).toFixed(1)}% ${k}`).join('\n'));
await browser.close(); await server.close();
