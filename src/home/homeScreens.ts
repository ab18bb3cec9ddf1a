// The home's screens, loaded with the tab and the routes that show them.

export { HomeDashboard } from './views/HomeDashboard';
export { RealtimeScreen } from './views/RealtimeScreen';
