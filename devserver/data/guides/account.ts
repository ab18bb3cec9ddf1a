import type { GuideEntry } from './entry';

export const accountGuides: GuideEntry[] = [];
