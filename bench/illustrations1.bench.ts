// Paint time of the step illustrations of the TV, streaming, FTP, console, moving, new connection,
// real IP, damaged equipment, visit, cable, cancelling and app lock guides on @napi-rs/canvas at
// device pixel ratio 3: every step at 360 × 140 and every guide's head at 360 × 180, host panel
// included (goal: median ≤ 1 ms a frame). Each frame is painted at a new t on a cleared canvas and
// ends by reading back one pixel. A reference, one plain fill of 360 × 140, is measured in the
// same run and each median is also given as a ratio to it. Each step is sampled on its own, the
// reference fill between its frames.
// Run: npx tsx bench/illustrations1.bench.ts [id filter]
import { createCanvas } from '@napi-rs/canvas';
import { paintIllustrationFrame, type GuideStep } from '@/guides/illustrations';
import { appLockWantSteps } from '@/guides/illustrations/guides/appLockWant';
import { cableRerouteSteps } from '@/guides/illustrations/guides/cableReroute';
import { cancelConnectionSteps } from '@/guides/illustrations/guides/cancelConnection';
import { deviceDamagedSteps } from '@/guides/illustrations/guides/deviceDamaged';
import { ftpNotOpeningSteps } from '@/guides/illustrations/guides/ftpNotOpening';
import { iptvNotLoadingSteps } from '@/guides/illustrations/guides/iptvNotLoading';
import { natClosedSteps } from '@/guides/illustrations/guides/natClosed';
import { newConnectionPlaceSteps } from '@/guides/illustrations/guides/newConnectionPlace';
import { realIpNeedSteps } from '@/guides/illustrations/guides/realIpNeed';
import { shiftAddressSteps } from '@/guides/illustrations/guides/shiftAddress';
import { streamingBufferingSteps } from '@/guides/illustrations/guides/streamingBuffering';
import { techVisitWantSteps } from '@/guides/illustrations/guides/techVisitWant';
import { tvWifiFailSteps } from '@/guides/illustrations/guides/tvWifiFail';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';

const DPR = 3;
const WARMUP = 10;
const SAMPLES = 101;
const GOAL_MS = 1;

registerTestFonts();
setLayerFactory((w, h) => createCanvas(w, h));

const guides: ReadonlyArray<readonly GuideStep[]> = [
  iptvNotLoadingSteps,
  streamingBufferingSteps,
  ftpNotOpeningSteps,
  tvWifiFailSteps,
  natClosedSteps,
  cableRerouteSteps,
  cancelConnectionSteps,
  deviceDamagedSteps,
  techVisitWantSteps,
  appLockWantSteps,
  shiftAddressSteps,
  newConnectionPlaceSteps,
  realIpNeedSteps,
];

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
for (const guide of guides)
  guide.forEach((step, j) => {
    const s = j === 0 ? head : tile;
    const height = j === 0 ? 180 : 140;
    cases.push({
      name: `${step.id}${j === 0 ? ' (head, 360 × 180)' : ''}`,
      goal: GOAL_MS,
      run: (t) => {
        s.ctx.setTransform(1, 0, 0, 1, 0, 0);
        s.ctx.clearRect(0, 0, 360 * DPR, height * DPR);
        s.ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
        paintIllustrationFrame(s.ctx, { width: 360, height }, step, t, 0xff862bae, 0xffffe128, t > 0.5);
        s.read();
      },
    });
  });

const filter = process.argv[2];
const [reference0, ...steps] = cases;
const chosen = [reference0, ...steps.filter((c) => !filter || c.name.includes(filter))];
const times = new Map<Case, number[]>(chosen.map((c) => [c, []]));
// One step at a time, as one view repaints on its own: its kept sprites are warm, and the
// reference fill is sampled between its frames.
for (const c of chosen.slice(1)) {
  const round = [reference0, c];
  for (let i = 0; i < WARMUP; i++) for (const r of round) r.run((i * 0.37) % 1);
  for (let i = 0; i < SAMPLES; i++) {
    const t = (i * 0.6180339887) % 1;
    for (const r of round) {
      const start = performance.now();
      r.run(t);
      times.get(r)!.push(performance.now() - start);
    }
  }
}

const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) * q)];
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
    `${c.name.padEnd(48)} ${m.toFixed(3).padStart(7)} ms  ×${(m / reference).toFixed(1).padStart(6)}  ${verdict}`,
  );
}
console.log(failed === 0 ? 'all within their goals' : `${failed} over their goal`);
process.exit(failed === 0 ? 0 : 1);
