// Writes the tasbih's ten counting sounds (public/sfx/tick_*.wav and round_*.wav): short synthesised
// tones, 16-bit mono PCM at 22050 Hz. Run: node scripts/gen-sfx.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22050;
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'sfx');

/** A sum of decaying partials: [frequency Hz, amplitude, decay per second]. */
function tone(ms, partials, { attackMs = 2, noise = 0, seed = 1 } = {}) {
  // A 45 ms tick is 992.25 samples, rounded to 992.
  const n = Math.round((RATE * ms) / 1000);
  const samples = new Float64Array(n);
  let s = seed;
  // A linear congruential generator scaled to run from -1 up to 1. Starting from a fixed seed, it
  // gives the same noise on every run, which `Math.random` would not.
  const rand = () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648) * 2 - 1;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // Rises from 0 to 1 over `attackMs`, about 44 samples at 2 ms, so the clip starts from
    // silence.
    const attack = Math.min(1, t / (attackMs / 1000));
    let v = 0;
    // Each partial fades at its own rate: a decay of 140 brings it to about 37 % after 7 ms.
    for (const [f, a, d] of partials) v += a * Math.exp(-d * t) * Math.sin(2 * Math.PI * f * t);
    if (noise > 0) v += noise * Math.exp(-90 * t) * rand();
    // Fade out over the last 5 ms so the clip ends without a click.
    const tail = Math.min(1, (n - i) / (RATE * 0.005));
    samples[i] = v * attack * tail;
  }
  return samples;
}

/**
 * Scales the loudest sample to `gain`, so the amplitudes given to `tone` set only the balance
 * between partials. A gain of 0.7 puts the peak at 22937 of 32767.
 */
function wav(samples, gain) {
  const data = Buffer.alloc(samples.length * 2);
  let peak = 0;
  for (const v of samples) peak = Math.max(peak, Math.abs(v));
  // An all-zero clip stays silent instead of dividing by zero.
  const k = peak > 0 ? gain / peak : 0;
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v * k)) * 32767), i * 2));
  const h = Buffer.alloc(44);
  h.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: the other 36 of the header plus the data.
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVE', 8);
  h.write('fmt ', 12);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(RATE, 24);
  // Bytes per second, then bytes per sample frame and bits per sample. All three follow from
  // 16-bit mono and must change together with the channel count and `writeInt16LE`.
  h.writeUInt32LE(RATE * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36);
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

/**
 * The keys become file names, and every entry needs both `tick` and `round`, since the loop below
 * calls the two.
 */
const SOUNDS = {
  bead: {
    tick: () =>
      tone(
        45,
        [
          [2400, 1, 140],
          [3900, 0.4, 220],
        ],
        { noise: 0.5, seed: 3 },
      ),
    round: () =>
      tone(
        260,
        [
          [1200, 1, 14],
          [1800, 0.5, 18],
          [2400, 0.3, 25],
        ],
        { noise: 0.3, seed: 5 },
      ),
  },
  wood: {
    tick: () =>
      tone(
        60,
        [
          [820, 1, 90],
          [1640, 0.3, 130],
        ],
        { noise: 0.25, seed: 7 },
      ),
    round: () =>
      tone(
        220,
        [
          [520, 1, 22],
          [1040, 0.35, 30],
        ],
        { noise: 0.2, seed: 9 },
      ),
  },
  chime: {
    tick: () =>
      tone(120, [
        [1760, 1, 30],
        [2640, 0.4, 40],
      ]),
    round: () =>
      tone(420, [
        [880, 1, 7],
        [1320, 0.6, 9],
        [1760, 0.4, 11],
      ]),
  },
  drop: {
    // The factor starts near 0.2 and reaches 1 about 44 % of the way through, and `map` keeps the
    // sample count.
    tick: () => {
      const s = tone(80, [[1000, 1, 50]]);
      // A rising pitch: resample the first half faster.
      return s.map((v, i) => v * Math.sin((Math.PI * i) / s.length + 0.2));
    },
    round: () =>
      tone(240, [
        [700, 1, 16],
        [1400, 0.4, 22],
        [2100, 0.2, 30],
      ]),
  },
  soft: {
    tick: () => tone(35, [[1500, 1, 160]], { attackMs: 4 }),
    round: () =>
      tone(
        160,
        [
          [1000, 1, 25],
          [1500, 0.3, 35],
        ],
        { attackMs: 4 },
      ),
  },
};

mkdirSync(out, { recursive: true });
for (const [id, s] of Object.entries(SOUNDS)) {
  // Loudness is set here because `wav` levels out any difference in the tones' own amplitudes.
  const quiet = id === 'soft' ? 0.25 : 0.7;
  writeFileSync(join(out, `tick_${id}.wav`), wav(s.tick(), quiet));
  writeFileSync(join(out, `round_${id}.wav`), wav(s.round(), quiet));
}
console.log(`wrote ${Object.keys(SOUNDS).length * 2} sounds to ${out}`);
