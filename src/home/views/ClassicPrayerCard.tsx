// The classic prayer card: the current waqt or forbidden window with a live countdown over its sky,
// and the day's five waqts. `PrayerTicker` redraws it once a second (in the foreground only).

import { useEffect, useState, type ReactNode } from 'react';
import { formatClockTime } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import {
  formatCountdown,
  minuteOfDayNow,
  pickCityName,
  prayerStatusNow,
  waqtStatusAt,
  waqtWindows,
  type PrayerCity,
  type PrayerDay,
  type PrayerMoment,
  type PrayerStatus,
} from '@/prayer';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, Pressable, Spinner } from '@/ui/kit';
import { SCENE_TEXT_SOFT, SceneBacking, sceneBackingCss } from '@/ui/kit/sceneBacking';
import { WaqtSkyBackdrop } from '@/ui/painters/WaqtSkyBackdrop';
import {
  accentColor,
  accentTintColor,
  brandOutlineColor,
  faintColor,
  hairlineColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { foregroundInterval } from '../foreground';
import type { RoutePusher } from '../quickActions';
import { Chevron, Row } from './homeKit';
import { cssOf, GREEN, tx, white, WHITE } from './textAndColours';

/** Redraws once a second with the prayer moment of the current minute of the day. */
export function PrayerTicker({
  day,
  children,
  now = () => Date.now(),
}: {
  day: PrayerDay;
  /**
   * A function and not ready-made elements, so it runs again on each redraw with a fresh moment.
   * What it returns is redrawn every second, so costly work does not belong in it.
   */
  children: (moment: PrayerMoment) => ReactNode;
  /**
   * Gives the time in epoch milliseconds. Passing another function fixes or shifts the moment
   * handed to `children`.
   */
  now?: () => number;
}) {
  // The count itself is not read; changing it just forces a render, and the render reads the
  // clock. Missed ticks therefore do no harm: after 40 seconds without one, the next redraw shows
  // the right moment and is not 40 seconds behind.
  const [, setTick] = useState(0);
  // What foregroundInterval returns becomes the effect's cleanup, so it has to be the function
  // that stops the timer. The empty dependency list keeps one timer for the life of the component;
  // a new `day` needs no restart, because the render picks it up. `onReturn` redraws at once on
  // coming back to the foreground, where waiting for the next tick would leave an old countdown on
  // screen for up to a second.
  useEffect(
    () => foregroundInterval(() => setTick((t) => t + 1), 1000, { onReturn: () => setTick((t) => t + 1) }),
    [],
  );
  return <>{children(waqtStatusAt(day, minuteOfDayNow(now())))}</>;
}

/**
 * A plain helper, not a component, so it must hold no hooks. A forbidden time swaps the glass and
 * white text for an amber fill with dark text, as white would be hard to read on amber. The border
 * and radius stand after the spreads, so they win over keys of the same name.
 */
function prayerPill(text: string, forbidden = false) {
  return (
    <span
      style={{
        ...tx(700, forbidden ? 0xff231704 : WHITE, 11.5, { lines: 1 }),
        // on the scenes' glass: the sky behind it runs from its palest to the sun's disc
        ...(forbidden ? { background: 'rgba(245,158,11,0.9)' } : sceneBackingCss(999)),
        border: `1px solid ${white(forbidden ? 0.35 : 0.22)}`,
        borderRadius: 999,
        padding: '4px 10px',
        flex: 'none',
      }}
    >
      {text}
    </span>
  );
}

/** How far the sky's box reaches below the card, and the room left under the text for the skyline. */
const SKY_BELOW = 40;
/**
 * Added to the panel's ordinary 16px bottom padding, which makes 81px under the text. It has to be
 * tuned together with SKY_BELOW: a smaller SKY_BELOW lifts the skyline towards the text, a larger
 * one sinks more of it below the card's cut edge.
 */
const SKYLINE_ROOM = 65;

/**
 * Holds no state or timer; it moves because PrayerTicker calls for it again with a new status. In
 * a forbidden time the left pill says so in place of the label, which still stands in the large
 * line below, and the countdown and progress bar turn amber.
 */
function PrayerNowPanel({
  status,
  city,
  nav,
}: {
  /**
   * `progress` is used as a fraction from 0 to 1: 0.25 gives a bar 25% wide. A value above 1 would
   * be cut off by the track's hidden overflow.
   */
  status: PrayerStatus;
  /**
   * When null the right-hand pill is left out; the spacer before it remains, so the left pill
   * keeps its place.
   */
  city: PrayerCity | null;
  nav: RoutePusher;
}) {
  // The hidden overflow cuts the sky to the rounded corners and trims the 40px by which it reaches
  // below the card. Without it the sky would spill over the waqt strip underneath.
  return (
    <Pressable
      onTap={() => nav.pushNamed('/prayer')}
      radius={18}
      testId="prayer-now"
      style={{
        display: 'block',
        position: 'relative',
        borderRadius: 18,
        overflow: 'hidden',
        boxShadow: '0 8px 18px rgba(0,0,0,0.22)',
        minHeight: 170,
      }}
    >
      {/* The sky runs on below the card, so the skyline shows only as a band at its foot, under the
          countdown; the room kept under the text is that band. */}
      <WaqtSkyBackdrop waqtId={status.id} style={{ bottom: -SKY_BELOW }} />
      <div
        style={{
          position: 'relative',
          padding: `16px 16px ${16 + SKYLINE_ROOM}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        <Row gap={8}>
          {status.forbidden
            ? prayerPill(pickDialectText('Forbidden time', 'নিষিদ্ধ সময়'), true)
            : prayerPill(status.label)}
          <div style={{ flex: 1 }} />
          {city ? prayerPill(pickCityName(city)) : null}
        </Row>
        {/* The sun's halo, clouds and birds run behind these lines: they stand on the deeper glass
            (the amber of a forbidden time as well as white). */}
        <SceneBacking
          shape="panel"
          deep
          style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '10px 12px', borderRadius: 14 }}
        >
          <span style={tx(700, SCENE_TEXT_SOFT, 11, { letterSpacing: 1.2 })}>{status.headline}</span>
          <Row gap={8} align="baseline">
            <span data-testid="prayer-label" style={{ ...tx(800, WHITE, 24, { lines: 2 }), flex: 1 }}>
              {status.label}
            </span>
            <span style={tx(600, SCENE_TEXT_SOFT, 12)}>{status.range}</span>
          </Row>
          <Row gap={8} align="baseline">
            <span
              data-testid="prayer-countdown"
              style={{
                ...tx(800, status.forbidden ? 0xffffd26a : WHITE, 28, { letterSpacing: 0.5 }),
                flex: 1,
              }}
            >
              {formatCountdown(status.secondsLeft)}
            </span>
            <span style={{ ...tx(600, SCENE_TEXT_SOFT, 12), textAlign: 'right' }}>
              {status.countdownLabel}
            </span>
          </Row>
          <div style={{ height: 4, borderRadius: 4, background: white(0.24), overflow: 'hidden' }}>
            <div
              style={{
                width: `${status.progress * 100}%`,
                height: '100%',
                borderRadius: 4,
                background: status.forbidden ? '#FFC244' : '#fff',
              }}
            />
          </div>
        </SceneBacking>
      </div>
    </Pressable>
  );
}

/**
 * Takes the moment of the same tick as the panel above, so both change over together. The strip
 * itself can take focus, which lets a keyboard scroll it, as its tiles are not controls.
 */
function WaqtStrip({ day, moment }: { day: PrayerDay; moment: PrayerMoment }) {
  // With no current waqt this is null, which matches no tile's id, so none is highlighted.
  const current = moment.current?.id ?? null;
  return (
    <div
      className="vk-hscroll"
      style={{ display: 'flex', gap: 10, height: 72 }}
      data-testid="waqt-strip"
      tabIndex={0}
      role="group"
      aria-label={pickDialectText('Prayer times', 'নামাজের সময়')}
    >
      {waqtWindows(day).map((w) => {
        // Changes colours and the data attribute but no sizes: the border is 1px either way, so
        // the highlight moves along without shifting the row.
        const on = w.id === current;
        // Fixed width with no shrinking: five tiles of 82px and four gaps of 10px come to 450px,
        // so on a narrow screen the strip scrolls and the tiles are not squeezed.
        return (
          <div
            key={w.id}
            data-current={on ? 'true' : 'false'}
            style={{
              width: 82,
              flex: 'none',
              borderRadius: 14,
              boxSizing: 'border-box',
              border: `1px solid ${cssOf(on ? brandOutlineColor() : hairlineColor())}`,
              background: cssOf(on ? accentTintColor() : surfaceColor()),
              padding: '12px 10px',
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
            }}
          >
            <span style={tx(700, on ? accentColor() : textPrimaryColor(), 13, { lines: 1 })}>
              {pickDialectText(w.nameEn, w.nameBn)}
            </span>
            <span style={tx(600, on ? accentColor() : textSecondaryColor(), 12, { lines: 1 })}>
              {formatClockTime(w.start, { withAmPm: true })}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Draws the same header over one of three bodies, tested in this order: the unavailable notice,
 * the live panel with its strip, the loading line.
 */
export function ClassicPrayerCard({
  day,
  city,
  unavailable,
  nav,
}: {
  day: PrayerDay | null;
  city: PrayerCity | null;
  /**
   * Wins over a day that is still held: with both set the notice is shown, the ticker is unmounted
   * and its timer stops with it.
   */
  unavailable: boolean;
  nav: RoutePusher;
}) {
  // Built outside PrayerTicker, so the seconds do not redraw it. The "Live data" mark uses the
  // same condition as the live body below; if one changes, the other must follow.
  const header = (
    <Pressable
      onTap={() => nav.pushNamed('/prayer')}
      radius={8}
      testId="prayer-header"
      style={{ display: 'block' }}
    >
      <Row gap={4}>
        <span style={tx(800, textPrimaryColor(), 16.5)}>
          {pickDialectText('Prayer times', 'নামাজের সময়')}
        </span>
        <Chevron color={faintColor()} size={18} />
        <div style={{ flex: 1 }} />
        {day !== null && !unavailable ? (
          <span style={tx(700, GREEN, 12)}>{pickDialectText('Live data', 'লাইভ ডেটা')}</span>
        ) : null}
      </Row>
    </Pressable>
  );
  // ReactNode includes undefined, so the compiler would not object to a new branch that forgets to
  // assign this; the card would just show an empty body.
  let content: ReactNode;
  if (unavailable) {
    content = (
      <AppCard padding={14}>
        <Row gap={10}>
          <Glyph cp={0xf012b} size={22} color={textSecondaryColor()} />
          <span style={tx(600, textSecondaryColor(), 13)}>
            {pickDialectText('Prayer times are unavailable right now.', 'নামাজের সময় এখন পাওয়া যাচ্ছে না।')}
          </span>
        </Row>
      </AppCard>
    );
  } else if (day !== null) {
    // The ticker is mounted in this branch alone, so no timer runs while loading or unavailable.
    // The status is worked out inside the callback, because outside it the countdown would stand
    // still between the parent's renders.
    content = (
      <PrayerTicker day={day}>
        {(moment) => (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <PrayerNowPanel status={prayerStatusNow(day, moment)} city={city} nav={nav} />
            <WaqtStrip day={day} moment={moment} />
          </div>
        )}
      </PrayerTicker>
    );
  } else {
    // Reached with no day and no unavailable flag. The card has no time limit of its own, so the
    // spinner stays until the parent passes one or the other.
    content = (
      <AppCard padding={14}>
        <Row gap={10}>
          <Spinner size={18} stroke={2.2} color={accentColor()} />
          <span style={tx(600, textSecondaryColor(), 13)}>
            {pickDialectText('Loading prayer times…', 'নামাজের সময় লোড হচ্ছে…')}
          </span>
        </Row>
      </AppCard>
    );
  }
  return (
    <section data-testid="home-prayer" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {header}
      {content}
    </section>
  );
}
