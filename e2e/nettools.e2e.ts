/*
 * Runs the network tools page of the gallery against scripted data: the signal meter, ping, trace
 * route, the device scan and the browser build's refusals. Each test loads the page through `open`
 * with a query that picks the tab, look, language or platform, then works the controls and reads
 * the result. `h` is one app for the whole group, and `freshPage` runs before each test. Copied
 * results are read back from a clipboard object that the gallery puts on `window`, not from the
 * system clipboard.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { animationsDone } from './flows';
import { openApp, type Harness } from './harness';

/**
 * `query` is joined on with no leading `&`, unlike the queries in the lock tests. An empty one
 * leaves a trailing `&`, which adds no parameter.
 */
const gallery = (h: Harness, query: string) => `${h.url}/gallery.html?page=nettools&${query}`;

/**
 * The ready mark on the body is awaited, so callers can use the controls as soon as this returns.
 */
async function open(h: Harness, query: string) {
  await h.page.goto(gallery(h, query));
  await h.page.waitForSelector('body[data-gallery-ready="1"]');
}

/** What the tools copied to the gallery's clipboard. */
const copiedText = (h: Harness) =>
  h.page.evaluate(() => (window as unknown as { galleryClipboard: { text: string } }).galleryClipboard.text);

describe('network tools on a scripted phone', () => {
  // Assigned once in `beforeAll`; helpers take it as an argument because they stand outside this
  // describe.
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ viewport: { width: 400, height: 860 } });
  });
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
  });

  it.each([
    ['light', ''],
    ['dark', 'dark=1'],
    ['new-light', 'look=new'],
    ['new-dark', 'look=new&dark=1'],
    ['bn', 'lang=bn'],
    ['bn-new-dark', 'lang=bn&look=new&dark=1'],
  ])('shows the signal meter with the connection (%s)', async (name, query) => {
    await open(h, query);
    await h.page.waitForSelector('[data-testid="signal-dbm"]');
    // the range of the last minute shows once two readings are in
    await h.page.waitForSelector('[data-testid="history-range"]', { state: 'visible' });
    const dbm = await h.page.textContent('[data-testid="signal-dbm"]');
    // Bengali pages must write the number in Bengali digits but keep the plain hyphen as the minus
    // sign. The test on `query` works because the Bengali rows contain `lang=bn`, and no other row
    // contains the letters `bn`.
    expect(dbm).toMatch(query.includes('bn') ? /^-[০-৯]+$/ : /^-\d+$/);
    expect(await h.page.isVisible('[data-testid="history-range"]')).toBe(true);
    const text = await h.page.textContent('body');
    // The network's name is expected unchanged in each language.
    expect(text).toContain('Rahman-Home');
    await h.shot(`nettools-signal-${name}`);
  });

  it('pings the router to a verdict, copies the result and sends it to support', async () => {
    // ten pings a second apart: the test's limit stays far above them
    await open(h, 'tab=ping');
    await h.page.click('[data-testid="tab-ping"]');
    await h.page.click('[data-testid="ping-start"]');
    await h.page.waitForSelector('[data-testid="ping-count"]');
    // The count shows while the ping is running; the verdict marks its end, so the result is read
    // and copied only after it.
    await h.page.waitForSelector('[data-testid="ping-verdict"]');
    expect(await h.page.textContent('[data-testid="ping-verdict"]')).toContain(
      'The Wi-Fi to your router is healthy',
    );
    await h.shot('nettools-ping-router');
    await h.page.click('[data-testid="copy-result"]');
    // The copy may finish after the click returns, so the text is polled for before it is read.
    await expect.poll(() => copiedText(h)).not.toBe('');
    const copied = await copiedText(h);
    expect(copied.split('\n')[0]).toBe('Ping your router (192.168.0.1)');
    // The `m` flag lets `^` and `$` match at line ends, so this must be one complete line
    // somewhere in the copied text. The signal line below allows any number, as the reading
    // changes.
    expect(copied).toMatch(/^Sent 10, received 10, lost 0%$/m);
    expect(copied).toMatch(/^Wi-Fi signal -\d+ dBm on 5 GHz$/m);
    expect(await h.page.textContent('body')).toContain('Copied. Paste it into a message to support.');
    await h.page.click('[data-testid="send-support"]');
    // Sending to support must lead to the new-ticket route; the test checks only the page reached,
    // not the ticket's content.
    await h.page.waitForSelector('[data-testid="route-page"][data-name="/new-ticket"]');
  });

  it('stops a ping early, and says when an address is missing', async () => {
    await open(h, '');
    await h.page.click('[data-testid="tab-ping"]');
    // This chip leaves the address to be typed, so starting at once must bring the error and no
    // ping.
    await h.page.click('[data-testid="ping-chip-4"]');
    await h.page.click('[data-testid="ping-start"]');
    expect(await h.page.textContent('[data-testid="ping-error"]')).toContain('Type an address to ping.');
    // The selector covers the test id on a wrapper round the input and on the input itself. The
    // address is typed with spaces on both ends, and the ping must still start.
    await h.page.fill('[data-testid="ping-address"] input, input[data-testid="ping-address"]', ' 8.8.4.4 ');
    await h.page.click('[data-testid="ping-start"]');
    const count = h.page.getByTestId('ping-count');
    await count.waitFor();
    // stopped once the first answers are in, well before the tenth
    await expect.poll(() => count.textContent()).toMatch(/^[1-9]\/10$/);
    await h.page.click('[data-testid="tool-stop"]');
    await h.page.waitForSelector('[data-testid="ping-verdict"]');
    const label = await h.page.textContent('[data-testid="ping-start"]');
    expect(label).toContain('Ping again');
  });

  it.each(['en', 'bn'])('traces a route with its kinds of stop (%s)', async (lang) => {
    await open(h, `lang=${lang}`);
    await h.page.click('[data-testid="tab-trace"]');
    await h.page.click('[data-testid="trace-start"]');
    // Waits for exactly five rows, the full scripted route; the copy button is awaited after it.
    await h.page.waitForFunction(() => document.querySelectorAll('[data-testid="hop-row"]').length === 5);
    await h.page.waitForSelector('[data-testid="copy-result"]');
    const text = await h.page.textContent('[data-testid="trace-hops"]');
    expect(text).toContain(lang === 'en' ? 'Your router' : 'আপনার রাউটার');
    expect(text).toContain(lang === 'en' ? 'No reply' : 'সাড়া নেই');
    // The rows may still be moving when they are in the document, so the screenshot waits for the
    // animations to end.
    await animationsDone(h.page);
    await h.shot(`nettools-trace-${lang}`);
    // the copied route is the same in either language
    await h.page.click('[data-testid="copy-result"]');
    const lines = (await copiedText(h)).split('\n');
    expect(lines[1]).toMatch(/^1\. 192\.168\.0\.1 {2}\d\.\d ms$/);
    expect([lines[0], ...lines.slice(2)]).toEqual([
      'Trace route to Google',
      '2. 100.64.12.1  6.4 ms',
      '3. *  no reply',
      '4. 103.48.16.1 (core1.velnor.net)  11.8 ms',
      '5. 142.250.193.14  38.2 ms',
    ]);
  });

  it('lists the devices on the Wi-Fi: scan, stop, look again', async () => {
    await open(h, 'view=devices&sweep=fast');
    await h.shot('nettools-devices-intro');
    await h.page.click('[data-testid="devices-scan"]');
    await h.page.waitForSelector('[data-testid="devices-stop"]');
    // Stop has to be clicked while the scan is still going, so nothing slow, such as a screenshot,
    // belongs between the wait above and this click.
    await h.page.click('[data-testid="devices-stop"]');
    await h.page.waitForSelector('[data-testid="devices-again"]');
    expect(await h.page.textContent('[data-testid="devices-status"]')).toMatch(/found before you stopped$/);
    await h.page.click('[data-testid="devices-again"]');
    // The status must end in "devices found". The stopped scan's text ends differently, so this
    // cannot be satisfied by the earlier result still on screen.
    await h.page.waitForFunction(() =>
      /devices found$/.test(document.querySelector('[data-testid="devices-status"]')?.textContent ?? ''),
    );
    const rows = await h.page.$$eval('[data-testid="device-row"]', (els) =>
      els.map((e) => e.textContent ?? ''),
    );
    // The first two rows have a fixed place. The devices checked with `some` below may stand
    // anywhere in the list.
    expect(rows[0]).toContain('Archer C80');
    expect(rows[1]).toContain("Rahim's phone");
    expect(rows.some((r) => r.includes('DESKTOP-RAHIM'))).toBe(true);
    // `textContent` puts nothing between neighbouring elements, so the name and the address read
    // as one word.
    expect(rows.some((r) => r.includes('Printer192.168.0.21'))).toBe(true);
    await h.shot('nettools-devices-found');
  });

  it.each([
    ['new-dark', 'look=new&dark=1'],
    ['bn', 'lang=bn'],
  ])('lists the devices on the Wi-Fi (%s)', async (name, query) => {
    await open(h, `view=devices&sweep=fast&${query}`);
    await h.page.click('[data-testid="devices-scan"]');
    // Nothing stops the scan in this test, so this button appears only when the scan has run to
    // its end.
    await h.page.waitForSelector('[data-testid="devices-again"]');
    await h.shot(`nettools-devices-${name}`);
  });

  it('the web build says the Wi-Fi tools and ping are not available in a browser', async () => {
    await open(h, 'platform=web');
    await h.page.waitForSelector('[data-testid="not-in-browser"]');
    expect(await h.page.textContent('[data-testid="not-in-browser"]')).toContain(
      'Not available in a browser',
    );
    // Counted after the browser notice is up: `count` does not wait, and a zero on a page still
    // loading would prove nothing.
    expect(await h.page.getByTestId('open-wifi-settings').count()).toBe(0);
    await h.shot('nettools-web-signal');
    // The ping tab can still be opened in the browser build; the refusal comes only when a ping is
    // started.
    await h.page.click('[data-testid="tab-ping"]');
    await h.page.click('[data-testid="ping-chip-0"]');
    await h.page.click('[data-testid="ping-start"]');
    await h.page.waitForSelector('[data-testid="ping-error"]');
    expect(await h.page.textContent('[data-testid="ping-error"]')).toContain(
      'Ping is not available in a browser',
    );
    await h.shot('nettools-web-ping');
  });

  // the nearby networks need the phone's scan: no Location request that a browser cannot answer
  it.each([
    ['classic', ''],
    ['new-dark', 'look=new&dark=1'],
    ['bn-dark', 'lang=bn&dark=1'],
    ['new-bn', 'look=new&lang=bn'],
  ])('the web build says the nearby networks are not available in a browser (%s)', async (name, query) => {
    await open(h, `platform=web&tab=nearby&${query}`);
    await h.page.waitForSelector('[data-testid="not-in-browser"]');
    // The button that would ask for access must be absent, not just disabled.
    expect(await h.page.getByTestId('nearby-allow').count()).toBe(0);
    await h.shot(`nettools-web-nearby-${name}`);
  });
});
