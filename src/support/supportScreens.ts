// Support's screens, loaded with the Support tab and the routes that show them.

export { LineDiagnosticsScreen } from './views/LineDiagnosticsScreen';
export { NewTicketScreen } from './views/NewTicketScreen';
export { TicketListScreen } from './views/TicketListScreen';
export { TicketDetailScreen } from './views/TicketDetailScreen';
export { SupportHubScreen } from './views/hub/SupportHubScreen';
export { ServiceRequestsScreen } from './views/requests/ServiceRequestsScreen';
export { AssistantScreen } from './views/assistant/AssistantScreen';
export { LineReportScreen } from './views/LineReportScreen';
export { ticketFromArgs } from './tickets';
