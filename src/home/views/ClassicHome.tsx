// The classic home: the greeting header over the list of sections in the configured order.
//
// The tape's items are built once per feed object (and language) and its progress line is a CSS animation; the
// banner strip is our own page view whose moves are CSS transitions, so an idle home asks for no animation
// frames (`bench/home.bench.ts`). The account title under the greeting is handed in (`accountTitle`): the
// view that draws it belongs to a feature above the home, which already reads the home's customer initials.

import type { ReactNode } from 'react';
import { homeDataSavedAt } from '../liveFigures';
import { activeConfig } from '@/core/config';
import type { LinkNavigator } from '@/core/links';
import { pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { Pressable } from '@/ui/kit';
import { pageBackgroundColor, surfaceColor, textPrimaryColor } from '@/ui/theme/palette';
import type { DashboardState, HomeDashboardModel } from '../dashboard';
import { classicSectionShown, sectionGap } from '../gates';
import { bannerList } from '../banners';
import { quickActionList } from '../quickActions';
import { orderedHomeSections, sortedAnnouncements, type HomeSectionKind } from '../sections';
import { BannerCarousel } from './BannerCarousel';
import { GreetingLines, HomeAvatarButton } from './GreetingParts';
import { cssOf, RED } from './textAndColours';
import {
  AnnouncementsCard,
  ClassicUsageCard,
  DailyRewardCard,
  NoticeCard,
  QuickActionGrid,
  SectionTitle,
  ServiceHealthSection,
} from './ClassicCards';
import { ClassicPrayerCard } from './ClassicPrayerCard';
import { HomeHero } from './HomeHero';
import { HomeTape } from './HomeTape';
import { classicFeedBlocks } from './FeedSections';
import { WeatherTile } from './WeatherViews';
import { LiveCricketCard } from '@/feed';
import { sectionKeys, useSectionsShown } from './firstScreen';
import { gateInputsOf } from './gateInputs';

/**
 * ClassicHome hands this whole object on to ClassicSection, so a value that a new section needs is
 * added here and read there. `nowMs` is one clock reading shared by the greeting, hero, weather,
 * service health and usage views, so what they show is measured against the same instant.
 */
export interface ClassicHomeProps {
  /** The account title under the greeting (the account feature's header, given by the app). */
  accountTitle?: ReactNode;
  model: HomeDashboardModel;
  /**
   * A missing `homeFeed` leaves the tape, weather and score sections with nothing to draw, while
   * the quick actions still appear without it.
   */
  state: DashboardState;
  nav: LinkNavigator;
  speedHistory: readonly number[];
  nowMs: number;
}

/**
 * ClassicHome places this header outside the scrolling box, so it stays in view while the sections
 * move under it.
 */
export function ClassicGreeting({
  nowMs,
  nav,
  accountTitle,
}: {
  nowMs: number;
  nav: LinkNavigator;
  accountTitle?: ReactNode;
}) {
  // Read during render and not held in state: a newer saved time shows up when something else
  // redraws the header, such as a new `nowMs`.
  const saved = homeDataSavedAt();
  return (
    <header
      data-testid="home-greeting"
      style={{
        background: cssOf(surfaceColor()),
        padding: '14px 18px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <HomeAvatarButton size={46} fontSize={15} />
      <GreetingLines saved={saved} nowMs={nowMs} accountTitle={accountTitle} />
      <Pressable
        onTap={() => nav.pushNamed('/notifications')}
        radius={14}
        label={pickDialectText('Notifications', 'নোটিফিকেশন')}
        testId="home-bell"
        style={{
          width: 46,
          height: 46,
          borderRadius: 14,
          background: cssOf(pageBackgroundColor()),
          display: 'grid',
          placeItems: 'center',
          position: 'relative',
          flex: 'none',
        }}
      >
        <Glyph cp={0xf0027} size={22} color={textPrimaryColor()} />
        <span
          style={{
            position: 'absolute',
            top: 12,
            right: 13,
            width: 8,
            height: 8,
            borderRadius: 8,
            background: cssOf(RED),
          }}
        />
      </Pressable>
    </header>
  );
}

/**
 * Turns one kind from the plan into its view, without looking at the gates: whether a section
 * belongs on the home is settled in classicSectionPlan. Returning null here still leaves the
 * wrapper in ClassicHome with its top margin, so a section that must take no room has to be
 * dropped from the plan.
 */
export function ClassicSection({
  kind,
  props,
}: {
  kind: HomeSectionKind;
  props: ClassicHomeProps;
}): ReactNode {
  const { model, state, nav, speedHistory, nowMs } = props;
  switch (kind) {
    case 'hero':
      return (
        <HomeHero
          onOpenRealtime={() => nav.pushNamed('/realtime')}
          speedHistory={speedHistory}
          nowMs={nowMs}
        />
      );
    case 'tape':
      return state.homeFeed ? <HomeTape feed={state.homeFeed} nav={nav} /> : null;
    case 'weather':
      // The tile's reload goes through the model's home feed load, the same feed the tape and
      // score sections draw from, and not through a request of its own.
      return state.homeFeed ? (
        <WeatherTile snapshot={state.homeFeed} reload={() => model.loadHomeFeed()} nowMs={nowMs} />
      ) : null;
    case 'score':
      return state.homeFeed ? <LiveCricketCard snapshot={state.homeFeed} /> : null;
    case 'feedBlocks':
      // Called as a plain function, not rendered as an element, so a hook inside it would count as
      // one of ClassicSection's own and run in this branch alone. It has to stay free of hooks.
      return classicFeedBlocks({ state, nav });
    case 'banners':
      // The current page comes from the dashboard state, so the carousel can be unmounted and
      // mounted again without going back to the first banner, as long as that state is kept.
      return <BannerCarousel model={model} banners={bannerList()} page={state.bannerPage} nav={nav} />;
    case 'quickActions':
      return (
        <section>
          <SectionTitle en="Quick actions" bn="দ্রুত অ্যাকশন" />
          <QuickActionGrid actions={quickActionList(state.homeFeed)} nav={nav} />
        </section>
      );
    case 'reward':
      return <DailyRewardCard />;
    case 'notice':
      return <NoticeCard nav={nav} />;
    case 'serviceHealth':
      return (
        <ServiceHealthSection
          health={state.lineHealth}
          since={state.lineHealthSince}
          nav={nav}
          nowMs={nowMs}
        />
      );
    case 'usage':
      // Through ClassicHome the usage is neither null nor carrying a reason by now, because
      // classicSectionPlan has left such a section out.
      return (
        <ClassicUsageCard usage={state.lineUsage} since={state.lineUsageSince} nav={nav} nowMs={nowMs} />
      );
    case 'prayer':
      return (
        <ClassicPrayerCard
          day={state.prayerDay}
          city={state.prayerCity}
          unavailable={state.prayerUnavailable}
          nav={nav}
        />
      );
    case 'announcements':
      return <AnnouncementsCard entries={sortedAnnouncements()} nav={nav} />;
    // A kind without a case draws nothing. Because of this branch the compiler does not ask for a
    // case when HomeSectionKind grows, so a new kind must be added above by hand.
    default:
      return null;
  }
}

/** The sections to show now, in order, with the gap before each but the first. */
export function classicSectionPlan(state: DashboardState): Array<{ kind: HomeSectionKind; gap: number }> {
  // Taken once before the loop, so the whole plan is judged by the same inputs.
  const gates = gateInputsOf(state);
  const out: Array<{ kind: HomeSectionKind; gap: number }> = [];
  // The configuration decides the order; the checks below can drop a kind but do not move one.
  for (const kind of orderedHomeSections(activeConfig.homeSections)) {
    if (!classicSectionShown(kind, gates)) continue;
    // Usage has a second test beyond its gate: it is left out while nothing has been read (null)
    // or when the reading carries a reason. The null test must stay first, since the next one
    // reads a field of the value.
    if (kind === 'usage' && (state.lineUsage === null || state.lineUsage.reason !== undefined)) continue;
    // The gap depends on what has been kept so far, not on the place in the configured order. With
    // hero, tape, reward configured and hero gated off, tape gets 0 and reward gets its own
    // sectionGap.
    out.push({ kind, gap: out.length === 0 ? 0 : sectionGap(kind) });
  }
  return out;
}

export function ClassicHome(props: ClassicHomeProps) {
  const plan = classicSectionPlan(props.state);
  // The hook is given the full length and answers how many sections to mount, counted from the
  // top. With a plan of 8 and an answer of 3, the first 3 are rendered and the other 5 have no
  // elements yet.
  const shown = useSectionsShown(plan.length);
  // Keys are made from the full plan and looked up by the index within the slice. That matches
  // because the slice starts at 0; a slice starting further down would give sections the keys of
  // others.
  const keys = sectionKeys(plan.map((c) => c.kind));
  return (
    <div
      data-testid="home-classic"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <ClassicGreeting nowMs={props.nowMs} nav={props.nav} accountTitle={props.accountTitle} />
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '16px 18px 28px' }}>
          {plan.slice(0, shown).map(({ kind, gap }, i) => (
            <div key={keys[i]} data-section={kind} style={{ marginTop: gap }}>
              <ClassicSection kind={kind} props={props} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
