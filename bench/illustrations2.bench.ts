// Paint time of the app guide illustrations (notifications, lines, profile, offline, codes,
// sign-in, bills, plans, package) on @napi-rs/canvas at device pixel ratio 3: every painted step at
// 360 × 140, a guide's head at 360 × 180 (goal: median ≤ 1 ms a frame). Each frame is painted at a
// new t on a cleared canvas and ends by reading back one pixel, so the canvas really rasterises it.
// A reference, one plain full-canvas fill of 360 × 140, is measured in the same run and each median
// is also given as a ratio to it. Run: npx tsx bench/illustrations2.bench.ts [id filter]
import { createCanvas } from '@napi-rs/canvas';
import { paintIllustrationFrame, panelOnly, type GuideStep } from '@/guides/illustrations';
import { batch2Guides, batch2Heads } from '@/guides/illustrations/paint/batch2/steps';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';

const DPR = 3;
const WARMUP = 20;
const SAMPLES = 101;
const GOAL_MS = 1;

registerTestFonts();
setLayerFactory((w, h) => createCanvas(w, h));

function surface(width: number, height: number) {
  const canvas = createCanvas(width * DPR, height * DPR);
  const raw = canvas.getContext('2d');
  return { ctx: raw as unknown as CanvasRenderingContext2D, read: () => void raw.getImageData(0, 0, 1, 1) };
}

const tile = surface(360, 140);
const head = surface(360, 180);

interface Case {
  name: string;
  goal: number | null;
  run(t: number): void;
}

function frameCase(row: GuideStep): Case {
  const isHead = batch2Heads.has(row.id);
  const s = isHead ? head : tile;
  const height = isHead ? 180 : 140;
  return {
    name: `${row.id}${isHead ? ' (head, 360 × 180)' : ''}`,
    goal: GOAL_MS,
    run: (t) => {
      s.ctx.setTransform(1, 0, 0, 1, 0, 0);
      s.ctx.clearRect(0, 0, 360 * DPR, height * DPR);
      s.ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
      paintIllustrationFrame(s.ctx, { width: 360, height }, row, t, 0xff862bae, 0xffffe128, t > 0.5);
      s.read();
    },
  };
}

const reference: Case = {
  name: 'reference: one fill of 360 × 140',
  goal: null,
  run: () => {
    tile.ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
    tile.ctx.fillStyle = '#3a1d4a';
    tile.ctx.fillRect(0, 0, 360, 140);
    tile.read();
  },
};

// A steps page shows one guide at a time, so the samples go round-robin over one guide's steps
// (and the reference) at a time: the kept bitmaps of one page stay kept, as in the app.
const filter = process.argv[2];
const groups = batch2Guides
  .map((rows) => rows.filter((row) => row.painter !== panelOnly).map(frameCase))
  .map((cases) => cases.filter((c) => !filter || c.name.includes(filter)))
  .filter((cases) => cases.length > 0);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];
let failed = 0;
console.log(`median of ${SAMPLES} frames, device pixel ratio ${DPR}, each guide's steps round-robin`);
for (const cases of groups) {
  const chosen = [reference, ...cases];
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
  const ref = median(times.get(reference)!);
  console.log(`-- reference fill ${ref.toFixed(3)} ms`);
  for (const c of cases) {
    const m = median(times.get(c)!);
    const verdict = m <= GOAL_MS ? `ok (≤ ${GOAL_MS} ms)` : `OVER ${GOAL_MS} ms`;
    if (m > GOAL_MS) failed++;
    console.log(
      `${c.name.padEnd(44)} ${m.toFixed(3).padStart(7)} ms  ×${(m / ref).toFixed(1).padStart(6)}  ${verdict}`,
    );
  }
}
console.log(failed === 0 ? 'all within their goals' : `${failed} over their goal`);
process.exit(failed === 0 ? 0 : 1);
