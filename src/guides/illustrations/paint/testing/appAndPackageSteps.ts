// The rows of the app and package guides, for the tests and the benchmark.

import type { GuideStep } from '@/guides/illustrations/step';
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

/** The guides in registry order, each its rows. */
export const appAndPackageGuides: ReadonlyArray<readonly GuideStep[]> = [
  noNotificationsSteps,
  twoLinesOneAppSteps,
  profileDetailWrongSteps,
  appOfflineNetOkSteps,
  otpNotArrivingSteps,
  loginFailsSteps,
  pauseLineSteps,
  newPlanOldSpeedSteps,
  packageExpiryQSteps,
  downgradeWantSteps,
];

export const appAndPackageSteps: readonly GuideStep[] = appAndPackageGuides.flat();

/** The ids shown as a guide's head (its first row). */
export const appAndPackageHeads: ReadonlySet<string> = new Set(appAndPackageGuides.map((g) => g[0].id));
