/*
 * Checks the service request rules as plain functions, with no page or network. The kinds table
 * comes first, since the description and the missing-field check both read their fields from it.
 * The category tests then go from a raw reply through `readRequestCategories` to the id found by
 * `matchRequestCategory`. The date tests feed the bounds computed from a fixed moment into
 * `acceptPickedDate`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import {
  acceptPickedDate,
  buildRequestDescription,
  matchRequestCategory,
  missingFieldError,
  readRequestCategories,
  requestDateBounds,
  requestKinds,
  requestKindSpec,
} from './requests';

// Some tests switch the shared language signal to Bengali, so each one starts again from English.
beforeEach(() => {
  appLanguage.value = 'en';
});

describe('service request kinds', () => {
  it('are the six kinds in order, each going to its category', () => {
    expect(requestKinds.map((k) => [k.kind, k.categoryLabel])).toEqual([
      ['shifting', 'Shifting'],
      ['hold', 'Billing'],
      ['reconnect', 'Billing'],
      ['realIp', 'Billing'],
      ['newLine', 'Billing'],
      ['cancel', 'Billing'],
    ]);
  });
});

describe('the request description', () => {
  // Values are looked up by field key but printed under the English label, so `Address` appears as
  // "Where to install". An empty optional field, such as the preferred date, leaves no line. With
  // no fields at all, the two breaks after the title meet the one before the closing line, which
  // gives the three in the reconnect text.
  it.each([
    [
      'hold',
      { From: '2026-12-20', To: '2027-01-01' },
      '12345',
      'HOLD MY LINE\n\nFrom: 2026-12-20\nTo: 2027-01-01\n\nRequested from the app by 12345.',
    ],
    ['reconnect', {}, 'AB10245', 'RECONNECT ME\n\n\nRequested from the app by AB10245.'],
    [
      'shifting',
      { 'New address': '  House 4, Road 2 \n' },
      '—',
      'MOVE MY CONNECTION\n\nNew address: House 4, Road 2\n\nRequested from the app by —.',
    ],
    [
      'newLine',
      { Address: 'Mirpur 10', 'Contact number': ' 01711 ' },
      'X',
      'NEW CONNECTION\n\nWhere to install: Mirpur 10\nContact number: 01711\n\nRequested from the app by X.',
    ],
  ] as const)('of a %s request is English and trimmed', (kind, values, id, text) => {
    // Bengali is set on purpose: the expected text must stay English regardless.
    appLanguage.value = 'bn';
    expect(buildRequestDescription(kind, values, id)).toBe(text);
  });
});

describe('the missing-field check', () => {
  // Only the first missing field is named, so an empty hold asks for From and not for To. Spaces
  // alone count as missing. The message uses the field's label, not its key.
  it.each([
    ['hold', { From: '2026-12-20' }, 'Please fill To', 'শেষ দিন'],
    ['hold', {}, 'Please fill From', 'শুরু দিন'],
    ['realIp', { 'What for': '   ' }, 'Please fill What you need it for', 'কী কাজে লাগবে দিন'],
    ['newLine', { Address: 'x' }, 'Please fill Contact number', 'যোগাযোগের নম্বর দিন'],
  ] as const)('%s with %j says %j / %j', (kind, values, en, bn) => {
    const error = missingFieldError(requestKindSpec(kind), values)!;
    expect(error).toEqual({ en, bn });
    appLanguage.value = 'bn';
    expect(pickDialectText(error.en, error.bn)).toBe(bn);
  });

  // Reconnect has no fields, the reason for cancelling is optional, and shifting lacks only its
  // optional date.
  it.each([
    ['reconnect', {}],
    ['cancel', {}],
    ['shifting', { 'New address': 'Dhanmondi' }],
  ] as const)('lets %s go with %j', (kind, values) => {
    expect(missingFieldError(requestKindSpec(kind), values)).toBeNull();
  });
});

describe('matching the request category', () => {
  // The first two entries carry the wanted words under `name` and `title`, so a search that read
  // those keys would return 1 or 9.
  const list = [
    { id: 1, name: 'Billing' },
    { category_id: 9, title: 'Shifting' },
    { id: 4, label: 'BILLING' },
    { label: 'shifting' },
    { category_id: 6, id: 2, label: 'Shifting' },
  ];

  it('looks only at `label`, without regard to case, and stops at the first one that matches', () => {
    expect(matchRequestCategory(list, 'Billing')).toBe('4');
    // the first "shifting" has no id: no category, the search does not go on
    expect(matchRequestCategory(list, 'Shifting')).toBeNull();
    expect(matchRequestCategory([{ name: 'Billing', id: 1 }], 'Billing')).toBeNull();
    // `category_id` wins over `id` when both are present, and a numeric id comes back as text.
    expect(matchRequestCategory([{ category_id: 6, id: 2, label: 'Shifting' }], 'Shifting')).toBe('6');
    expect(matchRequestCategory([], 'Billing')).toBeNull();
  });

  // The stray 'x' in the plain list is dropped because only maps are kept.
  it.each([
    ['a list', [{ id: 1, label: 'Billing' }, 'x']],
    ['an object with categories', { categories: [{ id: 1, label: 'Billing' }] }],
    ['an object with items', { items: [{ id: 1, label: 'Billing' }] }],
  ])('reads the categories from %s, as the new-ticket page does', (_, reply) => {
    expect(matchRequestCategory(readRequestCategories(reply), 'billing')).toBe('1');
  });

  it('reads nothing from a text or null', () => {
    expect(readRequestCategories('Billing')).toEqual([]);
    expect(readRequestCategories(null)).toEqual([]);
  });
});

describe('the hold dates', () => {
  const at = (iso: string) => Date.parse(iso);
  // The last date is the same day a year on. 29 February 2028 has no match in 2029, so it ends on
  // the 28th.
  it.each([
    // Bangladesh time: 31 December 20:00 UTC is already 1 January there
    ['2026-12-20T10:00:00Z', '2026-12-20', '2027-12-20'],
    ['2026-12-31T12:00:00Z', '2026-12-31', '2027-12-31'],
    ['2026-12-31T20:00:00Z', '2027-01-01', '2028-01-01'],
    ['2028-02-29T06:00:00Z', '2028-02-29', '2029-02-28'],
  ])('on %s the picker offers %s to %s', (now, first, last) => {
    expect(requestDateBounds(at(now))).toEqual({ first, last });
  });

  // The bounds here are 2026-12-31 to 2027-12-31, both ends included. Dates are compared as text,
  // which follows calendar order only because year, month and day are zero-padded; the slashed
  // date is refused by its shape before any comparison.
  it('lets a hold made on 31 December run into the new year, and refuses dates outside', () => {
    const bounds = requestDateBounds(at('2026-12-31T12:00:00Z'));
    expect(acceptPickedDate('2027-01-15', bounds)).toBe('2027-01-15');
    expect(acceptPickedDate('2026-12-31', bounds)).toBe('2026-12-31');
    expect(acceptPickedDate('2026-12-30', bounds)).toBeNull();
    expect(acceptPickedDate('2028-01-01', bounds)).toBeNull();
    expect(acceptPickedDate('31/12/2026', bounds)).toBeNull();
  });
});
