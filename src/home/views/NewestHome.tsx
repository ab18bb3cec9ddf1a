// The newest home, drawn while the new look is on: a full-bleed hero over the animated header scene
// with the bill card and the quick actions under it, then the other sections as cards. Six kinds are
// drawn here; the rest go to the standard builder. The scene runs only while it is on screen with the
// Home tab shown, on the top route and in the foreground; otherwise it is not mounted and costs no frame.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { currentCustomerId, MISSING } from '@/backend/customerData';
import { homeDataSavedAt } from '../liveFigures';
import { liveSpeedsAgeText } from '../liveSpeedAge';
import { activeConfig, FLAG_DEFAULTS, remoteFlag } from '@/core/config';
import { homeScene } from '@/core/prefCore';
import { newsOn, prayerOn, tapeOn } from '@/core/settings';
import { currentTab, selectTabForRoute, setCurrentTab } from '@/core/tabState';
import { darkMode, secondaryColor } from '@/core/theme';
import type { FeedSnapshot } from '@/feed';
import { digitsForLanguage, formatClockTime } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { pickFieldText } from '@/i18n/fieldText';
import { luminance, toCss, withAlpha, type Argb } from '@/lib/color';
import { lifecycleState } from '@/platform/lifecycle';
import { minuteOfDayNow, waqtStatusAt } from '@/prayer';
import { AnimatedIconScheduler, AnimatedIconTile } from '@/ui/icons/animated';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AvatarInitials,
  HeaderIconButton,
  PrimaryButton,
  Pressable,
  ProfileAvatar,
  SCENE_BACKING,
  SCENE_TEXT_SOFT,
  sceneBackingCss,
  SecondaryButton,
} from '@/ui/kit';
import { useIsTopRoute } from '@/ui/nav';
import { RooftopSceneView } from './RooftopSceneView';
import { SkySceneView } from '@/ui/scenes/SkySceneView';
import {
  brandCardShadows,
  brandSurface,
  brandTone,
  cssShadows,
  hairlineColor,
  sheetColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { displayTextStyle, textCss } from '@/ui/theme/textStyles';
import { useValue } from '@/ui/useValue';
import { customerInitials, customerPhotoUrl } from '../customerIdentity';
import { isBackground } from '../foreground';
import {
  daysCaption,
  dataSizeText,
  dataUnitLabel,
  duesFacts,
  headlineAgeText,
  monthShortLabel,
  newestBillCard,
  newestStatusLine,
  shareFlex,
  unreadNotificationCount,
} from '../homeTexts';
import {
  daysNumberText,
  daysRemaining,
  DOWNLOAD_KEYS,
  readLiveSpeed,
  renewDateText,
  speedFigureText,
  UPLOAD_KEYS,
  usageThisMonth,
} from '../lineFacts';
import { currentPlanLabel, currentPlanMbps, isLineOnline, sessionTimeText } from '@/backend/lineReaders';
import { pickWeatherCityName } from '@/feed';
import {
  onQuickActionTap,
  pickActionTitle,
  quickActionBadge,
  quickActionIcon,
  quickActionIconName,
  quickActionList,
} from '../quickActions';
import { orderedHomeSections, savedCopyAgeText } from '../sections';
import { conditionText, currentReading, temperatureText, weatherCondition } from '../weather';
import { CountBadge } from './homeKit';
import { tx, WHITE } from './textAndColours';
import { type ClassicHomeProps } from './ClassicHome';
import { ReportAge } from './ClassicCards';
import { standardSection, weatherShown } from './StandardHome';
import { StdHeader, StdHeaderLink } from './standard/StdCard';
import { WeatherStrip } from './WeatherViews';
import { NewestPrayerSection } from './PrayerCards';
import { sectionKeys, useSectionsShown } from './firstScreen';

/**
 * Builds the newest home from the configured section order. NewestHome asks newestSection for a
 * node per kind, leaves out the nulls and mounts as many of the rest as useSectionsShown returns.
 * The hero is the widest part: it holds the scene, the line status and the bill card, and it takes
 * in the quick actions when the order lists them, which is why newestSection needs the whole
 * order. State, navigation and nowMs come down through the props, so the ages and times computed
 * from nowMs in one draw agree with each other.
 */
const CYAN: Argb = 0xff6fe7ff;
const SHADOW = '0 1px 6px rgba(0,0,0,0.35)';
/**
 * Darkest at the top, where the hero's texts begin, and fully clear from 90% down, so the lowest
 * tenth of the scene keeps its own colours.
 */
const ROOF_SHADE =
  'linear-gradient(180deg, rgba(10,14,32,0.42) 0%, rgba(10,14,32,0.36) 55%, rgba(10,14,32,0.12) 78%, rgba(10,14,32,0) 90%)';

/** The newest card frame. */
export function NewestCard({
  children,
  onTap,
  testId,
  label,
  padding = 16,
}: {
  children?: ReactNode;
  /**
   * Its presence decides the element: a Pressable with it, a plain div without.
   */
  onTap?: () => void;
  testId?: string;
  /**
   * Reaches the Pressable only; a card without onTap ignores it.
   */
  label?: string;
  padding?: number;
}) {
  // Shared by both forms so they look the same. Border-box keeps the full width plus padding
  // inside the parent, and the const assertions keep the literal types that the style prop asks
  // for.
  const style = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box' as const,
    background: toCss(brandSurface()),
    borderRadius: 22,
    boxShadow: cssShadows(brandCardShadows()),
    padding,
    textAlign: 'start' as const,
  };
  if (!onTap)
    return (
      <div data-testid={testId} style={style}>
        {children}
      </div>
    );
  // The radius here repeats the borderRadius of the shared style; change the two together.
  return (
    <Pressable onTap={onTap} radius={22} testId={testId} label={label} style={style}>
      {children}
    </Pressable>
  );
}

/** True while the element is in view, Home is the tab, its route is on top and the app is in front. */
export function useSceneActive(ref: { current: Element | null }): boolean {
  const tab = useValue(currentTab);
  const life = useValue(lifecycleState);
  const top = useIsTopRoute();
  // Starts as true so the scene is mounted on the first draw, before the observer has reported. It
  // also stays true where IntersectionObserver does not exist.
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      // One callback can carry several changes for the element; the last entry is the newest, and
      // the older ones no longer hold.
      const e = entries[entries.length - 1];
      if (e) setVisible(e.isIntersecting);
    });
    io.observe(el);
    // Runs at unmount, so the observer does not keep reporting to a hero that is gone.
    return () => io.disconnect();
  }, [ref]);
  // Read while drawing, not subscribed to; it is looked at again whenever one of the values above
  // causes a redraw.
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  // Tab 0 is Home. One failing condition is enough to make the scene inactive.
  return visible && tab === 0 && top && !isBackground(life) && !hidden;
}

/**
 * Judges the first city alone. A missing amount counts as 0, so the symbol can still decide: no
 * amount with "lightrain" gives true, 0.3 mm with "cloudy" gives true, 0.1 mm with "cloudy" gives
 * false.
 */
export function heroRainFlag(feed: FeedSnapshot | null, nowMs: number): boolean {
  if (feed === null || !feed.weatherActive) return false;
  const city = feed.weatherCities[0];
  if (!city) return false;
  const r = currentReading(city, nowMs);
  return (r.mm ?? 0) >= 0.2 || r.symbol.toLowerCase().includes('rain');
}

/** The hero's pill: the prayer line when the day is loaded, else the weather line, else none. */
export function heroInfoText(
  state: ClassicHomeProps['state'],
  nowMs: number,
): { icon: number; text: string } | null {
  // Remote flag, user setting and a loaded day must all hold. When they do, the function returns
  // from this block and the weather is not looked at.
  if (remoteFlag('prayer', FLAG_DEFAULTS.prayer) && prayerOn.value && state.prayerDay !== null) {
    const m = waqtStatusAt(state.prayerDay, minuteOfDayNow(nowMs));
    // Brings the start into 0 to 1439 before formatting. A start of 1450 becomes 10, ten past
    // midnight; the added 1440 is for negative values, since % keeps the sign: -5 becomes 1435.
    const time = formatClockTime(((m.nextStart % 1440) + 1440) % 1440, { withAmPm: true });
    // Between two prayer times there may be no current one, and the pill then names just the next.
    const text = m.current
      ? pickDialectText(
          `${m.current.nameEn} now, ${m.nextNameEn} at ${time}`,
          `এখন ${m.current.nameBn}, ${m.nextNameBn} ${time}`,
        )
      : pickDialectText(`${m.nextNameEn} at ${time}`, `${m.nextNameBn} ${time}`);
    return { icon: 0xf0636, text };
  }
  const feed = state.homeFeed;
  // Also narrows feed from null, so the first city can be read below.
  if (!weatherShown(feed)) return null;
  const city = feed.weatherCities[0];
  // A pill without a temperature would say too little, so there is none.
  if (city.temp === null) return null;
  const r = currentReading(city, nowMs);
  // The condition comes from the reading for nowMs, while the temperature in the text is the
  // city's own temp field.
  const cond = weatherCondition(r.symbol, r.mm);
  const t = temperatureText(city.temp);
  // Lower case because the English words stand in the middle of the sentence; Bangla letters have
  // no case, so that text is unaffected.
  const c = conditionText(cond).toLowerCase();
  const n = pickWeatherCityName(city);
  // An unnamed condition drops out together with its comma, leaving the temperature and the city.
  const text =
    c !== ''
      ? pickDialectText(`${t}, ${c} in ${n}`, `${n}: ${t}, ${c}`)
      : pickDialectText(`${t} in ${n}`, `${n}: ${t}`);
  return { icon: cond.icon, text };
}

/**
 * The outer box stays mounted even while the scene is not. It is the element being observed, so
 * without it nothing would report the hero coming back into view; its brand colour fills the space
 * meanwhile.
 */
export function HeroScene({ online, rain }: { online: boolean; rain: boolean }) {
  const box = useRef<HTMLDivElement | null>(null);
  const active = useSceneActive(box);
  // Every other stored value falls back to the sky scene.
  const rooftop = useValue(homeScene) === 'chhad';
  const dark = useValue(darkMode);
  // Rain is passed to the rooftop scene alone; the sky scene gets just the line state. The shade
  // is tied to the rooftop in the light theme and stays up even while the scene is unmounted.
  return (
    <div
      ref={box}
      data-testid="newest-scene"
      data-scene={rooftop ? 'rooftop' : 'sky'}
      data-active={active ? '1' : '0'}
      style={{ position: 'absolute', inset: 0, background: toCss(themedBrandColor()) }}
    >
      {active &&
        (rooftop ? (
          <RooftopSceneView line={online ? 'on' : 'down'} raining={rain} />
        ) : (
          <SkySceneView variant="full" line={online ? 'on' : 'down'} />
        ))}
      {rooftop && !dark && (
        // The daylit roof (a pale wall, a lit window) sits right under the white texts: a shade over the
        // part they cover keeps them legible at every hour.
        <div
          data-testid="newest-scene-shade"
          style={{ position: 'absolute', inset: 0, background: ROOF_SHADE }}
        />
      )}
    </div>
  );
}

function BillCard({ nav, nowMs }: Pick<ClassicHomeProps, 'nav' | 'nowMs'>) {
  const facts = newestBillCard(duesFacts());
  // Can be null when the days are not known, so the colour test below checks for null before
  // comparing with 0.
  const days = daysRemaining(nowMs);
  const dark = darkMode.value;
  const renew = renewDateText();
  // Prefers switching to the tab that owns the bills and pushes the page only when
  // selectTabForRoute reports that it did not take the route.
  const toBills = () => {
    if (!selectTabForRoute('/bills')) nav.pushNamed('/bills');
  };
  // Draws one half of the card. The zero minimum width lets a half shrink below its content, so a
  // long value is cut to one line instead of pushing the other half out. An empty sub leaves its
  // line out.
  const cell = (
    value: string,
    colour: Argb,
    label: string,
    sub: string,
    onTap: () => void,
    testId: string,
  ) => (
    <Pressable
      onTap={onTap}
      radius={14}
      testId={testId}
      style={{ flex: 1, minWidth: 0, padding: '4px 6px', textAlign: 'start' }}
    >
      <div style={tx(800, colour, 24, { lines: 1 })}>{value}</div>
      <div style={tx(600, textSecondaryColor(), 12)}>{label}</div>
      {sub !== '' && <div style={tx(500, textSecondaryColor(), 11.5, { lines: 1 })}>{sub}</div>}
    </Pressable>
  );
  // The missing marker is shown as it is; only a real number goes through the digit conversion.
  const daysNumber = daysNumberText(nowMs);
  // The colours carry the state: a paid bill gets the blue tone, and the days turn red below 0, so
  // -1 is red while 0 and unknown keep the normal text colour. A payment action gives the primary
  // button straight to the payment page; otherwise a secondary button leads to the bills, as the
  // left half does.
  return (
    <NewestCard testId="newest-bill">
      <div style={{ display: 'flex', alignItems: 'stretch', gap: 8 }}>
        {cell(
          facts.value,
          facts.tone === 'paid' ? (dark ? 0xff8bebff : 0xff0b86a6) : textPrimaryColor(),
          facts.label,
          facts.sub,
          toBills,
          'newest-bill-left',
        )}
        <span style={{ width: 1, background: toCss(hairlineColor()) }} />
        {cell(
          daysNumber === MISSING ? daysNumber : digitsForLanguage(daysNumber),
          days !== null && days < 0 ? (dark ? 0xffff8c96 : 0xffcf2f42) : textPrimaryColor(),
          daysCaption(days, true),
          renew === MISSING ? '' : pickDialectText(`Renews ${renew}`, `নবায়ন ${renew}`),
          () => nav.pushNamed('/realtime'),
          'newest-bill-right',
        )}
      </div>
      <div style={{ marginTop: 12 }}>
        {facts.action === 'payment' ? (
          <PrimaryButton
            label={facts.button}
            onTap={() => nav.pushNamed('/payment')}
            testId="newest-bill-button"
          />
        ) : (
          <SecondaryButton label={facts.button} onTap={toBills} testId="newest-bill-button" />
        )}
      </div>
    </NewestCard>
  );
}

export function NewestQuickActions({ state, nav }: Pick<ClassicHomeProps, 'state' | 'nav'>) {
  const actions = quickActionList(state.homeFeed);
  // With no actions there is no scheduler and no empty grid.
  if (actions.length === 0) return null;
  const secondary = secondaryColor.value;
  // The badge is filled with the secondary colour, which can be light or dark. Above a luminance
  // of 0.4 white digits would be hard to read, so a brand tone is used instead.
  const badgeText = luminance(secondary) > 0.4 ? brandTone(0.7, 0.13) : WHITE;
  // The scheduler gets the tab value itself as its retrigger, and enabled looks the tab up at the
  // moment it is called, so it answers for the current tab and not for the one at drawing time.
  return (
    <AnimatedIconScheduler stagger={120} retrigger={currentTab} enabled={() => currentTab.peek() === 0}>
      <div data-testid="newest-quick-actions" style={{ display: 'flex', flexWrap: 'wrap', rowGap: 12 }}>
        {actions.map((a, i) => {
          // Null means no badge at all.
          const badge = quickActionBadge(a.route);
          const title = pickActionTitle(a);
          // Tiles are a quarter wide, so four make a row, and the icon group follows the same
          // four: indexes 0 to 3 are group 0, 4 to 7 group 1. Changing the width means changing
          // the divisor too.
          return (
            <Pressable
              key={a.id}
              onTap={() => onQuickActionTap(nav, a)}
              radius={14}
              testId={`qa-${a.id}`}
              // The side padding keeps a label that fills its tile apart from its neighbour's: a long one
              // wraps (or breaks) inside the tile instead of running up to the next.
              style={{
                width: '25%',
                boxSizing: 'border-box',
                padding: '0 4px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 6,
              }}
            >
              <span
                style={{
                  position: 'relative',
                  width: 54,
                  height: 54,
                  borderRadius: 54,
                  background: toCss(brandSurface()),
                  boxShadow: cssShadows(brandCardShadows()),
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <AnimatedIconTile
                  name={quickActionIconName(a)}
                  fallbackGlyph={quickActionIcon(a)}
                  size={30}
                  ink={textBodyColor()}
                  accent={themedBrandColor()}
                  highlight={secondary}
                  surface={brandSurface()}
                  group={Math.floor(i / 4)}
                />
                {badge !== null && (
                  <CountBadge
                    testId={`qa-badge-${a.id}`}
                    count={badge}
                    top={-3}
                    right={-6}
                    background={secondary}
                    color={badgeText}
                    padding={5}
                  />
                )}
              </span>
              <span
                style={{
                  ...tx(600, textPrimaryColor(), 11.5, { lines: 2 }),
                  maxWidth: '100%',
                  textAlign: 'center',
                }}
              >
                {title}
              </span>
            </Pressable>
          );
        })}
      </div>
    </AnimatedIconScheduler>
  );
}

function NewestHero({ props, withActions }: { props: ClassicHomeProps; withActions: boolean }) {
  const { state, nav, nowMs, accountTitle } = props;
  // One reading for the whole hero, so the scene, the title, the status line and the speed chips
  // cannot disagree within a draw.
  const online = isLineOnline();
  // Null means the figures are not from a saved copy, and the line under the name shows the
  // customer ID. Otherwise the age of the copy takes its place.
  const saved = homeDataSavedAt();
  const unread = unreadNotificationCount();
  // A missing or blank address becomes an empty string, which selects the initials instead of the
  // picture.
  const photo = (customerPhotoUrl() ?? '').trim();
  const down = speedFigureText(readLiveSpeed(DOWNLOAD_KEYS));
  const up = speedFigureText(readLiveSpeed(UPLOAD_KEYS));
  // Speeds that are not "now" (from the saved copy, or while their section's requests fail) say how old.
  const speedsAge = liveSpeedsAgeText(nowMs);
  // Null when neither prayer nor weather has something to say; the pill is then left out.
  const info = heroInfoText(state, nowMs);
  // The connected text may be empty, and its line is then not drawn. The offline text is fixed, so
  // that state keeps its advice.
  const status = online
    ? newestStatusLine(currentPlanMbps(), currentPlanLabel(), sessionTimeText())
    : pickDialectText(
        'Not connected right now. Check the router’s lights, or let us look.',
        'এখন সংযুক্ত নয়। রাউটারের বাতি দেখুন, অথবা আমাদের জানান।',
      );
  // The dot and its glow take the same colour, which tells the two speeds apart: cyan for down,
  // the secondary colour for up. The words stay white for both.
  const chip = (dot: Argb, text: string, testId: string) => (
    <span
      data-testid={testId}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 6, textShadow: SHADOW }}
    >
      <span
        style={{
          width: 8,
          height: 8,
          borderRadius: 8,
          background: toCss(dot),
          boxShadow: `0 0 8px ${toCss(dot)}`,
        }}
      />
      <span style={tx(700, WHITE, 12.5)}>{text}</span>
    </span>
  );
  // The bill card overlaps the scene: the content leaves 96px free at the bottom and the block
  // after it moves up by 72px, so 24px remain between the last text and the card. Change the two
  // numbers together. The relative position of both blocks makes them paint over the absolutely
  // placed scene.
  return (
    <div data-testid="newest-hero-block">
      <div data-testid="newest-hero" style={{ position: 'relative', overflow: 'hidden', minHeight: 330 }}>
        <HeroScene online={online} rain={heroRainFlag(state.homeFeed, nowMs)} />
        <div
          style={{
            position: 'relative',
            padding: 'calc(env(safe-area-inset-top, 0px) + 12px) 18px 96px',
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <Pressable
              onTap={() => setCurrentTab(4)}
              radius={40}
              label={pickDialectText('Open profile', 'প্রোফাইল খুলুন')}
              testId="home-avatar"
            >
              {photo !== '' ? (
                <ProfileAvatar
                  photoUrl={photo}
                  initials={customerInitials()}
                  size={42}
                  cornerRadius={21}
                  fontSize={14}
                />
              ) : (
                <span
                  style={{
                    width: 42,
                    height: 42,
                    borderRadius: 42,
                    background: 'rgba(255,255,255,0.22)',
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  <AvatarInitials initials={customerInitials()} style={tx(800, WHITE, 14)} />
                </span>
              )}
            </Pressable>
            <div className="vh-on-scene" style={{ flex: 1, minWidth: 0, textShadow: SHADOW }}>
              {accountTitle}
              <div data-testid="newest-id-line" style={tx(600, withAlpha(WHITE, 0.85), 12, { lines: 1 })}>
                {saved === null
                  ? pickDialectText(`Customer ID ${currentCustomerId()}`, `গ্রাহক আইডি ${currentCustomerId()}`)
                  : (savedCopyAgeText(saved, nowMs) ?? '')}
              </div>
            </div>
            <HeaderIconButton
              icon={0xf0027}
              showDot={unread >= 1}
              onTap={() => nav.pushNamed('/notifications')}
              label={pickDialectText('Notifications', 'নোটিফিকেশন')}
              testId="home-bell"
            />
          </div>
          {/* The status, its figures and the speeds sit on the scene backing: by day the sky under them is pale. */}
          <Pressable
            onTap={() => nav.pushNamed('/realtime')}
            radius={18}
            testId="newest-status"
            style={{
              display: 'block',
              alignSelf: 'flex-start',
              maxWidth: '100%',
              textAlign: 'start',
              padding: '12px 14px',
              ...sceneBackingCss(18),
            }}
          >
            <h1
              data-testid="newest-title"
              style={{
                margin: 0,
                whiteSpace: 'pre-line',
                textShadow: SHADOW,
                ...textCss(displayTextStyle({ color: WHITE, size: 34, height: 1.08 })),
              }}
            >
              {online
                ? pickDialectText('Your internet\nis on', 'আপনার ইন্টারনেট\nচালু আছে')
                : pickDialectText('Your internet\nis off', 'আপনার ইন্টারনেট\nবন্ধ')}
            </h1>
            {status !== '' && (
              <div
                data-testid="newest-status-line"
                style={{ ...tx(600, SCENE_TEXT_SOFT, 13.5), marginTop: 8, textShadow: SHADOW }}
              >
                {status}
              </div>
            )}
            {online && (
              <div style={{ display: 'flex', gap: 16, marginTop: 10, flexWrap: 'wrap' }}>
                {chip(
                  CYAN,
                  pickDialectText(`${down} Mbps down`, `${digitsForLanguage(down)} এমবিপিএস ডাউন`),
                  'newest-down',
                )}
                {chip(
                  secondaryColor.value,
                  pickDialectText(`${up} Mbps up`, `${digitsForLanguage(up)} এমবিপিএস আপ`),
                  'newest-up',
                )}
                {speedsAge !== null && (
                  <span
                    data-testid="newest-speed-age"
                    style={{ ...tx(600, SCENE_TEXT_SOFT, 12.5), textShadow: SHADOW }}
                  >
                    {speedsAge}
                  </span>
                )}
              </div>
            )}
          </Pressable>
          {info !== null && (
            <span
              data-testid="newest-pill"
              style={{
                alignSelf: 'flex-start',
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                padding: '6px 12px',
                borderRadius: 999,
                background: toCss(SCENE_BACKING),
              }}
            >
              <Glyph cp={info.icon} size={15} color={WHITE} />
              <span style={tx(700, WHITE, 12.5, { lines: 1 })}>{info.text}</span>
            </span>
          )}
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          marginTop: -72,
          padding: '0 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 18,
        }}
      >
        <BillCard nav={nav} nowMs={nowMs} />
        {withActions && <NewestQuickActions state={state} nav={nav} />}
      </div>
    </div>
  );
}

// @testSeam the home tests draw the headline strip alone
export function HeadlineStrip({ props }: { props: ClassicHomeProps }) {
  const feed = props.state.homeFeed;
  // These tests cover the news headline as well as the tape: with the tape switched off, neither
  // appears, even when news is on.
  if (feed === null || !feed.tape.active || !remoteFlag('tape', FLAG_DEFAULTS.tape) || !tapeOn.value)
    return null;
  // The length test guards the read of the first item; a feed can be marked active and still hold
  // no news.
  if (remoteFlag('news', FLAG_DEFAULTS.news) && newsOn.value && feed.newsActive && feed.news.length > 0) {
    const item = feed.news[0];
    const src = pickFieldText(item, 'source', { dialect: true });
    const age = headlineAgeText(item.at, props.nowMs);
    // Empty parts are removed before joining, so a source without an age stands alone, with no
    // trailing comma.
    const line = [src, age ?? ''].filter((p) => p !== '').join(', ');
    return (
      <Pressable
        onTap={() => props.nav.pushNamed('/news')}
        radius={14}
        testId="newest-headline"
        style={{ display: 'block', textAlign: 'start' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ width: 7, height: 7, borderRadius: 7, background: toCss(secondaryColor.value) }} />
          <span style={tx(600, textSecondaryColor(), 12)}>{line}</span>
        </div>
        <div
          style={{
            margin: '4px 0 0',
            ...textCss(displayTextStyle({ color: textPrimaryColor(), size: 19 })),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.title}
        </div>
      </Pressable>
    );
  }
  // Reached when the tape is on but there is no headline to show; the strip then gives way to the
  // standard tape.
  return standardSection('tape', props);
}

function NewestDataCard({ props }: { props: ClassicHomeProps }) {
  const usage = props.state.lineUsage;
  // A report that carries a reason has no figures to draw, so the card is left out just as when no
  // report has arrived.
  if (usage === null || usage.reason !== undefined) return null;
  // The total, the two directions and the share come from one call and so describe the same month.
  // The total and the share can each be null, and they are handled separately below.
  const { key, total: fig, down, up, share } = usageThisMonth(usage, props.nowMs);
  const secondary = secondaryColor.value;
  // Without a total the figure is a dash, and a unit beside it would mean nothing.
  const unit =
    fig === null
      ? ''
      : pickDialectText(
          `${dataUnitLabel(fig.unit)} since 1 ${monthShortLabel(key)}`,
          `${dataUnitLabel(fig.unit)}, ${digitsForLanguage('1')} ${monthShortLabel(key)} থেকে`,
        );
  // The zeros merely satisfy the destructuring: the bar that uses them is not drawn when share is
  // null.
  const [a, b] = share === null ? [0, 0] : shareFlex(share);
  // The two weights split the bar through flex, so weights of 3 and 1 give the download about
  // three quarters of the width, less the 2px gap. Header link and card lead to the same page.
  return (
    <div>
      <StdHeader
        title={pickDialectText('Data this month', 'এই মাসের ডেটা')}
        trailing={
          <StdHeaderLink
            text={pickDialectText('Details', 'বিস্তারিত')}
            onTap={() => props.nav.pushNamed('/usage')}
          />
        }
      />
      <NewestCard onTap={() => props.nav.pushNamed('/usage')} testId="home-usage">
        <div data-testid="usage-total" style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span style={textCss(displayTextStyle({ color: textPrimaryColor(), size: 40, height: 1 }))}>
            {fig === null ? '—' : digitsForLanguage(fig.value)}
          </span>
          <span style={tx(600, textSecondaryColor(), 13)}>{unit}</span>
        </div>
        <ReportAge since={props.state.lineUsageSince} nowMs={props.nowMs} testId="usage-age" />
        {share !== null && (
          <>
            <div
              data-testid="usage-share"
              style={{
                display: 'flex',
                gap: 2,
                height: 10,
                marginTop: 12,
                borderRadius: 10,
                overflow: 'hidden',
              }}
            >
              <span style={{ flex: a, background: 'linear-gradient(to right, #3FB7E8, #6FE7FF)' }} />
              <span style={{ flex: b, background: toCss(secondary) }} />
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, marginTop: 8 }}>
              {[
                [CYAN, pickDialectText('Down', 'ডাউন'), dataSizeText(down)] as const,
                [secondary, pickDialectText('Up', 'আপ'), dataSizeText(up)] as const,
              ].map(([c, l, v]) => (
                <span key={l} style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
                  <span style={{ width: 8, height: 8, borderRadius: 8, background: toCss(c) }} />
                  <span style={tx(500, textSecondaryColor(), 12.5)}>{l}</span>
                  <span style={tx(800, textPrimaryColor(), 12.5)}>{v}</span>
                </span>
              ))}
            </div>
          </>
        )}
        <div style={{ ...tx(500, textSecondaryColor(), 12), marginTop: 12 }}>
          {pickDialectText(
            'No data cap on your plan. This is only what your line used.',
            'আপনার প্যাকেজে ডেটার সীমা নেই। এটি শুধু আপনার লাইনের ব্যবহার।',
          )}
        </div>
      </NewestCard>
    </div>
  );
}

/** The view of one section kind in the newest layout, or null. */
export function newestSection(kind: string, order: readonly string[], props: ClassicHomeProps): ReactNode {
  const feed = props.state.homeFeed;
  switch (kind) {
    case 'hero':
      // The hero draws the actions under its bill card wherever they stand in the order.
      return <NewestHero props={props} withActions={order.includes('quickActions')} />;
    case 'quickActions':
      // Counterpart of the hero case; without this test the actions would appear twice. For hero,
      // usage, quickActions the third entry gives null, while an order without a hero draws them
      // at their own place.
      return order.includes('hero') ? null : <NewestQuickActions state={props.state} nav={props.nav} />;
    case 'tape':
      return <HeadlineStrip props={props} />;
    case 'weather':
      // The null matters: NewestHome leaves out null nodes, so hidden weather takes no wrapper and
      // no gap.
      return weatherShown(feed) ? (
        <NewestCard>
          <WeatherStrip snapshot={feed} reload={() => props.model.loadHomeFeed()} nowMs={props.nowMs} />
        </NewestCard>
      ) : null;
    case 'usage':
      return <NewestDataCard props={props} />;
    case 'prayer':
      // Asks for the flag and the setting but not for a loaded day. The section receives the day,
      // the city and the unavailable state and deals with them itself, while this file supplies
      // the header and the card frame.
      return remoteFlag('prayer', FLAG_DEFAULTS.prayer) && prayerOn.value ? (
        <NewestPrayerSection
          day={props.state.prayerDay}
          city={props.state.prayerCity}
          unavailable={props.state.prayerUnavailable}
          nav={props.nav}
          header={(title, trailing) => <StdHeader title={title} trailing={trailing} />}
          card={(child, onTap) => (
            <NewestCard onTap={onTap} testId="newest-prayer-card">
              {child}
            </NewestCard>
          )}
        />
      ) : null;
    default:
      // Kinds without a case here, including unknown ones, are left to the standard builder.
      return standardSection(kind, props);
  }
}

export function NewestHome(props: ClassicHomeProps) {
  const order = orderedHomeSections(activeConfig.homeSections);
  const parts: Array<{ kind: string; node: ReactNode }> = [];
  // Collects the nodes before the hooks below run, because useSectionsShown needs the number of
  // sections that remain, not the length of the configured order.
  for (const kind of order) {
    const node = newestSection(kind, order, props);
    // The kind travels with its node, since positions no longer match the order once entries have
    // been left out.
    if (node !== null) parts.push({ kind, node });
  }
  // Limits how many sections are mounted in this draw; they are taken from the top.
  const shown = useSectionsShown(parts.length);
  // Made from the full list, not from the part shown, so a section keeps its key while more are
  // added below it. The slice starts at 0, so keys[i] still belongs to the section at i.
  const keys = sectionKeys(parts.map((c) => c.kind));
  // The hero gets no side padding because its scene runs to the edges; its lower block brings its
  // own 16px. The style rule forces white onto the account title, which arrives ready-made through
  // the props and may set its own colours.
  return (
    <div
      data-testid="home-newest"
      className="vk-scroll"
      style={{ height: '100%', minHeight: 0, background: toCss(sheetColor()) }}
    >
      <style>{'.vh-on-scene, .vh-on-scene * { color: #fff !important; }'}</style>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 28 }}>
        {parts.slice(0, shown).map(({ kind, node }, i) => (
          <div key={keys[i]} data-section={kind} style={kind === 'hero' ? undefined : { padding: '0 16px' }}>
            {node}
          </div>
        ))}
      </div>
    </div>
  );
}
