/*
 * Gathers the ids of the app and package guides from their step modules and hands them to
 * describeGuidePages, which is shared with the other guide suites. The lists are built while the
 * file loads, so an id changed in a step module is followed here without an edit.
 */
import { noNotificationsSteps } from '@/guides/illustrations/steps/noNotifications';
import { twoLinesOneAppSteps } from '@/guides/illustrations/steps/twoLinesOneApp';
import { profileDetailWrongSteps } from '@/guides/illustrations/steps/profileDetailWrong';
import { appOfflineNetOkSteps } from '@/guides/illustrations/steps/appOfflineNetOk';
import { otpNotArrivingSteps } from '@/guides/illustrations/steps/otpNotArriving';
import { loginFailsSteps } from '@/guides/illustrations/steps/loginFails';
import { pauseLineSteps } from '@/guides/illustrations/steps/pauseLine';
import { newPlanOldSpeedSteps } from '@/guides/illustrations/steps/newPlanOldSpeed';
import { packageExpiryQSteps } from '@/guides/illustrations/steps/packageExpiryQ';
import { downgradeWantSteps } from '@/guides/illustrations/steps/downgradeWant';
import { describeGuidePages, MOMENTS_IN_BOTH_MODES, stepIds } from './guideGallery';

// The app guide illustrations in the guide kit gallery, one guide at a time, at a few moments in
// both languages and modes.
const GUIDES: Record<string, string[]> = {
  notifications: stepIds(noNotificationsSteps),
  lines: stepIds(twoLinesOneAppSteps),
  profile: stepIds(profileDetailWrongSteps),
  offline: stepIds(appOfflineNetOkSteps),
  codes: stepIds(otpNotArrivingSteps),
  signin: stepIds(loginFailsSteps),
  pause: stepIds(pauseLineSteps),
  plans: stepIds(newPlanOldSpeedSteps, packageExpiryQSteps),
  downgrade: stepIds(downgradeWantSteps),
};

// The plans entry holds the steps of two modules, so nine keys cover ten step modules. The 1400 is
// an optional last argument that the other suites leave out.
describeGuidePages(
  'the app guide illustrations in the gallery',
  GUIDES,
  MOMENTS_IN_BOTH_MODES,
  'illustrations2',
  1400,
);
