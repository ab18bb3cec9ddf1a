// The support feature's public face: the texts of the line status and usage, the tickets, the photo
// a new ticket carries, the wiring of the ticket notes, and the loader of the support screens.
//
// Support's screens load in a chunk of their own (`loadSupportScreens`); this face stays light, since the
// start wires its logout step.

export { downCauseText, fiberSignalText, showLastOutage } from './lineTexts';
export { cachedTickets, readTicketRecord } from './tickets';
export { wireTicketNotes } from './ticketNotesWiring';
export {
  checkPhotoSize,
  ensureJpgName,
  fetchTicketCategories,
  pickedFileName,
  pickPhoto,
} from './ticketCreate';
// @gallery the line report page draws the screen with props of its own
export type { LineReportScreenProps } from './views/LineReportScreen';

/** The support hub, tickets, diagnostics, requests and assistant screens: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadSupportScreens(): Promise<typeof import('./supportScreens')> {
  return import('./supportScreens');
}
