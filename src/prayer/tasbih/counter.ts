// The tasbih counter's rules and its daily log. The count, rounds and chosen dhikr are settings; the
// log (day key → dhikr id → count) lives in memory for the run and is kept whole under
// `pref_tasbih_log`. Day keys are Bangladesh dates.
//
// Keeping the history safe:
// - the stored log is merged into what was counted meanwhile (summing per day and dhikr) exactly
//   once per run, by whichever comes first, the start's load or a save; both share one read in
//   flight, so counts made before the load never replace history nor count it twice;
// - a write happens only after a read of the stored log has succeeded in this run (a failed read is
//   tried again at the next save); a stored text that is not a log is first kept aside under
//   `pref_tasbih_log_unreadable`;
// - one write at a time; a save asked for meanwhile is folded into one more write of the latest log.
//
// The count and the rounds are settings the start may not have read yet (a slow or failing store): a bead
// then never writes its count over the saved one. The beads (and a change of dhikr) are held and shown from
// what the screen had, the settings are read again at once, and once the saved count and rounds are known
// the held beads are counted on from them and written: count = saved + beads.

import { signal } from '@preact/signals-core';
import { secureReadStrict, secureWrite } from '@/core/secureStore';
import {
  chooseSetting,
  readSettingsAgainSoon,
  settingsKnown,
  showUnsaved,
  tasbihCount,
  tasbihRounds,
  whenSettingsKnown,
  zikr,
} from '@/core/settings';
import { pickFieldText } from '@/i18n/fieldText';
import { dhakaToday } from '@/lib/dates';
import { secureStore } from '@/platform/secureStore';
import { prayerConfig, type Dhikr } from '../config';

export const TASBIH_LOG_KEY = 'pref_tasbih_log';
export const TASBIH_LOG_UNREADABLE_KEY = 'pref_tasbih_log_unreadable';
export const KEEP_DAYS = 366;
const DAY_MS = 24 * 3600 * 1000;

export type TasbihLog = Map<string, Map<string, number>>;

export const builtInDhikr: readonly Dhikr[] = Object.freeze([
  { id: 'subhanallah', arabic: 'سُبْحَانَ اللَّهِ', titleBn: 'সুবহানাল্লাহ', title: 'Subhanallah', target: 33 },
  { id: 'alhamdulillah', arabic: 'الْحَمْدُ لِلَّهِ', titleBn: 'আলহামদুলিল্লাহ', title: 'Alhamdulillah', target: 33 },
  { id: 'allahuakbar', arabic: 'اللَّهُ أَكْبَرُ', titleBn: 'আল্লাহু আকবার', title: 'Allahu Akbar', target: 34 },
  {
    id: 'tahlil',
    arabic: 'لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ',
    titleBn: 'লা ইলাহা ইল্লাল্লাহ',
    title: 'La ilaha illallah',
    target: 100,
  },
  {
    id: 'istighfar',
    arabic: 'أَسْتَغْفِرُ اللَّهَ وَأَتُوبُ إِلَيْهِ',
    titleBn: 'আস্তাগফিরুল্লাহ',
    title: 'Astaghfirullah',
    target: 100,
  },
  {
    id: 'hawqala',
    arabic: 'لَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ',
    titleBn: 'লা হাওলা ওয়ালা কুওয়াতা ইল্লা বিল্লাহ',
    title: 'La hawla wa la quwwata illa billah',
    target: 33,
  },
  {
    id: 'tasbih-hamd',
    arabic: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ',
    titleBn: 'সুবহানাল্লাহি ওয়া বিহামদিহি',
    title: 'Subhanallahi wa bihamdihi',
    target: 100,
  },
  {
    id: 'durood',
    arabic: 'اللَّهُمَّ صَلِّ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ',
    titleBn: 'দরূদ শরীফ',
    title: 'Durood',
    target: 100,
  },
]);

/** Rises with each logged count, each load that brought history and each clearing. */
export const tasbihLogRevision = signal(0);

let log: TasbihLog = new Map();
let now: () => number = () => Date.now();

export function tasbihRoundSize(): number {
  const r = Math.trunc(prayerConfig().tasbihRoundSize);
  return Number.isFinite(r) && r >= 1 ? r : 1;
}

export function dhikrList(): readonly Dhikr[] {
  const list = prayerConfig().zikr;
  return list.length > 0 ? list : builtInDhikr;
}

export function currentDhikr(): Dhikr {
  const list = dhikrList();
  return list.find((d) => d.id === zikr.value) ?? list[0]!;
}

export function dhikrTitle(d: Dhikr): string {
  return pickFieldText(d, 'title', { fallback: 'english' });
}

export function tasbihDayKey(epochMs: number): string {
  return dhakaToday(epochMs);
}

/** One bead from `count` and `rounds` in rounds of `size`: the next count and rounds, and whether it completed one. */
function bead(count: number, rounds: number, size: number): [number, number, boolean] {
  const next = count < size ? count + 1 : 1;
  const complete = next === size;
  return [next, complete ? rounds + 1 : rounds, complete];
}

/** What was counted while the saved count or rounds could not be read, in order. */
let held: Array<'bead' | 'pick'> = [];
let stopWaiting: (() => void) | null = null;

function countUnread(): boolean {
  return held.length > 0 || !settingsKnown([tasbihCount, tasbihRounds]);
}

/** Holds one step until the saved count and rounds are known, and asks for them to be read again now. */
function hold(step: 'bead' | 'pick'): void {
  held.push(step);
  stopWaiting ??= whenSettingsKnown([tasbihCount, tasbihRounds], countHeldOnSaved);
  readSettingsAgainSoon();
}

/** The saved count and rounds are in: the held steps are counted on from them, and written once. */
function countHeldOnSaved(): void {
  stopWaiting = null;
  const size = tasbihRoundSize();
  let count = tasbihCount.peek();
  let rounds = tasbihRounds.peek();
  for (const step of held.splice(0)) {
    if (step === 'pick') count = 0;
    else [count, rounds] = bead(count, rounds, size);
  }
  tasbihCount.value = count;
  tasbihRounds.value = rounds;
}

/** One count: returns whether it completed a round. */
export function countTasbih(): boolean {
  const [next, rounds, complete] = bead(tasbihCount.value, tasbihRounds.value, tasbihRoundSize());
  if (countUnread()) {
    showUnsaved(tasbihCount, next);
    showUnsaved(tasbihRounds, rounds);
    hold('bead');
  } else {
    tasbihCount.value = next;
    tasbihRounds.value = rounds;
  }
  logTasbihCount(currentDhikr().id);
  return complete;
}

export function logTasbihCount(id: string): void {
  const key = tasbihDayKey(now());
  let day = log.get(key);
  if (!day) {
    day = new Map();
    log.set(key, day);
  }
  day.set(id, (day.get(id) ?? 0) + 1);
  tasbihLogRevision.value += 1;
  void saveTasbihLog();
}

/** Applies the dhikr the picker returned (undefined when dismissed). */
export function applyPickedDhikr(id: string | undefined): void {
  if (id === undefined || id === currentDhikr().id) return;
  zikr.value = id;
  if (countUnread()) {
    showUnsaved(tasbihCount, 0);
    hold('pick');
  } else tasbihCount.value = 0;
}

/** The reset after the user confirmed: count, rounds and the whole log. */
export async function resetTasbih(): Promise<void> {
  // The subscriber's choice, whatever was saved: nothing held is counted on.
  held = [];
  stopWaiting?.();
  stopWaiting = null;
  chooseSetting(tasbihCount, 0);
  chooseSetting(tasbihRounds, 0);
  await clearTasbihLog();
}

// ---- reading the stored log ----

function countOf(n: unknown): number {
  if (typeof n === 'number') return Number.isSafeInteger(n) ? n : 0;
  const t = String(n).trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const v = Number.parseInt(t, 10);
  return Number.isSafeInteger(v) ? v : 0;
}

/**
 * A stored text as a log: null when it is not JSON or not a JSON object. Days that are not objects,
 * counts that are not positive integers (or texts of them) and days left empty are dropped.
 */
export function parseTasbihLog(text: string): TasbihLog | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const out: TasbihLog = new Map();
  for (const [dayKey, day] of Object.entries(value as Record<string, unknown>)) {
    if (day === null || typeof day !== 'object' || Array.isArray(day)) continue;
    const kept = new Map<string, number>();
    for (const [id, n] of Object.entries(day as Record<string, unknown>)) {
      const c = countOf(n);
      if (c > 0) kept.set(id, c);
    }
    if (kept.size > 0) out.set(dayKey, kept);
  }
  return out;
}

/** Adds every count of `from` into `into`. */
function mergeInto(into: TasbihLog, from: TasbihLog): void {
  for (const [key, day] of from) {
    let target = into.get(key);
    if (!target) {
      target = new Map();
      into.set(key, target);
    }
    for (const [id, n] of day) target.set(id, (target.get(id) ?? 0) + n);
  }
}

export function encodeTasbihLog(l: TasbihLog): string {
  const o: Record<string, Record<string, number>> = {};
  for (const [key, day] of l) o[key] = Object.fromEntries(day);
  return JSON.stringify(o);
}

function prune(): void {
  const cutoff = tasbihDayKey(now() - KEEP_DAYS * DAY_MS);
  for (const key of log.keys()) if (key < cutoff) log.delete(key);
}

// ---- load and save ----

let loadStarted = false;
/** The one read of the stored log in flight (the start's load or a save's), shared by both. */
let syncing: Promise<boolean> | null = null;
/** A read of the stored log succeeded in this run (and what it held is in memory). */
let synced = false;
/** Rises with each clearing, so a read that was in flight does not bring the old history back. */
let clearings = 0;
let pump: Promise<void> | null = null;
let dirty = false;

/**
 * Reads the stored log and merges it into the counts in memory, once per run: every caller shares the
 * read in flight, and after one has succeeded nothing merges again (whichever came first, the start's
 * load or a save). `keepAside` (a save) keeps a stored text that is not a log under its own key, so the
 * write that follows may replace it; the load leaves such a text for the next save.
 */
function syncWithStore(keepAside: boolean): Promise<boolean> {
  if (synced) return Promise.resolve(true);
  if (syncing) {
    // A save after a load that could not take the text tries again once the load has ended.
    return keepAside ? syncing.then((ok) => ok || syncWithStore(true)) : syncing;
  }
  const clearingsAtStart = clearings;
  syncing = (async () => {
    let text: string | null;
    try {
      text = await secureReadStrict(TASBIH_LOG_KEY);
    } catch {
      // Unreadable for now: the counts in memory stay, and the next save reads again first.
      return false;
    }
    // A clearing meanwhile made the empty log the one to keep (and marked it synced).
    if (synced || clearings !== clearingsAtStart) return true;
    if (text !== null && text !== '') {
      const stored = parseTasbihLog(text);
      if (stored === null) {
        if (!keepAside) return false;
        try {
          await secureStore().write(TASBIH_LOG_UNREADABLE_KEY, text);
        } catch {
          return false;
        }
        if (synced || clearings !== clearingsAtStart) return true;
      } else {
        mergeInto(log, stored);
        if (stored.size > 0) tasbihLogRevision.value += 1;
      }
    }
    synced = true;
    return true;
  })().finally(() => {
    syncing = null;
  });
  return syncing;
}

/** Reads the stored log once per run and merges it into the counts in memory. */
export async function loadTasbihLog(): Promise<void> {
  if (loadStarted) {
    if (syncing) await syncing;
    return;
  }
  loadStarted = true;
  await syncWithStore(false);
}

async function writeOnce(): Promise<void> {
  if (!(await syncWithStore(true))) return;
  prune();
  await secureWrite(TASBIH_LOG_KEY, encodeTasbihLog(log));
}

/** Prunes days older than the cut-off and writes the whole log; resolves once the latest log is written. */
export function saveTasbihLog(): Promise<void> {
  prune();
  dirty = true;
  if (!pump) {
    pump = (async () => {
      // The encoding and the write follow the count, never inside it.
      await null;
      try {
        while (dirty) {
          dirty = false;
          await writeOnce();
        }
      } finally {
        pump = null;
      }
    })();
  }
  return pump;
}

/** Empties the whole log (the user asked for it) and writes the empty log. */
export async function clearTasbihLog(): Promise<void> {
  log = new Map();
  clearings += 1;
  synced = true;
  tasbihLogRevision.value += 1;
  await saveTasbihLog();
}

// ---- totals ----

export function tasbihDayTotal(key: string): number {
  let sum = 0;
  const day = log.get(key);
  if (day) for (const n of day.values()) sum += n;
  return sum;
}

export function tasbihTotalOverDays(n: number): number {
  const t = now();
  let sum = 0;
  for (let k = 0; k < n; k++) sum += tasbihDayTotal(tasbihDayKey(t - k * DAY_MS));
  return sum;
}

export function tasbihAllTimeTotal(): number {
  let sum = 0;
  for (const day of log.values()) for (const n of day.values()) sum += n;
  return sum;
}

export interface DayTotal {
  /** "yyyy-MM-dd", a Bangladesh date. */
  key: string;
  /** 0 = Sunday … 6 = Saturday. */
  weekday: number;
  total: number;
}

function weekdayOf(key: string): number {
  const [y, m, d] = key.split('-').map((p) => Number.parseInt(p, 10));
  return new Date(Date.UTC(y!, m! - 1, d!)).getUTCDay();
}

/** The last seven Bangladesh days, oldest first, ending today. */
export function tasbihLastSevenDays(): DayTotal[] {
  const t = now();
  const out: DayTotal[] = [];
  for (let k = 6; k >= 0; k--) {
    const key = tasbihDayKey(t - k * DAY_MS);
    out.push({ key, weekday: weekdayOf(key), total: tasbihDayTotal(key) });
  }
  return out;
}

export function tasbihByDhikrThisMonth(): Array<{ id: string; count: number }> {
  const t = now();
  const sums = new Map<string, number>();
  for (let k = 0; k < 30; k++) {
    const day = log.get(tasbihDayKey(t - k * DAY_MS));
    if (day) for (const [id, n] of day) sums.set(id, (sums.get(id) ?? 0) + n);
  }
  return [...sums].map(([id, count]) => ({ id, count })).sort((a, b) => b.count - a.count);
}

// ---- tests ----

/** The log in memory, as a plain object (tests and the bench). */
// @testSeam the tests read the log
export function tasbihLogSnapshot(): Record<string, Record<string, number>> {
  return JSON.parse(encodeTasbihLog(log)) as Record<string, Record<string, number>>;
}

/** For tests and the bench: a fresh run, an optional clock and an optional log in memory. */
// @testSeam the tests start each case from a fresh state
export function resetTasbihForTests(options: { clock?: () => number; log?: TasbihLog } = {}): void {
  log = options.log ?? new Map();
  now = options.clock ?? (() => Date.now());
  loadStarted = false;
  syncing = null;
  synced = false;
  clearings = 0;
  pump = null;
  dirty = false;
  tasbihLogRevision.value = 0;
  held = [];
  stopWaiting?.();
  stopWaiting = null;
}

/** For the bench: counts as if the stored log had been read. */
// @testSeam the benches mark the log as sent
export function markTasbihLogSyncedForTests(): void {
  loadStarted = true;
  synced = true;
}
