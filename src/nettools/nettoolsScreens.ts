// The network tools' screens, loaded with the routes that show them.
export { NetToolsScreen } from './NetToolsScreen';
