// Writes the game's placeholder sounds (soft synthesized tones) under src/resources/common/audio/.
// Usage: npm run sounds
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const RATE = 22050;
type Note = [freq: number, start: number, dur: number, gain?: number];

function render(notes: Note[], seconds: number): Buffer {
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
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) data.writeInt16LE(Math.max(-1, Math.min(1, pcm[i]!)) * 32767 | 0, i * 2);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0); head.writeUInt32LE(36 + data.length, 4); head.write('WAVE', 8);
  head.write('fmt ', 12); head.writeUInt32LE(16, 16); head.writeUInt16LE(1, 20); head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24); head.writeUInt32LE(RATE * 2, 28); head.writeUInt16LE(2, 32); head.writeUInt16LE(16, 34);
  head.write('data', 36); head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const C = 523.25, D = 587.33, E = 659.25, G = 783.99, A = 880, C2 = 1046.5;
const melody = (notes: number[], step: number, gain = 0.12): Note[] => notes.map((f, i) => [f, i * step, step * 1.8, gain]);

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

const root = join(dirname(new URL(import.meta.url).pathname), '../src/resources/common/audio');
for (const [name, wav] of Object.entries(sounds)) {
  const file = join(root, name + '.wav');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, wav);
}
console.log(`wrote ${Object.keys(sounds).length} sounds under ${root}`);
