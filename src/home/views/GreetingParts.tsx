// The avatar button and the greeting lines that open the classic and standard homes' headers.

import type { ReactNode } from 'react';
import { setCurrentTab } from '@/core/tabState';
import { pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { Pressable, ProfileAvatar } from '@/ui/kit';
import { withContrast } from '@/lib/color';
import { pageBackgroundColor, surfaceColor, textSecondaryColor } from '@/ui/theme/palette';
import { customerInitials, customerPhotoUrl } from '../customerIdentity';
import { greetingNow, savedCopyAgeText } from '../sections';
import { Row } from './homeKit';
import { AMBER, cssOf, tx } from './textAndColours';

/** The customer's avatar, opening the Profile tab. */
export function HomeAvatarButton({ size, fontSize }: { size: number; fontSize: number }) {
  return (
    <Pressable
      onTap={() => setCurrentTab(4)}
      radius={14}
      label={pickDialectText('Open profile', 'প্রোফাইল খুলুন')}
      testId="home-avatar"
    >
      <ProfileAvatar
        photoUrl={customerPhotoUrl()}
        initials={customerInitials()}
        size={size}
        cornerRadius={14}
        fontSize={fontSize}
      />
    </Pressable>
  );
}

/**
 * The warning amber of the saved copy's age, deepened where a light header would leave it too faint to
 * read (small text wants 4.5:1); on a dark header it is the amber itself.
 */
function ageColor() {
  return withContrast(AMBER, [surfaceColor(), pageBackgroundColor()]);
}

/**
 * The greeting of the hour, or, while the home shows its saved copy (`saved` is when it was
 * saved), how old that copy is; then the account's title.
 */
export function GreetingLines({
  saved,
  nowMs,
  accountTitle,
}: {
  saved: Date | null;
  nowMs: number;
  accountTitle?: ReactNode;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      {saved === null ? (
        <div data-testid="home-greeting-line" style={tx(600, textSecondaryColor(), 12.5)}>
          {greetingNow(nowMs)}
        </div>
      ) : (
        <Row gap={4} style={{ color: cssOf(ageColor()) }}>
          <Glyph cp={0xf64e} size={12} color={ageColor()} />
          <span data-testid="home-saved-age" style={tx(600, ageColor(), 11.5)}>
            {savedCopyAgeText(saved, nowMs) ?? ''}
          </span>
        </Row>
      )}
      {accountTitle}
    </div>
  );
}
