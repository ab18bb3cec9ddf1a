// The hub's home-Wi-Fi gate, in front of the Checkup, Router and Devices tabs.

import type { ReactNode } from 'react';
import { pickDialectText } from '@/i18n/texts';
import { useValue } from '@/ui/useValue';
import { wifiNotInBrowserBody } from '@/nettools/browserTexts';
import { MyWifiHub } from '@/nettools/hub';
import { openWifiSettings, type NetworkState } from '@/nettools/network';
import { CenteredNotice, ICONS } from '../wifiToolsKit';
import { WifiReadingGate } from '../wifiReading';
import { GLYPH } from './hubGlyphs';

/** The home-Wi-Fi gate: a spinner before the first read, then why not, else the tab. */
export function HomeWifiGate({
  hub,
  children,
}: {
  hub: MyWifiHub;
  /**
   * A function rather than ready-made content, so the tab is built only once the gate lets it
   * through, and it receives the very network reading that passed.
   */
  children: (n: NetworkState) => ReactNode;
}) {
  // Subscribing here lets the gate change its answer when the hub's state does: the notice gives
  // way to the tab once a usable network is read, and comes back if it is lost.
  const s = useValue(hub.state);
  // WifiReadingGate handles the cases before there is a Wi-Fi reading to show. The gateway test
  // inside is this gate's own addition: a phone can have joined a network without getting an
  // address, and an undefined, null or empty gateway all lead to that notice. The tabs behind it
  // therefore start from a network with a gateway, though the type still allows none.
  return (
    <WifiReadingGate
      loaded={s.loaded}
      network={s.network}
      notInBrowserBody={wifiNotInBrowserBody()}
      offWifi={
        <CenteredNotice
          icon={ICONS.wifiOff}
          title={pickDialectText('Connect to your home Wi-Fi', 'বাসার ওয়াইফাইতে যুক্ত হন')}
          body={pickDialectText(
            'My Wi-Fi looks at the Wi-Fi this phone is on: its router, the line into it, how safe it is and who is using it.',
            'আমার ওয়াইফাই দেখে এই ফোন যে ওয়াইফাইতে আছে সেটা: তার রাউটার, রাউটারে লাইন, কতটা নিরাপদ আর কে কে চালাচ্ছে।',
          )}
          button={{
            label: pickDialectText('Open Wi-Fi settings', 'ওয়াইফাই সেটিংস খুলুন'),
            // A failure to open the settings is swallowed: the notice stays on screen with its
            // button, and no unhandled rejection is raised.
            onTap: () => void openWifiSettings().catch(() => undefined),
            testId: 'hub-open-wifi',
          }}
        />
      }
    >
      {(n) =>
        !n.gateway ? (
          <CenteredNotice
            icon={GLYPH.router}
            title={pickDialectText('No router address yet', 'রাউটারের ঠিকানা এখনো পাওয়া যায়নি')}
            body={pickDialectText(
              'This phone has joined the Wi-Fi but has not been given an address by the router. Turn Wi-Fi off and on, or restart the router.',
              'ফোন ওয়াইফাইতে যুক্ত হয়েছে, কিন্তু রাউটার এখনো ঠিকানা দেয়নি। ওয়াইফাই বন্ধ করে আবার চালু করুন, বা রাউটার রিস্টার্ট দিন।',
            )}
          />
        ) : (
          children(n)
        )
      }
    </WifiReadingGate>
  );
}
