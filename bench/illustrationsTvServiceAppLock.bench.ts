// Paint time of the step illustrations of the TV, streaming, FTP, console, moving, new connection,
// real IP, damaged equipment, visit, cable, cancelling and app lock guides, host panel included:
// every step at 360 × 140 and every guide's head at 360 × 180 (goal: median ≤ 1 ms a frame). Each
// step is sampled on its own, the reference fill between its frames (see illustrationFrames.ts).
// Run: npx tsx --tsconfig tsconfig.json --import ./bench/preload.mjs bench/illustrationsTvServiceAppLock.bench.ts [id filter]
import type { GuideStep } from '@/guides/illustrations';
import { appLockWantSteps } from '@/guides/illustrations/steps/appLockWant';
import { cableRerouteSteps } from '@/guides/illustrations/steps/cableReroute';
import { cancelConnectionSteps } from '@/guides/illustrations/steps/cancelConnection';
import { deviceDamagedSteps } from '@/guides/illustrations/steps/deviceDamaged';
import { ftpNotOpeningSteps } from '@/guides/illustrations/steps/ftpNotOpening';
import { iptvNotLoadingSteps } from '@/guides/illustrations/steps/iptvNotLoading';
import { natClosedSteps } from '@/guides/illustrations/steps/natClosed';
import { newConnectionPlaceSteps } from '@/guides/illustrations/steps/newConnectionPlace';
import { realIpNeedSteps } from '@/guides/illustrations/steps/realIpNeed';
import { shiftAddressSteps } from '@/guides/illustrations/steps/shiftAddress';
import { streamingBufferingSteps } from '@/guides/illustrations/steps/streamingBuffering';
import { techVisitWantSteps } from '@/guides/illustrations/steps/techVisitWant';
import { tvWifiFailSteps } from '@/guides/illustrations/steps/tvWifiFail';
import { runFrameBench } from './illustrationFrames';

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

runFrameBench(guides.flatMap((steps) => steps.map((step, j) => [{ step, head: j === 0 }])));
