// Every feature painter with the theme's colours. Query values: `only=charts|network|devotion|backdrops|wheel`
// shows one group (all otherwise).

import type { ReactNode } from 'react';
import { appLanguage } from '@/i18n/language';
import { WeatherScenes } from '@/lib/enums';
import { toCss, withAlpha } from '@/lib/color';
import { PainterView } from '@/ui/paint/PainterView';
import {
  DaysLeftRingPainter,
  LiveSpeedChartPainter,
  PassPerforationPainter,
  PrayerDayArcPainter,
  daysLeftFraction,
  prayerArcInputs,
} from '@/home';
import {
  PingHistogramPainter,
  SignalGaugePainter,
  SignalHistoryPainter,
  SpeedDialPainter,
  signalFraction,
  signalLevelColour,
  signalLevelOf,
  ispGaugeValue,
} from '@/nettools';
import {
  NewLookQiblaDialPainter,
  QIBLA_ALIGNED,
  QiblaDialPainter,
  cardinalLabels,
  newLookAlignedColour,
  TasbihRingPainter,
} from '@/prayer';
import { Sparkline } from '@/feed';
import { SpinWheelPainter, WheelPointerPainter } from '@/billing';
import { WAQT_IDS } from '@/ui/painters/waqtSky';
import { WaqtSkyBackdrop } from '@/ui/painters/WaqtSkyBackdrop';
import { WeatherBackdrop } from '@/ui/painters/WeatherBackdrop';
import {
  accentColor,
  barTrackColor,
  brandGradient,
  brandRaised,
  brandTextPrimary,
  brandTextSecondary,
  brandTint,
  cssGradient,
  dangerColor,
  faintColor,
  hairlineColor,
  infoColor,
  outlineColor,
  pageBackgroundColor,
  sheetColor,
  successColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { darkMode, newLook, secondaryColor } from '@/core/theme';

/**
 * Draws a gallery of painters and backdrops from sample data written into the code. The page
 * component reads the theme and language state on each render, derives a few shared values from
 * it, and hands them to painter objects built inline in the JSX. Each group is guarded by show(),
 * which tests the query value read at module load, so a hidden group builds no painters. Within a
 * group, captioned Items hold the samples, often inside a Card that supplies the background.
 */
const only = new URLSearchParams(location.search).get('only');
/**
 * A missing or empty `only` shows every group, while a name that matches none leaves the page
 * blank: `only=wheel` shows the wheel, `only=wheels` shows nothing. The match is exact and
 * case-sensitive.
 */
const show = (group: string) => !only || only === group;

/**
 * The width belongs to the figure, not to the painter, so a sample with its own width has two
 * numbers to keep in step. The finished tasbih ring is 252 px wide in an Item of 300, whose card
 * leaves 300 − 2×12 − 2×1 = 274 px inside.
 */
function Item({
  id,
  label,
  children,
  width = 360,
}: {
  /**
   * Becomes the figure's data-testid, so it must be unique on the page. The mapped backdrops build
   * theirs from the scene or waqt id, so renaming such a value renames the test id too.
   */
  id: string;
  /**
   * Typed by hand: figures in it, such as "12 of 33", don't follow the painter's arguments and
   * must be edited with them.
   */
  label: string;
  children: ReactNode;
  width?: number;
}) {
  return (
    <figure data-testid={id} style={{ margin: '0 0 12px', width }}>
      <figcaption
        style={{
          font: '600 12px Jakarta, sans-serif',
          color: toCss(textSecondaryColor()),
          margin: '0 0 4px 2px',
        }}
      >
        {label}
      </figcaption>
      {children}
    </figure>
  );
}

/**
 * Hero samples get the brand gradient, the rest the plain surface colour. The padding of 12 is
 * matched by the −12 px side margins around the tear line, which let it run to the card's inner
 * edge; change the two together.
 */
function Card({ children, hero, height }: { children: ReactNode; hero?: boolean; height?: number }) {
  return (
    <div
      style={{
        position: 'relative',
        padding: 12,
        height,
        borderRadius: 18,
        background: hero ? cssGradient(brandGradient()) : toCss(surfaceColor()),
        border: `1px solid ${toCss(hairlineColor())}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Items keep their widths and wrap when a row is full. The flex gap of 12 and the Item's bottom
 * margin of 12 add up, since margins of flex items don't collapse, so rows stand 24 px apart but
 * columns only 12.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginBottom: 20 }}>
      <h2
        style={{ font: '800 16px Jakarta, sans-serif', color: toCss(textPrimaryColor()), margin: '0 0 10px' }}
      >
        {title}
      </h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>{children}</div>
    </section>
  );
}

/**
 * Listed in ascending start order, from 290 to 1205. The page names 'asr', the third entry, as the
 * current one, so an id renamed here must be renamed there too.
 */
const WINDOWS = [
  { id: 'fajr', start: 290 },
  { id: 'dhuhr', start: 722 },
  { id: 'asr', start: 955 },
  { id: 'maghrib', start: 1085 },
  { id: 'isha', start: 1205 },
];
const SPEEDS = [32, 41, 38, 55, 47, 61, 58, 44, 52, 60];
/**
 * Uses no randomness, so the curve is the same on each load. The two waves add at most 6 + 3 = 9
 * either way, which keeps the values between −71 and −53. For i = 0 the sum is 6·0 + 3·1 = 3,
 * giving −59; for i = 8 it is about 5.4, rounded to 5, giving −57.
 */
const SIGNAL = Array.from(
  { length: 48 },
  (_, i) => -62 + Math.round(6 * Math.sin(i / 4) + 3 * Math.cos(i / 1.7)),
);
/**
 * The null is the lost ping of the caption; a 0 would be a number like the others and could pass
 * for a very fast reply.
 */
const PINGS = [18, 22, null, 19, 64, 21, 20];
/**
 * Bengali labels of unequal length, which try the wheel with text that isn't Latin. The last
 * segment carries an explicit colour.
 */
const SEGMENTS = [
  { label: '১০ জিবি', color: '' },
  { label: '৫০৳', color: '' },
  { label: 'আবার', color: '' },
  { label: '১ দিন', color: '' },
  { label: '২০ জিবি', color: '' },
  { label: 'ধন্যবাদ', color: '' },
  { label: '১০০৳', color: '' },
  { label: '৩ দিন', color: '#FF5A7A' },
];
/**
 * Six segments against the eight of the large wheel, so a change to SpinWheelPainter is seen with
 * two different counts.
 */
const SMALL_SEGMENTS = ['5 GB', '৳20', 'Try', '1 day', '10 GB', '৳50'].map((label) => ({ label, color: '' }));

/**
 * Painters are created anew on each render and keep nothing from the last one, so a theme or
 * language change reaches them when this component renders again.
 */
export default function PaintersPage() {
  const levels = { success: successColor(), info: infoColor(), danger: dangerColor() };
  // One call yields the count, the current index and the positions, and the arc painter takes all
  // three from it, so the index and the positions refer to the same list.
  const arc = prayerArcInputs(WINDOWS, 'asr');
  const labels = cardinalLabels(appLanguage.value);
  // Chooses between two painter classes for the qibla dial, and changes the first tasbih ring's
  // colours and size: 276 px in the new look, 252 otherwise. The finished ring stays at 252 in
  // both and just passes the flag on.
  const newest = newLook.value;
  // Independent of `newest`. It picks the raised brand colour over the tint for the speed dial and
  // feeds the aligned colour of the new-look qibla dial.
  const dark = darkMode.value;
  // Tied to the −58 that the gauge shows, which is written again in signalFraction(-58) and in the
  // caption. The history sample takes this same colour whatever values SIGNAL holds.
  const signalColour = signalLevelColour(signalLevelOf(-58), levels);
  // The large wheel is turned by a CSS transform on its view, and the pointer is a sibling of that
  // view, so it doesn't turn with it. Its left edge is at 292 / 2 − 24 / 2 = 134, which centres
  // it, and the wrapper's top margin of 14 makes room for the 12 px it juts out. The 17 over the
  // days-left ring is separate HTML text, so change it along with daysLeftFraction(17).
  return (
    <div
      style={{
        background: toCss(pageBackgroundColor()),
        minHeight: '100vh',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      {show('charts') && (
        <Group title="Home charts">
          <Item id="painter-sparkline" label="Sparkline (and fewer than two values)">
            <Card>
              <Sparkline values={[3, 5, 4, 8, 6, 9, 7, 11]} colour={accentColor()} width={160} height={36} />
              <Sparkline values={[3]} colour={accentColor()} width={160} height={12} />
            </Card>
          </Item>
          <Item id="painter-live" label="Live speed (hero pulse)">
            <Card hero>
              <PainterView painter={new LiveSpeedChartPainter(SPEEDS)} height={62} />
            </Card>
          </Item>
          <Item id="painter-pass" label="Tear line (hero pass)">
            <Card hero>
              <div style={{ margin: '0 -12px' }}>
                <PainterView painter={new PassPerforationPainter(sheetColor())} height={14} />
              </div>
            </Card>
          </Item>
          <Item id="painter-ring" label="Days-left ring, 17 days" width={140}>
            <Card hero>
              <div style={{ position: 'relative', width: 104, height: 104 }}>
                <PainterView
                  painter={
                    new DaysLeftRingPainter(
                      daysLeftFraction(17),
                      withAlpha(0xffffffff, 0.18),
                      secondaryColor.value,
                      9,
                    )
                  }
                  width={104}
                  height={104}
                />
                <span
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'grid',
                    placeItems: 'center',
                    color: '#fff',
                    font: '800 26px Jakarta',
                  }}
                >
                  17
                </span>
              </div>
            </Card>
          </Item>
          <Item id="painter-prayer-arc" label="Prayer-day arc (asr now)">
            <Card>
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
                height={92}
              />
            </Card>
          </Item>
        </Group>
      )}
      {show('network') && (
        <Group title="Network gauges">
          <Item id="painter-gauge" label="Signal gauge, −58 dBm" width={294}>
            <Card>
              <PainterView
                painter={new SignalGaugePainter(signalFraction(-58), barTrackColor(), signalColour, newest)}
                width={270}
                height={236}
              />
            </Card>
          </Item>
          <Item id="painter-speed-dial" label="Speed dial, 38 of 50 Mbps" width={294}>
            <Card>
              <PainterView
                painter={new SpeedDialPainter(ispGaugeValue(50, 38), dark ? brandRaised() : brandTint())}
                width={270}
                height={236}
              />
            </Card>
          </Item>
          <Item id="painter-signal-history" label="Signal history">
            <Card>
              <PainterView
                painter={new SignalHistoryPainter(SIGNAL, signalColour, hairlineColor())}
                height={70}
              />
            </Card>
          </Item>
          <Item id="painter-ping" label="Ping run (one lost)">
            <Card>
              <PainterView
                painter={new PingHistogramPainter(PINGS, 10, infoColor(), dangerColor(), barTrackColor())}
                height={64}
              />
            </Card>
          </Item>
        </Group>
      )}
      {show('devotion') && (
        <Group title="Qibla and tasbih">
          <Item
            id="painter-qibla"
            label={newest ? 'Qibla (new look), turning' : 'Qibla, turning'}
            width={296}
          >
            <Card>
              {newest ? (
                <PainterView
                  painter={
                    new NewLookQiblaDialPainter(
                      35,
                      277.4,
                      false,
                      true,
                      labels,
                      brandTextSecondary(),
                      brandTextSecondary(),
                      brandTextPrimary(),
                      secondaryColor.value,
                      newLookAlignedColour(dark),
                    )
                  }
                  width={272}
                  height={272}
                />
              ) : (
                <PainterView
                  painter={new QiblaDialPainter(35, 277.4, false, true, accentColor(), QIBLA_ALIGNED, labels)}
                  width={272}
                  height={272}
                />
              )}
            </Card>
          </Item>
          <Item id="painter-qibla-aligned" label="Qibla, aligned" width={296}>
            <Card>
              {newest ? (
                <PainterView
                  painter={
                    new NewLookQiblaDialPainter(
                      277.4,
                      277.4,
                      true,
                      true,
                      labels,
                      brandTextSecondary(),
                      brandTextSecondary(),
                      brandTextPrimary(),
                      secondaryColor.value,
                      newLookAlignedColour(dark),
                    )
                  }
                  width={272}
                  height={272}
                />
              ) : (
                <PainterView
                  painter={
                    new QiblaDialPainter(277.4, 277.4, true, true, accentColor(), QIBLA_ALIGNED, labels)
                  }
                  width={272}
                  height={272}
                />
              )}
            </Card>
          </Item>
          <Item id="painter-tasbih" label="Tasbih, 12 of 33" width={300}>
            <Card>
              <PainterView
                painter={
                  new TasbihRingPainter(
                    12,
                    33,
                    newest ? secondaryColor.value : accentColor(),
                    newest ? brandTint() : outlineColor(),
                    null,
                    newest,
                  )
                }
                width={newest ? 276 : 252}
                height={newest ? 276 : 252}
              />
            </Card>
          </Item>
          <Item id="painter-tasbih-done" label="Tasbih, round of 99 done" width={300}>
            <Card>
              <PainterView
                painter={
                  new TasbihRingPainter(99, 99, accentColor(), outlineColor(), secondaryColor.value, newest)
                }
                width={252}
                height={252}
              />
            </Card>
          </Item>
        </Group>
      )}
      {show('backdrops') && (
        <Group title="Weather and waqt skies">
          {WeatherScenes.map((scene) => (
            <Item key={scene} id={`painter-weather-${scene}`} label={`Weather: ${scene}`} width={172}>
              <div style={{ position: 'relative', height: 96, borderRadius: 16, overflow: 'hidden' }}>
                <WeatherBackdrop scene={scene} />
              </div>
            </Item>
          ))}
          {[...WAQT_IDS, 'unknown'].map((id) => (
            <Item key={id} id={`painter-waqt-${id}`} label={`Waqt: ${id}`} width={172}>
              <div style={{ position: 'relative', height: 96, borderRadius: 16, overflow: 'hidden' }}>
                <WaqtSkyBackdrop waqtId={id} />
              </div>
            </Item>
          ))}
        </Group>
      )}
      {show('wheel') && (
        <Group title="Reward wheel">
          <Item id="painter-wheel-large" label="Spin sheet wheel" width={300}>
            <div style={{ position: 'relative', width: 292, height: 292, marginTop: 14 }}>
              <PainterView
                painter={new SpinWheelPainter(SEGMENTS, true)}
                width={292}
                height={292}
                style={{ transform: 'rotate(-20deg)' }}
              />
              <div style={{ position: 'absolute', top: -12, left: 134 }}>
                <PainterView painter={new WheelPointerPainter()} width={24} height={26} />
              </div>
            </div>
          </Item>
          <Item id="painter-wheel-small" label="Home card wheel" width={250}>
            <Card>
              <PainterView painter={new SpinWheelPainter(SMALL_SEGMENTS, false)} width={240} height={240} />
            </Card>
          </Item>
        </Group>
      )}
    </div>
  );
}
