import { SecureStoreUnreadable, type SecureStore } from './secureStore';

/** In-memory store for tests, with a way to make a chosen read fail or stall. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  reads = 0;
  readonly readLog: string[] = [];
  readonly writeLog: Array<[string, string | null]> = [];
  private failReadAt: number | null = null;
  private failWrites = false;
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

  setFailWrites(fail: boolean): void {
    this.failWrites = fail;
  }

  async read(key: string): Promise<string | null> {
    this.reads += 1;
    this.readLog.push(key);
    if (this.readDelayMs > 0) await new Promise((r) => setTimeout(r, this.readDelayMs));
    if (this.failReadAt !== null && this.reads >= this.failReadAt) throw new Error('store read failed');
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
