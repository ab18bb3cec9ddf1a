/*
 * Walks through the shop, cart, package change, daily spin and referral in a browser, then takes
 * screenshots of the main screens in each look, language and brightness. Each describe block opens
 * the app and signs in once, and each test gets a fresh page. The backend outlives those pages, so
 * tests reset its rewards and set the look through its __dev addresses before relying on either.
 * The usual order is resetRewards, then setLook, which reloads the app, then the taps.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openProfile, setDarkMode, signInFresh, top } from './flows';
import { openApp, quietRoute, type Harness } from './harness';

/**
 * Has to be awaited before the app is loaded: setLook posts the look first and navigates second,
 * so the start finds the new value.
 */
async function switches(h: Harness, values: Record<string, unknown>): Promise<void> {
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/**
 * Spins and referral claims are kept by the backend, not the page. Without this call, a test that
 * spins or claims a code would meet what an earlier one used up, such as "You have already used a
 * referral code" in the second look.
 */
async function resetRewards(h: Harness): Promise<void> {
  await fetch(`${h.url}/api/v1/app/__dev/rewards-reset`, { method: 'POST' });
}

/**
 * Reads what the backend recorded, taken out of its "data" wrapper, so a test can check the
 * request itself and not just the message on screen.
 */
async function upgrades(h: Harness): Promise<Array<{ customerId: string; packageId: string }>> {
  const r = await fetch(`${h.url}/api/v1/app/__dev/upgrades`);
  return ((await r.json()) as { data: Array<{ customerId: string; packageId: string }> }).data;
}

/** Reloads in a look and a language (and dark or light) and lands on the signed-in shell. */
async function setLook(h: Harness, look: 'classic' | 'new', lang: 'en' | 'bn', dark = false): Promise<void> {
  // The look is a backend switch, with 'new' sent as 'v3' and 'classic' as 'modern', so it needs a
  // reload to take effect. Language and dark mode are set by hand in the Profile tab after that
  // reload. The Profile tab is left open, which is why tests that need Home tap nav-tab-0 next.
  await switches(h, { appLook: look === 'new' ? 'v3' : 'modern' });
  await h.page.goto(h.url);
  await top(h).getByTestId('nav-shell').waitFor();
  await openProfile(h);
  await top(h).getByTestId(`lang-${lang}`).first().click();
  await setDarkMode(h, dark);
}

/** The home's daily spin card: the classic layout's reward card or the standard layout's spin card. */
const rewardCard = (h: Harness) => top(h).getByTestId('home-reward').or(top(h).getByTestId('std-spin'));

async function openShop(h: Harness): Promise<void> {
  await top(h).getByTestId('nav-centre').click();
  await top(h).getByTestId('shop-grid').waitFor();
}

/** Taps the offer with this name and its sheet's button. */
async function followOffer(h: Harness, name: string): Promise<void> {
  // A string name matches any button whose accessible name contains it, so a card with more text
  // than the product's name is still found.
  await top(h).getByRole('button', { name }).first().click();
  await h.page.getByTestId('offer-sheet').waitFor();
  await h.page.getByTestId('offer-cta').click();
  // Waits until the sheet has left the document, so it can't cover what the caller taps or checks
  // next.
  await h.page.getByTestId('offer-sheet').waitFor({ state: 'detached' });
}

describe('shop, cart and package change', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ switches: { appLook: 'modern' } });
    // a web address opens outside the app (answered here: no request leaves the machine)
    await h.context.route(
      /^https:\/\/velnor\.example\//,
      quietRoute((route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>shop</p>' })),
    );
    await signInFresh(h);
  });
  // A new page for each test, while the context with its routes and the backend's state carry on.
  beforeEach(async () => {
    await h.freshPage();
  });
  afterAll(async () => h?.close());

  it('lists the offers and follows each kind of link', async () => {
    await setLook(h, 'classic', 'en');
    await openShop(h);
    expect(await top(h).getByTestId('offer-card').count()).toBe(6);
    await top(h).getByTestId('member-banner').waitFor();
    await h.shot('shop-classic-en');

    // an empty link and "/new-ticket" open a new ticket
    for (const name of ['Dual-band Wi-Fi 6 Router', 'Mesh Extender Pro']) {
      // Each offer opens the ticket over the shop, so a single back step is enough to reach the
      // next one.
      await followOffer(h, name);
      await top(h).getByTestId('new-ticket-screen').waitFor();
      await h.page.goBack();
      await top(h).getByTestId('tab-shop').waitFor();
    }
    // a web address opens outside the app
    const popup = h.context.waitForEvent('page');
    await followOffer(h, 'Cat 6 patch cord (3 m)');
    const page = await popup;
    await page.waitForLoadState();
    expect(page.url()).toBe('https://velnor.example/shop/cat6');
    await page.close();
    // a "javascript:" link does nothing
    await followOffer(h, 'Smart plug');
    // Looked at once the sheet is gone: the shop still showing means the link led nowhere inside
    // the app.
    expect(await top(h).getByTestId('tab-shop').isVisible()).toBe(true);
    // (a tel: link is handed to the platform: the unit tests record it; a browser has no dialler)
  });

  it('a product page puts its product in the cart, and checkout opens a ticket with the order', async () => {
    await setLook(h, 'classic', 'en');
    await openShop(h);
    await top(h).getByTestId('own-product').click();
    await top(h).getByTestId('product-screen').waitFor();
    await h.shot('product-classic-en');
    await top(h).getByTestId('add-to-cart').click();
    await top(h).getByTestId('cart-screen').waitFor();
    await h.page.getByText('Added to cart').waitFor();
    expect(await top(h).getByTestId('cart-row').count()).toBe(1);
    // Adding gave one unit and two taps make it three; at ৳4990 each the total is ৳14970, the same
    // figure the ticket must carry.
    await top(h).getByTestId('cart-plus').click();
    await top(h).getByTestId('cart-plus').click();
    expect(await top(h).getByTestId('cart-qty').textContent()).toBe('3');
    expect(await top(h).getByTestId('cart-total').textContent()).toContain('৳14970');
    await h.shot('cart-classic-en');
    await top(h).getByTestId('cart-checkout').click();
    await top(h).getByTestId('new-ticket-screen').waitFor();
    // The order travels as the ticket's prefilled text, so product, quantity and total are read
    // from the text area.
    const text = await top(h).locator('textarea').first().inputValue();
    expect(text).toContain('Dual-band Wi-Fi 6 Router × 3');
    expect(text).toContain('৳14970');
    // Checkout only prepares a ticket that the customer still has to send, so nothing may claim
    // that an order was placed.
    expect(await h.page.getByText(/Order placed/).count()).toBe(0);
    await h.shot('cart-checkout-ticket-en');
    await h.page.goBack();
    // Back from the ticket lands on the product, not on the cart: checkout must not leave the cart
    // screen in between.
    await top(h).getByTestId('product-screen').waitFor();
    // minus at 1 empties the cart
    await top(h).getByTestId('add-to-cart').click();
    // One tap is enough only when the cart holds a single unit, so this also shows that checkout
    // emptied it. Had the three units stayed, adding would make 4 and this tap 3, and the empty
    // state would never appear.
    await top(h).getByTestId('cart-minus').click();
    await top(h).getByTestId('cart-empty').waitFor();
    expect(await top(h).getByTestId('cart-checkout').count()).toBe(0);
    await h.shot('cart-empty-classic-en');
  });

  it.each([
    ['classic', 'en'],
    ['new', 'bn'],
  ] as const)('asks for a package change in the %s look (%s)', async (look, lang) => {
    await resetRewards(h);
    await setLook(h, look, lang);
    await openShop(h);
    // The offer just opens the package screen. The plan is picked below, so the request is for 80
    // Mbps and not the 150 in the offer's name.
    await followOffer(h, 'Power 150 Mbps package');
    const screen = look === 'new' ? 'change-package-screen' : 'upgrade-screen';
    await top(h).getByTestId(screen).waitFor();
    await h.shot(`upgrade-${look}-${lang}`);
    if (look === 'classic') {
      expect(await top(h).getByTestId('current-plan-banner').textContent()).toContain(
        'You are on 40 Mbps · ৳1050',
      );
      // The second button here and the first option in the other look are the same plan: both rows
      // must show 80 Mbps in the sheet and record 'home-80'.
      await top(h).getByTestId('plan-choose').nth(1).click();
    } else {
      await top(h).getByTestId('package-option').first().click();
      await top(h).getByTestId('move-note').waitFor();
      await h.shot(`upgrade-${look}-${lang}-selected`);
      await top(h).getByTestId('package-ask').click();
    }
    await h.page.getByTestId('plan-change-sheet').waitFor();
    // The sheet can open before its details are there, so one detail row is awaited before the
    // download speed is read.
    await h.page.getByTestId('plan-detail-logins').waitFor();
    expect(await h.page.getByTestId('plan-detail-download').textContent()).toContain('80 Mbps');
    await h.shot(`upgrade-sheet-${look}-${lang}`);
    await h.page.getByTestId('plan-confirm').click();
    await h.page
      .getByText(lang === 'en' ? 'Plan change requested — effective next cycle' : /প্ল্যান পরিবর্তনের অনুরোধ/)
      .waitFor();
    await top(h).getByTestId(screen).waitFor({ state: 'detached' });
    await h.shot(`upgrade-done-${look}-${lang}`);
    // An exact match: one request, for this customer and plan. It must hold in the second row as
    // well, so the first row's request may not linger beside the new one.
    expect(await upgrades(h)).toEqual([{ customerId: 'AB10245', packageId: 'home-80' }]);
  });
});

describe('daily spin and referral', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ switches: { appLook: 'modern' } });
    // The referral test reads the clipboard back, and copying writes to it; both need permission
    // for the app's own origin, or the browser may refuse them.
    await h.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.url });
    await signInFresh(h);
  });
  beforeEach(async () => {
    await h.freshPage();
  });
  afterAll(async () => h?.close());

  it('the home reward card opens the wheel, which stops on the served segment, then "Come back tomorrow"', async () => {
    await resetRewards(h);
    await setLook(h, 'classic', 'en');
    await top(h).getByTestId('nav-tab-0').click();
    await rewardCard(h).click();
    const sheet = h.page.getByTestId('daily-spin-sheet');
    await sheet.waitFor();
    // The balance starts at 120 and must read 170 after the spin, so the winning segment is worth
    // 50.
    await expect.poll(() => sheet.getByTestId('spin-balance').textContent()).toContain('120');
    await h.shot('spin-classic-en');
    await sheet.getByTestId('spin-button').click();
    // Seeing 'true' first matters: the sheet isn't spinning before the tap either, so waiting for
    // 'false' alone could pass before the wheel had moved.
    await expect.poll(() => sheet.getAttribute('data-spinning')).toBe('true');
    // the wheel turns for 3.2 s of real time: a frame-starved machine may stretch it several times over
    await expect.poll(() => sheet.getAttribute('data-spinning'), { timeout: 30_000 }).toBe('false');
    // AB10245 wins segment 3 of 6: the wheel rests at 12π − 3·2π/6 = 11π
    const angle = Number(await sheet.getAttribute('data-angle'));
    // 12π is six full turns, and three of the six segments take back half a turn, which gives 11π,
    // about 34.56. Six digits allow for floating-point error but not for a neighbouring segment,
    // which is π/3 away.
    expect(angle).toBeCloseTo(11 * Math.PI, 6);
    expect(await sheet.getByTestId('spin-button').textContent()).toBe('Come back tomorrow');
    expect(await sheet.getByTestId('spin-balance').textContent()).toContain('170');
    await h.shot('spin-classic-en-done');
    await h.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // opened again the same day: the backend says no more spins
    await rewardCard(h).click();
    // Nothing is spun this time, so the text has to come from what the backend remembers, and is
    // polled until it arrives.
    await expect.poll(() => h.page.getByTestId('spin-button').textContent()).toBe('Come back tomorrow');
    await h.page.keyboard.press('Escape');
  });

  it('the new-look wheel in Bengali, and a refused spin shows the failure text', async () => {
    await resetRewards(h);
    await setLook(h, 'new', 'bn', true);
    // Set after setLook has loaded the app and on this page alone, so other tests' pages still
    // reach the real spin address.
    await h.page.route(
      /\/app\/reward\/spin$/,
      quietRoute((route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })),
    );
    await top(h).getByTestId('nav-tab-0').click();
    const card = rewardCard(h);
    if ((await card.count()) > 0) {
      await card.click();
      const sheet = h.page.getByTestId('daily-spin-sheet');
      await sheet.waitFor();
      await sheet.getByTestId('spin-button').click();
      await sheet.getByTestId('spin-error').waitFor();
      expect(await sheet.getByTestId('spin-error').textContent()).toBe(
        'সার্ভারে পৌঁছানো গেল না। একটু পরে আবার চেষ্টা করুন।',
      );
      // A refused spin must leave the wheel at its starting angle, as there is no segment to stop
      // on.
      expect(Number(await sheet.getAttribute('data-angle'))).toBe(0);
      await h.shot('spin-new-bn-dark-failed');
      await h.page.keyboard.press('Escape');
    }
    await h.page.unroute(/\/app\/reward\/spin$/);
  });

  it.each(['classic', 'new'] as const)(
    'referral in the %s look: copy, share, a refused and a good claim',
    async (look) => {
      await resetRewards(h);
      await setLook(h, look, 'en');
      // The configuration's invite text is taken in the language of the start: start again in English
      // (again until the start reads the saved English, whose write may land after the first reload).
      await expect.poll(() => h.page.evaluate(() => document.documentElement.lang)).toBe('en');
      // The polled function does the reload itself, so every attempt is a complete new start of
      // the app. That is slow, hence the 30 s limit.
      await expect
        .poll(
          async () => {
            await h.page.goto(h.url);
            await top(h).getByTestId('nav-shell').waitFor();
            return h.page.evaluate(() => document.documentElement.lang);
          },
          { timeout: 30_000 },
        )
        .toBe('en');
      await top(h).getByTestId('nav-tab-0').click();
      await top(h).getByTestId('qa-refer').click();
      const page = top(h).getByTestId('referral-screen');
      await page.waitFor();
      // Code and count are polled because the screen can appear before its data does. The code
      // must be there before the copy button is tapped.
      await expect.poll(() => page.getByTestId('referral-code').textContent()).toBe('RAHIM245');
      await expect.poll(() => page.getByTestId('referral-count').textContent()).toBe('2');
      await h.shot(`referral-${look}-en`);
      // Reads the real clipboard through the page, so copy and share are judged by what would be
      // pasted, not by their messages.
      const clip = () => h.page.evaluate(() => navigator.clipboard.readText());
      await page.getByTestId('referral-copy').click();
      await h.page.getByText('Code copied').waitFor();
      expect(await clip()).toBe('RAHIM245');
      await page.getByTestId('referral-share').click();
      await h.page.getByText('Invite copied — paste it anywhere').waitFor();
      expect(await clip()).toBe(
        'I use Velnor fibre at home. Sign up with my code and get the installation free! RAHIM245',
      );
      // own code refused with the server's text; spaces alone send nothing
      const field = page.getByTestId('referral-field');
      // The customer's own code RAHIM245 in lower case is still recognised as their own. A refused
      // claim keeps the typed text so it can be corrected.
      await field.fill('rahim245');
      await page.getByTestId('referral-apply').click();
      await h.page.getByText('You cannot use your own code').waitFor();
      expect(await field.inputValue()).toBe('rahim245');
      await field.fill('NUSRAT871');
      await page.getByTestId('referral-apply').click();
      await h.page.getByText('Referral code applied!').waitFor();
      // A successful claim clears the field, unlike a refused one, so the code has to be typed
      // again for the repeat below.
      expect(await field.inputValue()).toBe('');
      await h.shot(`referral-${look}-en-applied`);
      await field.fill('NUSRAT871');
      await page.getByTestId('referral-apply').click();
      await h.page.getByText('You have already used a referral code').waitFor();
    },
  );
});

/**
 * Gives 8 tuples, from classic, en, light to new, bn, dark. The const assertions keep look and
 * lang as literal types, which setLook's parameters require.
 */
const SCREEN_ROUNDS = (['classic', 'new'] as const).flatMap((look) =>
  (['en', 'bn'] as const).flatMap((lang) => [false, true].map((dark) => [look, lang, dark] as const)),
);

describe('every screen and sheet, both looks and languages, light and dark', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp({ switches: { appLook: 'modern' } });
    await signInFresh(h);
  });
  beforeEach(async () => {
    await h.freshPage();
  });
  afterAll(async () => h?.close());

  // There is little to assert here: each waitFor fails the row if its screen never opens, and the
  // tag keeps the screenshots of different rows apart.
  it.each(SCREEN_ROUNDS)('the %s look in %s, dark %s', async (look, lang, dark) => {
    const tag = `${look}-${lang}-${dark ? 'dark' : 'light'}`;
    await resetRewards(h);
    await setLook(h, look, lang, dark);
    await openShop(h);
    await h.shot(`all-shop-${tag}`);
    // The two looks use different test ids for an offer, though both open the same sheet.
    await top(h)
      .getByTestId(look === 'new' ? 'offer-tile' : 'offer-card')
      .first()
      .click();
    await h.page.getByTestId('offer-sheet').waitFor();
    await h.shot(`all-offer-sheet-${tag}`);
    await h.page.keyboard.press('Escape');
    await h.page.getByTestId('offer-sheet').waitFor({ state: 'detached' });
    await top(h).getByTestId('own-product').click();
    await top(h).getByTestId('product-screen').waitFor();
    await h.shot(`all-product-${tag}`);
    await top(h).getByTestId('add-to-cart').click();
    await top(h).getByTestId('cart-screen').waitFor();
    await h.shot(`all-cart-${tag}`);
    // Two steps back, from the cart to the product and from there to the shop; the tab bar is
    // needed for the next tap.
    await h.page.goBack();
    await h.page.goBack();
    await top(h).getByTestId('tab-shop').waitFor();
    await top(h).getByTestId('nav-tab-0').click();
    await top(h).getByTestId('qa-refer').click();
    await top(h).getByTestId('referral-screen').waitFor();
    await h.shot(`all-referral-${tag}`);
    await h.page.goBack();
    const reward = rewardCard(h);
    // The spin sheet is opened in the classic look only; rows in the new look end with the
    // referral screen.
    if (look === 'classic') {
      await reward.click();
      await h.page.getByTestId('spin-wheel').waitFor();
      await h.shot(`all-spin-${tag}`);
      await h.page.keyboard.press('Escape');
      await h.page.getByTestId('daily-spin-sheet').waitFor({ state: 'detached' });
    }
  });
});
