// The line report page over the stand-in backend's LAN relay (gallery.html?page=lineReport): the Wi-Fi,
// the gateway probe and the router session go to the relay's fake router; a page has no ping, so the
// two series answer from a script. `asked=1` opens it as support's request, `lang=ctg` speaks the dialect,
// `pw=1` remembers the fake router's password first (so the run signs in and counts the devices), `speed=1`
// adds a speed test.

import { useEffect, useState, type ComponentType } from 'react';
import { activeConfig, setActiveConfig } from '@/core/config';
import { dialectEnabled } from '@/i18n/language';
import { relayChannels, relayLanHttp } from './lanRelay';
import { installPlatform } from '@/platform/registry';
import { configureRouterCodec, rememberRouterPassword, routerCodecReady, standInRouterCodec } from '@/router';
import { noteIspSpeedResult } from '@/nettools';
import { loadSupportScreens, type LineReportScreenProps } from '@/support';
import { Navigator, NavigatorView } from '@/ui/nav';

/** The relay's Wi-Fi: its BSSID's first five octets key the remembered password. */
const RELAY_PASSWORD_KEY = '50:c7:bf:5a:3c';
const ROUTER_TIMES = [3.2, 4.1, 2.8, 3.9, 12.4, 3.1, 3.3, 2.9];
const INTERNET_TIMES = [31.5, 29.8, null, 33.1, 30.2, 45.9, 31.0, 30.4];

type Screen = ComponentType<LineReportScreenProps>;

export default function LineReportGallery() {
  const q = new URLSearchParams(location.search);
  const [Page, setPage] = useState<Screen | null>(null);
  const [nav] = useState(() => {
    dialectEnabled.value = q.get('lang') === 'ctg';
    const n = new Navigator('/home');
    n.push('/line-report');
    return n;
  });
  useEffect(() => {
    setActiveConfig({ ...activeConfig, flags: { ...activeConfig.flags, router_login: true } });
    installPlatform({ lanHttp: relayLanHttp(), nativeChannels: relayChannels() });
    // the relay's fake router checks the stand-in's codec
    if (!routerCodecReady()) configureRouterCodec(standInRouterCodec());
    if (q.get('speed') === '1')
      noteIspSpeedResult(
        { download: 46.84, upload: 19.27, ping: 0, jitter: 0, serverName: null },
        Date.now() - 12 * 60_000,
      );
    void (async () => {
      if (q.get('pw') === '1') await rememberRouterPassword(RELAY_PASSWORD_KEY, 'admin-pass');
      const m = await loadSupportScreens();
      setPage(() => m.LineReportScreen);
    })();
    // The page is set up once, as it opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  if (!Page) return null;
  const asked = q.get('asked') === '1';
  let router = 0;
  let internet = 0;
  const probes = {
    ping: async (host: string) =>
      host === '192.168.0.1'
        ? ROUTER_TIMES[router++ % ROUTER_TIMES.length]
        : INTERNET_TIMES[internet++ % INTERNET_TIMES.length],
    tcpConnect: async () => null,
    wait: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
  };
  return (
    <NavigatorView
      navigator={nav}
      build={(e) =>
        e.name === '/line-report' ? (
          <Page asked={asked} planMbps={() => 50} runDeps={{ probes }} />
        ) : (
          <div data-testid="gallery-home">home</div>
        )
      }
    />
  );
}
