// The feed's live cricket on the home: the card of the matches being played and the tile of one match.

import { useLayoutEffect, useRef, useState } from 'react';
import { digitsForLanguage } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { AppText, InfoPanel, Pressable } from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import {
  faintColor,
  outlineColor,
  pageBackgroundColor,
  pickByDarkMode,
  textPrimaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { battingSide, liveMatchesInOrder, pickTeamName, teamFlag, teamShortCode } from '../format';
import type { CricketMatch, FeedSnapshot } from '../model';
import { Icon } from './feedKit';

/**
 * A function and not a constant, so dark mode is looked up at each render instead of once at load.
 */
function indigo(): number {
  return pickByDarkMode(0xff4338ca, 0xff8b85f0);
}

/** The frame's border, top and bottom: the measured content plus this is the tile's height. */
const TILE_BORDER = 2;

/**
 * The tile of one live match: who bats and their score, the other side and, when expanded, both
 * scores and who is batting. A change of the expanded flag moves its height over 220 ms, anchored at
 * the top, the content clipped while it grows. The one tile of the app: the home's cricket card lays
 * two side by side.
 */
export function CricketMatchTile({
  match,
  expanded,
  onTap,
}: {
  match: CricketMatch;
  expanded: boolean;
  onTap: () => void;
}) {
  // Called for its effect alone: the tile renders again on a theme change, and the colour
  // functions are read afresh.
  useTheme();
  const language = useValue(appLanguage);
  const bat = battingSide(match);
  // Compared by identity, so `battingSide` has to hand back one of the match's own two objects; a
  // copy would make `other` side a even when a is batting.
  const other = bat === match.a ? match.b : match.a;
  // A side without a score gets a dash instead of an empty line, so the tile keeps its rows.
  const score = (s: string) => (s === '' ? '—' : digitsForLanguage(s));
  const flag = teamFlag(bat.team);
  // Points at the content and not at the tile: the tile has a fixed height and clips, so measuring
  // it would give back the height set last.
  const inner = useRef<HTMLSpanElement | null>(null);
  // Null until the first measurement, and the tile then takes its natural height.
  const [height, setHeight] = useState<number | null>(null);
  // A layout effect runs before the browser paints, so the new lines and the new height arrive in
  // the same frame. The height has to be a number of pixels, because a CSS transition does not run
  // from or to an automatic height.
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    // The tile uses `border-box`, so its height includes the border while the content's
    // `offsetHeight` does not: 70 px of lines need 72 px. Without the addition the last 2 px would
    // be clipped.
    const measure = () => setHeight(el.offsetHeight + TILE_BORDER);
    // Measured directly as well, since the observer reports later and may not exist at all.
    measure();
    // a new width (the screen turned, a font arrived) changes how tall the lines are
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(measure);
    watcher.observe(el);
    // The old observer is dropped before each new run and on unmount. The dependencies are what
    // changes the lines: the extra rows, the match's texts and the language.
    return () => watcher.disconnect();
  }, [expanded, match, language]);
  // A match without the `bd` flag gets a transparent border instead of none, so `TILE_BORDER`
  // holds for both kinds. `flex-start` keeps a closed tile from stretching to the height of an
  // open neighbour.
  return (
    <Pressable
      testId="live-chip"
      onTap={onTap}
      radius={14}
      ariaPressed={expanded}
      style={{
        flex: 1,
        minWidth: 0,
        alignSelf: 'flex-start',
        display: 'block',
        boxSizing: 'border-box',
        overflow: 'hidden',
        height: height ?? undefined,
        background: toCss(match.bd ? pickByDarkMode(0xffecebfb, 0xff191a33) : pageBackgroundColor()),
        border: match.bd ? `1px solid ${toCss(indigo())}` : `1px solid transparent`,
        transition: 'height 220ms cubic-bezier(0.215, 0.61, 0.355, 1)',
      }}
    >
      <span
        ref={inner}
        data-testid="live-chip-body"
        style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 3 }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <span aria-hidden style={{ fontSize: 14 }}>
            {flag ?? teamShortCode(bat.team)}
          </span>
          <AppText style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 13 })} maxLines={1}>
            {pickTeamName(bat)}
          </AppText>
        </span>
        <AppText
          style={appTextStyle({ weight: 800, color: match.bd ? indigo() : textPrimaryColor(), size: 17 })}
          maxLines={1}
        >
          {score(bat.score)}
        </AppText>
        <AppText style={appTextStyle({ weight: 500, color: faintColor(), size: 12 })} maxLines={1}>
          {`v ${pickTeamName(other)}`}
        </AppText>
        {expanded && (
          <span
            data-testid="live-chip-more"
            style={{
              borderTop: `1px solid ${toCss(outlineColor())}`,
              marginTop: 4,
              paddingTop: 4,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            <span style={{ display: 'flex', gap: 6 }}>
              <AppText
                style={appTextStyle({ weight: 600, color: textPrimaryColor(), size: 12 })}
                maxLines={1}
                css={{ flex: 1, minWidth: 0 }}
              >
                {pickTeamName(other)}
              </AppText>
              <AppText style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 12 })}>
                {score(other.score)}
              </AppText>
            </span>
            <AppText style={appTextStyle({ weight: 600, color: indigo(), size: 11.5 })} maxLines={2}>
              {`${pickTeamName(bat)}${pickDialectText(' batting', ' ব্যাটিং')}`}
            </AppText>
          </span>
        )}
      </span>
    </Pressable>
  );
}

/** The home card of the matches being played; nothing when none is. */
export function LiveCricketCard({ snapshot }: { snapshot: FeedSnapshot }) {
  useTheme();
  useValue(appLanguage);
  const nav = useNavigator();
  // One id for the whole card, so opening a tile closes the other, and a second tap on the open
  // tile sets it back to null.
  const [expanded, setExpanded] = useState<string | null>(null);
  const live = liveMatchesInOrder(snapshot.matches);
  // Stays below the hooks, since matches can start or end between two renders and the hook order
  // must not change.
  if (live.length === 0) return null;
  // Two tiles are shown at most: five live matches give "and 3 more", while one match gives -1
  // and, like 0, no line.
  const more = live.length - 2;
  return (
    <InfoPanel>
      <div data-testid="live-cricket-card" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ width: 7, height: 7, borderRadius: 4, background: '#DC2626' }} />
        <AppText style={appTextStyle({ weight: 900, color: indigo(), size: 12 })} css={{ flex: 1 }}>
          {pickDialectText('Live', 'লাইভ')}
        </AppText>
        <Pressable
          testId="live-details"
          onTap={() => void nav?.push('/sport')}
          radius={10}
          style={{ display: 'inline-flex', alignItems: 'center', padding: '2px 4px' }}
        >
          <AppText style={appTextStyle({ weight: 700, color: indigo(), size: 12 })}>
            {pickDialectText('Details', 'বিস্তারিত')}
          </AppText>
          <Icon name="chevron_right" size={18} color={indigo()} />
        </Pressable>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, marginTop: 10 }}>
        {live.slice(0, 2).map((m, i) => (
          <CricketMatchTile
            key={`${m.id}-${i}`}
            match={m}
            expanded={expanded !== null && expanded === m.id}
            onTap={() => setExpanded((e) => (e === m.id ? null : m.id))}
          />
        ))}
      </div>
      {more > 0 && (
        <AppText
          testId="live-more"
          style={appTextStyle({ weight: 500, color: faintColor(), size: 11.5 })}
          css={{ marginTop: 8 }}
        >
          {pickDialectText(`and ${more} more`, `আরও ${digitsForLanguage(String(more))}টি`)}
        </AppText>
      )}
    </InfoPanel>
  );
}
