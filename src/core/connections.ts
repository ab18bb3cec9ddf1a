// Customer ids are compared without regard to case (`sameCustomerId`); the backend's spelling wins. Every
// read-modify-write of the stored lines (sign-in, renewed tokens, logout, the start flow's drop) is made by
// callers that hold the one line lock; a switch writes only which line is active.
//
// A store that fails to answer is never taken for one without lines: the readers that show or use the lines
// answer none for now (nothing is written from that answer), and every change of the stored lines reads them
// strictly (`loadConnectionsForChange`), so a failed read makes the change fail before it writes or deletes
// anything, and never saves one line over the others or another line as the active one.
//
// A change of the stored lines is done only once the store has taken it: a write or a removal of a line
// the store refused or gave up on makes the change throw, never pass for stored.
//
// A token pair the backend issued is never dropped because the store faltered: while the store has not
// taken it, it is held for the run (`holdRenewedTokens`) and every read of the stored lines answers the line
// with it, until a read finds it stored, or finds that line gone or holding other tokens (a logout, a sign-in
// since). Every write of the lines carries it, and `writeHeldTokens` writes it alone. It only ever replaces
// the tokens it was renewed from, on the line it was renewed for, so it never lands on another line nor
// brings back a line logged out.

import { SecureStoreUnreadable, StoreCallTimedOut } from '@/platform/secureStore';
import {
  secureDelete,
  secureDeleteStrict,
  secureReadStrict,
  secureWrite,
  secureWriteStrict,
} from './secureStore';

/** One customer line kept on the phone. */
export interface Connection {
  customerId: string;
  access: string;
  refresh: string;
  name?: string;
  label?: string;
}

const KEY_LIST = 'connections';
const KEY_ACTIVE = 'active_connection';
const KEY_LEGACY_ACCESS = 'access_token';
const KEY_LEGACY_REFRESH = 'refresh_token';
/** Where a stored list that could not be read is kept before a save replaces it. */
const KEY_UNREADABLE = 'connections_unreadable';
/** What reading the stored lines reads (the older single-line tokens too, until they are moved). */
export const CONNECTION_KEYS: readonly string[] = [
  KEY_LIST,
  KEY_ACTIVE,
  KEY_LEGACY_ACCESS,
  KEY_LEGACY_REFRESH,
];

function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}

/** Reads one stored object; anything unreadable, or without an access token, is skipped. */
export function connectionFromMap(value: unknown): Connection | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const m = value as Record<string, unknown>;
  const access = m.access == null ? '' : textForm(m.access);
  if (access === '') return null;
  const c: Connection = {
    customerId: m.customer_id == null ? '' : textForm(m.customer_id),
    access,
    refresh: m.refresh == null ? '' : textForm(m.refresh),
  };
  if (m.name != null) c.name = textForm(m.name);
  if (m.label != null) c.label = textForm(m.label);
  return c;
}

export function connectionToMap(c: Connection): Record<string, string> {
  const m: Record<string, string> = { customer_id: c.customerId, access: c.access, refresh: c.refresh };
  if (c.name !== undefined) m.name = c.name;
  if (c.label !== undefined) m.label = c.label;
  return m;
}

/** Decodes the stored list; throws when the text is not a JSON list. */
export function connectionsFromJson(text: string): Connection[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new Error('stored connections are not a list');
  const out: Connection[] = [];
  for (const item of decoded) {
    const c = connectionFromMap(item);
    if (c) out.push(c);
  }
  return out;
}

export function copyConnection(
  c: Connection,
  changes: { access?: string; refresh?: string; name?: string | undefined; label?: string | undefined } = {},
): Connection {
  const next: Connection = {
    customerId: c.customerId,
    access: 'access' in changes && changes.access !== undefined ? changes.access : c.access,
    refresh: 'refresh' in changes && changes.refresh !== undefined ? changes.refresh : c.refresh,
  };
  const name = 'name' in changes ? changes.name : c.name;
  const label = 'label' in changes ? changes.label : c.label;
  if (name !== undefined) next.name = name;
  if (label !== undefined) next.label = label;
  return next;
}

type Decoded =
  | { kind: 'absent' }
  | { kind: 'list'; list: Connection[] }
  | { kind: 'unreadable'; text: string }
  | { kind: 'failed' };

/** The stored lines do not answer: no change of them may be made now. */
export class StoredLinesUnreadable extends Error {
  constructor() {
    super('The stored lines cannot be read just now');
    this.name = 'StoredLinesUnreadable';
  }
}

/**
 * Reads a key for a change of the stored lines: a few tries, then `StoredLinesUnreadable`. A read the
 * store did not answer within its bound is not tried again (another would wait as long). A value that is
 * there but no longer decrypts (`SecureStoreUnreadable`: its key was lost) reads as none: nothing of it can
 * ever be read back or kept, so it never blocks a sign-in, and the next save writes over it.
 */
async function readForChange(key: string): Promise<string | null> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await secureReadStrict(key);
    } catch (error) {
      if (error instanceof SecureStoreUnreadable) return null;
      if (attempt >= 3 || error instanceof StoreCallTimedOut) throw new StoredLinesUnreadable();
    }
  }
}

/** The stored list as text, or `failed` when the store did not answer (after a few tries). */
async function readStoredList(): Promise<Decoded> {
  let text: string | null;
  try {
    text = await readForChange(KEY_LIST);
  } catch {
    return { kind: 'failed' };
  }
  if (text === null || text === '') {
    held = [];
    return { kind: 'absent' };
  }
  try {
    return { kind: 'list', list: withHeldTokens(connectionsFromJson(text)) };
  } catch {
    return { kind: 'unreadable', text };
  }
}

/**
 * Keeps an unreadable stored list aside once, so that the next save does not erase it. Throws when what
 * is kept aside cannot be read (it is not written over) or the store does not take it: the save stops.
 */
async function keepUnreadable(text: string): Promise<void> {
  if ((await readForChange(KEY_UNREADABLE)) === null) await secureWriteStrict(KEY_UNREADABLE, text);
}

/**
 * A token pair the backend issued for a line that the store has not taken yet: it stands for the tokens
 * `from` (the refresh token stored when the pair, or the first of the pairs renewed from one another, was
 * asked for).
 */
interface HeldTokens {
  customerId: string;
  from: string;
  access: string;
  refresh: string;
}

/** The pairs held for the run, one per line at most. */
let held: HeldTokens[] = [];

function holdsLine(hold: HeldTokens, entry: Connection): boolean {
  if (hold.customerId !== '' || entry.customerId !== '')
    return sameCustomerId(hold.customerId, entry.customerId);
  return entry.refresh === hold.from || (entry.refresh === hold.refresh && entry.access === hold.access);
}

/**
 * The stored list with the held pairs in place of the tokens they were renewed from. A hold the list has
 * taken, or whose line is gone or holds other tokens by now, is let go.
 */
function withHeldTokens(list: Connection[]): Connection[] {
  if (held.length === 0) return list;
  const next = [...list];
  held = held.filter((hold) => {
    const index = next.findIndex((entry) => holdsLine(hold, entry));
    if (index < 0) return false;
    const entry = next[index];
    if (entry.refresh === hold.refresh && entry.access === hold.access) return false;
    if (entry.refresh !== hold.from) return false;
    next[index] = copyConnection(entry, { access: hold.access, refresh: hold.refresh });
    return true;
  });
  return next;
}

/**
 * Holds a pair the backend issued for `line` (as the renewal found it) that the store did not take, and
 * answers the line with it. A pair renewed from a token older than the one held is not held.
 */
export function holdRenewedTokens(line: Connection, access: string, refresh: string | null): Connection {
  const renewed = copyConnection(line, refresh ? { access, refresh } : { access });
  const before = held.find((hold) => holdsLine(hold, line));
  if (before && before.refresh !== line.refresh) return copyConnection(line, before);
  held = held.filter((hold) => hold !== before);
  held.push({
    customerId: line.customerId,
    from: before ? before.from : line.refresh,
    access: renewed.access,
    refresh: renewed.refresh,
  });
  return renewed;
}

/**
 * Writes the held pairs into the stored list; true when nothing is left to write (none held, or none
 * that can land: a stored list that cannot be decoded is never written over from here). Throws when the
 * store does not answer or does not take the list.
 */
export async function writeHeldTokens(): Promise<boolean> {
  if (held.length === 0) return true;
  await migrateLegacyTokens();
  const stored = await readStoredList();
  if (stored.kind === 'failed') throw new StoredLinesUnreadable();
  if (stored.kind !== 'list' || held.length === 0) return true;
  await saveConnectionList(stored.list);
  return held.length === 0;
}

let migrated = false;

/**
 * Moves tokens kept under the older single-line keys into the list, once per run. A store that does not
 * answer stops the move before anything is written or deleted; the next load tries again.
 */
async function migrateLegacyTokens(): Promise<void> {
  if (migrated) return;
  migrated = true;
  try {
    const access = await readForChange(KEY_LEGACY_ACCESS);
    if (!access) return;
    const stored = await readStoredList();
    if (stored.kind === 'failed') throw new StoredLinesUnreadable();
    if (stored.kind !== 'list') {
      // No list, or one that cannot be decoded: the old line must not be lost with the old keys.
      if (stored.kind === 'unreadable') await keepUnreadable(stored.text);
      const refresh = (await readForChange(KEY_LEGACY_REFRESH)) ?? '';
      const moved: Connection = { customerId: '', access, refresh };
      await saveConnections([moved], '');
      // A write the store refused leaves the old keys for the next load.
      const saved = await readStoredList();
      if (saved.kind !== 'list' || indexOfLine(saved.list, moved) < 0) throw new StoredLinesUnreadable();
    }
  } catch {
    migrated = false;
    return;
  }
  await secureDelete(KEY_LEGACY_ACCESS);
  await secureDelete(KEY_LEGACY_REFRESH);
}

// @testSeam the tests start each case from a fresh state
export function resetConnectionsForTests(): void {
  migrated = false;
  held = [];
}

/** The stored lines, for showing and using them; none while the store does not answer. */
export async function loadConnections(): Promise<Connection[]> {
  await migrateLegacyTokens();
  const stored = await readStoredList();
  return stored.kind === 'list' ? stored.list : [];
}

/**
 * The stored lines, for a change of them: throws `StoredLinesUnreadable` when the store does not answer,
 * so that the change writes nothing (a list not read is never taken for none).
 */
export async function loadConnectionsForChange(): Promise<Connection[]> {
  await migrateLegacyTokens();
  const stored = await readStoredList();
  if (stored.kind === 'failed') throw new StoredLinesUnreadable();
  return stored.kind === 'list' ? stored.list : [];
}

/**
 * Writes the list and the active line; throws, writing nothing, when the stored list does not answer,
 * and when the store does not take the list or the active line (a write given up is never taken for
 * stored).
 */
export async function saveConnections(list: Connection[], activeId: string): Promise<void> {
  const previous = await readForChange(KEY_LIST);
  const text = JSON.stringify(list.map(connectionToMap));
  // What is stored already (a refresh that learned nothing new) is not written again.
  if (previous === text && (await storedActiveId()) === activeId) return;
  if (previous) {
    try {
      connectionsFromJson(previous);
    } catch {
      await keepUnreadable(previous);
    }
  }
  await secureWriteStrict(KEY_LIST, text);
  await secureWriteStrict(KEY_ACTIVE, activeId);
}

/** The stored active line's id; null when it cannot be read (a save then writes it). */
async function storedActiveId(): Promise<string | null> {
  try {
    return await secureReadStrict(KEY_ACTIVE);
  } catch {
    return null;
  }
}

/**
 * Writes the list alone, leaving the active line as it is (for token renewals). Throws when the store did
 * not take it; once it has, the held pairs it holds are let go.
 */
export async function saveConnectionList(list: Connection[]): Promise<void> {
  await secureWriteStrict(KEY_LIST, JSON.stringify(list.map(connectionToMap)));
  withHeldTokens(list);
}

/**
 * The active line (the first one when the stored id names none). While the store does not answer: no
 * line when the list cannot be read, the first one when only the active id cannot; nothing is written
 * from that answer (a change reads both strictly).
 */
export async function currentConnection(): Promise<Connection | null> {
  const list = await loadConnections();
  if (list.length === 0) return null;
  let active: string | null;
  try {
    active = await secureReadStrict(KEY_ACTIVE);
  } catch {
    active = null;
  }
  return activeIn(list, active);
}

/**
 * The active line, for a change of it (a logout): throws `StoredLinesUnreadable` when the list or the
 * active id does not answer, so that no line is taken for none and the first one never for the active.
 */
export async function currentConnectionForChange(): Promise<Connection | null> {
  const list = await loadConnectionsForChange();
  if (list.length === 0) return null;
  return activeIn(list, await readForChange(KEY_ACTIVE));
}

function activeIn(list: Connection[], active: string | null): Connection | null {
  return list.find((c) => c.customerId === active) ?? list[0] ?? null;
}

/** One customer, one line: customer ids are compared without regard to case. */
export function sameCustomerId(a: string, b: string): boolean {
  return a === b || a.toUpperCase() === b.toUpperCase();
}

/**
 * Where `line` sits in `list`: by customer id (any case), or for a line stored without one, by its
 * tokens.
 */
export function indexOfLine(list: Connection[], line: Connection): number {
  if (line.customerId !== '') return list.findIndex((c) => sameCustomerId(c.customerId, line.customerId));
  return list.findIndex((c) => c.customerId === '' && c.refresh === line.refresh && c.access === line.access);
}

/** The stored copy of `line` (its tokens may have been renewed since), or null when it is gone. */
export async function storedLine(line: Connection): Promise<Connection | null> {
  const list = await loadConnections();
  const index = indexOfLine(list, line);
  return index < 0 ? null : list[index];
}

/** True when both name the same stored line. */
export function isSameLine(a: Connection | null, b: Connection | null): boolean {
  if (!a || !b) return false;
  if (a.customerId !== '' || b.customerId !== '') return sameCustomerId(a.customerId, b.customerId);
  return a.refresh === b.refresh && a.access === b.access;
}

/**
 * Adds a line or updates the stored one of the same customer (pure). The id is compared without
 * regard to case and takes the new line's spelling.
 */
export function upsertConnection(list: Connection[], line: Connection): Connection[] {
  const next = [...list];
  const index = line.customerId === '' ? -1 : indexOfLine(next, line);
  if (index < 0) {
    next.push(line);
    return next;
  }
  const old = next[index];
  next[index] = copyConnection(line, {
    label: old.label ?? line.label,
    name: line.name ?? old.name,
  });
  return next;
}

/** Stores the line and makes it the active one. */
export async function rememberConnection(line: Connection): Promise<void> {
  // A list not read is not taken for none: the sign-in fails rather than save its line over the others.
  await saveConnections(upsertConnection(await loadConnectionsForChange(), line), line.customerId);
}

/**
 * Removes a line (found by customer id in any case, or by its tokens); the first line left becomes
 * the active one. True when no line is left. Throws, removing nothing, when the stored lines do not
 * answer (a list not read is never deleted as one holding that line alone) or the store does not take
 * the removal: the line is still stored then, with the pair held for it, and the step can be tried
 * again. A removal the store took lets go of the line's held pair at the next read of the lines, which
 * every write of them makes first, so no late write brings the line back.
 */
export async function dropLine(line: Connection): Promise<boolean> {
  const list = await loadConnectionsForChange();
  const index = indexOfLine(list, line);
  const remaining = index < 0 ? list : list.filter((_, i) => i !== index);
  if (remaining.length > 0) {
    if (index >= 0) await saveConnections(remaining, remaining[0].customerId);
    return false;
  }
  await secureDeleteStrict(KEY_LIST);
  await secureDelete(KEY_ACTIVE);
  return true;
}

/** Removes the line of a customer id; true when no line is left. */
// @testSeam the tests drop a line directly
export async function dropConnection(customerId: string): Promise<boolean> {
  return dropLine({ customerId, access: '', refresh: '' });
}

/**
 * Removes the current line; true when no line is left. The start, the logout and a refused session
 * drop the line they captured when their step began (`dropLine`), never the one current by then.
 */
// @testSeam the tests drop the current line directly
export async function dropCurrentConnection(): Promise<boolean> {
  const current = await currentConnection();
  if (!current) return true;
  return dropLine(current);
}

/**
 * Makes a stored line the active one; the stored list itself is not written. Throws, writing nothing,
 * when the stored lines do not answer.
 */
export async function setActiveConnection(customerId: string): Promise<void> {
  const list = await loadConnectionsForChange();
  if (list.some((c) => c.customerId === customerId)) await secureWrite(KEY_ACTIVE, customerId);
}

export async function hasSession(): Promise<boolean> {
  return (await currentConnection()) !== null;
}

export interface ConnectionListView {
  /** False once the header is gone; nothing is applied then. */
  isShown(): boolean;
  apply(lineCount: number, currentLabel: string | null): void;
}

/** Fills the customer-name header: number of lines and the current line's label. */
export async function loadConnectionList(view: ConnectionListView): Promise<void> {
  const list = await loadConnections();
  const current = await currentConnection();
  if (!view.isShown()) return;
  view.apply(list.length, current?.label ?? null);
}

export interface ConnectionUpdate {
  customerId?: string;
  access?: string;
  refresh?: string;
  name?: string;
}

/**
 * Writes new values into the current line (each field kept when not given; the label never changes);
 * nothing while the stored lines do not answer.
 * A line stored without a customer id takes the given one; a line stored under the same id in another
 * case takes the given spelling (the backend's), and another stored line of that customer is merged
 * into this one. The updated line stays the active one.
 */
export async function updateCurrentConnection(update: ConnectionUpdate = {}): Promise<void> {
  let list: Connection[];
  let active: string | null;
  try {
    list = await loadConnectionsForChange();
    active = await readForChange(KEY_ACTIVE);
  } catch {
    // What is learned of the line is written at the next refresh; a list or an active line not read is
    // never written over (the first line would become the active one).
    return;
  }
  const current = activeIn(list, active);
  if (!current) return;
  const index = indexOfLine(list, current);
  if (index < 0) return;
  const changes: { access?: string; refresh?: string; name?: string } = {};
  if (update.access !== undefined) changes.access = update.access;
  if (update.refresh !== undefined) changes.refresh = update.refresh;
  if (update.name !== undefined) changes.name = update.name;
  let updated = copyConnection(list[index], changes);
  const learned = update.customerId;
  if (learned && (list[index].customerId === '' || sameCustomerId(list[index].customerId, learned)))
    updated = { ...updated, customerId: learned };
  const next = list
    .map((c, i) => (i === index ? updated : c))
    .filter(
      (c, i) => i === index || c.customerId === '' || !sameCustomerId(c.customerId, updated.customerId),
    );
  try {
    await saveConnections(next, updated.customerId);
  } catch {
    // The save found the stored list unanswering and wrote nothing: as above, the next refresh writes.
  }
}
