// Ticket notes kept on the phone, one folder per line: `ticket-notes-<customer id>/index.json` in the
// documents directory, with the notes' photo copies beside it. The id is encoded into a safe folder name, so
// no id can reach outside that directory. The ticket list and the detail bind a note to its ticket when
// they show it.
//
// The notes in memory belong to the line they were loaded for, and are read and written for that line
// only: a write takes its folder from that line when it starts, never from the line current when it runs,
// so a note of a ticket made for a line no longer loaded goes to that line's file. The ticket cards and the
// detail see the notes only while the section cache is the one of the load (no switch since), so a list
// drawn after a switch, before the new line's notes have loaded, shows none of the old line's notes and
// binds none of them to the new line's tickets.

import { cacheEpoch } from '@/backend/sectionCache';
import { currentConnection } from '@/core/connections';
import { dhakaLocalIso, isJsonMap, parseIsoMoment, plainText, type JsonMap } from '@/lib/lenient';
import { documentFiles, legacyNamePart, MAX_NAME_BYTES, safeNamePart } from '@/platform/files';

/** The phone's own note of a ticket it created. */
export interface TicketNote {
  /** The backend's ticket id, once known. */
  readonly ticketId?: string;
  readonly number?: string;
  /** The category (or request kind) label chosen when it was sent; may be empty. */
  readonly category: string;
  /** The description as sent. */
  readonly text: string;
  /** The documents path of the note's own copy of the photo. */
  readonly photo?: string;
  readonly at: Date;
  /** Ids of the tickets known just before this one was created. */
  readonly before: readonly string[];
}

/** The in-memory notes and the customer id they were loaded for. */
export const ticketNoteCache: { notes: readonly TicketNote[]; loadedFor: string | null } = {
  notes: [],
  loadedFor: null,
};

/** The generation of the section cache the notes were loaded in: the tickets on screen are that line's. */
let loadedInEpoch: number | null = null;

/** Whether the notes in memory belong to the line whose tickets the cache holds now. */
function notesMatchCache(): boolean {
  return ticketNoteCache.loadedFor !== null && loadedInEpoch === cacheEpoch();
}

/** The folder name of a customer's ticket notes, or null for an empty id. */
export function ticketNotesDirName(customerId: string): string | null {
  return customerId === '' ? null : `ticket-notes-${safeNamePart(customerId)}`;
}

/** Older builds named the folder with the id as it was; such a name is still deleted when it was safe. */
export function legacyDirName(customerId: string): string | null {
  const part = legacyNamePart(customerId);
  if (part === null) return null;
  const name = `ticket-notes-${part}`;
  // A name past the file system's 255 bytes was never written.
  return name.length <= MAX_NAME_BYTES ? name : null;
}

/**
 * Deletes the ticket-notes folder of the given line (default: the current line) and forgets the notes
 * in memory. Never fails.
 */
export async function deleteTicketNotes(customerId?: string): Promise<void> {
  let id = customerId;
  if (id === undefined) {
    try {
      id = (await currentConnection())?.customerId ?? '';
    } catch {
      id = '';
    }
  }
  const gone = id;
  // After the writes already started, so that none of them brings the folder back.
  await queueFileWork(async () => {
    for (const dir of [ticketNotesDirName(gone), legacyDirName(gone)])
      if (dir && (await documentFiles().exists(dir))) await documentFiles().deleteDir(dir);
  });
  ticketNoteCache.notes = [];
  ticketNoteCache.loadedFor = null;
  loadedInEpoch = null;
}

// ---- the notes themselves ------------------------------------------------------------------------
//
// `index.json` holds the notes oldest first. `at` is written as Bangladesh wall-clock time without a
// zone and read back by the same rule (a text without a zone is Bangladesh time), so a note's instant
// comes back exactly as it was written, whatever the phone's zone or its daylight saving.

/** The text of `at` in `index.json`. */
export function encodeNoteAt(at: Date): string {
  return dhakaLocalIso(at);
}

/** `at` read back; null for a missing or unparsable text. */
export function decodeNoteAt(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoMoment(value) : null;
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  const plain = plainText(value);
  if (plain !== null) return plain;
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** One element of `index.json`; null when it is no object or its `at` is missing or no date. */
export function readTicketNote(value: unknown): TicketNote | null {
  if (!isJsonMap(value)) return null;
  const at = decodeNoteAt(value.at);
  if (!at) return null;
  const note: { -readonly [K in keyof TicketNote]: TicketNote[K] } = {
    category: textForm(value.category),
    text: textForm(value.text),
    at,
    before: Array.isArray(value.before) ? value.before.map(textForm) : [],
  };
  const ticketId = textForm(value.ticketId);
  if (ticketId !== '') note.ticketId = ticketId;
  const number = textForm(value.number);
  if (number !== '') note.number = number;
  const photo = textForm(value.photo);
  if (photo !== '') note.photo = photo;
  return Object.freeze(ordered(note));
}

/** The note with its keys in the file's order. */
function ordered(note: TicketNote): TicketNote {
  const out: { -readonly [K in keyof TicketNote]: TicketNote[K] } = {} as TicketNote;
  if (note.ticketId !== undefined) out.ticketId = note.ticketId;
  if (note.number !== undefined) out.number = note.number;
  out.category = note.category;
  out.text = note.text;
  if (note.photo !== undefined) out.photo = note.photo;
  out.at = note.at;
  out.before = note.before;
  return out;
}

/** The JSON object of a note, keys in the file's order. */
export function ticketNoteJson(note: TicketNote): JsonMap {
  const out: JsonMap = {};
  if (note.ticketId !== undefined) out.ticketId = note.ticketId;
  if (note.number !== undefined) out.number = note.number;
  out.category = note.category;
  out.text = note.text;
  if (note.photo !== undefined) out.photo = note.photo;
  out.at = encodeNoteAt(note.at);
  out.before = [...note.before];
  return out;
}

/** A note is bound once it carries the ticket's id or number. */
export function isBoundNote(note: TicketNote): boolean {
  return (note.ticketId ?? '') !== '' || (note.number ?? '') !== '';
}

async function currentCustomerIdOrNull(): Promise<string | null> {
  try {
    const id = (await currentConnection())?.customerId ?? '';
    return id === '' ? null : id;
  } catch {
    return null;
  }
}

/**
 * Brings the in-memory notes to the current line: nothing for the line already loaded; otherwise the
 * list empties and the line is marked loaded before reading, so a failed read is not tried again in
 * this run. Never fails.
 */
export async function loadTicketNotes(): Promise<void> {
  // Taken before the line: a switch makes the line current first and empties the cache after, so
  // this generation is never newer than the line read below.
  const epoch = cacheEpoch();
  const id = await currentCustomerIdOrNull();
  if (id === null) {
    ticketNoteCache.notes = [];
    ticketNoteCache.loadedFor = null;
    loadedInEpoch = null;
    return;
  }
  if (ticketNoteCache.loadedFor === id) {
    loadedInEpoch = epoch;
    return;
  }
  ticketNoteCache.notes = [];
  ticketNoteCache.loadedFor = id;
  loadedInEpoch = epoch;
  const notes = await readNotesOf(id);
  if (notes !== null && ticketNoteCache.loadedFor === id) ticketNoteCache.notes = notes;
}

/** The notes in a line's `index.json`; null when there is none or it cannot be read. Never fails. */
async function readNotesOf(customerId: string): Promise<TicketNote[] | null> {
  try {
    const dir = ticketNotesDirName(customerId);
    if (!dir) return null;
    const text = await documentFiles().readText(`${dir}/index.json`);
    if (text === null) return null;
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) return null;
    const notes: TicketNote[] = [];
    for (const element of decoded) {
      const note = readTicketNote(element);
      if (note) notes.push(note);
    }
    return notes;
  } catch {
    // an unreadable file reads as no notes; the next save replaces it
    return null;
  }
}

let writes: Promise<void> = Promise.resolve();

/** Runs file work after the work queued before it; never fails. */
function queueFileWork(work: () => Promise<void>): Promise<void> {
  const job = writes.then(async () => {
    try {
      await work();
    } catch {
      // ignored: the file keeps its last good content
    }
  });
  writes = job;
  return job;
}

function writeNotesOf(customerId: string | null, notes: readonly TicketNote[]): Promise<void> {
  const dir = customerId === null ? null : ticketNotesDirName(customerId);
  return queueFileWork(async () => {
    if (!dir) return;
    await documentFiles().writeText(`${dir}/index.json`, JSON.stringify(notes.map(ticketNoteJson)));
  });
}

/**
 * Writes the whole list to the `index.json` of the line it was loaded for. Each write carries the list
 * and its line as they stand when it starts, and writes land in the order they start. Never fails; the
 * list in memory stays as it is.
 */
export function writeTicketNotes(): Promise<void> {
  return writeNotesOf(ticketNoteCache.loadedFor, ticketNoteCache.notes);
}

/** Adds a note to a line's file while another line's notes are in memory. */
function appendNoteOf(customerId: string, note: TicketNote): Promise<void> {
  const dir = ticketNotesDirName(customerId);
  return queueFileWork(async () => {
    if (!dir) return;
    const notes = (await readNotesOf(customerId)) ?? [];
    await documentFiles().writeText(
      `${dir}/index.json`,
      JSON.stringify([...notes, note].map(ticketNoteJson)),
    );
  });
}

/** The ticket id and number of a create reply's data (its `ticket` object when it has one). */
export function createdTicketIds(data: unknown): { ticketId?: string; number?: string } {
  if (!isJsonMap(data)) return {};
  const map = isJsonMap(data.ticket) ? data.ticket : data;
  const first = (keys: string[]) => {
    for (const key of keys) {
      const v = map[key];
      if (v !== null && v !== undefined) return textForm(v);
    }
    return '';
  };
  const out: { ticketId?: string; number?: string } = {};
  const id = first(['ticket_id', 'id']);
  if (id !== '') out.ticketId = id;
  const number = first(['number', 'ticket_number']);
  if (number !== '') out.number = number;
  return out;
}

/**
 * The name of a photo copy: the time in epoch milliseconds and the picked file's extension (from the
 * last "." after the last "/"), kept only when it is letters and digits, else ".jpg".
 */
export function photoCopyName(pickedPath: string, nowMs: number): string {
  const slash = pickedPath.lastIndexOf('/');
  const dot = pickedPath.lastIndexOf('.');
  const ext = dot > slash ? pickedPath.slice(dot + 1) : '';
  return `${Math.trunc(nowMs)}.${/^[A-Za-z0-9]+$/.test(ext) ? ext : 'jpg'}`;
}

/** The photo of a note as saved: its bytes and the path it was picked under. */
export interface NotePhoto {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/**
 * Makes the note of a ticket just created and stores it with the notes of `customerId`, the line the
 * ticket was created for (default: the current line). A line that is no longer the one in memory when
 * the note is made (a switch during the create or the photo copy) gets the note in its own file only.
 * Never fails on file errors.
 */
export async function saveTicketNote(args: {
  knownIds: readonly string[];
  category: string;
  replyData: unknown;
  text: string;
  photo?: NotePhoto | null;
  now?: Date;
  customerId?: string | null;
}): Promise<TicketNote> {
  await loadTicketNotes();
  const owner = args.customerId === undefined ? ticketNoteCache.loadedFor : args.customerId || null;
  const now = args.now ?? new Date();
  let photo: string | undefined;
  if (args.photo && owner !== null) {
    try {
      const dir = ticketNotesDirName(owner);
      if (dir) {
        const path = `${dir}/${photoCopyName(args.photo.path, now.getTime())}`;
        await documentFiles().writeBytes(path, args.photo.bytes);
        photo = path;
      }
    } catch {
      photo = undefined;
    }
  }
  const ids = createdTicketIds(args.replyData);
  const note = Object.freeze(
    ordered({
      ...ids,
      category: args.category,
      text: args.text,
      ...(photo !== undefined ? { photo } : {}),
      at: now,
      before: args.knownIds.filter((id) => id !== ''),
    }),
  );
  if (owner !== null && ticketNoteCache.loadedFor !== owner) {
    await appendNoteOf(owner, note);
    return note;
  }
  ticketNoteCache.notes = [...ticketNoteCache.notes, note];
  await writeTicketNotes();
  return note;
}

/** The ticket fields a match reads. */
export interface NoteMatchTicket {
  readonly id: string;
  readonly number: string;
  readonly subject: string;
  readonly createdAt?: Date;
}

const SIX_HOURS_MS = 6 * 3600 * 1000;

/**
 * The position of the note that belongs to a ticket: by id or number first, else, for a ticket with
 * a creation time, the closest unbound note within 6 hours that did not know the ticket already,
 * preferring one whose category is the ticket's subject. Null when none.
 */
export function matchTicketNote(notes: readonly TicketNote[], ticket: NoteMatchTicket): number | null {
  for (let i = 0; i < notes.length; i++) {
    const n = notes[i];
    if (
      (ticket.id !== '' && n.ticketId === ticket.id) ||
      (ticket.number !== '' && n.number === ticket.number)
    )
      return i;
  }
  if (!ticket.createdAt) return null;
  const created = ticket.createdAt.getTime();
  const subject = ticket.subject.trim().toLowerCase();
  let best: { index: number; subjectMatch: boolean; distance: number } | null = null;
  for (let i = 0; i < notes.length; i++) {
    const n = notes[i];
    if (isBoundNote(n) || n.before.includes(ticket.id)) continue;
    const distance = Math.abs(n.at.getTime() - created);
    if (!(distance <= SIX_HOURS_MS)) continue;
    const subjectMatch = n.category.trim().toLowerCase() === subject;
    if (
      best === null ||
      (subjectMatch && !best.subjectMatch) ||
      (subjectMatch === best.subjectMatch && distance < best.distance)
    )
      best = { index: i, subjectMatch, distance };
  }
  return best?.index ?? null;
}

/**
 * The note of a ticket from the in-memory list. An unbound match is bound: a copy carrying the
 * ticket's id and number replaces it in a new list, and the list is written without waiting.
 */
export function noteForTicket(ticket: NoteMatchTicket): TicketNote | null {
  // Another line's notes (a draw after a switch, before this line's have loaded) are never shown.
  if (!notesMatchCache()) return null;
  const notes = ticketNoteCache.notes;
  const index = matchTicketNote(notes, ticket);
  if (index === null) return null;
  const found = notes[index];
  if (isBoundNote(found)) return found;
  const bound = Object.freeze(ordered({ ...found, ticketId: ticket.id, number: ticket.number }));
  const next = [...notes];
  next[index] = bound;
  ticketNoteCache.notes = next;
  void writeTicketNotes();
  return bound;
}
