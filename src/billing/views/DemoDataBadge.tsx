// The badge that tells whether the customer data on screen is the customer's own (green) or demo data (amber).

import { hasData } from '@/backend/sectionCache';
import { darkMode } from '@/core/theme';
import { pickDialectText } from '@/i18n/texts';
import { toCss, withAlpha, type Argb } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText } from '@/ui/kit';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';

const GREEN: Argb = 0xff16a34a;
const AMBER: Argb = 0xfff59e0b;

/**
 * The badge's text colour: its own colour in dark mode; a deeper shade of it on light pages, where the
 * bright green and amber are too faint for small text.
 */
function badgeInk(live: boolean, dark: boolean): Argb {
  if (dark) return live ? 0xff4ade80 : 0xfffbbf24;
  return live ? 0xff166534 : 0xff92400e;
}

/** The badge's pill: a glyph and a short text, green while the data is live, else amber. */
export function DataBadgePill({
  live,
  glyph,
  text,
  testId,
}: {
  live: boolean;
  glyph: number;
  text: string;
  testId: string;
}) {
  useTheme();
  const colour = live ? GREEN : AMBER;
  return (
    <div
      data-testid={testId}
      data-live={live ? 'true' : 'false'}
      style={{
        display: 'inline-flex',
        alignSelf: 'flex-start',
        alignItems: 'center',
        gap: 7,
        padding: '5px 11px',
        borderRadius: 12,
        background: toCss(withAlpha(colour, 0.1)),
      }}
    >
      <Glyph cp={glyph} size={16} color={colour} />
      <AppText style={appTextStyle({ weight: 700, size: 12, color: badgeInk(live, darkMode.value) })}>
        {text}
      </AppText>
    </div>
  );
}

/**
 * Whether the customer data on screen is the customer's own. It shows the loaded flag as it stood at
 * its last build and listens to nothing: its page decides when it is built again.
 */
export function DemoDataBadge() {
  const live = hasData.peek();
  return (
    <DataBadgePill
      live={live}
      glyph={live ? 0xf64c : 0xf012f}
      testId="demo-data-badge"
      text={
        live
          ? pickDialectText('Live account data', 'সরাসরি অ্যাকাউন্ট ডেটা')
          : pickDialectText('Demo data — not your account', 'ডেমো ডেটা — আপনার অ্যাকাউন্টের নয়')
      }
    />
  );
}
