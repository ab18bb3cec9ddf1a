import { afterAll, beforeAll, describe, it } from 'vitest';
import { iptvNotLoadingSteps } from '@/guides/illustrations/steps/iptvNotLoading';
import { streamingBufferingSteps } from '@/guides/illustrations/steps/streamingBuffering';
import { ftpNotOpeningSteps } from '@/guides/illustrations/steps/ftpNotOpening';
import { tvWifiFailSteps } from '@/guides/illustrations/steps/tvWifiFail';
import { natClosedSteps } from '@/guides/illustrations/steps/natClosed';
import { cableRerouteSteps } from '@/guides/illustrations/steps/cableReroute';
import { cancelConnectionSteps } from '@/guides/illustrations/steps/cancelConnection';
import { deviceDamagedSteps } from '@/guides/illustrations/steps/deviceDamaged';
import { techVisitWantSteps } from '@/guides/illustrations/steps/techVisitWant';
import { appLockWantSteps } from '@/guides/illustrations/steps/appLockWant';
import { shiftAddressSteps } from '@/guides/illustrations/steps/shiftAddress';
import { newConnectionPlaceSteps } from '@/guides/illustrations/steps/newConnectionPlace';
import { realIpNeedSteps } from '@/guides/illustrations/steps/realIpNeed';
import { expectGuidePainted, openGuidePage, shotGuidePage, stepIds } from './guideGallery';
import { openApp, type Harness } from './harness';

// The guides whose steps these illustrations paint, each as one gallery page of its ids.
const GUIDES: Record<string, string[]> = {
  iptv: stepIds(iptvNotLoadingSteps),
  streaming: stepIds(streamingBufferingSteps),
  ftp: stepIds(ftpNotOpeningSteps),
  tvwifi: stepIds(tvWifiFailSteps),
  nat: stepIds(natClosedSteps),
  reroute: stepIds(cableRerouteSteps),
  cancel: stepIds(cancelConnectionSteps),
  damaged: stepIds(deviceDamagedSteps),
  visit: stepIds(techVisitWantSteps),
  applock: stepIds(appLockWantSteps),
  shift: stepIds(shiftAddressSteps),
  newconn: stepIds(newConnectionPlaceSteps),
  realip: stepIds(realIpNeedSteps),
};

describe('the guide illustrations in the gallery', () => {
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
        await shotGuidePage(h, ids, `illustrations-${name}`, query);
      }
    },
  );
});
