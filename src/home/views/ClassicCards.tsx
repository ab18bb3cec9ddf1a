// The classic home's cards: data usage, service health with the ONU card, the notice, the daily reward,
// the quick-action grid and the announcements. Each reads the line facts and the dashboard at build time.
// The usage and ONU cards say the age of a report kept from an earlier load while a later one failed.

import type { ReactNode } from 'react';

import type { JsonMap } from '@/lib/lenient';
import { isLineOnline, localIpText, routerVendorName, sessionTimeText } from '@/backend/lineReaders';
import { darkMode } from '@/core/theme';
import { formatDateText } from '@/i18n/digits';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, IconBox, PrimaryButton, Pressable, showAppSheet } from '@/ui/kit';
import {
  accentColor,
  accentTintColor,
  brandGradient,
  brandOutlineColor,
  cssGradient,
  faintColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import type { LineStatus } from '@/backend/lineHealth';
import type { LineUsageReport } from '@/backend/lineUsage';
import { downCauseText, fiberSignalText, showLastOutage } from '@/support';
import { dhakaToday } from '@/lib/dates';
import { announcementFields, noticeText, savedCopyAgeText } from '../sections';
import { formatUsageMb, lastLoginText, lastUsageDays, monthTotalGb } from '../lineFacts';
import {
  onQuickActionTap,
  pickActionTitle,
  quickActionBadge,
  quickActionIcon,
  type RoutePusher,
} from '../quickActions';
import type { QuickAction } from '@/core/config';
import { Chevron, CountBadge, Dot, Row } from './homeKit';
import { alpha, AMBER, cssOf, GREEN, RED, tx, WHITE } from './textAndColours';
import { dailySpinOpener } from '../dailySpin';

/**
 * The heading takes all the free width, which pushes `trailing` to the right edge. The language is
 * picked while rendering.
 */
export function SectionTitle({ en, bn, trailing }: BilingualText & { trailing?: ReactNode }) {
  return (
    <Row style={{ marginBottom: 12 }}>
      <h2 style={{ ...tx(800, textPrimaryColor(), 16.5, { letterSpacing: -0.2 }), flex: 1 }}>
        {pickDialectText(en, bn)}
      </h2>
      {trailing}
    </Row>
  );
}

/**
 * How old a line report on a card is ("3 min ago") while it is kept from an earlier load (`since`, when it
 * came); nothing while it is the latest load's.
 */
export function ReportAge({ since, nowMs, testId }: { since: Date | null; nowMs: number; testId: string }) {
  // The age is worked out from the `nowMs` passed in. There is no timer here, so the text moves on
  // only when the parent renders again.
  const age = savedCopyAgeText(since, nowMs);
  if (age === null) return null;
  return (
    <div data-testid={testId} style={{ ...tx(600, textSecondaryColor(), 12), marginTop: 3 }}>
      {age}
    </div>
  );
}

/** This month's data use and the last 14 days as bars; absent without a usable report. */
export function ClassicUsageCard({
  usage,
  since = null,
  nav,
  nowMs = Date.now(),
}: {
  /**
   * Null and a report that carries a `reason` are treated alike: neither draws a card.
   */
  usage: LineUsageReport | null;
  /** When the report came, while it is kept from an earlier load. */
  since?: Date | null;
  nav: RoutePusher;
  /**
   * One clock for both the current month and the report's age, so the two agree within a render.
   * Passing it in fixes the result.
   */
  nowMs?: number;
}) {
  if (usage === null || usage.reason !== undefined) return null;
  // The month is chosen by the date in Dhaka, not by the phone's own time zone. The total may be
  // null while there are still days to draw, so the figure and the bars are decided separately.
  const total = monthTotalGb(usage, dhakaToday(nowMs));
  const days = lastUsageDays(usage, 14);
  // Starts from 0, so an empty list or days without use give 0, and the bars then take their 4 px
  // minimum instead of dividing by zero. Otherwise a bar is 4 + 40 × day / max: with a largest day
  // of 2000 MB, a day of 500 gets 14 px and the largest fills the 44 px row. The last entry is
  // drawn in full accent colour, so the days have to come oldest first.
  const max = days.reduce((m, d) => Math.max(m, d.totalMB), 0);
  // `formatUsageMb` takes MB, hence the factor 1024 on a total in GB. It returns the number and
  // the unit apart because they are drawn in different sizes; without a total a dash stands alone
  // with no unit.
  const figure = total === null ? null : formatUsageMb(total * 1024);
  return (
    <AppCard padding={16} onTap={() => nav.pushNamed('/usage')} testId="home-usage">
      <Row gap={12} align="flex-end">
        <div style={{ flex: 1, minWidth: 0 }}>
          <Row gap={4}>
            <span style={tx(800, textPrimaryColor(), 15)}>
              {pickDialectText('Data usage', 'ডেটা ব্যবহার')}
            </span>
            <Chevron size={18} />
          </Row>
          <div style={{ marginTop: 8 }} data-testid="usage-total">
            <span style={tx(800, textPrimaryColor(), 28, { letterSpacing: -0.6 })}>
              {figure === null ? '—' : figure.value}
            </span>
            {figure !== null ? (
              <span style={{ ...tx(700, textSecondaryColor(), 14), marginLeft: 4 }}>{figure.unit}</span>
            ) : null}
          </div>
          <span style={tx(500, textSecondaryColor(), 12.5)}>
            {pickDialectText('used this month', 'এই মাসে ব্যবহার')}
          </span>
          <ReportAge since={since} nowMs={nowMs} testId="usage-age" />
        </div>
        {days.length > 0 ? (
          <div
            data-testid="usage-bars"
            style={{ display: 'flex', alignItems: 'flex-end', gap: 3, height: 44 }}
          >
            {days.map((d, i) => (
              <span
                key={i}
                data-bar={i}
                style={{
                  width: 5,
                  height: max > 0 ? 4 + (40 * d.totalMB) / max : 4,
                  borderRadius: 2,
                  background: i === days.length - 1 ? cssOf(accentColor()) : alpha(accentColor(), 0.35),
                }}
              />
            ))}
          </div>
        ) : null}
      </Row>
    </AppCard>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets two tiles share a row equally. Without the zero minimum a long
 * value would widen its tile and squeeze the other; as it is, the value stays on one line.
 */
function HealthFactTile({ en, bn, value, dot }: BilingualText & { value: string; dot: number }) {
  return (
    <AppCard padding={14} style={{ flex: 1, minWidth: 0 }}>
      <Row gap={6}>
        <Dot color={cssOf(dot)} size={7} />
        <span style={tx(600, textSecondaryColor(), 12, { lines: 1 })}>{pickDialectText(en, bn)}</span>
      </Row>
      <div style={{ ...tx(800, textPrimaryColor(), 15.5, { lines: 1 }), marginTop: 6 }}>{value}</div>
    </AppCard>
  );
}

/** What the cards of the line status take. */
interface LineStatusProps {
  /**
   * Null, or a status with neither `signal` nor `online`, leaves the ONU card out.
   */
  health: LineStatus | null;
  /** When the status came, while it is kept from an earlier load. */
  since?: Date | null;
  nav: RoutePusher;
  /**
   * Used for the outage check and for the age line, so both see the same moment.
   */
  nowMs?: number;
}

/** The ONU's state from the line status; absent without a status that says anything. */
export function OnuStatusCard({ health, since = null, nav, nowMs = Date.now() }: LineStatusProps) {
  // A cause alone is not enough to draw the card: either the signal or the online state must be
  // known.
  if (health === null || (health.signal === undefined && health.online === undefined)) return null;
  // Compared with `false` on purpose of meaning: an undefined `online` is unknown and does not
  // count as offline.
  const offline = health.online === false;
  // Offline wins over the signal, so an offline ONU whose last signal was `weak` is red, not
  // amber. When online or unknown, `bad` is red and `weak` amber; any other signal, or none, falls
  // through to green.
  const colour = offline ? RED : health.signal === 'bad' ? RED : health.signal === 'weak' ? AMBER : GREEN;
  const fibre = fiberSignalText(health);
  // Same priority as the colour: the offline text first, then the fibre signal's text, and the
  // plain online text only when the signal has no text of its own.
  const first = offline
    ? pickDialectText('Your ONU is offline', 'আপনার ONU অফলাইন')
    : fibre
      ? pickDialectText(fibre.en, fibre.bn)
      : pickDialectText('Your ONU is online', 'আপনার ONU অনলাইন');
  // The second line needs both `showLastOutage` to agree and a cause to be present. It does not
  // look at `offline`, so the cause of a past outage can stand under a first line about a working
  // ONU.
  const second =
    showLastOutage(health, nowMs) && health.cause
      ? pickDialectText(downCauseText(health.cause).en, downCauseText(health.cause).bn)
      : null;
  return (
    <AppCard padding={14} onTap={() => nav.pushNamed('/diagnostics')} testId="home-onu">
      <Row gap={12}>
        <div
          style={{
            width: 42,
            height: 42,
            borderRadius: 42,
            background: alpha(colour, 0.12),
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          <Glyph cp={offline ? 0xf00b6 : 0xf741} size={22} color={colour} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="onu-first" style={tx(700, textPrimaryColor(), 13.5, { lines: 4 })}>
            {first}
          </div>
          {second ? (
            <div
              data-testid="onu-second"
              style={{ ...tx(500, textSecondaryColor(), 12, { lines: 4 }), marginTop: 3 }}
            >
              {second}
            </div>
          ) : null}
          <ReportAge since={since} nowMs={nowMs} testId="onu-age" />
        </div>
        <Chevron />
      </Row>
    </AppCard>
  );
}

/**
 * Takes the whole props object so that it can hand it on to `OnuStatusCard` unchanged, including
 * `since` and `nowMs`.
 */
export function ServiceHealthSection(props: LineStatusProps) {
  const { health } = props;
  // This comes from the line readers and not from the `health` prop, so the word in the heading
  // and the ONU card below it have separate sources and can differ for a while.
  const online = isLineOnline();
  // The condition around the ONU card repeats the card's own check. Without it the wrapper's 12 px
  // margin would remain as an empty gap when the card draws nothing, so the two conditions have to
  // change together.
  return (
    <section data-testid="home-service-health">
      <SectionTitle
        en="Service health"
        bn="সেবা স্বাস্থ্য"
        trailing={
          <Row gap={6} style={{ marginLeft: 8 }}>
            <Dot color={cssOf(online ? GREEN : textSecondaryColor())} />
            <span data-testid="health-state" style={tx(700, online ? GREEN : textSecondaryColor(), 12.5)}>
              {online ? pickDialectText('Online', 'অনলাইন') : pickDialectText('Offline', 'অফলাইন')}
            </span>
          </Row>
        }
      />
      <Row gap={12} align="stretch">
        <HealthFactTile en="Session" bn="সেশন" value={sessionTimeText()} dot={accentColor()} />
        <HealthFactTile en="Last login" bn="শেষ লগইন" value={lastLoginText()} dot={accentColor()} />
      </Row>
      <Row gap={12} align="stretch" style={{ marginTop: 12 }}>
        <HealthFactTile en="Local IP" bn="লোকাল আইপি" value={localIpText()} dot={AMBER} />
        <HealthFactTile en="Port" bn="পোর্ট" value={routerVendorName()} dot={accentColor()} />
      </Row>
      {health !== null && (health.signal !== undefined || health.online !== undefined) ? (
        <div style={{ marginTop: 12 }}>
          <OnuStatusCard {...props} />
        </div>
      ) : null}
    </section>
  );
}

/** The newest announcement in an amber card; absent without a text. */
export function NoticeCard({ nav }: { nav: RoutePusher }) {
  // Read at render time, not passed in as a prop; null removes the whole card.
  const text = noticeText();
  if (text === null) return null;
  // The amber background and border are fixed pairs chosen here, not palette colours, so the dark
  // variant must be picked by hand. A new colour in this card needs both values.
  const dark = darkMode.value;
  // The text is held to two lines; a tap leads to the notifications page for the rest.
  return (
    <AppCard
      padding={14}
      onTap={() => nav.pushNamed('/notifications')}
      color={dark ? 0xff2a2113 : 0xfffef3e2}
      border={{ width: 1, color: dark ? 0xff493a1d : 0xfffbe3c0 }}
      shadows={[]}
      testId="home-notice"
    >
      <Row gap={12}>
        <div
          style={{
            width: 40,
            height: 40,
            borderRadius: 40,
            background: alpha(AMBER, 0.18),
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          <Glyph cp={0xf0026} size={22} color={AMBER} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={tx(800, textPrimaryColor(), 14)}>{pickDialectText('Notice', 'নোটিশ')}</div>
          <div style={tx(500, textSecondaryColor(), 12.5, { lines: 2 })}>{text}</div>
        </div>
        <Chevron color={alpha(AMBER, 0.7)} />
      </Row>
    </AppCard>
  );
}

/** Opens the daily spin from the home's reward cards. */
export function openDailySpin(): Promise<unknown> {
  // The opener is looked up at each tap, so one that becomes available after the card was drawn is
  // still used.
  const open = dailySpinOpener();
  // Without an opener the user gets an explaining sheet instead of a dead tap. Both paths return a
  // promise, so callers need not know which one ran.
  return open ? open() : spinNoteSheet();
}

/**
 * Only explains the daily spin and offers a close button; it neither spins nor awards points.
 */
function spinNoteSheet(): Promise<unknown> {
  // `close` comes from the sheet itself and is called without a result. The sheet has no text
  // field, so it asks for no keyboard padding.
  return showAppSheet(
    (close) => (
      <div
        style={{ padding: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}
        data-testid="daily-spin-sheet"
      >
        <Row gap={12}>
          <div
            style={{
              width: 48,
              height: 48,
              borderRadius: 48,
              backgroundImage: cssGradient(brandGradient()),
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Glyph cp={0xf02ae} size={26} color={0xffffffff} />
          </div>
          <div style={tx(800, textPrimaryColor(), 18)}>{pickDialectText('Daily spin', 'দৈনিক স্পিন')}</div>
        </Row>
        <div style={tx(500, textSecondaryColor(), 13.5)}>
          {pickDialectText('Spin once to earn reward points today.', 'আজ একবার স্পিন করে পয়েন্ট জিতুন।')}
        </div>
        <PrimaryButton label={pickDialectText('Close', 'বন্ধ করুন')} onTap={() => close()} />
      </div>
    ),
    { padForKeyboard: false, tall: true, background: surfaceColor() },
  );
}

/**
 * Reads no spin state, so it looks the same before and after today's spin. Whether it belongs on
 * the page is up to the parent. The tap does not wait for the spin to end.
 */
export function DailyRewardCard() {
  return (
    <AppCard
      padding={14}
      onTap={() => void openDailySpin()}
      color={accentTintColor()}
      border={{ width: 1, color: brandOutlineColor() }}
      shadows={[]}
      testId="home-reward"
    >
      <Row gap={12}>
        <div
          style={{
            width: 42,
            height: 42,
            borderRadius: 42,
            backgroundImage: cssGradient(brandGradient()),
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          <Glyph cp={0xf02ae} size={22} color={0xffffffff} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={tx(800, textPrimaryColor(), 14)}>{pickDialectText('Daily reward', 'দৈনিক পুরস্কার')}</div>
          <div style={tx(500, textSecondaryColor(), 12.5, { lines: 2 })}>
            {pickDialectText('Spin once to earn reward points today.', 'আজ একবার স্পিন করে পয়েন্ট জিতুন।')}
          </div>
        </div>
        <Chevron color={alpha(accentColor(), 0.6)} />
      </Row>
    </AppCard>
  );
}

export function QuickActionTile({ action, nav }: { action: QuickAction; nav: RoutePusher }) {
  // The badge is looked up by route, not by action id, so two actions that lead to the same route
  // show the same count. Only null hides it here; a count of 0 is still passed to `CountBadge`.
  const badge = quickActionBadge(action.route);
  // Used twice, as the label of the pressable and as the visible text, so the two cannot drift
  // apart.
  const title = pickActionTitle(action);
  // `minWidth: 0` lets the tile shrink to its grid column, so a long title is cut to one line. The
  // badge hangs 4 px over the corner of the icon box, and its border in the surface colour sets it
  // off from the box.
  return (
    <Pressable
      onTap={() => onQuickActionTap(nav, action)}
      radius={14}
      label={title}
      testId={`qa-${action.id}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
    >
      <div
        style={{
          position: 'relative',
          width: 52,
          height: 52,
          borderRadius: 14,
          background: cssOf(accentTintColor()),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Glyph cp={quickActionIcon(action)} size={24} color={accentColor()} />
        {badge !== null ? (
          <CountBadge
            testId={`qa-badge-${action.id}`}
            count={badge}
            top={-4}
            right={-4}
            background={RED}
            color={WHITE}
            style={{ border: `2px solid ${cssOf(surfaceColor())}` }}
          />
        ) : null}
      </div>
      <span
        style={{
          ...tx(600, textPrimaryColor(), 12, { lines: 1 }),
          marginTop: 7,
          textAlign: 'center',
          width: '100%',
        }}
      >
        {title}
      </span>
    </Pressable>
  );
}

export function QuickActionGrid({ actions, nav }: { actions: readonly QuickAction[]; nav: RoutePusher }) {
  // Returns nothing rather than an empty grid, so the test id is also absent when there are no
  // actions.
  if (actions.length === 0) return null;
  // Four equal columns, with a zero minimum so that a long title cannot widen one of them. Six
  // actions make a row of four and a row of two that keeps the same column width. The ids serve as
  // React keys and must be unique within the list.
  return (
    <div
      data-testid="home-quick-actions"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', rowGap: 16, columnGap: 10 }}
    >
      {actions.map((a) => (
        <QuickActionTile key={a.id} action={a} nav={nav} />
      ))}
    </div>
  );
}

/**
 * Expects finished texts: the date is already formatted, and an empty `date` or `body` means there
 * is none.
 */
export function showAnnouncementSheet(title: string, body: string, date: string): Promise<unknown> {
  // Empty parts are skipped whole, so they leave no gap in the column. `pre-wrap` keeps the line
  // breaks of the body, which HTML would otherwise fold into spaces. The title also serves as the
  // sheet's label.
  return showAppSheet(
    () => (
      <div
        style={{ padding: '8px 20px 24px', display: 'flex', flexDirection: 'column', gap: 10 }}
        data-testid="announcement-sheet"
      >
        <Row gap={12}>
          <IconBox icon={0xf614} color={accentColor()} background={accentTintColor()} />
          <span style={tx(800, textPrimaryColor(), 16.5)}>{title}</span>
        </Row>
        {date !== '' ? <span style={tx(600, textSecondaryColor(), 12.5)}>{date}</span> : null}
        {body !== '' ? (
          <span style={{ ...tx(500, textPrimaryColor(), 14), whiteSpace: 'pre-wrap' }}>{body}</span>
        ) : null}
      </div>
    ),
    { label: title },
  );
}

function AnnouncementRow({ entry }: { entry: JsonMap }) {
  // The entry is loose JSON; all further code here works on the fields read out of it and does not
  // touch the raw map.
  const f = announcementFields(entry);
  // A date that cannot be formatted becomes an empty string, which both the row and the sheet take
  // as a sign to leave the date out.
  const date = formatDateText(f.date) ?? '';
  // The row shortens the title to two lines and the body to one, while the sheet receives the full
  // texts, so a tap is how a long announcement is read.
  return (
    <AppCard
      padding={12}
      onTap={() => void showAnnouncementSheet(f.title, f.body, date)}
      style={{ marginBottom: 12 }}
    >
      <Row gap={12}>
        <IconBox icon={0xf614} color={accentColor()} background={accentTintColor()} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={tx(700, textPrimaryColor(), 14, { lines: 2 })}>{f.title}</div>
          {f.body !== '' ? (
            <div style={tx(500, textSecondaryColor(), 12.5, { lines: 1 })}>{f.body}</div>
          ) : null}
          {date !== '' ? <div style={tx(500, faintColor(), 11.5)}>{date}</div> : null}
        </div>
      </Row>
    </AppCard>
  );
}

export function AnnouncementsCard({ entries, nav }: { entries: readonly JsonMap[]; nav: RoutePusher }) {
  // The heading and its link go too, so no title is left standing over an empty list.
  if (entries.length === 0) return null;
  // Draws each entry it is given, in the given order; limiting or sorting is up to the caller. The
  // index serves as key because the entries are loose maps with no id to rely on here, which works
  // since the rows hold no state of their own.
  return (
    <section data-testid="home-announcements">
      <SectionTitle
        en="Announcements"
        bn="ঘোষণা"
        trailing={
          <Pressable onTap={() => nav.pushNamed('/notifications')} radius={8} style={{ padding: '2px 4px' }}>
            <span style={tx(700, accentColor(), 13)}>{pickDialectText('See all', 'সব দেখুন')}</span>
          </Pressable>
        }
      />
      {entries.map((e, i) => (
        <AnnouncementRow key={i} entry={e} />
      ))}
    </section>
  );
}
