/*
 * One signed-in session opens the payment screen from Bills, once in English and once in Bengali,
 * and checks that two wallet images load with real pixels. Listeners attached before each case
 * collect 404 responses and console errors into two arrays the cases share. The case empties both
 * just before it opens the payment screen, so the closing assertions judge what was reported from
 * then on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { freshSignedIn, openProfile, signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';

// The payment rows show the wallet marks the app ships, and asking for them leaves the console clean.

describe('the payment marks', () => {
  let h: Harness;
  const missing: string[] = [];
  const consoleErrors: string[] = [];
  beforeAll(async () => {
    h = await openApp({ viewport: { width: 390, height: 844 } });
    await signInFresh(h);
  });
  beforeEach(async () => {
    await freshSignedIn(h);
    h.page.on('response', (r) => {
      if (r.status() === 404) missing.push(`${r.status()} ${r.url()}`);
    });
    h.page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
  });
  afterAll(async () => h?.close());

  it.each(['en', 'bn'] as const)('bKash and Nagad rows show their marks (%s)', async (lang) => {
    await openProfile(h);
    await top(h).getByTestId(`lang-${lang}`).first().click();
    await top(h).getByTestId('nav-tab-1').click();
    await top(h).getByTestId('tab-bills').waitFor();
    // what other screens asked for before is theirs
    await h.page.waitForLoadState('networkidle');
    // Emptied in place, since the page listeners keep pushing into these same arrays.
    missing.length = 0;
    consoleErrors.length = 0;
    await top(h).getByTestId('bills-pay-all').click();
    await top(h).getByTestId('payment-screen').waitFor();
    const marks = top(h).locator('[data-testid="payment-method"] img');
    await expect.poll(() => marks.count()).toBe(2);
    for (const src of ['/assets/img/pay_bkash.png', '/assets/img/pay_nagad.png']) {
      const mark = top(h).locator(`img[src="${src}"]`);
      // The value is false while the image loads and 0 if it is broken, so the poll passes only on
      // decoded pixels.
      await expect
        .poll(() => mark.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThanOrEqual(64);
    }
    await h.shot(`payment-marks-${lang}`);
    expect(missing).toEqual([]);
    expect(consoleErrors.filter((e) => /404|Failed to load/.test(e))).toEqual([]);
  });
});
