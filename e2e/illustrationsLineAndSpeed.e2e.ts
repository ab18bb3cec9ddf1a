/*
 * Maps 14 line and speed guides to the ids of their steps and passes the map to describeGuidePages
 * in one call. This file has no hooks, loops or harness of its own; it only decides which guides
 * are covered, at which moments and under which picture prefix. To cover another guide, import its
 * steps and add a key.
 */
import { gameLagSteps } from '@/guides/illustrations/steps/gameLag';
import { bdixFastIntlSlowSteps } from '@/guides/illustrations/steps/bdixFastIntlSlow';
import { manyDevicesSlowSteps } from '@/guides/illustrations/steps/manyDevicesSlow';
import { videoSlowDownloadFastSteps } from '@/guides/illustrations/steps/videoSlowDownloadFast';
import { slowAtNightSteps } from '@/guides/illustrations/steps/slowAtNight';
import { wifiSlowCableFastSteps } from '@/guides/illustrations/steps/wifiSlowCableFast';
import { speedLowSteps } from '@/guides/illustrations/steps/speedLow';
import { oneDeviceDownSteps } from '@/guides/illustrations/steps/oneDeviceDown';
import { pppoeWrongSteps } from '@/guides/illustrations/steps/pppoeWrong';
import { cableCutHomeSteps } from '@/guides/illustrations/steps/cableCutHome';
import { billDateCutSteps } from '@/guides/illustrations/steps/billDateCut';
import { powerCutSteps } from '@/guides/illustrations/steps/powerCut';
import { lightsOkNoInternetSteps } from '@/guides/illustrations/steps/lightsOkNoInternet';
import { losRedSteps } from '@/guides/illustrations/steps/losRed';
import { describeGuidePages, MOMENTS_IN_BOTH_LOOKS, stepIds } from './guideGallery';

// The line guides (game lag to a refused PPPoE login), each as one gallery page of its ids.
const GUIDES: Record<string, string[]> = {
  gamelag: stepIds(gameLagSteps),
  bdix: stepIds(bdixFastIntlSlowSteps),
  devices: stepIds(manyDevicesSlowSteps),
  video: stepIds(videoSlowDownloadFastSteps),
  night: stepIds(slowAtNightSteps),
  cablewifi: stepIds(wifiSlowCableFastSteps),
  speedlow: stepIds(speedLowSteps),
  onedevice: stepIds(oneDeviceDownSteps),
  pppoe: stepIds(pppoeWrongSteps),
  cablecut: stepIds(cableCutHomeSteps),
  billdate: stepIds(billDateCutSteps),
  powercut: stepIds(powerCutSteps),
  lightsok: stepIds(lightsOkNoInternetSteps),
  losred: stepIds(losRedSteps),
};

// Called at the top level because vitest only picks up suites registered while the file is being
// collected. MOMENTS_IN_BOTH_LOOKS is shared with the TV and service suite, so changing it changes
// what both of them run.
describeGuidePages(
  'the line guide illustrations in the gallery',
  GUIDES,
  MOMENTS_IN_BOTH_LOOKS,
  'illustrations4',
);
