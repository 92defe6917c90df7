// A bare page for renderer tests: the engine with an empty Canvas scene, driven from the test through `window`.
import * as engine from '../../src/engine';

const host = document.getElementById('game')!;
engine.startDomRenderer(host);
engine.director.startLoop();
const { scene, root } = engine.createCanvasScene('rendererTest');
engine.director.runSceneImmediate(scene);

const frames = (n = 2) => new Promise<void>((r) => {
  const step = (k: number) => (k <= 0 ? r() : requestAnimationFrame(() => step(k - 1)));
  step(n);
});

Object.assign(window, { engine, root, frames });
host.dataset.state = 'ready';
