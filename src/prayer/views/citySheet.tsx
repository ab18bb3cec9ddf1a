// The city sheets of the prayer feature (the prayer screen's picker, the settings' "My city", the qibla's):
// one sheet of the configuration's cities, each sheet with its own ids, texts, height and mark.

import { type BilingualText, bilingual, pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText } from '@/ui/kit/AppText';
import { showAppSheet } from '@/ui/kit/overlay';
import { Pressable } from '@/ui/kit/Pressable';
import { SheetHandle } from '@/ui/kit/SheetHandle';
import { brandColor } from '@/core/theme';
import { hairlineColor, textPrimaryColor, textSecondaryColor, themedBrandColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { type Argb, toCss } from '@/lib/color';
import { pickCityName } from '../clock';
import { BUILT_IN_CITY, prayerConfig, type PrayerCity, type PrayerConfig } from '../config';

const CHECK = 0xf636;

/** What sets one city sheet apart from the others: its ids, its texts, its height and its mark. */
export interface CitySheetLook {
  testId: string;
  /** Each row's test id is this followed by the city's id. */
  rowTestId: string;
  title: BilingualText;
  /** A line under the title. */
  note?: BilingualText;
  /** A cap on the sheet's height, the rows scrolling under it. */
  maxHeight?: string;
  /** The colour of the current city's check mark, read as the sheet is drawn. */
  checkColor: () => Argb;
  tall: boolean;
}

/**
 * A sheet listing the cities in order, the current one marked; resolves with the id of the city
 * tapped, or undefined when the sheet is dismissed.
 */
export function showCitySheet(
  look: CitySheetLook,
  cities: readonly PrayerCity[],
  currentId: string,
): Promise<string | undefined> {
  const scroll =
    look.maxHeight === undefined ? {} : { maxHeight: look.maxHeight, overflowY: 'auto' as const };
  return showAppSheet<string>(
    (close) => (
      <div data-testid={look.testId} style={{ padding: '0 18px 18px', ...scroll }}>
        <SheetHandle />
        <AppText
          as="h2"
          style={appTextStyle({ weight: 700, size: 18, color: textPrimaryColor() })}
          css={{ margin: look.note === undefined ? '8px 0 10px' : '8px 0 4px' }}
        >
          {pickDialectText(look.title.en, look.title.bn)}
        </AppText>
        {look.note !== undefined && (
          <AppText
            as="p"
            style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}
            css={{ margin: '0 0 10px' }}
          >
            {pickDialectText(look.note.en, look.note.bn)}
          </AppText>
        )}
        <div role="list">
          {cities.map((c, i) => {
            const current = c.id === currentId;
            return (
              <div role="listitem" key={`${c.id}-${i}`}>
                <Pressable
                  onTap={() => close(c.id)}
                  radius={12}
                  testId={`${look.rowTestId}${c.id}`}
                  ariaPressed={current}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    minHeight: 52,
                    padding: '0 6px',
                    borderBottom: i < cities.length - 1 ? `1px solid ${toCss(hairlineColor())}` : undefined,
                  }}
                >
                  <AppText
                    style={appTextStyle({ weight: current ? 700 : 500, size: 15, color: textPrimaryColor() })}
                    css={{ flex: 1 }}
                  >
                    {pickCityName(c)}
                  </AppText>
                  {current && <Glyph cp={CHECK} size={22} color={look.checkColor()} label="✓" />}
                </Pressable>
              </div>
            );
          })}
        </div>
      </div>
    ),
    { tall: look.tall },
  );
}

const cityChoices = (config: PrayerConfig) => (config.cities.length > 0 ? config.cities : [BUILT_IN_CITY]);

/** The prayer screen's city picker: resolves with the chosen city's id, or undefined when dismissed. */
export function openPrayerCityPicker(currentId: string): Promise<string | undefined> {
  const look: CitySheetLook = {
    testId: 'prayer-city-sheet',
    rowTestId: 'city-',
    title: bilingual('Choose a city', 'শহর বেছে নিন'),
    checkColor: () => brandColor.value,
    tall: true,
  };
  return showCitySheet(look, cityChoices(prayerConfig()), currentId);
}

/** The settings' "My city" sheet: both the prayer times and the weather card follow the city chosen. */
export function settingsCitySheet(config: PrayerConfig, current: PrayerCity): Promise<string | undefined> {
  const look: CitySheetLook = {
    testId: 'settings-city-sheet',
    rowTestId: 'city-',
    title: bilingual('My city', 'আমার শহর'),
    note: bilingual(
      'Prayer times and the weather card will show this city.',
      'নামাজের সময় আর আবহাওয়ার কার্ড এই শহরের দেখাবে।',
    ),
    maxHeight: '75vh',
    checkColor: themedBrandColor,
    tall: true,
  };
  return showCitySheet(look, cityChoices(config), current.id);
}
