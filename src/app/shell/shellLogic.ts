// What the two shells decide, apart from drawing: which slots the bottom bar has, which page is shown, what a tap or
// the system back does.

import { tabRouteNames } from '@/core/tabState';

/** The bottom bar's configurable centre button, as the remote configuration gives it. */
export interface CentreActionLike {
  active: boolean;
  route: string;
  icon: string;
  title: string;
  titleBn: string;
}

/** The centre action before any configuration is read. */
export const defaultCentreAction: CentreActionLike = {
  active: true,
  route: '/shop',
  icon: 'shop',
  title: 'Shop',
  titleBn: 'শপ',
};

/** The centre button shows when active and, for the shop, only while the shop is switched on. */
export function centreSlotVisible(action: CentreActionLike | null | undefined, shopOn: boolean): boolean {
  if (!action || !action.active) return false;
  return action.route !== '/shop' || shopOn;
}

/** With the shop switched off, page 2 is never shown: Home stands in (the tab index itself is kept). */
export function shownTabIndex(current: number, shopOn: boolean): number {
  return !shopOn && current === 2 ? 0 : current;
}

/** The centre action's title in the current language, falling back to the other one. */
export function pickActionTitle(
  action: Pick<CentreActionLike, 'title' | 'titleBn'>,
  language: string,
): string {
  if (language !== 'en' && action.titleBn !== '') return action.titleBn;
  return action.title !== '' ? action.title : action.titleBn;
}

export interface TrackedEvent {
  name: string;
  screen: string;
  props?: Record<string, unknown>;
}

export type ShellTap =
  { kind: 'tab'; index: number; event: TrackedEvent } | { kind: 'push'; route: string; event: TrackedEvent };

/** A tap on tab slot `index` (also when it is already shown). */
export function tabTap(index: number): ShellTap {
  return { kind: 'tab', index, event: { name: 'screen_view', screen: tabRouteNames[index] ?? '' } };
}

/** A tap on the centre button: the shop page, or the action's own route pushed over the shell. */
export function centreTap(action: CentreActionLike): ShellTap {
  if (action.route === '/shop')
    return { kind: 'tab', index: 2, event: { name: 'screen_view', screen: '/shop' } };
  return {
    kind: 'push',
    route: action.route,
    event: { name: 'feature_tap', screen: '/nav', props: { route: action.route } },
  };
}

/** The system back on the signed-in shell: Home first, then the exit question. */
export function shellBack(shownIndex: number): 'home' | 'confirmExit' {
  return shownIndex !== 0 ? 'home' : 'confirmExit';
}

/** The system back on the guest shell: Home first, then close (embedded) or leave the app. */
export function guestBack(tab: number, embedded: boolean): 'home' | 'close' | 'exit' {
  if (tab !== 0) return 'home';
  return embedded ? 'close' : 'exit';
}
