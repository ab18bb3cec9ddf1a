// The dashboard's loaders from the other features (feed, prayer times, line usage and health, the
// glance sheet): a chunk of their own, asked for with the home's layout, so the first chunk carries
// none of their code.

import { loadHomeFeed, type HomeFeedTarget } from '@/feed';
import { fetchPrayerConfig, findPrayerCity, prayerDayFor, scheduleAzanNotifications } from '@/prayer';
import { fetchLineHealth, fetchLineUsage } from '@/support';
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
