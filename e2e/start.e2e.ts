/*
 * Walks a browser through what a person sees before signing in, and takes pictures of it along the
 * way. Where a flow needs other server settings, it posts them first and then loads or reloads the
 * page, and the screen that comes up is the result under test. Most steps have no explicit
 * assertion: a waitFor whose element does not appear times out and fails the case. The second
 * group skips the flow and opens gallery pages, whose whole state is in the query string, so its
 * cases need no switches.
 */
import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './flows';
import { quietRoute, type Harness } from './harness';

async function switches(h: Harness, values: Record<string, unknown>) {
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/**
 * Takes the first match because Playwright refuses to click a locator that matches several
 * elements.
 */
async function setLanguage(h: Harness, lang: 'en' | 'bn') {
  await h.page.getByTestId(`lang-${lang}`).first().click();
}

describe('the start', () => {
  // Each test is a first start: a page of its own, nothing stored, the stand-in's switches as they began.
  const h = sharedBrowser({ signIn: false, firstStart: true });

  it('with guest explore offered, a fresh start opens the welcome door; sign-in sits above it', async () => {
    await h.page.goto(h.url);
    await h.page.getByTestId('welcome-door').waitFor();
    await h.shot('welcome-door-en');
    await setLanguage(h, 'bn');
    await h.page.getByText('স্বাগতম').waitFor();
    await h.shot('welcome-door-bn');
    await setLanguage(h, 'en');
    await h.page.getByTestId('door-customer').click();
    await h.page.getByTestId('signin-screen').waitFor();
    // Going back must bring the door up again, which shows that sign-in was added to the history
    // and did not replace the door.
    await h.page.goBack();
    await h.page.getByTestId('welcome-door').waitFor();
  });

  it('without guest explore, a fresh start reaches the onboarding slides, which lead to sign-in', async () => {
    await switches(h, { features: { guest_explore: false } });
    await h.page.goto(h.url);
    await h.page.getByTestId('onboarding').waitFor();
    await h.shot('onboarding-en');
    // Two steps forward bring up the sign-in button that the case then uses.
    await h.page.getByTestId('onboarding-next').click();
    await h.page.getByTestId('onboarding-next').click();
    await h.page.getByTestId('onboarding-signin').waitFor();
    await h.shot('onboarding-last-en');
    await h.page.getByTestId('onboarding-signin').click();
    await h.page.getByTestId('signin-screen').waitFor();
    await h.shot('signin-classic-en');
  });

  it('the new look shows the welcome page over the sky', async () => {
    await switches(h, { features: { guest_explore: false }, appLook: 'v3' });
    await h.page.goto(h.url);
    await h.page.locator('[data-testid="onboarding"][data-look="new"]').waitFor();
    await h.shot('onboarding-new-en');
    await setLanguage(h, 'bn');
    await h.page.getByText('আপনার বাসার ইন্টারনেট, এক নজরে').waitFor();
    await h.shot('onboarding-new-bn');
    // Unlike the classic slides, this look offers sign-in with no step through onboarding-next
    // first.
    await h.page.getByTestId('onboarding-signin').click();
    await h.page.getByTestId('signin-note').waitFor();
    await h.shot('signin-new-bn');
    // Nobody has signed in yet, so a reload leads back to onboarding and not to the sign-in screen
    // that was open.
    await h.page.reload();
    await h.page.getByTestId('onboarding').waitFor();
    await setLanguage(h, 'en');
    await h.page.getByText('Your home internet, at a glance').waitFor();
  });

  it('maintenance wins over a forced update; a forced update shows its notice', async () => {
    // Both conditions are on together, so the screen that appears shows which one has priority.
    // The later steps turn on one at a time, naming both flags in each call so that neither is
    // left over from the step before.
    await switches(h, { maintenance: true, forcedUpdate: true });
    await h.page.goto(h.url);
    await h.page.getByTestId('maintenance-screen').waitFor();
    await h.shot('maintenance-classic');
    await switches(h, { maintenance: false, forcedUpdate: true });
    await h.page.reload();
    await h.page.getByTestId('forced-update-screen').waitFor();
    await h.shot('forced-update-classic');
    await switches(h, { maintenance: false, forcedUpdate: true, appLook: 'v3' });
    await h.page.reload();
    await h.page.getByTestId('forced-update-screen').waitFor();
    await h.page.getByText('This phone has').waitFor();
    await h.shot('forced-update-new');
    await switches(h, { maintenance: true, forcedUpdate: false, appLook: 'v3' });
    await h.page.reload();
    await h.page.getByTestId('maintenance-screen').waitFor();
    await h.shot('maintenance-new');
  });

  it.each([
    ['en', 'The update installs on the phone'],
    ['bn', 'আপডেট ফোনেই ইনস্টল হয়'],
  ] as const)(
    'a forced update in a browser says the update installs on the phone (%s)',
    async (lang, text) => {
      // the configured package host is out of reach, as it is for any browser page
      await h.context.route(
        'https://downloads.velnor.example/**',
        quietRoute((route) => route.abort()),
      );
      // The welcome door's language buttons pick the language the forced-update screen then shows.
      await h.page.goto(h.url);
      await h.page.getByTestId('welcome-door').waitFor();
      // The order matters: the door with its language buttons has to be on screen before the
      // forced update is switched on, because the reload after that shows the update screen
      // instead. The choice must outlast the reload for the expected text to match.
      await setLanguage(h, lang);
      await switches(h, { maintenance: false, forcedUpdate: true });
      await h.page.reload();
      await h.page.getByTestId('update-now').click();
      await h.page.getByTestId('self-update-start').click();
      const status = h.page.getByTestId('self-update-status');
      // The status text changes while the update attempt runs, so it is polled; the check after it
      // reads once, when the final wording is there, and rules out the failure text in both
      // languages.
      await expect.poll(() => status.textContent()).toContain(text);
      expect(await status.textContent()).not.toMatch(/Download failed|ব্যর্থ/);
      await h.page.waitForTimeout(300); // the dialog's entry animation
      await h.shot(`forced-update-browser-${lang}`);
    },
  );
});

describe('the start screens in both looks, modes and languages', () => {
  // A gallery page is drawn from its address alone.
  const h = sharedBrowser({ signIn: false });

  const views = [
    'door',
    'slides',
    'signin',
    'register',
    'reset',
    'maintenance',
    'update',
    'missing',
    'lines',
    'launch',
  ];
  // Look, mode and language are paired, not crossed: classic goes with light and English, new with
  // dark and Bengali. Ten views therefore give 20 rows; 'door' yields
  // gallery-start-door-classic-light-en and gallery-start-door-new-dark-bn.
  const rows = views.flatMap((view) =>
    (
      [
        ['classic', '0', 'en'],
        ['new', '1', 'bn'],
      ] as const
    ).map(([look, dark, lang]) => ({ view, look, dark, mode: dark === '1' ? 'dark' : 'light', lang })),
  );
  it.each(rows)(
    'renders the $view view in the $look look, $mode, in $lang, for people to look at',
    async ({ view, look, dark, mode, lang }) => {
      await h.page.goto(
        `${h.url}/gallery.html?page=start&view=${view}&look=${look}&dark=${dark}&lang=${lang}`,
      );
      // Waits for the marker attribute to be in the DOM; 'attached' does not ask that the body
      // also counts as visible.
      await h.page.locator('body[data-gallery-ready="1"]').waitFor({ state: 'attached' });
      await h.page.waitForTimeout(150);
      await h.shot(`gallery-start-${view}-${look}-${mode}-${lang}`);
    },
  );
});
