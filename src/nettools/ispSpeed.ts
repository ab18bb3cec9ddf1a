// The provider-side speed test: the line's speed as the provider's own server measures it, fetched on
// demand. The reply is read leniently; the last good result is kept for the run for the line report,
// for the line it was measured on only: another line's report never carries it.
//
// `/speedtest` asks `GET /user/network/speed-test`; the last result with a download above 0 is
// `lastIspSpeedResult` for the run, while the section cache is the one of the line it was measured on (a
// switch, a sign-in or a logout drops it).

import { type BilingualText } from '@/i18n/texts';
import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { ApiError } from '@/backend/api';
import { cacheEpoch, customerSections } from '@/backend/sectionCache';
import { digitsForLanguage } from '@/i18n/digits';
import { roundHalfAwayFromZero, readNumberField, readTextField } from '@/lib/lenient';

export interface IspSpeedFigures {
  download: number;
  upload: number;
  ping: number;
  jitter: number;
  serverName: string | null;
}

export const NO_ISP_FIGURES: IspSpeedFigures = {
  download: 0,
  upload: 0,
  ping: 0,
  jitter: 0,
  serverName: null,
};

/** The reply's values by their several spellings, nested or not; 0 (and no server) when missing. */
export function readIspSpeedResult(data: unknown): IspSpeedFigures {
  const num = (keys: string[]) => readNumberField(data, keys) ?? 0;
  const server = readTextField(data, ['server', 'node', 'server_name']);
  return {
    download: num(['download', 'download_mbps', 'download_speed', 'dl', 'down_mbps']),
    upload: num(['upload', 'upload_mbps', 'upload_speed', 'ul', 'up_mbps']),
    ping: num(['ping', 'latency', 'ping_ms', 'latency_ms']),
    jitter: num(['jitter', 'jitter_ms']),
    serverName: server !== null && server.trim() !== '' ? server.trim() : null,
  };
}

export interface IspSpeedRecord {
  /** When the result arrived, ms since the epoch. */
  readonly at: number;
  readonly downMbps: number;
  readonly upMbps: number;
}

/** The last result and the generation of the section cache (the line) it was measured for. */
const lastResult = signal<{ record: IspSpeedRecord; epoch: number } | null>(null);

/**
 * The last provider-side result of the run with a download above 0, while the line it was measured on
 * is still the one whose data the app holds (a switch, a sign-in or a logout empties the cache, and
 * with it this).
 */
export const lastIspSpeedResult: ReadonlySignal<IspSpeedRecord | null> = computed(() => {
  void customerSections.value; // emptied for another line: read the generation again
  const r = lastResult.value;
  return r !== null && r.epoch === cacheEpoch() ? r.record : null;
});

/**
 * Keeps a finished test's figures when its download is above 0; a test without a download keeps the
 * old one. `epoch` is the cache generation when the test began: a result of a line switched away from
 * meanwhile is dropped.
 */
export function noteIspSpeedResult(
  figures: IspSpeedFigures,
  now: number = Date.now(),
  epoch: number = cacheEpoch(),
): void {
  if (figures.download > 0 && epoch === cacheEpoch())
    lastResult.value = { record: { at: now, downMbps: figures.download, upMbps: figures.upload }, epoch };
}

// @testSeam the tests start each case from a fresh state
export function resetIspSpeedResultForTests(): void {
  lastResult.value = null;
}

/**
 * The text a failed test shows: the online-needed text when no answer came at all (status 0, a
 * transport failure), else the server's own message; a non-API failure counts as no answer.
 */
export function ispFailureText(error: unknown): BilingualText {
  if (error instanceof ApiError && error.statusCode !== 0 && error.message.trim() !== '')
    return { en: error.message, bn: error.message };
  return ISP_OFFLINE_TEXT;
}

export const ISP_OFFLINE_TEXT = {
  en: 'You need to be online to run a speed test.',
  bn: 'স্পিড টেস্ট চালাতে আপনাকে অনলাইন থাকতে হবে।',
} as const;

/** The classic look's figures: ASCII digits, speeds to one decimal, times with the fraction cut off. */
export function classicIspFigures(f: IspSpeedFigures, done: boolean) {
  return {
    download: done ? f.download.toFixed(1) : '--',
    upload: done ? f.upload.toFixed(1) : '--',
    ping: done ? String(Math.trunc(f.ping)) : '--',
    jitter: done ? String(Math.trunc(f.jitter)) : '--',
  };
}

/** The new look's figures: digits by the language, speeds to one decimal, times rounded. */
export function newLookIspFigures(f: IspSpeedFigures, done: boolean) {
  return {
    download: done ? digitsForLanguage(f.download.toFixed(1)) : '—',
    upload: done ? digitsForLanguage(f.upload.toFixed(1)) : '—',
    ping: done ? digitsForLanguage(String(roundHalfAwayFromZero(f.ping))) : '—',
    jitter: done ? digitsForLanguage(String(roundHalfAwayFromZero(f.jitter))) : '—',
  };
}

/**
 * The speed gauge's full scale: the larger of the plan (50 when unknown) and the download. A plan of 0 is a
 * plan speed like any other; a download that is not a number counts as none.
 */
export function ispGaugeScale(planMbps: number | null | undefined, download: number): number {
  const plan = planMbps != null && Number.isFinite(planMbps) ? Math.max(0, planMbps) : 50;
  return Math.max(plan, Number.isFinite(download) ? download : 0);
}

/**
 * The share of the gauge or ring a download fills: the download over `ispGaugeScale`, held to 0..1; 0 before
 * a result, and 0 for a download that is not a number or not above 0 (so a 0 Mbps plan with no download
 * draws empty, never 0 ÷ 0). The classic ring has no plan: it is full from 50 Mbps up.
 */
export function ispGaugeValue(planMbps: number | null | undefined, download: number, done = true): number {
  if (!done || !Number.isFinite(download) || download <= 0) return 0;
  return Math.min(1, download / ispGaugeScale(planMbps, download));
}
