// One thing to fix after the checkup, with its support or permission tile.

import { numberText } from '@/i18n/digits';
import { pickDialectText, pickText } from '@/i18n/texts';
import { toCss, withAlpha, type Argb } from '@/lib/color';
import { AppText } from '@/ui/kit';
import { dangerColor, hairlineColor, infoColor, textBodyColor, textPrimaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import type { CheckupAdvice } from '@/nettools/checkup';
import { ActionTile, ICONS, WARNING_AMBER } from '../wifiToolsKit';
import { GLYPH } from './hubGlyphs';

/**
 * Only 'danger' and 'warning' are matched by name; any other tone falls through to the info
 * colour, so a tone added to CheckupAdvice shows as plain information until it gets a branch here.
 */
const toneColour = (a: CheckupAdvice): Argb =>
  a.tone === 'danger' ? dangerColor() : a.tone === 'warning' ? WARNING_AMBER : infoColor();

/**
 * The row decides nothing about the outcome of a tap. When advice.action is missing there is no
 * tile; a 'support' action hands its own subject to onSupport, and any other kind is drawn as a
 * permission tile that calls onPermission with no arguments. The parent owns navigation and the
 * permission request.
 */
export function AdviceRow({
  advice,
  index,
  last,
  onSupport,
  onPermission,
}: {
  advice: CheckupAdvice;
  /**
   * Zero-based place in the list. The bubble prints index + 1, so index 0 shows as 1.
   */
  index: number;
  /**
   * True drops the bottom hairline, which would otherwise sit just above the card's own edge.
   */
  last: boolean;
  onSupport: (subject: string) => void;
  onPermission: () => void;
}) {
  // One colour feeds the digit at full strength, the bubble's fill at 0.14 alpha and its border at
  // 0.5, so the three stay in step.
  const tone = toneColour(advice);
  // Kept in a const so that the checks on action and action.kind still narrow its type inside the
  // onTap arrow, where action.subject is read.
  const action = advice.action;
  return (
    <div
      data-testid="advice-row"
      data-id={advice.id}
      style={{
        display: 'flex',
        gap: 12,
        padding: '14px 0',
        borderBottom: last ? 'none' : `1px solid ${toCss(hairlineColor())}`,
      }}
    >
      <div
        style={{
          width: 28,
          height: 28,
          borderRadius: 14,
          flex: 'none',
          boxSizing: 'border-box',
          background: toCss(withAlpha(tone, 0.14)),
          border: `1.5px solid ${toCss(withAlpha(tone, 0.5))}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText style={appTextStyle({ weight: 800, color: tone, size: 13 })}>
          {numberText(index + 1)}
        </AppText>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText
          as="div"
          style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 14, height: 1.3 })}
        >
          {pickText(advice.title)}
        </AppText>
        <AppText
          as="div"
          style={appTextStyle({ weight: 500, color: textBodyColor(), size: 12.5, height: 1.45 })}
          css={{ marginTop: 3 }}
        >
          {pickText(advice.body)}
        </AppText>
        {action && (
          <div style={{ marginTop: 10, display: 'flex' }}>
            {action.kind === 'support' ? (
              <ActionTile
                icon={ICONS.support}
                label={pickDialectText('Send to support', 'সাপোর্টে পাঠান')}
                onTap={() => onSupport(action.subject)}
                testId="advice-support"
              />
            ) : (
              <ActionTile
                icon={action.icon === 'shield' ? GLYPH.shield : GLYPH.location}
                label={pickText(action.label)}
                onTap={onPermission}
                testId="checkup-permission"
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
