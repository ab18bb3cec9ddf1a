/*
 * Tests the provider-side speed test, the network information page and the public speed test page,
 * both through their plain functions and through rendered screens. Replies, streams, clocks and
 * HTTP clients are passed in as fakes, so a test decides when an answer arrives and what it holds.
 * The section cache, the language, the look and the last provider result are module-level state
 * shared by all tests, so they are reset before each one. Screen tests tap a start or copy button
 * and then poll with waitFor, because the outcome arrives asynchronously.
 */
import { fireEvent, render, screen, waitFor } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/backend/api';
import { emptySectionCache, storeBundleSections, trafficMissing } from '@/backend/sectionCache';
import { signal } from '@preact/signals-core';
import { newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { MemoryClipboard } from '@/platform/clipboard';
import { installPlatform } from '@/platform/registry';
import type { OpenStream } from '@/platform/httpStream';
import { IspSpeedTestScreen } from './IspSpeedTestScreen';
import {
  classicIspFigures,
  ispFailureText,
  lastIspSpeedResult,
  newLookIspFigures,
  noteIspSpeedResult,
  readIspSpeedResult,
  resetIspSpeedResultForTests,
} from '../ispSpeed';
import { NetworkInfoScreen } from './NetworkInfoScreen';
import { networkDetailsText } from '../networkInfo';
import { publicIpText } from '@/backend/lineReaders';
import { PublicSpeedTestScreen } from './PublicSpeedTestScreen';
import { speedTestRunnerFor } from '../speedTest';

// The painter is replaced by a component that renders nothing, so no drawing surface is needed
// here. Vitest hoists this call above the imports, so the screens imported earlier in the text get
// the replacement too.
vi.mock('@/ui/paint/PainterView', () => ({ PainterView: () => null }));

/**
 * One clipboard instance serves the whole file and is not emptied between tests, so an assertion
 * on its text must follow a copy made in the same test.
 */
const clip = new MemoryClipboard();

// The signals and the cache outlive a test, so a Bengali or new-look test would change the wording
// and figures of the next one without this reset.
beforeEach(() => {
  installPlatform({ clipboard: clip });
  storeBundleSections({});
  trafficMissing.value = false;
  appLanguage.value = 'en';
  newLook.value = false;
  resetIspSpeedResultForTests();
});
afterEach(() => {
  newLook.value = false;
});

/**
 * getByTestId throws when the element is absent, so inside waitFor a missing element simply means
 * another try.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the provider-side speed test', () => {
  // The rows cover a flat reply with long field names, a reply nested under result with short
  // names, numbers given as strings ("85 Mbps" becomes 85) and a server name that needs trimming.
  // An empty, null or non-object reply must give zeros and a null name instead of throwing.
  it.each([
    [
      { download_mbps: 94.37, upload_mbps: 91.2, latency_ms: 3.6, jitter: 0.8 },
      { download: 94.37, upload: 91.2, ping: 3.6, jitter: 0.8, serverName: null },
    ],
    [
      { result: { download: '85 Mbps', ul: '12.5', ping_ms: 7, node: ' POP 3 ' } },
      { download: 85, upload: 12.5, ping: 7, jitter: 0, serverName: 'POP 3' },
    ],
    [{}, { download: 0, upload: 0, ping: 0, jitter: 0, serverName: null }],
    [null, { download: 0, upload: 0, ping: 0, jitter: 0, serverName: null }],
    ['garbage', { download: 0, upload: 0, ping: 0, jitter: 0, serverName: null }],
  ])('reads %j leniently', (reply, figures) => {
    expect(readIspSpeedResult(reply)).toEqual(figures);
  });

  it('rounds as each look does', () => {
    const f = readIspSpeedResult({ download_mbps: 94.37, upload_mbps: 91.2, latency_ms: 3.6, jitter: 0.8 });
    // The classic look cuts ping and jitter down to whole numbers, 3.6 to 3 and 0.8 to 0, while
    // the new look rounds them to 4 and 1. Both keep one decimal for the speeds.
    expect(classicIspFigures(f, true)).toEqual({ download: '94.4', upload: '91.2', ping: '3', jitter: '0' });
    expect(newLookIspFigures(f, true)).toEqual({ download: '94.4', upload: '91.2', ping: '4', jitter: '1' });
    // With false as the second argument the figures are placeholders, whatever the numbers are:
    // two hyphens in the classic look, a long dash in the new one.
    expect(classicIspFigures(f, false).ping).toBe('--');
    expect(newLookIspFigures(f, false).ping).toBe('—');
    // Only the new look writes Bengali digits. The language is read at the time of the call, so
    // the same figures object gives both results.
    appLanguage.value = 'bn';
    expect(newLookIspFigures(f, true).download).toBe('৯৪.৪');
    expect(classicIspFigures(f, true).download).toBe('94.4');
  });

  it('words a failure: no answer needs the online text, a reply shows its own message', () => {
    // Status 0 stands for a request that got no answer, so the error's own message is replaced.
    // The 503 below did get a reply and keeps its message, and a plain Error is worded like no
    // answer.
    expect(ispFailureText(new ApiError('No internet connection', 0)).en).toBe(
      'You need to be online to run a speed test.',
    );
    expect(ispFailureText(new ApiError('The test server is busy.', 503)).en).toBe('The test server is busy.');
    expect(ispFailureText(new Error('x')).en).toBe('You need to be online to run a speed test.');
  });

  it.each([false, true])('runs a test, keeps the result only with a download (new look %s)', async (look) => {
    newLook.value = look;
    // The replies are taken in order, one for each tap. The first has no download speed, the
    // second is complete.
    const replies: unknown[] = [
      { download: 0, upload: 3 },
      { download_mbps: 94.37, upload_mbps: 91.2, latency_ms: 3.6, jitter: 0.8, server: 'Mirpur POP' },
    ];
    render(<IspSpeedTestScreen fetchResult={async () => replies.shift()} />);
    expect(text('isp-speed-download')).toBe(look ? '—' : '--');
    fireEvent.click(screen.getByTestId('isp-speed-start'));
    // A zero download is still shown as 0.0 in place of the dashes, but it must not become the
    // kept result.
    await waitFor(() => expect(text('isp-speed-download')).toBe('0.0'));
    expect(lastIspSpeedResult.value).toBeNull();
    fireEvent.click(screen.getByTestId('isp-speed-start'));
    await waitFor(() => expect(text('isp-speed-download')).toBe('94.4'));
    expect(text('isp-speed-ping-value')).toBe(look ? '4' : '3');
    expect(text('isp-speed-note')).toContain('(Mirpur POP)');
    // The kept result holds the unrounded 94.37, not the 94.4 on the screen.
    expect(lastIspSpeedResult.value).toMatchObject({ downMbps: 94.37, upMbps: 91.2 });
  });

  it("keeps a line's result for that line only: a switch drops it, and an answer arriving after one is not kept", async () => {
    let answer!: (v: unknown) => void;
    render(
      <IspSpeedTestScreen
        fetchResult={() =>
          new Promise((r) => {
            answer = r;
          })
        }
      />,
    );
    fireEvent.click(screen.getByTestId('isp-speed-start'));
    // The answer function exists only once the screen has called fetchResult, so the test must
    // wait here before it can reply.
    await waitFor(() => expect(answer).toBeTypeOf('function'));
    emptySectionCache(); // another line became current while the test ran
    // The reply comes after the cache was emptied. The open screen still shows its 80.0, but the
    // figure belongs to the earlier line and is not kept.
    answer({ download: 80, upload: 40 });
    await waitFor(() => expect(text('isp-speed-download')).toBe('80.0'));
    expect(lastIspSpeedResult.value).toBeNull();

    // Noted with no cache change in between, a result is kept until the next emptying drops it.
    noteIspSpeedResult({ download: 90, upload: 45, ping: 3, jitter: 1, serverName: null });
    expect(lastIspSpeedResult.value).toMatchObject({ downMbps: 90 });
    emptySectionCache();
    expect(lastIspSpeedResult.value).toBeNull();
  });

  it('shows the error of a failed test in place of the figures', async () => {
    render(
      <IspSpeedTestScreen
        fetchResult={async () => {
          throw new ApiError('The test server is busy.', 503);
        }}
      />,
    );
    fireEvent.click(screen.getByTestId('isp-speed-start'));
    await waitFor(() => expect(text('isp-speed-error')).toBe('The test server is busy.'));
    expect(text('isp-speed-download')).toBe('--');
  });
});

describe('network information', () => {
  // The section data is shared by several tests, so they must not alter it; the one that needs a
  // variant builds a copy.
  const sections = {
    profile: { customer_id: 'AB20871', package_name: 'Family 80 Mbps' },
    home: { status: 'online' },
    'network-info': {
      ip_address: '10.31.2.140',
      mac_address: '98:DA:C4:7A:03:51',
      device_vendor: 'Tenda',
      current_session: '2:07:11',
      last_login: '2025-03-05T15:07:00Z',
      public_ip: '103.112.54.19',
    },
  };

  it('copies every shown detail, one a line, labels in the language', () => {
    storeBundleSections(sections);
    expect(publicIpText()).toBe('103.112.54.19');
    // The order of the lines is part of the check. The sign-in time is stored in UTC and shown six
    // hours later, 15:07 as 9:07 PM, and the package line keeps only the speed from the package
    // name.
    expect(networkDetailsText().split('\n')).toEqual([
      'Status: Connected',
      'Connected for: 2:07:11',
      'Package: 80 Mbps',
      'Last sign-in: 5 Mar 2025, 9:07 PM',
      'Local IP: 10.31.2.140',
      'Public IP: 103.112.54.19',
      'Router MAC: 98:DA:C4:7A:03:51',
      'Port: Tenda',
      'Customer ID: AB20871',
    ]);
    appLanguage.value = 'bn';
    // Taking public_ip out by destructuring leaves the shared object whole for the copy test
    // further down.
    const { public_ip: _drop, ...withoutPublic } = sections['network-info'];
    void _drop;
    storeBundleSections({ ...sections, 'network-info': withoutPublic });
    const lines = networkDetailsText().split('\n');
    // A detail without a value loses its line instead of showing a dash, so nine lines become
    // eight. Local IP comes before the dropped one and stays at index 4.
    expect(lines).toHaveLength(8);
    expect(lines[0]).toBe('অবস্থা: সংযুক্ত');
    expect(lines[4]).toBe('লোকাল আইপি: 10.31.2.140');
  });

  it('shows dashes and Offline with an empty cache, in both looks', () => {
    const { unmount } = render(<NetworkInfoScreen />);
    expect(text('net-info-local')).toContain('—');
    expect(text('net-info-connection')).toContain('Offline');
    // Both looks use the same test ids, so the first screen has to go before the second is
    // rendered, or a lookup could find two elements.
    unmount();
    newLook.value = true;
    render(<NetworkInfoScreen />);
    expect(text('net-info-status-pill')).toBe('Offline');
    expect(screen.queryByTestId('net-info-public')).toBeNull();
    expect(text('net-info-customer')).toContain('—');
  });

  it('copy all writes the clipboard and says so', async () => {
    storeBundleSections(sections);
    newLook.value = true;
    render(<NetworkInfoScreen />);
    fireEvent.click(screen.getByTestId('net-info-copy'));
    await waitFor(() => expect(clip.text).toBe(networkDetailsText()));
  });
});

describe('the public speed test page', () => {
  // Each opened stream counts for itself: with 4 chunks, next gives four arrays of the given size
  // and then null, which ends the download.
  function fakeStream(chunks: number, size: number): () => Promise<OpenStream> {
    return async () => {
      let left = chunks;
      return {
        status: 200,
        next: async () => (left-- > 0 ? new Uint8Array(size) : null),
        cancel: () => undefined,
      };
    };
  }

  it('fills the gauge while the download runs, then shows the result', async () => {
    let t = 0;
    // Time moves only when the clock is read, by 100,000 microseconds or 0.1 s a reading, which
    // makes every figure below predictable.
    const clock = () => (t += 100_000);
    const pingClient = { get: async () => ({ status: 200, data: '' }) };
    let release: () => void = () => undefined;
    // The gate holds the download after its first chunk, so the running figure can be seen before
    // the result replaces it. The promise runs its callback at once, so release is already the
    // real one when the test calls it.
    const gate = new Promise<void>((r) => (release = r));
    const opener = async (): Promise<OpenStream> => {
      const inner = await fakeStream(4, 1_250_000)();
      let first = true;
      return {
        ...inner,
        next: async () => {
          // The first chunk passes freely and later reads wait for the gate. Once released, it
          // stays open for every stream.
          if (!first) await gate;
          first = false;
          return inner.next();
        },
      };
    };
    const store = { content: null, changes: signal(0), guestArea: '', areaOffers: new Map() };
    render(
      <PublicSpeedTestScreen
        store={store}
        onMissing={async () => undefined}
        makeRunner={() =>
          speedTestRunnerFor(
            null,
            { clock, openStream: opener, client: pingClient as never },
            'http://127.0.0.1:9',
          )
        }
      />,
    );
    expect(text('public-speed-rate')).toBe('--');
    fireEvent.click(screen.getByTestId('public-speed-start'));
    // the first chunk: 1.25 MB in 0.1 s is 100 Mbps
    await waitFor(() => expect(text('public-speed-rate')).toBe('100.0'));
    expect(screen.getByTestId('public-speed-ring').dataset.value).toBe('1.0000');
    release();
    await waitFor(() => expect(screen.getByTestId('public-speed-result')).toBeTruthy());
    // Four chunks of 1,250,000 bytes are 5,000,000 bytes, and divided by 1,048,576 that is 4.77,
    // shown as 4.8 MB.
    expect(text('public-speed-bytes')).toBe('4.8 MB');
    // One clock step lies between the start and end of a ping, hence 100 ms.
    expect(text('public-speed-ping')).toBe('100 ms');
    // each figure stands on its own line under its label ("Ping", then "100 ms"), never run into it
    for (const id of ['public-speed-ping', 'public-speed-bytes']) {
      const figure = screen.getByTestId(id);
      const caption = figure.previousElementSibling as HTMLElement;
      expect(caption.textContent).toMatch(/^(Ping|Downloaded)$/);
      for (const el of [caption, figure]) expect(getComputedStyle(el).display, id).toBe('block');
    }
  });

  it('shows the rate-limit text and starts afresh on the next tap', async () => {
    const store = { content: null, changes: signal(0), guestArea: '', areaOffers: new Map() };
    // The counter lives outside the runner and runs on across taps. The third request is refused
    // with 429 and ends the first test; the second tap starts at request four, so it meets no
    // refusal.
    let calls = 0;
    const client = {
      get: async () => {
        calls += 1;
        return { status: calls === 3 ? 429 : 200, data: '' };
      },
    };
    render(
      <PublicSpeedTestScreen
        store={store}
        onMissing={async () => undefined}
        makeRunner={() =>
          speedTestRunnerFor(
            null,
            { client: client as never, openStream: fakeStream(1, 1000) },
            'http://127.0.0.1:9',
          )
        }
      />,
    );
    fireEvent.click(screen.getByTestId('public-speed-start'));
    await waitFor(() =>
      expect(text('public-speed-error')).toBe('Too many tests from this connection. Try again in a minute.'),
    );
    expect(screen.queryByTestId('public-speed-result')).toBeNull();
    fireEvent.click(screen.getByTestId('public-speed-start'));
    await waitFor(() => expect(screen.getByTestId('public-speed-result')).toBeTruthy());
    // The old error must be gone once a later test succeeds.
    expect(screen.queryByTestId('public-speed-error')).toBeNull();
  });
});
