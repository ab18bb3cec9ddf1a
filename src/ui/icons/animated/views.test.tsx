/*
 * Checks animated icon tiles, the tap area that replays them and the scheduler that starts them,
 * with time moved by hand. Each test mounts its views under an `AnimatedIconScheduler` that takes
 * its frames from a `ManualClock`, so an animation advances only when the test calls `frame`.
 * `Probe`, rendered inside the same scheduler, hands the scheduler object out through `seen`. The
 * tests then read its registered tiles, start times and ticker state directly instead of
 * inspecting drawn pixels.
 */
import { signal } from '@preact/signals-core';
import { act, fireEvent, render, screen } from '@/test/viewTesting';
import { useContext } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reducedMotion } from '@/ui/paint/frameLoop';
import { AnimatedIconScheduler } from './AnimatedIconScheduler';
import { AnimatedIconTile } from './AnimatedIconTile';
import type { IconPlayScheduler, SchedulerClock } from './scheduler';
import { IconSchedulerScope } from './scopes';
import { TapReplayArea } from './TapReplayArea';

class ManualClock implements SchedulerClock {
  now = 0;
  private passes: Array<() => void> = [];
  private tickers = new Set<(now: number) => void>();
  /**
   * One-shot: the callback runs in the next `frame` call and is then forgotten. The returned
   * function cancels it by identity while it is still queued.
   */
  afterNextFrame(cb: () => void) {
    this.passes.push(cb);
    return () => (this.passes = this.passes.filter((p) => p !== cb));
  }
  /**
   * Repeating, unlike `afterNextFrame`: the callback gets the new time on every frame until the
   * returned function removes it.
   */
  frames(cb: (now: number) => void) {
    this.tickers.add(cb);
    return () => this.tickers.delete(cb);
  }
  /**
   * Tickers run before the one-shot callbacks, so a ticker added by a one-shot callback gets its
   * first call on the following frame. The tickers are copied first because one may remove itself
   * or add another while it runs.
   */
  frame(dt = 16) {
    this.now += dt;
    for (const t of [...this.tickers]) t(this.now);
    // The queue is swapped out before it runs, so a callback that queues another one defers it to
    // the next frame instead of extending this pass.
    const due = this.passes;
    this.passes = [];
    for (const p of due) p();
  }
}

let seen: IconPlayScheduler | null = null;
function Probe() {
  // Assigned during render, so `seen` follows the scheduler mounted last; a test that needs an
  // earlier one must keep its own reference.
  seen = useContext(IconSchedulerScope);
  return null;
}

// `reducedMotion` is module state shared by the tests: left true, it would keep icons still in the
// tests that follow.
afterEach(() => {
  reducedMotion.value = false;
  seen = null;
});

const tilesOf = (s: IconPlayScheduler) => [...s.registered].map((t) => t.name);

describe('animated icon tile', () => {
  it('shows the static glyph at 82 % of its size for a name without an icon, and never registers', () => {
    const clock = new ManualClock();
    const { container } = render(
      <AnimatedIconScheduler clock={clock}>
        <Probe />
        <AnimatedIconTile name="gift" fallbackGlyph={0xf56d} size={50} />
        <AnimatedIconTile name=" Payment " fallbackGlyph={0xf56d} size={28} />
      </AnimatedIconScheduler>,
    );
    // 50 × 0.82 = 41, hence the 41px font size.
    const glyph = container.querySelector('[data-icon="glyph"] [data-glyph]') as HTMLElement;
    expect(glyph.style.fontSize).toBe('41px');
    // The padded, capitalised name still finds the `bill` drawing, while the registered tile keeps
    // the name exactly as it was given.
    expect(container.querySelector('[data-icon="bill"] canvas')).not.toBeNull();
    expect(tilesOf(seen!)).toEqual([' Payment ']);
  });

  it('registers again from rest when its name changes, and leaves when removed', () => {
    const clock = new ManualClock();
    const view = (name: string, shown = true) => (
      <AnimatedIconScheduler clock={clock}>
        <Probe />
        {shown && <AnimatedIconTile name={name} fallbackGlyph={0xf56d} size={28} />}
      </AnimatedIconScheduler>
    );
    const { rerender } = render(view('bill'));
    // 20 frames of 16 ms make 320 ms, enough for the tile to be under way when its name changes.
    act(() => {
      for (let i = 0; i < 20; i++) clock.frame();
    });
    const tile = [...seen!.registered][0];
    expect(tile.progress.value).toBeGreaterThan(0);
    rerender(view('fix'));
    expect(tile.progress.value).toBe(0);
    expect(tilesOf(seen!)).toEqual(['fix']);
    // It rests until touched: the wave was built already.
    act(() => {
      for (let i = 0; i < 20; i++) clock.frame();
    });
    expect(tile.progress.value).toBe(0);
    rerender(view('fix', false));
    expect(seen!.registered.size).toBe(0);
  });
});

describe('tap replay area', () => {
  it('replays its icons on touch-down and runs its action on a completed tap', () => {
    const clock = new ManualClock();
    const onTap = vi.fn();
    render(
      <AnimatedIconScheduler clock={clock} grouping={false}>
        <Probe />
        <TapReplayArea onTap={onTap} label="Pay bill">
          <AnimatedIconTile name="bill" fallbackGlyph={0xf56d} size={28} />
        </TapReplayArea>
      </AnimatedIconScheduler>,
    );
    act(() => clock.frame());
    const tile = [...seen!.registered][0];
    // Nothing has started after the first frame, so the start found below can only come from the
    // touch.
    expect(seen!.startTimes.size).toBe(0);
    const area = screen.getByRole('button', { name: 'Pay bill' });
    fireEvent.pointerDown(area);
    expect(seen!.startTimes.has(tile)).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(area, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('plays nothing, touches included, while the platform asks to remove animations', () => {
    const clock = new ManualClock();
    reducedMotion.value = true;
    render(
      <AnimatedIconScheduler clock={clock}>
        <Probe />
        <TapReplayArea label="Fix">
          <AnimatedIconTile name="fix" fallbackGlyph={0xf56d} size={28} />
        </TapReplayArea>
      </AnimatedIconScheduler>,
    );
    act(() => clock.frame());
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Fix' }));
    expect(seen!.startTimes.size).toBe(0);
    act(() => {
      reducedMotion.value = false;
    });
    // No clock frame runs between lifting the setting and this touch.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Fix' }));
    expect(seen!.startTimes.size).toBe(1);
  });
});

describe('scheduler view', () => {
  it('waits for its retrigger to find it enabled', () => {
    const clock = new ManualClock();
    const tab = signal(1);
    // One signal serves both props: moving `tab` from 1 to 0 fires the retrigger and makes
    // `enabled` true at once.
    render(
      <AnimatedIconScheduler clock={clock} enabled={() => tab.value === 0} retrigger={tab}>
        <Probe />
        <AnimatedIconTile name="home" fallbackGlyph={0xf56d} size={28} />
      </AnimatedIconScheduler>,
    );
    act(() => clock.frame());
    expect(seen!.startTimes.size).toBe(0);
    act(() => {
      tab.value = 0;
    });
    act(() => clock.frame());
    expect(seen!.startTimes.size).toBe(1);
  });

  // The app builds a section again whenever a page is rebuilt (a tab page dropped and built anew, a list
  // keyed by its data): each build is a new scheduler, which plays its wave once; the one it replaced plays
  // nothing more.
  it.each([
    ['before its first frame', 0],
    ['while its wave plays', 5],
    ['after its wave has played', 400],
  ])('plays its wave once each time it is mounted again, %s', (_, framesFirst) => {
    const clock = new ManualClock();
    // A new `key` makes React unmount the old scheduler and mount a fresh one, where the same key
    // would merely update it.
    const section = (build: number) => (
      <AnimatedIconScheduler key={build} clock={clock}>
        <Probe />
        <AnimatedIconTile name="wifi" fallbackGlyph={0xf56d} size={28} />
      </AnimatedIconScheduler>
    );
    /** `frames` frames; how many of its tiles started meanwhile. */
    const play = (s: IconPlayScheduler, frames = 400) => {
      let started = 0;
      let before = new Set(s.startTimes.keys());
      act(() => {
        for (let i = 0; i < frames; i++) {
          clock.frame();
          for (const t of s.startTimes.keys()) if (!before.has(t)) started++;
          before = new Set(s.startTimes.keys());
        }
      });
      return started;
    };
    const { rerender } = render(section(1));
    const first = seen!;
    // With 0 frames the loop never runs and nothing can start; 5 frames (80 ms) already include
    // the wave's start.
    expect(play(first, framesFirst)).toBe(framesFirst > 0 ? 1 : 0);
    for (const build of [2, 3]) {
      // Taken before `rerender`, which makes `Probe` overwrite `seen`.
      const previous = seen!;
      rerender(section(build));
      const current = seen!;
      expect(current).not.toBe(previous);
      expect(previous.tickerRunning).toBe(false);
      expect(tilesOf(current)).toEqual(['wifi']);
      expect(play(current)).toBe(1);
      // Once played, it rests: the wave is not played again without a retrigger or a touch.
      expect(current.tickerRunning).toBe(false);
      expect([...current.registered][0].progress.value).toBe(0);
      expect(previous.registered.size).toBe(0);
      expect(previous.tickerRunning).toBe(false);
    }
    // Holds for the first scheduler even when it was replaced in the middle of its wave, although
    // the shared clock has run 800 more frames since.
    expect(first.startTimes.size).toBe(0);
  });
});
