/*
 * Checks the animation helpers by rendering them under fake timers and moving the clock by hand.
 * Each test looks at the page in the middle of a change and after its end, then expects the frame
 * loop to have no subscribers, so a finished animation costs nothing. The clock must be faked
 * before a component renders, and the reduced motion flag is shared, so both are handled around
 * each test.
 */
import { act, render, screen } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameSubscriberCount, reducedMotion } from '@/ui/paint/frameLoop';
import { CrossFade, Reveal, useAnimatedValue } from './animate';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The last test turns this on; left set, it would make later animations jump to their end.
  reducedMotion.value = false;
});

/**
 * Wrapped in `act` so that React has applied the redraws before the next expectation.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function Eased({ to }: { to: number }) {
  return <span data-testid="v">{useAnimatedValue(to, 500).toFixed(3)}</span>;
}

describe('the Wi-Fi screens animations', () => {
  it('a value eases to its new target and then asks for no frames', async () => {
    const { rerender } = render(<Eased to={0} />);
    expect(screen.getByTestId('v').textContent).toBe('0.000');
    rerender(<Eased to={1} />);
    await frames(100);
    const mid = Number(screen.getByTestId('v').textContent);
    // 100 of 500 ms would be 0.2 on a straight line; ease-out cubic gives about 1 - 0.8³ = 0.49.
    expect(mid).toBeGreaterThan(0.2);
    expect(mid).toBeLessThan(1);
    await frames(500);
    expect(screen.getByTestId('v').textContent).toBe('1.000');
    expect(frameSubscriberCount()).toBe(0);
  });

  it('the details open and close by height, and are gone once closed', async () => {
    const view = (open: boolean) => (
      <Reveal open={open} testId="details">
        <p>inside</p>
      </Reveal>
    );
    const { rerender } = render(view(false));
    expect(screen.queryByTestId('details')).toBeNull();
    rerender(view(true));
    expect(screen.getByTestId('details').dataset.open).toBe('moving');
    expect(screen.getByText('inside')).toBeTruthy();
    // Longer than the default 220 ms of `Reveal`.
    await frames(300);
    expect(screen.getByTestId('details').dataset.open).toBe('done');
    expect(frameSubscriberCount()).toBe(0);
    rerender(view(false));
    // closing keeps the content until the height reaches 0
    expect(screen.getByText('inside')).toBeTruthy();
    await frames(300);
    expect(screen.queryByTestId('details')).toBeNull();
    expect(frameSubscriberCount()).toBe(0);
  });

  it('a new state cross-fades from the old content; reduced motion swaps at once', async () => {
    const { rerender, container } = render(<CrossFade id="a">old</CrossFade>);
    rerender(<CrossFade id="b">new</CrossFade>);
    // Both contents are in the page during the fade, the old one first.
    expect(container.textContent).toBe('oldnew');
    expect(container.querySelector('[data-fading="1"]')).not.toBeNull();
    await frames(300);
    expect(container.textContent).toBe('new');
    expect(frameSubscriberCount()).toBe(0);
    reducedMotion.value = true;
    rerender(<CrossFade id="c">newer</CrossFade>);
    expect(container.textContent).toBe('newer');
    expect(frameSubscriberCount()).toBe(0);
    const revealed = render(
      <Reveal open testId="still">
        x
      </Reveal>,
    );
    expect(revealed.getByTestId('still').dataset.open).toBe('done');
  });
});
