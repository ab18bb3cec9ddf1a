// The live traffic page's state: the current download and upload speeds from the cached data and a
// rolling history of 30 samples of each, refreshed every 3 s by refetching the live sections.

import { signal, type ReadonlySignal } from '@preact/signals-core';
import { foregroundInterval } from './foreground';
import { DOWNLOAD_KEYS, readLiveSpeed, UPLOAD_KEYS } from './lineFacts';

export const REALTIME_SAMPLES = 30;
export const REALTIME_PERIOD_MS = 3000;

export interface RealtimeSpeeds {
  readonly download: number;
  readonly upload: number;
  readonly downloadHistory: readonly number[];
  readonly uploadHistory: readonly number[];
}

function readSpeeds(): { download: number; upload: number } {
  return { download: readLiveSpeed(DOWNLOAD_KEYS) ?? 0, upload: readLiveSpeed(UPLOAD_KEYS) ?? 0 };
}

export class RealtimeSpeedState {
  private readonly value = signal<RealtimeSpeeds>({
    download: 0,
    upload: 0,
    downloadHistory: [],
    uploadHistory: [],
  });
  private shown = false;
  private stopTimer: (() => void) | null = null;

  constructor(private readonly refreshLive: () => Promise<unknown>) {}

  get speeds(): ReadonlySignal<RealtimeSpeeds> {
    return this.value;
  }

  /** The page opened: flat histories at the current speeds, then a tick every 3 s in the foreground. */
  start(): void {
    if (this.shown) return;
    this.shown = true;
    const { download, upload } = readSpeeds();
    this.value.value = {
      download,
      upload,
      downloadHistory: new Array<number>(REALTIME_SAMPLES).fill(download),
      uploadHistory: new Array<number>(REALTIME_SAMPLES).fill(upload),
    };
    this.stopTimer = foregroundInterval(() => void this.tick(), REALTIME_PERIOD_MS, {
      onReturn: () => void this.tick(),
    });
  }

  /** One tick: refresh, then drop the oldest sample of each history and append the new speeds. */
  async tick(): Promise<void> {
    if (!this.shown) return;
    try {
      await this.refreshLive();
    } catch {
      // the cached sections stay as they were; the chart moves on flat
    }
    if (!this.shown) return;
    const { download, upload } = readSpeeds();
    const s = this.value.peek();
    this.value.value = {
      download,
      upload,
      downloadHistory: [...s.downloadHistory.slice(1), download],
      uploadHistory: [...s.uploadHistory.slice(1), upload],
    };
  }

  stop(): void {
    this.shown = false;
    this.stopTimer?.();
    this.stopTimer = null;
  }
}
