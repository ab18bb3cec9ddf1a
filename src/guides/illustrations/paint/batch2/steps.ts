// The rows of the app guides whose painters live in this folder, for the tests and the benchmark.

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
export const batch2Guides: ReadonlyArray<readonly GuideStep[]> = [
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

export const batch2Steps: readonly GuideStep[] = batch2Guides.flat();

/** The ids shown as a guide's head (its first row). */
export const batch2Heads: ReadonlySet<string> = new Set(batch2Guides.map((g) => g[0].id));
