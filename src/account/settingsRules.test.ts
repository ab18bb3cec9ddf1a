/*
 * Pins down the small rules behind the settings screens with tables of input and expected result:
 * colour text and equality, PIN and e-mail checks, the hidden-block list, theme choice and the
 * profile photo. The functions are called directly, without rendering a screen.
 * `cachedPushEnabled` reads the shared section cache, which is why the cache is emptied before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setSections, emptySectionCache } from '@/backend/sectionCache';
import { installTestPlatform } from '@/test/platform';
import {
  BRAND_PALETTE,
  colorHexText,
  feedBlockTitle,
  hiddenBlockIds,
  sameColor,
  themeChoice,
  withBlockShown,
} from './contentSettings';
import { isEmailAddress, isFourDigitPin, photoAddressOf, profilePhotoForm } from './profileApi';
import { cachedPushEnabled } from './views/ProfilePage';

beforeEach(() => {
  installTestPlatform();
  emptySectionCache();
});

describe('settings rules', () => {
  // The top byte is alpha and is left out of the text, so 0xff862bae and 0x80862bae both read
  // #862BAE. Leading zeros stay: 0xff0000ff gives #0000FF.
  it.each([
    [0xff862bae, '#862BAE'],
    [0x80862bae, '#862BAE'],
    [0xff000000, '#000000'],
    [0xff0000ff, '#0000FF'],
    [0xffffffff, '#FFFFFF'],
  ])('hex text of %s is %s', (c, want) => {
    expect(colorHexText(c)).toBe(want);
  });

  it('the picker checks a disc only on exact colour equality (alpha included)', () => {
    expect(BRAND_PALETTE).toHaveLength(12);
    expect(BRAND_PALETTE.filter((c) => sameColor(c, 0xff862bae))).toHaveLength(1);
    // Half-transparent 0x80862bae matches no disc although its hex text equals that of a palette
    // colour.
    expect(BRAND_PALETTE.filter((c) => sameColor(c, 0x80862bae))).toHaveLength(0);
    expect(BRAND_PALETTE.filter((c) => sameColor(c, 0xff123456))).toHaveLength(0);
  });

  // Only the digits 0 to 9 count: four Arabic or Bengali digits are refused.
  it.each([
    ['1234', true],
    ['0000', true],
    ['123', false],
    ['12345', false],
    ['12 4', false],
    ['12a4', false],
    ['١٢٣٤', false],
    ['৪৪৪৪', false],
    ['', false],
  ])('PIN %j is four digits: %s', (pin, want) => {
    expect(isFourDigitPin(pin)).toBe(want);
  });

  it.each([
    ['a@b.c', true],
    ['nafis.ahmed@example.com', true],
    ['a@bc', false],
    ['a b@c.d', false],
    ['@b.c', false],
    ['a@@b.c', false],
    ['a@b.', false],
    ['', false],
  ])('e-mail %j is valid: %s', (text, want) => {
    expect(isEmailAddress(text)).toBe(want);
  });

  // The stored text lists the hidden blocks, so showing a block removes its id and hiding one
  // appends it. Every copy is dropped before the append: hiding `offers` in `offers, offers ,x`
  // leaves `x`, then gives `x,offers`.
  it.each([
    ['', 'news', true, ''],
    [' news , ,rates ', 'news', true, 'rates'],
    ['news,rates', 'offers', false, 'news,rates,offers'],
    ['offers, offers ,x', 'offers', false, 'x,offers'],
  ])('pref_feed_off %j with %s shown=%s is written %j', (stored, id, shown, want) => {
    expect(withBlockShown(stored, id, shown)).toBe(want);
  });

  it('reads the hidden list leniently and each id once', () => {
    expect(hiddenBlockIds(' a,,b , a ,')).toEqual(['a', 'b']);
  });

  // An empty Bengali title falls back to the English one, and when both are empty the block's id
  // is shown.
  it.each([
    [{ id: 'x', title: 'Offers', titleBn: 'অফার' }, 'en', 'Offers'],
    [{ id: 'x', title: 'Offers', titleBn: 'অফার' }, 'bn', 'অফার'],
    [{ id: 'x', title: 'Offers', titleBn: '' }, 'ctg', 'Offers'],
    [{ id: 'x', title: '', titleBn: '' }, 'bn', 'x'],
  ])('block title of %j in %s', (block, lang, want) => {
    expect(feedBlockTitle(block, lang)).toBe(want);
  });

  // The sun rule wins over the dark flag, which matters only while the rule is off.
  it.each([
    [true, true, 'sun'],
    [true, false, 'sun'],
    [false, true, 'dark'],
    [false, false, 'light'],
  ])('theme choice with the sun rule %s and dark %s is %s', (sun, dark, want) => {
    expect(themeChoice(sun, dark)).toBe(want);
  });

  it('the push switch shows the cached push_enabled, on when absent or not a boolean', () => {
    expect(cachedPushEnabled()).toBe(true);
    setSections({ settings: { push_enabled: false } });
    expect(cachedPushEnabled()).toBe(false);
    // The string 'false' is not a boolean, so it counts as absent and the switch reads on.
    setSections({ settings: { push_enabled: 'false' } });
    expect(cachedPushEnabled()).toBe(true);
  });

  // The file name is the last part of the path, and `.jpg` is added when it has no extension.
  it('the upload form has one file field "photo" named by the picked file', () => {
    const name = (path: string) => {
      const f = profilePhotoForm({ name: '', path, type: '', bytes: new Uint8Array(3) }).get('photo');
      return f instanceof File ? f.name : null;
    };
    expect(name('/x/IMG_0042')).toBe('IMG_0042.jpg');
    expect(name('/x/face.png')).toBe('face.png');
  });

  // `photo_url` is preferred to `url`; a number becomes text, while an object or a reply that is
  // not an object gives an empty address.
  it.each([
    [{ photo_url: 'https://p/1.jpg', url: 'u' }, 'https://p/1.jpg'],
    [{ url: 'u' }, 'u'],
    [{ photo: 7 }, '7'],
    [{ photo: { a: 1 } }, ''],
    ['text', ''],
    [null, ''],
  ])('photo address of %j', (data, want) => {
    expect(photoAddressOf(data)).toBe(want);
  });
});
