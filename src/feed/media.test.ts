/*
 * Checks how media titles, catalogues and tutorials are read from loose JSON, how titles are
 * grouped into pills and shelves, and where a link is opened. The reading and grouping tests pass
 * plain objects straight to the functions. Opening is watched through a recorder standing in for
 * the player and the outside application, together with the analytics queue. The request tests
 * fetch from a loopback server that sends whatever `reply` holds at that moment.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { analyticsQueueForTests, resetAnalyticsForTests } from '@/core/analytics';
import { resetAppServicesAnsweredForTests, setProxyEndpoint } from '@/core/origin';
import { startHttpServer, type Running } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import {
  fetchMediaCatalog,
  fetchTutorials,
  isTvTitle,
  isVideoFileUrl,
  mediaChipLabels,
  mediaShelves,
  mediaTitlesForChip,
  openMedia,
  ratingText,
  readMediaCatalog,
  readMediaTitle,
  readTutorial,
  type MediaOpener,
} from './media';

describe('media titles', () => {
  it('reads every field with its default', () => {
    expect(readMediaTitle({})).toEqual({
      id: '',
      title: '',
      subtitle: '',
      category: '',
      type: 'movie',
      thumbUrl: '',
      streamUrl: '',
      badge: '',
      rating: 0,
    });
    // The default 'movie' is for a missing type only: an empty one stays empty. A numeric id
    // becomes text.
    expect(readMediaTitle({ type: '', id: 7 })).toMatchObject({ type: '', id: '7' });
  });

  // Numbers and numeric texts count, with spaces around them ignored. `true` must give 0, although
  // a plain `Number(true)` would give 1.
  it.each<[unknown, number]>([
    [8.5, 8.5],
    ['7.9', 7.9],
    [' 7 ', 7],
    ['n/a', 0],
    [null, 0],
    [true, 0],
  ])('reads the rating %j as %d', (rating, value) => {
    expect(readMediaTitle({ rating }).rating).toBe(value);
  });

  // Feeds random keys and JSON values to the reader. `void` discards the result, so the property
  // fails only when the reader throws.
  it('never throws whatever the values are', () => {
    fc.assert(fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (o) => void readMediaTitle(o)));
  });

  // The match is case-sensitive: 'series' is TV, 'Series' is not.
  it.each<[string | null, boolean]>([
    ['live', true],
    ['series', true],
    ['Series', false],
    ['Live', false],
    ['', false],
    [null, false],
  ])('the type %j is TV: %s', (type, tv) => {
    expect(isTvTitle(readMediaTitle({ type }))).toBe(tv);
  });

  // A whole number gains one decimal, 8 to '8.0', while 9.25 keeps both of its own and is not
  // rounded.
  it('writes ratings with at least one decimal', () => {
    expect([ratingText(8), ratingText(8.5), ratingText(9.25)]).toEqual(['8.0', '8.5', '9.25']);
  });
});

describe('the catalogue', () => {
  // Category 7 becomes the text '7', while null and the empty text are dropped. The second 'Drama'
  // stays, which the pills test below depends on.
  it('keeps repeated categories, drops empty ones and skips items that are not objects', () => {
    const c = readMediaCatalog({ categories: ['Drama', '', null, 7, 'Drama'], items: ['x', 3, { id: 'a' }] });
    expect(c.categories).toEqual(['Drama', '7', 'Drama']);
    expect(c.items.map((i) => i.id)).toEqual(['a']);
  });

  // Each entry sets up a case: Drama is listed twice, no title uses Kids, Mystery is missing from
  // the categories, and title 4 is a series.
  const catalog = readMediaCatalog({
    categories: ['Drama', 'Comedy', 'Kids', 'Drama'],
    items: [
      { id: '1', category: 'Drama' },
      { id: '2', category: 'Mystery' },
      { id: '3', category: 'Comedy' },
      { id: '4', category: 'Drama', type: 'series' },
    ],
  });
  // Leaves titles 1, 2 and 3, since the series counts as TV.
  const movies = catalog.items.filter((m) => !isTvTitle(m));

  // The first label is empty and stands for all titles; Kids gets no pill because no movie uses
  // it. Index 2 is Comedy and gives title 3, while index 9 lies past the four labels and gives all
  // titles again.
  it('gives pills only to used categories, twice for a repeated one, and filters by them', () => {
    const labels = mediaChipLabels(catalog, movies);
    expect(labels).toEqual(['', 'Drama', 'Comedy', 'Drama']);
    expect(mediaTitlesForChip(movies, labels, 0).map((m) => m.id)).toEqual(['1', '2', '3']);
    expect(mediaTitlesForChip(movies, labels, 2).map((m) => m.id)).toEqual(['3']);
    expect(mediaTitlesForChip(movies, labels, 9).map((m) => m.id)).toEqual(['1', '2', '3']);
  });

  // Drama gets one shelf here although it is listed twice, unlike the pills. Title 2, of the
  // unlisted Mystery, comes last.
  it('puts titles of unknown categories on a last shelf, headed More after other shelves, else All', () => {
    // The argument tells whether other shelves come before the last one.
    const heading = (any: boolean) => (any ? 'More' : 'All');
    expect(mediaShelves(catalog, movies, heading).map((s) => [s.heading, s.titles.map((t) => t.id)])).toEqual(
      [
        ['Drama', ['1']],
        ['Comedy', ['3']],
        ['More', ['2']],
      ],
    );
    // With only the Mystery title there is no earlier shelf, so the heading is 'All'.
    const lone = movies.filter((m) => m.id === '2');
    expect(mediaShelves(catalog, lone, heading).map((s) => s.heading)).toEqual(['All']);
  });
});

describe('opening media', () => {
  // Upper case, a query after the extension and a further path after .m3u8 still count as video. A
  // fragment straight after .mp4 does not, so that link goes outside the app.
  it.each<[string, boolean]>([
    ['https://x.example/Movie.MP4?token=1', true],
    ['https://x.example/live/index.m3u8/chunks', true],
    ['https://x.example/a.webm', true],
    ['https://x.example/a.mkv', true],
    ['https://x.example/a.m4v', true],
    ['https://x.example/watch/page', false],
    ['https://x.example/a.mp4#t=10', false],
  ])('%s plays in the app: %s', (link, inApp) => {
    expect(isVideoFileUrl(link)).toBe(inApp);
  });

  // Returns the same arrays its two functions push to, so a test can read them after the calls.
  // `void` drops the new length that `push` returns.
  function recorder(): MediaOpener & { pushed: string[]; external: string[] } {
    const pushed: string[] = [];
    const external: string[] = [];
    return {
      pushed,
      external,
      pushPlayer: async (url) => void pushed.push(url),
      openExternal: async (url) => void external.push(url),
    };
  }

  beforeEach(() => {
    installTestPlatform();
    // The tests compare the whole event queue, so events left by an earlier test would break them.
    resetAnalyticsForTests();
  });

  // The link is trimmed before it is handed on, but its query and upper case stay as they were.
  // Each opening leaves one event whose `inApp` agrees with the route taken.
  it('plays video files in the app and hands web pages to another application', async () => {
    const r = recorder();
    await openMedia(r, '  https://x.example/Clip.MP4?x=1 ', 'Clip');
    await openMedia(r, 'https://x.example/watch', 'Page');
    expect(r.pushed).toEqual(['https://x.example/Clip.MP4?x=1']);
    expect(r.external).toEqual(['https://x.example/watch']);
    expect(analyticsQueueForTests().map((e) => [e.name, e.props])).toEqual([
      ['media_open', { inApp: true, title: 'Clip' }],
      ['media_open', { inApp: false, title: 'Page' }],
    ]);
  });

  // A video extension is not enough: the file and data links end in .mp4 and are still dropped.
  // Blank text and text that is no link are dropped too, and none of these leaves an event.
  it.each([
    '   ',
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///sdcard/a.mp4',
    'not a link',
    'data:video/mp4,xx.mp4',
  ])('drops %j without an event', async (link) => {
    const r = recorder();
    await openMedia(r, link, 'T');
    expect([r.pushed, r.external, analyticsQueueForTests()]).toEqual([[], [], []]);
  });
});

describe('tutorials', () => {
  // The duration 5 becomes the text '5', and a null body reads the same as a missing one.
  it('reads eleven texts, each empty when missing or null', () => {
    const t = readTutorial({ id: 'a', title: 'T', duration: 5, body: null });
    expect(t).toEqual({
      id: 'a',
      title: 'T',
      titleBn: '',
      category: '',
      categoryBn: '',
      duration: '5',
      thumbUrl: '',
      videoUrl: '',
      articleUrl: '',
      body: '',
      bodyBn: '',
    });
  });
});

describe('catalogue requests', () => {
  let server: Running;
  // A string is sent as it stands, which lets a test send broken JSON; anything else is serialised
  // first.
  let reply: unknown = {};
  beforeAll(async () => {
    server = await startHttpServer((req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(typeof reply === 'string' ? reply : JSON.stringify(reply));
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    installTestPlatform();
    resetAppServicesAnsweredForTests();
    setProxyEndpoint(`${server.url}/api/v1/proxy/customer`);
  });

  it('gives an empty catalogue for a refused or broken answer', async () => {
    // The refused answer does carry an item, so the empty result shows that `success` is
    // respected, not that there was nothing to read.
    reply = { success: false, data: { items: [{ id: 'x' }] } };
    expect(await fetchMediaCatalog()).toEqual({ categories: [], items: [] });
    // Sent with status 200 and a JSON content type, so only parsing can fail; the call still
    // resolves to an empty catalogue and does not reject.
    reply = '{not json';
    expect(await fetchMediaCatalog()).toEqual({ categories: [], items: [] });
  });

  // The text and the number are skipped without upsetting the order of the rest. A successful
  // answer without `items` gives an empty list, not an error.
  it('reads the tutorials that are objects, in order, and an empty list without items', async () => {
    reply = { success: true, data: { items: ['x', 3, { id: 'a' }, { id: 'b' }] } };
    expect((await fetchTutorials()).map((t) => t.id)).toEqual(['a', 'b']);
    reply = { success: true, data: {} };
    expect(await fetchTutorials()).toEqual([]);
  });
});
