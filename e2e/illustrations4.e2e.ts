/*
 * Checks the illustrations of 14 line guides in a real browser, with the ids taken from the
 * guides' own step modules instead of being written out. stepIds turns the imported steps into id
 * lists while the file loads, before any test is registered, so a step module that fails to load
 * stops the whole file. Each guide then becomes one test that opens, checks and photographs its
 * ids for three queries, 42 rounds in all on one shared harness.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { gameLagSteps } from '@/guides/illustrations/guides/gameLag';
import { bdixFastIntlSlowSteps } from '@/guides/illustrations/guides/bdixFastIntlSlow';
import { manyDevicesSlowSteps } from '@/guides/illustrations/guides/manyDevicesSlow';
import { videoSlowDownloadFastSteps } from '@/guides/illustrations/guides/videoSlowDownloadFast';
import { slowAtNightSteps } from '@/guides/illustrations/guides/slowAtNight';
import { wifiSlowCableFastSteps } from '@/guides/illustrations/guides/wifiSlowCableFast';
import { speedLowSteps } from '@/guides/illustrations/guides/speedLow';
import { oneDeviceDownSteps } from '@/guides/illustrations/guides/oneDeviceDown';
import { pppoeWrongSteps } from '@/guides/illustrations/guides/pppoeWrong';
import { cableCutHomeSteps } from '@/guides/illustrations/guides/cableCutHome';
import { billDateCutSteps } from '@/guides/illustrations/guides/billDateCut';
import { powerCutSteps } from '@/guides/illustrations/guides/powerCut';
import { lightsOkNoInternetSteps } from '@/guides/illustrations/guides/lightsOkNoInternet';
import { losRedSteps } from '@/guides/illustrations/guides/losRed';
import { expectGuidePainted, openGuidePage, shotGuidePage, stepIds } from './guideGallery';
import { openApp, type Harness } from './harness';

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

describe('the line guide illustrations in the gallery', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ viewport: { width: 392, height: 900 } });
  });
  // The harness is closed once, after the last guide; h can still be undefined if opening it
  // failed.
  afterAll(async () => h?.close());

  it.each(Object.entries(GUIDES))(
    'paints the %s guide at a few moments, in both languages and modes',
    async (name, ids) => {
      // The three moments rise from 0.3 to 0.9, and each has its own setting: defaults, then
      // Bengali in dark mode, then the new look.
      for (const query of ['&t=0.3', '&t=0.62&lang=bn&dark=1', '&t=0.9&look=new']) {
        // Has to come first in the round: the two calls below work on whatever page h is showing.
        await openGuidePage(h, query, ids);
        await expectGuidePainted(h, ids, `${name} ${query}`);
        await shotGuidePage(h, ids, `illustrations4-${name}`, query);
      }
    },
  );
});
