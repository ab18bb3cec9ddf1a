// The tasbih's colours: the brand colour of its marks and bars in the current look.

import { brandColor, newLook } from '@/core/theme';
import { themedBrandColor } from '@/ui/theme/palette';

/** The brand colour of marks and bars: the themed one in the new look. */
export function brandColorNow(): number {
  return newLook.value ? themedBrandColor() : brandColor.value;
}
