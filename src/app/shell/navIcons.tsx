import type { ReactNode } from 'react';
import { AnimatedIconScheduler } from '@/ui/icons/animated/AnimatedIconScheduler';
import { AnimatedIconTile } from '@/ui/icons/animated/AnimatedIconTile';
import { TapReplayArea } from '@/ui/icons/animated/TapReplayArea';
import type { Argb } from '@/lib/color';

/**
 * The new-look bar's icons: one scheduler without a wave (grouping off, no
 * condition, no retrigger), so icons rest until a slot is touched.
 */
export function NavIconScheduler({ children }: { children: ReactNode }) {
  return (
    <AnimatedIconScheduler stagger={120} speed={1} grouping={false}>
      {children}
    </AnimatedIconScheduler>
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
  return (
    <span data-icon-key={viewKey} style={{ display: 'inline-flex', width: size, height: size }}>
      <AnimatedIconTile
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
