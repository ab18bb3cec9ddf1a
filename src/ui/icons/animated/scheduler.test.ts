/*
 * Drives the icon play scheduler with a hand-stepped clock and checks when each tile's progress
 * leaves and returns to rest. `setup` joins a clock, a scheduler and a recorder of play starts. A
 * test makes tiles with `add`, registers them itself, then steps frames. A registration only
 * requests a pass: the pass runs at the end of the next frame, the ticker it starts reads time 0
 * one frame later, and progress first moves on the frame after that. The expected times in the
 * tests rest on this offset.
 */
import { describe, expect, it } from 'vitest';
import { createSchedulerTile, IconPlayScheduler, type SchedulerClock, type SchedulerTile } from './scheduler';

/** Frames on demand: each `frame` advances the time, ticks the tickers, then runs the after-frame passes. */
class ManualClock implements SchedulerClock {
  now = 0;
  /**
   * Counts requests, not passes that ran; a cancel does not lower it.
   */
  passRequests = 0;
  private passes: Array<() => void> = [];
  private tickers = new Set<(now: number) => void>();

  afterNextFrame(cb: () => void): () => void {
    this.passRequests++;
    this.passes.push(cb);
    // Takes effect while the callback is still queued, before `frame` takes over the list.
    return () => (this.passes = this.passes.filter((p) => p !== cb));
  }

  frames(cb: (now: number) => void): () => void {
    // A wrapper per subscription keeps two subscriptions of one callback apart in the set, so each
    // stop removes its own entry.
    const entry = (n: number) => cb(n);
    this.tickers.add(entry);
    return () => this.tickers.delete(entry);
  }

  /**
   * Zero here means the scheduler has called the stop it got from `frames`, so a test can tell an
   * idle scheduler from one ticking without effect.
   */
  get ticking(): number {
    return this.tickers.size;
  }

  frame(dt = 1): void {
    this.now += dt;
    // Tickers run before passes, so a ticker started by a pass gets its first tick in the next
    // frame. The copy lets a ticker stop itself during its own tick.
    for (const t of [...this.tickers]) t(this.now);
    const due = this.passes;
    // The queue is emptied before the callbacks run, so a pass requested from within a pass waits
    // for the next frame.
    this.passes = [];
    for (const p of due) p();
  }

  /** Runs 1 ms frames for `ms` milliseconds, calling `each` after every frame. */
  run(ms: number, each?: () => void): void {
    for (let i = 0; i < ms; i++) {
      this.frame(1);
      each?.();
    }
  }
}

function setup(opts: { grouping?: boolean; enabled?: () => boolean; speed?: number } = {}) {
  const clock = new ManualClock();
  const s = new IconPlayScheduler(
    { stagger: 120, speed: opts.speed ?? 1, grouping: opts.grouping ?? true, enabled: opts.enabled },
    clock,
  );
  // Wall-clock time (ms) at which each tile's progress first left 0 in each play.
  const starts = new Map<SchedulerTile, number[]>();
  const tiles: SchedulerTile[] = [];
  // Only creates and watches the tile; the test decides when, or whether, to register it.
  const add = (name: string, group = 0, solo = false) => {
    const tile = createSchedulerTile(name, { group, solo });
    tiles.push(tile);
    starts.set(tile, []);
    let last = 0;
    // Subscribing calls back at once with the resting 0, which records nothing. A start is a step
    // from 0 to above 0, so a tile restarted in mid-play adds no second entry.
    tile.progress.subscribe((v) => {
      if (last === 0 && v > 0) starts.get(tile)!.push(clock.now);
      last = v;
    });
    return tile;
  };
  return { clock, s, add, starts, tiles };
}

describe('icon play wave', () => {
  it('plays rows in ascending group, each 120 ms after the longest icon of the row before ends', () => {
    const { clock, s, add, starts } = setup();
    // Registered out of group order, as a grid may be built.
    const shop = add('shop', 1); // 1500
    const bill = add('bill', 0); // 1600
    const speed = add('speed', 0); // 1900
    // The lookup trims and lower-cases the name, so this plays as `tv`; `profile` below reaches
    // `person` through the alias map.
    const tv = add('TV ', 1); // 1700
    const person = add('profile', 2); // 1400
    for (const t of [shop, bill, speed, tv, person]) s.registerTile(t);
    expect(clock.passRequests).toBe(1);
    clock.frame(); // the pass runs after this frame and starts the ticker
    const t0 = clock.now + 1; // first tick: the ticker's time 0
    clock.run(8000);
    // The 1900 ms of `speed` decides, not the 1600 of `bill`: a row ends with its last playing
    // tile.
    const row1 = t0 + 1900 + 120;
    const row2 = row1 + 1700 + 120;
    const table: Array<[SchedulerTile, number]> = [
      [bill, t0],
      [speed, t0],
      [shop, row1],
      [tv, row1],
      [person, row2],
    ];
    // At its start time a tile's progress is still 0, so the first move shows 1 ms later. The name
    // is compared too, so that a failure tells which tile was off.
    for (const [tile, at] of table)
      expect({ name: tile.name, starts: starts.get(tile) }).toEqual({ name: tile.name, starts: [at + 1] });
    // Every icon is back at rest and the ticker has stopped.
    for (const [tile] of table) expect(tile.progress.value).toBe(0);
    expect(clock.ticking).toBe(0);
    expect(s.rows).toEqual([]);
  });

  it('moves progress linearly over the duration divided by speed and ends at rest', () => {
    const { clock, s, add } = setup({ speed: 2 });
    const home = add('home'); // 1500 ms, 750 at speed 2
    s.registerTile(home);
    clock.frame();
    clock.frame(); // ticker time 0
    clock.run(375);
    expect(home.progress.value).toBeCloseTo(0.5, 3);
    // 749 of 750 ms gives about 0.9987; the next millisecond reaches 1, which is written as 0.
    clock.run(374);
    expect(home.progress.value).toBeGreaterThan(0.99);
    clock.run(1);
    expect(home.progress.value).toBe(0);
    expect(s.durations.size).toBe(0);
  });

  it('waits while disabled, plays when the retrigger finds it enabled, and never plays the wave twice', () => {
    let tab = 1;
    const { clock, s, add, starts } = setup({ enabled: () => tab === 0 });
    const a = add('bill', 0);
    const b = add('fix', 1);
    s.registerTile(a);
    s.registerTile(b);
    // The pass requested by the registrations runs here and returns early, leaving the wave
    // unbuilt for a later pass.
    clock.run(3000);
    expect(starts.get(a)).toEqual([]);
    tab = 0;
    s.retrigger();
    clock.run(6000);
    expect(starts.get(a)).toHaveLength(1);
    expect(starts.get(b)).toHaveLength(1);
    tab = 2;
    s.retrigger();
    tab = 0;
    // This does run a pass, but `rows` is now an empty array rather than undefined, so no second
    // wave is built.
    s.retrigger();
    clock.run(6000);
    expect(starts.get(a)).toHaveLength(1);
    expect(starts.get(b)).toHaveLength(1);
  });

  it('holds the rows not yet started while disabled and resumes them without the gap', () => {
    let tab = 0;
    const { clock, s, add, starts } = setup({ enabled: () => tab === 0 });
    const a = add('person', 0); // 1400
    const b = add('home', 1);
    s.registerTile(a);
    s.registerTile(b);
    clock.frame();
    clock.run(1000);
    tab = 3; // leave while the first row plays: it plays to its end
    s.retrigger();
    clock.run(3000);
    expect(a.progress.value).toBe(0);
    expect(starts.get(a)).toHaveLength(1);
    expect(starts.get(b)).toEqual([]);
    expect(clock.ticking).toBe(0);
    tab = 0;
    s.retrigger();
    const back = clock.now;
    clock.run(100);
    // The pass runs after the next frame and the new ticker's first tick is its time 0:
    // the row moves on the frame after, with no stagger.
    expect(starts.get(b)).toEqual([back + 3]);
  });

  it('builds no wave while nothing is registered, then plays tiles that register later', () => {
    const { clock, s, add, starts } = setup();
    s.schedulePass();
    clock.run(10);
    // Undefined means not built yet; an empty array would count as a spent wave and keep `wifi`
    // from playing.
    expect(s.rows).toBeUndefined();
    const a = add('wifi');
    s.registerTile(a);
    clock.run(10);
    expect(starts.get(a)).toHaveLength(1);
  });

  it('leaves a tile that registers after the wave was built at rest until it is touched', () => {
    const { clock, s, add, starts } = setup();
    const a = add('wifi');
    s.registerTile(a);
    clock.run(3000);
    const late = add('router');
    s.registerTile(late);
    clock.run(3000);
    expect(starts.get(late)).toEqual([]);
    s.replayTile(late);
    clock.run(5);
    expect(starts.get(late)).toHaveLength(1);
  });

  it('collapses many registrations in one frame into one pass', () => {
    const { clock, s, add } = setup();
    // `i >> 2` puts the first four tiles in group 0 and the last four in group 1.
    for (let i = 0; i < 8; i++) s.registerTile(add('bill', i >> 2));
    expect(clock.passRequests).toBe(1);
    clock.frame();
    s.registerTile(add('fix'));
    expect(clock.passRequests).toBe(2);
  });
});

describe('solo tiles and grouping off', () => {
  it('plays a solo tile on its own once, even with grouping off, and builds no wave', () => {
    const { clock, s, add, starts } = setup({ grouping: false });
    const navA = add('home');
    const navB = add('receipt');
    const header = add('fix', 0, true);
    for (const t of [navA, navB, header]) s.registerTile(t);
    clock.run(4000);
    expect(starts.get(header)).toHaveLength(1);
    expect(starts.get(navA)).toEqual([]);
    expect(starts.get(navB)).toEqual([]);
    expect(s.rows).toEqual([]);
    // Later passes do not play it again.
    s.schedulePass();
    clock.run(3000);
    expect(starts.get(header)).toHaveLength(1);
  });

  it('keeps solo tiles out of the wave rows', () => {
    const { clock, s, add, starts } = setup();
    const a = add('bill', 0);
    const solo = add('fix', 0, true);
    s.registerTile(a);
    s.registerTile(solo);
    clock.frame();
    expect(s.rows).toEqual([]);
    // The pass has already moved the only row from `rows` to `currentRow`, which is why `rows` is
    // empty.
    expect(s.currentRow && [...s.currentRow]).toEqual([a]);
    clock.run(4000);
    expect(starts.get(solo)).toHaveLength(1);
  });
});

describe('touch replay', () => {
  it('restarts a playing icon from the start', () => {
    const { clock, s, add, starts } = setup({ grouping: false });
    const tab = add('person');
    s.registerTile(tab);
    // Lets the registration's pass go by first; with grouping off it plays nothing, so the touch
    // starts the ticker.
    clock.run(5);
    s.replayTile(tab);
    clock.run(700);
    expect(tab.progress.value).toBeCloseTo(0.5, 1);
    s.replayTile(tab);
    clock.frame();
    expect(tab.progress.value).toBeLessThan(0.01);
    // Without the restart it would have ended 700 ms later.
    clock.run(1300);
    // 1301 of 1400 ms since the restart, about 0.93.
    expect(tab.progress.value).toBeGreaterThan(0.9);
    clock.run(200);
    expect(tab.progress.value).toBe(0);
    expect(starts.get(tab)).toHaveLength(1);
  });

  it('ignores a tile whose name has no animated icon', () => {
    const { clock, s, add } = setup();
    const gift = add('gift');
    // Returns before the ticker starts, since `gift` is neither a key nor an alias.
    s.replayTile(gift);
    clock.run(5);
    expect(s.startTimes.size).toBe(0);
    expect(clock.ticking).toBe(0);
  });

  it('takes a touched tile out of its row, and the next row follows when the row empties', () => {
    const { clock, s, add, starts } = setup();
    const a = add('bill', 0);
    const b = add('home', 1);
    s.registerTile(a);
    s.registerTile(b);
    clock.run(10);
    // Empties the current row. The next tick then starts the second row with the usual 120 ms gap,
    // before it checks whether any tile is left to keep the ticker going.
    s.unregisterTile(a);
    clock.run(200);
    expect(starts.get(b)).toHaveLength(1);
  });
});

describe('remove-animations setting', () => {
  it('stops and resets every icon, blocks touches, and does not bring the wave back', () => {
    const { clock, s, add, starts } = setup();
    const a = add('bill', 0);
    const b = add('fix', 1);
    s.registerTile(a);
    s.registerTile(b);
    clock.run(500);
    expect(a.progress.value).toBeGreaterThan(0.2);
    // Also clears the rows still to play, so `fix` stays at rest when motion returns.
    s.setMotionOff(true);
    expect(a.progress.value).toBe(0);
    expect(clock.ticking).toBe(0);
    s.replayTile(a);
    clock.run(500);
    expect(a.progress.value).toBe(0);
    // A solo tile that registers meanwhile waits for motion to come back.
    const solo = add('questions', 0, true);
    // The pass returns before it clears `pending`, so the tile keeps its one play for the pass
    // requested by `setMotionOff(false)`.
    s.registerTile(solo);
    clock.run(100);
    expect(starts.get(solo)).toEqual([]);
    s.setMotionOff(false);
    clock.run(3000);
    expect(starts.get(solo)).toHaveLength(1);
    expect(starts.get(b)).toEqual([]);
    expect(starts.get(a)).toHaveLength(1);
    // Touches work again.
    s.replayTile(b);
    clock.run(5);
    expect(starts.get(b)).toHaveLength(1);
  });

  it('runs no pass once disposed', () => {
    const { clock, s, add, starts } = setup();
    const a = add('bill');
    s.registerTile(a);
    // Comes before any frame, so the queued pass is cancelled and no ticker ever starts.
    s.dispose();
    clock.run(100);
    expect(starts.get(a)).toEqual([]);
    expect(clock.ticking).toBe(0);
  });
});
