/*
 * Checks two failure-prone paths: a shop order must open a ticket with the right category and
 * text, from an offer as well as from cart checkout, and a refused clipboard write must be
 * reported to the user. Each block opens its own app, so the refusing clipboard of the second
 * never reaches the first. Every test sets its look, language and brightness before tapping.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLook, signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';

/** The chosen category of the new ticket, as its picker shows it (a list, or chips in the new look). */
async function chosenCategory(h: Harness): Promise<string> {
  const select = top(h).getByTestId('ticket-category');
  const chip = top(h).locator('[data-testid^="ticket-category-"][aria-pressed="true"]');
  // Waits for whichever picker this look draws. A chip matches only once it is pressed, so with
  // chips this also waits for a choice to be made.
  await select.or(chip).first().waitFor();
  // Asked after the wait, because count doesn't wait by itself and would see 0 on a screen still
  // being drawn.
  if ((await chip.count()) > 0) return (await chip.first().textContent()) ?? '';
  return select.evaluate((el) => {
    const s = el as HTMLSelectElement;
    // With nothing selected selectedIndex is -1, so there is no option and the result is an empty
    // string, which a caller's poll simply tries again.
    return s.options[s.selectedIndex]?.textContent ?? '';
  });
}

/**
 * Four of the eight combinations, picked so that every pair of values still meets once: each look
 * with each language, and each of those with both light and dark.
 */
const ROUNDS = [
  ['classic', 'en', false],
  ['classic', 'bn', true],
  ['new', 'en', true],
  ['new', 'bn', false],
] as const;

describe('shop orders become tickets of the order kind', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
    await signInFresh(h);
  });
  beforeEach(async () => {
    await h.freshPage();
  });
  afterAll(async () => h?.close());

  it.each(ROUNDS)(
    '%s look, %s, dark %s: the offer button and checkout',
    async (look, lang, dark) => {
      await setLook(h, look, lang, dark);
      await top(h).getByTestId('nav-centre').click();
      await top(h).getByTestId('tab-shop').waitFor();
      // "Ask for it" / "Order now" of an offer without a link of its own
      await top(h)
        .getByTestId(look === 'new' ? 'offer-tile' : 'offer-card')
        .filter({ hasText: 'Dual-band Wi-Fi 6 Router' })
        .first()
        .click();
      await h.page.getByTestId('offer-sheet').waitFor();
      await h.page.getByTestId('offer-cta').click();
      await top(h).getByTestId('new-ticket-screen').waitFor();
      // the stand-in's categories have no order kind: the catch-all, never "No internet"
      await expect.poll(() => chosenCategory(h)).toBe('Other');
      const text = await top(h).locator('textarea').first().inputValue();
      expect(text).toContain(
        lang === 'en' ? 'Shop order: Dual-band Wi-Fi 6 Router' : 'শপ অর্ডার: Dual-band Wi-Fi 6 Router',
      );
      await h.shot(`shop-order-ticket-${look}-${lang}-${dark ? 'dark' : 'light'}`);
      await h.page.goBack();
      await top(h).getByTestId('tab-shop').waitFor();
      // checkout of the cart (the classic shop's own product leads to it)
      if (look === 'new') return;
      // Only classic rows get here, with an empty text area's worth of state gone: the ticket from
      // the offer was left by the back step above.
      await top(h).getByTestId('own-product').click();
      await top(h).getByTestId('add-to-cart').click();
      await top(h).getByTestId('cart-screen').waitFor();
      await top(h).getByTestId('cart-checkout').click();
      await top(h).getByTestId('new-ticket-screen').waitFor();
      await expect.poll(() => chosenCategory(h)).toBe('Other');
      // Anchored at the start: an order's text must open with this prefix, in the language of the
      // app, whatever products follow.
      expect(await top(h).locator('textarea').first().inputValue()).toMatch(
        lang === 'en' ? /^Shop order: / : /^শপ অর্ডার: /,
      );
    },
    60_000,
  );
});

describe('a referral copy the clipboard refuses', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
    // A clipboard that turns every write down, as a phone without the permission does.
    await h.context.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so the app never
      // sees the real clipboard. defineProperty is needed because navigator.clipboard has only a
      // getter and a plain assignment wouldn't replace it.
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      });
    });
    await signInFresh(h);
  });
  beforeEach(async () => {
    await h.freshPage();
  });
  afterAll(async () => h?.close());

  it.each([
    ['en', false, 'Could not copy. Please try again.'],
    ['bn', true, 'কপি করা যায়নি। আবার চেষ্টা করুন।'],
  ] as const)('in %s (dark %s) says it could not copy', async (lang, dark, said) => {
    await setLook(h, 'classic', lang, dark);
    await top(h).getByTestId('nav-tab-0').click();
    await top(h).getByTestId('qa-refer').click();
    const page = top(h).getByTestId('referral-screen');
    await page.waitFor();
    // The code must have arrived before the tap, so that the refusal comes from the clipboard and
    // not from having nothing to copy.
    await expect.poll(() => page.getByTestId('referral-code').textContent()).toBe('RAHIM245');
    await page.getByTestId('referral-copy').click();
    await h.page.getByText(said).waitFor();
    await h.shot(`referral-copy-refused-${lang}-${dark ? 'dark' : 'light'}`);
  });
});
