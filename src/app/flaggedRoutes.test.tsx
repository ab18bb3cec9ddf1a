import { fireEvent, render, screen } from '@/test/viewTesting';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultAppConfig, resetConfigForTests, setActiveConfig } from '@/core/config';
import { Navigator, NavigatorView } from '@/ui/nav';
import { buildRoute } from './routes';
import { notAvailableRoute } from './startRoutes';

// The prayer screens' chunk: the first load fails (no network), the next ones load.
const prayerLoads = vi.hoisted(() => ({ count: 0, failFirst: false }));
vi.mock('@/prayer', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/prayer')>();
  return {
    ...real,
    loadPrayerScreens: async () => {
      prayerLoads.count += 1;
      if (prayerLoads.failFirst && prayerLoads.count === 1) throw new Error('chunk failed to load');
      return {
        PrayerScreen: () => <p data-testid="prayer-loaded">prayer</p>,
        QiblaScreen: () => <p>qibla</p>,
        TasbihScreen: () => <p data-testid="tasbih-loaded">tasbih</p>,
      } as unknown as Awaited<ReturnType<typeof real.loadPrayerScreens>>;
    },
  };
});

// The "not available" page's code is a chunk of its own: loaded first, so a busy machine cannot
// outlast the waits below.
beforeAll(() => notAvailableRoute.preload());
afterEach(() => resetConfigForTests());

function open(route: string) {
  const nav = new Navigator(route);
  render(<NavigatorView navigator={nav} build={(e) => buildRoute(e.name, e.args)} />);
}

describe('a route behind a remote flag', () => {
  it.each([
    [{ tasbih: false }, true],
    [{}, false],
    [{ tasbih: true }, false],
  ])('/tasbih with the flags %j says "not available": %s', async (flags, notAvailable) => {
    setActiveConfig({ ...defaultAppConfig, flags });
    open('/tasbih');
    await screen.findByTestId(notAvailable ? 'not-available' : 'tasbih-loaded');
    expect(screen.queryByTestId('not-available') !== null).toBe(notAvailable);
    expect(screen.queryByTestId('tasbih-loaded') !== null).toBe(!notAvailable);
    if (notAvailable) expect(screen.getByTestId('not-available-route').textContent).toBe('/tasbih');
  });
});

describe('a prayer screen whose chunk failed to load', () => {
  it('offers "Try again", which loads the chunk again and opens the screen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    prayerLoads.count = 0;
    prayerLoads.failFirst = true;
    open('/prayer');
    fireEvent.click(await screen.findByText('Try again'));
    await screen.findByTestId('prayer-loaded');
    expect(prayerLoads.count).toBe(2);
  });
});
