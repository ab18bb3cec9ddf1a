/*
 * Takes the self-help guides through a browser by way of the gallery page, then checks that the
 * drawings of the scene kit are really painted. The first group follows a customer from category
 * to problem to steps, and on to the resolved page, the stuck page or a ticket. The server's
 * supportCatalogue switch decides which guides exist, and window.__guides gives access to the
 * navigator for going back and reading route arguments. Each group opens the app once and takes a
 * fresh page before every test.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settle } from './flows';
import { openApp, type Harness } from './harness';

/**
 * The route in front. Routes below it can stay in the DOM with the same test ids, so lookups start
 * from here to avoid matching a covered page. A locator is resolved anew at each use, so after a
 * navigation the same call means the new front route.
 */
function top(h: Harness) {
  return h.page.locator('[data-route][aria-hidden="false"]');
}

/**
 * The query is glued onto "?page=guides", so it has to begin with "&": "&lang=bn" gives
 * "?page=guides&lang=bn". It returns once the categories show, so it can't be used when the
 * catalogue is unavailable.
 */
async function openFlow(h: Harness, query = '') {
  await h.page.goto(`${h.url}/gallery.html?page=guides${query}`);
  await h.page.waitForSelector('body[data-gallery-ready="1"]');
  await top(h).getByTestId('open-troubleshoot').click();
  await top(h).getByTestId('selfhelp-categories').waitFor();
}

/**
 * Sends a JSON object with the single key `name`. For supportCatalogue, null brings back the whole
 * catalogue and "noGuides" takes the guides away.
 */
async function setSwitch(h: Harness, name: string, value: unknown) {
  await h.page.request.post(`${h.url}/api/v1/app/__dev/switches`, { data: { [name]: value } });
}

describe('"Fix it yourself" in the browser', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ viewport: { width: 392, height: 860 } });
  });
  // If openApp failed, h is still unset; the optional call keeps that first error from being
  // followed by a second one.
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
    // the whole catalogue, whatever an earlier test asked of the stand-in
    await setSwitch(h, 'supportCatalogue', null);
  });

  it('walks a guide to the stuck page and back, with a prefilled ticket', async () => {
    await openFlow(h);
    await h.shot('guides-categories-en');
    await top(h).getByTestId('selfhelp-category-no_internet').click();
    await top(h).getByTestId('selfhelp-problems').waitFor();
    await h.shot('guides-problems-en');
    await top(h).getByTestId('selfhelp-guide-los_red').click();
    await expect(top(h).getByTestId('selfhelp-steps-heading').textContent()).resolves.toBe(
      'Try these 4 things, in order',
    );
    await h.shot('guides-steps-en');
    // A "no" on the main steps opens the extra steps, shown one at a time with a counter.
    await top(h).getByTestId('selfhelp-no').click();
    await expect(top(h).getByTestId('selfhelp-extra-count').textContent()).resolves.toBe('1 of 3');
    await h.shot('guides-extra-en');
    // Two more answers go from 1 of 3 to 3 of 3. There the button's label changes, and a fourth
    // "no" leads to the stuck page.
    await top(h).getByTestId('selfhelp-no').click();
    await top(h).getByTestId('selfhelp-no').click();
    await expect(top(h).getByTestId('selfhelp-no').textContent()).resolves.toContain('Still not fixed');
    await top(h).getByTestId('selfhelp-no').click();
    await top(h).getByTestId('selfhelp-answer').waitFor();
    await top(h).getByTestId('selfhelp-talk').waitFor();
    await h.shot('guides-stuck-en');
    // Back shows the last extra step again, then the one before.
    await h.page.evaluate(() =>
      (
        window as unknown as { __guides: { navigator: { handleBack(): boolean } } }
      ).__guides.navigator.handleBack(),
    );
    await expect(top(h).getByTestId('selfhelp-extra-count').textContent()).resolves.toBe('3 of 3');
    // The link on the page goes one extra step back as well, from 3 to 2.
    await top(h).getByTestId('selfhelp-back-link').click();
    await expect(top(h).getByTestId('selfhelp-extra-count').textContent()).resolves.toBe('2 of 3');
    // From 2 of 3, the first "no" shows 3 of 3 and the second the stuck page, which holds the
    // ticket button.
    await top(h).getByTestId('selfhelp-no').click();
    await top(h).getByTestId('selfhelp-no').click();
    await top(h).getByTestId('selfhelp-contact-ticket').click();
    await top(h).getByTestId('new-ticket-screen').waitFor();
    expect(await top(h).getAttribute('data-route')).toBe('/new-ticket');
    // The prefilled subject and description stand in the form's fields.
    const fields = await top(h)
      .locator('input, textarea')
      .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value).join('\n'));
    expect(fields).toContain('The red LOS light is on');
    // The category to preselect travels with the route (the form picks it once the categories load).
    const args = await h.page.evaluate(
      () =>
        (window as unknown as { __guides: { navigator: { top: { args: unknown } | null } } }).__guides
          .navigator.top?.args,
    );
    // toMatchObject lets the route carry further arguments; only these two are fixed here.
    expect(args).toMatchObject({ subject: 'The red LOS light is on', category: 'No internet' });
  });

  it('opens a guide from its card, shows a category card, and no card for an unknown id', async () => {
    // The three ids stand for three cases: a guide, a category and an id that matches neither.
    await h.page.goto(`${h.url}/gallery.html?page=guides&cards=los_red,wifi,nothing&motion=1`);
    await h.page.waitForSelector('body[data-gallery-ready="1"]');
    await top(h).getByTestId('guide-card-los_red').waitFor();
    await top(h).locator('[data-testid="guide-card-los_red"] [data-step="los_red"]').waitFor();
    // count() doesn't wait, so this is read only after a real card has appeared; earlier, a zero
    // would prove nothing.
    expect(await top(h).getByTestId('guide-card-nothing').count()).toBe(0);
    await h.shot('guides-cards-en');
    await top(h).getByTestId('guide-card-los_red').locator('[role="button"], button').first().click();
    await top(h).getByTestId('selfhelp-guide').waitFor();
    expect(await top(h).getByTestId('selfhelp-guide-title').textContent()).toBe('The red LOS light is on');
    // Back from a guide opened by its card leads to the list of problems, not to the page with the
    // cards.
    await top(h).getByTestId('page-back').click();
    await top(h).getByTestId('selfhelp-problems').waitFor();
  });

  it('says "Yes, fixed" and returns to the guides, in Bengali', async () => {
    await openFlow(h, '&lang=bn&look=new&dark=1');
    await h.shot('guides-categories-bn-new-dark');
    await top(h).getByTestId('selfhelp-category-wifi').click();
    await top(h).getByTestId('selfhelp-guide-wifi_password_forgot').click();
    // This guide has two main steps, and the heading writes the number with a Bengali digit.
    await expect(top(h).getByTestId('selfhelp-steps-heading').textContent()).resolves.toBe(
      'এই ২টি একে একে করে দেখুন',
    );
    await h.shot('guides-steps-bn-new-dark');
    await top(h).getByTestId('selfhelp-yes').click();
    await h.page.getByTestId('selfhelp-resolved').waitFor();
    await h.shot('guides-resolved-bn-new-dark');
    await h.page.getByTestId('selfhelp-back-to-guides').click();
    await top(h).getByTestId('selfhelp-problems').waitFor();
  });

  it('shows illustrations with the flag on, and the unavailable page with a working retry', async () => {
    await openFlow(h, '&motion=1&look=new');
    await top(h).getByTestId('selfhelp-category-no_internet').click();
    await top(h).getByTestId('selfhelp-guide-los_red').click();
    await top(h).locator('[data-step="los_red"] canvas').waitFor();
    await settle(h.page);
    await h.shot('guides-steps-motion-new');
    // Counted at once, without waiting, so it relies on the canvas wait and settle above.
    expect(await top(h).locator('[role="img"][data-step]').count()).toBe(5);
    // Must come before the page load, which is when the guides are asked for. openFlow would hang
    // here waiting for categories, so the page is opened directly.
    await setSwitch(h, 'supportCatalogue', 'noGuides');
    try {
      await h.page.goto(`${h.url}/gallery.html?page=guides&open=1`);
      await top(h).getByTestId('selfhelp-unavailable').waitFor();
      await h.shot('guides-unavailable-en');
      // The guides come back before the retry is pressed, so the same page must recover without a
      // reload.
      await setSwitch(h, 'supportCatalogue', null);
      await top(h).getByTestId('selfhelp-retry').click();
      await top(h).getByTestId('selfhelp-categories').waitFor();
    } finally {
      // Repeats the reset for the case where a wait above failed; after a success it changes
      // nothing.
      await setSwitch(h, 'supportCatalogue', null);
    }
  });
});

describe('the scene kit gallery', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ viewport: { width: 392, height: 900 } });
  });
  afterAll(async () => h?.close());

  beforeEach(async () => {
    await h.freshPage();
  });

  it.each(['&t=0.55', '&t=0.55&lang=bn&dark=1', '&t=0.3&lang=ctg&look=new'])(
    'paints every kit drawing and any registry id (%s)',
    async (query) => {
      // A registry id, an upper-case name that leads to another entry, and an id that is unknown.
      await h.page.goto(`${h.url}/gallery.html?page=guideKit${query}&ids=los_red,ROUTER,nothing`);
      await h.page.waitForSelector('body[data-gallery-ready="1"]');
      await h.page.waitForSelector('[data-testid^="kit-"] canvas');
      await settle(h.page);
      const painted = await h.page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLCanvasElement>('[data-testid^="kit-"] canvas')).map((c) => {
          const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
          const colours = new Set<number>();
          // A pixel takes four bytes, so a step of 64 samples every 16th pixel. Red, green and
          // blue are packed into one number and alpha is left out: 255, 128, 0 becomes 16744448.
          // The set's size is then the number of different colours seen.
          for (let i = 0; i < d.length; i += 64) colours.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
          return colours.size;
        }),
      );
      // Without this, an empty list would pass the loop below.
      expect(painted.length).toBeGreaterThan(30);
      // Each drawing adds colours to the two of the panel's gradient.
      for (const n of painted) expect(n).toBeGreaterThan(8);
      expect(await h.page.getByTestId('registry-ROUTER').textContent()).toContain('router_restart');
      expect(await h.page.getByTestId('registry-nothing').textContent()).toContain('not in the registry');
      // Tall enough for the four clips of 1600 below, the last of which runs from 4800 to 6400.
      await h.page.setViewportSize({ width: 392, height: 6400 });
      // Turns the query into a file name: "&t=0.55" gives "guides-kit-t-0-55", and the first part
      // is saved as "guides-kit-t-0-55-1.png".
      const name = `guides-kit${query.replace(/[&=.]/g, '-')}`;
      for (let part = 0; part < 4; part++)
        await h.page.screenshot({
          path: join(process.cwd(), 'e2e', 'screenshots', `${name}-${part + 1}.png`),
          clip: { x: 0, y: part * 1600, width: 392, height: 1600 },
        });
    },
  );
});
