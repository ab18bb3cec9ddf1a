// A start whose saved settings could not be read yet: the store holds them but fails their reads until the
// test lets it answer, for the tests of what a change made meanwhile does to the saved values.

import { loadStartupSettings, readSettingsAgainSoon } from '@/core/settings';
import type { PlatformServices } from '@/platform/registry';
import { MemorySecureStore } from '@/platform/secureStore.memory';
import { installTestPlatform } from './platform';

export interface UnreadSettings {
  store: MemorySecureStore;
  /** The store answers again and the settings are read again; resolves once what that does has ended. */
  answer(): Promise<void>;
}

const nextTask = () => new Promise((r) => setTimeout(r, 0));

/**
 * Installs a memory store holding `saved` (null: nothing saved under the key), whose reads of those keys
 * fail, and loads the settings over it (from a fresh state the caller has set), so those are left unread.
 */
export async function startWithSettingsUnread(
  saved: Record<string, string | null>,
  services: Partial<PlatformServices> = {},
): Promise<UnreadSettings> {
  const store = new MemorySecureStore();
  for (const [key, value] of Object.entries(saved)) if (value !== null) store.values.set(key, value);
  let down = true;
  const read = store.read.bind(store);
  store.read = (key) =>
    down && key in saved ? Promise.reject(new Error('the store did not answer')) : read(key);
  installTestPlatform({ ...services, secureStore: store });
  await loadStartupSettings();
  return {
    store,
    answer: async () => {
      down = false;
      // A read again already under way ends first (a memory read answers within the task).
      await nextTask();
      readSettingsAgainSoon();
      await nextTask();
    },
  };
}
