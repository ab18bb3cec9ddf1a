// A shop product as a route carries it: the route table reads it at start, without the rest of the shop.
//
// A file of its own because the route table (in the entry) reads it: a module the entry reaches is in the
// entry whole, with every export any chunk uses, so the shop's other code stays out of the first chunk.

import { valueText } from '@/i18n/texts';

export interface ShopProduct {
  readonly name: string;
  readonly nameBn: string;
  readonly category: string;
  readonly categoryBn: string;
  readonly description: string;
  readonly descriptionBn: string;
  readonly kind: string;
  readonly price: number;
  readonly features: readonly string[];
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(valueText).filter((t) => t !== '') : [];
}

/** A product handed to a route, or null when the value is not one. */
export function readShopProduct(value: unknown): ShopProduct | null {
  if (!isMap(value)) return null;
  const name = valueText(value.name).trim();
  const price = value.price;
  if (name === '' || typeof price !== 'number' || !Number.isFinite(price) || price < 0) return null;
  return {
    name,
    nameBn: valueText(value.nameBn),
    category: valueText(value.category),
    categoryBn: valueText(value.categoryBn),
    description: valueText(value.description),
    descriptionBn: valueText(value.descriptionBn),
    kind: valueText(value.kind),
    price: Math.round(price),
    features: textList(value.features),
  };
}
