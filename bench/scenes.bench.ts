// Paint time of each header scene at 360 × 240, device pixel ratio 3, on
// @napi-rs/canvas. Each sample paints one frame (at a moving animation value)
// and reads back a pixel so that the canvas really rasterises it. Scenes get
// an animation exactly where their views give one (the full sky with the
// line on, and the rooftop); the others are still pictures, painted whole
// each time. "first" is the first paint, which also draws the kept layers.
import { createCanvas } from '@napi-rs/canvas';
import { SkyLines, SkyPhases, type SkyLine, type SkyPhase } from '@/lib/enums';
import { AnimationValue } from '@/ui/paint/animation';
import type { Painter } from '@/ui/paint/painter';
import { clearSceneLayers, setLayerFactory } from '@/ui/scenes/layerCache';
import { RooftopScenePainter } from '@/ui/scenes/rooftopScene';
import { SAMPLE_BRAND, sampleDarkColours, sampleLightColours } from '@/ui/scenes/sampleColours';
import { SkyScenePainter } from '@/ui/scenes/skyScene';

const WIDTH = 360;
const HEIGHT = 240;
const DPR = 3;
const WARMUP = 15;
const SAMPLES = 60;
const GOAL_MS = 4;

setLayerFactory((w, h) => createCanvas(w, h));
const canvas = createCanvas(WIDTH * DPR, HEIGHT * DPR);
const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;

interface Row {
  name: string;
  first: number;
  median: number;
  worst: number;
}

function measure(name: string, make: (t: AnimationValue) => Painter): Row {
  clearSceneLayers();
  const anim = new AnimationValue(0);
  const painter = make(anim);
  const frame = (i: number) => {
    anim.set((i * 0.0137) % 1);
    const t0 = performance.now();
    ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
    painter.paint(ctx, { width: WIDTH, height: HEIGHT });
    ctx.getImageData(0, 0, 1, 1);
    return performance.now() - t0;
  };
  const first = frame(0);
  for (let i = 0; i < WARMUP; i++) frame(i);
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) times.push(frame(WARMUP + i));
  times.sort((a, b) => a - b);
  return { name, first, median: times[Math.floor(times.length / 2)], worst: times[times.length - 1] };
}

const rows: Row[] = [];
for (const dark of [true, false]) {
  const colours = dark ? sampleDarkColours : sampleLightColours;
  const mode = dark ? 'dark' : 'light';
  for (const phase of SkyPhases as readonly SkyPhase[]) {
    for (const line of SkyLines as readonly SkyLine[]) {
      rows.push(
        measure(
          `sky full ${line} ${phase} ${mode}`,
          (a) => new SkyScenePainter(phase, 'full', line, colours, line === 'on' ? a : null),
        ),
      );
    }
    rows.push(measure(`sky mid ${phase} ${mode}`, () => new SkyScenePainter(phase, 'mid', 'on', colours)));
    rows.push(measure(`sky slim ${phase} ${mode}`, () => new SkyScenePainter(phase, 'slim', 'off', colours)));
    for (const [line, raining] of [
      ['on', false],
      ['down', false],
      ['on', true],
    ] as const) {
      rows.push(
        measure(
          `rooftop ${line}${raining ? ' rain' : ''} ${phase} ${mode}`,
          (a) => new RooftopScenePainter(phase, line, raining, colours, SAMPLE_BRAND, a),
        ),
      );
    }
  }
}

const pad = (s: string, n: number) => s.padEnd(n);
console.log(`${pad('scene', 34)} ${pad('first ms', 9)} ${pad('median ms', 10)} worst ms`);
for (const r of rows) {
  console.log(
    `${pad(r.name, 34)} ${pad(r.first.toFixed(2), 9)} ${pad(r.median.toFixed(2), 10)} ${r.worst.toFixed(2)}`,
  );
}
const slowest = rows.reduce((a, b) => (b.median > a.median ? b : a));
const over = rows.filter((r) => r.median >= GOAL_MS);
console.log(`\nslowest median: ${slowest.name} ${slowest.median.toFixed(2)} ms (goal < ${GOAL_MS} ms)`);
console.log(over.length ? `${over.length} scene(s) at or over the goal` : 'every scene under the goal');
