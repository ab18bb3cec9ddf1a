export { appNavigatorKey, Navigator, type RouteEntry, type RouteObserver } from './navigator';
export {
  NavigatorView,
  useBackHandler,
  useIsTopRoute,
  useNavigator,
  useRouteEntry,
  useStillShown,
} from './NavigatorView';
export { attachSystemBack } from './systemBack';
