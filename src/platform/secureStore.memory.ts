// The encrypted store in memory, for tests: plain values, counted reads, and chosen reads that fail or stall.

import { SecureStoreUnreadable, type SecureStore } from './secureStore';

/**
 * In-memory store for tests, with a way to make a chosen read fail or stall. Changes take effect when
 * they are asked for; a read takes its answer after the changes asked for in the same tick, as the
 * other stores answer a read with what its key holds after every change asked for before it answers.
 */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  reads = 0;
  readonly readLog: string[] = [];
  readonly writeLog: Array<[string, string | null]> = [];
  private failReadAt: number | null = null;
  private failWrites = false;
  private failNext = 0;
  /** Delay applied to every read, in ms. */
  readDelayMs = 0;
  /** Keys whose value is there but cannot be read (as a value that no longer decrypts). */
  readonly unreadable = new Set<string>();

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /** The n-th read from now (1-based) and every read after it fail. */
  failReadsFrom(n: number): void {
    this.failReadAt = this.reads + n;
  }

  /** The next read fails (and the ones after it answer again). */
  failNextRead(): void {
    this.failNext += 1;
  }

  setFailWrites(fail: boolean): void {
    this.failWrites = fail;
  }

  async read(key: string): Promise<string | null> {
    this.reads += 1;
    this.readLog.push(key);
    const failNow = () => this.failReadAt !== null && this.reads >= this.failReadAt;
    const failNext = this.failNext > 0;
    if (failNext) this.failNext -= 1;
    // A delayed read counts the reads asked for during its delay; one without a delay, those before it.
    let failing = failNow();
    if (this.readDelayMs > 0) {
      await new Promise((r) => setTimeout(r, this.readDelayMs));
      failing = failNow();
    } else await Promise.resolve();
    if (failNext || failing) throw new Error('store read failed');
    if (this.unreadable.has(key)) throw new SecureStoreUnreadable(key, 'it does not decrypt');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('store write failed');
    this.writeLog.push([key, value]);
    this.values.set(key, value);
    this.unreadable.delete(key);
  }

  async delete(key: string): Promise<void> {
    if (this.failWrites) throw new Error('store delete failed');
    this.writeLog.push([key, null]);
    this.values.delete(key);
    this.unreadable.delete(key);
  }
}
