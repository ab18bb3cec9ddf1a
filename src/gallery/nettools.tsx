// The network tools against a scripted phone: a fake `app.velnor/net` channel (Wi-Fi readings, scan,
// datagrams that answer NetBIOS), scripted LAN services (TCP connects, the ping program, names) and
// a memory clipboard. Nothing here touches a real network. Query: `view=tools|devices`,
// `wifi=off|none`, `tab=NAME`, `sweep=fast` (absent hosts fail at once instead of after 1.2 s).

import { useMemo } from 'react';
import {
  DevicesBody,
  GatewayWatch,
  NetToolsScreen,
  netbiosStatusRequest,
  type NetworkState,
} from '@/nettools';
import { MemoryClipboard } from '@/platform/clipboard';
import { fixedDevice } from '@/platform/device';
import { ProcessStartError, TcpConnectError, type LanServices } from '@/platform/lanServices';
import type { NativeChannel, NativeChannels } from '@/platform/nativeChannel';
import { fromBase64, toBase64 } from '@/platform/netChannel';
import { MemoryPermissions } from '@/platform/permissions';
import { installPlatform } from '@/platform/registry';
import { OverlayHost } from '@/ui/kit/overlay';
import { Navigator, NavigatorView } from '@/ui/nav';
import { PageFrame } from '@/ui/kit';
import { pageBackgroundColor } from '@/ui/theme/palette';

/**
 * The query is read once, as the module loads, so a later change of the URL has no effect. The My
 * Wi-Fi page imports this module, so `wifi` and `sweep` work there too.
 */
const q = new URLSearchParams(location.search);
const fast = q.get('sweep') === 'fast';

/**
 * The scripted answers must agree with this network: the keys of `HOSTS` lie in its /24, and the
 * first scan result repeats its BSSID, level and frequency.
 */
const HOME: NetworkState = {
  transport: 'wifi',
  wifiEnabled: true,
  ssid: 'Rahman-Home',
  bssid: '50:c7:bf:12:34:56',
  rssi: -54,
  linkMbps: 433,
  freqMhz: 5180,
  gateway: '192.168.0.1',
  ip: '192.168.0.7',
  prefix: 24,
};

/** Hosts of the scripted home network: open ports, and a NetBIOS name for some. */
const HOSTS: Record<string, { open: number[]; netbios?: string }> = {
  '192.168.0.1': { open: [80, 443] },
  '192.168.0.3': { open: [445], netbios: 'DESKTOP-RAHIM' },
  '192.168.0.9': { open: [8008] },
  '192.168.0.12': { open: [62078] },
  '192.168.0.21': { open: [9100] },
  '192.168.0.33': { open: [] },
};

let tick = 0;
function wifiInfo(): unknown {
  if (q.get('wifi') === 'none') return null;
  if (q.get('wifi') === 'off') return { transport: 'cellular', wifiEnabled: false };
  tick += 1;
  // `tick` goes up before it is used, so the first reading takes index 1: -54 + -2 = -56. The
  // eighth wraps to index 0 and gives -54, and then the cycle repeats, which keeps the readings
  // moving yet repeatable.
  const wobble = [0, -2, -1, 1, -3, -2, 0, -1][tick % 8];
  // Android reports an SSID inside double quotes, so the reading carries them while `HOME` holds
  // the bare name.
  return { ...HOME, ssid: `"${HOME.ssid}"`, rssi: HOME.rssi! + wobble };
}

/**
 * Builds a NetBIOS node status answer with one name. Bytes 0 to 55 stay zero, byte 56 is the name
 * count, and an 18-byte entry follows: 15 characters, a suffix byte and two flag bytes.
 * `DESKTOP-RAHIM` has 13 characters, so two spaces pad it; a name over 15 would be cut.
 */
function netbiosReply(name: string): Uint8Array {
  const out = new Uint8Array(57 + 18);
  out[56] = 1;
  for (let i = 0; i < 15; i++) out[57 + i] = i < name.length ? name.charCodeAt(i) : 0x20;
  return out;
}

/**
 * Datagrams wait in `queue` until they are received. `wake` ends the wait of a receive that found
 * the queue empty, so a socket supports one waiting receive at a time: a second would replace the
 * first one's `wake`.
 */
interface Socket {
  queue: Array<{ address: string; port: number; data: string }>;
  wake: (() => void) | null;
}

function scriptedNet(): NativeChannel {
  const sockets = new Map<number, Socket>();
  let next = 1;
  const request = toBase64(netbiosStatusRequest());
  return {
    async invoke(method, args = {}) {
      switch (method) {
        case 'wifiInfo':
          return wifiInfo();
        case 'scan':
          return {
            started: true,
            locationOn: true,
            results: [
              {
                ssid: '"Rahman-Home"',
                bssid: '50:c7:bf:12:34:56',
                level: -54,
                freqMhz: 5180,
                widthMhz: 80,
                center0Mhz: 5210,
              },
              { ssid: '"Flat-4B"', bssid: '10:20:30:40:50:60', level: -71, freqMhz: 5200 },
              { ssid: '"Karim_5G"', bssid: '10:20:30:40:50:61', level: -78, freqMhz: 5745 },
              { ssid: '"Rahman-Home"', bssid: '50:c7:bf:12:34:57', level: -50, freqMhz: 2437 },
            ],
          };
        case 'locationOn':
          return true;
        case 'bindWifi':
        case 'multicast':
        case 'openWifiSettings':
        case 'openLocationSettings':
          return null;
        case 'udpOpen': {
          const id = next++;
          sockets.set(id, { queue: [], wake: null });
          return { socket: id };
        }
        case 'udpSend': {
          const s = sockets.get(Number(args.socket));
          const host = HOSTS[String(args.address)];
          // Only the exact status request, sent to port 137 of a host with a NetBIOS name, gets an
          // answer. Anything else is dropped without an error, as UDP does.
          if (s && host?.netbios && args.port === 137 && args.data === request) {
            const name = host.netbios;
            setTimeout(() => {
              s.queue.push({ address: String(args.address), port: 137, data: toBase64(netbiosReply(name)) });
              // With no receive waiting, the datagram simply stays queued for the next
              // `udpReceive`.
              s.wake?.();
            }, 30);
          }
          void fromBase64(String(args.data));
          return null;
        }
        case 'udpReceive': {
          const s = sockets.get(Number(args.socket));
          if (!s) return { datagrams: [] };
          if (s.queue.length === 0)
            await new Promise<void>((resolve) => {
              // A missing `waitMs` counts as 0, which makes the call a short poll. When the time
              // runs out, the call returns an empty list instead of failing.
              const t = setTimeout(resolve, Number(args.waitMs) || 0);
              s.wake = () => {
                clearTimeout(t);
                s.wake = null;
                resolve();
              };
            });
          return { datagrams: s.queue.splice(0, Number(args.max) || 64) };
        }
        case 'udpClose':
          // The wake comes before the delete, so a pending receive returns at once rather than
          // sitting out its `waitMs`.
          sockets.get(Number(args.socket))?.wake?.();
          sockets.delete(Number(args.socket));
          return null;
        default:
          throw new Error(`no method ${method}`);
      }
    },
  };
}

/**
 * The route in hop order, as address and milliseconds; a probe with TTL n reads entry n - 1. The
 * null entry is a hop that stays silent.
 */
const TRACE: Array<[string | null, number]> = [
  ['192.168.0.1', 1.9],
  ['100.64.12.1', 6.4],
  [null, 0],
  ['103.48.16.1', 11.8],
  ['142.250.193.14', 38.2],
];

/**
 * `google.com` resolves to the last address of `TRACE`, so a trace to it ends at its own address.
 */
const names: Record<string, string> = {
  'google.com': '142.250.193.14',
  'facebook.com': '157.240.7.35',
  'youtube.com': '142.250.182.78',
};

const lanServices: LanServices = {
  async tcpConnect(host, port, timeoutMs) {
    const h = HOSTS[host];
    if (h?.open.includes(port)) {
      await new Promise((r) => setTimeout(r, 8));
      return;
    }
    if (h) throw new TcpConnectError('Connection refused', 111);
    if (!fast) await new Promise((r) => setTimeout(r, timeoutMs));
    throw new TcpConnectError('connect timed out', null, true);
  },
  async runProcess(program, args) {
    if (program.startsWith('/system')) throw new ProcessStartError('ENOENT');
    const target = args[args.length - 1];
    // Without `-t`, `indexOf` gives -1 and this reads the first argument. If that is an option
    // such as `-c`, the result is NaN, `ttl < 64` is false and the call is answered as a plain
    // ping.
    const ttl = Number(args[args.indexOf('-t') + 1]);
    await new Promise((r) => setTimeout(r, 60));
    if (target === '192.168.0.1') {
      const ms = (1.6 + Math.random() * 2.2).toFixed(1);
      return {
        exitCode: 0,
        stdout: `64 bytes from 192.168.0.1: icmp_seq=1 ttl=64 time=${ms} ms\n`,
        stderr: '',
      };
    }
    if (ttl < 64) {
      // TTL 2 gives entry 1, 100.64.12.1. From TTL 5 on the target itself answers, whatever its
      // address; `Math.min` keeps the index inside the table for larger values.
      const [from] = TRACE[Math.min(ttl, TRACE.length) - 1];
      if (ttl >= TRACE.length)
        return { exitCode: 0, stdout: `64 bytes from ${target}: time=38.2 ms\n`, stderr: '' };
      // TTL 3 meets the silent hop: exit code 1 and no `From` line.
      if (from === null) return { exitCode: 1, stdout: '1 packets transmitted, 0 received\n', stderr: '' };
      return { exitCode: 1, stdout: `From ${from} icmp_seq=1 Time to live exceeded\n`, stderr: '' };
    }
    const hop = TRACE.find(([a]) => a === target);
    const ms = hop ? hop[1] : 30 + Math.random() * 12;
    return {
      exitCode: 0,
      stdout: `64 bytes from ${target}: icmp_seq=1 ttl=57 time=${ms.toFixed(1)} ms\n`,
      stderr: '',
    };
  },
  async resolveIpv4(name) {
    const a = names[name.toLowerCase()];
    if (!a) throw new Error('not found');
    return [a];
  },
  async reverseLookup(address) {
    return address === '103.48.16.1' ? ['core1.velnor.net'] : [];
  },
};

/**
 * One channel serves every lookup of the name, because socket ids are valid only in the instance
 * that opened them.
 */
const net = scriptedNet();
const channels: NativeChannels = (name) =>
  name === 'app.velnor/net' ? net : { invoke: () => Promise.reject(new Error('no channel')) };

export const galleryClipboard = new MemoryClipboard();
(window as unknown as { galleryClipboard: MemoryClipboard }).galleryClipboard = galleryClipboard;

const permissions = new MemoryPermissions();
permissions.statuses.set('locationWhenInUse', 'granted');
permissions.statuses.set('nearbyWifiDevices', 'granted');

// `main.tsx` installs the browser's platform before it loads a page's module, so this call comes
// second. With `platform=web` it is skipped.
if (q.get('platform') !== 'web')
  installPlatform({
    nativeChannels: channels,
    lanServices,
    clipboard: galleryClipboard,
    permissions,
    device: fixedDevice({
      manufacturer: 'Velnor',
      model: 'Pixel 8',
      osRelease: '14',
      name: "Rahim's phone",
      sdkLevel: 34,
    }),
  });

function RoutePage({ name, args }: { name: string; args: unknown }) {
  return (
    <div data-testid="route-page" data-name={name} style={{ padding: 24, font: '600 14px sans-serif' }}>
      {name} {JSON.stringify(args)}
    </div>
  );
}

/**
 * The watch gets its status by hand, so the gateway's name is there from the first render; the
 * memo keeps that one watch across renders.
 */
function DevicesPage() {
  const watch = useMemo(() => {
    const w = new GatewayWatch();
    w.status = { vendor: 'TP-Link', displayName: 'Archer C80' };
    return w;
  }, []);
  return (
    <PageFrame background={pageBackgroundColor()}>
      <div className="vk-scroll" style={{ flex: 1, padding: '12px 18px 24px 18px' }}>
        <DevicesBody watch={watch} network={HOME} />
      </div>
    </PageFrame>
  );
}

export default function NetToolsGallery() {
  // The memo keeps one navigator, and with it the pages pushed so far. It stands above the early
  // return because React needs hooks called in the same order on every render.
  const navigator = useMemo(() => new Navigator('/net-tools', q.get('tab') ?? undefined), []);
  if (q.get('view') === 'devices') return <DevicesPage />;
  return (
    <>
      <NavigatorView
        navigator={navigator}
        build={(entry) =>
          entry.name === '/net-tools' ? <NetToolsScreen /> : <RoutePage name={entry.name} args={entry.args} />
        }
      />
      <OverlayHost />
    </>
  );
}
