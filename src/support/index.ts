// Support's public face.
export {
  deleteTicketNotes,
  ticketNoteCache,
  ticketNotesDir,
  ticketNotesDirName,
  wireTicketNotes,
  type TicketNote,
} from './ticketNotes';
