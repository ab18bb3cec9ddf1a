// Paint time of the self-help illustrations on @napi-rs/canvas at device pixel ratio 3: the host's
// panel alone and every scene kit drawing in the panel at 360 × 140 (goal: median ≤ 1 ms a frame),
// and a steps page of six views, a head of 360 × 180 and five steps of 360 × 140 (goal: ≤ 6 ms a
// frame in all). Each frame is painted at a new t on a cleared canvas and ends by reading back one
// pixel, so the canvas really rasterises it. A reference, one plain full-canvas fill of the same
// size, is measured in the same run and each median is also given as a ratio to it. Samples go
// round-robin over the cases. Run: npx tsx bench/guides.bench.ts [name filter]
import { createCanvas } from '@napi-rs/canvas';
import { paintIllustrationFrame, panelOnly, stepRow, type StepPainter } from '@/guides/illustrations';
import { kitDrawings } from '@/guides/scene/kitDrawings';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { goalExit, runs } from './smoke';

const DPR = 3;
// Enough samples that a busy shared machine moves the median little; the ratio to the reference
// fill of the same run is the steadier figure.
const WARMUP = runs(20, 0);
const SAMPLES = runs(151);
const KIT_GOAL_MS = 1;
const PAGE_GOAL_MS = 6;
const BRAND = 0xff862bae;
const SECONDARY = 0xffffe128;

registerTestFonts();
setLayerFactory((w, h) => createCanvas(w, h));

interface Surface {
  ctx: CanvasRenderingContext2D;
  read(): void;
}

function surface(width: number, height: number): Surface {
  const canvas = createCanvas(width * DPR, height * DPR);
  const raw = canvas.getContext('2d');
  const ctx = raw as unknown as CanvasRenderingContext2D;
  return {
    ctx,
    read: () => void raw.getImageData(0, 0, 1, 1),
  };
}

function frame(
  s: Surface,
  width: number,
  height: number,
  painter: StepPainter,
  t: number,
  bengali: boolean,
): void {
  const { ctx } = s;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, width * DPR, height * DPR);
  ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
  paintIllustrationFrame(
    ctx,
    { width, height },
    stepRow('bench', '', '', 6000, painter),
    t,
    BRAND,
    SECONDARY,
    bengali,
  );
  s.read();
}

interface Case {
  name: string;
  goal: number | null;
  run(t: number): void;
}

const tile = surface(360, 140);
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
  { name: 'host panel', goal: KIT_GOAL_MS, run: (t) => frame(tile, 360, 140, panelOnly, t, false) },
];
for (const d of kitDrawings) {
  cases.push({ name: d.name, goal: KIT_GOAL_MS, run: (t) => frame(tile, 360, 140, d.draw, t, t > 0.5) });
}

// A steps page: six views, each its own canvas as on the page, all painted once per frame.
const head = surface(360, 180);
const steps = [0, 1, 2, 3, 4].map(() => surface(360, 140));
const pick = (i: number) => kitDrawings[(i * 7) % kitDrawings.length].draw;
cases.push({
  name: 'steps page: a head and five steps (six views)',
  goal: PAGE_GOAL_MS,
  run: (t) => {
    frame(head, 360, 180, pick(0), t, false);
    steps.forEach((s, i) => frame(s, 360, 140, pick(i + 1), (t + i * 0.13) % 1, false));
  },
});

const filter = process.argv[2];
const chosen = cases.filter((c) => !filter || c.name.includes(filter) || c.goal === null);
const times = new Map<Case, number[]>(chosen.map((c) => [c, []]));
for (let i = 0; i < WARMUP; i++) for (const c of chosen) c.run((i * 0.37) % 1);
for (let i = 0; i < SAMPLES; i++) {
  const t = (i * 0.6180339887) % 1;
  for (const c of chosen) {
    const start = performance.now();
    c.run(t);
    times.get(c)!.push(performance.now() - start);
  }
}

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor((s.length - 1) * q)];
};
const median = (xs: number[]) => quantile(xs, 0.5);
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
    `${c.name.padEnd(58)} ${m.toFixed(3).padStart(7)} ms  ×${(m / reference).toFixed(1).padStart(6)}  ` +
      `(p25 ${quantile(times.get(c)!, 0.25).toFixed(3)})  ${verdict}`,
  );
}
console.log(failed === 0 ? 'all within their goals' : `${failed} over their goal`);
process.exit(goalExit(failed === 0));
