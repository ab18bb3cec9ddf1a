import { beforeEach, describe, expect, it } from 'vitest';
import { storeBundleSections } from '@/backend/sectionCache';
import {
  classifyPaymentStatus,
  currentCustomerId,
  currentCustomerName,
  firstPayableInvoiceNumber,
  isPayable,
  renewalDate,
  totalOutstanding,
} from './customerData';

beforeEach(() => storeBundleSections({}));

describe('customer facts over profile, home and network info', () => {
  it.each([
    ['the object order decides', { profile: { name: 'Vudiz', full_name: 'Vudiz Zazuv' } }, 'Vudiz'],
    ['a blank first match stops the search', { profile: { full_name: '  ', name: 'Vudiz' } }, '—'],
    ['an object is no name', { profile: { name: { first: 'Vudiz' } } }, '—'],
    [
      'the home section is searched second',
      { profile: { x: 1 }, home: { customer: { customer_name: 'Vudiz' } } },
      'Vudiz',
    ],
    ['nothing at all', {}, '—'],
  ])('name: %s', (_label, sections, expected) => {
    storeBundleSections(sections);
    expect(currentCustomerName()).toBe(expected);
  });

  it('reads a numeric customer id as text', () => {
    storeBundleSections({ profile: { customer_id: 12345 } });
    expect(currentCustomerId()).toBe('12345');
  });

  it.each([
    ['2025-03-09', '2025-03-08T18:00:00.000Z'],
    ['2025-03-09T10:00:00Z', '2025-03-09T10:00:00.000Z'],
    ['2025-03-09T10:00:00+05:00', '2025-03-09T05:00:00.000Z'],
    ['20250309', '2025-03-08T18:00:00.000Z'],
    ['next week', null],
    ['2025-02-30', null],
  ])('renewal date %j reads as %j (a date without a zone is Bangladesh time)', (text, iso) => {
    storeBundleSections({ home: { connection: { usage_renews_date: text } } });
    expect(renewalDate()?.toISOString() ?? null).toBe(iso);
  });
});

describe('invoices', () => {
  it.each([
    [{ payable: false, status: 'unpaid' }, false],
    [{ payable: 'true', status: 'paid' }, false],
    [{ status: 'PAID' }, false],
    [{}, true],
    [{ is_payable: true, status: 'paid' }, true],
  ])('%j payable: %s', (invoice, expected) => {
    expect(isPayable(invoice)).toBe(expected);
  });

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

  it('no invoices section gives no total; the first payable number is found', () => {
    expect(totalOutstanding()).toBeNull();
    storeBundleSections({ invoices: { invoices: [{ number: 'V1', status: 'paid' }, { invoice_no: 'V2' }] } });
    expect(firstPayableInvoiceNumber()).toBe('V2');
  });
});

describe('payment status', () => {
  it.each([
    [' Completed ', 'paid'],
    ['SETTLED', 'paid'],
    ['canceled', 'failed'],
    ['refunded', 'processing'],
    [null, 'processing'],
    ['', 'processing'],
  ])('%j is %s', (text, expected) => {
    expect(classifyPaymentStatus(text)).toBe(expected);
  });
});
