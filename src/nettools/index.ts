// The network tools' public face: the phone's network records and the Wi-Fi scan, the UPnP gateway probe
// and the gateway watch, ping and the TCP connect timer, the NetBIOS request, the channel advice, the
// provider speed test's last result, the My Wi-Fi and network tools screens, and the loader of their chunk.

export {
  bandOfFrequency,
  channelOfFrequency,
  hasWifiPermissions,
  isLocationOn,
  isPhoneHotspot,
  readWifiInfo,
  scanWifi,
  type NetworkState,
  type WifiBand,
  type WifiScanBatch,
} from './network';
// @testSeam the line report's tests and the router bench reach the UPnP reader
export { parseUpnpDescription, probeUpnpGateway } from './upnp';
export { disposeGatewayWatch, GatewayWatch, refreshGatewayStatus } from './gatewayWatch';
// @gallery the nettools page sends a NetBIOS request
export { netbiosStatusRequest } from './netbios';
export { NotPermittedError, runPing, timeTcpConnect } from './ping';
export { adviseChannel } from './channelAdvice';
export { lastIspSpeedResult } from './ispSpeed';
// @gallery the nettools page shows a speed result
export { noteIspSpeedResult } from './ispSpeed';
export { deriveLineState } from './checkup';
// @gallery the My Wi-Fi page draws the hub with services of its own
export { type HubServices } from './hub';
// @gallery the nettools page draws the screen
export { NetToolsScreen } from './views/NetToolsScreen';
// @gallery the My Wi-Fi page draws the device list
export { DevicesBody } from './views/DevicesBody';
// @gallery the My Wi-Fi page draws the screen
export { MyWifiScreen } from './views/MyWifiScreen';

/** The network tools screens: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadNettoolsScreens(): Promise<typeof import('./nettoolsScreens')> {
  return import('./nettoolsScreens');
}
// @gallery the painters page draws the signal, speed and ping painters
export {
  PingHistogramPainter,
  SignalGaugePainter,
  SignalHistoryPainter,
  SpeedDialPainter,
  signalFraction,
  signalLevelColour,
  signalLevelOf,
} from './painters/network';
// @gallery the painters page sets the speed dial from a speed as the speed test does
export { ispGaugeValue } from './ispSpeed';
