/*
 * Drives the signed-in and guest shells through a gallery page whose query string picks the shell,
 * look, language and feature flags. Every test begins with a navigation of its own, so what an
 * earlier test left on the page doesn't carry over. Taps and browser back steps move through the
 * shells, and the result is read from test ids and data attributes. Push messages are played by
 * writing to values on the page's window.__shells object, which the signed-in shell is expected to
 * answer and then clear.
 */
import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './flows';
import { quietRoute, type Harness } from './harness';

// The shells on the gallery's own navigator, against the stand-in backend's configuration.

async function open(h: Harness, query: string, root = 'nav-shell') {
  // The query goes last, so an empty one just leaves a trailing "&". The root to wait for must
  // belong to the shell the query asks for: 'guest-shell' goes with shell=guest, and the default
  // fits the signed-in shell.
  await h.page.goto(`${h.url}/gallery.html?page=shells&config=1&${query}`);
  await h.page.getByTestId(root).waitFor();
  // The root can be in place before entry motion ends, so this short pause lets the page settle
  // before taps and screenshots.
  await h.page.waitForTimeout(300);
}

/**
 * Gives the shown page's index as a string, so Home compares as '0' and not 0. Callers poll it
 * after a back step, as the change need not be finished when goBack resolves.
 */
async function visiblePage(h: Harness, shell: 'nav-pages' | 'guest-pages') {
  return h.page.getByTestId(shell).getAttribute('data-shown');
}

describe('signed-in shell', () => {
  // Called in the describe body, while tests are still being collected, so h may be used only
  // inside the tests.
  const h = sharedBrowser({ signIn: false });

  for (const look of ['classic', 'new'] as const) {
    it(`moves between its five pages with the ${look} bar, keeping every page built`, async () => {
      await open(h, look === 'new' ? 'look=new' : '');
      expect(await h.page.getByTestId('bottom-nav').getAttribute('data-look')).toBe(look);
      // Home comes last in the list: the shell already starts there, so tapping it first would
      // change nothing, and ending there leaves the Bills page built but hidden for the checks
      // that follow.
      for (const [slot, page] of [
        ['nav-tab-1', 'tab-bills'],
        ['nav-centre', 'tab-shop'],
        ['nav-tab-3', 'tab-support'],
        ['nav-tab-4', 'tab-profile'],
        ['nav-tab-0', 'tab-home'],
      ]) {
        await h.page.getByTestId(slot).click();
        await expect.poll(() => h.page.getByTestId(page).isVisible()).toBe(true);
      }
      // All five pages stay in the document; only one shows.
      expect(await h.page.locator('[data-testid="nav-pages"] > [data-page]').count()).toBe(5);
      // Hidden yet still counted once: the page was left in the document, not removed and built
      // again on the next visit.
      expect(await h.page.getByTestId('tab-bills').isVisible()).toBe(false);
      expect(await h.page.getByTestId('tab-bills').count()).toBe(1);
      await h.page.getByTestId('nav-tab-3').click();
      expect(await h.page.getByTestId('nav-tab-3').getAttribute('aria-selected')).toBe('true');
    });
  }

  it('system back returns to Home first, then asks "Exit app?"; "Stay" leaves everything as it was', async () => {
    await open(h, '');
    await h.page.getByTestId('nav-tab-4').click();
    // Browser back plays the system back button. From Profile the first step lands on Home (index
    // 0), and only the second, taken on Home, brings up the dialog.
    await h.page.goBack();
    await expect.poll(() => visiblePage(h, 'nav-pages')).toBe('0');
    await h.page.goBack();
    await h.page.getByTestId('exit-dialog').waitFor();
    expect(await h.page.getByTestId('exit-dialog').textContent()).toContain('Are you sure you want to close');
    await h.page.waitForTimeout(300); // the dialog's entry animation
    await h.shot('shell-exit-dialog');
    await h.page.getByTestId('exit-stay').click();
    // Staying has to remove the dialog from the document and leave both the shell and its Home
    // page showing.
    await expect.poll(() => h.page.getByTestId('exit-dialog').count()).toBe(0);
    expect(await visiblePage(h, 'nav-pages')).toBe('0');
    expect(await h.page.getByTestId('nav-shell').isVisible()).toBe(true);
  });

  it('with the shop switched off the bar has four slots and no centre', async () => {
    await open(h, 'shop=0');
    expect(await h.page.getByTestId('nav-centre').count()).toBe(0);
    // The prefix doesn't match nav-centre, so this counts the side slots alone; the line above
    // covers the centre.
    expect(await h.page.locator('[data-testid^="nav-tab-"]').count()).toBe(4);
  });

  it('a centre action with its own route pushes that route over the shell', async () => {
    // Values are URL-encoded by hand because open pastes the query in as it is; "Speed%20test"
    // arrives as "Speed test".
    await open(h, 'centre=/speedtest&centreTitle=Speed%20test&look=new');
    await h.shot('shell-centre-speedtest-new');
    await h.page.getByTestId('nav-centre').click();
    await h.page.locator('[data-testid="route-page"][data-name="/speedtest"]').waitFor();
    // The pushed route covers the shell, so it must not be visible until the back step uncovers
    // it.
    expect(await h.page.getByTestId('nav-shell').isVisible()).toBe(false);
    await h.page.goBack();
    await h.page.getByTestId('nav-shell').waitFor({ state: 'visible' });
  });

  it('a line-check push opens the line report with {"asked": true}; with the flag off it is dropped', async () => {
    await open(h, '');
    // Setting the value is the whole push: the shell watches it and opens the route by itself,
    // with no tap involved.
    await h.page.evaluate(() => {
      (
        window as unknown as { __shells: { lineCheckRequested: { value: boolean } } }
      ).__shells.lineCheckRequested.value = true;
    });
    await h.page.locator('[data-testid="route-page"][data-name="/line-report"]').waitFor();
    expect(await h.page.getByTestId('route-args').textContent()).toBe('{"asked":true}');

    // The query differs from the first half's, so this loads a new document and the line report
    // opened above is gone before the zero count below.
    await open(h, 'lineReport=0');
    // Written and read back in one evaluate, so false means the shell cleared the request during
    // the write itself, not some time later.
    const left = await h.page.evaluate(() => {
      const s = (window as unknown as { __shells: { lineCheckRequested: { value: boolean } } }).__shells;
      s.lineCheckRequested.value = true;
      return s.lineCheckRequested.value;
    });
    expect(left).toBe(false);
    // An absent route can't be waited for, so a late push gets 200 ms to show up before the count.
    await h.page.waitForTimeout(200);
    expect(await h.page.getByTestId('route-page').count()).toBe(0);
  });
});

describe('update prompt', () => {
  // The configured update host is served by the stand-in backend's package.
  const h = sharedBrowser({
    signIn: false,
    // Requests from the page to the update host are answered with the local backend's package. The
    // fetch inside runs in the test process, outside the browser, so this route doesn't catch it
    // again.
    routes: (at) =>
      at.context.route(
        'https://downloads.velnor.example/**',
        quietRoute(async (route) => {
          const reply = await fetch(`${at.url}/api/v1/app/update/package.apk`);
          const body = Buffer.from(await reply.arrayBuffer());
          await route.fulfill({
            status: 200,
            body,
            headers: { 'content-type': 'application/vnd.android.package-archive' },
          });
        }),
      ),
  });

  // The part of window.__shells these tests touch. It exists for the type checker alone, so the
  // casts inside evaluate leave nothing behind in the browser.
  type Shells = { __shells: { pendingUpdateUrl: { value: string | null }; config(): { updateUrl: string } } };

  it('an update push for the configured host opens the prompt, downloads and offers the package', async () => {
    await open(h, '');
    const url = await h.page.evaluate(() => (window as unknown as Shells).__shells.config().updateUrl);
    // The address comes from the app's configuration, and this makes sure it is on the host routed
    // above; on another host the download would miss the route.
    expect(url).toMatch(/^https:\/\/downloads\.velnor\.example\//);
    // The address is passed as an argument because a function given to evaluate runs in the page
    // and can't see the test's variables.
    await h.page.evaluate((u) => ((window as unknown as Shells).__shells.pendingUpdateUrl.value = u), url);
    await h.page.getByTestId('self-update').waitFor();
    // The value goes back to null once the prompt has taken it, so the same push isn't answered
    // twice.
    expect(
      await h.page.evaluate(() => (window as unknown as Shells).__shells.pendingUpdateUrl.value),
    ).toBeNull();
    expect(await h.page.getByTestId('self-update-title').textContent()).toBe('A new version is ready');
    await h.page.waitForTimeout(300); // the dialog's entry animation
    await h.shot('shell-update-prompt');
    // Listening starts before the tap and is awaited after it; a download that began at once would
    // otherwise be missed.
    const download = h.page.waitForEvent('download');
    await h.page.getByTestId('self-update-start').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('tarnwick-update.apk');
    await expect
      .poll(() => h.page.getByTestId('self-update-status').textContent())
      .toBe('Download complete. Installing…');
    expect(await h.page.getByTestId('self-update-percent').textContent()).toBe('100%');
  });

  it('an update push naming another host is cleared and ignored', async () => {
    await open(h, '');
    await h.page.evaluate(
      () => ((window as unknown as Shells).__shells.pendingUpdateUrl.value = 'https://evil.example/app.apk'),
    );
    // Time for a wrongly accepted address to open the prompt. The null check below then shows the
    // push was consumed, not left waiting for a later shell.
    await h.page.waitForTimeout(300);
    expect(await h.page.getByTestId('self-update').count()).toBe(0);
    expect(
      await h.page.evaluate(() => (window as unknown as Shells).__shells.pendingUpdateUrl.value),
    ).toBeNull();
  });

  it('a pending update is answered after the shell first draws, in Bengali', async () => {
    await h.page.goto(`${h.url}/gallery.html?page=shells&config=1&shell=guest&lang=bn&look=new`);
    await h.page.getByTestId('guest-shell').waitFor();
    // The guest shell does not answer it; the signed-in shell pushed later does.
    await h.page.evaluate(() => {
      const s = (window as unknown as Shells & { __shells: { navigator: { push(n: string): void } } })
        .__shells;
      s.pendingUpdateUrl.value = s.config().updateUrl;
    });
    // The guest shell gets the same 300 ms to react, so the zero count means it left the push
    // alone. The address must still be pending when '/home' is pushed, or the prompt awaited below
    // could not open.
    await h.page.waitForTimeout(300);
    expect(await h.page.getByTestId('self-update').count()).toBe(0);
    // The void drops whatever push returns, so evaluate neither waits for it nor has to serialise
    // it.
    await h.page.evaluate(
      () =>
        void (
          window as unknown as { __shells: { navigator: { push(n: string): void } } }
        ).__shells.navigator.push('/home'),
    );
    await h.page.getByTestId('self-update').waitFor();
    expect(await h.page.getByTestId('self-update-start').textContent()).toContain('এখন আপডেট করুন');
    await h.page.waitForTimeout(300); // the dialog's entry animation
    await h.shot('shell-update-prompt-bn-new');
  });
});

describe('guest shell', () => {
  const h = sharedBrowser({ signIn: false });

  it('moves between its four tabs; back on a tab returns to Home', async () => {
    await open(h, 'shell=guest', 'guest-shell');
    // Home is last again, so that each tap really changes the tab.
    for (const [i, page] of [
      [1, 'guest-tab-packages'],
      [2, 'guest-tab-coverage'],
      [3, 'guest-more'],
      [0, 'guest-tab-home'],
    ] as const) {
      await h.page.getByTestId(`guest-tab-${i}`).click();
      await expect.poll(() => h.page.getByTestId(page).isVisible()).toBe(true);
    }
    await h.page.getByTestId('guest-tab-2').click();
    await h.page.goBack();
    await expect.poll(() => visiblePage(h, 'guest-pages')).toBe('0');
  });

  it('More lists the entries and opens the contact sheet and a text page', async () => {
    await open(h, 'shell=guest', 'guest-shell');
    await h.page.getByTestId('guest-tab-3').click();
    await h.page.getByTestId('more-contact').waitFor();
    for (const id of [
      'more-speed',
      'more-about',
      'more-doc-0',
      'more-privacy',
      'more-terms',
      'more-language',
      'more-signin',
      'more-signup',
    ]) {
      // The id is passed as the message, so a failure names the missing entry instead of just
      // reporting 0 against 1.
      expect(await h.page.getByTestId(id).count(), id).toBe(1);
    }
    await h.page.getByTestId('more-contact').click();
    await h.page.getByTestId('contact-sheet').waitFor();
    // The sheet's own test id starts with "contact-" too and would make this seven, so it is
    // excluded. "more-contact" doesn't start with the prefix.
    expect(await h.page.locator('[data-testid^="contact-"]:not([data-testid="contact-sheet"])').count()).toBe(
      6,
    );
    await h.shot('guest-contact-sheet');
    // Back closes just the sheet, and further down just the text page; the last check confirms
    // that More is still showing after both steps.
    await h.page.goBack();
    await expect.poll(() => h.page.getByTestId('contact-sheet').count()).toBe(0);
    await h.page.getByTestId('more-about').click();
    await h.page.getByTestId('text-page').waitFor();
    await h.page.goBack();
    await expect.poll(() => h.page.getByTestId('text-page').count()).toBe(0);
    expect(await h.page.getByTestId('guest-more').isVisible()).toBe(true);
  });

  it('without public content More offers "Try again"', async () => {
    await open(h, 'shell=guest&guestData=0', 'guest-shell');
    await h.page.getByTestId('guest-tab-3').click();
    // Retry buttons on tabs that are built but hidden must not match: waitFor fails when its
    // locator finds more than one element.
    await h.page.locator('[data-testid="guest-retry"]:visible').waitFor();
  });

  it('embedded, it has no sign-in entries, and back on Home closes it', async () => {
    await h.page.goto(`${h.url}/gallery.html?page=shells&config=1&shell=embedded`);
    await h.page.locator('[data-testid="guest-shell"][data-embedded="true"]').waitFor();
    await h.page.getByTestId('guest-tab-3').click();
    await h.page.getByTestId('more-contact').waitFor();
    expect(await h.page.getByTestId('more-signin').count()).toBe(0);
    expect(await h.page.getByTestId('guest-signin').count()).toBe(0);
    // Back is taken twice: from More to the guest Home, then from Home out of the embedded shell,
    // which must leave the document and uncover the signed-in shell.
    await h.page.goBack();
    await expect.poll(() => visiblePage(h, 'guest-pages')).toBe('0');
    await h.page.goBack();
    await h.page.getByTestId('nav-shell').waitFor({ state: 'visible' });
    expect(await h.page.getByTestId('guest-shell').count()).toBe(0);
  });
});

describe('screenshots of both shells, both looks, both languages, light and dark', () => {
  const h = sharedBrowser({ signIn: false });

  // Two looks, two languages and two brightness settings make 8 rows, with two screenshots in
  // each.
  const ROWS = ['classic', 'new'].flatMap((look) =>
    ['en', 'bn'].flatMap((lang) => [false, true].map((dark) => ({ look, lang, dark }))),
  );
  it.each(ROWS)('the $look look in $lang, dark $dark', async ({ look, lang, dark }) => {
    // For example new, bn and dark give the query "look=new&lang=bn&dark=1" and the tag
    // "new-bn-dark". Light adds nothing to either. The tag must differ from row to row, or one
    // row's screenshots would share names with another's.
    const q = `look=${look}&lang=${lang}${dark ? '&dark=1' : ''}`;
    const tag = `${look}-${lang}${dark ? '-dark' : ''}`;
    await open(h, q);
    await h.page.getByTestId('nav-tab-1').click();
    await h.shot(`shell-nav-${tag}`);
    await open(h, `shell=guest&${q}`, 'guest-shell');
    await h.page.getByTestId('guest-tab-3').click();
    await h.page.getByTestId('more-contact').waitFor();
    await h.shot(`shell-guest-more-${tag}`);
  });
});
