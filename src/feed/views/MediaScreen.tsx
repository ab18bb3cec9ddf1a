// The movies and TV screens (routes "/movies" and "/tv") over the media catalogue, and how a title is played: its
// stream opens through `openMedia`; a title without one says so.

import { useEffect, useState } from 'react';
import { openExternalLink } from '@/core/links';
import { trackEvent } from '@/core/analytics';
import { secondaryColor } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import {
  AppText,
  ChoicePill,
  HeaderIconButton,
  NetworkImage,
  PageFrame,
  PageHeader,
  Pressable,
  showSnackBar,
  Spinner,
} from '@/ui/kit';
import { useClosePage } from '@/ui/kit';
import { useNavigator, useStillShown } from '@/ui/nav';
import {
  accentColor,
  deepBrand,
  faintColor,
  onSecondaryColor,
  pageBackgroundColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { BACK_GLYPH } from '@/ui/kit';
import {
  fetchMediaCatalog,
  isTvTitle,
  mediaChipLabels,
  mediaShelves,
  mediaTitlesForChip,
  openMedia,
  ratingText,
  type MediaCatalog,
  type MediaOpener,
  type MediaTitle,
} from '../media';
import { useLightStatusBar } from './lightStatusBar';
import { Icon } from './feedKit';

/** Opening media from a screen: the player route of this navigator, the launcher for the rest. */
export function useMediaOpener(): MediaOpener {
  // The navigator may be missing. Then `pushPlayer` does nothing and gives a resolved promise, so
  // whoever waits for it still goes on.
  const nav = useNavigator();
  return {
    pushPlayer: (url, title) => nav?.push('/player', { url, title }) ?? Promise.resolve(),
    openExternal: (url) => openExternalLink(url),
  };
}

/** Logs the play and opens the title's stream, or says it has none yet. */
export function playMediaTitle(opener: MediaOpener, title: MediaTitle, tv: boolean): void {
  // The event is sent before the stream is checked, so a tap on a title without a stream is
  // counted too. `tv` only picks the path reported with it.
  trackEvent('ott_play', { id: title.id, title: title.title, type: title.type }, tv ? '/tv' : '/movies');
  if (title.streamUrl !== '') {
    // The opening is started and not waited for, so the tap handler returns at once.
    void openMedia(opener, title.streamUrl, title.title);
    return;
  }
  showSnackBar(
    pickDialectText('This title has no stream link yet.', 'এই টাইটেলের স্ট্রিম লিংক এখনো দেওয়া হয়নি।'),
    {
      durationMs: 4000,
    },
  );
}

/**
 * Start and end colours of the backdrops that lie under the thumbnails.
 */
const GRADIENTS: Array<[string, string]> = [
  ['#3B0764', '#DB2777'],
  ['#0C4A6E', '#14B8A6'],
  ['#7C2D12', '#F59E0B'],
  ['#1E1B4B', '#6366F1'],
];

/**
 * The pairs repeat: tile 5 gives 5 % 4 = 1 and so the second pair. The index has to be a whole
 * number from 0 up; a negative one would find no pair and the destructuring would throw.
 */
function gradient(i: number): string {
  const [a, b] = GRADIENTS[i % GRADIENTS.length];
  return `linear-gradient(135deg, ${a}, ${b})`;
}

/**
 * The pill lies on top of a picture, so its colours are fixed and do not follow the theme.
 */
function DarkPill({ text }: { text: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        padding: '3px 8px',
        borderRadius: 999,
        background: 'rgba(0,0,0,0.62)',
      }}
    >
      <AppText style={appTextStyle({ weight: 700, color: 0xffffffff, size: 11 })}>{text}</AppText>
    </span>
  );
}

function RatingPill({ rating }: { rating: number }) {
  // Written as a negation so that NaN is turned away along with zero and negative ratings; `rating
  // <= 0` would let NaN through.
  if (!(rating > 0)) return null;
  return (
    <span
      data-testid="rating-pill"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        padding: '3px 8px',
        borderRadius: 999,
        background: 'rgba(0,0,0,0.62)',
      }}
    >
      <Icon name="star" size={13} color={0xfffbbf24} />
      <AppText style={appTextStyle({ weight: 700, color: 0xffffffff, size: 11 })}>
        {ratingText(rating)}
      </AppText>
    </span>
  );
}

/**
 * Three layers from back to front: the gradient, the picture, then the children. The gradient
 * shows for a title without a thumbnail, and while one loads, because the placeholder is an empty
 * span. It fills its parent, which therefore has to be positioned, as the wrappers in the three
 * callers are.
 */
function Thumb({ title, index, children }: { title: MediaTitle; index: number; children?: React.ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: gradient(index) }}>
      {title.thumbUrl !== '' && (
        <NetworkImage
          src={title.thumbUrl}
          placeholder={<span />}
          style={{ position: 'absolute', inset: 0 }}
        />
      )}
      {children}
    </div>
  );
}

/**
 * Clear over the top 35 % and darkening to the bottom edge, so that white text stays readable on a
 * bright picture. The featured card and the posters use it; grid tiles have their text below the
 * picture and go without.
 */
const fade = 'linear-gradient(180deg, rgba(0,0,0,0) 35%, rgba(0,0,0,0.78) 100%)';

/**
 * Takes the first gradient, as the card stands for the first title of the list. The rating and the
 * text come after the thumbnail and are positioned too, so they are painted above the fade. Here
 * the badge and the category can both appear, whereas the hero shows just one of them.
 */
function FeaturedCard({ title, onPlay }: { title: MediaTitle; onPlay: () => void }) {
  return (
    <Pressable
      testId="media-featured"
      onTap={onPlay}
      radius={20}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '16 / 10',
        overflow: 'hidden',
        marginBottom: 14,
      }}
    >
      <Thumb title={title} index={0}>
        <div style={{ position: 'absolute', inset: 0, background: fade }} />
      </Thumb>
      <span style={{ position: 'absolute', top: 10, right: 10 }}>
        <RatingPill rating={title.rating} />
      </span>
      <span
        style={{
          position: 'absolute',
          left: 14,
          right: 14,
          bottom: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        <span style={{ display: 'flex', gap: 6 }}>
          {title.badge !== '' && <DarkPill text={title.badge} />}
          {title.category !== '' && <DarkPill text={title.category.toUpperCase()} />}
        </span>
        <AppText style={appTextStyle({ weight: 800, color: 0xffffffff, size: 20 })} maxLines={1}>
          {title.title}
        </AppText>
        {title.subtitle !== '' && (
          <AppText style={appTextStyle({ weight: 500, color: 0xffe5e7eb, size: 13 })} maxLines={1}>
            {title.subtitle}
          </AppText>
        )}
      </span>
    </Pressable>
  );
}

/**
 * The text stands on the page and not on the picture, so it uses the theme's colours. The second
 * line falls back to the category when there is no subtitle, which keeps it from being blank as
 * long as the title has either.
 */
function GridTile({ title, index, onPlay }: { title: MediaTitle; index: number; onPlay: () => void }) {
  return (
    <Pressable
      testId="media-tile"
      onTap={onPlay}
      radius={14}
      style={{ display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      <span
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          aspectRatio: '3 / 4',
          borderRadius: 14,
          overflow: 'hidden',
        }}
      >
        <Thumb title={title} index={index} />
        <span style={{ position: 'absolute', top: 8, right: 8 }}>
          <RatingPill rating={title.rating} />
        </span>
        {title.badge !== '' && (
          <span style={{ position: 'absolute', left: 8, bottom: 8 }}>
            <DarkPill text={title.badge} />
          </span>
        )}
      </span>
      <AppText style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 13.5 })} maxLines={1}>
        {title.title}
      </AppText>
      <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12 })} maxLines={1}>
        {title.subtitle !== '' ? title.subtitle : title.category}
      </AppText>
    </Pressable>
  );
}

/**
 * `flex: 'none'` holds the poster at 132 px, and at 2 to 3 that makes it 198 px high; without it
 * the posters of a long shelf would shrink to fit instead of scrolling. `index` is the place
 * within its own shelf, so the gradients start over on each one.
 */
function Poster({ title, index, onPlay }: { title: MediaTitle; index: number; onPlay: () => void }) {
  return (
    <Pressable
      testId="media-poster"
      onTap={onPlay}
      radius={16}
      style={{
        position: 'relative',
        flex: 'none',
        width: 132,
        aspectRatio: '2 / 3',
        overflow: 'hidden',
        display: 'block',
      }}
    >
      <Thumb title={title} index={index}>
        <div style={{ position: 'absolute', inset: 0, background: fade }} />
      </Thumb>
      {title.badge !== '' && (
        <span style={{ position: 'absolute', top: 8, left: 8 }}>
          <DarkPill text={title.badge} />
        </span>
      )}
      <span style={{ position: 'absolute', left: 10, right: 10, bottom: 10 }}>
        <AppText style={displayTextStyle({ color: 0xffffffff, size: 16 })} maxLines={2}>
          {title.title}
        </AppText>
      </span>
    </Pressable>
  );
}

function Hero({ title, onPlay }: { title: MediaTitle; onPlay: () => void }) {
  // The new look has no page header above the hero, so the hero carries its own way back.
  const close = useClosePage();
  // Called here and not in `MediaScreen`, so it applies just while the hero is mounted, not during
  // the spinner or on the empty page.
  useLightStatusBar();
  // One pill at most: the badge wins, the category stands in for a missing badge, and with both
  // empty no pill is drawn.
  const pill = title.badge !== '' ? title.badge : title.category;
  return (
    <div
      data-testid="media-hero"
      style={{
        position: 'relative',
        width: '100%',
        minHeight: 420,
        overflow: 'hidden',
        background: `linear-gradient(180deg, ${toCss(deepBrand())}, #000)`,
      }}
    >
      {title.thumbUrl !== '' && (
        <NetworkImage
          src={title.thumbUrl}
          placeholder={<span />}
          style={{ position: 'absolute', inset: 0 }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background:
            'linear-gradient(180deg, rgba(0,0,0,0.35) 0%, rgba(0,0,0,0) 30%, rgba(0,0,0,0.85) 100%)',
        }}
      />
      <div style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 10px)', left: 14 }}>
        <HeaderIconButton icon={BACK_GLYPH} onTap={close} label={pickDialectText('Back', 'ফিরে যান')} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 18,
          right: 18,
          bottom: 20,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          alignItems: 'flex-start',
        }}
      >
        {pill !== '' && <DarkPill text={pill} />}
        <AppText as="h1" style={displayTextStyle({ color: 0xffffffff, size: 34 })} maxLines={2}>
          {title.title}
        </AppText>
        {title.subtitle !== '' && (
          <AppText style={appTextStyle({ weight: 500, color: 0xffe5e7eb, size: 13.5 })} maxLines={1}>
            {title.subtitle}
          </AppText>
        )}
        <Pressable
          testId="media-play"
          onTap={onPlay}
          radius={999}
          style={{
            marginTop: 6,
            padding: '10px 22px',
            background: toCss(secondaryColor.value),
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
          }}
        >
          <Icon name="play_arrow" size={22} color={onSecondaryColor()} />
          <AppText style={appTextStyle({ weight: 800, color: onSecondaryColor(), size: 15 })}>
            {pickDialectText('Play', 'চালান')}
          </AppText>
        </Pressable>
      </div>
    </div>
  );
}

/** The movies screen (`tv` false) or the TV screen (`tv` true) over the media catalogue. */
export function MediaScreen({ tv }: { tv: boolean }) {
  const t = useTheme();
  useValue(appLanguage);
  const stillShown = useStillShown();
  const opener = useMediaOpener();
  // Null means the catalogue has not arrived yet. That is different from a catalogue without
  // titles for this screen, which leads to "Coming soon".
  const [catalogue, setCatalogue] = useState<MediaCatalog | null>(null);
  // A position in the list of chip labels, where 0 stands for all titles.
  const [selectedChip, setSelectedChip] = useState(0);

  useEffect(() => {
    void fetchMediaCatalog().then((c) => {
      // The answer can come after the screen has been closed, and is then dropped.
      if (stillShown()) setCatalogue(c);
    });
    // one fetch per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const header = <PageHeader titleEn={tv ? 'TV Series' : 'Movies'} titleBn={tv ? 'টিভি সিরিজ' : 'মুভি'} />;
  // Shared by the loading, empty and classic pages. The new look builds its own frame, because its
  // hero has to reach the top edge where this one puts the header.
  const frame = (body: React.ReactNode) => (
    <PageFrame background={pageBackgroundColor()} testId="media-screen">
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>{header}</div>
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: '12px 18px 28px 18px' }}>{body}</div>
      </div>
    </PageFrame>
  );
  if (catalogue === null) {
    return frame(
      <div
        role="status"
        aria-label={pickDialectText('Loading', 'লোড হচ্ছে')}
        style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}
      >
        <Spinner size={32} color={accentColor()} />
      </div>,
    );
  }
  // One comparison serves both screens: with `tv` true it keeps the series, with `tv` false
  // everything that is not one. The catalogue itself is fetched without regard to `tv`.
  const titles = catalogue.items.filter((m) => isTvTitle(m) === tv);
  // Every card on the page plays through this function, so the event and the notice about a
  // missing stream are the same wherever the tap came from.
  const play = (m: MediaTitle) => playMediaTitle(opener, m, tv);
  // Has to stay ahead of both layouts, since each of them reads `titles[0]` without a check.
  if (titles.length === 0) {
    return frame(
      <div
        data-testid="media-empty"
        role="status"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 10,
          paddingTop: 64,
        }}
      >
        <Icon name={tv ? 'live_tv' : 'movie'} size={64} color={faintColor()} />
        <AppText as="h2" style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 18 })}>
          {pickDialectText('Coming soon', 'শীঘ্রই আসছে')}
        </AppText>
        <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13.5 })}>
          {tv
            ? pickDialectText(
                'TV series will show up here once they are added.',
                'টিভি সিরিজ যোগ হলে এখানে দেখা যাবে।',
              )
            : pickDialectText(
                'Movies will show up here once they are added.',
                'মুভি যোগ হলে এখানে দেখা যাবে।',
              )}
        </AppText>
      </div>,
    );
  }
  if (t.newLook) {
    // The callback supplies the fallback headings, so their words are chosen here in the language
    // of this render. The first title is left in the list that is passed on, although the hero
    // shows it as well.
    const shelves = mediaShelves(catalogue, titles, (any) =>
      any ? pickDialectText('More', 'আরও') : pickDialectText('All', 'সব'),
    );
    // The negative margin lifts the scroll area by the top inset so that the hero runs under the
    // status bar, and the hero adds the inset back for its button. With a 40 px inset the hero
    // moves up by 40 and the button sits 50 below its top, which leaves it 10 px under the inset.
    // The two values have to change together.
    return (
      <PageFrame background={pageBackgroundColor()} testId="media-screen">
        <div
          className="vk-scroll"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            marginTop: 'calc(-1 * env(safe-area-inset-top, 0px))',
          }}
        >
          <Hero title={titles[0]} onPlay={() => play(titles[0])} />
          <div style={{ padding: '8px 0 28px 0' }}>
            {shelves.map((shelf, si) => (
              <section key={`${shelf.heading}-${si}`} data-testid="media-shelf" style={{ marginTop: 18 }}>
                <AppText
                  as="h2"
                  style={displayTextStyle({ color: textPrimaryColor(), size: 22 })}
                  css={{ padding: '0 18px', margin: '0 0 10px 0' }}
                >
                  {shelf.heading}
                </AppText>
                <div
                  className="vk-scroll"
                  style={{ display: 'flex', gap: 12, overflowX: 'auto', padding: '0 18px 4px 18px' }}
                >
                  {shelf.titles.map((m, i) => (
                    <Poster key={`${m.id}-${i}`} title={m} index={i} onPlay={() => play(m)} />
                  ))}
                </div>
              </section>
            ))}
          </div>
        </div>
      </PageFrame>
    );
  }
  // Position 0 is the chip for everything. Its text is swapped for a translated word when it is
  // drawn, while the label list itself goes unchanged into the filter.
  const labels = mediaChipLabels(catalogue, titles);
  // The choice is kept as a position, so it has to be read against the same `labels` array the
  // chips are drawn from.
  const shown = mediaTitlesForChip(titles, labels, selectedChip);
  // The featured card stays on the first title whichever chip is chosen; only the grid follows the
  // filter. With fewer than two labels there is nothing to choose between, and the row of chips is
  // left out.
  return frame(
    <>
      <FeaturedCard title={titles[0]} onPlay={() => play(titles[0])} />
      {labels.length >= 2 && (
        <div
          role="group"
          className="vk-scroll"
          style={{ display: 'flex', gap: 8, overflowX: 'auto', marginBottom: 14, paddingBottom: 2 }}
        >
          {labels.map((label, i) => (
            <ChoicePill
              key={`${label}-${i}`}
              label={i === 0 ? pickDialectText('All', 'সব') : label}
              selected={i === selectedChip}
              onTap={() => setSelectedChip(i)}
              testId={`media-pill-${i}`}
            />
          ))}
        </div>
      )}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 14 }}>
        {shown.map((m, i) => (
          <GridTile key={`${m.id}-${i}`} title={m} index={i} onPlay={() => play(m)} />
        ))}
      </div>
    </>,
  );
}
