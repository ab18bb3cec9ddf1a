/*
 * Checks the area search, coverage verdicts, section filter and package advisor by calling them
 * directly, with no server or storage. Raw literals for the tree, the sections and the helper go
 * through the readers of publicContent first, so those readers' defaults take part in the results.
 * The search and verdict cases share one coverage tree, while the others build their input in
 * place.
 */
import { describe, expect, it } from 'vitest';
import {
  readCoverageTree,
  readPublicContent,
  readSpeedHelper,
  type PackageOffer,
} from '@/core/publicContent';
import {
  activeGuestSections,
  BUILT_IN_SPEED_HELPER,
  estimateNeededSpeed,
  findUpazila,
  normaliseAreaQuery,
  pickAdvisedPackage,
  searchAreas,
  stepCount,
  upazilaVerdict,
} from './guestAreas';

/**
 * Each upazila of Dhaka leads to a different verdict: a zone id, an empty zone id, and no service.
 * The 25 towns exceed the search limit of 20.
 */
const tree = readCoverageTree({
  districts: [
    {
      id: 'dhaka',
      name: { en: 'Dhaka', bn: 'ঢাকা' },
      upazilas: [
        { id: 'mirpur', name: { en: 'Mirpur', bn: 'মিরপুর' }, aliases: ['Mirpur 10', 'Pallabi'], zoneId: 'n' },
        { id: 'kafrul', name: { en: 'Kafrul', bn: 'কাফরুল' }, aliases: ['Near Mirpur'], zoneId: '' },
        { id: 'bari', name: { en: 'Baridhara', bn: 'বারিধারা' }, aliases: [], hasService: false },
      ],
    },
    {
      id: 'ctg',
      name: { en: 'Chattogram', bn: 'চট্টগ্রাম' },
      upazilas: [{ id: 'patiya', name: { en: 'Patiya', bn: 'পটিয়া' }, aliases: [] }],
    },
    {
      id: 'many',
      name: { en: 'Many', bn: 'অনেক' },
      upazilas: Array.from({ length: 25 }, (_, i) => ({ id: `u${i}`, name: { en: `Town ${i}`, bn: '' } })),
    },
  ],
});
const ids = (q: string) => searchAreas(tree, q).map((m) => m.upazila.id);

describe('area search', () => {
  it.each([
    ['MIRPUR-১০', 'mirpur 10'],
    ['পটি\u09DFা', 'পটি\u09AF\u09BCা'],
    ['  --  ', ''],
  ])('normalises %j to %j', (text, out) => {
    expect(normaliseAreaQuery(text)).toBe(out);
  });

  // For mirpur both hits land in the first group, because one word of the alias Near Mirpur starts
  // with the query; tree order then decides between them.
  it.each([
    ['mirpur', ['mirpur', 'kafrul']],
    ['মিরপুর', ['mirpur']],
    ['Mirpur ১০', ['mirpur']],
    ['pallabi', ['mirpur']],
    ['পটিয়া', ['patiya']],
    ['kafrul dhaka', ['kafrul']],
    ['--', []],
  ])('%j finds %j, the prefix group first', (q, out) => {
    expect(ids(q)).toEqual(out);
  });

  // The text rul sits inside kafrul but starts no word, and chattogram is not among patiya's own
  // names, so neither hit is lifted.
  it('a word only in the district still finds the upazila, in the second group', () => {
    expect(ids('rul dhaka')).toEqual(['kafrul']);
    expect(ids('chattogram')).toEqual(['patiya']);
  });

  it('gives at most 20 hits', () => {
    expect(ids('town')).toHaveLength(20);
  });

  it('finds an upazila by id and tells its verdict', () => {
    expect(findUpazila(tree, '')).toBeNull();
    expect(upazilaVerdict(findUpazila(tree, 'mirpur')!)).toBe('priced');
    expect(upazilaVerdict(findUpazila(tree, 'kafrul')!)).toBe('callUs');
    expect(upazilaVerdict(findUpazila(tree, 'bari')!)).toBe('noService');
  });
});

describe('guest home sections', () => {
  // The id promo is unknown and why_us is switched off, so both drop out; an entry without an
  // active field counts as active.
  it('keeps the active known ids in order, repeats kept', () => {
    const content = readPublicContent({
      sections: [
        { id: 'contact' },
        { id: 'hero' },
        { id: 'promo' },
        { id: 'why_us', active: false },
        { id: 'hero', active: true },
      ],
    });
    expect(activeGuestSections(content)).toEqual(['contact', 'hero', 'hero']);
  });
});

describe('the advisor', () => {
  const pkg = (speedMbps: number, monthlyPrice: number, en = `${speedMbps}`): PackageOffer => ({
    name: { en, bn: '' },
    speedMbps,
    monthlyPrice,
    features: [],
    popular: false,
  });

  it('turns device counts into a speed with the server weights or the built-in ones', () => {
    // The devices add up to 7 points, and 7 × 5 Mbps gives 35, above the minimum of 10.
    expect(estimateNeededSpeed({ phone: 2, laptop: 1, tv: 1 }, BUILT_IN_SPEED_HELPER)).toEqual({
      devices: 4,
      mbps: 35,
    });
    expect(estimateNeededSpeed({}, BUILT_IN_SPEED_HELPER).mbps).toBe(10);
    expect(estimateNeededSpeed({ phone: 1 }, BUILT_IN_SPEED_HELPER).mbps).toBe(10);
    // Zero, negative and text weights, a zero rate and an absent minimum all end in the built-in
    // values.
    const helper = readSpeedHelper({ weights: { phone: 0, tv: -1, laptop: '9' }, mbpsPerPoint: 0 });
    expect(helper).toEqual(BUILT_IN_SPEED_HELPER);
  });

  // At 35 both 40 Mbps packages qualify and 650 beats 700. At 50 none qualifies, so the fastest
  // speed wins and price breaks the tie. At 10 all qualify and 500 is cheapest.
  it.each([
    [35, '40b'],
    [50, '40b'],
    [10, '20'],
  ])('for %i Mbps picks %s', (need, name) => {
    const list = [pkg(20, 500), pkg(40, 700, '40a'), pkg(40, 650, '40b')];
    expect(pickAdvisedPackage(list, need)?.name.en).toBe(name);
  });

  it('at the same price picks the faster; no packages, no pick', () => {
    expect(pickAdvisedPackage([pkg(40, 700), pkg(80, 700)], 30)?.speedMbps).toBe(80);
    expect(pickAdvisedPackage([], 30)).toBeNull();
  });

  it('keeps counts within 0 and 50', () => {
    expect([stepCount(0, -1), stepCount(50, 1), stepCount(3, 1)]).toEqual([0, 50, 4]);
  });
});
