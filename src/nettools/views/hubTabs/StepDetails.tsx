// What a finished checkup step opens to: signal, line, safety or channel figures and notes.

import type { ReactNode } from 'react';
import { numberText } from '@/i18n/digits';
import { isPublicAddress } from '@/lib/lan/ipv4';
import { pickDialectText, pickText } from '@/i18n/texts';
import { vendorFromSsid } from '@/router';
import { AppText, DetailRow, NoteText } from '@/ui/kit';
import { signalLevelColour, signalLevelOf } from '@/nettools/painters/network';
import { dangerColor, infoColor, successColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import {
  BAND_NAMES,
  currentChannelAdvice,
  deriveLineState,
  formatUptime,
  hasWps,
  ownScanEntry,
  readWifiSecurity,
  SECURITY_LABELS,
  type CheckupHub,
  type CheckupStep,
  type StepState,
} from '@/nettools/checkup';
import { MyWifiHub } from '@/nettools/hub';
import { type NetworkState } from '@/nettools/network';
import { ActionTile, DetailCard, WARNING_AMBER } from '../wifiToolsKit';
import { BandAndLinkRows } from '../wifiReading';
import { GLYPH } from './hubGlyphs';

/**
 * Stands in for the whole card where a step has no figures to list: the permission is missing, the
 * network wasn't in the scan, or there is no channel advice.
 */
export function PlainNote({ text }: { text: string }) {
  return (
    <AppText
      as="p"
      style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5, height: 1.45 })}
    >
      {text}
    </AppText>
  );
}

/**
 * One branch per step, each returning on its own; whatever isn't 'signal', 'line' or 'safety' is
 * treated as the channel step at the end, so a new kind of step needs its branch before that. The
 * safety and channel branches look at the state before the scan. It calls no hooks, which is what
 * makes the many early returns allowed.
 */
export function StepDetails({
  hub,
  view,
  step,
  state,
  network,
}: {
  /**
   * Used only to jump to another tab of the hub; the figures come from view and network.
   */
  hub: MyWifiHub;
  view: CheckupHub;
  step: CheckupStep;
  /**
   * Worked out by StepRow and handed down, so the details follow the same state as the bubble.
   * Only 'action' makes a difference here.
   */
  state: StepState;
  network: NetworkState;
}): ReactNode {
  if (step === 'signal') {
    // A missing reading is taken as -100, so the level, its colour and the printed dBm figure come
    // from the same number.
    const rssi = network.rssi ?? -100;
    const level = signalLevelOf(rssi);
    return (
      <>
        <DetailCard>
          <DetailRow
            label={pickDialectText('Signal', 'সিগন্যাল')}
            value={`${numberText(rssi)} dBm`}
            valueColor={signalLevelColour(level, {
              success: successColor(),
              info: infoColor(),
              danger: dangerColor(),
            })}
          />
          <BandAndLinkRows network={network} />
          <DetailRow label={pickDialectText('This phone', 'এই ফোন')} value={network.ip ?? '—'} last />
        </DetailCard>
        <NoteText
          text={pickDialectText(
            'The signal is where you are standing now. Walk around with the signal meter to find the weak rooms.',
            'সিগন্যাল এখন আপনি যেখানে দাঁড়িয়ে আছেন সেখানকার। দুর্বল রুম খুঁজতে সিগন্যাল মিটার নিয়ে বাসায় হাঁটুন।',
          )}
        />
        <div style={{ marginTop: 10, display: 'flex' }}>
          <ActionTile
            icon={GLYPH.meter}
            label={pickDialectText('Signal meter', 'সিগন্যাল মিটার')}
            onTap={() => hub.selectTab('signal')}
            testId="checkup-to-signal"
          />
        </div>
      </>
    );
  }
  if (step === 'line') {
    const status = view.gatewayStatus;
    // Needs both sources: what the router reports about itself and what the phone knows of its
    // network. The status may be missing, and the result can then still come from the network.
    const ls = deriveLineState(status, network);
    // 'up' and 'upNotPhone' both read as connected. 'unknown' has a neutral colour of its own, so
    // a lack of information isn't shown as a broken line; every remaining value is "Not connected"
    // in danger.
    const lineValue =
      ls === 'up' || ls === 'upNotPhone'
        ? { text: pickDialectText('Connected', 'সংযুক্ত'), colour: successColor() }
        : ls === 'unknown'
          ? { text: pickDialectText('Not known', 'জানা নেই'), colour: textSecondaryColor() }
          : { text: pickDialectText('Not connected', 'সংযুক্ত নয়'), colour: dangerColor() };
    // True with no status at all, or with one that has none of these three fields. A single one of
    // them is enough to drop the note about UPnP.
    const silent =
      !status ||
      (status.displayName === undefined &&
        status.connectionStatus === undefined &&
        status.externalIp === undefined);
    const ext = status?.externalIp;
    // Exactly one row may carry last, and each row works it out from the ones after it. With
    // neither uptime nor address it is Line; with only an uptime it is that row; with an address
    // it is the address. A row added to this card must be worked into those conditions. An address
    // that isn't public is described as shared and not printed, and the Android note needs
    // validated to be exactly true, so an unknown result stays silent.
    return (
      <>
        <DetailCard>
          <DetailRow
            label={pickDialectText('Line', 'লাইন')}
            value={lineValue.text}
            valueColor={lineValue.colour}
            last={status?.uptimeSeconds === undefined && !ext}
          />
          {status?.uptimeSeconds !== undefined && (
            <DetailRow
              label={pickDialectText('Router on for', 'রাউটার চালু আছে')}
              value={pickText(formatUptime(status.uptimeSeconds))}
              last={!ext}
            />
          )}
          {ext && (
            <DetailRow
              label={pickDialectText('Internet address', 'ইন্টারনেট ঠিকানা')}
              value={
                isPublicAddress(ext)
                  ? `${pickDialectText('Real IP · ', 'রিয়েল আইপি · ')}${ext}`
                  : pickDialectText('Shared (not a real IP)', 'শেয়ার্ড (রিয়েল আইপি নয়)')
              }
              last
            />
          )}
        </DetailCard>
        {network.validated === true && (
          <NoteText
            text={pickDialectText(
              'Android checked it: the internet works through this Wi-Fi.',
              'অ্যান্ড্রয়েড যাচাই করেছে: এই ওয়াইফাই দিয়ে ইন্টারনেট চলছে।',
            )}
          />
        )}
        {silent && (
          <NoteText
            text={pickDialectText(
              "The router doesn't share its details (UPnP is off), so its uptime and address aren't shown. That's fine.",
              'রাউটার নিজের তথ্য জানায় না (UPnP বন্ধ), তাই কতক্ষণ চালু আর ঠিকানা দেখানো যাচ্ছে না। এতে সমস্যা নেই।',
            )}
          />
        )}
      </>
    );
  }
  if (step === 'safety') {
    // Comes before the scan lookup so that a missing permission is explained as such, and not as a
    // network that failed to show up.
    if (state === 'action')
      return (
        <PlainNote
          text={pickDialectText(
            "Android shows a network's protection and channel only to apps allowed Location. The app reads no location.",
            'নেটওয়ার্কের সুরক্ষা আর চ্যানেল অ্যান্ড্রয়েড শুধু লোকেশন অনুমতি পাওয়া অ্যাপকে দেখায়। অ্যাপ আপনার লোকেশন পড়ে না।',
          )}
        />
      );
    // The phone's own network picked out of the last scan. It can be absent even though the phone
    // is connected, so the miss gets a note asking for another try and not a warning.
    const own = ownScanEntry(view.lastScan, network);
    if (!own)
      return (
        <PlainNote
          text={pickDialectText(
            "Your network didn't show in the last scan. Check again in a minute.",
            'শেষ স্ক্যানে আপনার নেটওয়ার্ক আসেনি। এক মিনিট পর আবার দেখুন।',
          )}
        />
      );
    // Read from the capabilities in the scan entry, which is why the rows below can't be drawn
    // without one.
    const sec = readWifiSecurity(own.caps);
    // WPA2 and WPA3 are green and plain WPA is amber; every other result falls through to danger,
    // so a new security value would show red until it is placed here.
    const secColour =
      sec === 'wpa2' || sec === 'wpa3' ? successColor() : sec === 'wpa' ? WARNING_AMBER : dangerColor();
    const wps = hasWps(own.caps);
    // The name counts as a factory one when a router make can be read from it. The connected
    // network's name is used first, and the scan entry's only if that is null or undefined. Both
    // null and undefined mean no match. The result sets the row's text and its amber colour, and
    // adds the note about choosing a name.
    const factory =
      vendorFromSsid(network.ssid ?? own.ssid) !== undefined &&
      vendorFromSsid(network.ssid ?? own.ssid) !== null;
    // The note on guest Wi-Fi is shown whatever the figures say; only the one on the factory name
    // depends on a result.
    return (
      <>
        <DetailCard>
          <DetailRow
            label={pickDialectText('Password protection', 'পাসওয়ার্ড সুরক্ষা')}
            value={pickText(SECURITY_LABELS[sec])}
            valueColor={secColour}
          />
          <DetailRow
            label="WPS"
            value={wps ? pickDialectText('On', 'চালু') : pickDialectText('Off', 'বন্ধ')}
            valueColor={wps ? WARNING_AMBER : successColor()}
          />
          <DetailRow
            label={pickDialectText('Wi-Fi name', 'ওয়াইফাইয়ের নাম')}
            value={
              factory
                ? pickDialectText('Factory name', 'কারখানার নাম')
                : pickDialectText('Your own', 'নিজের দেওয়া')
            }
            valueColor={factory ? WARNING_AMBER : undefined}
            last
          />
        </DetailCard>
        {factory && (
          <NoteText
            text={pickDialectText(
              "A name of your own hides which router you have. If nobody changed the router's sign-in password either, change that too.",
              'নিজের দেওয়া নাম থাকলে বাইরে থেকে বোঝা যায় না কোন রাউটার। রাউটারে ঢোকার পাসওয়ার্ডও কেউ না বদলে থাকলে সেটাও বদলান।',
            )}
          />
        )}
        <NoteText
          text={pickDialectText(
            "Visitors: give them your router's guest Wi-Fi rather than this password. On it they get the internet but can't see your phones, TV or computers.",
            'অতিথিদের এই পাসওয়ার্ড না দিয়ে রাউটারের গেস্ট ওয়াইফাই দিন। তাতে তাঁরা ইন্টারনেট পাবেন, কিন্তু আপনার ফোন, টিভি বা কম্পিউটার দেখতে পাবেন না।',
          )}
        />
      </>
    );
  }
  // From here on it is the channel step. Without the permission it draws nothing, as the safety
  // step already carries the explanation, which covers the channel too.
  if (state === 'action') return null;
  const a = currentChannelAdvice(view.lastScan, network);
  // Both parts are needed: there may be no advice at all, or advice that doesn't know the current
  // channel. On channel 6 with 5 others, and channel 11 clearest with 1, the rows read 6 with its
  // band, then 5, then "11 · 1 on it". The middle figure turns amber on shouldMove and not on the
  // count, so a busy channel with no better choice keeps its normal colour.
  if (a && a.currentChannel !== undefined)
    return (
      <>
        <DetailCard>
          <DetailRow
            label={pickDialectText('Your channel', 'আপনার চ্যানেল')}
            value={`${numberText(a.currentChannel)} · ${BAND_NAMES[a.band]}`}
          />
          <DetailRow
            label={pickDialectText('Other networks on it', 'এতে আর যারা আছে')}
            value={numberText(a.currentCount)}
            valueColor={a.shouldMove ? WARNING_AMBER : undefined}
          />
          <DetailRow
            label={pickDialectText('Clearest channel', 'সবচেয়ে ফাঁকা চ্যানেল')}
            value={pickDialectText(
              `${numberText(a.bestChannel)} · ${numberText(a.bestCount)} on it`,
              `${numberText(a.bestChannel)} · এতে ${numberText(a.bestCount)}টি`,
            )}
            last
          />
        </DetailCard>
        <div style={{ marginTop: 10, display: 'flex' }}>
          <ActionTile
            icon={GLYPH.search}
            label={pickDialectText('Nearby Wi-Fi', 'আশেপাশের ওয়াইফাই')}
            onTap={() => hub.selectTab('nearby')}
            testId="checkup-to-nearby"
          />
        </div>
      </>
    );
  // Reached when there is no channel to compare, and says which bands are counted instead of
  // leaving the opened step empty.
  return (
    <PlainNote
      text={pickDialectText(
        'Neighbours are counted on 2.4 and 5 GHz.',
        'আশেপাশের নেটওয়ার্ক ২.৪ আর ৫ GHz-এ গোনা হয়।',
      )}
    />
  );
}
