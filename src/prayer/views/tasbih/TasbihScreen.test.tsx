/*
 * Runs the tasbih screen against a recording sound platform and checks what a user sees after
 * taps, a failed sound load, a reset and closing. Tests seed the shared settings values directly,
 * mount the screen, wait for its asynchronous loading, then click and read elements by test id.
 * Settings, configuration, log and feedback live outside the component, so they are put back
 * before each test, and the look and language after it.
 */
import { act, fireEvent, render, screen } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { modernLook } from '@/core/branding';
import { resetSettingsForTests, tasbihCount, tasbihRounds, tasbihSound } from '@/core/settings';
import { newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { RecordingSounds } from '@/platform/sounds';
import { installTestPlatform } from '@/test/platform';
import { OverlayHost } from '@/ui/kit';
import { resetPrayerConfigForTests } from '@/prayer/config';
import { resetTasbihForTests, tasbihAllTimeTotal } from '@/prayer/tasbih/counter';
import { resetTasbihFeedbackForTests } from '@/prayer/tasbih/feedback';
import { TasbihScreen } from './TasbihScreen';

let sounds: RecordingSounds;

// A new recorder per test keeps one test's failing paths and recorded calls from reaching the
// next.
beforeEach(() => {
  sounds = new RecordingSounds();
  installTestPlatform({ sounds });
  resetSettingsForTests();
  resetPrayerConfigForTests();
  resetTasbihForTests();
  resetTasbihFeedbackForTests(() => {});
});
afterEach(() => {
  modernLook.value = true;
  newLook.value = false;
  appLanguage.value = 'en';
});

/**
 * The screen redraws when its sound and log promises settle, so the 20 ms wait runs inside act. It
 * is shorter than the 120 ms pulse, which may still be running afterwards.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 20))));
const text = (id: string) => screen.getByTestId(id).textContent;

/**
 * The reset dialog's buttons are looked up in this same render, so the overlay host is mounted
 * beside the screen.
 */
function mount() {
  return render(
    <>
      <TasbihScreen />
      <OverlayHost />
    </>,
  );
}

describe('tasbih screen', () => {
  it('in the legacy layout, 2 rounds and a count of 5 read 71 in round 3; completing the round reads 99', async () => {
    modernLook.value = false;
    tasbihRounds.value = 2;
    tasbihCount.value = 5;
    mount();
    await flush();
    // The total is 2 × 33 + 5 = 71, and the five counts belong to the unfinished third round.
    expect(text('tasbih-rounds')).toBe('2 rounds complete');
    expect(text('tasbih-total')).toBe('71 total');
    expect(text('tasbih-round-number')).toBe('Round 3');
    // 5 + 28 = 33 fills round 3. The full circle is then already included in the 3 rounds, so the
    // total is 3 × 33 = 99 and not 132, and the round number stays at 3 until the next tap.
    act(() => {
      for (let i = 0; i < 28; i++) fireEvent.click(screen.getByTestId('tasbih-circle'));
    });
    expect(text('tasbih-count')).toBe('33');
    expect(text('tasbih-rounds')).toBe('3 rounds complete');
    expect(text('tasbih-total')).toBe('99 total');
    expect(text('tasbih-round-number')).toBe('Round 3');
  });

  it.each([false, true])(
    'fills the round and names it, then starts again at 1 (new look %s)',
    async (look) => {
      newLook.value = look;
      tasbihCount.value = 32;
      tasbihRounds.value = 1;
      mount();
      await flush();
      act(() => void fireEvent.click(screen.getByTestId('tasbih-circle')));
      expect(text('tasbih-count')).toBe('33');
      expect(text('tasbih-complete')).toBe('Round 2 complete');
      act(() => void fireEvent.click(screen.getByTestId('tasbih-circle')));
      expect(text('tasbih-count')).toBe('1');
      expect(screen.queryByTestId('tasbih-complete')).toBeNull();
      // Only the two taps reach the day's log; the seeded 32 counts and one round do not.
      expect(text('tasbih-today')).toBe('2');
    },
  );

  it('shows a stored count above the round as the full round', async () => {
    tasbihCount.value = 50;
    mount();
    await flush();
    expect(text('tasbih-count')).toBe('33');
    expect(screen.getByTestId('tasbih-complete')).toBeTruthy();
  });

  it('dims the sound control with " unavailable" and hides the tone when the sounds cannot load', async () => {
    sounds.failing.add('sfx/tick_bead.wav');
    tasbihSound.value = true;
    mount();
    // Until the load has settled the control keeps its plain label; only the failure adds the
    // suffix.
    expect(screen.getByTestId('tasbih-sound').getAttribute('aria-label')).toBe('Sound on each count');
    await flush();
    const sound = screen.getByTestId('tasbih-sound');
    expect(sound.getAttribute('aria-label')).toBe('Sound on each count unavailable');
    expect(sound.getAttribute('aria-pressed')).toBe('false');
    expect(screen.queryByTestId('tasbih-tone')).toBeNull();
    appLanguage.value = 'bn';
    await flush();
    expect(screen.getByTestId('tasbih-sound').getAttribute('aria-label')).toBe('প্রতি গণনায় শব্দ নেই');
  });

  it('Cancel in the reset dialog changes nothing; Reset clears count, rounds and the record', async () => {
    tasbihRounds.value = 4;
    mount();
    await flush();
    act(() => void fireEvent.click(screen.getByTestId('tasbih-circle')));
    fireEvent.click(screen.getByTestId('tasbih-reset'));
    await flush();
    fireEvent.click(screen.getByTestId('tasbih-reset-cancel'));
    await flush();
    // The log holds 1 although 4 rounds are set, because the rounds were seeded without taps.
    expect([tasbihCount.value, tasbihRounds.value, tasbihAllTimeTotal()]).toEqual([1, 4, 1]);
    fireEvent.click(screen.getByTestId('tasbih-reset'));
    await flush();
    fireEvent.click(screen.getByTestId('tasbih-reset-confirm'));
    await flush();
    expect([tasbihCount.value, tasbihRounds.value, tasbihAllTimeTotal()]).toEqual([0, 0, 0]);
  });

  it('releases the sounds when it closes', async () => {
    const { unmount } = mount();
    await flush();
    unmount();
    await flush();
    expect(sounds.calls.filter((c) => c.endsWith('dispose'))).toHaveLength(2);
  });
});
