// The language pills: the compact chip and the boxed switch that set and store the app language.

import { chooseLanguage } from '@/i18n/dialect';
import { appLanguage, dialectEnabled } from '@/i18n/language';
import { languageChoices, shownLanguageChoice } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { accentColor, hairlineColor, pageBackgroundColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { AppText } from './AppText';
import { Pressable } from './Pressable';

function useChoices() {
  useValue(appLanguage);
  useValue(dialectEnabled);
  return { choices: languageChoices(), shown: shownLanguageChoice() };
}

/** One pill per language, the current one filled with the accent colour; a tap sets the language. */
function LanguagePills({
  radius,
  testIdPrefix,
  padding,
  height,
}: {
  radius: number;
  testIdPrefix: string;
  padding: string;
  height: { height: number } | { minHeight: number };
}) {
  const { choices, shown } = useChoices();
  return choices.map((c) => {
    const on = c.value === shown;
    return (
      <Pressable
        key={c.value}
        onTap={() => void chooseLanguage(c.value)}
        radius={radius}
        ariaPressed={on}
        testId={`${testIdPrefix}-${c.value}`}
        style={{
          padding,
          ...height,
          display: 'inline-flex',
          alignItems: 'center',
          background: on ? toCss(accentColor()) : 'transparent',
        }}
      >
        <AppText
          style={appTextStyle({ weight: 700, color: on ? 0xffffffff : textSecondaryColor(), size: 12 })}
        >
          {c.label}
        </AppText>
      </Pressable>
    );
  });
}

/**
 * A compact row of language pills; the current one filled with the accent
 * colour. Setting the language writes it to the stored setting.
 */
export function LanguageChip() {
  useTheme();
  return (
    <div role="group" aria-label="Language" style={{ display: 'inline-flex', gap: 4, alignItems: 'center' }}>
      <LanguagePills radius={999} testIdPrefix="lang" padding="0 12px" height={{ height: 32 }} />
    </div>
  );
}

/** The language switch: chips in a bordered box. */
export function LanguageSwitch() {
  useTheme();
  return (
    <div
      role="group"
      aria-label="Language"
      style={{
        display: 'inline-flex',
        padding: 3,
        gap: 2,
        borderRadius: 14,
        background: toCss(pageBackgroundColor()),
        border: `1px solid ${toCss(hairlineColor())}`,
      }}
    >
      <LanguagePills radius={10} testIdPrefix="langswitch" padding="6px 12px" height={{ minHeight: 24 }} />
    </div>
  );
}
