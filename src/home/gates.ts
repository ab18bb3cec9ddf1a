// Which classic home sections show now: each kind's remote flag, user switch and data condition.

import { FLAG_DEFAULTS, remoteFlag } from '@/core/config';
import { prayerOn, tapeOn } from '@/core/settings';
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
}

/**
 * Whether the classic builder shows a section. The weather, score and feed-block kinds are drawn by
 * views that come later; until then they give nothing and their gates are not evaluated.
 */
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
    case 'score':
    case 'feedBlocks':
      return false;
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
