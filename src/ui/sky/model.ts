// The time-of-day model of the header scenes: the sun's rise and set at a fixed
// point of the country and the sky phase of a moment (from `lib/sun`), and the
// scene colours taken from the theme.

import type { Argb } from '@/core/theme';
import { darkMode, secondaryColor } from '@/core/theme';
import {
  brandBase,
  brandSaturation,
  brandTone,
  clampSaturation,
  deepBrand,
  paleBrand,
} from '@/ui/theme/palette';
import type { SceneColours } from './sceneColours';

/** The scene colours from the theme values at the call; `ground` replaces the theme's base tone. */
export function makeSceneColours(options: { ground?: Argb | null } = {}): SceneColours {
  const isDark = darkMode.value;
  const ground = options.ground ?? brandBase(isDark);
  return {
    isDark,
    ground,
    silhouette: isDark ? ground : paleBrand(),
    mast: isDark ? brandTone(clampSaturation(brandSaturation() * 0.5), 0.07) : brandTone(0.18, 0.68),
    windowLight: secondaryColor.value,
    skyTint: deepBrand(),
  };
}
