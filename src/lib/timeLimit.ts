// A bound on a wait: what a promise answers when it settles in time, else the caller's own failure.

/**
 * Answers what `work` answers when it settles within `limitMs`; else rejects, at the bound, with what
 * `late` gives (called once, then), and what `work` answers afterwards is dropped.
 */
export function withinTime<T>(work: Promise<T>, limitMs: number, late: () => unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(late()), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
