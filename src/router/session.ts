// Sign-in with lockout and rounds of polls; every wait goes through the replaceable `routerWait`.

import { trackEvent, type PropValue } from '@/core/analytics';
import { remoteFlag } from '@/core/config';
import { isHomeNetworkAddress } from '@/lib/lan/ipv4';
import { bindToWifi } from '@/platform/wifiBinding';
import { routerCodecReady } from './codecSettings';
import { encodeRouterPassword, enableEncryption, fetchRouterKeys, setSessionKey } from './encryption';
import { rememberedPasswordKey, rememberedRouterPassword, rememberRouterPassword } from './passwords';
import {
  encodeRouterValue,
  parseAuthStatus,
  readAuthStatus,
  routerErrorText,
  routerStep,
  routerUrl,
  TpLinkClient,
  type RouterAuthStatus,
  type StepDetails,
} from './protocol';
import {
  readRemoteManagement,
  readRouterClients,
  readSystemInfo,
  readSystemSchedules,
  readWanStatus,
  readWifiRadios,
} from './reads';
import {
  isRouterSignedIn,
  type RouterAdminState,
  type RouterNetwork,
  type RouterSignInResult,
} from './state';

export const ROUTER_SCREEN = '/my-wifi';

/**
 * Signed-in clients of the run, by network key; a state back on a network reuses its session. Only a
 * real access point's address keys a session here (`rememberedPasswordKey`, as for passwords): the
 * placeholder BSSID of a phone without location permission, and a gateway address, are shared by
 * countless routers, so a session under them lives in its state for the current network only.
 */
export const routerClients = new Map<string, TpLinkClient>();

/** The key a session is kept under for the run; none for a network without a real BSSID. */
export function routerSessionKey(network: RouterNetwork): string | undefined {
  return rememberedPasswordKey(network);
}

/** What tells one network from another for a state: the access point, the gateway, the name, the address. */
export function routerNetworkId(network: RouterNetwork): string {
  return JSON.stringify([
    network.bssid?.toLowerCase() ?? '',
    network.gateway ?? '',
    network.ssid ?? '',
    network.ip ?? '',
  ]);
}

/**
 * Drops what a state holds of the router of another network: its client and session, the status and
 * the reads. The restart mark stays (the router comes back as the same network or the check starts
 * afresh). The run's kept sessions are untouched: a real BSSID finds its own again.
 */
function dropOtherNetwork(state: RouterAdminState): void {
  state.host = undefined;
  state.client = undefined;
  state.supported = state.authStatus = state.lastResult = undefined;
  state.clients = state.systemInfo = state.remote = state.wan = state.wifi = state.schedules = undefined;
  state.pendingChange = undefined;
  state.network = undefined;
  state.notify();
}

/**
 * Tells the state which network the phone is on now (each reading of the network; none when it could
 * not be read). A state that belongs to another network lets go of that network's router at once, so
 * a session is never sent to a different router that happens to answer at the same gateway.
 */
export function noteRouterNetwork(state: RouterAdminState, network: RouterNetwork | undefined): void {
  if (network === undefined || state.network === undefined) return;
  if (state.network !== routerNetworkId(network)) dropOtherNetwork(state);
}

const clientFactory: (host: string) => TpLinkClient = (host) => new TpLinkClient(host);

/** A new client for a gateway; refuses anything but a home-network address. */
export function makeRouterClient(gateway: string): TpLinkClient {
  if (!isHomeNetworkAddress(gateway)) throw new TypeError(`not a home network address: ${gateway}`);
  return clientFactory(gateway);
}

/** Every wait of the sign-in goes through this (tests replace it). */
export let routerWait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms));
// @testSeam the tests shorten the router's waits
export function setRouterWait(wait: (ms: number) => Promise<void>): void {
  routerWait = wait;
}

export function routerLoginEnabled(): boolean {
  return remoteFlag('router_login', false);
}

/** Runs an operation with the app's traffic bound to Wi-Fi when the phone is not already on it. */
export async function withWifiBinding<T>(network: RouterNetwork, op: () => Promise<T>): Promise<T> {
  const release = network.transport !== 'wifi' ? await bindToWifi() : null;
  try {
    return await op();
  } finally {
    release?.();
  }
}

const POLL_MS = 30_000;
const MAX_POLLS = 4;
const MAX_ROUNDS = 3;

function result(
  outcome: RouterSignInResult['outcome'],
  details: StepDetails,
  triesLeft?: number,
): RouterSignInResult {
  return triesLeft === undefined ? { outcome, details } : { outcome, triesLeft, details };
}

/** The router's sign-in steps: enable → status → (keys) → login → (setkey). Never fails. */
export async function tpLinkSignIn(client: TpLinkClient, password: string): Promise<RouterSignInResult> {
  const details: StepDetails = {};
  if (!routerCodecReady()) {
    // without the maker's codec no password could be scrambled right: nothing is sent
    details.at = 'codec';
    return result('unsupported', details);
  }
  details.at = 'enable';
  client.encrypted = await enableEncryption(client, details);
  details.gdpr = client.encrypted;
  details.at = 'params';
  const status = await readAuthStatus(client, details);
  if (!status) return result('unsupported', details);
  if (status.state === 'locked') return result('locked', details);
  if (status.state === 'timeout' && status.failures >= 4) return result('timeout', details);
  try {
    if (client.encrypted) {
      details.at = 'keys';
      await fetchRouterKeys(client, details);
    }
    details.at = 'login';
    const encoded = encodeRouterPassword(password, status);
    const reply = await routerStep(
      details,
      'login',
      routerUrl(client, `code=7&asyn=0&id=${encodeRouterValue(encoded)}`, false),
      '',
      true,
    );
    if (reply.code === 0) {
      client.sessionId = encoded;
      if (client.encrypted) {
        details.at = 'setkey';
        try {
          await setSessionKey(client, details);
        } catch (e) {
          client.sessionId = undefined; // a session without its key cannot be spoken to
          throw e;
        }
      }
      details.at = 'done';
      return result('ok', details);
    }
    details.at = 'parse';
    const after = parseAuthStatus(reply.body);
    switch (after?.state) {
      case 'locked':
        return result('locked', details);
      case 'full':
        return result('busy', details);
      case 'timeout':
        return result('timeout', details);
      case 'wrongPassword':
      case 'invalid':
      case 'illegal':
        return result('wrongPassword', details, Math.max(0, 10 - after.failures));
      default:
        return result('failed', details);
    }
  } catch (e) {
    details.err = routerErrorText(e);
    return result('failed', details);
  }
}

/** The analytics properties of a sign-in result. */
export function signInProps(r: RouterSignInResult): Record<string, PropValue> {
  const props: Record<string, PropValue> = { outcome: r.outcome, flow: 5 };
  if (r.triesLeft !== undefined) props.triesLeft = r.triesLeft;
  for (const [k, v] of Object.entries(r.details)) props[k] = v;
  return props;
}

export async function signInRouterOnce(
  _state: RouterAdminState,
  network: RouterNetwork,
  client: TpLinkClient,
  password: string,
): Promise<RouterSignInResult> {
  const r = await withWifiBinding(network, () => tpLinkSignIn(client, password));
  trackEvent('net_tools_router_signin', signInProps(r), ROUTER_SCREEN);
  return r;
}

/** Polls the login status while it says timeout: up to 4 polls, 30 s apart. */
export async function pollWhileTimedOut(
  client: TpLinkClient,
  wait: (ms: number) => Promise<void>,
  allowed: () => boolean,
): Promise<{ status: RouterAuthStatus | undefined; polls: number }> {
  let polls = 0;
  let status: RouterAuthStatus | undefined;
  while (polls < MAX_POLLS) {
    if (!allowed()) break;
    await wait(POLL_MS);
    status = await readAuthStatus(client);
    polls += 1;
    if (status?.state !== 'timeout') break;
  }
  return { status, polls };
}

/** A sign-in with a password, with up to three rounds when the router still closes an older session. */
export async function signInWithPassword(
  state: RouterAdminState,
  network: RouterNetwork,
  password: string,
  remember: boolean,
): Promise<void> {
  const client = state.client;
  if (!client || state.signingIn || !routerCodecReady()) return;
  noteRouterNetwork(state, network);
  if (state.client !== client) return;
  const networkId = routerNetworkId(network);
  state.network ??= networkId;
  state.signingIn = true;
  state.lastResult = undefined;
  state.notify();
  let r: RouterSignInResult = result('failed', {});
  try {
    for (let round = 1; round <= MAX_ROUNDS; round++) {
      r = await signInRouterOnce(state, network, client, password);
      if (round === MAX_ROUNDS || r.outcome !== 'timeout' || state.disposed) break;
      state.closingWait = true;
      state.notify();
      const t0 = Date.now();
      let polled: { status: RouterAuthStatus | undefined; polls: number };
      try {
        polled = await withWifiBinding(network, () =>
          pollWhileTimedOut(client, routerWait, () => !state.disposed),
        );
      } finally {
        state.closingWait = false;
      }
      trackEvent(
        'net_tools_router_wait',
        {
          round,
          polls: polled.polls,
          secs: Math.floor((Date.now() - t0) / 1000),
          state: polled.status?.state ?? 'none',
        },
        ROUTER_SCREEN,
      );
      if (polled.status?.state === 'locked') {
        r = result('locked', {});
        break;
      }
      if (state.disposed) break;
    }
  } finally {
    state.lastResult = r;
    state.signingIn = false;
  }
  // a sign-in that ends after the phone moved to another network is of no use there
  if (state.network !== networkId || state.client !== client) {
    if (r.outcome === 'ok') client.sessionId = undefined;
    state.notify();
    return;
  }
  const sessionKey = routerSessionKey(network);
  const passwordKey = rememberedPasswordKey(network);
  switch (r.outcome) {
    case 'ok':
      if (sessionKey !== undefined) routerClients.set(sessionKey, client);
      await rememberRouterPassword(passwordKey, remember ? password : undefined);
      state.notify();
      await refreshRouter(state, network);
      break;
    case 'wrongPassword':
    case 'locked':
      await rememberRouterPassword(passwordKey, undefined);
      state.notify();
      break;
    default:
      state.notify();
  }
}

/** The automatic check of a TP-Link gateway, and a sign-in with a remembered password. */
export async function checkRouterAccess(
  state: RouterAdminState,
  network: RouterNetwork,
  vendor: string | undefined,
): Promise<void> {
  const gateway = network.gateway;
  if (!routerLoginEnabled() || !routerCodecReady()) return;
  if (!gateway || vendor !== 'TP-Link' || state.checking) return;
  noteRouterNetwork(state, network);
  if (gateway === state.host || state.restartMark) return;
  state.host = gateway;
  state.vendor = vendor;
  state.network = routerNetworkId(network);
  const sessionKey = routerSessionKey(network);
  const reused = sessionKey !== undefined ? routerClients.get(sessionKey) : undefined;
  if (reused && reused.sessionId !== undefined && reused.host === gateway) {
    state.supported = true;
    state.client = reused;
    state.notify();
    await refreshRouter(state, network);
    if (isRouterSignedIn(state)) return;
  }
  state.checking = true;
  state.notify();
  let status: RouterAuthStatus | undefined;
  let client: TpLinkClient;
  try {
    client = makeRouterClient(gateway);
    status = await withWifiBinding(network, () => readAuthStatus(client));
  } catch (e) {
    state.checking = false;
    state.supported = false;
    state.notify();
    throw e;
  }
  state.supported = status !== undefined;
  state.authStatus = status;
  state.client = status ? client : undefined;
  state.checking = false;
  state.notify();
  if (!status || status.state === 'locked') return;
  const remembered = await rememberedRouterPassword(rememberedPasswordKey(network));
  if (remembered !== undefined) await signInWithPassword(state, network, remembered, true);
}

/** Reads the router into the state: the session-critical reads first, then WAN, Wi-Fi and schedules. */
export async function refreshRouter(state: RouterAdminState, network: RouterNetwork): Promise<void> {
  noteRouterNetwork(state, network);
  if (!isRouterSignedIn(state) || state.refreshing) return;
  const client = state.client!;
  // The reads belong to the router they were asked of: once the state lets go of that client (another
  // network, a fresh sign-in), an answer still on its way changes nothing.
  const ours = () => state.client === client;
  state.refreshing = true;
  state.notify();
  try {
    await withWifiBinding(network, async () => {
      if (!state.systemInfo) {
        const info = await readSystemInfo(client);
        if (ours()) state.systemInfo = info;
      }
      const remote = await readRemoteManagement(client);
      if (ours()) state.remote = remote;
      const clients = await readRouterClients(client);
      if (ours()) state.clients = clients;
    });
  } catch (e) {
    trackEvent('net_tools_router_read', { err: routerErrorText(e) }, ROUTER_SCREEN);
    if (!ours()) {
      state.refreshing = false;
      state.notify();
      return;
    }
    // a refused session is dropped for good: the check below signs in afresh, once
    client.sessionId = undefined;
    const sessionKey = routerSessionKey(network);
    if (sessionKey !== undefined && routerClients.get(sessionKey) === client)
      routerClients.delete(sessionKey);
    let fresh: TpLinkClient | undefined;
    try {
      fresh = network.gateway ? makeRouterClient(network.gateway) : undefined;
    } catch {
      fresh = undefined;
    }
    state.client = fresh;
    state.lastResult = undefined;
    state.refreshing = false;
    state.notify();
    if (!state.redetecting && state.vendor) {
      state.redetecting = true;
      state.host = undefined;
      try {
        await checkRouterAccess(state, network, state.vendor);
      } finally {
        state.redetecting = false;
      }
    }
    return;
  }
  state.notify();
  const parts: Array<[string, () => Promise<void>]> = [
    [
      'wan',
      async () => {
        const wan = await readWanStatus(client);
        if (ours()) state.wan = wan;
      },
    ],
    [
      'wifi',
      async () => {
        const wifi = await readWifiRadios(client);
        if (ours()) state.wifi = wifi;
      },
    ],
    [
      'system',
      async () => {
        const schedules = await readSystemSchedules(client);
        if (ours()) state.schedules = schedules;
      },
    ],
  ];
  try {
    await withWifiBinding(network, async () => {
      for (const [part, read] of parts) {
        if (!ours()) return;
        try {
          await read();
        } catch (e) {
          trackEvent('net_tools_router_read', { part, err: routerErrorText(e) }, ROUTER_SCREEN);
        }
        if (part !== 'system') state.notify();
      }
    });
  } finally {
    state.refreshing = false;
    state.notify();
  }
}

/** Ends the restart wait and checks the router again. */
export async function restartRouterSession(
  state: RouterAdminState,
  network: RouterNetwork,
  waitFirst = false,
): Promise<void> {
  if (!state.restartMark) return;
  if (waitFirst) await routerWait(5_000);
  if (state.disposed || !state.restartMark) return;
  state.restartMark = undefined;
  state.host = undefined;
  state.notify();
  if (state.vendor) await checkRouterAccess(state, network, state.vendor);
}
