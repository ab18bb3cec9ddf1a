import type { ReactNode } from 'react';
import { withAlpha } from '@/lib/color';
import { SkySceneView } from '@/ui/scenes/SkySceneView';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AppText } from './AppText';

export interface HeroPageHeaderProps {
  /** Already picked by language. */
  title: string;
  subtitle?: string | null;
  /** A `HeaderIconButton` after the title. */
  trailing?: ReactNode;
  /** Shown under the subtitle. */
  children?: ReactNode;
  testId?: string;
}

/**
 * The new look's large page header: the middle sky scene (line state off) filling the block, and over
 * it the white display title with an optional button after it, the subtitle and the extra content.
 * The block's bottom corners are rounded like the other header shapes.
 */
export function HeroPageHeader({ title, subtitle, trailing, children, testId }: HeroPageHeaderProps) {
  useTheme();
  return (
    <header
      data-testid={testId ?? 'hero-page-header'}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderBottomLeftRadius: 28,
        borderBottomRightRadius: 28,
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        <SkySceneView variant="mid" line="off" />
      </div>
      <div
        style={{
          position: 'relative',
          padding: '0 16px 96px 16px',
          paddingTop: 'calc(env(safe-area-inset-top, 0px) + 14px)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <AppText
            as="h1"
            style={displayTextStyle({ color: 0xffffffff, size: 32, height: 1.1 })}
            css={{ flex: 1, minWidth: 0, margin: 0 }}
          >
            {title}
          </AppText>
          {trailing != null && <div style={{ flex: 'none' }}>{trailing}</div>}
        </div>
        {subtitle != null && subtitle !== '' && (
          <AppText
            as="p"
            style={appTextStyle({ weight: 500, color: withAlpha(0xffffffff, 0.86), size: 14 })}
            css={{ margin: '4px 0 0 0' }}
          >
            {subtitle}
          </AppText>
        )}
        {children}
      </div>
    </header>
  );
}
