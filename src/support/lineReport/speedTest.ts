// The last provider speed test of this run of the app, as the line report reads it: `lastIspSpeedTest`
// follows `lastIspSpeedResult` of `@/nettools` (kept in memory only, for the line it was measured on, when
// its download came out above 0) and gives its time as a date.

import { computed, type ReadonlySignal } from '@preact/signals-core';
import { lastIspSpeedResult } from '@/nettools';

export interface IspSpeedTest {
  readonly at: Date;
  readonly downMbps: number;
  readonly upMbps: number;
}

export const lastIspSpeedTest: ReadonlySignal<IspSpeedTest | undefined> = computed(() => {
  const r = lastIspSpeedResult.value;
  return r === null ? undefined : { at: new Date(r.at), downMbps: r.downMbps, upMbps: r.upMbps };
});
