/*
 * Checks the shared `audioEngine` twice: first on its timer-driven silent backend, where `advance`
 * moves the clock and finish callbacks show the timing, then on audio elements replaced by a
 * recording fake. The second group collects the gate's `go` functions in `opened`, so a test
 * decides when held music may load. The engine is one object for all tests, so each test resets it
 * before and after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../assets/asset';
import { advance, bootEngine, shutdownEngine } from '../../testing/engine';
import { AudioState, audioEngine } from './audio-engine';

describe('audioEngine without sound', () => {
  beforeEach(() => { bootEngine(); audioEngine._reset(); });
  afterEach(() => { audioEngine._reset(); shutdownEngine(); });

  it('finish callbacks come after each clip’s length, or on the next turn in start order when unknown', async () => {
    const order: string[] = [];
    const long = audioEngine.playEffect(new AudioClip('long.mp3', 1), false);
    const a = audioEngine.playEffect('a.mp3', false);
    const b = audioEngine.playEffect(new AudioClip('b.mp3'), false);
    audioEngine.setFinishCallback(long, () => order.push('long'));
    audioEngine.setFinishCallback(a, () => order.push('a'));
    audioEngine.setFinishCallback(b, () => order.push('b'));
    // Even a sound of unknown length ends through a zero-delay timer, so callbacks set after
    // `playEffect` returns are still in time.
    expect(order).toEqual([]);
    await advance(0);
    expect(order).toEqual(['a', 'b']);
    await advance(999);
    expect(order).toEqual(['a', 'b']);
    await advance(1);
    expect(order).toEqual(['a', 'b', 'long']);
  });

  it('a paused clip keeps its remaining time; a stopped one never finishes', async () => {
    const done: string[] = [];
    const p = audioEngine.playEffect(new AudioClip('p.mp3', 1), false);
    const s = audioEngine.playEffect(new AudioClip('s.mp3', 0.5), false);
    audioEngine.setFinishCallback(p, () => done.push('p'));
    audioEngine.setFinishCallback(s, () => done.push('s'));
    // Pausing at 400 ms of a 1000 ms clip leaves 600 ms, hence 599 then 1 after the resume; the
    // 5000 ms spent paused do not count.
    await advance(400);
    audioEngine.pauseAll();
    audioEngine.stop(s);
    expect(audioEngine.getState(p)).toBe(AudioState.PAUSED);
    await advance(5000);
    audioEngine.resumeAll();
    await advance(599);
    expect(done).toEqual([]);
    await advance(1);
    expect(done).toEqual(['p']);
  });

  it('music is one at a time and looping music does not finish', async () => {
    let finished = false;
    const first = audioEngine.playMusic(new AudioClip('m1.mp3', 1), true);
    audioEngine.setFinishCallback(first, () => { finished = true; });
    // Three lengths of the clip pass: a looping sound re-arms its timer instead of finishing.
    await advance(3000);
    const second = audioEngine.playMusic('m2.mp3', true);
    // A stopped sound is forgotten, and an id the engine does not know reads as STOPPED.
    expect([finished, audioEngine.getState(first), audioEngine.isMusicPlaying(), second > first]).toEqual([false, AudioState.STOPPED, true, true]);
    audioEngine.setMusicVolume(2);
    audioEngine.setEffectsVolume(-1);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([1, 0]);
  });
});

describe('audioEngine with audio elements', () => {
  /** Stands in for the page's audio element: records what the engine asks of it. */
  class FakeAudio {
    static made: FakeAudio[] = [];
    loop = false;
    preload = '';
    volume = 1;
    played = 0;
    constructor(public src: string) { FakeAudio.made.push(this); }
    addEventListener(): void {}
    load(): void {}
    play(): Promise<void> { this.played++; return Promise.resolve(); }
    pause(): void {}
    removeAttribute(): void {}
  }
  let opened: Array<() => void> = [];
  beforeEach(() => {
    bootEngine();
    audioEngine._reset();
    FakeAudio.made = [];
    opened = [];
    vi.stubGlobal('Audio', FakeAudio);
    // Overrides the choice made when the engine was constructed; the stub must already be in
    // place, since elements are now made with `new Audio`.
    audioEngine.silent = false;
  });
  afterEach(() => {
    audioEngine._reset();
    // `_reset` leaves `silent` alone, so it is put back here.
    audioEngine.silent = true;
    vi.unstubAllGlobals();
    shutdownEngine();
  });

  it('music behind a gate fetches nothing until the gate lets it, then plays with what was set meanwhile', () => {
    audioEngine.musicGate = (go) => opened.push(go);
    const id = audioEngine.playMusic('bg.mp3', true);
    audioEngine.setMusicVolume(0.5);
    // The gate applies to music alone, so this effect makes its element at once.
    audioEngine.playEffect('click.mp3');
    expect(FakeAudio.made.map((a) => a.src)).toEqual(['click.mp3']);
    opened.forEach((go) => go());
    const bg = FakeAudio.made.find((a) => a.src === 'bg.mp3')!;
    // The held volume went from 1 to 0.5 before the element existed; the last value is applied
    // just before it starts.
    expect([bg.played, bg.loop, bg.volume, audioEngine.isMusicPlaying(), id >= 0]).toEqual([1, true, 0.5, true, true]);
  });

  it('music stopped before its gate opens never fetches its file', () => {
    audioEngine.musicGate = (go) => opened.push(go);
    audioEngine.playMusic('bg.mp3', true);
    audioEngine.stopMusic();
    // Opening the gate late is harmless: the held backend sees it was stopped and returns before
    // making an element.
    opened.forEach((go) => go());
    expect(FakeAudio.made).toEqual([]);
  });

  it('a preloaded sound\'s first play uses the element that already fetched it', () => {
    audioEngine.preload('right.mp3');
    expect(FakeAudio.made).toHaveLength(1);
    audioEngine.playEffect('right.mp3');
    // The first play took the preloaded element out of the store, so this one makes a second.
    audioEngine.playEffect('right.mp3');
    expect(FakeAudio.made).toHaveLength(2);
    expect(FakeAudio.made[0]!.played).toBe(1);
  });
});
