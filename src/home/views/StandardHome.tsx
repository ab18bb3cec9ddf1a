// The standard home: the greeting row over a scrolling column of cards, one per home section in the
// configured order. Kinds it does not restyle go to the classic builder. No state of its own: every
// build reads the dashboard state, the section cache and the settings.

import type { CSSProperties, ReactNode } from 'react';
import type { ConfigBanner } from '@/core/config';
import { currentCustomerId } from '@/backend/customerData';
import { snapshotTime } from '@/backend/sectionCache';
import { activeConfig, FLAG_DEFAULTS, remoteFlag } from '@/core/config';
import { prayerOn, sportOn, weatherOn } from '@/core/settings';
import { selectTabForRoute } from '@/core/tabState';
import { darkMode, newLook, secondaryColor } from '@/core/theme';
import {
  liveMatchesInOrder,
  pickTeamName,
  teamFlag,
  teamShortCode,
  type CricketSide,
  type FeedSnapshot,
} from '@/feed';
import { digitsForLanguage, formatDateText, toBengaliDigits } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { lerpColor, toCss, withAlpha, type Argb } from '@/lib/color';
import { dhakaToday } from '@/lib/dates';
import { Glyph } from '@/ui/icons/Glyph';
import { iconForName } from '@/ui/icons/glyphs';
import { Pressable } from '@/ui/kit';
import { PainterView } from '@/ui/paint/PainterView';
import { DaysLeftRingPainter } from '@/ui/painters/homeCharts';
import {
  accentColor,
  accentTintColor,
  brandCardShadows,
  brandShadow,
  cssShadows,
  faintColor,
  hairlineColor,
  linkColor,
  outlineColor,
  pageBackgroundColor,
  sheetColor,
  surfaceColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
  themedBrandColor,
  type Shadow,
} from '@/ui/theme/palette';
import { displayTextStyle, textCss } from '@/ui/theme/textStyles';
import { bannerList, pickBannerBadge, pickBannerSubtitle, pickBannerTitle } from '../banners';
import {
  daysCaption,
  dataSizeText,
  dataUnitLabel,
  duesFacts,
  heroBillStrip,
  localizeDurationText,
  monthShortLabel,
  rateChangeText,
  rateChangeTone,
  ratesCardRows,
  rewardPointsBalance,
  routerMacText,
  shareFlex,
  spinAvailableFlag,
  unreadNotificationCount,
} from '../homeTexts';
import {
  currentPlanLabel,
  currentPlanMbps,
  daysNumberText,
  daysRemaining,
  DOWNLOAD_KEYS,
  formatUsageMb,
  isLineOnline,
  lastLoginText,
  localIpText,
  MISSING,
  readLiveSpeed,
  renewDateText,
  sessionTimeText,
  speedFigureText,
  UPLOAD_KEYS,
  usageMonthFor,
} from '../lineFacts';
import {
  onQuickActionTap,
  pickActionTitle,
  quickActionBadge,
  quickActionIcon,
  quickActionList,
} from '../quickActions';
import { announcementFields, orderedHomeSections, sortedAnnouncements } from '../sections';
import { savedSpeedAgeText, standardLiveLine } from '../liveFigures';
import { BannerCard, BannerCarousel, onBannerTap } from './BannerCarousel';
import { CountBadge, cssOf, Dot, RED, Row, tx, white, WHITE } from './bits';
import type { ClassicHomeProps } from './ClassicHome';
import { gateInputsOf } from './gateInputs';
import { HomeTape } from './HomeTape';
import { classicSectionShown } from '../gates';
import { openDailySpin, OnuStatusCard, showAnnouncementSheet } from './ClassicCards';
import { StandardPrayerCard } from './PrayerCards';
import { WeatherCard } from './WeatherViews';
import { classicFeedBlocks } from './FeedSections';
import { GreetingLines, HomeAvatarButton } from './GreetingParts';
import { useSectionsShown } from './firstScreen';

const GREEN: Argb = 0xff1e9e5a;

export const standardRadius = (): number => (newLook.value ? 22 : 20);

export function standardCardShadows(): readonly Shadow[] {
  if (newLook.value) return brandCardShadows();
  if (darkMode.value) return [];
  return [
    { color: withAlpha(0xff22172e, 10 / 255), dx: 0, dy: 1, blur: 0, spread: 0 },
    { color: withAlpha(0xff22172e, 46 / 255), dx: 0, dy: 6, blur: 18, spread: -10 },
  ];
}

/** The standard card frame; with an action the whole card answers a tap. */
export function StdCard({
  children,
  onTap,
  testId,
  label,
  padding = 16,
  style,
}: {
  children?: ReactNode;
  onTap?: () => void;
  testId?: string;
  label?: string;
  padding?: number;
  style?: CSSProperties;
}) {
  const r = standardRadius();
  const frame: CSSProperties = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    background: cssOf(surfaceColor()),
    borderRadius: r,
    boxShadow: cssShadows(standardCardShadows()),
    border: !newLook.value && darkMode.value ? `1px solid ${cssOf(hairlineColor())}` : undefined,
    padding,
    textAlign: 'start',
    ...style,
  };
  if (!onTap)
    return (
      <div data-testid={testId} style={frame}>
        {children}
      </div>
    );
  return (
    <Pressable onTap={onTap} radius={r} testId={testId} label={label} style={frame}>
      {children}
    </Pressable>
  );
}

export function stdLinkColor(): Argb {
  if (newLook.value) return darkMode.value ? 0xff8bebff : 0xff0b86a6;
  return linkColor();
}

export function StdHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const style: CSSProperties = newLook.value
    ? { margin: 0, ...textCss(displayTextStyle({ color: textPrimaryColor(), size: 19 })) }
    : tx(800, textPrimaryColor(), 16);
  return (
    <Row gap={8} style={{ marginBottom: 10 }}>
      <h2 style={{ ...style, flex: 1, minWidth: 0 }}>{title}</h2>
      {trailing}
    </Row>
  );
}

export function StdHeaderLink({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <Pressable onTap={onTap} radius={8} testId={testId} style={{ padding: '2px 4px' }}>
      <span style={tx(600, stdLinkColor(), 12.5)}>{text}</span>
    </Pressable>
  );
}

// ---- greeting ------------------------------------------------------------------------------------------

function StandardGreeting({
  nowMs,
  nav,
  accountTitle,
}: Pick<ClassicHomeProps, 'nowMs' | 'nav' | 'accountTitle'>) {
  const saved = snapshotTime.value;
  const unread = unreadNotificationCount();
  return (
    <header
      data-testid="home-greeting"
      style={{ padding: '14px 18px 10px', display: 'flex', alignItems: 'center', gap: 12 }}
    >
      <HomeAvatarButton size={42} fontSize={14} />
      <GreetingLines saved={saved} nowMs={nowMs} accountTitle={accountTitle} />
      <Pressable
        onTap={() => nav.pushNamed('/notifications')}
        radius={14}
        label={pickDialectText('Notifications', 'নোটিফিকেশন')}
        testId="home-bell"
        style={{
          width: 42,
          height: 42,
          boxSizing: 'border-box',
          borderRadius: 14,
          background: cssOf(surfaceColor()),
          border: `1px solid ${cssOf(outlineColor())}`,
          display: 'grid',
          placeItems: 'center',
          position: 'relative',
          flex: 'none',
        }}
      >
        <Glyph cp={0xf0027} size={22} color={textPrimaryColor()} />
        {unread > 0 && (
          <span
            data-testid="home-bell-dot"
            style={{
              position: 'absolute',
              top: 7,
              right: 8,
              width: 9,
              height: 9,
              borderRadius: 9,
              background: cssOf(RED),
              boxShadow: `0 0 0 2px ${cssOf(surfaceColor())}`,
            }}
          />
        )}
      </Pressable>
    </header>
  );
}

// ---- hero ----------------------------------------------------------------------------------------------

function heroGradient(): string {
  const a = accentColor();
  return `radial-gradient(circle at 100% 0%, ${toCss(lerpColor(a, WHITE, 0.14))} 0%, ${toCss(
    withAlpha(a, 0.46),
  )} 60%, ${toCss(lerpColor(a, 0xff000000, 0.3))} 135%)`;
}

export function StandardHeroCard({ nav, nowMs }: Pick<ClassicHomeProps, 'nav' | 'nowMs'>) {
  const online = isLineOnline();
  const mbps = currentPlanMbps();
  const days = daysRemaining(nowMs);
  const dues = duesFacts();
  const strip = heroBillStrip(dues);
  const renew = renewDateText();
  const down = speedFigureText(readLiveSpeed(DOWNLOAD_KEYS));
  const up = speedFigureText(readLiveSpeed(UPLOAD_KEYS));
  const secondary = secondaryColor.value;
  const number = daysNumberText(nowMs);
  const onBill = () => {
    if (strip.action === 'payment') nav.pushNamed('/payment');
    else if (!selectTabForRoute('/bills')) nav.pushNamed('/bills');
  };
  return (
    <div
      data-testid="std-hero"
      style={{
        position: 'relative',
        borderRadius: 28,
        backgroundColor: cssOf(accentColor()),
        backgroundImage: heroGradient(),
        boxShadow: cssShadows(brandShadow(0.26)),
        color: '#fff',
        overflow: 'hidden',
      }}
    >
      <Pressable
        onTap={() => nav.pushNamed('/realtime')}
        radius={28}
        testId="std-hero-open"
        style={{ display: 'block', padding: '16px 16px 8px', textAlign: 'start' }}
      >
        <Row gap={8}>
          <span
            data-testid="std-hero-state"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '4px 10px',
              borderRadius: 999,
              background: white(0.14),
            }}
          >
            <span
              style={{
                width: 8,
                height: 8,
                borderRadius: 8,
                background: online ? '#58E39A' : white(0.4),
                boxShadow: online ? '0 0 8px #58E39A' : undefined,
              }}
            />
            <span style={tx(700, WHITE, 12)}>
              {online ? pickDialectText('Connected', 'সংযুক্ত') : pickDialectText('Offline', 'অফলাইন')}
            </span>
          </span>
          <span style={{ flex: 1 }} />
          <span style={tx(600, withAlpha(WHITE, 0.78), 12)}>{currentCustomerId()}</span>
        </Row>
        <Row gap={12} style={{ marginTop: 12 }} align="center">
          <div style={{ flex: 1, minWidth: 0 }}>
            {mbps !== null ? (
              <div data-testid="std-hero-plan" style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
                <span style={tx(800, WHITE, 40, { letterSpacing: -1, height: 1 })}>
                  {digitsForLanguage(String(mbps))}
                </span>
                <span style={tx(700, withAlpha(WHITE, 0.9), 15)}>{pickDialectText('Mbps', 'এমবিপিএস')}</span>
              </div>
            ) : (
              <div data-testid="std-hero-plan" style={tx(800, WHITE, 26, { lines: 2 })}>
                {currentPlanLabel()}
              </div>
            )}
            <div style={{ ...tx(500, withAlpha(WHITE, 0.8), 12.5), marginTop: 4 }}>
              {renew === MISSING
                ? pickDialectText('Your plan', 'আপনার প্যাকেজ')
                : pickDialectText(`Renews ${renew}`, `নবায়ন ${renew}`)}
            </div>
            <div
              data-testid="std-hero-live"
              style={{ ...tx(600, withAlpha(WHITE, 0.92), 12.5), marginTop: 6 }}
            >
              {standardLiveLine(online, down, up, savedSpeedAgeText(DOWNLOAD_KEYS, nowMs))}
            </div>
          </div>
          <div
            style={{ position: 'relative', width: 104, height: 104, flex: 'none' }}
            data-testid="std-hero-ring"
          >
            <PainterView
              painter={
                new DaysLeftRingPainter(
                  days === null || days <= 0 ? 0 : Math.min(1, Math.max(0.05, days / 30)),
                  withAlpha(WHITE, 0.18),
                  secondary,
                  9,
                )
              }
              width={104}
              height={104}
            />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span
                data-testid="std-hero-days"
                style={tx(800, WHITE, days !== null && days >= 100 ? 26 : 30, { height: 1 })}
              >
                {number === MISSING ? number : digitsForLanguage(number)}
              </span>
              <span style={tx(600, withAlpha(WHITE, 0.85), 11)}>{daysCaption(days, false)}</span>
            </div>
          </div>
        </Row>
      </Pressable>
      <div
        data-testid="std-hero-bill"
        style={{
          margin: '4px 12px 12px',
          padding: '10px 10px 10px 14px',
          borderRadius: 18,
          background: toCss(((71 << 24) | 0x1e062c) >>> 0),
          display: 'flex',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="hero-bill-title" style={tx(800, WHITE, 15, { lines: 1 })}>
            {strip.title}
          </div>
          <div data-testid="hero-bill-sub" style={tx(500, withAlpha(WHITE, 0.82), 12, { lines: 1 })}>
            {strip.subtitle}
          </div>
        </div>
        <Pressable
          onTap={onBill}
          radius={999}
          testId="hero-bill-button"
          style={{
            padding: '9px 14px',
            borderRadius: 999,
            background: strip.action === 'payment' ? cssOf(secondary) : white(0.16),
            flex: 'none',
          }}
        >
          <span
            style={tx(
              800,
              strip.action === 'payment' ? lerpColor(accentColor(), 0xff000000, 0.55) : WHITE,
              13,
            )}
          >
            {strip.button}
          </span>
        </Pressable>
      </div>
    </div>
  );
}

// ---- content cards -------------------------------------------------------------------------------------

export function RatesCard({ feed, nav }: { feed: FeedSnapshot; nav: ClassicHomeProps['nav'] }) {
  if (!feed.ratesActive || !remoteFlag('rates', FLAG_DEFAULTS.rates)) return null;
  const rows = ratesCardRows(feed);
  if (rows.length === 0) return null;
  const tone = { muted: textSecondaryColor(), up: GREEN, down: RED };
  return (
    <StdCard onTap={() => nav.pushNamed('/rates')} testId="std-rates">
      <StdHeader
        title={pickDialectText('Rates today', 'আজকের রেট')}
        trailing={<span style={tx(600, stdLinkColor(), 12.5)}>{pickDialectText('All rates', 'সব রেট')}</span>}
      />
      {rows.map((r) => (
        <Row
          key={r.key}
          gap={10}
          style={{
            padding: '9px 0',
            borderBottom: r.last ? undefined : `1px solid ${cssOf(outlineColor())}`,
          }}
        >
          <span
            data-testid="rate-name"
            style={{ ...tx(600, textPrimaryColor(), 13.5, { lines: 1 }), flex: 1 }}
          >
            {r.name}
          </span>
          <span data-testid="rate-value" style={tx(800, textPrimaryColor(), 13.5)}>
            {r.value}
          </span>
          <span
            data-testid="rate-change"
            style={{ ...tx(700, tone[rateChangeTone(r.change)], 12), width: 62, textAlign: 'right' }}
          >
            {rateChangeText(r.change)}
          </span>
        </Row>
      ))}
    </StdCard>
  );
}

function StdAnnouncementsCard({ nav }: { nav: ClassicHomeProps['nav'] }) {
  const entries = sortedAnnouncements().slice(0, 3);
  if (entries.length === 0) return null;
  return (
    <StdCard testId="std-announcements">
      <StdHeader
        title={pickDialectText('Announcements', 'ঘোষণা')}
        trailing={
          <StdHeaderLink
            text={pickDialectText('See all', 'সব দেখুন')}
            onTap={() => nav.pushNamed('/notifications')}
          />
        }
      />
      {entries.map((e, i) => {
        const f = announcementFields(e);
        const date = formatDateText(f.date) ?? '';
        const pinned = e.pinned === true || e.is_pinned === true;
        return (
          <Pressable
            key={i}
            onTap={() => void showAnnouncementSheet(f.title, f.body, date)}
            radius={10}
            style={{
              display: 'block',
              padding: '9px 0',
              borderBottom: i < entries.length - 1 ? `1px solid ${cssOf(outlineColor())}` : undefined,
            }}
          >
            <Row gap={6}>
              {pinned && <Glyph cp={0xf00c9} size={14} color={linkColor()} />}
              <span style={{ ...tx(700, textPrimaryColor(), 13.5, { lines: 1 }), flex: 1 }}>{f.title}</span>
              {date !== '' && <span style={tx(500, faintColor(), 11.5)}>{date}</span>}
            </Row>
            {f.body !== '' && <div style={tx(500, textSecondaryColor(), 12.5, { lines: 1 })}>{f.body}</div>}
          </Pressable>
        );
      })}
    </StdCard>
  );
}

function SideRow({ side }: { side: CricketSide }) {
  const flag = teamFlag(side.team);
  return (
    <Row gap={10} style={{ padding: '6px 0' }}>
      <span
        style={{
          width: 30,
          height: 30,
          borderRadius: 9,
          display: 'grid',
          placeItems: 'center',
          background: cssOf(flag ? pageBackgroundColor() : textBodyColor()),
          flex: 'none',
          ...(flag ? { fontSize: 16 } : tx(800, WHITE, 10.5)),
        }}
      >
        {flag ?? teamShortCode(side.team)}
      </span>
      <span style={{ ...tx(700, textPrimaryColor(), 14, { lines: 1 }), flex: 1 }}>{pickTeamName(side)}</span>
      {side.bat && <Dot color={cssOf(RED)} size={7} />}
      <span style={tx(800, textPrimaryColor(), 17)}>
        {side.score === '' ? '—' : digitsForLanguage(side.score)}
      </span>
    </Row>
  );
}

function StdCricketCard({ feed, nav }: { feed: FeedSnapshot; nav: ClassicHomeProps['nav'] }) {
  const live = liveMatchesInOrder(feed.matches);
  const m = live[0];
  if (!m) return null;
  const n = live.length;
  return (
    <StdCard onTap={() => nav.pushNamed('/sport')} testId="std-cricket">
      <StdHeader
        title={pickDialectText('Live cricket', 'লাইভ ক্রিকেট')}
        trailing={
          <Row gap={5}>
            <Dot color={cssOf(RED)} size={7} />
            <span style={tx(800, RED, 12)}>{pickDialectText('Live', 'লাইভ')}</span>
          </Row>
        }
      />
      <SideRow side={m.a} />
      <SideRow side={m.b} />
      {n >= 2 && (
        <div
          data-testid="std-cricket-more"
          style={{
            marginTop: 8,
            padding: '8px 12px',
            borderRadius: 12,
            background: cssOf(accentTintColor()),
            ...tx(600, textPrimaryColor(), 12.5),
          }}
        >
          {pickDialectText(
            `${n - 1} more live — see all scores`,
            `আরও ${toBengaliDigits(String(n - 1))}টি লাইভ — সব স্কোর দেখুন`,
          )}
        </div>
      )}
    </StdCard>
  );
}

function StdNoticeCard({ nav }: { nav: ClassicHomeProps['nav'] }) {
  const first = sortedAnnouncements()[0];
  if (!first) return null;
  const f = announcementFields(first);
  if (f.title === '' && f.body === '') return null;
  return (
    <Pressable
      onTap={() => nav.pushNamed('/notifications')}
      radius={16}
      testId="std-notice"
      style={{
        display: 'flex',
        gap: 12,
        padding: 14,
        borderRadius: 16,
        background: darkMode.value ? '#3A2C12' : '#FFF3D6',
      }}
    >
      <span
        style={{ width: 4, borderRadius: 4, background: '#C97A06', alignSelf: 'stretch', flex: 'none' }}
      />
      <span style={{ flex: 1, minWidth: 0 }}>
        {f.title !== '' && (
          <span style={{ ...tx(700, textPrimaryColor(), 13.5, { lines: 1 }), display: 'block' }}>
            {f.title}
          </span>
        )}
        {f.body !== '' && (
          <span style={{ ...tx(500, textSecondaryColor(), 12.5, { lines: 2 }), display: 'block' }}>
            {f.body}
          </span>
        )}
      </span>
    </Pressable>
  );
}

// ---- account cards -------------------------------------------------------------------------------------

function DataThisMonthCard({ state, nav, nowMs }: Pick<ClassicHomeProps, 'state' | 'nav' | 'nowMs'>) {
  const usage = state.lineUsage;
  if (usage === null || usage.reason !== undefined) return null;
  const today = dhakaToday(nowMs);
  const key = today.slice(0, 7);
  const month = usageMonthFor(usage, today);
  const total = month ? formatUsageMb(month.totalGB * 1024) : null;
  const down = month?.downGB ?? 0;
  const up = month?.upGB ?? 0;
  const share = down + up > 0 ? down / (down + up) : null;
  const piece = (label: string, value: string, after = '') => (
    <span>
      <span style={tx(500, textSecondaryColor(), 12.5)}>{label}</span>
      <span style={tx(700, textPrimaryColor(), 12.5)}>{value}</span>
      {after !== '' && <span style={tx(500, textSecondaryColor(), 12.5)}>{after}</span>}
    </span>
  );
  return (
    <StdCard onTap={() => nav.pushNamed('/usage')} testId="home-usage">
      <StdHeader
        title={pickDialectText('Data this month', 'এই মাসের ডেটা')}
        trailing={<span style={tx(600, stdLinkColor(), 12.5)}>{pickDialectText('Details', 'বিস্তারিত')}</span>}
      />
      <div data-testid="usage-total" style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
        <span style={tx(800, textPrimaryColor(), 32, { letterSpacing: -0.6 })}>
          {total === null ? '—' : digitsForLanguage(total.value)}
        </span>
        {total !== null && <span style={tx(700, textSecondaryColor(), 14)}>{dataUnitLabel(total.unit)}</span>}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 14, rowGap: 4, marginTop: 4 }}>
        {piece(
          pickDialectText('Since ', ''),
          `${digitsForLanguage('1')} ${monthShortLabel(key)}`,
          pickDialectText('', ' থেকে'),
        )}
        {month && piece(pickDialectText('Down ', 'ডাউন '), dataSizeText(down))}
        {month && piece(pickDialectText('Up ', 'আপ '), dataSizeText(up))}
      </div>
      {share !== null && (
        <div
          data-testid="usage-share"
          style={{ display: 'flex', gap: 2, height: 8, marginTop: 12, borderRadius: 8, overflow: 'hidden' }}
        >
          <span style={{ flex: shareFlex(share)[0], background: cssOf(accentColor()) }} />
          <span style={{ flex: shareFlex(share)[1], background: '#E8C64A' }} />
        </div>
      )}
      <Row gap={8} style={{ marginTop: 12, paddingTop: 10, borderTop: `1px solid ${cssOf(outlineColor())}` }}>
        <Glyph cp={0xf636} size={16} color={GREEN} />
        <span style={tx(500, textSecondaryColor(), 12)}>
          {pickDialectText(
            'Your plan has no data cap. This is just what your line used.',
            'আপনার প্যাকেজে ডেটার সীমা নেই। এটি শুধু আপনার লাইনের ব্যবহার।',
          )}
        </span>
      </Row>
    </StdCard>
  );
}

function YourLineCard({ state, nav, nowMs }: Pick<ClassicHomeProps, 'state' | 'nav' | 'nowMs'>) {
  const online = isLineOnline();
  const rows: Array<[string, string]> = [];
  const session = sessionTimeText();
  if (online && session !== MISSING)
    rows.push([pickDialectText('Connected for', 'সংযুক্ত আছে'), localizeDurationText(session)]);
  const last = lastLoginText(nowMs);
  if (last !== MISSING) rows.push([pickDialectText('Last sign-in', 'শেষ লগইন'), digitsForLanguage(last)]);
  const ip = localIpText();
  if (ip !== MISSING) rows.push([pickDialectText('Local IP', 'লোকাল আইপি'), ip]);
  const mac = routerMacText();
  if (mac !== MISSING) rows.push([pickDialectText('Router', 'রাউটার'), mac]);
  return (
    <StdCard testId="std-your-line">
      <StdHeader
        title={pickDialectText('Your line', 'আপনার লাইন')}
        trailing={
          <Row gap={5}>
            <Dot color={cssOf(online ? GREEN : textSecondaryColor())} size={7} />
            <span style={tx(700, online ? GREEN : textSecondaryColor(), 12)}>
              {online ? pickDialectText('All good', 'সব ঠিক আছে') : pickDialectText('Offline', 'অফলাইন')}
            </span>
          </Row>
        }
      />
      {rows.map(([label, value], i) => (
        <Row
          key={label}
          gap={10}
          style={{
            padding: '8px 0',
            borderBottom: i < rows.length - 1 ? `1px solid ${cssOf(outlineColor())}` : undefined,
          }}
        >
          <span style={tx(500, textSecondaryColor(), 13)}>{label}</span>
          <span style={{ ...tx(700, textPrimaryColor(), 13, { lines: 1 }), flex: 1, textAlign: 'right' }}>
            {value}
          </span>
        </Row>
      ))}
      <div style={{ marginTop: 8 }}>
        <OnuStatusCard health={state.lineHealth} nav={nav} nowMs={nowMs} />
      </div>
      <Pressable
        onTap={() => nav.pushNamed('/diagnostics')}
        radius={12}
        testId="std-check-line"
        style={{
          display: 'block',
          marginTop: 10,
          padding: '11px 0',
          borderRadius: 12,
          background: cssOf(accentTintColor()),
          textAlign: 'center',
        }}
      >
        <span style={tx(700, linkColor(), 13.5)}>
          {pickDialectText('Check my line', 'আমার লাইন যাচাই করুন')}
        </span>
      </Pressable>
    </StdCard>
  );
}

function DailySpinCard() {
  const available = spinAvailableFlag() ?? true;
  const points = rewardPointsBalance();
  const a = accentColor();
  const s = secondaryColor.value;
  return (
    <StdCard onTap={() => void openDailySpin()} testId="std-spin">
      <Row gap={12}>
        <span
          style={{
            width: 44,
            height: 44,
            borderRadius: 44,
            flex: 'none',
            background: `conic-gradient(${toCss(a)} 0 25%, ${toCss(s)} 25% 50%, #B565D9 50% 75%, #FFF08A 75% 100%)`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <span style={{ width: 12, height: 12, borderRadius: 12, background: cssOf(surfaceColor()) }} />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ ...tx(800, textPrimaryColor(), 14), display: 'block' }}>
            {available
              ? pickDialectText('Your daily spin is ready', 'আজকের স্পিন তৈরি')
              : pickDialectText('Today’s spin is done', 'আজকের স্পিন শেষ')}
          </span>
          <span
            data-testid="std-spin-points"
            style={{ ...tx(500, textSecondaryColor(), 12.5), display: 'block' }}
          >
            {pickDialectText(
              `You have ${points} points`,
              `আপনার ${toBengaliDigits(String(points))} পয়েন্ট আছে`,
            )}
          </span>
        </span>
        {available ? (
          <span
            style={{ padding: '7px 14px', borderRadius: 999, background: cssOf(a), ...tx(800, WHITE, 13) }}
          >
            {pickDialectText('Spin', 'স্পিন')}
          </span>
        ) : (
          <span style={tx(600, textSecondaryColor(), 12.5)}>
            {pickDialectText('Back tomorrow', 'কাল আবার')}
          </span>
        )}
      </Row>
    </StdCard>
  );
}

function StdQuickActions({ state, nav }: Pick<ClassicHomeProps, 'state' | 'nav'>) {
  const actions = quickActionList(state.homeFeed);
  if (actions.length === 0) return null;
  const brand = newLook.value ? themedBrandColor() : accentColor();
  const ring = newLook.value ? surfaceColor() : darkMode.value ? 0xff1c1e27 : WHITE;
  return (
    <StdCard testId="home-quick-actions" padding={12}>
      <div
        style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', rowGap: 4, columnGap: 6 }}
      >
        {actions.map((action) => {
          const pay = action.route === '/payment';
          const badge = quickActionBadge(action.route);
          const title = pickActionTitle(action);
          return (
            <Pressable
              key={action.id}
              onTap={() => onQuickActionTap(nav, action)}
              radius={12}
              testId={`qa-${action.id}`}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 6,
                padding: '6px 2px',
              }}
            >
              <span
                style={{
                  position: 'relative',
                  width: 46,
                  height: 46,
                  borderRadius: 14,
                  display: 'grid',
                  placeItems: 'center',
                  background: cssOf(pay ? brand : accentTintColor()),
                }}
              >
                <Glyph cp={quickActionIcon(action)} size={22} color={pay ? WHITE : linkColor()} />
                {badge !== null && (
                  <CountBadge
                    testId={`qa-badge-${action.id}`}
                    count={badge}
                    top={-5}
                    right={-9}
                    background={RED}
                    color={WHITE}
                    style={{ boxShadow: `0 0 0 2px ${cssOf(ring)}` }}
                  />
                )}
              </span>
              <span style={{ ...tx(600, textPrimaryColor(), 11.5, { lines: 2 }), textAlign: 'center' }}>
                {title}
              </span>
            </Pressable>
          );
        })}
      </div>
    </StdCard>
  );
}

// ---- banners ------------------------------------------------------------------------------------------

const BANNER_PAGE_HEIGHT = 132;
/** Room at the sides and below a banner page for its shadows. */
const BANNER_SHADOW_ROOM = 8;

/** The banner's icon ink: the accent colour mixed 55 % toward black. */
export function bannerIconColor(): Argb {
  return lerpColor(accentColor(), 0xff000000, 0.55);
}

/**
 * One page of the standard banner strip: the banner's picture when it has one, else a text banner (the
 * badge or the subtitle, the title and an "Open" chip over the surface, and the icon on a panel of the
 * secondary colour). A text banner answers a tap only when it has a link.
 */
export function StandardBannerPage({ banner, nav }: { banner: ConfigBanner; nav: ClassicHomeProps['nav'] }) {
  const r = standardRadius();
  if (banner.imageUrl.trim() !== '')
    return <BannerCard banner={banner} nav={nav} height={BANNER_PAGE_HEIGHT} radius={r} margin="0" />;
  const badge = pickBannerBadge(banner);
  const lead = badge !== '' ? badge : pickBannerSubtitle(banner);
  const tappable = banner.linkUrl.trim() !== '';
  const frame: CSSProperties = {
    display: 'flex',
    width: '100%',
    height: BANNER_PAGE_HEIGHT,
    boxSizing: 'border-box',
    overflow: 'hidden',
    background: cssOf(surfaceColor()),
    borderRadius: r,
    boxShadow: cssShadows(standardCardShadows()),
    border: darkMode.value ? `1px solid ${cssOf(hairlineColor())}` : undefined,
    textAlign: 'start',
  };
  const body = (
    <>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          padding: '14px 14px 14px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        {lead !== '' ? (
          <span data-testid="banner-lead" style={tx(600, textSecondaryColor(), 12, { lines: 1 })}>
            {lead}
          </span>
        ) : null}
        <span style={tx(800, textPrimaryColor(), 16, { lines: 2, height: 1.25 })}>
          {pickBannerTitle(banner)}
        </span>
        {tappable ? (
          <span
            data-testid="banner-open"
            style={{
              ...tx(700, linkColor(), 12.5),
              marginTop: 'auto',
              alignSelf: 'flex-start',
              padding: '5px 12px',
              borderRadius: 999,
              background: cssOf(accentTintColor()),
            }}
          >
            {pickDialectText('Open', 'দেখুন')}
          </span>
        ) : null}
      </span>
      <span
        aria-hidden
        data-testid="banner-icon-panel"
        style={{
          width: 112,
          flex: 'none',
          background: cssOf(secondaryColor.value),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Glyph cp={iconForName(banner.icon, { fallback: 0xf614 })} size={50} color={bannerIconColor()} />
      </span>
    </>
  );
  return tappable ? (
    <Pressable
      onTap={() => onBannerTap(nav, banner)}
      radius={r}
      style={frame}
      testId={`std-banner-${banner.id}`}
    >
      {body}
    </Pressable>
  ) : (
    <div style={frame} data-testid={`std-banner-${banner.id}`}>
      {body}
    </div>
  );
}

/** The standard banner strip: one page per banner, dots only from two banners on. */
function StandardBannerCarousel({
  model,
  nav,
  page,
}: Pick<ClassicHomeProps, 'model' | 'nav'> & { page: number }) {
  return (
    <BannerCarousel
      model={model}
      banners={bannerList()}
      page={page}
      nav={nav}
      height={BANNER_PAGE_HEIGHT}
      bleed={BANNER_SHADOW_ROOM}
      dotsFrom={2}
      renderPage={(b) => <StandardBannerPage banner={b} nav={nav} />}
    />
  );
}

// ---- the builder ---------------------------------------------------------------------------------------

function weatherShown(feed: FeedSnapshot | null): feed is FeedSnapshot {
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
  const { state, nav, nowMs, model } = props;
  const feed = state.homeFeed;
  switch (kind) {
    case 'hero':
      return <StandardHeroCard nav={nav} nowMs={nowMs} />;
    case 'weather':
      return weatherShown(feed) ? (
        <WeatherCard snapshot={feed} reload={() => model.loadHomeFeed()} nowMs={nowMs} />
      ) : null;
    case 'score':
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
      return state.lineUsage !== null && state.lineUsage.reason === undefined ? (
        <DataThisMonthCard state={state} nav={nav} nowMs={nowMs} />
      ) : null;
    case 'prayer':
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
    default: {
      const gates = gateInputsOf(state);
      if (kind !== 'tape' || !classicSectionShown('tape', gates) || !feed) return null;
      return <HomeTape feed={feed} nav={nav} />;
    }
  }
}

export function StandardHome(props: ClassicHomeProps) {
  const cards: Array<{ kind: string; node: ReactNode }> = [];
  for (const kind of orderedHomeSections(activeConfig.homeSections)) {
    const node = standardSection(kind, props);
    if (node !== null) cards.push({ kind, node });
  }
  const shown = useSectionsShown(cards.length);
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
            <div key={`${kind}-${i}`} data-section={kind}>
              {node}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
