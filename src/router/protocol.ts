// The router's admin protocol over the LAN: the client of one router, the encoding of values, posting a request
// within its bounds (1 MiB, connect 4 s, head and body 12 s each), parsing the answers and logging the sign-in steps.

import { LanHttpError, lanHttp } from '@/platform/lanHttp';
import { FormatError, PlatformChannelError } from '@/platform/netChannel';

/** A failure of the router client, with a short English message. */
export class MerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MerException';
  }
  override toString(): string {
    return `MerException: ${this.message}`;
  }
}

/** A cryptographically secure source of random bytes. */
export type RandomSource = (length: number) => Uint8Array;

export const secureRandom: RandomSource = (length) => crypto.getRandomValues(new Uint8Array(length));

/** The client of one router (one gateway address). */
export class TpLinkClient {
  readonly host: string;
  sessionId: string | undefined = undefined;
  encrypted = false;
  rsaModulus: string | undefined = undefined;
  rsaExponent: string | undefined = undefined;
  aesKey: string | undefined = undefined;
  aesIv: string | undefined = undefined;
  sequence = 0;
  readonly random: RandomSource;

  constructor(host: string, random: RandomSource = secureRandom) {
    this.host = host;
    this.random = random;
  }
}

export interface RouterReply {
  code: number | undefined;
  body: string;
}

export interface RouterReplyBlock {
  values: Map<string, string>;
  indexed: Map<string, Map<number, string>>;
}

export type RouterBlocks = Map<string, RouterReplyBlock>;

export type MerAuthState =
  'full' | 'locked' | 'timeout' | 'wrongPassword' | 'normal' | 'invalid' | 'illegal' | 'unknown';

const AUTH_STATES: readonly MerAuthState[] = [
  'full',
  'locked',
  'timeout',
  'wrongPassword',
  'normal',
  'invalid',
  'illegal',
];

export function authStateOf(n: number): MerAuthState {
  return Number.isInteger(n) && n >= 0 && n < AUTH_STATES.length ? AUTH_STATES[n] : 'unknown';
}

export interface RouterAuthStatus {
  state: MerAuthState;
  failures: number;
  nonce: string;
  dictionary: string;
}

/** A step log of a sign-in: step name → summary text, plus a few flags. */
export type StepDetails = Record<string, string | number | boolean>;

// ---- addresses and values --------------------------------------------------------------------------

const KEEP = /[A-Za-z0-9\-_.!~*'()]/;

/** The protocol's percent-encoding of a value (UTF-8 bytes, upper-case hex). */
export function encodeRouterValue(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (const b of bytes) {
    const ch = String.fromCharCode(b);
    out += b < 128 && KEEP.test(ch) ? ch : `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** Strict UTF-8 to text; null for anything malformed (overlong forms and surrogates included). */
function decodeUtf8Strict(bytes: Uint8Array, n: number): string | null {
  let out = '';
  let chunk: number[] = [];
  for (let i = 0; i < n;) {
    const b = bytes[i];
    let cp: number;
    let need: number;
    let min: number;
    if (b < 0x80) {
      cp = b;
      need = 0;
      min = 0;
    } else if (b >= 0xc2 && b <= 0xdf) {
      cp = b & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      cp = b & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      cp = b & 0x07;
      need = 3;
      min = 0x10000;
    } else return null;
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k];
      if (i + k >= n || (c & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
    i += need + 1;
    if (cp > 0xffff) {
      cp -= 0x10000;
      chunk.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else chunk.push(cp);
    if (chunk.length >= 4096) {
      out += String.fromCharCode(...chunk);
      chunk = [];
    }
  }
  return out + String.fromCharCode(...chunk);
}

const utf8 = new TextEncoder();

function hexValue(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 65 && c <= 70) return c - 55;
  if (c >= 97 && c <= 102) return c - 87;
  return -1;
}

let scratch = new Uint8Array(256);

/** Percent-decodes one value; an invalid encoding comes back unchanged. "+" stays "+". */
export function unescapeRouterValue(text: string): string {
  if (!text.includes('%')) return text;
  const size = text.length * 3;
  if (scratch.length < size && size <= 65_536) scratch = new Uint8Array(size);
  const bytes = scratch.length >= size ? scratch : new Uint8Array(size); // a long value is not kept
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 37 /* % */) {
      const hi = i + 2 < text.length ? hexValue(text.charCodeAt(i + 1)) : -1;
      const lo = hi >= 0 ? hexValue(text.charCodeAt(i + 2)) : -1;
      if (lo < 0) return text;
      bytes[n++] = hi * 16 + lo;
      i += 2;
    } else if (c < 128) {
      bytes[n++] = c;
    } else {
      let end = i + 1;
      while (end < text.length && text.charCodeAt(end) >= 128) end++;
      n += utf8.encodeInto(text.slice(i, end), bytes.subarray(n)).written;
      i = end - 1;
    }
  }
  return decodeUtf8Strict(bytes, n) ?? text;
}

/** The request address of an operation, with the session id when asked for and present. */
export function routerUrl(client: TpLinkClient, operation: string, withSession = true): string {
  let url = `http://${client.host}/?${operation}`;
  if (withSession && client.sessionId !== undefined) url += `&id=${encodeRouterValue(client.sessionId)}`;
  return url;
}

// ---- one request -----------------------------------------------------------------------------------

/** The largest router reply read; a longer one is a failure. */
export const ROUTER_REPLY_CAP = 1 << 20;

/** The limits of one router request, ms: connect 4 s, head 12 s, body 12 s (tests shorten them). */
export const routerLimits = { connectMs: 4_000, headMs: 12_000, bodyMs: 12_000 };

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/** Posts one request on its own connection; gives the HTTP status and the UTF-8 body. */
export async function tpLinkPost(url: string, body: string): Promise<{ status: number; body: string }> {
  const host = hostOf(url);
  const reply = await lanHttp().request({
    method: 'POST',
    url,
    headers: {
      'Content-Type': 'text/plain;charset=UTF-8',
      Referer: `http://${host}/`,
      Origin: `http://${host}`,
    },
    body: new TextEncoder().encode(body),
    connectTimeoutMs: routerLimits.connectMs,
    headTimeoutMs: routerLimits.headMs,
    bodyTimeoutMs: routerLimits.bodyMs,
    maxBytes: ROUTER_REPLY_CAP,
    overflow: 'fail',
  });
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(reply.body);
  } catch {
    throw new FormatError('malformed UTF-8 in the reply');
  }
  return { status: reply.status, body: text };
}

// ---- replies ---------------------------------------------------------------------------------------

/** Splits the code line from the rest of an answer. */
export function splitReplyCode(text: string): RouterReply {
  const cr = text.indexOf('\r');
  const lf = cr === 0 ? -1 : text.indexOf('\n', 0);
  const cut = cr < 0 ? lf : lf < 0 ? cr : Math.min(cr, lf);
  const first = cut < 0 ? text : text.slice(0, cut);
  if (first.length === 0 || first.length > 15 || !/^[0-9]+$/.test(first))
    return { code: undefined, body: text };
  let rest = '';
  if (cut >= 0) rest = text.slice(text.startsWith('\r\n', cut) ? cut + 2 : cut + 1);
  return { code: Number(first), body: rest };
}

/** The first `count` of `replyLines` (without splitting the rest). */
export function firstReplyLines(text: string, count: number): string[] {
  const t = text.endsWith('\r\n') ? text.slice(0, -2) : text;
  const out: string[] = [];
  let from = 0;
  while (out.length < count) {
    const at = t.indexOf('\r\n', from);
    if (at < 0) {
      out.push(t.slice(from));
      break;
    }
    out.push(t.slice(from, at));
    from = at + 2;
  }
  return out;
}

/** Drops one trailing CRLF and splits on CRLF. */
export function replyLines(text: string): string[] {
  const t = text.endsWith('\r\n') ? text.slice(0, -2) : text;
  return t.split('\r\n');
}

/** The compact summary of one logged step. */
export function stepSummary(
  status: number,
  code: number | undefined,
  body: string,
  ms: number,
  statusFlag: boolean,
): string {
  let out = `${status} c${code ?? '?'} ${ms}ms`;
  const lines = body === '' ? [] : replyLines(body);
  if (statusFlag && lines.length >= 2 && /^\d{1,6}$/.test(lines[0]) && /^\d{1,6}$/.test(lines[1]))
    out += ` s${Number(lines[0])} f${Number(lines[1])}`;
  out += ` L${lines
    .slice(0, 6)
    .map((l) => l.length)
    .join(',')}`;
  if (lines.length > 6) out += `+${lines.length - 6}`;
  return out;
}

/** The clock of the step timings (replaceable in tests). */
export const routerNow: () => number = () => Date.now();

/** One logged exchange of the sign-in. */
export async function routerStep(
  details: StepDetails,
  step: string,
  url: string,
  body: string,
  statusFlag = false,
): Promise<RouterReply> {
  const t0 = routerNow();
  try {
    const answer = await tpLinkPost(url, body);
    const reply = splitReplyCode(answer.body);
    details[step] = stepSummary(answer.status, reply.code, reply.body, routerNow() - t0, statusFlag);
    return reply;
  } catch (e) {
    details[step] = `ERR ${routerErrorText(e)} ${routerNow() - t0}ms`;
    throw e;
  }
}

/** The short text of a failure for analytics: at most 80 characters, never an address. */
export function routerErrorText(error: unknown): string {
  let text: string;
  if (error instanceof MerException) text = `Mer: ${error.message}`;
  else if (error instanceof PlatformChannelError) text = `Platform ${error.code}: ${error.message ?? ''}`;
  else if (error instanceof LanHttpError) {
    switch (error.kind) {
      case 'timeout':
        text = 'Timeout';
        break;
      case 'socket':
        text = error.errno !== null ? `Socket ${error.errno}` : 'Socket';
        break;
      case 'http':
        text = `Http: ${error.message}`;
        break;
      default:
        text = `Platform ${error.kind}: ${error.message}`;
    }
  } else if (error instanceof FormatError) text = `Format: ${error.message}`;
  else if (error instanceof SyntaxError || error instanceof RangeError) text = `Format: ${error.message}`;
  else if (error instanceof Error) text = error.name || error.constructor.name || 'Error';
  else text = typeof error;
  text = text.replace(/[a-z][a-z0-9+.-]*:\/\/\S*/gi, '<address>');
  return text.length > 80 ? text.slice(0, 80) : text;
}

function isIndex(text: string): boolean {
  if (text.length === 0 || text.length > 9) return false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/** Parses a body of router objects into blocks, reachable by full and short id. Linear in the text. */
export function parseRouterReply(text: string): RouterBlocks {
  const blocks: RouterBlocks = new Map();
  let current: RouterReplyBlock | null = null;
  let from = 0;
  while (from <= text.length) {
    let nl = text.indexOf('\n', from);
    if (nl < 0) nl = text.length;
    const end = nl > from && text.charCodeAt(nl - 1) === 13 ? nl - 1 : nl;
    const line = text.slice(from, end);
    from = nl + 1;
    if (line === '') continue;
    // tokens on single spaces: the first, the second, and the rest as it stands
    const sp1 = line.indexOf(' ');
    const first = sp1 < 0 ? line : line.slice(0, sp1);
    const sp2 = sp1 < 0 ? -1 : line.indexOf(' ', sp1 + 1);
    const second = sp1 < 0 ? '' : line.slice(sp1 + 1, sp2 < 0 ? line.length : sp2);
    if (first === 'id' && sp1 >= 0) {
      let block = blocks.get(second);
      if (!block) {
        block = { values: new Map(), indexed: new Map() };
        blocks.set(second, block);
      }
      const bar = second.indexOf('|');
      const short = bar < 0 ? second : second.slice(0, bar);
      if (!blocks.has(short)) blocks.set(short, block);
      current = block;
      continue;
    }
    if (!current) continue;
    if (sp2 >= 0 && isIndex(second)) {
      const index = Number(second);
      let byIndex = current.indexed.get(first);
      if (!byIndex) {
        byIndex = new Map();
        current.indexed.set(first, byIndex);
      }
      byIndex.set(index, unescapeRouterValue(line.slice(sp2 + 1)));
    } else {
      current.values.set(first, sp1 < 0 ? '' : unescapeRouterValue(line.slice(sp1 + 1)));
    }
  }
  return blocks;
}

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!/^-?[0-9]{1,15}$/.test(t)) return undefined;
  return Number(t);
}

/** Reads the router's login status answer. */
export function parseAuthStatus(body: string): RouterAuthStatus | undefined {
  const lines = firstReplyLines(body, 4);
  if (lines.length < 4) return undefined;
  const state = wholeNumber(lines[0]);
  const failures = wholeNumber(lines[1]);
  if (state === undefined || failures === undefined) return undefined;
  const nonce = lines[2];
  if (nonce === '') return undefined;
  const dictionary = lines[3];
  if (dictionary.length < 16) return undefined;
  return { state: authStateOf(state), failures, nonce, dictionary };
}

/** Asks the router for its login status; none on any failure. */
export async function readAuthStatus(
  client: TpLinkClient,
  details: StepDetails = {},
): Promise<RouterAuthStatus | undefined> {
  try {
    const reply = await routerStep(details, 'params', routerUrl(client, 'code=2&asyn=1', false), '', true);
    if (reply.code === undefined) return undefined;
    return parseAuthStatus(reply.body);
  } catch {
    return undefined;
  }
}
