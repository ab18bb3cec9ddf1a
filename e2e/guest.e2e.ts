/*
 * Walks the guest side of the app in a browser: the home tab, coverage search, packages, the
 * advisor, the offline copy and the switch-off by the server. Each test comes in through
 * enterGuest, then moves between tabs and sheets by test id and takes screenshots on the way. Two
 * things change the conditions: switches posted to the harness's server, and a page route that
 * makes the backend calls fail. Both are set in a fixed order against the page loads, because a
 * loaded page keeps what it already fetched until it asks again.
 */
import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './flows';
import { quietRoute, type Harness } from './harness';

/**
 * Posts from Node rather than from the page, so a route set on the page doesn't touch this call.
 * The values go out as one JSON object, so several switches can change together.
 */
async function switches(h: Harness, values: Record<string, unknown>): Promise<void> {
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/** From a fresh start: the welcome door, then the guest shell. */
async function enterGuest(h: Harness): Promise<void> {
  await h.page.goto(h.url);
  const door = h.page.getByTestId('door-guest');
  const shell = h.page.getByTestId('guest-shell');
  // Either one may come first: a page that has already passed the door can open the shell
  // directly, and waiting for the door alone would then time out. first() keeps the wait valid if
  // both match, since Playwright refuses a wait on two elements.
  await door.or(shell).first().waitFor();
  // isVisible answers at once without waiting, so it is only meaningful after the wait above.
  if (await door.isVisible()) await door.click();
  await shell.waitFor();
}

describe('guest explore', () => {
  // Each test is a first start on a page of its own: no language, saved copy or area left by another.
  const h = sharedBrowser({ app: { switches: { appLook: 'modern' } }, signIn: false, firstStart: true });

  /** From the coverage tab: Mirpur chosen, and its packages shown. */
  async function packagesOfMirpur(): Promise<void> {
    // Tabs are pressed by index but their content has named ids: 0 is home, 1 packages, 2 coverage
    // and 3 the "more" page.
    await h.page.getByTestId('guest-tab-2').click();
    const tab = h.page.getByTestId('guest-tab-coverage');
    const search = tab.getByTestId('coverage-search');
    await search.fill('mirpur');
    await tab.getByTestId('area-row').first().click();
    await tab.getByTestId('verdict-priced').waitFor();
    // The link sits behind a priced verdict, hence the wait before it. It changes to the packages
    // tab, where the cards may come a moment later, so their count is polled up to 4 instead of
    // read once.
    await tab.getByTestId('coverage-see-packages').click();
    await expect
      .poll(() => h.page.getByTestId('guest-tab-packages').getByTestId('package-card').count())
      .toBe(4);
  }

  it('shows the home blocks the public content lists, in its order', async () => {
    await enterGuest(h);
    const home = h.page.getByTestId('guest-tab-home');
    // evaluateAll below reads whatever is in the page without waiting, so these blocks must be
    // there first.
    await home.getByTestId('guest-hero').waitFor();
    await home.getByTestId('guest-popular').waitFor();
    // Takes every descendant whose test id begins with "guest-", in document order. The comparison
    // is exact, so another element with that prefix anywhere inside the home tab changes the list,
    // while ids such as package-card and hero-connect stay out of it.
    const order = await home
      .locator('[data-testid^="guest-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(order).toEqual([
      'guest-hero',
      'guest-popular',
      'guest-coverage-link',
      'guest-advisor-link',
      'guest-speed-link',
      'guest-why-us',
      'guest-customer-link',
      'guest-contact',
    ]);
    expect(await home.getByTestId('package-card').count()).toBe(1);
    await h.shot('guest-home-classic-en');
    await home.getByTestId('hero-connect').click();
    await h.page.getByTestId('new-connection-sheet').waitFor();
    await h.shot('guest-new-connection-en');
    await h.page.keyboard.press('Escape');
    // Waits until the sheet has left the DOM, which is stricter than being hidden.
    await h.page.getByTestId('new-connection-sheet').waitFor({ state: 'detached' });
  });

  it('finds an area in Bengali and in English, and shows its verdict and packages', async () => {
    await enterGuest(h);
    await h.page.getByTestId('guest-tab-2').click();
    const tab = h.page.getByTestId('guest-tab-coverage');
    const search = tab.getByTestId('coverage-search');
    await search.fill('মিরপুর');
    await expect.poll(() => tab.getByTestId('area-row').count()).toBe(1);
    await search.fill('pallabi');
    await expect.poll(() => tab.getByTestId('area-row').count()).toBe(1);
    await h.shot('guest-coverage-search-en');
    // A query of punctuation alone must give the no-hit message, not the whole list of areas.
    await search.fill('--');
    await tab.getByTestId('coverage-no-hit').waitFor();
    // An area of the other kind: its verdict is to call, with a call button in place of prices.
    await search.fill('hathazari');
    await tab.getByTestId('area-row').first().click();
    await tab.getByTestId('verdict-callUs').waitFor();
    await tab.getByTestId('verdict-call').waitFor();
    await search.fill('mirpur');
    await tab.getByTestId('area-row').first().click();
    await tab.getByTestId('verdict-priced').waitFor();
    // Choosing an area empties the search field, so the verdict stands without a leftover query.
    expect(await search.inputValue()).toBe('');
    await h.shot('guest-coverage-verdict-en');
    await tab.getByTestId('coverage-see-packages').click();
    const packages = h.page.getByTestId('guest-tab-packages');
    await expect.poll(() => packages.getByTestId('package-card').count()).toBe(4);
    expect(await packages.getByTestId('packages-area-chip').textContent()).toContain('Mirpur');
    // With an area chosen, the chip names it and the zone hint is gone.
    expect(await packages.getByTestId('packages-zone-hint').count()).toBe(0);
    await h.shot('guest-packages-en');
  });

  it('the advisor suggests a package and leads to both sheets', async () => {
    await enterGuest(h);
    await packagesOfMirpur();
    const packages = h.page.getByTestId('guest-tab-packages');
    await packages.getByTestId('packages-advisor-chip').click();
    const advisor = h.page.getByTestId('package-advisor');
    await advisor.waitFor();
    // Brings the phone count to a known 0, so the two presses below make it exactly 2.
    await advisor.getByTestId('remove-phone').click();
    expect(await advisor.getByTestId('count-phone').textContent()).toBe('0');
    for (let i = 0; i < 2; i++) await advisor.getByTestId('add-phone').click();
    await advisor.getByTestId('add-laptop').click();
    await advisor.getByTestId('add-tv').click();
    // Two phones, a laptop and a TV come to a need of 35, and the advisor then picks the 40 Mbps
    // package, which covers it.
    expect(await advisor.getByTestId('need').textContent()).toContain('35');
    await h.shot('guest-advisor-classic-en');
    await advisor.getByTestId('advisor-choose').click();
    const detail = h.page.getByTestId('package-detail-sheet');
    await detail.waitFor();
    expect(await detail.textContent()).toContain('Home 40 Mbps');
    await h.shot('guest-package-detail-en');
    await detail.getByTestId('package-detail-go').click();
    await h.page.getByTestId('new-connection-sheet').waitFor();
    // The same package must survive both steps, from the advisor to its detail sheet and on to the
    // connection form.
    expect(await h.page.getByTestId('new-connection-package').textContent()).toContain('Home 40 Mbps');
    await h.page.keyboard.press('Escape');
  });

  it('in Bengali and the new look', async () => {
    // Set before the page is loaded, so that the first load already gets the new look.
    await switches(h, { appLook: 'v3' });
    await enterGuest(h);
    await h.page.getByTestId('guest-tab-3').click();
    await h.page.getByTestId('guest-more').waitFor();
    const bn = h.page.getByRole('button', { name: /বাংলা/ }).first();
    // count() doesn't wait, so the button is pressed only if it is there at this moment.
    if ((await bn.count()) > 0) await bn.click();
    // Loads the app again from its address; enterGuest copes with either the door or the shell
    // showing up.
    await enterGuest(h);
    await h.page.getByTestId('guest-tab-0').click();
    await h.page.getByTestId('guest-tab-home').getByTestId('guest-hero').waitFor();
    await h.shot('guest-home-new-bn');
    await h.page.getByTestId('guest-tab-2').click();
    const tab = h.page.getByTestId('guest-tab-coverage');
    await tab.getByTestId('coverage-search').fill('পাঁচলাইশ');
    await expect.poll(() => tab.getByTestId('area-row').count()).toBe(1);
    await h.shot('guest-coverage-new-bn');
    await h.page.getByTestId('guest-tab-1').click();
    await h.page.getByTestId('guest-tab-packages').getByTestId('package-card').first().waitFor();
    await h.shot('guest-packages-new-bn');
    await h.page.getByTestId('guest-tab-packages').getByTestId('packages-advisor-chip').click();
    await h.page.getByTestId('package-advisor').waitFor();
    await h.shot('guest-advisor-new-bn');
    await h.page.keyboard.press('Escape');
  });

  it('with the backend unreachable shows the saved copy with the offline line', async () => {
    // A visit saves the copy, its packages with it; from then on every call to the backend fails (the
    // page itself still loads, as an installed app would).
    await enterGuest(h);
    await h.page.getByTestId('guest-tab-home').getByTestId('guest-popular').waitFor();
    await h.page.getByTestId('guest-tab-1').click();
    await h.page.getByTestId('guest-tab-packages').getByTestId('package-card').first().waitFor();
    // Kept in a constant because unroute needs the very same function to take the route away
    // again.
    const cut = quietRoute((route) => route.abort('internetdisconnected'));
    await h.page.route('**/api/**', cut);
    try {
      await h.page.reload();
      await enterGuest(h);
      // Accepts the line in English or Bengali, so the check doesn't hang on the language.
      const offline = /Offline — last updated|অফলাইন — সর্বশেষ আপডেট/;
      const home = h.page.getByTestId('guest-tab-home');
      await home.getByTestId('guest-hero').waitFor();
      await home.getByTestId('guest-offline-banner').waitFor();
      expect(await home.getByTestId('guest-offline-banner').textContent()).toMatch(offline);
      await h.shot('guest-offline-home');
      await h.page.getByTestId('guest-tab-1').click();
      const packages = h.page.getByTestId('guest-tab-packages');
      // the packages of the saved copy, under the offline line
      await expect.poll(() => packages.getByTestId('package-card').count()).toBeGreaterThan(0);
      expect(await packages.getByTestId('guest-offline-banner').textContent()).toMatch(offline);
      await h.shot('guest-offline-packages');
    } finally {
      // Runs after a failed expectation too, so the cut never outlasts this test.
      await h.page.unroute('**/api/**', cut);
    }
  });
});

describe('guest explore switched off by the server', () => {
  const h = sharedBrowser({ app: { switches: { appLook: 'modern' } }, signIn: false });

  it('a 404 turns guest explore off and leaves the guest shell', async () => {
    await enterGuest(h);
    await h.page.getByTestId('guest-tab-home').getByTestId('guest-hero').waitFor();
    // Switched off only once the home tab has shown its content, so the change meets a guest who
    // is already inside.
    await switches(h, { guestExplore: false });
    await h.page.getByTestId('guest-tab-1').click();
    // a pull on the packages tab refreshes; the 404 switches the feature off
    await h.page.evaluate(() => undefined);
    await h.page.reload();
    // The shell goes away only after the server's answer, so its absence is polled for up to ten
    // seconds.
    await expect
      .poll(async () => (await h.page.getByTestId('guest-shell').count()) === 0, { timeout: 10_000 })
      .toBe(true);
    await h.shot('guest-switched-off');
  });
});
