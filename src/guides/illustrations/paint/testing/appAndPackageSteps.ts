// The rows of the app and package guides, for the tests and the benchmark.

import type { GuideStep } from '@/guides/illustrations/step';
import { noNotificationsSteps } from '@/guides/illustrations/guides/noNotifications';
import { twoLinesOneAppSteps } from '@/guides/illustrations/guides/twoLinesOneApp';
import { profileDetailWrongSteps } from '@/guides/illustrations/guides/profileDetailWrong';
import { appOfflineNetOkSteps } from '@/guides/illustrations/guides/appOfflineNetOk';
import { otpNotArrivingSteps } from '@/guides/illustrations/guides/otpNotArriving';
import { loginFailsSteps } from '@/guides/illustrations/guides/loginFails';
import { pauseLineSteps } from '@/guides/illustrations/guides/pauseLine';
import { newPlanOldSpeedSteps } from '@/guides/illustrations/guides/newPlanOldSpeed';
import { packageExpiryQSteps } from '@/guides/illustrations/guides/packageExpiryQ';
import { downgradeWantSteps } from '@/guides/illustrations/guides/downgradeWant';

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
