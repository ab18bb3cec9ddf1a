// The animated icons' face: the scheduler view that plays a section's icons and the tile that shows one.

export { AnimatedIconScheduler } from './AnimatedIconScheduler';
export { AnimatedIconTile } from './AnimatedIconTile';
