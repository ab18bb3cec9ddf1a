// The registry rows this set of painters paints, guide by guide.

import type { GuideStep } from '@/guides/illustrations/step';
import { gameLagSteps } from '@/guides/illustrations/guides/gameLag';

export const batch4Steps: readonly GuideStep[] = [...gameLagSteps];
