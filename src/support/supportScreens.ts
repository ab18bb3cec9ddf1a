// Support's screens, loaded with the Support tab and the routes that show them.

export { LineDiagnosticsScreen } from './LineDiagnosticsScreen';
export { NewTicketScreen } from './NewTicketScreen';
export { TicketListScreen } from './TicketListScreen';
export { TicketDetailScreen } from './TicketDetailScreen';
export { SupportHubScreen } from './hub/SupportHubScreen';
export { ServiceRequestsScreen } from './requests/ServiceRequestsScreen';
export { AssistantScreen } from './assistant/AssistantScreen';
export { LineReportScreen } from './LineReportScreen';
export { ticketFromArgs } from './tickets';
