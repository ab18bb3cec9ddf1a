// The on/off switch of the prayer rows.

import { toCss } from '@/lib/color';
import { accentColor, outlineColor } from '@/ui/theme/palette';

/** An on/off switch with its accessible name. */
export function Switch({
  on,
  onChange,
  label,
  testId,
}: {
  /**
   * The switch keeps no state of its own: it stays put until the parent passes a new value.
   */
  on: boolean;
  /**
   * Receives the state asked for, the opposite of the one drawn.
   */
  onChange: (on: boolean) => void;
  label: string;
  testId?: string;
}) {
  // The thumb's positions follow from the track: 44 wide less a 20 thumb less a 3 inset gives 21
  // when on, so resizing either means recomputing left.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      data-testid={testId}
      onClick={() => onChange(!on)}
      style={{
        width: 44,
        height: 26,
        flex: 'none',
        border: 'none',
        padding: 0,
        borderRadius: 13,
        cursor: 'pointer',
        background: toCss(on ? accentColor() : outlineColor()),
        position: 'relative',
        transition: 'background 160ms',
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: 3,
          left: on ? 21 : 3,
          width: 20,
          height: 20,
          borderRadius: 10,
          background: '#fff',
          transition: 'left 160ms',
        }}
      />
    </button>
  );
}
