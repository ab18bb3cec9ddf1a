// One network in the Nearby Wi-Fi list: its bars, channel, width, level, and whether it is open or yours.

import { numberText } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { lerpColor, toCss, withAlpha } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText } from '@/ui/kit';
import {
  faintColor,
  hairlineColor,
  infoColor,
  infoTintColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { channelOfFrequency, type WifiScanResult } from '@/nettools/network';
import { NEARBY_ICONS, WARNING_AMBER } from '../wifiToolsKit';
import { isOpenNetwork, signalBars } from '@/nettools/nearbyList';

/**
 * The signal level drives three things here: the bars, their colour and the dBm text. Whether the
 * network is the user's own and whether it is the last row are decided by the caller, since a row
 * knows nothing of the connection or the list; last only removes the dividing line.
 */
export function NearbyNetworkRow({ r, own, last }: { r: WifiScanResult; own: boolean; last: boolean }) {
  // Undefined when the frequency maps to no channel; the row then shows a question mark and stays
  // in the list.
  const channel = channelOfFrequency(r.freqMhz);
  // The width appears only above 20 MHz. Channel 6, 40 MHz and -62 dBm give three parts, while the
  // same network at 20 MHz gives two.
  const parts = [
    `${pickDialectText('ch', 'চ্যানেল')} ${channel !== undefined ? numberText(channel) : '?'}`,
    ...(r.widthMhz > 20 ? [`${numberText(r.widthMhz)} MHz`] : []),
    `${numberText(r.level)} dBm`,
  ];
  // The count is out of four and is also what a screen reader hears. With 2, the bars of 8 and 12
  // pixels are drawn in full colour and those of 16 and 20 pixels in the same colour at a quarter
  // of its opacity.
  const bars = signalBars(r.level);
  // Ownership is checked before strength, so the user's own network keeps its colour even when
  // weak. For others the limit is strict: -80 dBm is still normal, -81 is faint.
  const iconColour = own ? infoColor() : r.level < -80 ? faintColor() : textBodyColor();
  return (
    <div
      data-testid="nearby-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '12px 0',
        borderBottom: last ? 'none' : `1px solid ${toCss(hairlineColor())}`,
      }}
    >
      <span
        role="img"
        aria-label={`${bars}/4`}
        style={{
          display: 'inline-flex',
          alignItems: 'flex-end',
          gap: 2,
          width: 22,
          height: 22,
          flex: 'none',
        }}
      >
        {[1, 2, 3, 4].map((i) => (
          <span
            key={i}
            style={{
              width: 4,
              height: 4 + i * 4,
              borderRadius: 1,
              background: toCss(i <= bars ? iconColour : withAlpha(iconColour, 0.25)),
            }}
          />
        ))}
      </span>
      <div style={{ marginLeft: 12, flex: 1, minWidth: 0 }}>
        <AppText
          as="div"
          maxLines={1}
          style={appTextStyle({
            weight: own ? 800 : 600,
            color: r.ssid ? textPrimaryColor() : textSecondaryColor(),
            size: 14,
          })}
        >
          {r.ssid ?? pickDialectText('Hidden network', 'লুকানো নেটওয়ার্ক')}
        </AppText>
        <AppText
          as="div"
          style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}
          css={{ marginTop: 2 }}
        >
          {parts.join(' · ')}
        </AppText>
      </div>
      {isOpenNetwork(r) && (
        <span style={{ marginLeft: 8 }} data-testid="nearby-open">
          <Glyph cp={NEARBY_ICONS.open} size={16} color={WARNING_AMBER} />
        </span>
      )}
      {own && (
        <span
          style={{
            marginLeft: 8,
            padding: '4px 10px',
            borderRadius: 999,
            background: toCss(infoTintColor()),
          }}
          data-testid="nearby-yours"
        >
          <AppText
            style={appTextStyle({
              weight: 700,
              color: lerpColor(infoColor(), textPrimaryColor(), 0.45),
              size: 11,
            })}
          >
            {pickDialectText('Yours', 'আপনার')}
          </AppText>
        </span>
      )}
    </div>
  );
}
