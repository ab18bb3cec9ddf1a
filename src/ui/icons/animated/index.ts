// The animated icons' views for the screens: the section scheduler and the tile.

export { AnimatedIconScheduler } from './AnimatedIconScheduler';
export { AnimatedIconTile } from './AnimatedIconTile';
