/*
 * Browser tests of the HTTP layer, run through a probe function that the gallery's http page puts
 * on window. A test describes one request, often with a fault to act out, and matches the plain
 * result on its status or failure kind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ProbeRequest, ProbeResult } from '../src/gallery/http';
import { sharedBrowser } from './flows';

describe('HTTP layer in a browser', () => {
  const h = sharedBrowser({ signIn: false });
  // Each test on a page of its own: a probe still waiting from a test that failed answers nothing here.
  beforeEach(async () => {
    await h.page.goto(`${h.url}/gallery.html?page=http`);
    // The page can finish loading before its script has set the probe, so calls wait for it.
    await h.page.waitForFunction(() => typeof window.velnorHttpProbe === 'function');
  });

  // The request is passed as an argument because the callback runs in the page and cannot see the
  // test's variables.
  const probe = (p: ProbeRequest) =>
    h.page.evaluate((req) => window.velnorHttpProbe!(req), p) as Promise<ProbeResult>;

  it('reads the remote configuration through the browser transport', async () => {
    await expect.poll(() => h.page.getByTestId('config').textContent()).toMatch(/^Velnor · 3 banners/);
    await expect.poll(() => h.page.locator('[data-testid=results] li').count()).toBe(4);
    await h.shot('http-gallery');
  });

  it('answers every status, and reports the failure kinds it can tell', async () => {
    // An answer counts as ok whatever its status, even 503; ok is false only when no full answer
    // came.
    expect(await probe({ path: '/api/v1/app/config', fault: 'status=503' })).toMatchObject({
      ok: true,
      status: 503,
    });
    // The answer comes 20 s late: a limit of 0.4 s gives up long before it, however slow the machine.
    const slow = await probe({ path: '/api/v1/app/config', fault: 'delay=20000', receiveTimeout: 400 });
    expect(slow).toMatchObject({ ok: false, kind: 'receiveTimeout' });
    expect(slow.ms).toBeLessThan(10_000);
    expect(await probe({ path: '/api/v1/app/config', fault: 'stall', receiveTimeout: 400 })).toMatchObject({
      ok: false,
      kind: 'receiveTimeout',
    });
    expect(await probe({ path: '/api/v1/app/config', fault: 'drop' })).toMatchObject({
      ok: false,
      kind: 'connectionError',
    });
    expect(await probe({ path: 'http://127.0.0.1:1/x', absolute: true })).toMatchObject({
      ok: false,
      kind: 'connectionError',
    });
  });

  it('with a body, a reply that is slow after the upload is a receive time-out', async () => {
    // The upload must not change the verdict: the wait after it still counts as receiving.
    const r = await probe({
      path: '/api/v1/app/analytics',
      method: 'post',
      bodyBytes: 2048,
      fault: 'delay=20000',
      receiveTimeout: 400,
    });
    expect(r).toMatchObject({ ok: false, kind: 'receiveTimeout' });
  });
});
