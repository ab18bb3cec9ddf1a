// A package's price as the guest screens write it.

import { formatGrouped } from '@/i18n/digits';

/** "৳" and the amount grouped with commas, no decimals, Bengali digits unless English. */
export function priceText(amount: number): string {
  return `৳${formatGrouped(amount, 0)}`;
}
