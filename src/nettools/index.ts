// The network tools' shared pieces: the phone's network records, the Wi-Fi binding, datagram
// exchanges and the SSDP search, small LAN fetches, the UPnP gateway probe and the gateway watch.
export {
  bandOfFrequency,
  channelOfFrequency,
  isPhoneHotspot,
  readNetworkState,
  readWifiInfo,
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
export {
  hasWifiPermissions,
  isLocationOn,
  normaliseSsid,
  openAppSettings,
  openLocationSettings,
  openWifiSettings,
  readScanBatch,
  requestWifiPermissions,
  scanWifi,
  wifiPermissionList,
  type WifiScanBatch,
  type WifiScanResult,
} from './network';
export { phoneLabel, startLanDiscovery, type DiscoveryHook } from './gatewayWatch';
export { soapRequestBody, soapWanReader } from './upnp';
export {
  buildDnsQuery,
  DnsMessageParser,
  dnsRecordText,
  readDnsName,
  reversedName,
  type DnsRecord,
} from './dns';
export { netbiosNameOf, netbiosStatusRequest } from './netbios';
export { cleanMdnsInstanceName, mergeMdnsAnswers, type MdnsFacts } from './mdns';
export {
  discoverLanDevices,
  LanDiscovery,
  lanHostList,
  MDNS_SERVICE_TYPES,
  probeHostPorts,
  probeTcpPort,
  readDeviceDescriptions,
  resolveDeviceNames,
  stopLanDiscovery,
  SWEEP_PORTS,
  type DiscoveryOptions,
  type LanDevice,
} from './discovery';
export {
  forgetPingProgram,
  NO_ANSWER,
  NotPermittedError,
  parsePingOutput,
  PingStats,
  rememberedPingProgram,
  resolveHost,
  reverseLookupName,
  runPing,
  timeTcpConnect,
  traceRoute,
  type HopKind,
  type PingReply,
  type PingVerdict,
  type TraceHop,
} from './ping';
export {
  adviseChannel,
  centreFrequency,
  channelCandidates,
  isOwnNetwork,
  occupiedSpan,
  overlapCount,
  overlapScore,
  type ChannelAdvice,
} from './channelAdvice';
export {
  cleanHostName,
  DEVICE_KINDS,
  deviceDetail,
  deviceName,
  devicesStatusText,
  guessDeviceKind,
  isLanDiscoveryRunning,
  sortedDevices,
  type DeviceKind,
} from './devices';
export {
  bandText,
  formatRttValue,
  historyResets,
  NET_TOOLS_TABS,
  parseNetToolsTab,
  pickToolTarget,
  pingResultText,
  PRESET_TARGETS,
  signalAdvice,
  traceResultText,
  verdictText,
  type NetToolsTab,
} from './tools';
export { NetToolsScreen, type NetToolsScreenProps } from './NetToolsScreen';
export { DevicesBody, routerTitle } from './DevicesBody';
export {
  appMicroClock,
  lowestPackageSpeed,
  mapSpeedTestStatus,
  mbpsOf,
  medianPing,
  publicGaugeValue,
  runSpeedTest,
  SpeedTestFetchError,
  SpeedTestMissing,
  SpeedTestRateLimited,
  speedTestRunnerFor,
  type SpeedTestResult,
  type SpeedTestRunner,
} from './speedTest';
export {
  lastIspSpeedResult,
  noteIspSpeedResult,
  readIspSpeedResult,
  type IspSpeedFigures,
  type IspSpeedRecord,
} from './ispSpeed';
export { lastLoginText, networkDetailsText, publicIpText, routerMacText } from './networkInfo';
export {
  PublicSpeedTestScreen,
  type PublicSpeedTestScreenProps,
  type SpeedTestGuestData,
} from './PublicSpeedTestScreen';
export { IspSpeedTestScreen } from './IspSpeedTestScreen';
export { NetworkInfoScreen } from './NetworkInfoScreen';
export { MyWifiScreen, type MyWifiScreenProps } from './MyWifiScreen';
export { hubRouterTitle, MyWifiHub, type HubServices, type HubState } from './hub';
export {
  checkupAdvice,
  checkupStepsFor,
  deriveLineState,
  formatUptime,
  readWifiSecurity,
  stepStateOf,
  stepTexts,
  type CheckupAdvice,
  type CheckupStep,
  type LineState,
  type StepState,
  type WifiSecurity,
} from './checkup';

/** The network tools screens: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadNettoolsScreens(): Promise<typeof import('./nettoolsScreens')> {
  return import('./nettoolsScreens');
}
