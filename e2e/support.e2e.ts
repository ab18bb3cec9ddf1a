import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type Harness } from './harness';
import { openProfile, signInFresh, top } from './flows';

/** Opens the Support tab of the signed-in shell and follows one of its links. */
async function openFromSupport(h: Harness, link: string): Promise<void> {
  await top(h).getByTestId('nav-tab-3').click();
  await top(h).getByTestId(link).click();
}

async function switches(h: Harness, values: Record<string, unknown>) {
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/** Sets the look on the backend and the language on the Profile page; lands on the signed-in shell. */
async function setLook(h: Harness, look: 'classic' | 'new', lang: 'en' | 'bn'): Promise<void> {
  await switches(h, { appLook: look === 'new' ? 'v3' : 'modern' });
  await h.page.goto(h.url);
  await top(h).getByTestId('nav-shell').waitFor();
  await openProfile(h);
  await top(h).getByTestId(`lang-${lang}`).first().click();
}

describe('line diagnostics', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  it('AB10245 runs the checks and watches them reveal with the verdict and the line card', async () => {
    await signInFresh(h);
    await openFromSupport(h, 'support-link-diagnostics');
    const page = top(h).getByTestId('diagnostics-screen');
    await page.waitFor();
    await expect
      .poll(() => page.getByTestId('diagnostics-headline').textContent())
      .toBe('Check your connection');
    await page.getByTestId('recent-line-card').waitFor();
    await h.shot('diagnostics-classic-before');
    await page.getByTestId('diagnostics-run').click();
    await page.getByTestId('check-pending').first().waitFor();
    await page.getByTestId('check-result').first().waitFor();
    await h.shot('diagnostics-classic-revealing');
    await expect.poll(() => page.getByTestId('check-result').count(), { timeout: 8000 }).toBe(7);
    await expect
      .poll(() => page.getByTestId('diagnostics-headline').textContent())
      .toBe('Issues found on your line');
    expect(await page.getByTestId('diagnostics-run').textContent()).toBe('Run again');
    await h.shot('diagnostics-classic-after');
  });

  it('a fault of the server gives the failed head and no rows', async () => {
    await h.page.route('**/user/network/diagnostics', (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-dev-fault': 'status=503' } }),
    );
    const page = top(h).getByTestId('diagnostics-screen');
    await page.getByTestId('diagnostics-run').click();
    await expect
      .poll(() => page.getByTestId('diagnostics-headline').textContent())
      .toBe("Couldn't run diagnostics");
    expect(await page.getByTestId('check-result').count()).toBe(0);
    expect(await page.getByTestId('diagnostics-run').textContent()).toBe('Run again');
    await h.shot('diagnostics-classic-failed');
    await h.page.unroute('**/user/network/diagnostics');
  });

  it('the new look in Bengali shows the timeline and the event cards', async () => {
    await setLook(h, 'new', 'bn');
    await openFromSupport(h, 'support-link-diagnostics');
    const page = top(h).getByTestId('diagnostics-screen');
    await page.getByTestId('event-card-fibre').waitFor();
    await h.shot('diagnostics-new-bn-before');
    await page.getByTestId('diagnostics-run').click();
    await page.locator('[data-testid="timeline-row"][data-stage="done"]').first().waitFor();
    await h.shot('diagnostics-new-bn-revealing');
    await expect.poll(() => page.getByTestId('timeline-row').count(), { timeout: 8000 }).toBe(8);
    expect(await page.locator('[data-testid="timeline-row"][data-stage="done"]').count()).toBe(8);
    await expect
      .poll(() => page.getByTestId('diagnostics-headline').textContent())
      .toBe('একটি বিষয়ে নজর রাখুন');
    await h.shot('diagnostics-new-bn-after');
  });
});

describe('an offline line', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  it('AB20871 sees the offline ONU, the outage and the refused sign-ins', async () => {
    await signInFresh(h, 'AB20871', '5678');
    await openFromSupport(h, 'support-link-diagnostics');
    const page = top(h).getByTestId('diagnostics-screen');
    await page.getByTestId('line-event-refused').waitFor();
    expect(await page.getByTestId('line-event-onu').textContent()).toContain('Your ONU is offline');
    await page.getByTestId('diagnostics-run').click();
    await expect.poll(() => page.getByTestId('check-result').count(), { timeout: 8000 }).toBe(6);
    await expect
      .poll(() => page.getByTestId('diagnostics-headline').textContent())
      .toBe('Issues found on your line');
    await h.shot('diagnostics-classic-offline');
    await setLook(h, 'new', 'en');
    await openFromSupport(h, 'support-link-diagnostics');
    await top(h).getByTestId('event-card-refused').waitFor();
    await top(h).getByTestId('diagnostics-run').click();
    await expect
      .poll(() => top(h).getByTestId('diagnostics-headline').textContent(), { timeout: 8000 })
      .toBe('Something is wrong on your line');
    await h.shot('diagnostics-new-offline');
  });
});
