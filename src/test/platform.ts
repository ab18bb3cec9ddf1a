import { emitLifecycle, resetLifecycleForTests, type LifecycleSource } from '@/platform/lifecycle';
import { FakeChannels } from '@/platform/nativeChannel';
import { installPlatform, type PlatformServices } from '@/platform/registry';
import { MemorySecureStore } from '@/platform/secureStore.memory';
import { noStatusBar } from '@/platform/statusBar';

/** A manual lifecycle source: tests move it with `emitLifecycle`. */
export const manualLifecycle: LifecycleSource = { start: () => () => {} };

export interface TestPlatform {
  store: MemorySecureStore;
  channels: FakeChannels;
  emitLifecycle: typeof emitLifecycle;
}

/** Installs memory and fake services; extra services override the defaults. */
export function installTestPlatform(extra: Partial<PlatformServices> = {}): TestPlatform {
  resetLifecycleForTests();
  const store = new MemorySecureStore();
  const channels = new FakeChannels();
  installPlatform({
    secureStore: store,
    lifecycle: manualLifecycle,
    nativeChannels: channels.channels,
    statusBar: noStatusBar,
    ...extra,
  });
  return { store, channels, emitLifecycle };
}
