// The phone's secure store, on the Android keystore.

import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStoreUnreadable, STORE_CALL_LIMIT_MS, type SecureStore } from './secureStore';
import { ChangeOrder, StoreCalls } from './secureStoreOrder';

/** What the store uses of the keystore plugin. */
export type SecureStoragePlugin = Pick<
  typeof SecureStorage,
  'setKeyPrefix' | 'setSynchronize' | 'get' | 'set' | 'remove'
>;

/**
 * Android keystore-backed store; every key uses the same options. Changes of a key reach the plugin in the
 * order they were asked for, and a read answers what its key holds after every change of it asked for
 * before the read answers (`ChangeOrder`), whatever the order of the plugin's replies.
 *
 * The plugin answers its calls one at a time, so the calls of a start (some forty keys) queue in it; each
 * is bounded from its turn (`StoreCalls`): it fails only once it has gone `STORE_CALL_LIMIT_MS` without an
 * answer while the calls sent before it have all answered or been given up, so a plugin answering each
 * call in good time fails none, and a call that never answers is given up within its bound and holds no
 * later call longer than that. The plugin cannot take back a call it was given, so a given-up `set` may
 * still land after a later change of its key; nothing of the store is kept in memory here, so a read then
 * answers what the keystore holds.
 */
export class AndroidSecureStore implements SecureStore {
  private ready: Promise<void> | null = null;
  private readonly order = new ChangeOrder();
  private readonly calls: StoreCalls;

  constructor(
    private readonly plugin: SecureStoragePlugin = SecureStorage,
    limitMs: number = STORE_CALL_LIMIT_MS,
  ) {
    this.calls = new StoreCalls(limitMs);
  }

  onAnswersAgain(listener: () => void): () => void {
    return this.calls.onAnswersAgain(listener);
  }

  private init(): Promise<void> {
    // A setup that fails or is given up is asked for again by the next call.
    const ready = (this.ready ??= (async () => {
      await this.calls.send('its key prefix', () => this.plugin.setKeyPrefix('velnor_'));
      await this.calls.send('its setup', () => this.plugin.setSynchronize(false));
    })());
    ready.catch(() => {
      if (this.ready === ready) this.ready = null;
    });
    return ready;
  }

  read(key: string): Promise<string | null> {
    return this.order.settle(key, () => this.readNow(key));
  }

  private async readNow(key: string): Promise<string | null> {
    await this.init();
    // The plugin throws when a value no longer decrypts; a value of another kind is no text of ours.
    const value: unknown = await this.calls.send(`a read of ${key}`, () =>
      this.plugin.get(key, false, false),
    );
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw new SecureStoreUnreadable(key, 'not a text');
    return value;
  }

  write(key: string, value: string): Promise<void> {
    return this.order.change(key, async () => {
      // A setup that failed or was given up: never sent.
      await this.init();
      await this.calls.send(`a change of ${key}`, () => this.plugin.set(key, value, false, false));
    });
  }

  delete(key: string): Promise<void> {
    return this.order.change(key, async () => {
      await this.init();
      await this.calls.send(`a change of ${key}`, () => this.plugin.remove(key, false));
    });
  }
}
