// The headings of the guest tabs: a tab's large title and a card's heading.

import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { AppText } from '@/ui/kit';
import { brandTextPrimary, textPrimaryColor } from '@/ui/theme/palette';
import { newLook } from '@/core/theme';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';

/** The large title of a guest tab. */
export function SectionHeadingText({ en, bn }: BilingualText) {
  const style = newLook.value
    ? displayTextStyle({ color: brandTextPrimary(), size: 30 })
    : appTextStyle({ weight: 800, color: textPrimaryColor(), size: 24, letterSpacing: -0.4 });
  return (
    <AppText as="h1" style={style} css={{ margin: '4px 0 2px' }}>
      {pickDialectText(en, bn)}
    </AppText>
  );
}

export function CardHeading({ en, bn }: BilingualText) {
  return (
    <AppText
      as="h2"
      style={appTextStyle({ weight: 800, size: 15.5, color: textPrimaryColor() })}
      css={{ margin: '0 0 8px' }}
    >
      {pickDialectText(en, bn)}
    </AppText>
  );
}
