// The news page (route "/news"): the feed's headlines, Bangladesh and world apart.

import { useState } from 'react';
import { sourcesFooterTexts, splitWorld } from '../format';
import { FeedPage, HeadlineList, WorldPills } from './FeedPage';
import type { FeedSnapshot } from '../model';
import { EmptyStateView, FeedFooter } from './feedKit';

/**
 * Draws the page for one snapshot and keeps no state: the chosen tab comes in as `showWorld` and a
 * tap goes back out through `onShowWorld`. An empty tab gets its own message, so the pills and the
 * footer stay in place either way.
 */
function NewsBody({
  snapshot,
  showWorld,
  onShowWorld,
}: {
  snapshot: FeedSnapshot;
  showWorld: boolean;
  onShowWorld: (v: boolean) => void;
}) {
  // Both halves are taken up front because the pills show both counts, whichever list is open.
  // With 7 local and 3 world items the pills get 7 and 3 while only one list is drawn.
  const { local, world } = splitWorld(snapshot.news);
  const shown = showWorld ? world : local;
  const footer = sourcesFooterTexts(snapshot);
  return (
    <>
      <WorldPills local={local.length} world={world.length} showWorld={showWorld} onChange={onShowWorld} />
      {shown.length > 0 ? (
        <HeadlineList items={shown} />
      ) : showWorld ? (
        <EmptyStateView
          icon="public"
          titleEn="No world headlines right now"
          titleBn="এখন বিদেশের কোনো শিরোনাম নেই"
          textEn="Pull down to fetch them again."
          textBn="আবার আনতে টেনে ছাড়ুন।"
        />
      ) : (
        <EmptyStateView
          icon="article"
          titleEn="No headlines right now"
          titleBn="এখন কোনো শিরোনাম নেই"
          textEn="Pull down to fetch them again."
          textBn="আবার আনতে টেনে ছাড়ুন।"
        />
      )}
      <FeedFooter snapshot={snapshot} at={snapshot.newsAt} en={footer.en} bn={footer.bn} />
    </>
  );
}

/** The feed's headlines, Bangladesh and world apart. */
export function NewsScreen() {
  // Held here, above `FeedPage`, so a new snapshot passed to the builder leaves the reader's tab
  // as it was.
  const [showWorld, setShowWorld] = useState(false);
  return (
    <FeedPage
      title="News"
      titleBn="খবর"
      sectionKey="news"
      testId="news-screen"
      builder={(s) => <NewsBody snapshot={s} showWorld={showWorld} onShowWorld={setShowWorld} />}
    />
  );
}
