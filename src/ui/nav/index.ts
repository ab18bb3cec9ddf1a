// The navigator's face: the route stack, its view and hooks, and the system back.

export { appNavigatorKey, Navigator } from './navigator';
// @gallery the route pages build route entries
export { type RouteEntry } from './navigator';
export {
  NavigatorView,
  useBackHandler,
  useIsTopRoute,
  useNavigator,
  useRouteEntry,
  useStillShown,
} from './NavigatorView';
export { attachSystemBack } from './systemBack';
