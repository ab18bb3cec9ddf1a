// The frame of every feed page (news, rates, cricket and the remote content blocks): the cached copy at once, a quiet
// load behind it, a pull for its own section; and the block pages' views (headlines, cards, links).

import { type ReactNode, useEffect, useState } from 'react';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { pickFieldText } from '@/i18n/fieldText';
import { haptics } from '@/platform/haptics';
import { toCss } from '@/lib/color';
import { iconForName } from '@/ui/icons/glyphs';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  ChoicePill,
  IconBox,
  NetworkImage,
  PageFrame,
  PageHeader,
  PullToRefresh,
  Spinner,
  timeAgoLabel,
} from '@/ui/kit';
import { useStillShown } from '@/ui/nav';
import {
  accentColor,
  faintColor,
  pageBackgroundColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { accentPalette } from '../accent';
import { leadAndRows, sourcesFooterTexts, splitWorld, worldPillLabels } from '../format';
import { fetchFeed } from '../loader';
import { cachedFeed } from '@/feed/feedCopy';
import type { FeedBlock, FeedBlockItem, FeedSnapshot, NewsItem } from '../model';
import {
  EmptyStateView,
  FeedFooter,
  HeadlineRow,
  Icon,
  NewsLeadCard,
  openFeedLink,
  useLinkNavigator,
} from './feedKit';

export interface FeedPageProps {
  /**
   * The two titles head the page while there is no snapshot, and also afterwards when no
   * `headerBuilder` is given.
   */
  title: string;
  titleBn: string;
  /** The section sent as `only` on a pull: "news", "rates", "sport" or a block id. */
  sectionKey: string;
  /**
   * Called during the page's own render, and only with a snapshot at hand. It is a plain function
   * and not a component, so it should return elements and leave hooks to the components inside
   * them.
   */
  builder: (snapshot: FeedSnapshot) => ReactNode;
  headerBuilder?: (snapshot: FeedSnapshot) => BilingualText;
  testId?: string;
}

/**
 * A page of one section of the feed: the cached copy at once, a quiet load in the background, and a
 * pull that asks the server for this section again.
 */
export function FeedPage({ title, titleBn, sectionKey, builder, headerBuilder, testId }: FeedPageProps) {
  // Both results are dropped; the calls make the page render again when the theme or the language
  // changes.
  useTheme();
  useValue(appLanguage);
  const stillShown = useStillShown();
  // The initialiser runs once per mounted page, so the cache is not read again on each render.
  // `loading` starts true only without a cached copy, which is why a page with one never opens on
  // the spinner.
  const [state, setState] = useState(() => {
    const snapshot = cachedFeed();
    return { snapshot, loading: snapshot === null };
  });

  // One function serves both loads. A quiet one gives no haptic tick, does not force, and names no
  // section; a pull ticks, forces, and sends `sectionKey` as `only`.
  const load = async (quiet: boolean) => {
    if (!quiet) haptics.selectionClick();
    const result = await fetchFeed({ force: !quiet, only: quiet ? null : sectionKey });
    // The page may have been closed during the wait, in which case the result has no state to go
    // to.
    if (!stillShown()) return;
    // A null result keeps the snapshot already on screen, so a failed refresh does not blank the
    // page. The updater form reads the state as it is now, not as it was before the wait.
    // `loading` ends either way, which lets a failed first load move on from the spinner to the
    // error view.
    setState((s) => ({ snapshot: result ?? s.snapshot, loading: false }));
  };

  useEffect(() => {
    void load(true);
    // the first load runs once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { snapshot, loading } = state;
  // The header follows the snapshot where a `headerBuilder` exists, so a title changed on the
  // server shows up after a refresh.
  const header = snapshot !== null && headerBuilder ? headerBuilder(snapshot) : { en: title, bn: titleBn };
  let body: ReactNode;
  // The spinner needs both conditions. A pull does not set `loading` again, so the content or the
  // error view stays in place while the pull runs.
  if (loading && snapshot === null) {
    body = (
      <div
        style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}
        role="status"
        aria-label={pickDialectText('Loading', 'লোড হচ্ছে')}
      >
        <Spinner size={32} color={accentColor()} />
      </div>
    );
  } else if (snapshot === null) {
    body = (
      <EmptyStateView
        icon="cloud_off"
        titleEn="Could not reach the feed"
        titleBn="ফিডে পৌঁছানো যায়নি"
        textEn="Pull down to try again."
        textBn="আবার চেষ্টা করতে টেনে ছাড়ুন।"
      />
    );
  } else {
    body = builder(snapshot);
  }
  // The body sits inside the pull area in all three states, so the error view can be pulled to try
  // again. `load(false)` hands its promise to `PullToRefresh`.
  return (
    <PageFrame background={pageBackgroundColor()} testId={testId}>
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        <PageHeader titleEn={header.en} titleBn={header.bn} />
      </div>
      <PullToRefresh onRefresh={() => load(false)} testId="feed-list">
        <div style={{ padding: '12px 18px 28px 18px', display: 'flex', flexDirection: 'column' }}>{body}</div>
      </PullToRefresh>
    </PageFrame>
  );
}

/** The two pills of Bangladesh and world entries, 8 px apart. */
export function WorldPills({
  local,
  world,
  showWorld,
  onChange,
}: {
  local: number;
  world: number;
  showWorld: boolean;
  /**
   * Receives the wanted state and not a toggle, so tapping the pill that is already selected asks
   * for the same value again.
   */
  onChange: (showWorld: boolean) => void;
}) {
  // The labels come back in the order of the arguments, local first; the pills below depend on
  // that order.
  const [bd, w] = worldPillLabels(local, world);
  return (
    <div role="group" style={{ display: 'flex', gap: 8, marginBottom: 12 }}>
      <ChoicePill label={bd} selected={!showWorld} onTap={() => onChange(false)} testId="pill-bd" />
      <ChoicePill label={w} selected={showWorld} onTap={() => onChange(true)} testId="pill-world" />
    </div>
  );
}

/** The lead card and up to 24 rows after it. */
export function HeadlineList({ items }: { items: readonly NewsItem[] }) {
  // No lead means there is nothing to list, and nothing is drawn; the caller shows its own empty
  // view before it gets that far.
  const { lead, rows } = leadAndRows(items);
  if (lead === null) return null;
  return (
    <>
      <NewsLeadCard item={lead} />
      {rows.map((item, i) => (
        <HeadlineRow key={i} item={item} />
      ))}
    </>
  );
}

/**
 * The choice between local and world entries is owned by the page and passed in, so it survives a
 * refresh that replaces the block.
 */
export function HeadlinesBlockView({
  block,
  snapshot,
  showWorld,
  onShowWorld,
}: {
  block: FeedBlock;
  snapshot: FeedSnapshot;
  showWorld: boolean;
  onShowWorld: (v: boolean) => void;
}) {
  const { local, world } = splitWorld(block.items);
  // Without world entries the pills are hidden and the whole block is shown, even if `showWorld`
  // is still true from an earlier snapshot. With 0 local and 3 world entries the pills stay, and
  // the local side shows the empty view beneath them, so the reader can still switch over.
  const shown = world.length > 0 ? (showWorld ? world : local) : block.items;
  const footer = sourcesFooterTexts(snapshot);
  return (
    <>
      {world.length > 0 && (
        <WorldPills local={local.length} world={world.length} showWorld={showWorld} onChange={onShowWorld} />
      )}
      {shown.length > 0 ? (
        <HeadlineList items={shown} />
      ) : (
        <EmptyStateView
          icon="inbox"
          titleEn="Nothing here right now"
          titleBn="এখন এখানে কিছু নেই"
          textEn="Pull down to fetch it again."
          textBn="আবার আনতে টেনে ছাড়ুন।"
        />
      )}
      <FeedFooter snapshot={snapshot} at={block.at} en={footer.en} bn={footer.bn} />
    </>
  );
}

/** One entry of a cards block: its picture above the title and the age. */
export function BlockCard({ item }: { item: NewsItem }) {
  useTheme();
  const nav = useLinkNavigator();
  // Fills the picture area when there is no picture to show. The icon appears for an entry without
  // an image; while a picture loads, or after it fails, the plain area is used.
  const standIn = (withIcon: boolean) => (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: toCss(trackColor()),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {withIcon && <Icon name="image" size={28} color={faintColor()} />}
    </div>
  );
  // The card's shape is fixed at 0.78 wide to 1 high, so a 156 px column gives a 200 px card. The
  // text takes the height it needs and the picture the rest; `minHeight: 0` lets the picture area
  // shrink below its content.
  return (
    <AppCard
      testId="block-card"
      padding={0}
      onTap={item.link.trim() === '' ? null : () => openFeedLink(nav, item.link)}
      style={{ aspectRatio: '0.78', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {item.image === '' ? (
          standIn(true)
        ) : (
          <NetworkImage
            src={item.image}
            placeholder={standIn(false)}
            fallback={standIn(false)}
            style={{ position: 'absolute', inset: 0 }}
          />
        )}
      </div>
      <div style={{ padding: '10px 12px 12px 12px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <AppText
          style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 13.5, height: 1.3 })}
          maxLines={2}
        >
          {item.title}
        </AppText>
        <AppText style={appTextStyle({ weight: 500, color: faintColor(), size: 11.5 })}>
          {timeAgoLabel(item.at)}
        </AppText>
      </div>
    </AppCard>
  );
}

export function CardsBlockView({ block, snapshot }: { block: FeedBlock; snapshot: FeedSnapshot }) {
  // Unlike the headlines view, an empty cards block returns before the footer is drawn.
  if (block.items.length === 0) {
    return (
      <EmptyStateView
        icon="inbox"
        titleEn="Nothing here right now"
        titleBn="এখন এখানে কিছু নেই"
        textEn="Pull down to fetch it again."
        textBn="আবার আনতে টেনে ছাড়ুন।"
      />
    );
  }
  const footer = sourcesFooterTexts(snapshot);
  // At most 24 cards are drawn, so a block of 30 leaves out its last 6. `minmax(0, 1fr)` keeps the
  // two columns equal, as a long word could otherwise widen its column.
  return (
    <>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 12 }}>
        {block.items.slice(0, 24).map((item, i) => (
          <BlockCard key={i} item={item} />
        ))}
      </div>
      <FeedFooter snapshot={snapshot} at={block.at} en={footer.en} bn={footer.bn} />
    </>
  );
}

function LinkRow({ block, row }: { block: FeedBlock; row: FeedBlockItem }) {
  const nav = useLinkNavigator();
  // The accent and the icon belong to the block, so its rows share them; only the text, the
  // picture and the link differ from row to row.
  const palette = accentPalette(block.accent);
  const icon = iconForName(block.icon);
  // Used for a row without an image address. A row whose image fails to load falls back to an
  // `IconBox` with the same icon instead.
  const iconSquare = (
    <div
      style={{
        width: 40,
        height: 40,
        borderRadius: 12,
        flex: 'none',
        background: toCss(palette.background),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Glyph cp={icon} size={19} color={palette.strong} />
    </div>
  );
  const subtitle = pickFieldText(row, 'subtitle', { fallback: 'bengali' });
  // A link of nothing but spaces counts as none. The same flag controls the tap and the chevron,
  // so a row does not look tappable when it is not.
  const tappable = row.link.trim() !== '';
  return (
    <AppCard
      testId="link-row"
      padding={[12, 14]}
      onTap={tappable ? () => openFeedLink(nav, row.link, row.openIn) : null}
      style={{ marginBottom: 10 }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        {row.image !== '' ? (
          <NetworkImage
            src={row.image}
            fallback={<IconBox icon={icon} color={palette.strong} />}
            style={{ width: 40, height: 40, borderRadius: 12, flex: 'none' }}
          />
        ) : (
          iconSquare
        )}
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <AppText style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 14.5 })} maxLines={1}>
            {pickFieldText(row, 'title')}
          </AppText>
          {subtitle !== '' && (
            <AppText
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5 })}
              maxLines={2}
            >
              {subtitle}
            </AppText>
          )}
        </span>
        {tappable && <Icon name="chevron_right" size={22} color={faintColor()} />}
      </span>
    </AppCard>
  );
}

export function LinksBlockView({ block }: { block: FeedBlock }) {
  // Link blocks keep their entries in `rows`, not in `items` as the other two kinds do, and they
  // draw no footer.
  if (block.rows.length === 0) {
    return (
      <EmptyStateView
        icon="inbox"
        titleEn="Nothing here yet"
        titleBn="এখানে এখনো কিছু নেই"
        textEn="Rows added in the panel appear here."
        textBn="প্যানেলে যোগ করা সারিগুলো এখানে আসবে।"
      />
    );
  }
  return (
    <>
      {block.rows.map((row, i) => (
        <LinkRow key={i} block={block} row={row} />
      ))}
    </>
  );
}

/** The page's title while no snapshot is shown: the cached block's title, else "Feed" / "ফিড". */
export function blockPageTitles(id: string, cached: FeedSnapshot | null): BilingualText {
  // With no cache, or no block of that id in it, two empty titles are looked up instead, which
  // leads to the last-resort words without a separate branch.
  const block = cached?.blocks.find((b) => b.id === id) ?? { title: '', titleBn: '' };
  // The language is passed explicitly, so both titles are worked out whatever language the app is
  // in, and the header can follow a later switch.
  const title = (language: string, last: string) =>
    pickFieldText(block, 'title', { fallback: 'none', last, language });
  return { en: title('en', 'Feed'), bn: title('bn', 'ফিড') };
}

/** The page of one remote content block, reached by "/feed/" and its id. */
export function FeedBlockPage({ id }: { id: string }) {
  // Held here because the builder below is a plain function without state of its own. Every
  // opening starts on the local entries.
  const [showWorld, setShowWorld] = useState(false);
  // Read from the cache once, at opening. As soon as the page has a snapshot, `headerBuilder`
  // takes over.
  const [titles] = useState(() => blockPageTitles(id, cachedFeed()));
  return (
    <FeedPage
      title={titles.en}
      titleBn={titles.bn}
      sectionKey={id}
      testId="feed-block-page"
      headerBuilder={(s) => {
        // Looked up again for each snapshot, since a refresh can rename the block or drop it.
        const block = s.blocks.find((b) => b.id === id);
        return block ? { en: block.title, bn: block.titleBn } : { en: 'Feed', bn: 'ফিড' };
      }}
      builder={(s) => {
        const block = s.blocks.find((b) => b.id === id);
        // A block can be in the cached copy and gone from the next one, so the page may change to
        // this view while it is open.
        if (!block) {
          return (
            <EmptyStateView
              icon="remove_circle_outline"
              titleEn="This section is no longer available"
              titleBn="এই অংশটি আর নেই"
              textEn="It was removed. The tile will go on the next launch."
              textBn="এটি সরিয়ে ফেলা হয়েছে। পরের বার অ্যাপ খুললে টাইলটিও থাকবে না।"
            />
          );
        }
        switch (block.kind) {
          case 'links':
            return <LinksBlockView block={block} />;
          case 'cards':
            return <CardsBlockView block={block} snapshot={s} />;
          case 'headlines':
            return (
              <HeadlinesBlockView
                block={block}
                snapshot={s}
                showWorld={showWorld}
                onShowWorld={setShowWorld}
              />
            );
          // A kind this build does not know ends up here, so a block of a newer kind shows a
          // notice and not an empty page.
          default:
            return (
              <EmptyStateView
                icon="system_update"
                titleEn="Update the app to see this"
                titleBn="এটি দেখতে অ্যাপটি আপডেট করুন"
                textEn="This section needs a newer version of the app."
                textBn="এই অংশটির জন্য অ্যাপের নতুন ভার্সন দরকার।"
              />
            );
        }
      }}
    />
  );
}
