// The prayer rows of the app's settings: whether prayer times show, the azan reminders and their sound, and
// "My city". What each row does is in `settingsActions.ts`.

import { FLAG_DEFAULTS, remoteFlag } from '@/core/config';
import { appLanguage } from '@/i18n/language';
import { azanOn, azanSound, prayerCity, prayerOn } from '@/core/settings';
import { pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText } from '@/ui/kit/AppText';
import { OptionChip } from '@/ui/kit/buttons';
import { Pressable } from '@/ui/kit/Pressable';
import { useNavigator, useStillShown } from '@/ui/nav/NavigatorView';
import { toCss } from '@/lib/color';
import { hairlineColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { settingsCitySheet } from './citySheet';
import { pickCityName } from '../clock';
import { findPrayerCity, prayerConfig } from '../config';
import { chooseMyCity, setAzanRemindersOn, setAzanSound, setPrayerTimesShown } from '../settingsActions';
import { Switch } from './Switch';

/**
 * Code point handed to Glyph at the trailing end of the two rows that are tapped as a whole, the
 * prayer page and the city. The switch rows carry none.
 */
const CHEVRON = 0xf63b;

/**
 * Stored id, English label, Bengali label. The id is what setAzanSound receives and what the
 * stored sound is compared with, so renaming one would leave a setting saved under the old id with
 * no chip selected. It also forms the chip's test id.
 */
const SOUNDS: ReadonlyArray<readonly [string, string, string]> = [
  ['azan', 'Azan', 'আজান'],
  ['tone', 'Simple tone', 'সাধারণ টোন'],
  ['silent', 'Silent', 'নীরব'],
];

/**
 * Takes the width left over by the switch or glyph beside it; without minWidth 0 a flex child
 * refuses to shrink below its content, and a long label could push that control out of the row. An
 * empty detail draws no second line, just like a missing one.
 */
function RowText({ label, detail }: { label: string; detail?: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <AppText as="div" style={appTextStyle({ weight: 600, size: 14.5, color: textPrimaryColor() })}>
        {label}
      </AppText>
      {detail && (
        <AppText as="div" style={appTextStyle({ weight: 500, size: 12, color: textSecondaryColor() })}>
          {detail}
        </AppText>
      )}
    </div>
  );
}

/**
 * Shared by the switch rows and the tappable rows. Each row after the first adds its own
 * borderTop, so the dividers stay between rows even when the azan rows are absent.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  minHeight: 52,
  padding: '6px 2px',
} as const;

/** The prayer block of the settings: prayer times, azan reminders and their sound, the page, "My city". */
export function PrayerSettingsRows() {
  // Called for the redraw alone: the palette functions below are read while rendering and take no
  // theme argument.
  useTheme();
  // pickDialectText is given both texts but no language, so this subscription is what redraws the
  // labels when the language changes.
  useValue(appLanguage);
  // The lookup below reads prayerCity.value directly; subscribing here keeps the city name on the
  // last row current.
  useValue(prayerCity);
  const shown = useValue(prayerOn);
  const azan = useValue(azanOn);
  const sound = useValue(azanSound);
  // May be absent, hence the optional call on the page row: without a navigator a tap there does
  // nothing.
  const nav = useNavigator();
  // Handed to chooseMyCity together with the sheet, since the sheet resolves only after a tap or a
  // dismissal, and the settings may have been left by then.
  const stillShown = useStillShown();
  const line = `1px solid ${toCss(hairlineColor())}`;
  // Two conditions gate the reminder switch, and the sound chips need azan on as well. With prayer
  // times shown, the flag on and azan off, the switch appears without chips; with prayer times
  // hidden, neither appears.
  const azanRow = shown && remoteFlag('azan', FLAG_DEFAULTS.azan);
  const city = findPrayerCity(prayerConfig(), prayerCity.value);
  // The setters are started and not awaited. Each switch and chip draws the stored value, so it
  // moves when the setting itself changes, not when it is tapped.
  return (
    <div data-testid="prayer-settings-rows">
      <div style={rowStyle}>
        <RowText label={pickDialectText('Show prayer times', 'নামাজের সময় দেখান')} />
        <Switch
          on={shown}
          onChange={(v) => void setPrayerTimesShown(v)}
          label={pickDialectText('Show prayer times', 'নামাজের সময় দেখান')}
          testId="switch-prayer-on"
        />
      </div>
      {azanRow && (
        <div style={{ ...rowStyle, borderTop: line }}>
          <RowText label={pickDialectText('Azan reminders', 'আজানের রিমাইন্ডার')} />
          <Switch
            on={azan}
            onChange={(v) => void setAzanRemindersOn(v)}
            label={pickDialectText('Azan reminders', 'আজানের রিমাইন্ডার')}
            testId="switch-azan-on"
          />
        </div>
      )}
      {azanRow && azan && (
        <div
          style={{ borderTop: line, padding: '10px 2px' }}
          role="radiogroup"
          aria-label={pickDialectText('Sound', 'শব্দ')}
        >
          <RowText
            label={pickDialectText('Sound', 'শব্দ')}
            detail={pickDialectText('Silent still shows the notification', 'নীরব রাখলে শুধু নোটিফিকেশন আসবে')}
          />
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginTop: 8 }}>
            {SOUNDS.map(([id, en, bn]) => (
              <OptionChip
                key={id}
                label={pickDialectText(en, bn)}
                selected={sound === id}
                onTap={() => void setAzanSound(id)}
                testId={`azan-sound-${id}`}
              />
            ))}
          </div>
        </div>
      )}
      <Pressable
        onTap={() => void nav?.push('/prayer')}
        radius={12}
        testId="row-prayer-page"
        style={{ ...rowStyle, borderTop: line }}
      >
        <RowText label={pickDialectText('Prayer times & dua', 'নামাজের সময় ও দোয়া')} />
        <Glyph cp={CHEVRON} size={22} color={textSecondaryColor()} />
      </Pressable>
      <Pressable
        onTap={() => void chooseMyCity({ isShown: stillShown, pickCity: settingsCitySheet })}
        radius={12}
        testId="row-my-city"
        style={{ ...rowStyle, borderTop: line }}
      >
        <RowText
          label={pickDialectText('My city', 'আমার শহর')}
          detail={pickDialectText('Prayer times and weather follow it', 'নামাজের সময় ও আবহাওয়া এই শহরের')}
        />
        <AppText style={appTextStyle({ weight: 600, size: 13, color: textSecondaryColor() })}>
          {pickCityName(city)}
        </AppText>
        <Glyph cp={CHEVRON} size={22} color={textSecondaryColor()} />
      </Pressable>
    </div>
  );
}
