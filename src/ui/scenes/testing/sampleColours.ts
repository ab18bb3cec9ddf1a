// Fixed scene colours for tests and benchmarks: those the default brand
// (#862BAE, secondary #FFE128) gives in each mode.

import { fromHsl } from '@/lib/color';
import type { SceneColours } from '@/ui/sky/sceneColours';

const BRAND_HUE = 281.7;

export const SAMPLE_BRAND = 0xff862bae;

export const sampleDarkColours: SceneColours = {
  isDark: true,
  ground: 0xff221228,
  silhouette: 0xff221228,
  mast: fromHsl(BRAND_HUE, 0.302, 0.07),
  windowLight: 0xffffe128,
  skyTint: 0xff3d1a4c,
};

export const sampleLightColours: SceneColours = {
  isDark: false,
  ground: 0xfff7f2f9,
  silhouette: fromHsl(BRAND_HUE, 0.28, 0.86),
  mast: fromHsl(BRAND_HUE, 0.18, 0.68),
  windowLight: 0xffffe128,
  skyTint: 0xff3d1a4c,
};
