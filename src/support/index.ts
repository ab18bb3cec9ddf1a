// The support feature's public face: the line status and usage and their texts, the line diagnostics,
// the tickets and their notes, and the screens of the support routes.
//
// Support's screens load in a chunk of their own (`loadSupportScreens`); this face stays light, since the
// start wires its logout step.

export {
  fetchLineHealth,
  readLinePoll,
  readLineStatus,
  type DownCause,
  type LinePoll,
  type LineStatus,
  type SignalGrade,
} from '@/backend/lineHealth';
export { currentAccessTokenOrNull, type LineUnavailable } from '@/backend/lineService';
export {
  fetchLineUsage,
  readLineUsageReport,
  type LineUsageReport,
  type UsageAuthStats,
  type UsageDay,
  type UsageMonth,
  type UsageSession,
} from '@/backend/lineUsage';
export {
  activeSession,
  disconnectReasonText,
  downCauseText,
  fiberSignalText,
  formatDbm,
  formatDhakaDateTime,
  formatDhakaInstant,
  formatDurationMinutes,
  lastEndedSession,
  onuStateText,
  refusedLoginsAdvice,
  refusedLoginsTimeLine,
  refusedLoginsTitle,
  refusedLoginsWorthShowing,
  sessionEndReason,
  shortDhakaTime,
  showLastOutage,
} from './lineTexts';
export {
  checkDetailText,
  checkStatusChip,
  checkTone,
  classicVerdict,
  classifyCheck,
  friendlyCheckName,
  newLookVerdict,
  readDiagnostics,
  toneColour,
  type CheckState,
  type CheckTone,
} from './diagnostics';
export {
  bilingualWord,
  cachedTickets,
  isHighPriority,
  isResolvedTicket,
  knownTicketIds,
  priorityLabel,
  priorityTitle,
  readTicketMessage,
  readTicketRecord,
  statusLabel,
  statusTitle,
  ticketPath,
  ticketsForFilter,
  titleCaseWords,
  type TicketFilter,
  type TicketMessage,
  type TicketRecord,
} from './tickets';
export {
  createdTicketIds,
  deleteTicketNotes,
  ticketNotesDirName,
  loadTicketNotes,
  matchTicketNote,
  noteForTicket,
  saveTicketNote,
  ticketNoteCache,
  ticketNotesDir,
  writeTicketNotes,
  type TicketNote,
} from './ticketNotes';
export { wireTicketNotes } from './ticketNotesWiring';
export {
  checkPhotoSize,
  createTicket,
  ensureJpgName,
  fetchTicketCategories,
  pickedFileName,
  pickPhoto,
  pickTicketPhoto,
  PHOTO_LIMIT_BYTES,
  PHOTO_TOO_LARGE,
  type TicketCategory,
} from './ticketCreate';
export { ticketFromArgs } from './tickets';
export { threadTimeText } from './lineTexts';

export { averageReplyText, hubTickets, openTicketCount, resolvedTicketCount } from './hub/hubData';
export {
  buildRequestDescription,
  matchRequestCategory,
  requestKinds,
  type RequestKind,
  type RequestKindSpec,
} from './requests/requests';
export type { ChatMessage, ChatReply, ChatHistory } from './assistant/service';

/** The support hub, tickets, diagnostics, requests and assistant screens: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadSupportScreens(): Promise<typeof import('./supportScreens')> {
  return import('./supportScreens');
}
export { lastIspSpeedTest, type IspSpeedTest } from './lineReport/speedTest';
export type { LineReportScreenProps } from './LineReportScreen';
