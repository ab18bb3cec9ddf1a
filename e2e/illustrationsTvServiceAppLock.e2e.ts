/*
 * Picks the TV, service and app lock guides to be covered, 13 in all, and leaves the running of
 * them to describeGuidePages. The ids come from the step modules through stepIds at load time, so
 * the lists can't drift from the steps they are read from.
 */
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
import { describeGuidePages, MOMENTS_IN_BOTH_LOOKS, stepIds } from './guideGallery';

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

// The whole suite comes from this call, as nothing else here registers a test. The last argument,
// 'illustrations', should stay distinct from the prefixes of the other suites that use this
// helper, such as 'illustrations2' and 'illus3'.
describeGuidePages('the guide illustrations in the gallery', GUIDES, MOMENTS_IN_BOTH_LOOKS, 'illustrations');
