// The Signal tab: the gauge of the Wi-Fi this phone is on, the last minute of readings, advice and the
// connection's details.

import { remoteFlag } from '@/core/config';
import { numberText } from '@/i18n/digits';
import { pickDialectText, pickText, type BilingualText } from '@/i18n/texts';
import { toCss, withAlpha } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText, IconBox, DetailRow, InfoCard, NoteText, SectionLabel } from '@/ui/kit';
import { PainterView } from '@/ui/paint/PainterView';
import {
  SignalGaugePainter,
  SignalHistoryPainter,
  signalFraction,
  signalLevelColour,
  signalLevelOf,
} from '@/nettools/painters/network';
import {
  barTrackColor,
  dangerColor,
  faintColor,
  hairlineColor,
  infoColor,
  infoTintColor,
  successColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { bandOfFrequency, openWifiSettings } from '@/nettools/network';
import { pingNotInBrowserText, wifiNotInBrowserBody } from '@/nettools/browserTexts';
import { signalAdvice } from '@/nettools/tools';
import { CenteredNotice, ICONS } from '../wifiToolsKit';
import { useAnimatedValue } from '../animate';
import { RoomSurveyCard } from '../RoomSurveyCard';
import { BandAndLinkRows, WifiReadingGate, type WifiReading } from '../wifiReading';
import type { ToolState } from './toolState';

/**
 * Shows how strong the phone's Wi-Fi is, with the gauge, history, advice and details built from
 * one reading. `SignalTab` runs its hooks first, then hands the `reading` function to
 * `WifiReadingGate`, which calls it only when the record has both signal and frequency. Inside,
 * the signal becomes a level, and the level picks the label, the colour and, together with the
 * band, the advice. The history comes from the shared state, which this tab only reads.
 */
const LEVEL_LABELS: Record<string, BilingualText> = {
  excellent: { en: 'Excellent', bn: 'চমৎকার' },
  veryGood: { en: 'Very good', bn: 'খুব ভালো' },
  good: { en: 'Good', bn: 'ভালো' },
  weak: { en: 'Weak', bn: 'দুর্বল' },
  veryWeak: { en: 'Very weak', bn: 'খুব দুর্বল' },
};

/**
 * The hooks stay at this level and not inside `reading`: the gate skips `reading` while loading or
 * off Wi-Fi, and React needs the same hooks in the same order on every render.
 */
export function SignalTab({
  s,
  embedded,
  onShowName,
  onMyWifi,
}: {
  /**
   * Supplies `network`, `loaded` and `history`; the ping and trace fields are not used here.
   */
  s: ToolState;
  /**
   * When true, the My Wi-Fi card is left out whatever the remote flag says.
   */
  embedded: boolean;
  /**
   * Called from the button that takes the place of the network name while `ssid` is undefined.
   */
  onShowName: () => void;
  onMyWifi: () => void;
}) {
  const t = useTheme();
  // The fallback of -95 gives the hook a number even when there is no reading. Only the gauge
  // follows this animated value; the large figure prints `n.rssi` directly, so the two can differ
  // for a moment after a change.
  const fraction = useAnimatedValue(signalFraction(s.network?.rssi ?? -95));
  // `n` has passed `isWifiReading`, so `rssi` and `freqMhz` are used without checks. The other
  // details may still be missing, and each is handled where it is shown: no name gives the button,
  // no gateway drops the Router row, no IP gives a dash, and the link speed note needs a value
  // above 0.
  const reading = (n: WifiReading) => {
    // The level is a key into `LEVEL_LABELS`. That table is typed by plain string, so the compiler
    // will not notice a level without an entry; a new level needs its label added by hand.
    const level = signalLevelOf(n.rssi);
    // One colour serves the gauge, the level pill with its 0.14 alpha background, the history
    // graph and the advice card, so they agree about the same reading. The palette functions are
    // called during render, so the colours are fetched anew each time.
    const colour = signalLevelColour(level, {
      success: successColor(),
      info: infoColor(),
      danger: dangerColor(),
    });
    const band = bandOfFrequency(n.freqMhz);
    // Takes the band as well as the level, so the same signal strength can bring different advice
    // on another band.
    const advice = signalAdvice(level, band);
    // The range needs two readings: with one, both ends would be the same, and with none
    // `Math.min()` would return Infinity. Readings of -61, -48 and -55 show as -61 … -48 dBm,
    // weakest first, because the values are negative. The painter is given a copy of the array.
    const h = s.history;
    // The mobile data note at the end can appear beside a full Wi-Fi reading: the gate looks at
    // signal and frequency, not at `transport`, so a phone still joined to Wi-Fi may report
    // cellular as its transport.
    return (
      <>
        {remoteFlag('myWifi', true) && !embedded && (
          <div style={{ marginBottom: 12 }}>
            <AppCard padding={[12, 12, 12, 14]} onTap={onMyWifi} testId="my-wifi-card">
              <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <IconBox icon={ICONS.wifi} color={infoColor()} background={infoTintColor()} />
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                  <AppText style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 14 })}>
                    {pickDialectText('My Wi-Fi', 'আমার ওয়াইফাই')}
                  </AppText>
                  <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12 })}>
                    {pickDialectText(
                      'Checkup, router, devices and network tools',
                      'চেকআপ, রাউটার, ডিভাইস আর নেটওয়ার্ক টুলস',
                    )}
                  </AppText>
                </div>
                <Glyph cp={ICONS.arrow} size={22} color={faintColor()} mirrored />
              </div>
            </AppCard>
          </div>
        )}
        <div
          style={{ position: 'relative', width: 270, height: 236, alignSelf: 'center' }}
          data-testid="signal-gauge"
        >
          <PainterView
            painter={new SignalGaugePainter(fraction, barTrackColor(), colour, t.newLook)}
            width={270}
            height={236}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              paddingBottom: 12,
            }}
          >
            <AppText
              style={appTextStyle({
                weight: 800,
                color: textPrimaryColor(),
                size: 58,
                height: 1,
                letterSpacing: -1.5,
              })}
              testId="signal-dbm"
            >
              {numberText(n.rssi)}
            </AppText>
            <AppText
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13 })}
              css={{ marginTop: 4 }}
            >
              dBm
            </AppText>
            <span
              style={{
                marginTop: 10,
                borderRadius: 999,
                padding: '7px 12px',
                background: toCss(withAlpha(colour, 0.14)),
              }}
            >
              <AppText style={appTextStyle({ weight: 700, color: colour, size: 13 })}>
                {pickText(LEVEL_LABELS[level])}
              </AppText>
            </span>
          </div>
        </div>
        <AppText
          as="p"
          align="center"
          style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5, height: 1.45 })}
          css={{ marginBottom: 16 }}
        >
          {pickDialectText(
            'Walk around the house: the number gets closer to 0 where the signal is stronger.',
            'বাসায় হেঁটে দেখুন: যেখানে সিগন্যাল ভালো, সংখ্যাটা ০-এর দিকে যায়।',
          )}
        </AppText>
        <AppCard padding={[14, 16, 12, 16]}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <AppText
              style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 13 })}
              css={{ flex: 1 }}
            >
              {pickDialectText('The last minute', 'গত এক মিনিট')}
            </AppText>
            {h.length >= 2 && (
              <AppText
                style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 12 })}
                testId="history-range"
              >
                {`${numberText(Math.min(...h))} … ${numberText(Math.max(...h))} dBm`}
              </AppText>
            )}
          </div>
          <div style={{ marginTop: 10, height: 70 }}>
            <PainterView painter={new SignalHistoryPainter([...h], colour, hairlineColor())} height={70} />
          </div>
        </AppCard>
        <div style={{ marginTop: 12 }}>
          <InfoCard
            color={colour}
            icon={level === 'excellent' || level === 'veryGood' ? ICONS.strong : ICONS.info}
            title={pickText(advice.title)}
            body={pickText(advice.body)}
          />
        </div>
        <RoomSurveyCard />
        <SectionLabel en="This connection" bn="এই সংযোগ" />
        <AppCard padding={[0, 16]}>
          <DetailRow
            label={pickDialectText('Wi-Fi', 'ওয়াইফাই')}
            value={n.ssid}
            valueView={
              n.ssid === undefined ? (
                <button
                  type="button"
                  onClick={onShowName}
                  style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
                  data-testid="show-name"
                >
                  <AppText style={appTextStyle({ weight: 700, color: infoColor(), size: 13 })}>
                    {pickDialectText('Show the name →', 'নাম দেখুন →')}
                  </AppText>
                </button>
              ) : undefined
            }
          />
          <BandAndLinkRows network={n} />
          {n.gateway !== undefined && (
            <DetailRow label={pickDialectText('Router', 'রাউটার')} value={n.gateway} />
          )}
          <DetailRow label={pickDialectText('This phone', 'এই ফোন')} value={n.ip ?? '—'} last />
        </AppCard>
        {n.linkMbps !== undefined && n.linkMbps > 0 && (
          <NoteText
            text={pickDialectText(
              'Link speed is how fast this phone and the router can talk, not your internet speed. It drops as the signal does.',
              'লিংক স্পিড হলো এই ফোন আর রাউটারের মধ্যে কথা বলার গতি, ইন্টারনেটের গতি নয়। সিগন্যাল কমলে এটাও কমে।',
            )}
          />
        )}
        {n.transport === 'cellular' && (
          <NoteText
            text={pickDialectText(
              'Android has moved this phone to mobile data, which usually means this Wi-Fi has no internet right now.',
              'অ্যান্ড্রয়েড এই ফোনকে মোবাইল ডেটায় নিয়ে গেছে — সাধারণত এর মানে এই ওয়াইফাইতে এখন ইন্টারনেট নেই।',
            )}
          />
        )}
      </>
    );
  };
  // The gate decides in order: spinner until `loaded`, then the browser notice when there is
  // neither a network record nor phone channels, then `offWifi` when signal or frequency is
  // missing, else `reading`. The title says Wi-Fi is off only if a record exists and reports it
  // disabled; with no record it falls back to the wording that the phone is not on Wi-Fi.
  return (
    <WifiReadingGate
      loaded={s.loaded}
      network={s.network}
      notInBrowserBody={`${wifiNotInBrowserBody()} ${pingNotInBrowserText()}`}
      offWifi={
        <CenteredNotice
          icon={ICONS.wifiOff}
          title={
            s.network && !s.network.wifiEnabled
              ? pickDialectText('Wi-Fi is off', 'ওয়াইফাই বন্ধ')
              : pickDialectText('This phone is not on Wi-Fi', 'এই ফোন ওয়াইফাইতে নেই')
          }
          body={pickDialectText(
            'Connect to your home Wi-Fi to see how strong it is where you are. Ping and trace route work on mobile data too.',
            'আপনি যেখানে আছেন সেখানে সিগন্যাল কেমন দেখতে বাসার ওয়াইফাইতে যুক্ত হন। পিং আর ট্রেস রুট মোবাইল ডেটাতেও চলে।',
          )}
          button={{
            label: pickDialectText('Open Wi-Fi settings', 'ওয়াইফাই সেটিংস খুলুন'),
            // `void` discards what the call returns, so the tap handler itself gives back nothing
            // and does not wait for the settings to open.
            onTap: () => void openWifiSettings(),
            testId: 'open-wifi-settings',
          }}
        />
      }
    >
      {reading}
    </WifiReadingGate>
  );
}
