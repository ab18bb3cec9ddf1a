// The router pages. `live=1`: the real page and its reads and changes through the stand-in backend's
// LAN relay to its fake router (the relay must be switched on). Otherwise a scripted router state:
// `card=` restarting | closing | checking | notReady | locked | form | wrong | signedIn | notSetUp (a
// build without the router's codec: shown only where the build has none), with
// `sheet=` device | wifi | night | restart to open a sheet over the signed-in view, `busy=1` for a
// change that runs, `off=1` for the flag turned off, and `face=` noWifi | hotspot | otherMake for
// the My Wi-Fi hub's Router tab over a scripted phone.

import { useEffect, useState } from 'react';
import { buildRoute } from '@/app/routes';
import { activeConfig, setActiveConfig } from '@/core/config';
import { GatewayWatch, MyWifiScreen, type HubServices, type NetworkState } from '@/nettools';
import { relayChannels, relayLanHttp } from './lanRelay';
import { unavailableChannels } from '@/platform/nativeChannel';
import { installPlatform } from '@/platform/registry';
import {
  configureRouterCodec,
  DeviceSheet,
  NightModeSheet,
  RestartScheduleSheet,
  RouterAdminPage,
  RouterAdminState,
  routerCodecReady,
  standInRouterCodec,
  TpLinkClient,
  WifiNetworkSheet,
} from '@/router';
import { OverlayHost, PageScaffold, showAppSheet } from '@/ui/kit';
import { Navigator, NavigatorView } from '@/ui/nav';

/**
 * Shows the router screens either live through a relay or over state made up in memory.
 * RouterGallery first sets the configuration, the platform and the codec in a state initialiser,
 * then renders one of three branches: Live, Face or Scripted. Scripted builds one RouterAdminState
 * from the query and shares that object between the page and an optional sheet. This network
 * sample is the base for both Scripted and Face; its 2437 MHz is channel 6 (2407 + 5×6), as in the
 * first Wi-Fi entry below.
 */
const WIFI: NetworkState = {
  transport: 'wifi',
  wifiEnabled: true,
  ssid: 'Velnor Home',
  bssid: '50:c7:bf:5a:3c:01',
  rssi: -52,
  freqMhz: 2437,
  gateway: '192.168.0.1',
  ip: '192.168.0.102',
};

/**
 * Starts from a supported router with no session, then changes just the fields the named card
 * needs. `form`, like an unknown name, changes nothing and so gives that base state.
 */
function scriptedState(card: string, busy: boolean): RouterAdminState {
  const s = new RouterAdminState();
  s.host = '192.168.0.1';
  s.vendor = 'TP-Link';
  s.supported = true;
  s.client = new TpLinkClient('192.168.0.1');
  if (card === 'restarting') s.restartMark = new Date();
  if (card === 'closing') s.closingWait = true;
  // Support has to be cleared as well, because it was set to true above: undefined means not known
  // yet, while notReady uses false for a definite no.
  if (card === 'checking') {
    s.checking = true;
    s.supported = undefined;
  }
  if (card === 'notReady') s.supported = false;
  if (card === 'locked') s.authStatus = { state: 'locked', failures: 10 } as RouterAdminState['authStatus'];
  if (card === 'wrong') s.lastResult = { outcome: 'wrongPassword', triesLeft: 3, details: {} };
  if (card === 'signedIn') {
    // The session is set by hand, with no login made, and the reads a login would allow are filled
    // in below.
    s.client.sessionId = 'gallery';
    s.systemInfo = { modelName: 'Archer C80', modelVer: '2.0', softVer: '1.13.15 Build 230803' };
    s.wan = { state: 'down', code: 4, linkType: 2, ip: '100.72.14.9' };
    // The order matters: Scripted opens its sheets on index 0 for `wifi` and index 1 for `guest`.
    // The four entries cover both bands, each with a main and a guest network.
    s.wifi = [
      {
        is5GHz: false,
        guest: false,
        enabled: true,
        hidden: false,
        ssid: 'Velnor Home',
        secured: true,
        password: 'sunny day 42',
        channel: 6,
      },
      { is5GHz: false, guest: true, enabled: true, hidden: false, ssid: 'Velnor Guest', secured: false },
      {
        is5GHz: true,
        guest: false,
        enabled: true,
        hidden: true,
        ssid: 'Velnor Home 5G',
        secured: true,
        password: 'sunny day 42',
      },
      {
        is5GHz: true,
        guest: true,
        enabled: false,
        hidden: true,
        ssid: 'Velnor Guest 5G',
        secured: true,
        password: 'guests-only',
      },
    ];
    // Scripted picks index 1 for `device` and index 3 for `phone`, so add new clients at the end.
    // The list mixes wired and wireless, online and offline, blocked and speed-limited devices.
    s.clients = [
      {
        name: 'Desktop',
        mac: 'AA:BB:CC:DD:EE:03',
        ip: '192.168.0.103',
        link: 'wired',
        online: false,
        blocked: true,
        up: 0,
        down: 0,
        upLimit: 0,
        downLimit: 0,
      },
      {
        name: 'Living room TV',
        mac: 'AA:BB:CC:DD:EE:01',
        ip: '192.168.0.101',
        link: 'wifi5',
        online: true,
        blocked: false,
        up: 1200,
        down: 1_572_864,
        upLimit: 0,
        downLimit: 0,
      },
      {
        name: '',
        mac: 'AA:BB:CC:DD:EE:04',
        ip: '192.168.0.104',
        link: 'guest24',
        online: false,
        blocked: false,
        up: 0,
        down: 0,
        upLimit: 0,
        downLimit: 0,
      },
      {
        name: 'Rafi phone',
        mac: 'AA:BB:CC:DD:EE:02',
        ip: '192.168.0.102',
        link: 'wifi24',
        online: true,
        blocked: false,
        up: 300,
        down: 9000,
        upLimit: 2048,
        downLimit: 10240,
      },
    ];
    // The night window crosses midnight: it starts at 22:00 and ends at 7:00, so the start hour is
    // greater than the end hour.
    s.schedules = {
      lights: true,
      night: { startHour: 22, startMinute: 0, endHour: 7, endMinute: 0 },
      restart: { date: 15, hour: 3, minute: 30, repeat: 2 },
    };
    s.remote = { rule: 2, address: '203.0.113.9', port: '8080' };
  }
  // Applied after the card, so `busy=1` combines with any of them.
  if (busy) s.pendingChange = 'lights_off';
  return s;
}

function Scripted({ q }: { q: URLSearchParams }) {
  // The initialiser runs on mount only, so later renders keep the same state object and any
  // changes made to it.
  const [state] = useState(() => scriptedState(q.get('card') ?? 'form', q.get('busy') === '1'));
  const sheet = q.get('sheet');
  useEffect(() => {
    if (!sheet) return;
    const page = () => true;
    const common = { state, network: WIFI, page };
    void showAppSheet<void>(
      (close) => {
        const p = { ...common, close: () => close() };
        // The non-null assertions here and below hold for `card=signedIn`, the card for which
        // scriptedState fills the clients and Wi-Fi lists. Besides the names in the header
        // comment, `phone` and `guest` are accepted, and any other non-empty name falls through to
        // the restart sheet.
        if (sheet === 'device') return <DeviceSheet {...p} client={state.clients![1]} />;
        if (sheet === 'phone') return <DeviceSheet {...p} client={state.clients![3]} />;
        if (sheet === 'wifi') return <WifiNetworkSheet {...p} wifi={state.wifi![0]} />;
        if (sheet === 'guest') return <WifiNetworkSheet {...p} wifi={state.wifi![1]} />;
        if (sheet === 'night') return <NightModeSheet {...p} />;
        return <RestartScheduleSheet {...p} />;
      },
      { tall: true },
    );
  }, [sheet, state]);
  return (
    <PageScaffold titleEn="My router" titleBn="আমার রাউটার" testId="router-hub">
      <RouterAdminPage state={state} network={WIFI} />
    </PageScaffold>
  );
}

function Live({ q }: { q: URLSearchParams }) {
  // Kept in state so that a new render doesn't replace the navigator and lose its history. Without
  // `tab` the route gets undefined as its arguments.
  const [nav] = useState(() => new Navigator('/router', q.get('tab') ?? undefined));
  return <NavigatorView navigator={nav} build={(e) => buildRoute(e.name, e.args)} />;
}

function Face({ face }: { face: string }) {
  // `hotspot` replaces only the gateway and `otherMake` only the network's name and BSSID; noWifi,
  // or any other name, gives undefined, a phone with no Wi-Fi.
  const network: NetworkState | undefined =
    face === 'hotspot'
      ? { ...WIFI, gateway: '172.20.10.1' }
      : face === 'otherMake'
        ? { ...WIFI, ssid: 'Home', bssid: '00:00:00:00:00:01' }
        : undefined;
  const [watch] = useState(() => {
    const w = new GatewayWatch();
    if (network) w.lastGateway = network.gateway;
    return w;
  });
  // Permissions are refused and a scan finds nothing, whatever the face; only readWifiInfo depends
  // on it. The delay is a real timer, so waits in the hub take their full time.
  const [services] = useState<HubServices>(() => ({
    readWifiInfo: () => Promise.resolve(network),
    scanWifi: () => Promise.resolve(undefined),
    hasWifiPermissions: () => Promise.resolve(false),
    isLocationOn: () => Promise.resolve(true),
    requestWifiPermissions: () => Promise.resolve({ granted: false, permanentlyDenied: false }),
    openLocationSettings: () => Promise.resolve(),
    openAppSettings: () => Promise.resolve(),
    delay: (ms) => new Promise((r) => setTimeout(r, ms)),
  }));
  return <MyWifiScreen startTab="router" services={services} watch={watch} />;
}

export default function RouterGallery() {
  const q = new URLSearchParams(location.search);
  const live = q.get('live') === '1';
  // Done in an initialiser, not an effect, because the children rendered below read this set-up,
  // and an effect would run only after their first render. The other flags are kept; just
  // router_login is overridden.
  const [ready] = useState(() => {
    setActiveConfig({
      ...activeConfig,
      flags: { ...activeConfig.flags, router_login: q.get('off') !== '1' },
    });
    if (live) installPlatform({ lanHttp: relayLanHttp(), nativeChannels: relayChannels() });
    // the scripted pages stand for a phone (whose host channels exist) on the network each names
    else installPlatform({ nativeChannels: (name) => unavailableChannels(name) });
    // the gallery speaks only to the stand-in's fake router, which checks the stand-in's codec
    if (q.get('card') !== 'notSetUp' && !routerCodecReady()) configureRouterCodec(standInRouterCodec());
    return true;
  });
  // Looked at only when `live` is off; an absent or empty value leads to the scripted page.
  const face = q.get('face');
  return (
    <>
      {ready && (live ? <Live q={q} /> : face ? <Face face={face} /> : <Scripted q={q} />)}
      <OverlayHost />
    </>
  );
}
