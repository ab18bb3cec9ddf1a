// The Router tab: the router's card, then its admin page where the app can sign in to it.

import { pickDialectText } from '@/i18n/texts';
import { guessRouterVendor, RouterAdminPage, routerTabFace } from '@/router';
import { AppCard, AppText, IconBox, Spinner, InfoCard } from '@/ui/kit';
import { infoColor, infoTintColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useValue } from '@/ui/useValue';
import { formatUptime } from '@/nettools/checkup';
import { hubRouterTitle, MyWifiHub } from '@/nettools/hub';
import { isPhoneHotspot, type NetworkState } from '@/nettools/network';
import { CenteredNotice } from '../wifiToolsKit';
import { GLYPH } from './hubGlyphs';

/**
 * routerTabFace makes the choice and this component only draws it. 'hotspot' replaces the whole
 * tab with a notice; 'page' and 'otherMake' each add their part under the router's card; any other
 * face leaves the card alone.
 */
export function RouterTab({ hub, network }: { hub: MyWifiHub; network: NetworkState }) {
  // Like the next line, called for its subscription only. Both hooks must stay above the early
  // return for a hotspot, because React needs the same hooks in the same order on each render.
  useValue(hub.state);
  // The title, uptime and busy spinner are read straight from hub.watch, so a change there needs
  // its own subscription; hub.state alone would redraw the card only when the hub's state changes
  // too.
  useValue(hub.watch.changes);
  const watch = hub.watch;
  // A guess drawn from both the watch and the network. It is an input to the choice of face below,
  // not something shown to the user here.
  const vendor = guessRouterVendor(watch, network);
  const face = routerTabFace({
    network,
    hotspot: isPhoneHotspot(network),
    vendor,
    lastGateway: watch.lastGateway,
  });
  // Leaves before the card is built, as there is no home router to name or sign in to.
  if (face === 'hotspot')
    return (
      <div data-testid="router-tab-hotspot">
        <CenteredNotice
          icon={GLYPH.hotspot}
          title={pickDialectText("This is a phone's hotspot", 'এটা একটা ফোনের হটস্পট')}
          body={pickDialectText(
            'There is no home router on it to sign in to. Join your home Wi-Fi to see your router.',
            'এতে ঢোকার মতো বাসার রাউটার নেই। রাউটার দেখতে বাসার ওয়াইফাইতে যুক্ত হন।',
          )}
        />
      </div>
    );
  // Undefined when the watch has no status or the status has no uptime. The test below compares
  // with undefined, so a router that has just restarted with 0 seconds still gets its "on for"
  // text.
  const uptime = watch.status?.uptimeSeconds;
  // The gateway comes first, then the uptime if it is known. Spreading an empty array adds no
  // element, so with the uptime missing the line is the gateway alone, with no separator after it.
  const line = [
    network.gateway ?? '',
    ...(uptime !== undefined
      ? [pickDialectText(`on for ${formatUptime(uptime).en}`, `চালু ${formatUptime(uptime).bn}`)]
      : []),
  ].join(' · ');
  // RouterAdminPage takes its state from watch.router, on the same watch that gives the card above
  // its title, uptime and spinner, so the two halves of the tab describe the same router.
  return (
    <>
      <AppCard padding={16} testId="router-card">
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <IconBox icon={GLYPH.router} color={infoColor()} background={infoTintColor()} />
          <div style={{ marginLeft: 12, flex: 1, minWidth: 0 }}>
            <AppText
              style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 16 })}
              maxLines={1}
              testId="router-title"
            >
              {hubRouterTitle(watch, network)}
            </AppText>
            <AppText
              as="div"
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5 })}
              css={{ marginTop: 2 }}
              testId="router-line"
            >
              {line}
            </AppText>
          </div>
          {watch.busy && <Spinner size={18} stroke={2.2} color={infoColor()} />}
        </div>
      </AppCard>
      <div style={{ height: 12 }} />
      {face === 'page' && <RouterAdminPage state={watch.router} network={network} />}
      {face === 'otherMake' && (
        <InfoCard
          color={infoColor()}
          icon={GLYPH.info}
          title={pickDialectText('Not ready for this router yet', 'এই রাউটারের জন্য এখনো আসেনি')}
          body={pickDialectText(
            'Signing in from the app works on TP-Link routers for now, starting with the Archer C80. We are adding models one by one.',
            'অ্যাপ থেকে ঢোকা আপাতত টিপি-লিংক রাউটারে চলে, আর্চার C80 দিয়ে শুরু। আমরা একটা একটা করে মডেল যোগ করছি।',
          )}
          testId="router-not-ready"
        />
      )}
      <div style={{ height: 20 }} />
    </>
  );
}
