import { platformService } from './registry';

/**
 * The encrypted key-value store of text values. Implementations may throw;
 * the app's own access (`secureRead` and friends) turns failures into absence.
 * A value that cannot be decrypted reads as absent, never as clear text.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    secureStore: SecureStore;
  }
}

export function secureStore(): SecureStore {
  return platformService('secureStore');
}
