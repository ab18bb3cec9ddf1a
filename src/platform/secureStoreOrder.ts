// The ordering the encrypted stores share, so reads never answer a value older than the changes before them.

/**
 * The order of a store's changes and of the reads between them. Changes run one after another in the
 * order they were asked for, whatever their speed. A read answers what the store holds once every change
 * of its key asked for before the read answers has run: it starts once the changes asked before it have
 * run, and when a change of its key is asked for while it is under way, its answer is dropped and it
 * starts again after that change. So the order in which the database answers never matters, and an
 * answer a store keeps in memory (`settle`'s `keep`) is one that the database held after every change
 * asked for so far.
 */
export class ChangeOrder {
  /** The last change asked for (settled either way). */
  private tail: Promise<unknown> = Promise.resolve();
  /** Per key, how many changes were asked for. */
  private readonly changes = new Map<string, number>();

  generation(key: string): number {
    return this.changes.get(key) ?? 0;
  }

  /** Resolves once every change asked for so far has run. */
  idle(): Promise<unknown> {
    return this.tail;
  }

  /**
   * Runs `run` after every change asked for before it; `stored` is called once it has run, unless a
   * later change of the key was asked for meanwhile. A change that fails calls nothing.
   */
  change(key: string, run: () => Promise<void>, stored?: () => void): Promise<void> {
    const generation = this.generation(key) + 1;
    this.changes.set(key, generation);
    const done = this.tail.then(run, run).then(() => {
      if (this.generation(key) === generation) stored?.();
    });
    this.tail = done.catch(() => undefined);
    return done;
  }

  /**
   * Answers `fetch` once no change of `key` was asked for while it ran. `first` is a fetch already
   * started (after the changes before it had run) at the key's given generation. `keep` hears the
   * answer at the moment it is taken, before any later change can be asked for.
   */
  async settle<T>(
    key: string,
    fetch: () => Promise<T>,
    keep?: (value: T) => void,
    first?: { generation: number; answer: Promise<T> },
  ): Promise<T> {
    let attempt = first;
    for (;;) {
      if (!attempt) {
        const generation = this.generation(key);
        await this.tail;
        // A change of the key asked for during the wait: wait for it too.
        if (this.generation(key) !== generation) continue;
        attempt = { generation, answer: fetch() };
      }
      const { generation, answer } = attempt;
      attempt = undefined;
      let value: T;
      try {
        value = await answer;
      } catch (error) {
        if (this.generation(key) === generation) throw error;
        continue;
      }
      if (this.generation(key) === generation) {
        keep?.(value);
        return value;
      }
    }
  }
}
