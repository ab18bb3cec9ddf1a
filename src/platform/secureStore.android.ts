// The encrypted store on the phone, through the secure-storage plugin (the system keystore), its changes
// kept in the order they were asked for.

import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStoreUnreadable, type SecureStore } from './secureStore';
import { ChangeOrder } from './secureStoreOrder';

/** What the store uses of the keystore plugin. */
export type SecureStoragePlugin = Pick<
  typeof SecureStorage,
  'setKeyPrefix' | 'setSynchronize' | 'get' | 'set' | 'remove'
>;

/**
 * Android keystore-backed store; every key uses the same options. Changes reach the plugin in the order
 * they were asked for, and a read answers what its key holds after every change asked for before the
 * read answers (`ChangeOrder`), whatever the order of the plugin's replies.
 */
export class AndroidSecureStore implements SecureStore {
  private ready: Promise<void> | null = null;
  private readonly order = new ChangeOrder();

  constructor(private readonly plugin: SecureStoragePlugin = SecureStorage) {}

  private init(): Promise<void> {
    this.ready ??= (async () => {
      await this.plugin.setKeyPrefix('velnor_');
      await this.plugin.setSynchronize(false);
    })();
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
    return this.order.change(key, async () => {
      await this.init();
      await this.plugin.set(key, value, false, false);
    });
  }

  delete(key: string): Promise<void> {
    return this.order.change(key, async () => {
      await this.init();
      await this.plugin.remove(key, false);
    });
  }
}
