// The browser's services a start does not use: a chunk of its own, loaded on their first use (web.ts).

export { webFileDownloader } from './download';
export { webInstaller } from './installer';
export { webFileOpener } from './fileOpener';
export { webClipboard } from './clipboard';
export { webImagePicker } from './imagePicker';
export { WebNotifications } from './notifications.web';
export { unavailableLanServices } from './lanServices';
export { webPermissions } from './permissions';
export { webSounds } from './sounds';
export { capacitorMotion } from './motion';
export { htmlVideoPlayer } from './videoPlayer';
