// The registry rows of the no-internet and slow-line guides, guide by guide.

import type { GuideStep } from '@/guides/illustrations/step';
import { gameLagSteps } from '@/guides/illustrations/steps/gameLag';
import { bdixFastIntlSlowSteps } from '@/guides/illustrations/steps/bdixFastIntlSlow';
import { manyDevicesSlowSteps } from '@/guides/illustrations/steps/manyDevicesSlow';
import { videoSlowDownloadFastSteps } from '@/guides/illustrations/steps/videoSlowDownloadFast';
import { slowAtNightSteps } from '@/guides/illustrations/steps/slowAtNight';
import { oneDeviceDownSteps } from '@/guides/illustrations/steps/oneDeviceDown';
import { wifiSlowCableFastSteps } from '@/guides/illustrations/steps/wifiSlowCableFast';
import { speedLowSteps } from '@/guides/illustrations/steps/speedLow';
import { pppoeWrongSteps } from '@/guides/illustrations/steps/pppoeWrong';
import { cableCutHomeSteps } from '@/guides/illustrations/steps/cableCutHome';
import { billDateCutSteps } from '@/guides/illustrations/steps/billDateCut';
import { powerCutSteps } from '@/guides/illustrations/steps/powerCut';
import { lightsOkNoInternetSteps } from '@/guides/illustrations/steps/lightsOkNoInternet';
import { losRedSteps } from '@/guides/illustrations/steps/losRed';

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

/**
 * Flattens one level, so guide order and row order are both kept: the gameLag rows come first and
 * the losRed rows last. The entries are the same row objects, not copies, but the array itself is
 * built once, when the module loads. Deriving it means that a guide added to lineAndSpeedGuides
 * reaches the users of this list without a second edit. The smoke test names one group of tests
 * after each row's id, so ids should stay distinct to keep its reports readable.
 */
export const lineAndSpeedSteps: readonly GuideStep[] = lineAndSpeedGuides.flat();
