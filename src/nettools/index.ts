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
export { parseUpnpDescription, probeUpnpGateway } from './upnp';
export { disposeGatewayWatch, GatewayWatch, refreshGatewayStatus } from './gatewayWatch';
export { netbiosStatusRequest } from './netbios';
export { NotPermittedError, runPing, timeTcpConnect } from './ping';
export { adviseChannel } from './channelAdvice';
export { lastIspSpeedResult, noteIspSpeedResult } from './ispSpeed';
export { deriveLineState } from './checkup';
export { type HubServices } from './hub';
export { NetToolsScreen } from './views/NetToolsScreen';
export { DevicesBody } from './views/DevicesBody';
export { MyWifiScreen } from './views/MyWifiScreen';
// The signal, speed and ping painters, for the gallery.
export {
  PingHistogramPainter,
  SignalGaugePainter,
  SignalHistoryPainter,
  SpeedDialPainter,
  signalFraction,
  signalLevelColour,
  signalLevelOf,
  speedDialValue,
} from './painters/network';

/** The network tools screens: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadNettoolsScreens(): Promise<typeof import('./nettoolsScreens')> {
  return import('./nettoolsScreens');
}
