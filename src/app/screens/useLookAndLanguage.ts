// The hook the start screens use to redraw when the language or the look changes.

import { brandAppName } from '@/core/branding';
import { appLanguage } from '@/i18n/language';
import { darkMode, newLook } from '@/core/theme';
import { useValue } from '@/ui/useValue';

/** Re-renders on every change of the language and the look. */
export function useLookAndLanguage(): { newLook: boolean; dark: boolean; lang: string; appName: string } {
  return {
    newLook: useValue(newLook),
    dark: useValue(darkMode),
    lang: useValue(appLanguage),
    appName: useValue(brandAppName),
  };
}
