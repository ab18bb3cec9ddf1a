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
export {
  parseAuthStatus,
  parseRouterReply,
  splitReplyCode,
  stepSummary,
  TpLinkClient,
  unescapeRouterValue,
} from './protocol';
export { configureRouterCodec, routerCodecReady, standInRouterCodec } from './codecSettings';

export { type ClientRecord } from './reads';
export { isRouterSignedIn, RouterAdminState } from './state';
export { rememberRouterPassword, ROUTER_PASSWORDS_KEY } from './passwords';
export {
  checkRouterAccess,
  noteRouterNetwork,
  restartRouterSession,
  routerClients,
  routerWait,
  setRouterWait,
} from './session';
export { restartRouter } from './changes';
export { routerTabFace } from './screens/routerModel';

export { RouterAdminPage } from './screens/RouterAdminPage';
export { DeviceSheet, WifiNetworkSheet } from './screens/sheets';
export { NightModeSheet, RestartScheduleSheet } from './screens/scheduleSheets';
