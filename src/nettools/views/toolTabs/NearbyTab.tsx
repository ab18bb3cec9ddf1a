// The Nearby Wi-Fi tab: permission, location, the first scan, then the band's networks and graph.

import { numberText } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { hostChannelsPresent } from '@/platform/nativeChannel';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText, Pressable, Spinner, NoteText, SectionLabel } from '@/ui/kit';
import { PainterView } from '@/ui/paint/PainterView';
import {
  faintColor,
  hairlineColor,
  infoColor,
  pageBackgroundColor,
  sheetColor,
  successColor,
  textBodyColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { notInBrowserTitle, wifiNotInBrowserBody } from '@/nettools/browserTexts';
import { bandOfFrequency, openLocationSettings, type WifiBand } from '@/nettools/network';
import { bandText } from '@/nettools/tools';
import { CenteredNotice, ICONS, NEARBY_ICONS } from '../wifiToolsKit';
import { adviseChannel, isOwnNetwork } from '@/nettools/channelAdvice';
import { ChannelGraphPainter } from '@/nettools/painters/channelGraph';
import type { ToolState } from './toolState';
import { ChannelAdviceCard } from './ChannelAdviceCard';
import { NearbyNetworkRow } from './NearbyNetworkRow';
import { englishPlural } from '@/i18n/plural';

/**
 * Stands in for the tab's content while something is awaited. It has no text while the permission
 * state is being found out, and a line of text during the first scan.
 */
export function NearbyBusy({ text }: { text?: string }) {
  return (
    <div style={{ marginTop: 80, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Spinner stroke={2.6} color={infoColor()} />
      {text && (
        <AppText
          style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13 })}
          css={{ marginTop: 14 }}
          align="center"
        >
          {text}
        </AppText>
      )}
    </div>
  );
}

/**
 * Holds no state of its own: the caller says which band is selected and gets the tap. The selected
 * state is passed on as ariaPressed as well as shown by colour.
 */
export function BandChip({
  band,
  count,
  selected,
  onTap,
}: {
  band: WifiBand;
  /**
   * Networks of this chip's band in the current batch, shown whether or not the band is selected,
   * so the user can see if switching is worthwhile.
   */
  count: number;
  selected: boolean;
  onTap: () => void;
}) {
  const t = useTheme();
  // White text on the selected colour, except in the dark new look, where the sheet colour is
  // used. An unselected chip uses the body text colour on the page background.
  const fg = selected ? (t.newLook && t.dark ? sheetColor() : 0xffffffff) : textBodyColor();
  return (
    <Pressable
      onTap={onTap}
      radius={999}
      testId={`nearby-band-${band}`}
      ariaPressed={selected}
      style={{ padding: '7px 12px', background: toCss(selected ? infoColor() : pageBackgroundColor()) }}
    >
      <AppText
        style={appTextStyle({ weight: 700, color: fg, size: 12.5 })}
      >{`${bandText(band)}  ${numberText(count)}`}</AppText>
    </Pressable>
  );
}

/** The Nearby Wi-Fi tab: permission, location, the first scan, then the band's networks and graph. */
export function NearbyTab({
  s,
  onScan,
  onBand,
  onAllow,
  onAskChange,
}: {
  /**
   * The tab only reads this state. Every change goes through the callbacks, and the checks below
   * run in a fixed order, each one assuming that those before it have passed.
   */
  s: ToolState;
  /**
   * Used both by the retry button after a failed first scan and by the Scan button above the list.
   * The two share a test id but are never shown together.
   */
  onScan: () => void;
  /**
   * Also called when the selected chip is tapped again, with the band that is already chosen.
   */
  onBand: (b: WifiBand) => void;
  /**
   * Serves both labels of the permission button, "Allow" and "Open app settings", so the handler
   * has to tell the two cases apart from the permission state itself.
   */
  onAllow: () => void;
  onAskChange: (text: string) => void;
}) {
  // a browser has no scan to ask Location for
  if (!hostChannelsPresent())
    return (
      <CenteredNotice
        icon={ICONS.wifiOff}
        title={notInBrowserTitle()}
        body={wifiNotInBrowserBody()}
        testId="not-in-browser"
      />
    );
  // Undefined means the permission has not been checked yet, which is not the same as refused.
  // Treating both alike would flash the permission request at users who have already allowed it.
  if (s.permissionGranted === undefined) return <NearbyBusy />;
  // permissionDenied changes the button to the app settings and hides the hint about "Precise",
  // since that hint speaks of a system prompt that this route does not open.
  if (s.permissionGranted === false)
    return (
      <>
        <CenteredNotice
          icon={NEARBY_ICONS.lock}
          title={pickDialectText('See the Wi-Fi around you', 'আশেপাশের ওয়াইফাই দেখুন')}
          body={pickDialectText(
            'Android shows Wi-Fi names only to apps allowed Location, because a list of networks can tell where a phone is. The app uses it for this list only — it never reads or sends your location.',
            'অ্যান্ড্রয়েড ওয়াইফাইয়ের নাম শুধু লোকেশন অনুমতি পাওয়া অ্যাপকে দেখায়, কারণ নেটওয়ার্কের তালিকা থেকে ফোনের অবস্থান বোঝা যায়। অ্যাপ এটা শুধু এই তালিকার জন্য ব্যবহার করে — আপনার লোকেশন পড়ে না, কোথাও পাঠায়ও না।',
          )}
          button={{
            label: s.permissionDenied
              ? pickDialectText('Open app settings', 'অ্যাপ সেটিংস খুলুন')
              : pickDialectText('Allow', 'অনুমতি দিন'),
            onTap: onAllow,
            testId: 'nearby-allow',
          }}
        />
        {!s.permissionDenied && (
          <NoteText
            text={pickDialectText(
              'On the next screen, choose “Precise” — Android lists no networks with “Approximate”.',
              'পরের স্ক্রিনে “সঠিক” (Precise) বেছে নিন — “আনুমানিক” দিলে অ্যান্ড্রয়েড কোনো নেটওয়ার্ক দেখায় না।',
            )}
          />
        )}
      </>
    );
  // Asked only after the permission is granted, so the user deals with one obstacle at a time.
  if (!s.locationOn)
    return (
      <CenteredNotice
        icon={ICONS.location}
        title={pickDialectText('Turn on Location', 'লোকেশন চালু করুন')}
        body={pickDialectText(
          'Android finds no Wi-Fi networks for any app while Location is off. Turn it on, come back, and the list fills in.',
          'লোকেশন বন্ধ থাকলে অ্যান্ড্রয়েড কোনো অ্যাপকেই ওয়াইফাই খুঁজে দেয় না। চালু করে ফিরে আসুন, তালিকা চলে আসবে।',
        )}
        button={{
          label: pickDialectText('Open Location settings', 'লোকেশন সেটিংস খুলুন'),
          // A failure to open the settings is swallowed: the notice stays as it is, and no
          // unhandled rejection is raised.
          onTap: () => void openLocationSettings().catch(() => undefined),
          testId: 'nearby-location',
        }}
      />
    );
  const batch = s.scanBatch;
  // Without a batch there is nothing to list, so only here does a failed scan take over the tab.
  // Once a batch exists, scanFailed is not consulted, and a later failure leaves the earlier list
  // in place.
  if (!batch) {
    if (s.scanFailed && !s.scanning)
      return (
        <CenteredNotice
          icon={ICONS.wifiOff}
          title={pickDialectText(
            'Could not scan for Wi-Fi networks. Try again.',
            'ওয়াইফাই নেটওয়ার্ক স্ক্যান করা যায়নি। আবার চেষ্টা করুন।',
          )}
          body=""
          button={{ label: pickDialectText('Scan', 'স্ক্যান'), onTap: onScan, testId: 'nearby-scan' }}
        />
      );
    // Covers the running first scan, the moment before it starts, and a retry in progress, when
    // scanFailed may still be set from the attempt before.
    return <NearbyBusy text={pickDialectText('Looking for networks…', 'নেটওয়ার্ক খোঁজা হচ্ছে…')} />;
  }
  const results = batch.results;
  // The list follows the chosen band, while results keeps every band. That difference lets the end
  // of the tab tell an empty scan, where the location hint helps, from a band that merely has no
  // networks.
  const list = results.filter((r) => bandOfFrequency(r.freqMhz) === s.nearbyBand);
  // Counts over the whole batch, not the filtered list, so both chips keep their numbers when the
  // band changes. With 7 networks on g24 and 4 on g5, the chips show 7 and 4 whichever is
  // selected.
  const count = (b: WifiBand) => results.filter((r) => bandOfFrequency(r.freqMhz) === b).length;
  // Takes the whole batch and the band, along with the phone's own connection. When there is no
  // advice, the card is left out and the graph gets no best channel to mark.
  const advice = adviseChannel(results, s.nearbyBand, s.network);
  // The age in seconds of the oldest result across all bands, or 0 for an empty batch. Ages of 2,
  // 31 and 14 give 31. The note at the bottom needs more than 5 and a batch whose started flag is
  // false, so a list of fresh results gets no note even then.
  const oldest = results.reduce((m, r) => Math.max(m, r.ageSec), 0);
  const band = bandText(s.nearbyBand);
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <BandChip
          band="g24"
          count={count('g24')}
          selected={s.nearbyBand === 'g24'}
          onTap={() => onBand('g24')}
        />
        <BandChip band="g5" count={count('g5')} selected={s.nearbyBand === 'g5'} onTap={() => onBand('g5')} />
        <div style={{ flex: 1 }} />
        {s.scanning ? (
          <Spinner size={18} stroke={2.2} color={infoColor()} />
        ) : (
          <Pressable
            onTap={onScan}
            radius={10}
            testId="nearby-scan"
            style={{ padding: 6, display: 'inline-flex', alignItems: 'center', gap: 4 }}
          >
            <Glyph cp={ICONS.refresh} size={18} color={infoColor()} />
            <AppText style={appTextStyle({ weight: 700, color: infoColor(), size: 13 })}>
              {pickDialectText('Scan', 'স্ক্যান')}
            </AppText>
          </Pressable>
        )}
      </div>
      <div style={{ marginTop: 12 }}>
        <AppCard padding={[14, 12, 8, 10]} testId="nearby-graph">
          <PainterView
            height={200}
            label={pickDialectText('Channel graph', 'চ্যানেল গ্রাফ')}
            painter={
              new ChannelGraphPainter(
                list,
                s.nearbyBand,
                (e) => isOwnNetwork(e, s.network),
                advice?.bestChannel,
                infoColor(),
                successColor(),
                textBodyColor(),
                faintColor(),
                hairlineColor(),
                pickDialectText('best', 'সেরা'),
              )
            }
          />
        </AppCard>
      </div>
      {advice && (
        <div style={{ marginTop: 12 }}>
          <ChannelAdviceCard a={advice} onAskChange={onAskChange} />
        </div>
      )}
      <SectionLabel
        en={`${list.length} ${englishPlural(list.length, 'network', 'networks')} · ${band}`}
        bn={`${numberText(list.length)}টি নেটওয়ার্ক · ${band}`}
      />
      {results.length === 0 ? (
        <NoteText
          text={pickDialectText(
            'No networks found. If you allowed only “Approximate” location, switch it to “Precise” in the app’s settings.',
            'কোনো নেটওয়ার্ক পাওয়া যায়নি। লোকেশনে শুধু “আনুমানিক” দিয়ে থাকলে অ্যাপের সেটিংসে “সঠিক” করে দিন।',
          )}
        />
      ) : list.length === 0 ? (
        <NoteText
          text={pickDialectText('No networks found on this band.', 'এই ব্যান্ডে কোনো নেটওয়ার্ক পাওয়া যায়নি।')}
        />
      ) : (
        <AppCard padding={[0, 14]} testId="nearby-list">
          {list.map((r, i) => (
            <NearbyNetworkRow
              key={`${r.bssid}-${i}`}
              r={r}
              own={isOwnNetwork(r, s.network)}
              last={i === list.length - 1}
            />
          ))}
        </AppCard>
      )}
      {!batch.started && oldest > 5 && (
        <NoteText
          text={pickDialectText(
            `Android allows only four scans every two minutes, so this list is from ${numberText(oldest)} seconds ago. Try again shortly.`,
            `অ্যান্ড্রয়েড দুই মিনিটে চারবারের বেশি স্ক্যান করতে দেয় না, তাই এই তালিকা ${numberText(oldest)} সেকেন্ড আগের। একটু পরে আবার চেষ্টা করুন।`,
          )}
        />
      )}
    </>
  );
}
