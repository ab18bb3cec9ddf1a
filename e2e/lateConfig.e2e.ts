import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openApp, type Harness } from './harness';
import { signInFresh, top } from './flows';
import { storeHoldsKey } from './storeProbe';

// A start that cannot reach the configuration runs on the built-in one; the server's answer comes once a
// live refresh has answered. The home the subscriber is using keeps its layout until the next start.

const CONFIG = '**/api/v1/app/config**';

describe('the configuration arriving after a start without it', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ switches: { appLook: 'classic' } });
    await signInFresh(h);
  });
  afterAll(async () => h?.close());

  const layout = () => top(h).getByTestId('tab-home').getAttribute('data-layout');
  const liveAnswer = () =>
    h.page.waitForResponse((r) => r.url().includes('/user/network/traffic') && r.ok(), { timeout: 20_000 });

  it('a classic subscriber keeps the standard home for the run, and gets the classic one at the next start', async () => {
    await expect.poll(layout).toBe('classic');
    await h.page.route(CONFIG, (route) => route.abort('internetdisconnected'));
    await h.page.reload();
    await expect.poll(layout).toBe('standard');

    await h.page.unroute(CONFIG);
    // The next live refresh that answers asks for the configuration again.
    const late = h.page.waitForResponse((r) => r.url().includes('/api/v1/app/config'), { timeout: 20_000 });
    expect((await late).status()).toBe(200);
    // The home's next live tick answers and draws it again, on the start's layout still.
    await liveAnswer();
    await liveAnswer();
    expect(await layout()).toBe('standard');
    await h.shot('late-config-home-kept');
    expect(await h.page.evaluate(() => localStorage.getItem('velnor.homeLayout'))).toBe('classic');

    await h.page.reload();
    await expect.poll(layout).toBe('classic');
  }, 60_000);
});

// Words of standard Bengali that the dialect always replaces.
const STANDARD_ONLY = ['আপনার', 'করুন', 'দিয়ে', 'হচ্ছে', 'আসছে'];

describe('a Chittagonian subscriber of the new look whose start could not reach the configuration', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ switches: { appLook: 'v3' } });
    await h.page.goto(h.url);
    await h.page.getByTestId('welcome-door').waitFor();
    await h.page.getByTestId('lang-ctg').first().click();
    // The choice reaches the store after the screen changes; the sign-in below loads the page again.
    await vi.waitFor(async () => expect(await h.page.evaluate(storeHoldsKey, 'pref_lang')).toBe(true), {
      timeout: 10_000,
      interval: 100,
    });
    await signInFresh(h);
    expect(await h.page.getByTestId('app-root').getAttribute('data-lang')).toBe('ctg');
  });
  afterAll(async () => h?.close());

  const liveAnswer = () =>
    h.page.waitForResponse((r) => r.url().includes('/user/network/traffic') && r.ok(), { timeout: 20_000 });
  /** What the open home shows that the configuration decides: its tiles, its banners and its Bengali. */
  async function shown() {
    const home = top(h).getByTestId('tab-home');
    const tiles = home.locator('[data-testid^="qa-"]:not([data-testid^="qa-badge-"])');
    const banners = home.locator('[data-testid^="banner-"]:not([data-testid="banner-track"])');
    const text = await home.innerText();
    return {
      tiles: await tiles.evaluateAll((els) => els.map((e) => [e.dataset.testid, e.textContent])),
      banners: await banners.evaluateAll((els) => els.map((e) => e.dataset.testid)),
      standardBengali: STANDARD_ONLY.filter((w) => text.includes(w)).length > 0,
    };
  }

  it('keeps the home as the start chose it once the configuration comes, and shows the server’s at the next start', async () => {
    await h.page.route(CONFIG, (route) => route.abort('internetdisconnected'));
    await h.page.reload();
    const home = top(h).getByTestId('tab-home');
    await expect.poll(() => home.getAttribute('data-layout')).toBe('newest');
    await home.locator('[data-testid^="qa-"]').first().waitFor();
    const atStart = await shown();
    // The built-in tiles, in standard Bengali: the dialect's flag is the built-in configuration's.
    expect(atStart.tiles.map(([id]) => id)).toContain('qa-/troubleshoot');
    expect(atStart.standardBengali).toBe(true);

    await h.page.unroute(CONFIG);
    const late = h.page.waitForResponse((r) => r.url().includes('/api/v1/app/config'), { timeout: 20_000 });
    expect((await late).status()).toBe(200);
    // The home's next live ticks answer and draw it again: the same tiles, banners and language.
    await liveAnswer();
    await liveAnswer();
    expect(await shown()).toEqual(atStart);
    await h.shot('late-config-new-look-ctg-kept');

    await h.page.reload();
    await home.locator('[data-testid^="qa-"]').first().waitFor();
    await expect.poll(async () => (await shown()).standardBengali).toBe(false);
    expect((await shown()).tiles).not.toEqual(atStart.tiles);
  }, 90_000);
});
