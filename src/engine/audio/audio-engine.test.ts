import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
    await advance(3000);
    const second = audioEngine.playMusic('m2.mp3', true);
    expect([finished, audioEngine.getState(first), audioEngine.isMusicPlaying(), second > first]).toEqual([false, AudioState.STOPPED, true, true]);
    audioEngine.setMusicVolume(2);
    audioEngine.setEffectsVolume(-1);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([1, 0]);
  });
});
