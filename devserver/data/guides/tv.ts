import type { GuideEntry } from './entry';

export const tvGuides: GuideEntry[] = [];
