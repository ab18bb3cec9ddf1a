/*
 * Drives the feed loader over real HTTP against a loopback server, checking what is requested,
 * what is reused and what a one-section answer changes. The server handler records each request in
 * `seen` and `headers` and replies from the shared `answer`, while the loader reads time from the
 * shared `now`. A test therefore steers the loader by changing those two variables between calls,
 * and tells a reused copy from a new load by the length of `seen`. The loader's cache outlives a
 * single call, so the setup before each test has to clear it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readAppConfig, resetConfigForTests, setActiveConfig } from '@/core/config';
import { weatherCities } from '@/core/settings';

import { setProxyEndpoint } from '@/core/origin';
import { cachedFeed } from './feedCopy';
import { startHttpServer, type Running } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import {
  feedEndpointUrl,
  fetchFeed,
  loadHomeFeed,
  resetFeedCacheForTests,
  setFeedClockForTests,
  weatherPickerSelection,
} from './loader';
import { readFeedSnapshot, type FeedSnapshot } from './model';

/**
 * The body goes out through `JSON.stringify`, so even the text 'busy' arrives as valid JSON, only
 * not as an object.
 */
interface Scripted {
  status: number;
  body: unknown;
}

let server: Running;
/**
 * Filled together with `headers`, so the same index in both is the same request. The handler holds
 * on to these arrays, which is why they are emptied in place and not replaced.
 */
const seen: URL[] = [];
const headers: Record<string, string | string[] | undefined>[] = [];
/**
 * 'drop' closes the socket without a response, which the loader meets as a transport failure and
 * not as a bad answer.
 */
let answer: Scripted | 'drop' = { status: 200, body: {} };
let now = 1_000_000;

/**
 * The envelope the loader accepts: `success` must be exactly true and `data` an object that is not
 * a list.
 */
function feedBody(data: Record<string, unknown>): Scripted {
  return { status: 200, body: { success: true, data } };
}

/**
 * Two blocks and two cities let a test see one entry change while its neighbour stays. The
 * non-zero sport totals show whether a later answer really overwrites them.
 */
const fullFeed = {
  fetchedAt: 1700000000,
  news: { active: true, at: 10, items: [{ title: 'Old news' }] },
  rates: { active: true, at: 11, items: [{ code: 'USD', now: 120 }], bank: { active: true } },
  sport: { active: true, at: 12, matches: [{ id: 'm1' }], total: 5, live: 1, hidden: 2 },
  weather: { active: true, cities: [{ id: 'dhaka' }, { id: 'ctg' }] },
  qibla: { lat: 21.5, lon: 39.9 },
  blocks: [{ id: 'offers', title: 'Offers' }, { id: 'tips' }],
};

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    // `req.url` holds only the path and query, so a base is needed to parse it; the host x is
    // never contacted.
    seen.push(new URL(req.url ?? '/', 'http://x'));
    headers.push(req.headers);
    if (answer === 'drop') {
      // The request is already recorded by now, so dropped requests count in `seen` too.
      req.socket.destroy();
      return;
    }
    res.writeHead(answer.status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(answer.body));
  });
});
afterAll(() => server.close());

beforeEach(() => {
  installTestPlatform();
  resetConfigForTests();
  resetFeedCacheForTests();
  setProxyEndpoint(`${server.url}/api/v1/proxy/customer/`);
  seen.length = 0;
  headers.length = 0;
  now = 1_000_000;
  // The clock reads `now` at every call, so a later `now +=` takes effect without setting the
  // clock again.
  setFeedClockForTests(() => now);
  weatherCities.value = '';
  answer = feedBody(fullFeed);
});

describe('the feed address and request', () => {
  it('drops the proxy path and sends the query in order, without a token', async () => {
    expect(feedEndpointUrl()).toBe(`${server.url}/api/v1/app/feed`);
    await fetchFeed({ only: 'news', cities: 'dhaka,ctg', force: true });
    const url = seen[0];
    expect(url.pathname).toBe('/api/v1/app/feed');
    // The order follows the order in which `fetchFeed` adds the keys to its params object.
    expect([...url.searchParams.keys()]).toEqual(['platform', 'version', 'app', 'only', 'cities']);
    // Checks the raw query, because `searchParams` would decode %2C and hide an encoded comma.
    expect(url.search).toContain('cities=dhaka,ctg');
    expect(url.searchParams.get('version')).toBe('3.0.3');
    expect(headers[0].authorization).toBeUndefined();
  });

  it('sends no cities parameter for an empty text', async () => {
    await fetchFeed();
    expect([...seen[0].searchParams.keys()]).toEqual(['platform', 'version', 'app']);
  });
});

describe('the minute of reuse', () => {
  // At 59,000 ms the age is below the limit of 60,000; the next 1,000 ms makes it exactly 60,000,
  // which already counts as too old. `toBe` demands the very same object, not an equal one.
  it('reuses a good answer for 59 s with the same cities and asks again at 60 s', async () => {
    const first = await fetchFeed();
    expect(seen).toHaveLength(1);
    now += 59_000;
    expect(await fetchFeed()).toBe(first);
    expect(seen).toHaveLength(1);
    now += 1_000;
    await fetchFeed();
    expect(seen).toHaveLength(2);
  });

  // The clock stands still, so age plays no part. The first call stores the cities as empty,
  // 'dhaka' differs and loads, and force loads a third time; the fourth call matches the stored
  // 'dhaka' and adds no request.
  it('asks again for other cities, or when forced, however fresh the copy', async () => {
    await fetchFeed();
    await fetchFeed({ cities: 'dhaka' });
    await fetchFeed({ cities: 'dhaka', force: true });
    expect(seen).toHaveLength(3);
    await fetchFeed({ cities: 'dhaka' });
    expect(seen).toHaveLength(3);
  });

  // Whether the request throws or the reply yields no snapshot, `fetchFeed` returns the stored
  // copy and leaves its fetched time alone.
  it.each<[string, Scripted | 'drop']>([
    ['a dropped connection', 'drop'],
    ['success false', { status: 200, body: { success: false, data: {} } }],
    ['data as a list', { status: 200, body: { success: true, data: [] } }],
    ['a body that is not an object', { status: 200, body: 'busy' }],
    ['a reader failure', feedBody({ news: { at: 'yesterday' } })],
  ])('keeps the older copy after %s, and the next call asks again', async (_name, bad) => {
    const good = await fetchFeed();
    answer = bad;
    // Past the minute, so the bad answer is really requested and not avoided by reuse.
    now += 61_000;
    expect(await fetchFeed()).toBe(good);
    answer = feedBody(fullFeed);
    await fetchFeed();
    // Three requests: the good one, the failed one, and one more because the failure did not renew
    // the old copy's time.
    expect(seen).toHaveLength(3);
  });

  it('gives none when nothing was ever loaded and loading fails', async () => {
    answer = 'drop';
    expect(await fetchFeed()).toBeNull();
  });

  // The client accepts any status, so only the envelope decides whether an answer counts.
  it('takes an answer with status 500 that carries a feed', async () => {
    answer = { status: 500, body: { success: true, data: { fetchedAt: 5 } } };
    expect((await fetchFeed())?.fetchedAt).toBe(5);
  });
});

describe('an answer for one section', () => {
  // Loads a whole feed for 'dhaka' as the base of the merges. The section requests that follow
  // pass no cities, so they also show that a merge leaves the stored cities alone.
  async function primed(): Promise<FeedSnapshot> {
    weatherCities.value = 'dhaka';
    const full = await fetchFeed({ cities: 'dhaka' });
    return full!;
  }

  it('replaces only the news and keeps the rest, its time and its cities', async () => {
    const full = await primed();
    answer = feedBody({ news: { active: false, at: 99, items: [{ title: 'Fresh' }, { title: 'Second' }] } });
    now += 10_000;
    const merged = (await fetchFeed({ only: 'news', force: true }))!;
    expect(merged.news.map((n) => n.title)).toEqual(['Fresh', 'Second']);
    expect([merged.newsActive, merged.newsAt]).toEqual([false, 99]);
    // Identity checks: the merge copies references, so untouched sections stay the same objects.
    expect(merged.rates).toBe(full.rates);
    expect(merged.matches).toBe(full.matches);
    expect(merged.blocks).toBe(full.blocks);
    expect(merged.weatherCities).toBe(full.weatherCities);
    expect([merged.qiblaLat, merged.fetchedAt]).toEqual([21.5, 1700000000]);
    // the home's cities and the minute stay with the whole copy
    now += 40_000;
    // The whole copy is now 10 + 40 = 50 s old, still under the minute. Had the merge stored its
    // own empty cities, this call for 'dhaka' would go to the server.
    expect(await fetchFeed({ cities: 'dhaka' })).toBe(merged);
    expect(seen).toHaveLength(2);
  });

  // The answer has no bank, and the bank goes from active to inactive: the section is taken over
  // whole, not field by field.
  it('replaces the rates with the bank and gold prices', async () => {
    await primed();
    answer = feedBody({ rates: { at: 7, items: [], gold: { active: true, rows: [{ label: '22K' }] } } });
    const merged = (await fetchFeed({ only: 'rates', force: true }))!;
    expect(merged.rates).toEqual([]);
    expect(merged.bank.active).toBe(false);
    expect(merged.gold.rows).toHaveLength(1);
    expect(merged.news[0].title).toBe('Old news');
  });

  // The totals go from 5, 1, 2 to 9, 0, 0. `hidden` is missing from the answer and reads as 0, so
  // the old 2 must not survive.
  it('replaces the matches with the three totals', async () => {
    await primed();
    answer = feedBody({ sport: { at: 8, matches: [], total: 9, live: 0 } });
    const merged = (await fetchFeed({ only: 'sport', force: true }))!;
    expect([merged.matches.length, merged.sportTotal, merged.sportLive, merged.sportHidden]).toEqual([
      0, 9, 0, 0,
    ]);
    expect(merged.rates[0].code).toBe('USD');
  });

  // The new block takes the old one's position, so 'offers' stays ahead of 'tips'. An answer
  // without the block removes it, and the other blocks remain.
  it('replaces a block in place, and drops it when the answer lacks it', async () => {
    await primed();
    answer = feedBody({ blocks: [{ id: 'offers', title: 'New offers' }] });
    let merged = (await fetchFeed({ only: 'offers', force: true }))!;
    expect(merged.blocks.map((b) => [b.id, b.title])).toEqual([
      ['offers', 'New offers'],
      ['tips', ''],
    ]);
    answer = feedBody({ blocks: [] });
    merged = (await fetchFeed({ only: 'offers', force: true }))!;
    expect(merged.blocks.map((b) => b.id)).toEqual(['tips']);
    expect(merged.news[0].title).toBe('Old news');
  });

  // With no base to merge into, the section is stored as a partial copy. The plain call has the
  // same cities and a fresh time, so only the partial mark sends it to the server; the whole
  // answer clears the mark and the last call is served from the cache.
  it('with nothing cached keeps the section, but a call without it still asks for the whole feed', async () => {
    answer = feedBody({ news: { items: [{ title: 'Only news' }] } });
    const part = await fetchFeed({ only: 'news', force: true });
    expect(part?.news[0].title).toBe('Only news');
    expect(cachedFeed()).toBe(part);
    answer = feedBody(fullFeed);
    const whole = await fetchFeed();
    expect(seen).toHaveLength(2);
    expect(whole?.blocks).toHaveLength(2);
    await fetchFeed();
    expect(seen).toHaveLength(2);
  });
});

describe('the home feed', () => {
  it('sends the saved cities and hands the feed to a shown home', async () => {
    weatherCities.value = 'dhaka,sylhet';
    const taken: FeedSnapshot[] = [];
    await loadHomeFeed({ isShown: () => true, takeFeed: (s) => taken.push(s) });
    expect(seen[0].searchParams.get('cities')).toBe('dhaka,sylhet');
    expect(taken).toHaveLength(1);
    // Same cities and an unmoved clock, so a feed is at hand from the cache; only `isShown` keeps
    // it from the home.
    await loadHomeFeed({ isShown: () => false, takeFeed: (s) => taken.push(s) });
    expect(taken).toHaveLength(1);
  });

  // One flag left on would be enough to load, so all four are off. The check comes before
  // `fetchFeed`, hence no request at all.
  it('sends nothing with the four home flags off', async () => {
    setActiveConfig(readAppConfig({ features: { tape: false, weather: false, sport: false, news: false } }));
    const taken: FeedSnapshot[] = [];
    await loadHomeFeed({ isShown: () => true, takeFeed: (s) => taken.push(s) });
    expect(seen).toHaveLength(0);
    expect(taken).toHaveLength(0);
  });

  // The cache is empty here, so the failed load gives null and `takeFeed` is not called. With an
  // older copy stored, the home would be handed that copy.
  it('keeps the home snapshot when loading fails', async () => {
    answer = 'drop';
    const taken: FeedSnapshot[] = [];
    await loadHomeFeed({ isShown: () => true, takeFeed: (s) => taken.push(s) });
    expect(taken).toHaveLength(0);
  });

  // An empty saved text gives no ids, so the snapshot's cities are used. ' sylhet, ,khulna '
  // splits into three pieces, and the blank one is dropped after trimming.
  it('starts the city picker with the saved cities, else the snapshot cities', () => {
    const snapshot = readFeedSnapshot(fullFeed);
    expect(weatherPickerSelection(snapshot)).toEqual(['dhaka', 'ctg']);
    weatherCities.value = ' sylhet, ,khulna ';
    expect(weatherPickerSelection(snapshot)).toEqual(['sylhet', 'khulna']);
  });
});
