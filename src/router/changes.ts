// The changes the router admin makes: writing router objects, station commands, the restart and the sign-out. A
// restart counts as done when the router accepted it or went quiet after the request went out; the sign-out only
// forgets the session and the remembered password.

import { trackEvent } from '@/core/analytics';
import { LanHttpError } from '@/platform/lanHttp';
import { sealRequest, tpLinkEncryptedPost } from './encryption';
import { rememberedPasswordKey, rememberRouterPassword, routerPasswordKey } from './passwords';
import {
  encodeRouterValue,
  MerException,
  routerErrorText,
  routerUrl,
  tpLinkPost,
  type TpLinkClient,
} from './protocol';
import { readRouterBlocks } from './reads';
import { makeRouterClient, refreshRouter, ROUTER_SCREEN, routerClients, withWifiBinding } from './session';
import type { RouterAdminState, RouterNetwork } from './state';

export type RouterFieldValue = string | number;

/** Writes one object: "id <id>" and one encoded "name value" line per field. */
export async function routerWrite(
  client: TpLinkClient,
  id: string,
  fields: ReadonlyArray<readonly [string, RouterFieldValue]>,
): Promise<void> {
  if (client.sessionId === undefined) throw new MerException('not signed in');
  let body = `id ${id}\r\n`;
  for (const [name, value] of fields) body += `${name} ${encodeRouterValue(String(value))}\r\n`;
  const reply = await tpLinkEncryptedPost(client, 'code=1&asyn=0', body);
  if (reply.code !== 0) throw new MerException(`write refused (${reply.code ?? 'null'})`);
}

/** Sends one station instruction, unchanged. */
export async function sendStationCommand(client: TpLinkClient, command: string): Promise<void> {
  if (client.sessionId === undefined) throw new MerException('not signed in');
  const reply = await tpLinkEncryptedPost(client, 'code=0&asyn=0', command);
  if (reply.code !== 0) throw new MerException(`instruction refused (${reply.code ?? 'null'})`);
}

/**
 * Restarts the router. The restart counts as done when the router accepted it (code 0) or when the
 * request went out and no usable answer came (the router often goes down first: no answer, a reset,
 * an undecodable reply); the session is then dropped. A request that never reached the router (no
 * connection) or a refusal by the router is a failure, and the session stays.
 */
export async function restartOperation(client: TpLinkClient): Promise<void> {
  if (client.sessionId === undefined) throw new MerException('not signed in');
  await readRouterBlocks(client, ['0|1,0,0']);
  const sealed = await sealRequest(client, '');
  let code: number | undefined;
  try {
    const answer = await tpLinkPost(routerUrl(client, 'code=6&asyn=1', true), sealed.body);
    try {
      code = (await sealed.open(answer.body)).code;
    } catch {
      code = undefined; // an answer cut short by the restart
    }
  } catch (e) {
    if (!(e instanceof LanHttpError) || !e.sent) throw e;
    code = undefined;
  }
  if (code !== undefined && code !== 0) throw new MerException(`restart refused (${code})`);
  client.sessionId = undefined;
}

/** Runs one named change under the session; false when it failed or could not start. */
export async function runRouterChange(
  state: RouterAdminState,
  network: RouterNetwork,
  what: string,
  action: (client: TpLinkClient) => Promise<void>,
  refreshAfter = true,
): Promise<boolean> {
  const client = state.client;
  if (!client || client.sessionId === undefined || state.pendingChange !== undefined) return false;
  state.pendingChange = what;
  state.notify();
  let err: string | undefined;
  try {
    await withWifiBinding(network, () => action(client));
  } catch (e) {
    err = routerErrorText(e);
  }
  trackEvent(
    'net_tools_router_change',
    err === undefined ? { what, ok: true } : { what, ok: false, err },
    ROUTER_SCREEN,
  );
  state.pendingChange = undefined;
  state.notify();
  if (err === undefined && refreshAfter) await refreshRouter(state, network);
  return err === undefined;
}

function clearReads(state: RouterAdminState): void {
  state.clients = state.remote = state.wan = state.wifi = state.schedules = undefined;
  state.lastResult = undefined;
}

function freshClient(network: RouterNetwork): TpLinkClient | undefined {
  try {
    return network.gateway ? makeRouterClient(network.gateway) : undefined;
  } catch {
    return undefined;
  }
}

/** Restarts the router; the state is left without session and with the restart mark. */
export async function restartRouter(state: RouterAdminState, network: RouterNetwork): Promise<boolean> {
  const ok = await runRouterChange(state, network, 'reboot', restartOperation, false);
  if (!ok) return false;
  routerClients.delete(routerPasswordKey(network));
  state.restartMark = new Date();
  try {
    state.onRestart?.();
  } catch {
    // the watch's hook never undoes the restart
  }
  state.client = freshClient(network);
  state.host = undefined;
  clearReads(state);
  state.notify();
  return true;
}

/** Forgets the session and the remembered password; no request to the router. */
export async function signOutRouter(state: RouterAdminState, network: RouterNetwork): Promise<void> {
  await rememberRouterPassword(rememberedPasswordKey(network), undefined);
  routerClients.delete(routerPasswordKey(network));
  state.client = freshClient(network);
  clearReads(state);
  state.systemInfo = undefined;
  state.notify();
}
