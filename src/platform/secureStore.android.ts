// The phone's secure store, on the Android keystore.

import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStoreUnreadable, STORE_CALL_LIMIT_MS, type SecureStore } from './secureStore';
import { ChangeOrder, withinLimit } from './secureStoreOrder';

/** What the store uses of the keystore plugin. */
export type SecureStoragePlugin = Pick<
  typeof SecureStorage,
  'setKeyPrefix' | 'setSynchronize' | 'get' | 'set' | 'remove'
>;

/**
 * Android keystore-backed store; every key uses the same options. Changes of a key reach the plugin in the
 * order they were asked for, and a read answers what its key holds after every change of it asked for
 * before the read answers (`ChangeOrder`), whatever the order of the plugin's replies. Every call answers
 * within `STORE_CALL_LIMIT_MS`: a plugin call that does not answer by then counts as failed and holds no
 * later call. The plugin cannot take back a call it was given, so a given-up `set` may still land after a
 * later change of its key; nothing of the store is kept in memory here, so a read then answers what the
 * keystore holds.
 */
export class AndroidSecureStore implements SecureStore {
  private ready: Promise<void> | null = null;
  private readonly order: ChangeOrder;

  constructor(
    private readonly plugin: SecureStoragePlugin = SecureStorage,
    limitMs: number = STORE_CALL_LIMIT_MS,
  ) {
    this.order = new ChangeOrder(limitMs);
  }

  private init(): Promise<void> {
    // A setup that does not answer within the bound is asked for again by the next call.
    this.ready ??= withinLimit(
      (async () => {
        await this.plugin.setKeyPrefix('velnor_');
        await this.plugin.setSynchronize(false);
      })(),
      this.order.limitMs,
      'its setup',
    );
    this.ready.catch(() => (this.ready = null));
    return this.ready;
  }

  read(key: string): Promise<string | null> {
    return this.order.settle(key, () => this.readNow(key));
  }

  private async readNow(key: string): Promise<string | null> {
    await this.init();
    // The plugin throws when a value no longer decrypts; a value of another kind is no text of ours.
    const value: unknown = await this.plugin.get(key, false, false);
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw new SecureStoreUnreadable(key, 'not a text');
    return value;
  }

  write(key: string, value: string): Promise<void> {
    return this.order.change(key, async (signal) => {
      await this.init();
      // Given up while the setup ran: never sent.
      signal.throwIfAborted();
      await this.plugin.set(key, value, false, false);
    });
  }

  delete(key: string): Promise<void> {
    return this.order.change(key, async (signal) => {
      await this.init();
      signal.throwIfAborted();
      await this.plugin.remove(key, false);
    });
  }
}
