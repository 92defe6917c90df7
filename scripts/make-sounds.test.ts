import { describe, expect, it } from 'vitest';
import { encodeMp3, synthesize } from './make-sounds';

/** MPEG-2 layer III frames of a mono 22 050 Hz stream: sync word, then each frame's length from its header. */
function frames(mp3: Buffer): Array<{ kbps: number; rate: number }> {
  const kbpsTable = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  const rateTable = [22050, 24000, 16000];
  const out: Array<{ kbps: number; rate: number }> = [];
  let at = 0;
  while (at + 4 <= mp3.length) {
    if (mp3[at] !== 0xff || (mp3[at + 1]! & 0xe0) !== 0xe0) throw new Error(`no frame sync at ${at}`);
    const kbps = kbpsTable[mp3[at + 2]! >> 4]!;
    const rate = rateTable[(mp3[at + 2]! >> 2) & 3]!;
    const padding = (mp3[at + 2]! >> 1) & 1;
    out.push({ kbps, rate });
    at += Math.floor((72 * kbps * 1000) / rate) + padding;
  }
  return out;
}

describe('the sound generator', () => {
  it.each([0.12, 0.6, 6])('encodes %s s of tone as whole MP3 frames at the generator rate', (seconds) => {
    const pcm = synthesize([[440, 0, seconds]], seconds);
    const mp3 = encodeMp3(pcm);
    const list = frames(mp3);
    expect(list.every((f) => f.rate === 22050 && f.kbps === 32)).toBe(true);
    // 576 samples a frame; the encoder adds at most a few frames of padding.
    const covered = (list.length * 576) / 22050;
    expect(covered).toBeGreaterThanOrEqual(seconds);
    expect(covered).toBeLessThan(seconds + 0.15);
  });

  it('stays far smaller than the PCM it replaces', () => {
    const pcm = synthesize([[523.25, 0, 1], [659.25, 0.5, 1]], 2);
    expect(encodeMp3(pcm).length).toBeLessThan(pcm.byteLength / 8);
  });
});
