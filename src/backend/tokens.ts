// The line's tokens: reading them from a sign-in or renewal reply, telling whether an access token is about to
// expire, and storing renewed tokens only while they are still the newest the line has (held for the run while
// the store does not take them).

import {
  copyConnection,
  holdRenewedTokens,
  indexOfLine,
  loadConnectionsForChange,
  saveConnectionList,
  writeHeldTokens,
  type Connection,
} from '@/core/connections';
import { addLifecycleObserver } from '@/platform/lifecycle';
import { withLineLock } from './lineLock';

/** How long before its expiry an access token is renewed, in seconds. */
export const EXPIRY_MARGIN_SECONDS = 30;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes base64url (padding optional) as strict UTF-8; throws on bad input. */
function decodeBase64Url(part: string): string {
  let b64 = part.replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(b64)) throw new Error('not base64url');
  b64 = b64.replace(/=+$/, '');
  if (b64.length % 4 === 1) throw new Error('not base64url');
  b64 += '='.repeat((4 - (b64.length % 4)) % 4);
  const binary = atob(b64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The `exp` of a token's middle part (seconds since the epoch), or null when it cannot be read or has none. */
function readExpiry(payloadPart: string): number | null {
  try {
    const payload: unknown = JSON.parse(decodeBase64Url(payloadPart));
    if (!isObject(payload)) return null;
    const exp = payload.exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : null;
  } catch {
    return null;
  }
}

// Every request asks about the same token until it is renewed: the last middle part read is kept (the
// claims only, which are no credential without the signature).
let lastRead: { payload: string; exp: number | null } | null = null;

/**
 * True when the token's `exp` (seconds since the epoch, read from its middle part) is at most 30 s
 * away or past. A token that cannot be read, or has no `exp`, never counts as expiring.
 */
export function tokenExpiresSoon(token: string, nowMs: number = Date.now()): boolean {
  const parts = token.split('.');
  if (parts.length !== 3) return false;
  if (lastRead?.payload !== parts[1]) lastRead = { payload: parts[1], exp: readExpiry(parts[1]) };
  const exp = lastRead.exp;
  if (exp === null) return false;
  const now = Math.floor(nowMs / 1000);
  return now >= Math.trunc(exp) - EXPIRY_MARGIN_SECONDS;
}

const ACCESS_KEYS = ['access_token', 'accessToken', 'token'];
const REFRESH_KEYS = ['refresh_token', 'refreshToken'];
const CONTAINERS = ['tokens', 'token', 'auth', 'data'];

function firstText(map: Record<string, unknown>, keys: string[]): string | null {
  for (const key of keys) {
    const v = map[key];
    if (typeof v === 'string' && v !== '') return v;
  }
  return null;
}

export interface TokenPair {
  access: string | null;
  refresh: string | null;
}

/**
 * Finds the tokens in a decoded reply: first at the top level, then inside `tokens`, `token`, `auth`
 * and `data`, in that order, while no access token has been found.
 */
export function readTokenPair(value: unknown): TokenPair {
  if (!isObject(value)) return { access: null, refresh: null };
  let access = firstText(value, ACCESS_KEYS);
  let refresh = firstText(value, REFRESH_KEYS);
  for (const key of CONTAINERS) {
    if (access !== null) break;
    const inner = value[key];
    if (!isObject(inner)) continue;
    access = firstText(inner, ACCESS_KEYS);
    if (refresh === null) refresh = firstText(inner, REFRESH_KEYS);
  }
  return { access, refresh };
}

/** The pause before the store is asked again to take a renewed pair it did not take, in ms. */
export const HELD_TOKENS_RETRY_MS = 2000;
/** How many tries come after that same pause; each one after them waits twice as long as the one before. */
const HELD_TOKENS_QUICK_TRIES = 5;
/** The longest pause between two tries, as a multiple of the first one (2 s, so 30 s). */
const HELD_TOKENS_LONGEST_PAUSES = 15;

let retryPauseMs = HELD_TOKENS_RETRY_MS;
/** The tries that failed since a pair was last held. */
let failedTries = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
/** The write under way, if any: one at a time. */
let writing: Promise<void> | null = null;
/** A pair was held since the write under way began: it may not carry that pair. */
let heldSinceWrite = false;
let stopWatching: (() => void) | null = null;
/** Changed by a reset (tests): a write begun before it leaves the pauses alone. */
let round = 0;

/** Shorter pauses between the writes of a held pair (tests); also forgets the last run's tries. */
// @testSeam the tests do not wait for the pauses of the phone
export function setHeldTokensRetryForTests(pauseMs: number | null): void {
  retryPauseMs = pauseMs ?? HELD_TOKENS_RETRY_MS;
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
  writing = null;
  heldSinceWrite = false;
  failedTries = 0;
  stopWatching?.();
  stopWatching = null;
  round += 1;
}

/** The pause before the next try, after `failed` tries in a row did not land. */
function pauseAfter(failed: number): number {
  const doublings = Math.max(0, failed - HELD_TOKENS_QUICK_TRIES + 1);
  return retryPauseMs * Math.min(2 ** Math.min(doublings, 10), HELD_TOKENS_LONGEST_PAUSES);
}

/**
 * Writes the held pairs now, under the line lock, unless a write of them is under way. One that does not
 * land is tried again after a pause, for as long as a pair is held: the pauses grow to half a minute, so a
 * store that refuses for minutes costs a few writes, and the pair still lands once the store takes it.
 * Going to the background (or leaving) tries at once, as the run may end there.
 */
function writeHeldTokensNow(): void {
  if (writing !== null) return;
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
  const mine = round;
  heldSinceWrite = false;
  writing = withLineLock(writeHeldTokens)
    .catch(() => false)
    .then((done) => {
      if (mine !== round) return;
      writing = null;
      if (done && !heldSinceWrite) {
        failedTries = 0;
        stopWatching?.();
        stopWatching = null;
        return;
      }
      if (!done) failedTries += 1;
      retryTimer = setTimeout(writeHeldTokensNow, pauseAfter(failedTries));
    });
}

/**
 * Writes the held pairs after a pause (a pair just held: the store has just refused it). Each pair held
 * starts the pauses again from the shortest.
 */
function writeHeldTokensLater(): void {
  failedTries = 0;
  heldSinceWrite = true;
  stopWatching ??= addLifecycleObserver((state) => {
    if (state === 'paused' || state === 'detached') writeHeldTokensNow();
  });
  // A write under way goes on; the next try comes after it, after the shortest pause.
  if (writing !== null) return;
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = setTimeout(writeHeldTokensNow, retryPauseMs);
}

/**
 * Stores renewed tokens on the line the renewal was made for, found again by its customer id (or, for
 * a line without one, by the tokens it had), whichever line is current by now, under the line lock. The
 * active line is left as it is. Nothing is written when that line is gone, or when it holds another
 * refresh token by now (a sign-in of the same customer since, or a newer renewal): the renewal's tokens
 * are older than the stored ones then. Answers the stored line as it stands afterwards, or null when it is
 * gone. The backend has taken the old refresh token by now, so a store that does not read or take the
 * list never drops the new pair: it is held for the run (`holdRenewedTokens`, the line answers with it)
 * and written after a pause.
 */
export function storeRenewedTokens(
  line: Connection,
  access: string,
  refresh: string | null,
): Promise<Connection | null> {
  return withLineLock(async () => {
    let list: Connection[];
    try {
      list = await loadConnectionsForChange();
    } catch {
      // Whether the line is still stored is not known: the held pair only ever replaces its old tokens.
      const renewed = holdRenewedTokens(line, access, refresh);
      writeHeldTokensLater();
      return renewed;
    }
    const index = indexOfLine(list, line);
    if (index < 0) return null;
    if (list[index].refresh !== line.refresh) return list[index];
    const next = [...list];
    next[index] = copyConnection(list[index], refresh ? { access, refresh } : { access });
    try {
      // Only the list: which line is active is not a refresh's business (a switch may be under way).
      await saveConnectionList(next);
    } catch {
      holdRenewedTokens(list[index], access, refresh);
      writeHeldTokensLater();
    }
    return next[index];
  });
}
