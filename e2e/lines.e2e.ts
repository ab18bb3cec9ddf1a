/*
 * Takes one phone through adding a second line, switching back and logging out of both, with the
 * profile name telling which line is current. The steps form one case and build on each other.
 * Switching or logging out replaces the nav shell, so the old element is awaited out of the
 * document before the new one is used.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type Harness } from './harness';
import { addSecondLine, openProfile, signInFresh, top } from './flows';

const name = (h: Harness) => top(h).getByTestId('profile-name').textContent();

/** Logs out from the shown profile and waits until the old shell has left (the history is replaced). */
async function logOutHere(h: Harness): Promise<void> {
  // The handle is taken before the tap; afterwards the same test id could already find the new
  // shell.
  const shell = await top(h).getByTestId('nav-shell').elementHandle();
  await top(h).getByTestId('row-logout').click();
  await h.page.waitForFunction((el) => !el?.isConnected, shell);
}

describe('two lines on one phone', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  it('adds a second line, switches between the two, and logs out of each', async () => {
    await signInFresh(h);
    await openProfile(h);
    expect(await name(h)).toBe('Rahim Uddin');

    await addSecondLine(h);
    await openProfile(h);
    await expect.poll(() => name(h)).toBe('Nusrat Jahan');

    await top(h).getByTestId('row-connections').click();
    const before = await top(h).getByTestId('nav-shell').elementHandle();
    await h.page.getByTestId('connection-AB10245').click();
    await h.page.waitForFunction((el) => !el?.isConnected, before);
    await top(h).getByTestId('nav-shell').waitFor();
    await openProfile(h);
    await expect.poll(() => name(h)).toBe('Rahim Uddin');
    await h.shot('lines-switched');

    // Logging out of the current line hands over to the remaining one without a sign-in.
    await logOutHere(h);
    await top(h).getByTestId('nav-shell').waitFor();
    await openProfile(h);
    await expect.poll(() => name(h)).toBe('Nusrat Jahan');

    await logOutHere(h);
    await h.page
      .getByTestId('door-customer')
      .or(top(h).getByTestId('onboarding-skip'))
      .or(top(h).getByTestId('signin-screen'))
      .first()
      .waitFor();
    // Counted over the whole page, so a shell left underneath would fail too.
    expect(await h.page.locator('[data-testid="nav-shell"]').count()).toBe(0);
  });
});
