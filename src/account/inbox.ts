// The push messages kept on the phone: newest first, at most 50, in the encrypted store under
// `push_inbox_v1`. The inbox belongs to the phone, not to a line: logout and line switches leave it.
//
// No message is lost: every change publishes a new list at once; saves run one after another and each
// writes the list that is current when it starts (so a save that finishes late never puts back an
// older list); a failed write is made good by the next save; a store read that failed at start is
// tried again before the first save and its messages are merged in; a stored text that cannot be
// decoded is kept aside under its own key before it is replaced.

import { signal } from '@preact/signals-core';
import { secureStore, SecureStoreUnreadable } from '@/platform/secureStore';

export const INBOX_KEY = 'push_inbox_v1';
/** Where an undecodable stored inbox is kept before it is overwritten. */
export const INBOX_ASIDE_KEY = 'push_inbox_v1_unreadable';
export const INBOX_LIMIT = 50;

export interface InboxMessage {
  readonly title: string;
  readonly body: string;
  /** An image address, empty when none. */
  readonly image: string;
  /** Arrival time, milliseconds since the epoch. */
  readonly ts: number;
  read: boolean;
}

/** The inbox list, newest first; every change publishes a new list. */
export const pushInbox = signal<readonly InboxMessage[]>([]);

let now: () => number = () => Date.now();

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return '';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** One stored element; throws when it is no object or its `ts` is no number. */
export function readInboxMessage(value: unknown): InboxMessage {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Error('an inbox element is not an object');
  const m = value as Record<string, unknown>;
  const ts = m.ts === undefined ? 0 : m.ts;
  if (typeof ts !== 'number' || !Number.isFinite(ts)) throw new Error('an inbox time is not a number');
  return { title: text(m.t), body: text(m.b), image: text(m.i), ts: Math.trunc(ts), read: m.r === true };
}

/** Decodes the stored text; throws when it cannot be read as an inbox. */
export function decodeInbox(stored: string): InboxMessage[] {
  const list: unknown = JSON.parse(stored);
  if (!Array.isArray(list)) throw new Error('the stored inbox is not a list');
  return list.map(readInboxMessage);
}

export function encodeInbox(list: readonly InboxMessage[]): string {
  return JSON.stringify(list.map((m) => ({ t: m.title, b: m.body, i: m.image, ts: m.ts, r: m.read })));
}

/** Messages that arrived in memory, then the stored ones not already among them; newest first, capped. */
function merge(arrived: readonly InboxMessage[], stored: readonly InboxMessage[]): InboxMessage[] {
  if (arrived.length === 0) return stored.slice(0, INBOX_LIMIT);
  const same = (a: InboxMessage, b: InboxMessage) =>
    a.ts === b.ts && a.title === b.title && a.body === b.body && a.image === b.image;
  const rest = stored.filter((s) => !arrived.some((a) => same(a, s)));
  return [...arrived, ...rest].sort((a, b) => b.ts - a.ts).slice(0, INBOX_LIMIT);
}

// What the start read left to do before the first save.
let readPending = false;
let asideText: string | null = null;
let saveChain: Promise<void> = Promise.resolve();
let queued = false;

/** Reads the stored inbox once; returns whether the read itself worked. */
async function readStored(): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await secureStore().read(INBOX_KEY);
  } catch (e) {
    // A value that is there but can never be read is lost already; anything else may pass.
    readPending = !(e instanceof SecureStoreUnreadable);
    return !readPending;
  }
  readPending = false;
  if (stored === null) return true;
  try {
    pushInbox.value = merge(pushInbox.peek(), decodeInbox(stored));
  } catch {
    asideText = stored;
  }
  return true;
}

/** Loads the stored inbox; messages that arrived meanwhile stay. Never throws. */
export function loadInbox(): Promise<void> {
  // In the save queue: a save asked for while the stored list is read waits for it, so it cannot
  // overwrite stored messages before they were read and merged.
  const loaded = saveChain.then(async () => {
    await readStored();
  });
  saveChain = loaded;
  return loaded;
}

async function writeCurrent(): Promise<void> {
  if (readPending && !(await readStored())) return; // the store is failing: the next save tries again
  const store = secureStore();
  if (asideText !== null) {
    await store.write(INBOX_ASIDE_KEY, asideText);
    asideText = null;
  }
  await store.write(INBOX_KEY, encodeInbox(pushInbox.peek()));
}

/**
 * Saves the current list. Saves run one at a time; a save asked for while one runs is done once after
 * it, with the list current then. Never throws.
 */
export function saveInbox(): Promise<void> {
  if (queued) return saveChain;
  queued = true;
  saveChain = saveChain.then(async () => {
    queued = false;
    try {
      await writeCurrent();
    } catch {
      // the list stays in memory; the next change saves it
    }
  });
  return saveChain;
}

/** Adds one received message (nothing when both texts are empty), then saves. */
export async function addInboxMessage(title: string, body: string, image: string): Promise<void> {
  if (title === '' && body === '') return;
  const message: InboxMessage = { title, body, image, ts: now(), read: false };
  pushInbox.value = [message, ...pushInbox.peek()].slice(0, INBOX_LIMIT);
  await saveInbox();
}

/** Marks every message read (when any is unread) and saves. */
export async function markInboxRead(): Promise<void> {
  const list = pushInbox.peek();
  if (list.every((m) => m.read)) return;
  for (const m of list) m.read = true;
  pushInbox.value = [...list];
  await saveInbox();
}

/** For tests: an empty inbox, a fresh save queue and the given clock. */
// @testSeam the tests start each case from a fresh state
export function resetInboxForTests(clock: () => number = () => Date.now()): void {
  pushInbox.value = [];
  readPending = false;
  asideText = null;
  saveChain = Promise.resolve();
  queued = false;
  now = clock;
}
