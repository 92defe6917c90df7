// Writes the game's placeholder sounds (soft synthesized tones) under src/resources/common/audio/ as MP3,
// which Chromium and Android web views play at a tenth of the bytes of PCM.
// Usage: npm run sounds
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Mp3Encoder } from '@breezystack/lamejs';

const RATE = 22050;
/** Mono at 32 kbit/s: plenty for soft synthesized tones. */
const KBPS = 32;
const FRAME = 1152;
type Note = [freq: number, start: number, dur: number, gain?: number];

/** 16-bit mono PCM of the notes, `seconds` long. */
export function synthesize(notes: Note[], seconds: number): Int16Array {
  const n = Math.round(seconds * RATE);
  const pcm = new Float32Array(n);
  for (const [f, start, dur, gain = 0.3] of notes) {
    const s0 = Math.round(start * RATE);
    const len = Math.round(dur * RATE);
    for (let i = 0; i < len && s0 + i < n; i++) {
      const t = i / RATE;
      // Soft attack and exponential decay: a bell-like pluck.
      const env = Math.min(1, t / 0.01) * Math.exp(-t * 5 / dur);
      pcm[s0 + i]! += gain * env * (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t));
    }
  }
  const out = new Int16Array(n);
  for (let i = 0; i < n; i++) out[i] = Math.max(-1, Math.min(1, pcm[i]!)) * 32767 | 0;
  return out;
}

/** MP3 of 16-bit mono PCM at the generator's rate. */
export function encodeMp3(samples: Int16Array): Buffer {
  const enc = new Mp3Encoder(1, RATE, KBPS);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += FRAME) parts.push(enc.encodeBuffer(samples.subarray(i, i + FRAME)));
  parts.push(enc.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
}

const render = (notes: Note[], seconds: number): Buffer => encodeMp3(synthesize(notes, seconds));

const C = 523.25, D = 587.33, E = 659.25, G = 783.99, A = 880, C2 = 1046.5;
const melody = (notes: number[], step: number, gain = 0.12): Note[] => notes.map((f, i) => [f, i * step, step * 1.8, gain]);

/** Every sound of the game by its path under the audio folder. */
export function allSounds(): Record<string, Buffer> {
  const sounds: Record<string, Buffer> = {
    'music/bg': render([...melody([C, E, G, E, D, G, A, G, E, D, C, D, E, G, E, C], 0.375), ...melody([C / 2, G / 2, A / 2, E / 2], 1.5, 0.08)], 6),
    'music/homemusic': render(melody([G, E, C, E, G, A, G, E], 0.4, 0.1), 3.6),
    'music/gamemusic': render(melody([C, D, E, G, E, D, C, G / 2], 0.3, 0.1), 2.8),
    'music/lotteryMachine_bg': render(melody([G, A, C2, A, G, E, G, A], 0.25, 0.12), 2),
    'music/lotteryMachine_play': render(melody([C, D, E, G, A, C2, A, G], 0.12, 0.12), 1),
    'effect/common_btn': render([[A, 0, 0.08, 0.25]], 0.12),
    'effect/answerRight': render([[E, 0, 0.15], [G, 0.1, 0.15], [C2, 0.2, 0.35]], 0.6),
    'effect/answerFail': render([[E / 2, 0, 0.2], [C / 2, 0.15, 0.35]], 0.55),
    'effect/reward': render([[C2, 0, 0.1], [E * 2, 0.07, 0.1], [G * 2, 0.14, 0.25]], 0.45),
    'effect/zhongjiang': render(melody([C, E, G, C2, G, C2], 0.1, 0.2), 0.9),
    'effect/lottery': render(melody([G, A, G, A, G, A], 0.06, 0.15), 0.5),
    'effect/hu': render([[D, 0, 0.25, 0.15]], 0.3),
  };
  for (const id of ['baimuyang', 'suqinghe']) {
    const base = id === 'baimuyang' ? 1 : 1.25;
    for (let k = 1; k <= 3; k++) {
      sounds[`role/${id}/true${k}`] = render([[E * base, 0, 0.12], [G * base * (1 + k / 20), 0.1, 0.2]], 0.35);
      sounds[`role/${id}/false${k}`] = render([[D * base / 2, 0, 0.15], [C * base / 2, 0.12, 0.25]], 0.4);
    }
  }
  return sounds;
}

function soundFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? soundFiles(p) : /\.(wav|mp3)$/.test(name) ? [p] : [];
  });
}

function main(): void {
  const root = join(dirname(new URL(import.meta.url).pathname), '../src/resources/common/audio');
  // A sound is one file: earlier kinds of the same sound must not be found beside it.
  mkdirSync(root, { recursive: true });
  for (const old of soundFiles(root)) rmSync(old);
  let bytes = 0;
  const sounds = allSounds();
  for (const [name, mp3] of Object.entries(sounds)) {
    const file = join(root, name + '.mp3');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, mp3);
    bytes += mp3.length;
  }
  console.log(`wrote ${Object.keys(sounds).length} sounds under ${root} (${(bytes / 1024).toFixed(1)} KB)`);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()!)) main();
