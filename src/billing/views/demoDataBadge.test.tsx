import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hasData } from '@/backend/sectionCache';
import { darkMode, newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { installTestPlatform } from '@/test/platform';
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
    expect(badge.innerHTML.toLowerCase()).toContain(icon);
  });

  it('shows the flag of its last build: a change alone does not redraw it', () => {
    const { rerender } = render(<DemoDataBadge />);
    act(() => {
      hasData.value = true;
    });
    expect(screen.getByTestId('demo-data-badge').dataset.live).toBe('false');
    rerender(<DemoDataBadge />);
    expect(screen.getByTestId('demo-data-badge').dataset.live).toBe('true');
  });
});
