// The signed-in shell's bottom bar: Home, Bills, the configurable centre button, Support and Profile, classic or
// with the new look's animated icons.

import type { CSSProperties, ReactNode } from 'react';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { iconForName } from '@/ui/icons/glyphs';
import { withAlpha } from '@/lib/color';
import {
  accentColor,
  brandShadow,
  cardHighlightColor,
  css,
  cssGradient,
  cssShadows,
  faintColor,
  textSecondaryColor,
  hairlineColor,
  onSecondaryColor,
  secondaryGlowShadow,
  secondaryGradient,
  sheetColor,
  textPrimaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { brandColor, newLook, secondaryColor } from '@/core/theme';
import { appTextStyle, clampLines, textCss } from '@/ui/theme/textStyles';
import { useValue } from '@/ui/useValue';
import { NavIconScheduler, NavIconTile, NavSlotArea } from './navIcons';
import { useThemeAndLanguage } from './shellDeps';
import { pickActionTitle, type CentreActionLike } from './shellLogic';

/** The four tab slots of the signed-in bar, in bar order around the centre. */
export const navSlots = [
  { index: 0, en: 'Home', bn: 'হোম', classic: 0xf7f5, idle: 0xf107, selected: 0xf7f5, key: 'home' },
  { index: 1, en: 'Bills', bn: 'বিল', classic: 0xf69b, idle: 0xf2ef, selected: 0xf00e1, key: 'receipt' },
  { index: 3, en: 'Support', bn: 'সাপোর্ট', classic: 0xf7db, idle: 0xf0ee, selected: 0xf7db, key: 'headset' },
  {
    index: 4,
    en: 'Profile',
    bn: 'প্রোফাইল',
    classic: 0xf0071,
    idle: 0xf006c,
    selected: 0xf0071,
    key: 'person',
  },
] as const;

/**
 * Indexes here are the index values of navSlots, not positions in that array: Support is the third
 * entry but has index 3. Index 2 belongs to no entry; it is the centre's place, so with shownIndex
 * 2 none of the four tabs is selected.
 */
export interface BottomNavBarProps {
  shownIndex: number;
  /** The centre button's action, or null when the bar has no centre slot. */
  centre: CentreActionLike | null;
  /**
   * Receives 0, 1, 3 or 4. The bar does not compare it with shownIndex, so a tap on the tab
   * already shown is reported too.
   */
  onTab(index: number): void;
  /**
   * Gets no argument: the owner passed the centre action in and must know itself what to open.
   */
  onCentre(): void;
}

/**
 * Shared by the classic tabs and the classic centre button. A flex basis of 0 with equal growth
 * gives each slot the same width whatever its label, and minWidth 0 lets a slot become narrower
 * than its text, so the one-line clamp can cut a long label. Spread it first: each user then
 * replaces the zero padding with its own.
 */
const slotButton: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  WebkitTapHighlightColor: 'transparent',
  font: 'inherit',
  color: 'inherit',
};

/** The signed-in shell's bottom bar: Home, Bills, the centre button, Support, Profile. */
export function BottomNavBar(props: BottomNavBarProps) {
  // Called here once for both looks; the bars below read palette colours, texts and signal values
  // directly while rendering and call no such hook themselves.
  useThemeAndLanguage();
  // The looks are different component types, so switching newLook unmounts one bar and mounts the
  // other; no state inside a slot survives the switch.
  return useValue(newLook) ? <NewLookBar {...props} /> : <ClassicBar {...props} />;
}

/**
 * The frame around both bars, a plain function and not a component. A number gives the row that
 * exact height; null lets the row grow with its content from a minimum of 58. The height sits on
 * the inner row while the safe-area padding sits on the outer nav, so a phone's bottom inset is
 * added below the row and does not squeeze the slots.
 */
function barFrame(
  height: number | null,
  align: 'flex-start' | 'flex-end',
  children: ReactNode,
  look: string,
) {
  return (
    <nav
      data-testid="bottom-nav"
      data-look={look}
      style={{
        position: 'relative',
        flex: 'none',
        background: css(sheetColor()),
        borderTop: `1px solid ${css(hairlineColor())}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        zIndex: 2,
      }}
    >
      <div
        role="tablist"
        aria-orientation="horizontal"
        style={{
          display: 'flex',
          alignItems: align,
          height: height ?? undefined,
          minHeight: height ? undefined : 58,
        }}
      >
        {children}
      </div>
    </nav>
  );
}

/**
 * Builds the slots in one pass over navSlots and hands them to barFrame. Colours are worked out
 * per slot on each render, so selection needs no state here: it follows from shownIndex alone.
 */
function ClassicBar({ shownIndex, centre, onTab, onCentre }: BottomNavBarProps) {
  const slots: ReactNode[] = [];
  for (const slot of navSlots) {
    // Put in just before Support, which gives the order Home, Bills, centre, Support, Profile on
    // screen and for keyboard focus. With no centre action nothing is pushed and the four tabs
    // share the full width.
    if (slot.index === 3 && centre)
      slots.push(<ClassicCentre key="centre" action={centre} shownIndex={shownIndex} onTap={onCentre} />);
    const selected = slot.index === shownIndex;
    // Icons as the bar draws them; labels in colours that read on the bar (4.5:1): the selected one
    // in the brand colour as the mode shows it, the idle ones in the muted text colour.
    const colour = selected ? themedBrandColor() : faintColor();
    const labelColour = selected ? themedBrandColor() : textSecondaryColor();
    const label = pickDialectText(slot.en, slot.bn);
    slots.push(
      <button
        key={slot.key}
        type="button"
        data-testid={`nav-tab-${slot.index}`}
        role="tab"
        aria-selected={selected}
        aria-label={label}
        style={{ ...slotButton, padding: '8px 2px 7px' }}
        onClick={() => onTab(slot.index)}
      >
        <Glyph cp={slot.classic} size={24} color={colour} />
        <span
          style={{
            ...textCss(appTextStyle({ weight: selected ? 700 : 500, color: labelColour, size: 10.5 })),
            marginTop: 3,
            maxWidth: '100%',
            ...clampLines(1),
          }}
        >
          {label}
        </span>
      </button>,
    );
  }
  // Slots line up at their bottom edges. Tabs and the centre button both end in 7 px of padding,
  // so their labels would share a line but for the centre's own 6 px lift.
  return barFrame(null, 'flex-end', slots, 'classic');
}

/**
 * The action is not nullable here: both bars check for null before they create a centre button.
 */
interface CentreProps {
  action: CentreActionLike;
  shownIndex: number;
  onTap(): void;
}

/** The centre action's title in the current language; it shows as selected while the shop tab is shown. */
function centreState(action: CentreActionLike, shownIndex: number): { title: string; active: boolean } {
  // Both conditions are needed. With route '/shop' and shownIndex 2 the centre is active; with any
  // other route it stays unselected even at index 2, and '/shop' at index 0 is unselected as well.
  // The title may come back blank, which each centre button handles for itself.
  return {
    title: pickActionTitle(action, appLanguage.value),
    active: action.route === '/shop' && shownIndex === 2,
  };
}

/**
 * The 56 px circle has a top margin of -22, so it takes only 34 px of the row and the rest rises
 * over the bar's top edge. The translate then lifts the whole button, label included, by 6 px
 * without changing the layout. A blank title drops the visible label, while the accessible name
 * falls back to the route so the button is never nameless.
 */
function ClassicCentre({ action, shownIndex, onTap }: CentreProps) {
  const { title, active } = centreState(action, shownIndex);
  return (
    <button
      type="button"
      data-testid="nav-centre"
      role="tab"
      aria-label={title.trim() !== '' ? title : action.route}
      aria-selected={active}
      style={{ ...slotButton, padding: '0 2px 7px', transform: 'translateY(-6px)' }}
      onClick={onTap}
    >
      <span
        style={{
          width: 56,
          height: 56,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: css(accentColor()),
          border: `4px solid ${css(sheetColor())}`,
          boxShadow: cssShadows(brandShadow(active ? 0.6 : 0.5)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: -22,
        }}
      >
        <Glyph cp={iconForName(action.icon, { fallback: 0xf01e1 })} size={26} color={0xffffffff} />
      </span>
      {title.trim() !== '' && (
        <span
          style={{
            ...textCss(appTextStyle({ weight: 600, color: textSecondaryColor(), size: 10.5 })),
            marginTop: 2,
            maxWidth: '100%',
            ...clampLines(1),
          }}
        >
          {title}
        </span>
      )}
    </button>
  );
}

/**
 * Same pass and order as the classic bar, but the slots are NavSlotArea elements with icon tiles.
 * The tile's name is the slot's key, and its fallback glyph changes between the idle and selected
 * code points.
 */
function NewLookBar({ shownIndex, centre, onTab, onCentre }: BottomNavBarProps) {
  // Read once per render and shared by the selection marker, its glow and the icons' highlight.
  const secondary = secondaryColor.value;
  const slots: ReactNode[] = [];
  for (const slot of navSlots) {
    if (slot.index === 3 && centre)
      slots.push(<NewLookCentre key="centre" action={centre} shownIndex={shownIndex} onTap={onCentre} />);
    // Changes only colours, shadow and glyph, never sizes: the 22 by 3 marker stays in place as a
    // transparent strip when idle, so icons and labels do not jump when the selection moves.
    const selected = slot.index === shownIndex;
    const label = pickDialectText(slot.en, slot.bn);
    slots.push(
      <NavSlotArea
        key={slot.key}
        testId={`nav-tab-${slot.index}`}
        selected={selected}
        label={label}
        onTap={() => onTab(slot.index)}
      >
        <>
          <span
            style={{
              width: 22,
              height: 3,
              borderRadius: '0 0 3px 3px',
              background: selected ? css(secondary) : 'transparent',
              boxShadow: selected ? `0 0 10px ${css(withAlpha(secondary, 0.55))}` : 'none',
            }}
          />
          <span style={{ marginTop: 10, display: 'flex', height: 25 }}>
            <NavIconTile
              viewKey={`nav-${slot.key}`}
              name={slot.key}
              fallbackGlyph={selected ? slot.selected : slot.idle}
              size={25}
              ink={selected ? cardHighlightColor() : faintColor()}
              accent={selected ? themedBrandColor() : faintColor()}
              highlight={secondary}
              surface={sheetColor()}
            />
          </span>
          <span
            style={{
              ...textCss(
                appTextStyle({
                  weight: 600,
                  color: selected ? textPrimaryColor() : textSecondaryColor(),
                  size: 11.5,
                }),
              ),
              marginTop: 5,
              maxWidth: '100%',
              ...clampLines(1),
            }}
          >
            {label}
          </span>
        </>
      </NavSlotArea>,
    );
  }
  // The row has a fixed height and aligns at the top, because the marker must touch the upper edge
  // and the labels are placed by distances from it. One NavIconScheduler encloses the tabs and the
  // centre, so all the bar's icon tiles sit under the same scheduler.
  return barFrame(74, 'flex-start', <NavIconScheduler>{slots}</NavIconScheduler>, 'new');
}

/**
 * The circle is positioned absolutely and takes no room, so the label needs a top margin of 43 to
 * stand level with the tabs' labels: marker 3, gap 10, icon 25 and gap 5 add up to 43. Change one
 * of those and this margin must follow. A blank title is drawn as a single space, which whiteSpace
 * 'pre' keeps, so the label line holds its height.
 */
function NewLookCentre({ action, shownIndex, onTap }: CentreProps) {
  const { title, active } = centreState(action, shownIndex);
  // Serves as both highlight and surface of the tile, since the icon lies on the secondary
  // gradient and not on the bar's sheet colour.
  const secondary = secondaryColor.value;
  return (
    <NavSlotArea
      testId="nav-centre"
      selected={active}
      label={title.trim() !== '' ? title : action.route}
      onTap={onTap}
    >
      <>
        <span
          style={{
            position: 'absolute',
            top: -22,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 58,
            height: 58,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: cssGradient(secondaryGradient()),
            border: `5px solid ${css(sheetColor())}`,
            boxShadow: cssShadows(secondaryGlowShadow()),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NavIconTile
            viewKey="nav-centre"
            name={action.icon}
            fallbackGlyph={iconForName(action.icon, { fallback: 0xf37d })}
            size={28}
            ink={onSecondaryColor()}
            accent={brandColor.value}
            highlight={secondary}
            surface={secondary}
          />
        </span>
        <span
          style={{
            ...textCss(
              appTextStyle({
                weight: 600,
                color: active ? textPrimaryColor() : textSecondaryColor(),
                size: 11.5,
              }),
            ),
            marginTop: 43,
            maxWidth: '100%',
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title.trim() !== '' ? title : ' '}
        </span>
      </>
    </NavSlotArea>
  );
}
