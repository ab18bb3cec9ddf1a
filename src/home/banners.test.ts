/*
 * Checks which promotional banners are shown and in what order, how a loosely shaped carousel
 * entry becomes a banner, and the rules for accent tones and paging. The list tests put data in
 * the section cache and the active configuration and then call bannerList, whose argument chooses
 * between server and built-in banners. The reader and paging tests pass values straight to the
 * functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storeBundleSections } from '@/backend/sectionCache';
import { defaultAppConfig, resetConfigForTests, setActiveConfig } from '@/core/config';
import { darkMode } from '@/core/theme';
import { accentColor } from '@/ui/theme/palette';
import { accentPalette, bannerList, firstCarouselText, nextBannerPage, readCarouselBanner } from './banners';

// The list reads the cache and the configuration, and the accents read the dark mode signal, so
// all three start from a known state.
beforeEach(() => {
  resetConfigForTests();
  storeBundleSections({});
  darkMode.value = false;
});

describe('banner list', () => {
  it('built-in configuration, empty carousel: the three built-in cards in order; only the second links', () => {
    const list = bannerList(false);
    expect(list.map((b) => b.id)).toEqual(['built-in-1', 'built-in-2', 'built-in-3']);
    expect(list.map((b) => b.linkUrl)).toEqual(['', '/referral', '']);
  });

  it('a server configuration with no banners and an empty carousel gives none', () => {
    expect(bannerList(true)).toEqual([]);
  });

  it('carousel entries come first, then the server banners unchanged', () => {
    storeBundleSections({ carousel: { slides: [{ id: 7, title: 'Eid offer', image: 'https://x/y.png' }] } });
    // The carousel entry is already stored here, so the first item of bannerList(false) is the
    // carousel banner; the server banner is a copy of it under the id "srv".
    setActiveConfig({ ...defaultAppConfig, banners: [{ ...bannerList(false)[0], id: 'srv' }] });
    expect(bannerList(true).map((b) => b.id)).toEqual(['isp-7', 'srv']);
  });
});

describe('carousel reader', () => {
  it('an ftp picture makes a text card; the text "false" does not hide it', () => {
    // The ftp address is dropped, but the title is enough to keep the entry. Without an id the
    // title follows the "isp-" prefix. Only the boolean false hides an entry, so the text "false"
    // does not.
    const b = readCarouselBanner({ title: 'Eid offer', image: 'ftp://host/a.png', active: 'false' });
    expect(b).toMatchObject({
      id: 'isp-Eid offer',
      title: 'Eid offer',
      imageUrl: '',
      openIn: 'external',
      icon: 'offer',
    });
  });

  it.each([
    ['is_active false wins over active true', { title: 'A', is_active: false, active: true }],
    ['active false with is_active null', { title: 'A', is_active: null, active: false }],
    ['neither title nor usable picture', { image: 'HTTP://upper.example/a.png', subtitle: 'x' }],
  ])('hidden: %s', (_l, map) => {
    expect(readCarouselBanner(map)).toBeNull();
  });

  it('texts come from the first usable key only at the top level; numbers are written out', () => {
    expect(
      firstCarouselText({ title: '  ', heading: ' Deal ', name: 'x' }, ['title', 'heading', 'name']),
    ).toBe('Deal');
    expect(firstCarouselText({ id: 12 }, ['id'])).toBe('12');
    expect(firstCarouselText({ nested: { title: 'x' } }, ['title'])).toBe('');
    // None of these four keys is the first in its list, so this shows that later alternatives are
    // reached.
    const b = readCarouselBanner({
      heading: 'H',
      photo_url: 'https://p/q.jpg',
      caption: 'C',
      redirect_url: 'https://r',
    });
    expect(b).toMatchObject({ title: 'H', imageUrl: 'https://p/q.jpg', subtitle: 'C', linkUrl: 'https://r' });
  });
});

describe('accents and paging', () => {
  it('named accents have fixed tones by mode; any other name takes the brand tones', () => {
    // The name is trimmed and lowercased before it is matched.
    expect(accentPalette(' Green ').strong).toBe(0xff16a34a);
    expect(accentPalette('amber').background).toBe(0xfffef3e2);
    // The mode is read on each call, so the calls below give dark tones without any rebuilding.
    darkMode.value = true;
    expect(accentPalette('orange').background).toBe(0xff2a2113);
    // Blue and indigo share a background and differ in the strong tone.
    expect(accentPalette('blue').background).toBe(accentPalette('indigo').background);
    expect(accentPalette('purple').strong).toBe(accentColor());
    expect(accentPalette('#E2136E').strong).toBe(accentColor());
  });

  // For page 4 of 3 the result is (4 + 1) % 3 = 2. Negative, fractional and NaN pages fail the
  // whole-number check and give 0, as does a count of 0 or NaN, which would otherwise make the
  // modulo yield NaN.
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 0, 0],
    // a list that got shorter goes on by the same rule; a page that is no page starts again
    [4, 3, 2],
    [-1, 3, 0],
    [Number.NaN, 3, 0],
    [1.5, 3, 0],
    [0, Number.NaN, 0],
  ])('the advance from page %s of %s banners goes to page %s', (page, count, next) => {
    expect(nextBannerPage(page, count)).toBe(next);
  });
});
