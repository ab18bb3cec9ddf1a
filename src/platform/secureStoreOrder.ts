// The order the secure stores keep between their changes and reads, and the bound on every store call.

import { withinTime } from '@/lib/timeLimit';
import { STORE_CALL_LIMIT_MS, StoreCallTimedOut } from './secureStore';

/**
 * Answers `work` when it settles within `limitMs`, else rejects with `StoreCallTimedOut` (calling
 * `givenUp` first); what `work` answers later is dropped.
 */
export function withinLimit<T>(
  work: Promise<T>,
  limitMs: number,
  what: string,
  givenUp?: () => void,
): Promise<T> {
  return withinTime(work, limitMs, () => {
    givenUp?.();
    return new StoreCallTimedOut(what, limitMs);
  });
}

/**
 * The order of a store's changes and of the reads between them, per key, each call bounded.
 *
 * Changes of one key run one after another in the order they were asked for, whatever their speed; a read
 * answers what the store holds once every change of its key asked for before the read answers has run: it
 * starts once those changes have run, and when a change of its key is asked for while it is under way, its
 * answer is dropped and it starts again after that change. Calls of other keys never wait for each other
 * (a caller that needs one change stored before another waits for the first, as every step of the app
 * that changes several keys does). So the order in which the database answers never matters, and an answer
 * a store keeps in memory (`settle`'s `keep`) is one that the database held after every change asked for
 * so far.
 *
 * Every call answers within `limitMs` of being asked for. A change still waiting for its turn then is never
 * sent; one that was sent is given up: it rejects (a write given up is never taken for stored), its
 * `AbortSignal` fires (a store that can still withdraw it does), and the calls of its key after it go on.
 * A given-up change that was sent may still land later, after the changes of its key asked for since, so
 * while one is unanswered its key is "in doubt" (`inDoubt`): nothing a read or a change finds for it is
 * kept in memory, every read asks the database, and once the late answer comes `landedLate` hears of it
 * (the store forgets what it knows of the key). The trade-off: the database may then hold the older
 * value; a read tells what it holds, never what memory last wrote.
 */
export class ChangeOrder {
  /** Per key, the last change asked for (settled either way, or given up). */
  private readonly tails = new Map<string, Promise<unknown>>();
  /** Per key, how many changes were asked for. */
  private readonly changes = new Map<string, number>();
  /** Per key, the changes given up whose call has not answered yet. */
  private readonly doubts = new Map<string, number>();

  constructor(
    readonly limitMs: number = STORE_CALL_LIMIT_MS,
    /** Hears of a given-up change of the key whose call has answered after all. */
    private readonly landedLate?: (key: string) => void,
  ) {}

  generation(key: string): number {
    return this.changes.get(key) ?? 0;
  }

  /** A change of the key was given up and its call has not answered: what the key holds may still change. */
  inDoubt(key: string): boolean {
    return (this.doubts.get(key) ?? 0) > 0;
  }

  /** Resolves once every change of `key` asked for so far has run or been given up. */
  idle(key: string): Promise<unknown> {
    return this.tails.get(key) ?? Promise.resolve();
  }

  /**
   * Runs `run` after every change of `key` asked for before it, within the bound; `stored` is called once
   * it has run, unless a later change of the key was asked for meanwhile or the key is in doubt. A change
   * that fails or is given up calls nothing and rejects.
   */
  change(key: string, run: (signal: AbortSignal) => Promise<void>, stored?: () => void): Promise<void> {
    const generation = this.generation(key) + 1;
    this.changes.set(key, generation);
    const abort = new AbortController();
    let sent: Promise<void> | null = null;
    const ran = this.idle(key).then(() => {
      if (abort.signal.aborted) throw new StoreCallTimedOut(`a change of ${key}`, this.limitMs);
      sent = run(abort.signal);
      return sent;
    });
    const done = withinLimit(ran, this.limitMs, `a change of ${key}`, () => {
      abort.abort();
      if (sent) this.doubt(key, sent);
    }).then(() => {
      if (this.generation(key) === generation && !this.inDoubt(key)) stored?.();
    });
    const tail = done.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return done;
  }

  /** Holds the key in doubt until the given-up call answers. */
  private doubt(key: string, call: Promise<void>): void {
    this.doubts.set(key, (this.doubts.get(key) ?? 0) + 1);
    const answered = () => {
      const left = (this.doubts.get(key) ?? 1) - 1;
      if (left > 0) this.doubts.set(key, left);
      else this.doubts.delete(key);
      this.landedLate?.(key);
    };
    call.then(answered, answered);
  }

  /**
   * Answers `fetch` once no change of `key` was asked for while it ran, within the bound. `first` is a
   * fetch already started (after the changes of the key before it had run) at the key's given generation.
   * `keep` hears the answer at the moment it is taken, before any later change can be asked for, unless
   * the key is in doubt or the read was given up.
   */
  settle<T>(
    key: string,
    fetch: () => Promise<T>,
    keep?: (value: T) => void,
    first?: { generation: number; answer: Promise<T> },
  ): Promise<T> {
    let givenUp = false;
    const answer = this.settleNow(key, fetch, first, (value) => {
      if (!givenUp && !this.inDoubt(key)) keep?.(value);
    });
    return withinLimit(answer, this.limitMs, `a read of ${key}`, () => (givenUp = true));
  }

  private async settleNow<T>(
    key: string,
    fetch: () => Promise<T>,
    first: { generation: number; answer: Promise<T> } | undefined,
    keep: (value: T) => void,
  ): Promise<T> {
    let attempt = first;
    for (;;) {
      if (!attempt) {
        const generation = this.generation(key);
        await this.idle(key);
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
        keep(value);
        return value;
      }
    }
  }
}
