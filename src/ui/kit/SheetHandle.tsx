// The grip bar at the top of a bottom sheet.

import { toCss } from '@/lib/color';
import { outlineColor } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/useTheme';

/** The grip bar that opens the app's bottom sheets: 40 × 4, rounded, 16 px below. */
export function SheetHandle() {
  useTheme();
  return (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>
      <div style={{ width: 40, height: 4, borderRadius: 2, background: toCss(outlineColor()) }} />
    </div>
  );
}
