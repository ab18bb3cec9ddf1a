// Paint time of the prayer screen's sun path at the size it is shown at (360×160), device pixel ratio 3,
// on @napi-rs/canvas. The header rebuilds every second with a new painter, so each frame paints a new
// painter on the same canvas; every frame clears, paints and reads one pixel back so the drawing really
// finishes inside the timed span. Goal: median under 1 ms a frame. The reference, measured in the same
// run, is one stroked 61-point polyline of the same size with no captions, so the ratio shows what the
// dots and captions add on this machine.
//
// Run: npx tsx --tsconfig tsconfig.json bench/prayer.bench.ts
import { createCanvas } from '@napi-rs/canvas';
import { cpus, loadavg } from 'node:os';
import { SunPathPainter } from '@/prayer';
import { registerTestFonts } from '@/test/canvas';
import type { Painter, Size } from '@/ui/paint/painter';
import { goalExit, runs } from './smoke';

const DPR = 3;
const RUNS = runs(600);
const WARMUP = runs(60, 0);
const GOAL_MS = 1;
const SIZE: Size = { width: 360, height: 160 };

const reference: Painter = {
  paint(ctx, { width: w, height: h }) {
    ctx.beginPath();
    for (let j = 0; j <= 60; j++) {
      const x = 0.04 * w + (0.92 * w * j) / 60;
      const y = h - Math.sin((Math.PI * j) / 60) * 0.9 * h;
      if (j === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.lineWidth = 1.6;
    ctx.strokeStyle = 'rgba(255,225,40,0.9)';
    ctx.stroke();
  },
  shouldRepaint: () => true,
};

const sunPath = (i: number): Painter =>
  new SunPathPainter(
    396 + (i % 3),
    1036,
    [
      { label: 'Dhuhr', minute: 716 },
      { label: 'Asr', minute: 940 },
    ],
    0xffffe128,
    undefined,
    24,
  );

function measure(frame: (i: number) => Painter): number {
  const canvas = createCanvas(Math.ceil(SIZE.width * DPR), Math.ceil(SIZE.height * DPR));
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  const times: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    const painter = frame(i);
    const t0 = performance.now();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
    ctx.save();
    painter.paint(ctx, SIZE);
    ctx.restore();
    ctx.getImageData(0, 0, 1, 1);
    if (i >= WARMUP) times.push(performance.now() - t0);
  }
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

registerTestFonts();
const ref = measure(() => reference);
const sun = measure(sunPath);
console.log(`Device pixel ratio ${DPR}; median of ${RUNS} frames after ${WARMUP} warm-up frames.`);
console.log(
  `Machine: ${cpus().length} cores, load average ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')}.`,
);
console.table([
  { painter: 'reference polyline 360×160', 'median ms': +ref.toFixed(3) },
  {
    painter: 'SunPath 360×160 (two marks)',
    'median ms': +sun.toFixed(3),
    'ratio to reference': +(sun / ref).toFixed(2),
  },
]);
console.log(sun < GOAL_MS ? `SunPath under ${GOAL_MS} ms a frame.` : `SunPath over ${GOAL_MS} ms a frame.`);
process.exit(goalExit(sun < GOAL_MS));
