/*
 * Plays keyframed clips on a node, one at a time. Clips arrive as objects or resource paths, and
 * each played clip gets a state, kept by name, that holds its time, speed and wrap mode. `play`
 * makes a state current and samples its start, then `update` advances the time, fires the frame
 * events it passed, writes the interpolated values to the nodes and emits the end events. Events
 * run before the sample of the same step, so a handler sees the node as the previous step left it.
 */
import { Asset } from '../assets/asset';
import { resources } from '../assets/resources';
import { error, warn } from '../platform/log';
import { registerComponent, Component } from '../scene-graph/node';

export const WrapMode = { Normal: 1, Loop: 2, PingPong: 22 } as const;

/** Keyframes of one node property: [time s, value] in time order. */
export type Keyframes = Array<[number, number]>;

/**
 * Also the shape of the clip modules and JSON files registered below; `duration` and the key times
 * are in the seconds that `update` receives, before `speed` scales them.
 */
export interface AnimationClipDef {
  name?: string;
  duration: number;
  wrapMode?: number | 'loop' | 'normal';
  speed?: number;
  /** Node properties (x, y, scale, scaleX, scaleY, angle, opacity) keyed over time, linearly. */
  tracks?: Record<string, Keyframes>;
  /** The same for nodes under this one, by path ("content" or "content/badge"); a missing node is skipped. */
  paths?: Record<string, Record<string, Keyframes>>;
  /** Frame events: a method of a component on the node, called when the clip passes `time`. */
  events?: Array<{ time: number; func: string; params?: unknown[] }>;
}

export class AnimationClip extends Asset {
  constructor(public readonly def: AnimationClipDef = { duration: 0 }) { super(); }
  get clipName(): string { return this.def.name ?? this.name; }
  get duration(): number { return this.def.duration; }
  get wrapMode(): number {
    const w = this.def.wrapMode;
    return w === 'loop' ? WrapMode.Loop : w === 'normal' || w === undefined ? WrapMode.Normal : w;
  }
}

/**
 * Anything that is not an object becomes a clip of length 0, which finishes at its first update
 * instead of throwing there.
 */
function clipOf(def: AnimationClipDef | null | undefined): AnimationClip {
  const d = def && typeof def === 'object' ? def : { duration: 0 };
  return new AnimationClip({ ...d, duration: d.duration ?? 0 });
}

// A module may export the definition as its default or be the definition itself.
resources.registerModuleKind('.anim.ts', AnimationClip, (m) =>
  clipOf((m && typeof m === 'object' && 'default' in m ? (m as { default: unknown }).default : m) as AnimationClipDef));
// Shipped clips are JSON files, read through the JSON downloader (which takes scrambled files).
resources.registerFileKind('.anim.json', AnimationClip, (json) => clipOf(json as AnimationClipDef));

/**
 * Playback reads speed, wrap mode and duration from here, not from the clip, so changing them
 * affects this component only and leaves the shared clip alone.
 */
export interface AnimationState {
  name: string;
  clip: AnimationClip;
  time: number;
  speed: number;
  wrapMode: number;
  isPlaying: boolean;
  isPaused: boolean;
  duration: number;
}

/**
 * Tracks for any other property are skipped when sampling, so clip data cannot overwrite arbitrary
 * node fields.
 */
const TRACKABLE = new Set(['x', 'y', 'scale', 'scaleX', 'scaleY', 'angle', 'opacity', 'width', 'height']);

/**
 * Clip animation stand-in: plays clips for their durations, moves keyed node properties, calls frame events
 * and emits "play", "stop", "lastframe" and "finished" on itself.
 */
export class Animation extends Component {
  static readonly EventType = { PLAY: 'play', STOP: 'stop', PAUSE: 'pause', RESUME: 'resume', LASTFRAME: 'lastframe', FINISHED: 'finished' } as const;

  defaultClip: AnimationClip | string | null = null;
  playOnLoad = false;
  private _clips: AnimationClip[] = [];
  private _clipPaths: string[] = [];
  private _states = new Map<string, AnimationState>();
  private _playing: AnimationState | null = null;

  get clips(): AnimationClip[] { return this._clips; }
  /** Clips or their resource paths. */
  set clips(list: Array<AnimationClip | string>) {
    this._clips = [];
    this._clipPaths = [];
    for (const c of list ?? []) {
      if (typeof c === 'string') {
        // A path already loaded resolves at once; the rest wait for `onLoad` and are appended as
        // they arrive, so the order of `_clips` can differ from the list given.
        const hit = resources.get(c, AnimationClip);
        if (hit) this._clips.push(hit);
        else this._clipPaths.push(c);
      } else if (c) {
        this._clips.push(c);
      }
    }
    // States point at their clips, so old ones must go, or a new clip of the same name would play
    // the old one.
    this._states = new Map();
  }

  override onLoad(): void {
    // `splice(0)` empties the pending list as it hands it over, so no path is requested twice.
    for (const p of this._clipPaths.splice(0)) {
      resources.load(p, AnimationClip, (err: Error | null, clip: AnimationClip) => {
        if (err) { warn(`Animation: clip "${p}" failed to load`, err); return; }
        if (!this._clips.includes(clip)) this._clips.push(clip);
      });
    }
    this._states = new Map();
  }

  override start(): void {
    if (this.playOnLoad) this.play();
  }

  addClip(clip: AnimationClip, newName?: string): AnimationState {
    if (!this._clips.includes(clip)) this._clips.push(clip);
    return this._state(newName ?? clip.clipName, clip);
  }

  private _find(name?: string): AnimationClip | null {
    // Without a name the order is `defaultClip` as an object, then as a path or name among the
    // clips, then the first clip.
    if (!name) {
      const d = this.defaultClip;
      if (d instanceof AnimationClip) return d;
      const byPath = typeof d === 'string' ? this._clips.find((c) => c.path === d || c.clipName === d) : undefined;
      return byPath ?? this._clips[0] ?? null;
    }
    return this._clips.find((c) => c.clipName === name || c.path === name || c.name === name) ?? null;
  }

  /**
   * Reuses the state of that name, so a speed or wrap mode set on it survives the next play; the
   * clip's own values are read only when the state is made.
   */
  private _state(name: string, clip: AnimationClip): AnimationState {
    let s = this._states.get(name);
    if (!s) {
      s = { name, clip, time: 0, speed: clip.def.speed ?? 1, wrapMode: clip.wrapMode, isPlaying: false, isPaused: false, duration: clip.duration };
      this._states.set(name, s);
    }
    return s;
  }

  getAnimationState(name: string): AnimationState | null {
    const clip = this._find(name);
    return clip ? this._state(name, clip) : null;
  }

  /** Plays a clip from its start; with no name, the default clip. Null when there is no such clip. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clip = this._find(name);
    if (!clip) { warn(`Animation: no clip "${name ?? '(default)'}" on ${this.node?.name}`); return null; }
    // Only a change of clip emits "stop"; replaying the current clip just rewinds it.
    if (this._playing && this._playing.clip !== clip) this._stopState(this._playing);
    const s = this._state(name ?? clip.clipName, clip);
    s.time = startTime;
    s.isPlaying = true;
    s.isPaused = false;
    this._playing = s;
    // Shows the start pose now, not one update later. Events at time 0 wait for the first update.
    this._sample(s, startTime);
    this.emit(Animation.EventType.PLAY, Animation.EventType.PLAY, s);
    return s;
  }

  stop(name?: string): void {
    const s = this._playing;
    if (!s || (name && s.name !== name)) return;
    this._stopState(s);
  }

  pause(): void {
    if (this._playing && !this._playing.isPaused) {
      this._playing.isPaused = true;
      this.emit(Animation.EventType.PAUSE, Animation.EventType.PAUSE, this._playing);
    }
  }

  resume(): void {
    if (this._playing?.isPaused) {
      this._playing.isPaused = false;
      this.emit(Animation.EventType.RESUME, Animation.EventType.RESUME, this._playing);
    }
  }

  /** Jumps the playing clip to a time. */
  setCurrentTime(time: number): void {
    // Moves the pose only: events between the old time and the new one do not fire.
    if (this._playing) { this._playing.time = time; this._sample(this._playing, time); }
  }

  get currentClip(): AnimationClip | null { return this._playing?.clip ?? null; }

  private _stopState(s: AnimationState): void {
    s.isPlaying = false;
    s.isPaused = false;
    // Cleared before the emit, so a "stop" listener already finds no current clip.
    if (this._playing === s) this._playing = null;
    this.emit(Animation.EventType.STOP, Animation.EventType.STOP, s);
  }

  override update(dt: number): void {
    const s = this._playing;
    if (!s || s.isPaused) return;
    const before = s.time;
    const now = before + dt * s.speed;
    const dur = s.duration;
    const loop = s.wrapMode === WrapMode.Loop || s.wrapMode === WrapMode.PingPong;
    // A loop of zero length takes the play-once path below, since dividing by `dur` would give no
    // usable time.
    if (loop && dur > 0) {
      let a = before;
      // Cuts the step at each loop end so that no event is missed. With `dur` 1, a step from 0.8
      // to 1.3 fires (0.8, 1], emits "lastframe", then fires (0, 0.3] and leaves the time at 0.3.
      // A handler that stops or switches the clip ends the walk.
      while (a < now && this._playing === s) {
        const start = Math.floor(a / dur) * dur;
        const b = Math.min(now, start + dur);
        this._fire(s, a - start, b - start, a === 0);
        if (b === start + dur) this.emit(Animation.EventType.LASTFRAME, Animation.EventType.LASTFRAME, s);
        a = b;
      }
      s.time = now % dur;
      this._sample(s, s.time);
      return;
    }
    // Clamping makes the last sample land exactly on the end pose, however long the frame was.
    s.time = Math.min(now, dur);
    this._fire(s, before, s.time, before === 0);
    this._sample(s, s.time);
    // An event handler may have stopped this clip or started another, which must not then be
    // reported as finished.
    if (now >= dur && this._playing === s) {
      this.emit(Animation.EventType.LASTFRAME, Animation.EventType.LASTFRAME, s);
      s.isPlaying = false;
      this._playing = null;
      this.emit(Animation.EventType.FINISHED, Animation.EventType.FINISHED, s);
    }
  }

  private _fire(s: AnimationState, from: number, to: number, inclusiveStart: boolean): void {
    for (const ev of s.clip.def.events ?? []) {
      // The start is exclusive and the end inclusive, so an event at 0.4 fires in the step 0.2 to
      // 0.4 and not again in the one starting at 0.4.
      if (!((ev.time > from || (inclusiveStart && ev.time === from)) && ev.time <= to)) continue;
      // Each component on the node that has the method is called, and one that throws is logged
      // without stopping the rest.
      for (const c of this.node.components) {
        const fn = (c as unknown as Record<string, unknown>)[ev.func];
        if (typeof fn !== 'function') continue;
        try {
          (fn as (...a: unknown[]) => void).apply(c, ev.params ?? []);
        } catch (err) {
          error(`animation event ${ev.func} failed`, err);
        }
      }
    }
  }

  private _sample(s: AnimationState, t: number): void {
    const apply = (target: unknown, tracks: Record<string, Keyframes>) => {
      const n = target as Record<string, number>;
      for (const [prop, keys] of Object.entries(tracks)) {
        // `valueAt` reads the first key unchecked, so empty tracks must be dropped here.
        if (!TRACKABLE.has(prop) || !keys.length) continue;
        n[prop] = valueAt(keys, t);
      }
    };
    apply(this.node, s.clip.def.tracks ?? {});
    for (const [path, tracks] of Object.entries(s.clip.def.paths ?? {})) {
      const child = this.node.getChildByPath(path);
      if (child) apply(child, tracks);
    }
  }
}
registerComponent('Animation', Animation);

/** Linear interpolation between the keyframes around t, held at both ends. */
export function valueAt(keys: Keyframes, t: number): number {
  if (t <= keys[0]![0]) return keys[0]![1];
  for (let i = 1; i < keys.length; i++) {
    const [t1, v1] = keys[i]!;
    // For keys [0, 1] and [2, 5], t = 0.5 gives 1 + 4 * 0.5 / 2 = 2. Two keys at the same time
    // make a jump: at that time the earlier one holds, just after it the later one.
    if (t <= t1) {
      const [t0, v0] = keys[i - 1]!;
      return t1 === t0 ? v1 : v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
    }
  }
  return keys[keys.length - 1]![1];
}
