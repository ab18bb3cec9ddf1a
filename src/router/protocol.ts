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

const HEX = /^[0-9a-fA-F]{2}$/;

/** Percent-decodes one value; an invalid encoding comes back unchanged. "+" stays "+". */
export function unescapeRouterValue(text: string): string {
  if (!text.includes('%')) return text;
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 37 /* % */) {
      const pair = text.slice(i + 1, i + 3);
      if (!HEX.test(pair)) return text;
      bytes.push(parseInt(pair, 16));
      i += 2;
    } else if (c < 128) {
      bytes.push(c);
    } else {
      const cp = text.codePointAt(i)!;
      if (cp > 0xffff) i++;
      for (const b of new TextEncoder().encode(String.fromCodePoint(cp))) bytes.push(b);
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
  } catch {
    return text;
  }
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
  let cut = -1;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 13 || c === 10) {
      cut = i;
      break;
    }
  }
  const first = cut < 0 ? text : text.slice(0, cut);
  if (first.length === 0 || first.length > 15 || !/^[0-9]+$/.test(first))
    return { code: undefined, body: text };
  let rest = '';
  if (cut >= 0) rest = text.slice(text.startsWith('\r\n', cut) ? cut + 2 : cut + 1);
  return { code: Number(first), body: rest };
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
export let routerNow: () => number = () => Date.now();
export function setRouterClock(now: () => number): void {
  routerNow = now;
}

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

/** Parses a body of router objects into blocks, reachable by full and short id. */
export function parseRouterReply(text: string): RouterBlocks {
  const blocks: RouterBlocks = new Map();
  let current: RouterReplyBlock | null = null;
  for (const raw of text.split('\n')) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    if (line === '') continue;
    const tokens = line.split(' ');
    if (tokens[0] === 'id' && tokens.length >= 2) {
      const full = tokens[1];
      let block = blocks.get(full);
      if (!block) {
        block = { values: new Map(), indexed: new Map() };
        blocks.set(full, block);
      }
      const bar = full.indexOf('|');
      const short = bar < 0 ? full : full.slice(0, bar);
      if (!blocks.has(short)) blocks.set(short, block);
      current = block;
      continue;
    }
    if (!current) continue;
    const name = tokens[0];
    if (tokens.length >= 3 && /^[0-9]{1,9}$/.test(tokens[1])) {
      const index = Number(tokens[1]);
      let byIndex = current.indexed.get(name);
      if (!byIndex) {
        byIndex = new Map();
        current.indexed.set(name, byIndex);
      }
      byIndex.set(index, unescapeRouterValue(tokens.slice(2).join(' ')));
    } else {
      current.values.set(name, unescapeRouterValue(tokens.slice(1).join(' ')));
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
  const lines = replyLines(body);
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
