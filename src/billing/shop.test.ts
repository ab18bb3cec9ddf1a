/*
 * Calls the shop's readers, link rules and cart functions directly and checks their results. The
 * catalogue fetch is given its getter as an argument, so each case supplies its own reply or error
 * and needs no server. Cart functions return new arrays and find a line by product object
 * identity, so the cart test feeds each result into the next call and passes the same
 * BUILT_IN_PRODUCT throughout. The app language is shared module state, and the test that changes
 * it sets it back to English after its loop.
 */
import { appLanguage } from '@/i18n/language';
import { describe, expect, it } from 'vitest';
import {
  BUILT_IN_PRODUCT,
  cartMinus,
  cartPlus,
  cartTotal,
  checkoutSubject,
  fetchShopCatalogue,
  offerIconKind,
  offerTarget,
  productIcon,
  readShopOffer,
  shopCategories,
  startCart,
} from './shop';
import { readShopProduct } from './shopProduct';

describe('shop offers', () => {
  it('reads texts and numbers leniently: null reads "", a comma price 0', () => {
    // The comma in '5,600' fails the number pattern, so the whole value reads 0 rather than 5 or
    // 5600. The numeric badge 7 becomes text, and the absent ctaUrl reads as an empty string.
    const o = readShopOffer({ name: 'Router', tag: null, price: '4990', oldPrice: '5,600', badge: 7 });
    expect(o).toMatchObject({ name: 'Router', tag: '', price: 4990, oldPrice: 0, badge: '7', ctaUrl: '' });
    expect(readShopOffer({ price: 12.5 }).price).toBe(12.5);
    expect(readShopOffer({ price: true }).price).toBe(0);
  });

  it('never fails: other shapes and errors give the empty catalogue', async () => {
    expect(await fetchShopCatalogue(async () => null)).toEqual({ currencySymbol: '৳', products: [] });
    expect(
      await fetchShopCatalogue(async () => {
        throw new Error('down');
      }),
    ).toEqual({ currencySymbol: '৳', products: [] });
    // The bare 3 is not a map and is filtered out, while the good entry beside it stays, so one
    // bad product does not empty the list.
    const c = await fetchShopCatalogue(async () => ({ currencySymbol: 'Tk', products: [{ name: 'A' }, 3] }));
    expect(c.currencySymbol).toBe('Tk');
    expect(c.products).toHaveLength(1);
  });

  it('gives the trimmed categories once each, in order', () => {
    const tags = ['Router', ' ', 'Router', 'Cable', '  '].map((tag) => readShopOffer({ tag }));
    expect(shopCategories(tags)).toEqual(['Router', 'Cable']);
  });

  // Order matters in these names: 'UPS for router' holds both words, and battery wins because it
  // is tested before router. 'Cat 6 patch cord' matches through 'cat ' with its trailing space.
  it.each([
    ['Mesh Extender Pro', 'mesh'],
    ['UPS for router', 'battery'],
    ['ONU Box', 'router'],
    ['Cat 6 patch cord', 'cable'],
    ['Smart plug', 'device'],
  ])('names the icon of %s: %s', (name, kind) => {
    expect(offerIconKind(name)).toBe(kind);
  });

  it('picks a product icon by the exact kind', () => {
    expect(productIcon('router')).toBe(0xf0117);
    // The kind is compared case-sensitively, so the capital letter falls through to the default
    // icon.
    expect(productIcon('Router')).toBe(0xf6a7);
  });
});

describe('offer links', () => {
  const routes = (name: string) => ['/referral', '/new-ticket', '/upgrade'].includes(name);
  it.each([
    ['', { kind: 'route', name: '/new-ticket' }],
    ['  /referral  ', { kind: 'route', name: '/referral' }],
    ['/product', { kind: 'none' }],
    ['/not-a-route', { kind: 'none' }],
    ['https://velnor.example/x', { kind: 'external', url: 'https://velnor.example/x' }],
    ['http://velnor.example/x', { kind: 'external', url: 'http://velnor.example/x' }],
    ['tel:09612345678', { kind: 'external', url: 'tel:09612345678' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['mailto:a@b.c', { kind: 'none' }],
    ['file:///etc/passwd', { kind: 'none' }],
    ['shop page', { kind: 'none' }],
    ['tel:;rm', { kind: 'none' }],
    ['tel:%', { kind: 'none' }],
    ['tel:%E0%A4', { kind: 'none' }],
    ['tel:%2B880%201712', { kind: 'external', url: 'tel:%2B880%201712' }],
  ])('%j leads to %j', (link, target) => {
    // The external address comes back as written, not decoded: 'tel:%2B880%201712' is checked as
    // '+880 1712' but returned with its escapes. 'tel:%E0%A4' is a cut-off UTF-8 sequence, so
    // decoding gives null and the link opens nothing.
    expect(offerTarget(link, routes)).toEqual(target);
  });
});

describe('the cart', () => {
  it('starts with the product it is given, or the built-in router', () => {
    expect(startCart()[0]).toEqual({ product: BUILT_IN_PRODUCT, quantity: 1 });
    const other = { ...BUILT_IN_PRODUCT, name: 'Mesh', price: 3200 };
    expect(cartTotal(startCart(other))).toBe(3200);
  });

  it('raises, lowers and removes; the total follows', () => {
    let cart = startCart();
    // Two raises from 1 give 3, and 3 × 4990 is the 14970 expected below.
    cart = cartPlus(cartPlus(cart, BUILT_IN_PRODUCT), BUILT_IN_PRODUCT);
    expect(cart[0].quantity).toBe(3);
    expect(cartTotal(cart)).toBe(14970);
    expect(checkoutSubject(cart).en).toBe('Shop order: Dual-band Wi-Fi 6 Router × 3 — total ৳14970');
    expect(checkoutSubject(cart).bn).toContain('ডুয়াল-ব্যান্ড রাউটার × 3');
    // Three steps down go 3, 2, 1 and then no line, as lowering a quantity of 1 removes the line
    // instead of leaving it at 0.
    cart = cartMinus(cartMinus(cartMinus(cart, BUILT_IN_PRODUCT), BUILT_IN_PRODUCT), BUILT_IN_PRODUCT);
    expect(cart).toEqual([]);
  });

  it.each([
    ['its Bengali name', 'ডুয়াল-ব্যান্ড রাউটার', 'ডুয়াল-ব্যান্ড রাউটার'],
    ['its English name for a blank Bengali one', '  ', 'Dual-band Wi-Fi 6 Router'],
    ['its English name for an empty Bengali one', '', 'Dual-band Wi-Fi 6 Router'],
  ])("the checkout subject's Bengali names an item by %s, in any app language", (_name, nameBn, shown) => {
    const cart = startCart({ ...BUILT_IN_PRODUCT, nameBn });
    // The Bengali half asks for the name in 'bn' explicitly, so the loop must see the same text
    // whatever the app language is.
    for (const lang of ['en', 'bn', 'ctg'] as const) {
      appLanguage.value = lang;
      expect(checkoutSubject(cart).bn).toBe(`শপ অর্ডার: ${shown} × 1 — মোট ৳4990`);
    }
    appLanguage.value = 'en';
  });

  it('takes a product handed to a route only when it is one', () => {
    expect(readShopProduct(BUILT_IN_PRODUCT)?.name).toBe(BUILT_IN_PRODUCT.name);
    // A name alone is refused because the price must already be a number, and the next case shows
    // that a valid price does not make up for an empty name.
    expect(readShopProduct({ name: 'X' })).toBeNull();
    expect(readShopProduct({ name: '', price: 1 })).toBeNull();
    expect(readShopProduct('router')).toBeNull();
  });
});
