// The one lock over the stored lines.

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
