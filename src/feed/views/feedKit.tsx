// Small views the feed pages share: icons by name, empty states, footers with the section's age, source tags, and
// the opening of feed links through the app's link rules.

import type { CSSProperties } from 'react';
import { openAppLink, type LinkNavigator } from '@/core/links';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { type Argb, toCss } from '@/lib/color';
import { AppCard, AppText, NetworkImage, Pressable, timeAgoLabel } from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import {
  faintColor,
  outlineColor,
  pickByDarkMode,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
  sheetColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { newsSourceName, pickTeamName, teamFlag, teamShortCode } from '../format';
import type { CricketSide, FeedSnapshot, NewsItem } from '../model';

/** A Material icon drawn by its name from the round icon font. */
export function Icon({
  name,
  size = 24,
  color,
  label,
  style,
}: {
  name: string;
  size?: number;
  color?: Argb;
  label?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{
        fontFamily: '"Material Icons Round"',
        fontSize: size,
        width: size,
        height: size,
        lineHeight: 1,
        display: 'inline-block',
        flex: 'none',
        overflow: 'hidden',
        fontWeight: 400,
        fontStyle: 'normal',
        letterSpacing: 'normal',
        whiteSpace: 'nowrap',
        direction: 'ltr',
        fontFeatureSettings: '"liga"',
        userSelect: 'none',
        color: color === undefined ? undefined : toCss(color),
        ...style,
      }}
    >
      {name}
    </span>
  );
}

/** The navigator as the link rules use it. */
export function useLinkNavigator(): LinkNavigator {
  const nav = useNavigator();
  return {
    popToFirst: () => {
      while (nav?.pop());
    },
    pushNamed: (name) => void nav?.push(name),
  };
}

/** Opens a feed link through the app's link rules; empty links do nothing, failures stay quiet. */
export function openFeedLink(nav: LinkNavigator, link: string, openIn?: string): void {
  if (link.trim() === '') return;
  void openAppLink(nav, link, openIn).catch(() => undefined);
}

/** A centred notice: icon, title and, when the English text is not empty, the text under it. */
export function EmptyStateView({
  icon,
  titleEn,
  titleBn,
  textEn = '',
  textBn = '',
  testId = 'empty-state',
}: {
  icon: string;
  titleEn: string;
  titleBn: string;
  textEn?: string;
  textBn?: string;
  testId?: string;
}) {
  useTheme();
  useValue(appLanguage);
  return (
    <div
      data-testid={testId}
      role="status"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: '48px 24px',
        gap: 10,
      }}
    >
      <Icon name={icon} size={48} color={faintColor()} />
      <AppText as="h2" style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 16 })}>
        {pickDialectText(titleEn, titleBn)}
      </AppText>
      {textEn !== '' && (
        <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13.5 })}>
          {pickDialectText(textEn, textBn)}
        </AppText>
      )}
    </div>
  );
}

/** One small centred line: the text, then " · " and the age of the section (or of the copy). */
export function FeedFooter({ snapshot, at, en, bn }: BilingualText & { snapshot: FeedSnapshot; at: number }) {
  useTheme();
  useValue(appLanguage);
  const age = timeAgoLabel(at === 0 ? snapshot.fetchedAt : at);
  const text = pickDialectText(en, bn);
  return (
    <AppText
      as="p"
      testId="feed-footer"
      align="center"
      style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12 })}
      css={{ margin: '18px 0 6px 0' }}
    >
      {age === '' ? text : `${text} · ${age}`}
    </AppText>
  );
}

/**
 * A headline's source label: a short bar in the colour, the label in the colour and, when the value
 * text is not empty, the value (the headline's age) in the secondary text colour (the faint one is too pale for it).
 */
export function NewsSourceTag({ label, color, value }: { label: string; color: Argb; value: string }) {
  return (
    <span data-testid="news-source-tag" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span
        data-testid="news-source-bar"
        style={{ width: 3, height: 11, borderRadius: 2, background: toCss(color), flex: 'none' }}
      />
      <AppText
        style={appTextStyle({ weight: 800, color, size: 10.5 })}
        maxLines={1}
        css={{ marginLeft: 5, minWidth: 0 }}
      >
        {label}
      </AppText>
      {value !== '' && (
        <AppText
          style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 10.5 })}
          css={{ marginLeft: 7, flex: 'none' }}
        >
          {value}
        </AppText>
      )}
    </span>
  );
}

/**
 * Blue for a world headline; orange for a Bangladesh one; both lighter in dark mode. Each tone is the
 * nearest to the design's #2563EB, #C2410C and #F2793C that reads at 4.5:1 on the page and the cards
 * of both looks whichever palette brand colour is chosen.
 */
export function newsSourceColor(item: NewsItem): Argb {
  return item.world ? pickByDarkMode(0xff2361eb, 0xff82a6f4) : pickByDarkMode(0xffc0400c, 0xfff48b56);
}

function HeadlineSource({ item }: { item: NewsItem }) {
  return (
    <NewsSourceTag label={newsSourceName(item)} color={newsSourceColor(item)} value={timeAgoLabel(item.at)} />
  );
}

/** The lead headline: its picture across the top, the title in bold and the source line. */
export function NewsLeadCard({ item }: { item: NewsItem }) {
  useTheme();
  useValue(appLanguage);
  const nav = useLinkNavigator();
  return (
    <AppCard
      testId="news-lead"
      padding={0}
      onTap={item.link.trim() === '' ? null : () => openFeedLink(nav, item.link)}
      style={{ marginBottom: 12 }}
    >
      {item.image !== '' && <NetworkImage src={item.image} style={{ height: 168, width: '100%' }} />}
      <div style={{ padding: '12px 14px 14px 14px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <AppText
          as="h3"
          style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 16.5, height: 1.3 })}
        >
          {item.title}
        </AppText>
        <HeadlineSource item={item} />
      </div>
    </AppCard>
  );
}

/** A headline row: a small picture when there is one, the title on up to four lines and the source line. */
export function HeadlineRow({ item }: { item: NewsItem }) {
  useTheme();
  useValue(appLanguage);
  const nav = useLinkNavigator();
  return (
    <Pressable
      testId="headline-row"
      onTap={item.link.trim() === '' ? null : () => openFeedLink(nav, item.link)}
      radius={8}
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        padding: '12px 2px',
        borderBottom: `1px solid ${toCss(outlineColor())}`,
      }}
    >
      {item.image !== '' && (
        <NetworkImage
          src={item.image}
          placeholder={<span />}
          style={{ width: 54, height: 54, borderRadius: 10, flex: 'none' }}
        />
      )}
      <span style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0, flex: 1 }}>
        <AppText
          style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 14.5, height: 1.3 })}
          maxLines={4}
          testId="headline-title"
        >
          {item.title}
        </AppText>
        <HeadlineSource item={item} />
      </span>
    </Pressable>
  );
}

/** A team's mark: its flag when known, else its short code on the body-text colour. */
export function TeamBadge({ side, width, height }: { side: CricketSide; width: number; height: number }) {
  useTheme();
  const flag = teamFlag(side.team);
  return (
    <span
      aria-hidden
      style={{
        width,
        height,
        borderRadius: 4,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        background: flag ? 'transparent' : toCss(textBodyColor()),
        fontSize: flag ? height : Math.max(8, height * 0.5),
        lineHeight: 1,
      }}
    >
      {flag ?? (
        <AppText style={appTextStyle({ weight: 900, color: sheetColor(), size: Math.max(8, height * 0.45) })}>
          {teamShortCode(side.team)}
        </AppText>
      )}
    </span>
  );
}

/** The team's name in the current language. */
export function TeamName({ side, style }: { side: CricketSide; style: ReturnType<typeof appTextStyle> }) {
  return (
    <AppText style={style} maxLines={1} css={{ flex: 1, minWidth: 0 }}>
      {pickTeamName(side)}
    </AppText>
  );
}
