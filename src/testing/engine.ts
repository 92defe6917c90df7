import { vi } from 'vitest';
import { Node, Scene, director, game, logger, resources, type LogLevel } from '../engine';
import { _resetSysStorage } from '../engine/platform/sys';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/platform/screen';
import { firstQuestion } from '../loading/firstQuestion';
import { registerGameResources } from '../resources';
import { serveProjectFiles } from './files';

export interface BootOptions {
  /** Start the frame loop on (fake) timers; default true. */
  loop?: boolean;
  /** Scene name; default "test". */
  name?: string;
}

/** A fresh headless engine with a running scene holding "Canvas/root", on fake timers. */
export function bootEngine(opts: BootOptions = {}): { scene: Scene; canvas: Node; root: Node } {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  director._reset();
  game._reset();
  game.restartHandler = () => {};
  _resetSysStorage();
  resources._clearCache();
  firstQuestion._reset();
  registerGameResources();
  serveProjectFiles();
  const { scene, canvas, root } = makeCanvasScene(opts.name ?? 'test');
  director.runSceneImmediate(scene);
  if (opts.loop !== false) director.startLoop();
  return { scene, canvas, root };
}

/** A scene with "Canvas" (design size, centred) and a full-size "root" under it. */
export function makeCanvasScene(name: string): { scene: Scene; canvas: Node; root: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  const root = new Node('root');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.addChild(root);
  scene.addChild(canvas);
  return { scene, canvas, root };
}

export function shutdownEngine(): void {
  director._reset();
  vi.useRealTimers();
}

/** Moves timers, promises, schedulers, tweens and frames together. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Lets pending promise chains settle without moving time. */
export async function flush(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Node at a path from the running scene; throws when missing so a test fails clearly. */
export function nodeAt(path: string): Node {
  const n = director.getScene()?.getChildByPath(path);
  if (!n) throw new Error(`no node at "${path}"`);
  return n;
}

/** Taps a node (by path or node) at its centre; returns the node that took the touch. */
export function tap(target: string | Node): Node | null {
  return director.input.tapNode(typeof target === 'string' ? nodeAt(target) : target);
}

/** Records engine log lines for the test; call the returned stop() to restore the console. */
export function captureLogs(): { lines: Array<{ level: LogLevel; text: string }>; stop(): void } {
  const lines: Array<{ level: LogLevel; text: string }> = [];
  logger.setSink((level, args) => lines.push({ level, text: args.map(String).join(' ') }));
  return { lines, stop: () => logger.setSink(null) };
}

/** Clears a lazily created singleton kept in a static field, so the next access builds a new one. */
export function resetSingleton(cls: object, field = '_instance'): void {
  (cls as Record<string, unknown>)[field] = undefined;
}

/** Moves time in frames until `cond` holds; throws after `maxMs` of game time. */
export async function until(cond: () => unknown, maxMs = 2000): Promise<void> {
  for (let t = 0; t <= maxMs; t += 16) {
    if (cond()) return;
    await new Promise<void>((r) => setImmediate(r));
    if (cond()) return;
    await vi.advanceTimersByTimeAsync(16);
  }
  if (!cond()) throw new Error(`condition not met within ${maxMs} ms`);
}

/**
 * Loads resources (and their pictures) once with real timers, for a `beforeAll`: their modules are then
 * cached, so loads inside fake-timer tests finish within a few frames however busy the machine is.
 */
export async function warmResources(...paths: string[]): Promise<void> {
  registerGameResources();
  serveProjectFiles();
  await Promise.all(paths.map((p) => resources.loadAsync(p)));
}
