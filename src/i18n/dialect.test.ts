/*
 * Checks the phrase and template tables, the conversion that reads them and the memo behind it.
 * The tables are checked for shape first, since the conversion relies on it; then fixed pairs and
 * random fills go through `toChittagonian`, which asks the exact phrases, the memo and the ordered
 * templates in that turn. The memo is module state shared by the cases, so it is emptied before
 * each one. The expectations need the tables loaded, because until then a text comes back as it
 * went in.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DIALECT_MEMO_LIMIT,
  clearDialectMemo,
  dialectMemoHas,
  dialectMemoSize,
  dialectPhrases,
  dialectTemplates,
  matchDialectTemplate,
  toChittagonian,
} from '@/i18n/dialect';
import { dialectPhraseRows } from '@/i18n/dialectTable';

beforeEach(() => clearDialectMemo());

describe('dialect tables', () => {
  it('hold 406 distinct phrases and 71 templates', () => {
    expect(dialectPhraseRows).toHaveLength(406);
    // A key given twice would leave the map smaller than the rows, as the later row replaces the
    // earlier one; 406 on both sides proves the keys distinct.
    expect(dialectPhrases.size).toBe(406);
    expect(dialectTemplates).toHaveLength(71);
  });

  it('keep the fragment keys with their edge spaces and the keys with line breaks', () => {
    const keys = [...dialectPhrases.keys()];
    expect(keys.filter((k) => k !== k.trim())).toHaveLength(6);
    expect(keys.filter((k) => k.includes('\n'))).toHaveLength(4);
    for (const [key, value] of dialectPhrases) {
      // The dialect side must keep its key's edge spaces and line count: ' থেকে' becomes ' থুন'
      // with the leading space, so words joined to the fragment do not run together. The key as
      // second argument names the failing row.
      expect(value.startsWith(' '), key).toBe(key.startsWith(' '));
      expect(value.endsWith(' '), key).toBe(key.endsWith(' '));
      expect(value.split('\n').length, key).toBe(key.split('\n').length);
      expect(value.trim(), key).not.toBe('');
    }
  });

  it('number the placeholders of every Bengali template from {0} upwards, and the dialect uses the same set', () => {
    for (const [bengali, dialect] of dialectTemplates) {
      const numbers = [...bengali.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1]));
      // Compiled patterns capture by position and ignore the written number, while the fill reads
      // `{n}` from group n + 1. The two agree only when the Bengali numbers run 0, 1, 2 in order
      // of appearance; `{1} … {0}` would swap the parts.
      expect(numbers, bengali).toEqual(numbers.map((_, i) => i));
      const used = new Set([...dialect.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1])));
      // The dialect may reorder or repeat placeholders, hence the set and the sort. A number
      // absent from the Bengali side would be filled with an empty text.
      expect([...used].sort(), bengali).toEqual(numbers);
    }
  });
});

describe('toChittagonian', () => {
  // Captured parts are copied, not converted: 'এখন ফজর চলছে' keeps its চলছে, although the whole
  // phrase 'এখন চলছে' gives চলের.
  it.each([
    // exact phrases
    ['আজ মেয়াদ শেষ', 'আইজ মেয়াদ শেষ'],
    ['অ্যাপের কাজ\nচলছে', 'অ্যাপের কাম\nচলের'],
    ['চালিয়ে যেতে\nঅ্যাপ আপডেট করুন', 'চালাই যাইতে\nঅ্যাপ আপডেট গরন'],
    ['আপনার ONU অনলাইন', 'অনর ONU অনলাইন'],
    ['সচরাচর প্রশ্ন · FAQ', 'সাধারণ প্রশ্ন · FAQ'],
    // phrases that a template would also take: the phrase answers first
    ['এখন আপডেট করুন', 'এহন আপডেট গরন'],
    ['এখন চলছে', 'এহন চলের'],
    ['সব বকেয়া পরিশোধ করুন', 'সব বকেয়া পরিশোধ গরন'],
    [' থেকে', ' থুন'],
    ['কোথা থেকে', 'হঁডেত্তুন'],
    // templates
    ['১৫ মিনিট আগের তথ্য', '১৫ মিনিট আগর তথ্য'],
    ['ফাইবার সিগন্যাল ভালো (−১৮ dBm)', 'ফাইবার সিগন্যাল ভালা (−১৮ dBm)'],
    ['আপনি কি রাত মোড বন্ধ করতে চান?', 'অনে কি রাত মোড বন্ধ গইত্তে চান?'],
    ['আপনার বকেয়া ৳১,২০০', 'অনর বকেয়া ৳১,২০০'],
    ['কল করুন ০১৭ এখনই', 'কল গরন ০১৭ এখনই'],
    ['এখন ৪৫ এমবিপিএস ডাউন  ·  ১২ আপ', 'এহন ৪৫ এমবিপিএস ডাউন  ·  ১২ আপ'],
    ['এখন আসর, ২০ মিনিট বাকি', 'এহন আসর, ২০ মিনিট বাকি'],
    ['ফজর শেষ ৫:১০-এ, বাকি ১ ঘণ্টা', 'ফজর শেষ ৫:১০-ত, বাকি ১ ঘণ্টা'],
    ['আর ৩০° ঘোরান, কাবা ঠিক উপরে আসা পর্যন্ত', 'আর ৩০° ঘুরান, কাবা ঠিক উপরে আওন পর্যন্ত'],
    ['মাগরিব — নামাজের সময়', 'মাগরিব — নামাজর সময়'],
    ['আগ্রাবাদ থেকে', 'আগ্রাবাদ থুন'],
    // precedence between templates: the earlier one wins
    ['এখন ফজর চলছে', 'এহন ফজর চলছে'],
    ['মাসে ৳২০০ বেশি', 'মাসত ৳২০০ বেশি'],
    ['কার্ড দিয়ে ৳৫০০ পরিশোধ করুন', 'কার্ড দিয়ে ৳৫০০ পরিশোধ গরন'],
    // a phrase key with a space added is no longer the phrase, so the template takes it
    ['এখন আপডেট করুন ', 'এহন আপডেট করুন '],
    // a line break inside a placeholder's part still matches
    ['প্রায় ১০\nমিনিট লাগবে', 'প্রায় ১০\nমিনিট লাগিবো'],
  ])('turns %j into %j', (bengali, dialect) => {
    expect(toChittagonian(bengali)).toBe(dialect);
  });

  it.each([
    '১৫ মিনিট আগের তথ্য দেখুন', // a template must match the whole text
    'আজ মেয়াদ শেষ ', // phrases compare exactly, spaces included
    'হ্যালো',
    '',
    'Hello world',
  ])('leaves %j unchanged', (text) => {
    expect(toChittagonian(text)).toBe(text);
  });

  it('leaves every text without Bengali letters unchanged', () => {
    // Guards against a template with no Bengali in its fixed text, which could match plain ASCII
    // and rewrite it.
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme-ascii', maxLength: 40 }),
        (text) => toChittagonian(text) === text,
      ),
    );
  });

  // Templates that an earlier, wider template always takes first.
  const shadowedBy: Record<number, number> = { 42: 22, 44: 22, 49: 43, 56: 18, 57: 18, 58: 18, 59: 18 };

  it('fills each template with the texts that stood at its placeholders', () => {
    // Fills are never empty and hold no spaces, braces or Bengali letters, so they cannot be
    // mistaken for a placeholder or for a template's Bengali wording.
    const fill = fc.stringMatching(/^[A-Za-z0-9.%]{1,8}$/);
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: dialectTemplates.length - 1 }),
        fc.array(fill, { minLength: 3, maxLength: 3 }),
        (i, fills) => {
          // `beforeEach` runs once for the whole property, so each generated text needs its own
          // clearing to go through the template step.
          clearDialectMemo();
          const put = (template: string) =>
            template.replace(/\{(\d+)\}/g, (_, n: string) => fills[Number(n)]);
          const text = put(dialectTemplates[i][0]);
          // A filled text that happens to equal a phrase is answered by the phrase table and says
          // nothing about the template.
          if (dialectPhrases.has(text)) return;
          // `shadowedBy` counts templates from 1 and the array from 0: for i = 41 the entry 42
          // gives 22, so the winner is index 21.
          const winner = shadowedBy[i + 1] !== undefined ? shadowedBy[i + 1] - 1 : i;
          const expected = matchDialectTemplate(text);
          // `toChittagonian` hides a miss by returning its input, so the match is asked for
          // directly.
          expect(expected).not.toBeNull();
          if (winner === i) expect(toChittagonian(text)).toBe(put(dialectTemplates[i][1]));
          else expect(toChittagonian(text).startsWith(dialectTemplates[winner][1].split('{')[0])).toBe(true);
        },
      ),
    );
  });

  it('gives two adjacent placeholders an empty first capture and the rest to the second', () => {
    // "{0}{1} পরিশোধিত" -> "{0}{1} শোধ অইয়ে": the second template proves where each capture went.
    expect(matchDialectTemplate('৳৫০০ পরিশোধিত')).toBe('৳৫০০ শোধ অইয়ে');
    expect(toChittagonian('আপনার বকেয়া ৳')).toBe('অনর বকেয়া ৳');
  });
});

describe('dialect memo', () => {
  it('keeps template answers and unmatched texts, but not exact phrases', () => {
    toChittagonian('এখন আপডেট করুন');
    // Phrases return before the memo is touched, so storing them would only use up its room.
    expect(dialectMemoHas('এখন আপডেট করুন')).toBe(false);
    toChittagonian('কোনো মিল নেই এমন লেখা।');
    expect(dialectMemoHas('কোনো মিল নেই এমন লেখা।')).toBe(true);
    toChittagonian('১৫ মিনিট আগের তথ্য');
    // Two entries: the unmatched text, stored as its own answer to spare another run through the
    // templates, and the template answer.
    expect(dialectMemoSize()).toBe(2);
    expect(toChittagonian('১৫ মিনিট আগের তথ্য')).toBe('১৫ মিনিট আগর তথ্য');
    expect(dialectMemoSize()).toBe(2);
  });

  it('is emptied whole when a new text arrives while it holds more than the limit', () => {
    // The loop includes the limit itself, giving 4001 texts. The size is tested before adding, so
    // at exactly 4000 entries one more still goes in.
    for (let i = 0; i <= DIALECT_MEMO_LIMIT; i++) toChittagonian(`text ${i}`);
    expect(dialectMemoSize()).toBe(DIALECT_MEMO_LIMIT + 1);
    toChittagonian('text 0'); // known: answered from the memo, nothing added
    expect(dialectMemoSize()).toBe(DIALECT_MEMO_LIMIT + 1);
    toChittagonian('one more');
    // 4001 is over the limit, so the memo is cleared first and then takes the new text, leaving
    // one entry.
    expect(dialectMemoSize()).toBe(1);
    expect(dialectMemoHas('one more')).toBe(true);
  });
});
