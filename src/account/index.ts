// The account's public face: the profile page, the line switcher, the app-lock rows and the push client.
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
export { ProfilePage } from './ProfilePage';
export {
  dropPushRegistration,
  handleOpenedPush,
  lineCheckRequested,
  pendingUpdateUrl,
  postLineState,
  pushManager,
  registerPushToken,
  setUpPush,
  syncPushToken,
  unregisterPushToken,
  wirePushHooks,
  type PushClient,
  type PushManager,
} from './push';
export { AccountTitleHeader } from './AccountTitleHeader';
export { formatMbps } from './formatMbps';

/** The Profile tab and its screens: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadAccountScreens(): Promise<typeof import('./accountScreens')> {
  return import('./accountScreens');
}
