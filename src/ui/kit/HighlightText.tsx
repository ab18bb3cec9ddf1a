// A text with the first match of a search underlined.

import type { CSSProperties } from 'react';
import { toCss } from '@/lib/color';
import { secondaryColor } from '@/core/theme';
import type { TextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AppText, type AppTextProps } from './AppText';

/** The text in the base style with the first exact occurrence of the trimmed query underlined. */
export function HighlightText({
  text,
  query,
  style,
  maxLines,
  as,
  css,
  testId,
}: {
  text: string;
  query: string;
  style: TextStyle;
  maxLines?: number;
  as?: AppTextProps['as'];
  css?: CSSProperties;
  testId?: string;
}) {
  useTheme();
  const q = query.trim();
  const at = q === '' ? -1 : text.indexOf(q);
  if (at < 0)
    return (
      <AppText style={style} maxLines={maxLines} as={as} css={css} testId={testId}>
        {text}
      </AppText>
    );
  return (
    <AppText style={style} maxLines={maxLines} as={as} css={css} testId={testId}>
      {text.slice(0, at)}
      <span
        data-testid="highlight"
        style={{
          textDecorationLine: 'underline',
          textDecorationColor: toCss(secondaryColor.value),
          textDecorationThickness: 3,
        }}
      >
        {text.slice(at, at + q.length)}
      </span>
      {text.slice(at + q.length)}
    </AppText>
  );
}
