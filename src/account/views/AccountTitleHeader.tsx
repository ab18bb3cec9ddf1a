// The name at the top of the home, which is also the way into the line switcher when more than one line is stored.

import { useEffect, useState } from 'react';
import { currentCustomerName } from '@/backend/customerData';
import { customerSections } from '@/backend/sectionCache';
import { loadConnectionList } from '@/core/connections';
import { darkMode } from '@/core/theme';
import { Glyph } from '@/ui/icons/Glyph';
import { Pressable } from '@/ui/kit';
import { textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle, clampLines, textCss } from '@/ui/theme/textStyles';
import { useValue } from '@/ui/useValue';
import { withAlpha, type Argb } from '@/lib/color';

/**
 * The current line's name in the home header: its stored label, else the customer's name. With two or
 * more stored lines it carries a chevron and a tap opens the line switcher; the lines are loaded again
 * after the switcher closes.
 */
export function AccountTitleHeader({ textColor }: { textColor?: Argb | null }) {
  useValue(darkMode);
  useValue(customerSections);
  const [lines, setLines] = useState<{ count: number; label: string | null }>({ count: 1, label: null });
  const [round, setRound] = useState(0);
  useEffect(() => {
    let shown = true;
    void loadConnectionList({
      isShown: () => shown,
      apply: (count, label) => setLines({ count, label }),
    }).catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [round]);
  const label = lines.label?.trim() ?? '';
  const name = label !== '' ? label : currentCustomerName();
  const colour = textColor ?? textPrimaryColor();
  const text = (
    <span
      data-testid="account-title"
      style={{
        ...textCss(appTextStyle({ weight: 800, color: colour, size: 17, letterSpacing: -0.2 })),
        ...clampLines(2),
        minWidth: 0,
      }}
    >
      {name}
    </span>
  );
  if (lines.count < 2) return text;
  return (
    <Pressable
      onTap={() => {
        // The switcher's code loads with the first tap: the home header is on the first screen.
        void import('./ConnectionsScreen')
          .then((m) => m.openLineSwitcher())
          .then(
            () => setRound((r) => r + 1),
            () => setRound((r) => r + 1),
          );
      }}
      radius={8}
      testId="account-title-switch"
      style={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}
    >
      {text}
      <Glyph
        cp={0xf63b}
        size={20}
        color={textColor != null ? withAlpha(textColor, 0.8) : textSecondaryColor()}
        style={{ transform: 'rotate(90deg)' }}
      />
    </Pressable>
  );
}
