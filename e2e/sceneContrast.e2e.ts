import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dhakaStartOfDay, toDhakaTime } from '@/lib/dates';
import { sunTimes } from '@/lib/sun';
import { openProfile, settle, signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';

// Texts painted over the header scenes stay legible at every hour: the pixels behind each text are
// read with the text hidden, and the worst of them is held against the text's own colour.

type Hour = 'noon' | 'dusk' | 'night' | 'midday';

/**
 * Today's noon, a quarter hour before sunset, and two hours after it, in Bangladesh time; 'midday' is
 * five minutes before the sun's highest, inside the midday time when no prayer is said, whose title is
 * the prayer header's longest.
 */
function momentOf(hour: Hour): number {
  const midnight = dhakaStartOfDay();
  const { sunrise, sunset } = sunTimes(toDhakaTime(Date.now()));
  const minutes = {
    noon: 12 * 60,
    midday: (sunrise + sunset) / 2 - 5,
    dusk: sunset - 15,
    night: sunset + 120,
  }[hour];
  return midnight + Math.round(minutes) * 60_000;
}

const PHASE_OF: Record<Hour, string> = { noon: 'day', midday: 'day', dusk: 'dusk', night: 'night' };

/** The share of a text's pixels left out as specks. */
const SPECKS = 0.01;

interface TextReading {
  text: string;
  ratio: number;
  /** Inside a part dimmed on purpose (a past waqt's chip): held to 3:1, not 4.5:1. */
  dimmed: boolean;
}

/**
 * Texts that painters draw on canvases: each `fillText` is recorded with its colour and its box as a
 * share of its canvas, and none is drawn when the page's address asks for `canvasText=hidden`, so a
 * shot of that page shows what lies behind them.
 */
function recordCanvasTexts() {
  const w = window as unknown as {
    __canvasTexts: WeakMap<HTMLCanvasElement, Map<string, unknown>>;
  };
  w.__canvasTexts = new WeakMap();
  const hidden = /[?&]canvasText=hidden\b/.test(location.search);
  const fill = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (text, x, y, maxWidth) {
    const canvas = this.canvas;
    if (canvas instanceof HTMLCanvasElement && canvas.width > 0 && canvas.height > 0) {
      const m = this.measureText(text);
      const t = this.getTransform();
      const xs: number[] = [];
      const ys: number[] = [];
      for (const [px, py] of [
        [x - m.actualBoundingBoxLeft, y - m.actualBoundingBoxAscent],
        [x + m.actualBoundingBoxRight, y + m.actualBoundingBoxDescent],
      ]) {
        xs.push(t.a * px + t.c * py + t.e);
        ys.push(t.b * px + t.d * py + t.f);
      }
      const texts = w.__canvasTexts.get(canvas) ?? new Map<string, unknown>();
      w.__canvasTexts.set(canvas, texts);
      texts.set(String(text), {
        colour: typeof this.fillStyle === 'string' ? this.fillStyle : '#000000',
        alpha: this.globalAlpha,
        box: [
          Math.min(...xs) / canvas.width,
          Math.min(...ys) / canvas.height,
          Math.max(...xs) / canvas.width,
          Math.max(...ys) / canvas.height,
        ],
      });
    }
    if (!hidden) fill.call(this, text, x, y, maxWidth);
  };
}

/**
 * Every visible text inside the element `scope`: its lines' boxes, its colour, and the worst contrast
 * of that colour against the pixels behind the lines with the text hidden.
 */
async function contrastOfTexts(page: Page, scope: string): Promise<TextReading[]> {
  const found = await page.evaluate((scope) => {
    // the shown one: tabs and routes under the top one stay mounted, hidden
    const root = [...document.querySelectorAll(`[data-testid="${scope}"]`)].find(
      (el) => el.getClientRects().length > 0 && el.closest('[aria-hidden="true"]') === null,
    );
    if (!root) return [];
    root.setAttribute('data-measured', '1');
    const out: Array<{
      text: string;
      colour: string;
      /** The opacity the text is shown at, its parents' included. */
      opacity: number;
      dimmed: boolean;
      rects: Array<{ x: number; y: number; width: number; height: number }>;
    }> = [];
    const opacityOf = (el: Element | null) => {
      let o = 1;
      for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const dimmedOf = (el: Element) => el.closest('[data-dimmed="true"]') !== null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const parent = n.parentElement;
      if (text === '' || !parent) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      if (/material/i.test(style.fontFamily)) continue; // icons stand on their own buttons
      const range = document.createRange();
      range.selectNodeContents(n);
      const rects = [...range.getClientRects()]
        .filter((r) => r.width > 0.5 && r.height > 0.5)
        .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
      if (rects.length > 0)
        out.push({ text, colour: style.color, opacity: opacityOf(parent), dimmed: dimmedOf(parent), rects });
    }
    // texts a painter drew on a canvas inside the scope (recorded by `recordCanvasTexts`)
    const drawn = (window as unknown as { __canvasTexts?: WeakMap<HTMLCanvasElement, Map<string, unknown>> })
      .__canvasTexts;
    for (const canvas of drawn ? root.querySelectorAll('canvas') : []) {
      const b = canvas.getBoundingClientRect();
      const texts = drawn!.get(canvas) as
        Map<string, { colour: string; alpha: number; box: [number, number, number, number] }> | undefined;
      for (const [text, t] of texts ?? []) {
        const probe = document.createElement('span');
        probe.style.color = t.colour;
        document.body.append(probe);
        const colour = getComputedStyle(probe).color;
        probe.remove();
        const [x0, y0, x1, y1] = t.box;
        const rect = {
          x: b.x + x0 * b.width,
          y: b.y + y0 * b.height,
          width: (x1 - x0) * b.width,
          height: (y1 - y0) * b.height,
        };
        out.push({
          text,
          colour,
          opacity: t.alpha * opacityOf(canvas),
          dimmed: dimmedOf(canvas),
          rects: [rect],
        });
      }
    }
    const hide = document.createElement('style');
    hide.id = 'hide-scene-texts';
    hide.textContent = `[data-measured], [data-measured] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }`;
    document.head.append(hide);
    return out;
  }, scope);
  expect(found.length, `texts in ${scope}`).toBeGreaterThan(0);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, found, SPECKS }) => {
      document.getElementById('hide-scene-texts')?.remove();
      document.querySelector('[data-measured]')?.removeAttribute('data-measured');
      const scale = window.devicePixelRatio;
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const lin = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const lum = (r: number, g: number, b: number) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      return found.map(({ text, colour, opacity, dimmed, rects }) => {
        const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(colour);
        const [fr, fg, fb, a] = m ? [+m[1], +m[2], +m[3], m[4] === undefined ? 1 : +m[4]] : [0, 0, 0, 1];
        const fa = a * opacity;
        const ratios: number[] = [];
        for (const r of rects) {
          const x0 = Math.max(0, Math.floor(r.x * scale));
          const y0 = Math.max(0, Math.floor(r.y * scale));
          const x1 = Math.min(bitmap.width, Math.ceil((r.x + r.width) * scale));
          const y1 = Math.min(bitmap.height, Math.ceil((r.y + r.height) * scale));
          if (x1 <= x0 || y1 <= y0) continue;
          const data = ctx.getImageData(x0, y0, x1 - x0, y1 - y0).data;
          for (let i = 0; i < data.length; i += 4) {
            const br = data[i];
            const bg = data[i + 1];
            const bb = data[i + 2];
            // the text's colour as it lands on this pixel
            const lt = lum(fr * fa + br * (1 - fa), fg * fa + bg * (1 - fa), fb * fa + bb * (1 - fa));
            const lb = lum(br, bg, bb);
            const ratio = (Math.max(lt, lb) + 0.05) / (Math.min(lt, lb) + 0.05);
            ratios.push(ratio);
          }
        }
        // The worst pixel once specks are set aside: a star or a pulse covers well under 1 % of a
        // line, a cable or a roof edge crossing it far more.
        ratios.sort((a, b) => a - b);
        const worst = ratios[Math.floor(ratios.length * SPECKS)] ?? 0;
        return { text, dimmed, ratio: Math.round(worst * 100) / 100 };
      });
    },
    { png, found, SPECKS },
  );
}

async function setLanguage(h: Harness, lang: 'en' | 'bn') {
  await openProfile(h);
  await top(h).getByTestId(`lang-${lang}`).first().click();
  await expect.poll(() => h.page.getByTestId('app-root').getAttribute('data-lang')).toBe(lang);
}

/** A text's screen box and the disc's, both as the page lays them out. */
async function subtitleAndDisc(h: Harness) {
  return h.page.evaluate(() => {
    const shown = (id: string) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (el) => el.getClientRects().length > 0 && el.closest('[aria-hidden="true"]') === null,
      );
    const box = shown('header-scene-box')!;
    const b = box.getBoundingClientRect();
    const [left, top, width, height] = (box.getAttribute('data-disc') ?? '').split(',').map(Number);
    const texts = shown('sky-page-texts')!.getBoundingClientRect();
    const sub = shown('sky-page-subtitle')!.parentElement!.getBoundingClientRect();
    const rect = (r: DOMRect) => ({
      left: r.left - b.left,
      top: r.top - b.top,
      width: r.width,
      height: r.height,
    });
    return {
      phase: box.getAttribute('data-phase'),
      disc: box.getAttribute('data-disc') ? { left, top, width, height } : null,
      texts: rect(texts),
      subtitle: rect(sub),
    };
  });
}

type Box = { left: number; top: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

const LEGIBLE = 4.5;
/** The floor of a text that its part dims on purpose. */
const LEGIBLE_DIMMED = 3;

/** Shoots the page and returns the texts of the scope that fall short, with their ratios. */
async function shortfalls(h: Harness, scope: string, shot: string, page = h.page): Promise<string[]> {
  await settle(page); // the scene's first frames and the entry animations
  if (page === h.page) await h.shot(shot);
  const readings = await contrastOfTexts(page, scope);
  return readings
    .filter((r) => r.ratio < (r.dimmed ? LEGIBLE_DIMMED : LEGIBLE))
    .map((r) => `${shot}: "${r.text}"${r.dimmed ? ' (dimmed)' : ''} ${r.ratio}:1`);
}

const cases = (['en', 'bn'] as const).flatMap((lang) =>
  (['noon', 'dusk', 'night'] as const).map((hour) => ({ lang, hour })),
);

/**
 * A signed-in app on the given switches, signed in once; `at` opens it on a page of its own at a case's
 * hour in its language (set from Profile when the app, which keeps it, shows another).
 */
function signedInApp(switches: Record<string, unknown>) {
  const app = { h: undefined as unknown as Harness };
  beforeAll(async () => {
    app.h = await openApp({ switches });
    await signInFresh(app.h);
  });
  afterAll(async () => app.h?.close());
  beforeEach(async () => {
    await app.h.freshPage();
  });
  const at = async (c: { lang: 'en' | 'bn'; hour: Hour }) => {
    const h = app.h;
    // the clock is the context's: each case sets its own moment
    await h.page.clock.setFixedTime(momentOf(c.hour));
    await h.page.goto(h.url);
    await top(h).getByTestId('nav-shell').waitFor();
    if ((await h.page.getByTestId('app-root').getAttribute('data-lang')) !== c.lang)
      await setLanguage(h, c.lang);
    return h;
  };
  return at;
}

for (const layout of ['sky', 'chhad'] as const) {
  describe(`texts over the new look's scenes, home layout ${layout}`, () => {
    const at = signedInApp({ appLook: 'v3', v3Home: layout });

    it.each(cases)('keep 4.5:1 over every pixel behind them ($lang, $hour)', async (c) => {
      const h = await at(c);
      const tag = `${layout}-${c.lang}-${c.hour}`;
      const failed: string[] = [];
      await top(h).getByTestId('nav-tab-0').click();
      const scene = top(h)
        .getByTestId('newest-scene')
        .getByTestId(layout === 'sky' ? 'sky-scene' : 'rooftop-scene');
      await scene.waitFor();
      expect(await scene.getAttribute('data-phase')).toBe(PHASE_OF[c.hour]);
      failed.push(...(await shortfalls(h, 'newest-hero', `scene-home-${tag}`)));
      if (layout === 'sky') {
        for (const [tab, name] of [
          ['nav-tab-1', 'bills'],
          ['nav-tab-3', 'support'],
          ['nav-tab-4', 'profile'],
        ] as const) {
          await top(h).getByTestId(tab).click();
          await top(h).getByTestId('hero-page-header').locator('visible=true').first().waitFor();
          failed.push(...(await shortfalls(h, 'hero-page-header', `scene-${name}-${tag}`)));
        }
        for (const [route, ready, name] of [
          ['/ai-chat', 'assistant-screen', 'assistant'],
          ['/realtime', 'realtime-page', 'live-speed'],
        ] as const) {
          await h.page.goto(`${h.url}/gallery.html?page=routes&route=${route}&look=new&lang=${c.lang}`);
          await h.page.getByTestId(ready).waitFor();
          expect(await h.page.getByTestId('header-scene-box').getAttribute('data-phase')).toBe(
            PHASE_OF[c.hour],
          );
          failed.push(...(await shortfalls(h, 'header-scene-box', `scene-${name}-${tag}`)));
          // the subtitle (and the title above it) end before the sun's or the moon's disc
          const at = await subtitleAndDisc(h);
          expect(at.disc, `${name}: the disc of the ${at.phase} sky`).not.toBeNull();
          expect(overlaps(at.subtitle, at.disc!), `${name} subtitle ${JSON.stringify(at)}`).toBe(false);
          expect(overlaps(at.texts, at.disc!), `${name} texts ${JSON.stringify(at)}`).toBe(false);
        }
      }
      expect(failed).toEqual([]);
    });
  });
}

// The home's cards over the waqt sky and the weather scene: the classic look's standard and classic
// homes (the new look's homes draw these cards without a picture behind them).
for (const layout of ['standard', 'classic'] as const) {
  describe(`texts over the home's prayer and weather pictures, ${layout} home`, () => {
    const at = signedInApp({ appLook: layout === 'standard' ? 'modern' : 'classic' });

    it.each(cases)('keep their floor over every pixel behind them ($lang, $hour)', async (c) => {
      const h = await at(c);
      await top(h).getByTestId('nav-tab-0').click();
      const tag = `${layout}-${c.lang}-${c.hour}`;
      const failed: string[] = [];
      const cards =
        layout === 'standard'
          ? ([
              ['std-prayer', 'prayer'],
              ['std-weather', 'weather'],
            ] as const)
          : ([
              ['prayer-now', 'prayer'],
              ['weather-tile', 'weather'],
            ] as const);
      for (const [testId, name] of cards) {
        const card = top(h).getByTestId(testId);
        await card.waitFor();
        await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        failed.push(...(await shortfalls(h, testId, `card-${name}-${tag}`)));
      }
      expect(failed).toEqual([]);
    });
  });
}

describe("texts over the new look's prayer header", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  const headerCases = [...cases, { lang: 'en', hour: 'midday' }, { lang: 'bn', hour: 'midday' }] as const;
  it.each(headerCases)('keep 4.5:1 over every pixel behind them ($lang, $hour)', async (c) => {
    const tag = `${c.lang}-${c.hour}`;
    const page = await h.context.newPage();
    try {
      await page.addInitScript(recordCanvasTexts);
      await page.clock.setFixedTime(momentOf(c.hour));
      const open = async (query: string) => {
        await page.goto(`${h.url}/gallery.html?page=prayer&look=new&lang=${c.lang}${query}`);
        await page.getByTestId('sun-path-header').waitFor();
        await page.getByTestId('prayer-waqts').waitFor();
        await settle(page);
      };
      // a shot to look at, then the page again without its canvas texts for the reading
      await open('');
      if (c.hour === 'midday')
        expect(await page.getByTestId('sun-path-title').textContent()).toBe(
          c.lang === 'en' ? 'Not a time for prayer' : 'এখন নামাজের সময় নয়',
        );
      await page.screenshot({ path: `e2e/screenshots/scene-prayer-header-${tag}.png` });
      await open('&canvasText=hidden');
      const captions = await page.evaluate(() => {
        const canvases = document.querySelectorAll('[data-testid="sun-path-header"] canvas');
        const drawn = (window as unknown as { __canvasTexts: WeakMap<Element, Map<string, unknown>> })
          .__canvasTexts;
        return [...canvases].flatMap((el) => [...(drawn.get(el)?.keys() ?? [])]);
      });
      // both marks of the sun's path carry their captions
      expect(captions.length, captions.join(' | ')).toBe(2);
      const failed = await shortfalls(h, 'sun-path-header', `scene-prayer-header-${tag}`, page);
      expect(failed).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
