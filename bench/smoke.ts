// A smoke run (`BENCH_SMOKE=1`: `npm run bench -- --smoke`, and a step of `npm test`): each bench does
// the least work that still goes through all of it (one sample of each case, no warm-up), so a bench
// that no longer starts or finishes is found. Its figures then mean nothing: no goal is judged, and only
// a failure to run fails it.
export const smoke = process.env.BENCH_SMOKE === '1';

/** `n`, or `least` in a smoke run. */
export const runs = (n: number, least = 1): number => (smoke ? Math.min(n, least) : n);

/** The exit code of a bench whose goals were `met` or not: a smoke run judges none. */
export const goalExit = (met: boolean): number => (met || smoke ? 0 : 1);
