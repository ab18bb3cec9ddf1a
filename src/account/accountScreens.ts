// The account corner's screens, loaded with the Profile tab and the routes that show them.

export { ProfilePage } from './views/ProfilePage';
export { BrandColorScreen } from './views/BrandColorScreen';
export { NotificationListScreen } from './views/NotificationListScreen';
export { PersonalInfoScreen } from './views/PersonalInfoScreen';
