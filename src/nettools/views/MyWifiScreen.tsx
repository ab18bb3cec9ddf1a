// The My Wi-Fi hub: Checkup, Router, Devices and the network tools (Signal, Nearby Wi-Fi, Ping, Trace
// route) over one gateway watch. Bodies are built when their tab is first shown and kept after that.

import { useEffect, useState, type ReactNode } from 'react';
import { remoteFlag } from '@/core/config';
import { appLanguage } from '@/i18n/language';
import { type WifiToolsTab } from '../tabs';
import { PageFrame } from '@/ui/kit';
import { useRouteEntry } from '@/ui/nav';
import { sheetColor } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { DevicesBody } from './DevicesBody';
import { isToolTab, MyWifiHub, shownHubTabs, toolViewTab, type HubServices } from '../hub';
import { NetToolsScreen } from './NetToolsScreen';
import type { GatewayWatch } from '../gatewayWatch';
import { TabBody, TabbedHeader } from './wifiToolsKit';
import { HomeWifiGate } from './hubTabs/HomeWifiGate';
import { CheckupTab } from './hubTabs/CheckupTab';
import { RouterTab } from './hubTabs/RouterTab';

/**
 * Draws one hub object's state as a header of tabs over four stacked panes, with one pane
 * displayed at a time. The hub is created once per mount, started in an effect and disposed on
 * unmount; a tapped tab goes to the hub, and the new state it publishes redraws the header and
 * panes. A pane stays empty until its tab is listed as visited, and a hidden pane is kept in the
 * tree, so its component state survives. The tool tabs share the fourth pane, where a single
 * embedded tools view is told which tool to show and whether it is visible.
 */
export interface MyWifiScreenProps {
  /** The start tab's name. */
  startTab?: string;
  /** The route argument (a tab name). */
  args?: unknown;
  /** Tests and the gallery hand in a phone and a watch of their own. */
  services?: HubServices;
  watch?: GatewayWatch;
}

/**
 * The value is dropped on purpose: the subscription exists to render the screen again when the
 * watch reports a change.
 */
function useWatch(watch: GatewayWatch) {
  useValue(watch.changes);
}

export function MyWifiScreen({ startTab, args, services, watch }: MyWifiScreenProps) {
  useTheme();
  useValue(appLanguage);
  const entry = useRouteEntry();
  // The initializer runs at mount, so props that change later do not reach the hub. An explicit
  // args beats the route entry's, which is used when args is null or undefined.
  const [hub] = useState(() => new MyWifiHub(startTab, args ?? entry?.args, services, watch));
  useEffect(() => {
    hub.start();
    return () => hub.dispose();
  }, [hub]);
  const s = useValue(hub.state);
  useWatch(hub.watch);

  const routerLogin = remoteFlag('router_login', false);
  const tabs = shownHubTabs(routerLogin);
  // Must agree with the numbers passed to body() below: 'router' gives 1 and shows the pane built
  // with 1, while every tool tab gives 3.
  const index = isToolTab(s.currentTab)
    ? 3
    : s.currentTab === 'checkup'
      ? 0
      : s.currentTab === 'router'
        ? 1
        : 2;
  const visited = (t: WifiToolsTab) => s.visitedTabs.includes(t);
  // One visited tool tab is enough to build the shared tools view for all of them.
  const toolsBuilt = s.visitedTabs.some(isToolTab);
  const body = (child: ReactNode, i: number, testId: string) => (
    <TabBody
      key={testId}
      testId={testId}
      focusable
      style={{ display: index === i ? 'block' : 'none', height: '100%' }}
    >
      {child}
    </TabBody>
  );

  return (
    <PageFrame background={sheetColor()} testId="my-wifi">
      <TabbedHeader
        titleEn="My Wi-Fi"
        titleBn="আমার ওয়াইফাই"
        tabs={tabs}
        selected={s.currentTab}
        onSelect={(t) => hub.selectTab(t)}
        testIdPrefix="hub-tab-"
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {body(
          visited('checkup') ? (
            <HomeWifiGate hub={hub}>{(n) => <CheckupTab hub={hub} network={n} />}</HomeWifiGate>
          ) : null,
          0,
          'hub-body-checkup',
        )}
        {body(
          visited('router') && routerLogin ? (
            <HomeWifiGate hub={hub}>{(n) => <RouterTab hub={hub} network={n} />}</HomeWifiGate>
          ) : null,
          1,
          'hub-body-router',
        )}
        {body(
          visited('devices') ? (
            <HomeWifiGate hub={hub}>{(n) => <DevicesBody watch={hub.watch} network={n} />}</HomeWifiGate>
          ) : null,
          2,
          'hub-body-devices',
        )}
        <div data-testid="hub-body-tools" style={{ display: index === 3 ? 'block' : 'none', height: '100%' }}>
          {toolsBuilt && (
            <NetToolsScreen initialTab={toolViewTab(s)} embedded active={isToolTab(s.currentTab)} />
          )}
        </div>
      </div>
    </PageFrame>
  );
}
