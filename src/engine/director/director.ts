import { EventTarget } from '../event/event-target';
import { error } from '../platform/log';
import { frameHooks, forEachEnabledComponent, Node } from '../scene-graph/node';
import { Scene } from '../scene-graph/scene';
import { TouchInput } from '../input/touch';
import { _setTweenGate, tweenManager } from '../tween/tween';
import { getScheduler, _resetScheduler, type Scheduler } from './scheduler';

/** A scene built by code; `deps` are resource paths preloaded before it is built. */
export interface SceneDef {
  name?: string;
  deps?: readonly string[];
  create(): Scene | Promise<Scene>;
}

type SceneLoader = () => SceneDef | Promise<SceneDef>;
export type ProgressFn = (done: number, total: number, item?: unknown) => void;

/** Resolves scene dependencies; the resources module installs itself here. */
export interface SceneDepLoader {
  preload(paths: readonly string[], onProgress?: ProgressFn): Promise<void>;
  findScene(name: string): SceneLoader | undefined;
}

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: 'director_before_scene_launch',
  AFTER_SCENE_LAUNCH: 'director_after_scene_launch',
  BEFORE_UPDATE: 'director_before_update',
  AFTER_UPDATE: 'director_after_update',
  AFTER_DRAW: 'director_after_draw',
} as const;

_setTweenGate((t) => {
  if (t instanceof Node) {
    if (!t.isValid) return 'drop';
    return t.activeInHierarchy ? 'run' : 'pause';
  }
  return 'run';
});

/** Owns the frame loop, the scheduler, the running scene and scene loading. */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = DirectorEvent.BEFORE_SCENE_LAUNCH;
  static readonly EVENT_AFTER_SCENE_LAUNCH = DirectorEvent.AFTER_SCENE_LAUNCH;
  static readonly EVENT_AFTER_UPDATE = DirectorEvent.AFTER_UPDATE;
  static readonly EVENT_AFTER_DRAW = DirectorEvent.AFTER_DRAW;

  private _scene: Scene | null = null;
  private _paused = false;
  private _totalTime = 0;
  private _frames = 0;
  private _loaders = new Map<string, SceneLoader>();
  private _defs = new Map<string, SceneDef>();
  private _loadingScene: string | null = null;
  private _loopHandle: { stop(): void } | null = null;
  private _depLoader: SceneDepLoader | null = null;
  readonly input = new TouchInput(() => this._scene);

  getScheduler(): Scheduler { return getScheduler(); }
  getScene(): Scene | null { return this._scene; }
  getTotalTime(): number { return this._totalTime * 1000; }
  getTotalFrames(): number { return this._frames; }
  isPaused(): boolean { return this._paused; }

  /** Stops schedulers, tweens and updates; plain timers and promises go on. */
  pause(): void { this._paused = true; }
  resume(): void { this._paused = false; }

  /** @internal */
  _setDepLoader(l: SceneDepLoader): void { this._depLoader = l; }

  registerScene(name: string, loader: SceneLoader | SceneDef): void {
    this._loaders.set(name, typeof loader === 'function' ? loader : () => loader);
  }

  private _findLoader(name: string): SceneLoader | undefined {
    return this._loaders.get(name) ?? this._depLoader?.findScene(name);
  }

  /** Loads the scene's code and dependencies without running it. */
  preloadScene(name: string, onProgress?: ProgressFn, onLoaded?: (err: Error | null) => void): void {
    this._preload(name, onProgress).then(
      () => onLoaded?.(null),
      (e: unknown) => {
        error('preloadScene failed: ' + name, e);
        onLoaded?.(e instanceof Error ? e : new Error(String(e)));
      },
    );
  }

  private async _preload(name: string, onProgress?: ProgressFn): Promise<SceneDef> {
    const cached = this._defs.get(name);
    if (cached) {
      onProgress?.(1, 1);
      return cached;
    }
    const loader = this._findLoader(name);
    if (!loader) throw new Error(`scene "${name}" is not registered`);
    const def = await loader();
    const deps = def.deps ?? [];
    const total = deps.length + 1;
    onProgress?.(1, total);
    if (deps.length) {
      if (!this._depLoader) throw new Error('no resource loader for scene dependencies');
      await this._depLoader.preload(deps, (done) => onProgress?.(done + 1, total));
    }
    this._defs.set(name, def);
    return def;
  }

  /** Loads (if needed) and runs a scene; false when a load of that scene is already under way. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    if (this._loadingScene === name) return false;
    this._loadingScene = name;
    this._preload(name)
      .then(async (def) => {
        // In a browser the build takes a task of its own, apart from the evaluation of the code just loaded:
        // together they would make one long task.
        if (typeof globalThis.requestAnimationFrame === 'function') await new Promise((r) => setTimeout(r, 0));
        const scene = await def.create();
        scene.name ||= name;
        this.runSceneImmediate(scene);
        this._loadingScene = null;
        onLaunched?.(null, scene);
      })
      .catch((e: unknown) => {
        this._loadingScene = null;
        error('loadScene failed: ' + name, e);
        onLaunched?.(e instanceof Error ? e : new Error(String(e)));
      });
    return true;
  }

  runSceneImmediate(scene: Scene): void {
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    if (old) {
      old._activate(false);
      old.destroy();
    }
    this._scene = scene;
    scene._activate(true);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
  }

  /** One frame: starts, updates, timers and tweens, late updates, then the draw hook. */
  tick(dt: number): void {
    this._frames++;
    if (!this._paused) {
      this._totalTime += dt;
      this.emit(DirectorEvent.BEFORE_UPDATE);
      const scene = this._scene;
      // Each pass walks the scene only when some enabled component needs it.
      if (scene && frameHooks.unstarted > 0) {
        forEachEnabledComponent(scene, (c) => {
          if (!c._started && c._enabledInHierarchy) {
            c._markStarted();
            c.start?.();
          }
        });
      }
      if (scene && frameHooks.update > 0) forEachEnabledComponent(scene, (c) => { if (c._started) c.update?.(dt); });
      getScheduler().update(dt);
      tweenManager.update(dt);
      if (scene && frameHooks.lateUpdate > 0) forEachEnabledComponent(scene, (c) => { if (c._started) c.lateUpdate?.(dt); });
      this.emit(DirectorEvent.AFTER_UPDATE);
    }
    this.emit(DirectorEvent.AFTER_DRAW);
  }

  /** Runs the frame loop on animation frames in a browser, on 60 Hz timers elsewhere (tests fake them). */
  startLoop(): void {
    if (this._loopHandle) return;
    const g = globalThis as { requestAnimationFrame?: (f: () => void) => number; cancelAnimationFrame?: (h: number) => void };
    const raf = g.requestAnimationFrame?.bind(globalThis);
    let last = Date.now();
    let stopped = false;
    const frame = () => {
      if (stopped) return;
      const now = Date.now();
      // A long stall (tab hidden) counts as one frame of at most a second.
      const dt = Math.min(1, Math.max(0, now - last) / 1000);
      last = now;
      try {
        this.tick(dt);
      } catch (e) {
        error('frame error', e);
      }
      schedule();
    };
    let handle: ReturnType<typeof setTimeout> | number | undefined;
    const schedule = () => {
      handle = raf ? raf(frame) : setTimeout(frame, 1000 / 60);
    };
    schedule();
    this._loopHandle = {
      stop: () => {
        stopped = true;
        if (raf && typeof handle === 'number') g.cancelAnimationFrame?.(handle);
        else clearTimeout(handle as ReturnType<typeof setTimeout>);
      },
    };
  }

  stopLoop(): void {
    this._loopHandle?.stop();
    this._loopHandle = null;
  }

  /** @internal Test reset: a fresh scene-less director state. */
  _reset(): void {
    this.stopLoop();
    if (this._scene) {
      this._scene._activate(false);
      this._scene.destroy();
    }
    this._scene = null;
    this._paused = false;
    this._totalTime = 0;
    this._frames = 0;
    this._defs.clear();
    this._loadingScene = null;
    _resetScheduler();
    tweenManager.clear();
  }
}

export const director = new Director();
