// The network tools' shared pieces: the phone's network records, the Wi-Fi binding, datagram
// exchanges and the SSDP search, small LAN fetches, the UPnP gateway probe and the gateway watch.
export {
  bandOfFrequency,
  channelOfFrequency,
  isPhoneHotspot,
  readNetworkState,
  readWifiInfo,
  WIFI_BANDS,
  type NetworkState,
  type WifiBand,
} from './network';
export { acquireMulticastLock, bindToWifi, wifiBindingCount, type Release } from '@/platform/wifiBinding';
export { MAX_DATAGRAMS_PER_SESSION, sendDatagramTo, udpSession, type UdpSessionOptions } from './udpSession';
export { ssdpSearch, ssdpSearchRequest, type SsdpReply, type SsdpSearchOptions } from './ssdpSearch';
export { fetchLanText, LAN_TEXT_CAP } from './lanFetch';
export {
  IGD_TARGETS,
  MAX_UPNP_SERVICES,
  noWanReadings,
  parseUpnpDescription,
  probeUpnpGateway,
  readUpnpWanStatus,
  type ProbeOptions,
  type UpnpDeviceInfo,
  type UpnpGatewayStatus,
  type UpnpService,
  type WanServiceReader,
} from './upnp';
export {
  disposeGatewayWatch,
  forgetGatewayStatus,
  GatewayWatch,
  markGatewayUpdated,
  probeGatewayWhenOnWifi,
  refreshGatewayStatus,
  resetGatewayWatch,
  stopGatewayDiscovery,
  throttledGatewayUpdate,
  type GatewayProbe,
  type LanDiscoveryRun,
} from './gatewayWatch';
