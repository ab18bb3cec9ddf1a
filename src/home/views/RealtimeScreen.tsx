// The live speed page of the route "/realtime": the traffic the whole line carries right now as the
// provider's network reports it, the last 90 seconds as a chart, and the session beside them. While it
// is open the live sections are refreshed every 3 s (the realtime speed state) and one sample is taken
// per refresh. It measures nothing on the phone.

import { useEffect, useState } from 'react';
import { MISSING } from '@/backend/customerData';
import {
  lastLoginDateTimeText,
  routerMacText,
  currentPlanLabel,
  currentPlanMbps,
  isLineOnline,
  localIpText,
  routerVendorName,
  sessionTimeText,
} from '@/backend/lineReaders';
import { refreshLiveSections } from '@/backend/sections';
import { customerSections, trafficMissing } from '@/backend/sectionCache';
import { secondaryColor } from '@/core/theme';
import { digitsForLanguage } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { roundHalfAwayFromZero } from '@/lib/lenient';
import { lerpColor, toCss, withAlpha, type Argb } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  PageBackButton,
  PageFrame,
  Pressable,
  SCENE_BACKING,
  SkyPageHeader,
  useClosePage,
} from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import { SpeedChart } from './SpeedChart';
import { peakDownloadMbps } from '@/home/painters/speedChartPainter';
import {
  accentColor,
  outlineColor,
  pageBackgroundColor,
  sheetColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { daysLeftText, renewDateText } from '../lineFacts';
import { refreshLiveNoting } from '../liveFigures';
import { liveSpeedsAgeText } from '../liveSpeedAge';
import { RealtimeSpeedState } from '../realtime';
import { AMBER, GREEN } from './textAndColours';

/**
 * The new look's download colour, shared by the figure's dot, the chart line and the badge's
 * online dot. The classic look takes its download colour from the palette instead.
 */
const LIVE_CYAN: Argb = 0xff6fe7ff;
/** The new look's live badge at its widest; a longer text wraps inside it. */
const LIVE_BADGE_MAX_WIDTH = 112;
/**
 * A glyph's code point for the icon component, not a colour, though both are written as hex
 * numbers in these constants.
 */
const OFFLINE_ICON = 0xf02bd;
const INFO_ICON = 0xf01b5;

// ---- figures -------------------------------------------------------------------------------------

/** The samples' sum over their count (0 for none). */
export function averageDownloadMbps(history: readonly number[]): number {
  // Without this, an empty history would divide 0 by 0 and the page would print "NaN".
  if (history.length === 0) return 0;
  // Each sample weighs the same, however far apart in time they were taken: 10, 20 and 30 give 60
  // / 3 = 20.
  let sum = 0;
  for (const v of history) sum += v;
  return sum / history.length;
}

/** The share of the plan in use now, a whole percent from 0 to 999; none without a plan speed. */
export function planSharePercent(downMbps: number, planMbps: number | null): number | null {
  // A plan of 0 is treated like an unknown one, since dividing by it would give Infinity or NaN.
  // The caller shows the missing mark for null.
  if (planMbps === null || planMbps === 0) return null;
  // 5 Mbps on a 20 Mbps plan gives 25, and 1 on 8 gives 12.5, which rounds up to 13.
  const p = roundHalfAwayFromZero((downMbps / planMbps) * 100);
  // The share may pass 100 when the line carries more than the plan's speed, so the cap is there
  // only to hold the text to three digits: 250 on a plan of 20 is 1250% and shows as 999. A
  // negative rate shows as 0.
  return Math.min(999, Math.max(0, p));
}

/** The new look's rate: two decimals below 10, one from 10 up. */
export function liveRateText(mbps: number): string {
  // The number of decimals is chosen from the unrounded value: 5 gives "5.00", 40 gives "40.0",
  // and 9.996 is still below 10, so it gives "10.00". The digits are translated last, because
  // toFixed yields Western ones.
  return digitsForLanguage(mbps.toFixed(Math.abs(mbps) < 10 ? 2 : 1));
}

/** The status pill: "Live" while the speeds are, their age while they are not "now", or "Offline". */
function liveStatusText(online: boolean): string {
  // Offline is tested first, so an offline line never shows an age or "Live", whatever was noted
  // about its last speeds.
  if (!online) return pickDialectText('Offline', 'অফলাইন');
  // No age text means that the speeds count as current, and only then does "Live" appear. Speeds
  // last answered two minutes ago give "2 min ago", even if the other sections were refreshed
  // seconds ago.
  return liveSpeedsAgeText() ?? pickDialectText('Live', 'লাইভ');
}

// ---- notes ---------------------------------------------------------------------------------------

function Notes({ online }: { online: boolean }) {
  const t = useTheme();
  // Read before the offline return, because hooks have to run in the same order at every render.
  // Moved below it, the hook would be skipped while offline and React would fail when the line
  // came back.
  const missing = useValue(trafficMissing);
  // Offline takes precedence over missing traffic, so at most one note is shown.
  if (!online) {
    return (
      <div
        data-testid="live-offline-note"
        style={{
          display: 'flex',
          gap: 10,
          alignItems: 'center',
          padding: 14,
          borderRadius: 14,
          background: toCss(t.dark ? 0xff2a2113 : 0xfffef3e2),
          border: `1px solid ${toCss(t.dark ? 0xff493a1d : 0xfffbe3c0)}`,
        }}
      >
        <Glyph cp={OFFLINE_ICON} size={20} color={AMBER} />
        <AppText style={appTextStyle({ weight: 600, color: textPrimaryColor(), size: 13 })}>
          {pickDialectText(
            "You're offline right now, so live speed reads 0.",
            'আপনি এখন অফলাইন, তাই লাইভ গতি ০ দেখাচ্ছে।',
          )}
        </AppText>
      </div>
    );
  }
  // Returning null adds no element, so the column that holds the notes leaves no empty gap at the
  // top.
  if (!missing) return null;
  // Reached only while the line is online, which is what allows the text to say that the
  // connection itself is fine.
  return (
    <div
      data-testid="live-missing-note"
      style={{
        display: 'flex',
        gap: 10,
        alignItems: 'center',
        padding: 14,
        borderRadius: 14,
        background: toCss(pageBackgroundColor()),
        border: `1px solid ${toCss(outlineColor())}`,
      }}
    >
      <Glyph cp={INFO_ICON} size={20} color={textSecondaryColor()} />
      <AppText style={appTextStyle({ weight: 500, color: textPrimaryColor(), size: 12.5, height: 1.4 })}>
        {pickDialectText(
          "Live speed is not available for this line right now — your ISP's network system is not reporting it. Your connection itself is fine.",
          'এই লাইনের লাইভ স্পিড এখন পাওয়া যাচ্ছে না — আপনার আইএসপি-র নেটওয়ার্ক সিস্টেম এটি জানাচ্ছে না। আপনার সংযোগ ঠিকই আছে।',
        )}
      </AppText>
    </div>
  );
}

// ---- the page ------------------------------------------------------------------------------------

export function RealtimeScreen({ state: given }: { state?: RealtimeSpeedState } = {}) {
  const t = useTheme();
  // This and the next call are made for their subscription alone, and their results are dropped.
  // The line readers and pickDialectText are plain calls in the render, so the page has to be
  // redrawn when the language or the cached sections change. The look components are not memoized
  // and redraw along with it.
  useValue(appLanguage);
  useValue(customerSections);
  // Its refreshes are noted as the home's are, so a section that fails dates the speeds read from it.
  const [state] = useState(
    () => given ?? new RealtimeSpeedState(() => refreshLiveNoting(refreshLiveSections)),
  );
  // The state was created by a lazy initializer, so it is built once per mount, and a different
  // state prop on a later render is ignored. Sampling starts here and not in the render, so a
  // render that is never committed starts nothing.
  useEffect(() => {
    state.start();
    // Ends the refreshes when the page closes. Without it the state would go on asking for live
    // sections with no page to show them; once stopped, even a direct tick refreshes nothing.
    return () => state.stop();
  }, [state]);
  // Subscribes to the samples, so each new one redraws the figures and the chart together from a
  // single value.
  const s = useValue(state.speeds);
  // Read once here and handed down, so the pill, the notes and the session tile agree within one
  // draw.
  const online = isLineOnline();
  // The two looks are different component types, so switching the look unmounts one and mounts the
  // other. The speed state is held above them, and the collected samples survive the switch.
  return t.newLook ? <NewLook s={s} online={online} /> : <ClassicLook s={s} online={online} />;
}

/**
 * Derived from the state's own signal, so a field added there reaches both looks without a second
 * declaration. It is a type only; peek is not called.
 */
type Speeds = ReturnType<RealtimeSpeedState['speeds']['peek']>;

function ClassicLook({ s, online }: { s: Speeds; online: boolean }) {
  const t = useTheme();
  const close = useClosePage();
  // Peak and average cover the downloads only; the upload history goes to the chart and nowhere
  // else. For 29 samples of 12.34 and one of 40 the average is 397.86 / 30, shown as 13.3, while
  // the peak is 40.0.
  const peak = peakDownloadMbps(s.downloadHistory);
  const avg = averageDownloadMbps(s.downloadHistory);
  const cap = (colour: Argb) => appTextStyle({ weight: 800, color: colour, size: 11.5, letterSpacing: 0.8 });
  // The card takes the id itself and the number takes it with "-value" added. "realtime-down"
  // therefore yields "realtime-down-value", the id that the new look sets directly on its figure,
  // so one test can read either look. Speeds are printed with one decimal at any size here, unlike
  // in liveRateText.
  const speedCard = (testId: string, en: string, bn: string, colour: Argb, value: number) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <AppCard padding={14} testId={testId}>
        <AppText style={cap(colour)}>{pickDialectText(en, bn)}</AppText>
        <div style={{ marginTop: 6 }}>
          <AppText
            testId={`${testId}-value`}
            style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 26, letterSpacing: -0.5 })}
          >
            {value.toFixed(1)}
          </AppText>{' '}
          <AppText style={appTextStyle({ weight: 700, color: textSecondaryColor(), size: 12 })}>Mb/s</AppText>
        </div>
        <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}>
          {pickDialectText('Current speed', 'বর্তমান গতি')}
        </AppText>
      </AppCard>
    </div>
  );
  // Takes finished text with its unit, unlike speedCard, which formats a number. The three boxes
  // share the row equally, and the zero minimum width lets them shrink on a narrow screen.
  const statBox = (testId: string, en: string, bn: string, text: string) => (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minWidth: 0,
        padding: '8px 10px',
        borderRadius: 12,
        background: toCss(pageBackgroundColor()),
      }}
    >
      <AppText
        style={appTextStyle({ weight: 700, color: textSecondaryColor(), size: 10.5, letterSpacing: 0.6 })}
      >
        {pickDialectText(en, bn)}
      </AppText>
      <AppText as="div" style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 13 })}>
        {text}
      </AppText>
    </div>
  );
  // Values come from the cache and may be one long word, so they may break anywhere and run to two
  // lines instead of pushing the neighbouring tiles aside.
  const tile = (testId: string, en: string, bn: string, value: string) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <AppCard padding={12} testId={testId}>
        <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}>
          {pickDialectText(en, bn)}
        </AppText>
        <AppText
          as="div"
          maxLines={2}
          style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 13.5 })}
          css={{ marginTop: 4, overflowWrap: 'anywhere' }}
        >
          {value}
        </AppText>
      </AppCard>
    </div>
  );
  // The value is held to 55% of the row so that the label and hint keep their room. An address has
  // no spaces to wrap at, hence the break at any character.
  const detail = (testId: string, en: string, bn: string, hint: string, value: string) => (
    <AppCard padding={14} testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText
            style={appTextStyle({ weight: 800, color: textSecondaryColor(), size: 11, letterSpacing: 0.7 })}
          >
            {pickDialectText(en, bn)}
          </AppText>
          <AppText as="div" style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}>
            {hint}
          </AppText>
        </div>
        <AppText
          maxLines={2}
          align="right"
          style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 13.5 })}
          css={{ maxWidth: '55%', overflowWrap: 'anywhere' }}
        >
          {value}
        </AppText>
      </div>
    </AppCard>
  );
  // The header keeps its height and only the part below it scrolls. That part needs the zero
  // minimum height: a flex child otherwise refuses to become smaller than its content, and the
  // page would overflow instead of scrolling. The tab index lets the keyboard reach the scroll
  // area. The session time is read only while online; offline the tile shows the missing mark, so
  // an ended session is not presented as running.
  return (
    <PageFrame background={pageBackgroundColor()} testId="realtime-page">
      <div
        style={{ padding: '8px 18px 4px 18px', flex: 'none', display: 'flex', alignItems: 'center', gap: 12 }}
      >
        <PageBackButton onTap={close} background={sheetColor()} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText as="h1" style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 18 })}>
            {pickDialectText('Realtime traffic', 'রিয়েলটাইম ট্রাফিক')}
          </AppText>
          <AppText as="div" style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5 })}>
            {pickDialectText('Last 90 sec', 'শেষ ৯০ সেকেন্ড')}
          </AppText>
        </div>
        <span
          data-testid="live-status"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            padding: '6px 12px',
            borderRadius: 999,
            background: toCss(online ? (t.dark ? 0xff10241a : 0xffeafbf1) : trackColor()),
          }}
        >
          <span
            style={{
              width: 7,
              height: 7,
              borderRadius: 4,
              background: toCss(online ? GREEN : textSecondaryColor()),
            }}
          />
          <AppText
            style={appTextStyle({
              weight: 700,
              color: online ? (t.dark ? GREEN : 0xff15803d) : textPrimaryColor(),
              size: 12.5,
            })}
          >
            {liveStatusText(online)}
          </AppText>
        </span>
      </div>
      <div className="vk-scroll" tabIndex={0} style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '12px 18px 24px 18px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <Notes online={online} />
          <div style={{ display: 'flex', gap: 12 }}>
            {speedCard(
              'realtime-down',
              'DOWNLOAD',
              'ডাউনলোড',
              t.dark ? lerpColor(accentColor(), textPrimaryColor(), 0.5) : accentColor(),
              s.download,
            )}
            {speedCard('realtime-up', 'UPLOAD', 'আপলোড', t.dark ? GREEN : 0xff15803d, s.upload)}
          </div>
          <AppCard padding={16} testId="realtime-activity">
            <AppText
              as="h2"
              style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 14.5 })}
              css={{ marginBottom: 10 }}
            >
              {pickDialectText('Network activity', 'নেটওয়ার্ক অ্যাক্টিভিটি')}
            </AppText>
            <SpeedChart down={s.downloadHistory} up={s.uploadHistory} height={150} />
            <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
              {statBox('realtime-current', 'CURRENT', 'বর্তমান', `${s.download.toFixed(1)} Mb/s`)}
              {statBox('realtime-average', 'AVERAGE', 'গড়', `${avg.toFixed(1)} Mbps`)}
              {statBox('realtime-peak', 'PEAK', 'সর্বোচ্চ', `${peak.toFixed(1)} Mbps`)}
            </div>
            <div style={{ display: 'flex', gap: 16, marginTop: 10 }}>
              {[
                { c: accentColor(), en: 'Download', bn: 'ডাউনলোড' },
                { c: GREEN, en: 'Upload', bn: 'আপলোড' },
              ].map((l) => (
                <span key={l.en} style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
                  <span style={{ width: 9, height: 9, borderRadius: 5, background: toCss(l.c) }} />
                  <AppText style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 12 })}>
                    {pickDialectText(l.en, l.bn)}
                  </AppText>
                </span>
              ))}
            </div>
          </AppCard>
          <div style={{ display: 'flex', gap: 10 }}>
            {tile(
              'realtime-status',
              'Status',
              'স্ট্যাটাস',
              online ? pickDialectText('Online', 'অনলাইন') : pickDialectText('Offline', 'অফলাইন'),
            )}
            {tile('realtime-session', 'Session', 'সেশন', online ? sessionTimeText() : MISSING)}
            {tile('realtime-port', 'Port', 'পোর্ট', routerVendorName())}
          </div>
          <AppText
            as="h2"
            style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 15 })}
            css={{ marginTop: 6 }}
          >
            {pickDialectText('Connection details', 'সংযোগ বিবরণ')}
          </AppText>
          {detail(
            'realtime-ip',
            'LOCAL IP',
            'লোকাল আইপি',
            pickDialectText('Local address', 'লোকাল ঠিকানা'),
            localIpText(),
          )}
          {detail(
            'realtime-mac',
            'MAC ADDRESS',
            'ম্যাক ঠিকানা',
            pickDialectText('Your router', 'আপনার রাউটার'),
            routerMacText(),
          )}
          {detail(
            'realtime-login',
            'LAST LOGIN',
            'সর্বশেষ লগইন',
            pickDialectText('Most recent session', 'সর্বশেষ সেশন'),
            lastLoginDateTimeText(),
          )}
          {detail(
            'realtime-package',
            'PACKAGE',
            'প্যাকেজ',
            `${daysLeftText()} · ${pickDialectText('renews', 'নবায়ন')} ${renewDateText()}`,
            currentPlanLabel(),
          )}
        </div>
      </div>
    </PageFrame>
  );
}

/** The router MAC from the cached data, "—" without one. */

function NewLook({ s, online }: { s: Speeds; online: boolean }) {
  const t = useTheme();
  // May be absent, which is why the link at the bottom calls it optionally: without a navigator
  // the tap does nothing.
  const nav = useNavigator();
  // Subscribed once and used for both the upload dot and the upload line of the chart, so the two
  // keep matching when the theme colour changes.
  const secondary = useValue(secondaryColor);
  // Null when no speed is known for the plan. The plan tile then shows the plan's label in place
  // of a number, and the share tile shows the missing mark.
  const plan = currentPlanMbps();
  // Only the download counts towards the share. It is not held to 100: 45 Mbps on a plan of 20
  // reads 225%.
  const share = planSharePercent(s.download, plan);
  // The id sits on the number alone, not on the whole block, so a test reads "5.00" without the
  // caption or the unit. The unit stays a separate, smaller text that is the same in both
  // languages.
  const figure = (testId: string, dot: Argb, en: string, bn: string, value: number) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
        <span style={{ width: 7, height: 7, borderRadius: 4, background: toCss(dot) }} />
        <AppText style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 12.5 })}>
          {pickDialectText(en, bn)}
        </AppText>
      </span>
      <AppText
        as="div"
        testId={testId}
        style={displayTextStyle({ color: textPrimaryColor(), size: 34, height: 1.1 })}
      >
        {liveRateText(value)}
      </AppText>
      <AppText style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 12 })}>Mbps</AppText>
    </div>
  );
  // The value comes before the two captions here, while the classic look's tile takes it last. All
  // the parameters are strings, so a call copied from one look to the other would still compile
  // and show its texts in the wrong places.
  const tile = (testId: string, value: string, en: string, bn: string) => (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <AppText
        as="div"
        maxLines={2}
        style={displayTextStyle({ color: textPrimaryColor(), size: 20, height: 1.15 })}
      >
        {value}
      </AppText>
      <AppText as="div" style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}>
        {pickDialectText(en, bn)}
      </AppText>
    </div>
  );
  // The link stands directly on the page's sheet colour, so it needs a light tone in the dark
  // theme and a deep one in the light theme.
  const linkColour = t.dark ? 0xff8bebff : 0xff0b86a6;
  // Keeps the classic page's ids for the page, the status and the session, so both looks can be
  // checked alike. The chart is given the same two colours as the dots above it, which makes those
  // dots its legend. The captions under the chart name the ends of the sample window, the oldest
  // on the left and the newest on the right. The badge's dot turns red only when the line is
  // offline; speeds that are merely old keep the cyan dot and change the text.
  return (
    <PageFrame background={sheetColor()} testId="realtime-page">
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        <SkyPageHeader
          title={pickDialectText('Live speed', 'লাইভ স্পিড')}
          subtitle={pickDialectText(
            'Measured on your line every 3 seconds',
            'আপনার লাইনে প্রতি ৩ সেকেন্ডে মাপা',
          )}
          trailing={
            <span
              data-testid="live-status"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                padding: '6px 12px',
                // An age too wide for a narrow screen wraps inside the badge, so the subtitle beside it
                // keeps its room too.
                maxWidth: LIVE_BADGE_MAX_WIDTH,
                boxSizing: 'border-box',
                borderRadius: 999,
                background: toCss(SCENE_BACKING),
                border: `1px solid ${toCss(withAlpha(0xffffffff, 0.22))}`,
              }}
            >
              <span
                style={{
                  flex: 'none',
                  width: 7,
                  height: 7,
                  borderRadius: 4,
                  background: toCss(online ? LIVE_CYAN : 0xffff5d6c),
                }}
              />
              <AppText style={appTextStyle({ weight: 700, color: 0xffffffff, size: 12.5 })}>
                {liveStatusText(online)}
              </AppText>
            </span>
          }
        />
      </div>
      <div className="vk-scroll" tabIndex={0} style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '0 18px 24px 18px', display: 'flex', flexDirection: 'column', gap: 14 }}>
          <Notes online={online} />
          <AppCard padding={16} testId="realtime-live-card">
            <div style={{ display: 'flex', gap: 12 }}>
              {figure('realtime-down-value', LIVE_CYAN, 'Download', 'ডাউনলোড', s.download)}
              {figure('realtime-up-value', secondary, 'Upload', 'আপলোড', s.upload)}
            </div>
            <div style={{ marginTop: 12 }}>
              <SpeedChart
                down={s.downloadHistory}
                up={s.uploadHistory}
                height={110}
                plain
                download={LIVE_CYAN}
                upload={secondary}
              />
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
              <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11 })}>
                {pickDialectText('90 sec ago', '৯০ সেকেন্ড আগে')}
              </AppText>
              <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11 })}>
                {pickDialectText('now', 'এখন')}
              </AppText>
            </div>
          </AppCard>
          <AppCard padding={[14, 8, 14, 8]}>
            <div style={{ display: 'flex', gap: 6 }}>
              {plan !== null
                ? tile(
                    'realtime-plan',
                    digitsForLanguage(String(plan)),
                    'Mbps, your plan',
                    'Mbps, আপনার প্ল্যান',
                  )
                : tile('realtime-plan', currentPlanLabel(), 'your plan', 'আপনার প্ল্যান')}
              {tile(
                'realtime-share',
                share === null ? MISSING : `${digitsForLanguage(String(share))}%`,
                'of the plan in use now',
                'প্ল্যানের এখন ব্যবহার হচ্ছে',
              )}
              {tile(
                'realtime-session',
                online ? sessionTimeText() : MISSING,
                'connected this session',
                'এই সেশনে সংযুক্ত',
              )}
            </div>
          </AppCard>
          <AppText
            as="p"
            style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5, height: 1.45 })}
          >
            {pickDialectText(
              "This is what your whole home is using right now, not this phone's speed. For a speed check, use Speed test.",
              'এটা এই মুহূর্তে পুরো বাড়ির ব্যবহার, শুধু এই ফোনের স্পিড নয়। স্পিড যাচাই করতে স্পিড টেস্ট ব্যবহার করুন।',
            )}
          </AppText>
          <Pressable
            onTap={() => void nav?.push('/network-info')}
            radius={10}
            testId="realtime-network-info"
            style={{ padding: '10px 2px', display: 'block' }}
          >
            <AppText style={appTextStyle({ weight: 700, color: linkColour, size: 13.5 })}>
              {pickDialectText('Addresses and session: Network details →', 'ঠিকানা ও সেশন: নেটওয়ার্কের তথ্য →')}
            </AppText>
          </Pressable>
        </div>
      </div>
    </PageFrame>
  );
}
