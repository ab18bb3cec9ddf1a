// The app's colours. Each role colour is a function that reads the theme
// values at the moment it is called: nothing is cached, so a changed brand
// colour shows at the next paint.
//
// Two looks: the classic look uses fixed neutral greys and the brand colour
// only in accents; the new look derives almost every tone from the brand hue.
//
// Text colours meet 4.5:1 (the browser tests' axe check): idle tab labels use `textSecondaryColor`, selected
// classic labels and text links `themedBrandColor` / `linkColor`. Muted captions on a tinted row take
// `textBodyColor`; hints and ages that are read as text take `textSecondaryColor` rather than `faintColor`.

import {
  alphaBlend,
  BLACK,
  WHITE,
  type Argb,
  fromHsl,
  lerpColor,
  luminance,
  withContrast,
  toCss as toCssColor,
  toHsl,
  withAlpha,
} from '@/lib/color';
import { brandColor, darkMode, newLook, secondaryColor } from '@/core/theme';

/** The dark value in dark mode, else the light one. */
export function pickByDarkMode<T>(light: T, dark: T): T {
  return darkMode.value ? dark : light;
}

/** Clamps a saturation to 0.18..0.62. */
export function clampSaturation(x: number): number {
  return Math.min(0.62, Math.max(0.18, x));
}

/** HSL saturation of the brand colour. */
export function brandSaturation(): number {
  return toHsl(brandColor.value).s;
}

/** The opaque colour with the brand hue and the given saturation and lightness (each clamped to 0..1). */
export function brandTone(saturation: number, lightness: number): Argb {
  return fromHsl(toHsl(brandColor.value).h, saturation, lightness);
}

const S = brandSaturation;

// ---- brand tones ----

export function brandBase(isDark: boolean): Argb {
  return isDark
    ? brandTone(clampSaturation(S() * 0.62), 0.115)
    : brandTone(clampSaturation(S() * 0.55), 0.962);
}

export function brandSurface(): Argb {
  return darkMode.value ? brandTone(clampSaturation(S() * 0.55), 0.17) : WHITE;
}

export function brandTint(): Argb {
  return darkMode.value ? brandTone(clampSaturation(S() * 0.5), 0.21) : brandTone(0.3, 0.905);
}

export function brandRaised(): Argb {
  return darkMode.value
    ? brandTone(clampSaturation(S() * 0.5), 0.225)
    : brandTone(clampSaturation(S() * 0.45), 0.972);
}

export function brandFaint(): Argb {
  return darkMode.value ? brandTone(0.18, 0.57) : brandTone(0.12, 0.64);
}

export function brandTextPrimary(): Argb {
  return darkMode.value ? brandTone(0.5, 0.97) : brandTone(0.5, 0.13);
}

/** The new look's page colour. */
export function brandPage(): Argb {
  return darkMode.value
    ? lerpColor(brandBase(true), brandSurface(), 0.5)
    : lerpColor(brandBase(false), brandTint(), 0.35);
}

const secondaryTexts = new Map<string, Argb>();

/**
 * Muted text of the new look: the brand's hue at the look's tone, moved just enough to read at
 * 4.5:1 on the page and on cards, which some brand hues (yellow, amber, teal) do not at that tone.
 */
export function brandTextSecondary(): Argb {
  const dark = darkMode.value;
  const key = `${brandColor.value}|${dark}`;
  const kept = secondaryTexts.get(key);
  if (kept !== undefined) return kept;
  const tone = dark ? brandTone(0.28, 0.77) : brandTone(0.14, 0.42);
  const colour = withContrast(tone, [brandPage(), brandSurface()]);
  if (secondaryTexts.size > 64) secondaryTexts.clear();
  secondaryTexts.set(key, colour);
  return colour;
}

export function deepBrand(): Argb {
  return brandTone(clampSaturation(S() * 0.8), 0.2);
}

export function paleBrand(): Argb {
  return brandTone(0.28, 0.86);
}

// ---- role colours ----

/** Cards and the default sheet background. */
export function surfaceColor(): Argb {
  if (newLook.value) return brandSurface();
  return pickByDarkMode(0xffffffff, 0xff1c1e27);
}

/** Screen background. */
export function pageBackgroundColor(): Argb {
  if (newLook.value) return brandPage();
  return pickByDarkMode(0xfff5f6f8, 0xff171922);
}

/** Bottom sheets, lock and slide screens, sheet headers. */
export function sheetColor(): Argb {
  if (newLook.value) return brandBase(darkMode.value);
  return pickByDarkMode(0xffffffff, 0xff0e0f14);
}

/** Titles and main text. */
export function textPrimaryColor(): Argb {
  if (newLook.value) return brandTextPrimary();
  return pickByDarkMode(0xff14151a, 0xfff3f4f7);
}

/** Muted text and icons. */
export function textSecondaryColor(): Argb {
  if (newLook.value) return brandTextSecondary();
  // Light: #8A8F98 darkened to #696E77, legible (4.5:1 and more) on white and the page grey.
  return pickByDarkMode(0xff696e77, 0xff9aa0aa);
}

/** Body text. */
export function textBodyColor(): Argb {
  if (newLook.value) return lerpColor(textPrimaryColor(), textSecondaryColor(), 0.35);
  return pickByDarkMode(0xff3a3d46, 0xffc7cad1);
}

/** Idle steps, hints, empty-state icons. */
export function faintColor(): Argb {
  if (newLook.value) return brandFaint();
  return pickByDarkMode(0xffaab0ba, 0xff6b7280);
}

/** Card borders. */
export function outlineColor(): Argb {
  if (newLook.value) return lerpColor(brandTint(), brandFaint(), darkMode.value ? 0.25 : 0.15);
  return pickByDarkMode(0xffe6e8ec, 0xff2e313c);
}

/** Soft separators. */
export function hairlineColor(): Argb {
  if (newLook.value) return brandTint();
  return pickByDarkMode(0xfff0f1f4, 0xff262932);
}

/** Pill and switch tracks. */
export function trackColor(): Argb {
  if (newLook.value) return darkMode.value ? brandRaised() : lerpColor(brandBase(false), brandTint(), 0.7);
  return pickByDarkMode(0xffeef0f3, 0xff23262f);
}

/** Progress-bar tracks. */
export function barTrackColor(): Argb {
  if (newLook.value) return darkMode.value ? brandRaised() : brandTint();
  return trackColor();
}

/** The brand colour, lightened in dark mode so it stays legible on dark surfaces. */
export function themedBrandColor(): Argb {
  if (!darkMode.value) return brandColor.value;
  return brandTone(Math.max(S(), 0.55), 0.68);
}

/** Accents, links, selected marks. */
export function accentColor(): Argb {
  return newLook.value ? themedBrandColor() : brandColor.value;
}

/**
 * Text links (and icons in standard cards): the brand colour as the mode shows it. The classic dark
 * look mixes its accent 45 % toward white, so a link reads on the dark sheet.
 */
export function linkColor(): Argb {
  if (newLook.value) return themedBrandColor();
  return darkMode.value ? lerpColor(accentColor(), WHITE, 0.45) : accentColor();
}

/** Icon-badge fills. */
export function accentTintColor(): Argb {
  if (newLook.value) {
    return darkMode.value
      ? lerpColor(brandSurface(), brandColor.value, 0.3)
      : lerpColor(brandBase(false), brandColor.value, 0.1);
  }
  return darkMode.value ? alphaBlend(withAlpha(brandColor.value, 0.22), 0xff14151a) : 0xfff4e7f7;
}

/** Info-badge fills. */
export function infoTintColor(): Argb {
  if (newLook.value) return darkMode.value ? 0x1f6fe7ff : 0xffddf5fb;
  return accentTintColor();
}

/** Info icons, neutral step state. */
export function infoColor(): Argb {
  if (newLook.value) return darkMode.value ? 0xff8bebff : 0xff0b86a6;
  return accentColor();
}

export function successColor(): Argb {
  if (newLook.value) return darkMode.value ? 0xff5ee0a0 : 0xff14955a;
  return 0xff16a34a;
}

export function dangerColor(): Argb {
  if (newLook.value) return darkMode.value ? 0xffff8c96 : 0xffcf2f42;
  return 0xffdc2626;
}

/** Brand-tinted outlines and chips. */
export function brandOutlineColor(): Argb {
  if (newLook.value) return withAlpha(brandColor.value, darkMode.value ? 0.45 : 0.25);
  return darkMode.value ? withAlpha(brandColor.value, 0.4) : 0xffe5c6ec;
}

/** Warning amber: fixed whatever the brand. */
export const warningColor: Argb = 0xfff59e0b;

// ---- secondary colour ----

export function secondaryIsLight(): boolean {
  return luminance(secondaryColor.value) > 0.4;
}

/** Text and icons on a secondary-colour fill. */
export function onSecondaryColor(): Argb {
  return secondaryIsLight() ? brandTone(0.7, 0.13) : WHITE;
}

/** Highlighted figures and icons on cards. */
export function cardHighlightColor(): Argb {
  if (darkMode.value)
    return secondaryIsLight() ? secondaryColor.value : lerpColor(secondaryColor.value, WHITE, 0.4);
  return brandTone(clampSaturation(S()), 0.4);
}

/** A card filled with the secondary colour's tint. */
export function cardTint(): Argb {
  return darkMode.value ? withAlpha(secondaryColor.value, 0.14) : lerpColor(secondaryColor.value, WHITE, 0.8);
}

// ---- gradients and shadows ----

export interface Shadow {
  color: Argb;
  dx: number;
  dy: number;
  blur: number;
  spread: number;
}

export interface GradientStop {
  offset: number;
  color: Argb;
}

/** A linear gradient between two points of the box, in fractions (0,0 top-left .. 1,1 bottom-right). */
export interface LinearGradient {
  from: { x: number; y: number };
  to: { x: number; y: number };
  stops: GradientStop[];
}

export function secondaryGlowShadow(): Shadow[] {
  return [{ color: withAlpha(secondaryColor.value, 0.45), dx: 0, dy: 8, blur: 22, spread: -10 }];
}

/** Fill of secondary-colour buttons, top to bottom. */
export function secondaryGradient(): LinearGradient {
  const c = secondaryColor.value;
  return {
    from: { x: 0.5, y: 0 },
    to: { x: 0.5, y: 1 },
    stops: [
      { offset: 0, color: lerpColor(c, WHITE, 0.28) },
      { offset: 0.55, color: c },
      { offset: 1, color: lerpColor(c, BLACK, 0.1) },
    ],
  };
}

/** Hero cards and highlighted choices, top-left to bottom-right. */
export function brandGradient(): LinearGradient {
  return {
    from: { x: 0, y: 0 },
    to: { x: 1, y: 1 },
    stops: [
      { offset: 0, color: lerpColor(brandColor.value, BLACK, 0.22) },
      { offset: 1, color: accentColor() },
    ],
  };
}

export function brandShadow(opacity = 0.35): Shadow[] {
  return [{ color: withAlpha(accentColor(), opacity), dx: 0, dy: 8, blur: 16, spread: 0 }];
}

export function brandCardShadows(): Shadow[] {
  if (darkMode.value) return [];
  const deep = deepBrand();
  return [
    { color: withAlpha(deep, 0.06), dx: 0, dy: 1, blur: 2, spread: 0 },
    { color: withAlpha(deep, 0.28), dx: 0, dy: 10, blur: 24, spread: -14 },
  ];
}

export function cardShadows(): Shadow[] {
  if (newLook.value) return brandCardShadows();
  if (darkMode.value) return [{ color: 0x33000000, dx: 0, dy: 8, blur: 16, spread: 0 }];
  return [{ color: 0x0f14151a, dx: 0, dy: 8, blur: 18, spread: 0 }];
}

// ---- CSS forms, for views ----

/** A shadow list as a CSS `box-shadow`. */
export function cssShadows(shadows: readonly Shadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) => `${s.dx}px ${s.dy}px ${s.blur}px ${s.spread}px ${toCssColor(s.color)}`)
    .join(', ');
}

/** A linear gradient as a CSS `linear-gradient(...)` (direction from its two points). */
export function cssGradient(g: LinearGradient): string {
  const dx = g.to.x - g.from.x;
  const dy = g.to.y - g.from.y;
  let dir: string;
  if (dx === 0) dir = dy >= 0 ? 'to bottom' : 'to top';
  else if (dy === 0) dir = dx >= 0 ? 'to right' : 'to left';
  else dir = `to ${dy > 0 ? 'bottom' : 'top'} ${dx > 0 ? 'right' : 'left'}`;
  return `linear-gradient(${dir}, ${g.stops.map((s) => `${toCssColor(s.color)} ${+(s.offset * 100).toFixed(2)}%`).join(', ')})`;
}

/** The CSS text of a colour (for views). */
export const css = toCssColor;
