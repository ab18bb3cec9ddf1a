/*
 * Mounts the real Profile tab and checks which badge it shows as data gets loaded, comes from a
 * saved copy or stops refreshing. That state lives in module-level signals, which the tests write
 * directly, inside `act` once the page is up, and which the hooks put back between tests. The last
 * group replays live-refresh timelines against a backend double on a partly faked clock and
 * compares the age shown after three minutes.
 */
import { act, cleanup, render, screen } from '@/test/viewTesting';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hasData, snapshotTime } from '@/backend/sectionCache';
import { refreshLiveSections } from '@/backend/sections';
import { newLook } from '@/core/theme';
import { loadDialectTable } from '@/i18n/dialect';
import { appLanguage, dialectEnabled } from '@/i18n/language';
import { LIVE_TIMELINES, LiveBackend, runLiveTimeline, signInOn } from '@/test/liveTimeline';
import { installTestPlatform } from '@/test/platform';
import { Navigator, NavigatorView } from '@/ui/nav';
import { ProfilePage } from './ProfilePage';
import { noteLiveRefresh, refreshLiveNoting, savedCopyAgeText, wireSpeedHistory } from '@/home';

beforeEach(() => {
  installTestPlatform();
  appLanguage.value = 'en';
  hasData.value = false;
});
// Real timers return first, so the unmounting and the next test don't run on a faked clock. The
// signals come after the unmounting, so that resetting them does not render a page that is on its
// way out.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  hasData.value = false;
  snapshotTime.value = null;
  // Ends a run of failed refreshes that a test may have left behind.
  noteLiveRefresh(true);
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

  // The page is mounted before the flag changes, so this checks the rebuild and not just the first
  // render.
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

  const HOUR = 3_600_000;
  // Three hours of 3,600,000 ms before now, which the badge must write as "3 h ago".
  const savedCopy = () => (snapshotTime.value = new Date(Date.now() - 3 * HOUR));
  // Reports a failed refresh with no saved copy set, so the age starts at about now: "Just now".
  const liveFailing = () => noteLiveRefresh(false);
  // Both looks are crossed with both causes of stale data. Each row gives the look and the cause
  // for the title, the newLook value, the function that makes the data stale and the expected end
  // of the text.
  it.each<[string, string, boolean, () => unknown, string]>([
    ['classic', 'the saved copy of an offline start', false, savedCopy, '3 h ago'],
    ['new look', 'the saved copy of an offline start', true, savedCopy, '3 h ago'],
    ['classic', 'live refreshes failing', false, liveFailing, 'Just now'],
    ['new look', 'live refreshes failing', true, liveFailing, 'Just now'],
  ])(
    'the %s tab, with %s, shows the data’s age instead of "Live account data"',
    (_, __, look, stale, age) => {
      newLook.value = look;
      hasData.value = true;
      mountProfile();
      act(() => {
        stale();
      });
      // Only the end is compared, so wording in front of the age does not matter.
      expect(screen.getByTestId('profile-saved-age').textContent?.endsWith(age)).toBe(true);
      expect(screen.queryByText('Live account data')).toBeNull();
      // Fresh data again (a full refresh, a live answer) gives the usual badge back.
      act(() => {
        // Both causes are undone, whichever one this row used.
        snapshotTime.value = null;
        noteLiveRefresh(true);
      });
      expect(screen.queryByTestId('profile-saved-age')).toBeNull();
      // The new look has no badge at all once the data is live, so there is only one to look for
      // in the classic look.
      if (!look) expect(screen.getByTestId('demo-data-badge').textContent).toContain('Live account data');
    },
  );

  it.each([
    ['en', '3 h ago'],
    ['bn', '3 ঘণ্টা আগের তথ্য'],
    ['ctg', '3 ঘণ্টা আগর তথ্য'],
  ] as const)('in %s the badge writes the age as the home’s header does: %s', async (lang, age) => {
    // Awaited before mounting, so that the dialect texts are there for the first render.
    await loadDialectTable();
    dialectEnabled.value = true;
    appLanguage.value = lang;
    hasData.value = true;
    savedCopy();
    try {
      mountProfile();
      const shown = screen.getByTestId('profile-saved-age').textContent ?? '';
      // The fallback must not be empty: every string ends with '', so a missing age would pass.
      expect(shown.endsWith(savedCopyAgeText(snapshotTime.value) ?? '-')).toBe(true);
      expect(shown.endsWith(age)).toBe(true);
    } finally {
      // In a `finally` because the shared afterEach does not reset this flag, and a failed
      // expectation would otherwise leave it on.
      dialectEnabled.value = false;
    }
  });

  // The home's ticks overlapping, or a line switch during one: read 3 min after the first tick answered.
  const backend = new LiveBackend();
  it.each(LIVE_TIMELINES)('$name: the badge 3 min in', async ({ steps, freshAt }) => {
    await signInOn(backend);
    wireSpeedHistory();
    // Only the date and the intervals are faked; promises and setTimeout stay real, so the awaited
    // steps below can finish.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    // Read after the faking, so all later times are counted on the faked clock.
    const t0 = Date.now();
    const tick = () => refreshLiveNoting(refreshLiveSections);
    await tick();
    mountProfile();
    await act(() =>
      runLiveTimeline(backend, t0, tick, steps, () => {
        hasData.value = true;
      }),
    );
    // Setting the time jumps to 150 s without firing intervals. The 30 s advanced next do fire
    // them, and end at 180 s, the three minutes of the title.
    vi.setSystemTime(t0 + 150_000);
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    // Null stands for a timeline after which the data still counts as live.
    if (freshAt === null) {
      expect(screen.queryByTestId('profile-saved-age')).toBeNull();
      expect(screen.getByTestId('demo-data-badge').textContent).toContain('Live account data');
    } else {
      // `freshAt` is in seconds from the first tick. With 60, (180 - 60) / 60 gives "2 min ago";
      // with 90 the result 1.5 is rounded down to 1.
      const age = `${Math.floor((180 - freshAt) / 60)} min ago`;
      expect(screen.getByTestId('profile-saved-age').textContent?.endsWith(age)).toBe(true);
    }
  });
});
