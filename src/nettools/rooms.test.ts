/*
 * Checks how room signal readings are parsed, written, replaced and judged, and how `RoomSurvey`
 * measures a room and saves the result. The pure functions are called directly; the survey runs on
 * fake timers, so its six one-second ticks pass without waiting. A survey test loads first, then
 * starts a room and advances the clock, and looks at the state, the reported outcomes and the
 * store of the test platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import type { NetworkState } from './network';
import {
  judgeRooms,
  medianRssi,
  parseRoomReadings,
  readRoomReading,
  ROOMS_KEY,
  roomsJson,
  RoomSurvey,
  withReading,
  type RoomOutcome,
} from './rooms';

/**
 * Set anew before each test; the survey tests prepare and inspect stored rooms through it, and
 * some count on finding the key unwritten.
 */
let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
  vi.useFakeTimers();
});
// Without this the fake clock would stay installed after the test.
afterEach(() => vi.useRealTimers());

const at = Date.UTC(2026, 11, 27, 6, 0);

describe('room readings', () => {
  it('takes the upper middle of the sorted samples', () => {
    // Sorted, the six are -70, -62, -61, -60, -59, -58, and index 3 gives -60. Averaging the two
    // middle values would give -60.5, which `readRoomReading` refuses, so the reading could not be
    // loaded again.
    expect(medianRssi([-60, -62, -58, -70, -61, -59])).toBe(-60);
    expect(medianRssi([-50])).toBe(-50);
    expect(medianRssi([-70, -60, -65])).toBe(-65);
  });

  it.each([
    [
      { room: 'Bedroom', rssi: -60, freq: 5180, at },
      { room: 'Bedroom', rssi: -60, freq: 5180, at },
    ],
    [
      { room: 'Bedroom', rssi: -60, freq: null, at },
      { room: 'Bedroom', rssi: -60, at },
    ],
    [
      { room: 'Bedroom', rssi: -60, at },
      { room: 'Bedroom', rssi: -60, at },
    ],
    [{ room: 'Bedroom', rssi: -60.5, at }, undefined],
    [{ room: 7, rssi: -60, at }, undefined],
    [{ room: 'Bedroom', rssi: -60, at: '1' }, undefined],
    // these two once threw and lost the whole list
    [{ room: 'Bedroom', rssi: -60, freq: '5180', at }, undefined],
    [{ room: 'Bedroom', rssi: -60, at: 8_640_000_000_000_001 }, undefined],
    [[1], undefined],
    [null, undefined],
  ])('reads %j as %j', (value, reading) => {
    // `toEqual` treats an undefined property as absent, so a null and a missing `freq` both pass
    // as no frequency. The refused `at` of 8,640,000,000,000,001 is one millisecond past the last
    // time a `Date` can hold.
    expect(readRoomReading(value)).toEqual(reading);
  });

  it('skips a bad element, never the whole list; stores at in whole milliseconds, keys in order', () => {
    const text = JSON.stringify([
      { room: 'Bedroom', rssi: -60, freq: 5180, at },
      { room: 'Kitchen', rssi: -75, freq: 'x', at },
      { room: 'Study', rssi: -82, freq: 2437, at: 1e30 },
      { room: 'Balcony', rssi: -77, freq: null, at },
    ]);
    const list = parseRoomReadings(text);
    expect(list.map((r) => r.room)).toEqual(['Bedroom', 'Balcony']);
    // A missing frequency is written as null, so each stored element has the same four keys.
    expect(roomsJson(list)).toBe(
      `[{"room":"Bedroom","rssi":-60,"freq":5180,"at":${at}},{"room":"Balcony","rssi":-77,"freq":null,"at":${at}}]`,
    );
    expect(parseRoomReadings('{"room":1}')).toEqual([]);
    expect(parseRoomReadings('not json')).toEqual([]);
    // The new reading takes the place of the old one for that room but goes to the end of the
    // list, so Bedroom moves behind Balcony.
    const again = withReading(list, { room: 'Bedroom', rssi: -50, at: at + 1 });
    expect(again.map((r) => [r.room, r.rssi])).toEqual([
      ['Balcony', -77],
      ['Bedroom', -50],
    ]);
  });

  it.each([
    [[-60], null],
    [[-65, -62], { weak: [], veryWeak: false, weakOn5: false }],
    [[-65, -75], { weak: ['B'], veryWeak: false, weakOn5: true }],
    [[-65, -82], { weak: ['B'], veryWeak: true, weakOn5: true }],
  ])('the verdict of %j', (rssis, verdict) => {
    // Every room is on 5180 MHz, so `weakOn5` turns true as soon as a room is weak. -75 counts as
    // weak but not very weak, -82 as both; a single room has nothing to be compared with and gets
    // no verdict.
    const rooms = rssis.map((rssi, i) => ({ room: i === 0 ? 'A' : 'B', rssi, freq: 5180, at }));
    const v = judgeRooms(rooms);
    if (verdict === null) expect(v).toBeUndefined();
    else expect({ ...v, weak: v?.weak.map((r) => r.room) }).toEqual(verdict);
  });
});

describe('measuring a room', () => {
  const wifi = (rssi: number): NetworkState => ({
    transport: 'wifi',
    wifiEnabled: true,
    rssi,
    freqMhz: 5180,
  });

  function survey(readings: Array<NetworkState | undefined>) {
    const outcomes: RoomOutcome[] = [];
    // Each tick takes one reading off the list, and an exhausted list gives undefined, the same as
    // being off Wi-Fi. The clock is 0.7 ms past `at`: the stored time must be cut down to `at`, as
    // rounding would give `at + 1`.
    const s = new RoomSurvey(
      async () => readings.shift(),
      (o) => outcomes.push(o),
      () => at + 0.7,
    );
    return { s, outcomes };
  }

  it('samples six ticks and stores the median with the time in milliseconds', async () => {
    const { s, outcomes } = survey([-60, -62, -58, -70, -61, -59].map(wifi));
    await s.load();
    s.start('Bedroom');
    // The async form lets the promise of each reading settle between ticks. After five seconds
    // five ticks are done and the room is still being measured; the sixth ends it.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(s.state.value.measuringRoom).toBe('Bedroom');
    expect(s.state.value.ticks).toBe(5);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(s.state.value.measuringRoom).toBeUndefined();
    expect(outcomes).toEqual(['saved']);
    expect(await platform.store.read(ROOMS_KEY)).toBe(
      `[{"room":"Bedroom","rssi":-60,"freq":5180,"at":${at}}]`,
    );
  });

  it('off Wi-Fi for all six ticks: nothing stored, the no-signal outcome', async () => {
    const { s, outcomes } = survey([undefined, undefined, undefined, undefined, undefined, undefined]);
    await s.load();
    s.start('Roof');
    await vi.advanceTimersByTimeAsync(6_000);
    expect(outcomes).toEqual(['noSignal']);
    // Null means the key was never written, unlike the '[]' left by `clear`.
    expect(await platform.store.read(ROOMS_KEY)).toBeNull();
  });

  it('a cancelled measurement changes nothing', async () => {
    const { s, outcomes } = survey([-60, -60, -60, -60, -60, -60].map(wifi));
    await s.load();
    s.start('Study');
    await vi.advanceTimersByTimeAsync(2_000);
    s.cancel();
    // Six more seconds would be enough for a whole measurement, so a timer that outlived the
    // cancel would show up here as an outcome or a reading.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(outcomes).toEqual([]);
    expect(s.state.value.readings).toEqual([]);
  });

  it('a failed read is tried again before the save, so the stored rooms are kept', async () => {
    await platform.store.write(ROOMS_KEY, `[{"room":"Kitchen","rssi":-72,"freq":2437,"at":${at}}]`);
    // From here reads of the key fail while the stored text stays in place; `load` must still
    // resolve, with an empty list.
    platform.store.unreadable.add(ROOMS_KEY);
    const { s } = survey([-55, -55, -55, -55, -55, -55].map(wifi));
    await s.load();
    expect(s.state.value.readings).toEqual([]);
    platform.store.unreadable.delete(ROOMS_KEY);
    s.start('Bedroom');
    await vi.advanceTimersByTimeAsync(6_000);
    // Had the save relied on the empty list from the failed load, it would have written Bedroom
    // alone and lost Kitchen.
    expect(s.state.value.readings.map((r) => r.room)).toEqual(['Kitchen', 'Bedroom']);
    expect(parseRoomReadings((await platform.store.read(ROOMS_KEY)) ?? '').map((r) => r.room)).toEqual([
      'Kitchen',
      'Bedroom',
    ]);
  });

  it('with the store still unreadable, the measurement is shown but nothing is written over it', async () => {
    const stored = `[{"room":"Kitchen","rssi":-72,"freq":2437,"at":${at}}]`;
    await platform.store.write(ROOMS_KEY, stored);
    platform.store.unreadable.add(ROOMS_KEY);
    const { s } = survey([-55, -55, -55, -55, -55, -55].map(wifi));
    await s.load();
    s.start('Bedroom');
    await vi.advanceTimersByTimeAsync(6_000);
    expect(s.state.value.readings.map((r) => r.room)).toEqual(['Bedroom']);
    // Looks into the map directly, because a read through the store would still fail. The single
    // logged write below is the one this test made itself.
    expect(platform.store.values.get(ROOMS_KEY)).toBe(stored);
    expect(platform.store.writeLog.filter(([k]) => k === ROOMS_KEY)).toHaveLength(1);
  });

  it('clear stores an empty array', async () => {
    await platform.store.write(ROOMS_KEY, `[{"room":"Kitchen","rssi":-72,"freq":2437,"at":${at}}]`);
    const { s } = survey([]);
    await s.load();
    expect(s.state.value.readings).toHaveLength(1);
    await s.clear();
    expect(await platform.store.read(ROOMS_KEY)).toBe('[]');
  });
});
