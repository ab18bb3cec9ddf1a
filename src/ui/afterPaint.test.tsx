/*
 * Checks that queued pieces run one per timer task, in order and cancellable, and that a mounted
 * view draws a few pieces, then the rest. The first test steps a fake clock by hand; the second
 * needs real frames and tasks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@/test/viewTesting';
import { inTurn, usePaintedSteps } from './afterPaint';

afterEach(() => vi.useRealTimers());

describe('work in turns', () => {
  it('runs one piece a task, in the order asked, and skips a cancelled one', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    inTurn(() => ran.push('a'));
    const cancelB = inTurn(() => ran.push('b'));
    inTurn(() => ran.push('c'));
    cancelB();
    expect(ran).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['a']);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'c']);
    // The queue has emptied and its timer is spent, so this push has to start a new one.
    inTurn(() => ran.push('d'));
    vi.runAllTimers();
    expect(ran).toEqual(['a', 'c', 'd']);
  });

  it('draws the first pieces at once, the rest after the frame, and all for good once all were drawn', async () => {
    function Steps({ total }: { total: number }) {
      return <p data-testid="n">{usePaintedSteps(total, 2)}</p>;
    }
    const { rerender } = render(<Steps total={5} />);
    expect(screen.getByTestId('n').textContent).toBe('2');
    await waitFor(() => expect(screen.getByTestId('n').textContent).toBe('5'));
    // Every piece was drawn, so a larger total shows 8 without another wait.
    act(() => rerender(<Steps total={8} />));
    expect(screen.getByTestId('n').textContent).toBe('8');
  });
});
