// The tabs of the My Wi-Fi hub and of the Network tools screen, and how a route argument picks one.

export const WIFI_TOOLS_TABS = ['checkup', 'router', 'devices', 'signal', 'nearby', 'ping', 'trace'] as const;
export type WifiToolsTab = (typeof WIFI_TOOLS_TABS)[number];

export type NetToolsTab = 'signal' | 'nearby' | 'ping' | 'trace';
export const NET_TOOLS_TABS: readonly NetToolsTab[] = ['signal', 'nearby', 'ping', 'trace'];

export function parseWifiToolsTab(value: unknown): WifiToolsTab | undefined {
  return (WIFI_TOOLS_TABS as readonly unknown[]).includes(value) ? (value as WifiToolsTab) : undefined;
}

export function parseNetToolsTab(value: unknown): NetToolsTab | undefined {
  return NET_TOOLS_TABS.find((t) => t === value);
}

/** The hub's first tab: the argument's when it names one, else the mode's; router needs the flag. */
export function openingHubTab(
  mode: WifiToolsTab | undefined,
  arg: unknown,
  routerLogin: boolean,
): WifiToolsTab {
  let tab: WifiToolsTab = parseWifiToolsTab(arg) ?? mode ?? 'checkup';
  if (tab === 'router' && !routerLogin) tab = 'checkup';
  return tab;
}
