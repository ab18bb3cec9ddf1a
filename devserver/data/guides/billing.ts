import type { GuideEntry } from './entry';

export const billingGuides: GuideEntry[] = [];
