import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type Harness } from './harness';

describe('saved settings', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  it('keeps a changed language across a reload', async () => {
    await h.page.goto(h.url);
    await h.page.getByTestId('app-root').waitFor();
    await h.page.getByTestId('set-bn').click();
    await expect.poll(() => h.page.getByTestId('lang').textContent()).toBe('bn');
    await h.page.waitForTimeout(300);
    await h.page.reload();
    await h.page.getByTestId('app-root').waitFor();
    await expect.poll(() => h.page.getByTestId('lang').textContent()).toBe('bn');
  });
});
