// Steps of the new-package-old-speed guide: the new plan's name on the Home card.

import { stepRow, type GuideStep } from '../step';
import { paintNewPlanOldSpeed, paintHomeCardNewPlan } from '../paint/package/newPlanOldSpeed';

export const newPlanOldSpeedSteps: readonly GuideStep[] = [
  stepRow(
    'new_plan_old_speed',
    'The package changed, the speed did not',
    'প্যাকেজ বদলেছে, স্পিড বদলায়নি',
    5600,
    paintNewPlanOldSpeed,
  ),
  stepRow(
    'home_card_new_plan',
    'The Home card shows the new plan name',
    'হোম কার্ডে নতুন প্ল্যানের নাম',
    6000,
    paintHomeCardNewPlan,
  ),
];
