// The prayer screen in the new look: the sun path header and the window lists.

import { type ReactNode, useEffect } from 'react';
import { formatClockRange, formatClockTime } from '@/i18n/digits';
import { applySystemUiStyle } from '@/core/settings';
import { pickDialectText } from '@/i18n/texts';
import { hasPlatformService } from '@/platform/registry';
import { statusBar } from '@/platform/statusBar';
import { AppText } from '@/ui/kit/AppText';
import { HeaderIconButton } from '@/ui/kit/buttons';
import { AppCard } from '@/ui/kit/cards';
import { SCENE_BACKING, SCENE_TEXT_SOFT, SceneBacking } from '@/ui/kit/sceneBacking';
import { BACK_GLYPH, useClosePage } from '@/ui/kit/pageScope';
import { toCss, withAlpha } from '@/lib/color';
import { PainterView } from '@/ui/paint/PainterView';
import { SkySceneView } from '@/ui/scenes/SkySceneView';
import { cardHighlightColor, hairlineColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { secondaryColor } from '@/core/theme';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import type { PrayerDay } from '@/prayer/calendar';
import type { CivilDate } from '@/prayer/civilDate';
import { prayerDateLines } from '@/prayer/dates';
import type { PrayerMoment, PrayerWindow } from '@/prayer/dayModel';
import { sunPathStatus } from '@/prayer/headerStatus';
import { SUN_PATH_LABEL_STYLE, SunPathPainter, type SunPathLabelStyle } from '@/prayer/painters/sunPath';
import { DayColumn, type DayColumnLook, type WindowKind } from './DayColumn';
import { CAPTION_ROOM, SKY_TEXT_SHADOW, WaqtRow, waqtRowStates, WHITE } from './sharedCards';

/**
 * Draws the column only. SunPathHeader is exported separately and is given its moment by whoever
 * places it, whereas the column works out its own.
 */
export function NewLookContent({ day }: { day: PrayerDay }) {
  return <DayColumn day={day} look={NEW_LOOK_DAY} />;
}

/**
 * Each row shows the start time alone; the classic card also gives the whole range and the English
 * name.
 */
function NewLookWaqtCard({ day, moment }: { day: PrayerDay; moment: PrayerMoment }) {
  return (
    <AppCard padding={[4, 0, 4, 0]} testId="prayer-waqts">
      {waqtRowStates(day, moment).map((row) => {
        // The same row states feed the classic card, so both looks agree on the current, past and
        // last rows and differ only in how they paint them.
        const { window: w, current, past, name } = row;
        // Current is tested before past. While Asr is current, its row takes the highlight colour,
        // rows marked past take the secondary colour and the remaining ones the primary. Name and
        // time share the colour, but only the name grows bolder.
        const colour = current ? cardHighlightColor() : past ? textSecondaryColor() : textPrimaryColor();
        // The row is position: relative so that the marker bar of the current waqt is placed
        // against it. The bar is absolute and so takes no part in the flex layout: neither its 3
        // px nor a 12 px gap pushes the name aside when the row becomes current. With 8 px left
        // free above and below, it is about 36 px tall in a 52 px row.
        return (
          <WaqtRow
            key={w.id}
            row={row}
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              minHeight: 52,
              padding: '0 16px',
              borderBottom: row.last ? undefined : `1px solid ${toCss(hairlineColor())}`,
            }}
          >
            {current && (
              <span
                aria-hidden
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 8,
                  bottom: 8,
                  width: 3,
                  borderRadius: 2,
                  background: toCss(secondaryColor.value),
                }}
              />
            )}
            <AppText
              style={appTextStyle({ weight: current ? 700 : 500, size: 15, color: colour })}
              css={{ flex: 1 }}
            >
              {name}
            </AppText>
            <AppText style={appTextStyle({ weight: 600, size: 14, color: colour })}>
              {formatClockTime(w.start)}
            </AppText>
          </WaqtRow>
        );
      })}
    </AppCard>
  );
}

/**
 * Both kinds look alike here: kind only enters the test id, and the title above each list tells
 * the reader which one it is.
 */
function WindowList({ windows, kind }: { windows: PrayerWindow[]; kind: WindowKind }) {
  // The divider is left out under the last window, so three windows get two lines. An empty list
  // still draws the card, with nothing in it.
  return (
    <AppCard padding={[2, 16, 2, 16]} testId={`prayer-${kind}-list`}>
      {windows.map((w, i) => (
        <div
          key={w.id}
          style={{
            display: 'flex',
            alignItems: 'center',
            minHeight: 46,
            borderBottom: i < windows.length - 1 ? `1px solid ${toCss(hairlineColor())}` : undefined,
          }}
        >
          <AppText
            style={appTextStyle({ weight: 600, size: 14, color: textPrimaryColor() })}
            css={{ flex: 1 }}
          >
            {pickDialectText(w.nameEn, w.nameBn)}
          </AppText>
          <AppText style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}>
            {formatClockRange(w.start, w.end)}
          </AppText>
        </div>
      ))}
    </AppCard>
  );
}

/**
 * The two lists share one component, so in this look the forbidden windows stand apart by this
 * title and not by colour.
 */
const NEW_LOOK_DAY: DayColumnLook = {
  WaqtCard: NewLookWaqtCard,
  forbiddenTitle: { en: 'Not a time for prayer', bn: 'নামাজ পড়া যায় না' },
  Windows: WindowList,
};

/** The path's captions stand on the scenes' glass: the sun's disc and the noon sky run behind them. */
const BACKED_CAPTIONS: SunPathLabelStyle = Object.freeze({ ...SUN_PATH_LABEL_STYLE, backing: SCENE_BACKING });

/** Light status-bar icons over the sky while the header shows; the app's own style again after. */
function useLightStatusBar(): void {
  // The empty dependency list ties the change to the header's life: once after mounting, undone at
  // unmounting. Without it the call would be made again at every render, and the header renders
  // anew with each moment it is given.
  useEffect(() => {
    // Leaving here also registers no cleanup, so where the service is missing the app's style
    // isn't applied again for a change that never took place.
    if (!hasPlatformService('statusBar')) return;
    try {
      statusBar().apply({ lightIcons: true });
    } catch {
      // cosmetic only
    }
    // Stands after the try block, so the app's own style comes back even when the call above
    // threw.
    return () => applySystemUiStyle();
  }, []);
}

/**
 * The header has a fixed height and shares it between the texts and the path. Of the 372 px below
 * the safe area, 8 go to the top padding and 50 to the bottom, which leaves 314. The texts take at
 * least 204 - CAPTION_ROOM of that, so the path box gets at most 110 + CAPTION_ROOM. Longer texts
 * push the box down and make it shorter, while the header keeps its size.
 */
export function SunPathHeader({
  day,
  date,
  moment,
  chip,
}: {
  day: PrayerDay;
  date: CivilDate;
  moment: PrayerMoment;
  /**
   * Stands at the right end of the title row and doesn't shrink. On a narrow screen the title
   * gives way instead, onto a second line at most.
   */
  chip: ReactNode;
}) {
  // This and the status bar call below are hooks, so they must run on every render and in the same
  // order; put no early return before them.
  const close = useClosePage();
  useLightStatusBar();
  // Only the sentence is wrapped as a timer, so the title isn't part of it. Its digits all have
  // one width, which keeps the line from shifting sideways as the numbers change.
  const { title, sentence } = sunPathStatus(day, moment);
  // Built anew at each render, so the labels follow the language in use and the path follows the
  // day and the accent colour. CAPTION_ROOM goes to the painter and is also taken off the text
  // block's minimum height. Both must use the same value, or the apex caption no longer fits the
  // room left for it.
  const painter = new SunPathPainter(
    day.sunrise,
    day.sunset,
    [
      { label: pickDialectText('Dhuhr', 'যোহর'), minute: day.dhuhr },
      { label: pickDialectText('Asr', 'আসর'), minute: day.asr },
    ],
    secondaryColor.value,
    BACKED_CAPTIONS,
    CAPTION_ROOM,
  );
  // Added to both the height and the top padding, so a notch makes the header taller without
  // taking room from its content. The 0px covers browsers that don't know the variable.
  const top = 'env(safe-area-inset-top, 0px)';
  return (
    <header
      data-testid="sun-path-header"
      style={{
        position: 'relative',
        height: `calc(${top} + 372px)`,
        width: '100%',
        overflow: 'hidden',
        boxSizing: 'border-box',
        paddingTop: `calc(${top} + 8px)`,
        paddingBottom: 50,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SkySceneView variant="mid" line="off" style={{ position: 'absolute', inset: 0 }} />
      {/* The sun's path starts 212 px down, less its caption's room, or below the texts where they run
          longer (a narrow screen, a long title): its apex caption never goes under them. */}
      <div
        style={{
          position: 'relative',
          flex: 'none',
          minHeight: 212 - CAPTION_ROOM - 8,
          margin: '0 18px',
          display: 'flex',
          flexDirection: 'column',
          textShadow: SKY_TEXT_SHADOW,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <HeaderIconButton
            icon={BACK_GLYPH}
            diameter={38}
            onTap={close}
            label={pickDialectText('Back', 'ফিরে যান')}
            testId="page-back"
          />
          <AppText
            as="h1"
            style={displayTextStyle({ color: WHITE, size: 24, height: 1.15 })}
            maxLines={2}
            css={{ flex: 1, minWidth: 0, marginLeft: 12 }}
          >
            {pickDialectText('Prayer times', 'নামাজের সময়')}
          </AppText>
          <div style={{ flex: 'none', marginLeft: 10 }}>{chip}</div>
        </div>
        <AppText
          as="p"
          testId="sun-path-dates"
          style={appTextStyle({ weight: 500, size: 12.5, color: withAlpha(WHITE, 0.88) })}
          css={{ marginTop: 14 }}
        >
          {prayerDateLines(date, day).join(', ')}
        </AppText>
        {/* The title and its sentence run on over the day sky and its clouds, whose place depends on the
            hour and the length of the title: they stand together on the scenes' glass. */}
        <SceneBacking
          shape="panel"
          testId="sun-path-status"
          style={{ marginTop: 8, alignSelf: 'flex-start', maxWidth: '100%', padding: '6px 14px 8px' }}
        >
          <AppText
            as="p"
            testId="sun-path-title"
            style={displayTextStyle({ color: WHITE, size: 34, height: 1.15 })}
          >
            {title}
          </AppText>
          <AppText
            as="p"
            testId="sun-path-sentence"
            style={appTextStyle({ weight: 600, size: 13.5, color: SCENE_TEXT_SOFT })}
            css={{ fontVariantNumeric: 'tabular-nums', marginTop: 2 }}
          >
            <span role="timer">{sentence}</span>
          </AppText>
        </SceneBacking>
      </div>
      <div data-testid="sun-path-box" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PainterView painter={painter} label={pickDialectText('Path of the sun today', 'আজ সূর্যের পথ')} />
      </div>
    </header>
  );
}
