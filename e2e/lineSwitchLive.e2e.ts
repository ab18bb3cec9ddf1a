import type { Route } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { quietRoute, type Harness } from './harness';
import { addSecondLine, openProfile, sharedBrowser, top } from './flows';

const LINES = [
  { id: 'AB10245', name: 'Rahim Uddin' },
  { id: 'AB20871', name: 'Nusrat Jahan' },
];
/** When the switch is tapped, in ms after the live tick (below 0: in its task, before it). */
const OFFSETS = [-1, 0, 1, 3, 6, 12];

/** The home's account title; the last one read stays in `title.last`. */
const title = Object.assign(
  async (h: Harness) => (title.last = await top(h).getByTestId('account-title').textContent()),
  { last: null as string | null },
);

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

/** When in the tick's time the switch is tapped, in words. */
const when = (after: number) =>
  after < 0
    ? "in the tick's task, before it"
    : after === 0
      ? "in the tick's task, after it"
      : `${after} ms after it`;

describe('switching lines while the home refreshes', () => {
  const h = sharedBrowser({ signIn: { id: LINES[0].id, pin: '1234' } });
  beforeAll(async () => {
    await h.context.addInitScript(hookLiveTicks);
    await openProfile(h);
    await addSecondLine(h);
  });

  it.each(OFFSETS.map((after) => [when(after), after] as const))(
    'shows the line switched to, however the live refresh of the other line lands (the switch tapped %s)',
    async (_, after) => {
      await h.page.goto(h.url);
      await top(h).getByTestId('nav-shell').waitFor();
      await top(h).getByTestId('nav-tab-0').click();
      // Either line may be the current one: the row switches to the other.
      await expect.poll(() => title(h)).toMatch(new RegExp(`^(${LINES.map((l) => l.name).join('|')})$`));
      const current = LINES.findIndex((l) => l.name === title.last);
      const next = LINES[1 - current];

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

      const shell = await top(h).getByTestId('nav-shell').elementHandle();
      await top(h).getByTestId('account-title-switch').click();
      const row = h.page.getByTestId(`connection-${next.id}`);
      await row.waitFor();
      // The switch is tapped in the task of the next live tick (just before it, or just after it), whose
      // refresh of the current line is then kept out until the switch has landed.
      holding = true;
      await h.page.evaluate(
        ([id, ms]) => {
          window.atLiveTick = {
            after: ms,
            run: () => document.querySelector<HTMLElement>(`[data-testid="connection-${id}"]`)?.click(),
          };
        },
        [next.id, after] as const,
      );
      // The page's own 6 s tick, on its own clock: the wait leaves a slow machine five periods.
      await h.page.waitForFunction(() => window.atLiveTick === null, undefined, { timeout: 30_000 });
      await h.page.waitForFunction((el) => !el?.isConnected, shell);
      await top(h).getByTestId('nav-shell').waitFor();
      await expect.poll(() => title(h)).toBe(next.name);
      expect(held.length).toBe(1);

      // The old line's answer lands after the switch; the home stays on the new line.
      const late = held.splice(0);
      await Promise.all(late.map((route) => route.continue().catch(() => undefined)));
      await Promise.all(late.map(async (route) => (await route.request().response())?.finished()));
      await h.page.waitForTimeout(700);
      expect(await title(h)).toBe(next.name);
      await h.shot(`line-switch-live-${after}`);
      await openProfile(h);
      await expect.poll(() => top(h).getByTestId('profile-name').textContent()).toBe(next.name);
    },
  );
});
