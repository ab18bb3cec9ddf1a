// The feed's screens, loaded with their routes (a chunk of their own).

export { CricketScreen } from './CricketScreen';
export { FeedBlockPage } from './FeedPage';
export { MediaScreen } from './MediaScreen';
export { NewsScreen } from './NewsScreen';
export { RatesScreen } from './RatesScreen';
export { StreamPlayerScreen } from './StreamPlayerScreen';
export { TutorialsScreen } from './TutorialsScreen';
