// A smoke run (`BENCH_SMOKE=1`: `npm run bench -- --smoke`, and a step of `npm test`): each bench does
// the least work that still goes through all of it (one sample of each case, no warm-up), so a bench
// that no longer starts or finishes is found. Its figures then say little about the app (one sample, on
// whatever machine runs it, beside whatever else runs there): a missed goal is named in the runner's
// summary and fails nothing; only a failure to run, or a run that printed no figure, fails it.
export const smoke = process.env.BENCH_SMOKE === '1';

/** The line a smoke run's bench prints when a goal was missed; the runner names the bench in its summary. */
export const GOAL_MISSED_LINE = '(a goal was missed; a smoke run judges no figure)';

/** `n`, or `least` in a smoke run. */
export const runs = (n: number, least = 1): number => (smoke ? Math.min(n, least) : n);

/** The exit code of a bench whose goals were `met` or not: a smoke run fails on none, but says so. */
export function goalExit(met: boolean): number {
  if (met) return 0;
  if (!smoke) return 1;
  console.log(GOAL_MISSED_LINE);
  return 0;
}
