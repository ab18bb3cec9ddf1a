// The standard hero: the line's state, the plan, the live speeds, the days-left ring and the bill strip.

import { currentCustomerId, MISSING } from '@/backend/customerData';
import { selectTabForRoute } from '@/core/tabState';
import { secondaryColor } from '@/core/theme';
import { digitsForLanguage } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { lerpColor, toCss, withAlpha } from '@/lib/color';
import { Pressable } from '@/ui/kit';
import { PainterView } from '@/ui/paint/PainterView';
import { daysLeftFraction, DaysLeftRingPainter } from '@/home/painters/homeCharts';
import { accentColor, brandShadow, cssShadows } from '@/ui/theme/palette';
import { daysCaption, duesFacts, heroBillStrip } from '@/home/homeTexts';
import {
  daysNumberText,
  daysRemaining,
  DOWNLOAD_KEYS,
  readLiveSpeed,
  renewDateText,
  speedFigureText,
  UPLOAD_KEYS,
} from '@/home/lineFacts';
import { currentPlanLabel, currentPlanMbps, isLineOnline } from '@/backend/lineReaders';
import { liveSpeedsAgeText, standardLiveLine } from '@/home/liveSpeedAge';
import { Row } from '../homeKit';
import { cssOf, tx, white, WHITE } from '../textAndColours';
import type { ClassicHomeProps } from '../ClassicHome';

/**
 * Draws the top card of the standard home from readers of the line, plan and bill data, with nowMs
 * as the clock for the days left and the age of the speeds. The upper part is one tap target
 * leading to the live view; the bill strip below is a sibling with its own button, so a tap on
 * that button does not also open the live view. Missing values arrive as null or as MISSING, and
 * each is tested before it is formatted.
 */
function heroGradient(): string {
  const a = accentColor();
  // The circle starts in the top right corner with the accent mixed 14 % toward white. The middle
  // stop is the accent at 46 % opacity, so it needs the solid accent backgroundColor set beneath
  // it. The last stop sits at 135 %, past the farthest corner at 100 %, so the fade gets only (100
  // - 60) / (135 - 60), about 53 %, of the way from the middle stop to the dark one.
  return `radial-gradient(circle at 100% 0%, ${toCss(lerpColor(a, WHITE, 0.14))} 0%, ${toCss(
    withAlpha(a, 0.46),
  )} 60%, ${toCss(lerpColor(a, 0xff000000, 0.3))} 135%)`;
}

/**
 * Gathers the values first and keeps the markup to choosing between them. Apart from nav and nowMs
 * everything comes from shared readers, so a new figure in the card normally means a new reader
 * call here, not a new prop.
 */
export function StandardHeroCard({ nav, nowMs }: Pick<ClassicHomeProps, 'nav' | 'nowMs'>) {
  const online = isLineOnline();
  // With no speed figure the plan's label takes its place, set at 26 over up to two lines instead
  // of the figure's 40, since a label can be much longer than a number.
  const mbps = currentPlanMbps();
  // May be null, so the size test in the ring checks that first. From 100 days on the number
  // shrinks from 30 to 26 so that three digits fit inside the ring: 99 is drawn at 30, 120 at 26.
  const days = daysRemaining(nowMs);
  const dues = duesFacts();
  // One object settles the title, the subtitle, the button's text and its action. The action also
  // picks the button's look: "payment" gets the secondary colour with dark accent ink, anything
  // else a faint white fill with white text.
  const strip = heroBillStrip(dues);
  // Compared with MISSING before use, so that the marker never ends up inside the "Renews"
  // sentence; the line then reads "Your plan".
  const renew = renewDateText();
  // Both directions take the same path, from a key list to a reading to a text. standardLiveLine
  // then joins the two texts with the online state and the age of the speeds.
  const down = speedFigureText(readLiveSpeed(DOWNLOAD_KEYS));
  const up = speedFigureText(readLiveSpeed(UPLOAD_KEYS));
  const secondary = secondaryColor.value;
  // When it equals MISSING it is shown as it stands; only a real number goes through the digit
  // conversion.
  const number = daysNumberText(nowMs);
  const onBill = () => {
    // selectTabForRoute is called for its effect as well as its answer: a truthy result means the
    // bills tab has been selected, so the page is pushed only when that did not happen. Pushing in
    // both cases would stack a second bills page over the tab.
    if (strip.action === 'payment') nav.pushNamed('/payment');
    else if (!selectTabForRoute('/bills')) nav.pushNamed('/bills');
  };
  // The bill strip's fill is built as ARGB: 71 in the top byte is an alpha of 71 / 255, about 28
  // %, over the colour 0x1e062c, giving 0x471e062c. The unsigned shift keeps the number
  // non-negative, which would matter for an alpha of 128 or more.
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
              {standardLiveLine(online, down, up, liveSpeedsAgeText(nowMs))}
            </div>
          </div>
          <div
            style={{ position: 'relative', width: 104, height: 104, flex: 'none' }}
            data-testid="std-hero-ring"
          >
            <PainterView
              painter={new DaysLeftRingPainter(daysLeftFraction(days), withAlpha(WHITE, 0.18), secondary, 9)}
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
