import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, quietRoute, type Harness } from './harness';
import { expectAccessible } from './axe';
import { addSecondLine, openProfile, setDarkMode, signInFresh, top } from './flows';

const LIVE = /\/user\/(home|profile\/network-info|network\/traffic)(\?|$)/;

describe("the home's live refresh through offline spells", () => {
  let h: Harness;
  /** When each live request left, by path. */
  const sent: Array<{ at: number; path: string }> = [];
  beforeAll(async () => {
    h = await openApp({});
    await signInFresh(h);
    h.page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (LIVE.test(path)) sent.push({ at: Date.now(), path: path.replace(/.*\/user\//, '') });
    });
  });
  afterAll(async () => h?.close());

  const offline = () =>
    h.context.route(
      '**/api/**',
      quietRoute((route) => route.abort('connectionrefused')),
    );
  const online = () => h.context.unroute('**/api/**');

  /** The home requests sent over `ms` of the page's life: one loop sends one every 6 s. */
  async function homeRequestsOver(ms: number): Promise<number[]> {
    const from = Date.now();
    await h.page.waitForTimeout(ms);
    return sent.filter((s) => s.path === 'home' && s.at >= from).map((s) => s.at);
  }

  const expectOneLoop = (times: number[]) => {
    // 13 s of one 6 s loop: two or three ticks, never two within a second of each other.
    expect(times.length).toBeGreaterThanOrEqual(2);
    expect(times.length).toBeLessThanOrEqual(3);
    for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThan(4000);
  };

  it('a start without the backend, then the backend back: one request per section per tick', async () => {
    await offline();
    await h.page.reload();
    await top(h).getByTestId('nav-shell').waitFor();
    await top(h).getByTestId('tab-home').waitFor();
    // The hero's speeds come from the saved copy: they carry its age, not "now".
    const live = top(h).getByTestId('std-hero-live');
    await live.waitFor();
    expect(await live.textContent()).toMatch(/^\S+ Mbps down {2}· {2}\S+ up {2}· {2}(Just now|\d+ min ago)$/);
    await h.shot('home-hero-saved-speeds-en');
    await h.page.waitForTimeout(1000);
    await online();
    expectOneLoop(await homeRequestsOver(13_000));
    // Once the live refresh has answered the speeds are "now" again.
    expect(await live.textContent()).toMatch(/^\S+ Mbps down now {2}· {2}\S+ up$/);
  });

  it('a second spell offline and back still leaves one loop, the three sections asked together', async () => {
    await offline();
    await h.page.waitForTimeout(7000);
    await online();
    await h.page.waitForTimeout(1000);
    await offline();
    await h.page.waitForTimeout(7000);
    await online();
    const from = Date.now();
    expectOneLoop(await homeRequestsOver(13_000));
    const later = sent.filter((s) => s.at >= from);
    const count = (p: string) => later.filter((s) => s.path === p).length;
    expect(count('profile/network-info')).toBe(count('home'));
    expect(count('network/traffic')).toBe(count('home'));
    await h.shot('home-live-after-offline-spells');
  });

  it('in Bengali and dark, the saved speeds carry the copy’s age too', async () => {
    await offline();
    await h.page.reload();
    await top(h).getByTestId('nav-shell').waitFor();
    await openProfile(h);
    await top(h).getByTestId('lang-bn').first().click();
    await setDarkMode(h, true);
    await top(h).getByTestId('nav-tab-0').click();
    const live = top(h).getByTestId('std-hero-live');
    await live.waitFor();
    expect(await live.textContent()).toMatch(
      /^\S+ এমবিপিএস ডাউন {2}· {2}\S+ আপ {2}· {2}(এইমাত্র|\d+ মিনিট আগের তথ্য)$/,
    );
    await h.shot('home-hero-saved-speeds-bn-dark');
    await online();
    await openProfile(h);
    await top(h).getByTestId('lang-en').first().click();
    await setDarkMode(h, false);
    await top(h).getByTestId('nav-tab-0').click();
  });

  it('tab changes, a second line and a line switch each leave one loop', async () => {
    await top(h).getByTestId('nav-tab-1').click();
    await top(h).getByTestId('nav-tab-0').click();
    await openProfile(h);
    await top(h).getByTestId('nav-tab-0').click();
    await openProfile(h);
    await addSecondLine(h);
    await top(h).getByTestId('tab-home').waitFor();
    expectOneLoop(await homeRequestsOver(13_000));
    await openProfile(h);
    await top(h).getByTestId('row-connections').click();
    const before = await top(h).getByTestId('nav-shell').elementHandle();
    await h.page.getByTestId('connection-AB10245').click();
    await h.page.waitForFunction((el) => !el?.isConnected, before);
    await top(h).getByTestId('nav-shell').waitFor();
    await top(h).getByTestId('tab-home').waitFor();
    expectOneLoop(await homeRequestsOver(13_000));
  });
});

// Each live tick asks for the home, the network details and the traffic together; here only the traffic
// request fails, tick after tick, on the page's own clock.
describe.each(['classic', 'new'] as const)('the %s look while only the traffic request fails', (look) => {
  const TRAFFIC = /\/user\/network\/traffic(\?|$)/;
  let h: Harness;
  let trafficAsked = 0;
  let trafficEnded = 0;
  beforeAll(async () => {
    // The page's clock runs three minutes on, tick by tick: without reduced motion the new look's sky would
    // replay every frame of them.
    h = await openApp({
      reducedMotion: 'reduce',
      ...(look === 'new' ? { switches: { appLook: 'v3' } } : {}),
    });
    await h.page.clock.install({ time: Date.now() });
    const isTraffic = (r: { url(): string }) => TRAFFIC.test(new URL(r.url()).pathname);
    h.page.on('request', (r) => {
      if (isTraffic(r)) trafficAsked += 1;
    });
    const onEnded = (r: { url(): string }) => {
      if (isTraffic(r)) trafficEnded += 1;
    };
    h.page.on('requestfinished', onEnded);
    h.page.on('requestfailed', onEnded);
    await signInFresh(h);
    await top(h).getByTestId('tab-home').waitFor();
  });
  afterAll(async () => h?.close());

  /** The speeds as the hero shows them, with their age when they carry one. */
  async function heroSpeeds(): Promise<string> {
    if (look === 'classic') return (await top(h).getByTestId('std-hero-live').textContent()) ?? '';
    const down = await top(h).getByTestId('newest-down').textContent();
    const age = top(h).getByTestId('newest-speed-age');
    return `${down}${(await age.count()) > 0 ? ` · ${await age.textContent()}` : ''}`;
  }
  const NOW = look === 'classic' ? /^(\S+) Mbps down now {2}· {2}\S+ up$/ : /^(\S+) Mbps down$/;
  const AGED =
    look === 'classic' ? /^(\S+) Mbps down {2}· {2}\S+ up {2}· {2}(.+)$/ : /^(\S+) Mbps down · (.+)$/;

  /**
   * Moves the page's clock one live period on and waits for that tick's traffic request to end, and a
   * moment for the page to take its answer in: the figure's age counts from the answer, so the clock
   * must not move on before the page has it.
   */
  async function oneTick(): Promise<void> {
    const before = trafficAsked;
    await h.page.clock.runFor(6000);
    await expect.poll(() => trafficAsked, { timeout: 10_000 }).toBeGreaterThan(before);
    await expect.poll(() => trafficEnded, { timeout: 10_000 }).toBeGreaterThanOrEqual(trafficAsked);
    await h.page.waitForTimeout(100);
  }

  it('the speeds carry the traffic’s age 3 min on, not "now", and lose it when the traffic answers', async () => {
    await oneTick();
    await expect.poll(heroSpeeds, { timeout: 10_000 }).toMatch(NOW);
    const shown = NOW.exec(await heroSpeeds())?.[1];
    await h.context.route(
      TRAFFIC,
      quietRoute((route) => route.abort('connectionrefused')),
    );
    for (let i = 0; i < 30; i++) await oneTick();
    await expect.poll(heroSpeeds, { timeout: 10_000 }).toMatch(AGED);
    const [, figure, age] = AGED.exec(await heroSpeeds()) ?? [];
    // The figure is the one from before the traffic failed, and says how old it is.
    expect(figure).toBe(shown);
    expect(age).toBe('3 min ago');
    await h.shot(`home-speeds-traffic-failing-${look}`);
    await expectAccessible(h.page, `home with aged speeds (${look} look)`);
    await h.context.unroute(TRAFFIC);
    await oneTick();
    await expect.poll(heroSpeeds, { timeout: 10_000 }).toMatch(NOW);
  });
});
