/*
 * Checks the badge that tells live account data from demo data: its wording in both languages, its
 * icon colour, when it redraws and whether its text is readable. Tests set the shared hasData flag
 * and the theme values before rendering, and the hooks put them back afterwards.
 */
import { act, cleanup, render, screen } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hasData } from '@/backend/sectionCache';
import { darkMode, newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { alphaBlend, contrastRatio, parseColor, withAlpha } from '@/lib/color';
import { installTestPlatform } from '@/test/platform';
import { pageBackgroundColor, surfaceColor } from '@/ui/theme/palette';
import { DemoDataBadge } from './DemoDataBadge';

beforeEach(() => {
  installTestPlatform();
  appLanguage.value = 'en';
  hasData.value = false;
});
afterEach(() => {
  cleanup();
  hasData.value = false;
  darkMode.value = false;
  newLook.value = false;
});

describe('the demo-data badge', () => {
  it.each([
    { live: true, lang: 'en', text: 'Live account data', icon: '#16a34a' },
    { live: false, lang: 'en', text: 'Demo data — not your account', icon: '#f59e0b' },
    { live: true, lang: 'bn', text: 'সরাসরি অ্যাকাউন্ট ডেটা', icon: '#16a34a' },
    { live: false, lang: 'bn', text: 'ডেমো ডেটা — আপনার অ্যাকাউন্টের নয়', icon: '#f59e0b' },
  ])('loaded $live in $lang reads "$text"', ({ live, lang, text, icon }) => {
    hasData.value = live;
    appLanguage.value = lang as typeof appLanguage.value;
    render(<DemoDataBadge />);
    const badge = screen.getByTestId('demo-data-badge');
    expect(badge.textContent).toContain(text);
    // The markup is lowercased because hex colours may be written in either case.
    expect(badge.innerHTML.toLowerCase()).toContain(icon);
  });

  it('shows the flag of its last build: a change alone does not redraw it', () => {
    const { rerender } = render(<DemoDataBadge />);
    act(() => {
      hasData.value = true;
    });
    // The flag is already true here, yet the badge still shows the value it read when it was last
    // rendered.
    expect(screen.getByTestId('demo-data-badge').dataset.live).toBe('false');
    rerender(<DemoDataBadge />);
    expect(screen.getByTestId('demo-data-badge').dataset.live).toBe('true');
  });

  it.each([
    [true, false, false],
    [true, true, false],
    [true, false, true],
    [true, true, true],
    [false, false, false],
    [false, true, false],
    [false, false, true],
    [false, true, true],
  ])(
    'loaded %s, dark %s, new look %s: its text reads at 4.5:1 on its tint over the page and cards',
    (live, dark, look) => {
      hasData.value = live;
      darkMode.value = dark;
      newLook.value = look;
      render(<DemoDataBadge />);
      const label = screen.getByText(live ? 'Live account data' : 'Demo data — not your account');
      const ink = parseColor(label.style.color)!;
      const tint = withAlpha(live ? 0xff16a34a : 0xfff59e0b, 0.1);
      // The tint is 10% opaque, so what the reader sees depends on what lies below it. It is
      // blended over each background first, and the contrast is measured against that result.
      // 4.5:1 is the WCAG AA minimum for normal text.
      for (const page of [pageBackgroundColor(), surfaceColor()]) {
        expect(contrastRatio(ink, alphaBlend(tint, page))).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
