// The prayer screen in the classic layout: the hero card, the waqt card and the window tiles.

import { formatClockRange, formatClockTime } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { AppText } from '@/ui/kit/AppText';
import { AppCard } from '@/ui/kit/cards';
import { DotSeparatedRow } from '@/ui/kit/DotSeparatedRow';
import { toCss, withAlpha } from '@/lib/color';
import { WaqtSkyBackdrop } from '@/ui/painters/WaqtSkyBackdrop';
import {
  faintColor,
  hairlineColor,
  outlineColor,
  accentTintColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import type { PrayerDay } from '@/prayer/calendar';
import type { CivilDate } from '@/prayer/civilDate';
import { formatCountdown } from '@/prayer/clock';
import { prayerDateLines } from '@/prayer/dates';
import { prayerStatusNow, type PrayerMoment, type PrayerWindow } from '@/prayer/dayModel';
import { PrayerTicker } from '../PrayerTicker';
import { heroShadowColour } from './heroShadowColour';
import { DayColumn, type DayColumnLook, type WindowKind } from './DayColumn';
import { SKY_TEXT_SHADOW, WaqtRow, waqtRowStates, WHITE } from './sharedCards';

/**
 * The two halves get their moments from different places. The ticker hands the hero a moment each
 * time it calls the builder, while the column stands outside the ticker and works out its own when
 * it renders. Moving the column into the builder would redraw every card along with the countdown.
 * Only the hero needs the date, for its date line.
 */
export function ClassicContent({ day, date }: { day: PrayerDay; date: CivilDate }) {
  return (
    <>
      <PrayerTicker day={day} builder={(m) => <HeroCard day={day} date={date} moment={m} />} />
      <DayColumn day={day} look={CLASSIC_DAY} />
    </>
  );
}

/**
 * Draws the same circle twice: a faint full track, then the arc over it, cut to length by its dash
 * pattern. An SVG circle starts at three o'clock, so the turn by -90 degrees makes the arc grow
 * clockwise from the top. Progress is a share from 0 to 1. The drawing is hidden from screen
 * readers because the timer box around it already speaks the time.
 */
function Ring({ progress, colour }: { progress: number; colour: string }) {
  // Must equal the width and height of the timer box in HeroCard, which this svg is laid over;
  // change them together or the texts no longer sit in the middle of the ring.
  const size = 212;
  const stroke = 11;
  // A stroke lies half inside and half outside its path. Here the radius is (212 - 11) / 2 =
  // 100.5, and half a stroke more, 5.5, reaches 106, exactly half the box, so the ring touches the
  // edge without being cut.
  const r = (size - stroke) / 2;
  // The full length round the circle, about 631.5. At progress 0.25 the dash is about 157.9 long,
  // and the gap after it is a whole turn, so the pattern can't start a second dash. At progress 1
  // the dash closes the ring.
  const c = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden
      style={{ position: 'absolute', inset: 0 }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="rgba(255,255,255,0.22)"
        strokeWidth={stroke}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={colour}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${c * progress} ${c}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
        data-testid="prayer-ring-arc"
        data-progress={progress.toFixed(4)}
      />
    </svg>
  );
}

/**
 * The backdrop is the first child and the three blocks after it have position: relative, which
 * keeps them painted over it in document order. The card's overflow: hidden cuts whatever reaches
 * past its rounded corners.
 */
function HeroCard({ day, date, moment }: { day: PrayerDay; date: CivilDate; moment: PrayerMoment }) {
  // The ring, the headline, the label and the countdown all read from this one status, so they
  // describe the same instant. The spoken label and the visible countdown format the same
  // secondsLeft. A forbidden status turns the arc from white to amber.
  const status = prayerStatusNow(day, moment);
  // There may be no current waqt, and then 'gap' stands in as the id. This choice touches only the
  // shadow; the backdrop goes by the status id instead.
  const shadow = heroShadowColour(moment.current?.id ?? 'gap');
  // Gives a CSS string, as inline styles need. The text styles take the colour before that
  // conversion, which is why they call withAlpha directly.
  const white = (a: number) => toCss(withAlpha(WHITE, a));
  return (
    <div
      data-testid="prayer-hero"
      data-status={status.id}
      style={{
        position: 'relative',
        borderRadius: 24,
        overflow: 'hidden',
        boxShadow: `0 10px 22px ${toCss(withAlpha(shadow, 0.35))}`,
        padding: '16px 16px 18px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 14,
      }}
    >
      <WaqtSkyBackdrop waqtId={status.id} />
      <div style={{ position: 'relative', width: '100%', display: 'flex', justifyContent: 'center' }}>
        <DotSeparatedRow
          texts={prayerDateLines(date, day)}
          textColor={WHITE}
          dotColor={withAlpha(WHITE, 0.6)}
        />
      </div>
      <div
        role="timer"
        aria-label={`${status.label}: ${formatCountdown(status.secondsLeft)} ${status.countdownLabel}`}
        style={{ position: 'relative', width: 212, height: 212 }}
      >
        <Ring progress={status.progress} colour={status.forbidden ? '#FFC244' : '#FFFFFF'} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            textShadow: SKY_TEXT_SHADOW,
          }}
        >
          <AppText
            testId="prayer-headline"
            style={appTextStyle({ weight: 700, size: 11, color: withAlpha(WHITE, 0.9), letterSpacing: 1.6 })}
          >
            {status.headline.toUpperCase()}
          </AppText>
          <AppText testId="prayer-label" style={displayTextStyle({ color: WHITE, size: 28, height: 1.2 })}>
            {status.label}
          </AppText>
          <AppText
            testId="prayer-countdown"
            style={appTextStyle({ weight: 800, size: 34, color: WHITE, letterSpacing: 0.5 })}
            css={{ fontVariantNumeric: 'tabular-nums' }}
          >
            {formatCountdown(status.secondsLeft)}
          </AppText>
          <AppText style={appTextStyle({ weight: 500, size: 12, color: withAlpha(WHITE, 0.9) })}>
            {status.countdownLabel}
          </AppText>
        </div>
      </div>
      <div
        data-testid="prayer-next"
        style={{
          position: 'relative',
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '10px 14px',
          borderRadius: 999,
          background: white(0.16),
          border: `1px solid ${white(0.24)}`,
          textShadow: SKY_TEXT_SHADOW,
        }}
      >
        <AppText style={appTextStyle({ weight: 600, size: 12, color: withAlpha(WHITE, 0.9) })}>
          {pickDialectText('Next', 'পরবর্তী')}
        </AppText>
        <AppText style={appTextStyle({ weight: 700, size: 14, color: WHITE })} css={{ flex: 1 }}>
          {pickDialectText(moment.nextNameEn, moment.nextNameBn)}
        </AppText>
        <AppText style={appTextStyle({ weight: 600, size: 13, color: WHITE })}>
          {formatClockRange(moment.nextStart, moment.nextEnd)}
        </AppText>
      </div>
    </div>
  );
}

/**
 * The moment comes from DayColumn, not from the ticker, so the highlighted row can change only
 * when the column renders again.
 */
function ClassicWaqtCard({ day, moment }: { day: PrayerDay; moment: PrayerMoment }) {
  return (
    <AppCard padding={[6, 6, 6, 6]} testId="prayer-waqts">
      {waqtRowStates(day, moment).map((row) => {
        // The row states already settle which waqt is current, past or last and what it is called;
        // the card only paints them. The small line under the name takes nameEn in every language.
        const { window: w, current, past, name } = row;
        // The muted captions take the body colour on the tinted row of the current waqt, so they still
        // read at 4.5:1 there.
        const caption = current ? textBodyColor() : textSecondaryColor();
        // The last row and the current one keep a transparent border instead of none, so a row's
        // height stays the same when the highlight moves to it. For the dot, current is tested
        // before past: green first, then the faint colour for a past waqt, then the outline colour
        // for one still to come.
        return (
          <WaqtRow
            key={w.id}
            row={row}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '12px 10px',
              borderRadius: 14,
              background: current ? toCss(accentTintColor()) : undefined,
              borderBottom:
                !row.last && !current ? `1px solid ${toCss(hairlineColor())}` : '1px solid transparent',
            }}
          >
            <span
              aria-hidden
              style={{
                width: 10,
                height: 10,
                borderRadius: 5,
                flex: 'none',
                background: toCss(current ? 0xff16a34a : past ? faintColor() : outlineColor()),
              }}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppText as="div" style={appTextStyle({ weight: 700, size: 15, color: textPrimaryColor() })}>
                {name}
              </AppText>
              <AppText
                as="div"
                style={appTextStyle({
                  weight: 600,
                  size: 10,
                  color: caption,
                  letterSpacing: 1.2,
                })}
              >
                {w.nameEn.toUpperCase()}
              </AppText>
            </div>
            <div style={{ textAlign: 'right' }}>
              <AppText as="div" style={appTextStyle({ weight: 700, size: 15, color: textPrimaryColor() })}>
                {formatClockTime(w.start)}
              </AppText>
              <AppText as="div" style={appTextStyle({ weight: 500, size: 11, color: caption })}>
                {formatClockRange(w.start, w.end)}
              </AppText>
            </div>
          </WaqtRow>
        );
      })}
    </AppCard>
  );
}

/**
 * Three equal columns, so a fourth window would start a second row. The minimum of 0 in minmax
 * lets a column get narrower than its text, so a long name wraps instead of widening its tile.
 * With no windows the grid is empty, but the section title above it stays, because DayColumn draws
 * that.
 */
function Tiles({ windows, kind }: { windows: PrayerWindow[]; kind: WindowKind }) {
  const { dark } = useTheme();
  // Everything that isn't 'forbidden' takes the indigo set, so a new WindowKind would get those
  // colours with no type error here.
  const amber = kind === 'forbidden';
  const fill = amber ? (dark ? '#2A2113' : '#FEF3E2') : dark ? '#1E1E33' : '#E9E8FB';
  // The nafl tiles have a border in the fill's own colour: it can't be seen, but it still takes
  // its 1 px, so tiles of both kinds measure the same.
  const border = amber ? (dark ? '#493A1D' : '#FBE3C0') : fill;
  // The accent paints only the short bar on top and is the same in both themes. It isn't used for
  // text on light tiles.
  const accent = amber ? '#F59E0B' : '#6366F1';
  // Text on the light tiles takes a deeper shade of the accent, so it stays readable.
  const label = amber ? (dark ? '#F59E0B' : '#92400E') : dark ? '#A5A8F8' : '#4338CA';
  // The name's colour is a CSS string, so it is given through the css prop and relies on that
  // winning over the black in the text style. Both times drop AM/PM to fit a tile a third of the
  // row wide.
  return (
    <div
      role="list"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10 }}
      data-testid={`prayer-${kind}-tiles`}
    >
      {windows.map((w) => (
        <div
          role="listitem"
          key={w.id}
          data-testid={`tile-${w.id}`}
          style={{
            background: fill,
            border: `1px solid ${border}`,
            borderRadius: 16,
            padding: '10px 10px 12px',
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
          }}
        >
          <span aria-hidden style={{ width: 18, height: 3, borderRadius: 2, background: accent }} />
          <AppText
            as="div"
            style={appTextStyle({ weight: 700, size: 13, color: 0xff000000 })}
            css={{ color: label }}
          >
            {pickDialectText(w.nameEn, w.nameBn)}
          </AppText>
          <AppText as="div" style={appTextStyle({ weight: 600, size: 12, color: textPrimaryColor() })}>
            {`${formatClockTime(w.start, { withAmPm: false })} – ${formatClockTime(w.end, { withAmPm: false })}`}
          </AppText>
        </div>
      ))}
    </div>
  );
}

/**
 * ClassicContent above uses this constant only when it renders, after the module has finished
 * loading, so the order is fine. Keep the components at module level: made anew inside a render,
 * they would be new types to React, which would unmount and rebuild the cards each time.
 */
const CLASSIC_DAY: DayColumnLook = {
  WaqtCard: ClassicWaqtCard,
  forbiddenTitle: { en: 'Forbidden times', bn: 'নিষিদ্ধ সময়' },
  Windows: Tiles,
};
