// The prayer screen's loading and unavailable states, and the chip of the chosen city.

import type { CSSProperties } from 'react';
import { pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText } from '@/ui/kit/AppText';
import { PrimaryButton, Spinner } from '@/ui/kit/buttons';
import { Pressable } from '@/ui/kit/Pressable';
import { toCss, withAlpha } from '@/lib/color';
import {
  cardHighlightColor,
  outlineColor,
  accentTintColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { pickCityName } from '@/prayer/clock';
import type { PrayerCity } from '@/prayer/config';
import { CLOUD_OFF, PIN, WHITE } from './sharedCards';

export function Loading() {
  // The spinner has no text, so the label gives the status role something to announce.
  return (
    <div
      role="status"
      aria-label={pickDialectText('Loading', 'লোড হচ্ছে')}
      data-testid="prayer-loading"
      style={{ display: 'flex', justifyContent: 'center', padding: '80px 0' }}
    >
      <Spinner size={32} stroke={3} color={cardHighlightColor()} />
    </div>
  );
}

/**
 * PrayerScreen shows this while failed is set and passes a plain load() as onRetry. That load
 * clears failed and the day first, so a tap swaps this view for Loading until the answer comes.
 */
export function Unavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      data-testid="prayer-unavailable"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: '64px 8px' }}
    >
      <Glyph cp={CLOUD_OFF} size={48} color={textSecondaryColor()} />
      <AppText
        as="p"
        align="center"
        style={appTextStyle({ weight: 600, size: 15, color: textPrimaryColor() })}
      >
        {pickDialectText('Prayer times are unavailable right now.', 'নামাজের সময় এখন পাওয়া যাচ্ছে না।')}
      </AppText>
      <div style={{ width: '100%', maxWidth: 320 }}>
        <PrimaryButton
          label={pickDialectText('Try again', 'আবার চেষ্টা করুন')}
          onTap={onRetry}
          testId="prayer-retry"
        />
      </div>
    </div>
  );
}

/**
 * The caller decides onSky; PrayerScreen passes its newLook flag, so the chip is white on the sky
 * header and uses theme colours in the classic look.
 */
export function CityChip({ city, onTap, onSky }: { city: PrayerCity; onTap: () => void; onSky: boolean }) {
  const fg = onSky ? WHITE : textPrimaryColor();
  // On the sky both fill and border are translucent white, 0.16 and 0.28, so the background shows
  // through. Only colours belong here: the layout keys are spread after this style and would win
  // over the same keys.
  const style: CSSProperties = onSky
    ? { background: toCss(withAlpha(WHITE, 0.16)), border: `1px solid ${toCss(withAlpha(WHITE, 0.28))}` }
    : { background: toCss(accentTintColor()), border: `1px solid ${toCss(outlineColor())}` };
  // The label repeats the city name beside the action, and the arrow is hidden from screen
  // readers. The width limit of 160 includes padding and border: 160 less 18 and 2 leaves 140, and
  // the pin of 16 and two gaps of 4 leave 116 for name and arrow. The name's minWidth of 0 lets it
  // shrink there instead of pushing the arrow out.
  return (
    <Pressable
      onTap={onTap}
      radius={999}
      testId="prayer-city-chip"
      label={`${pickDialectText('Choose a city', 'শহর বেছে নিন')}: ${pickCityName(city)}`}
      style={{
        ...style,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        height: 34,
        padding: '0 8px 0 10px',
        maxWidth: 160,
        boxSizing: 'border-box',
      }}
    >
      <Glyph cp={PIN} size={16} color={fg} />
      <AppText style={appTextStyle({ weight: 700, size: 13, color: fg })} maxLines={1} css={{ minWidth: 0 }}>
        {pickCityName(city)}
      </AppText>
      <span aria-hidden style={{ color: toCss(fg), fontSize: 12, lineHeight: 1 }}>
        ▾
      </span>
    </Pressable>
  );
}
