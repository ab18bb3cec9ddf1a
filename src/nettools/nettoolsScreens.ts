// The network tools' screens, loaded with the routes that show them.

export { NetToolsScreen } from './NetToolsScreen';
export { MyWifiScreen } from './MyWifiScreen';
export { IspSpeedTestScreen } from './IspSpeedTestScreen';
export { NetworkInfoScreen } from './NetworkInfoScreen';
export { PublicSpeedTestScreen } from './PublicSpeedTestScreen';
