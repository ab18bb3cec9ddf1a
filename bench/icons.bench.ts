// Median paint time of each animated icon at 48 px and device pixel ratio 3,
// over frames spread across its whole play. Goal: every icon under 0.5 ms.
import { createCanvas } from '@napi-rs/canvas';
import { signal } from '@preact/signals-core';
import { AnimatedIconPainter } from '@/ui/icons/animated/AnimatedIconPainter';
import { animatedIconTable } from '@/ui/icons/animated/table';
import { goalExit, runs } from './smoke';

const SIZE = 48;
const DPR = 3;
const FRAMES = runs(600);
const WARMUP = runs(120, 0);
const GOAL_MS = 0.5;

const canvas = createCanvas(SIZE * DPR, SIZE * DPR);
const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
const size = { width: SIZE, height: SIZE };

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const rows: Array<{ key: string; median: number; p95: number }> = [];
for (const spec of animatedIconTable().values()) {
  const progress = signal(0);
  const painter = new AnimatedIconPainter(spec, progress, 0xff14151a, 0xff862bae, 0xffffe128, 0xffffffff);
  const times: number[] = [];
  for (let i = -WARMUP; i < FRAMES; i++) {
    progress.value = ((i + WARMUP) % FRAMES) / FRAMES;
    // One frame as the view paints it: clear, scale to the device, paint.
    const start = performance.now();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, SIZE * DPR, SIZE * DPR);
    ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
    painter.paint(ctx, size);
    // Reading a pixel makes sure the drawing has really been done.
    ctx.getImageData(0, 0, 1, 1);
    const took = performance.now() - start;
    if (i >= 0) times.push(took);
  }
  const sorted = [...times].sort((a, b) => a - b);
  rows.push({ key: spec.key, median: median(times), p95: sorted[Math.floor(sorted.length * 0.95)] });
}

rows.sort((a, b) => b.median - a.median);
console.log(`icon paint at ${SIZE} px, dpr ${DPR}, ${FRAMES} frames each (ms)`);
console.log('icon'.padEnd(14), 'median'.padStart(8), 'p95'.padStart(8));
for (const r of rows)
  console.log(r.key.padEnd(14), r.median.toFixed(4).padStart(8), r.p95.toFixed(4).padStart(8));
const slowest = rows[0];
const ok = slowest.median < GOAL_MS;
console.log(
  `slowest: ${slowest.key} ${slowest.median.toFixed(4)} ms median (goal < ${GOAL_MS} ms): ${ok ? 'met' : 'NOT met'}`,
);
process.exitCode = goalExit(ok);
