// Paint time of the step illustrations of the Wi-Fi, billing and upgrade guides: each step at
// 360 × 140, a guide's own head at 360 × 180 (goal: median ≤ 1 ms a frame). A guide's steps (from
// its head to the next head) go round-robin with the reference fill, as the steps of one open guide
// share the kept sprites of the app's layer cache (see illustrationFrames.ts).
// Run: npx tsx --tsconfig tsconfig.json --import ./bench/preload.mjs bench/illustrationsWifiBillingUpgrade.bench.ts [id filter]
import { findGuideStep } from '@/guides/illustrations';
import {
  WIFI_BILLING_UPGRADE_HEADS,
  WIFI_BILLING_UPGRADE_IDS,
} from '@/guides/illustrations/paint/testing/wifiBillingUpgradeIds';
import { runFrameBench, type FrameCase } from './illustrationFrames';

const groups: FrameCase[][] = [];
for (const id of WIFI_BILLING_UPGRADE_IDS) {
  const head = WIFI_BILLING_UPGRADE_HEADS.includes(id);
  if (groups.length === 0 || head) groups.push([]);
  groups[groups.length - 1].push({ step: findGuideStep(id)!, head });
}
runFrameBench(groups);
