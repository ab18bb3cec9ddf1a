// The self-help screen, loaded with its route.

export { SelfHelpScreen, selfHelpTargetOf } from './views/SelfHelpScreen';
