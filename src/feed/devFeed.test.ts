/*
 * Loads the feed, the media catalogue and the tutorials through the app's own loaders from a
 * development server on loopback. One server, started before the first test and closed after the
 * last, answers them all. The feed cache is emptied and the endpoint set before each test, so none
 * begins with a snapshot that another one loaded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { setProxyEndpoint } from '@/core/origin';
import { startDevServer } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import { fetchFeed, resetFeedCacheForTests } from './loader';
import { fetchMediaCatalog, fetchTutorials, isTvTitle } from './media';

let dev: Awaited<ReturnType<typeof startDevServer>>;
beforeAll(async () => {
  dev = await startDevServer();
});
afterAll(() => dev.close());
beforeEach(() => {
  installTestPlatform();
  resetFeedCacheForTests();
  setProxyEndpoint(dev.endpoint);
});

describe('the stand-in feed', () => {
  it('reads strictly into a full snapshot with every section', async () => {
    const s = (await fetchFeed({ cities: 'dubai,london' }))!;
    expect(s.news.some((n) => n.world) && s.news.some((n) => !n.world)).toBe(true);
    // `&&` yields the bank's row count, so an empty bank table fails here too.
    expect(s.rates.some((r) => r.prev === null) && s.bank.rows.size).toBeTruthy();
    expect(s.gold.rows.length).toBeGreaterThan(0);
    expect(s.matches.some((m) => m.started && m.bd) && s.matches.some((m) => !m.started)).toBe(true);
    expect(s.weatherCities.map((c) => c.id)).toEqual(['dubai', 'london']);
    expect(new Set(s.weatherCatalog.map((c) => c.tz)).size).toBeGreaterThan(3);
    expect(s.blocks.map((b) => b.kind)).toEqual(['links', 'cards', 'headlines', 'poll']);
    expect([s.wireOk, s.wireTotal]).toEqual([5, 6]);
  });

  it('answers one section for only, and no block for an unknown id', async () => {
    // Fills the cache first: the forced answer for "gone" brings no block, and the four blocks and
    // the news expected below come from this snapshot.
    await fetchFeed();
    const merged = (await fetchFeed({ only: 'gone', force: true }))!;
    expect(merged.blocks).toHaveLength(4);
    expect(merged.news.length).toBeGreaterThan(0);
  });

  it('serves movies, TV titles and tutorials', async () => {
    const c = await fetchMediaCatalog();
    expect(c.items.filter(isTvTitle).length).toBeGreaterThan(0);
    expect(c.items.filter((m) => !isTvTitle(m)).length).toBeGreaterThan(0);
    expect((await fetchTutorials()).length).toBe(5);
  });
});
