import { join } from 'node:path';
import { expect } from 'vitest';
import type { Harness } from './harness';

// The guide illustrations' browser checks: one gallery page of a guide's ids at a moment, each
// canvas painted (more colours than the panel's gradient alone), and a screenshot of the page.

/** Opens the kit gallery with these ids at the query's moment and waits for every canvas. */
export async function openGuidePage(h: Harness, query: string, ids: readonly string[]): Promise<void> {
  await h.page.goto(`${h.url}/gallery.html?page=guideKit${query}&ids=${ids.join(',')}`);
  await h.page.waitForSelector('body[data-gallery-ready="1"]', { state: 'attached' });
  for (const id of ids) await h.page.waitForSelector(`[data-testid="kit-${id}"] canvas`);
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
