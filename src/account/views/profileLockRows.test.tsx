/*
 * Mounts the Profile tab in each look with AppLockRows replaced by a marker, and checks that the
 * page places it once and adds no lock row itself.
 */
import { cleanup, render, screen } from '@/test/viewTesting';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { installTestPlatform } from '@/test/platform';
import { Navigator, NavigatorView } from '@/ui/nav';
import { ProfilePage } from './ProfilePage';

// The Profile tab has no lock rows of its own: both looks show the shared ones.
vi.mock('./AppLockRows', () => ({ AppLockRows: () => <div data-testid="shared-lock-rows" /> }));

beforeEach(() => {
  installTestPlatform();
  appLanguage.value = 'en';
});
afterEach(() => {
  cleanup();
  // The look is a global signal, so it would carry over to the next case.
  newLook.value = false;
});

describe('the lock rows of the Profile tab', () => {
  it.each([false, true])('new look %s shows the shared app-lock rows, once', (look) => {
    newLook.value = look;
    render(
      <Suspense fallback={null}>
        <NavigatorView navigator={new Navigator('/profile')} build={() => <ProfilePage />} />
      </Suspense>,
    );
    expect(screen.getAllByTestId('shared-lock-rows')).toHaveLength(1);
    // The real rows are mocked away, so this ID could come only from the page itself.
    expect(screen.queryByTestId('row-app-lock')).toBeNull();
  });
});
