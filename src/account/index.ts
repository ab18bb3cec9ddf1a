// The account's public face: the Profile tab, the line switcher, the app-lock rows, push and its inbox,
// and the screens of the account routes (each loaded with its route).

// @gallery the account page draws the app-lock rows
export { AppLockRows } from './views/AppLockRows';
// @gallery the account page draws the line switcher
export { ConnectionsScreen } from './views/ConnectionsScreen';

export {
  appMessengerKey,
  lineCheckRequested,
  pendingUpdateUrl,
  pushManager,
  setUpPush,
  syncPushToken,
  wirePushHooks,
} from './push';
export { INBOX_KEY } from './inbox';
// @testSeam the start's tests load the inbox as a start does
export { loadInbox } from './inbox';
export { AccountTitleHeader } from './views/AccountTitleHeader';

/** The Profile tab and its screens: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadAccountScreens(): Promise<typeof import('./accountScreens')> {
  return import('./accountScreens');
}
