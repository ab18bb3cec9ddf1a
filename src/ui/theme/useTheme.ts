// The hook that redraws a view when the theme changes.

import { useValue } from '@/ui/useValue';
import { banglaFontBundled, brandColor, darkMode, newLook, secondaryColor } from '@/core/theme';

export interface ThemeValues {
  dark: boolean;
  newLook: boolean;
  banglaFont: boolean;
  brand: number;
  secondary: number;
}

/**
 * Subscribes a view to the five theme values, so it redraws with new role
 * colours as soon as one of them changes (a live rebranding included).
 */
export function useTheme(): ThemeValues {
  return {
    dark: useValue(darkMode),
    newLook: useValue(newLook),
    banglaFont: useValue(banglaFontBundled),
    brand: useValue(brandColor),
    secondary: useValue(secondaryColor),
  };
}
