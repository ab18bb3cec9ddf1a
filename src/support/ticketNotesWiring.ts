// The start's hook that deletes a line's ticket notes at its logout, kept apart so the notes' code loads only then.

import { onLineDataDropping } from '@/backend/logout';

let wired = false;

/**
 * Deletes the line's ticket notes when it logs out. Called once by the app's start; the notes' code
 * loads with the first logout that needs it, so the start does not carry it.
 */
export function wireTicketNotes(): void {
  if (wired) return;
  wired = true;
  onLineDataDropping((line) => import('./ticketNotes').then((m) => m.deleteTicketNotes(line.customerId)));
}
