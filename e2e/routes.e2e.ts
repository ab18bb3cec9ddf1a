import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { namedRoutes } from '@/app/routes';
import { openApp, quietRoute, type Harness } from './harness';

// Every named route of the app's route table opens in a browser, the lazy ones with their chunks; a
// chunk that fails to load offers a retry that loads it.

let h: Harness;
/** The page errors of the test that runs. */
const errors: string[] = [];

beforeAll(async () => {
  h = await openApp();
  h.page.on('pageerror', (e) => errors.push(e.message));
});
afterAll(() => h?.close());
// Each test starts with a load of its own gallery page, which is all the state a route's page has: the
// page is kept (a fresh one per route would cost more than the route's own load).
beforeEach(() => {
  errors.length = 0;
});

const top = () => h.page.locator('[data-route][aria-hidden="false"]');

async function openRoute(name: string): Promise<void> {
  await h.page.goto(`${h.url}/gallery.html?page=routes&route=${encodeURIComponent(name)}`);
  // Opened: the top route holds something that is neither the loading frame nor a failure.
  await h.page.waitForFunction(() => {
    const route = document.querySelector('[data-route][aria-hidden="false"]');
    if (!route || route.children.length === 0) return false;
    return !route.querySelector('[data-testid="route-frame"]') && (route.textContent ?? '').trim() !== '';
  });
}

const NAMES = Object.keys(namedRoutes);

describe('the route table in a browser', () => {
  it('lists every named route, each opened below', async () => {
    await h.page.goto(`${h.url}/gallery.html?page=routes`);
    const names = await h.page.getByTestId('route-names').locator('li').allTextContents();
    expect(names.length).toBeGreaterThan(20);
    expect(names).toEqual(NAMES);
  });

  it.each(NAMES)('opens %s', async (name) => {
    await openRoute(name);
    const failed: string[] = [];
    if ((await top().getByTestId('route-load-failed').count()) > 0) failed.push(`${name}: chunk failed`);
    if ((await top().getByTestId('not-available').count()) > 0) failed.push(`${name}: not available`);
    if (errors.length > 0) failed.push(`${name}: ${errors.join('; ')}`);
    expect(failed).toEqual([]);
  });

  it('a screen whose chunk fails to load offers a retry, never a blank page', async () => {
    await h.context.route(
      /\/assets\/(prayerScreens|PrayerScreen)-[^/]*\.js$/,
      quietRoute((route) => route.abort('connectionfailed')),
    );
    try {
      await h.page.goto(`${h.url}/gallery.html?page=routes&route=%2Fprayer`);
      const failed = top().getByTestId('route-load-failed');
      await failed.waitFor();
      expect(await failed.getByRole('button').textContent()).toBe('Try again');
      await h.shot('route-load-failed');
    } finally {
      await h.context.unrouteAll();
    }
  });
});
