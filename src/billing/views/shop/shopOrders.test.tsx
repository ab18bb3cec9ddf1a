import { act, fireEvent, render, screen } from '@/test/viewTesting';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLanguage } from '@/i18n/language';
import type { Navigator } from '@/ui/nav';
import { BUILT_IN_PRODUCT, offerOrderSubject, orderTicketCategory, readShopOffer } from '@/billing/shop';
import { CartScreen } from './CartScreen';
import { ProductDetailsScreen } from './ProductDetailsScreen';
import { openOfferAction } from './offerSheet';

/** The categories the stand-in backend sends, in its order (a fault first). */
const BACKEND = ['No internet', 'Slow speed', 'Router or Wi-Fi', 'Billing', 'Shifting', 'Other'].map(
  (label) => ({
    label,
  }),
);

/** The navigator the views find (the cart's checkout); set by each test that needs one. */
let shown: Navigator | null = null;
vi.mock('@/ui/nav', async (actual) => ({
  ...(await actual<typeof import('@/ui/nav')>()),
  useNavigator: () => shown,
}));

function recordingNavigator() {
  const opened: Array<[string, string, unknown]> = [];
  const nav = {
    push: (name: string, args?: unknown) => (opened.push(['push', name, args]), Promise.resolve()),
    replace: (name: string, args?: unknown) => (opened.push(['replace', name, args]), Promise.resolve()),
  } as unknown as Navigator;
  return { nav, opened };
}

afterEach(() => {
  appLanguage.value = 'en';
});

describe('the ticket an order opens', () => {
  it.each([
    ['the catch-all when none speaks of orders', BACKEND, 'Other'],
    ['one about orders before the catch-all', [...BACKEND, { label: 'Shop orders' }], 'Shop orders'],
    ['a purchase category', [{ label: 'Technical' }, { label: 'New purchase' }], 'New purchase'],
    ['nothing when neither exists (never a fault)', BACKEND.slice(0, 4), ''],
    ['nothing without categories', [], ''],
  ])('takes %s', (_, categories, label) => {
    expect(orderTicketCategory(categories)).toBe(label);
  });

  it('"Order now" and "Ask for it" open a ticket under the order category, naming the product', async () => {
    const offer = readShopOffer({
      name: 'Mesh Wi-Fi kit',
      price: 4500,
      cta_label: 'Ask for it',
      cta_url: '',
    });
    const { nav, opened } = recordingNavigator();
    await openOfferAction(
      nav,
      offer,
      () => true,
      async () => BACKEND,
    );
    expect(opened).toEqual([
      ['push', '/new-ticket', { subject: 'Shop order: Mesh Wi-Fi kit', category: 'Other' }],
    ]);
    appLanguage.value = 'bn';
    expect(offerOrderSubject(offer).bn).toBe('শপ অর্ডার: Mesh Wi-Fi kit');
  });

  it('categories that fail or never come still open the ticket, without a category', async () => {
    const offer = readShopOffer({ name: 'Router', price: 1, cta_url: '' });
    const { nav, opened } = recordingNavigator();
    await openOfferAction(
      nav,
      offer,
      () => true,
      () => Promise.reject(new Error('offline')),
    );
    expect(opened[0][2]).toEqual({ subject: 'Shop order: Router', category: '' });
  });

  it('checkout replaces the cart with a ticket under the order category, the order as its subject', async () => {
    const { nav, opened } = recordingNavigator();
    shown = nav;
    render(<CartScreen loadCategories={async () => BACKEND} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('cart-checkout'));
    });
    expect(opened).toHaveLength(1);
    const [how, name, args] = opened[0];
    expect([how, name]).toEqual(['replace', '/new-ticket']);
    expect(args).toMatchObject({ category: 'Other' });
    expect((args as { subject: string }).subject).toMatch(/^Shop order: .+ × 1 — total ৳\d+$/);
  });
});

describe('the product page header', () => {
  it.each(['en', 'bn'] as const)('carries its title alone, no cart count, in %s', (lang) => {
    appLanguage.value = lang;
    render(<ProductDetailsScreen product={BUILT_IN_PRODUCT} />);
    // the back button's glyph, then the title, and nothing after it
    expect(screen.getByTestId('page-header').textContent).toMatch(
      lang === 'en' ? /Product details$/ : /পণ্যের বিবরণ$/,
    );
  });
});
