import type { GuideEntry } from './entry';

export const serviceGuides: GuideEntry[] = [];
