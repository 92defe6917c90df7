/*
 * Plays a number of questions, takes a heap snapshot and prints, for each engine node with the
 * chosen name, a chain of references that keeps it in memory. The snapshot's flat arrays are first
 * turned into a list of retainers per node, which a breadth-first search then follows upwards from
 * each target. Arguments set the question count and the node name.
 */
import { serveGameWithBackend } from '../e2e/support/gameWithBackend';
import { byName } from '../e2e/support/browser';
import { launchBenchBrowser } from './support/chromium';
import { readCounters } from './support/counters';
import { answerAndNext, nextQuestion } from '../e2e/support/quizDriver';
const server = await serveGameWithBackend('returning');
const browser = await launchBenchBrowser();
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const cdp = await page.context().newCDPSession(page);
await page.goto(server.url);
await page.waitForSelector(byName('homeTab'), { timeout: 40_000 });
let cur = await nextQuestion(page);
for (let q = 0; q < Number(process.argv[2] ?? 25); q++) cur = await answerAndNext(page, cur);
await readCounters(page);
let chunks = '';
// The snapshot arrives as pieces of one JSON text, so the listener must be in place before the
// request.
cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => { chunks += e.chunk; });
await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
const snap = JSON.parse(chunks);
const m = snap.snapshot.meta;
const nf = m.node_fields.length, ef = m.edge_fields.length;
const nt = m.node_types[0], et = m.edge_types[0];
const N = snap.nodes, E = snap.edges, S = snap.strings;
const count = N.length / nf;
const firstEdge = new Int32Array(count + 1);
// Edges lie in node order with no stored offset, so starts are running sums: with 3 fields per
// edge, nodes owning 2 and 3 edges start at 0 and 6, and the next at 15.
for (let i = 0, e = 0; i < count; i++) { firstEdge[i] = e; e += N[i * nf + m.node_fields.indexOf('edge_count')] * ef; }
// The extra entry closes the last node's range.
firstEdge[count] = E.length;
const iname = m.node_fields.indexOf('name'), itype = m.node_fields.indexOf('type');
const retainers: Array<Array<[number, string]>> = Array.from({ length: count }, () => []);
for (let i = 0; i < count; i++) for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef) {
  // The target is an offset into the flat node array; dividing by the fields per node gives its
  // ordinal, such as 21 / 7 = 3.
  const type = et[E[e]]; const nameOrIdx = E[e + 1]; const to = E[e + 2] / nf;
  const label = type === 'element' || type === 'hidden' ? `[${nameOrIdx}]` : String(S[nameOrIdx]);
  // Weak edges do not keep their target alive, so they are no part of a retaining path.
  if (type === 'weak') continue;
  retainers[to].push([i, `${type}:${label}`]);
}
const nodeName = (i: number) => `${nt[N[i * nf + itype]]}:${String(S[N[i * nf + iname]]).slice(0, 60)}`;
// Engine nodes named turningTableItem
const targets: number[] = [];
for (let i = 0; i < count; i++) {
  if (nodeName(i) !== 'object:Node') continue;
  for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef) {
    if (et[E[e]] === 'property' && S[E[e + 1]] === 'name' && String(S[N[(E[e + 2] / nf) * nf + iname]]) === (process.argv[3] ?? 'turningTableItem')) targets.push(i);
  }
}
console.log('targets', targets.length);
// BFS from a target up to a root
for (const t of targets) {
  const prev = new Map<number, [number, string]>(); const queue = [t]; prev.set(t, [-1, '']);
  let found = -1;
  // `prev` records which node each retainer holds. Breadth-first order makes the chain found a
  // shortest one to a synthetic or Window node.
  while (queue.length) { const x = queue.shift()!; const nn = nodeName(x); if (nn.startsWith('synthetic') || nn.includes('Window') ) { found = x; break; } for (const [r, l] of retainers[x]) if (!prev.has(r)) { prev.set(r, [x, l]); queue.push(r); } }
  const chain: string[] = [];
  // Walks from the root end down to the target; if no root was reached, the chain stays empty.
  for (let x = found; x !== -1 && x !== t; ) { const [next, l] = prev.get(x)!; chain.push(`${nodeName(x)} --${l}-->`); x = next; }
  console.log('PATH:\n  ' + chain.join('\n  ') + '\n  ' + nodeName(t));
}
await browser.close(); await server.close();
