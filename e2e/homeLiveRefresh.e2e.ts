import type { Request } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openApp, quietRoute, type Harness } from './harness';
import { expectAccessible } from './axe';
import {
  addSecondLine,
  chooseLanguageAndMode,
  openHomeIn,
  openProfile,
  sharedBrowser,
  signInFresh,
  top,
} from './flows';

const LIVE = /\/user\/(home|profile\/network-info|network\/traffic)(\?|$)/;

describe("the home's live refresh through offline spells", () => {
  // The page's clock runs as time does; a test holds it and moves it on one live period at a time.
  const h = sharedBrowser({ clock: true });
  /** The live requests the test's page sent, by path, in the order they left. */
  const sent: string[] = [];
  /** Those of them that have not ended yet. */
  const pending = new Set<Request>();
  beforeAll(() => {
    const live = (r: Request) => LIVE.test(new URL(r.url()).pathname);
    h.context.on('request', (r) => {
      if (!live(r)) return;
      sent.push(new URL(r.url()).pathname.replace(/.*\/user\//, ''));
      pending.add(r);
    });
    h.context.on('requestfinished', (r) => pending.delete(r));
    h.context.on('requestfailed', (r) => pending.delete(r));
  });
  // The page before is closed by now: nothing it sent is counted here.
  beforeEach(() => {
    sent.length = 0;
    pending.clear();
  });

  const offline = () =>
    h.context.route(
      '**/api/**',
      quietRoute((route) => route.abort('connectionrefused')),
    );
  const online = () => h.context.unroute('**/api/**');

  /** Until every live request sent so far has ended. */
  const settled = () => expect.poll(() => pending.size).toBe(0);

  /** Holds the page's clock where it is (the timers due by then run first), every live request ended. */
  async function holdClock(): Promise<void> {
    await h.page.clock.pauseAt((await h.page.evaluate(() => Date.now())) + 1000);
    await settled();
  }

  /**
   * Moves the held clock one live period on, `ticks` times, and counts the live requests of each tick by
   * path: one loop sends one of each per tick, every tick.
   */
  async function liveTicks(ticks: number): Promise<Array<Record<string, number>>> {
    const counts: Array<Record<string, number>> = [];
    for (let i = 0; i < ticks; i++) {
      const from = sent.length;
      await h.page.clock.runFor(6000);
      await expect.poll(() => sent.length - from).toBeGreaterThanOrEqual(3);
      await settled();
      const count: Record<string, number> = {};
      for (const path of sent.slice(from)) count[path] = (count[path] ?? 0) + 1;
      counts.push(count);
    }
    return counts;
  }

  const ONE_EACH = { home: 1, 'profile/network-info': 1, 'network/traffic': 1 };
  const expectOneLoop = (counts: Array<Record<string, number>>) =>
    expect(counts).toEqual(counts.map(() => ONE_EACH));

  it('a start without the backend, then the backend back: one request per section per tick', async () => {
    await offline();
    await h.page.goto(h.url);
    await top(h).getByTestId('nav-shell').waitFor();
    await chooseLanguageAndMode(h, 'en', true);
    // The hero's speeds come from the saved copy: they carry its age, not "now".
    const live = top(h).getByTestId('std-hero-live');
    await live.waitFor();
    expect(await live.textContent()).toMatch(/^\S+ Mbps down {2}· {2}\S+ up {2}· {2}(Just now|\d+ min ago)$/);
    await h.shot('home-hero-saved-speeds-en');
    await holdClock();
    await online();
    expectOneLoop(await liveTicks(3));
    // Once the live refresh has answered the speeds are "now" again.
    await expect.poll(() => live.textContent()).toMatch(/^\S+ Mbps down now {2}· {2}\S+ up$/);
  });

  it('a second spell offline and back still leaves one loop, the three sections asked together', async () => {
    await openHomeIn(h, 'en', true);
    await holdClock();
    // Two spells offline, each over a live tick, with a second online between them.
    await offline();
    await h.page.clock.runFor(7000);
    await settled();
    await online();
    await h.page.clock.runFor(1000);
    await offline();
    await h.page.clock.runFor(7000);
    await settled();
    await online();
    expectOneLoop(await liveTicks(3));
    await h.shot('home-live-after-offline-spells');
  });

  it('in Bengali and dark, the saved speeds carry the copy’s age too', async () => {
    await offline();
    await h.page.goto(h.url);
    await top(h).getByTestId('nav-shell').waitFor();
    await chooseLanguageAndMode(h, 'bn', true);
    const live = top(h).getByTestId('std-hero-live');
    await live.waitFor();
    expect(await live.textContent()).toMatch(
      /^\S+ এমবিপিএস ডাউন {2}· {2}\S+ আপ {2}· {2}(এইমাত্র|\d+ মিনিট আগের তথ্য)$/,
    );
    await h.shot('home-hero-saved-speeds-bn-dark');
  });

  it('tab changes, a second line and a line switch each leave one loop', async () => {
    await openHomeIn(h, 'en', true);
    await top(h).getByTestId('nav-tab-1').click();
    await top(h).getByTestId('nav-tab-0').click();
    await openProfile(h);
    await top(h).getByTestId('nav-tab-0').click();
    await openProfile(h);
    await addSecondLine(h);
    await top(h).getByTestId('tab-home').waitFor();
    await holdClock();
    expectOneLoop(await liveTicks(2));
    await h.page.clock.resume();
    await openProfile(h);
    await top(h).getByTestId('row-connections').click();
    const before = await top(h).getByTestId('nav-shell').elementHandle();
    await h.page.getByTestId('connection-AB10245').click();
    await h.page.waitForFunction((el) => !el?.isConnected, before);
    await top(h).getByTestId('nav-shell').waitFor();
    await top(h).getByTestId('tab-home').waitFor();
    await holdClock();
    expectOneLoop(await liveTicks(2));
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
