import { AudioClip } from '../assets/asset';
import { error, warn } from '../platform/log';

export const AudioState = { ERROR: -1, INITIALZING: 0, PLAYING: 1, PAUSED: 2, STOPPED: 3 } as const;

type Clip = AudioClip | string | null | undefined;

/** What actually makes sound: an HTMLAudio element in a browser, a timer elsewhere. */
interface Backend {
  start(): void;
  pause(): void;
  resume(): void;
  stop(): void;
  setVolume(v: number): void;
  setLoop(loop: boolean): void;
  currentTime(): number;
}

interface Player {
  id: number;
  url: string;
  duration: number;
  loop: boolean;
  volume: number;
  music: boolean;
  state: number;
  onFinish: (() => void) | null;
  backend: Backend;
}

const urlOf = (clip: Clip): string => (typeof clip === 'string' ? clip : clip?.url ?? '');
const durationOf = (clip: Clip): number => (clip instanceof AudioClip ? clip.duration : 0);

/**
 * Silent playback with real timing: finishes after the clip's duration, or on the next timer turn when the
 * duration is unknown, so finish callbacks come in the order the sounds started.
 */
function silentBackend(p: Player, finished: () => void): Backend {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let startedAt = 0;
  let played = 0;
  const arm = () => {
    const left = p.duration > 0 ? Math.max(0, p.duration * 1000 - played) : 0;
    startedAt = Date.now();
    if (p.loop && p.duration <= 0) return;
    timer = setTimeout(() => {
      timer = undefined;
      if (p.loop) { played = 0; arm(); return; }
      played = p.duration * 1000;
      finished();
    }, left);
  };
  const disarm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    played += Date.now() - startedAt;
  };
  return {
    start: arm,
    pause: disarm,
    resume: arm,
    stop: () => { if (timer !== undefined) clearTimeout(timer); timer = undefined; },
    setVolume: () => {},
    setLoop: () => {},
    currentTime: () => (played + (timer !== undefined ? Date.now() - startedAt : 0)) / 1000,
  };
}

/** Elements made ahead of a sound's first play, by address; a play takes one instead of fetching anew. */
const warmed = new Map<string, HTMLAudioElement>();

function audioElement(url: string): HTMLAudioElement {
  const ready = warmed.get(url);
  if (ready) {
    warmed.delete(url);
    return ready;
  }
  const el = new Audio(url);
  el.preload = 'auto';
  return el;
}

/**
 * Holds a backend until `gate` lets it load: its element, and so its file, is made only then. Calls made
 * meanwhile are kept and applied when it comes.
 */
function heldBackend(make: () => Backend, gate: (go: () => void) => void): Backend {
  let real: Backend | null = null;
  let wanted: 'idle' | 'playing' | 'paused' | 'stopped' = 'idle';
  let volume: number | null = null;
  let loop: boolean | null = null;
  gate(() => {
    if (wanted === 'stopped' || real) return;
    real = make();
    if (volume !== null) real.setVolume(volume);
    if (loop !== null) real.setLoop(loop);
    if (wanted === 'playing') real.start();
    else if (wanted === 'paused') { real.start(); real.pause(); }
  });
  return {
    start: () => { if (real) real.start(); else wanted = 'playing'; },
    pause: () => { if (real) real.pause(); else if (wanted === 'playing') wanted = 'paused'; },
    resume: () => { if (real) real.resume(); else if (wanted === 'paused') wanted = 'playing'; },
    stop: () => { wanted = 'stopped'; real?.stop(); },
    setVolume: (v) => { volume = v; real?.setVolume(v); },
    setLoop: (l) => { loop = l; real?.setLoop(l); },
    currentTime: () => real?.currentTime() ?? 0,
  };
}

function htmlBackend(p: Player, finished: () => void, blocked: (retry: () => void) => void): Backend {
  const el = audioElement(p.url);
  el.loop = p.loop;
  const listening = new AbortController();
  let done = false;
  // A finished or stopped sound lets go of its element: its listeners and its source, so the element
  // and its media resources can be collected (a voice that failed to load kept them for ever).
  const release = () => {
    done = true;
    listening.abort();
    el.pause();
    el.removeAttribute('src');
    el.load();
  };
  const finish = () => {
    if (done) return;
    release();
    finished();
  };
  el.addEventListener('ended', () => { if (!el.loop) finish(); }, { signal: listening.signal });
  el.addEventListener('error', () => {
    if (done) return;
    warn('audio failed to load: ' + p.url);
    // Nothing waits forever on a sound that cannot play.
    finish();
  }, { signal: listening.signal });
  const play = () => {
    if (done) return;
    el.play().catch((e: unknown) => {
      if (done) return;
      if ((e as { name?: string })?.name === 'NotAllowedError') {
        // Autoplay is blocked until the first tap: music waits for it, effects count as played.
        if (p.music) blocked(play);
        else finish();
      } else if ((e as { name?: string })?.name !== 'AbortError') {
        warn('audio play failed: ' + p.url, e);
        finish();
      }
    });
  };
  return {
    start: play,
    pause: () => el.pause(),
    resume: play,
    stop: () => { if (!done) release(); },
    setVolume: (v) => { el.volume = Math.max(0, Math.min(1, v)); },
    setLoop: (l) => { el.loop = l; },
    currentTime: () => el.currentTime,
  };
}

/** Music (one at a time) and sound effects, each with an id. */
class AudioEngine {
  private _next = 1;
  private _players = new Map<number, Player>();
  private _musicId = -1;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _waitingForTap: Array<() => void> = [];
  /** Forces the silent backend (tests, or a page that must stay quiet). */
  silent = typeof Audio !== 'function' || typeof document === 'undefined';
  /**
   * When set, music waits for it before its file is fetched (it plays once the gate lets it and the file has
   * come): a game can keep a long track from competing with what its first screen needs.
   */
  musicGate: ((go: () => void) => void) | null = null;

  /** Starts fetching a sound now, so that its first play need not wait for it. */
  preload(clip: Clip): void {
    const url = urlOf(clip);
    if (this.silent || !url || warmed.has(url)) return;
    const el = new Audio(url);
    el.preload = 'auto';
    el.load();
    warmed.set(url, el);
  }

  private _start(clip: Clip, loop: boolean, volume: number, music: boolean): number {
    const id = this._next++;
    const p: Player = {
      id, url: urlOf(clip), duration: durationOf(clip), loop: !!loop, volume, music,
      state: AudioState.PLAYING, onFinish: null, backend: null as unknown as Backend,
    };
    const finished = () => this._finished(id);
    const html = () => htmlBackend(p, finished, (retry) => this._waitTap(retry));
    const gate = music ? this.musicGate : null;
    p.backend = this.silent || !p.url ? silentBackend(p, finished) : gate ? heldBackend(html, gate) : html();
    this._players.set(id, p);
    this._applyVolume(p);
    p.backend.start();
    return id;
  }

  private _waitTap(retry: () => void): void {
    this._waitingForTap.push(retry);
    if (this._waitingForTap.length > 1) return;
    const go = () => {
      document.removeEventListener('pointerdown', go, true);
      const list = this._waitingForTap.splice(0);
      list.forEach((f) => f());
    };
    document.addEventListener('pointerdown', go, true);
  }

  private _finished(id: number): void {
    const p = this._players.get(id);
    if (!p) return;
    this._players.delete(id);
    p.state = AudioState.STOPPED;
    if (this._musicId === id) this._musicId = -1;
    const cb = p.onFinish;
    p.onFinish = null;
    try {
      cb?.();
    } catch (e) {
      error('audio finish callback failed', e);
    }
  }

  private _applyVolume(p: Player): void {
    p.backend.setVolume(p.volume * (p.music ? this._musicVolume : this._effectsVolume));
  }

  play(clip: Clip, loop = false, volume = 1): number { return this._start(clip, loop, volume, false); }

  playMusic(clip: Clip, loop = true): number {
    this.stopMusic();
    this._musicId = this._start(clip, loop, 1, true);
    return this._musicId;
  }

  playEffect(clip: Clip, loop = false): number { return this._start(clip, loop, 1, false); }

  /** Stops a sound; its finish callback does not run. */
  stop(id: number): void {
    const p = this._players.get(id);
    if (!p) return;
    this._players.delete(id);
    p.state = AudioState.STOPPED;
    p.backend.stop();
    if (this._musicId === id) this._musicId = -1;
  }

  stopMusic(): void { if (this._musicId >= 0) this.stop(this._musicId); }
  stopEffect(id: number): void { this.stop(id); }
  stopAllEffects(): void { for (const p of [...this._players.values()]) if (!p.music) this.stop(p.id); }
  stopAll(): void { for (const id of [...this._players.keys()]) this.stop(id); }

  pause(id: number): void {
    const p = this._players.get(id);
    if (!p || p.state !== AudioState.PLAYING) return;
    p.state = AudioState.PAUSED;
    p.backend.pause();
  }

  resume(id: number): void {
    const p = this._players.get(id);
    if (!p || p.state !== AudioState.PAUSED) return;
    p.state = AudioState.PLAYING;
    p.backend.resume();
  }

  pauseMusic(): void { this.pause(this._musicId); }
  resumeMusic(): void { this.resume(this._musicId); }
  pauseEffect(id: number): void { this.pause(id); }
  resumeEffect(id: number): void { this.resume(id); }
  pauseAllEffects(): void { for (const p of this._players.values()) if (!p.music) this.pause(p.id); }
  resumeAllEffects(): void { for (const p of this._players.values()) if (!p.music) this.resume(p.id); }
  pauseAll(): void { for (const id of this._players.keys()) this.pause(id); }
  resumeAll(): void { for (const id of this._players.keys()) this.resume(id); }

  setVolume(id: number, volume: number): void {
    const p = this._players.get(id);
    if (!p) return;
    p.volume = clampVolume(volume);
    this._applyVolume(p);
  }
  getVolume(id: number): number { return this._players.get(id)?.volume ?? 1; }

  setMusicVolume(v: number): void {
    this._musicVolume = clampVolume(v);
    for (const p of this._players.values()) if (p.music) this._applyVolume(p);
  }
  getMusicVolume(): number { return this._musicVolume; }

  setEffectsVolume(v: number): void {
    this._effectsVolume = clampVolume(v);
    for (const p of this._players.values()) if (!p.music) this._applyVolume(p);
  }
  getEffectsVolume(): number { return this._effectsVolume; }

  setLoop(id: number, loop: boolean): void {
    const p = this._players.get(id);
    if (!p) return;
    p.loop = loop;
    p.backend.setLoop(loop);
  }
  isLoop(id: number): boolean { return this._players.get(id)?.loop ?? false; }

  /** Runs once when the sound plays to its end (not when stopped). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const p = this._players.get(id);
    if (p) p.onFinish = cb;
  }

  getState(id: number): number { return this._players.get(id)?.state ?? AudioState.STOPPED; }
  isMusicPlaying(): boolean { return this.getState(this._musicId) === AudioState.PLAYING; }
  getDuration(id: number): number { return this._players.get(id)?.duration ?? 0; }
  getCurrentTime(id: number): number { return this._players.get(id)?.backend.currentTime() ?? 0; }

  uncache(_clip: Clip): void {}
  uncacheAll(): void {}

  /** @internal Test reset. */
  _reset(): void {
    this.stopAll();
    this._musicVolume = 1;
    this._effectsVolume = 1;
    this._waitingForTap = [];
    this.musicGate = null;
    warmed.clear();
  }
}

const clampVolume = (v: number) => (Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1);

export const audioEngine = new AudioEngine();
export type { AudioEngine };
