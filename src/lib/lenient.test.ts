/*
 * Checks the lenient readers on records whose key spelling and depth vary. The searches come
 * first, for single fields and then for lists of records. The number and text readers follow; they
 * run the same field search and then convert what it found, so their cases also show that a found
 * but unusable value ends in null instead of a further search.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  findFieldLenient,
  findListLenient,
  findOwnFieldLenient,
  readIntField,
  readMapList,
  readNumberField,
  readTextField,
  roundHalfAwayFromZero,
} from './lenient';

/**
 * Builds `levels` maps counting the leaf itself, so the leaf sits at depth levels - 1.
 */
function nest(levels: number, leaf: Record<string, unknown>): unknown {
  let node: unknown = leaf;
  for (let i = 1; i < levels; i++) node = { wrap: node };
  return node;
}

describe('findFieldLenient', () => {
  // Where several entries could match, the expected value shows the search order. In the child
  // case the parent's own id 2 wins although the child is written first; in the next, a is
  // searched down to b before c is looked at.
  it.each([
    ['spellings match', { InvoiceId: 9 }, ['invoice_id'], 9],
    ['spelled with a hyphen', { 'invoice-id': 9 }, ['invoice_id'], 9],
    ['spelled with a blank', { 'Invoice ID': 9 }, ['invoice_id'], 9],
    ['the object order wins over the key order', { id: 5, invoice_id: 7 }, ['invoice_id', 'id'], 5],
    ['own entries before children', { child: { id: 1 }, id: 2 }, ['id'], 2],
    ['first child searched fully first', { a: { b: { id: 1 } }, c: { id: 2 } }, ['id'], 1],
    ['null and empty text passed over', { id: null, ID: '', Id: 3 }, ['id'], 3],
    ['only an empty text gives null', { id: '' }, ['id'], null],
    ['zero is found', { id: 0 }, ['id'], 0],
    ['false is found', { id: false }, ['id'], false],
    ['blanks are found', { id: '  ' }, ['id'], '  '],
    ['first element of a list', [{ name: 'A' }, { name: 'B' }], ['name'], 'A'],
    ['no keys find nothing', { id: 1 }, [], null],
    ['a plain value finds nothing', 'id', ['id'], null],
  ])('%s', (_label, source, keys, expected) => {
    expect(findFieldLenient(source, keys)).toEqual(expected);
  });

  it('looks seven maps deep but not eight', () => {
    // Seven levels put the leaf at depth 6, the last one searched; eight put it at depth 7, where
    // the walk gives null.
    expect(findFieldLenient(nest(7, { id: 'x' }), ['id'])).toBe('x');
    expect(findFieldLenient(nest(8, { id: 'x' }), ['id'])).toBeNull();
  });

  it('never throws on any JSON value', () => {
    // The key lists may be empty or hold empty texts, and the value may be a plain one instead of
    // a map.
    fc.assert(
      fc.property(fc.jsonValue(), fc.array(fc.string(), { maxLength: 3 }), (value, keys) => {
        findFieldLenient(value, keys);
        readNumberField(value, keys);
        readMapList(value, keys);
        readTextField(value, keys);
      }),
    );
  });

  it('the own-field search does not enter lists of records', () => {
    const section = { invoices: [{ outstanding: 500 }] };
    // The plain search enters the list and returns the first record's amount, which could be
    // mistaken for the section's total; the own-field search does not.
    expect(findFieldLenient(section, ['outstanding'])).toBe(500);
    expect(findOwnFieldLenient(section, ['outstanding'])).toBeNull();
    expect(findOwnFieldLenient({ data: { total_due: 9 } }, ['total_due'])).toBe(9);
  });
});

describe('record lists', () => {
  it('looks once more inside a wrapper object and keeps only maps', () => {
    // The first search gives the wrapper map, and the second finds "data" among the usual wrapper
    // names. The text and the number in the list are dropped.
    const section = { invoices: { other: {}, data: [{ a: 1 }, 'x', 3, { b: 2 }] } };
    expect(findListLenient(section, ['invoices'])).toEqual([{ a: 1 }, { b: 2 }]);
  });

  // In the last case the second search matches "data" before it reaches "items", and that value is
  // a map, so no list results.
  it.each([
    ['no list in the wrapper', { invoices: { other: {} } }],
    ['a text in place of the list', { invoices: 'none' }],
    ['the second search stops at a map', { invoices: { data: { items: [{ a: 1 }] } } }],
  ])('empty when %s', (_label, section) => {
    expect(findListLenient(section, ['invoices'])).toEqual([]);
  });

  it('a top-level list ignores the keys', () => {
    expect(readMapList([{ a: 1 }, 2], ['whatever'])).toEqual([{ a: 1 }]);
  });
});

describe('numbers', () => {
  // Characters other than ASCII digits, "." and "-" are stripped before the pattern test. "10-20"
  // keeps its inner dash and fails, while the Bengali digits vanish and leave nothing to parse.
  it.each([
    [1200, 1200],
    ['৳ 1,200.50', 1200.5],
    ['1,200', 1200],
    ['-15', -15],
    ['10-20', null],
    ['1.2.3', null],
    ['১২০০', null],
    ['abc', null],
    [true, null],
    ['20 Mbps', 20],
  ])('%j reads as %j', (value, expected) => {
    expect(readNumberField({ amount: value }, ['amount'])).toBe(expected);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [1200.5, 1201],
    [1.49, 1],
    [-0.4, 0],
  ])('%d rounds to %d, halves away from zero', (n, expected) => {
    // toBe tells -0 from 0, so the -0.4 case also proves that the negative zero from sign times
    // round is turned into a plain 0.
    expect(roundHalfAwayFromZero(n)).toBe(expected);
    expect(readIntField({ n }, ['n'])).toBe(expected);
  });
});

describe('readTextField', () => {
  // A blank text counts as found because just the empty text is passed over. It then trims to
  // nothing, so the reader gives null and customerId is not tried.
  it.each([
    ['a number as text', { customer_id: 12345 }, '12345'],
    ['trimmed', { customer_id: ' AB1 ' }, 'AB1'],
    ['blank stops the search', { customer_id: '  ', customerId: 'AB1' }, null],
    ['an object is rejected', { customer_id: { a: 1 } }, null],
    ['a boolean as text', { customer_id: true }, 'true'],
  ])('%s', (_label, source, expected) => {
    expect(readTextField(source, ['customer_id', 'customerId'])).toBe(expected);
  });
});
