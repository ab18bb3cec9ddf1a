import { afterAll, beforeAll, describe, it } from 'vitest';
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
  afterAll(async () => h?.close());

  it.each(Object.entries(GUIDES))(
    'paints the %s guide at a few moments, in both languages and modes',
    async (name, ids) => {
      for (const query of ['&t=0.3', '&t=0.62&lang=bn&dark=1', '&t=0.9&look=new']) {
        await openGuidePage(h, query, ids);
        await expectGuidePainted(h, ids, `${name} ${query}`);
        await shotGuidePage(h, ids, `illustrations4-${name}`, query);
      }
    },
  );
});
