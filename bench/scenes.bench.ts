// Paint time of each header scene at 360 × 240, device pixel ratio 3, on
// @napi-rs/canvas, against a goal of under 4 ms for every frame.
//
// Each timed paint starts on a blank canvas, as a view's repaint does, and
// ends by reading back one pixel so that the canvas really rasterises it.
// Scenes get an animation exactly where their views give one:
// - animated (the full sky with the line on, every rooftop): the first paint
//   draws the kept still layers as well ("first", shown apart); the frames
//   after it copy those layers and draw only the moving parts, each at a new
//   animation value;
// - still (the full sky with the line off or down, mid, slim): the first paint
//   draws the whole scene into a kept bitmap of its size, mode and state; a
//   repaint (a remount, the same state coming back) copies that bitmap. The
//   frames are such repaints; the first paint is shown apart.
// The verdict is on the median frame of every case. First paints (the median
// of a few cold ones a case, warm code but no kept layers) are listed and
// summed up, but are not part of it. Samples are taken round-robin over
// all cases, so a busy moment on the machine spreads over every case instead
// of landing on a few. Run: npx tsx bench/scenes.bench.ts [name filter]
import { createCanvas } from '@napi-rs/canvas';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { loadavg } from 'node:os';
import { SkyLines, SkyPhases, type SkyLine, type SkyPhase } from '@/lib/enums';
import { AnimationValue } from '@/ui/paint/animation';
import type { Painter } from '@/ui/paint/painter';
import { clearSceneLayers, setLayerFactory } from '@/ui/paint/layers';
import { RooftopScenePainter } from '@/home/painters/rooftopScene';
import { SAMPLE_BRAND, sampleDarkColours, sampleLightColours } from '@/ui/scenes/testing/sampleColours';
import { SkyScenePainter } from '@/ui/scenes/skyScene';
import { goalExit, runs } from './smoke';

const WIDTH = 360;
const HEIGHT = 240;
const DPR = 3;
const WARMUP_ROUNDS = runs(5, 0);
const SAMPLES = runs(61);
/** Cold first paints a case (each with no kept layers); their median is shown. */
const FIRST_SAMPLES = runs(7);
const GOAL_MS = 4;

setLayerFactory((w, h) => createCanvas(w, h));
// A dropped layer's pixels live outside the JavaScript heap, which the collector does not count: without
// a collection between rounds the cold paints' layers pile up by gigabytes. Collected outside the timings.
// The canvases' own finalisers run from the event loop, so each collection also yields to it.
setFlagsFromString('--expose_gc');
const gc = runInNewContext('gc') as () => void;
async function collect(): Promise<void> {
  gc();
  await new Promise((r) => setImmediate(r));
}
const canvas = createCanvas(WIDTH * DPR, HEIGHT * DPR);
const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;

interface Case {
  name: string;
  animated: boolean;
  make: (t: AnimationValue) => Painter;
}

const cases: Case[] = [];
for (const dark of [true, false]) {
  const colours = dark ? sampleDarkColours : sampleLightColours;
  const mode = dark ? 'dark' : 'light';
  for (const phase of SkyPhases as readonly SkyPhase[]) {
    for (const line of SkyLines as readonly SkyLine[]) {
      const animated = line === 'on';
      cases.push({
        name: `sky full ${line} ${phase} ${mode}`,
        animated,
        make: (a) => new SkyScenePainter(phase, 'full', line, colours, animated ? a : null),
      });
    }
    cases.push({
      name: `sky mid ${phase} ${mode}`,
      animated: false,
      make: () => new SkyScenePainter(phase, 'mid', 'on', colours),
    });
    cases.push({
      name: `sky slim ${phase} ${mode}`,
      animated: false,
      make: () => new SkyScenePainter(phase, 'slim', 'off', colours),
    });
    for (const [line, raining] of [
      ['on', false],
      ['down', false],
      ['on', true],
    ] as const) {
      cases.push({
        name: `rooftop ${line}${raining ? ' rain' : ''} ${phase} ${mode}`,
        animated: true,
        make: (a) => new RooftopScenePainter(phase, line, raining, colours, SAMPLE_BRAND, a),
      });
    }
  }
}
const filter = process.argv[2];
const chosen = filter ? cases.filter((c) => c.name.includes(filter)) : cases;

/** One timed paint on a blank canvas, rasterised. */
function paintOnce(painter: Painter): number {
  const t0 = performance.now();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, WIDTH * DPR, HEIGHT * DPR);
  ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
  painter.paint(ctx, { width: WIDTH, height: HEIGHT });
  ctx.getImageData(0, 0, 1, 1);
  return performance.now() - t0;
}

interface Run {
  c: Case;
  anim: AnimationValue;
  painter: Painter;
  firsts: number[];
  times: number[];
  step: number;
}

/** A fresh painter's first paint, with no kept layers. */
function coldFirst(r: Run): void {
  clearSceneLayers();
  r.anim.set(0);
  r.painter = r.c.make(r.anim);
  r.firsts.push(paintOnce(r.painter));
}

function start(c: Case): Run {
  const anim = new AnimationValue(0);
  const r: Run = { c, anim, painter: c.make(anim), firsts: [], times: [], step: 1 };
  coldFirst(r);
  return r;
}

function frame(r: Run): number {
  // Animated scenes move on to a new value each frame; still ones repaint the same state from their bitmap.
  if (r.c.animated) r.anim.set((r.step++ * 0.0137) % 1);
  return paintOnce(r.painter);
}

// Warm the code paths once, so that a first paint measures the scene's own work, not the compiler.
for (let i = 0; i < WARMUP_ROUNDS; i++) {
  for (const c of chosen) {
    const r = start(c);
    frame(r);
  }
  await collect();
}
// Cold first paints (no kept layers), round-robin; then the frames, round-robin.
const running = chosen.map(start);
for (let i = 1; i < FIRST_SAMPLES; i++) {
  for (const r of running) coldFirst(r);
  await collect();
}
for (let i = 0; i < runs(3, 0); i++) for (const r of running) frame(r);
for (let i = 0; i < SAMPLES; i++) {
  for (const r of running) {
    // Other cases' layers may have pushed this one's out of the cache: an
    // untimed paint puts them back, as on a screen that shows one scene.
    if (running.length > 1) paintOnce(r.painter);
    r.times.push(frame(r));
  }
  await collect();
}

interface Row {
  name: string;
  kind: string;
  first: number;
  median: number;
  worst: number;
}
const rows: Row[] = running.map((r) => {
  const t = [...r.times].sort((a, b) => a - b);
  const f = [...r.firsts].sort((a, b) => a - b);
  return {
    name: r.c.name,
    kind: r.c.animated ? 'animated' : 'still',
    first: f[Math.floor(f.length / 2)],
    median: t[Math.floor(t.length / 2)],
    worst: t[t.length - 1],
  };
});

const [load1] = loadavg();
console.log(
  `${WIDTH} × ${HEIGHT} at ×${DPR}, ${SAMPLES} frames a case, median frame against a goal of < ${GOAL_MS} ms` +
    ` (load average at start ${load1.toFixed(2)})`,
);
const pad = (s: string, n: number) => s.padEnd(n);
console.log(
  `${pad('scene', 34)} ${pad('kind', 9)} ${pad('median ms', 10)} ${pad('worst ms', 9)} first paint ms (median of ${FIRST_SAMPLES})`,
);
const cheapest = Math.min(...rows.map((r) => r.median));
for (const r of rows) {
  const flag = r.median < GOAL_MS ? '' : '  OVER';
  console.log(
    `${pad(r.name, 34)} ${pad(r.kind, 9)} ${pad(r.median.toFixed(2), 10)} ${pad(r.worst.toFixed(2), 9)} ` +
      `${r.first.toFixed(2)}  (${(r.median / cheapest).toFixed(1)}× the cheapest frame)${flag}`,
  );
}
const slowest = rows.reduce((a, b) => (b.median > a.median ? b : a));
const stills = rows.filter((r) => r.kind === 'still');
const animatedRows = rows.filter((r) => r.kind === 'animated');
const firsts = animatedRows.map((r) => r.first).sort((a, b) => a - b);
console.log(`\nslowest median frame: ${slowest.name} ${slowest.median.toFixed(2)} ms`);
if (stills.length) {
  const s = stills.reduce((a, b) => (b.median > a.median ? b : a));
  const firstStill = stills.reduce((a, b) => (b.first > a.first ? b : a));
  console.log(
    `slowest still scene repaint (from its bitmap): ${s.name} ${s.median.toFixed(2)} ms; ` +
      `slowest still first paint (whole, not in the verdict): ${firstStill.name} ${firstStill.first.toFixed(2)} ms`,
  );
}
if (firsts.length) {
  console.log(
    `first paint of the animated scenes (not in the verdict): median ${firsts[Math.floor(firsts.length / 2)].toFixed(2)} ms, ` +
      `slowest ${firsts[firsts.length - 1].toFixed(2)} ms`,
  );
}
const over = rows.filter((r) => !(r.median < GOAL_MS));
console.log(
  over.length
    ? `FAIL: ${over.length} of ${rows.length} scene(s) at or over ${GOAL_MS} ms: ${over.map((r) => r.name).join(', ')}`
    : `PASS: every one of ${rows.length} scene frames is under ${GOAL_MS} ms`,
);
process.exitCode = goalExit(over.length === 0);
