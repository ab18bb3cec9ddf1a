// The rows of the app guides whose painters live in this folder, for the tests and the benchmark.

import type { GuideStep } from '../../step';
import { noNotificationsSteps } from '../../guides/noNotifications';
import { twoLinesOneAppSteps } from '../../guides/twoLinesOneApp';
import { profileDetailWrongSteps } from '../../guides/profileDetailWrong';
import { appOfflineNetOkSteps } from '../../guides/appOfflineNetOk';
import { otpNotArrivingSteps } from '../../guides/otpNotArriving';
import { loginFailsSteps } from '../../guides/loginFails';
import { pauseLineSteps } from '../../guides/pauseLine';
import { newPlanOldSpeedSteps } from '../../guides/newPlanOldSpeed';
import { packageExpiryQSteps } from '../../guides/packageExpiryQ';
import { downgradeWantSteps } from '../../guides/downgradeWant';

const guides: ReadonlyArray<readonly GuideStep[]> = [
  noNotificationsSteps,
  twoLinesOneAppSteps,
  profileDetailWrongSteps,
];

export const batch2Steps: readonly GuideStep[] = guides.flat();

/** The ids shown as a guide's head (its first row). */
export const batch2Heads: ReadonlySet<string> = new Set(guides.map((g) => g[0].id));
