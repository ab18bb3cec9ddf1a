import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, quietRoute, type Harness } from './harness';

async function switches(h: Harness, values: Record<string, unknown>) {
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

async function setLanguage(h: Harness, lang: 'en' | 'bn') {
  await h.page.getByTestId(`lang-${lang}`).first().click();
}

describe('the start', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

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
    await h.page.goBack();
    await h.page.getByTestId('welcome-door').waitFor();
  });

  it('without guest explore, a fresh start reaches the onboarding slides, which lead to sign-in', async () => {
    await switches(h, { features: { guest_explore: false } });
    await h.page.reload();
    await h.page.getByTestId('onboarding').waitFor();
    await h.shot('onboarding-en');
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
    await h.page.reload();
    await h.page.locator('[data-testid="onboarding"][data-look="new"]').waitFor();
    await h.shot('onboarding-new-en');
    await setLanguage(h, 'bn');
    await h.page.getByText('আপনার বাসার ইন্টারনেট, এক নজরে').waitFor();
    await h.shot('onboarding-new-bn');
    await h.page.getByTestId('onboarding-signin').click();
    await h.page.getByTestId('signin-note').waitFor();
    await h.shot('signin-new-bn');
    await h.page.reload();
    await h.page.getByTestId('onboarding').waitFor();
    await setLanguage(h, 'en');
    await h.page.getByText('Your home internet, at a glance').waitFor();
    await switches(h, { features: {}, appLook: 'modern' });
  });

  it('maintenance wins over a forced update; a forced update shows its notice', async () => {
    await switches(h, { maintenance: true, forcedUpdate: true });
    await h.page.reload();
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
    await switches(h, { maintenance: false, forcedUpdate: false, appLook: 'modern' });
  });

  it('a forced update in a browser says the update installs on the phone', async () => {
    // the configured package host is out of reach, as it is for any browser page
    await h.context.route(
      'https://downloads.velnor.example/**',
      quietRoute((route) => route.abort()),
    );
    /** The welcome door's language buttons pick the language the forced-update screen then shows. */
    const chooseLanguage = async (lang: 'en' | 'bn') => {
      await switches(h, { maintenance: false, forcedUpdate: false });
      await h.page.goto(h.url);
      await h.page.getByTestId('welcome-door').waitFor();
      await setLanguage(h, lang);
    };
    try {
      for (const [lang, text] of [
        ['en', 'The update installs on the phone'],
        ['bn', 'আপডেট ফোনেই ইনস্টল হয়'],
      ] as const) {
        await chooseLanguage(lang);
        await switches(h, { maintenance: false, forcedUpdate: true });
        await h.page.reload();
        await h.page.getByTestId('update-now').click();
        await h.page.getByTestId('self-update-start').click();
        const status = h.page.getByTestId('self-update-status');
        await expect.poll(() => status.textContent()).toContain(text);
        expect(await status.textContent()).not.toMatch(/Download failed|ব্যর্থ/);
        await h.page.waitForTimeout(300); // the dialog's entry animation
        await h.shot(`forced-update-browser-${lang}`);
      }
    } finally {
      await h.context.unroute('https://downloads.velnor.example/**');
      await chooseLanguage('en');
      await switches(h, { maintenance: false, forcedUpdate: false, appLook: 'modern' });
    }
  });
});

describe('the start screens in both looks, modes and languages', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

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
  it('renders each view for people to look at', async () => {
    for (const view of views) {
      for (const [look, dark, lang] of [
        ['classic', '0', 'en'],
        ['new', '1', 'bn'],
      ] as const) {
        await h.page.goto(
          `${h.url}/gallery.html?page=start&view=${view}&look=${look}&dark=${dark}&lang=${lang}`,
        );
        await h.page.locator('body[data-gallery-ready="1"]').waitFor({ state: 'attached' });
        await h.page.waitForTimeout(150);
        await h.shot(`gallery-start-${view}-${look}-${dark === '1' ? 'dark' : 'light'}-${lang}`);
      }
    }
  }, 120_000);
});
