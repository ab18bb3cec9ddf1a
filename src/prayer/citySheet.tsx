/*
 * Builds two bottom sheets for choosing a city, one for the prayer screen and one for the
 * settings. Both draw the same row list and return a promise: tapping a row closes the sheet with
 * that city's id, and dismissing it gives undefined. Nothing is saved here, so the caller must
 * store the id and apply it. The prayer screen's sheet reads the current configuration itself,
 * while the settings' sheet is handed one.
 */
import { pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText } from '@/ui/kit/AppText';
import { showAppSheet } from '@/ui/kit/overlay';
import { Pressable } from '@/ui/kit/Pressable';
import { SheetHandle } from '@/ui/kit/SheetHandle';
import { brandColor } from '@/core/theme';
import { hairlineColor, textPrimaryColor, textSecondaryColor, themedBrandColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { toCss } from '@/lib/color';
import { pickCityName } from './clock';
import { BUILT_IN_CITY, prayerConfig, type PrayerCity, type PrayerConfig } from './config';

const CHECK = 0xf636;

/**
 * Holds no selection of its own: a tap only reports the id through `onPick`, and the mark stays on
 * `currentId` until the parent passes another.
 */
function CityRows({
  cities,
  currentId,
  onPick,
  checkColor,
}: {
  cities: readonly PrayerCity[];
  /**
   * Compared exactly with each city's id; when none matches, no row is marked.
   */
  currentId: string;
  onPick: (id: string) => void;
  checkColor: number;
}) {
  return (
    <div role="list">
      {cities.map((c, i) => {
        const current = c.id === currentId;
        // The index is part of the key because nothing here guarantees unique ids. Two entries
        // with id "dhaka" at 0 and 1 get the keys "dhaka-0" and "dhaka-1", though both would be
        // marked as current.
        return (
          <div role="listitem" key={`${c.id}-${i}`}>
            <Pressable
              onTap={() => onPick(c.id)}
              radius={12}
              testId={`city-${c.id}`}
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
              {current && <Glyph cp={CHECK} size={22} color={checkColor} label="✓" />}
            </Pressable>
          </div>
        );
      })}
    </div>
  );
}

/** The prayer screen's city picker: resolves with the chosen city's id, or undefined when dismissed. */
export function openPrayerCityPicker(currentId: string): Promise<string | undefined> {
  // Read once on opening, so a configuration that arrives later does not change the list of a
  // sheet already shown.
  const config = prayerConfig();
  // An empty configured list would leave nothing to tap, so the built-in city is offered instead.
  const cities = config.cities.length > 0 ? config.cities : [BUILT_IN_CITY];
  return showAppSheet<string>(
    (close) => (
      <div data-testid="prayer-city-sheet" style={{ padding: '0 18px 18px' }}>
        <SheetHandle />
        <AppText
          as="h2"
          style={appTextStyle({ weight: 700, size: 18, color: textPrimaryColor() })}
          css={{ margin: '8px 0 10px' }}
        >
          {pickDialectText('Choose a city', 'শহর বেছে নিন')}
        </AppText>
        <CityRows
          cities={cities}
          currentId={currentId}
          onPick={(id) => close(id)}
          checkColor={brandColor.value}
        />
      </div>
    ),
    { tall: true },
  );
}

/** The settings' "My city" sheet: both the prayer times and the weather card follow the city chosen. */
export function settingsCitySheet(config: PrayerConfig, current: PrayerCity): Promise<string | undefined> {
  // The same fallback as in the prayer screen's picker, applied to the configuration the caller
  // passed. A `current` city that is not in this list simply leaves every row unmarked.
  const cities = config.cities.length > 0 ? config.cities : [BUILT_IN_CITY];
  // Unlike the other sheet, this one limits its height to 75vh and scrolls inside, so a long city
  // list stays reachable.
  return showAppSheet<string>(
    (close) => (
      <div
        data-testid="settings-city-sheet"
        style={{ padding: '0 18px 18px', maxHeight: '75vh', overflowY: 'auto' }}
      >
        <SheetHandle />
        <AppText
          as="h2"
          style={appTextStyle({ weight: 700, size: 18, color: textPrimaryColor() })}
          css={{ margin: '8px 0 4px' }}
        >
          {pickDialectText('My city', 'আমার শহর')}
        </AppText>
        <AppText
          as="p"
          style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}
          css={{ margin: '0 0 10px' }}
        >
          {pickDialectText(
            'Prayer times and the weather card will show this city.',
            'নামাজের সময় আর আবহাওয়ার কার্ড এই শহরের দেখাবে।',
          )}
        </AppText>
        <CityRows
          cities={cities}
          currentId={current.id}
          onPick={(id) => close(id)}
          checkColor={themedBrandColor()}
        />
      </div>
    ),
    { tall: true },
  );
}
