/*
 * Times one kind of tween on 2000 nodes at three depths: through the manager's update, by stepping
 * the actions of its running list, and by stepping a plain array of those actions. The differences
 * between the figures show what the manager and the lookup of each action add. The first argument
 * picks the tween and any second one gives each node a sprite.
 */
import * as engine from '../src/engine';
const { scene, root } = engine.createCanvasScene('x');
engine.director.runSceneImmediate(scene);
const mode = process.argv[2];
for (let i = 0; i < 2000; i++) {
  const s = new engine.Node('sprite'); s.setContentSize(32, 32); s.setPosition(i % 300, i % 700); if (process.argv[3]) s.addComponent(engine.Sprite).spriteFrame = new engine.SpriteFrame('a.png', 32, 32); root.addChild(s);
  const p = 0.8 + (i % 10) / 10;
  const a = { position: engine.v3(i % 200, i % 500, 0), scale: 1.5 };
  const b = { position: engine.v3(i % 300, i % 700, 0), scale: 1 };
  if (mode === 'rep') engine.tween(s).to(p, a).to(p, b).union().repeatForever().start();
  // The factor of a million keeps the first leg running throughout: the shortest lasts 800,000,
  // while all 12,000 passes advance by 200.
  if (mode === 'seq2') engine.tween(s).to(p * 1e6, a).to(p, b).start();
  if (mode === 'one') engine.tween(s).to(p * 1e6, a).start();
  if (mode === 'onepos') engine.tween(s).to(p * 1e6, { position: a.position }).start();
  if (mode === 'onescale') engine.tween(s).to(p * 1e6, { scale: 1.5 }).start();
  if (mode === 'onex') engine.tween(s).to(p * 1e6, { x: 5 }).start();
}
const obs: engine.Node[] = [];
engine.setNodeObserver({ changed: (n) => { obs.push(n); }, removed: () => {} });
const f = () => { engine.tweenManager.update(1 / 60); for (const n of obs) { n._renderFlags = 0; n._renderQueued = false; } obs.length = 0; };
for (let i = 0; i < 3000; i++) f();
const t0 = performance.now(); for (let i = 0; i < 1000; i++) f(); console.log(mode, ((performance.now() - t0) / 1000).toFixed(3), 'ms');
/**
 * Reads the manager's private list, so this loop depends on its entries having an action field.
 */
const running = (engine.tweenManager as any)._running as any[];
const g = () => { for (let i = 0; i < running.length; i++) running[i].action.step(1 / 60); for (const n of obs) { n._renderFlags = 0; n._renderQueued = false; } obs.length = 0; };
for (let i = 0; i < 3000; i++) g();
const t1 = performance.now(); for (let i = 0; i < 1000; i++) g(); console.log(mode, 'bare loop', ((performance.now() - t1) / 1000).toFixed(3), 'ms');
/**
 * Collected once, outside the timing, so the loop below has no entry lookup left.
 */
const acts = running.map((r) => r.action);
const h = () => { for (let i = 0; i < acts.length; i++) acts[i].step(1 / 60); for (const n of obs) { n._renderFlags = 0; n._renderQueued = false; } obs.length = 0; };
for (let i = 0; i < 3000; i++) h();
const t2 = performance.now(); for (let i = 0; i < 1000; i++) h(); console.log(mode, 'actions array', ((performance.now() - t2) / 1000).toFixed(3), 'ms');
