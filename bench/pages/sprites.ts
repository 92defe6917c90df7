// N sprites, each moving and scaling back and forth for ever, drawn by the engine or by pixi.js; the page
// times the script work of each frame and hands the samples to the bench through `window`.
import * as engine from '../../src/engine';

type Lib = 'engine' | 'pixi';
export interface SpriteRun { lib: Lib; n: number; frames: number[] }

const params = new URLSearchParams(location.search);
const lib = (params.get('lib') ?? 'engine') as Lib;
const n = Number(params.get('n') ?? 100);
const warmup = Number(params.get('warmup') ?? 60);
const measured = Number(params.get('frames') ?? 300);
const host = document.getElementById('game')!;

/** Where sprite i starts and turns back, in design units (720 × 1280, y down), and its period. */
function path(i: number): { x0: number; y0: number; x1: number; y1: number; period: number } {
  const rnd = (k: number) => ((Math.sin(i * 12.9898 + k * 78.233) * 43758.5453) % 1 + 1) % 1;
  return { x0: 40 + rnd(1) * 640, y0: 40 + rnd(2) * 1200, x1: 40 + rnd(3) * 640, y1: 40 + rnd(4) * 1200, period: 0.8 + rnd(5) };
}

function picture(): string {
  const c = document.createElement('canvas');
  c.width = c.height = 32;
  const g = c.getContext('2d')!;
  g.fillStyle = '#e8413c';
  g.beginPath();
  g.arc(16, 16, 15, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#ffd34d';
  g.fillRect(10, 10, 12, 12);
  return c.toDataURL('image/png');
}

/** Set by `?split=1`: zeroes the tween and flush sums once the warm-up is over. */
let splitReset = (): void => {};

/** Runs `frame` on animation frames and keeps the script time of each after the warm-up. */
function timeFrames(frame: (dt: number) => void): Promise<number[]> {
  return new Promise((resolve) => {
    const out: number[] = [];
    let last = performance.now();
    let k = 0;
    const step = () => {
      const now = performance.now();
      const dt = Math.min(0.1, (now - last) / 1000);
      last = now;
      const t0 = performance.now();
      frame(dt);
      const spent = performance.now() - t0;
      // The split's sums, like the samples, leave the warm-up out.
      if (k === warmup - 1) splitReset();
      if (k++ >= warmup) out.push(spent);
      if (out.length >= measured) resolve(out);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function runEngine(url: string): Promise<number[]> {
  const img = new Image();
  img.src = url;
  await img.decode();
  const frame = new engine.SpriteFrame(url, 32, 32);
  const renderer = params.get('norender') ? { flush() {} } as unknown as engine.DomRenderer : engine.startDomRenderer(host);
  if (params.get('split')) {
    const split = { tween: 0, flush: 0 };
    (window as unknown as { split: typeof split }).split = split;
    splitReset = () => { split.tween = 0; split.flush = 0; };
    const tm = engine.tweenManager;
    const update = tm.update.bind(tm);
    tm.update = (dt: number) => { const t = performance.now(); update(dt); split.tween += performance.now() - t; };
    const flush = renderer.flush.bind(renderer);
    renderer.flush = () => { const t = performance.now(); flush(); split.flush += performance.now() - t; };
  }
  const { scene, root } = engine.createCanvasScene('sprites');
  engine.director.runSceneImmediate(scene);
  for (let i = 0; i < n; i++) {
    const p = path(i);
    const s = new engine.Node('sprite');
    s.setContentSize(32, 32);
    s.setPosition(p.x0 - 360, 640 - p.y0);
    s.addComponent(engine.Sprite).spriteFrame = frame;
    root.addChild(s);
    engine.tween(s)
      .to(p.period, { position: engine.v3(p.x1 - 360, 640 - p.y1, 0), scale: 1.5 })
      .to(p.period, { position: engine.v3(p.x0 - 360, 640 - p.y0, 0), scale: 1 })
      .union()
      .repeatForever()
      .start();
  }
  return timeFrames((dt) => engine.director.tick(dt));
}

async function runPixi(url: string): Promise<number[]> {
  const PIXI = await import('pixi.js');
  const app = new PIXI.Application();
  await app.init({ width: host.clientWidth, height: host.clientHeight, preference: 'webgl', antialias: false, autoStart: false, background: '#203040' });
  host.appendChild(app.canvas);
  const stage = new PIXI.Container();
  stage.scale.set(Math.min(host.clientWidth / 720, host.clientHeight / 1280));
  app.stage.addChild(stage);
  const texture: import('pixi.js').Texture = await PIXI.Assets.load({ src: url, parser: 'texture' });
  const sprites: Array<{ s: import('pixi.js').Sprite; p: ReturnType<typeof path>; t: number }> = [];
  for (let i = 0; i < n; i++) {
    const p = path(i);
    const s = new PIXI.Sprite(texture);
    s.anchor.set(0.5);
    s.position.set(p.x0, p.y0);
    stage.addChild(s);
    sprites.push({ s, p, t: 0 });
  }
  // The same moves as the engine's tweens: linear there and back, position and scale together.
  return timeFrames((dt) => {
    for (const o of sprites) {
      o.t = (o.t + dt) % (o.p.period * 2);
      const k = o.t < o.p.period ? o.t / o.p.period : 2 - o.t / o.p.period;
      o.s.position.set(o.p.x0 + (o.p.x1 - o.p.x0) * k, o.p.y0 + (o.p.y1 - o.p.y0) * k);
      o.s.scale.set(1 + 0.5 * k);
    }
    app.render();
  });
}

async function main(): Promise<void> {
  const url = picture();
  const frames = lib === 'pixi' ? await runPixi(url) : await runEngine(url);
  (window as unknown as { benchResult: SpriteRun }).benchResult = { lib, n, frames };
  host.dataset.state = 'done';
}

main().catch((e: unknown) => {
  host.dataset.state = 'failed';
  (window as unknown as { benchError: string }).benchError = String((e as Error)?.stack ?? e);
});
