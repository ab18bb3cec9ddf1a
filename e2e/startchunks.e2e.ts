import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { top, signInFresh } from './flows';
import { openApp, quietRoute, type Harness } from './harness';

// What a start loads: the first chunk stays within its budget (code only a later screen calls is not in
// it); beside it, the home layout the last run showed is asked for before the configuration request
// leaves; a layout whose chunk cannot load shows the retry in the home tab; the new look's bar shows its
// icons' glyphs while the animated set cannot load.

let h: Harness;

beforeAll(async () => {
  h = await openApp();
  await signInFresh(h);
});
afterAll(() => h.close());

const layoutChunk = (kind: string) =>
  new RegExp(
    `/assets/home${{ classic: 'Classic', standard: 'Standard', newest: 'Newest' }[kind]}-[^/]*\\.js$`,
  );

async function shownLayout(): Promise<string> {
  const home = top(h).getByTestId('tab-home');
  await home.locator(':scope > :not([data-testid="home-layout-frame"])').first().waitFor();
  return (await home.getAttribute('data-layout')) ?? '';
}

/**
 * The first chunk's budget: the scripts, preloads and style sheets index.html names, gzip -9. About 86 KiB
 * now: what only later screens call stays out (scripts/startChunks.test.ts names those modules), while
 * the start's own reads of a slow store (their bounds, the settings read again, a held pair written
 * later) run before the first screen and so are in it.
 */
const FIRST_CHUNK_BUDGET_KIB = 87;

describe('chunks of the start', () => {
  it('index.html names at most the first chunk’s budget of code, gzipped', async () => {
    const html = await (await fetch(`${h.url}/`)).text();
    const named = [
      ...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g),
    ].map((m) => m[1]);
    expect(named.some((f) => f.endsWith('.js'))).toBe(true);
    let bytes = 0;
    for (const file of named) {
      const body = Buffer.from(await (await fetch(`${h.url}${file}`)).arrayBuffer());
      bytes += gzipSync(body, { level: 9 }).length;
    }
    expect(bytes / 1024).toBeLessThanOrEqual(FIRST_CHUNK_BUDGET_KIB);
  });

  it('a signed-in reload asks for the layout it showed before the configuration request', async () => {
    const kind = await shownLayout();
    expect(['classic', 'standard', 'newest']).toContain(kind);
    expect(await h.page.evaluate(() => localStorage.getItem('velnor.homeLayout'))).toBe(kind);
    await h.page.reload();
    expect(await shownLayout()).toBe(kind);
    const starts = await h.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime })),
    );
    const layout = starts.find((e) => layoutChunk(kind).test(e.name));
    const config = starts.find((e) => e.name === '/api/v1/app/config');
    expect(layout).toBeDefined();
    expect(config).toBeDefined();
    expect(layout!.start).toBeLessThan(config!.start);
  });

  it('a layout whose chunk fails to load shows the retry inside the home tab, never a blank page', async () => {
    const kind = await shownLayout();
    await h.context.route(
      layoutChunk(kind),
      quietRoute((route) => route.abort('connectionfailed')),
    );
    try {
      await h.page.reload();
      const failed = top(h).getByTestId('tab-home').getByTestId('route-load-failed');
      await failed.waitFor();
      expect(await failed.getByRole('button').textContent()).toBe('Try again');
      await expect.poll(() => top(h).getByTestId('nav-shell').isVisible()).toBe(true);
      await h.shot('home-layout-load-failed');
    } finally {
      await h.context.unrouteAll();
    }
  });
});

describe("the new look's bar", () => {
  let n: Harness;
  beforeAll(async () => {
    n = await openApp({ switches: { appLook: 'v3' } });
    await signInFresh(n);
  });
  afterAll(async () => n?.close());

  it('draws the animated icons, and keeps their glyphs while the set cannot load', async () => {
    const icon = top(n).locator('[data-icon-key="nav-home"]');
    await expect.poll(() => icon.locator('[data-icon="home"]').count()).toBe(1);
    await n.context.route(
      /\/assets\/animatedIcons-[^/]*\.js$/,
      quietRoute((route) => route.abort('connectionfailed')),
    );
    try {
      await n.page.reload();
      await top(n).getByTestId('nav-tab-0').waitFor();
      expect(await icon.locator('[data-icon="glyph"] [data-glyph]').count()).toBe(1);
      await top(n).getByTestId('nav-tab-1').click();
      await expect.poll(() => top(n).getByTestId('tab-bills').isVisible()).toBe(true);
      await n.shot('nav-icons-glyphs-new');
    } finally {
      await n.context.unrouteAll();
    }
  });
});
