/*
 * Checks what the customer readers return for sections put straight into the cache, so no server
 * or store is involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storeBundleSections } from '@/backend/sectionCache';
import { currentCustomerId, currentCustomerName, renewalDate } from './customerData';

// The section cache outlives a test, so it is emptied before each one.
beforeEach(() => storeBundleSections({}));

describe('customer facts over profile, home and network info', () => {
  // `full_name` heads the reader's key list, yet `name` wins the first case because it stands
  // first in the object.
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

  // A bare date is midnight at +06:00, so 2025-03-09 becomes 18:00 UTC on the 8th. A day that does
  // not exist gives null and does not roll into March.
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
