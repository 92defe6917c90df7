/*
 * Plays the quiz on the game with its back-end, takes a heap snapshot, plays on, takes another and
 * lists what grew most between them. The first argument is the number of questions before the
 * first snapshot (10 if absent), the second the number between the two (20 if absent).
 */
import { serveGameWithBackend } from '../e2e/support/gameWithBackend';
import { byName } from '../e2e/support/browser';
import { answerAndNext, nextQuestion } from '../e2e/support/quizDriver';
import { launchBenchBrowser } from './support/chromium';
import { readCounters } from './support/counters';
import { writeFileSync } from 'node:fs';
const server = await serveGameWithBackend('returning');
const browser = await browser0();
async function browser0() { return launchBenchBrowser(); }
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const cdp = await page.context().newCDPSession(page);
await page.goto(server.url);
await page.waitForSelector(byName('homeTab'), { timeout: 40_000 });
// Set before the first question is answered, so voice loads fail in both stretches and the
// snapshots compare like with like.
await fetch(`${server.api}__dev/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ route: 'media/voice.wav', kind: 'status', times: -1 }) });
async function snapshot(): Promise<Map<string, { count: number; size: number }>> {
  await readCounters(page);
  let chunks = '';
  const h = (e: { chunk: string }) => { chunks += e.chunk; };
  // The snapshot arrives as text pieces through this event while the command runs, so the listener
  // must be on before the send; the JSON is whole only once the send resolves.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', h);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', h);
  const snap = JSON.parse(chunks);
  const f = snap.snapshot.meta.node_fields as string[];
  const types = snap.snapshot.meta.node_types[0] as string[];
  const nf = f.length, it = f.indexOf('type'), iname = f.indexOf('name'), isz = f.indexOf('self_size');
  const m = new Map<string, { count: number; size: number }>();
  const nodes = snap.nodes as number[];
  // Nodes lie in one flat array, `nf` numbers each: with 7 fields, the third node starts at 14.
  // Type and name are indexes into their own tables, the size is the number itself.
  for (let i = 0; i < nodes.length; i += nf) {
    const t = types[nodes[i + it]!]!;
    // Other types are lumped under the type name alone.
    const name = t === 'object' || t === 'native' || t === 'closure' || t === 'string' || t === 'code' || t === 'concatenated string' ? snap.strings[nodes[i + iname]!] : t;
    // Names alike in their first 80 characters share one row.
    const k = t + ':' + String(name).slice(0, 80);
    const e = m.get(k) ?? { count: 0, size: 0 };
    e.count++; e.size += nodes[i + isz]!;
    m.set(k, e);
  }
  return m;
}
/**
 * Shared by both stretches, so the second resumes at the question where the first ended.
 */
let cur = await nextQuestion(page);
const play = async (k: number) => { for (let q = 0; q < k; q++) { cur = await answerAndNext(page, cur); } };
try { await play(Number(process.argv[2] ?? 10)); } catch (e) { await page.screenshot({ path: '/tmp/p2-hd-fail.png' }); console.log(await page.evaluate(() => document.querySelector('[data-name="questionIndex"]')?.textContent)); throw e; }
const a = await snapshot();
await play(Number(process.argv[3] ?? 20));
const b = await snapshot();
const rows: Array<[string, number, number]> = [];
// Keys of both snapshots are joined, so a group that vanished shows as a loss: 5 before and none
// after gives -5.
for (const k of new Set([...a.keys(), ...b.keys()])) {
  const x = a.get(k) ?? { count: 0, size: 0 }, y = b.get(k) ?? { count: 0, size: 0 };
  rows.push([k, y.count - x.count, y.size - x.size]);
}
rows.sort((p, q) => q[2] - p[2]);
// Columns are bytes gained, count gained and group, largest byte growth first.
writeFileSync('/tmp/p2-heapdiff.txt', rows.slice(0, 80).map((r) => `${r[2]}\t${r[1]}\t${r[0]}`).join('\n'));
console.log(rows.slice(0, 40).map((r) => `${r[2]}\t${r[1]}\t${r[0]}`).join('\n'));
await browser.close(); await server.close();
