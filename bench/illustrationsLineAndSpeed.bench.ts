// Paint time of the line guides' illustrations (game lag to the red LOS light): every painted step
// in its host frame at 360 × 140, a guide's own head at 360 × 180 (goal: median ≤ 1 ms a frame).
// Each step is sampled on its own, the reference fill between its frames, as a page paints a few
// views whose kept sprites stay within the layer budget (see illustrationFrames.ts).
// Run: npx tsx --tsconfig tsconfig.json --import ./bench/preload.mjs bench/illustrationsLineAndSpeed.bench.ts [id filter]
import { lineAndSpeedGuides } from '@/guides/illustrations/paint/testing/lineAndSpeedSteps';
import { runFrameBench } from './illustrationFrames';

runFrameBench(lineAndSpeedGuides.flatMap((steps) => steps.map((step, j) => [{ step, head: j === 0 }])));
