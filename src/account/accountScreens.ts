// The account corner's screens, loaded with the Profile tab and the routes that show them.

export { ProfilePage } from './ProfilePage';
export { BrandColorScreen } from './BrandColorScreen';
export { NotificationListScreen } from './NotificationListScreen';
export { PersonalInfoScreen } from './PersonalInfoScreen';
