/*
 * Drives the chart with fake timers and reads two things from outside: the subscriber count of the
 * frame loop and the scale top that the chart writes to its data attribute. Samples are compared
 * by value, so fresh arrays with equal figures must start no animation.
 */
import { act, render, screen } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameSubscriberCount, reducedMotion } from '@/ui/paint/frameLoop';
import { SpeedChart } from './SpeedChart';

// With drawing mocked away, the chart's own effects and data attribute are still exercised.
vi.mock('@/ui/paint/PainterView', () => ({ PainterView: () => null }));

const flat = (v: number) => Array.from({ length: 30 }, () => v);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  reducedMotion.value = false;
});

describe('the live speed chart view', () => {
  it('asks for frames only for the 250 ms of a change', async () => {
    const { rerender, unmount } = render(<SpeedChart down={flat(5)} up={flat(1)} height={100} />);
    expect(frameSubscriberCount()).toBe(0);
    expect(screen.getByTestId('live-chart').dataset.top).toBe('20');
    rerender(<SpeedChart down={flat(40)} up={flat(1)} height={100} />);
    expect(screen.getByTestId('live-chart').dataset.top).toBe('50');
    expect(frameSubscriberCount()).toBe(1);
    // 400 ms passes the 250 ms change with room for the last frame.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(frameSubscriberCount()).toBe(0);
    // the same samples again start nothing
    rerender(<SpeedChart down={flat(40)} up={flat(1)} height={100} />);
    expect(frameSubscriberCount()).toBe(0);
    // This change is left running on purpose, so the unmount has to drop a live subscription.
    rerender(<SpeedChart down={flat(30)} up={flat(1)} height={100} />);
    unmount();
    expect(frameSubscriberCount()).toBe(0);
  });

  it('under reduced motion shows new samples at once', () => {
    reducedMotion.value = true;
    const { rerender } = render(<SpeedChart down={flat(5)} up={flat(1)} height={100} />);
    rerender(<SpeedChart down={flat(40)} up={flat(1)} height={100} />);
    expect(frameSubscriberCount()).toBe(0);
  });
});
