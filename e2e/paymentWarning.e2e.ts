import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { setLook, signInFresh, top, turnLockOn } from './flows';
import { openApp, type Harness } from './harness';

async function payments(h: Harness): Promise<unknown[]> {
  const r = await fetch(`${h.url}/api/v1/app/__dev/charges`);
  return ((await r.json()) as { data: { payments: unknown[] } }).data.payments;
}

const WARNING = {
  en: 'This payment could not be saved on your phone. Keep the app open until it is finished; if the app closes, check Bills before paying again.',
  bn: 'এই পেমেন্টটি ফোনে সংরক্ষণ করা যায়নি। শেষ না হওয়া পর্যন্ত অ্যাপ খোলা রাখুন; অ্যাপ বন্ধ হলে আবার পরিশোধের আগে বিল দেখে নিন।',
};

/** The browser store of every page of the context refuses the payment's attempt, as a full disk would. */
async function refuseAttemptWrites(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      if (typeof key === 'string' && key.startsWith('payment_attempt_'))
        throw new DOMException('The store is full', 'QuotaExceededError');
      return put.call(this, value, key);
    };
  });
}

/** The page as the phone reports it when the app goes to the background (`hidden`) and comes back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('a payment the browser store cannot keep', () => {
  let h: Harness;
  let popups = 0;
  beforeAll(async () => {
    h = await openApp();
    await refuseAttemptWrites(h.context);
    // every page the context opens: the test's own fresh page is counted before the test reads it
    h.context.on('page', () => (popups += 1));
    await signInFresh(h);
  });
  beforeEach(async () => {
    await h.freshPage();
  });
  afterAll(async () => h?.close());

  it.each([
    ['classic', 'en', false],
    ['classic', 'bn', true],
    ['new', 'en', true],
    ['new', 'bn', false],
  ] as const)(
    'in the %s look (%s, dark %s) the warning asks before the gateway opens: Cancel starts nothing, Continue opens it',
    async (look, lang, dark) => {
      await fetch(`${h.url}/api/v1/app/__dev/billing-reset`, { method: 'POST' });
      await setLook(h, look, lang, dark);
      await top(h).getByTestId('nav-tab-1').click();
      await top(h).getByTestId('bills-pay-all').click();
      await top(h).getByTestId('payment-screen').waitFor();
      const opened = popups;

      const warning = h.page.getByTestId('payment-unkept');
      await top(h).getByTestId('payment-pay').click();
      await warning.waitFor();
      expect(await warning.textContent()).toContain(WARNING[lang]);
      // it stays up, and nothing is started, until the subscriber answers
      await h.page.waitForTimeout(500);
      await h.shot(`payment-unkept-${look}-${lang}-${dark ? 'dark' : 'light'}`);
      await expectAccessible(h.page, `payment warning ${look} ${lang}`);
      expect(await warning.isVisible()).toBe(true);
      expect(await h.page.getByTestId('snack-bar').count()).toBe(0);
      expect(popups).toBe(opened);
      expect(await payments(h)).toHaveLength(0);

      await h.page.getByTestId('payment-unkept-cancel').click();
      await warning.waitFor({ state: 'detached' });
      await top(h).getByTestId('payment-pay').waitFor();
      expect(popups).toBe(opened);
      expect(await payments(h)).toHaveLength(0);

      // asked again on the next tap; Continue opens the gateway, and the warning covers nothing after it
      const popup = h.context.waitForEvent('page');
      await top(h).getByTestId('payment-pay').click();
      await warning.waitFor();
      await h.page.getByTestId('payment-unkept-continue').click();
      await (await popup).close();
      expect(await payments(h)).toHaveLength(1);
      expect(await warning.count()).toBe(0);
      expect(await h.page.getByTestId('snack-bar').count()).toBe(0);
    },
    60_000,
  );
});

/** Bills, "Pay all", then the payment screen's pay control. */
async function payAllFromBills(h: Harness): Promise<void> {
  await top(h).getByTestId('nav-tab-1').click();
  await top(h).getByTestId('bills-pay-all').click();
  await top(h).getByTestId('payment-screen').waitFor();
  await top(h).getByTestId('payment-pay').click();
}

describe('the question about a payment not kept, when the lock takes its screen', () => {
  it.each([
    ['classic', 'modern'],
    ['new', 'v3'],
  ] as const)(
    'in the %s look: it goes with the payment screen, the home after the unlock is free, and the next tap asks again and pays once',
    async (look, appLook) => {
      const h = await openApp({ switches: { appLook } });
      try {
        await refuseAttemptWrites(h.context);
        // The page's clock jumps over the time away; no animation frame is replayed on the way.
        await h.page.clock.install();
        await h.page.emulateMedia({ reducedMotion: 'reduce' });
        let popups = 0;
        h.context.on('page', () => (popups += 1));
        await signInFresh(h);
        await turnLockOn(h, '2468');
        const question = h.page.getByTestId('payment-unkept');
        await payAllFromBills(h);
        await question.waitFor();

        // 31 s in the background: the unlock screen on return, then the home
        await setVisibility(h.page, 'hidden');
        await h.page.clock.fastForward(31_000);
        await setVisibility(h.page, 'visible');
        await h.page.getByTestId('unlock-screen').waitFor();
        for (const d of '2468') await h.page.getByTestId(`key-${d}`).click();
        await top(h).getByTestId('nav-shell').waitFor();
        await h.page.waitForTimeout(300);
        await h.shot(`payment-unkept-after-unlock-${look}`);
        expect(await question.count()).toBe(0);
        expect(await h.page.getByTestId('app-dialog').count()).toBe(0);
        expect(popups).toBe(0);
        expect(await payments(h)).toHaveLength(0);

        // the payment is still there to make: asked again, Continue opens the gateway, one payment
        const popup = h.context.waitForEvent('page');
        await payAllFromBills(h);
        await question.waitFor();
        await h.page.getByTestId('payment-unkept-continue').click();
        await (await popup).close();
        expect(await payments(h)).toHaveLength(1);
        expect(popups).toBe(1);
      } finally {
        await h.close();
      }
    },
    60_000,
  );
});
