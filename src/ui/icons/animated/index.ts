export { AnimatedIconScheduler } from './AnimatedIconScheduler';
export { AnimatedIconTile } from './AnimatedIconTile';
