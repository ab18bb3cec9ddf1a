/*
 * Drives sign-in in a browser: the messages for bad input, the register and reset pages reached
 * from that screen, a sign-in that outlasts a reload, and a start with the server stopped. The
 * first block shares one harness, and its beforeEach brings a new page to the sign-in screen. The
 * second block depends on its order: sign in, load the home while the server runs, stop the
 * server, answer requests from the dist folder, then reload.
 */
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signInFresh } from './flows';
import { openApp, quietRoute, type Harness } from './harness';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** After the backend is gone, the page itself still loads from the built files (as on a phone). */
async function serveBuiltAppOnly(h: Harness) {
  await h.context.route(
    '**/*',
    quietRoute(async (route) => {
      const url = new URL(route.request().url());
      // An aborted request fails in the page as a network error, as with a server that is down. A
      // 404 would be an answer, and so a different case for the app.
      if (url.pathname.startsWith('/api/')) return route.abort('connectionrefused');
      // The leading slash goes and the query is not part of pathname, so "/" reads dist/index.html
      // and "/assets/a.js" reads dist/assets/a.js.
      const file = url.pathname === '/' ? 'index.html' : url.pathname.slice(1);
      try {
        const body = await readFile(join(process.cwd(), 'dist', file));
        return route.fulfill({
          status: 200,
          body,
          contentType: TYPES[extname(file)] ?? 'application/octet-stream',
        });
      } catch {
        return route.fulfill({ status: 404, body: '' });
      }
    }),
  );
}

/** The route on top of the navigator (routes under it stay mounted, hidden). */
function top(h: Harness) {
  // A locator is looked up anew at each use, so calling this after a navigation finds the route
  // that is on top by then.
  return h.page.locator('[data-route][aria-hidden="false"]');
}

/** A fresh page on the sign-in screen of a phone no one is signed in on (past the slides). */
async function freshSignIn(h: Harness): Promise<void> {
  await h.freshPage();
  await h.page.goto(h.url);
  const skip = top(h).getByTestId('onboarding-skip');
  const screen = top(h).getByTestId('signin-screen');
  // Either the slides or the sign-in screen may come first. first() keeps the wait valid should
  // both match, since a strict locator fails on two elements.
  await skip.or(screen).first().waitFor();
  // isVisible answers at once without waiting, so it is only meaningful after the wait above.
  if (await skip.isVisible()) await skip.click();
  await screen.waitFor();
}

describe('signing in', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
    await fetch(`${h.url}/api/v1/app/__dev/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ features: { guest_explore: false } }),
    });
  });
  afterAll(async () => h?.close());

  beforeEach(async () => {
    await freshSignIn(h);
  });

  it('shows the errors of empty fields, a wrong PIN and a line without app sign-in', async () => {
    await top(h).getByTestId('signin-submit').click();
    await expect
      .poll(() => top(h).getByTestId('signin-error').textContent())
      .toBe('Enter your Customer ID and password');
    await top(h).getByTestId('signin-id').fill('AB10245');
    await top(h).getByTestId('signin-pin').fill('99999');
    // Five digits go in and four stay, so the submit below tries the PIN 9999.
    expect(await top(h).getByTestId('signin-pin').inputValue()).toBe('9999');
    await top(h).getByTestId('signin-submit').click();
    await expect
      .poll(() => top(h).getByTestId('signin-error').textContent())
      .toBe('Invalid Customer ID or PIN');
    await top(h).getByTestId('signin-id').fill('AB30512');
    await top(h).getByTestId('signin-submit').click();
    await top(h).getByTestId('signin-register-link').waitFor();
    await h.shot('signin-error-en');
    await top(h).getByTestId('signin-register-link').click();
    await top(h).getByTestId('register-id').fill('AB30512');
    await top(h).getByTestId('register-submit').click();
    await top(h).getByTestId('register-success').waitFor();
    await h.shot('register-success-en');
    await top(h).getByTestId('register-go-signin').click();
    await top(h).getByTestId('signin-forgot').click();
    await top(h).getByTestId('reset-id').fill('AB10245');
    await top(h).getByTestId('reset-submit').click();
    await top(h).getByTestId('reset-success').waitFor();
    await h.shot('reset-success-en');
    await top(h).getByTestId('reset-back').click();
    await top(h).getByTestId('signin-screen').waitFor();
  });

  it('signs in as AB10245, lands on the home, and stays signed in across a reload', async () => {
    await top(h).getByTestId('signin-id').fill('AB10245');
    await top(h).getByTestId('signin-pin').fill('1234');
    await top(h).getByTestId('signin-submit').click();
    await top(h).getByTestId('nav-shell').waitFor();
    await h.page.reload();
    // The shell is awaited before the count below, because a page still loading would also count
    // 0. That count covers the whole page, hidden routes included.
    await top(h).getByTestId('nav-shell').waitFor();
    // Back on the home does not return to the sign-in screen.
    expect(await h.page.getByTestId('signin-screen').count()).toBe(0);
  });
});

// The stand-in stops here for good: this test has a context and a server of its own.
describe('a start without the backend', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
    await signInFresh(h);
  });
  afterAll(async () => h?.close());

  it('with the backend gone, the start goes on from the saved copy', async () => {
    await h.freshPage();
    await h.page.goto(h.url);
    await top(h).getByTestId('nav-shell').waitFor();
    await h.stopServer();
    // The routes belong to the context, so they still hold after the reload that follows.
    await serveBuiltAppOnly(h);
    await h.page.reload();
    await top(h).getByTestId('nav-shell').waitFor();
    await h.shot('offline-start-home');
  });
});
