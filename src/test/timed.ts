// How long a promise took to settle, for tests of the bounds on waits.

/** How long `p` took, and what it answered ('failed' for a rejection). */
export async function timed<T>(p: Promise<T>): Promise<{ ms: number; answer: T | 'failed' }> {
  const started = performance.now();
  const answer = await p.catch(() => 'failed' as const);
  return { ms: performance.now() - started, answer };
}
