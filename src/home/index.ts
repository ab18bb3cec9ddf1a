// The home's public face: what other features and the app use of it.
export { customerInitials, customerPhotoUrl, initialsOf } from './customerIdentity';
export { clearSpeedHistory, recordSpeedSample, speedHistory, wireSpeedHistory } from './speedHistory';
