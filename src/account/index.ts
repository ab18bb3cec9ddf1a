// The account's public face: the Profile tab, the line switcher, the app-lock rows, push and its inbox,
// and the screens of the account routes (each loaded with its route).
import { lazy } from 'react';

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
  dropPushRegistration,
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
export { addInboxMessage, loadInbox, markInboxRead, pushInbox, saveInbox, type InboxMessage } from './inbox';
export { AccountTitleHeader } from './AccountTitleHeader';
export { formatMbps } from './formatMbps';

export const ProfilePage = lazy(() => import('./ProfilePage').then((m) => ({ default: m.ProfilePage })));
export const NotificationListScreen = lazy(() =>
  import('./NotificationListScreen').then((m) => ({ default: m.NotificationListScreen })),
);
export const BrandColorScreen = lazy(() =>
  import('./BrandColorScreen').then((m) => ({ default: m.BrandColorScreen })),
);
export const PersonalInfoScreen = lazy(() =>
  import('./PersonalInfoScreen').then((m) => ({ default: m.PersonalInfoScreen })),
);
export { colorHexText, feedBlockTitle, hiddenBlockIds, withBlockShown } from './contentSettings';
export { isEmailAddress, isFourDigitPin, patchUserSettings } from './profileApi';
