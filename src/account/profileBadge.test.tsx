/*
 * Mounts the profile page inside a navigator at `/profile` and reads the text of its demo-data
 * badge before and after `hasData` turns true. The page takes both `hasData` and `newLook` from
 * shared signals, so the hooks put them back around each test. Each flip runs inside `act`, which
 * flushes the re-render before the next expectation reads the page.
 */
import { act, cleanup, render, screen } from '@/test/viewTesting';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hasData } from '@/backend/sectionCache';
import { newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { installTestPlatform } from '@/test/platform';
import { Navigator, NavigatorView } from '@/ui/nav';
import { ProfilePage } from './ProfilePage';

beforeEach(() => {
  installTestPlatform();
  appLanguage.value = 'en';
  hasData.value = false;
});
// `cleanup` runs first so that resetting the signals does not re-render a page still mounted.
// `newLook` is reset only here, so the classic test relies on it being off.
afterEach(() => {
  cleanup();
  hasData.value = false;
  newLook.value = false;
});

describe('the badge on the Profile tab', () => {
  function mountProfile() {
    render(
      <Suspense fallback={null}>
        <NavigatorView navigator={new Navigator('/profile')} build={() => <ProfilePage />} />
      </Suspense>,
    );
  }

  it('the classic tab always shows it, and follows the loaded flag', () => {
    mountProfile();
    expect(screen.getByTestId('demo-data-badge').textContent).toContain('Demo data');
    act(() => {
      hasData.value = true;
    });
    expect(screen.getByTestId('demo-data-badge').textContent).toContain('Live account data');
  });

  it('the new-look tab shows it only while nothing is loaded', () => {
    newLook.value = true;
    mountProfile();
    expect(screen.getByTestId('demo-data-badge').textContent).toContain('Demo data');
    act(() => {
      hasData.value = true;
    });
    expect(screen.queryByTestId('demo-data-badge')).toBeNull();
  });
});
