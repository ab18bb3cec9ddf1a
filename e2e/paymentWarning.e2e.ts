import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { setLook, signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';

async function payments(h: Harness): Promise<unknown[]> {
  const r = await fetch(`${h.url}/api/v1/app/__dev/charges`);
  return ((await r.json()) as { data: { payments: unknown[] } }).data.payments;
}

const WARNING = {
  en: 'This payment could not be saved on your phone. Keep the app open until it is finished; if the app closes, check Bills before paying again.',
  bn: 'এই পেমেন্টটি ফোনে সংরক্ষণ করা যায়নি। শেষ না হওয়া পর্যন্ত অ্যাপ খোলা রাখুন; অ্যাপ বন্ধ হলে আবার পরিশোধের আগে বিল দেখে নিন।',
};

describe('a payment the browser store cannot keep', () => {
  let h: Harness;
  let popups = 0;
  beforeAll(async () => {
    h = await openApp();
    // The browser store refuses the payment's attempt, as a full disk would.
    await h.page.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        if (typeof key === 'string' && key.startsWith('payment_attempt_'))
          throw new DOMException('The store is full', 'QuotaExceededError');
        return put.call(this, value, key);
      };
    });
    h.context.on('page', () => (popups += 1));
    await signInFresh(h);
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
