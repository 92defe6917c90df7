/*
 * Plays named animations as timed entries on numbered tracks, with one still picture for each
 * animation in place of moving bones. The data supplies lengths, pictures and events, and can
 * arrive after animations have been set, in which case _setData fills in the lengths. On each
 * frame update passes the scaled time to _advance, which fires events, reports completions and
 * hands over to queued entries. Whenever the playing entry changes, _refreshPicture picks the
 * picture from the lowest busy track and marks the node for redrawing if it differs.
 */
import { Asset, SpriteFrame } from '../assets/asset';
import { resources } from '../assets/resources';
import { error, warn } from '../platform/log';
import { registerComponent, markDirty } from '../scene-graph/node';
import { RenderComponent } from './render-component';

export interface SkeletonEventData { time: number; name: string; intValue?: number; floatValue?: number; stringValue?: string }

/** A skeleton asset's stand-in: animation lengths, a picture per animation, timed events. */
export interface SkeletonDataDef {
  animations: Record<string, number>;
  pictures?: Record<string, string>;
  events?: Record<string, SkeletonEventData[]>;
}

export class SkeletonData extends Asset {
  constructor(public readonly def: SkeletonDataDef = { animations: {} }) { super(); }
  duration(name: string): number | undefined { return this.def.animations[name]; }
  /** The poses' pictures load with the skeleton, so that no pose waits for its picture when it plays. */
  dependencies(): string[] { return [...new Set(Object.values(this.def.pictures ?? {}))]; }
}

/**
 * Anything that is not an object becomes a skeleton with no animations, and a missing animations
 * table becomes an empty one, so lookups by name have something to read.
 */
function skeletonOf(def: SkeletonDataDef | null | undefined): SkeletonData {
  const d = def && typeof def === 'object' ? def : { animations: {} };
  return new SkeletonData({ ...d, animations: d.animations ?? {} });
}

// Takes the module's default export where there is one, and otherwise the module itself.
resources.registerModuleKind('.skel.ts', SkeletonData, (m) =>
  skeletonOf((m && typeof m === 'object' && 'default' in m ? (m as { default: unknown }).default : m) as SkeletonDataDef));
// Shipped descriptions are JSON files, read through the JSON downloader (which takes scrambled files).
resources.registerFileKind('.skel.json', SkeletonData, (json) => skeletonOf(json as SkeletonDataDef));

/**
 * One playing or queued animation. trackTime keeps growing through the turns of a loop and is not
 * wrapped, which is what _advance counts completions from.
 */
export interface TrackEntry {
  trackIndex: number;
  animation: { name: string; duration: number };
  loop: boolean;
  delay: number;
  trackTime: number;
  timeScale: number;
}

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
}

type EntryListener = (entry: TrackEntry) => void;
type EventListener = (entry: TrackEntry, event: { data: SkeletonEventData; time: number }) => void;

/**
 * Skeletal animation stand-in: tracks play named animations for the lengths in the data, fire completion
 * and timed events, and show the animation's picture.
 */
export class Skeleton extends RenderComponent {
  defaultAnimation = '';
  loop = true;
  timeScale = 1;
  paused = false;
  premultipliedAlpha = false;
  defaultSkin = 'default';

  private _data: SkeletonData | null = null;
  private _dataPath = '';
  private _tracks: Track[] = [];
  private _picture: SpriteFrame | null = null;
  private _onComplete: EntryListener | null = null;
  private _onStart: EntryListener | null = null;
  private _onEnd: EntryListener | null = null;
  private _onEvent: EventListener | null = null;

  get skeletonData(): SkeletonData | null { return this._data; }
  /** A SkeletonData or its resource path. */
  set skeletonData(v: SkeletonData | string | null) {
    if (typeof v === 'string') {
      this._dataPath = v;
      const hit = resources.get(v, SkeletonData);
      if (hit) this._setData(hit);
      else {
        resources.load(v, SkeletonData, (err: Error | null, d: SkeletonData) => {
          // A path set later, or a direct assignment, changes _dataPath, so the answer to an
          // earlier request is dropped and cannot replace newer data.
          if (this._dataPath !== v || this._destroyed) return;
          if (err) warn(`Skeleton: data "${v}" failed to load`, err);
          else this._setData(d);
        });
      }
      return;
    }
    this._dataPath = '';
    this._setData(v);
  }

  /** The picture of the animation now playing on the lowest track, for the renderer. */
  get picture(): SpriteFrame | null { return this._picture; }

  get animation(): string { return this._tracks[0]?.current?.animation.name ?? ''; }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  override onLoad(): void {
    // Assigning the path again goes back through the setter, which takes the data straight away if
    // it has loaded by now.
    if (this._dataPath && !this._data) this.skeletonData = this._dataPath;
    else if (this.defaultAnimation && !this.animation && this._data) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  private _setData(d: SkeletonData | null): void {
    this._data = d;
    if (d && this.defaultAnimation && !this.animation) this.setAnimation(0, this.defaultAnimation, this.loop);
    else this._refreshPicture();
    // Entries set before the data came get their real lengths.
    for (const t of this._tracks) {
      // An entry made without data has length 0. Its animation object is updated in place, so a
      // caller holding the entry sees the real length too.
      for (const e of [t.current, ...t.queue]) if (e) e.animation.duration = this._duration(e.animation.name);
    }
  }

  private _duration(name: string): number {
    return this._data?.duration(name) ?? 0;
  }

  private _track(i: number): Track {
    // Fills any gap with idle tracks: asking for track 2 first creates 0, 1 and 2.
    while (this._tracks.length <= i) this._tracks.push({ current: null, queue: [] });
    return this._tracks[i]!;
  }

  private _entry(track: number, name: string, loop: boolean, delay: number): TrackEntry {
    // With no data yet the name cannot be checked, so there is no warning. An unknown name still
    // yields an entry, of length 0.
    if (this._data && this._data.duration(name) === undefined) warn(`Skeleton: no animation "${name}"`);
    return { trackIndex: track, animation: { name, duration: this._duration(name) }, loop: !!loop, delay, trackTime: 0, timeScale: 1 };
  }

  /** Replaces what the track plays. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry {
    const t = this._track(track);
    const e = this._entry(track, name, loop, 0);
    // The old entry gets its end call before the new one's start call, but no completion, since it
    // was cut short. What was queued behind it is dropped.
    if (t.current) this._call(this._onEnd, t.current);
    t.queue = [];
    this._begin(t, e);
    return e;
  }

  /** Queues an animation after the track's current one (after `delay` s more). */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry {
    const t = this._track(track);
    const e = this._entry(track, name, loop, delay);
    // On an idle track the entry starts at once and its delay is not waited for.
    if (!t.current) this._begin(t, e);
    else t.queue.push(e);
    return e;
  }

  clearTracks(): void {
    for (const t of this._tracks) if (t.current) this._call(this._onEnd, t.current);
    this._tracks = [];
    this._refreshPicture();
  }

  clearTrack(track: number): void {
    const t = this._tracks[track];
    if (!t) return;
    if (t.current) this._call(this._onEnd, t.current);
    t.current = null;
    t.queue = [];
    this._refreshPicture();
  }

  getCurrent(track: number): TrackEntry | null { return this._tracks[track]?.current ?? null; }
  findAnimation(name: string): { name: string; duration: number } | null {
    const d = this._data?.duration(name);
    return d === undefined ? null : { name, duration: d };
  }

  setCompleteListener(fn: EntryListener | null): void { this._onComplete = fn; }
  setStartListener(fn: EntryListener | null): void { this._onStart = fn; }
  setEndListener(fn: EntryListener | null): void { this._onEnd = fn; }
  setEventListener(fn: EventListener | null): void { this._onEvent = fn; }
  /**
   * Skins and mixes have no effect here; the calls are accepted and ignored.
   */
  setSkin(_name: string): void {}
  setMix(_from: string, _to: string, _duration: number): void {}

  /**
   * The entry becomes current before the start listener runs, so that listener already finds it
   * through getCurrent.
   */
  private _begin(t: Track, e: TrackEntry): void {
    t.current = e;
    this._call(this._onStart, e);
    this._refreshPicture();
  }

  /**
   * A listener that throws is logged, and the track carries on.
   */
  private _call(fn: EntryListener | null, e: TrackEntry): void {
    if (!fn) return;
    try {
      fn(e);
    } catch (err) {
      error('skeleton listener failed', err);
    }
  }

  private _refreshPicture(): void {
    const name = this._tracks.find((t) => t.current)?.current?.animation.name;
    const path = name ? this._data?.def.pictures?.[name] : undefined;
    if (!path) { this._setPicture(null); return; }
    const hit = resources.get(path, SpriteFrame);
    if (hit) { this._setPicture(hit); return; }
    resources.load(path, SpriteFrame, (err: Error | null, f: SpriteFrame) => {
      if (err || this._destroyed) return;
      // The animation may have changed while the picture was loading, so it is shown only if its
      // animation is still the one on the lowest busy track.
      if (this._tracks.find((t) => t.current)?.current?.animation.name === name) this._setPicture(f);
    });
  }

  private _setPicture(f: SpriteFrame | null): void {
    if (f === this._picture) return;
    this._picture = f;
    markDirty(this.node);
  }

  override update(dt: number): void {
    if (this.paused) return;
    const step = dt * this.timeScale;
    this._tracks.forEach((t) => this._advance(t, step));
  }

  /**
   * Moves one track forward, passing time left over at the end of an entry on to the next, so
   * queued animations do not drift by part of a frame. At a handover the order of calls is
   * completion, end, start.
   */
  private _advance(t: Track, step: number): void {
    let e = t.current;
    let left = step * (e?.timeScale ?? 1);
    // The limit on handovers in one call keeps a listener that goes on queueing zero-length
    // animations from hanging the frame.
    for (let guard = 0; guard < 100 && e; guard++) {
      const dur = e.animation.duration;
      const before = e.trackTime;
      const now = before + left;
      e.trackTime = now;
      this._fireEvents(e, before, now);
      if (dur > 0) {
        // A loop completes once for each multiple of its length passed: with length 1.2, going
        // from 1.1 to 3.7 gives 3 - 0 = 3. A one-shot completes only on the step that crosses its
        // end, not on the frames it stays there.
        const completions = e.loop ? Math.floor(now / dur) - Math.floor(before / dur) : before < dur && now >= dur ? 1 : 0;
        for (let i = 0; i < completions; i++) this._call(this._onComplete, e);
      } else if (!e.loop && before === 0) {
        // An animation of unknown length completes on its first frame.
        this._call(this._onComplete, e);
      }
      const next = t.queue[0];
      // A looping entry also gives way to a queued one, after its first turn plus the delay.
      const nextAt = next ? Math.max(dur, 0) + Math.max(0, next.delay) : Infinity;
      if (!next || now < nextAt) return;
      t.queue.shift();
      this._call(this._onEnd, e);
      // For example, a 2 s entry that has reached 2.1 with no delay queued starts its successor
      // with 0.1 s to play.
      left = now - nextAt;
      this._begin(t, next);
      e = next;
    }
  }

  /** Events whose time falls in (from, to], by position within each loop. */
  private _fireEvents(e: TrackEntry, from: number, to: number): void {
    const list = this._data?.def.events?.[e.animation.name];
    if (!list?.length || !this._onEvent) return;
    const dur = e.animation.duration;
    const fire = (a: number, b: number) => {
      for (const ev of list) {
        // The start is left out so that an event on the border between two steps fires once, in
        // the earlier one. Time 0 has no earlier step, so it is let in when the range starts at 0.
        if ((ev.time > a || (a === 0 && ev.time === 0)) && ev.time <= b) {
          try {
            this._onEvent?.(e, { data: ev, time: ev.time });
          } catch (err) {
            error('skeleton event listener failed', err);
          }
        }
      }
    };
    if (!e.loop || dur <= 0) {
      // A step of no length at the very start would otherwise fire the events at time 0, and the
      // next step would fire them again.
      if (from === 0 && to === 0) return;
      // A one-shot's events stop at its length, though its trackTime runs on.
      fire(from === 0 ? 0 : from, Math.min(to, dur > 0 ? dur : to));
      return;
    }
    let a = from;
    // Splits the step at each turn's end. With length 2, going from 1.5 to 2.5 fires the ranges
    // 1.5 to 2 and then 0 to 0.5, so events at time 0 come round on each turn.
    while (a < to) {
      const cycleStart = Math.floor(a / dur) * dur;
      const b = Math.min(to, cycleStart + dur);
      fire(a - cycleStart, b - cycleStart);
      a = b;
    }
  }
}
registerComponent('Skeleton', Skeleton);

// The namespace's own names shadow the classes inside it.
type SkeletonType = Skeleton;
type SkeletonDataType = SkeletonData;

/** Namespace-like access as game code names it: `sp.Skeleton`, `sp.SkeletonData`. */
// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace sp {
  // Written as `Skeleton = Skeleton`, this would refer to itself and not to the class. The
  // function sits outside the namespace, where the name still means the class, and as a hoisted
  // declaration it can be called before its place in the text.
  export const Skeleton = SkeletonCls();
  export type Skeleton = SkeletonType;
  export const SkeletonData = SkeletonDataCls();
  export type SkeletonData = SkeletonDataType;
}
function SkeletonCls(): typeof Skeleton { return Skeleton; }
function SkeletonDataCls(): typeof SkeletonData { return SkeletonData; }
