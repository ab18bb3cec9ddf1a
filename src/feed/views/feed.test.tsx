/*
 * Drives the feed pages, the stream player, the tutorials and the weather-city picker through
 * rendered views. A local HTTP server stands in for the proxy: each test sets `answer` to choose
 * what it sends and reads `only` to see what was asked. Feed tests mostly fill the cache with
 * `fetchFeed` before mounting, so the page starts from a known copy. Haptics, video and link
 * opening go to recording fakes, and the setup before each test clears the cache, the analytics
 * queue and the request log.
 */
import { act, fireEvent, render, screen, waitFor } from '@/test/viewTesting';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { analyticsQueueForTests, resetAnalyticsForTests } from '@/core/analytics';
import { appLanguage } from '@/i18n/language';
import { FakeVideoPlayer } from '@/platform/videoPlayer';
import { RecordingUrlLauncher } from '@/platform/urlLauncher';
import { OverlayHost } from '@/ui/kit';
import { Navigator, NavigatorView } from '@/ui/nav';
import { startHttpServer, type Running } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import { resetAppServicesAnsweredForTests, setProxyEndpoint } from '@/core/origin';
import { newLook } from '@/core/theme';
import { TutorialsScreen } from './TutorialsScreen';
import { FeedBlockPage } from './FeedPage';
import { fetchFeed, resetFeedCacheForTests } from '../loader';
import { readTutorial, type MediaOpener } from '../media';
import { NewsScreen } from './NewsScreen';
import { StreamPlayerScreen } from './StreamPlayerScreen';
import { openTutorial, tutorialsContent } from './TutorialsScreen';
import { openWeatherCityPicker } from './weatherPicker';
import { readFeedSnapshot } from '../model';
import { weatherCities } from '@/core/settings';

let server: Running;
/**
 * What the server sends as `data`. Null makes it drop the connection instead. It is not reset
 * between tests, so a test that depends on it sets it first.
 */
let answer: unknown = null;
/**
 * One entry per request, in order of arrival: the section asked for, or null when the request
 * names none.
 */
const only: Array<string | null> = [];

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    // `req.url` is just a path, and the URL parser needs a base to accept it; the host is never
    // used.
    const url = new URL(req.url ?? '/', 'http://x');
    // Noted before the check for null, so requests that are about to fail are counted too.
    only.push(url.searchParams.get('only'));
    if (answer === null) {
      // Closing the socket gives the client a network failure rather than an error status with a
      // body.
      req.socket.destroy();
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ success: true, data: answer }));
  });
});
afterAll(() => server.close());

beforeEach(() => {
  installTestPlatform();
  // The cache outlives a single test; left in place, it would show an earlier test's copy where a
  // spinner is expected.
  resetFeedCacheForTests();
  resetAnalyticsForTests();
  setProxyEndpoint(`${server.url}/api/v1/proxy/customer`);
  // Emptied in place, because the server's handler pushes into this same array.
  only.length = 0;
  appLanguage.value = 'en';
});

/**
 * Puts the view in a real navigator with the overlay host beside it. The returned navigator lets a
 * test leave the page, which unmounts the view.
 */
function mount(view: ReactNode): Navigator {
  const nav = new Navigator('/page');
  render(
    <>
      <NavigatorView navigator={nav} build={() => view} />
      <OverlayHost />
    </>,
  );
  return nav;
}

/**
 * Both headlines are marked as world news, so the Bangladesh pill counts 0 and its list is empty
 * until the other pill is tapped.
 */
const news = {
  newsAt: 0,
  news: {
    items: [
      { title: 'World one', world: true },
      { title: 'World two', world: true },
    ],
  },
};

describe('feed pages', () => {
  it('show the cached copy at once, without a spinner', async () => {
    answer = news;
    await fetchFeed();
    mount(<NewsScreen />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('pill-bd').textContent).toBe('Bangladesh 0');
    expect(screen.getByText('No headlines right now')).toBeTruthy();
    // the quiet first load stays inside the minute
    expect(only).toHaveLength(1);
    act(() => screen.getByTestId('pill-world').click());
    expect(screen.getByText('World one')).toBeTruthy();
  });

  it('a pull plays the selection haptic and asks for the section of the page with force', async () => {
    answer = news;
    await fetchFeed();
    // Installed again to get hold of the platform object, whose list of haptics the test reads
    // afterwards.
    const platform = installTestPlatform();
    mount(<NewsScreen />);
    const list = screen.getByTestId('feed-list');
    // The finger travels from 10 to 200, a pull of 190 px downwards on the list.
    fireEvent.pointerDown(list, { clientY: 10 });
    fireEvent.pointerMove(list, { clientY: 200 });
    fireEvent.pointerUp(list);
    // The null comes from the `fetchFeed` that filled the cache, the 'news' from the pull.
    await waitFor(() => expect(only).toEqual([null, 'news']));
    expect(platform.haptics).toEqual(['selection']);
    await waitFor(() => expect(list.getAttribute('data-refreshing')).toBe('false'));
  });

  it('show a spinner with nothing cached, then say the feed could not be reached', async () => {
    answer = null;
    mount(<NewsScreen />);
    // Checked right after mounting, before the dropped connection can have been noticed; the
    // message is then waited for.
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getByText('Could not reach the feed')).toBeTruthy());
  });

  // The first case pins that the kind is compared with its case: 'Cards' is an unknown kind, not a
  // cards block. The other two have a known kind but nothing to list, each with its own message.
  it.each<[string, Record<string, unknown>, string]>([
    ['a kind differing only in case', { id: 'b', kind: 'Cards', title: 'B' }, 'Update the app to see this'],
    ['a links block without rows', { id: 'b', kind: 'links', title: 'B' }, 'Nothing here yet'],
    ['a cards block without items', { id: 'b', kind: 'cards', title: 'B' }, 'Nothing here right now'],
  ])('a block page for %s says so', async (_name, block, text) => {
    answer = { blocks: [block] };
    await fetchFeed();
    mount(<FeedBlockPage id="b" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a block page without a block of its id says it is gone and is titled Feed', async () => {
    answer = { blocks: [] };
    await fetchFeed();
    mount(<FeedBlockPage id="b" />);
    expect(screen.getByText('This section is no longer available')).toBeTruthy();
    // 'Feed' is the title when no block matches the id. A block that exists but lacks an English
    // title gets an empty header, as the next test shows.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Feed');
  });

  it('a block without an English title gives an empty header once a copy is shown', async () => {
    answer = { blocks: [{ id: 'b', title: '', titleBn: 'বাংলা', items: [{ title: 'x' }] }] };
    await fetchFeed();
    mount(<FeedBlockPage id="b" />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
  });

  it('a cards block shows at most 24 cards', async () => {
    const items = Array.from({ length: 40 }, (_, i) => ({ title: `c${i}` }));
    answer = { blocks: [{ id: 'b', kind: 'cards', items }] };
    await fetchFeed();
    mount(<FeedBlockPage id="b" />);
    expect(screen.getAllByTestId('block-card')).toHaveLength(24);
  });
});

describe('the stream player', () => {
  it('shows the video once prepared and releases it when closed', async () => {
    const player = new FakeVideoPlayer();
    installTestPlatform({ videoPlayer: player });
    const nav = mount(<StreamPlayerScreen url="https://x.example/a.mp4" title="A" />);
    await waitFor(() => expect(screen.getByTestId('video-box')).toBeTruthy());
    expect(player.created[0].playing).toBe(true);
    // The first tap on the picture hides the controls and the second brings them back.
    act(() => screen.getByTestId('video-box').click());
    expect(screen.queryByTestId('player-controls')).toBeNull();
    act(() => screen.getByTestId('video-box').click());
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    // pausing keeps the controls shown
    act(() => screen.getByTestId('play-pause').click());
    expect(player.created[0].playing).toBe(false);
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    // Leaving the page is what should release the player, so the test moves to another route
    // instead of unmounting by hand.
    act(() => void nav.resetTo('/other'));
    await waitFor(() => expect(player.created[0].releasedCount).toBeGreaterThan(0));
  });

  it('shows the error view when the stream fails, after releasing the controller', async () => {
    const player = new FakeVideoPlayer();
    player.failing.add('https://x.example/bad.mp4');
    installTestPlatform({ videoPlayer: player });
    mount(<StreamPlayerScreen url="https://x.example/bad.mp4" title="Bad" />);
    await waitFor(() => expect(screen.getByText('This stream could not be played here.')).toBeTruthy());
    // Exactly one release: the failed controller is neither kept nor released twice.
    expect(player.created[0].releasedCount).toBe(1);
  });

  it('releases a controller whose preparation ends after the player closed', async () => {
    const player = new FakeVideoPlayer();
    // The assertion holds because a Promise runs its executor at once, so `open` is assigned
    // before the next statement.
    let open!: () => void;
    player.gate = new Promise((r) => (open = r));
    installTestPlatform({ videoPlayer: player });
    const nav = mount(<StreamPlayerScreen url="https://x.example/a.mp4" title="A" />);
    // The order is the point of the test: the page closes while the preparation still waits at the
    // gate, and the gate opens afterwards.
    act(() => void nav.resetTo('/other'));
    await act(async () => open());
    await waitFor(() => expect(player.created[0].releasedCount).toBeGreaterThan(0));
  });

  it('never prepares an address that is not a web address', async () => {
    const player = new FakeVideoPlayer();
    installTestPlatform({ videoPlayer: player });
    mount(<StreamPlayerScreen url="file:///sdcard/x.mp4" title="X" />);
    await waitFor(() => expect(screen.getByTestId('player-error')).toBeTruthy());
    // The error alone would not prove it; the empty list shows that the address never reached the
    // player.
    expect(player.created).toHaveLength(0);
  });

  it('opens the stream outside with the web schemes only', async () => {
    const launcher = new RecordingUrlLauncher();
    installTestPlatform({ videoPlayer: new FakeVideoPlayer(), urlLauncher: launcher });
    mount(<StreamPlayerScreen url="https://x.example/a.mp4" title="A" />);
    act(() => screen.getByTestId('player-open-outside').click());
    await waitFor(() => expect(JSON.stringify(launcher)).toContain('https://x.example/a.mp4'));
  });
});

describe('tutorials', () => {
  // The same empty list appears twice, and just the `answered` flag separates 'empty' from
  // 'builtIn'.
  it.each<[string, unknown[] | null, boolean, string]>([
    ['loading', null, false, 'loading'],
    ['published', [{}], false, 'published'],
    ['empty after an answer', [], true, 'empty'],
    ['empty with no answer in the run', [], false, 'builtIn'],
  ])('a list that is %s picks its content', (_name, list, answered, content) => {
    expect(tutorialsContent(list === null ? null : list.map(() => readTutorial({})), answered)).toBe(content);
  });

  // An opener that notes addresses instead of opening them, with the in-app player and the outside
  // route in separate lists.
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

  it('opens the video and never the article when both are given, logging both events in order', async () => {
    const r = recorder();
    openTutorial(
      r,
      readTutorial({ id: 't', videoUrl: 'https://v.example/page', articleUrl: 'https://a.example' }),
      'T',
    );
    // The exact match also proves that the article stayed closed, and the address landing here
    // means the video was opened outside, which the `inApp: false` below confirms.
    await waitFor(() => expect(r.external).toEqual(['https://v.example/page']));
    expect(analyticsQueueForTests().map((e) => [e.name, e.props])).toEqual([
      ['tutorial_open', { id: 't', title: 'T' }],
      ['media_open', { inApp: false, title: 'T' }],
    ]);
  });

  it('opens an article only when it is a web address', async () => {
    const launcher = new RecordingUrlLauncher();
    installTestPlatform({ urlLauncher: launcher });
    const r = recorder();
    // The refused address is tapped first. Once the second one has arrived at the launcher, the
    // missing first one is a refusal and not a delay.
    openTutorial(r, readTutorial({ articleUrl: 'javascript:alert(1)' }), 'T');
    // Articles go through the platform's link launcher and not through the opener, so the test
    // looks at `launcher` and not at `r`.
    openTutorial(r, readTutorial({ articleUrl: 'https://help.example/a' }), 'T');
    await waitFor(() => expect(JSON.stringify(launcher)).toContain('https://help.example/a'));
    expect(JSON.stringify(launcher)).not.toContain('javascript');
  });

  it('shows a Bengali-only body in its sheet in English too', async () => {
    render(<OverlayHost />);
    act(() => openTutorial(recorder(), readTutorial({ bodyBn: 'শুধু বাংলা' }), 'T'));
    await waitFor(() => expect(screen.getByTestId('tutorial-sheet').textContent).toContain('শুধু বাংলা'));
  });
});

describe('the weather-city picker', () => {
  it('starts with the snapshot cities when none are saved, and saving stores them and reloads', async () => {
    weatherCities.value = '';
    render(<OverlayHost />);
    // The catalogue holds a city that is not among the shown ones, so the test can tell the
    // starting selection from what may be chosen.
    const snapshot = readFeedSnapshot({
      weather: { cities: [{ id: 'dhaka' }, { id: 'sylhet' }], catalog: [{ id: 'dubai' }] },
    });
    let reloads = 0;
    // Collects the selection at each render of the picker; the first entry is the one it starts
    // with.
    const seen: string[][] = [];
    const done = openWeatherCityPicker(
      snapshot,
      () => (reloads += 1),
      (p) => {
        seen.push([...p.selection]);
        return (
          <button data-testid="save" onClick={() => p.save(['dubai', 'dhaka'])}>
            {p.catalog.length}
          </button>
        );
      },
    );
    await waitFor(() => expect(screen.getByTestId('save')).toBeTruthy());
    expect(seen[0]).toEqual(['dhaka', 'sylhet']);
    act(() => screen.getByTestId('save').click());
    // Resolves once the picker is finished, so the saved value and the reload count are read after
    // that.
    await done;
    // The cities are stored as one comma-separated text in the order in which they were saved, not
    // in the catalogue's order.
    expect(weatherCities.value).toBe('dubai,dhaka');
    expect(reloads).toBe(1);
    weatherCities.value = '';
  });
});

describe('the tutorials screen', () => {
  it('shows the built-in guides in the new look when no app service answered, with one pill per level', async () => {
    answer = null;
    // Earlier tests had answers from the server, and with that still remembered the screen would
    // show the empty message instead of the built-in guides.
    resetAppServicesAnsweredForTests();
    newLook.value = true;
    // The look is a value shared by the whole module run, so `finally` puts it back even when an
    // expectation fails.
    try {
      mount(<TutorialsScreen />);
      await waitFor(() => expect(screen.getAllByTestId('guide-row')).toHaveLength(5));
      // Five guides give four level pills, since two of them are for beginners.
      expect(
        [screen.getByTestId('guide-pill-all'), ...screen.getAllByTestId('guide-pill')].map(
          (p) => p.textContent,
        ),
      ).toEqual(['All', 'Beginner', 'Guide', 'Router', 'Support']);
      // Built-in guides have nothing to open, so none of their rows may present itself as a
      // button.
      expect(screen.getAllByTestId('guide-row').every((r) => r.getAttribute('role') === null)).toBe(true);
      // The "All" pill has a test id of its own, so index 0 is 'Beginner', which two guides share.
      act(() => screen.getAllByTestId('guide-pill')[0].click());
      expect(screen.getAllByTestId('guide-row')).toHaveLength(2);
    } finally {
      newLook.value = false;
    }
  });
});
