import { stepRow, type GuideStep } from '../step';
import { paintNewPlanOldSpeed, paintHomeCardNewPlan } from '../paint/package/newPlanOldSpeed';

// The package changed, the speed did not: the guide's own illustration, then its steps in order.
// A painter is added by passing it as the fifth argument of its row.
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
