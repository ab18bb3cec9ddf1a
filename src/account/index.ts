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
