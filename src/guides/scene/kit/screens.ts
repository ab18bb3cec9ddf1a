// Scene kit: whole app and web screens drawn inside a phone, laptop or panel.

import { lerpColor, toCss, type Argb } from '@/lib/color';
import {
  isPulsing,
  clipRect,
  keptDrawing,
  fadeColor,
  fillCircle,
  fillRect,
  fillRoundRect,
  SCENE,
  type SceneCanvas,
  strokeLine,
  verticalGradient,
} from '../core';
import { pt, type ScenePoint, SceneRect } from '@/guides/scene/geometry';
import { roundRectPath } from '../geometry';
import { drawTapGesture } from './people';
import { DARK_PANEL_RADIUS } from './places';
import {
  drawAppHeader,
  drawChevron,
  drawListRows,
  drawStatusBar,
  drawSwitchRow,
  slideInScreen,
  type Pair,
} from './phone';
import { drawCrossBadge, drawDownloadIcon, drawSpinner } from './symbols';

export type ProfileRow = readonly [en: string, bn: string, on: number | null | undefined];

function drawProfileScreenInPlace(
  s: SceneCanvas,
  screen: SceneRect,
  rows: readonly ProfileRow[],
  o: { glows?: readonly number[] | null } = {},
): ScenePoint[] {
  const ctx = s.canvas;
  drawAppHeader(s, screen, 'Profile', 'প্রোফাইল');
  return rows.map(([en, bn, on], j) => {
    const glow = o.glows?.[j] ?? 0;
    if (on != null) return drawSwitchRow(s, screen, j, en, bn, on, 38, { glow });
    const row = new SceneRect(
      screen.left + 8,
      screen.top + 38 + 30 * j,
      screen.right - 8,
      screen.top + 38 + 30 * j + 26,
    );
    s.drawHighlight(row, glow, { radius: 7 });
    fillRoundRect(ctx, row, 7, SCENE.panel);
    s.drawLabel(en, bn, pt(screen.left + 16, row.centreY), 8.2, {
      align: 'left',
      centreY: true,
      colour: en === 'Sign out' ? SCENE.red : SCENE.white,
      maxWidth: row.width - 30,
    });
    drawChevron(s, pt(screen.right - 20, row.centreY));
    return pt(screen.right - 24, row.centreY);
  });
}
const drawProfileScreenKept = keptDrawing('drawProfileScreen', drawProfileScreenInPlace);

/**
 * The app's Profile tab: its rows, with a switch where a row has one; returns each row's end
 * point. While a row's glow pulses, the glows are drawn first and the screen, kept without them,
 * is copied over them: each lands beneath its opaque row, as drawn in place.
 */
export function drawProfileScreen(
  s: SceneCanvas,
  screen: SceneRect,
  rows: readonly ProfileRow[],
  o: { glows?: readonly number[] | null } = {},
): ScenePoint[] {
  const glows = o.glows ?? [];
  if (!rows.some((_, j) => isPulsing(glows[j]))) return drawProfileScreenKept(s, screen, rows, o);
  rows.forEach(([, , on], j) => {
    const glow = glows[j] ?? 0;
    if (!(glow > 0)) return;
    const row = new SceneRect(
      screen.left + 8,
      screen.top + 38 + 30 * j,
      screen.right - 8,
      screen.top + 64 + 30 * j,
    );
    if (on != null)
      fillRoundRect(s.canvas, row.inflate(2), 8, fadeColor(s.secondary, Math.min(1, 0.25 * glow)));
    else s.drawHighlight(row, glow, { radius: 7 });
  });
  return drawProfileScreenKept(s, screen, rows, { glows: [] });
}

const SUPPORT_ROWS: readonly Pair[] = [
  ['My tickets', 'আমার টিকেট'],
  ['Service requests', 'সার্ভিস রিকোয়েস্ট'],
  ['Fix it yourself', 'নিজে ঠিক করুন'],
];

const REQUEST_ROWS: readonly Pair[] = [
  ['Shifting', 'শিফটিং'],
  ['New connection', 'নতুন সংযোগ'],
  ['Real IP', 'রিয়েল আইপি'],
  ['Hold or pause', 'হোল্ড বা বিরতি'],
  ['Cancel connection', 'সংযোগ বাতিল'],
];

export function drawSupportHub(s: SceneCanvas, screen: SceneRect, glow: number): SceneRect[] {
  drawAppHeader(s, screen, 'Support', 'সাপোর্ট');
  return drawListRows(s, screen, SUPPORT_ROWS, 38, { glows: [0, glow, 0] });
}

/** The glow of the chosen request row at t: none, full, then pulsing. */
export function requestRowGlow(t: number): number {
  if (t <= 0.48) return 0;
  if (t <= 0.7) return 1;
  return 0.5 + 0.5 * Math.sin(4 * Math.PI * t);
}

/** The support hub, then the service requests sliding in; it moves with t, so it is never kept whole. */
export function drawServiceRequestFlow(s: SceneCanvas, screen: SceneRect, requestIndex: number): void {
  const t = s.t;
  const slide = s.easeWindow(0.3, 0.4);
  // Once the requests have slid all the way in, their opaque screen covers the hub.
  if (slide < 1) {
    const rows = drawSupportHub(s, screen, t >= 0.08 && t < 0.3 ? 1 : 0);
    if (t < 0.3) drawTapGesture(s, rows[1].centre, s.windowProgress(0.06, 0.28));
  }
  slideInScreen(
    s,
    screen,
    () => {
      drawAppHeader(s, screen, 'Service requests', 'সার্ভিস রিকোয়েস্ট', { back: true });
      const glows = REQUEST_ROWS.map((_, j) => (j === requestIndex ? requestRowGlow(t) : 0));
      const list = drawListRows(s, screen, REQUEST_ROWS, 36, { rowHeight: 18, glows });
      const target = list[requestIndex];
      if (target && t >= 0.44 && t < 0.7) drawTapGesture(s, target.centre, s.windowProgress(0.44, 0.66));
    },
    slide,
  );
}

export interface InvoiceOptions {
  downloadGlow?: number;
  highlights?: readonly number[] | null;
  monthEn?: string;
  monthBn?: string;
  showDownload?: boolean;
}

export interface InvoiceParts {
  download: SceneRect;
  lines: SceneRect[];
  total: SceneRect;
}

function drawInvoiceScreenInPlace(
  s: SceneCanvas,
  screen: SceneRect,
  lines: ReadonlyArray<readonly [en: string, bn: string, amount: string]>,
  total: string,
  o: InvoiceOptions = {},
): InvoiceParts {
  const ctx = s.canvas;
  const { left: l, top: t, right: r } = screen;
  drawAppHeader(s, screen, `Invoice · ${o.monthEn ?? 'November'}`, `ইনভয়েস · ${o.monthBn ?? 'নভেম্বর'}`, {
    back: true,
  });
  const rects = lines.map(([en, bn, amount], j) => {
    const line = invoiceLineRect(screen, j);
    s.drawHighlight(line, o.highlights?.[j] ?? 0, { radius: 5 });
    s.drawLabel(en, bn, pt(l + 10, line.centreY), 6.9, {
      align: 'left',
      centreY: true,
      maxWidth: line.width - 40,
    });
    s.drawLabel(amount, amount, pt(r - 10, line.centreY), 7, { weight: 700, align: 'right', centreY: true });
    return line;
  });
  const y = t + 38 + 17 * lines.length + 2;
  strokeLine(ctx, pt(l + 10, y), pt(r - 10, y), fadeColor(SCENE.white, 0.2), 1, 'butt');
  const totalRow = new SceneRect(l + 8, y + 3, r - 8, y + 18);
  s.drawLabel('Total', 'মোট', pt(l + 10, totalRow.centreY), 7.6, {
    weight: 800,
    align: 'left',
    centreY: true,
  });
  s.drawText(total, pt(r - 10, totalRow.centreY), 8.5, { weight: 800, align: 'right', centreY: true });
  const button = invoiceButtonRect(screen, lines.length);
  if (o.showDownload ?? true) {
    s.drawHighlight(button, o.downloadGlow ?? 0);
    fillRoundRect(ctx, button, 8, SCENE.raised);
    drawDownloadIcon(s, pt(l + 22, button.centreY));
    s.drawLabel('Download PDF', 'PDF ডাউনলোড', pt(l + 32, button.centreY), 7, {
      align: 'left',
      centreY: true,
    });
  }
  return { download: button, lines: rects, total: totalRow };
}
const drawInvoiceScreenKept = keptDrawing('drawInvoiceScreen', drawInvoiceScreenInPlace);

function invoiceLineRect(screen: SceneRect, j: number): SceneRect {
  return new SceneRect(screen.left + 8, screen.top + 38 + 17 * j, screen.right - 8, screen.top + 53 + 17 * j);
}

function invoiceButtonRect(screen: SceneRect, lines: number): SceneRect {
  const y = screen.top + 38 + 17 * lines + 2;
  return new SceneRect(screen.left + 8, y + 24, screen.right - 8, y + 40);
}

/**
 * An invoice: its lines, the total and the download button; returns their rects. While a glow
 * pulses, the glows are drawn first and the screen, kept without them, is copied over them: they
 * land beneath the lines' texts and the button, as drawn in place.
 */
export function drawInvoiceScreen(
  s: SceneCanvas,
  screen: SceneRect,
  lines: ReadonlyArray<readonly [en: string, bn: string, amount: string]>,
  total: string,
  o: InvoiceOptions = {},
): InvoiceParts {
  const pulsing = isPulsing(o.downloadGlow) || lines.some((_, j) => isPulsing(o.highlights?.[j]));
  if (!pulsing) return drawInvoiceScreenKept(s, screen, lines, total, o);
  lines.forEach((_, j) => s.drawHighlight(invoiceLineRect(screen, j), o.highlights?.[j] ?? 0, { radius: 5 }));
  if (o.showDownload ?? true) s.drawHighlight(invoiceButtonRect(screen, lines.length), o.downloadGlow ?? 0);
  return drawInvoiceScreenKept(s, screen, lines, total, { ...o, downloadGlow: 0, highlights: [] });
}

export const BROWSER_ADDRESS = 'dailynews.example';

/** What a browser shows on its screen: the status bar, the address and the state's page. */
export interface BrowserOptions {
  statusBar?: boolean;
  address?: string;
  errorEn?: string;
  errorBn?: string;
  /** How far a page that is loading has come (0..1, default 1). */
  progress?: number;
}

/** The browser's address bar under its status bar (or 4 below the screen's top without one). */
function browserAddressBar(screen: SceneRect, o: BrowserOptions): SceneRect {
  const barTop = screen.top + ((o.statusBar ?? true) ? 24 : 4);
  return new SceneRect(screen.left + 6, barTop, screen.right - 6, barTop + 14);
}

function browserContent(screen: SceneRect, bar: SceneRect): SceneRect {
  return new SceneRect(screen.left + 6, bar.bottom + 6, screen.right - 6, screen.bottom - 6);
}

/** The browser without what moves while a page loads: it depends on no progress, so it is kept. */
function drawBrowserPageInPlace(
  s: SceneCanvas,
  screen: SceneRect,
  state: number,
  o: BrowserOptions = {},
): void {
  const ctx = s.canvas;
  if (o.statusBar ?? true) drawStatusBar(s, screen);
  const bar = browserAddressBar(screen, o);
  fillRoundRect(ctx, bar, 7, SCENE.raised);
  s.drawText(o.address ?? BROWSER_ADDRESS, pt(screen.left + 14, bar.centreY), 7, {
    colour: SCENE.muted,
    align: 'left',
    centreY: true,
  });
  const content = browserContent(screen, bar);
  if (state === 0) return;
  if (state === 1) {
    const c = pt(content.centreX, content.top + 34);
    fillCircle(ctx, pt(c.x - 7, c.y + 2), 7, SCENE.muted);
    fillCircle(ctx, pt(c.x + 3, c.y - 2), 9, SCENE.muted);
    fillCircle(ctx, pt(c.x + 11, c.y + 4), 6, SCENE.muted);
    fillRect(ctx, new SceneRect(c.x - 7, c.y + 2, c.x + 11, c.y + 10), SCENE.muted);
    strokeLine(ctx, pt(c.x - 12, c.y - 10), pt(c.x + 16, c.y + 14), SCENE.red, 2.4);
    s.drawLabel(
      o.errorEn ?? 'Cannot reach this page',
      o.errorBn ?? 'পেজটি খোলা যাচ্ছে না',
      pt(content.centreX, content.top + 54),
      7.5,
      {
        maxWidth: content.width,
      },
    );
  } else {
    fillRoundRect(
      ctx,
      SceneRect.ltwh(content.left, content.top, content.width, 30),
      5,
      fadeColor(s.secondary, 0.5),
    );
    for (let j = 0; j < 4; j++)
      fillRoundRect(
        ctx,
        SceneRect.ltwh(content.left, content.top + 38 + 9 * j, content.width * (j === 3 ? 0.6 : 1), 4),
        2,
        fadeColor(SCENE.white, 0.3),
      );
  }
}
const drawBrowserPage = keptDrawing('drawBrowser', drawBrowserPageInPlace);

/** The progress line under the address bar and the spinner of a page that is loading. */
function drawBrowserLoading(s: SceneCanvas, screen: SceneRect, o: BrowserOptions): void {
  const bar = browserAddressBar(screen, o);
  const p = Math.max(0, Math.min(1, o.progress ?? 1));
  if (p > 0)
    fillRect(s.canvas, SceneRect.ltwh(screen.left + 6, bar.bottom + 1, bar.width * p, 2), s.secondary);
  const content = browserContent(screen, bar);
  drawSpinner(s, pt(content.centreX, content.top + 36), 9);
}

/**
 * A phone's browser in a state: 0 loading (its progress line and a spinner), 1 the page could not
 * be reached, 2 the page loaded. The page is kept whatever the progress; what moves is drawn over it.
 */
export function drawBrowser(s: SceneCanvas, screen: SceneRect, state: number, o: BrowserOptions = {}): void {
  drawBrowserPage(s, screen, state, { ...o, progress: undefined });
  if (state === 0) drawBrowserLoading(s, screen, o);
}

/**
 * The browser drawn at `scale` from the screen's top left, clipped to the screen (a laptop's screen
 * lower than the browser needs); kept as a whole, the page loading drawn over it the same way.
 */
export function drawScaledBrowser(
  s: SceneCanvas,
  screen: SceneRect,
  scale: number,
  state: number,
  o: BrowserOptions = {},
): void {
  drawScaledBrowserPage(s, screen, scale, state, { ...o, progress: undefined });
  if (state === 0) scaledInto(s, screen, scale, () => drawBrowserLoading(s, scaledScreen(screen, scale), o));
}

function scaledScreen(screen: SceneRect, scale: number): SceneRect {
  return SceneRect.ltwh(0, 0, screen.width / scale, screen.height / scale);
}

function scaledInto(s: SceneCanvas, screen: SceneRect, scale: number, draw: () => void): void {
  const ctx = s.canvas;
  ctx.save();
  clipRect(ctx, screen);
  ctx.translate(screen.left, screen.top);
  ctx.scale(scale, scale);
  draw();
  ctx.restore();
}

const drawScaledBrowserPage = keptDrawing(
  'drawScaledBrowser',
  (s: SceneCanvas, screen: SceneRect, scale: number, state: number, o: BrowserOptions) =>
    scaledInto(s, screen, scale, () => drawBrowserPageInPlace(s, scaledScreen(screen, scale), state, o)),
);

const ADMIN_MENU: readonly Pair[] = [
  ['Status', 'স্ট্যাটাস'],
  ['Internet', 'ইন্টারনেট'],
  ['Wireless', 'ওয়্যারলেস'],
  ['Devices', 'ডিভাইস'],
  ['System', 'সিস্টেম'],
];

function drawRouterAdminPageInPlace(
  s: SceneCanvas,
  panel: SceneRect,
  selected: number,
  o: { address?: string } = {},
): SceneRect {
  const ctx = s.canvas;
  const { left: l, top: t, right: r, bottom: b } = panel;
  // The bars and the menu reach the panel's edges: they are cut at its rounded corners.
  ctx.save();
  ctx.beginPath();
  roundRectPath(ctx, panel, DARK_PANEL_RADIUS);
  ctx.clip();
  const bar = new SceneRect(l + 4, t + 4, r - 4, t + 15);
  fillRoundRect(ctx, bar, 5, SCENE.raised);
  s.drawText(o.address ?? '192.168.0.1', pt(l + 10, bar.centreY), 6.5, {
    colour: SCENE.muted,
    align: 'left',
    centreY: true,
  });
  const band = new SceneRect(l, t + 18, r, t + 31);
  fillRect(ctx, band, SCENE.steel);
  s.drawLabel('Router settings', 'রাউটার সেটিংস', pt(l + 6, band.centreY), 6.8, {
    align: 'left',
    centreY: true,
  });
  const menuWidth = 0.3 * panel.width;
  fillRect(ctx, new SceneRect(l, t + 31, l + menuWidth, b), 0xff201c28);
  ADMIN_MENU.forEach(([en, bn], j) => {
    const row = SceneRect.ltwh(l, t + 34 + 13 * j, menuWidth, 12);
    if (j === selected) fillRect(ctx, row, fadeColor(s.secondary, 0.35));
    s.drawLabel(en, bn, pt(l + 5, row.centreY), 6.4, {
      align: 'left',
      centreY: true,
      colour: j === selected ? SCENE.white : SCENE.muted,
      maxWidth: menuWidth - 6,
      maxLines: 1,
    });
  });
  ctx.restore();
  return new SceneRect(l + menuWidth + 6, t + 36, r - 6, b - 4);
}
export const drawRouterAdminPage = keptDrawing('drawRouterAdminPage', drawRouterAdminPageInPlace);

export function drawVideoPlayer(
  s: SceneCanvas,
  rect: SceneRect,
  o: { progress?: number; quality?: string | null; qualityGlow?: number; buffering?: boolean } = {},
): void {
  const ctx = s.canvas;
  const { left: l, top: t, right: r, bottom: b, width: w, height: h } = rect;
  // The picture is kept; the spinner, the progress and the quality chip are drawn live.
  drawVideoPicture(s, rect);
  if (o.buffering) {
    ctx.save();
    clipRect(ctx, rect);
    fillRect(ctx, rect, 0x73000000);
    ctx.strokeStyle = toCss(SCENE.white);
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    ctx.beginPath();
    const start = s.t * 10 * Math.PI;
    ctx.arc(rect.centreX, rect.centreY, 0.14 * h, start, start + 1.4 * Math.PI);
    ctx.stroke();
    ctx.restore();
  }
  fillRect(ctx, new SceneRect(l + 4, b - 6, r - 4, b - 3.5), fadeColor(SCENE.white, 0.3));
  const p = Math.max(0, Math.min(1, o.progress ?? 0.3));
  if (p > 0) fillRect(ctx, new SceneRect(l + 4, b - 6, l + 4 + (w - 8) * p, b - 3.5), SCENE.red);
  if (o.quality) {
    const chip = new SceneRect(r - 30, t + 4, r - 4, t + 15);
    const g = o.qualityGlow ?? 0;
    if (g > 0) fillRoundRect(ctx, chip.inflate(2), 4, fadeColor(s.secondary, Math.min(1, 0.6 * g)));
    fillRoundRect(ctx, chip, 3, 0x99000000);
    s.drawText(o.quality, chip.centre, 6.5, { centreY: true });
  }
}

/** The player's still picture: sky, sun and hill. */
const drawVideoPicture = keptDrawing('drawVideoPicture', (s: SceneCanvas, rect: SceneRect) => {
  const ctx = s.canvas;
  const { left: l, top: t, right: r, bottom: b, width: w, height: h } = rect;
  fillRect(ctx, rect, 0xff101820);
  ctx.save();
  clipRect(ctx, rect);
  ctx.fillStyle = verticalGradient(ctx, rect, [0xff3b6ea8, 0xff9cc4e4]);
  ctx.fillRect(l, t, w, h);
  fillCircle(ctx, pt(l + 0.72 * w, t + 0.32 * h), 0.12 * h, 0xffffe08a);
  ctx.fillStyle = toCss(0xff3e8e5e);
  ctx.beginPath();
  ctx.moveTo(l, b);
  ctx.quadraticCurveTo(l + 0.35 * w, t + 0.4 * h, r, b);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
});

const CHANNELS = ['Channel 7', 'Sports 2', 'News 24', 'Movies', 'Kids', 'Music'];

/** The six tile rects of a channel grid, left to right, then top to bottom. */
export function channelTiles(rect: SceneRect): SceneRect[] {
  const tw = (rect.width - 16) / 3;
  const th = (rect.height - 14) / 2;
  return CHANNELS.map((_, j) =>
    SceneRect.ltwh(rect.left + 4 + (j % 3) * (tw + 4), rect.top + 4 + Math.floor(j / 3) * (th + 6), tw, th),
  );
}

function drawChannelGridInPlace(s: SceneCanvas, rect: SceneRect, states: readonly number[]): void {
  const ctx = s.canvas;
  fillRect(ctx, rect, 0xff121018);
  channelTiles(rect).forEach((tile, j) => {
    const state = j < states.length ? states[j] : 1;
    const fill: Argb = state === 1 ? lerpColor(s.primary, SCENE.cyan, j / 6) : SCENE.raised;
    fillRoundRect(ctx, tile, 3, fill);
    const side = Math.min(tile.width, tile.height);
    if (state === 0) drawSpinner(s, tile.centre, 0.22 * side);
    if (state === 2) drawCrossBadge(s, tile.centre, 1, 0.26 * side);
    s.drawLabel(CHANNELS[j], CHANNELS[j], pt(tile.left + 2, tile.bottom - 7), 4.6, {
      align: 'left',
      maxWidth: tile.width - 2,
      maxLines: 1,
    });
  });
}
export const drawChannelGrid = keptDrawing('drawChannelGrid', drawChannelGridInPlace);

export function drawNatTypePanel(s: SceneCanvas, rect: SceneRect, open: boolean, checking: boolean): void {
  fillRect(s.canvas, rect, 0xff101824);
  s.drawLabel('Network', 'নেটওয়ার্ক', pt(rect.left + 6, rect.top + 5), 6.4, {
    colour: SCENE.muted,
    align: 'left',
  });
  const c = pt(rect.centreX, rect.centreY + 4);
  if (checking) drawSpinner(s, c, 6);
  else if (open)
    s.drawLabel('NAT type: Open', 'NAT টাইপ: ওপেন', c, 8, {
      colour: SCENE.green,
      centreY: true,
      maxWidth: rect.width - 8,
    });
  else
    s.drawLabel('NAT type: Strict', 'NAT টাইপ: স্ট্রিক্ট', c, 8, {
      colour: SCENE.red,
      centreY: true,
      maxWidth: rect.width - 8,
    });
}
