// The order the secure stores keep between their changes and reads, and the bound on each call they send.

import { withinTime } from '@/lib/timeLimit';
import { StoreCallTimedOut } from './secureStore';

/**
 * The calls a store sends (to the keystore plugin, the database, Web Crypto) and the bound on each.
 *
 * A call is bounded from when its turn comes, not from when it was sent: a store may answer its calls
 * one at a time (the phone's keystore plugin does; a database runs its transactions on one store in
 * order), so a call sent behind others waits for them without its time running. Its clock starts when it
 * is sent and starts again each time a call sent before it answers; a call that then goes `limitMs`
 * without an answer is given up: `givenUp` is called (a store that can still withdraw it does) and it
 * rejects with `StoreCallTimedOut`, which carries the call (it may still answer later). So a store that
 * answers every call in good time fails none, however many wait; a call that never answers is given up
 * within its bound of its own, and frees what waits behind it: a call behind it that the store still
 * answers answers, and one the store does not answer either is given up within the same bound (the
 * clocks restart only on answers).
 *
 * A step shared by many calls that is not a call of its own turn (the database's opening) is bounded
 * with `wait`. When the store answers anything after it gave up a call or a step, the listeners of
 * `onAnswersAgain` hear of it, once per such recovery.
 */
export class StoreCalls {
  private sent = 0;
  /** The calls sent and still waited for, in the order they were sent: how to start each one's clock again. */
  private readonly waiting = new Map<number, () => void>();
  /** True once a call or a step was given up, until the store answers again. */
  private silent = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly limitMs: number) {}

  /** Sends a call (`start` makes it) and answers what it answers within its bound, as above. */
  send<T>(what: string, start: () => Promise<T>, givenUp?: () => void): Promise<T> {
    const turn = ++this.sent;
    let call: Promise<T>;
    try {
      call = start();
    } catch (error) {
      call = Promise.reject(error);
    }
    return new Promise<T>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const giveUp = () => {
        this.waiting.delete(turn);
        this.silent = true;
        givenUp?.();
        reject(new StoreCallTimedOut(what, this.limitMs, call));
      };
      const startClock = () => {
        clearTimeout(timer);
        timer = setTimeout(giveUp, this.limitMs);
      };
      startClock();
      this.waiting.set(turn, startClock);
      const answered = (settle: () => void) => {
        const waited = this.waiting.delete(turn);
        if (waited) {
          clearTimeout(timer);
          settle();
        }
        // The calls sent after this one: their turn may have come now.
        for (const [later, restart] of this.waiting) if (later > turn) restart();
        this.heard();
      };
      call.then(
        (value) => answered(() => resolve(value)),
        (error: unknown) => answered(() => reject(error)),
      );
    });
  }

  /**
   * Waits for a shared step at most `limitMs` from now (none left: given up at once); its answer after a
   * give-up counts as the store's.
   */
  wait<T>(what: string, step: Promise<T>, limitMs: number): Promise<T> {
    const heard = () => this.heard();
    step.then(heard, heard);
    const late = () => {
      this.silent = true;
      return new StoreCallTimedOut(what, limitMs, step);
    };
    if (limitMs <= 0) return Promise.reject(late());
    return withinTime(step, limitMs, late);
  }

  /** Calls `listener` each time the store answers again after a give-up; answers the unsubscribe. */
  onAnswersAgain(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  private heard(): void {
    if (!this.silent) return;
    this.silent = false;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // one listener's fault neither stops the others nor the call that answered
      }
    }
  }
}

/**
 * The order of a store's changes and of the reads between them, per key.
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
 * The order holds no bound of its own: each step a change or a read takes is a call bounded from its turn
 * (`StoreCalls`), so a change or a read waiting for the ones before it waits only while they run, and each
 * of them ends within its bounds. A change whose call was given up rejects (a write given up is never taken
 * for stored), and the calls of its key after it go on. Such a call may still land later, after the
 * changes of its key asked for since, so while one is unanswered its key is "in doubt" (`inDoubt`):
 * nothing a read or a change finds for it is kept in memory, every read asks the database, and once the
 * late answer comes `landedLate` hears of it (the store forgets what it knows of the key). The trade-off:
 * the database may then hold the older value; a read tells what it holds, never what memory last wrote.
 */
export class ChangeOrder {
  /** Per key, the last change asked for (settled either way). */
  private readonly tails = new Map<string, Promise<unknown>>();
  /** Per key, how many changes were asked for. */
  private readonly changes = new Map<string, number>();
  /** Per key, the changes given up whose call has not answered yet. */
  private readonly doubts = new Map<string, number>();

  constructor(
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

  /** Resolves once every change of `key` asked for so far has run, failed or been given up. */
  idle(key: string): Promise<unknown> {
    return this.tails.get(key) ?? Promise.resolve();
  }

  /**
   * Runs `run` after every change of `key` asked for before it; `stored` is called once it has run,
   * unless a later change of the key was asked for meanwhile or the key is in doubt. A change that fails
   * or is given up calls nothing and rejects; one given up holds its key in doubt until its call answers.
   */
  change(key: string, run: () => Promise<void>, stored?: () => void): Promise<void> {
    const generation = this.generation(key) + 1;
    this.changes.set(key, generation);
    const done = this.idle(key)
      .then(run)
      .then(
        () => {
          if (this.generation(key) === generation && !this.inDoubt(key)) stored?.();
        },
        (error: unknown) => {
          if (error instanceof StoreCallTimedOut && error.late) this.doubt(key, error.late);
          throw error;
        },
      );
    const tail = done.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return done;
  }

  /** Holds the key in doubt until the given-up call answers. */
  private doubt(key: string, call: Promise<unknown>): void {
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
   * Answers `fetch` once no change of `key` was asked for while it ran. `first` is a fetch already
   * started (after the changes of the key before it had run) at the key's given generation. `keep` hears
   * the answer at the moment it is taken, before any later change can be asked for, unless the key is in
   * doubt.
   */
  settle<T>(
    key: string,
    fetch: () => Promise<T>,
    keep?: (value: T) => void,
    first?: { generation: number; answer: Promise<T> },
  ): Promise<T> {
    return this.settleNow(key, fetch, first, (value) => {
      if (!this.inDoubt(key)) keep?.(value);
    });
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
