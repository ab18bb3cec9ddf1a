// The prayer sections of the standard and newest layouts: a loading or failure row until the day is
// loaded, then a body redrawn every second by the prayer ticker.

import type { ReactNode } from 'react';
import { brandColor, newLook, secondaryColor } from '@/core/theme';
import type { LinkNavigator } from '@/core/links';
import { formatClockTime } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { minuteOfDayNow, pickCityName, prayerStatusNow, type PrayerCity, type PrayerDay } from '@/prayer';
import { Glyph } from '@/ui/icons/Glyph';
import { Pressable, Spinner } from '@/ui/kit';
import { SCENE_TEXT_SOFT, SceneBacking, sceneBackingCss } from '@/ui/kit/sceneBacking';
import { PainterView } from '@/ui/paint/PainterView';
import { prayerArcInputs, PrayerDayArcPainter } from '@/home/painters/homeCharts';
import { WaqtSkyBackdrop } from '@/ui/painters/WaqtSkyBackdrop';
import {
  accentColor,
  faintColor,
  outlineColor,
  textPrimaryColor,
  textSecondaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { displayTextStyle, textCss } from '@/ui/theme/textStyles';
import { chipDimmed, newestCountdownText, prayerCountdown, standardCountdownText } from '../prayerFacts';
import { PrayerTicker } from './ClassicPrayerCard';
import { Row } from './homeKit';
import { tx, white, WHITE } from './textAndColours';

/**
 * A null day covers both loading and failure, and unavailable tells the two apart; once a day is
 * present the flag is no longer read. NewestPrayerSection shares these props but draws no city
 * name.
 */
interface PrayerProps {
  day: PrayerDay | null;
  city: PrayerCity | null;
  unavailable: boolean;
  nav: LinkNavigator;
}

/**
 * The row has no tap handler of its own. Each caller passes it to its frame or card together with
 * the handler, so the waiting row and the loaded card react to a tap in the same way.
 */
function Waiting({ unavailable }: { unavailable: boolean }) {
  return (
    <Row gap={10}>
      {unavailable ? (
        <Glyph cp={0xf012b} size={20} color={textSecondaryColor()} />
      ) : (
        <Spinner size={18} color={accentColor()} />
      )}
      <span style={tx(500, textSecondaryColor(), 13)}>
        {unavailable
          ? pickDialectText(
              'Prayer times could not load. Tap to try again.',
              'নামাজের সময় লোড হয়নি। আবার চেষ্টা করতে চাপুন।',
            )
          : pickDialectText('Loading prayer times…', 'নামাজের সময় লোড হচ্ছে…')}
      </span>
    </Row>
  );
}

/** The standard prayer card: the next waqt and its countdown over the waqt sky, and the five chips. */
export function StandardPrayerCard({
  day,
  city,
  unavailable,
  nav,
  frame,
}: PrayerProps & { frame: (child: ReactNode, onTap: () => void) => ReactNode }) {
  // Shared by the waiting frame and the loaded Pressable, so the tap target is the same before and
  // after the day arrives.
  const open = () => nav.pushNamed('/prayer');
  // PrayerTicker and the readers below need a real day, so the null case leaves here. The frame is
  // used for this row alone: the loaded card draws its own rounded, pressable surface and would
  // get a second border and tap area if it were framed too.
  if (day === null) return frame(<Waiting unavailable={unavailable} />, open);
  // Given to both the Pressable and its style, so the press shape and the clipped corners of the
  // sky stay equal.
  const radius = newLook.value ? 22 : 20;
  return (
    <PrayerTicker day={day}>
      {(moment) => {
        // The status comes from the ticker's moment and picks the sky and the forbidden wording,
        // while the countdown below works from the minute of the day. During a forbidden time only
        // the top line changes; the next prayer and its countdown stay.
        const status = prayerStatusNow(day, moment);
        // Read inside the ticker's callback so that each redraw takes the current minute. Moved
        // above the return, it would keep the value of the last outer render and the countdown
        // would stand still between them.
        const c = prayerCountdown(day, minuteOfDayNow());
        // The day can be loaded while the city is still null; the empty string keeps the word
        // "null" out of the label.
        const cityName = city ? pickCityName(city) : '';
        // Used for the two texts of the next chip, the only ones that stand on white instead of on
        // the dark glass.
        const brand = newLook.value ? themedBrandColor() : brandColor.value;
        // The layers depend on their order: sky first, then a 12% black tint, both absolute, then
        // the relative content on top. The relative position and hidden overflow here hold the two
        // layers to the card's rounded box.
        return (
          <Pressable
            onTap={open}
            radius={radius}
            testId="std-prayer"
            style={{
              position: 'relative',
              display: 'block',
              borderRadius: radius,
              overflow: 'hidden',
              textAlign: 'start',
            }}
          >
            <WaqtSkyBackdrop waqtId={status.id} style={{ position: 'absolute', inset: 0 }} />
            <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.12)' }} />
            {/* The sky's sun, clouds, kites and skyline run behind every line of the card: the
                texts stand on the scenes' glass, the chips (past ones dimmed) on its deeper kind. */}
            <div style={{ position: 'relative', padding: 12 }}>
              <Row gap={10} align="flex-start">
                <SceneBacking
                  shape="panel"
                  deep
                  style={{ flex: 1, minWidth: 0, padding: '6px 12px', borderRadius: 14 }}
                >
                  <div
                    data-testid="std-prayer-top"
                    style={tx(600, status.forbidden ? 0xffffd26a : SCENE_TEXT_SOFT, 12, { lines: 1 })}
                  >
                    {status.forbidden
                      ? pickDialectText(`Forbidden time now · ${cityName}`, `এখন নিষিদ্ধ সময় · ${cityName}`)
                      : pickDialectText(`Next prayer · ${cityName}`, `পরের নামাজ · ${cityName}`)}
                  </div>
                  <div data-testid="std-prayer-next" style={tx(800, WHITE, 20, { lines: 1 })}>
                    {`${pickDialectText(c.next.nameEn, c.next.nameBn)} ${formatClockTime(c.next.start, { withAmPm: true })}`}
                  </div>
                </SceneBacking>
                <span
                  data-testid="std-prayer-countdown"
                  style={{
                    padding: '5px 10px',
                    ...sceneBackingCss(999),
                    ...tx(800, WHITE, 12),
                  }}
                >
                  {standardCountdownText(c.left)}
                </span>
              </Row>
              <div
                style={{
                  display: 'flex',
                  gap: 6,
                  marginTop: 10,
                  padding: 4,
                  ...sceneBackingCss(16, true),
                }}
              >
                {c.waqts.map((w) => {
                  // Compared by object and not by id, so c.next has to be the very element held in
                  // c.waqts. An equal copy would leave all the chips unhighlighted.
                  const next = w === c.next;
                  // The dimming is worked out by chipDimmed for both the data attribute and the
                  // opacity, so what a test reads matches what is drawn. Equal flex with a zero
                  // minimum width lets a long name be cut to one line instead of widening its
                  // chip.
                  return (
                    <div
                      key={w.id}
                      data-testid={`std-prayer-chip-${w.id}`}
                      data-dimmed={chipDimmed(c, w) ? 'true' : 'false'}
                      style={{
                        flex: 1,
                        minWidth: 0,
                        padding: '6px 2px',
                        borderRadius: 12,
                        textAlign: 'center',
                        background: next ? '#fff' : white(0.12),
                        opacity: chipDimmed(c, w) ? 0.55 : 1,
                      }}
                    >
                      <div style={tx(600, next ? brand : SCENE_TEXT_SOFT, 11, { lines: 1 })}>
                        {pickDialectText(w.nameEn, w.nameBn)}
                      </div>
                      <div style={tx(800, next ? brand : WHITE, 12.5)}>{formatClockTime(w.start)}</div>
                    </div>
                  );
                })}
              </div>
            </div>
          </Pressable>
        );
      }}
    </PrayerTicker>
  );
}

/** The newest prayer section: its header with the countdown, the arc and the five columns. */
export function NewestPrayerSection({
  day,
  unavailable,
  nav,
  card,
  header,
}: PrayerProps & {
  /**
   * Called once per render, for the waiting row or for the arc with its columns, and handed the
   * tap handler both times.
   */
  card: (child: ReactNode, onTap: () => void) => ReactNode;
  /**
   * Called only when a day is loaded, and given no tap handler, so the header stays outside the
   * tappable card.
   */
  header: (title: string, trailing: ReactNode) => ReactNode;
}) {
  const open = () => nav.pushNamed('/prayer');
  // No header is drawn here, because its title and countdown both need the day.
  if (day === null) return <>{card(<Waiting unavailable={unavailable} />, open)}</>;
  return (
    <PrayerTicker day={day}>
      {(moment) => {
        // Taken inside the callback for the same reason as in StandardPrayerCard: the minute has
        // to be fresh at each redraw.
        const c = prayerCountdown(day, minuteOfDayNow());
        // With no current waqt the arc and the columns fall back to marking dhuhr. The title below
        // does not use the fallback and reads "Prayer times", so the header never says "now" for a
        // waqt that is not running.
        const currentId = moment.current?.id ?? 'dhuhr';
        const title = moment.current
          ? pickDialectText(`${moment.current.nameEn} now`, `এখন ${moment.current.nameBn}`)
          : pickDialectText('Prayer times', 'নামাজের সময়');
        // The arc gets the same waqts and the same id as the columns beneath it, so both mark the
        // same prayer.
        const arc = prayerArcInputs(c.waqts, currentId);
        // header and card are called as plain functions, not mounted as components, so a parent
        // that passes new closures at each render does not remount the content.
        return (
          <div data-testid="newest-prayer">
            {header(
              title,
              <span data-testid="newest-prayer-countdown" style={tx(700, textSecondaryColor(), 12.5)}>
                {newestCountdownText(c.next, c.left)}
              </span>,
            )}
            {card(
              <>
                <div style={{ height: 92 }}>
                  <PainterView
                    painter={
                      new PrayerDayArcPainter(
                        arc.count,
                        arc.currentIndex,
                        arc.positions,
                        secondaryColor.value,
                        outlineColor(),
                        faintColor(),
                      )
                    }
                  />
                </div>
                <div style={{ display: 'flex' }}>
                  {c.waqts.map((w) => {
                    // Matched by id, since currentId may be the fallback and not belong to any
                    // object of the moment. An id outside c.waqts marks no column.
                    const on = w.id === currentId;
                    return (
                      <div
                        key={w.id}
                        data-current={on ? 'true' : 'false'}
                        style={{ flex: 1, minWidth: 0, textAlign: 'center' }}
                      >
                        <div style={tx(600, on ? accentColor() : textSecondaryColor(), 11.5, { lines: 1 })}>
                          {pickDialectText(w.nameEn, w.nameBn)}
                        </div>
                        <div
                          style={{
                            ...textCss(
                              displayTextStyle({ color: on ? accentColor() : textPrimaryColor(), size: 15 }),
                            ),
                          }}
                        >
                          {formatClockTime(w.start)}
                        </div>
                      </div>
                    );
                  })}
                </div>
              </>,
              open,
            )}
          </div>
        );
      }}
    </PrayerTicker>
  );
}
