/*
 * Follows a payment whose first start request fails and checks that the retry keeps the same
 * method and idempotency key on the way to the gateway, the recorded payment, the receipt and the
 * history. `recordStarts` listens from before sign-in, `cutFirstStart` spoils one request,
 * `failedStart` takes the resulting error, and `payAndExpect` completes the payment and compares
 * the names and the key. Each test opens its own app and closes it in a `finally`, so the recorded
 * payments and the used-up cut do not reach the next test.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { returnToApp, setLook, signInFresh, top } from './flows';
import { openApp, quietRoute, type Harness } from './harness';

interface Made {
  key: string;
  methodId: string;
  methodName: string;
  status: string;
}

/** The payments the stand-in recorded. */
async function payments(h: Harness): Promise<Made[]> {
  // Fetched by the test process, not the page, so neither the request listener nor the page's
  // routes see it.
  const r = await fetch(`${h.url}/api/v1/app/__dev/charges`);
  return ((await r.json()) as { data: { payments: Made[] } }).data.payments;
}

/** Every start request the page sent (also one cut on its way), by its body. */
function recordStarts(h: Harness): Array<Record<string, unknown>> {
  // The array is returned empty and filled as requests go out, so callers must keep this same
  // array. The listener has to be added before the first Pay, or the failed start would be missing
  // from it.
  const bodies: Array<Record<string, unknown>> = [];
  h.page.on('request', (r) => {
    // Only the path is compared, so a query string on the request would not hide it.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/payments/initiate'))
      bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** The next start request is cut off before the stand-in sees it, or answered 503; later ones pass. */
async function cutFirstStart(h: Harness, cut: 'abort' | '503'): Promise<void> {
  // Lives in the test process, not in the page, so a reload does not arm the cut again and the
  // retry gets through.
  let used = false;
  await h.context.route(
    '**/payments/initiate',
    quietRoute(async (route: Route) => {
      if (used) return route.fallback();
      // Set before the request is ended, so a second start arriving meanwhile already passes.
      used = true;
      if (cut === 'abort') return route.abort('connectionfailed');
      return route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: JSON.stringify({ success: false, message: 'Service unavailable', data: null }),
      });
    }),
  );
}

/**
 * Needs the bottom navigation on screen, as after sign-in or a reload. Each step waits for its
 * screen before the next tap.
 */
async function openPayment(h: Harness): Promise<void> {
  await top(h).getByTestId('nav-tab-1').click();
  await top(h).getByTestId('tab-bills').waitFor();
  await top(h).getByTestId('bills-pay-all').click();
  await top(h).getByTestId('payment-screen').waitFor();
}

const methods = (h: Harness) => top(h).getByTestId('payment-method');
/**
 * Gives one boolean for each method in screen order; `[true, false, false, false]` means that the
 * first of four is chosen. It does not wait for rows to appear, so the payment screen must be open
 * already.
 */
const checked = async (h: Harness) =>
  methods(h).evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-checked') === 'true'));
const heldLine = (h: Harness) => top(h).getByTestId('payment-held-line');

/** Taps Continue (Pay) and closes the failure sheet the cut start brings. */
async function failedStart(h: Harness): Promise<void> {
  await top(h).getByTestId('payment-pay').click();
  const sheet = h.page.getByTestId('payment-result-title');
  await sheet.waitFor();
  expect(await sheet.textContent()).toBe('Could not start payment');
  await h.page.getByTestId('payment-result-done').click();
  // The sheet must be gone from the document before the caller goes on, or it could still cover
  // the controls behind it.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Continue, the gateway's Pay, back to the app; then the start requests, the stand-in's one payment,
 * its gateway page, the receipt (or the classic sheet) and the payment history all name `name`.
 */
async function payAndExpect(
  h: Harness,
  look: 'classic' | 'new',
  name: string,
  bodies: Array<Record<string, unknown>>,
): Promise<void> {
  // Listening starts before the click, because the gateway page could open before a later listener
  // was in place. The promise is awaited only after the click that fulfils it.
  const popupPromise = h.context.waitForEvent('page');
  await top(h).getByTestId('payment-pay').click();
  const popup = await popupPromise;
  expect(await popup.locator('#method').textContent()).toBe(name);
  await popup.locator('#pay').click();
  await popup.locator('#back').waitFor();
  await popup.close();
  await returnToApp(h.page);

  const made = await payments(h);
  // One payment after two starts shows that the retry did not create a second one.
  expect(made).toHaveLength(1);
  expect(made[0]).toMatchObject({ methodName: name, status: 'paid' });
  expect(bodies.length).toBeGreaterThan(0);
  // Covers the failed start as well as the successful one: both must carry the method and key of
  // the recorded payment. With a changed key, the first body would differ from `made[0]`.
  for (const b of bodies) expect([b.method_id, b.idempotency_key]).toEqual([made[0].methodId, made[0].key]);

  if (look === 'new') {
    await top(h).getByTestId('payment-receipt').waitFor();
    // The comma after the name is part of the match, so a longer method name that merely begins
    // with `name` fails.
    expect(await top(h).getByTestId('receipt-method').textContent()).toMatch(new RegExp(`^${name}, `));
    await top(h).getByTestId('receipt-done').click();
  } else {
    const sheet = h.page.getByTestId('payment-result-title');
    await sheet.waitFor();
    expect(await sheet.textContent()).toBe('Payment received');
    await h.page.getByTestId('payment-result-done').click();
    await sheet.waitFor({ state: 'detached' });
  }
  await top(h).getByTestId('tab-bills').waitFor();
  await top(h).getByTestId('bills-history').click();
  await top(h).getByTestId('payment-history').waitFor();
  const rows = top(h).getByTestId('history-row');
  // In the classic look the row itself contains the method's name, so the check ends here.
  if (look === 'classic') {
    expect(await rows.first().textContent()).toContain(name);
    return;
  }
  // the new look names methods in its filter: the newest payment is under `name` only
  const newest = (await rows.first().textContent()) ?? '';
  const chips = top(h).getByTestId('history-chip');
  for (const label of await chips.allTextContents()) {
    // `hasText` matches part of a label, and the click needs exactly one match, so no chip's label
    // may be contained in another's.
    await chips.filter({ hasText: label }).click();
    const texts = await rows.allTextContents();
    // The label is put into both sides so that a failure names the chip. For bKash, the `bKash`
    // chip must list the payment, and each other chip must give `false`.
    expect([label, texts.includes(newest)]).toEqual([label, label === name]);
  }
}

describe('a retried payment goes out with the method the subscriber sees', () => {
  it.each([
    ['the start cut off', 'abort', 'new', false],
    ['the start answered 503', '503', 'new', false],
    ['the start cut off, then a restart', 'abort', 'new', true],
    ['the start answered 503, then a restart (classic look)', '503', 'classic', true],
  ] as const)(
    '%s: the screen holds to bKash and says why, Nagad is not taken, and all name bKash',
    async (_name, cut, look, restart) => {
      const h = await openApp({ switches: { appLook: look === 'new' ? 'v3' : 'classic' } });
      try {
        const bodies = recordStarts(h);
        await signInFresh(h);
        await openPayment(h);
        // The first method is chosen without a tap; the test relies on this, since it never picks
        // bKash itself.
        expect(await checked(h)).toEqual([true, false, false, false]);
        await cutFirstStart(h, cut);
        await failedStart(h);
        if (restart) {
          // A reload clears the page's memory, so the held method must come back from what was
          // kept outside it. The route belongs to the context and stays in place.
          await h.page.reload();
          await top(h).getByTestId('nav-shell').waitFor();
          await openPayment(h);
        }
        await expect.poll(async () => heldLine(h).textContent()).toContain('with bKash, has not finished');
        // Nagad tapped: not taken while the payment with bKash is kept
        await methods(h).nth(1).click({ force: true });
        expect(await checked(h)).toEqual([true, false, false, false]);
        await payAndExpect(h, look, 'bKash', bodies);
      } finally {
        await h.close();
      }
    },
    120_000,
  );

  it('without a failed start, Nagad chosen is what is sent, recorded and named', async () => {
    const h = await openApp({ switches: { appLook: 'v3' } });
    try {
      const bodies = recordStarts(h);
      await signInFresh(h);
      await openPayment(h);
      // The counterpart to the held case: with no failed start, the second row can be chosen and
      // the first loses its mark.
      await methods(h).nth(1).click();
      expect(await checked(h)).toEqual([false, true, false, false]);
      expect(await heldLine(h).textContent()).toBe('');
      await payAndExpect(h, 'new', 'Nagad', bodies);
    } finally {
      await h.close();
    }
  }, 120_000);

  it('the line why reads in both looks, both languages, dark and light, and passes the accessibility check', async () => {
    const h = await openApp();
    try {
      await signInFresh(h);
      await openPayment(h);
      // One failed start serves all eight combinations below: the kept payment must survive each
      // change of look, language and theme, and no second start is sent.
      await cutFirstStart(h, '503');
      await failedStart(h);
      const seen: string[] = [];
      for (const look of ['classic', 'new'] as const)
        for (const lang of ['en', 'bn'] as const)
          for (const dark of [false, true]) {
            const tag = `${look}-${lang}-${dark ? 'dark' : 'light'}`;
            await setLook(h, look, lang, dark);
            // The screen is opened again after each change, so the line and the chosen method are
            // checked on a newly opened payment screen.
            await openPayment(h);
            const want = lang === 'en' ? 'with bKash, has not finished' : 'bKash দিয়ে আপনার আগের পেমেন্টটি';
            await expect.poll(async () => heldLine(h).textContent()).toContain(want);
            expect(await checked(h)).toEqual([true, false, false, false]);
            await h.shot(`payment-held-${tag}`);
            await expectAccessible(h.page, `payment screen with a kept payment ${tag}`);
            seen.push(tag);
          }
      // Two looks, two languages and two themes make eight; the count shows that no combination
      // was skipped.
      expect(seen).toHaveLength(8);
    } finally {
      await h.close();
    }
  }, 240_000);
});
