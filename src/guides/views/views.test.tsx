/*
 * Checks how guides are drawn: the canvas illustration, the guide card and the self-help screen.
 * The setup before each test swaps the 2D context for a fake, gives canvases a fixed size and
 * answers the support client with one small catalogue, so the views load through their usual path
 * without a network. The illustration tests pass in a step whose painter records the cycle
 * position of each frame, and the assertions read that growing list. Language, reduced motion, the
 * active configuration and the client factory are shared module state, which is put back after
 * each test.
 */
import { act, render, screen, waitFor } from '@/test/viewTesting';
import type { AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeConfig, setActiveConfig } from '@/core/config';
import { appLanguage } from '@/i18n/language';
import { frameSubscriberCount, reducedMotion } from '@/ui/paint/frameLoop';
import { Navigator, NavigatorView } from '@/ui/nav';
import { setSupportClientFactoryForTests } from '../catalogue';
import { GuideCard } from './GuideCard';
import { GuideIllustration } from '../illustrations/GuideIllustration';
import { stepRow } from '../illustrations/step';
import type { SceneCanvas } from '../scene/core';
import { SelfHelpScreen } from './SelfHelpScreen';

/** A 2D context that accepts every call. */
function fakeContext(): CanvasRenderingContext2D {
  // These methods have results that drawing code may read from, so they need real return values.
  // Text width is 5 per character, so "abcd" measures 20.
  const target: Record<string, unknown> = {
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    createLinearGradient: () => ({ addColorStop() {} }),
    createRadialGradient: () => ({ addColorStop() {} }),
    measureText: (s: string) => ({ width: s.length * 5 }),
  };
  // A property missing from the target reads as a function that does nothing, so drawing calls
  // need no list here. A value that was assigned, such as a fill style, is stored and read back as
  // it was set.
  return new Proxy(target, {
    get: (t, p) => (p in t ? t[p as string] : () => {}),
    // The trap has to return true: in strict mode a falsy result makes the assignment throw a
    // TypeError.
    set: (t, p, v) => {
      t[p as string] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

/**
 * The card and screen tests take their expected texts and counts from this data. Category "empty"
 * has no items on purpose, and the second and third steps have no Bengali text so that the
 * fallback to English can be seen.
 */
const CATALOGUE = {
  success: true,
  data: {
    hotline: '09612 345 678',
    categories: [
      { id: 'wifi', title: 'Wi-Fi', titleBn: 'ওয়াই-ফাই', icon: 'router' },
      { id: 'empty', title: 'Empty', titleBn: 'খালি', icon: 'x' },
    ],
    items: [
      {
        id: 'wifi_no_reach',
        categoryId: 'wifi',
        title: 'Wi-Fi does not reach',
        titleBn: 'ওয়াই-ফাই পৌঁছায় না',
        motion: 'wifi_no_reach',
        steps: [
          { text: 'Move the router', textBn: 'রাউটার সরান' },
          { text: 'Raise it' },
          { text: 'Antennas up' },
        ],
        extras: [{ text: 'A second router', textBn: 'দ্বিতীয় রাউটার' }],
      },
    ],
  },
};

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(fakeContext() as never);
  // Just the width and height are given; a view that read another edge of the rectangle would get
  // undefined.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 300,
    height: 140,
  } as DOMRect);
  // The same body answers whatever address is asked for, and it arrives asynchronously, so tests
  // must wait before they look for catalogue texts.
  setSupportClientFactoryForTests(
    () => ({ get: async () => ({ status: 200, data: CATALOGUE }) }) as unknown as AxiosInstance,
  );
});
// The signals and the client factory outlive a test, so a language or motion setting left behind
// would change the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  reducedMotion.value = false;
  appLanguage.value = 'en';
  setActiveConfig({ ...activeConfig, flags: { ...activeConfig.flags, fixit_motion: false } });
  setSupportClientFactoryForTests(null);
});

/**
 * The returned array is the one the painter appends to, not a copy, so a test can keep watching it
 * while frames are drawn.
 */
function recordingStep(cycleMs = 4200) {
  const times: number[] = [];
  const step = stepRow(
    'probe',
    'Probe caption',
    'পরীক্ষার ক্যাপশন',
    cycleMs,
    (s: SceneCanvas) => void times.push(s.t),
  );
  return { step, times };
}

describe('the illustration host', () => {
  it('labels the panel in the canvas language, Bengali for the dialect too', () => {
    const { step } = recordingStep();
    const { unmount } = render(<GuideIllustration step={step} height={140} />);
    expect(screen.getByRole('img', { name: 'Probe caption' })).toBeTruthy();
    // The void drops the value of the assignment, so the callback handed to act returns nothing.
    act(() => void (appLanguage.value = 'ctg'));
    expect(screen.getByRole('img', { name: 'পরীক্ষার ক্যাপশন' })).toBeTruthy();
    unmount();
  });

  // The subscriber count is compared with its value before the render, which shows that mounting
  // adds one subscription and removal gives it back. The 400 ms cycle keeps the wait for several
  // frames short.
  it('loops on the shared frame loop and draws nothing after it is removed', async () => {
    const { step, times } = recordingStep(400);
    const before = frameSubscriberCount();
    const { unmount } = render(<GuideIllustration step={step} height={140} />);
    expect(frameSubscriberCount()).toBe(before + 1);
    await waitFor(() => expect(times.length).toBeGreaterThan(3));
    // The position runs from 0 up to but not including 1; a full cycle reads as 0 again.
    for (const t of times) expect(t >= 0 && t < 1).toBe(true);
    unmount();
    const drawn = times.length;
    expect(frameSubscriberCount()).toBe(before);
    // This is a real wait, long enough for further frames to come if the subscription were still
    // alive.
    await new Promise((r) => setTimeout(r, 80));
    expect(times.length).toBe(drawn);
  });

  it('stands still at 90 % of the cycle with reduced motion, and resumes from there', async () => {
    // Set before the render, so the panel mounts already in the still state and does not switch to
    // it from a running loop.
    reducedMotion.value = true;
    const { step, times } = recordingStep(400);
    const { unmount } = render(<GuideIllustration step={step} height={140} />);
    expect(times.at(-1)).toBe(0.9);
    // An absolute zero, so it also relies on the earlier tests having unmounted their panels.
    expect(frameSubscriberCount()).toBe(0);
    await new Promise((r) => setTimeout(r, 60));
    // Nothing ticks: every frame drawn is the still one (a first paint may come before it is set).
    expect(times.every((t) => t === 0.9 || t === 0)).toBe(true);
    expect(times.at(-1)).toBe(0.9);
    act(() => void (reducedMotion.value = false));
    await waitFor(() => expect(times.length).toBeGreaterThan(4));
    // The first moving frames carry on from 0.9 (and wrap to the start of the next cycle).
    const moving = times.slice(times.lastIndexOf(0.9) + 1, times.lastIndexOf(0.9) + 2);
    // The value tested is the first one after the last 0.9. With 0.9 as the resting point, 0.94
    // passes as a continuation and 0.02 as a wrap, while 0.6 would mean that the cycle had started
    // somewhere else.
    expect(moving[0] >= 0.9 || moving[0] < 0.5).toBe(true);
    unmount();
  });
});

describe('the guide card', () => {
  // The id may name a guide or a category. For a guide the line counts its steps, 3 here, without
  // the one entry in its extras; for a category it counts the guides in it, 1 here.
  it.each([
    ['en', 'wifi_no_reach', 'Wi-Fi does not reach', 'Step by step — 3 steps'],
    ['bn', 'wifi_no_reach', 'ওয়াই-ফাই পৌঁছায় না', 'ধাপে ধাপে — 3 টি ধাপ'],
    ['en', 'wifi', 'Wi-Fi', 'Pick yours — 1 guides'],
  ] as const)('in %s shows %s with its title and line', async (lang, id, title, line) => {
    appLanguage.value = lang;
    render(<GuideCard id={id} />);
    await waitFor(() => expect(screen.getByTestId('guide-card-line').textContent).toBe(line));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each(['nothing', 'empty'])('takes no space for %s', async (id) => {
    const { container } = render(<GuideCard id={id} />);
    // The container could also be empty just because the catalogue has not arrived, so the test
    // gives the mocked answer time to land before it looks.
    await new Promise((r) => setTimeout(r, 20));
    expect(container.innerHTML).toBe('');
  });
});

describe('the self-help screen', () => {
  it('keeps its place when the language changes while a guide is open', async () => {
    const nav = new Navigator('/troubleshoot');
    render(<NavigatorView navigator={nav} build={() => <SelfHelpScreen guideId="wifi_no_reach" />} />);
    // The guide's texts exist only once the catalogue has loaded, so the language is changed after
    // this heading appears.
    await waitFor(() =>
      expect(screen.getByTestId('selfhelp-steps-heading').textContent).toBe('Try these 3 things, in order'),
    );
    act(() => void (appLanguage.value = 'bn'));
    expect(screen.getByTestId('selfhelp-steps-heading').textContent).toBe('এই ৩টি একে একে করে দেখুন');
    expect(screen.getByTestId('selfhelp-guide-title').textContent).toBe('ওয়াই-ফাই পৌঁছায় না');
    // This step has no Bengali text, so its English text stays on screen in Bengali.
    expect(screen.getByText('Raise it')).toBeTruthy();
    // System back with a guide open steps back inside the screen.
    act(() => void nav.handleBack());
    // The problem list is back, so the navigator passed the back request to the screen, which
    // closed the guide itself.
    expect(screen.getByTestId('selfhelp-problems')).toBeTruthy();
    nav.dispose();
  });
});
