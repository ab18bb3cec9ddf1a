import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secureStore';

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
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : null;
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
