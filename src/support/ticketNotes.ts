import { onLineDataDropping } from '@/backend/logout';
import { currentConnection } from '@/core/connections';
import { documentFiles, legacyNamePart, MAX_NAME_BYTES, safeNamePart } from '@/platform/files';

// Ticket notes kept on the phone, one folder per line: `ticket-notes-<customer id>` in the documents
// directory. The id is encoded into a safe folder name, so no id can reach outside that directory.

export interface TicketNote {
  [key: string]: unknown;
}

/** The in-memory notes and the customer id they were loaded for. */
export const ticketNoteCache: { notes: TicketNote[]; loadedFor: string | null } = {
  notes: [],
  loadedFor: null,
};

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

/** The current line's ticket-notes folder, or null (no line, no id, or no documents directory). */
export async function ticketNotesDir(): Promise<string | null> {
  try {
    const line = await currentConnection();
    return line ? ticketNotesDirName(line.customerId) : null;
  } catch {
    return null;
  }
}

/**
 * Deletes the ticket-notes folder of the given line (default: the current line) and forgets the notes
 * in memory. Never fails.
 */
export async function deleteTicketNotes(customerId?: string): Promise<void> {
  try {
    const id = customerId ?? (await currentConnection())?.customerId ?? '';
    for (const dir of [ticketNotesDirName(id), legacyDirName(id)])
      if (dir && (await documentFiles().exists(dir))) await documentFiles().deleteDir(dir);
  } catch {
    // best effort
  }
  ticketNoteCache.notes = [];
  ticketNoteCache.loadedFor = null;
}

let wired = false;

/** Deletes the line's ticket notes when it logs out. Called once by the app's start. */
export function wireTicketNotes(): void {
  if (wired) return;
  wired = true;
  onLineDataDropping((line) => deleteTicketNotes(line.customerId));
}
