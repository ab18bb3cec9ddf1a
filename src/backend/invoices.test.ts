/*
 * Checks which invoices count as payable and how the total owed is found, with the invoices
 * section stored directly in the cache.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storeBundleSections } from '@/backend/sectionCache';
import { isPayable, totalOutstanding } from './invoices';

beforeEach(() => storeBundleSections({}));

describe('invoices', () => {
  // Only a boolean flag decides. The text 'true' is passed over, so the status "paid" makes that
  // invoice not payable, while a real true outranks the same status.
  it.each([
    [{ payable: false, status: 'unpaid' }, false],
    [{ payable: 'true', status: 'paid' }, false],
    [{ status: 'PAID' }, false],
    [{}, true],
    [{ is_payable: true, status: 'paid' }, true],
  ])('%j payable: %s', (invoice, expected) => {
    expect(isPayable(invoice)).toBe(expected);
  });

  // Rounding comes before adding: 1,200.50 becomes 1201, and with 300 the sum is 1501.
  it.each([
    ['the stated total', { total_outstanding: '৳ 2,000', invoices: [{ amount: 5 }] }, 2000],
    ['a total in a wrapper object', { data: { total_due: 700, items: [{ amount: 5 }] } }, 700],
    ['amounts summed, each rounded first', { invoices: [{ amount: '৳1,200.50' }, { amount: 300 }] }, 1501],
    ['paid invoices left out', { invoices: [{ amount: 100, status: 'paid' }, { amount: 40 }] }, 40],
    // One invoice's own "outstanding" is not the total of all open invoices.
    [
      "an invoice's own figure is not the total",
      { invoices: [{ outstanding: 500, amount: 500 }, { amount: 300 }] },
      800,
    ],
    ['a plain list of invoices', [{ amount: 10 }, { amount: 20, status: 'paid' }], 10],
    ['a missing amount counts 0', { invoices: [{ status: 'unpaid' }] }, 0],
  ])('total outstanding: %s', (_label, invoices, expected) => {
    storeBundleSections({ invoices });
    expect(totalOutstanding()).toBe(expected);
  });

  // Null means nothing is known, unlike the 0 of a section whose invoices have no amounts.
  it('no invoices section gives no total', () => {
    expect(totalOutstanding()).toBeNull();
  });
});
