// The router administration layer: identification, the web protocol and its encrypted mode, the
// session with sign-in and lockout handling, reads and changes. Screens and other features use this
// face only.
//
// Every LAN reply parser is linear in its input and never throws (`bench/router.bench.ts`). The scramble's
// maker key, dictionary and filler are settings (`codecSettings.ts`).

export {
  chooseWanConnection,
  guessRouterVendor,
  isGenericModelName,
  routerDisplayName,
  vendorFromSsid,
  vendorFromText,
  type WanReading,
} from './identify';
// @testSeam the router bench times the reply parsers
// @gallery the router page signs in with the client
export {
  parseAuthStatus,
  parseRouterReply,
  splitReplyCode,
  stepSummary,
  TpLinkClient,
  unescapeRouterValue,
} from './protocol';
// @gallery the router pages and the tests set the codec the stand-in router speaks
export { configureRouterCodec, routerCodecReady, standInRouterCodec } from './codecSettings';

export { type ClientRecord } from './reads';
export { isRouterSignedIn, RouterAdminState } from './state';
// @gallery the router page signs in with a saved password
// @testSeam the tests read the saved passwords
export { rememberRouterPassword, ROUTER_PASSWORDS_KEY } from './passwords';
export { checkRouterAccess, noteRouterNetwork, restartRouterSession } from './session';
// @testSeam the hub's tests use the router's clients and waits
export { routerClients, routerWait, setRouterWait } from './session';
// @testSeam the hub's tests restart the router
export { restartRouter } from './changes';
export { routerTabFace } from './routerModel';

export { RouterAdminPage } from './views/RouterAdminPage';
// @gallery the router page draws the sheets
export { DeviceSheet, WifiNetworkSheet } from './views/sheets';
// @gallery the router page draws the schedule sheets
export { NightModeSheet, RestartScheduleSheet } from './views/scheduleSheets';
