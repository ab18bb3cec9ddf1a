// A small feed copy for the home's tests, read through the feed's own reader on a fixed clock.

import { readFeedSnapshot, type FeedSnapshot } from '@/feed';

const NOW_S = Math.floor(Date.UTC(2025, 5, 1, 12) / 1000);

/** A small feed: three headlines, two rates (one without yesterday's), one live and one unstarted match. */
export function feedFixture(change: Record<string, unknown> = {}): FeedSnapshot {
  return readFeedSnapshot({
    tape: { active: true, dwellMs: 5000, newsLines: 5, worlds: [] },
    news: {
      active: true,
      at: NOW_S,
      items: [
        {
          title: 'Metro rail extends hours',
          source: 'Daily',
          sourceBn: 'দৈনিক',
          link: 'https://news.example/1',
          at: NOW_S - 90,
        },
        {
          title: 'Rain expected',
          source: 'Daily',
          link: 'https://news.example/2',
          world: false,
          at: NOW_S - 7200,
        },
        {
          title: 'Markets rally',
          source: 'Wire',
          link: 'https://news.example/3',
          world: true,
          at: NOW_S - 30 * 3600,
        },
      ],
    },
    rates: {
      active: true,
      at: NOW_S - 600,
      items: [
        { code: 'USD', name: 'US dollar', nameBn: 'মার্কিন ডলার', now: 121.5, prev: 122 },
        { code: 'EUR', name: '', nameBn: '', now: 1300.25 },
        { code: 'GBP', name: 'Pound', now: 150 },
      ],
    },
    sport: {
      active: true,
      at: NOW_S - 60,
      matches: [
        {
          id: 'm1',
          bd: true,
          started: true,
          a: { team: 'Bangladesh', teamBn: 'বাংলাদেশ', score: '182/4', bat: true },
          b: { team: 'India', teamBn: 'ভারত', score: '240' },
        },
        { id: 'm2', started: false, a: { team: 'A' }, b: { team: 'B' } },
      ],
    },
    ...change,
  });
}

export const FIXTURE_NOW_MS = NOW_S * 1000;
