/*
 * Steps 2000 sequence actions directly, without the tween manager, and times them before and after
 * one extra operation picked by the argument. Comparing the two printed figures shows whether that
 * operation changes the speed of the same loop.
 */
import * as engine from '../src/engine';
import { PropAction, SequenceAction } from '../src/engine/tween/actions';
import { easing } from '../src/engine/tween/easing';
const { scene, root } = engine.createCanvasScene('x');
engine.director.runSceneImmediate(scene);
const nodes: engine.Node[] = [];
const seqs: SequenceAction[] = [];
for (let i = 0; i < 2000; i++) {
  const s = new engine.Node('sprite'); s.setContentSize(32, 32); s.setPosition(i % 300, i % 700); root.addChild(s); nodes.push(s);
  // The reset hands the action its node and has to come before the first step.
  const q = new SequenceAction([new PropAction(1e9, { position: engine.v3(i % 200, i % 500, 0), scale: 1.5 }, false, easing.linear)]); q.reset(s); seqs.push(q);
}
const obs: engine.Node[] = [];
engine.setNodeObserver({ changed: (n) => { obs.push(n); }, removed: () => {} });
/**
 * The list is an array, so it is emptied along with both render marks after each pass.
 */
const clear = () => { for (const n of obs) { n._renderFlags = 0; n._renderQueued = false; } obs.length = 0; };
const bench = (label: string, f: () => void) => { for (let i = 0; i < 3000; i++) f(); const t0 = performance.now(); for (let i = 0; i < 1000; i++) f(); console.log(label, ((performance.now() - t0) / 1000).toFixed(3)); };
const step = process.argv[2];
bench('seq', () => { for (const a of seqs) a.step(1 / 60); clear(); });
// An argument other than a to d does nothing here, which makes the second figure a plain repeat.
if (step === 'a') { const x = { x: 0 }; engine.tween(x).to(1, { x: 1 }).start(); }
if (step === 'b') { engine.tween(nodes[0]).to(1, { x: 1 }).start(); }
if (step === 'c') { engine.tween(nodes[0]).to(1, { x: 1 }).start(); engine.tweenManager.update(0.1); }
if (step === 'd') { const s = new engine.Node('x'); root.addChild(s); s.opacity = 3; s.angle = 4; s.x = 5; }
bench('seq after ' + step, () => { for (const a of seqs) a.step(1 / 60); clear(); });
