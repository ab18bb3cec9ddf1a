/*
 * Checks how one text is picked from an English and a Bengali one, what the language switch offers
 * and shows, and how pairs are read out of loose data. The picks depend on two shared values, the
 * app language and the dialect flag, which tests set before picking and a hook puts back
 * afterwards. Rows with `ctg` and the flag off recur because that state must act as plain Bengali.
 * The readers at the end use neither value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  appLanguage,
  applyDialectFlag,
  dialectEnabled,
  resetDialectFlagForTests,
  type AppLanguage,
} from '@/i18n/language';
import {
  bilingualTextToMap,
  dialectActive,
  isBengaliLanguage,
  languageChoices,
  languageCode,
  pickDialectText,
  pickLanguageText,
  pickText,
  readBilingualFields,
  readBilingualText,
  shownLanguageChoice,
  type BilingualText,
} from '@/i18n/texts';
import { pickFieldText, pickPairText, type FieldPickRule } from '@/i18n/fieldText';

/**
 * Writes both shared values directly, without `applyDialectFlag`, which would hold on to its first
 * value. Leaving out `dialect` turns the flag off, so `use('bn')` also clears a flag set earlier
 * in the same test.
 */
function use(language: AppLanguage, dialect = false): void {
  appLanguage.value = language;
  dialectEnabled.value = dialect;
}

// The language and the flag live in their module and outlast a test, so without this a dialect
// case would change the picks of the next one.
afterEach(() => use('en'));

describe('pickDialectText', () => {
  it.each<[AppLanguage, boolean, string]>([
    ['en', true, 'Update now'],
    ['bn', true, 'এখন আপডেট করুন'],
    ['ctg', false, 'এখন আপডেট করুন'],
    ['ctg', true, 'এহন আপডেট গরন'],
  ])('in %s with the dialect flag %s gives %j', (language, dialect, expected) => {
    use(language, dialect);
    expect(pickDialectText('Update now', 'এখন আপডেট করুন')).toBe(expected);
  });

  // No language is set here: the test relies on the English that the hook restores.
  it('gives the English text in English even when it is empty', () => {
    expect(pickDialectText('', 'বাংলা')).toBe('');
  });

  // Only the Bengali text reaches the converter; the count ১৫ passes through while আগের becomes
  // আগর.
  it('converts texts built at run time through the templates', () => {
    use('ctg', true);
    expect(pickDialectText('Data from 15 min ago', '১৫ মিনিট আগের তথ্য')).toBe('১৫ মিনিট আগর তথ্য');
  });
});

describe('language questions', () => {
  // The third row tells the questions apart: with the flag off, `ctg` still counts as Bengali and
  // still gives the code `bn`, yet the dialect is not active.
  it.each<[AppLanguage, boolean, boolean, 'en' | 'bn', boolean]>([
    ['en', true, false, 'en', false],
    ['bn', true, true, 'bn', false],
    ['ctg', false, true, 'bn', false],
    ['ctg', true, true, 'bn', true],
  ])(
    '%s (dialect flag %s): Bengali %s, code %s, dialect active %s',
    (language, flag, bengali, code, active) => {
      use(language, flag);
      expect(isBengaliLanguage()).toBe(bengali);
      expect(languageCode()).toBe(code);
      expect(dialectActive()).toBe(active);
    },
  );
});

describe('language switch', () => {
  it('offers the dialect only while it is enabled, and shows it chosen only while active', () => {
    expect(languageChoices().map((c) => c.label)).toEqual(['EN', 'বাংলা']);
    use('ctg', false);
    // The stored language is still `ctg`; the shown choice becomes `bn` because the switch does
    // not offer the dialect now.
    expect(shownLanguageChoice()).toBe('bn');
    use('ctg', true);
    expect(languageChoices().map((c) => c.label)).toEqual(['EN', 'বাংলা', 'চাটগাঁইয়া']);
    expect(shownLanguageChoice()).toBe('ctg');
    use('bn', true);
    expect(shownLanguageChoice()).toBe('bn');
  });

  // The first value holds, so the later `false` changes nothing. The reset at the start makes
  // `true` that first value; the hook alone restores the flag but does not call this reset.
  it('takes the remote dialect flag once per run', () => {
    resetDialectFlagForTests();
    applyDialectFlag(true);
    applyDialectFlag(false);
    expect(dialectEnabled.value).toBe(true);
    resetDialectFlagForTests();
    expect(dialectEnabled.value).toBe(false);
  });
});

describe('pickLanguageText', () => {
  it('takes the current language and falls back to the other text when it is blank', () => {
    use('bn');
    expect(pickLanguageText({ en: 'Dhaka', bn: 'ঢাকা' })).toBe('ঢাকা');
    expect(pickLanguageText({ en: 'Dhaka', bn: '  ' })).toBe('Dhaka');
    expect(pickLanguageText({ en: '', bn: '' })).toBe('');
    // Blankness is judged on a trimmed copy, but the text itself comes back untouched, outer
    // spaces included.
    expect(pickLanguageText({ en: ' Dhaka ', bn: '' })).toBe(' Dhaka ');
    use('en');
    expect(pickLanguageText({ en: 'Dhaka', bn: 'ঢাকা' })).toBe('Dhaka');
    expect(pickLanguageText({ en: '\n', bn: 'ঢাকা' })).toBe('ঢাকা');
  });

  // This Bengali text does have a dialect form, as the `pickDialectText` cases show, so getting it
  // back unchanged proves that no conversion took place.
  it('never converts to the dialect', () => {
    use('ctg', true);
    expect(pickLanguageText({ en: 'Update now', bn: 'এখন আপডেট করুন' })).toBe('এখন আপডেট করুন');
  });
});

describe('pickText', () => {
  const update = { en: 'Update now', bn: 'এখন আপডেট করুন' };

  // In the fifth row the blank English text gives way to the Bengali one, which stays unconverted
  // because the language is `en`. In the sixth the empty Bengali text gives way to the English
  // one, which never goes to the converter.
  it.each<[AppLanguage, boolean, BilingualText, string]>([
    ['en', true, update, 'Update now'],
    ['bn', true, update, 'এখন আপডেট করুন'],
    ['ctg', false, update, 'এখন আপডেট করুন'],
    ['ctg', true, update, 'এহন আপডেট গরন'],
    ['en', true, { en: ' ', bn: 'এখন আপডেট করুন' }, 'এখন আপডেট করুন'],
    ['ctg', true, { en: 'Update now', bn: '' }, 'Update now'],
    ['ctg', true, { en: '', bn: '' }, ''],
  ])('in %s with the dialect flag %s picks %j as %j', (language, dialect, text, expected) => {
    use(language, dialect);
    expect(pickText(text)).toBe(expected);
  });

  it('keeps the two fixed call forms: no fallback over two texts, no dialect over data', () => {
    use('ctg', true);
    expect(pickText(update, { dialect: false })).toBe(pickLanguageText(update));
    // The empty Bengali text is what makes this telling: with the fallback on, the pick would be
    // `Hi`.
    expect(pickText({ en: 'Hi', bn: '' }, { fallback: false })).toBe(pickDialectText('Hi', ''));
    expect(pickDialectText('Hi', '')).toBe('');
  });
});

// The rows fix what a rule means. With no rule, an empty text falls back but a blank one does not,
// and nothing turns into the dialect, unlike in `pickText`. A `fallback` of `bengali` lets only
// Bengali readers see the other text, and `english` only English readers. `blank` makes white
// space count as missing, and `last` stands in when the pick would still be missing.
describe('pickFieldText', () => {
  const en = 'Update now';
  const bn = 'এখন আপডেট করুন';
  const ctg = 'এহন আপডেট গরন';
  const full = { title: en, titleBn: bn };
  const noBn = { title: en, titleBn: '' };
  const noEn = { title: '', titleBn: bn };
  const none = { title: '', titleBn: '' };
  const spaces = { title: ' ', titleBn: '\n' };

  // Each row: the rule, the record, then what English, Bengali and the active dialect show.
  it.each<[FieldPickRule, { title: string; titleBn: string }, string, string, string]>([
    [{}, full, en, bn, bn],
    [{ dialect: true }, full, en, bn, ctg],
    [{ dialect: true }, noBn, en, en, en],
    [{}, noEn, bn, bn, bn],
    [{ fallback: 'bengali' }, noEn, '', bn, bn],
    [{ fallback: 'bengali', dialect: true }, noEn, '', bn, ctg],
    [{ fallback: 'english' }, noBn, en, '', ''],
    [{ fallback: 'english' }, noEn, bn, bn, bn],
    [{ fallback: 'none' }, noBn, en, '', ''],
    [{ fallback: 'none' }, noEn, '', bn, bn],
    [{}, { title: en, titleBn: ' ' }, en, ' ', ' '],
    [{ blank: true }, { title: en, titleBn: ' ' }, en, en, en],
    [{ blank: true }, { title: ' ', titleBn: bn }, bn, bn, bn],
    [{}, none, '', '', ''],
    [{}, spaces, ' ', '\n', '\n'],
    [{ blank: true }, spaces, '\n', ' ', ' '],
    [{ last: 'id-7' }, none, 'id-7', 'id-7', 'id-7'],
    [{ last: 'id-7' }, spaces, ' ', '\n', '\n'],
    [{ blank: true, last: 'id-7' }, spaces, 'id-7', 'id-7', 'id-7'],
    [{ fallback: 'bengali', last: 'USD' }, noEn, 'USD', bn, bn],
    [{ fallback: 'bengali', last: 'USD' }, noBn, en, en, en],
    [{ fallback: 'none', last: 'USD' }, noBn, en, 'USD', 'USD'],
  ])('by %j picks %j as %j, %j and %j', (rule, record, inEnglish, inBengali, inDialect) => {
    const picks = (
      [
        ['en', true],
        ['bn', true],
        ['ctg', true],
        ['ctg', false],
      ] as const
    ).map(([language, dialect]) => {
      use(language, dialect);
      const picked = pickFieldText(record, 'title', rule);
      // The pair form is handed the two texts, while the field form finds `titleBn` from the name
      // `title`; both must agree under the same rule.
      expect(pickPairText(record.title, record.titleBn, rule)).toBe(picked);
      return picked;
    });
    // The fourth state, `ctg` with the flag off, has no column of its own and must equal the
    // Bengali result.
    expect(picks).toEqual([inEnglish, inBengali, inDialect, inBengali]);
  });
  it('picks for a language given in place of the app language', () => {
    use('en');
    const block = { title: '', titleBn: 'অফার' };
    expect(pickFieldText(block, 'title', { language: 'bn' })).toBe('অফার');
    expect(pickFieldText(block, 'title', { language: 'ctg', fallback: 'bengali', last: 'x' })).toBe('অফার');
    use('bn');
    // The app is in Bengali, but the given `en` decides: its title is empty, `bengali` allows
    // English no fallback, so `last` is shown.
    expect(pickFieldText(block, 'title', { language: 'en', fallback: 'bengali', last: 'x' })).toBe('x');
  });
});

describe('reading pairs', () => {
  // Only a plain object is read; a bare text, null or a list gives two empty texts. Inside an
  // object texts are not trimmed, numbers and booleans become text, and lists and objects become
  // JSON.
  it.each<[unknown, BilingualText]>([
    [
      { en: 'Hi', bn: 'হাই' },
      { en: 'Hi', bn: 'হাই' },
    ],
    [{ en: 'Hi' }, { en: 'Hi', bn: '' }],
    [
      { en: null, bn: ' x ' },
      { en: '', bn: ' x ' },
    ],
    [
      { en: 12, bn: true },
      { en: '12', bn: 'true' },
    ],
    [
      { en: [1, 2], bn: { a: 1 } },
      { en: '[1,2]', bn: '{"a":1}' },
    ],
    ['Hi', { en: '', bn: '' }],
    [null, { en: '', bn: '' }],
    [[{ en: 'Hi' }], { en: '', bn: '' }],
  ])('reads %j as %j', (value, expected) => {
    expect(readBilingualText(value)).toEqual(expected);
  });

  // The extra key is dropped on reading, and the pair survives a trip through JSON.
  it('writes a pair back with the same two keys', () => {
    const pair = readBilingualText({ en: 'Hi', bn: 'হাই', extra: 1 });
    expect(bilingualTextToMap(pair)).toEqual({ en: 'Hi', bn: 'হাই' });
    expect(readBilingualText(JSON.parse(JSON.stringify(bilingualTextToMap(pair))))).toEqual(pair);
  });

  // The Bengali field is the key plus `Bn` unless a name is given, as with `name_bn`.
  it('reads a pair kept as two fields of a record', () => {
    expect(readBilingualFields({ title: 'Fajr', titleBn: 'ফজর' }, 'title')).toEqual({
      en: 'Fajr',
      bn: 'ফজর',
    });
    expect(readBilingualFields({ name: 'Dhaka', name_bn: 'ঢাকা' }, 'name', 'name_bn')).toEqual({
      en: 'Dhaka',
      bn: 'ঢাকা',
    });
    expect(readBilingualFields({ title: 'Fajr' }, 'title')).toEqual({ en: 'Fajr', bn: '' });
    expect(readBilingualFields(7, 'title')).toEqual({ en: '', bn: '' });
  });
});
