// The pill of a row of choices, one of them selected.

import { toCss } from '@/lib/color';
import {
  accentColor,
  cardShadows,
  cssShadows,
  outlineColor,
  sheetColor,
  surfaceColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AppText } from './AppText';
import { Pressable } from './Pressable';

export interface ChoicePillProps {
  label: string;
  /**
   * The caller decides which pill of the row is selected; nothing here clears the others.
   */
  selected: boolean;
  onTap: () => void;
  testId?: string;
}

/** A selectable rounded pill of a row of choices (one of them selected): a toggle button, its row a group. */
export function ChoicePill({ label, selected, onTap, testId }: ChoicePillProps) {
  const t = useTheme();
  // All four cases have a 1 px border, in the fill's own colour when selected, so a pill keeps its
  // size as the choice moves along the row. The shadow of the new look takes no layout space.
  const fill = t.newLook
    ? selected
      ? { background: toCss(textPrimaryColor()), border: `1px solid ${toCss(textPrimaryColor())}` }
      : {
          background: toCss(surfaceColor()),
          border: `1px solid ${toCss(outlineColor())}`,
          boxShadow: cssShadows(cardShadows()),
        }
    : selected
      ? { background: toCss(accentColor()), border: `1px solid ${toCss(accentColor())}` }
      : { background: toCss(surfaceColor()), border: `1px solid ${toCss(outlineColor())}` };
  // Follows the same two conditions as the fill and has to change with it: in the new look, for
  // instance, a selected pill puts the sheet colour on a fill of the primary text colour.
  const text = selected
    ? t.newLook
      ? sheetColor()
      : 0xffffffff
    : t.newLook
      ? textSecondaryColor()
      : textBodyColor();
  // Padding and border count towards the 36 px minimum: 16 + 2 leaves 18 for the text.
  return (
    <Pressable
      onTap={onTap}
      radius={999}
      testId={testId}
      ariaPressed={selected}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        padding: '8px 16px',
        minHeight: 36,
        boxSizing: 'border-box',
        whiteSpace: 'nowrap',
        ...fill,
      }}
    >
      <AppText style={appTextStyle({ weight: 700, color: text, size: 13 })}>{label}</AppText>
    </Pressable>
  );
}
