import { afterEach, describe, expect, it } from 'vitest';
import { setProxyEndpoint } from '@/core/origin';
import { startDevServer } from '@/test/loopback';
import { publicGet } from '@/core/origin';
import { installTestPlatform } from '@/test/platform';
import {
  readCoverageResult,
  readCoverageTree,
  readLooseInt,
  readPackageOffer,
  readPublicContent,
} from './publicContent';

describe('public content readers', () => {
  it('reads a call-us coverage answer without a zone, and a blank zone id as none', () => {
    const r = readCoverageResult({
      state: 'call_us',
      area: { name: { en: 'Savar', bn: 'সাভার' } },
      packages: [
        {
          name: { en: 'Lite' },
          speedMbps: '20',
          monthlyPrice: 525.6,
          features: [{ en: 'Router' }, 'x'],
          popular: 'yes',
        },
      ],
    });
    expect(r).toEqual({
      state: 'callUs',
      area: { en: 'Savar', bn: 'সাভার' },
      zone: null,
      packages: [
        {
          name: { en: 'Lite', bn: '' },
          speedMbps: 20,
          monthlyPrice: 525,
          features: [
            { en: 'Router', bn: '' },
            { en: '', bn: '' },
          ],
          popular: false,
        },
      ],
    });
    expect(
      readCoverageResult({ state: 'no_service', zone: { id: '  ', name: { en: 'North' } } }),
    ).toMatchObject({ state: 'noService', zone: null });
    expect(readCoverageResult({ state: 'other', zone: { id: 'n', name: { en: 'North' } } })).toMatchObject({
      state: 'priced',
      zone: { name: { en: 'North', bn: '' } },
    });
  });

  it.each([
    ['20', 20],
    [' 40 ', 40],
    ['20 Mbps', 0],
    [12.9, 12],
    [null, 0],
    [true, 0],
  ])('readLooseInt(%s) = %s', (value, expected) => {
    expect(readLooseInt(value)).toBe(expected);
    expect(readPackageOffer({ speedMbps: value }).speedMbps).toBe(expected);
  });

  it('reads the page content leniently', () => {
    const c = readPublicContent({
      sections: [{ id: 7 }, { id: '' }, { id: 'hero', active: false }],
      hero: 'not an object',
      contact: { hotline: 9612345678, address: { bn: 'ঢাকা' } },
      documents: [
        { url: '   ', title: { en: 'Blank' } },
        { url: ' https://x.example/t.pdf ', title: { en: 'Tariff' } },
      ],
      speedHelper: { weights: { tv: -1, router: 5, laptop: '4' }, mbpsPerPoint: '7', minMbps: 0 },
      speedTest: { pingUrl: '  ', downloadUrl: ' https://x.example/d ' },
    });
    expect(c.sections).toEqual([
      { id: '7', active: true },
      { id: 'hero', active: false },
    ]);
    expect(c.heroHeadline).toEqual({ en: '', bn: '' });
    expect(c.contact).toMatchObject({ hotline: '9612345678', email: '', address: { en: '', bn: 'ঢাকা' } });
    expect(c.documents).toEqual([{ url: 'https://x.example/t.pdf', title: { en: 'Tariff', bn: '' } }]);
    expect(c.speedHelper).toEqual({ weights: [1, 2, 3, 2, 5, 1], mbpsPerPoint: 5, minMbps: 10 });
    expect([c.pingUrl, c.downloadUrl]).toEqual([null, 'https://x.example/d']);
  });

  it('reads upazilas inside their districts', () => {
    const tree = readCoverageTree({
      zones: [{ name: { en: 'North' } }, 3],
      districts: [
        {
          id: 1,
          name: { en: 'Dhaka' },
          upazilas: [
            { id: 'mirpur', aliases: ['Pallabi', 10] },
            { id: 'x', hasService: false, zoneId: ' ' },
          ],
        },
      ],
    });
    expect(tree.zones).toHaveLength(1);
    expect(tree.districts[0].id).toBe('1');
    expect(tree.districts[0].upazilas).toEqual([
      { id: 'mirpur', name: { en: '', bn: '' }, aliases: ['Pallabi', '10'], hasService: true, zoneId: null },
      { id: 'x', name: { en: '', bn: '' }, aliases: [], hasService: false, zoneId: null },
    ]);
  });
});

describe('the stand-in public content', () => {
  afterEach(() => setProxyEndpoint(null));

  it('serves guest content, areas and packages that the readers take in full', async () => {
    installTestPlatform();
    const s = await startDevServer();
    setProxyEndpoint(s.endpoint);
    try {
      const guest = await publicGet('/guest');
      const content = readPublicContent((guest.data as { data: unknown }).data);
      expect(guest.status).toBe(200);
      expect(content.heroHeadline.bn).not.toBe('');
      expect(content.contact.hotline).not.toBe('');
      const areas = readCoverageTree(((await publicGet('/areas')).data as { data: unknown }).data);
      const mirpur = areas.districts.flatMap((d) => d.upazilas).find((u) => u.id === 'mirpur');
      expect(mirpur?.name.bn).toBe('মিরপুর');
      const offer = readCoverageResult(
        ((await publicGet('/packages', { area: 'mirpur' })).data as { data: unknown }).data,
      );
      expect(offer.state).toBe('priced');
      expect(offer.packages.some((p) => p.popular && p.monthlyPrice > 0)).toBe(true);
      expect((await publicGet('/nothing-here')).status).toBe(404);
    } finally {
      await s.close();
    }
  });
});
