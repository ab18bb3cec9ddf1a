import { act, render, screen } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameSubscriberCount } from '@/ui/paint/frameLoop';
import { DotSeparatedRow } from './DotSeparatedRow';

// happy-dom lays nothing out: each test gives the row's box and content widths by hand.
function sized(el: HTMLElement, content: number, box: number): HTMLElement {
  Object.defineProperty(el, 'scrollWidth', { configurable: true, get: () => content });
  Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => box });
  return el;
}

function showRow(overflow: number): HTMLElement {
  render(
    <DotSeparatedRow
      texts={['12 Poush 1433', '27 December 2026', '17 Rajab 1448 AH']}
      textColor={0}
      dotColor={0}
    />,
  );
  return sized(screen.getByTestId('dot-row'), 300 + overflow, 300);
}

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** The row's scroll offset every 10 ms from its creation, for `ms` ms. */
function record(row: HTMLElement, ms: number): number[] {
  const offsets = [row.scrollLeft];
  for (let t = 10; t <= ms; t += 10) {
    advance(10);
    offsets.push(row.scrollLeft);
  }
  return offsets;
}

/** Whether the recorded row stands at `target` at `t` ms. */
const at = (offsets: number[], t: number, target: number) =>
  Math.abs(offsets[Math.round(t / 10)] - target) <
  Math.max(0.5, offsets.reduce((a, b) => Math.max(a, b)) * 0.002);

/** Whether the recorded row is still on its way to `target` at `t` ms. */
const short = (offsets: number[], t: number, target: number) =>
  Math.abs(offsets[Math.round(t / 10)] - target) > 1e-3;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the dot-separated row', () => {
  it.each([
    [50, 900],
    [100, 1400],
    [1000, 4000],
    [5000, 4000],
  ])('swings out and back over a maximum offset of %i px in %i ms', (overflow, ms) => {
    const row = showRow(overflow);
    const offsets = record(row, 12_100);
    expect(offsets.slice(0, 400).every((x) => x === 0)).toBe(true);
    // frames come every 16 ms: each swing starts within a frame of its tick and ends within a frame
    // after its time
    expect([short(offsets, 3960 + ms, overflow), at(offsets, 4040 + ms, overflow)]).toEqual([true, true]);
    expect([short(offsets, 7960 + ms, 0), at(offsets, 8040 + ms, 0)]).toEqual([true, true]);
    // eased: slow at first, half-way at half the time
    expect(offsets[Math.round((4000 + ms / 4) / 10)]).toBeLessThan(overflow * 0.2);
    expect(offsets[Math.round((4000 + ms / 2) / 10)]).toBeGreaterThan(overflow * 0.4);
    expect(offsets[Math.round((4000 + ms / 2) / 10)]).toBeLessThan(overflow * 0.6);
    // and out again on the third tick
    expect(offsets[12_100 / 10]).toBeGreaterThan(0);
  });

  it('never moves while its texts fit', () => {
    const row = showRow(0);
    advance(20_000);
    expect(row.scrollLeft).toBe(0);
    expect(frameSubscriberCount()).toBe(0);
  });

  it('stops its timer and its swing when it is removed', () => {
    const { unmount } = render(<DotSeparatedRow texts={['a', 'b']} textColor={0} dotColor={0} />);
    const row = sized(screen.getByTestId('dot-row'), 500, 300);
    advance(4500);
    expect(frameSubscriberCount()).toBe(1);
    const stood = row.scrollLeft;
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(frameSubscriberCount()).toBe(0);
    advance(10_000);
    expect(row.scrollLeft).toBe(stood);
  });

  it('keeps the beat it started with while its texts go blank and come back', () => {
    const { rerender } = render(<DotSeparatedRow texts={[' ']} textColor={0} dotColor={0} />);
    expect(screen.queryByTestId('dot-row')).toBeNull();
    advance(2000);
    rerender(<DotSeparatedRow texts={['a long line', 'of dates']} textColor={0} dotColor={0} />);
    const row = sized(screen.getByTestId('dot-row'), 400, 300);
    expect(vi.getTimerCount()).toBe(1);
    // 4 s after the row was made, not after its texts came back
    expect(at(record(row, 3500), 3440, 100)).toBe(true);
  });

  it('draws its texts at 12 px with 3 × 3 dots and 9 px either side', () => {
    render(<DotSeparatedRow texts={['a', 'b']} textColor={0xffffffff} dotColor={0xff000000} />);
    expect(screen.getAllByTestId('dot-row-text').map((t) => t.style.fontSize)).toEqual(['12px', '12px']);
    const dot = screen.getByTestId('dot');
    expect([dot.style.width, dot.style.height, dot.style.margin]).toEqual(['3px', '3px', '0px 9px']);
  });
});
