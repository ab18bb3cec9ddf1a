/*
 * Renders the live speed page over hand-filled section caches, with a speed state whose refresh is
 * a stub. The page reads module-wide values for the sections, the traffic flag, the language and
 * the look, so these are set back before each case and the saved speed sources after it. Samples
 * are driven by calling tick by hand, and old speeds are made by noting sections with back-dated
 * times.
 */
import { act, render, screen } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeBundleSections, trafficMissing } from '@/backend/sectionCache';
import { newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { noteLiveSections, resetSavedSpeedSourcesForTests } from '../liveFigures';
import { RealtimeSpeedState } from '../realtime';
import { RealtimeScreen } from './RealtimeScreen';

// Nothing is painted here; the chart is checked through its data-top attribute instead.
vi.mock('@/ui/paint/PainterView', () => ({ PainterView: () => null }));

beforeEach(() => {
  storeBundleSections({});
  trafficMissing.value = false;
  appLanguage.value = 'en';
  newLook.value = false;
});
afterEach(() => {
  newLook.value = false;
  resetSavedSpeedSourcesForTests();
});

const text = (id: string) => screen.getByTestId(id).textContent;

describe('live speed', () => {
  it('opens flat at the cached speeds and moves one sample per refresh', async () => {
    storeBundleSections({ home: { online: true }, traffic: { download_mbps: 12.34, upload_mbps: 1.5 } });
    let refreshes = 0;
    // The stub stores new speeds before it resolves, so the sample taken after the refresh sees 40
    // and 2.
    const state = new RealtimeSpeedState(async () => {
      refreshes += 1;
      storeBundleSections({ home: { online: true }, traffic: { download_mbps: 40, upload_mbps: 2 } });
    });
    const { unmount } = render(<RealtimeScreen state={state} />);
    expect(text('realtime-average')).toContain('12.3 Mbps');
    expect(text('realtime-peak')).toContain('12.3 Mbps');
    expect(screen.getByTestId('live-chart').dataset.top).toBe('20');
    await act(() => state.tick());
    expect(refreshes).toBe(1);
    expect(text('realtime-down-value')).toBe('40.0');
    expect(screen.getByTestId('live-chart').dataset.top).toBe('50');
    // Still 30 samples after a tick: the window keeps its length, and 30 samples at 3 s make the
    // 90 seconds named on the page.
    expect(state.speeds.value.downloadHistory).toHaveLength(30);
    unmount();
    // Unmounting stops the state, so even a direct tick must leave the count at 1.
    await state.tick();
    expect(refreshes).toBe(1);
  });

  it('offline with an empty cache: zeros, the offline note; the new look shows two decimals and the plan share', () => {
    const quiet = () => new RealtimeSpeedState(async () => undefined);
    const { unmount } = render(<RealtimeScreen state={quiet()} />);
    expect(text('realtime-down-value')).toBe('0.0');
    expect(screen.getByTestId('live-offline-note')).toBeTruthy();
    unmount();
    newLook.value = true;
    // The plan speed comes from the package name here: 5 of 20 Mbps gives the 25% expected below.
    // The line must be online, as the offline note would otherwise replace the missing note.
    storeBundleSections({
      profile: { package_name: 'Home 20 Mbps' },
      home: { online: true },
      traffic: { download_mbps: 5, upload_mbps: 1.5 },
    });
    trafficMissing.value = true;
    render(<RealtimeScreen state={quiet()} />);
    expect(text('realtime-down-value')).toBe('5.00');
    expect(text('realtime-up-value')).toBe('1.50');
    expect(text('realtime-share')).toContain('25%');
    expect(screen.getByTestId('live-missing-note')).toBeTruthy();
  });
});

describe('live speed while only the traffic request fails', () => {
  it.each([false, true])(
    'new look %s: the status says the speeds’ age, not "Live", until the traffic answers',
    (look) => {
      newLook.value = look;
      const now = Date.now();
      storeBundleSections({ home: { online: true }, traffic: { download_mbps: 38, upload_mbps: 9 } });
      noteLiveSections(['home', 'network-info', 'traffic'], [], now - 2 * 60_000);
      // Traffic fails in this later round, so the speeds keep the age of the earlier one: 2
      // minutes, not 3 seconds.
      noteLiveSections(['home', 'network-info'], ['traffic'], now - 3_000);
      const quiet = () => new RealtimeSpeedState(async () => undefined);
      const { unmount } = render(<RealtimeScreen state={quiet()} />);
      expect(text('live-status')).toBe('2 min ago');
      appLanguage.value = 'bn';
      unmount();
      const again = render(<RealtimeScreen state={quiet()} />);
      expect(text('live-status')).toBe('2 মিনিট আগের তথ্য');
      again.unmount();
      noteLiveSections(['home', 'network-info', 'traffic'], [], now);
      render(<RealtimeScreen state={quiet()} />);
      expect(text('live-status')).toBe('লাইভ');
    },
  );
});
