/*
 * Changes language and dark mode on the Profile tab, reloads, and checks that the root element's
 * data attributes still show both choices. Store recording starts before sign-in, so saves can be
 * counted from then on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type Harness } from './harness';
import { openProfile, recordStoreCalls, signInFresh, storeCalls, top } from './flows';

describe('saved settings', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
    await recordStoreCalls(h.context, ['pref_']);
  });
  afterAll(async () => h?.close());

  it('keeps a changed language and dark mode across a reload', async () => {
    await signInFresh(h);
    await openProfile(h);
    const root = h.page.getByTestId('app-root');
    // Counts taken before the taps, since sign-in may already have written these keys; the polls
    // below look for growth, not a fixed number. Reloading before both writes land could lose a
    // change.
    const [langSaves, darkSaves] = [
      await storeCalls(h, 'put:pref_lang'),
      await storeCalls(h, 'put:pref_dark'),
    ];
    await top(h).getByTestId('lang-bn').click();
    await expect.poll(() => root.getAttribute('data-lang')).toBe('bn');
    const darkBefore = await root.getAttribute('data-dark');
    await top(h).getByTestId('row-dark').click();
    // Flips whatever the page started with: '1' becomes '0', anything else becomes '1'.
    const darkAfter = darkBefore === '1' ? '0' : '1';
    await expect.poll(() => root.getAttribute('data-dark')).toBe(darkAfter);
    await h.shot('profile-bn');
    // both changes kept in the store before the reload
    await expect.poll(() => storeCalls(h, 'put:pref_lang')).toBeGreaterThan(langSaves);
    await expect.poll(() => storeCalls(h, 'put:pref_dark')).toBeGreaterThan(darkSaves);
    await h.page.reload();
    await top(h).getByTestId('nav-shell').waitFor();
    await expect.poll(() => root.getAttribute('data-lang')).toBe('bn');
    await expect.poll(() => root.getAttribute('data-dark')).toBe(darkAfter);
  });
});
