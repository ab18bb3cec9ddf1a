// The colours the header scenes take from the theme.

import type { Argb } from '@/core/theme';

/** The six colours of the header scenes, made from the theme by `makeSceneColours`. */
export interface SceneColours {
  isDark: boolean;
  ground: Argb;
  silhouette: Argb;
  mast: Argb;
  windowLight: Argb;
  skyTint: Argb;
}
