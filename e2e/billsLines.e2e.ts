import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addSecondLine, openProfile, recordStoreCalls, signInFresh, storeCalls, top } from './flows';
import { openApp, quietRoute, type Harness } from './harness';

// A payment whose start answer arrives after the customer has moved to the other line: the answer
// belongs to the line that tapped Pay, and nothing of it shows on the other one.

interface Ledger {
  charges: Array<{ customerId: string; invoiceIds: string[] }>;
  payments: Array<{ id: string; customerId: string; key: string; status: string }>;
}

async function ledger(h: Harness): Promise<Ledger> {
  const r = await fetch(`${h.url}/api/v1/app/__dev/charges`);
  return ((await r.json()) as { data: Ledger }).data;
}

/** The app as a person sees it on return from the gateway: hidden, then shown again. */
async function returnToApp(h: Harness): Promise<void> {
  for (const v of ['hidden', 'visible']) {
    await h.page.evaluate((state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }, v);
  }
}

/** Switches to a stored line from the Profile tab and waits for the new shell. */
async function switchTo(h: Harness, customerId: string): Promise<void> {
  await openProfile(h);
  await top(h).getByTestId('row-connections').click();
  const before = await top(h).getByTestId('nav-shell').elementHandle();
  await h.page.getByTestId(`connection-${customerId}`).click();
  await h.page.waitForFunction((el) => !el?.isConnected, before);
  await top(h).getByTestId('nav-shell').waitFor();
}

async function openBills(h: Harness): Promise<void> {
  await top(h).getByTestId('nav-tab-1').click();
  await top(h).getByTestId('tab-bills').waitFor();
}

/** What the app does after the store call it was waited for: a short settle, never the wait itself. */
const SETTLE_MS = 800;

const outstanding = (h: Harness) => top(h).getByTestId('bills-outstanding').textContent();
const sheetTitles = (h: Harness) => h.page.getByTestId('payment-result-title').allTextContents();

describe('a payment held across a switch of lines', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ switches: { appLook: 'v3' } });
    await recordStoreCalls(h.context, ['payment_attempt_']);
    await signInFresh(h);
    // the second line, then back to the first (AB10245, who owes two bills)
    await openProfile(h);
    await addSecondLine(h);
    await switchTo(h, 'AB10245');
  });
  afterAll(async () => h?.close());

  it("A's held start lands on A: nothing shows on B, A's payment is checked and paid once, the receipt on A", async () => {
    await openBills(h);
    await expect.poll(() => outstanding(h)).toContain('৳2100');

    // The start of A's payment is served, its answer held by the stand-in until released.
    let armed = true;
    const hold = quietRoute(async (route: Route) => {
      if (!armed || !new URL(route.request().url()).pathname.endsWith('/payments/initiate'))
        return route.fallback();
      armed = false;
      await route.continue({ headers: { ...route.request().headers(), 'x-dev-fault': 'hold=start-a' } });
    });
    await h.context.route('**/*', hold);
    let popups = 0;
    h.context.on('page', () => (popups += 1));
    await top(h).getByTestId('bills-pay-all').click();
    await top(h).getByTestId('payment-screen').waitFor();
    await top(h).getByTestId('payment-pay').click();
    await expect.poll(async () => (await ledger(h)).payments.length).toBe(1);
    await h.context.unroute('**/*', hold);

    // The customer leaves the payment and moves to line B; then A's answer arrives.
    await h.page.goBack();
    await top(h).getByTestId('payment-screen').waitFor({ state: 'detached' });
    await switchTo(h, 'AB20871');
    const saves = await storeCalls(h, 'put:payment_attempt_AB10245');
    const answered = h.page.waitForResponse((r) => r.url().endsWith('/payments/initiate'));
    await fetch(`${h.url}/api/v1/app/config?__fault=release=start-a`);
    await answered;
    // the answer is kept in A's attempt: the app has dealt with it
    await expect.poll(() => storeCalls(h, 'put:payment_attempt_AB10245')).toBeGreaterThan(saves);
    await h.page.waitForTimeout(SETTLE_MS);
    expect(popups).toBe(0);
    expect(await sheetTitles(h)).toEqual([]);

    // B at a fresh start: its saved-payment check has nothing of A's to ask about.
    await h.page.reload();
    await top(h).getByTestId('nav-shell').waitFor();
    await openBills(h);
    await expect.poll(() => outstanding(h)).toContain('Nothing due');
    // the check has read B's attempt (there is none)
    await expect.poll(() => storeCalls(h, 'get:payment_attempt_AB20871')).toBeGreaterThan(0);
    await h.page.waitForTimeout(SETTLE_MS);
    expect(await sheetTitles(h)).toEqual([]);
    await h.shot('bills-lines-b-after-held-start');

    // Back on A: A's saved attempt is checked, still waiting at the gateway.
    await switchTo(h, 'AB10245');
    const sheet = h.page.getByTestId('payment-result-title');
    await sheet.waitFor();
    expect(await sheet.textContent()).toBe('Still processing');
    await h.shot('bills-lines-a-checked');
    await h.page.getByTestId('payment-result-done').click();
    await sheet.waitFor({ state: 'detached' });

    // A pays: the same payment is sent again, paid at the gateway, its receipt on A.
    await openBills(h);
    await top(h).getByTestId('bills-pay-all').click();
    await top(h).getByTestId('payment-screen').waitFor();
    const popupPromise = h.context.waitForEvent('page');
    await top(h).getByTestId('payment-pay').click();
    const popup = await popupPromise;
    await popup.locator('#pay').click();
    await popup.locator('#back').waitFor();
    await popup.close();
    await returnToApp(h);
    await top(h).getByTestId('payment-receipt').waitFor();
    expect(await top(h).getByTestId('receipt-amount').textContent()).toBe('৳2100 paid');
    await h.shot('bills-lines-a-receipt');
    await top(h).getByTestId('receipt-done').click();
    await top(h).getByTestId('tab-bills').waitFor();
    await expect.poll(() => outstanding(h)).toContain('Nothing due');

    const { charges, payments } = await ledger(h);
    expect(payments.map((p) => [p.customerId, p.status])).toEqual([['AB10245', 'paid']]);
    expect(charges.flatMap((c) => c.invoiceIds).sort()).toEqual(['INV-AB10245-05', 'INV-AB10245-06']);
    expect(charges.every((c) => c.customerId === 'AB10245')).toBe(true);

    // B still shows nothing of A's payment.
    await switchTo(h, 'AB20871');
    await openBills(h);
    await expect.poll(() => outstanding(h)).toContain('Nothing due');
    await h.page.waitForTimeout(SETTLE_MS);
    expect(await sheetTitles(h)).toEqual([]);
    expect(await top(h).locator('[data-testid="payment-receipt"]').count()).toBe(0);
  }, 120_000);
});
