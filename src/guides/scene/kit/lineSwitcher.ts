// Scene kit: the connection switcher of two lines, and its radio marks.

import { toCss } from '@/lib/color';
import {
  fillCircle,
  fillRoundRect,
  isPulsing,
  itemAt,
  keptDrawing,
  SCENE,
  shadowBounds,
  strokeLine,
  type SceneCanvas,
} from '../core';
import { pt, SceneRect, type ScenePoint } from '@/guides/scene/geometry';
import { drawChevron, drawStatusBar } from './phone';
import { drawBottomNav, drawHomeCard } from './homeScreen';

/** A radio ring 12 px inside the row's right edge, with a dot when selected. */
export function drawRadioMark(s: SceneCanvas, row: SceneRect, selected: boolean): ScenePoint {
  const ctx = s.canvas;
  const c = pt(row.right - 12, row.centreY);
  ctx.strokeStyle = toCss(SCENE.muted);
  ctx.lineWidth = 1.4;
  ctx.beginPath();
  ctx.arc(c.x, c.y, 4.5, 0, Math.PI * 2);
  ctx.stroke();
  if (selected) fillCircle(ctx, c, 2.6, s.secondary);
  return c;
}

export interface SwitcherOptions {
  menuOpacity?: number;
  names?: readonly string[];
  nameGlow?: number;
  plain?: boolean;
  addGlow?: number;
  rowGlows?: readonly number[];
  showAdd?: boolean;
  selected?: number;
}

export interface SwitcherParts {
  add: SceneRect;
  card: SceneRect;
  pill: SceneRect;
  rows: SceneRect[];
}

export const DEFAULT_LINE_NAMES: readonly string[] = ['Home Fibre', 'Shop line'];

/** The connection switcher drawn in place (see `drawConnectionSwitcher`). */
function drawConnectionSwitcherInPlace(
  s: SceneCanvas,
  screen: SceneRect,
  o: SwitcherOptions = {},
): SwitcherParts {
  const ctx = s.canvas;
  const names = o.names ?? DEFAULT_LINE_NAMES;
  const selectedName = itemAt(names, o.selected ?? 0) ?? names[0] ?? '';
  const selected = Math.min(Math.max(0, Math.trunc(o.selected ?? 0)), Math.max(0, names.length - 1));
  drawStatusBar(s, screen);
  const pill = SceneRect.ltwh(screen.left + 8, screen.top + 20, 0.6 * screen.width, 14);
  s.drawHighlight(pill, o.nameGlow ?? 0, { radius: 7 });
  fillRoundRect(ctx, pill, 7, SCENE.raised);
  s.drawText(selectedName, pt(pill.left + 7, pill.centreY), 7.4, { align: 'left', centreY: true });
  if (!o.plain)
    drawChevron(s, pt(pill.right - 8, pill.centreY), { down: true, size: 2.8, colour: SCENE.white });
  const card = drawHomeCard(s, new SceneRect(screen.left, screen.top + 10, screen.right, screen.bottom), {
    name: selectedName,
  });
  drawBottomNav(s, screen, 0);
  const showAdd = o.showAdd ?? true;
  const rowAt = (i: number) =>
    new SceneRect(screen.left + 11, screen.top + 40 + 18 * i, screen.right - 11, screen.top + 56 + 18 * i);
  const rows = names.map((_, i) => rowAt(i));
  const add = rowAt(names.length);
  const opacity = Math.min(1, o.menuOpacity ?? 0);
  if (opacity > 0) {
    const box = new SceneRect(
      screen.left + 8,
      screen.top + 37,
      screen.right - 8,
      screen.top + 37 + 18 * names.length + (showAdd ? 18 : 0) + 6,
    );
    const rowGlows = rows.map((_, i) => o.rowGlows?.[i] ?? 0);
    const addGlow = showAdd ? (o.addGlow ?? 0) : 0;
    // The menu fades as one picture: its rows never show the box or the shadow through them.
    const paintMenu = (m: SceneCanvas) => {
      const c = m.canvas;
      m.drawShadow(box, { radius: 8, drop: 4 });
      fillRoundRect(c, box, 8, 0xff2e2839);
      rows.forEach((row, i) => {
        m.drawHighlight(row, rowGlows[i], { radius: 5 });
        m.drawText(names[i], pt(row.left + 6, row.centreY), 7.2, {
          align: 'left',
          centreY: true,
          weight: 700,
        });
        const ring = pt(row.right - 9, row.centreY);
        c.strokeStyle = toCss(SCENE.muted);
        c.lineWidth = 1.3;
        c.beginPath();
        c.arc(ring.x, ring.y, 4, 0, Math.PI * 2);
        c.stroke();
        if (i === selected) fillCircle(c, ring, 2.4, m.secondary);
      });
      if (showAdd) {
        m.drawHighlight(add, addGlow, { radius: 5 });
        const plus = pt(add.left + 9, add.centreY);
        strokeLine(c, pt(plus.x - 3.5, plus.y), pt(plus.x + 3.5, plus.y), m.secondary, 1.6);
        strokeLine(c, pt(plus.x, plus.y - 3.5), pt(plus.x, plus.y + 3.5), m.secondary, 1.6);
        m.drawLabel('Add another connection', 'আরেকটি সংযোগ যোগ', pt(add.left + 17, add.centreY), 6.8, {
          colour: m.secondary,
          align: 'left',
          centreY: true,
          maxWidth: add.width - 20,
          maxLines: 1,
        });
      }
    };
    s.drawAsLayer(shadowBounds(box, 4), opacity, paintMenu);
  }
  return { add, card, pill, rows };
}
const drawConnectionSwitcherKept = keptDrawing('drawConnectionSwitcher', drawConnectionSwitcherInPlace);

/**
 * The Home tab with the connection name on top and, while its opacity is above 0, the switcher
 * menu open under it; a selected index past the names shows the last name. While the name's light
 * or the add row's light pulses, the switcher is kept without it and the light is drawn over the
 * copy: the name's as the ring it shows around the opaque pill; the add row's as it is, since the
 * plus and the label drawn over it in place are in its own colour and look the same under it. While
 * the menu fades with a pulsing light, the whole is drawn in place.
 */
export function drawConnectionSwitcher(
  s: SceneCanvas,
  screen: SceneRect,
  o: SwitcherOptions = {},
): SwitcherParts {
  const nameGlow = o.nameGlow ?? 0;
  const opacity = Math.min(1, o.menuOpacity ?? 0);
  const addGlow = (o.showAdd ?? true) && opacity > 0 ? (o.addGlow ?? 0) : 0;
  if (!isPulsing(nameGlow) && !isPulsing(addGlow)) return drawConnectionSwitcherKept(s, screen, o);
  // A fading menu is one picture with its light in it, and a pulse is a new look each frame.
  if (opacity > 0 && opacity < 1) return drawConnectionSwitcherInPlace(s, screen, o);
  const parts = drawConnectionSwitcherKept(s, screen, {
    ...o,
    nameGlow: isPulsing(nameGlow) ? 0 : nameGlow,
    addGlow: isPulsing(addGlow) ? 0 : addGlow,
  });
  if (isPulsing(nameGlow)) s.drawHighlightRing(parts.pill, nameGlow, { radius: 7 });
  if (isPulsing(addGlow)) s.drawHighlight(parts.add, addGlow, { radius: 5 });
  return parts;
}
