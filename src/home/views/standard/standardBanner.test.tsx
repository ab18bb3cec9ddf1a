/*
 * Renders the standard banner page and the carousel in a test DOM and checks what they show and
 * what a tap does. A banner factory supplies a complete text banner that each case changes in a
 * few fields. Language, look, dark mode and the analytics queue are shared state, so they are put
 * back around the tests; a recording launcher stands in for opening links.
 */
import { fireEvent, render, screen, waitFor, within } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsQueueForTests, resetAnalyticsForTests } from '@/core/analytics';
import type { ConfigBanner } from '@/core/config';
import { darkMode, newLook, secondaryColor } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { lerpColor, toCss } from '@/lib/color';
import { RecordingUrlLauncher } from '@/platform/urlLauncher';
import { installTestPlatform } from '@/test/platform';
import { accentColor } from '@/ui/theme/palette';
import type { HomeDashboardModel } from '@/home/dashboard';
import { BannerCarousel } from '../BannerCarousel';
import { bannerIconColor, StandardBannerPage } from './StandardBanners';

const nav = { pushNamed: vi.fn(), popToFirst: vi.fn() };
/**
 * Just the two members these tests need; the cast through unknown covers the rest of the model.
 * attachPager has to return a function that itself returns one, hence the double arrow.
 */
const model = { attachPager: () => () => undefined, setBannerPage: vi.fn() } as unknown as HomeDashboardModel;

/**
 * The defaults fill both languages and have a link but no picture, so an unchanged banner takes
 * the tappable text path. Overrides are spread last and win.
 */
function banner(over: Partial<ConfigBanner> = {}): ConfigBanner {
  return {
    id: 'offer',
    title: 'Eid speed boost',
    titleBn: 'ঈদ স্পিড বুস্ট',
    subtitle: 'Double speed until 20 June',
    subtitleBn: '২০ জুন পর্যন্ত দ্বিগুণ গতি',
    badge: 'Offer',
    badgeBn: 'অফার',
    imageUrl: '',
    icon: 'speed',
    accent: 'amber',
    linkUrl: 'https://offers.example/eid',
    openIn: 'external',
    ...over,
  };
}

let launcher: RecordingUrlLauncher;
beforeEach(() => {
  // A fresh launcher for each test means its opened list starts empty, so the exact comparisons
  // below hold in any order.
  launcher = new RecordingUrlLauncher();
  installTestPlatform({ urlLauncher: launcher });
  // Without this a banner_tap left over from one test would break the later check that no such
  // event was logged.
  resetAnalyticsForTests();
  // Needed because the Bengali case switches the language and afterEach does not switch it back.
  appLanguage.value = 'en';
  newLook.value = false;
  darkMode.value = false;
  nav.pushNamed.mockReset();
});
afterEach(() => {
  newLook.value = false;
  darkMode.value = false;
});

describe('a standard text banner', () => {
  it('shows the badge over the title, the Open chip and the icon panel; a tap logs and opens the link', async () => {
    render(<StandardBannerPage banner={banner()} nav={nav} />);
    const page = screen.getByTestId('std-banner-offer');
    // with both a badge and a subtitle only the badge stands above the title
    expect(screen.getByTestId('banner-lead').textContent).toBe('Offer');
    expect(page.textContent).not.toContain('Double speed');
    expect(page.textContent).toContain('Eid speed boost');
    expect(screen.getByTestId('banner-open').textContent).toBe('Open');
    const panel = screen.getByTestId('banner-icon-panel');
    expect(panel.style.width).toBe('112px');
    expect(panel.style.background).toBe(toCss(secondaryColor.value));
    fireEvent.click(page);
    // The link is awaited here because the opening need not have been recorded by the time the
    // click returns.
    await waitFor(() =>
      expect(launcher.opened).toEqual([{ mode: 'external', url: 'https://offers.example/eid' }]),
    );
    expect(analyticsQueueForTests().map((e) => e.name)).toContain('banner_tap');
  });

  // Three spaces count as no link because the page trims before comparing, which a plain test for
  // an empty string would miss.
  it('without a badge shows the subtitle; a link of blanks gives no chip and no tap', () => {
    render(<StandardBannerPage banner={banner({ badge: '', badgeBn: '', linkUrl: '   ' })} nav={nav} />);
    const page = screen.getByTestId('std-banner-offer');
    expect(screen.getByTestId('banner-lead').textContent).toBe('Double speed until 20 June');
    expect(screen.queryByTestId('banner-open')).toBeNull();
    // The search starts from the parent because within looks only at descendants, and a tappable
    // page would itself be the button.
    expect(within(page.parentElement!).queryByRole('button')).toBeNull();
    // The click is sent anyway, to show that the plain div neither opens a link nor logs an event.
    fireEvent.click(page);
    expect(launcher.opened).toEqual([]);
    expect(analyticsQueueForTests().map((e) => e.name)).not.toContain('banner_tap');
  });

  it('speaks Bengali, falling back to the English text where the Bengali is empty', () => {
    appLanguage.value = 'bn';
    // Only the Bengali title is blanked, so one render proves both halves: the badge stays Bengali
    // while the title falls back, which means the fallback works field by field.
    render(<StandardBannerPage banner={banner({ titleBn: '' })} nav={nav} />);
    const page = screen.getByTestId('std-banner-offer');
    expect(screen.getByTestId('banner-lead').textContent).toBe('অফার');
    expect(page.textContent).toContain('Eid speed boost');
    expect(screen.getByTestId('banner-open').textContent).toBe('দেখুন');
  });

  // The four rows cover each pairing of look and mode. The radius follows the look alone, 20 or
  // 22, and the border follows dark mode alone, unlike StdCard, which drops its hairline in the
  // new look.
  it.each([
    { look: 'classic', newest: false, dark: false, radius: '20px', border: false },
    { look: 'classic', newest: false, dark: true, radius: '20px', border: true },
    { look: 'new', newest: true, dark: false, radius: '22px', border: false },
    { look: 'new', newest: true, dark: true, radius: '22px', border: true },
  ])('in the $look look (dark $dark) takes the card radius and a hairline only in dark mode', (c) => {
    newLook.value = c.newest;
    darkMode.value = c.dark;
    render(<StandardBannerPage banner={banner()} nav={nav} />);
    const page = screen.getByTestId('std-banner-offer');
    expect(page.style.borderRadius).toBe(c.radius);
    expect(page.style.height).toBe('132px');
    expect(page.style.border !== '').toBe(c.border);
  });

  it('the icon ink is the accent colour mixed 55 % toward black', () => {
    expect(bannerIconColor()).toBe(lerpColor(accentColor(), 0xff000000, 0.55));
  });
});

describe('a standard image banner and the strip', () => {
  it('a banner with a picture shows the picture card at the page height and the card radius', () => {
    // Set so that the expected radius is 22; the 132 px height is the same in both looks.
    newLook.value = true;
    // The spaces around the address check that the picture's src comes out trimmed.
    render(<StandardBannerPage banner={banner({ imageUrl: ' https://img.example/eid.jpg ' })} nav={nav} />);
    const card = screen.getByTestId('banner-offer');
    expect(card.style.height).toBe('132px');
    expect(card.style.borderRadius).toBe('22px');
    expect(card.querySelector('img')?.getAttribute('src')).toBe('https://img.example/eid.jpg');
    // The picture path returns early, so the text banner's frame must be absent altogether.
    expect(screen.queryByTestId('std-banner-offer')).toBeNull();
  });

  // Dots appear once the count reaches dotsFrom, one for each banner: 1 against 2 gives none, 2
  // against 2 gives two, and 1 against 1 gives one.
  it.each([
    { name: 'one standard banner has no dots', count: 1, dotsFrom: 2, tabs: 0 },
    { name: 'two standard banners have two dots', count: 2, dotsFrom: 2, tabs: 2 },
    { name: 'one classic banner keeps its dot', count: 1, dotsFrom: 1, tabs: 1 },
  ])('$name', ({ count, dotsFrom, tabs }) => {
    // Distinct ids b0, b1 and so on give each page its own test id, which the count at the end
    // relies on.
    const list = Array.from({ length: count }, (_, i) => banner({ id: `b${i}` }));
    render(
      <BannerCarousel
        model={model}
        banners={list}
        page={0}
        nav={nav}
        dotsFrom={dotsFrom}
        renderPage={(b) => <StandardBannerPage banner={b} nav={nav} />}
      />,
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs);
    // Matching on the id prefix shows that every banner got exactly one page, whether or not there
    // are dots.
    expect(screen.getAllByTestId(/^std-banner-/)).toHaveLength(count);
  });
});
