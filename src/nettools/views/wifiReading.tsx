// The reading of the Wi-Fi this phone is on, as both the tools' Signal tab and the My Wi-Fi hub show
// it: the gate in front of it (first read, no phone channels, off Wi-Fi) and its band and link rows.

import type { ReactNode } from 'react';
import { numberText } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { hostChannelsPresent } from '@/platform/nativeChannel';
import { Spinner, DetailRow } from '@/ui/kit';
import { infoColor } from '@/ui/theme/palette';
import { notInBrowserTitle } from '../browserTexts';
import { bandOfFrequency, channelOfFrequency, type NetworkState } from '../network';
import { bandText } from '../tools';
import { CenteredNotice, ICONS } from './wifiToolsKit';

/** A network record of a phone on Wi-Fi, with its signal and frequency read. */
export type WifiReading = NetworkState & { rssi: number; freqMhz: number };

export function isWifiReading(n: NetworkState | undefined): n is WifiReading {
  return n !== undefined && n.rssi !== undefined && n.freqMhz !== undefined;
}

/** A spinner before the first read, the browser's notice where no phone is there, `offWifi` when the
 *  phone is not on Wi-Fi, else the children with the reading. */
export function WifiReadingGate({
  loaded,
  network,
  notInBrowserBody,
  offWifi,
  children,
}: {
  loaded: boolean;
  network: NetworkState | undefined;
  notInBrowserBody: string;
  offWifi: ReactNode;
  children: (n: WifiReading) => ReactNode;
}) {
  if (!loaded)
    return (
      <div style={{ marginTop: 80, display: 'flex', justifyContent: 'center' }}>
        <Spinner stroke={2.6} color={infoColor()} />
      </div>
    );
  if (!network && !hostChannelsPresent())
    return (
      <CenteredNotice
        icon={ICONS.wifiOff}
        title={notInBrowserTitle()}
        body={notInBrowserBody}
        testId="not-in-browser"
      />
    );
  if (!isWifiReading(network)) return <>{offWifi}</>;
  return <>{children(network)}</>;
}

/** The band (with its channel) and link speed rows of a connection's details. */
export function BandAndLinkRows({ network }: { network: NetworkState }) {
  const band = bandOfFrequency(network.freqMhz);
  const channel = channelOfFrequency(network.freqMhz);
  return (
    <>
      {band && (
        <DetailRow
          label={pickDialectText('Band', 'ব্যান্ড')}
          value={numberText(
            channel !== undefined
              ? `${bandText(band)} · ${pickDialectText('channel', 'চ্যানেল')} ${channel}`
              : bandText(band),
          )}
        />
      )}
      {network.linkMbps !== undefined && network.linkMbps > 0 && (
        <DetailRow
          label={pickDialectText('Link speed', 'লিংক স্পিড')}
          value={`${numberText(network.linkMbps)} Mbps`}
        />
      )}
    </>
  );
}
