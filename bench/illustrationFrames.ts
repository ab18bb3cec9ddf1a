// The frame loop the illustration benches share. Each frame is painted at a new t on a cleared
// canvas of 360 × 140 (a guide's head: 360 × 180) at device pixel ratio 3 and ends by reading back
// one pixel, so the canvas really rasterises it. A reference, one plain fill of 360 × 140, goes
// round-robin with the cases of each group, so every figure has one measured beside it.
//
// This machine is shared: the same frames run up to twice as slow for seconds at a time while
// other work holds the processor. The samples are therefore taken in blocks, and each case gives
// both the median of all its frames and the median of its quietest block (with the reference of
// that block); the verdict is the quietest block's, as outside work only ever adds time. The
// blocks take the languages in turn, as the app shows one language at a time (its kept parts of
// the other language stay in the pool, as after a switch). Each block samples other times of the cycle,
// as the app's frames never repeat a t exactly: a block that met the t of an earlier one would find its
// moving parts kept from then, which the app hardly ever meets.
import { createCanvas } from '@napi-rs/canvas';
import { paintIllustrationFrame, type GuideStep } from '@/guides/illustrations';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { goalExit, runs } from './smoke';

const DPR = 3;
const WARMUP = runs(20, 0);
const SAMPLES = runs(101);
const BLOCKS = runs(Number(process.env.BENCH_BLOCKS ?? 5));
const GOAL_MS = 1;

export interface FrameCase {
  readonly step: GuideStep;
  /** Painted at the head's size, 360 × 180. */
  readonly head: boolean;
}

interface Surface {
  ctx: CanvasRenderingContext2D;
  read(): void;
}

function surface(width: number, height: number): Surface {
  const raw = createCanvas(width * DPR, height * DPR).getContext('2d');
  return { ctx: raw as unknown as CanvasRenderingContext2D, read: () => void raw.getImageData(0, 0, 1, 1) };
}

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];

/**
 * Runs the groups one after another, the cases of a group round-robin with the reference (as the
 * views of one page repaint together), prints a line a case and exits 1 when one is over its goal.
 */
export function runFrameBench(groups: ReadonlyArray<readonly FrameCase[]>): void {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
  const tile = surface(360, 140);
  const headTile = surface(360, 180);
  const reference = () => {
    tile.ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
    tile.ctx.fillStyle = '#3a1d4a';
    tile.ctx.fillRect(0, 0, 360, 140);
    tile.read();
  };
  const frame = (c: FrameCase, t: number, bengali: boolean) => {
    const s = c.head ? headTile : tile;
    const size = { width: 360, height: c.head ? 180 : 140 };
    s.ctx.setTransform(1, 0, 0, 1, 0, 0);
    s.ctx.clearRect(0, 0, size.width * DPR, size.height * DPR);
    s.ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
    paintIllustrationFrame(s.ctx, size, c.step, t, 0xff862bae, 0xffffe128, bengali);
    s.read();
  };
  const filter = process.argv[2];
  const chosen = groups
    .map((g) => g.filter((c) => !filter || c.step.id.includes(filter)))
    .filter((g) => g.length > 0);

  console.log(
    `device pixel ratio ${DPR}; per case: median of all ${BLOCKS} × ${SAMPLES} frames, then of its ` +
      `quietest block of ${SAMPLES} with that block's reference fill (goal ≤ ${GOAL_MS} ms, judged on the quietest)`,
  );
  let failed = 0;
  let overAll = 0;
  for (const group of chosen) {
    const round: Array<(t: number, bengali: boolean) => void> = [
      reference,
      ...group.map((c) => (t: number, bengali: boolean) => frame(c, t, bengali)),
    ];
    for (let i = 0; i < WARMUP; i++) for (const run of round) run((i * 0.37) % 1, i % 2 === 1);
    // times[block][case], the reference first.
    const times = Array.from({ length: BLOCKS }, () => round.map((): number[] => []));
    for (let b = 0; b < BLOCKS; b++)
      for (let i = 0; i < SAMPLES; i++) {
        const t = (i * 0.6180339887 + b * 0.2113248654) % 1;
        round.forEach((run, j) => {
          const start = performance.now();
          run(t, b % 2 === 1);
          times[b][j].push(performance.now() - start);
        });
      }
    group.forEach((c, k) => {
      const j = k + 1;
      const all = median(times.flatMap((block) => block[j]));
      const blocks = times.map((block) => ({ frame: median(block[j]), reference: median(block[0]) }));
      const quiet = blocks.reduce((a, b) => (b.frame < a.frame ? b : a));
      const over = quiet.frame > GOAL_MS;
      if (over) failed++;
      if (all > GOAL_MS) overAll++;
      const name = `${c.step.id}${c.head ? ' (head, 360 × 180)' : ''}`;
      console.log(
        `${name.padEnd(46)} all ${all.toFixed(3).padStart(6)} ms  quietest ${quiet.frame.toFixed(3).padStart(6)} ms` +
          `  ref ${quiet.reference.toFixed(3)}  ×${(quiet.frame / quiet.reference).toFixed(1).padStart(5)}` +
          `  ${over ? `OVER ${GOAL_MS} ms` : 'ok'}`,
      );
    });
  }
  console.log(
    failed === 0 ? 'all within their goals' : `${failed} over their goal`,
    `(on all frames: ${overAll} over)`,
  );
  process.exit(goalExit(failed === 0));
}
