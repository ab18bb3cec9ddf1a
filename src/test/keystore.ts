// The keystore plugin the Android secure store uses, kept in memory, for tests of that store.

import type { SecureStoragePlugin } from '@/platform/secureStore.android';

/** The plugin over `values`: what it keeps outlives the stores opened over it (a restart). */
export function memoryKeystore(values: Map<string, string>): SecureStoragePlugin {
  return {
    setKeyPrefix: async () => undefined,
    setSynchronize: async () => undefined,
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: string) => void values.set(key, value),
    remove: async (key: string) => values.delete(key),
  } as unknown as SecureStoragePlugin;
}
