// The standard banner strip: a picture banner as it is, else a text banner with its icon panel.

import type { CSSProperties } from 'react';
import type { ConfigBanner } from '@/core/config';
import { darkMode, secondaryColor } from '@/core/theme';
import { pickDialectText } from '@/i18n/texts';
import { lerpColor, type Argb } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { iconForName } from '@/ui/icons/glyphs';
import { Pressable } from '@/ui/kit';
import {
  accentColor,
  accentTintColor,
  cssShadows,
  hairlineColor,
  linkColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { bannerList, pickBannerBadge, pickBannerSubtitle, pickBannerTitle } from '@/home/banners';
import { BannerCard, BannerCarousel, onBannerTap } from '../BannerCarousel';
import { cssOf, tx } from '../textAndColours';
import type { ClassicHomeProps } from '../ClassicHome';
import { standardRadius, standardCardShadows } from './StdCard';

const BANNER_PAGE_HEIGHT = 132;
/** Room at the sides and below a banner page for its shadows. */
const BANNER_SHADOW_ROOM = 8;

/** The banner's icon ink: the accent colour mixed 55 % toward black. */
export function bannerIconColor(): Argb {
  return lerpColor(accentColor(), 0xff000000, 0.55);
}

/**
 * One page of the standard banner strip: the banner's picture when it has one, else a text banner (the
 * badge or the subtitle, the title and an "Open" chip over the surface, and the icon on a panel of the
 * secondary colour). A text banner answers a tap only when it has a link.
 */
export function StandardBannerPage({ banner, nav }: { banner: ConfigBanner; nav: ClassicHomeProps['nav'] }) {
  const r = standardRadius();
  if (banner.imageUrl.trim() !== '')
    return <BannerCard banner={banner} nav={nav} height={BANNER_PAGE_HEIGHT} radius={r} margin="0" />;
  const badge = pickBannerBadge(banner);
  const lead = badge !== '' ? badge : pickBannerSubtitle(banner);
  const tappable = banner.linkUrl.trim() !== '';
  const frame: CSSProperties = {
    display: 'flex',
    width: '100%',
    height: BANNER_PAGE_HEIGHT,
    boxSizing: 'border-box',
    overflow: 'hidden',
    background: cssOf(surfaceColor()),
    borderRadius: r,
    boxShadow: cssShadows(standardCardShadows()),
    border: darkMode.value ? `1px solid ${cssOf(hairlineColor())}` : undefined,
    textAlign: 'start',
  };
  const body = (
    <>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          padding: '14px 14px 14px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        {lead !== '' ? (
          <span data-testid="banner-lead" style={tx(600, textSecondaryColor(), 12, { lines: 1 })}>
            {lead}
          </span>
        ) : null}
        <span style={tx(800, textPrimaryColor(), 16, { lines: 2, height: 1.25 })}>
          {pickBannerTitle(banner)}
        </span>
        {tappable ? (
          <span
            data-testid="banner-open"
            style={{
              ...tx(700, linkColor(), 12.5),
              marginTop: 'auto',
              alignSelf: 'flex-start',
              padding: '5px 12px',
              borderRadius: 999,
              background: cssOf(accentTintColor()),
            }}
          >
            {pickDialectText('Open', 'দেখুন')}
          </span>
        ) : null}
      </span>
      <span
        aria-hidden
        data-testid="banner-icon-panel"
        style={{
          width: 112,
          flex: 'none',
          background: cssOf(secondaryColor.value),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Glyph cp={iconForName(banner.icon, { fallback: 0xf614 })} size={50} color={bannerIconColor()} />
      </span>
    </>
  );
  return tappable ? (
    <Pressable
      onTap={() => onBannerTap(nav, banner)}
      radius={r}
      style={frame}
      testId={`std-banner-${banner.id}`}
    >
      {body}
    </Pressable>
  ) : (
    <div style={frame} data-testid={`std-banner-${banner.id}`}>
      {body}
    </div>
  );
}

/** The standard banner strip: one page per banner, dots only from two banners on. */
export function StandardBannerCarousel({
  model,
  nav,
  page,
}: Pick<ClassicHomeProps, 'model' | 'nav'> & { page: number }) {
  return (
    <BannerCarousel
      model={model}
      banners={bannerList()}
      page={page}
      nav={nav}
      height={BANNER_PAGE_HEIGHT}
      bleed={BANNER_SHADOW_ROOM}
      dotsFrom={2}
      renderPage={(b) => <StandardBannerPage banner={b} nav={nav} />}
    />
  );
}
