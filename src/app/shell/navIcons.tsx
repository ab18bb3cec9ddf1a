// The animated icon set (its scheduler and the drawings of every icon) is a chunk of its own: the
// classic bar and the welcome screens draw none of it. The start asks for it when the last run showed
// the new look, and a new-look bar asks for it when it first shows; until it is in, the bar shows each
// icon's glyph.

import { signal } from '@preact/signals-core';
import { useEffect, type ReactNode } from 'react';
import { Glyph } from '@/ui/icons/Glyph';
import { TapReplayArea } from '@/ui/icons/animated/TapReplayArea';
import type { Argb } from '@/lib/color';
import { useValue } from '@/ui/useValue';

interface AnimatedIcons {
  Scheduler: typeof import('@/ui/icons/animated/AnimatedIconScheduler').AnimatedIconScheduler;
  Tile: typeof import('@/ui/icons/animated/AnimatedIconTile').AnimatedIconTile;
}

const animatedIcons = signal<AnimatedIcons | null>(null);
let iconsLoad: Promise<void> | null = null;

/** Loads the animated icon set once; a failed load is forgotten (the glyphs stay until a later try). */
export function loadNavIcons(): Promise<void> {
  iconsLoad ??= Promise.all([
    import('@/ui/icons/animated/AnimatedIconScheduler'),
    import('@/ui/icons/animated/AnimatedIconTile'),
  ]).then(
    ([scheduler, tile]) => {
      animatedIcons.value = { Scheduler: scheduler.AnimatedIconScheduler, Tile: tile.AnimatedIconTile };
    },
    () => {
      iconsLoad = null;
    },
  );
  return iconsLoad;
}

/**
 * The new-look bar's icons: one scheduler without a wave (grouping off, no
 * condition, no retrigger), so icons rest until a slot is touched.
 */
export function NavIconScheduler({ children }: { children: ReactNode }) {
  const icons = useValue(animatedIcons);
  useEffect(() => {
    if (!icons) void loadNavIcons();
  }, [icons]);
  if (!icons) return <>{children}</>;
  return (
    <icons.Scheduler stagger={120} speed={1} grouping={false}>
      {children}
    </icons.Scheduler>
  );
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
}

/** One animated icon of the bar, in group 0 and never solo. */
export function NavIconTile({
  viewKey,
  name,
  fallbackGlyph,
  size,
  ink,
  accent,
  highlight,
  surface,
}: NavIconTileProps) {
  const icons = useValue(animatedIcons);
  if (!icons)
    return (
      <span data-icon-key={viewKey} style={{ display: 'inline-flex', width: size, height: size }}>
        <span
          data-icon="glyph"
          style={{
            display: 'inline-flex',
            width: size,
            height: size,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph cp={fallbackGlyph} size={0.82 * size} color={ink} />
        </span>
      </span>
    );
  return (
    <span data-icon-key={viewKey} style={{ display: 'inline-flex', width: size, height: size }}>
      <icons.Tile
        key={viewKey}
        name={name}
        fallbackGlyph={fallbackGlyph}
        size={size}
        ink={ink}
        accent={accent}
        highlight={highlight}
        surface={surface}
        group={0}
        solo={false}
      />
    </span>
  );
}

/** A whole slot: touching it replays its icon from the start, a completed tap runs its action. */
export function NavSlotArea({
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
  children: ReactNode;
}) {
  return (
    <div role="none" style={{ position: 'relative', flex: '1 1 0', minWidth: 0, height: '100%' }}>
      <TapReplayArea
        label={label}
        onTap={onTap}
        role="tab"
        selected={selected}
        testId={testId}
        style={{
          position: 'relative',
          height: '100%',
          padding: '0 2px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {children}
      </TapReplayArea>
    </div>
  );
}
