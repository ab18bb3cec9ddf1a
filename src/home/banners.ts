// The promotional banners: the backend's carousel entries first, then the server configuration's banners
// (or three built-in ones with the built-in configuration), and the accent palettes of the cards.

import { readMapList, type JsonMap } from '@/lib/lenient';
import { section } from '@/backend/sectionCache';
import { activeConfig, configLoaded, type ConfigBanner } from '@/core/config';
import { darkMode } from '@/core/theme';
import { withAlpha, type Argb } from '@/lib/color';
import { pickFieldText } from '@/i18n/fieldText';
import { accentColor, accentTintColor, brandOutlineColor } from '@/ui/theme/palette';

const builtIn = (
  id: string,
  title: string,
  titleBn: string,
  badge: string,
  badgeBn: string,
  icon: string,
  accent: string,
  linkUrl: string,
): ConfigBanner =>
  Object.freeze({
    id,
    title,
    titleBn,
    subtitle: '',
    subtitleBn: '',
    badge,
    badgeBn,
    imageUrl: '',
    icon,
    accent,
    linkUrl,
    openIn: 'inapp',
  });

/** The three banners of the built-in configuration. */
export const builtInBanners: readonly ConfigBanner[] = Object.freeze([
  builtIn(
    'built-in-1',
    'Uninterrupted speed & reliability, promised',
    'অবিচ্ছিন্ন গতি আর নির্ভরতা প্রতিশ্রুতি',
    'NEW CONNECTION',
    'নতুন কানেকশন',
    'router',
    'purple',
    '',
  ),
  builtIn(
    'built-in-2',
    'Invite a friend, earn a reward each',
    'বন্ধুকে আনুন, দুজনেই পুরস্কার জিতুন',
    'REFER & EARN',
    'রেফার করুন',
    'gift',
    'green',
    '/referral',
  ),
  builtIn(
    'built-in-3',
    '10% off on yearly prepay',
    'বার্ষিক প্রিপেতে ১০% ছাড়',
    'OFFER',
    'অফার',
    'offer',
    'amber',
    '',
  ),
]);

/** The maps of the cached carousel section. */
export function carouselItems(): JsonMap[] {
  return readMapList(section('carousel'), ['carousel', 'slides', 'banners', 'items', 'data']);
}

/** The first usable value directly under one of the keys: a non-blank text trimmed, or a number's text. */
export function firstCarouselText(map: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(map, key)) continue;
    const v = map[key];
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  }
  return '';
}

/** A banner from one carousel entry, or null when it has neither title nor image or is switched off. */
export function readCarouselBanner(map: JsonMap): ConfigBanner | null {
  let image = firstCarouselText(map, [
    'image_url',
    'imageUrl',
    'image',
    'banner_url',
    'banner',
    'photo_url',
    'photo',
  ]);
  if (!image.startsWith('http://') && !image.startsWith('https://')) image = '';
  const title = firstCarouselText(map, ['title', 'heading', 'name']);
  if (title === '' && image === '') return null;
  const a = map.is_active === undefined || map.is_active === null ? map.active : map.is_active;
  if (a === false) return null;
  const id = firstCarouselText(map, ['id', '_id', 'carousel_id']);
  return {
    id: `isp-${id !== '' ? id : title}`,
    title,
    titleBn: '',
    subtitle: firstCarouselText(map, ['subtitle', 'description', 'caption', 'body', 'text']),
    subtitleBn: '',
    badge: '',
    badgeBn: '',
    imageUrl: image,
    icon: 'offer',
    accent: 'purple',
    linkUrl: firstCarouselText(map, [
      'link',
      'link_url',
      'linkUrl',
      'action_url',
      'target_url',
      'redirect_url',
      'url',
    ]),
    openIn: 'external',
  };
}

/** The banners now: carousel entries, then the server's banners or the built-in ones. */
export function bannerList(fromServer: boolean = configLoaded): ConfigBanner[] {
  const out: ConfigBanner[] = [];
  for (const map of carouselItems()) {
    const b = readCarouselBanner(map);
    if (b) out.push(b);
  }
  out.push(...(fromServer ? activeConfig.banners : builtInBanners));
  return out;
}

export interface AccentTones {
  strong: Argb;
  background: Argb;
  soft: Argb;
}

/** The three tones of a named accent; an unknown name (also "purple") takes the brand tones. */
export function accentPalette(accent: string): AccentTones {
  const dark = darkMode.value;
  switch (accent.trim().toLowerCase()) {
    case 'green':
      return {
        strong: 0xff16a34a,
        background: dark ? 0xff10241a : 0xffeafbf1,
        soft: withAlpha(0xff4ade80, 0.4),
      };
    case 'amber':
    case 'orange':
      return {
        strong: 0xfff59e0b,
        background: dark ? 0xff2a2113 : 0xfffef3e2,
        soft: dark ? 0xff493a1d : 0xfffbe3c0,
      };
    case 'indigo':
    case 'blue': {
      const background = dark ? 0xff1e1e33 : 0xffe9e8fb;
      return {
        strong: accent.trim().toLowerCase() === 'blue' ? 0xff2563eb : 0xff6366f1,
        background,
        soft: background,
      };
    }
    case 'red':
      return {
        strong: 0xffdc2626,
        background: dark ? 0xff2a1618 : 0xfffdecec,
        soft: withAlpha(0xffdc2626, 0.3),
      };
    default:
      return { strong: accentColor(), background: accentTintColor(), soft: brandOutlineColor() };
  }
}

export const pickBannerTitle = (b: ConfigBanner): string => pickFieldText(b, 'title', { dialect: true });
export const pickBannerBadge = (b: ConfigBanner): string => pickFieldText(b, 'badge', { dialect: true });
export const pickBannerSubtitle = (b: ConfigBanner): string =>
  pickFieldText(b, 'subtitle', { dialect: true });

/**
 * The page after `page` of `count` banners: (page + 1) modulo count, so the last wraps to the first. A page
 * that is not a whole number of 0 or more, or a count below 1, gives the first page.
 */
export function nextBannerPage(page: number, count: number): number {
  if (!Number.isInteger(count) || count < 1 || !Number.isInteger(page) || page < 0) return 0;
  return (page + 1) % count;
}
