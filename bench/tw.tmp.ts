/*
 * Measures the cost per frame of 2000 endlessly tweened sprites, first through the tween manager
 * alone and then through a whole director tick. A node observer collects the changed nodes, and
 * each pass resets them in place of a renderer.
 */
import * as engine from '../src/engine';
const { scene, root } = engine.createCanvasScene('x');
engine.director.runSceneImmediate(scene);
const frame = new engine.SpriteFrame('x.png', 32, 32);
for (let i = 0; i < 2000; i++) {
  const s = new engine.Node('sprite'); s.setContentSize(32, 32); s.setPosition(i % 300, i % 700);
  s.addComponent(engine.Sprite).spriteFrame = frame; root.addChild(s);
  // Durations run from 0.8 to 1.7, so the tweens don't all turn around on the same pass.
  const p = 0.8 + (i % 10) / 10;
  engine.tween(s).to(p, { position: engine.v3(i % 200, i % 500, 0), scale: 1.5 }).to(p, { position: engine.v3(i % 300, i % 700, 0), scale: 1 }).union().repeatForever().start();
}
const obs = new Set<engine.Node>();
engine.setNodeObserver({ changed: (n) => { obs.add(n); }, removed: () => {} });
/**
 * 2000 untimed passes let the JIT settle before 500 are averaged.
 */
const run = (label: string, f: () => void) => { for (let i = 0; i < 2000; i++) f(); const t0 = performance.now(); for (let i = 0; i < 500; i++) f(); console.log(label, ((performance.now() - t0) / 500).toFixed(3), 'ms'); };
run('tweens', () => { engine.tweenManager.update(1 / 60); for (const n of obs) n._renderFlags = 0; obs.clear(); });
run('tick', () => { engine.director.tick(1 / 60); for (const n of obs) n._renderFlags = 0; obs.clear(); });
