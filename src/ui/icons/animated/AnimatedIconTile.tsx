// The tile of one animated icon, which the nearest scheduler plays and the nearest touch area replays.

import { type CSSProperties, useContext, useEffect, useMemo, useState } from 'react';
import { Glyph } from '@/ui/icons/Glyph';
import type { GlyphCode } from '@/ui/icons/glyphs';
import type { Argb } from '@/lib/color';
import { PainterView } from '@/ui/paint/PainterView';
import { surfaceColor, textPrimaryColor, themedBrandColor } from '@/ui/theme/palette';
import { secondaryColor } from '@/core/theme';
import { AnimatedIconPainter } from './AnimatedIconPainter';
import { createSchedulerTile } from './scheduler';
import { IconReplayScope, IconSchedulerScope } from './scopes';
import { resolveAnimatedIcon } from './table';

export interface AnimatedIconTileProps {
  /** The icon name as the caller has it (aliases and any case allowed). */
  name: string;
  /** Shown when the set has no icon of that name (take it from `iconForName`). */
  fallbackGlyph: GlyphCode;
  /** Side of the square view, in logical pixels. */
  size: number;
  /** Outlines and solid parts; `textPrimaryColor` when absent. */
  ink?: Argb;
  /** Moving and highlighted parts; `themedBrandColor` (legible in both modes) when absent. */
  accent?: Argb;
  /** The second coin of "rates"; the secondary colour when absent. */
  highlight?: Argb;
  /** The colour behind the icon; `surfaceColor` when absent. */
  surface?: Argb;
  /** Row of the scheduler's wave. */
  group?: number;
  /** Plays on its own as soon as it registers and never joins the wave. */
  solo?: boolean;
  /** Accessibility label; decorative without one. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * One icon of the animated set, played by the nearest `AnimatedIconScheduler`
 * and replayed by the nearest `TapReplayArea`; the static glyph at 82 % of the
 * size when the set has no icon of that name.
 */
export function AnimatedIconTile({
  name,
  fallbackGlyph,
  size,
  ink,
  accent,
  highlight,
  surface,
  group = 0,
  solo = false,
  label,
  className,
  style,
}: AnimatedIconTileProps) {
  const [tile] = useState(() => createSchedulerTile(name, { group, solo }));
  tile.group = group;
  tile.solo = solo;
  const scheduler = useContext(IconSchedulerScope);
  const replay = useContext(IconReplayScope);
  const spec = resolveAnimatedIcon(name);

  // Register with the scheduler above while the name has an icon; a new name or
  // a new scheduler starts again from rest.
  useEffect(() => {
    tile.name = name;
    if (!scheduler || !resolveAnimatedIcon(name)) return;
    scheduler.registerTile(tile);
    return () => {
      scheduler.unregisterTile(tile);
      tile.progress.value = 0;
    };
  }, [scheduler, name, tile]);

  useEffect(() => {
    if (!replay) return;
    return replay.listen(() => {
      if (scheduler && resolveAnimatedIcon(tile.name)) scheduler.replayTile(tile);
    });
  }, [replay, scheduler, tile]);

  const inkColour = ink ?? textPrimaryColor();
  const accentColour = accent ?? themedBrandColor();
  const highlightColour = highlight ?? secondaryColor.value;
  const surfaceColour = surface ?? surfaceColor();
  const painter = useMemo(
    () =>
      spec
        ? new AnimatedIconPainter(
            spec,
            tile.progress,
            inkColour,
            accentColour,
            highlightColour,
            surfaceColour,
          )
        : null,
    [spec, tile, inkColour, accentColour, highlightColour, surfaceColour],
  );

  return (
    <span
      className={className}
      data-icon={spec ? spec.key : 'glyph'}
      style={{
        display: 'inline-flex',
        flex: 'none',
        width: size,
        height: size,
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      {painter ? (
        <PainterView painter={painter} width={size} height={size} label={label} />
      ) : (
        <Glyph cp={fallbackGlyph} size={0.82 * size} color={inkColour} label={label} />
      )}
    </span>
  );
}
