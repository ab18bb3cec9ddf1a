/*
 * Browser tests of the home in its standard and newest layouts, and of the weather picker and
 * usage page opened from it. Tests within a suite share one browser, so they open the home in a
 * chosen language and mode for themselves, and several go back to it at the end. What the backend
 * answers is steered by dev switches or, for a line that is down, by rewriting replies on their
 * way to the page.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguageAndMode, openHomeIn, sharedBrowser, top } from './flows';
import { quietRoute, type Harness } from './harness';

/**
 * Posts from the test process, not from the page. A page already open learns nothing from the call
 * itself, so callers then make the app ask again, by a pull to refresh, a reload or opening the
 * home.
 */
async function switches(h: Harness, values: Record<string, unknown>) {
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/**
 * Takes the first match because a locator that finds several elements would make the scroll and
 * the screenshot throw.
 */
const shotOf = async (h: Harness, testId: string, name: string) => {
  const el = top(h).getByTestId(testId).first();
  await el.scrollIntoViewIfNeeded();
  await el.screenshot({ path: `e2e/screenshots/${name}.png` });
};

/** Pulls the usage list down from its top far enough to refresh. */
async function pullToRefresh(h: Harness) {
  const list = top(h).getByTestId('usage-list');
  await list.evaluate((el) => el.scrollTo(0, 0));
  // The box is measured from the viewport, as mouse positions are. It is null for an element that
  // is not visible, so callers need the list on screen first.
  const lb = (await list.boundingBox())!;
  await h.page.mouse.move(lb.x + lb.width / 2, lb.y + 40);
  await h.page.mouse.down();
  // Ten moves of 20 px take the pointer from 40 to 240 px below the list's top edge, 200 px in
  // all. The steps make it a drag with movement in between rather than one jump.
  for (let i = 1; i <= 10; i++) await h.page.mouse.move(lb.x + lb.width / 2, lb.y + 40 + i * 20);
  await h.page.mouse.up();
}

const weatherNames = (h: Harness) =>
  top(h)
    .getByTestId('std-weather')
    .evaluate((el) => el.textContent ?? '');

describe('the standard home of AB10245', () => {
  const h = sharedBrowser();

  it('shows the standard layout by default; the hero strip pays what is due', async () => {
    await openHomeIn(h, 'en', true);
    const home = top(h).getByTestId('home-standard');
    await home.waitFor();
    expect(await top(h).getByTestId('tab-home').getAttribute('data-layout')).toBe('standard');
    await home.getByTestId('std-hero').waitFor();
    // Takes whole amounts with optional commas, such as ৳1,250 due; a decimal part would not
    // match.
    expect(await home.getByTestId('hero-bill-title').textContent()).toMatch(/^৳[\d,]+ due$/);
    expect(await home.getByTestId('hero-bill-sub').textContent()).toMatch(/^Pay by /);
    await home.getByTestId('home-bell-dot').waitFor();
    await home.getByTestId('home-usage').waitFor();
    await h.shot('std-home-dark-en');
    await shotOf(h, 'std-your-line', 'std-your-line-dark-en');
    await home.getByTestId('hero-bill-button').click();
    await top(h).getByTestId('payment-screen').waitFor();
    // Going back leaves the shared page on the home rather than on the payment screen.
    await h.page.goBack();
    await top(h).getByTestId('home-standard').waitFor();
  });

  it('the weather card opens the picker: three cities warn, Save shows them, a dismiss keeps them', async () => {
    await openHomeIn(h, 'en', true);
    const card = top(h).getByTestId('std-weather');
    await card.scrollIntoViewIfNeeded();
    await shotOf(h, 'std-weather', 'std-weather-dark-en');
    await card.click();
    const picker = h.page.getByTestId('weather-picker');
    await picker.waitFor();
    expect(await picker.getByTestId('picker-counter').textContent()).toBe('1/৩');
    await picker.getByTestId('picker-search').fill('saudi');
    await picker.getByTestId('city-row-riyadh').click();
    // The search is emptied so that the list is no longer narrowed to "saudi" when the london row
    // is needed. With the city chosen at the start, riyadh and london bring the count to three.
    await picker.getByTestId('picker-search').fill('');
    await picker.getByTestId('city-row-london').click();
    expect(await picker.getByTestId('picker-counter').textContent()).toBe('3/৩');
    await picker.getByTestId('picker-full').waitFor();
    // A full list ignores taps on rows not chosen.
    await picker.getByTestId('city-row-tokyo').click();
    expect(await picker.getByTestId('picker-counter').textContent()).toBe('3/৩');
    await h.shot('weather-picker-full-dark-en');
    await picker.getByTestId('picker-save').click();
    await picker.waitFor({ state: 'detached' });
    // The card may fill in after the sheet has gone, so London is polled for. Riyadh is then read
    // once, without a wait, so it has to be there by the time London is.
    await expect.poll(() => weatherNames(h), { timeout: 10_000 }).toContain('London');
    expect(await weatherNames(h)).toContain('Riyadh');
    await shotOf(h, 'std-weather', 'std-weather-three-dark-en');

    // Removing a chip and dismissing the sheet changes nothing.
    await top(h).getByTestId('std-weather').click();
    await picker.waitFor();
    await picker.getByTestId('city-chip-london').click();
    expect(await picker.getByTestId('picker-counter').textContent()).toBe('2/৩');
    // The click lands near the barrier's corner, because its centre, the default spot, could lie
    // under the sheet.
    await h.page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await picker.waitFor({ state: 'detached' });
    // The next check expects no change and would pass at once, so a wrongly saved removal is first
    // given time to reach the card.
    await h.page.waitForTimeout(300);
    expect(await weatherNames(h)).toContain('London');
  });

  it('Bengali and light: the standard home and the picker', async () => {
    await openHomeIn(h, 'bn', false);
    const home = top(h).getByTestId('home-standard');
    await home.getByTestId('std-hero').waitFor();
    expect(await home.getByTestId('hero-bill-title').textContent()).toMatch(/বকেয়া$/);
    // Brings the home's own scroller back to its top, so the full shot starts from the hero strip
    // wherever the page stood before.
    await h.page
      .locator('[data-testid="home-standard"] .vk-scroll')
      .first()
      .evaluate((el) => el.scrollTo(0, 0));
    await h.shot('std-home-light-bn');
    await shotOf(h, 'std-weather', 'std-weather-light-bn');
    await top(h).getByTestId('std-weather').click();
    await h.page.getByTestId('weather-picker').waitFor();
    await h.shot('weather-picker-light-bn');
    await h.page.keyboard.press('Escape');
    await h.page.getByTestId('weather-picker').waitFor({ state: 'detached' });
    await chooseLanguageAndMode(h, 'en', false);
    await h.shot('std-home-light-en');
  });

  it('the usage page: a tapped bar shows its day, a pull to refresh clears it', async () => {
    await openHomeIn(h, 'en', false);
    await top(h).getByTestId('home-usage').click();
    const screen = top(h).getByTestId('usage-screen');
    await screen.waitFor();
    const body = screen.getByTestId('usage-body');
    // The chart is measured only once the data is in.
    await expect.poll(() => body.getAttribute('data-state')).toBe('data');
    const area = screen.getByTestId('usage-chart-area');
    await area.scrollIntoViewIfNeeded();
    const box = (await area.boundingBox())!;
    // The last bar sits in the last 1/30 of the plot, right of the 30 px axis.
    const plot = box.width - 30;
    // The click aims at the middle of the last of 30 equal slots. With a box 390 px wide the plot
    // is 360 and a slot 12, so x is 30 + 354 = 384, halfway through the slot from 378 to 390.
    // Slots count from 0, hence the index 29 below.
    await area.click({ position: { x: 30 + plot * (29.5 / 30), y: box.height / 2 } });
    await expect.poll(() => body.getAttribute('data-selected')).toBe('29');
    expect(await screen.getByTestId('usage-day-date').textContent()).toMatch(/^\d{1,2} [A-Z][a-z]{2}$/);
    await h.shot('usage-classic-light-en-selected');
    await pullToRefresh(h);
    await expect.poll(() => body.getAttribute('data-selected')).toBe('');
    expect(await screen.getByTestId('usage-day-detail').textContent()).toBe('Tap a bar to see that day.');
    await h.page.goBack();
  });

  // A row gives the switch value, the reason the page must report, its title, and whether a retry
  // button belongs there. Only the network and upstream rows expect one.
  it.each([
    ['network', 'network', 'You’re offline', true],
    ['upstream', 'upstream', 'Couldn’t load usage just now', true],
    ['signedOut', 'signedOut', 'Please sign in again', false],
    ['unmapped', 'unmapped', 'No usage found for this line', false],
    ['notConfigured', 'notConfigured', 'Usage isn’t available yet', false],
  ] as const)(
    'the usage reason %s from the devserver shows its state',
    async (mode, reason, title, retry) => {
      // The home has the usage card from a load that answered; the service then fails as the row says.
      await openHomeIn(h, 'en', false);
      await top(h).getByTestId('home-usage').waitFor();
      // The switch is set after the home has its usage card, since that card is the way into the
      // usage page.
      await switches(h, { usage: mode });
      await top(h).getByTestId('home-usage').click();
      const screen = top(h).getByTestId('usage-screen');
      await screen.getByTestId('usage-list').waitFor();
      // The page shows the loader's cached answer first; a pull asks the service again.
      await pullToRefresh(h);
      const state = screen.getByTestId('usage-state');
      // The cached answer may still be on screen when the pull ends, so the reason is waited for.
      // The title and retry button are read after it and so belong to the failed answer.
      await expect.poll(() => state.getAttribute('data-reason'), { timeout: 15_000 }).toBe(reason);
      expect(await state.getAttribute('data-reason')).toBe(reason);
      expect(await screen.getByTestId('usage-state-title').textContent()).toBe(title);
      expect(await screen.getByTestId('usage-retry').count()).toBe(retry ? 1 : 0);
      await h.shot(`usage-state-${mode}-light-en`);
      await h.page.goBack();
      await top(h).getByTestId('home-standard').waitFor();
    },
  );
});

describe('AB20871', () => {
  // The months-only mode is given as a start option, so it does not depend on a switch being
  // posted in the first test.
  const h = sharedBrowser({
    app: { switches: { usage: 'monthsOnly' } },
    signIn: { id: 'AB20871', pin: '5678' },
  });

  it('the hero strip reads Nothing due; a months-only report has no chart in the classic look', async () => {
    await openHomeIn(h, 'en', true);
    const home = top(h).getByTestId('home-standard');
    await home.getByTestId('std-hero').waitFor();
    expect(await home.getByTestId('hero-bill-title').textContent()).toBe('Nothing due');
    expect(await home.getByTestId('hero-bill-button').textContent()).toBe('Bills');
    await h.shot('std-home-ab20871-dark-en');
    await home.getByTestId('home-usage').click();
    const screen = top(h).getByTestId('usage-screen');
    await screen.getByTestId('usage-month-list').waitFor();
    // A count answers at once without waiting, so absence is checked only after the month list has
    // appeared. Before that, a count of 0 would prove nothing.
    expect(await screen.getByTestId('usage-chart').count()).toBe(0);
    expect(await screen.getByTestId('usage-month-row').count()).toBe(8);
    expect(await screen.getByTestId('usage-months-only').count()).toBe(0);
    await h.shot('usage-months-only-classic-dark-en');
    await h.page.goBack();
  });

  it('the new look: the months-only panel and six columns', async () => {
    // The look is switched before the home is opened, so that the home comes up in the newest
    // layout.
    await switches(h, { appLook: 'v3' });
    await openHomeIn(h, 'en', true);
    await top(h).getByTestId('home-newest').waitFor();
    await top(h).getByTestId('home-usage').click();
    const screen = top(h).getByTestId('usage-screen');
    await screen.getByTestId('usage-months-only').waitFor();
    // The new look draws six columns where the classic page, for the same line and mode, lists
    // eight rows.
    expect(await screen.getByTestId('usage-month-column').count()).toBe(6);
    expect(await screen.getByTestId('usage-chart').count()).toBe(0);
    await h.shot('usage-months-only-new-dark-en');
    await h.page.goBack();
  });
});

describe('the newest home', () => {
  const h = sharedBrowser({ app: { switches: { appLook: 'v3' } } });

  it('shows the newest hero over the scene with the bill card and the animated grid', async () => {
    await openHomeIn(h, 'en', true);
    const home = top(h).getByTestId('home-newest');
    await home.waitFor();
    expect(await top(h).getByTestId('tab-home').getAttribute('data-layout')).toBe('newest');
    await home.getByTestId('newest-hero').waitFor();
    expect(await home.getByTestId('newest-scene').getAttribute('data-active')).toBe('1');
    await home.getByTestId('sky-scene').waitFor();
    await home.getByTestId('newest-quick-actions').waitFor();
    // The line break has to be a character in the title's text, because textContent gives nothing
    // for a br element.
    expect(await home.getByTestId('newest-title').textContent()).toBe('Your internet\nis on');
    expect(await home.getByTestId('newest-bill-button').textContent()).toMatch(/^Pay ৳/);
    await h.page.waitForTimeout(400);
    await h.shot('newest-home-sky-en');
    // Another tab unmounts the scene.
    await top(h).getByTestId('nav-tab-4').click();
    // The attribute can still be read with another tab in front, so the home and the scene's
    // holder stay in the document. Only the sky inside is taken down, and the holder turns active
    // again on return.
    await expect.poll(() => home.getByTestId('newest-scene').getAttribute('data-active')).toBe('0');
    expect(await home.getByTestId('sky-scene').count()).toBe(0);
    await top(h).getByTestId('nav-tab-0').click();
    await expect.poll(() => home.getByTestId('newest-scene').getAttribute('data-active')).toBe('1');
    await home.getByTestId('usage-total').scrollIntoViewIfNeeded();
    await h.shot('newest-home-sky-en-cards');
  });

  it('offline: both scenes and the standard hero say so', async () => {
    await openHomeIn(h, 'en', true);
    // Every customer section reads the line as down.
    await h.context.route(
      '**/api/v1/proxy/customer/user/**',
      quietRoute(async (route) => {
        // The real reply is fetched and only its text is changed, so its status and the rest of
        // its data stay true to the backend. For example, "is_online":true becomes
        // "is_online":false, with $1 keeping the key. The patterns expect JSON without spaces
        // after the colon.
        const reply = await route.fetch();
        const text = (await reply.text())
          .replace(/"(is_online|online)":true/g, '"$1":false')
          .replace(/"status":"online"/g, '"status":"offline"');
        await route.fulfill({ response: reply, body: text });
      }),
    );
    // Sections loaded before the route was set still say online; the reload fetches them again
    // through it. The route stays in place for the later reloads, which change only the scene or
    // the look.
    await h.page.reload();
    const home = top(h).getByTestId('home-newest');
    await expect
      .poll(() => home.getByTestId('newest-title').textContent(), { timeout: 15_000 })
      .toBe('Your internet\nis off');
    expect(await home.getByTestId('newest-down').count()).toBe(0);
    await h.page.waitForTimeout(300);
    await h.shot('newest-home-sky-offline-en');
    await switches(h, { v3Home: 'chhad' });
    await h.page.reload();
    await top(h).getByTestId('home-newest').getByTestId('newest-title').waitFor();
    await h.page.waitForTimeout(300);
    await h.shot('newest-home-rooftop-offline-en');
    // This look brings back the standard home, so the same altered replies now test its hero
    // strip.
    await switches(h, { appLook: 'modern' });
    await h.page.reload();
    const std = top(h).getByTestId('home-standard');
    await expect
      .poll(() => std.getByTestId('std-hero-state').textContent(), { timeout: 15_000 })
      .toBe('Offline');
    await h.shot('std-home-offline-en');
  });

  it('the rooftop scene in Bengali with the mode toggled', async () => {
    await switches(h, { v3Home: 'chhad' });
    await openHomeIn(h, 'en', true);
    const home = top(h).getByTestId('home-newest');
    await home.waitFor();
    // The home is opened in English and dark first and changed afterwards, so the shot shows the
    // scene after a toggle and not after a fresh start in Bengali and light.
    await chooseLanguageAndMode(h, 'bn', false);
    await h.page.waitForTimeout(400);
    await h.shot('newest-home-rooftop-bn-toggled');
  });
});
