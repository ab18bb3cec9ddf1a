// The feed's screens, loaded with their routes (a chunk of their own).

export { CricketScreen } from './views/CricketScreen';
export { FeedBlockPage } from './views/FeedPage';
export { MediaScreen } from './views/MediaScreen';
export { NewsScreen } from './views/NewsScreen';
export { RatesScreen } from './views/RatesScreen';
export { StreamPlayerScreen } from './views/StreamPlayerScreen';
export { TutorialsScreen } from './views/TutorialsScreen';
