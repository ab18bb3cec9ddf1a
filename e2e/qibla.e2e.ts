import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type Harness } from './harness';

// The qibla screen in a browser: headless chromium has no motion sensors, so the compass is absent
// after 2 s; synthetic motion and north-referenced orientation events then make it live.

async function openQibla(h: Harness, query = ''): Promise<{ context: BrowserContext; page: Page }> {
  const context = await h.browser.newContext({
    viewport: { width: 412, height: 880 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(`${h.url}/gallery.html?page=qibla${query}`);
  await page.waitForSelector('body[data-gallery-ready="1"]', { state: 'attached' });
  await page.getByTestId('qibla-screen').waitFor();
  return { context, page };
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

/** Keeps sending the orientation until the screen shows `until` (the listeners attach asynchronously). */
async function faceUntil(page: Page, heading: number, until: () => Promise<boolean>) {
  for (let i = 0; i < 40; i++) {
    await face(page, heading);
    if (await until()) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`the screen never showed heading ${heading}`);
}

const live = (page: Page) => async () => (await page.getByTestId('qibla-status-live').count()) > 0;

describe('qibla screen', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  it('without sensors shows the angle from north and no compass after 2 s', async () => {
    const { context, page } = await openQibla(h);
    try {
      await page.getByTestId('qibla-status-waiting').waitFor();
      expect(await page.getByTestId('qibla-headline').textContent()).toBe('278°');
      expect(await page.getByTestId('qibla-guidance').textContent()).toBe('Measured clockwise from north');
      expect(await page.getByTestId('qibla-distance').textContent()).toContain('5172 km');
      await page.getByTestId('qibla-status-absent').waitFor({ timeout: 4000 });
      expect(await page.getByText('This phone has no compass').count()).toBe(1);
      await shot(page, 'qibla-classic-absent');
    } finally {
      await context.close();
    }
  });

  it('turns live with orientation events, and faces the Kaaba near the bearing', async () => {
    const { context, page } = await openQibla(h);
    try {
      await faceUntil(page, 270, live(page));
      expect(await page.getByTestId('qibla-guidance').textContent()).toBe('Turn 8° more');
      await shot(page, 'qibla-classic-live');
      await faceUntil(page, 276, async () => (await page.getByText('Facing the Kaaba').count()) > 0);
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
      await faceUntil(page, 250, live(page));
      await page.waitForTimeout(300);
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
