export { AnimatedIconPainter } from './AnimatedIconPainter';
export { AnimatedIconScheduler, type AnimatedIconSchedulerProps } from './AnimatedIconScheduler';
export { AnimatedIconTile, type AnimatedIconTileProps } from './AnimatedIconTile';
export { IconCanvas, type IconPaint, type IconRoutine, type Point } from './iconCanvas';
export { IconPlayScheduler, type SchedulerClock, type SchedulerTile } from './scheduler';
export { IconReplayScope, IconSchedulerScope, ReplaySignal } from './scopes';
export { animatedIconAliases, animatedIconTable, resolveAnimatedIcon, type AnimatedIconSpec } from './table';
export { TapReplayArea, type TapReplayAreaProps } from './TapReplayArea';
