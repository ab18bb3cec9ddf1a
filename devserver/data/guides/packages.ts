import type { GuideEntry } from './entry';

export const packageGuides: GuideEntry[] = [];
