// Paint time of the line guides' illustrations (game lag to the red LOS light) on @napi-rs/canvas
// at device pixel ratio 3: every painted step in its host frame at 360 × 140, a guide's own head
// at 360 × 180 (goal: median ≤ 1 ms a frame). Each frame is painted at a new t on a cleared canvas,
// alternating the languages, and ends by reading back one pixel so the canvas really rasterises
// it. A reference, one plain full-canvas fill of 360 × 140, is measured in the same run and each
// median is also given as a ratio to it. Run: npx tsx --tsconfig tsconfig.json --import
// ./bench/preload.mjs bench/illustrations4.bench.ts [id filter]
import { createCanvas } from '@napi-rs/canvas';
import { paintIllustrationFrame, type GuideStep } from '@/guides/illustrations';
import { batch4Guides } from '@/guides/illustrations/paint/batch4/steps';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';

const DPR = 3;
const WARMUP = 10;
const SAMPLES = 101;
const GOAL_MS = 1;

registerTestFonts();
setLayerFactory((w, h) => createCanvas(w, h));

interface Surface {
  ctx: CanvasRenderingContext2D;
  width: number;
  height: number;
  read(): void;
}

function surface(width: number, height: number): Surface {
  const canvas = createCanvas(width * DPR, height * DPR);
  const raw = canvas.getContext('2d');
  return {
    ctx: raw as unknown as CanvasRenderingContext2D,
    width,
    height,
    read: () => void raw.getImageData(0, 0, 1, 1),
  };
}

const tile = surface(360, 140);
const headTile = surface(360, 180);

function frame(s: Surface, step: GuideStep, t: number, bengali: boolean): void {
  const { ctx } = s;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, s.width * DPR, s.height * DPR);
  ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
  paintIllustrationFrame(ctx, { width: s.width, height: s.height }, step, t, 0xff862bae, 0xffffe128, bengali);
  s.read();
}

interface Case {
  name: string;
  goal: number | null;
  run(t: number, i: number): void;
}

const cases: Case[] = [
  {
    name: 'reference: one fill of 360 × 140',
    goal: null,
    run: () => {
      tile.ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
      tile.ctx.fillStyle = '#3a1d4a';
      tile.ctx.fillRect(0, 0, 360, 140);
      tile.read();
    },
  },
];
for (const guide of batch4Guides)
  guide.forEach((step, j) => {
    const s = j === 0 ? headTile : tile;
    cases.push({
      name: `${step.id} (${s.width} × ${s.height})`,
      goal: GOAL_MS,
      run: (t, i) => frame(s, step, t, i % 2 === 1),
    });
  });

const filter = process.argv[2];
const chosen = cases.filter((c) => !filter || c.name.includes(filter) || c.goal === null);
// Each step is sampled on its own, after a warm-up of its own, as a page paints a few views whose
// kept sprites stay within the layer budget; the reference fill runs beside it in the same loop.
const times = new Map<Case, number[]>(chosen.map((c) => [c, []]));
const [ref, ...steps] = chosen;
for (const c of steps) {
  for (let i = 0; i < WARMUP; i++) c.run((i * 0.37) % 1, i);
  for (let i = 0; i < SAMPLES; i++) {
    const t = (i * 0.6180339887) % 1;
    let start = performance.now();
    ref.run(t, i);
    times.get(ref)!.push(performance.now() - start);
    start = performance.now();
    c.run(t, i);
    times.get(c)!.push(performance.now() - start);
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];
const reference = median(times.get(chosen[0])!);
let failed = 0;
console.log(
  `median of ${SAMPLES} frames, device pixel ratio ${DPR}; reference fill ${reference.toFixed(3)} ms`,
);
for (const c of chosen) {
  const m = median(times.get(c)!);
  const verdict = c.goal === null ? '' : m <= c.goal ? `ok (≤ ${c.goal} ms)` : `OVER ${c.goal} ms`;
  if (c.goal !== null && m > c.goal) failed++;
  console.log(
    `${c.name.padEnd(44)} ${m.toFixed(3).padStart(7)} ms  ×${(m / reference).toFixed(1).padStart(6)}  ${verdict}`,
  );
}
console.log(failed === 0 ? 'all within their goals' : `${failed} over their goal`);
process.exit(failed === 0 ? 0 : 1);
