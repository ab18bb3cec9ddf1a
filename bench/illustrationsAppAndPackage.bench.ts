// Paint time of the app guide illustrations (notifications, lines, profile, offline, codes,
// sign-in, bills, plans, package): every painted step at 360 × 140, a guide's head at 360 × 180
// (goal: median ≤ 1 ms a frame). A steps page shows one guide at a time, so each guide's steps go
// round-robin with the reference fill: the kept bitmaps of one page stay kept, as in the app (see
// illustrationFrames.ts).
// Run: npx tsx --tsconfig tsconfig.json --import ./bench/preload.mjs bench/illustrationsAppAndPackage.bench.ts [id filter]
import { panelOnly } from '@/guides/illustrations';
import {
  appAndPackageGuides,
  appAndPackageHeads,
} from '@/guides/illustrations/paint/testing/appAndPackageSteps';
import { runFrameBench } from './illustrationFrames';

runFrameBench(
  appAndPackageGuides.map((rows) =>
    rows
      .filter((row) => row.painter !== panelOnly)
      .map((step) => ({ step, head: appAndPackageHeads.has(step.id) })),
  ),
);
