// Leaving the app: the "Exit app?" question of the signed-in shell and the lock screen, and the closing itself
// through the host's `app.velnor/app` channel.

import { nativeChannel } from '@/platform/nativeChannel';
import { hasPlatformService, platformService } from '@/platform/registry';
import '@/platform/appExit';
import { lockNow } from '@/backend/appLock';
import { showExitAppDialog } from './shell/ExitAppDialog';

/**
 * Closes the app: the host's "exit" answers true when it closed the app; on any
 * other answer or a failure the platform pops the app's last screen instead.
 */
export async function exitApp(): Promise<void> {
  const closed = await nativeChannel('app.velnor/app')
    .invoke('exit')
    .then(
      (answer) => answer === true,
      () => false,
    );
  if (closed) return;
  if (hasPlatformService('appExit')) await platformService('appExit').popLastScreen();
}

/** Shows the exit question over a barrier of black at 45 %; true means leave. */
export type ExitQuestion = () => Promise<boolean | null | undefined>;

/**
 * "Exit app?": on "Exit" the app lock is armed (when a PIN is set) and the app
 * closes; "Stay" or a dismissed dialog does nothing.
 */
export async function confirmExitApp(ask: ExitQuestion = showExitAppDialog): Promise<void> {
  const answer = await ask();
  if (answer !== true) return;
  try {
    await lockNow();
  } catch {
    // the lock store never throws; a failure here must not keep the app open
  }
  await exitApp();
}
