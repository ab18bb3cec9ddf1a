/*
 * Shows the configured cities in an app sheet and stores the one tapped in `prayerCity`, the same
 * setting `qiblaCity` reads, so the bearing and distance follow the choice from their next call.
 * The list and the current city are read before the sheet opens. A tap passes the row's id to
 * `close`, the sheet's promise yields it, and only then is the setting written.
 */
import { prayerCity } from '@/core/settings';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { brandColor, newLook } from '@/core/theme';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, showAppSheet, Pressable, SheetHandle } from '@/ui/kit';
import { hairlineColor, textPrimaryColor, themedBrandColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import type { PrayerCity } from '../config';
import { qiblaCity, qiblaCityChoices } from './qibla';

const CHECK = 0xf636;

/** A city's trimmed name by language, the other language's when empty; no dialect conversion. */
export function cityRowTitle(c: PrayerCity): string {
  // Trimming comes before the empty checks, so a name of spaces alone counts as missing: with
  // `name` "  " and a filled `nameBn`, an English reader gets the Bangla name. When both are blank
  // the title is an empty string.
  const en = c.name.trim();
  const bn = c.nameBn.trim();
  if (appLanguage.value !== 'en') return bn !== '' ? bn : en;
  return en !== '' ? en : bn;
}

/** The qibla's city sheet: a tap stores the city as the prayer city and closes the sheet. */
export async function chooseQiblaCity(): Promise<void> {
  const cities = qiblaCityChoices();
  // Read once, so the bold row and the tick stay on the city that was in force when the sheet
  // opened.
  const currentId = qiblaCity().id;
  const mark = newLook.value ? themedBrandColor() : brandColor.value;
  const id = await showAppSheet<string>((close) => (
    <div
      data-testid="qibla-city-sheet"
      style={{ padding: '0 18px 18px', maxHeight: '70vh', overflowY: 'auto' }}
    >
      <SheetHandle />
      <AppText
        as="h2"
        style={appTextStyle({ weight: 700, size: 18, color: textPrimaryColor() })}
        css={{ margin: '8px 0 10px' }}
      >
        {pickDialectText('Choose a city', 'শহর বাছুন')}
      </AppText>
      <div role="list">
        {cities.map((c, i) => (
          <div role="listitem" key={`${c.id}-${i}`}>
            <Pressable
              onTap={() => close(c.id)}
              radius={12}
              testId={`qibla-city-${c.id}`}
              ariaPressed={c.id === currentId}
              style={{
                display: 'flex',
                alignItems: 'center',
                minHeight: 52,
                padding: '0 6px',
                borderBottom: i < cities.length - 1 ? `1px solid ${toCss(hairlineColor())}` : undefined,
              }}
            >
              <AppText
                style={appTextStyle({
                  weight: c.id === currentId ? 700 : 500,
                  size: 15,
                  color: textPrimaryColor(),
                })}
                css={{ flex: 1 }}
              >
                {cityRowTitle(c)}
              </AppText>
              {c.id === currentId && <Glyph cp={CHECK} size={22} color={mark} label="✓" />}
            </Pressable>
          </div>
        ))}
      </div>
    </div>
  ));
  // `undefined` means that the sheet ended without a tap on a city, and the saved city then stays.
  if (id !== undefined) prayerCity.value = id;
}
