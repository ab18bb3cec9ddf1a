/*
 * Checks how support replies become a catalogue, and how that catalogue is fetched and kept. The
 * first group feeds plain values to the readers and needs no network. The second runs
 * `fetchSupportConfig` against loopback servers, reaching them through the proxy endpoint setting.
 * That endpoint and the kept catalogue are module state shared by the tests, so the hooks reset
 * them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setProxyEndpoint } from '@/core/origin';
import { startDevServer, startHttpServer } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import {
  cachedSupportConfig,
  catalogueFromReply,
  clearSupportConfigCache,
  emptySelfHelpCatalog,
  fetchSupportConfig,
  guidesOfCategory,
  readSelfHelpGuide,
  readSelfHelpStep,
  setSupportClientFactoryForTests,
  supportHttpClient,
} from './catalogue';

const ok = (data: unknown) => ({ success: true, data });

describe('reading the self-help catalogue', () => {
  // The hotline arrives as a number and must come out as text. The guide has no `titleBn`,
  // `answer`, `motion` or `extras`, which shows the defaults: empty texts, an empty list and
  // `escalate` true.
  it('reads contacts, intro, categories and guides, skipping entries that are not objects', () => {
    const c = catalogueFromReply(
      ok({
        hotline: 9612345678,
        email: 'help@x.example',
        intro: { en: 'Hi', bn: 'হাই' },
        categories: [{ id: 'wifi', title: 'Wi-Fi', titleBn: 'ওয়াই-ফাই', icon: 'wifi' }, 'x', 3],
        items: [{ id: 'g1', categoryId: 'wifi', title: 'T', steps: [{ text: 'a' }] }, null],
      }),
    )!;
    expect(c.hotline).toBe('9612345678');
    expect([c.introEn, c.introBn, c.whatsapp]).toEqual(['Hi', 'হাই', '']);
    expect(c.categories).toEqual([{ id: 'wifi', title: 'Wi-Fi', titleBn: 'ওয়াই-ফাই', icon: 'wifi' }]);
    expect(c.guides.map((g) => g.id)).toEqual(['g1']);
    expect(c.guides[0]).toMatchObject({ titleBn: '', answer: '', escalate: true, motion: '', extras: [] });
  });

  // The first four bodies fail the envelope check. The last four pass it but hold a list of the
  // wrong kind, which throws `CatalogueShapeError` inside the reader and comes back as null. So
  // one guide with bad `steps` discards the whole catalogue, whereas a bad entry inside a proper
  // list is only skipped.
  it.each([
    ['success as a text', { success: 'true', data: {} }],
    ['data as a list', { success: true, data: [] }],
    ['a body that is not JSON', '<html>'],
    ['no envelope', null],
    ['steps of a guide as a text', ok({ items: [{ id: 'g', steps: 'one' }] })],
    ['extras as a number', ok({ items: [{ id: 'g', extras: 4 }] })],
    ['categories as an object', ok({ categories: {} })],
    ['items as a text', ok({ items: 'none' })],
  ])('a reply with %s does not count', (_, body) => {
    expect(catalogueFromReply(body)).toBeNull();
  });

  // Only the boolean `false` turns escalation off; the text 'false' and the number 0 leave it on.
  it.each([
    [undefined, true],
    [null, true],
    ['false', true],
    [0, true],
    [false, false],
    [true, true],
  ])('escalate %j reads as %s', (value, expected) => {
    expect(readSelfHelpGuide({ id: 'g', escalate: value }).escalate).toBe(expected);
  });

  it('normalises motions and drops unusable steps', () => {
    // Of the five steps two survive: 4 and 'x' are not objects, and the third text is blank in
    // both languages. A step with only a Bangla text stays, with `text` empty.
    const g = readSelfHelpGuide({
      motion: '  LOS_Red ',
      steps: [4, 'x', { text: 'Look', motion: ' Router ' }, { text: '   ' }, { textBn: 'শুধু বাংলা' }],
    });
    expect(g.motion).toBe('los_red');
    expect(g.steps).toEqual([
      { text: 'Look', textBn: '', motion: 'router' },
      { text: '', textBn: 'শুধু বাংলা', motion: '' },
    ]);
    // Trimming serves only the blank check; the text that is kept retains its outer and inner
    // spaces.
    expect(readSelfHelpStep({ text: '  keep  spaces ' })?.text).toBe('  keep  spaces ');
    expect(readSelfHelpGuide({ intro: 'x' }).motion).toBe('');
    expect(catalogueFromReply(ok({ intro: 'plain' }))).toMatchObject({ introEn: '', introBn: '' });
  });

  // The same value goes into many fields at once, so a reader that bypassed the shared text
  // conversion would show up here.
  it.each([
    ['a number', 42, '42'],
    ['a boolean', false, 'false'],
    ['an object', { en: 'Restart' }, ''],
    ['a list', ['Restart', 'it'], ''],
    ['an empty object', {}, ''],
  ])('a text field holding %s reads as %j, never as JSON', (_, value, expected) => {
    const c = catalogueFromReply(
      ok({
        hotline: value,
        messenger: value,
        intro: { en: value, bn: value },
        categories: [{ id: value, title: value }],
        items: [
          { id: 'g', title: value, answer: value, motion: value, steps: [{ text: value, textBn: 'ধাপ' }] },
        ],
      }),
    )!;
    expect([c.hotline, c.messenger, c.introEn, c.introBn]).toEqual(Array(4).fill(expected));
    expect([c.categories[0].id, c.categories[0].title]).toEqual([expected, expected]);
    const g = c.guides[0];
    // `steps[0]` exists even when `text` reads as empty, because the fixed `textBn` keeps the step
    // from being dropped.
    expect([g.title, g.answer, g.motion, g.steps[0].text]).toEqual([expected, expected, expected, expected]);
    // A step whose only text arrives as an object is no step.
    expect(readSelfHelpStep({ text: value })).toEqual(expected === '' ? null : expect.anything());
  });

  it('lists the guides of a category in catalogue order', () => {
    const c = catalogueFromReply(
      ok({
        items: [
          { id: 'a', categoryId: 'x' },
          { id: 'b', categoryId: 'y' },
          { id: 'c', categoryId: 'x' },
        ],
      }),
    )!;
    expect(guidesOfCategory(c, 'x').map((g) => g.id)).toEqual(['a', 'c']);
    expect(guidesOfCategory(c, 'z')).toEqual([]);
  });
});

describe('fetching the self-help catalogue', () => {
  // Passing null puts the default client factory back and also empties the cache, so the first
  // fetch of each test really sends a request.
  beforeEach(() => {
    installTestPlatform();
    setSupportClientFactoryForTests(null);
  });
  afterEach(() => {
    setProxyEndpoint(null);
    clearSupportConfigCache();
  });

  /** A server answering each request with the next scripted reply, counting the requests. */
  async function scripted(replies: Array<{ status: number; body: string }>) {
    const seen: string[] = [];
    const s = await startHttpServer((req, res) => {
      seen.push(req.url ?? '');
      // The request is recorded before its reply is chosen, so request 1 takes index 0. Once the
      // script runs out the last reply repeats: with one reply, request 2 gets index min(1, 0) =
      // 0.
      const r = replies[Math.min(seen.length - 1, replies.length - 1)];
      res.writeHead(r.status, { 'content-type': 'application/json' });
      res.end(r.body);
    });
    // The catalogue is not served under this proxy path: the request goes to
    // `/api/v1/app/support`, as the recorded URL in the next test shows.
    setProxyEndpoint(`${s.url}/api/v1/proxy/customer`);
    return { seen, close: s.close };
  }

  it('asks the origin once with the platform query, and keeps the answer until cleared', async () => {
    // Status 500 is deliberate: the client accepts every status, so the body alone decides whether
    // the reply counts.
    const s = await scripted([{ status: 500, body: JSON.stringify(ok({ items: [{ id: 'g' }] })) }]);
    try {
      const first = await fetchSupportConfig();
      expect(first.guides.map((g) => g.id)).toEqual(['g']);
      // `toBe` compares identity, so the second call must return the kept object itself and not an
      // equal one read again.
      expect(await fetchSupportConfig()).toBe(first);
      expect(s.seen).toEqual(['/api/v1/app/support?platform=android&app=customer']);
      clearSupportConfigCache();
      await fetchSupportConfig();
      expect(s.seen).toHaveLength(2);
    } finally {
      await s.close();
    }
  });

  it('gives the empty catalogue for odd answers and asks again next time', async () => {
    // The replies are used in order: cut-off JSON, then `success` as a text, then a valid answer.
    // The first two must leave nothing cached, or the third would never be requested.
    const s = await scripted([
      { status: 200, body: '{"success": tru' },
      { status: 200, body: JSON.stringify({ success: 'true', data: {} }) },
      { status: 200, body: JSON.stringify(ok({ categories: [{ id: 'c' }] })) },
    ]);
    try {
      expect(await fetchSupportConfig()).toBe(emptySelfHelpCatalog);
      expect(await fetchSupportConfig()).toBe(emptySelfHelpCatalog);
      expect(cachedSupportConfig()).toBeNull();
      // An answer without guides counts and is kept.
      const third = await fetchSupportConfig();
      expect(third.categories).toHaveLength(1);
      expect(cachedSupportConfig()).toBe(third);
      expect(s.seen).toHaveLength(3);
    } finally {
      await s.close();
    }
  });

  it('limits connecting, sending and receiving to 10 s each and sends no token', () => {
    const d = supportHttpClient().defaults as Record<string, unknown>;
    expect([d.connectTimeout, d.sendTimeout, d.receiveTimeout]).toEqual([10_000, 10_000, 10_000]);
    // A 503 is accepted as a reply and does not raise an error.
    expect((d.validateStatus as (s: number) => boolean)(503)).toBe(true);
    expect(JSON.stringify(d.headers ?? {})).not.toContain('Authorization');
  });

  it('gives the empty catalogue when nothing answers', async () => {
    // Relies on nothing listening on port 9 of the loopback address, so the request fails and the
    // `catch` in `fetchSupportConfig` supplies the empty catalogue.
    setProxyEndpoint('http://127.0.0.1:9/api/v1/proxy/customer');
    expect(await fetchSupportConfig()).toBe(emptySelfHelpCatalog);
  });

  it('reads the stand-in backend catalogue in both languages', async () => {
    const s = await startDevServer();
    setProxyEndpoint(s.endpoint);
    try {
      const c = await fetchSupportConfig();
      expect(c.categories.length).toBeGreaterThan(3);
      expect(c.guides.length).toBeGreaterThan(8);
      for (const g of c.guides) {
        expect(g.title).not.toBe('');
        expect(g.titleBn).not.toBe('');
        // A guide whose `categoryId` matches no category would not be found by `guidesOfCategory`
        // for any listed category.
        expect(c.categories.some((k) => k.id === g.categoryId)).toBe(true);
      }
    } finally {
      await s.close();
    }
  });
});
