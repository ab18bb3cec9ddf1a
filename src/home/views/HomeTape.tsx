// The one-line news tape: one item at a time, a dwell per item with a filling line along the bottom,
// held while touched and started again 2.6 s after the finger lifts. Its items are built once per feed.

import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { FeedSnapshot } from '@/feed';
import { appLanguage } from '@/i18n/language';
import { openAppLink, type LinkNavigator } from '@/core/links';
import { Glyph } from '@/ui/icons/Glyph';
import { Pressable } from '@/ui/kit';
import { reducedMotion } from '@/ui/paint/frameLoop';
import {
  cardShadows,
  cssShadows,
  faintColor,
  hairlineColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { useValue } from '@/ui/useValue';
import { foregroundInterval } from '../foreground';
import { tapeItemsOf, tapeDwell, tapeFontFamily, tapeKindColour, type TapeItem } from '../tape';
import { alpha, cssOf, tx } from './textAndColours';
import { ensureHomeCss } from './homeCss';

/**
 * Draws the tape and runs its clock. tapeItemsOf and tapeDwell turn the feed into items and a
 * dwell, an interval effect moves index forward, and TapeBody draws the current item and the one
 * leaving. The round counter ties the parts together: raising it gives the progress line a new
 * key, so its CSS fill starts over along with the interval. Touches go through hold and release,
 * which share one timer, while held stops the interval and pauses the line.
 */
export const TAPE_RESUME_MS = 2600;

/**
 * Adds a font family to a copy of the style when tapeFontFamily names one for this text; otherwise
 * the caller's object comes back as it was.
 */
function tapeText(text: string, style: CSSProperties): CSSProperties {
  const family = tapeFontFamily(text);
  return family ? { ...style, fontFamily: family } : style;
}

/**
 * Absolutely placed so that the entering and leaving items overlap during a change. The subtitle
 * decides the layout: with one, the title keeps to one line; without one, it may take two, and
 * clamping at two lines needs the -webkit-box display.
 */
function TapeBody({ item, className }: { item: TapeItem; className?: string }) {
  const c = tapeKindColour(item.kind);
  return (
    <div
      className={className}
      style={{
        position: 'absolute',
        inset: 0,
        padding: item.subtitle !== '' ? '7px 0 0 12px' : '10px 0 0 12px',
      }}
    >
      <div style={{ display: 'flex', gap: 6, alignItems: 'baseline', minWidth: 0 }}>
        <span style={tapeText(item.label, { ...tx(800, c, 11.5, { letterSpacing: 0.2 }), flex: 'none' })}>
          {item.label}
        </span>
        {item.meta !== '' ? (
          <span
            style={tapeText(item.meta, { ...tx(600, textSecondaryColor(), 11, { lines: 1 }), flexShrink: 1 })}
          >
            {item.meta}
          </span>
        ) : null}
      </div>
      <div style={{ height: 3 }} />
      <span
        data-testid="tape-title"
        style={tapeText(item.title, {
          ...tx(700, textPrimaryColor(), 13.5, { lines: item.subtitle !== '' ? 1 : 2, height: 1.25 }),
          display: item.subtitle !== '' ? 'block' : '-webkit-box',
        })}
      >
        {item.title}
      </span>
      {item.subtitle !== '' ? (
        <span
          data-testid="tape-subtitle"
          style={tapeText(item.subtitle, {
            ...tx(600, textSecondaryColor(), 12, { lines: 1, height: 1.25 }),
            display: 'block',
          })}
        >
          {item.subtitle}
        </span>
      ) : null}
    </div>
  );
}

export function HomeTape({ feed, nav }: { feed: FeedSnapshot; nav: LinkNavigator }) {
  ensureHomeCss();
  // With reduced motion the leaving body is not mounted and the entering one gets no animation
  // class; the advance itself goes on.
  const still = useValue(reducedMotion);
  // The result is unused: the call is here so that a language change redraws the tape and the
  // items are asked for again.
  useValue(appLanguage);
  // Kept per feed object (and language): an ordinary rebuild picks the current item only.
  const items = tapeItemsOf(feed);
  const dwell = tapeDwell(feed);
  const [index, setIndex] = useState(0);
  const [previous, setPrevious] = useState<TapeItem | null>(null);
  const [held, setHeld] = useState(false);
  // Counts the starts of a dwell. The first run of the advance effect makes it 1, and up to 1 the
  // body gets no entrance animation.
  const [round, setRound] = useState(0);
  const resume = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = items.length;
  // Effects run after drawing, so index can be out of range for one draw. With index 4 and a new
  // feed of 2 items, this draw shows item 1 and the effect above the advance then sets 0.
  const shown = count > 0 ? Math.min(index, count - 1) : 0;

  // A new feed keeps the index while it is still below the count.
  useEffect(() => {
    setIndex((i) => (i < count ? i : 0));
    // Otherwise an item of the old feed could be drawn leaving over the new one.
    setPrevious(null);
  }, [items, count]);

  // The advance: every dwell, the next item and a fresh progress line; none while held or with one item.
  useEffect(() => {
    if (count < 2 || held) return;
    // Runs again once held turns false, so a release begins a full dwell with a full line, not the
    // remainder.
    setRound((r) => r + 1);
    return foregroundInterval(() => {
      setIndex((i) => {
        // Same clamp as for shown, so the item recorded as leaving is the one that was on screen.
        // With 3 items, index 2 wraps to (2 + 1) % 3 = 0.
        const current = Math.min(i, count - 1);
        setPrevious(items[current] ?? null);
        return (current + 1) % count;
      });
      setRound((r) => r + 1);
    }, dwell);
  }, [items, count, held, dwell]);

  useEffect(
    () => () => {
      // A release still pending at unmount would otherwise set state on a tape that is gone.
      if (resume.current) clearTimeout(resume.current);
    },
    [],
  );

  // Must stay below the hooks, which have to run in the same order on each draw, and above
  // items[shown], which is undefined for an empty list.
  if (count === 0) return null;
  const item = items[shown];
  const c = tapeKindColour(item.kind);
  // Cancels a pending release first, so a second touch within the 2.6 s is not cut short by the
  // timer of the first.
  const hold = () => {
    if (resume.current) clearTimeout(resume.current);
    resume.current = null;
    if (!held) setHeld(true);
  };
  // Replaces the pending timer, so the last release decides. A cancelled pointer passes 0 and
  // resumes without the wait.
  const release = (delay: number) => {
    if (resume.current) clearTimeout(resume.current);
    resume.current = setTimeout(() => {
      resume.current = null;
      setHeld(false);
    }, delay);
  };
  // A link wins over the route for a tap on the body, and a failed opening is ignored; the action
  // button goes to the route even when there is a link.
  const open = () => {
    if (item.link !== '') void openAppLink(nav, item.link, 'inapp').catch(() => undefined);
    else nav.pushNamed(item.route);
  };
  return (
    <section
      data-testid="home-tape"
      data-held={held ? 'true' : 'false'}
      onPointerDown={hold}
      onPointerUp={() => release(TAPE_RESUME_MS)}
      onPointerCancel={() => release(0)}
      style={{
        position: 'relative',
        height: 70,
        borderRadius: 14,
        overflow: 'hidden',
        background: cssOf(surfaceColor()),
        border: `1px solid ${cssOf(hairlineColor())}`,
        boxShadow: cssShadows(cardShadows()),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      <div style={{ width: 4, background: cssOf(c), flex: 'none' }} />
      <Pressable
        onTap={open}
        testId="tape-body"
        style={{ flex: 1, minWidth: 0, position: 'relative', overflow: 'hidden', display: 'block' }}
      >
        {previous && !still && previous !== item ? (
          <TapeBody key={`out-${round}`} item={previous} className="vh-tape-out" />
        ) : null}
        <TapeBody
          key={`${item.kind}|${item.title}`}
          item={item}
          className={still || round <= 1 ? undefined : 'vh-tape-in'}
        />
      </Pressable>
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: 9, paddingLeft: 6 }}>
        <Pressable
          onTap={() => nav.pushNamed(item.route)}
          radius={10}
          testId="tape-action"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            padding: '6px 8px 6px 10px',
            borderRadius: 10,
            background: cssOf(trackColor()),
          }}
        >
          <span style={tapeText(item.action, tx(700, textPrimaryColor(), 12))}>{item.action}</span>
          <Glyph cp={0xf63b} size={15} color={textPrimaryColor()} mirrored />
        </Pressable>
      </div>
      <div
        key={`line-${round}`}
        data-testid="tape-progress"
        className={count >= 2 ? 'vh-tape-fill' : undefined}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 2,
          background: held ? alpha(faintColor(), 0.5) : alpha(c, 0.5),
          transform: count >= 2 ? undefined : 'scaleX(0)',
          animationDuration: `${dwell}ms`,
          animationPlayState: held ? 'paused' : 'running',
        }}
      />
    </section>
  );
}
