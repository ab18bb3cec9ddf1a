// The My Wi-Fi hub against the scripted phone of the network tools page (its Wi-Fi readings, scan and
// LAN hosts) and a scripted gateway answer. Query: `tab=NAME`, `router=1` (the router tab's flag on),
// `upnp=down` (the router reports the line down), `wifi=off|none` as on the tools page.

import { useMemo } from 'react';
import { activeConfig, setActiveConfig } from '@/core/config';
import { GatewayWatch, MyWifiScreen } from '@/nettools';
import { OverlayHost } from '@/ui/kit/overlay';
import { Navigator, NavigatorView } from '@/ui/nav';
// The scripted phone of the tools page (installed when that module runs) and its clipboard.
import { galleryClipboard } from './nettools';

const q = new URLSearchParams(location.search);
(window as unknown as { galleryClipboard: unknown }).galleryClipboard = galleryClipboard;

if (q.get('router') === '1')
  setActiveConfig({ ...activeConfig, flags: { ...activeConfig.flags, router_login: true } });

GatewayWatch.probe = async () => {
  await new Promise((r) => setTimeout(r, 300));
  return q.get('upnp') === 'down'
    ? {
        vendor: 'TP-Link',
        displayName: 'Archer C80',
        connectionStatus: 'Disconnected',
        lastConnectionError: 'ERROR_NO_CARRIER',
      }
    : {
        vendor: 'TP-Link',
        displayName: 'Archer C80',
        connectionStatus: 'Connected',
        uptimeSeconds: 90_000,
        externalIp: '100.72.14.9',
      };
};

function RoutePage({ name, args }: { name: string; args: unknown }) {
  return (
    <div data-testid="route-page" data-name={name} style={{ padding: 24, font: '600 14px sans-serif' }}>
      {name} {JSON.stringify(args)}
    </div>
  );
}

export default function MyWifiGallery() {
  const navigator = useMemo(() => new Navigator('/my-wifi', q.get('tab') ?? undefined), []);
  return (
    <>
      <NavigatorView
        navigator={navigator}
        build={(entry) =>
          entry.name === '/my-wifi' ? <MyWifiScreen /> : <RoutePage name={entry.name} args={entry.args} />
        }
      />
      <OverlayHost />
    </>
  );
}
