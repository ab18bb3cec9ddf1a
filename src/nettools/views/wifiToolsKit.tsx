// The small shared views of the Wi-Fi tools: the title and tab strip, the action tiles, the centred notices,
// the tab body and the detail card, with the tools' icons and warning amber. Notes, info cards and detail
// rows are the kit's (`@/ui/kit`).

import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { toCss, withAlpha, type Argb } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, OptionChip, PageHeader, Pressable, PrimaryButton } from '@/ui/kit';

import {
  infoColor,
  infoTintColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import type { WifiToolsTab } from '../tabs';

/**
 * Four bytes in alpha, red, green, blue order: ff makes it opaque, then f5, 9e and 0b. It is a
 * number, so a style has to pass it through `toCss` first.
 */
export const WARNING_AMBER: Argb = 0xfff59e0b;

/** The tabs' names on their chips, for the hub and the Network tools screen alike. */
export const TAB_LABELS: Readonly<Record<WifiToolsTab, BilingualText>> = {
  checkup: { en: 'Checkup', bn: 'চেকআপ' },
  router: { en: 'Router', bn: 'রাউটার' },
  devices: { en: 'Devices', bn: 'ডিভাইস' },
  signal: { en: 'Signal', bn: 'সিগন্যাল' },
  nearby: { en: 'Nearby Wi-Fi', bn: 'আশেপাশের ওয়াইফাই' },
  ping: { en: 'Ping', bn: 'পিং' },
  trace: { en: 'Trace route', bn: 'ট্রেস রুট' },
};

/**
 * The page title and under it the 44 px strip of tab chips; the selected chip is scrolled into the
 * middle of the strip whenever the selection changes.
 */
export function TabbedHeader<T extends WifiToolsTab>({
  titleEn,
  titleBn,
  tabs,
  selected,
  onSelect,
  testIdPrefix,
}: {
  titleEn: string;
  titleBn: string;
  /**
   * Gives the chips their order. A tab also serves as the React key and as the key in the chip
   * map, so the list must hold no duplicates.
   */
  tabs: readonly T[];
  /**
   * Should be one of `tabs`; otherwise no chip is marked as selected and the strip stays where it
   * is.
   */
  selected: T;
  onSelect: (tab: T) => void;
  /**
   * Joined to the tab's key with nothing between them, so the caller brings any separator: `x-`
   * and `ping` give `x-ping`.
   */
  testIdPrefix: string;
}) {
  // A ref and not state, as filling it must not cause another render. React calls a chip's ref
  // with null when the chip goes away, so a tab dropped from the list leaves a null entry here.
  const chips = useRef(new Map<T, HTMLSpanElement | null>());
  // Runs after the chips are in the page, so the map is filled by then, and on the first render
  // too, which brings a tab selected at the far end into view. `block: 'nearest'` avoids vertical
  // scrolling when the strip is already visible.
  useEffect(() => {
    const el = chips.current.get(selected);
    // Some DOMs, such as a test's, lack `scrollIntoView`; the header then works without the
    // scrolling.
    if (el && typeof el.scrollIntoView === 'function')
      el.scrollIntoView({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }, [selected]);
  return (
    <>
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        <PageHeader titleEn={titleEn} titleBn={titleBn} />
      </div>
      <div
        role="group"
        style={{
          height: 44,
          padding: '4px 8px 4px 18px',
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          flex: 'none',
        }}
      >
        {tabs.map((t) => (
          <span
            key={t}
            ref={(el) => void chips.current.set(t, el)}
            style={{ flex: 'none', whiteSpace: 'nowrap' }}
          >
            <OptionChip
              label={pickDialectText(TAB_LABELS[t].en, TAB_LABELS[t].bn)}
              selected={t === selected}
              onTap={() => onSelect(t)}
              testId={`${testIdPrefix}${t}`}
            />
          </span>
        ))}
      </div>
    </>
  );
}

/**
 * Code points handed to `Glyph` as `cp`. Some values appear again under other names in
 * `NEARBY_ICONS` (`strong` and `best` are both 0xf635), so changing a picture here leaves its twin
 * there as it was.
 */
export const ICONS = {
  wifiOff: 0xf02bd,
  wifi: 0xf02bf,
  arrow: 0xf63b,
  strong: 0xf635,
  info: 0xf816,
  speed: 0xf01b5,
  route: 0xf731,
  copy: 0xf66c,
  support: 0xf01f5,
  stop: 0xf01dc,
  refresh: 0xf00e9,
  radar: 0xf00d6,
  devices: 0xf6a8,
  search: 0xf013d,
  bolt: 0xf5ca,
  location: 0xf884,
} as const;

/** The Nearby Wi-Fi tab's own glyphs. */
export const NEARBY_ICONS = {
  lock: 0xf889,
  open: 0xf816,
  best: 0xf635,
  move: 0xf01b5,
  info: 0xf816,
} as const;

/**
 * A pill-shaped button: the radius of 999 is far beyond half of the 42 px height, so the ends are
 * fully round. `minWidth: 0` with `maxWidth: '100%'` lets it shrink in a narrow row, where the
 * one-line label gives way instead of the height.
 */
export function ActionTile({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: number;
  label: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <Pressable
      onTap={onTap}
      radius={999}
      testId={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 42,
        padding: '0 14px',
        background: toCss(infoTintColor()),
        gap: 6,
        minWidth: 0,
        maxWidth: '100%',
      }}
    >
      <Glyph cp={icon} size={17} color={infoColor()} />
      <AppText style={appTextStyle({ weight: 700, color: infoColor(), size: 13 })} maxLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

export function CenteredNotice({
  icon,
  title,
  body,
  button,
  testId,
}: {
  icon: number;
  title: string;
  body: string;
  /**
   * Left out, no button and no gap for one is drawn. Its `testId` is separate from the notice's
   * own.
   */
  button?: { label: string; onTap: () => void; testId?: string };
  testId?: string;
}) {
  // The icon's disc is round because its radius of 32 is half of its 64 px side; change the two
  // together.
  return (
    <div
      data-testid={testId}
      style={{
        marginTop: 28,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          width: 64,
          height: 64,
          borderRadius: 32,
          background: toCss(infoTintColor()),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph cp={icon} size={30} color={infoColor()} />
      </div>
      <AppText
        as="h2"
        style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 17 })}
        css={{ marginTop: 16 }}
        align="center"
      >
        {title}
      </AppText>
      <AppText
        as="p"
        style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13, height: 1.5 })}
        css={{ marginTop: 6 }}
        align="center"
      >
        {body}
      </AppText>
      {button && (
        <div style={{ marginTop: 18, width: '100%' }}>
          <PrimaryButton label={button.label} onTap={button.onTap} testId={button.testId} />
        </div>
      )}
    </div>
  );
}

/** A tab's scrolling body with the tabs' page margins. */
export function TabBody({
  style,
  testId,
  focusable = false,
  children,
}: {
  /**
   * Sizes the outer, scrolling box. The page margins sit on the inner box, so they scroll along
   * with the content.
   */
  style: CSSProperties;
  testId?: string;
  /**
   * Puts the body in the keyboard's tab order so that it can be scrolled by keys; when false the
   * attribute is left off altogether.
   */
  focusable?: boolean;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} className="vk-scroll" tabIndex={focusable ? 0 : undefined} style={style}>
      <div style={{ padding: '12px 18px 24px 18px', display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Pads its rows at the sides only, so the rows bring their own vertical spacing.
 */
export function DetailCard({ children }: { children: ReactNode }) {
  // The half-transparent track colour lets the page behind show through, so the card's shade
  // depends on what it lies on.
  return (
    <div
      style={{
        background: toCss(withAlpha(trackColor(), 0.5)),
        borderRadius: 14,
        padding: '0 12px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}
