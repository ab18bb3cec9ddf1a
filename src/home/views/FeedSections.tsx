// Feed pieces as home cards: a remote content block in one of its three layouts. Links open through
// the app's link rules. (The live-match tile is the feed's own, drawn by its cricket card.)

import type { ReactNode } from 'react';
import type { LinkNavigator } from '@/core/links';
import { openAppLink } from '@/core/links';
import { feedBlockTitle, type FeedBlock, type FeedBlockItem, type FeedSnapshot } from '@/feed';
import { pickFieldText } from '@/i18n/fieldText';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, NetworkImage, Pressable, timeAgoLabel } from '@/ui/kit';
import { textPrimaryColor, textSecondaryColor, trackColor, faintColor } from '@/ui/theme/palette';
import { accentPalette } from '../banners';
import { isFeedBlockShown } from '../lineFacts';
import { feedBlockRoute } from '../quickActions';
import { iconForName } from '@/ui/icons/glyphs';
import { Chevron, Row } from './homeKit';
import { tx } from './textAndColours';

/**
 * A block carries content in two lists: the cards and headlines layouts read `items`, the links
 * layout reads `rows`. Both must be empty here, and the kind is not looked at. A block with 0
 * items and 2 rows is therefore not empty.
 */
export function isFeedBlockEmpty(block: FeedBlock): boolean {
  return block.items.length === 0 && block.rows.length === 0;
}

// Bengali texts the feed sends follow the dialect like the app's own, where the dialect tables know them.
function rowTitle(r: FeedBlockItem): string {
  return pickFieldText(r, 'title', { dialect: true });
}

/**
 * A blank result is fine: `FeedBlockRow` trims it and leaves the second line out.
 */
function rowSub(r: FeedBlockItem): string {
  return pickFieldText(r, 'subtitle', { fallback: 'bengali', dialect: true });
}

function blockTitle(block: FeedBlock): string {
  return feedBlockTitle(block, { dialect: true });
}

/** One row of a headlines or links block. */
export function FeedBlockRow({
  title,
  sub,
  image,
  onTap,
  testId,
}: {
  title: string;
  /**
   * Text of nothing but spaces counts as absent, so no blank second line is drawn.
   */
  sub: string;
  /**
   * An empty string means no picture, and the text then starts at the row's edge. With a picture,
   * the fallback is a blank box of the same 44 by 44, so the text keeps its place beside the other
   * rows.
   */
  image: string;
  /**
   * Required even for an entry without a link; `HomeSectionView` passes the opening of the block's
   * page then.
   */
  onTap: () => void;
  testId?: string;
}) {
  return (
    <Pressable
      onTap={onTap}
      radius={12}
      testId={testId ?? 'feed-block-row'}
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0' }}
    >
      {image !== '' && (
        <NetworkImage
          src={image}
          alt=""
          style={{ width: 44, height: 44, borderRadius: 10, objectFit: 'cover', flex: 'none' }}
          fallback={<span style={{ width: 44, height: 44, flex: 'none' }} />}
        />
      )}
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...tx(600, textPrimaryColor(), 13.5, { lines: 2 }), display: 'block' }}>{title}</span>
        {sub.trim() !== '' && (
          <span style={{ ...tx(500, textSecondaryColor(), 11.5, { lines: 1 }), display: 'block' }}>
            {sub}
          </span>
        )}
      </span>
    </Pressable>
  );
}

/** The horizontal cards of a "cards" block: at most eight. */
export function FeedCardStrip({ block, nav }: { block: FeedBlock; nav: LinkNavigator }) {
  // `slice` copies, so the feed's own list is left as it is. With 11 items the first 8 are drawn;
  // with 3, all of them.
  const cards = block.items.slice(0, 8);
  return (
    <div className="vk-scroll" style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingBottom: 2 }}>
      {cards.map((item, i) => {
        // Serves two cases with one size, 132 by 80, so the cards stay aligned. With no picture it
        // stands in its place and shows the glyph; as the fallback of a picture it is a plain box,
        // because `item.image` is not empty then.
        const holder = (
          <span
            style={{
              width: 132,
              height: 80,
              borderRadius: 12,
              background: toCss(trackColor()),
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {item.image === '' && <Glyph cp={0xf120} size={24} color={faintColor()} />}
          </span>
        );
        // Built once and wrapped below in either a tappable or a plain element, so both look the
        // same.
        const body = (
          <span style={{ width: 132, display: 'flex', flexDirection: 'column', gap: 6, flex: 'none' }}>
            {item.image === '' ? (
              holder
            ) : (
              <NetworkImage
                src={item.image}
                alt=""
                style={{ width: 132, height: 80, borderRadius: 12, objectFit: 'cover' }}
                fallback={holder}
              />
            )}
            <span style={tx(600, textPrimaryColor(), 12.5, { lines: 2 })}>{item.title}</span>
          </span>
        );
        // A card without a link cannot be tapped, unlike the rows of the other layouts, which fall
        // back to the block's page. Both wrappers need `flex: 'none'`, or the strip would squeeze
        // the cards instead of scrolling.
        return item.link !== '' ? (
          <Pressable
            key={i}
            onTap={() => void openAppLink(nav, item.link)}
            radius={12}
            testId="feed-card"
            style={{ flex: 'none' }}
          >
            {body}
          </Pressable>
        ) : (
          <div key={i} data-testid="feed-card" style={{ flex: 'none' }}>
            {body}
          </div>
        );
      })}
    </div>
  );
}

/** One remote content block as a home card; an empty box when it has nothing. */
export function HomeSectionView({ block, nav }: { block: FeedBlock; nav: LinkNavigator }) {
  // In a column with a gap, even a box of no size takes a gap of its own. `classicFeedBlocks`
  // avoids that by filtering empty blocks out first.
  if (isFeedBlockEmpty(block)) return <div data-testid="feed-block-empty" style={{ width: 0, height: 0 }} />;
  const colours = accentPalette(block.accent);
  // Shared by the heading and by rows that have no link of their own. The route is worked out at
  // the tap, not while drawing.
  const openPage = () => nav.pushNamed(feedBlockRoute(block));
  let body;
  // The last branch takes whatever is neither cards nor links, so a new kind would be drawn as
  // headlines until it gets a branch here. Links come from `rows` and pass their `openIn` on to
  // `openAppLink`; the other two layouts read `items` and pass the link alone. Links and headlines
  // stop at three rows.
  if (block.kind === 'cards') body = <FeedCardStrip block={block} nav={nav} />;
  else if (block.kind === 'links')
    body = block.rows
      .slice(0, 3)
      .map((r, i) => (
        <FeedBlockRow
          key={i}
          title={rowTitle(r)}
          sub={rowSub(r)}
          image={r.image}
          onTap={r.link !== '' ? () => void openAppLink(nav, r.link, r.openIn) : openPage}
        />
      ));
  else
    body = block.items.slice(0, 3).map((item, i) => {
      const source = pickFieldText(item, 'source');
      return (
        <FeedBlockRow
          key={i}
          title={item.title}
          sub={`${source} · ${timeAgoLabel(item.at)}`}
          image={item.image}
          onTap={item.link !== '' ? () => void openAppLink(nav, item.link) : openPage}
        />
      );
    });
  // The heading and the body are siblings, not nested, so a tap on a row opens that row's link
  // without also opening the block's page. A block time of 0 means there is none to show, and the
  // age is left out.
  return (
    <AppCard padding={14} testId={`feed-block-${block.id}`}>
      <Pressable
        onTap={openPage}
        radius={10}
        testId="feed-block-open"
        style={{ display: 'block', marginBottom: 6 }}
      >
        <Row gap={10}>
          <span
            style={{
              width: 30,
              height: 30,
              borderRadius: 9,
              background: toCss(colours.background),
              display: 'grid',
              placeItems: 'center',
              flex: 'none',
            }}
          >
            <Glyph cp={iconForName(block.icon)} size={18} color={colours.strong} />
          </span>
          <span style={{ ...tx(800, textPrimaryColor(), 15, { lines: 1 }), flex: 1 }}>
            {blockTitle(block)}
          </span>
          {block.at > 0 && <span style={tx(500, faintColor(), 11.5)}>{timeAgoLabel(block.at)}</span>}
          <Chevron size={18} />
        </Row>
      </Pressable>
      {body}
    </AppCard>
  );
}

/** The classic builder's feed-block cards: one per block marked for the home card. */
export function classicFeedBlocks(props: {
  state: { homeFeed: FeedSnapshot | null };
  nav: LinkNavigator;
}): ReactNode {
  const feed = props.state.homeFeed;
  // No feed yet draws nothing, the same as a feed with no matching block.
  if (feed === null) return null;
  // The kind test matters because `HomeSectionView` would draw an unknown kind as headlines. The
  // last condition is the exact opposite of `isFeedBlockEmpty`. `filter` keeps the feed's order,
  // which is the order of the cards.
  const blocks = feed.blocks.filter(
    (b) =>
      (b.kind === 'headlines' || b.kind === 'cards' || b.kind === 'links') &&
      b.home === 'card' &&
      isFeedBlockShown(b.id) &&
      (b.items.length > 0 || b.rows.length > 0),
  );
  if (blocks.length === 0) return null;
  // The block's id is the key, so ids must be unique within the feed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {blocks.map((b) => (
        <HomeSectionView key={b.id} block={b} nav={props.nav} />
      ))}
    </div>
  );
}
