// What the home's section gates look at in one build, gathered from the dashboard's state. The classic
// and the standard layouts both ask; a module of its own, so neither layout's chunk brings the other's.

import type { DashboardState } from '../dashboard';
import { bannerList } from '../banners';
import type { GateInputs } from '../gates';
import { isFeedBlockShown } from '../lineFacts';
import { quickActionList } from '../quickActions';
import { noticeText, sortedAnnouncements } from '../sections';
import { tapeItemsOf } from '../tape';

/** The gate inputs of one build. */
export function gateInputsOf(state: DashboardState): GateInputs {
  const feed = state.homeFeed;
  return {
    feed,
    tapeItemCount: feed ? tapeItemsOf(feed).length : 0,
    bannerCount: bannerList().length,
    quickActionCount: quickActionList(feed).length,
    noticeText: noticeText(),
    announcementCount: sortedAnnouncements().length,
    feedBlockCount: feed
      ? feed.blocks.filter(
          (b) =>
            (b.kind === 'headlines' || b.kind === 'cards' || b.kind === 'links') &&
            b.home === 'card' &&
            isFeedBlockShown(b.id) &&
            (b.items.length > 0 || b.rows.length > 0),
        ).length
      : 0,
  };
}
