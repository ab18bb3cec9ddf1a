import type { ReactNode } from 'react';
import { withAlpha } from '@/lib/color';
import { dhakaTimeNow, makeSceneColours, skyPhaseAt } from '@/ui/sky/model';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AppText } from './AppText';
import { usePageScope } from './pageScope';
import { SkyBackdrop } from './sky';

export interface HeroPageHeaderProps {
  /** Already picked by language. */
  title: string;
  subtitle?: string | null;
  /** A `HeaderIconButton`, at the end of the title row. */
  trailing?: ReactNode;
  /** Shown under the subtitle. */
  children?: ReactNode;
  testId?: string;
}

/**
 * The new look's large page header: a white display title (and an optional button at its end), an
 * optional subtitle and content of the page's own, over the sky of the time of day.
 */
export function HeroPageHeader({ title, subtitle, trailing, children, testId }: HeroPageHeaderProps) {
  useTheme();
  const scope = usePageScope();
  const colours = makeSceneColours({ ground: scope?.background ?? null });
  return (
    <SkyBackdrop page={scope?.page ?? null} colours={colours} phase={skyPhaseAt(dhakaTimeNow())}>
      <div data-testid={testId ?? 'hero-page-header'} style={{ padding: '14px 0 96px 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppText as="h1" style={displayTextStyle({ color: 0xffffffff, size: 32, height: 1.1 })}>
              {title}
            </AppText>
          </div>
          {trailing != null && <div style={{ flex: 'none' }}>{trailing}</div>}
        </div>
        {subtitle != null && subtitle !== '' && (
          <div style={{ marginTop: 4 }}>
            <AppText style={appTextStyle({ weight: 500, size: 14, color: withAlpha(0xffffffff, 0.86) })}>
              {subtitle}
            </AppText>
          </div>
        )}
        {children}
      </div>
    </SkyBackdrop>
  );
}
