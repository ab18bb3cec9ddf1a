// The animated icons on one page (gallery.html?page=icons): every icon to replay by touch, a home grid's
// quick actions, and `frames=MS,MS` to draw the icons at fixed moments of their animation.

import { signal } from '@preact/signals-core';
import { type ReactNode, useMemo, useState } from 'react';
import { AnimatedIconPainter } from '@/ui/icons/animated/AnimatedIconPainter';
import { AnimatedIconScheduler } from '@/ui/icons/animated/AnimatedIconScheduler';
import { AnimatedIconTile } from '@/ui/icons/animated/AnimatedIconTile';
import { animatedIconTable } from '@/ui/icons/animated/table';
import { TapReplayArea } from '@/ui/icons/animated/TapReplayArea';
import { iconForName } from '@/ui/icons/glyphs';
import { AppText } from '@/ui/kit';
import { toCss } from '@/lib/color';
import { PainterView } from '@/ui/paint/PainterView';
import {
  accentColor,
  accentTintColor,
  themedBrandColor,
  outlineColor,
  pageBackgroundColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { registerAppFonts } from '@/ui/theme/fonts';
import { secondaryColor } from '@/core/theme';
import { appTextStyle } from '@/ui/theme/textStyles';

// Runs when the module loads, so the fonts are asked for before the page first draws.
void registerAppFonts();
// The guard lets the module be imported where there is no document.
if (typeof document !== 'undefined') document.body.style.margin = '0';

// The quick actions of a home grid: rows of four, the last name without an icon.
const QUICK = ['payment', 'upgrade', 'support', 'speedtest', 'shop', 'tv', 'news', 'gift'];

/**
 * A titled panel. Its colours are read from the palette at each render, and `testId` lets a test
 * find the panel as a whole.
 */
function Card({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <section
      data-testid={testId}
      style={{
        background: toCss(surfaceColor()),
        border: `1px solid ${toCss(outlineColor())}`,
        borderRadius: 18,
        padding: 14,
        marginBottom: 14,
      }}
    >
      <AppText
        style={appTextStyle({ weight: 700, size: 15, color: textPrimaryColor() })}
        as="h2"
        css={{ marginBottom: 10 }}
      >
        {title}
      </AppText>
      {children}
    </section>
  );
}

/**
 * One cell of an icon grid: the replay area wraps both the icon and its name, so a touch on either
 * counts. The name also picks the fallback glyph handed to the tile.
 */
function ActionTile({ name, index, columns }: { name: string; index: number; columns: number }) {
  // The tile's `group` is its row in the grid: with four columns, indexes 0 to 3 are group 0 and 4
  // to 7 are group 1. `surface` is the same tint the square behind the icon is filled with, so the
  // two must change together.
  return (
    <TapReplayArea
      label={name}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
    >
      <span
        style={{
          width: 52,
          height: 52,
          borderRadius: 16,
          background: toCss(accentTintColor()),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AnimatedIconTile
          name={name}
          fallbackGlyph={iconForName(name)}
          size={28}
          group={Math.floor(index / columns)}
          surface={accentTintColor()}
        />
      </span>
      <AppText style={appTextStyle({ weight: 600, size: 11.5, color: textSecondaryColor() })} maxLines={1}>
        {name}
      </AppText>
    </TapReplayArea>
  );
}

/**
 * Splits the width into equal columns. The tiles work out their row from a `columns` of their own,
 * so a caller must give the same number to both, or the groups no longer match the rows seen.
 */
function Grid({ columns, children }: { columns: number; children: ReactNode }) {
  return (
    <div
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, rowGap: 12, columnGap: 6 }}
    >
      {children}
    </div>
  );
}

/** Every icon at a few fixed moments of its play, side by side. */
function Frames({ times }: { times: number[] }) {
  // Makes one painter for each icon and moment, and keeps them until `times` is another array. The
  // colours are read here too, so they are fixed along with the painters.
  const rows = useMemo(() => {
    const ink = textPrimaryColor();
    const accent = themedBrandColor();
    const highlight = secondaryColor.value;
    const surface = surfaceColor();
    // Each painter gets a signal that holds a fixed time and that nothing advances, so it draws a
    // still picture of that moment. The rows follow the order of the icon table.
    return [...animatedIconTable().values()].map((spec) => ({
      key: spec.key,
      painters: times.map((t) => new AnimatedIconPainter(spec, signal(t), ink, accent, highlight, surface)),
    }));
  }, [times]);
  // The grid has a column for the names and one for each moment, so `frames=0,0.5` makes three.
  // The empty span fills the corner above the names; without it the time headings would slide one
  // column to the left.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `90px repeat(${times.length}, 1fr)`,
        rowGap: 6,
        alignItems: 'center',
      }}
    >
      <span />
      {times.map((t) => (
        <AppText key={t} style={appTextStyle({ weight: 600, size: 11, color: textSecondaryColor() })}>
          t = {t}
        </AppText>
      ))}
      {rows.map((row) => (
        <FrameRow key={row.key} name={row.key} painters={row.painters} />
      ))}
    </div>
  );
}

/**
 * Returns a fragment, not a wrapping element, because the name and the pictures must be direct
 * children of the grid to fall into its columns. It has to give one cell more than there are
 * moments. The painters keep their order, so the index will do as a key.
 */
function FrameRow({ name, painters }: { name: string; painters: AnimatedIconPainter[] }) {
  return (
    <>
      <AppText style={appTextStyle({ weight: 600, size: 11.5, color: textPrimaryColor() })}>{name}</AppText>
      {painters.map((p, i) => (
        <PainterView key={i} painter={p} width={32} height={32} />
      ))}
    </>
  );
}

/**
 * The animated icon set: a quick-action grid that plays its wave once, all 27
 * icons (touch one to replay it), and, with `frames=0,0.5,…`, every icon at fixed
 * moments of its play.
 */
export default function IconsGallery() {
  // Used as the scheduler's key: each press of the button raises it, and React then throws the old
  // scheduler and its tiles away and mounts new ones, which plays the wave from the beginning.
  const [run, setRun] = useState(0);
  const q = new URLSearchParams(location.search);
  const frames = q.get('frames');
  // A missing or empty `frames` gives null and the ordinary page. Pieces that are no number are
  // dropped, so `0,x,0.5` becomes 0 and 0.5. If none is a number the list is empty but not null,
  // and the frames card shows the icon names alone.
  const times = frames
    ? frames
        .split(',')
        .map(Number)
        .filter((n) => Number.isFinite(n))
    : null;
  // Taken from the table itself, so an icon added there shows up on this page with no change here.
  const all = [...animatedIconTable().keys()];
  return (
    <main
      style={{
        background: toCss(pageBackgroundColor()),
        minHeight: '100vh',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      {times ? (
        <Card title="Frames" testId="frames">
          <Frames times={times} />
        </Card>
      ) : (
        <>
          <Card title="Quick actions" testId="wave">
            <AnimatedIconScheduler key={run} stagger={120} speed={1} grouping>
              <Grid columns={4}>
                {QUICK.map((name, i) => (
                  <ActionTile key={name} name={name} index={i} columns={4} />
                ))}
              </Grid>
            </AnimatedIconScheduler>
            <button
              type="button"
              data-testid="replay-wave"
              onClick={() => setRun((r) => r + 1)}
              style={{
                marginTop: 12,
                border: 'none',
                borderRadius: 12,
                padding: '8px 14px',
                background: toCss(accentColor()),
                color: '#fff',
                fontWeight: 700,
              }}
            >
              Play the wave again
            </button>
          </Card>
          <Card title="All icons (touch one to replay it)" testId="all">
            <AnimatedIconScheduler grouping={false}>
              <Grid columns={5}>
                {all.map((name, i) => (
                  <ActionTile key={name} name={name} index={i} columns={5} />
                ))}
              </Grid>
            </AnimatedIconScheduler>
          </Card>
        </>
      )}
    </main>
  );
}
