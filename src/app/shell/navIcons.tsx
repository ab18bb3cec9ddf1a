import { useState, type ReactNode } from 'react';
import { Glyph } from '@/ui/icons/Glyph';
import type { Argb } from '@/ui/paint/color';

/**
 * The bar's icons. Each slot replays its icon from the start when touched, and
 * the bar as a whole never plays a wave of icons.
 */
export function NavIconScheduler({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

interface NavIconTileProps {
  viewKey: string;
  name: string;
  fallbackGlyph: number;
  size: number;
  ink: Argb;
  accent: Argb;
  highlight: Argb;
  surface: Argb;
  /** Increases on every touch of the slot: the icon plays again from the start. */
  replay: number;
}

export function NavIconTile({ viewKey, fallbackGlyph, size, ink, replay }: NavIconTileProps) {
  return (
    <span
      key={replay}
      data-icon-key={viewKey}
      data-replay={replay}
      style={{
        display: 'inline-flex',
        width: size,
        height: size,
        animation: replay > 0 ? 'velnor-nav-replay 420ms ease-out' : undefined,
      }}
    >
      <Glyph cp={fallbackGlyph} size={size} color={ink} />
    </span>
  );
}

/** A whole slot: touching it replays its icon, a completed tap runs its action. */
NavIconTile.Area = function NavIconArea({
  testId,
  selected,
  label,
  onTap,
  children,
}: {
  testId: string;
  selected: boolean;
  label: string;
  onTap(): void;
  children: (replay: number) => ReactNode;
}) {
  const [replay, setReplay] = useState(0);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-selected={selected}
      aria-label={label}
      onPointerDown={() => setReplay((r) => r + 1)}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: '1 1 0',
        minWidth: 0,
        height: '100%',
        border: 'none',
        background: 'transparent',
        padding: '0 2px',
        margin: 0,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        WebkitTapHighlightColor: 'transparent',
        font: 'inherit',
      }}
    >
      {children(replay)}
    </button>
  );
};

/** The keyframes of the replay, added once to the document. */
export function NavIconStyles() {
  return (
    <style>{`@keyframes velnor-nav-replay { 0% { transform: scale(0.82); } 55% { transform: scale(1.12); } 100% { transform: scale(1); } }
@media (prefers-reduced-motion: reduce) { [data-icon-key] { animation: none !important; } }`}</style>
  );
}
