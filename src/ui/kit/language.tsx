import { appLanguage, dialectEnabled } from '@/app/language';
import { languageChoices, shownLanguageChoice } from '@/app/texts';
import { toCss } from '@/ui/paint/color';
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

/**
 * A compact row of language pills; the current one filled with the accent
 * colour. Setting the language writes it to the stored setting.
 */
export function LanguageChip() {
  useTheme();
  const { choices, shown } = useChoices();
  return (
    <div role="group" aria-label="Language" style={{ display: 'inline-flex', gap: 4, alignItems: 'center' }}>
      {choices.map((c) => {
        const on = c.value === shown;
        return (
          <Pressable
            key={c.value}
            onTap={() => (appLanguage.value = c.value)}
            radius={999}
            ariaPressed={on}
            testId={`lang-${c.value}`}
            style={{
              padding: '0 12px',
              height: 32,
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
      })}
    </div>
  );
}

/** The language switch: chips in a bordered box. */
export function LanguageSwitch() {
  useTheme();
  const { choices, shown } = useChoices();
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
      {choices.map((c) => {
        const on = c.value === shown;
        return (
          <Pressable
            key={c.value}
            onTap={() => (appLanguage.value = c.value)}
            radius={10}
            ariaPressed={on}
            testId={`langswitch-${c.value}`}
            style={{
              padding: '6px 12px',
              minHeight: 24,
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
      })}
    </div>
  );
}
