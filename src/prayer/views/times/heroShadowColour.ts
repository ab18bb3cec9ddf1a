// The classic hero's shadow colour by the current waqt.

import type { Argb } from '@/lib/color';

/** Shadow colour of the classic hero by the current waqt ("gap" when none). */
export function heroShadowColour(id: string): Argb {
  switch (id) {
    case 'fajr':
      return 0xff161436;
    case 'gap':
      return 0xff7a3410;
    case 'dhuhr':
      return 0xff0e4c82;
    case 'asr':
      return 0xff8a4a0b;
    case 'maghrib':
      return 0xff7a2718;
    default:
      return 0xff12102e;
  }
}
