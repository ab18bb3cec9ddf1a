import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInFresh, top } from './flows';
import { openApp, quietRoute, type Harness } from './harness';

async function switches(h: Harness, values: Record<string, unknown>) {
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

async function closeGlance(h: Harness): Promise<void> {
  const sheet = h.page.getByTestId('glance-sheet');
  await sheet.waitFor();
  await h.page.getByTestId('glance-done').click();
  await sheet.waitFor({ state: 'detached' });
}

/** Reloads, closes the glance sheet of the new run and waits for the home. */
async function reloadHome(h: Harness): Promise<void> {
  await h.page.reload();
  await closeGlance(h);
  await top(h).getByTestId('home-classic').waitFor();
}

const sectionsOf = (h: Harness) =>
  top(h)
    .locator('[data-section]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));

describe('the home of AB10245', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ switches: { appLook: 'classic' }, keepGlance: true });
    await signInFresh(h);
  });
  afterAll(async () => h?.close());

  it('after sign-in the glance sheet opens once over the classic home with its sections', async () => {
    expect(await h.page.getByTestId('glance-header').textContent()).toBe('CONNECTED');
    await h.shot('home-glance-dark-en');
    await closeGlance(h);
    const home = top(h).getByTestId('home-classic');
    await home.getByTestId('home-usage').waitFor();
    await home.getByTestId('home-tape').waitFor();
    expect(await top(h).getByTestId('tab-home').getAttribute('data-layout')).toBe('classic');
    expect(await sectionsOf(h)).toEqual(
      expect.arrayContaining(['hero', 'tape', 'banners', 'quickActions', 'usage', 'serviceHealth', 'prayer']),
    );
    expect((await sectionsOf(h))[0]).toBe('hero');
    expect(await home.getByTestId('hero-plan').textContent()).toBe('40 Mbps');
    await h.shot('home-classic-dark-en');
    await home.locator('[data-section="serviceHealth"]').scrollIntoViewIfNeeded();
    await h.shot('home-classic-dark-en-health');
    await home.locator('[data-section="prayer"]').scrollIntoViewIfNeeded();
    await h.shot('home-classic-dark-en-prayer');
    await home.locator('[data-section]').last().scrollIntoViewIfNeeded();
    await h.shot('home-classic-dark-en-end');
    // Another visit of the tab does not open the sheet again in this run.
    await top(h).getByTestId('nav-tab-4').click();
    await top(h).getByTestId('nav-tab-0').click();
    await h.page.waitForTimeout(300);
    expect(await h.page.getByTestId('glance-sheet').count()).toBe(0);
  });

  it('the support quick action selects the Support tab; the hero opens the live speeds', async () => {
    await top(h).getByTestId('qa-support').click();
    await top(h).getByTestId('tab-support').waitFor();
    await top(h).getByTestId('nav-tab-0').click();
    await top(h).getByTestId('hero-speed-ring').click();
    await top(h).getByTestId('realtime-page').waitFor();
    await h.shot('realtime-dark-en');
    await h.page.goBack();
    await top(h).getByTestId('home-classic').waitFor();
  });

  it('the banners advance every 4 s and wrap from the last to the first', async () => {
    const track = top(h).getByTestId('banner-track');
    await track.scrollIntoViewIfNeeded();
    const count = await track.locator(':scope > div').count();
    expect(count).toBeGreaterThanOrEqual(2);
    const seen = new Set<string>();
    // The strip may stand on any page when the test starts: watch for a whole round and the wrap.
    const deadline = Date.now() + (count + 2) * 4000 + 2000;
    let wrapped = false;
    let last = await track.getAttribute('data-page');
    if (last !== null) seen.add(last);
    while (Date.now() < deadline && !(wrapped && seen.size === count)) {
      await h.page.waitForTimeout(500);
      const page = await track.getAttribute('data-page');
      if (page !== null) seen.add(page);
      if (last === String(count - 1) && page === '0') wrapped = true;
      last = page;
    }
    expect(wrapped).toBe(true);
    expect(seen.size).toBe(count);
  });

  it('the tape holds its item while pressed', async () => {
    const tape = top(h).getByTestId('home-tape');
    await tape.scrollIntoViewIfNeeded();
    const box = await tape.boundingBox();
    if (!box) throw new Error('no tape');
    await h.page.mouse.move(box.x + 12, box.y + box.height / 2);
    await h.page.mouse.down();
    const before = await tape.getByTestId('tape-title').last().textContent();
    await h.page.waitForTimeout(6500);
    expect(await tape.getAttribute('data-held')).toBe('true');
    expect(await tape.getByTestId('tape-title').last().textContent()).toBe(before);
    await h.shot('home-tape-held');
    await h.page.mouse.up();
  });

  it('a reload with the backend refusing connections shows the saved copy with its amber age', async () => {
    await h.context.route(
      '**/api/**',
      quietRoute((route) => route.abort('connectionrefused')),
    );
    await h.page.reload();
    await top(h).getByTestId('nav-shell').waitFor();
    const glance = h.page.getByTestId('glance-sheet');
    await glance.waitFor();
    await h.page.getByTestId('glance-done').click();
    const age = top(h).getByTestId('home-saved-age');
    await age.waitFor();
    expect(await age.textContent()).toMatch(/^(Just now|\d+ min ago)$/);
    await h.shot('home-offline-saved-copy');
    await h.context.unroute('**/api/**');
  });
});

describe('the home of AB20871', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ switches: { appLook: 'classic' }, keepGlance: true });
    await signInFresh(h, 'AB20871', '5678');
  });
  afterAll(async () => h?.close());

  it('shows its own plan and name', async () => {
    await h.shot('home-glance-ab20871');
    await closeGlance(h);
    const home = top(h).getByTestId('home-classic');
    await home.waitFor();
    expect(await home.getByTestId('hero-plan').textContent()).toBe('80 Mbps');
    expect(await home.getByTestId('account-title').textContent()).toBe('Nusrat Jahan');
    await h.shot('home-classic-ab20871');
  });
});

for (const dark of [false, true]) {
  describe(`hero styles, ${dark ? 'dark' : 'light'}`, () => {
    let h: Harness;
    beforeAll(async () => {
      h = await openApp({ switches: { appLook: 'classic' }, keepGlance: true });
      await signInFresh(h);
      await closeGlance(h);
      // The app starts dark; the light run turns it off on the profile page.
      if (!dark) {
        await top(h).getByTestId('nav-tab-4').click();
        await top(h).getByTestId('row-dark').click();
        await top(h).getByTestId('nav-tab-0').click();
      }
    });
    afterAll(async () => h?.close());

    it('each hero style draws', async () => {
      for (const style of ['full', 'pass', 'pulse', 'split', 'dial', 'ring', 'minimal', 'compact']) {
        await switches(h, { appLook: 'classic', heroStyle: style });
        await reloadHome(h);
        const hero = top(h).locator('[data-section="hero"]');
        await hero.waitFor();
        await h.page.waitForTimeout(150);
        await hero.screenshot({ path: `e2e/screenshots/hero-${style}-${dark ? 'dark' : 'light'}.png` });
      }
    });

    it('the home and the dial hero in Bengali', async () => {
      await switches(h, { heroStyle: 'dial' });
      await reloadHome(h);
      await top(h).getByTestId('nav-tab-4').click();
      await top(h).getByTestId('lang-bn').first().click();
      await top(h).getByTestId('nav-tab-0').click();
      await h.page.waitForTimeout(200);
      await top(h)
        .locator('[data-section="hero"]')
        .screenshot({ path: `e2e/screenshots/hero-dial-bn-${dark ? 'dark' : 'light'}.png` });
      await h.shot(`home-classic-bn-${dark ? 'dark' : 'light'}`);
      await top(h).getByTestId('nav-tab-4').click();
      await top(h).getByTestId('lang-en').first().click();
      await top(h).getByTestId('nav-tab-0').click();
    });
  });
}
