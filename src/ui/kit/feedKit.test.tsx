/*
 * Exercises the choice pill, the network image and the pull to refresh through the rendered page,
 * using attributes, test ids and simulated events. Each test drives its component by hand: a
 * click, an image error or a pointer drag. The refresh test also holds the promise open, so it can
 * look at the state while a refresh is running.
 */
import { act, fireEvent, render, screen, waitFor } from '@/test/viewTesting';
import { describe, expect, it } from 'vitest';
import { ChoicePill } from './choicePill';
import { NetworkImage } from './netImage';
import { PullToRefresh } from './pullRefresh';

describe('choice pills', () => {
  it('tell their choice to assistive technology and run their action', () => {
    let taps = 0;
    render(<ChoicePill label="World 2" selected={false} onTap={() => (taps += 1)} testId="p" />);
    const pill = screen.getByTestId('p');
    expect(pill.getAttribute('aria-pressed')).toBe('false');
    act(() => pill.click());
    expect(taps).toBe(1);
  });
});

describe('network images', () => {
  it('show the stand-in while loading and the fallback when the picture fails', () => {
    render(
      <NetworkImage
        src="https://x.example/a.png"
        placeholder={<i data-testid="wait" />}
        fallback={<b data-testid="bad" />}
      />,
    );
    expect(screen.getByTestId('wait')).toBeTruthy();
    // The failure is fired by hand, so the test does not depend on a real download.
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByTestId('bad')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('pull to refresh', () => {
  it('refreshes after a long enough pull from the top, once at a time', async () => {
    let runs = 0;
    let finish!: () => void;
    render(
      <PullToRefresh
        testId="list"
        onRefresh={() => {
          runs += 1;
          // The promise's executor runs at once, so `finish` is set as soon as a refresh starts.
          return new Promise<void>((r) => (finish = r));
        }}
      >
        <p>row</p>
      </PullToRefresh>,
    );
    const list = screen.getByTestId('list');
    // One whole gesture starting at y = 0, with a single move.
    const drag = (to: number) => {
      fireEvent.pointerDown(list, { clientY: 0 });
      fireEvent.pointerMove(list, { clientY: to });
      fireEvent.pointerUp(list);
    };
    drag(30);
    expect(runs).toBe(0);
    // The second pull comes while the first promise is still pending, so the count must stay at 1.
    drag(200);
    drag(200);
    expect(runs).toBe(1);
    expect(list.getAttribute('data-refreshing')).toBe('true');
    // Resolving inside an async `act` lets the state updates that follow the promise be applied
    // before the check.
    await act(async () => finish());
    await waitFor(() => expect(list.getAttribute('data-refreshing')).toBe('false'));
  });
});
