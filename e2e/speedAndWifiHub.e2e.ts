/*
 * Runs the speed tests, the live speed page, the network details and the My Wi-Fi hub in a
 * browser, with a harness for each describe block. In the customer blocks, switches() changes
 * state on the server, which outlasts a page, so cases set what they depend on. setLook ends on
 * the first tab, where runIspTest and openLive find their buttons, and back() returns to the shell
 * between pages. The hub block needs no sign-in: it loads a gallery page whose state comes from
 * the query string.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openApp, type Harness } from './harness';
import { animationsDone, forgetStoredValues, openProfile, signInFresh, top } from './flows';

// The speed tests, the network information page and the live speed page against the stand-in
// backend, for both demo lines, in both looks, both languages and both modes.

async function switches(h: Harness, values: Record<string, unknown>) {
  // This request leaves from the test process, not from the page, so a switch can be set whatever
  // the page is showing. Each caller sends only the keys it wants to change.
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/** Sets the look on the backend, reloads, then the language and the dark mode on the Profile page. */
async function setLook(h: Harness, look: 'classic' | 'new', lang: 'en' | 'bn', dark: boolean) {
  // The backend has its own words for the looks: "new" is sent as v3 and "classic" as modern.
  await switches(h, { appLook: look === 'new' ? 'v3' : 'modern' });
  // The page is loaded after the switch is set, so that it starts in the look just chosen.
  await h.page.goto(h.url);
  await top(h).getByTestId('nav-shell').waitFor();
  await openProfile(h);
  await top(h).getByTestId(`lang-${lang}`).first().click();
  const root = h.page.getByTestId('app-root');
  await expect.poll(() => root.getAttribute('data-lang')).toBe(lang);
  // The mode is changed only when it differs from the wanted one, because the classic row is a
  // single control for both directions. With data-dark already "1" and dark wanted, a click there
  // would turn dark mode off.
  if ((await root.getAttribute('data-dark')) !== (dark ? '1' : '0')) {
    // The new look has one button for each mode, while the classic look has the one row, so the
    // page's own data-look decides which to click.
    if ((await top(h).getByTestId('tab-profile').getAttribute('data-look')) === 'new')
      await top(h)
        .getByTestId(dark ? 'theme-dark' : 'theme-light')
        .click();
    else await top(h).getByTestId('row-dark').click();
    await expect.poll(() => root.getAttribute('data-dark')).toBe(dark ? '1' : '0');
  }
  await top(h).getByTestId('nav-tab-0').click();
}

/** Opens the live speed page from whichever home layout shows. */
async function openLive(h: Harness) {
  // The home layouts open the live page from different elements. or() accepts whichever is there,
  // and first() leaves one to click if several match.
  await top(h)
    .getByTestId('hero-speed-ring')
    .or(top(h).getByTestId('std-hero-open'))
    .or(top(h).getByTestId('newest-status'))
    .first()
    .click();
  await top(h).getByTestId('realtime-page').waitFor();
}

async function back(h: Harness) {
  // Goes back one history entry, so it suits a page opened straight from the shell. From a page
  // one level deeper the shell would not be on top yet and the wait would fail.
  await h.page.goBack();
  await top(h).getByTestId('nav-shell').waitFor();
}

/** Runs the provider-side test to its figures. */
async function runIspTest(h: Harness): Promise<string> {
  await top(h).getByTestId('qa-speed').click();
  const page = top(h).getByTestId('isp-speed-page');
  await page.waitFor();
  await page.getByTestId('isp-speed-start').click();
  // The figure counts as ready once it has digits, a point and one decimal, in Latin or Bengali
  // digits: "42.7" and "৪২.৭" both pass, an empty text does not. A failed read becomes an empty
  // string, so polling goes on.
  await expect
    .poll(
      async () =>
        (await page
          .getByTestId('isp-speed-download')
          .textContent()
          .catch(() => '')) ?? '',
      {
        timeout: 10_000,
      },
    )
    .toMatch(/^[\d০-৯]+[.][\d০-৯]$/);
  // The text is returned as shown. Number() reads "42.7" but gives NaN for Bengali digits, so a
  // caller that compares the figure needs the page in English.
  return (await page.getByTestId('isp-speed-download').textContent()) ?? '';
}

describe('speed tests, network details and live speed for a customer', () => {
  let h: Harness;
  // one sign-in for the cases below; each sets its look, language and mode on a page of its own
  beforeAll(async () => {
    h = await openApp();
    // The copy cases read the clipboard from inside the page, which the browser allows only with
    // this permission for the app's origin.
    await h.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.url });
    await signInFresh(h);
  });
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
    // The traffic switch lives on the server shared by these cases, so a fresh page alone would
    // not undo what an earlier case set.
    await switches(h, { traffic: null });
  });

  it('AB10245: the provider test, the live speed ticking and the network details with copy all', async () => {
    await setLook(h, 'classic', 'en', false);
    const download = await runIspTest(h);
    expect(Number(download)).toBeGreaterThan(30);
    const page = top(h).getByTestId('isp-speed-page');
    expect(await page.getByTestId('isp-speed-note').textContent()).toContain('(Velnor Mirpur POP)');
    await h.shot('wifi2-isp-classic-en');
    await back(h);

    await openLive(h);
    const live = top(h).getByTestId('realtime-page');
    // The first figure is kept as text, and the poll below passes as soon as the shown text
    // differs from it, whether the speed went up or down.
    const first = await live.getByTestId('realtime-down-value').textContent();
    // a refresh every 3 s moves the figures of the demo line's changing traffic (the wait leaves room for
    // several refreshes on a slow machine)
    await expect
      .poll(() => live.getByTestId('realtime-down-value').textContent(), { timeout: 30_000 })
      .not.toBe(first);
    expect(await live.getByTestId('live-status').textContent()).toBe('Live');
    expect(await live.getByTestId('realtime-port').textContent()).toContain('TP-Link');
    await h.shot('wifi2-realtime-classic-en');
    await back(h);

    // with live traffic not reported the note says so and the figures stay
    await switches(h, { traffic: 'off' });
    await openLive(h);
    // The locator made before leaving the page still works here, since it is resolved again and
    // finds the live page that was just opened.
    await live.getByTestId('live-missing-note').waitFor();
    await h.shot('wifi2-realtime-no-traffic');
    await switches(h, { traffic: 'on' });
    await back(h);
  }, 90_000);

  it.each([
    ['classic', 'bn', 'dark'],
    ['new', 'en', 'light'],
    ['new', 'bn', 'dark'],
    ['new', 'en', 'dark'],
  ] as const)('the three pages in the %s look, %s, %s', async (look, lang, mode) => {
    // Look, language and mode all go into the tag, so no case overwrites the screenshots of
    // another.
    const tag = `${look}-${lang}-${mode}`;
    await setLook(h, look, lang, mode === 'dark');
    await runIspTest(h);
    await h.shot(`wifi2-isp-${tag}`);
    await back(h);
    await openLive(h);
    await top(h).getByTestId('realtime-down-value').waitFor();
    // The shot is taken only after the animations end, so it does not catch the page halfway
    // through a movement.
    await animationsDone(h.page);
    await h.shot(`wifi2-realtime-${tag}`);
    // In the new look the details open from the live page, two levels above the shell. One goBack
    // returns to the live page, and back() below then reaches the shell.
    if (look === 'new') {
      await top(h).getByTestId('realtime-network-info').click();
      await top(h).getByTestId('network-info-page').waitFor();
      await h.shot(`wifi2-network-info-${tag}`);
      await h.page.goBack();
      await top(h).getByTestId('realtime-page').waitFor();
    }
    await back(h);
  });

  it('network details copies all lines for AB10245 (new look)', async () => {
    await setLook(h, 'new', 'en', false);
    await top(h).getByTestId('nav-tab-3').click();
    await top(h).getByTestId('support-link-network').click();
    const page = top(h).getByTestId('network-info-page');
    await page.waitFor();
    await page.getByTestId('net-info-copy').click();
    // The message is awaited before the clipboard is read, so the read does not run ahead of the
    // copy.
    await h.page.getByText('Copied. Paste it into a message to support.').waitFor();
    const copied = await h.page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split('\n');
    expect(lines[0]).toBe('Status: Connected');
    expect(lines).toContain('Local IP: 10.20.14.87');
    expect(lines).toContain('Router MAC: A4:2B:B0:5C:11:9E');
    expect(lines).toContain('Customer ID: AB10245');
    // This line has no public address, so that row is left out of the copied text rather than sent
    // empty. Eight lines remain, against nine for AB20871, whose text includes a public IP.
    expect(lines.some((l) => l.startsWith('Public IP'))).toBe(false);
    expect(lines).toHaveLength(8);
    // The sign-in time varies, so only its form is checked: day, three-letter month, year, then a
    // 12-hour time with two-digit minutes.
    expect(lines.find((l) => l.startsWith('Last sign-in'))).toMatch(
      /^Last sign-in: \d+ \w{3} \d{4}, \d+:\d\d [AP]M$/,
    );
    await h.shot('wifi2-network-info-copied');
    await page.getByTestId('private-address-note').click();
    await top(h).getByTestId('service-requests-screen').waitFor();
    await h.page.goBack();
    // Puts the look back on the shared server, because this case ends with the new one set.
    await switches(h, { appLook: 'modern' });
  }, 60_000);
});

describe('the second line', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
    await h.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.url });
  });
  afterAll(async () => h?.close());

  it('AB20871: a download sent as text with its unit, a public IP in the details', async () => {
    await signInFresh(h, 'AB20871', '5678');
    const download = await runIspTest(h);
    expect(Number(download)).toBeGreaterThan(60);
    expect(await top(h).getByTestId('isp-speed-note').textContent()).toContain('(Velnor Dhanmondi POP)');
    await h.shot('wifi2-isp-second-line');
    await back(h);
    // The look is switched directly, without setLook, so the language and the mode stay as they
    // were after sign-in.
    await switches(h, { appLook: 'v3' });
    await h.page.goto(h.url);
    await top(h).getByTestId('nav-shell').waitFor();
    await top(h).getByTestId('nav-tab-3').click();
    await top(h).getByTestId('support-link-network').click();
    const page = top(h).getByTestId('network-info-page');
    await page.waitFor();
    expect(await page.getByTestId('net-info-public').textContent()).toContain('103.112.54.19');
    await page.getByTestId('net-info-copy').click();
    await h.page.getByText('Copied. Paste it into a message to support.').waitFor();
    const lines = (await h.page.evaluate(() => navigator.clipboard.readText())).split('\n');
    expect(lines).toHaveLength(9);
    expect(lines).toContain('Public IP: 103.112.54.19');
    expect(lines).toContain('Port: Tenda');
    await h.shot('wifi2-network-info-second-line');
    await switches(h, { appLook: 'modern' });
  }, 90_000);
});

describe('the public speed test of a guest', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  it('runs from the More tab with the gauge moving while it downloads', async () => {
    await h.page.goto(h.url);
    await h.page.getByTestId('door-guest').click();
    await h.page.getByTestId('guest-tab-3').click();
    await h.page.getByTestId('more-speed').click();
    const page = h.page.getByTestId('public-speed-test');
    await page.waitFor();
    await h.shot('wifi2-public-idle');
    await page.getByTestId('public-speed-start').click();
    // live progress: a rate shows while the button still says it is testing
    await expect
      .poll(
        async () => {
          // The rate is read before the button's label. If the label still says testing
          // afterwards, the rate was on screen during the run and is not the final figure. The
          // short polling interval makes a brief running state harder to miss.
          const rate = await page.getByTestId('public-speed-rate').textContent();
          const busy = await page.getByTestId('public-speed-start').getAttribute('aria-label');
          return busy === 'Testing…' && rate !== '--' && Number(rate) > 0;
        },
        { timeout: 15_000, interval: 50 },
      )
      .toBe(true);
    await h.shot('wifi2-public-running');
    await page.getByTestId('public-speed-result').waitFor();
    expect(await page.getByTestId('public-speed-bytes').textContent()).toMatch(/^\d+\.\d MB$/);
    await h.shot('wifi2-public-done');

    // The switch is set with the page still open and the earlier result showing, so the next start
    // is the one that meets the limit.
    await switches(h, { speedTest: '429' });
    await page.getByTestId('public-speed-start').click();
    await expect
      .poll(() =>
        page
          .getByTestId('public-speed-error')
          .textContent()
          .catch(() => ''),
      )
      .toBe('Too many tests from this connection. Try again in a minute.');
    // The earlier run left a result on this same page, so a count of 0 shows that the refused run
    // cleared it instead of leaving old figures beside the error.
    expect(await page.getByTestId('public-speed-result').count()).toBe(0);
    await h.shot('wifi2-public-rate-limited');
    await switches(h, { speedTest: 'off' });
  }, 90_000);
});

describe('the My Wi-Fi hub on a scripted phone', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ viewport: { width: 400, height: 860 } });
  });
  afterAll(async () => h?.close());

  // each case on a page of its own, with no rooms measured before
  beforeEach(async () => {
    await h.freshPage();
    // Rooms measured in one case would otherwise show up in the next, and the survey case expects
    // to begin with no rows.
    await forgetStoredValues(h);
  });

  const open = async (query: string) => {
    // The query is added to the page name, so "lang=bn" gives ?page=mywifi&lang=bn. An empty query
    // leaves only a trailing "&", which adds no parameter.
    await h.page.goto(`${h.url}/gallery.html?page=mywifi&${query}`);
    // The steps after open() may use the page at once, because it returns only when the gallery
    // has marked its body as ready.
    await h.page.waitForSelector('body[data-gallery-ready="1"]');
  };

  it.each([
    ['light', ''],
    ['new-dark', 'look=new&dark=1'],
    ['bn', 'lang=bn'],
    ['bn-new', 'lang=bn&look=new'],
  ] as const)('runs a checkup to the ordered advice (%s)', async (name, query) => {
    await open(query);
    await h.page.getByTestId('checkup-start').click();
    await h.page.getByTestId('checkup-advice').waitFor({ timeout: 40_000 });
    // evaluateAll reads the rows once, without waiting, so it has to follow the wait for the
    // advice. The ids come in page order, which makes ids[0] the advice shown first.
    const ids = await h.page
      .getByTestId('advice-row')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')));
    // the scripted home network has no password
    expect(ids[0]).toBe('open');
    expect(await h.page.getByTestId('step-safety').getAttribute('data-state')).toBe('bad');
    expect(await h.page.getByTestId('step-line').getAttribute('data-state')).toBe('good');
    await h.shot(`wifi2-hub-checkup-${name}`);
    await h.page.getByTestId('step-open-line').click();
    // The cases run in English and in Bengali, so the pattern accepts either wording.
    await h.page.getByText(/Shared \(not a real IP\)|শেয়ার্ড/).waitFor();
    // The details are fully open only when data-open reads "done"; waiting for that keeps a
    // half-open panel out of the shot.
    await h.page.locator('[data-testid="step-details-line"][data-open="done"]').waitFor();
    await h.shot(`wifi2-hub-checkup-details-${name}`);
  });

  it('the line down sends a ticket with the router words; Nearby and the router tab', async () => {
    await open('upnp=down&router=1');
    await h.page.getByTestId('checkup-start').click();
    await h.page.getByTestId('checkup-advice').waitFor({ timeout: 40_000 });
    // The support button is looked up inside the row for the line being down, so other advice
    // cannot supply the click.
    await h.page.locator('[data-id="down"] [data-testid="advice-support"]').click();
    const page = h.page.locator('[data-testid="route-page"][data-name="/new-ticket"]');
    await page.waitFor();
    expect(await page.textContent()).toContain(
      'Router says the line is down (router says: Disconnected, ERROR_NO_CARRIER)',
    );
    // Loads the hub again without upnp=down, so the Nearby and router checks do not run on the
    // failed line.
    await open('router=1');
    await h.page.getByTestId('hub-tab-nearby').click();
    await h.page.getByTestId('nearby-scan').waitFor();
    await h.shot('wifi2-hub-nearby');
    await h.page.getByTestId('hub-tab-router').click();
    await h.page.getByTestId('router-card').waitFor();
    // The title is polled because the card can be on screen before the router's name is filled in.
    await expect.poll(() => h.page.getByTestId('router-title').textContent()).toBe('TP-Link Archer C80');
    await h.shot('wifi2-hub-router');
  }, 60_000);

  // two rooms of six one-second readings each: the limit stays far above them
  it.each([
    ['light', 'tab=signal'],
    ['bn-new-dark', 'tab=signal&lang=bn&look=new&dark=1'],
  ] as const)(
    'measures a room on the Signal tab and shows the channel graph on Nearby (%s)',
    async (name, query) => {
      await open(query);
      const survey = h.page.getByTestId('room-survey');
      await survey.waitFor();
      await survey.scrollIntoViewIfNeeded();
      expect(await h.page.getByTestId('room-row').count()).toBe(0);
      await h.page.getByTestId('room-chip-0').click();
      // The measuring state lasts only while the readings are taken, so it is awaited and captured
      // straight after the click, before the wait for the finished row.
      await h.page.getByTestId('room-measuring').waitFor();
      await h.shot(`wifi2-room-measuring-${name}`);
      await h.page.getByTestId('room-row').first().waitFor();
      expect(await h.page.getByTestId('room-row').first().textContent()).toMatch(/dBm/);
      // A second room is measured before the verdict is awaited, so the verdict is checked with
      // two rooms on the list.
      await h.page.getByTestId('room-chip-3').click();
      await h.page.getByTestId('room-verdict').waitFor();
      await h.page.getByTestId('room-verdict').scrollIntoViewIfNeeded();
      await h.shot(`wifi2-room-verdict-${name}`);
      await h.page.getByTestId('room-clear').click();
      // Clearing is checked by the rows going back to 0, the same count the case began with.
      await expect.poll(() => h.page.getByTestId('room-row').count()).toBe(0);
      await h.page.getByTestId('hub-tab-nearby').click();
      await h.page.getByTestId('nearby-graph').waitFor();
      expect(await h.page.getByTestId('nearby-row').count()).toBeGreaterThan(0);
      await h.shot(`wifi2-nearby-graph-${name}`);
    },
    90_000,
  );

  it('without Wi-Fi the gate asks to connect', async () => {
    await open('wifi=off');
    await h.page.getByTestId('hub-open-wifi').waitFor();
    await h.shot('wifi2-hub-no-wifi');
  });
});
