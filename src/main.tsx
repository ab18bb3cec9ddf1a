import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { pushManager, setUpPush } from '@/account/push';
import { AppRoot } from '@/app/AppRoot';
import { registerAppLifecycleObserver } from '@/app/lifecycleObserver';
import { loadStartupSettingsWithin } from '@/app/settings';
import { androidPlatform } from '@/platform/android';
import { startLifecycle } from '@/platform/lifecycle';
import { installPlatform } from '@/platform/registry';
import { webPlatform } from '@/platform/web';
import { registerAppFonts } from '@/ui/theme/fonts';

async function main(): Promise<void> {
  // 1. Platform services first, so the store can be read before the first frame.
  installPlatform(Capacitor.isNativePlatform() ? androidPlatform() : webPlatform());
  // 2. Saved settings, waited for at most 4 s; the load goes on past that.
  await loadStartupSettingsWithin(4000);
  // 3. Lifecycle observer.
  startLifecycle();
  registerAppLifecycleObserver();
  // The app's fonts load beside the start; text shows in the fallback until they are in.
  void registerAppFonts().catch(() => undefined);
  // 4. Root view.
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<AppRoot />);
  // 5. Push set-up; nothing waits for it and it cannot stop the start.
  void setUpPush(pushManager).catch(() => undefined);
}

void main();
