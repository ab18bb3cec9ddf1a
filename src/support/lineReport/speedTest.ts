import { signal } from '@preact/signals-core';

// The last provider speed test of this run of the app, held in memory only. The speed test screen
// sets it when its download came out above 0; the line report reads it.

export interface IspSpeedTest {
  readonly at: Date;
  readonly downMbps: number;
  readonly upMbps: number;
}

export const lastIspSpeedTest = signal<IspSpeedTest | undefined>(undefined);

/** Keeps a finished test; one without a download above 0 is not kept. */
export function recordIspSpeedTest(test: IspSpeedTest): void {
  if (!(test.downMbps > 0) || !Number.isFinite(test.downMbps)) return;
  lastIspSpeedTest.value = test;
}
