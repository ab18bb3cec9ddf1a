// Time on the calling thread of one tasbih count with a full log (367 days × 8 dhikr, the most pruning
// keeps), and of one compass heading update of the qibla screen (smoothing, fusion, the turn hint).
// Goals: a count's median ≤ 1 ms (its write to the store follows later, off the timed span); a heading
// update's median ≤ 0.05 ms. References measured in the same run: encoding the full log once as JSON
// (what the later write costs) and one bare atan2 of a vector.
//
// Run: npx tsx --tsconfig tsconfig.json bench/tasbih.bench.ts
import { cpus, loadavg } from 'node:os';
import { resetSettingsForTests } from '@/core/settings';
import { ScriptedMotion } from '@/platform/motion';
import { Compass } from '@/prayer/qibla/compass';
import { qiblaTurnHint } from '@/prayer/qibla/qibla';
import {
  builtInDhikr,
  countTasbih,
  encodeTasbihLog,
  markTasbihLogSyncedForTests,
  resetTasbihForTests,
  type TasbihLog,
} from '@/prayer/tasbih/counter';
import { dhakaToday } from '@/lib/dates';
import { installPlatform } from '@/platform/registry';
import { MemorySecureStore } from '@/platform/secureStore.memory';
import { goalExit, runs } from './smoke';

const RUNS = runs(400);
const WARMUP = runs(40, 0);
const BATCH = runs(200);
const COUNT_GOAL_MS = 1;
const HEADING_GOAL_MS = 0.05;
const DAY_MS = 24 * 3600 * 1000;

function fullLog(now: number): TasbihLog {
  const log: TasbihLog = new Map();
  for (let k = 366; k >= 0; k--) {
    log.set(dhakaToday(now - k * DAY_MS), new Map(builtInDhikr.map((d, i) => [d.id, 33 + i])));
  }
  return log;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const macrotask = () => new Promise((r) => setTimeout(r, 0));

async function timeCounts(): Promise<{ count: number; encode: number }> {
  installPlatform({ secureStore: new MemorySecureStore() });
  resetSettingsForTests();
  const now = Date.now();
  const log = fullLog(now);
  resetTasbihForTests({ clock: () => now, log });
  markTasbihLogSyncedForTests();
  const counts: number[] = [];
  const encodes: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    const t0 = performance.now();
    countTasbih();
    const t1 = performance.now();
    encodeTasbihLog(log);
    const t2 = performance.now();
    if (i >= WARMUP) {
      counts.push(t1 - t0);
      encodes.push(t2 - t1);
    }
    // Let the write of this count happen before the next one, as between two taps.
    await macrotask();
  }
  return { count: median(counts), encode: median(encodes) };
}

function timeHeadings(): { heading: number; atan2: number } {
  const motion = new ScriptedMotion();
  const compass = new Compass({
    sensors: () => motion,
    turnHint: qiblaTurnHint,
    pulse: () => {},
    changed: () => {},
    setTimer: () => 0,
    clearTimer: () => {},
  });
  compass.start();
  motion.push('accelerometer', { x: 0.1, y: 0.2, z: 9.8 });
  const headings: number[] = [];
  const bare: number[] = [];
  let sink = 0;
  for (let i = 0; i < WARMUP + RUNS; i++) {
    const t0 = performance.now();
    for (let j = 0; j < BATCH; j++)
      motion.push('magnetometer', { x: Math.sin(j) * 30, y: Math.cos(j) * 30, z: -20 });
    const t1 = performance.now();
    for (let j = 0; j < BATCH; j++) sink += Math.atan2(Math.sin(j) * 30, Math.cos(j) * 30);
    const t2 = performance.now();
    if (i >= WARMUP) {
      headings.push((t1 - t0) / BATCH);
      bare.push((t2 - t1) / BATCH);
    }
  }
  compass.stop();
  if (sink === 42) console.log('');
  return { heading: median(headings), atan2: median(bare) };
}

const { count, encode } = await timeCounts();
const { heading, atan2 } = timeHeadings();
console.log(
  `Median of ${RUNS} samples after ${WARMUP} warm-up; heading updates timed in batches of ${BATCH}.`,
);
console.log(
  `Machine: ${cpus().length} cores, load average ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')}.`,
);
console.table([
  { what: 'reference: encode the full log once', 'median ms': +encode.toFixed(4) },
  {
    what: 'countTasbih, full log',
    'median ms': +count.toFixed(4),
    'ratio to reference': +(count / encode).toFixed(2),
  },
  { what: 'reference: one atan2', 'median ms': +atan2.toFixed(5) },
  {
    what: 'one heading update',
    'median ms': +heading.toFixed(5),
    'ratio to reference': +(heading / atan2).toFixed(1),
  },
]);
const ok = count <= COUNT_GOAL_MS && heading <= HEADING_GOAL_MS;
console.log(
  `countTasbih ${count <= COUNT_GOAL_MS ? 'within' : 'over'} ${COUNT_GOAL_MS} ms; heading update ${heading <= HEADING_GOAL_MS ? 'within' : 'over'} ${HEADING_GOAL_MS} ms.`,
);
process.exit(goalExit(ok));
