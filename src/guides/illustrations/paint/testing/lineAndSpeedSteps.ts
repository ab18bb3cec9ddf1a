// The registry rows of the no-internet and slow-line guides, guide by guide.

import type { GuideStep } from '@/guides/illustrations/step';
import { gameLagSteps } from '@/guides/illustrations/guides/gameLag';
import { bdixFastIntlSlowSteps } from '@/guides/illustrations/guides/bdixFastIntlSlow';
import { manyDevicesSlowSteps } from '@/guides/illustrations/guides/manyDevicesSlow';
import { videoSlowDownloadFastSteps } from '@/guides/illustrations/guides/videoSlowDownloadFast';
import { slowAtNightSteps } from '@/guides/illustrations/guides/slowAtNight';
import { oneDeviceDownSteps } from '@/guides/illustrations/guides/oneDeviceDown';
import { wifiSlowCableFastSteps } from '@/guides/illustrations/guides/wifiSlowCableFast';
import { speedLowSteps } from '@/guides/illustrations/guides/speedLow';
import { pppoeWrongSteps } from '@/guides/illustrations/guides/pppoeWrong';
import { cableCutHomeSteps } from '@/guides/illustrations/guides/cableCutHome';
import { billDateCutSteps } from '@/guides/illustrations/guides/billDateCut';
import { powerCutSteps } from '@/guides/illustrations/guides/powerCut';
import { lightsOkNoInternetSteps } from '@/guides/illustrations/guides/lightsOkNoInternet';
import { losRedSteps } from '@/guides/illustrations/guides/losRed';

/** The guides, each its own head row first. */
export const lineAndSpeedGuides: ReadonlyArray<readonly GuideStep[]> = [
  gameLagSteps,
  bdixFastIntlSlowSteps,
  manyDevicesSlowSteps,
  videoSlowDownloadFastSteps,
  slowAtNightSteps,
  oneDeviceDownSteps,
  wifiSlowCableFastSteps,
  speedLowSteps,
  pppoeWrongSteps,
  cableCutHomeSteps,
  billDateCutSteps,
  powerCutSteps,
  lightsOkNoInternetSteps,
  losRedSteps,
];

export const lineAndSpeedSteps: readonly GuideStep[] = lineAndSpeedGuides.flat();
