import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { animationsDone } from './flows';
import { openApp, type Harness } from './harness';

// The qibla screen in a browser: headless chromium has no motion sensors, so the compass is absent
// after 2 s (on the page's clock, stepped by the test); synthetic motion and north-referenced
// orientation events then make it live.

/**
 * Opens the screen on a context of its own, which records the kinds of window listener the page adds.
 * `pausedClock`: the page's timers wait for the test to move its clock on.
 */
async function openQibla(
  h: Harness,
  query = '',
  options: { pausedClock?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await h.browser.newContext({
    viewport: { width: 412, height: 880 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(() => {
    const heard = new Set<string>();
    (window as unknown as { __listening: Set<string> }).__listening = heard;
    const add = window.addEventListener.bind(window);
    window.addEventListener = ((type: string, ...rest: [EventListenerOrEventListenerObject, unknown?]) => {
      heard.add(type);
      return add(type, ...(rest as [EventListenerOrEventListenerObject]));
    }) as typeof window.addEventListener;
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  if (options.pausedClock) {
    const now = Date.now();
    await page.clock.install({ time: now });
    await page.clock.pauseAt(now + 1000);
  }
  await page.goto(`${h.url}/gallery.html?page=qibla${query}`);
  await page.waitForSelector('body[data-gallery-ready="1"]', { state: 'attached' });
  // the gallery loads its configuration after its first frame
  if (options.pausedClock) await page.clock.runFor(100);
  await page.getByTestId('qibla-screen').waitFor();
  return { context, page };
}

/** Waits until the page listens to the motion and the orientation events (it subscribes asynchronously). */
async function listening(page: Page) {
  await page.waitForFunction(() => {
    const heard = (window as unknown as { __listening: Set<string> }).__listening;
    return heard.has('devicemotion') && heard.has('deviceorientation');
  });
}

async function shot(page: Page, name: string) {
  const { mkdirSync } = await import('node:fs');
  const { join } = await import('node:path');
  const dir = join(process.cwd(), 'e2e', 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: false });
}

/** Lies the phone flat with its top at a compass heading (the browser's alpha is 360 − heading). */
async function face(page: Page, heading: number) {
  await page.evaluate((h) => {
    const g = { x: 0, y: 0, z: 9.81 };
    for (let i = 0; i < 30; i++) {
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', {
          accelerationIncludingGravity: g,
          acceleration: { x: 0, y: 0, z: 0 },
          interval: 66,
        }),
      );
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientation', {
          alpha: (360 - h) % 360,
          beta: 0,
          gamma: 0,
          absolute: true,
        }),
      );
    }
  }, heading);
}

/** Once the page listens, lies the phone flat facing `heading` (every sample the same, so the smoothing settles). */
async function faceOnceListening(page: Page, heading: number) {
  await listening(page);
  await face(page, heading);
}

describe('qibla screen', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  it('without sensors shows the angle from north and no compass after 2 s', async () => {
    const { context, page } = await openQibla(h, '', { pausedClock: true });
    try {
      await page.getByTestId('qibla-status-waiting').waitFor();
      expect(await page.getByTestId('qibla-headline').textContent()).toBe('278°');
      expect(await page.getByTestId('qibla-guidance').textContent()).toBe('Measured clockwise from north');
      expect(await page.getByTestId('qibla-distance').textContent()).toContain('5172 km');
      // the compass starts after the screen's first frame (within 0.1 s of now), and waits 2 s for a reading
      await page.clock.runFor(100);
      await listening(page);
      await page.clock.runFor(1800);
      expect(await page.getByTestId('qibla-status-waiting').count()).toBe(1);
      expect(await page.getByTestId('qibla-status-absent').count()).toBe(0);
      await page.clock.runFor(200);
      await page.getByTestId('qibla-status-absent').waitFor();
      expect(await page.getByText('This phone has no compass').count()).toBe(1);
      await shot(page, 'qibla-classic-absent');
    } finally {
      await context.close();
    }
  });

  it('turns live with orientation events, and faces the Kaaba near the bearing', async () => {
    const { context, page } = await openQibla(h);
    try {
      await faceOnceListening(page, 270);
      await page.getByTestId('qibla-status-live').waitFor();
      expect(await page.getByTestId('qibla-guidance').textContent()).toBe('Turn 8° more');
      await shot(page, 'qibla-classic-live');
      await face(page, 276);
      await page.getByText('Facing the Kaaba').waitFor();
      expect(await page.getByTestId('qibla-guidance').textContent()).toBe('Hold still and pray');
      await shot(page, 'qibla-classic-aligned');
    } finally {
      await context.close();
    }
  });

  it('changes the city from the sheet and the bearing follows at once', async () => {
    const { context, page } = await openQibla(h);
    try {
      await page.getByTestId('qibla-city').click();
      await page.getByTestId('qibla-city-sheet').waitFor();
      await shot(page, 'qibla-city-sheet');
      await page.getByTestId('qibla-city-chattogram').click();
      await page.getByTestId('qibla-city-sheet').waitFor({ state: 'detached' });
      expect(await page.getByTestId('qibla-headline').textContent()).toBe('279°');
      expect(await page.getByTestId('qibla-city').textContent()).toContain('Chattogram');
    } finally {
      await context.close();
    }
  });

  it.each([
    ['&dark=1', 'dark-en'],
    ['&lang=bn', 'light-bn'],
    ['&look=new', 'new-light-en'],
    ['&look=new&dark=1&lang=bn', 'new-dark-bn'],
    ['&look=new&lang=ctg', 'new-light-ctg'],
  ])('draws the screen%s', async (query, name) => {
    const { context, page } = await openQibla(h, query);
    try {
      await faceOnceListening(page, 250);
      await page.getByTestId('qibla-status-live').waitFor();
      await animationsDone(page);
      if (query.includes('look=new') && !query.includes('lang=')) {
        expect(await page.getByTestId('qibla-distance').textContent()).toBe('5,172 km');
      }
      if (query.includes('lang=bn')) {
        expect(await page.getByTestId('qibla-distance').textContent()).toContain('কিমি');
      }
      await shot(page, `qibla-${name}`);
      await page.getByTestId('qibla-cost').scrollIntoViewIfNeeded();
      await shot(page, `qibla-${name}-lower`);
    } finally {
      await context.close();
    }
  });
});
