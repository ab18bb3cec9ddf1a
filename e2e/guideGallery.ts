import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settle } from './flows';
import { openApp, type Harness } from './harness';

// The guide illustrations' browser checks: one gallery page of a guide's ids at a moment, each
// canvas painted (more colours than the panel's gradient alone), and a screenshot of the page.

/** Opens the kit gallery with these ids at the query's moment and waits for every canvas. */
export async function openGuidePage(h: Harness, query: string, ids: readonly string[]): Promise<void> {
  await h.page.goto(`${h.url}/gallery.html?page=guideKit${query}&ids=${ids.join(',')}`);
  await h.page.waitForSelector('body[data-gallery-ready="1"]', { state: 'attached' });
  for (const id of ids) await h.page.waitForSelector(`[data-testid="kit-${id}"] canvas`);
  await settle(h.page);
}

/** Each id's canvas adds colours to the two of the panel's gradient. */
export async function expectGuidePainted(h: Harness, ids: readonly string[], what: string): Promise<void> {
  const colours = await h.page.evaluate(
    (list) =>
      list.map((id) => {
        const c = document.querySelector<HTMLCanvasElement>(`[data-testid="kit-${id}"] canvas`);
        if (!c) return 0;
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        const seen = new Set<number>();
        for (let i = 0; i < d.length; i += 64) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
        return seen.size;
      }),
    [...ids],
  );
  expect(colours).toHaveLength(ids.length);
  for (const [i, n] of colours.entries()) expect(n, `${what} ${ids[i]}`).toBeGreaterThan(8);
}

/** A screenshot from the first id's tile to the last one's, under e2e/screenshots/NAME-QUERY.png. */
export async function shotGuidePage(
  h: Harness,
  ids: readonly string[],
  name: string,
  query: string,
): Promise<void> {
  const width = 392;
  const first = h.page.getByTestId(`registry-${ids[0]}`);
  const last = h.page.getByTestId(`registry-${ids[ids.length - 1]}`);
  await first.scrollIntoViewIfNeeded();
  const top = await first.boundingBox();
  const bottom = await last.boundingBox();
  if (!top || !bottom) return;
  const height = Math.ceil(bottom.y + bottom.height - top.y) + 8;
  const before = h.page.viewportSize();
  await h.page.setViewportSize({ width, height: Math.max(900, Math.ceil(top.y) + height + 16) });
  const again = (await first.boundingBox()) ?? top;
  await h.page.screenshot({
    path: join(process.cwd(), 'e2e', 'screenshots', `${name}${query.replace(/[&=.]/g, '-')}.png`),
    clip: { x: 0, y: Math.max(0, again.y - 4), width, height },
  });
  if (before) await h.page.setViewportSize(before);
}

/** The ids of guides' registry rows, each guide's head first, in the rows' order. */
export function stepIds(...guides: ReadonlyArray<readonly { id: string }[]>): string[] {
  return guides.flat().map((row) => row.id);
}

/** Moments of a guide in English and light, later in Bengali and dark. */
export const MOMENTS_IN_BOTH_MODES = ['&t=0.3', '&t=0.7&lang=bn&dark=1'] as const;
/** Those two (the second a little earlier) and one near the end in the new look. */
export const MOMENTS_IN_BOTH_LOOKS = ['&t=0.3', '&t=0.62&lang=bn&dark=1', '&t=0.9&look=new'] as const;

/**
 * The checks of a set of guides, `title` their describe: one row for each guide at each moment (a query
 * of the gallery: `t`, with the language, mode and look), each on a page of its own (`height` tall),
 * painted and shot under e2e/screenshots/SHOT-GUIDE-QUERY.png.
 */
export function describeGuidePages(
  title: string,
  guides: Record<string, readonly string[]>,
  moments: readonly string[],
  shot: string,
  height = 900,
): void {
  describe(title, () => {
    let h: Harness;
    beforeAll(async () => {
      h = await openApp({ viewport: { width: 392, height } });
    });
    afterAll(async () => h?.close());
    beforeEach(async () => {
      await h.freshPage();
    });

    const rows = Object.entries(guides).flatMap(([name, ids]) =>
      moments.map((query) => [name, query, ids] as const),
    );
    it.each(rows)('paints the %s guide at %s', async (name, query, ids) => {
      await openGuidePage(h, query, ids);
      await expectGuidePainted(h, ids, `${name} ${query}`);
      await shotGuidePage(h, ids, `${shot}-${name}`, query);
    });
  });
}
