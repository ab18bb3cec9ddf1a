/*
 * Checks the plan helpers on hand-made values: reading and filtering raw maps, ordering, price
 * texts, the split around the current plan, and package details. Lists pass through
 * `sortPlansBySpeed` before `fasterAndSlower`, which keeps the order it is given. Detail fetching
 * receives its `get` function as an argument, so replies and errors are set within each test.
 */
import { describe, expect, it } from 'vitest';
import {
  fasterAndSlower,
  fetchPackageDetails,
  packageDetailRows,
  packageDetailsPath,
  planPriceDifferenceText,
  readPlansFrom,
  sortPlansBySpeed,
  type PlanRecord,
} from './plans';
import { ApiError } from '@/backend/api';

/**
 * `extra` is spread last, so it overrides any default, including the `packageId` that otherwise
 * equals the name.
 */
const plan = (name: string, price: number, extra: Partial<PlanRecord> = {}): PlanRecord => ({
  name,
  price,
  features: [],
  popular: false,
  current: false,
  packageId: name,
  ...extra,
});

describe('offered plans', () => {
  it('keeps current plans without a price, drops unpriced and unavailable ones, reads the fields', () => {
    // Availability is tested before the current mark, so the 80 Mbps plan goes although it is
    // current. The current mark is tested before the price, so the 20 Mbps plan stays and its
    // absent price reads as 0.
    const plans = readPlansFrom({
      packages: [
        { speed: '20 Mbps', is_current: true },
        { name: 'Free 5 Mbps', price: 0 },
        { name: 'Gone 80 Mbps', price: 900, is_available: false, current: true },
        { package_id: 7, name: 'Home 40 Mbps', monthly_price: '1,050', features: ['A', 3], is_popular: true },
        'not a plan',
      ],
    });
    expect(plans.map((p) => p.name)).toEqual(['20 Mbps', 'Home 40 Mbps']);
    expect(plans[0]).toMatchObject({ current: true, price: 0 });
    expect(plans[1]).toMatchObject({ packageId: '7', price: 1050, features: ['A', '3'], popular: true });
    expect(readPlansFrom(null)).toEqual([]);
    // A bare list is accepted as well as one wrapped under `packages`.
    expect(readPlansFrom([{ name: 'X 10 Mbps', price: 5 }])).toHaveLength(1);
  });

  it('sorts by speed with the speedless plans last by name', () => {
    const sorted = sortPlansBySpeed([
      plan('Family', 1),
      plan('40 Mbps', 1),
      plan('Basic', 1),
      plan('10 Mbps', 1),
    ]);
    expect(sorted.map((p) => p.name)).toEqual(['10 Mbps', '40 Mbps', 'Basic', 'Family']);
  });

  it.each([
    [800, '৳200 less a month'],
    [1000, 'Same price'],
    [1250, '৳250 more a month'],
  ])('a plan at ৳%i against ৳1000 reads "%s"', (price, text) => {
    // The sign of the difference picks the wording and `Math.abs` gives the amount: 800 - 1000 =
    // -200 reads as 200 less.
    expect(planPriceDifferenceText(plan('p', price), plan('c', 1000, { current: true }))?.en).toBe(text);
  });

  it('gives no difference without a current plan or for the current plan itself', () => {
    const current = plan('c', 1000, { current: true });
    expect(planPriceDifferenceText(plan('p', 1), null)).toBeNull();
    // The null comes from the plan's `current` flag, not from comparing the two objects.
    expect(planPriceDifferenceText(current, current)).toBeNull();
  });

  it('splits faster and slower around the current plan, speedless plans first among the slower', () => {
    const plans = sortPlansBySpeed([
      plan('10 Mbps', 500),
      plan('20 Mbps', 800, { current: true }),
      plan('40 Mbps', 1200),
      plan('Family Pack', 1000),
    ]);
    // Sorting gives 10, 20, 40, Family Pack, so index 1 is the current plan. Family Pack has speed
    // key -1, which is below 20, and reversing [10 Mbps, Family Pack] puts it first.
    const { faster, slower } = fasterAndSlower(plans, plans[1]);
    expect(faster.map((p) => p.name)).toEqual(['40 Mbps']);
    expect(slower.map((p) => p.name)).toEqual(['Family Pack', '10 Mbps']);
    expect(fasterAndSlower(plans, null).slower).toEqual([]);
  });
});

describe('package details', () => {
  it('encodes the id into the path and refuses an empty one', () => {
    // Encoded slashes and question marks keep the id within one path segment.
    expect(packageDetailsPath('a/../b?x')).toBe('/user/packages/a%2F..%2Fb%3Fx');
    expect(packageDetailsPath('')).toBeNull();
  });

  it('reads `details` from the data or the reply itself; a refusal gives none, other faults pass', async () => {
    const p = plan('40 Mbps', 1, { packageId: 'home 40' });
    const asked: string[] = [];
    const get = (reply: unknown) => async (path: string) => {
      asked.push(path);
      return reply;
    };
    expect(await fetchPackageDetails(p, get({ data: { details: { a: 1 } } }))).toEqual({ a: 1 });
    expect(await fetchPackageDetails(p, get({ details: { b: 2 } }))).toEqual({ b: 2 });
    expect(await fetchPackageDetails(p, get([1]))).toBeNull();
    expect(asked[0]).toBe('/user/packages/home%2040');
    // The refusal is recognised by the error's `name`, `ApiError`; the status is not consulted.
    expect(
      await fetchPackageDetails(p, async () => {
        throw new ApiError('nope', 404);
      }),
    ).toBeNull();
    await expect(
      fetchPackageDetails(p, async () => {
        throw new TypeError('bug');
      }),
    ).rejects.toThrow('bug');
    expect(await fetchPackageDetails(plan('x', 1, { packageId: '' }), get({}))).toBeNull();
  });

  it('shows only the detail rows that qualify', () => {
    // Zero speeds and zero logins give no row, and the upload text is trimmed.
    const rows = packageDetailRows({
      download_speed: '0 Mbps',
      upload_speed: ' 20 Mbps ',
      simultaneous_use: 0,
    });
    expect(rows.map((r) => [r.key, r.value])).toEqual([['upload', '20 Mbps']]);
    expect(packageDetailRows({ download_speed: '0.00', simultaneous_use: 2 }).map((r) => r.key)).toEqual([
      'logins',
    ]);
    expect(packageDetailRows(null)).toEqual([]);
  });
});
