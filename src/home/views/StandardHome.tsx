// The standard home: the greeting row over a scrolling column of cards, one per home section in the
// configured order. Kinds it does not restyle go to the classic builder. No state of its own: every
// build reads the dashboard state, the section cache and the settings. Each card is a file in `standard/`.

import type { ReactNode } from 'react';
import { activeConfig, FLAG_DEFAULTS, remoteFlag } from '@/core/config';
import { prayerOn, sportOn, weatherOn } from '@/core/settings';
import { darkMode, newLook } from '@/core/theme';
import { liveMatchesInOrder, type FeedSnapshot } from '@/feed';
import { sheetColor } from '@/ui/theme/palette';
import { bannerList } from '../banners';
import { ratesCardRows } from '../homeTexts';
import { quickActionList } from '../quickActions';
import { orderedHomeSections, sortedAnnouncements } from '../sections';
import { cssOf } from './textAndColours';
import type { ClassicHomeProps } from './ClassicHome';
import { gateInputsOf } from './gateInputs';
import { HomeTape } from './HomeTape';
import { classicSectionShown } from '../gates';
import { StandardPrayerCard } from './PrayerCards';
import { WeatherCard } from './WeatherViews';
import { classicFeedBlocks } from './FeedSections';
import { sectionKeys, useSectionsShown } from './firstScreen';
import { StdCard } from './standard/StdCard';
import { StandardGreeting } from './standard/StandardGreeting';
import { StandardHeroCard } from './standard/StandardHeroCard';
import { RatesCard } from './standard/RatesCard';
import { StdAnnouncementsCard, StdNoticeCard } from './standard/AnnouncementCards';
import { StdCricketCard } from './standard/CricketCard';
import { DataThisMonthCard } from './standard/DataThisMonthCard';
import { YourLineCard } from './standard/YourLineCard';
import { DailySpinCard } from './standard/DailySpinCard';
import { StdQuickActions } from './standard/StandardQuickActions';
import { StandardBannerCarousel } from './standard/StandardBanners';

/** Whether the weather section has something to show: on by flag and setting, with a city in the feed. */
export function weatherShown(feed: FeedSnapshot | null): feed is FeedSnapshot {
  // The null test has to come first, since the later ones read fields of the feed. A true result
  // also narrows the type, which lets the caller hand the feed to the card without a check of its
  // own.
  return (
    feed !== null &&
    remoteFlag('weather', FLAG_DEFAULTS.weather) &&
    weatherOn.value &&
    feed.weatherActive &&
    feed.weatherCities.length > 0
  );
}

/** The standard card of a section kind, or null when it gives nothing now. */
export function standardSection(kind: string, props: ClassicHomeProps): ReactNode {
  // Runs as a plain function inside the home's loop, as many times as there are configured
  // sections, so a hook called here would break React's fixed hook order.
  const { state, nav, nowMs, model } = props;
  const feed = state.homeFeed;
  switch (kind) {
    // This kind and serviceHealth have no gate: when configured, they give a card even with no
    // feed loaded.
    case 'hero':
      return <StandardHeroCard nav={nav} nowMs={nowMs} />;
    case 'weather':
      return weatherShown(feed) ? (
        <WeatherCard snapshot={feed} reload={() => model.loadHomeFeed()} nowMs={nowMs} />
      ) : null;
    case 'score':
      // Matches alone are not enough: a feed whose matches include no live one gives no card.
      return feed !== null &&
        remoteFlag('sport', FLAG_DEFAULTS.sport) &&
        sportOn.value &&
        feed.sportActive &&
        liveMatchesInOrder(feed.matches).length > 0 ? (
        <StdCricketCard feed={feed} nav={nav} />
      ) : null;
    case 'banners':
      return bannerList().length > 0 ? (
        <StandardBannerCarousel model={model} nav={nav} page={state.bannerPage} />
      ) : null;
    case 'quickActions':
      return quickActionList(feed).length > 0 ? <StdQuickActions state={state} nav={nav} /> : null;
    case 'reward':
      return remoteFlag('spinWheel', FLAG_DEFAULTS.spinWheel) ? <DailySpinCard /> : null;
    case 'notice':
      return sortedAnnouncements().length > 0 ? <StdNoticeCard nav={nav} /> : null;
    case 'serviceHealth':
      return <YourLineCard state={state} nav={nav} nowMs={nowMs} />;
    case 'usage':
      // A usage record that carries a reason is treated like a missing one and gives no card.
      return state.lineUsage !== null && state.lineUsage.reason === undefined ? (
        <DataThisMonthCard state={state} nav={nav} nowMs={nowMs} />
      ) : null;
    case 'prayer':
      // Depends on the flag and the setting but not on the feed, so it can show before the feed
      // has loaded. The frame callback lets the prayer card wrap its content in this layout's
      // card.
      return remoteFlag('prayer', FLAG_DEFAULTS.prayer) && prayerOn.value ? (
        <StandardPrayerCard
          day={state.prayerDay}
          city={state.prayerCity}
          unavailable={state.prayerUnavailable}
          nav={nav}
          frame={(child, onTap) => (
            <StdCard onTap={onTap} testId="std-prayer-waiting">
              {child}
            </StdCard>
          )}
        />
      ) : null;
    case 'announcements':
      return sortedAnnouncements().length > 0 ? <StdAnnouncementsCard nav={nav} /> : null;
    // Two independent parts share one section, and either may be missing. Null is returned only
    // when both are, because the wrapping div is itself a non-null node and would be counted as a
    // card, leaving an empty gap in the column.
    case 'feedBlocks': {
      const rates =
        feed !== null &&
        feed.ratesActive &&
        remoteFlag('rates', FLAG_DEFAULTS.rates) &&
        ratesCardRows(feed).length > 0 ? (
          <RatesCard feed={feed} nav={nav} />
        ) : null;
      const blocks = classicFeedBlocks(props);
      if (rates === null && blocks === null) return null;
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          {rates}
          {blocks}
        </div>
      );
    }
    // Of the kinds without a case above, only the tape can give a node, and it needs both its gate
    // and a feed. An unknown kind from the configuration falls through to null and is skipped.
    default: {
      const gates = gateInputsOf(state);
      if (kind !== 'tape' || !classicSectionShown('tape', gates) || !feed) return null;
      return <HomeTape feed={feed} nav={nav} />;
    }
  }
}

export function StandardHome(props: ClassicHomeProps) {
  // Kinds that give nothing are dropped before counting. With hero, weather and usage configured
  // and no weather to show, the list holds two cards, hero and usage. Only a null returned by
  // standardSection is noticed: a card component that itself renders nothing would still take a
  // wrapper and its gap.
  const cards: Array<{ kind: string; node: ReactNode }> = [];
  for (const kind of orderedHomeSections(activeConfig.homeSections)) {
    const node = standardSection(kind, props);
    if (node !== null) cards.push({ kind, node });
  }
  // Called once after the loop and unconditionally, as a hook must be. The result caps how many
  // cards from the top are mounted in this render.
  const shown = useSectionsShown(cards.length);
  // Keys are made from the full list, not the slice, so keys[i] belongs to the same card however
  // many are shown.
  const keys = sectionKeys(cards.map((c) => c.kind));
  // The fixed colour applies only when both dark mode and the new look are off; either one
  // switches to the palette's sheet colour.
  const bg = !darkMode.value && !newLook.value ? '#F4F1F7' : cssOf(sheetColor());
  return (
    <div
      data-testid="home-standard"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: bg }}
    >
      <StandardGreeting nowMs={props.nowMs} nav={props.nav} accountTitle={props.accountTitle} />
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0, overscrollBehaviorY: 'auto' }}>
        <div style={{ padding: '6px 16px 28px', display: 'flex', flexDirection: 'column', gap: 14 }}>
          {cards.slice(0, shown).map(({ kind, node }, i) => (
            <div key={keys[i]} data-section={kind}>
              {node}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
