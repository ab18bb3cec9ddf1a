// The room survey: six one-second samples of the Wi-Fi signal per room, their median kept per room
// name under `net_rooms_v1`, and the verdict over the rooms measured. No React here.
//
// A list that could not be read is read again before the first save, and is never written over while it stays
// unreadable.

import { type BilingualText } from '@/i18n/texts';
import { signal, type ReadonlySignal, type Signal } from '@preact/signals-core';
import { trackEvent } from '@/core/analytics';
import { secureReadStrict, secureWrite } from '@/core/secureStore';
import type { NetworkState } from './network';

export const ROOMS_KEY = 'net_rooms_v1';
export const ROOM_TICKS = 6;
export const ROOM_TICK_MS = 1_000;
/** The widest time a JavaScript date holds, ms either side of the epoch. */
const MAX_TIME_MS = 8_640_000_000_000_000;

export interface RoomReading {
  readonly room: string;
  readonly rssi: number;
  readonly freq?: number;
  /** ms since the epoch. */
  readonly at: number;
}

export const ROOM_PRESETS: ReadonlyArray<BilingualText> = [
  { en: 'Bedroom', bn: 'বেডরুম' },
  { en: 'Drawing room', bn: 'ড্রয়িং রুম' },
  { en: 'Dining', bn: 'ডাইনিং' },
  { en: 'Kitchen', bn: 'রান্নাঘর' },
  { en: 'Study', bn: 'পড়ার ঘর' },
  { en: "Kids' room", bn: 'বাচ্চাদের ঘর' },
  { en: 'Balcony', bn: 'বারান্দা' },
  { en: 'Rooftop', bn: 'ছাদ' },
];

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * One stored reading, or none: `room` a text, `rssi` and `at` integers, `freq` an integer or absent.
 * A wrongly typed `freq` or an `at` outside the dates' range gives none too, so one bad element is
 * skipped instead of losing the whole list.
 */
export function readRoomReading(value: unknown): RoomReading | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const m = value as Record<string, unknown>;
  if (typeof m.room !== 'string' || !isInt(m.rssi) || !isInt(m.at)) return undefined;
  if (Math.abs(m.at) > MAX_TIME_MS) return undefined;
  if (m.freq !== undefined && m.freq !== null && !isInt(m.freq)) return undefined;
  return isInt(m.freq)
    ? { room: m.room, rssi: m.rssi, freq: m.freq, at: m.at }
    : { room: m.room, rssi: m.rssi, at: m.at };
}

/** The stored list: every element `readRoomReading` accepts, in order; a text that is no array gives none. */
export function parseRoomReadings(text: string): RoomReading[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const out: RoomReading[] = [];
  for (const e of decoded) {
    const r = readRoomReading(e);
    if (r) out.push(r);
  }
  return out;
}

/** The stored form: keys in the order room, rssi, freq (null when unknown), at (whole ms). */
export function roomsJson(readings: readonly RoomReading[]): string {
  return JSON.stringify(
    readings.map((r) => ({ room: r.room, rssi: r.rssi, freq: r.freq ?? null, at: Math.floor(r.at) })),
  );
}

/** The element at count ÷ 2 of the sorted samples (the upper middle for an even count). */
export function medianRssi(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The list with the reading at the end, any older one of the same name dropped. */
export function withReading(readings: readonly RoomReading[], reading: RoomReading): RoomReading[] {
  return [...readings.filter((r) => r.room !== reading.room), reading];
}

export interface RoomVerdict {
  readonly weak: readonly RoomReading[];
  readonly veryWeak: boolean;
  readonly weakOn5: boolean;
}

/** The verdict over at least two readings: the rooms under -70 dBm, whether any is under -80 or on 5 GHz. */
export function judgeRooms(readings: readonly RoomReading[]): RoomVerdict | undefined {
  if (readings.length < 2) return undefined;
  const weak = readings.filter((r) => r.rssi < -70);
  return {
    weak,
    veryWeak: weak.some((r) => r.rssi < -80),
    weakOn5: weak.some((r) => r.freq !== undefined && r.freq >= 4900 && r.freq <= 5899),
  };
}

export interface RoomSurveyState {
  readonly readings: readonly RoomReading[];
  readonly measuringRoom: string | undefined;
  readonly ticks: number;
}

export type RoomOutcome = 'saved' | 'noSignal';

/** The survey of one section: load, measure, cancel, clear. */
export class RoomSurvey {
  private readonly value: Signal<RoomSurveyState> = signal({
    readings: [],
    measuringRoom: undefined,
    ticks: 0,
  });
  private samples: number[] = [];
  private sampleFreq: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private alive = true;
  /** The stored list has been read (or found absent); until then a save reads it first. */
  private loaded = false;

  constructor(
    private readonly readNetwork: () => Promise<NetworkState | undefined>,
    private readonly onFinished: (outcome: RoomOutcome) => void = () => undefined,
    private readonly now: () => number = Date.now,
  ) {}

  get state(): ReadonlySignal<RoomSurveyState> {
    return this.value;
  }

  /** Reads the stored rooms; a failed read leaves the list as it is and is tried again before a save. */
  async load(): Promise<void> {
    let text: string | null;
    try {
      text = await secureReadStrict(ROOMS_KEY);
    } catch {
      return;
    }
    this.loaded = true;
    if (!this.alive || text === null) return;
    const stored = parseRoomReadings(text);
    // rooms measured while the read was under way stay, after the stored ones
    let readings = stored;
    for (const r of this.value.peek().readings) readings = withReading(readings, r);
    this.value.value = { ...this.value.peek(), readings };
  }

  start(room: string): void {
    this.stopTimer();
    trackEvent('net_tools_room', {}, '/net-tools');
    this.samples = [];
    this.sampleFreq = undefined;
    this.value.value = { ...this.value.peek(), measuringRoom: room, ticks: 0 };
    this.timer = setInterval(() => void this.tick(room), ROOM_TICK_MS);
  }

  private async tick(room: string): Promise<void> {
    const n = await this.readNetwork().catch(() => undefined);
    const s = this.value.peek();
    if (!this.alive || s.measuringRoom !== room) return;
    if (n?.rssi !== undefined && n.freqMhz !== undefined) {
      this.samples.push(n.rssi);
      this.sampleFreq = n.freqMhz;
    }
    const ticks = s.ticks + 1;
    this.value.value = { ...s, ticks };
    if (ticks < ROOM_TICKS) return;
    this.stopTimer();
    await this.finish(room);
  }

  private async finish(room: string): Promise<void> {
    if (this.samples.length === 0) {
      this.value.value = { ...this.value.peek(), measuringRoom: undefined };
      this.onFinished('noSignal');
      return;
    }
    const reading: RoomReading = {
      room,
      rssi: medianRssi(this.samples),
      ...(this.sampleFreq !== undefined ? { freq: this.sampleFreq } : {}),
      at: Math.floor(this.now()),
    };
    const s = this.value.peek();
    this.value.value = { ...s, measuringRoom: undefined, readings: withReading(s.readings, reading) };
    await this.save();
    this.onFinished('saved');
  }

  cancel(): void {
    this.stopTimer();
    this.value.value = { ...this.value.peek(), measuringRoom: undefined };
  }

  async clear(): Promise<void> {
    this.stopTimer();
    this.value.value = { readings: [], measuringRoom: undefined, ticks: 0 };
    // the user asked for an empty list: it replaces whatever is stored
    this.loaded = true;
    await this.save();
  }

  /** Writes the list; never before the stored one has been read, so one new room never replaces it. */
  private async save(): Promise<void> {
    if (!this.loaded) await this.load();
    if (!this.loaded) return;
    await secureWrite(ROOMS_KEY, roomsJson(this.value.peek().readings));
  }

  dispose(): void {
    this.alive = false;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
