// Paint time of the step illustrations of the Wi-Fi, billing and upgrade guides on @napi-rs/canvas
// at device pixel ratio 3: each step at 360 × 140, a guide's own head at 360 × 180 (goal: median
// ≤ 1 ms a frame). Each frame is painted at a new t on a cleared canvas and ends by reading back one
// pixel, so the canvas really rasterises it. A reference, one plain full-canvas fill of 360 × 140,
// is measured in the same run and each median is also given as a ratio to it. Samples go
// round-robin over one guide's steps and the reference, guide after guide. Run: npx tsx bench/illustrations3.bench.ts [id filter]
import { createCanvas } from '@napi-rs/canvas';
import { findGuideStep, paintIllustrationFrame } from '@/guides/illustrations';
import { BATCH3_HEADS, BATCH3_IDS } from '@/guides/illustrations/paint/batch3/ids';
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

interface Case {
  name: string;
  goal: number | null;
  run(t: number): void;
}

const tile = surface(360, 140);
const headTile = surface(360, 180);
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
for (const id of BATCH3_IDS) {
  const step = findGuideStep(id)!;
  const head = BATCH3_HEADS.includes(id);
  const s = head ? headTile : tile;
  const height = head ? 180 : 140;
  cases.push({
    name: `${id}${head ? ' (head, 360 × 180)' : ''}`,
    goal: GOAL_MS,
    run: (t) => {
      s.ctx.setTransform(1, 0, 0, 1, 0, 0);
      s.ctx.clearRect(0, 0, 360 * DPR, height * DPR);
      s.ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
      paintIllustrationFrame(s.ctx, { width: 360, height }, step, t, 0xff862bae, 0xffffe128, t > 0.5);
      s.read();
    },
  });
}

const filter = process.argv[2];
const chosen = cases.filter((c) => !filter || c.name.includes(filter) || c.goal === null);
const times = new Map<Case, number[]>(chosen.map((c) => [c, []]));
// Guide by guide: a guide's steps and the reference go round-robin, as the steps of one open guide
// share the kept sprites of the app's layer cache; a hundred views at once would only measure the
// cache evicting them.
const groups: Case[][] = [];
for (const c of chosen.slice(1)) {
  if (groups.length === 0 || c.name.includes('(head')) groups.push([]);
  groups[groups.length - 1].push(c);
}
for (const group of groups) {
  const round = [chosen[0], ...group];
  for (let i = 0; i < WARMUP; i++) for (const c of round) c.run((i * 0.37) % 1);
  for (let i = 0; i < SAMPLES; i++) {
    const t = (i * 0.6180339887) % 1;
    for (const c of round) {
      const start = performance.now();
      c.run(t);
      times.get(c)!.push(performance.now() - start);
    }
  }
}

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor((s.length - 1) * q)];
};
const reference = quantile(times.get(chosen[0])!, 0.5);
let failed = 0;
console.log(
  `median of ${SAMPLES} frames, device pixel ratio ${DPR}; reference fill ${reference.toFixed(3)} ms`,
);
for (const c of chosen) {
  const m = quantile(times.get(c)!, 0.5);
  const verdict = c.goal === null ? '' : m <= c.goal ? `ok (≤ ${c.goal} ms)` : `OVER ${c.goal} ms`;
  if (c.goal !== null && m > c.goal) failed++;
  console.log(
    `${c.name.padEnd(48)} ${m.toFixed(3).padStart(7)} ms  ×${(m / reference).toFixed(1).padStart(6)}  ` +
      `(p25 ${quantile(times.get(c)!, 0.25).toFixed(3)})  ${verdict}`,
  );
}
console.log(failed === 0 ? 'all within their goals' : `${failed} over their goal`);
process.exit(failed === 0 ? 0 : 1);
