// The platform the tests run on: memory and fake services in place of the phone's (store, files, channels,
// lifecycle, haptics, biometrics, push), installed by `installTestPlatform`.

import { FakeAppExit } from '@/platform/appExit.fake';
import { RecordingUrlLauncher } from '@/platform/urlLauncher';
import type { Biometric } from '@/platform/biometric';
import type { HapticFeedback } from '@/platform/haptics';
import { emitLifecycle, resetLifecycleForTests, type LifecycleSource } from '@/platform/lifecycle';
import { FakeChannels } from '@/platform/nativeChannel.fake';
import { installPlatform, type PlatformServices } from '@/platform/registry';
import { fixedDevice } from '@/platform/device';
import { nodeHttp } from '@/platform/http.node';
import { MemoryFiles } from '@/platform/files.memory';
import { MemorySecureStore } from '@/platform/secureStore.memory';
import { MemoryNotifications } from '@/platform/notifications';
import { noStatusBar } from '@/platform/statusBar';
import { webSystemBack } from '@/platform/systemBack';
import { MemoryPushMessaging } from '@/platform/push.memory';

/** A manual lifecycle source: tests move it with `emitLifecycle`. */
export const manualLifecycle: LifecycleSource = { start: () => () => {} };

export interface TestPlatform {
  store: MemorySecureStore;
  channels: FakeChannels;
  /** The documents directory in memory. */
  files: MemoryFiles;
  emitLifecycle: typeof emitLifecycle;
  /** Haptics played, in order. */
  haptics: string[];
  /** Scripted biometric prompt: set `answer` (or an Error to throw) and `available`. */
  biometric: Biometric & { available: boolean; answer: boolean | Error; prompts: string[] };
}

/** Installs memory and fake services; extra services override the defaults. */
export function installTestPlatform(extra: Partial<PlatformServices> = {}): TestPlatform {
  resetLifecycleForTests();
  const store = new MemorySecureStore();
  const channels = new FakeChannels();
  const files = new MemoryFiles();
  const hapticLog: string[] = [];
  const haptics: HapticFeedback = {
    selectionClick: () => hapticLog.push('selection'),
    heavyImpact: () => hapticLog.push('heavy'),
    vibrate: () => hapticLog.push('vibrate'),
    lightImpact: () => hapticLog.push('light'),
    mediumImpact: () => hapticLog.push('medium'),
  };
  const bio = {
    available: false,
    answer: false as boolean | Error,
    prompts: [] as string[],
    isSupported: async () => bio.available,
    canCheckNow: async () => bio.available,
    authenticate: async (reason: string) => {
      bio.prompts.push(reason);
      if (bio.answer instanceof Error) throw bio.answer;
      return bio.answer;
    },
  };
  installPlatform({
    secureStore: store,
    files,
    lifecycle: manualLifecycle,
    nativeChannels: channels.channels,
    statusBar: noStatusBar,
    haptics,
    biometric: bio,
    http: nodeHttp,
    device: fixedDevice({ manufacturer: 'samsung', model: 'SM-A515F', osRelease: '14' }),
    urlLauncher: new RecordingUrlLauncher(),
    appExit: new FakeAppExit(),
    notifications: new MemoryNotifications(),
    systemBack: webSystemBack,
    pushMessaging: new MemoryPushMessaging(),
    ...extra,
  });
  return { store, channels, files, emitLifecycle, haptics: hapticLog, biometric: bio };
}
