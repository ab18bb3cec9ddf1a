import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStoreUnreadable, type SecureStore } from './secureStore';

/** Android keystore-backed store; every key uses the same options. */
export class AndroidSecureStore implements SecureStore {
  private ready: Promise<void> | null = null;

  private init(): Promise<void> {
    this.ready ??= (async () => {
      await SecureStorage.setKeyPrefix('velnor_');
      await SecureStorage.setSynchronize(false);
    })();
    return this.ready;
  }

  async read(key: string): Promise<string | null> {
    await this.init();
    // The plugin throws when a value no longer decrypts; a value of another kind is no text of ours.
    const value: unknown = await SecureStorage.get(key, false, false);
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw new SecureStoreUnreadable(key, 'not a text');
    return value;
  }

  async write(key: string, value: string): Promise<void> {
    await this.init();
    await SecureStorage.set(key, value, false, false);
  }

  async delete(key: string): Promise<void> {
    await this.init();
    await SecureStorage.remove(key, false);
  }
}
