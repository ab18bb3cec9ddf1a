// The banner strip: our own page view (a swipe moves one page; the 4 s tick animates to the next page
// over 400 ms), its dots and the cards. Page moves are CSS transitions: no frame loop runs for them.

import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import type { ConfigBanner } from '@/core/config';
import { trackEvent } from '@/core/analytics';
import { openAppLink, type LinkNavigator } from '@/core/links';
import { iconForName } from '@/ui/icons/glyphs';
import { Glyph } from '@/ui/icons/Glyph';
import { Pressable, Spinner } from '@/ui/kit';
import { accentColor, outlineColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { accentPalette, pickBannerBadge, pickBannerSubtitle, pickBannerTitle } from '../banners';
import type { HomeDashboardModel } from '../dashboard';
import { alpha, cssOf, tx, WHITE } from './textAndColours';

/**
 * Starts fast and slows into place. The strip uses it for a tick and for a released swipe alike,
 * and replaces it with `none` while a finger drags the track.
 */
export const BANNER_MOVE = 'transform 400ms cubic-bezier(0, 0, 0.58, 1)';

/** Logs the tap, then opens the banner's link (a route of the app or a web address). */
export function onBannerTap(nav: LinkNavigator, banner: ConfigBanner): void {
  // The event is logged before the link opens, so a tap counts even when opening fails.
  trackEvent('banner_tap', { id: banner.id, link: banner.linkUrl }, '/home');
  // Nothing waits for the link. The catch drops a rejected open, which would otherwise surface as
  // an unhandled rejection.
  void openAppLink(nav, banner.linkUrl, banner.openIn).catch(() => undefined);
}

/** A banner as a card of its accent colours, or its picture; `height` and `radius` shape the frame. */
export function BannerCard({
  banner,
  nav,
  height = 116,
  radius = 18,
  margin = '0 2px',
}: {
  banner: ConfigBanner;
  nav: LinkNavigator;
  height?: number;
  radius?: number;
  margin?: string;
}) {
  const title = pickBannerTitle(banner);
  const subtitle = pickBannerSubtitle(banner);
  const badge = pickBannerBadge(banner);
  const tone = accentPalette(banner.accent);
  // Trimmed first, so an address of spaces only counts as no picture and the banner falls back to
  // the card of accent colours.
  const image = banner.imageUrl.trim();
  // Matters only for a picture banner. `loading` shows the spinner over an invisible image and
  // `ok` reveals the image. `failed` removes the spinner and leaves the image invisible, so the
  // accent background shows behind the texts.
  const [pic, setPic] = useState<'loading' | 'ok' | 'failed'>('loading');
  // A banner without a link is drawn as a plain box with the same frame and test id, so it gives
  // no press feedback and logs no tap.
  const tappable = banner.linkUrl.trim() !== '';
  // Shared by the tappable and the plain version. `position: relative` anchors the picture's
  // absolute layers, `overflow: hidden` cuts them to the rounded corners, and `border-box` keeps
  // the border inside `height`, so 116 stays 116.
  const frame = {
    margin,
    height,
    borderRadius: radius,
    background: cssOf(tone.background),
    border: `1px solid ${cssOf(tone.soft)}`,
    overflow: 'hidden',
    position: 'relative' as const,
    boxSizing: 'border-box' as const,
    display: 'block',
  };
  // The picture version stacks its layers in source order: image, spinner, dark gradient, texts.
  // The gradient is there to make the white title and subtitle readable and is left out when both
  // are empty; the badge brings its own dark background.
  const body =
    image !== '' ? (
      <>
        <img
          src={image}
          alt=""
          onLoad={() => setPic('ok')}
          onError={() => setPic('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: pic === 'ok' ? 1 : 0,
          }}
        />
        {pic === 'loading' ? (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <Spinner size={20} stroke={2} color={tone.strong} />
          </div>
        ) : null}
        {title !== '' || subtitle !== '' ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: 'linear-gradient(to right, rgba(0,0,0,0.55), rgba(0,0,0,0.05))',
            }}
          />
        ) : null}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding: '0 16px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {badge !== '' ? (
            <span
              style={{
                ...tx(800, WHITE, 10.5, { letterSpacing: 0.6 }),
                background: 'rgba(0,0,0,0.4)',
                borderRadius: 999,
                padding: '3px 9px',
                width: 'fit-content',
                marginBottom: 8,
              }}
            >
              {badge}
            </span>
          ) : null}
          {title !== '' ? <span style={tx(800, WHITE, 16, { lines: 2 })}>{title}</span> : null}
          {subtitle !== '' ? <span style={tx(500, 0xb3ffffff, 12.5, { lines: 2 })}>{subtitle}</span> : null}
        </div>
      </>
    ) : (
      <div
        style={{ display: 'flex', alignItems: 'center', height: '100%', padding: '0 14px 0 16px', gap: 8 }}
      >
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          {badge !== '' ? (
            <span
              style={{
                ...tx(800, WHITE, 10.5, { letterSpacing: 0.6 }),
                background: cssOf(tone.strong),
                borderRadius: 999,
                padding: '3px 9px',
                width: 'fit-content',
                marginBottom: 10,
              }}
            >
              {badge}
            </span>
          ) : null}
          <span style={tx(800, textPrimaryColor(), 15.5, { lines: 2 })}>{title}</span>
          {subtitle !== '' ? (
            <span style={tx(500, textSecondaryColor(), 12.5, { lines: 1 })}>{subtitle}</span>
          ) : null}
        </div>
        <div
          style={{
            width: 64,
            height: 64,
            borderRadius: 64,
            background: alpha(tone.strong, 0.14),
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          <Glyph cp={iconForName(banner.icon, { fallback: 0xf614 })} size={38} color={tone.strong} />
        </div>
      </div>
    );
  return tappable ? (
    <Pressable
      onTap={() => onBannerTap(nav, banner)}
      radius={radius}
      style={frame}
      testId={`banner-${banner.id}`}
    >
      {body}
    </Pressable>
  ) : (
    <div style={frame} data-testid={`banner-${banner.id}`}>
      {body}
    </div>
  );
}

/**
 * The banner strip over the home's page state; two strips share that one state. The classic cards by
 * default; a layout with its own pages passes them, their height and the room they need at the sides
 * and below (for their shadows), which the strip takes from the space around it.
 */
export function BannerCarousel({
  model,
  banners,
  page,
  nav,
  renderPage,
  height = 116,
  bleed = 0,
  dotsFrom = 1,
}: {
  model: HomeDashboardModel;
  banners: readonly ConfigBanner[];
  /**
   * The page belongs to the home's state and is not copied here, which is what keeps two strips in
   * step. It may point past the end of `banners`.
   */
  page: number;
  nav: LinkNavigator;
  /**
   * Replaces `BannerCard` for each page. The default card is not passed the strip's `height` and
   * keeps its own 116, so a strip of another height needs its own pages.
   */
  renderPage?: (banner: ConfigBanner) => ReactNode;
  height?: number;
  /**
   * Widens the clipped area without moving the neighbours. With 12, the box is 116 + 12 = 128 px
   * high and its bottom margin of -12 gives the space back; the side margins do the same, and each
   * page is padded by 12 so its card keeps its width.
   */
  bleed?: number;
  /** The fewest banners that get the row of dots (the classic strip shows it for one banner too). */
  dotsFrom?: number;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  // The horizontal drag in pixels, or null when the track rests on a page. Null is also what turns
  // the CSS transition on.
  const [drag, setDrag] = useState<number | null>(null);
  // The press being followed. It is a ref because changing it needs no new render; `horizontal` is
  // null until the direction is known.
  const start = useRef<{ x: number; y: number; id: number; horizontal: boolean | null } | null>(null);
  const count = banners.length;
  // Limits the page to the banners at hand: page 4 of three banners shows index 2. This keeps the
  // track from sliding to an empty place when the list shrinks.
  const shown = count > 0 ? Math.min(page, count - 1) : 0;

  // The model asks the attached pager to move; the pager only stores the page, and the new
  // transform makes CSS animate. What `attachPager` returns is handed to React as the cleanup.
  useEffect(() => model.attachPager({ animateTo: (p) => model.setBannerPage(p) }), [model]);

  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A single banner has nowhere to go, so no press is recorded and the handlers below do
    // nothing.
    if (count < 2) return;
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId, horizontal: null };
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = start.current;
    // Mouse moves without a press and moves of another finger end here.
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    // The direction is settled once, after more than 6 px in total, and then holds for the whole
    // gesture. A move of 5 across and 2 down is a swipe; 3 across and 4 down, or a tie, is
    // vertical and leaves the track still while the page scrolls.
    if (s.horizontal === null && Math.abs(dx) + Math.abs(dy) > 6) s.horizontal = Math.abs(dx) > Math.abs(dy);
    if (s.horizontal) setDrag(dx);
  };
  // Also handles a cancelled pointer, so a drag that the browser interrupts settles by the same
  // rule as a released one.
  const up = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = start.current;
    start.current = null;
    // No drag means a tap or a vertical scroll: the page stays as it is.
    if (!s || s.id !== e.pointerId || drag === null) {
      setDrag(null);
      return;
    }
    const width = box.current?.clientWidth ?? 1;
    let next = shown;
    // A swipe needs more than 18% of the strip's width: at 360 px that is 64.8, so -70 goes to the
    // next page and -60 slides back. However long the drag, it moves one page, and the first and
    // last page stop it.
    if (drag < -width * 0.18 && shown < count - 1) next = shown + 1;
    if (drag > width * 0.18 && shown > 0) next = shown - 1;
    // Clearing the drag brings the transition back, so the track glides from where the finger left
    // it to the chosen page.
    setDrag(null);
    model.setBannerPage(next);
  };

  // Must stay below the hooks, since React needs the same hooks in each render, with or without
  // banners.
  if (count === 0) return null;
  // The percentage refers to the track's own width, which equals one page because the pages
  // overflow it. Page 2 dragged 40 px to the left gives `calc(-200% + -40px)`.
  const offset = drag === null ? `${-shown * 100}%` : `calc(${-shown * 100}% + ${drag}px)`;
  return (
    <section data-testid="home-banners" aria-roledescription="carousel">
      <div
        ref={box}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClickCapture={(e) => {
          if (drag !== null) e.stopPropagation();
        }}
        style={{
          overflow: 'hidden',
          touchAction: 'pan-y',
          height: height + bleed,
          margin: bleed > 0 ? `0 ${-bleed}px ${-bleed}px` : undefined,
        }}
      >
        <div
          data-testid="banner-track"
          data-page={shown}
          style={{
            display: 'flex',
            transform: `translateX(${offset})`,
            transition: drag === null ? BANNER_MOVE : 'none',
          }}
        >
          {banners.map((b, i) => (
            <div
              key={`${b.id}-${i}`}
              style={{ flex: '0 0 100%', minWidth: 0, boxSizing: 'border-box', padding: `0 ${bleed}px` }}
              aria-hidden={i !== shown}
            >
              {renderPage ? renderPage(b) : <BannerCard banner={b} nav={nav} />}
            </div>
          ))}
        </div>
      </div>
      {count >= dotsFrom ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }} role="tablist">
          {banners.map((b, i) => (
            <span
              key={`${b.id}-${i}`}
              role="tab"
              aria-selected={i === shown}
              aria-label={`${i + 1} / ${count}`}
              style={{
                height: 6,
                width: i === shown ? 18 : 6,
                margin: '0 3px',
                borderRadius: 6,
                background: cssOf(i === shown ? accentColor() : outlineColor()),
                transition: 'width 250ms, background-color 250ms',
              }}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}
