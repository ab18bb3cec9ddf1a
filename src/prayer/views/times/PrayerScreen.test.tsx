/*
 * Renders the prayer screen inside a real navigator and checks what a user would see and tap,
 * against a local development server and an in-memory notification scheduler. The server is shared
 * by all the tests, while the platform, settings, configuration and clock are set up afresh before
 * each one. A test that needs another flag, look or setting changes it before mounting, or inside
 * act once the page is up. The screen loads its day asynchronously, so each test first waits for
 * an element of the loaded page.
 */
import { act, fireEvent, render, screen, waitFor } from '@/test/viewTesting';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { setProxyEndpoint } from '@/core/origin';
import { defaultAppConfig, setActiveConfig } from '@/core/config';
import { azanWaqts, resetSettingsForTests, tasbihOn, tasbihRounds } from '@/core/settings';
import { newLook } from '@/core/theme';
import { dhakaMoment } from '@/lib/dates';
import { MemoryNotifications } from '@/platform/notifications';
import { startDevServer } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import { Navigator, NavigatorView } from '@/ui/nav';
import { resetAzanForTests } from '@/prayer/azan';
import { resetPrayerDaysForTests } from '@/prayer/calendar';
import { BUILT_IN_PRAYER_CONFIG, resetPrayerConfigForTests, setPrayerConfigForTests } from '@/prayer/config';
import { PrayerScreen } from './PrayerScreen';

let dev: Awaited<ReturnType<typeof startDevServer>>;
let scheduler: MemoryNotifications;

// The server has to be up first, because its endpoint is known only then. The closing hook goes
// the other way: it drops the endpoint before the server shuts.
beforeAll(async () => {
  dev = await startDevServer();
  setProxyEndpoint(dev.endpoint);
});
afterAll(async () => {
  setProxyEndpoint(null);
  setActiveConfig(defaultAppConfig);
  await dev.close();
});
// The scheduler is new for each test, so its lists of notifications and permission requests start
// empty and can be compared exactly.
beforeEach(() => {
  scheduler = new MemoryNotifications();
  installTestPlatform({ notifications: scheduler });
  resetSettingsForTests();
  resetPrayerConfigForTests();
  resetPrayerDaysForTests();
  resetAzanForTests();
  setActiveConfig({ ...defaultAppConfig, flags: { azan: true } });
  // Only Date is faked. Real timers keep running, and the waiting helpers and the server requests
  // depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(dhakaMoment(2026, 12, 21, 16, 0));
});
afterEach(() => {
  vi.useRealTimers();
  newLook.value = false;
});

/**
 * Any route other than /prayer draws an empty marker, so a test can follow a tap through the
 * navigator's stack without loading another screen.
 */
function mount() {
  const nav = new Navigator('/prayer');
  render(
    <NavigatorView
      navigator={nav}
      build={(e) => (e.name === '/prayer' ? <PrayerScreen /> : <div data-testid={`route ${e.name}`} />)}
    />,
  );
  return nav;
}

describe('prayer screen', () => {
  it.each([false, true])('shows no waqt switch with the azan flag off (new look %s)', async (look) => {
    newLook.value = look;
    setActiveConfig({ ...defaultAppConfig, flags: { azan: false } });
    mount();
    // Waiting for the waqt card comes first; before the day has loaded, the absence checks below
    // would pass on an empty page.
    await screen.findByTestId('prayer-waqts');
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByTestId('prayer-browser-note')).toBeNull();
  });

  it('asks for the permissions when a switch turns on, not when it turns off', async () => {
    mount();
    const toggle = await screen.findByTestId('azan-switch-isha');
    fireEvent.click(toggle);
    expect(azanWaqts.value).toBe('isha');
    // Scheduling goes on after the click, hence the wait. Switching on this one waqt leads to
    // seven entries.
    await waitFor(() => expect(scheduler.list().length).toBe(7));
    expect(scheduler.permissionRequests).toEqual(['notifications', 'exactAlarms']);
    expect(screen.getByTestId('azan-switch-isha').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('azan-switch-isha'));
    await waitFor(() => expect(scheduler.list()).toEqual([]));
    // Still the two requests from switching on: switching off has added none.
    expect(scheduler.permissionRequests).toHaveLength(2);
  });

  it('shows the tasbih card only with its setting on, with the rounds, and opens /tasbih', async () => {
    tasbihOn.value = false;
    const nav = mount();
    await screen.findByTestId('prayer-waqts');
    expect(screen.queryByTestId('prayer-tasbih-card')).toBeNull();
    // Changed after mounting on purpose: the open page has to pick up both settings without being
    // mounted again.
    act(() => {
      tasbihOn.value = true;
      tasbihRounds.value = 3;
    });
    expect((await screen.findByTestId('prayer-tasbih-card')).textContent).toContain('3 rounds complete');
    fireEvent.click(screen.getByTestId('prayer-tasbih-card'));
    expect(nav.stack.value.at(-1)?.name).toBe('/tasbih');
  });

  it('shows only the heading and an empty card when the configuration has no duas', async () => {
    setPrayerConfigForTests({ ...BUILT_IN_PRAYER_CONFIG });
    mount();
    await screen.findByTestId('prayer-duas');
    expect(screen.getByText('Dua & dorud')).toBeTruthy();
    expect(screen.queryAllByTestId('prayer-dua')).toHaveLength(0);
  });

  it('loads the new day when the Bangladesh date changes while the page is open', async () => {
    // The page's date check on the fake clock too: the new day comes with the first check after midnight.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    // Two seconds before midnight in Dhaka, so the page first loads the 21st.
    vi.setSystemTime(dhakaMoment(2026, 12, 21, 23, 59, 58));
    mount();
    const hero = await screen.findByTestId('prayer-hero');
    expect(hero.textContent).toContain('21 December 2026');
    // Moving the clock fires no timers, so the old date must still be showing. Only the advance by
    // 1000 ms below lets the page's interval run and notice the 22nd.
    vi.setSystemTime(dhakaMoment(2026, 12, 22, 0, 0, 5));
    expect(screen.getByTestId('prayer-hero').textContent).toContain('21 December 2026');
    // The page looks at the date every second.
    await act(async () => void vi.advanceTimersByTime(1000));
    // Its load asks the stand-in backend for real.
    await waitFor(() => expect(screen.getByTestId('prayer-hero').textContent).toContain('22 December 2026'));
  });
});
