// The account's public face: the Profile tab, the line switcher, the app-lock rows, push and its inbox,
// and the screens of the account routes (each loaded with its route).

export { AppLockRows } from './AppLockRows';
export {
  addConnection,
  ConnectionsScreen,
  lineTitle,
  logoutAndLeave,
  openLineSwitcher,
  requestNewPin,
  switchConnection,
  type ConnectionsScreenProps,
} from './ConnectionsScreen';
export { askLockPin } from './LockPinDialog';
export {
  appMessengerKey,
  backgroundPushHandler,
  foregroundText,
  handleOpenedPush,
  inboxTextsOf,
  lineCheckRequested,
  pendingUpdateUrl,
  postLineState,
  pushManager,
  recordPushMessage,
  registerPushToken,
  setUpPush,
  showForegroundPush,
  syncPushToken,
  unregisterCurrentPushToken,
  unregisterPushToken,
  wirePushHooks,
  type AppMessenger,
  type PushManager,
} from './push';
export {
  addInboxMessage,
  INBOX_KEY,
  loadInbox,
  markInboxRead,
  pushInbox,
  saveInbox,
  type InboxMessage,
} from './inbox';
export { AccountTitleHeader } from './AccountTitleHeader';

/** The Profile tab and its screens: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadAccountScreens(): Promise<typeof import('./accountScreens')> {
  return import('./accountScreens');
}
