// The shop's offers (`/app/shop`), the built-in product of the cart, the cart's sums and where an
// offer's button leads.
//
// Reading `/app/shop` never fails (an empty catalogue). An offer's link opens a route only when the route
// table has it and it takes no argument (`isLinkRoute` in `@/core/links`), an outside address only for https,
// http and tel. The cart of `/cart` lives in its screen: it starts with the product handed to the route (the
// built-in router without one), and checkout replaces it with `/new-ticket` carrying the order as the
// subject; nothing is ordered by the app.

import { publicAppGet } from '@/core/origin';
import { bilingual, valueText, type BilingualText } from '@/i18n/texts';
import { pickFieldText } from '@/i18n/fieldText';
import type { JsonMap } from '@/lib/lenient';
import { decodeUriComponentOrNull } from '@/lib/urlText';

export interface ShopOffer {
  readonly name: string;
  readonly tag: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly price: number;
  readonly oldPrice: number;
  readonly badge: string;
  readonly ctaLabel: string;
  readonly ctaUrl: string;
}

export interface ShopCatalogue {
  readonly currencySymbol: string;
  readonly products: readonly ShopOffer[];
}

export const emptyShopCatalogue: ShopCatalogue = Object.freeze({ currencySymbol: '৳', products: [] });

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON number as it is; any other value's text trimmed and read as a number; else 0. */
export function shopNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const t = valueText(value).trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** One offer of the reply; absent and null fields read "" (texts) and 0 (numbers). */
export function readShopOffer(map: JsonMap): ShopOffer {
  const t = (key: string) => valueText(map[key]);
  return {
    name: t('name'),
    tag: t('tag'),
    description: t('description'),
    imageUrl: t('imageUrl'),
    price: shopNumber(map.price),
    oldPrice: shopNumber(map.oldPrice),
    badge: t('badge'),
    ctaLabel: t('ctaLabel'),
    ctaUrl: t('ctaUrl'),
  };
}

/** The catalogue of a reply's `data` map. */
export function readShopCatalogue(data: JsonMap | null): ShopCatalogue {
  if (data === null) return emptyShopCatalogue;
  const symbol =
    data.currencySymbol === undefined || data.currencySymbol === null ? '৳' : valueText(data.currencySymbol);
  const products = Array.isArray(data.products) ? data.products.filter(isMap).map(readShopOffer) : [];
  return { currencySymbol: symbol, products };
}

/** The shop's offers; never fails: any failure or other shape gives the empty catalogue. */
export async function fetchShopCatalogue(
  get: (path: string) => Promise<JsonMap | null> = publicAppGet,
): Promise<ShopCatalogue> {
  try {
    return readShopCatalogue(await get('/app/shop'));
  } catch {
    return emptyShopCatalogue;
  }
}

/** The currency sign of a catalogue: its own when not empty, else "৳". */
export function currencySign(catalogue: ShopCatalogue | null): string {
  return catalogue !== null && catalogue.currencySymbol !== '' ? catalogue.currencySymbol : '৳';
}

/** The trimmed tags, without blanks and repeats, in order of first appearance. */
export function shopCategories(products: readonly ShopOffer[]): string[] {
  const seen: string[] = [];
  for (const p of products) {
    const tag = p.tag.trim();
    if (tag !== '' && !seen.includes(tag)) seen.push(tag);
  }
  return seen;
}

export type OfferIconKind = 'battery' | 'cable' | 'mesh' | 'router' | 'device';

/** The icon of a new-look tile, chosen from the offer's name. */
export function offerIconKind(name: string): OfferIconKind {
  const n = name.toLowerCase();
  if (n.includes('ups') || n.includes('battery')) return 'battery';
  if (n.includes('cable') || n.includes('cat ')) return 'cable';
  if (n.includes('mesh') || n.includes('extender')) return 'mesh';
  if (n.includes('router') || n.includes('onu')) return 'router';
  return 'device';
}

export const OFFER_ICONS: Readonly<Record<OfferIconKind, number>> = {
  battery: 0xf5ae,
  cable: 0xf5fa,
  mesh: 0xf02c2,
  router: 0xf0117,
  device: 0xf6a7,
};

/** The old price is shown only when above 0 and above the price. */
export function showsOldPrice(offer: ShopOffer): boolean {
  return offer.oldPrice > 0 && offer.oldPrice > offer.price;
}

export type OfferTarget =
  { kind: 'route'; name: string } | { kind: 'external'; url: string } | { kind: 'none' };

const EXTERNAL_SCHEMES = new Set(['https:', 'http:', 'tel:']);

/**
 * Where an offer's button leads. An empty link opens a new ticket; a link starting with "/" opens that
 * route only when the route table has it and it takes no argument; an absolute https, http or tel
 * address opens outside the app; anything else does nothing.
 */
export function offerTarget(ctaUrl: string, isArglessRoute: (name: string) => boolean): OfferTarget {
  const link = ctaUrl.trim();
  if (link === '') return { kind: 'route', name: '/new-ticket' };
  if (link.startsWith('/')) return isArglessRoute(link) ? { kind: 'route', name: link } : { kind: 'none' };
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { kind: 'none' };
  }
  if (!EXTERNAL_SCHEMES.has(url.protocol)) return { kind: 'none' };
  if ((url.protocol === 'https:' || url.protocol === 'http:') && url.hostname === '') return { kind: 'none' };
  if (url.protocol === 'tel:') {
    // a malformed escape ("tel:%") is no number: it opens nothing
    const number = decodeUriComponentOrNull(url.pathname);
    if (number === null || !/^\+?[0-9()\-. ]{3,}$/.test(number)) return { kind: 'none' };
  }
  return { kind: 'external', url: link };
}

// ---- the shop's own products and the cart ----------------------------------------------------------

import type { ShopProduct } from './shopProduct';

export const BUILT_IN_PRODUCT: ShopProduct = Object.freeze({
  name: 'Dual-band Wi-Fi 6 Router',
  nameBn: 'ডুয়াল-ব্যান্ড রাউটার',
  category: 'Wi-Fi router',
  categoryBn: 'রাউটার',
  description: 'Reliable dual-band coverage for busy homes, with fast Wi-Fi 6 performance and easy setup.',
  descriptionBn: 'ব্যস্ত বাড়ির জন্য নির্ভরযোগ্য ডুয়াল-ব্যান্ড কভারেজ, দ্রুত ওয়াইফাই ৬ পারফরম্যান্স।',
  kind: 'router',
  price: 4990,
  features: Object.freeze(['Wi-Fi 6', 'Dual-band', '1 year warranty']),
});

/** A product's icon by its exact kind. */
export function productIcon(kind: string): number {
  switch (kind) {
    case 'router':
      return 0xf0117;
    case 'extender':
      return 0xf02c2;
    case 'cable':
      return 0xf5fa;
    case 'ups':
      return 0xf5ae;
    default:
      return 0xf6a7;
  }
}

/** The colour of a product's icon on its light art box; null takes the body text colour. */
export function productIconColour(kind: string): number | null {
  switch (kind) {
    case 'router':
      return 0xff1e293b;
    case 'extender':
      return 0xff475569;
    case 'cable':
      return 0xff2563eb;
    case 'ups':
      return 0xff334155;
    default:
      return null;
  }
}

export interface CartLine {
  readonly product: ShopProduct;
  readonly quantity: number;
}

/** A new cart: the given product (the built-in one by default) at quantity 1. */
export function startCart(product: ShopProduct = BUILT_IN_PRODUCT): CartLine[] {
  return [{ product, quantity: 1 }];
}

/** Plus raises a line's quantity by 1. */
export function cartPlus(cart: readonly CartLine[], product: ShopProduct): CartLine[] {
  return cart.map((l) => (l.product === product ? { ...l, quantity: l.quantity + 1 } : l));
}

/** Minus lowers it by 1; at 1 the line goes. */
export function cartMinus(cart: readonly CartLine[], product: ShopProduct): CartLine[] {
  return cart.flatMap((l) =>
    l.product !== product ? [l] : l.quantity <= 1 ? [] : [{ ...l, quantity: l.quantity - 1 }],
  );
}

export function cartTotal(cart: readonly CartLine[]): number {
  return cart.reduce((sum, l) => sum + l.product.price * l.quantity, 0);
}

/** The subject of the ticket a checkout opens: the items, their quantities and the total. */
export function checkoutSubject(cart: readonly CartLine[]): BilingualText {
  const itemsEn = cart.map((l) => `${l.product.name} × ${l.quantity}`).join(', ');
  const itemsBn = cart
    .map((l) => `${pickFieldText(l.product, 'name', { language: 'bn', blank: true })} × ${l.quantity}`)
    .join(', ');
  const total = cartTotal(cart);
  return bilingual(`Shop order: ${itemsEn} — total ৳${total}`, `শপ অর্ডার: ${itemsBn} — মোট ৳${total}`);
}

// ---- the ticket an order opens ----------------------------------------------------------------------

/** Words of a request category that is about buying or ordering, first preferred. */
const ORDER_CATEGORY_WORDS = ['order', 'shop', 'purchase', 'buy', 'sales', 'product'];
/** Words of the catch-all category, taken when none is about orders. */
const OTHER_CATEGORY_WORDS = ['other', 'general', 'অন্যান্য'];

function labelHas(label: string, words: readonly string[]): boolean {
  const l = label.trim().toLowerCase();
  return words.some((w) => l.split(/[^\p{L}\p{N}]+/u).some((part) => part.startsWith(w)));
}

/**
 * The label of the request category an order goes under, from the categories the backend sends: the
 * first that speaks of orders, else the catch-all one; "" when neither exists (the new ticket then
 * keeps its own first choice). A fault category ("No internet") is never taken for an order.
 */
export function orderTicketCategory(categories: ReadonlyArray<{ label: string }>): string {
  const order = categories.find((c) => labelHas(c.label, ORDER_CATEGORY_WORDS));
  if (order) return order.label;
  return categories.find((c) => labelHas(c.label, OTHER_CATEGORY_WORDS))?.label ?? '';
}

/** The subject of the ticket an offer's button opens: the product named. */
export function offerOrderSubject(offer: ShopOffer): BilingualText {
  const name = offer.name.trim();
  return name === ''
    ? bilingual('Shop order', 'শপ অর্ডার')
    : bilingual(`Shop order: ${name}`, `শপ অর্ডার: ${name}`);
}
