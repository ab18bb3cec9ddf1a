// The qibla screen: the bearing and the distance of the Kaaba from the prayer city, the city chip, and the
// live compass while the screen is shown.

import { useEffect, useMemo, useState } from 'react';
import { prayerCity } from '@/core/settings';
import { secondaryColor } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { haptics } from '@/platform/haptics';
import { motionSensors } from '@/platform/motion';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, AppCard, IconBox, PageFrame, PageHeader } from '@/ui/kit';
import { ChoicePill, SoftButton, StatCard } from '@/ui/kit';
import { PainterView } from '@/ui/paint/PainterView';
import {
  cardinalLabels,
  NewLookQiblaDialPainter,
  newLookAlignedColour,
  QIBLA_ALIGNED,
  QiblaDialPainter,
} from '@/prayer/painters/qibla';
import {
  accentColor,
  brandTextPrimary,
  brandTextSecondary,
  hairlineColor,
  pageBackgroundColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { pickCityName } from '@/prayer/clock';
import { chooseQiblaCity } from './citySheet';
import { Compass, type CompassSnapshot } from '@/prayer/qibla/compass';
import {
  hasCoordinates,
  kaabaDistanceKm,
  qiblaBearing,
  qiblaCity,
  qiblaTurnHint,
} from '@/prayer/qibla/qibla';
import { costSentence, distanceText, guidanceText, headlineText, statusTexts } from '@/prayer/qibla/texts';

/**
 * Draws the qibla page from two separate inputs: the prayer city, which fixes the bearing and the
 * distance, and the compass snapshot, which carries the heading and whether it is aligned.
 * QiblaScreen starts the compass through useCompass, then shows QiblaBody for a city with
 * coordinates and NoCoordinates for one without. QiblaBody turns both inputs into a dial painter,
 * a headline and a guidance line, and lays them out in one of two looks. A city picked in the
 * sheet comes back through the prayerCity setting, not through a return value.
 */
const PIN = 0xf884;
const EXPLORE = 0xf724;
const SCHEDULE = 0xf012b;
const CLOSE = 0xf647;

/** Runs the compass while the screen is shown; every visit starts afresh. */
function useCompass(): CompassSnapshot {
  // The page shows this snapshot until the compass first reports. Its null heading gives a dial
  // that is not live and no turn hint, so the first render needs no sensor reading.
  const [snap, setSnap] = useState<CompassSnapshot>({ state: 'waiting', heading: null, aligned: false });
  useEffect(() => {
    // Built inside the effect and not during render, because each new snapshot re-renders the page
    // and would otherwise create another compass.
    const compass = new Compass({
      sensors: motionSensors,
      turnHint: qiblaTurnHint,
      pulse: () => haptics.mediumImpact(),
      changed: (s) => setSnap(s),
    });
    compass.start();
    // Pairs with the start above on the same instance; without it the compass could go on
    // reporting to a page that has gone.
    return () => compass.stop();
  }, []);
  return snap;
}

/** The direction and distance of the Kaaba from the prayer city, with a live compass where there is one. */
export function QiblaScreen() {
  const t = useTheme();
  // The results go unused because the re-render is what matters: qiblaCity() takes no argument and
  // QiblaBody reads appLanguage.value directly, so without these two calls a new city or language
  // would not by itself redraw the page.
  useValue(appLanguage);
  useValue(prayerCity);
  // Hooks can't be conditional, so this runs ahead of the coordinate check and the compass starts
  // even for a city without coordinates.
  const compass = useCompass();
  const city = qiblaCity();
  // One check drives both the header and the body: without coordinates the pill is left out, and
  // the button in NoCoordinates opens the same city sheet instead.
  const coords = hasCoordinates(city);
  const name = pickCityName(city);
  const pill = coords ? (
    <ChoicePill label={name} selected={false} onTap={() => void chooseQiblaCity()} testId="qibla-city" />
  ) : undefined;

  return (
    <PageFrame background={pageBackgroundColor()} testId="qibla-screen">
      <div style={{ padding: '8px 18px 4px', flex: 'none' }}>
        <PageHeader titleEn="Qibla" titleBn="কিবলা" trailing={pill} />
      </div>
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '12px 18px 28px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          {coords ? (
            <QiblaBody compass={compass} cityName={name} newLook={t.newLook} dark={t.dark} />
          ) : (
            <NoCoordinates />
          )}
        </div>
      </div>
    </PageFrame>
  );
}

function NoCoordinates() {
  return (
    <div
      data-testid="qibla-no-coordinates"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14, padding: '48px 8px' }}
    >
      <Glyph cp={PIN} size={48} color={textSecondaryColor()} />
      <AppText
        as="h2"
        align="center"
        style={appTextStyle({ weight: 700, size: 18, color: textPrimaryColor() })}
      >
        {pickDialectText('This city has no coordinates yet', 'এই শহরের অবস্থান এখনো দেওয়া নেই')}
      </AppText>
      <AppText
        as="p"
        align="center"
        style={appTextStyle({ weight: 500, size: 14, color: textSecondaryColor() })}
      >
        {pickDialectText(
          'The qibla is worked out from the city you chose for prayer times. Pick another, or ask us to fill this one in.',
          'নামাজের সময়ের জন্য যে শহর বেছেছেন, কিবলা সেখান থেকেই হিসাব হয়। অন্য শহর বাছুন, অথবা আমাদের জানান।',
        )}
      </AppText>
      <div style={{ width: '100%', maxWidth: 320 }}>
        <SoftButton
          label={pickDialectText('Change city', 'শহর বদলান')}
          icon={PIN}
          onTap={() => void chooseQiblaCity()}
          testId="qibla-change-city"
        />
      </div>
    </div>
  );
}

/**
 * Render it only for a city with coordinates, as it asks for the bearing and the distance without
 * checking. Texts, colours and the painter are prepared once, ahead of the branch on newLook, so a
 * change to them reaches both layouts.
 */
function QiblaBody({
  compass,
  cityName,
  newLook,
  dark,
}: {
  compass: CompassSnapshot;
  cityName: string;
  newLook: boolean;
  dark: boolean;
}) {
  const bearing = qiblaBearing();
  const km = kaabaDistanceKm();
  const { heading, aligned } = compass;
  // Tested against null and not for truthiness, because a heading of 0 is a real reading.
  const live = heading !== null;
  // The compass is given this same function in useCompass, so the hint on the page and the one the
  // compass works with follow one rule.
  const hint = heading === null ? null : qiblaTurnHint(heading);
  // Compared by reference in the dependency list below: a fresh object for the same language would
  // count as a change and rebuild the painter.
  const labels = cardinalLabels(appLanguage.value);
  const alignedColour = newLook ? newLookAlignedColour(dark) : QIBLA_ALIGNED;
  const textColour = aligned ? alignedColour : textPrimaryColor();
  const guideColour = aligned ? alignedColour : textSecondaryColor();
  const headline = headlineText(aligned, bearing);
  const guidance = guidanceText(aligned, hint, newLook);
  const accent = accentColor();
  const tick = brandTextSecondary();
  const marker = brandTextPrimary();
  const arc = secondaryColor.value;
  // The painter needs a number, so a missing heading is passed as 0. The live flag beside it tells
  // that 0 apart from a real one.
  const h = heading ?? 0;
  // Keeps the same painter object while its inputs are unchanged, so a render that brings nothing
  // new for the dial builds no new one. The list covers the inputs of both painters because the
  // look is chosen inside; a value added to either constructor must be added there too, or the
  // dial would keep the old one.
  const painter = useMemo(
    () =>
      newLook
        ? new NewLookQiblaDialPainter(
            h,
            bearing,
            aligned,
            live,
            labels,
            tick,
            tick,
            marker,
            arc,
            alignedColour,
          )
        : new QiblaDialPainter(h, bearing, aligned, live, accent, QIBLA_ALIGNED, labels),
    [newLook, h, bearing, aligned, live, labels, tick, marker, arc, alignedColour, accent],
  );
  const dialLabel = `${headline}. ${guidance}`;

  const status = <StatusCard compass={compass} />;
  const cost = <CostCard cityName={cityName} />;

  // Here the words lie over the dial: an inset of 60 on each side of the 300 px box leaves a 180
  // px square for them, and pointerEvents 'none' lets touches pass through to the dial.
  if (newLook) {
    return (
      <>
        <div
          style={{ position: 'relative', width: 300, height: 300, alignSelf: 'center' }}
          data-testid="qibla-dial"
        >
          <PainterView painter={painter} width={300} height={300} label={dialLabel} />
          <div
            aria-live="polite"
            style={{
              position: 'absolute',
              inset: 60,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              pointerEvents: 'none',
            }}
          >
            <AppText
              style={displayTextStyle({ color: textColour, size: aligned ? 28 : 56 })}
              testId="qibla-headline"
            >
              {headline}
            </AppText>
            <AppText
              style={appTextStyle({ weight: 600, size: 12.5, color: guideColour })}
              testId="qibla-guidance"
            >
              {guidance}
            </AppText>
          </div>
        </div>
        <AppCard padding={[6, 16]}>
          <Row label={pickDialectText('From', 'কোথা থেকে')} value={cityName} />
          <div style={{ height: 1, background: toCss(hairlineColor()) }} />
          <Row
            label={pickDialectText('Distance to Makkah', 'মক্কা পর্যন্ত দূরত্ব')}
            value={distanceText(km, true)}
            testId="qibla-distance"
          />
        </AppCard>
        {status}
        {cost}
      </>
    );
  }

  // The other look puts the words under a smaller dial of 272 px. It repeats the test ids of the
  // branch above for the dial, headline, guidance and distance, so one test can serve both looks.
  return (
    <>
      <div style={{ alignSelf: 'center' }} data-testid="qibla-dial">
        <PainterView painter={painter} width={272} height={272} label={dialLabel} />
      </div>
      <div aria-live="polite" style={{ textAlign: 'center' }}>
        <AppText
          as="div"
          style={appTextStyle({ weight: 800, size: 34, color: textColour })}
          testId="qibla-headline"
        >
          {headline}
        </AppText>
        <AppText
          as="div"
          style={appTextStyle({ weight: 600, size: 14, color: guideColour })}
          testId="qibla-guidance"
        >
          {guidance}
        </AppText>
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <StatCard
          caption={pickDialectText('Distance', 'দূরত্ব')}
          value={distanceText(km, false)}
          testId="qibla-distance"
        />
        <StatCard caption={pickDialectText('Measured from', 'কোথা থেকে মাপা')} value={cityName} />
      </div>
      {status}
      {cost}
    </>
  );
}

/**
 * The label takes the free width and so pushes the value to the far edge. testId goes on the value
 * alone, which lets a test read the figure without its label.
 */
function Row({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 48 }}>
      <AppText style={appTextStyle({ weight: 600, size: 14, color: textSecondaryColor() })} css={{ flex: 1 }}>
        {label}
      </AppText>
      <AppText style={appTextStyle({ weight: 800, size: 15, color: textPrimaryColor() })} testId={testId}>
        {value}
      </AppText>
    </div>
  );
}

function StatusCard({ compass }: { compass: CompassSnapshot }) {
  const s = statusTexts(compass.state);
  // Any state other than 'live' and 'waiting' falls through to CLOSE, so a state newly added to
  // the compass shows that icon until it gets a branch here.
  const icon = compass.state === 'live' ? EXPLORE : compass.state === 'waiting' ? SCHEDULE : CLOSE;
  return (
    <AppCard padding={14} testId={`qibla-status-${compass.state}`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }} role="status">
        <IconBox icon={icon} color={s.colour} />
        <div style={{ minWidth: 0 }}>
          <AppText as="div" style={appTextStyle({ weight: 700, size: 15, color: textPrimaryColor() })}>
            {s.title}
          </AppText>
          <AppText as="div" style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}>
            {s.detail}
          </AppText>
        </div>
      </div>
    </AppCard>
  );
}

/**
 * Takes the name QiblaScreen has already picked, so the sentence names the city just as the header
 * pill does.
 */
function CostCard({ cityName }: { cityName: string }) {
  return (
    <AppCard padding={14} testId="qibla-cost">
      <AppText as="div" style={appTextStyle({ weight: 700, size: 12, color: textSecondaryColor() })}>
        {pickDialectText('What this cost', 'কী লেগেছে')}
      </AppText>
      <AppText
        as="p"
        style={appTextStyle({ weight: 500, size: 14, color: textPrimaryColor(), height: 1.45 })}
        css={{ marginTop: 6 }}
      >
        {costSentence(cityName)}
      </AppText>
    </AppCard>
  );
}
