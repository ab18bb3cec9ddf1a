/*
 * Drives the line report page through measuring, reading and sending, and compares the texts on
 * screen with the report the backend kept. The cases act on the page through the shared `h`, while
 * `switches` and `received` reach the backend's dev endpoints from the test process. The app and
 * its backend are opened once, so the refusal switch is cleared before each case and reports are
 * counted against an earlier total. The cases over the LAN relay open the gallery's `lineReport`
 * page with `pw=1`; the plain ones open the app's route.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { animationsDone, signInFresh } from './flows';
import { openApp, type Harness } from './harness';

// The line report page in a browser against the stand-in backend: it measures (a browser has no LAN,
// so the items are the few it can know), shows every item, and sends what it showed.

let h: Harness;

/**
 * Sets the backend's behaviour without touching the page, so a case can change the answer to the
 * next send while the measured items stay on screen.
 */
async function switches(values: Record<string, unknown>): Promise<void> {
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/**
 * Reports of earlier cases may still be in the list, so callers compare its length with one read
 * before sending, and take the last entry as the newest.
 */
async function received(): Promise<Array<{ customerId: string; report: Record<string, unknown> }>> {
  const r = await fetch(`${h.url}/api/v1/app/__dev/line-reports`);
  return ((await r.json()) as { data: Array<{ customerId: string; report: Record<string, unknown> }> }).data;
}

/** Opens the route on its own page, in a look, language and mode; waits for the measured items. */
async function openLineReport(query = ''): Promise<void> {
  // The route is itself a query value, with its slash encoded. `query` is appended as it stands,
  // so it must be empty or start with `&`, as in `&look=new`.
  await h.page.goto(`${h.url}/gallery.html?page=routes&route=%2Fline-report${query}`);
  await h.page.getByTestId('line-report-screen').waitFor();
  await h.page.getByTestId('line-report-items').waitFor();
}

// One sign-in for the file; each case opens its page on a page of its own, with the reports answered.
beforeAll(async () => {
  h = await openApp({ switches: { lanRelay: true } });
  await signInFresh(h);
});
afterAll(async () => {
  await h?.close();
});
beforeEach(async () => {
  await h.freshPage();
  // A case that fails between setting a refusal and clearing it would otherwise have the sends of
  // the next case refused too.
  await switches({ lineReport: null });
});

describe('the line report page', () => {
  it('measures step by step, shows every item, and sends what it showed', async () => {
    // Opened by hand, because `openLineReport` returns only once the items are there, when the
    // measuring steps could already be missed.
    await h.page.goto(`${h.url}/gallery.html?page=routes&route=%2Fline-report`);
    await h.page.getByTestId('line-report-steps').waitFor();
    await h.shot('line-report-measuring-classic');
    await h.page.getByTestId('line-report-items').waitFor();
    // Three kinds of missing value have texts of their own. In the report sent below, a null
    // router is "not known", eight internet pings with 100% loss are "no answer", and a null
    // router ping is "not measured".
    expect(await h.page.getByTestId('line-value-router').textContent()).toBe('not known');
    expect(await h.page.getByTestId('line-value-internetPing').textContent()).toBe('no answer');
    expect(await h.page.getByTestId('line-value-routerPing').textContent()).toBe('not measured');
    expect(await h.page.getByTestId('line-report-privacy').textContent()).toBe(
      "Never sent: your devices' names, addresses, your Wi-Fi name, any password.",
    );
    await h.shot('line-report-ready-classic');
    const before = (await received()).length;
    await h.page.getByTestId('line-report-send').click();
    await h.page.getByTestId('line-report-sent').waitFor();
    await h.shot('line-report-sent-classic');
    const kept = await received();
    expect(kept).toHaveLength(before + 1);
    expect(kept.at(-1)?.customerId).toBe('AB10245');
    // Only the listed fields are compared, at each depth, so further fields in the report don't
    // fail this. With all eight pings lost there is no time to average, hence null and not 0.
    expect(kept.at(-1)?.report).toMatchObject({
      v: 1,
      asked: false,
      appVersion: '3.0.3',
      router: null,
      link: { transport: 'none', hotspot: false },
      ping: { router: null, internet: { sent: 8, lossPct: 100, avgMs: null, jitterMs: null } },
      line: 'unknown',
      devices: null,
    });
  });

  it.each([
    ['tooMany', 'Sent too often. Try again in a few minutes.'],
    ['signedOut', 'Your sign-in has ended. Sign in again, then send.'],
  ])('a refused send (%s) returns to the items with its message, and can be sent again', async (sw, text) => {
    await openLineReport();
    await switches({ lineReport: sw });
    const before = (await received()).length;
    await h.page.getByTestId('line-report-send').click();
    await expect.poll(() => h.page.getByTestId('line-report-error').textContent()).toBe(text);
    await h.shot(`line-report-${sw}-classic`);
    await switches({ lineReport: null });
    await h.page.getByTestId('line-report-send').click();
    await h.page.getByTestId('line-report-sent').waitFor();
    // Two sends were tapped after `before` was read, but the list grows by one: the refused report
    // was not kept, and the second tap stored a single copy.
    expect(await received()).toHaveLength(before + 1);
  });

  it('in the dialect the page holds none of the standard-only words, its error line included', async () => {
    await h.page.goto(`${h.url}/gallery.html?page=lineReport&asked=1&lang=ctg`);
    await h.page.getByTestId('line-report-items').waitFor({ timeout: 40_000 });
    await switches({ lineReport: 'signedOut' });
    await h.page.getByTestId('line-report-send').click();
    await h.page.getByTestId('line-report-error').waitFor();
    await switches({ lineReport: null });
    const text = await h.page.getByTestId('line-report-screen').innerText();
    // Finding the dialect's error line first proves that the message is in the text being
    // searched; without it, the empty result below could just mean that no error was shown.
    expect(text).toContain('অনর সাইন-ইন শেষ অই গেইয়ে।');
    expect(
      ['আপনার', 'করুন', 'দিয়ে', 'হচ্ছে', 'আসছে', 'পাতাটি', 'ফোনে'].filter((w) => text.includes(w)),
    ).toEqual([]);
    await h.shot('line-report-signedOut-dialect');
  });

  it.each([
    ['classic', 'light', ''],
    ['new', 'light', '&look=new'],
    ['classic', 'dark', '&dark=1&lang=bn'],
    ['new', 'dark', '&look=new&dark=1&lang=bn'],
  ])('the %s look in %s mode is accessible', async (look, mode, query) => {
    await openLineReport(query);
    // Waiting for the animations keeps the shot and the accessibility check from catching the page
    // halfway through a fade, where colours are not the final ones.
    await animationsDone(h.page);
    await h.shot(`line-report-${look}-${mode}${query.includes('bn') ? '-bn' : ''}`);
    await expectAccessible(h.page, `line report ${look} ${mode}`);
  });

  it('over the LAN relay: signed in to the fake router, every item shown, and the sent JSON names nothing it saw', async () => {
    await h.page.goto(`${h.url}/gallery.html?page=lineReport&pw=1&speed=1&asked=1`);
    await h.page.getByTestId('line-report-asked').waitFor();
    await h.page.getByTestId('line-report-items').waitFor({ timeout: 40_000 });
    expect(await h.page.getByTestId('line-value-router').textContent()).toBe('TP-Link Archer C80');
    expect(await h.page.getByTestId('line-value-transport').textContent()).toBe('Wi-Fi');
    expect(await h.page.getByTestId('line-value-band').textContent()).toBe('2.4 GHz · channel 6');
    expect(await h.page.getByTestId('line-value-routerPing').textContent()).toBe('4 ms · 0% lost');
    expect(await h.page.getByTestId('line-value-internetPing').textContent()).toBe('33 ms · 13% lost');
    expect(await h.page.getByTestId('line-value-line').textContent()).toBe('on');
    expect(await h.page.getByTestId('line-value-speed').textContent()).toBe(
      '46.8 ↓ / 19.3 ↑ Mbps, 12 min ago',
    );
    // The number online is left open; the total of 3 is fixed and matches `devices.total` in the
    // report below.
    expect(await h.page.getByTestId('line-value-online').textContent()).toMatch(/^\d+ of 3 · /);
    expect(await h.page.getByTestId('line-report-router-hint').count()).toBe(0);
    await h.shot('line-report-live-classic');
    await h.page.getByTestId('line-report-send').click();
    await h.page.getByTestId('line-report-sent').waitFor();
    const report = (await received()).at(-1)!.report;
    // The report carries plain values where the page shows words: "2.4 GHz · channel 6" is sent as
    // band `2.4` and channel 6, and "on" as `up`.
    expect(report).toMatchObject({
      asked: true,
      router: { brand: 'TP-Link', model: 'Archer C80' },
      link: { transport: 'wifi', band: '2.4', channel: 6, rssi: -52, linkMbps: 144, hotspot: false },
      line: 'up',
      planMbps: 50,
      devices: { total: 3 },
    });
    const text = JSON.stringify(report).toLowerCase();
    // The match above lets extra fields through, so the whole report is searched as text. It was
    // put in lower case, so these entries must be too. Hardware addresses are listed with both
    // separators, and `192.168.0.` catches each address that starts so.
    for (const secret of [
      'living room tv',
      'rafi phone',
      'desktop',
      'aa-bb-cc',
      'aa:bb:cc',
      '192.168.0.',
      'tp-link_5a3c',
      '50:c7:bf',
      'velnor home',
      'admin-pass',
      'sunny day 42',
      '103.100.20.7',
    ])
      expect(text).not.toContain(secret);
  }, 90_000);

  it('over the LAN relay in the new look and Bengali', async () => {
    await h.page.goto(`${h.url}/gallery.html?page=lineReport&pw=1&look=new&lang=bn&dark=1`);
    await h.page.getByTestId('line-report-items').waitFor({ timeout: 40_000 });
    // The channel number takes Bengali digits, while the band keeps its Latin ones.
    expect(await h.page.getByTestId('line-value-band').textContent()).toBe('2.4 GHz · চ্যানেল ৬');
    await h.shot('line-report-live-new-dark-bn');
  }, 60_000);
});
