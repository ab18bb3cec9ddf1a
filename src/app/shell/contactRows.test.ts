/*
 * Checks how a contact block becomes rows, links and a main number, without drawing anything. Most
 * cases spread one or two fields over a block of empty texts, so the result depends on those
 * fields alone. Blank means empty after trimming throughout, yet the trimming itself reaches only
 * some results, and the full block has stray spaces that show which.
 */
import { describe, expect, it } from 'vitest';
import {
  chatLink,
  contactInfoIsEmpty,
  contactRows,
  primaryHotline,
  type ContactInfoLike,
} from './contactRows';

const empty: ContactInfoLike = {
  hotline: '',
  hotline2: '',
  whatsapp: '',
  email: '',
  facebook: '',
  mapUrl: '',
  address: { en: '', bn: '' },
};

const full: ContactInfoLike = {
  hotline: ' 09610-000111 ',
  hotline2: '01711-000222',
  whatsapp: '+880 1711-000 333',
  email: ' help@velnor.example ',
  facebook: 'https://social.example/velnor',
  mapUrl: 'https://maps.example/?q=velnor',
  address: { en: 'House 12, Road 5, Dhanmondi', bn: 'বাড়ি ১২, রোড ৫, ধানমন্ডি' },
};

describe('contact rows', () => {
  it('lists every way of contact in order, values as configured', () => {
    const rows = contactRows(full);
    expect(rows.map((r) => r.id)).toEqual(['hotline', 'phone', 'chat', 'email', 'social', 'office']);
    expect(rows[0].value).toEqual({ kind: 'text', text: ' 09610-000111 ' });
    // The number keeps its outer spaces here: trimming decides whether the row exists but does not
    // change the value passed on.
    expect(rows[0].tap).toEqual({ kind: 'call', number: ' 09610-000111 ' });
    // The plus sign, spaces and hyphen all drop out of +880 1711-000 333, leaving 8801711000333.
    expect(rows[2].tap).toEqual({ kind: 'chat', url: 'https://wa.me/8801711000333' });
    // Unlike the hotline, the address is trimmed for its link.
    expect(rows[3].tap).toEqual({ kind: 'mail', url: 'mailto:help@velnor.example' });
    expect(rows[4].value).toEqual({ kind: 'fixed', pair: { en: 'Open our page', bn: 'আমাদের পেজ দেখুন' } });
    expect(rows[4].tap).toEqual({ kind: 'web', url: 'https://social.example/velnor' });
    expect(rows[5].tap).toEqual({ kind: 'web', url: 'https://maps.example/?q=velnor' });
  });

  it('only the second number set gives one "Phone" row', () => {
    const rows = contactRows({ ...empty, hotline2: '01711-000222' });
    expect(rows.map((r) => [r.id, r.label.en])).toEqual([['phone', 'Phone']]);
  });

  it('skips blank values and keeps an office without a map link that does nothing', () => {
    // Three spaces and a tab both trim to nothing, so neither gives a row. One language is enough
    // for the office, and its tap is none because the map link is empty.
    const rows = contactRows({ ...empty, hotline: '   ', email: '\t', address: { en: '', bn: 'ধানমন্ডি' } });
    expect(rows).toHaveLength(1);
    expect(rows[0].id).toBe('office');
    expect(rows[0].tap).toEqual({ kind: 'none' });
  });

  it('an empty block gives no rows', () => {
    expect(contactRows(empty)).toEqual([]);
  });

  it('the chat link keeps only ASCII digits (Bengali digits are dropped too)', () => {
    // The parts 880, 17 and 11 join to 8801711, the three Bengali digits vanish, and 99 follows.
    expect(chatLink('+880 17-11 ০১২ 99')).toBe('https://wa.me/8801711' + '99');
  });

  it.each([
    ['nothing', empty, true],
    ['a map link alone', { ...empty, mapUrl: 'https://maps.example' }, true],
    ['blank address', { ...empty, address: { en: '  ', bn: ' ' } }, true],
    ['a second number', { ...empty, hotline2: '0171' }, false],
    ['an address in one language', { ...empty, address: { en: '', bn: 'ঢাকা' } }, false],
    ['a social page', { ...empty, facebook: 'x' }, false],
  ])('contact block with %s is empty: %s', (_n, c, want) => {
    // A map link only serves as the tap of the office row, which needs an address, so alone it
    // counts as empty.
    expect(contactInfoIsEmpty(c)).toBe(want);
  });

  it('the primary hotline is the first one set, trimmed', () => {
    // The first number is only spaces, so the second one is used, without its own spaces.
    expect(primaryHotline({ ...empty, hotline: '  ', hotline2: ' 0171 ' })).toBe('0171');
    // Both numbers are set here and the first wins.
    expect(primaryHotline(full)).toBe('09610-000111');
  });
});
