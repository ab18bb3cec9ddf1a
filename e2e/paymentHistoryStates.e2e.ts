import { afterAll, describe, expect, it } from 'vitest';
import { monthLabel, monthLabelBn } from '../devserver/data/clock';
import { expectAccessible } from './axe';
import { openProfile, returnToApp, setDarkMode, signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';

// A payment cancelled or declined on the gateway's page is listed in the classic history as failed,
// never with the paid mark, after a full reload and beside a later payment that went through.

async function openBills(h: Harness): Promise<void> {
  await top(h).getByTestId('nav-tab-1').click();
  await top(h).getByTestId('tab-bills').waitFor();
}

/** Bills › Pay › bKash › Continue, the gateway page's action, back to the app: the result sheet's title. */
async function payOnGateway(h: Harness, action: 'cancel' | 'decline' | 'pay'): Promise<string> {
  // a payment that did not go through leaves the payment screen up; the next try goes back to Bills
  if (await top(h).getByTestId('payment-screen').isVisible()) await h.page.goBack();
  await openBills(h);
  await top(h).getByTestId('bills-pay-all').click();
  await top(h).getByTestId('payment-screen').waitFor();
  await top(h).getByTestId('payment-method').filter({ hasText: 'bKash' }).click();
  const popupPromise = h.context.waitForEvent('page');
  await top(h).getByTestId('payment-pay').click();
  const popup = await popupPromise;
  await popup.locator(`#${action}`).click();
  await popup.locator('#back').waitFor();
  await popup.close();
  await returnToApp(h.page);
  const title = h.page.getByTestId('payment-result-title');
  await title.waitFor();
  const text = (await title.textContent()) ?? '';
  await h.page.getByTestId('payment-result-done').click();
  await title.waitFor({ state: 'detached' });
  return text;
}

const WORDS = {
  en: { failed: 'Payment did not go through', paid: 'Payment received', chip: 'Failed' },
  bn: { failed: 'পেমেন্ট সম্পন্ন হয়নি', paid: 'পেমেন্ট গ্রহণ করা হয়েছে', chip: 'ব্যর্থ' },
} as const;

/** The name of the Bangladesh month at `at`, as the stand-in names this month's bill. */
function monthName(lang: 'en' | 'bn', at: number): string {
  return (lang === 'en' ? monthLabel(0, false, at) : monthLabelBn(0, at)).split(' ')[0];
}

describe('the classic payment history after a cancelled and a declined payment', () => {
  let h: Harness | undefined;
  afterAll(async () => h?.close());

  it.each([
    ['classic', 'en', false],
    ['classic', 'bn', true],
    ['modern', 'bn', false],
    ['modern', 'en', true],
  ] as const)(
    'in the %s layout (%s, dark %s): the failed attempts read failed, only the paid one has the mark',
    async (appLook, lang, dark) => {
      await h?.close();
      const started = Date.now();
      h = await openApp({ switches: { appLook } });
      await signInFresh(h);
      await openProfile(h);
      await top(h).getByTestId(`lang-${lang}`).first().click();
      await setDarkMode(h, dark);
      const words = WORDS[lang];

      expect(await payOnGateway(h, 'cancel')).toBe(words.failed);
      expect(await payOnGateway(h, 'decline')).toBe(words.failed);
      expect(await payOnGateway(h, 'pay')).toBe(words.paid);

      // a full reload: the history comes from the backend's records alone. The start checks a payment
      // whose attempt is still kept (its bills' refresh had not landed when its outcome showed, as on a
      // loaded machine) and shows its outcome again over the screen it lands on: only the paid one.
      const page = h.page;
      await page.addLocatorHandler(
        page.getByTestId('payment-result-title'),
        async (title) => {
          expect(await title.textContent()).toBe(words.paid);
          await page.getByTestId('payment-result-done').click();
          await title.waitFor({ state: 'detached' });
        },
        { noWaitAfter: true },
      );
      await h.page.reload();
      await top(h).getByTestId('nav-shell').waitFor();
      await openBills(h);
      await top(h).getByTestId('bills-history').click();
      await top(h).getByTestId('payment-history').waitFor();
      const rows = top(h).getByTestId('history-row');
      await expect.poll(() => rows.count()).toBeGreaterThan(3);
      const read = await rows.evaluateAll((els) =>
        els.map((el) => ({
          text: el.textContent ?? '',
          state: el.querySelector('[data-state]')?.getAttribute('data-state') ?? null,
          tick: el.querySelector('[data-glyph="f636"]') !== null,
          words: el.querySelector('[data-testid="history-state"]')?.textContent ?? null,
        })),
      );
      // newest first, as the backend lists them: the payment, the decline, the cancel, then the bills
      // paid before
      expect(read.slice(0, 3).map((r) => [r.state, r.tick, r.words])).toEqual([
        ['paid', true, null],
        ['failed', false, words.chip],
        ['failed', false, words.chip],
      ]);
      // this month's bill, paid today: the month of the run (either one, should it cross a month's end)
      const month = new RegExp(`${monthName(lang, started)}|${monthName(lang, Date.now())}`);
      for (const r of read.slice(0, 3)) expect(r.text).toMatch(month);
      expect(read.slice(3).every((r) => r.state === 'paid' && r.tick)).toBe(true);
      await h.shot(`payment-history-failed-${appLook}-${lang}-${dark ? 'dark' : 'light'}`);
      await expectAccessible(h.page, `payment history ${appLook} ${lang}`);
    },
    120_000,
  );
});
