// What the router admin reads from the router: system info, remote management, clients, the WAN, the Wi-Fi radios
// and the schedules, each into a record of its own.

import { tpLinkEncryptedPost } from './encryption';
import {
  MerException,
  parseRouterReply,
  type RouterBlocks,
  type RouterReplyBlock,
  type TpLinkClient,
} from './protocol';

/**
 * A field is set only when the router's reply carries it, so a missing key means the router did
 * not send that value.
 */
export interface RouterSystemInfo {
  modelName?: string;
  modelVer?: string;
  softVer?: string;
}

/**
 * `rule` always has a number, while address and port stay absent when the reply lacks them.
 */
export interface RemoteManagement {
  address?: string;
  port?: string;
  rule: number;
}

export type ClientLink = 'wired' | 'wifi24' | 'guest24' | 'wifi5' | 'guest5';
/**
 * The router's `type` number is the index into this list, so the order is fixed: type 1 gives
 * wifi24 and type 4 gives guest5.
 */
const LINKS: readonly ClientLink[] = ['wired', 'wifi24', 'guest24', 'wifi5', 'guest5'];

export interface ClientRecord {
  name: string;
  mac: string;
  ip: string;
  link: ClientLink;
  online: boolean;
  blocked: boolean;
  up: number;
  down: number;
  upLimit: number;
  downLimit: number;
}

export type WanState = 'down' | 'up' | 'connecting' | 'disconnecting' | 'unknown';
/**
 * Indexed by the router's status number, 0 to 3. `unknown` is left out because it stands for a
 * status outside that range.
 */
const WAN_STATES: readonly WanState[] = ['down', 'up', 'connecting', 'disconnecting'];

export interface RouterWanStatus {
  state: WanState;
  code: number;
  linkType?: number;
  ip?: string;
}

export interface RouterWifiNetwork {
  is5GHz: boolean;
  guest: boolean;
  enabled: boolean;
  hidden: boolean;
  ssid: string;
  secured: boolean;
  /**
   * Set only when the network is secured, its auth type reads 3 and the router gave a non-empty
   * secret.
   */
  password?: string;
  channel?: number;
}

export interface NightWindow {
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
}

export interface RestartSchedule {
  date: number;
  hour: number;
  minute: number;
  /** 0 every day, 1 every week (date = weekday), 2 every month (date = day of month). */
  repeat: number;
}

export interface RouterSchedules {
  lights?: boolean;
  night?: NightWindow;
  restart?: RestartSchedule;
}

/** A whole number from a value text; anything else is absent. */
export function routerNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  // Fifteen digits at most keeps the result below 2^53, so the number is exact. "1.5", "x" and an
  // empty text give undefined, but "-1" passes, so callers that index a list check the lower bound
  // themselves.
  return /^-?[0-9]{1,15}$/.test(t) ? Number(t) : undefined;
}

/** Reads objects in one request; fails when not signed in or refused. */
export async function readRouterBlocks(client: TpLinkClient, ids: readonly string[]): Promise<RouterBlocks> {
  // Checked before posting, so without a session no request goes out.
  if (client.sessionId === undefined) throw new MerException('not signed in');
  const reply = await tpLinkEncryptedPost(client, 'code=2&asyn=1', ids.join('#'));
  // Any code but 0 fails the whole batch, so one object the router refuses can cost the caller the
  // others too.
  if (reply.code !== 0) throw new MerException(`read failed (${reply.code ?? 'null'})`);
  return parseRouterReply(reply.body);
}

/** Like `readRouterBlocks`, but a refusal falls back to one id at a time (missing ones left out). */
export async function readRouterBlocksTolerant(
  client: TpLinkClient,
  ids: readonly string[],
): Promise<RouterBlocks> {
  // Checked again outside the `try`: the catch below takes every MerException for a refusal, and a
  // missing session would come back as an empty map.
  if (client.sessionId === undefined) throw new MerException('not signed in');
  try {
    return await readRouterBlocks(client, ids);
  } catch (e) {
    // Errors of another kind are no refusal by the router, so they pass to the caller and no
    // retries follow.
    if (!(e instanceof MerException)) throw e;
    // A single id has already been asked for alone, so asking again would only repeat the same
    // request.
    if (ids.length <= 1) return new Map();
  }
  const merged: RouterBlocks = new Map();
  for (const id of ids) {
    try {
      const part = await readRouterBlocks(client, [id]);
      // The first block under a key stays, so where two replies share a key the order of `ids`
      // decides.
      for (const [key, block] of part) if (!merged.has(key)) merged.set(key, block);
    } catch (e) {
      // A refused id is skipped and the loop goes on; if every id is refused, the result is an
      // empty map.
      if (!(e instanceof MerException)) throw e;
    }
  }
  return merged;
}

function value(block: RouterReplyBlock | undefined, name: string): string | undefined {
  return block?.values.get(name);
}

export async function readSystemInfo(client: TpLinkClient): Promise<RouterSystemInfo> {
  const b = (await readRouterBlocks(client, ['0|1,0,0'])).get('0');
  const out: RouterSystemInfo = {};
  const modelName = value(b, 'modelName');
  const modelVer = value(b, 'modelVer');
  const softVer = value(b, 'softVer');
  if (modelName !== undefined) out.modelName = modelName;
  if (modelVer !== undefined) out.modelVer = modelVer;
  if (softVer !== undefined) out.softVer = softVer;
  return out;
}

export async function readRemoteManagement(client: TpLinkClient): Promise<RemoteManagement> {
  const b = (await readRouterBlocks(client, ['7|1,0,0'])).get('7');
  // A missing or non-numeric rule counts as 0.
  const out: RemoteManagement = { rule: routerNumber(value(b, 'rule')) ?? 0 };
  const addr = value(b, 'addr');
  const port = value(b, 'port');
  if (addr !== undefined) out.address = addr;
  if (port !== undefined) out.port = port;
  return out;
}

/**
 * Upper bound on the rows taken from one reply, so a table without an end row still ends the loop.
 */
export const MAX_CLIENT_ROWS = 256;

/**
 * The reply holds one column per field, each indexed by row number. This turns those columns into
 * one record per client.
 */
export async function readRouterClients(client: TpLinkClient): Promise<ClientRecord[]> {
  const b = (await readRouterBlocks(client, ['13|1,0,0'])).get('13');
  if (!b) return [];
  const at = (name: string, row: number) => b.indexed.get(name)?.get(row);
  const num = (name: string, row: number) => routerNumber(at(name, row)) ?? 0;
  const out: ClientRecord[] = [];
  for (let row = 0; row < MAX_CLIENT_ROWS; row++) {
    const mac = at('mac', row);
    // The first missing, empty or all-zero MAC ends the table. Rows after it are not read, even if
    // they hold a MAC.
    if (mac === undefined || mac === '' || mac === '00-00-00-00-00-00') break;
    // Checked against 0 to 4 below before it indexes LINKS; type 7 or no type gives `wired`.
    const type = routerNumber(at('type', row));
    out.push({
      name: at('name', row) ?? '',
      mac: mac.toUpperCase().replace(/-/g, ':'),
      ip: at('ip', row) ?? '',
      link: type !== undefined && type >= 0 && type <= 4 ? LINKS[type] : 'wired',
      online: at('online', row) !== '0',
      blocked: at('blocked', row) === '1',
      up: num('up', row),
      down: num('down', row),
      upLimit: num('upLimit', row),
      downLimit: num('downLimit', row),
    });
  }
  return out;
}

export async function readWanStatus(client: TpLinkClient): Promise<RouterWanStatus> {
  // Uses the strict read, so a refusal throws and the caller can keep the status it had instead of
  // showing an empty one.
  const blocks = await readRouterBlocks(client, ['22|1,0,0', '23|1,0,0']);
  const link = blocks.get('22');
  const wan = blocks.get('23');
  const status = routerNumber(value(wan, 'status'));
  // A status of 4 lies past the list and gives `unknown`, and a code that is not a number becomes
  // 0.
  const out: RouterWanStatus = {
    state: status !== undefined && status >= 0 && status <= 3 ? WAN_STATES[status] : 'unknown',
    code: routerNumber(value(wan, 'code')) ?? 0,
  };
  const linkType = routerNumber(value(link, 'linkType'));
  if (linkType !== undefined) out.linkType = linkType;
  const ip = value(wan, 'ip');
  // An empty or all-zero address means the router has none, so the field is left out.
  if (ip !== undefined && ip !== '' && ip !== '0.0.0.0') out.ip = ip;
  return out;
}

/**
 * Object 32 is the radio of a band; object 33 takes the band and then the network, 1 for main and
 * 2 for guest.
 */
export const WIFI_IDS = ['32|1,0,0', '32|2,0,0', '33|1,1,0', '33|1,2,0', '33|2,1,0', '33|2,2,0'] as const;

export async function readWifiRadios(client: TpLinkClient): Promise<RouterWifiNetwork[]> {
  const blocks = await readRouterBlocksTolerant(client, WIFI_IDS);
  const out: RouterWifiNetwork[] = [];
  // Fixes the order of the result: 2.4 GHz main, its guest, then the same pair for 5 GHz.
  for (const band of [1, 2])
    for (const net of [1, 2]) {
      const radio = blocks.get(`32|${band},0,0`);
      const b = blocks.get(`33|${band},${net},0`);
      const ssid = value(b, 'cSsid');
      // After the tolerant read a network may be missing; without its name there is nothing to
      // list, so the others go on alone.
      if (!b || ssid === undefined) continue;
      const secured = value(b, 'bSecurityEnable') === '1';
      const secret = value(b, 'cPskSecret');
      const password = secured && value(b, 'uAuthType') === '3' && secret ? secret : undefined;
      const ch = routerNumber(value(radio, 'uChannel'));
      // A network counts as on only if its own switch and the radio's are on. A radio block that
      // could not be read does not turn it off, since only an explicit 0 does.
      const network: RouterWifiNetwork = {
        is5GHz: band === 2,
        guest: net === 2,
        enabled: value(b, 'bEnable') === '1' && value(radio, 'bEnabled') !== '0',
        hidden: value(b, 'bBcastSsid') === '0',
        ssid,
        secured,
      };
      if (password !== undefined) network.password = password;
      // A channel below 1 is no real channel, so it is left out.
      if (ch !== undefined && ch >= 1) network.channel = ch;
      out.push(network);
    }
  return out;
}

export async function readSystemSchedules(client: TpLinkClient): Promise<RouterSchedules> {
  const blocks = await readRouterBlocksTolerant(client, ['51|1,0,0', '52|1,0,0', '64|1,0,0']);
  const out: RouterSchedules = {};
  const lights = value(blocks.get('64'), 'enable');
  // Absent means the state could not be read, which differs from false for lights that are off.
  if (lights !== undefined) out.lights = lights === '1';
  const night = blocks.get('52');
  const n = (b: RouterReplyBlock | undefined, name: string) => routerNumber(value(b, name)) ?? 0;
  // A night window that is switched off is left out whole, even if the router still stores its
  // times.
  if (night && value(night, 'night_enable') === '1')
    out.night = {
      startHour: n(night, 'start_hour'),
      startMinute: n(night, 'start_minute'),
      endHour: n(night, 'end_hour'),
      endMinute: n(night, 'end_minute'),
    };
  const restart = blocks.get('51');
  // As with the night mode, only an enabled schedule is returned; a date or time that cannot be
  // read becomes 0.
  if (restart && value(restart, 'enable') === '1')
    out.restart = {
      date: n(restart, 'date'),
      hour: n(restart, 'hour'),
      minute: n(restart, 'minute'),
      repeat: n(restart, 'repeat'),
    };
  return out;
}
