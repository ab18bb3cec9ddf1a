import { afterEach, describe, expect, it } from 'vitest';
import { signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';

let h: Harness | null = null;

afterEach(async () => {
  await h?.close();
  h = null;
});

async function closeGlance(hh: Harness): Promise<void> {
  const sheet = hh.page.getByTestId('glance-sheet');
  await sheet.waitFor();
  await hh.page.getByTestId('glance-done').click();
  await sheet.waitFor({ state: 'detached' });
}

describe('home', () => {
  it('after sign-in the glance sheet opens once over the classic home, which shows its sections', async () => {
    h = await openApp();
    await signInFresh(h);
    const sheet = h.page.getByTestId('glance-sheet');
    await sheet.waitFor();
    expect(await h.page.getByTestId('glance-header').textContent()).toBe('CONNECTED');
    await h.shot('home-glance-light-en');
    await closeGlance(h);
    const home = top(h).getByTestId('home-classic');
    await home.waitFor();
    await home.getByTestId('home-usage').waitFor();
    await home.getByTestId('home-tape').waitFor();
    expect(await home.locator('[data-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-section')))).toEqual(
      expect.arrayContaining(['hero', 'tape', 'banners', 'quickActions', 'serviceHealth', 'usage', 'prayer']),
    );
    await h.shot('home-classic-light-en');
    // A second home tab (another line, a re-created tab) does not open the sheet again.
    await top(h).getByTestId('nav-tab-4').click();
    await top(h).getByTestId('nav-tab-0').click();
    await h.page.waitForTimeout(400);
    expect(await sheet.count()).toBe(0);
  });
});
