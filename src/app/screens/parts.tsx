/*
 * Supplies the start screens with their shared controls, text helpers and look hook. Most views
 * read the look, dark mode, language or brand name through `useValue` and so draw again when one
 * changes, while colours and text styles are worked out by plain calls during that render. The
 * language chip is the one view here that writes shared state: its tap sets `appLanguage`, and the
 * subscribed views follow. Helpers without a subscription, such as `pick` and `secondaryText`, are
 * only as fresh as the render that calls them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { brandAppName } from '@/app/branding';
import { appLanguage } from '@/app/language';
import { pickDialectText } from '@/app/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { Pressable } from '@/ui/kit/Pressable';
import { toCss } from '@/ui/paint/color';
import {
  accentColor,
  brandGradient,
  cssGradient,
  cssShadows,
  brandShadow,
  onSecondaryColor,
  pageBackgroundColor,
  secondaryGlowShadow,
  secondaryGradient,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { darkMode, newLook } from '@/ui/theme/state';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { useValue } from '@/ui/useValue';

// Small views shared by the start screens.

export type Pair = { readonly en: string; readonly bn: string };

/** Picks a pair for the language in force (the dialect when it is on). */
export function pick(p: Pair): string {
  // A plain call, not a hook: the component using it must itself draw again on a language change,
  // for instance through `useLookAndLanguage`.
  return pickDialectText(p.en, p.bn);
}

/** Re-renders on every change of the language and the look. */
export function useLookAndLanguage(): { newLook: boolean; dark: boolean; lang: string; appName: string } {
  // The four subscriptions run on each call in a fixed order, as hooks must. A caller that uses a
  // single field still renders again when any of the others changes.
  return {
    newLook: useValue(newLook),
    dark: useValue(darkMode),
    lang: useValue(appLanguage),
    appName: useValue(brandAppName),
  };
}

/**
 * A ring with one transparent side, which makes the turning visible. The stroke lies inside `size`
 * because of `border-box`: 20 px with a 2.4 px stroke leaves 15.2 px within. Each spinner brings
 * its own copy of the keyframes, so it needs no outside stylesheet; the copies are identical, so
 * several on a page turn alike.
 */
export function Spinner({
  size = 20,
  stroke = 2.4,
  color = 'currentColor',
}: {
  size?: number;
  stroke?: number;
  color?: string;
}) {
  return (
    <span
      role="progressbar"
      aria-label="busy"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        boxSizing: 'border-box',
        border: `${stroke}px solid ${color}`,
        borderRightColor: 'transparent',
        borderRadius: '50%',
        animation: 'velnor-spin 0.9s linear infinite',
      }}
    >
      <style>{'@keyframes velnor-spin { to { transform: rotate(360deg); } }'}</style>
    </span>
  );
}

/** The main action button: 54 px; filled with the accent (classic) or the secondary gradient pill (new look). */
export function PrimaryButton({
  label,
  onTap,
  icon,
  busy = false,
  testId,
}: {
  label: string;
  onTap: () => void;
  icon?: number | null;
  busy?: boolean;
  testId?: string;
}) {
  const nl = useValue(newLook);
  // The value is not used; the call subscribes the button so that the palette colours below are
  // read again when dark mode changes.
  useValue(darkMode);
  const content = nl ? onSecondaryColor() : 0xffffffff;
  // 27 is half the 54 px height, which gives the pill its round ends. Just one of the two
  // backgrounds is set, the other being undefined, so a flat fill and a gradient never mix.
  const style: CSSProperties = {
    height: 54,
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    boxSizing: 'border-box',
    borderRadius: nl ? 27 : 14,
    background: nl ? undefined : toCss(accentColor()),
    backgroundImage: nl ? cssGradient(secondaryGradient()) : undefined,
    boxShadow: cssShadows(nl ? secondaryGlowShadow() : brandShadow()),
    color: toCss(content),
  };
  // While busy the tap handler is null, so a second tap cannot start the action again. The spinner
  // then takes the place of the text, and `label` is passed to keep a name on the button. The cast
  // holds because the radius above is a number in both looks. An `icon` of null, undefined or 0
  // draws no glyph.
  return (
    <Pressable
      onTap={busy ? null : onTap}
      radius={style.borderRadius as number}
      style={style}
      testId={testId}
      label={busy ? label : undefined}
    >
      {busy ? (
        <Spinner color={toCss(content)} />
      ) : (
        <>
          {icon ? <Glyph cp={icon} size={19} color={content} /> : null}
          <span style={textCss(appTextStyle({ weight: 700, size: nl ? 15.5 : 15, color: content }))}>
            {label}
          </span>
        </>
      )}
    </Pressable>
  );
}

/** The secondary action button: 54 px, on the track colour (new look) or the page colour (classic). */
export function SecondaryButton({
  label,
  onTap,
  testId,
}: {
  label: string;
  onTap: () => void;
  testId?: string;
}) {
  const nl = useValue(newLook);
  useValue(darkMode);
  // The radius is given twice, to `Pressable` and to the style; keep the two equal when changing
  // either.
  return (
    <Pressable
      onTap={onTap}
      radius={nl ? 27 : 14}
      testId={testId}
      style={{
        height: 54,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: nl ? 27 : 14,
        background: toCss(nl ? trackColor() : pageBackgroundColor()),
      }}
    >
      <span style={textCss(appTextStyle({ weight: 700, size: 15, color: textPrimaryColor() }))}>{label}</span>
    </Pressable>
  );
}

/** A tappable text in the accent colour. */
export function TextLink({
  label,
  onTap,
  testId,
  size = 14,
}: {
  label: string;
  onTap: () => void;
  testId?: string;
  size?: number;
}) {
  // Inline, so it can follow a lead text on the same line. It has no subscription of its own and
  // takes a new accent colour when its parent draws again.
  return (
    <Pressable onTap={onTap} testId={testId} radius={6} style={{ display: 'inline-block', padding: '2px 0' }}>
      <span style={textCss(appTextStyle({ weight: 700, size, color: accentColor() }))}>{label}</span>
    </Pressable>
  );
}

/** The brand mark: the app icon and, beside it, the app's name. */
export function BrandMark({ size = 132, light = false }: { size?: number; light?: boolean }) {
  const name = useValue(brandAppName);
  useValue(darkMode);
  // The other measures follow from this one. At the default 132 it is 42 (from 42.24), with a
  // corner of 12.6 and a glyph of 25.2, which leaves 80 px beside the 10 px gap for the name; a
  // longer name ends in an ellipsis. The name's size is 15.84 there and stops shrinking at 14,
  // reached below a `size` of about 117.
  const box = Math.round(size * 0.32);
  return (
    <div
      data-testid="brand-logo"
      style={{ display: 'flex', alignItems: 'center', gap: 10, width: size, maxWidth: '100%' }}
    >
      <div
        style={{
          width: box,
          height: box,
          borderRadius: box * 0.3,
          flex: 'none',
          backgroundImage: cssGradient(brandGradient()),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph cp={0xf0071} size={box * 0.6} color={0xffffffff} />
      </div>
      <span
        style={{
          ...textCss(
            appTextStyle({
              weight: 800,
              size: Math.max(14, size * 0.12),
              color: light ? 0xffffffff : textPrimaryColor(),
            }),
          ),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
    </div>
  );
}

/** The language switch: English or Bengali (the dialect stays a setting of the profile). */
export function LanguageChip({ light = false }: { light?: boolean }) {
  const lang = useValue(appLanguage);
  useValue(darkMode);
  // Any language other than "en" leads to English, so the chip needs just two outcomes even if a
  // further value is in force.
  const next = lang === 'en' ? 'bn' : 'en';
  const color = light ? 0xffffffff : textPrimaryColor();
  // The chip names the language a tap leads to, not the current one: in Bengali it reads
  // "English". The visible text and `label` must agree on this.
  return (
    <Pressable
      onTap={() => (appLanguage.value = next)}
      radius={18}
      testId="language-chip"
      label={next === 'en' ? 'English' : 'বাংলা'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: 36,
        padding: '0 12px',
        borderRadius: 18,
        background: light ? 'rgba(255,255,255,0.16)' : toCss(trackColor()),
      }}
    >
      <Glyph cp={0xf83f} size={16} color={color} />
      <span style={textCss(appTextStyle({ weight: 700, size: 13, color }))}>
        {lang === 'en' ? 'বাংলা' : 'English'}
      </span>
    </Pressable>
  );
}

/** A sky band that stands for the time-of-day scene in the start screens. */
export function SkyBand({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  const dark = useValue(darkMode);
  // The caller's style is spread last, so it can add a height and also override the gradient or
  // the clipping.
  return (
    <div
      data-testid="sky-band"
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: dark
          ? 'linear-gradient(180deg, #0B1026 0%, #2A1B4E 60%, #5B2A6E 100%)'
          : 'linear-gradient(180deg, #3D7BD9 0%, #7FB2F0 55%, #F6C59A 100%)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Returns a finished style with the colour already fixed, so call it while rendering and do not
 * keep the result in a constant.
 */
export function secondaryText(size = 14): CSSProperties {
  return textCss(appTextStyle({ weight: 500, size, color: textSecondaryColor(), height: 1.4 }));
}
