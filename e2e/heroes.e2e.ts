import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { expectAccessible } from './axe';
import { openHomeIn, sharedBrowser, top } from './flows';
import type { Harness } from './harness';

async function switches(h: Harness, values: Record<string, unknown>): Promise<void> {
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/** What a canvas holds: its size in device pixels, the alpha of the given pixels, and how many rows hold ink. */
function canvasProbe(canvas: Locator, points: ReadonlyArray<readonly [number, number]>) {
  return canvas.evaluate((el, pts) => {
    const c = el as HTMLCanvasElement;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const alpha = (x: number, y: number) =>
      data[(Math.round(y * c.height) * c.width + Math.round(x * c.width)) * 4 + 3];
    let inkedRows = 0;
    for (let y = 0; y < c.height; y++) {
      for (let x = 0; x < c.width; x++) {
        if (data[(y * c.width + x) * 4 + 3] > 8) {
          inkedRows++;
          break;
        }
      }
    }
    return { width: c.width, height: c.height, alphas: pts.map(([x, y]) => alpha(x, y)), inkedRows };
  }, points);
}

/**
 * The icon glyphs inside the located elements: each one's code point, and whether the icon font drew it as
 * one ligature (an unknown code point leaves the box empty; an unknown name spills out as its letters).
 */
function drawnGlyphs(where: Locator) {
  return where.evaluateAll((els) =>
    els
      .flatMap((el) => Array.from(el.querySelectorAll<HTMLElement>('[data-glyph]')))
      .map((g) => ({
        glyph: g.dataset.glyph,
        drawn: (g.textContent ?? '') !== '' && g.scrollWidth <= g.clientWidth + 1,
      })),
  );
}

/** The live traffic request, which brings the hero its speed. */
const TRAFFIC = /\/user\/network\/traffic(\?|$)/;

describe('the pass and pulse heroes', () => {
  // The page's clock runs as time does, and a test moves it on to the home's next live tick.
  const h = sharedBrowser({ app: { switches: { appLook: 'classic', heroStyle: 'pass' } }, clock: true });

  /** The classic home afresh with the hero style, in the language and mode. */
  async function homeWith(style: string, lang: 'en' | 'bn', dark: boolean): Promise<void> {
    await switches(h, { heroStyle: style });
    await openHomeIn(h, lang, dark);
    await top(h).getByTestId('home-classic').waitFor();
  }

  it('the pass hero tears its ticket with dashes and a notch punched at each edge', async () => {
    await homeWith('pass', 'en', true);
    const hero = top(h).getByTestId('hero-pass');
    const tear = hero.getByTestId('hero-tear').locator('canvas');
    await tear.waitFor();
    const cardBox = (await hero.boundingBox())!;
    const tearBox = (await tear.boundingBox())!;
    expect(tearBox.height).toBeCloseTo(14, 0);
    expect(tearBox.width).toBeCloseTo(cardBox.width, 0);
    // the notches at both ends of the middle line are solid; the middle holds faint dashes and gaps
    const probe = await canvasProbe(tear, [
      [0, 0.5],
      [0.999, 0.5],
      [0.5, 0.05],
    ]);
    expect(probe.alphas[0]).toBe(255);
    expect(probe.alphas[1]).toBe(255);
    expect(probe.alphas[2]).toBe(0);
    await hero.screenshot({ path: 'e2e/screenshots/heroes-pass-en-dark.png' });
  });

  it('the pulse hero draws the last minute as a filled chart once two samples are in', async () => {
    await homeWith('pulse', 'en', true);
    const hero = top(h).getByTestId('hero-pulse');
    const chart = hero.getByTestId('hero-sparkline').locator('canvas');
    await chart.waitFor();
    expect((await chart.boundingBox())!.height).toBeCloseTo(62, 0);
    expect((await chart.boundingBox())!.width).toBeCloseTo((await hero.boundingBox())!.width, 0);
    await hero.screenshot({ path: 'e2e/screenshots/heroes-pulse-start-en-dark.png' });
    // the home refreshes its live figures every 6 s, each refresh a sample; the second sample turns the flat
    // line into the chart: the page's clock is moved on to two ticks, each answered before the next
    for (let tick = 0; tick < 2; tick++) {
      const answered = h.page.waitForResponse((r) => TRAFFIC.test(new URL(r.url()).pathname));
      await h.page.clock.runFor(6000);
      await answered;
    }
    await expect
      .poll(async () => (await canvasProbe(chart, [])).inkedRows / (await canvasProbe(chart, [])).height, {
        interval: 500,
      })
      .toBeGreaterThan(0.5);
    await hero.screenshot({ path: 'e2e/screenshots/heroes-pulse-en-dark.png' });
  });

  it.each(['pass', 'pulse'])('the %s hero in Bengali and in the light theme', async (style) => {
    await homeWith(style, 'bn', false);
    const hero = top(h).getByTestId(`hero-${style}`);
    await hero.locator('canvas').first().waitFor();
    await h.page.waitForTimeout(150);
    await hero.screenshot({ path: `e2e/screenshots/heroes-${style}-bn-light.png` });
  });
});

/** From a fresh start: the welcome door, then the guest shell. */
async function enterGuest(h: Harness): Promise<void> {
  await h.page.goto(h.url);
  const door = h.page.getByTestId('door-guest');
  const shell = h.page.getByTestId('guest-shell');
  await door.or(shell).first().waitFor();
  if (await door.isVisible()) await door.click();
  await shell.waitFor();
}

describe('the guest home', () => {
  // Each test is a first start on a page of its own.
  const h = sharedBrowser({ app: { switches: { appLook: 'modern' } }, signIn: false, firstStart: true });

  it('underlines the highlight inside the headline, once', async () => {
    await enterGuest(h);
    const hero = h.page.getByTestId('guest-tab-home').getByTestId('guest-hero');
    await hero.waitFor();
    const headline = hero.getByTestId('hero-headline');
    expect(await headline.textContent()).toBe('Fibre internet up to 150 Mbps for your home');
    expect(await headline.getByTestId('highlight').textContent()).toBe('up to 150 Mbps');
    await hero.screenshot({ path: 'e2e/screenshots/heroes-guest-classic-en.png' });
  });

  it('"Check your speed now" opens the public speed test, which asks nothing of the customer API', async () => {
    await enterGuest(h);
    const customerCalls: string[] = [];
    h.page.on('request', (r) => {
      if (r.url().includes('/proxy/customer/')) customerCalls.push(new URL(r.url()).pathname);
    });
    const link = h.page.getByTestId('guest-tab-home').getByTestId('guest-speed-link');
    await link.scrollIntoViewIfNeeded();
    await link.tap();
    const test = top(h).getByTestId('public-speed-test');
    await test.waitFor();
    await h.shot('heroes-guest-public-speedtest-en');
    // the test runs against the public endpoints, with no token and no call to the customer API
    await test.getByTestId('public-speed-start').click();
    // the download stops by 10 s on its own; the rest of the wait is for a slow machine
    await test.getByTestId('public-speed-result').waitFor({ timeout: 40_000 });
    expect(await test.getByTestId('public-speed-error').count()).toBe(0);
    expect(customerCalls).toEqual([]);
    await h.shot('heroes-guest-public-speedtest-done-en');
    await h.page.goBack();
    await h.page.getByTestId('guest-tab-home').getByTestId('guest-hero').waitFor();
  });

  it('the area chip and the advisor minus and plus buttons draw their icons', async () => {
    await enterGuest(h);
    await h.page.getByTestId('guest-tab-1').click();
    const packages = h.page.getByTestId('guest-tab-packages');
    const chip = packages.getByTestId('packages-area-chip');
    await chip.waitFor();
    await h.page.evaluate(() => document.fonts.ready);
    expect(await drawnGlyphs(chip)).toEqual([{ glyph: 'f55f', drawn: true }]);
    await packages.getByTestId('packages-advisor-chip').click();
    const advisor = h.page.getByTestId('package-advisor');
    await advisor.waitFor();
    await h.page.evaluate(() => document.fonts.ready);
    const buttons = await drawnGlyphs(advisor.locator('[data-testid^="add-"], [data-testid^="remove-"]'));
    expect(buttons).toHaveLength(12);
    expect(new Set(buttons.map((b) => `${b.glyph} ${b.drawn}`))).toEqual(new Set(['f4fe true', 'f3ef true']));
    // each kind of device shows its own icon, not the fallback grid
    const kinds = (await drawnGlyphs(advisor)).map((g) => g.glyph);
    expect(kinds).toEqual(expect.arrayContaining(['f019b', 'f842', 'f025d', 'f0117', 'f6a8']));
    expect(kinds).not.toContain('f56d');
    await h.shot('heroes-guest-advisor-en');
    await h.page.keyboard.press('Escape');
    await advisor.waitFor({ state: 'detached' });
    await h.page.getByTestId('guest-tab-0').click();
  });

  it('in Bengali and the new look', async () => {
    await switches(h, { appLook: 'v3' });
    await enterGuest(h);
    await h.page.getByTestId('guest-tab-3').click();
    await h.page.getByTestId('guest-more').waitFor();
    await h.page.getByRole('button', { name: /বাংলা/ }).first().click();
    await enterGuest(h);
    await h.page.getByTestId('guest-tab-0').click();
    const hero = h.page.getByTestId('guest-tab-home').getByTestId('guest-hero');
    await hero.waitFor();
    const headline = hero.getByTestId('hero-headline');
    expect(await headline.getByTestId('highlight').textContent()).toBe('১৫০ এমবিপিএস পর্যন্ত');
    expect((await headline.textContent())!.split('১৫০ এমবিপিএস পর্যন্ত')).toHaveLength(2);
    await hero.screenshot({ path: 'e2e/screenshots/heroes-guest-new-bn.png' });
    await expectAccessible(h.page, 'guest home, new look (bn)');
  });
});

describe('the maintenance and forced-update notices', () => {
  const h = sharedBrowser({ app: { switches: { appLook: 'modern' } }, signIn: false, firstStart: true });

  const rows = (['en', 'bn'] as const).flatMap((lang) =>
    (
      [
        ['classic', 'modern'],
        ['new', 'v3'],
      ] as const
    ).flatMap(([look, appLook]) =>
      (
        [
          ['maintenance', { maintenance: true, forcedUpdate: false }],
          ['forced-update', { maintenance: false, forcedUpdate: true }],
        ] as const
      ).map(([page, values]) => ({ lang, look, appLook, page, values })),
    ),
  );
  it.each(rows)(
    'the $page notice draws in the $look look in $lang',
    async ({ lang, look, appLook, page, values }) => {
      await switches(h, { maintenance: false, forcedUpdate: false, appLook: 'modern' });
      await h.page.goto(h.url);
      await h.page.getByTestId('welcome-door').waitFor();
      await h.page.getByTestId(`lang-${lang}`).first().click();
      await switches(h, { ...values, appLook });
      await h.page.reload();
      const screen = h.page.getByTestId(`${page}-screen`);
      await screen.waitFor();
      const facts = screen.getByTestId('hero-notice-fact');
      if (look === 'new' && page === 'forced-update') await facts.first().waitFor();
      else expect(await facts.count()).toBe(0);
      await h.page.waitForTimeout(250);
      await h.shot(`heroes-notice-${page}-${look}-${lang}`);
      if (look === 'new') await expectAccessible(h.page, `${page} notice, new look (${lang})`);
    },
  );
});
