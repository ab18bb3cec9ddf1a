// Which classic home sections show now: each kind's remote flag, user switch and data condition.
//
// The classic layout orders the kinds by `orderedHomeSections` over the configuration's `homeSections`, keeps
// those whose gate (`classicSectionShown`) passes and draws each from the line facts (`lineFacts.ts`).

import { FLAG_DEFAULTS, remoteFlag } from '@/core/config';
import { prayerOn, sportOn, tapeOn, weatherOn } from '@/core/settings';
import type { FeedSnapshot } from '@/feed';
import type { HomeSectionKind } from './sections';

/** The data the gates look at, gathered once per build. */
export interface GateInputs {
  feed: FeedSnapshot | null;
  tapeItemCount: number;
  bannerCount: number;
  quickActionCount: number;
  noticeText: string | null;
  announcementCount: number;
  /** Feed blocks marked for the home card that have something to show. */
  feedBlockCount: number;
}

/** Whether the classic builder shows a section. */
export function classicSectionShown(kind: HomeSectionKind, g: GateInputs): boolean {
  switch (kind) {
    case 'hero':
    case 'serviceHealth':
    case 'usage':
      return true;
    case 'tape':
      return (
        g.feed !== null &&
        g.feed.tape.active &&
        remoteFlag('tape', FLAG_DEFAULTS.tape) &&
        tapeOn.value &&
        g.tapeItemCount > 0
      );
    case 'weather':
      return (
        g.feed !== null &&
        remoteFlag('weather', FLAG_DEFAULTS.weather) &&
        weatherOn.value &&
        g.feed.weatherActive &&
        g.feed.weatherCities.length > 0
      );
    case 'score':
      return (
        g.feed !== null && remoteFlag('sport', FLAG_DEFAULTS.sport) && sportOn.value && g.feed.sportActive
      );
    case 'feedBlocks':
      return g.feed !== null && g.feedBlockCount > 0;
    case 'banners':
      return g.bannerCount > 0;
    case 'quickActions':
      return g.quickActionCount > 0;
    case 'reward':
      return remoteFlag('spinWheel', FLAG_DEFAULTS.spinWheel);
    case 'notice':
      return g.noticeText !== null;
    case 'prayer':
      return remoteFlag('prayer', FLAG_DEFAULTS.prayer) && prayerOn.value;
    case 'announcements':
      return g.announcementCount > 0;
  }
}

/** The gap before a section view that is not the first: 20 px before the quick actions, else 16 px. */
export function sectionGap(kind: HomeSectionKind): number {
  return kind === 'quickActions' ? 20 : 16;
}
