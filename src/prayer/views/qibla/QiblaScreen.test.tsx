/*
 * Drives the qibla screen with scripted sensors and fake time, and reads the result from its
 * texts, haptics and sensor subscriptions. Readings are pushed by hand through a motion double
 * installed as part of the test platform, so a heading exists only once a test has faced one.
 * Configuration, settings, look and point source are module state shared between tests, which is
 * why they are reset around each.
 */
import { act, fireEvent, render, screen } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prayerCity, resetSettingsForTests } from '@/core/settings';
import { newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { fieldFromOrientation, ScriptedMotion } from '@/platform/motion';
import { installTestPlatform } from '@/test/platform';
import { OverlayHost } from '@/ui/kit';
import { BUILT_IN_PRAYER_CONFIG, resetPrayerConfigForTests, setPrayerConfigForTests } from '@/prayer/config';
import { QiblaScreen } from './QiblaScreen';

import { setQiblaPointSource } from '@/prayer/feedSources';

let motion: ScriptedMotion;
let haptics: string[];

beforeEach(() => {
  motion = new ScriptedMotion();
  // The platform's own list, filled as the screen vibrates, so a test can inspect it after the
  // fact.
  haptics = installTestPlatform({ motion }).haptics;
  resetSettingsForTests();
  resetPrayerConfigForTests();
  setQiblaPointSource(null);
  // Has to come before the render, so that the timers the screen starts are the ones the tests
  // advance.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  newLook.value = false;
});

/**
 * Turns the phone to a compass heading while it lies flat, gravity being wholly on z. Headings run
 * clockwise and the orientation angle the other way, hence the subtraction: heading 270 becomes
 * 90. The field reading is repeated forty times so the heading has settled before anything is
 * asserted.
 */
function face(heading: number) {
  act(() => {
    motion.push('accelerometer', { x: 0, y: 0, z: 9.81 });
    for (let i = 0; i < 40; i++) motion.push('magnetometer', fieldFromOrientation(360 - heading, 0, 0));
  });
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('qibla screen', () => {
  it.each([
    [false, '5172 km'],
    [true, '5,172 km'],
  ])('shows Dhaka by default (new look %s) and turns absent after 2 s', (look, km) => {
    // Set before rendering; the two looks differ here in the thousands separator of the distance.
    newLook.value = look;
    render(<QiblaScreen />);
    expect(text('qibla-headline')).toBe('278°');
    expect(text('qibla-guidance')).toBe('Measured clockwise from north');
    expect(text('qibla-distance')).toContain(km);
    expect(screen.getByTestId('qibla-status-waiting')).toBeTruthy();
    // No reading has been pushed, so two seconds of silence turn the waiting status into the
    // absent one.
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.getByText('This phone has no compass')).toBeTruthy();
  });

  it('at 270° says how far to turn, at 275° faces the Kaaba with one pulse', () => {
    render(<QiblaScreen />);
    face(270);
    // Dhaka's bearing is 278°, and 278 - 270 leaves 8 to turn. At 275 the remaining 3 already
    // counts as facing.
    expect(text('qibla-guidance')).toBe('Turn 8° more');
    expect(screen.getByText('Compass running')).toBeTruthy();
    face(275);
    expect(text('qibla-headline')).toBe('Facing the Kaaba');
    expect(text('qibla-guidance')).toBe('Hold still and pray');
    // Forty readings arrive at the facing heading, yet one pulse is expected: it marks the moment
    // of coming into line, not each reading.
    expect(haptics.filter((h) => h === 'medium')).toHaveLength(1);
  });

  it('speaks Bengali digits and labels, and the dialect, in ctg', () => {
    appLanguage.value = 'ctg';
    newLook.value = true;
    render(<QiblaScreen />);
    face(270);
    expect(text('qibla-headline')).toBe('২৭৮°');
    expect(text('qibla-distance')).toBe('৫,১৭২ কিমি');
    // Just the opening is matched, enough to prove the Bengali digit and leave the dialect's
    // wording free.
    expect(text('qibla-guidance')).toMatch(/^আর ৮° /);
    appLanguage.value = 'en';
  });

  it('shows a city without coordinates with "Change city" and no city pill', () => {
    // Latitude and longitude both 0 stand for a city without coordinates.
    setPrayerConfigForTests({
      ...BUILT_IN_PRAYER_CONFIG,
      cities: [
        { id: 'x', name: 'Nowhere', nameBn: '', city: 'Nowhere', country: 'Bangladesh', lat: 0, lon: 0 },
      ],
    });
    render(<QiblaScreen />);
    expect(screen.getByText('This city has no coordinates yet')).toBeTruthy();
    expect(screen.queryByTestId('qibla-city')).toBeNull();
    expect(screen.getByTestId('qibla-change-city')).toBeTruthy();
  });

  it('takes the cached qibla point and the city chosen in the sheet at once', async () => {
    setPrayerConfigForTests({
      ...BUILT_IN_PRAYER_CONFIG,
      cities: [
        {
          id: 'dhaka',
          name: 'Dhaka',
          nameBn: 'ঢাকা',
          city: 'Dhaka',
          country: 'BD',
          lat: 23.8103,
          lon: 90.4125,
        },
        {
          id: 'chattogram',
          name: 'Chattogram',
          nameBn: '',
          city: 'Chittagong',
          country: 'BD',
          lat: 22.3569,
          lon: 91.7832,
        },
      ],
    });
    // A function, so that each call builds new elements; React may skip a subtree given the very
    // same element again, and the rerender below would then change nothing.
    const tree = () => (
      <>
        <QiblaScreen />
        <OverlayHost />
      </>
    );
    const { rerender } = render(tree());
    fireEvent.click(screen.getByTestId('qibla-city'));
    // The async form also lets promise callbacks run between timers, which the sheet's opening and
    // its result depend on.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    fireEvent.click(screen.getByTestId('qibla-city-chattogram'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(prayerCity.value).toBe('chattogram');
    expect(text('qibla-headline')).toBe('279°');
    // Moves the target 20° east, far enough for the rounded bearing to leave 279°. The rerender
    // that follows lets the screen read the new source.
    setQiblaPointSource(() => ({ lat: 21.4225, lon: 39.8262 + 20 }));
    rerender(tree());
    expect(text('qibla-headline')).not.toBe('279°');
  });

  it('stops the sensors when it closes', () => {
    const { unmount } = render(<QiblaScreen />);
    // One subscription each for the accelerometer and the magnetometer; both must be released on
    // unmount.
    expect(motion.subscribed).toBe(2);
    unmount();
    expect(motion.subscribed).toBe(0);
  });
});
