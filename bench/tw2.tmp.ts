/*
 * Compares ways of moving 2000 nodes, one per process run, chosen by the first argument: looping
 * node tweens, tweens on plain objects, one endless tween per node, or direct setter calls. Every
 * pass ends by resetting the nodes the observer reported.
 */
import * as engine from '../src/engine';
const { scene, root } = engine.createCanvasScene('x');
engine.director.runSceneImmediate(scene);
const mode = process.argv[2];
const nodes: engine.Node[] = [];
for (let i = 0; i < 2000; i++) {
  const s = new engine.Node('sprite'); s.setContentSize(32, 32); s.setPosition(i % 300, i % 700); root.addChild(s); nodes.push(s);
  const p = 0.8 + (i % 10) / 10;
  if (mode === 'tween') engine.tween(s).to(p, { position: engine.v3(i % 200, i % 500, 0), scale: 1.5 }).to(p, { position: engine.v3(i % 300, i % 700, 0), scale: 1 }).union().repeatForever().start();
  if (mode === 'plain') engine.tween({ x: 0, y: 0, scale: 1 }).to(p, { x: 5, y: 6, scale: 1.5 }).to(p, { x: 0, y: 0, scale: 1 }).union().repeatForever().start();
  // At 1/60 a pass, even 8000 passes add up to about 133, so this tween never finishes while
  // timed.
  if (mode === 'single') engine.tween(s).to(1e9, { position: engine.v3(i % 200, i % 500, 0), scale: 1.5 }).start();
}
const obs = new Set<engine.Node>();
engine.setNodeObserver({ changed: (n) => { obs.add(n); }, removed: () => {} });
let tt = 0;
/**
 * The direct mode skips the tween manager and gives the price of the setters alone.
 */
const f = mode === 'direct' ? () => { tt += 0.016; for (let i = 0; i < nodes.length; i++) { nodes[i]!.setPosition(tt + i, tt); nodes[i]!.setScale(1 + (tt % 1)); } for (const n of obs) n._renderFlags = 0; obs.clear(); }
  : () => { engine.tweenManager.update(1 / 60); for (const n of obs) n._renderFlags = 0; obs.clear(); };
for (let i = 0; i < 3000; i++) f();
const t0 = performance.now(); for (let i = 0; i < 1000; i++) f(); console.log(mode, ((performance.now() - t0) / 1000).toFixed(3), 'ms');
// Repeats the measurement on the same tweens with a gate that answers 'run' every time, warming up
// again first.
if (process.argv[3] === 'nogate') {
  const { _setTweenGate } = await import('../src/engine/tween/tween');
  _setTweenGate(() => 'run');
  for (let i = 0; i < 3000; i++) f();
  const t1 = performance.now(); for (let i = 0; i < 1000; i++) f(); console.log(mode, 'nogate', ((performance.now() - t1) / 1000).toFixed(3), 'ms');
}
