// The kit's text view: a text in one of the app's text styles, with a line limit and alignment.

import type { CSSProperties, ReactNode } from 'react';
import { clampLines, textCss, type TextStyle } from '@/ui/theme/textStyles';
import { ensureKitCss } from './kitCss';

export interface AppTextProps {
  style: TextStyle;
  children?: ReactNode;
  /** Cut after this many lines with an ellipsis. */
  maxLines?: number;
  align?: CSSProperties['textAlign'];
  as?: 'span' | 'div' | 'p' | 'h1' | 'h2' | 'h3' | 'label';
  css?: CSSProperties;
  id?: string;
  testId?: string;
}

/** A text in one of the app's text styles. */
export function AppText({ style, children, maxLines, align, as = 'span', css, id, testId }: AppTextProps) {
  ensureKitCss();
  const Tag = as;
  return (
    <Tag
      id={id}
      data-testid={testId}
      className="vk-text"
      style={{
        display: as === 'span' && !maxLines ? undefined : 'block',
        ...textCss(style),
        ...(maxLines ? clampLines(maxLines) : null),
        textAlign: align,
        ...css,
      }}
    >
      {children}
    </Tag>
  );
}
