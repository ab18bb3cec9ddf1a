// The network tools' screens, loaded with the routes that show them.

export { NetToolsScreen } from './views/NetToolsScreen';
export { MyWifiScreen } from './views/MyWifiScreen';
export { IspSpeedTestScreen } from './views/IspSpeedTestScreen';
export { NetworkInfoScreen } from './views/NetworkInfoScreen';
export { PublicSpeedTestScreen } from './views/PublicSpeedTestScreen';
