// The dashboard's loaders from the other features (feed, prayer times, line usage and health, the
// glance sheet): a chunk of their own, asked for once the home's first frame has painted, so neither
// the first chunk nor that frame carries their code.

import { loadHomeFeed, type HomeFeedTarget } from '@/feed';
import { fetchPrayerConfig, findPrayerCity, prayerDayFor, scheduleAzanNotifications } from '@/prayer';
import { fetchLineHealth } from '@/backend/lineHealth';
import { fetchLineUsage } from '@/backend/lineUsage';
import { showConnectionGlance } from './ConnectionGlance';

export const featureServices = {
  loadFeed: (target: HomeFeedTarget) => loadHomeFeed(target),
  fetchUsage: () => fetchLineUsage(),
  fetchHealth: () => fetchLineHealth(),
  fetchPrayerConfig,
  findPrayerCity,
  prayerDayFor: (city: Parameters<typeof prayerDayFor>[0]) => prayerDayFor(city),
  scheduleAzan: () => scheduleAzanNotifications(),
  openGlance: () => void showConnectionGlance(),
};
