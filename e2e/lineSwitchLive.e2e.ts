import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, quietRoute, type Harness } from './harness';
import { openProfile, signInFresh, top } from './flows';

const LINES = [
  { id: 'AB10245', name: 'Rahim Uddin' },
  { id: 'AB20871', name: 'Nusrat Jahan' },
];
const ROUNDS = 6;
/** When the switch is tapped, in ms after the live tick (below 0: in its task, before it). */
const OFFSETS = [-1, 0, 1, 3, 6, 12];

const title = (h: Harness) => top(h).getByTestId('account-title').textContent();

declare global {
  interface Window {
    /** Run once with the home's next live tick: in its task just before it (`after` < 0), else `after` ms after it. */
    atLiveTick?: { run: () => void; after: number } | null;
  }
}

/** Lets the test act in the very task of the home's 6 s live tick. */
function hookLiveTicks(): void {
  const every = window.setInterval.bind(window);
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (ms !== 6000 || typeof fn !== 'function') return every(fn, ms, ...rest);
    return every(() => {
      const hook = window.atLiveTick;
      window.atLiveTick = null;
      if (hook && hook.after < 0) hook.run();
      (fn as () => void)();
      if (hook && hook.after === 0) hook.run();
      if (hook && hook.after > 0) setTimeout(hook.run, hook.after);
    }, ms);
  }) as typeof window.setInterval;
}

describe('switching lines while the home refreshes', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  it('shows the line switched to, however the live refresh of the other line lands', async () => {
    await h.page.addInitScript(hookLiveTicks);
    await signInFresh(h, LINES[0].id, '1234');
    await openProfile(h);
    await top(h).getByTestId('row-connections').click();
    await h.page.getByTestId('add-connection').click();
    await top(h).getByTestId('signin-id').fill(LINES[1].id);
    await top(h).getByTestId('signin-pin').fill('5678');
    await top(h).getByTestId('signin-submit').click();
    await top(h).getByTestId('nav-shell').waitFor();
    await top(h).getByTestId('nav-tab-0').click();
    await expect.poll(() => title(h), { timeout: 10_000 }).toBe(LINES[1].name);

    // The first refresh of the home asked for while `holding` is on is held until the test lets it go.
    let holding = false;
    const held: Route[] = [];
    await h.page.route(
      (url) => url.pathname.endsWith('/user/home'),
      quietRoute(async (route) => {
        if (!holding) return route.continue();
        holding = false;
        held.push(route);
      }),
    );

    let current = 1;
    for (let round = 0; round < ROUNDS; round += 1) {
      const next = 1 - current;
      const shell = await top(h).getByTestId('nav-shell').elementHandle();
      await top(h).getByTestId('account-title-switch').click();
      const row = h.page.getByTestId(`connection-${LINES[next].id}`);
      await row.waitFor();
      // The switch is tapped in the task of the next live tick (just before it, or just after it), whose
      // refresh of the current line is then kept out until the switch has landed.
      holding = true;
      await h.page.evaluate(
        ([id, after]) => {
          window.atLiveTick = {
            after,
            run: () => document.querySelector<HTMLElement>(`[data-testid="connection-${id}"]`)?.click(),
          };
        },
        [LINES[next].id, OFFSETS[round % OFFSETS.length]] as const,
      );
      await h.page.waitForFunction(() => window.atLiveTick === null, undefined, { timeout: 10_000 });
      await h.page.waitForFunction((el) => !el?.isConnected, shell, { timeout: 10_000 });
      await top(h).getByTestId('nav-shell').waitFor();
      await expect.poll(() => title(h), { timeout: 10_000 }).toBe(LINES[next].name);
      expect(held.length).toBe(1);

      // The old line's answer lands after the switch; the home stays on the new line.
      await Promise.all(held.splice(0).map((route) => route.continue().catch(() => undefined)));
      holding = false;
      await h.page.waitForTimeout(700);
      expect(await title(h)).toBe(LINES[next].name);
      current = next;
    }
    await h.shot('line-switch-live');
    await openProfile(h);
    await expect.poll(() => top(h).getByTestId('profile-name').textContent()).toBe(LINES[current].name);
  }, 120_000);
});
