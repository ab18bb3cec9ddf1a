// The one lock over the stored lines.

import { withinTime } from '@/lib/timeLimit';

let lineWork: Promise<unknown> = Promise.resolve();

/**
 * Runs `work` alone among the steps that change the stored lines or which one is current (sign-in,
 * switch, logout, storing renewed tokens) and the steps that write a refresh's results for the line it
 * started for. Each of them reads the stored list and writes it back; under the lock no other one can
 * land between the read and the write. Work under the lock must not wait for another locked step (nor
 * for a request that may have to store renewed tokens).
 */
export function withLineLock<T>(work: () => Promise<T>): Promise<T> {
  const run = lineWork.then(work, work);
  lineWork = run.catch(() => undefined);
  return run;
}

/**
 * How long a step on the phone's files (a line's saved copy, its ticket notes) is waited for. The files
 * answer in milliseconds; a step still unanswered after this is left to end on its own and is not waited
 * for, so a file call that never answers never holds the line lock (and every change of the lines behind it).
 */
const FILE_STEP_LIMIT_MS = 3000;
let fileStepLimitMs = FILE_STEP_LIMIT_MS;

// @testSeam the tests shorten the bound
export function setFileStepLimitForTests(ms: number | null): void {
  fileStepLimitMs = ms ?? FILE_STEP_LIMIT_MS;
}

/**
 * Answers what `step` answers when it settles within the files' bound, else `givenUp`; what it answers
 * later is dropped. A step that fails within the bound rejects as it did.
 */
export function fileStepWithin<T>(step: Promise<T>, givenUp: T): Promise<T> {
  let late = false;
  return withinTime(step, fileStepLimitMs, () => (late = true)).catch((error: unknown) => {
    if (late) return givenUp;
    throw error;
  });
}
