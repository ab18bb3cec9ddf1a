// The router tab of the My Wi-Fi hub, on a page of its own until the hub lands: it reads the phone's
// network, probes the gateway, and places the router admin page when the router is a TP-Link behind
// the current gateway (else says why not). It watches the network to sign in again after a restart.
import { useEffect, useRef, useState } from 'react';
import { trackEvent } from '@/core/analytics';
import { pickDialectText } from '@/i18n/texts';
import {
  disposeGatewayWatch,
  GatewayWatch,
  isPhoneHotspot,
  probeGatewayWhenOnWifi,
  readWifiInfo,
  type NetworkState,
} from '@/nettools';
import {
  guessRouterVendor,
  openingHubTab,
  restartRouterSession,
  RouterAdminPage,
  routerLoginEnabled,
  routerTabFace,
} from '@/router';
import { AppCard, AppText, PageScaffold, Spinner } from '@/ui/kit';
import { infoColor, textBodyColor, textPrimaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useValue } from '@/ui/useValue';

/**
 * Milliseconds between two readings of the network; the first is made as soon as the screen opens.
 */
const WATCH_MS = 5_000;

export interface RouterHubScreenProps {
  args?: unknown;
  /** The watch to use (the gallery hands one in); a new one otherwise. */
  watch?: GatewayWatch;
  /** How the phone's network is read (the host channel otherwise). */
  readNetwork?: () => Promise<NetworkState | undefined>;
}

/**
 * The card used for each state that has only something to say and nothing to do.
 */
function Note({ title, body, testId }: { title: string; body: string; testId: string }) {
  return (
    <AppCard padding={16} testId={testId}>
      <AppText as="h2" style={appTextStyle({ size: 15, weight: 700, color: textPrimaryColor() })}>
        {title}
      </AppText>
      <AppText
        as="p"
        style={appTextStyle({ size: 13, weight: 500, color: textBodyColor(), height: 1.45 })}
        css={{ marginTop: 6 }}
      >
        {body}
      </AppText>
    </AppCard>
  );
}

export function RouterHubScreen({ args, watch: given, readNetwork = readWifiInfo }: RouterHubScreenProps) {
  // Made once and kept for the life of the screen, so a different `watch` passed in later is not
  // taken up.
  const [watch] = useState(() => given ?? new GatewayWatch());
  const [network, setNetwork] = useState<NetworkState | undefined>(undefined);
  // Tells "not read yet" from "read, but no network": `network` is undefined in both.
  const [read, setRead] = useState(false);
  // Decided once at opening, from the route argument and whether router sign-in is offered. A
  // later change of either does not switch the tab under the user.
  const [tab] = useState(() => openingHubTab('router', args, routerLoginEnabled()));
  // A ref, so that the opening is reported once even if the effect runs again.
  const opened = useRef(false);
  // The value itself is not used. Listening to it redraws the screen when the watch changes, as
  // `probing` and `lastGateway` are read straight from the watch below.
  useValue(watch.changes);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    trackEvent('my_wifi_open', { tab }, '/my-wifi');
  }, [tab]);

  useEffect(() => {
    // Turned off by the cleanup, so that a reading which ends after the screen has closed sets no
    // state and starts no probe.
    let alive = true;
    const look = async () => {
      const n = await readNetwork();
      if (!alive) return;
      setNetwork(n);
      setRead(true);
      // With router sign-in not on show, or no network known, the reading is kept but the router
      // is not contacted.
      if (tab !== 'router' || !n) return;
      // After a restart the session is taken up again in place of a probe, once the phone is on
      // Wi-Fi with a known gateway. While the mark stands this is tried at each reading, so a
      // failed attempt is simply followed by the next.
      if (watch.router.restartMark && n.transport === 'wifi' && n.gateway) {
        void restartRouterSession(watch.router, n, true).catch(() => undefined);
        return;
      }
      // A failed probe is dropped here too; the next reading tries again.
      void probeGatewayWhenOnWifi(watch, n).catch(() => undefined);
    };
    void look();
    const timer = setInterval(() => void look(), WATCH_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [watch, readNetwork, tab]);

  // An effect of its own, because the one above also starts over when `readNetwork` or `tab`
  // changes, and the watch must live through that.
  useEffect(
    () => () => {
      // A watch handed in belongs to the caller and is left running.
      if (!given) disposeGatewayWatch(watch);
    },
    [watch, given],
  );

  let body;
  if (tab !== 'router') {
    body = (
      <Note
        testId="router-tab-off"
        title={pickDialectText('Wi-Fi checkup', 'ওয়াই-ফাই চেকআপ')}
        body={pickDialectText(
          'Signing in to the router from the app is not offered right now.',
          'অ্যাপ থেকে রাউটারে সাইন ইন এখন দেওয়া হচ্ছে না।',
        )}
      />
    );
  } else if (!read) {
    body = (
      <AppCard padding={16}>
        <Spinner size={16} stroke={2} color={infoColor()} />
      </AppCard>
    );
  } else {
    // Without a network the hotspot answer is false and the vendor undefined, so `routerTabFace`
    // decides on what the watch knows.
    const face = routerTabFace({
      network,
      hotspot: network ? isPhoneHotspot(network) : false,
      vendor: network ? guessRouterVendor(watch, network) : undefined,
      lastGateway: watch.lastGateway,
      probing: watch.probing,
    });
    // While a restart is pending, the admin page stays up during probing instead of giving way to
    // the "Looking for your router" card. The last branch below takes any face not named here.
    if (face === 'page' || (face === 'probing' && watch.router.restartMark))
      body = <RouterAdminPage state={watch.router} network={network} />;
    else if (face === 'hotspot')
      body = (
        <Note
          testId="router-hotspot"
          title={pickDialectText("This is a phone's hotspot", 'এটি একটি ফোনের হটস্পট')}
          body={pickDialectText(
            'The router pages work on your home Wi-Fi.',
            'রাউটারের পাতাগুলো আপনার বাসার ওয়াই-ফাইতে কাজ করে।',
          )}
        />
      );
    else if (face === 'otherMake')
      body = (
        <Note
          testId="router-other-make"
          title={pickDialectText('Not ready for this router yet', 'এই রাউটারের জন্য এখনও তৈরি নয়')}
          body={pickDialectText(
            'The app signs in to TP-Link routers for now.',
            'অ্যাপ আপাতত TP-Link রাউটারে সাইন ইন করে।',
          )}
        />
      );
    else if (face === 'probing')
      body = (
        <AppCard padding={16} testId="router-probing">
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }} role="status">
            <Spinner size={16} stroke={2} color={infoColor()} />
            <AppText style={appTextStyle({ size: 13.5, weight: 500, color: textBodyColor() })}>
              {pickDialectText('Looking for your router…', 'আপনার রাউটার খোঁজা হচ্ছে…')}
            </AppText>
          </div>
        </AppCard>
      );
    else
      body = (
        <Note
          testId="router-no-wifi"
          title={pickDialectText('Not available here', 'এখানে পাওয়া যায় না')}
          body={pickDialectText(
            "The router's pages open when this phone is on your home Wi-Fi, in the app on the phone.",
            'এই ফোন আপনার বাসার ওয়াই-ফাইতে থাকলে, ফোনের অ্যাপে রাউটারের পাতাগুলো খোলে।',
          )}
        />
      );
  }
  return (
    <PageScaffold titleEn="My router" titleBn="আমার রাউটার" testId="router-hub">
      {body}
    </PageScaffold>
  );
}
