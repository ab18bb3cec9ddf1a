import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type Harness } from './harness';
import { signInFresh, top } from './flows';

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
