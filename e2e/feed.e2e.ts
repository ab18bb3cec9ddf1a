/*
 * Opens feed, media and tutorial pages of the gallery in a real browser and checks their text,
 * counts, requests and drawing, with screenshots along the way. Each describe opens one browser
 * and gives every test a fresh page in it. A test then loads its page, mostly through `openRoute`,
 * and reads it through `top`, the route that is not hidden. Tests of refreshing call
 * `feedRequests` before the page loads, note the length of its list, `pull`, and wait for the list
 * to grow.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { animationsDone, top } from './flows';
import { openApp, type Harness } from './harness';

/** Opens a route of the feed gallery (its own navigator over the stand-in backend). */
async function openRoute(h: Harness, route: string, query = ''): Promise<void> {
  // `route` is encoded because it holds slashes, while `query` is added as it stands so that it
  // can carry several settings, such as 'look=new&dark=1'.
  await h.page.goto(`${h.url}/gallery.html?page=feed&route=${encodeURIComponent(route)}&${query}`);
  await h.page.waitForSelector('body[data-gallery-ready="1"]');
  // Text drawn in a fallback font would change line breaks and screenshots, so the fonts are
  // awaited after the gallery says it is ready.
  await h.page.evaluate(() => document.fonts.ready);
}

/** Drags the list down from near its top, as a finger pulling to refresh. */
async function pull(h: Harness): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the list must be on screen
  // before this is called.
  const box = (await top(h).getByTestId('feed-list').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await h.page.mouse.move(x, y);
  await h.page.mouse.down();
  // Twelve steps over 240 px give a move of 20 px each, so the page sees a gradual drag and not
  // one jump.
  await h.page.mouse.move(x, y + 240, { steps: 12 });
  await h.page.mouse.up();
}

/** Waits until the page's pictures have loaded and its animations have ended, for a screenshot. */
async function settled(h: Harness): Promise<void> {
  // `complete` is also true for a picture that failed to load, so a broken one does not hold the
  // test until its timeout.
  await h.page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
  await animationsDone(h.page);
}

/**
 * Returns a live list that goes on growing while the page makes feed requests. The listener
 * belongs to the page of that moment: call this after `freshPage` and before `openRoute`, or the
 * first request is missed.
 */
function feedRequests(h: Harness): URL[] {
  const seen: URL[] = [];
  h.page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/app/feed')) seen.push(url);
  });
  return seen;
}

describe('feed pages', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
  });

  it('news shows Bangladesh first, switches to the world list, and a pull asks for the news again', async () => {
    const seen = feedRequests(h);
    await openRoute(h, '/news');
    const screen = top(h);
    await screen.getByTestId('news-lead').waitFor();
    expect(await screen.getByTestId('pill-bd').textContent()).toBe('Bangladesh 7');
    expect(await screen.getByTestId('pill-world').textContent()).toBe('World 3');
    // The lead story is counted in the pill but is not a row: 7 for Bangladesh is one lead and 6
    // rows, and 3 for the world list is one lead and 2 rows.
    expect(await screen.getByTestId('headline-row').count()).toBe(6);
    // a row's title runs to four lines before it is cut
    expect(
      await screen
        .getByTestId('headline-title')
        .first()
        .evaluate((e) => getComputedStyle(e).getPropertyValue('-webkit-line-clamp')),
    ).toBe('4');
    await h.shot('feed-news-classic-en');
    await screen.getByTestId('pill-world').click();
    await expect.poll(() => screen.getByTestId('headline-row').count()).toBe(2);
    expect(await screen.getByTestId('news-lead').textContent()).toContain('Gulf states');
    // Counted just before the pull, so requests made by the first load cannot satisfy the check
    // below.
    const before = seen.length;
    await pull(h);
    await expect.poll(() => seen.length).toBeGreaterThan(before);
    expect(seen.at(-1)!.searchParams.get('only')).toBe('news');
    // The refresh has to end before the pill is read, since the point is that the new copy does
    // not reset the chosen list.
    await expect.poll(() => screen.getByTestId('feed-list').getAttribute('data-refreshing')).toBe('false');
    // the choice survives the new copy
    expect(await screen.getByTestId('pill-world').getAttribute('aria-pressed')).toBe('true');
  });

  it('news in Bengali and the new look uses Bengali digits', async () => {
    await openRoute(h, '/news', 'lang=bn&look=new&dark=1');
    const screen = top(h);
    await screen.getByTestId('news-lead').waitFor();
    // The same count of 7 as in the English test, here written with a Bengali digit.
    expect(await screen.getByTestId('pill-bd').textContent()).toBe('দেশ ৭');
    expect(await screen.getByTestId('feed-footer').textContent()).toContain('৬টি সোর্সের ৫টি সাড়া দিয়েছে');
    await h.shot('feed-news-new-bn-dark');
  });

  it('rates convert a typed amount in the chosen currency', async () => {
    await openRoute(h, '/rates');
    const screen = top(h);
    await screen.getByTestId('taka-converter').waitFor();
    expect(await screen.getByTestId('converter-result').textContent()).toBe('৳32,610');
    await screen.getByTestId('currency-menu').selectOption('USD');
    // The amount is 1,000 at this point: 1,000 × 122.456 is 122,456. The unit line shows the rate
    // rounded to 122.46, which would give 122,460, so the result has to come from the unrounded
    // rate.
    expect(await screen.getByTestId('converter-result').textContent()).toBe('৳122,456');
    expect(await screen.getByTestId('converter-unit').textContent()).toBe('1 US dollar = ৳122.46');
    // A comma between thousands is accepted: 2,000 × 122.456 is 244,912.
    await screen.getByTestId('amount-field').fill('2,000');
    expect(await screen.getByTestId('converter-result').textContent()).toBe('৳244,912');
    // Text that is not one number gives a result of 0, neither an error nor the previous result.
    await screen.getByTestId('amount-field').fill('1.2.3');
    expect(await screen.getByTestId('converter-result').textContent()).toBe('৳0');
    expect(await screen.getByTestId('rate-row').count()).toBe(7);
    // The fifth row has a dash where a change would stand.
    expect(await screen.getByTestId('rate-change').nth(4).textContent()).toBe('—');
    await screen.getByTestId('bank-card').waitFor();
    await screen.getByTestId('gold-card').waitFor();
    await h.shot('feed-rates-classic-en');
  });

  it('rates in the new look show currency flags and the new title', async () => {
    await openRoute(h, '/rates', 'look=new&lang=bn');
    const screen = top(h);
    await screen.getByTestId('taka-converter').waitFor();
    // One flag for each of the 7 rates counted in the classic look.
    expect(await screen.getByTestId('rate-flag').count()).toBe(7);
    expect(await screen.getByText('আজকের রেট').count()).toBeGreaterThan(0);
    await h.shot('feed-rates-new-bn');
  });

  // The title takes the first two values of each row; the third is the query that produces that
  // look and mode.
  it.each([
    ['classic', 'light', ''],
    ['classic', 'dark', 'dark=1'],
    ['new', 'light', 'look=new'],
    ['new', 'dark', 'look=new&dark=1'],
  ])(
    'a rate row draws its trend as a 46 by 20 canvas inside its margins (%s look, %s)',
    async (look, mode, query) => {
      await openRoute(h, '/rates', query);
      const screen = top(h);
      const line = screen.getByTestId('rate-row').first().locator('canvas');
      await line.waitFor();
      const box = (await line.boundingBox())!;
      // This is the size on the page in CSS pixels. The pixel checks below use the canvas's own
      // `width` and `height`, which are larger on a dense screen.
      expect([box.width, box.height]).toEqual([46, 20]);
      // at two device pixels a logical one: the line (1.5 wide) keeps 2 px clear at the top and bottom, so
      // the two outer rows hold no ink, and 1 px at the sides, where only its round caps reach half a column
      const ink = await line.evaluate((c: HTMLCanvasElement) => {
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        // Pixels are stored row by row in four bytes, the last being the opacity. On a canvas 92
        // pixels wide, the pixel at x 2, y 1 has its opacity at (1 × 92 + 2) × 4 + 3 = 379.
        const at = (x: number, y: number) => d[(y * c.width + x) * 4 + 3];
        // A row or a column is judged by its most opaque pixel, so one stray dot in a margin is
        // enough to show.
        const row = (y: number) => Math.max(...Array.from({ length: c.width }, (_, x) => at(x, y)));
        const column = (x: number) => Math.max(...Array.from({ length: c.height }, (_, y) => at(x, y)));
        // The margins take the larger of their two readings, so the worse one counts. `inside`
        // takes the smaller, so the line must reach both ends. The 1 px side margin is two device
        // pixels, columns 0 and 1, which makes column 2 the first one inside it.
        return {
          top: Math.max(row(0), row(1)),
          bottom: Math.max(row(c.height - 1), row(c.height - 2)),
          sides: Math.max(column(0), column(c.width - 1)),
          inside: Math.min(column(2), column(c.width - 3)),
        };
      });
      // Opacity runs from 0 to 255, so a limit of 16 lets through a faint smoothed edge but no
      // part of the line itself.
      expect(ink.top).toBeLessThan(16);
      expect(ink.bottom).toBeLessThan(16);
      expect(ink.inside).toBeGreaterThan(150);
      // Compared with the line's own ink and not with a fixed number: if `inside` is 200, the
      // outermost columns must stay below 150. A cap covering half a column passes, a line running
      // to the edge does not.
      expect(ink.sides).toBeLessThan(0.75 * ink.inside);
      await h.shot(`feed-rates-${look}-${mode}`);
    },
  );

  it('cricket lists the live Bangladesh match first, then the others, then later matches and the totals', async () => {
    await openRoute(h, '/sport');
    const screen = top(h);
    await screen.getByTestId('match-card').first().waitFor();
    const cards = await screen.getByTestId('match-card').allTextContents();
    expect(cards).toHaveLength(5);
    // Both teams are checked because 'Bangladesh' alone would also be found in the 'Bangladesh
    // Women' card, which belongs further down.
    expect(cards[0]).toContain('Bangladesh');
    expect(cards[0]).toContain('West Indies');
    expect(cards[1]).toContain('India');
    expect(cards[2]).toContain('Sri Lanka');
    expect(cards[3]).toContain('Bangladesh Women');
    expect(await screen.getByTestId('bd-note').count()).toBe(0);
    expect(await screen.getByTestId('feed-footer').textContent()).toContain(
      '14 on the wire, 3 being played, 2 club games not shown',
    );
    await h.shot('feed-sport-classic-en');
    await openRoute(h, '/sport', 'look=new&lang=bn');
    await top(h).getByTestId('match-card').first().waitFor();
    await h.shot('feed-sport-new-bn');
  });

  describe('block pages', () => {
    it('draw links, and a pull asks for their block again', async () => {
      const seen = feedRequests(h);
      await openRoute(h, '/feed/offers', 'look=new');
      await top(h).getByTestId('link-row').first().waitFor();
      expect(await top(h).getByTestId('link-row').count()).toBe(3);
      await h.shot('feed-block-links-new');
      const before = seen.length;
      await pull(h);
      await expect.poll(() => seen.length).toBeGreaterThan(before);
      // A block page asks for its own block by the name in its route, 'offers', as the news page
      // asks for 'news'.
      expect(seen.at(-1)!.searchParams.get('only')).toBe('offers');
    });

    it('draw cards', async () => {
      await openRoute(h, '/feed/streaming', 'dark=1');
      await top(h).getByTestId('block-card').first().waitFor();
      expect(await top(h).getByTestId('block-card').count()).toBe(5);
      // The cards are counted before their pictures are in; only the screenshot has to wait for
      // them.
      await settled(h);
      await h.shot('feed-block-cards-dark');
    });

    it('draw headlines', async () => {
      await openRoute(h, '/feed/local', 'lang=bn');
      await top(h).getByTestId('news-lead').waitFor();
      expect(await top(h).getByTestId('pill-bd').textContent()).toBe('দেশ ৩');
      await h.shot('feed-block-headlines-bn');
    });

    it('say when a kind or a block is unknown', async () => {
      // The two routes must give different messages: one asks the reader to update the app, the
      // other says that the section is gone.
      await openRoute(h, '/feed/quiz');
      await top(h).getByText('Update the app to see this').waitFor();
      await openRoute(h, '/feed/gone');
      await top(h).getByText('This section is no longer available').waitFor();
      // With no block to name the page, the heading falls back to 'Feed'.
      expect(await top(h).getByRole('heading', { level: 1 }).first().textContent()).toBe('Feed');
    });
  });

  it('the live cricket card shows two chips, the rest as a count, and expands one at a time', async () => {
    // Loaded without a route, so `openRoute` is not used and elements are looked up on the whole
    // page.
    await h.page.goto(`${h.url}/gallery.html?page=feed`);
    await h.page.getByTestId('live-cricket-card').waitFor();
    expect(await h.page.getByTestId('live-chip').count()).toBe(2);
    // Three matches in all: two as chips and the third only in the count.
    expect(await h.page.getByTestId('live-more').textContent()).toBe('and 1 more');
    await h.page.getByTestId('live-chip').first().click();
    await h.page.getByTestId('live-chip-more').waitFor();
    await h.page.getByTestId('live-chip').nth(1).click();
    // Still one after the second chip is pressed, so opening it closed the first. The pressed
    // state below tells which of the two is open.
    expect(await h.page.getByTestId('live-chip-more').count()).toBe(1);
    expect(await h.page.getByTestId('live-chip').nth(1).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('movies, TV and tutorials', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
  });

  it('movies list the catalogue; a title without a stream says so', async () => {
    await openRoute(h, '/movies');
    const screen = top(h);
    await screen.getByTestId('media-featured').waitFor();
    await settled(h);
    await h.shot('media-movies-classic-en');
    expect(await screen.getByTestId('media-tile').count()).toBe(6);
    await screen.getByTestId('media-tile').filter({ hasText: 'Debi' }).click();
    // The message is looked up on the page and not inside the top route.
    await h.page.getByTestId('snack-bar').getByText('This title has no stream link yet.').waitFor();
    await screen.getByTestId('media-pill-1').click();
    // Only a smaller number is required: the pill has to narrow the list, whatever the size of its
    // category.
    expect(await screen.getByTestId('media-tile').count()).toBeLessThan(6);
  });

  it('the clip plays in the app player and the back button closes it', async () => {
    await openRoute(h, '/movies');
    await top(h).getByTestId('media-featured').click();
    const player = top(h).getByTestId('stream-player');
    await player.getByTestId('video-box').waitFor();
    // A position above 0 shows that the clip is really playing, not just that the player opened.
    // While there is no video element yet the reading is 0, and the longer timeout leaves time for
    // loading and decoding.
    await expect
      .poll(() => h.page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    await h.shot('media-player-playing');
    // The click lands near the corner of the picture, and the controls must be gone after it.
    await player.getByTestId('video-box').click({ position: { x: 20, y: 20 } });
    expect(await player.getByTestId('player-controls').count()).toBe(0);
    await player.getByTestId('player-back').click();
    await top(h).getByTestId('media-screen').waitFor();
    // The video element must be removed, not merely hidden, so that nothing goes on playing behind
    // the list.
    expect(await h.page.locator('video').count()).toBe(0);
  });

  // Two different failures, data that cannot be decoded and a list that loads but whose segment
  // does not, must end in the same error view.
  for (const [name, route, title] of [
    ['bytes no decoder takes', '/movies', 'Broken reel'],
    ['an HLS list whose segment is missing', '/movies', 'Monpura'],
  ]) {
    it(`a stream of ${name} shows the error view`, async () => {
      await openRoute(h, route);
      await top(h).getByTestId('media-tile').filter({ hasText: title }).click();
      await top(h).getByTestId('player-error').waitFor();
      expect(await top(h).getByTestId('player-error').textContent()).toContain(
        'This stream could not be played here.',
      );
      // The title becomes part of the file name, 'Broken reel' giving 'broken-reel', so the two
      // cases do not overwrite each other's picture.
      await h.shot(`media-player-error-${title.replace(/\s/g, '-').toLowerCase()}`);
    });
  }

  it('TV in the new look shows the hero and one shelf per category, and its Play button plays', async () => {
    await openRoute(h, '/tv', 'look=new&lang=bn');
    await top(h).getByTestId('media-hero').waitFor();
    const shelves = await top(h).getByTestId('media-shelf').count();
    // A lower bound, so adding a category to the catalogue does not break the test.
    expect(shelves).toBeGreaterThanOrEqual(3);
    await settled(h);
    await h.shot('media-tv-new-bn');
    // the hero's button plays the first TV title in the player
    await top(h).getByTestId('media-play').click();
    await top(h).getByTestId('video-box').waitFor();
    await expect
      .poll(() => h.page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    await top(h).getByTestId('player-back').click();
    await top(h).getByTestId('media-hero').waitFor();
  });

  it('tutorials list the published guides and a text guide opens in a sheet', async () => {
    await openRoute(h, '/tutorials');
    await top(h).getByTestId('tutorial-card').first().waitFor();
    expect(await top(h).getByTestId('tutorial-card').count()).toBe(5);
    await h.shot('tutorials-classic-en');
    await top(h).getByTestId('tutorial-card').filter({ hasText: 'bKash' }).click();
    // The sheet is looked up on the page, outside the top route, and `exact: false` lets the
    // sentence match as part of a longer text.
    await h.page
      .getByTestId('tutorial-sheet')
      .getByText('Open bKash and choose Pay Bill', { exact: false })
      .waitFor();
    await openRoute(h, '/tutorials', 'look=new&dark=1');
    // The new look lists the guides as `guide-row`, not `tutorial-card`, so the wait differs from
    // the classic one above.
    await top(h).getByTestId('guide-row').first().waitFor();
    await h.shot('tutorials-new-dark');
  });
});
