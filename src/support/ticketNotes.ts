import { onLineDataDropping } from '@/backend/logout';
import { currentConnection } from '@/core/connections';
import { documentFiles, isPlainNamePart, safeNamePart } from '@/platform/files';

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
function legacyDirName(customerId: string): string | null {
  if (!isPlainNamePart(customerId)) return null;
  const name = `ticket-notes-${customerId}`;
  return name === ticketNotesDirName(customerId) ? null : name;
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

/** Deletes the current line's ticket-notes folder and forgets the notes in memory. Never fails. */
export async function deleteTicketNotes(): Promise<void> {
  try {
    const line = await currentConnection();
    const id = line?.customerId ?? '';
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
  onLineDataDropping(deleteTicketNotes);
}
