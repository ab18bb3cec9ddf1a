/*
 * Drives the bills tab, payment screen, gateway page, receipt and history in a real browser, and
 * checks the outcome against the server's own record of charges as well as against the screen.
 * Each suite opens the app and signs in once; before each test the billing data is reset first and
 * the app opened afresh after it, so the bills it loads are the unpaid ones. The payment tests
 * with a cut network, a decline or a lock share one retry loop, which reads result sheets and the
 * outstanding amount. The remaining suites walk the screens step by step, for the PDFs, the
 * receipt and the screenshots.
 */
import { readFileSync } from 'node:fs';
import { PDFDocument } from 'pdf-lib';
import type { Locator, Page, Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectAccessible } from './axe';
import { freshSignedIn, openProfile, returnToApp, setLook, signInFresh, top } from './flows';
import { openApp, quietRoute, type Harness } from './harness';

/**
 * One charge can settle several bills, so the bill ids are flattened across charges before they
 * are counted.
 */
interface Charge {
  customerId: string;
  paymentId: string;
  invoiceIds: string[];
}

/**
 * Fetched from the test process, not the page, so a cut armed on the browser context never touches
 * this read and the answer is the server's view even when the app has lost its own.
 */
async function ledger(
  h: Harness,
): Promise<{ charges: Charge[]; payments: Array<{ key: string; status: string }> }> {
  const r = await fetch(`${h.url}/api/v1/app/__dev/charges`);
  return (
    (await r.json()) as { data: { charges: Charge[]; payments: Array<{ key: string; status: string }> } }
  ).data;
}

async function resetBilling(h: Harness): Promise<void> {
  await fetch(`${h.url}/api/v1/app/__dev/billing-reset`, { method: 'POST' });
}

/**
 * Closes the home's once-a-run glance sheet if it is up now (else the harness closes it when an action of the
 * test meets it).
 */
async function dismissGlance(h: Harness): Promise<void> {
  // The visibility check answers at once and does not wait, so a home without the sheet costs no
  // time.
  const done = h.page.getByTestId('glance-done');
  // the harness may close it first: a click that finds it gone is fine
  if (await done.isVisible()) {
    await done.click({ timeout: 3000 }).catch(() => undefined);
    await done.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }
}

async function openBills(h: Harness): Promise<void> {
  // the home's once-a-run sheet may come late on a busy machine
  await dismissGlance(h);
  await top(h).getByTestId('nav-tab-1').click();
  await top(h).getByTestId('tab-bills').waitFor();
}

/**
 * Reads the text once, as it stands. Right after the tab opens the amount may still be loading, so
 * tests poll this instead of trusting the first read.
 */
const outstanding = (h: Harness) => top(h).getByTestId('bills-outstanding').textContent();

/** Where the network is cut, once. */
type Cut =
  | 'none'
  | 'initiate-before'
  | 'initiate-after'
  | 'gateway'
  | 'confirm-before'
  | 'confirm-after'
  | 'refresh-after-paid';

/** Arms one cut: the request is dropped before the server sees it, or its answer is lost after. */
async function armCut(h: Harness, cut: Cut, paid: { value: boolean }): Promise<() => Promise<void>> {
  // Shared by all requests the handler sees: the first match is cut and every later one goes
  // through, which is what lets a retry succeed.
  let used = false;
  // The extra condition is evaluated for each request, not when the cut is armed, so a cut can be
  // in place early and stay idle until the test reaches the right moment.
  const once = (pattern: RegExp, mode: 'before' | 'after', when: () => boolean = () => true) => {
    return quietRoute(async (route: Route) => {
      if (used || !when() || !pattern.test(new URL(route.request().url()).pathname)) return route.fallback();
      // Set before any await: a second matching request that comes in while the first is still
      // being fetched must pass uncut.
      used = true;
      // The fetch carries the request to the server and waits for its answer, then the abort below
      // hides that answer from the page. The server has acted, but the app sees only a failed
      // connection.
      if (mode === 'after') await route.fetch().catch(() => undefined);
      await route.abort('connectionfailed');
    });
  };
  let handler: ((route: Route) => Promise<void>) | null = null;
  switch (cut) {
    case 'initiate-before':
      handler = once(/\/payments\/initiate$/, 'before');
      break;
    case 'initiate-after':
      handler = once(/\/payments\/initiate$/, 'after');
      break;
    case 'gateway':
      handler = once(/\/__dev\/gateway\/[^/]+$/, 'before');
      break;
    case 'confirm-before':
      handler = once(/\/confirm$/, 'before');
      break;
    case 'confirm-after':
      handler = once(/\/confirm$/, 'after');
      break;
    case 'refresh-after-paid':
      // The same address also serves the bills before payment. Those loads pass, because the flag
      // turns true only once the gateway has taken the money.
      handler = once(/\/user\/billing\/invoices$/, 'before', () => paid.value);
      break;
    case 'none':
      break;
  }
  // Routed on the context, not on the app's page, because the gateway opens as a page of its own
  // and its load has to be cut too.
  if (handler) await h.context.route('**/*', handler);
  return async () => {
    const armed = handler;
    // Cleared before the unroute, so a second call does nothing. A test stops its cut itself and
    // the cleanup after it calls the same function again.
    handler = null;
    if (armed) await h.context.unroute('**/*', armed);
  };
}

/**
 * Whichever comes first after Pay: the gateway's page, or a result sheet (a start that failed). The sheet
 * is polled for, not waited for: a Playwright wait left running after the page won would overlap the
 * steps after it (a restart, the unlock), and two waits that meet the home's glance sheet at once both
 * start its locator handler, after which one of them hangs on a handler run that never reports back,
 * even with the sheet it waits for on screen. Resolves with the page, or null.
 */
async function popupOrSheet(popupPromise: Promise<Page | null>, sheet: Locator): Promise<Page | null> {
  // Three states: undefined while the wait is still running, null once it ended without a page,
  // and a page once one opened. Null also ends the polling below, so a popup that never comes does
  // not hold it up.
  const got: { popup?: Page | null } = {};
  void popupPromise.then((p) => (got.popup = p));
  await vi
    .waitFor(
      async () => {
        if (got.popup === undefined && !(await sheet.isVisible()))
          throw new Error('no gateway page or sheet yet');
      },
      { timeout: 20_000, interval: 50 },
    )
    .catch(() => undefined);
  return got.popup ?? null;
}

/**
 * Pays as a person would: Pay, the gateway's Pay (or its way back when the payment is complete), back
 * to the app, Done on whatever sheet shows, again until the bills show nothing owed. Returns the titles
 * of the sheets seen.
 */
async function payUntilPaid(
  h: Harness,
  paid: { value: boolean },
  options: { gatewayAction?: () => 'pay' | 'decline'; beforeReturn?: () => Promise<void> } = {},
): Promise<string[]> {
  const seen: string[] = [];
  // Five rounds bound the retries. Running out is not an error here: the caller's check of the
  // outstanding amount fails instead.
  for (let round = 0; round < 5; round++) {
    // After a failed attempt the payment screen can still be open, and then Pay is tapped again
    // from there without going through the bills tab.
    if ((await top(h).getByTestId('payment-screen').count()) === 0) {
      // The currency sign is part of the match: "৳2100" contains zeros but not "৳0", so an unpaid
      // total does not end the loop.
      if ((await outstanding(h))?.includes('৳0')) return seen;
      await dismissGlance(h);
      await top(h).getByTestId('bills-pay-all').click();
      await top(h).getByTestId('payment-screen').waitFor();
    }
    // Listening starts before the tap, since the page may open before the click resolves. A
    // timeout becomes null, for starts that fail without reaching the gateway.
    const popupPromise = h.context.waitForEvent('page', { timeout: 20_000 }).catch(() => null);
    await top(h).getByTestId('payment-pay').click();
    const sheet = h.page.getByTestId('payment-result-title');
    const popup = await popupOrSheet(popupPromise, sheet);
    if (popup) {
      await popup.waitForLoadState().catch(() => undefined);
      // Asked once for each gateway page that opens, so a callback with its own state can decline
      // the first and pay the next.
      const action = options.gatewayAction?.() ?? 'pay';
      const button = popup.locator(action === 'pay' ? '#pay' : '#decline');
      // The button is missing when the gateway page failed to load or has nothing left to pay; the
      // page is then just closed and the app left to report the result.
      if (await button.isVisible().catch(() => false)) {
        await button.click();
        await popup.locator('#back').waitFor();
        // Set after the gateway has finished and before the app is shown again, so the refresh
        // that follows the confirm already meets the armed cut.
        if (action === 'pay') paid.value = true;
      }
      await popup.close();
      await options.beforeReturn?.();
      // With this hook the caller takes over from here: no sheet is awaited, because the hook may
      // have put something else on screen, such as the lock.
      if (options.beforeReturn) return seen;
      await returnToApp(h.page);
      await sheet.waitFor();
    }
    seen.push((await sheet.textContent()) ?? '');
    // Read before Done, which takes the sheet and this marker away.
    const success = (await h.page.getByTestId('payment-result-success').count()) > 0;
    await h.page.getByTestId('payment-result-done').click();
    await sheet.waitFor({ state: 'detached' });
    if (success && (await top(h).getByTestId('tab-bills').count()) === 0) await openBills(h);
  }
  return seen;
}

/** Each bill charged at most once, and every bill that was owed charged. */
async function expectOneChargePerBill(h: Harness): Promise<void> {
  // A bill charged twice would appear twice in the list, and an unpaid one would be absent, so the
  // one comparison catches both. Sorting makes the order of charges irrelevant.
  const { charges } = await ledger(h);
  const ids = charges.filter((c) => c.customerId === 'AB10245').flatMap((c) => c.invoiceIds);
  expect(ids.sort()).toEqual(['INV-AB10245-05', 'INV-AB10245-06']);
}

describe('no network drop charges a bill twice', () => {
  let h: Harness;
  // a cut a test armed on the context goes with the test, however it ended
  let stopCut: (() => Promise<void>) | null = null;
  beforeAll(async () => {
    // The retry loop relies on the classic look: it waits for a result sheet and for "৳0", where
    // the new look ends a paid attempt on a receipt and writes "Nothing due".
    h = await openApp({ switches: { appLook: 'classic' } });
    await signInFresh(h);
  });
  beforeEach(async () => {
    await resetBilling(h);
    await freshSignedIn(h);
  });
  afterEach(async () => {
    await stopCut?.();
    stopCut = null;
  });
  afterAll(async () => h?.close());

  const rows: Array<[string, Cut]> = [
    ['nothing cut', 'none'],
    ['the start request dropped before the server', 'initiate-before'],
    ['the start answer lost after the server made the payment', 'initiate-after'],
    ['the gateway page not loading', 'gateway'],
    ['the confirm request dropped before the server', 'confirm-before'],
    ['the confirm answer lost', 'confirm-after'],
    ['the refresh after a paid confirm dropped', 'refresh-after-paid'],
  ];

  it.each(rows)('%s: retrying until the bills show paid charges each bill once', async (_name, cut) => {
    await openBills(h);
    await expect.poll(() => outstanding(h)).toContain('৳2100');
    const paid = { value: false };
    stopCut = await armCut(h, cut, paid);
    const seen = await payUntilPaid(h, paid);
    // Stopped before the final checks so they run on an uncut network; the cleanup's later call is
    // then harmless.
    await stopCut();
    expect(await outstanding(h)).toContain('৳0');
    expect(seen).toContain('Payment received');
    await expectOneChargePerBill(h);
    const { payments } = await ledger(h);
    // Stricter than the charge check: retries have to reuse the payment already started. With the
    // start answer lost, for example, a second start that made a new payment would leave two here,
    // even if only one was charged.
    expect(payments).toHaveLength(1);
  });

  it('a declined payment ends the attempt; the next start pays with a new key', async () => {
    await openBills(h);
    const paid = { value: false };
    let first = true;
    const seen = await payUntilPaid(h, paid, {
      gatewayAction: () => {
        // The first gateway page gets a decline and later ones a payment, which gives the two
        // statuses expected below in that order.
        const a = first ? 'decline' : 'pay';
        first = false;
        return a;
      },
    });
    expect(seen[0]).toBe('Payment did not go through');
    expect(seen).toContain('Payment received');
    const { payments } = await ledger(h);
    expect(payments.map((p) => p.status)).toEqual(['declined', 'paid']);
    expect(payments[0].key).not.toBe(payments[1].key);
    expect(payments[1].key).toMatch(/^qvl-\d{16}$/);
    await expectOneChargePerBill(h);
  });
});

// The app lock stays on in the browser's store: this one has a context of its own.
describe('a payment that returns to a locked app', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ switches: { appLook: 'classic' } });
    await signInFresh(h);
  });
  beforeEach(async () => {
    await resetBilling(h);
    await freshSignedIn(h);
  });
  afterAll(async () => h?.close());

  it('with the lock up on return (a restart), the result shows after the unlock and the bill is charged once', async () => {
    await openProfile(h);
    await top(h).getByTestId('row-app-lock').click();
    await h.page.getByTestId('lock-pin-field').fill('2468');
    await h.page.getByTestId('lock-pin-done').click();
    // The change-PIN row shows that the lock has been switched on; leaving earlier could reload
    // the app with no lock set.
    await top(h).getByTestId('row-change-pin').waitFor();
    await openBills(h);
    const paid = { value: false };
    await payUntilPaid(h, paid, {
      beforeReturn: async () => {
        // Runs once the gateway page is closed but before the app is told of the return, so the
        // payment has to be picked up from what survived the reload.
        await h.page.reload();
      },
    });
    await h.page.getByTestId('unlock-screen').waitFor();
    for (const d of '2468') await h.page.getByTestId(`key-${d}`).click();
    const sheet = h.page.getByTestId('payment-result-title');
    await sheet.waitFor();
    expect(await sheet.textContent()).toBe('Payment received');
    await h.shot('bills-result-after-unlock-classic-en');
    await h.page.getByTestId('payment-result-done').click();
    await openBills(h);
    await expect.poll(() => outstanding(h)).toContain('৳0');
    await expectOneChargePerBill(h);
  });
});

describe('bills, invoice sheet, PDF, receipt and history', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ switches: { appLook: 'v3' } });
    await signInFresh(h);
  });
  beforeEach(async () => {
    await resetBilling(h);
    await freshSignedIn(h);
  });
  afterAll(async () => h?.close());

  it('the new-look tab, the sheet, a PDF saved and offered, payment to the receipt and its PDF', async () => {
    await openBills(h);
    await expect.poll(() => outstanding(h)).toContain('৳2100');
    await h.shot('bills-new-en');
    await top(h).getByTestId('bill-breakdown').first().click();
    await h.page.getByTestId('invoice-sheet').waitFor();
    expect(await h.page.getByTestId('invoice-sheet').textContent()).toContain('Total payable');
    await h.shot('bills-sheet-new-en');
    // The wait is set up before the tap, or a quick download could be missed.
    const download = h.page.waitForEvent('download');
    await h.page.getByTestId('invoice-sheet-download').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^invoice-[A-Za-z]+-\d{4}\.pdf$/);
    // Parsing the saved file proves it is a real PDF, not merely a file with the right name.
    const pdf = await PDFDocument.load(readFileSync(await file.path()));
    expect(pdf.getTitle()).toMatch(/^Invoice VN-10245-24[56]$/);

    await top(h).getByTestId('bills-pay-all').click();
    await top(h).getByTestId('payment-screen').waitFor();
    await h.shot('payment-new-en');
    // No fallback here, unlike the retry loop: a gateway page that does not open fails the test.
    const popupPromise = h.context.waitForEvent('page');
    await top(h).getByTestId('payment-pay').click();
    const popup = await popupPromise;
    await popup.locator('#pay').click();
    await popup.locator('#back').waitFor();
    await popup.close();
    await returnToApp(h.page);
    await top(h).getByTestId('payment-receipt').waitFor();
    expect(await top(h).getByTestId('receipt-amount').textContent()).toBe('৳2100 paid');
    await h.shot('receipt-new-en');
    const receiptPdf = h.page.waitForEvent('download');
    await top(h).getByTestId('receipt-download').click();
    const got = await receiptPdf;
    const doc = await PDFDocument.load(readFileSync(await got.path()));
    // the paid invoice is the first that was payable: this month's
    expect(doc.getTitle()).toBe('Invoice VN-10245-246');
    await top(h).getByTestId('receipt-done').click();
    await top(h).getByTestId('tab-bills').waitFor();
    await expect.poll(() => outstanding(h)).toContain('Nothing due');

    await top(h).getByTestId('bills-history').click();
    await top(h).getByTestId('payment-history').waitFor();
    // More than three rows means the history lists earlier payments too, not just the one made
    // above.
    expect(await top(h).getByTestId('history-row').count()).toBeGreaterThan(3);
    await h.shot('history-new-en');
  });
});

/**
 * Two looks, two languages and two themes give eight rounds.
 */
const SCREENSHOT_ROUNDS = (['classic', 'new'] as const).flatMap((look) =>
  (['en', 'bn'] as const).flatMap((lang) => [false, true].map((dark) => [look, lang, dark] as const)),
);

describe('screenshots of the bills screens', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
    await signInFresh(h);
  });
  beforeEach(async () => {
    await resetBilling(h);
    await h.freshPage();
  });
  afterAll(async () => h?.close());

  it.each(SCREENSHOT_ROUNDS)(
    'every screen and sheet in the %s look, %s, dark %s',
    async (look, lang, wantDark) => {
      const tag = `${look}-${lang}-${wantDark ? 'dark' : 'light'}`;
      await setLook(h, look, lang, wantDark);
      // a mode chosen, never the sun's: the new look's Light or Dark pill, the classic row On or Off
      if (look === 'new')
        await top(h)
          .getByTestId(wantDark ? 'theme-dark' : 'theme-light')
          .click();
      else {
        const row = top(h).getByTestId('row-dark');
        // Reads the row anew at each call, since the first click below may change its text before
        // the second check.
        const detail = async () => (await row.textContent()) ?? '';
        if (/Follows|সূর্যের/.test(await detail())) await row.click();
        // Clicks only when the row disagrees with the wanted mode: wanting dark while it reads
        // "Off" gives false against true, so it is tapped. The lookahead keeps "On" from matching
        // the start of a longer word.
        if (/On(?!\w)|চালু/.test(await detail()) !== wantDark) await row.click();
      }
      // Waits for the theme to reach the app's root, so that no screenshot catches the previous
      // one.
      await expect
        .poll(() => h.page.getByTestId('app-root').getAttribute('data-dark'))
        .toBe(wantDark ? '1' : '0');
      await openBills(h);
      await h.shot(`bills-tab-${tag}`);
      await top(h).getByTestId('bill-card').first().click();
      await h.page.getByTestId('invoice-sheet').waitFor();
      await h.shot(`bills-invoice-sheet-${tag}`);
      await expectAccessible(h.page, `invoice sheet ${tag}`);
      await h.page.keyboard.press('Escape');
      await h.page.getByTestId('invoice-sheet').waitFor({ state: 'detached' });
      await top(h).getByTestId('bills-pay-all').click();
      await top(h).getByTestId('payment-screen').waitFor();
      await h.shot(`bills-payment-${tag}`);
      await expectAccessible(h.page, `payment screen ${tag}`);
      // declined, then paid: the failure sheet, then the success sheet or the receipt
      for (const action of ['#decline', '#pay']) {
        const popupPromise = h.context.waitForEvent('page');
        await top(h).getByTestId('payment-pay').click();
        const popup = await popupPromise;
        await popup.locator(action).click();
        await popup.locator('#back').waitFor();
        // The file name carries only the look, so one round per look takes the picture and the
        // others do not overwrite it.
        if (action === '#pay' && lang === 'en' && !wantDark)
          await popup.screenshot({ path: `e2e/screenshots/bills-gateway-${look}.png` });
        await popup.close();
        await returnToApp(h.page);
        // Only a paid attempt in the new look ends on a receipt. A decline in either look, and a
        // payment in the classic one, show the result sheet.
        if (action === '#pay' && look === 'new') {
          await top(h).getByTestId('payment-receipt').waitFor();
          await h.shot(`bills-receipt-${tag}`);
          await expectAccessible(h.page, `receipt ${tag}`);
          await top(h).getByTestId('receipt-done').click();
        } else {
          await h.page.getByTestId('payment-result-title').waitFor();
          await h.shot(`bills-result-${action === '#pay' ? 'paid' : 'declined'}-${tag}`);
          await h.page.getByTestId('payment-result-done').click();
          await h.page.getByTestId('payment-result-title').waitFor({ state: 'detached' });
        }
      }
      await top(h).getByTestId('tab-bills').waitFor();
      await h.shot(`bills-tab-paid-${tag}`);
      await top(h).getByTestId('bills-history').click();
      await top(h).getByTestId('payment-history').waitFor();
      await h.shot(`bills-history-${tag}`);
    },
  );
});
