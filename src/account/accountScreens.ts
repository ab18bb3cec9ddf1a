// The account corner's screens, loaded with the Profile tab and the routes that show them.
export { ProfilePage } from './ProfilePage';
