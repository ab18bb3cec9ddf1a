import { type ReactNode, type RefObject, useRef } from 'react';
import type { SkyPhase } from '@/lib/enums';
import { sameSceneColours } from '@/ui/paint/compare';
import { HeaderSceneBox } from '@/ui/scenes/HeaderSceneBox';
import { dhakaTimeNow, makeSceneColours, skyPhaseAt } from '@/ui/sky/model';
import type { SceneColours } from '@/ui/sky/sceneColours';
import { withAlpha } from '@/lib/color';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AppText } from './AppText';
import { HeaderIconButton } from './buttons';
import { BACK_GLYPH, useClosePage, usePageScope } from './pageScope';

export { HeaderScenePainter } from '@/ui/scenes/headerScene';

export interface SkyBackdropProps {
  children?: ReactNode;
  /** The enclosing page's box; the screen when absent. */
  page?: RefObject<HTMLElement | null> | null;
  colours: SceneColours;
  phase: SkyPhase;
}

/**
 * Paints the sky behind its child: from the top of the page (or screen) down
 * to 4 px below the child, across the page's full width.
 */
export function SkyBackdrop({ children, page, colours, phase }: SkyBackdropProps) {
  return (
    <HeaderSceneBox pageBox={page ?? null} colours={colours} phase={phase}>
      <div data-testid="sky-backdrop">{children}</div>
    </HeaderSceneBox>
  );
}

export interface SkyPageHeaderProps {
  /** Already picked by language. */
  title: string;
  trailing?: ReactNode;
  subtitle?: string | null;
  onBack?: (() => void) | null;
}

/** The new look's page header: back button, white display title and optional subtitle over the sky. */
export function SkyPageHeader({ title, trailing, subtitle, onBack }: SkyPageHeaderProps) {
  useTheme();
  const scope = usePageScope();
  const close = useClosePage();
  const colours = makeSceneColours({ ground: scope?.background ?? null });
  const phase = skyPhaseAt(dhakaTimeNow());
  // Keep the same colours object while its values stay the same, so the sky is not repainted.
  const stable = useStableColours(colours);
  return (
    <SkyBackdrop page={scope?.page ?? null} colours={stable} phase={phase}>
      <div data-testid="sky-page-header">
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
          <HeaderIconButton
            icon={BACK_GLYPH}
            diameter={40}
            onTap={onBack ?? close}
            label="Back"
            testId="page-back"
          />
          <div style={{ flex: 1, minWidth: 0, marginLeft: 12, display: 'flex', flexDirection: 'column' }}>
            <AppText
              as="h1"
              style={displayTextStyle({ color: 0xffffffff, size: 24, height: 1.15 })}
              maxLines={2}
            >
              {title}
            </AppText>
            {subtitle != null && (
              <AppText
                style={appTextStyle({ weight: 500, color: withAlpha(0xffffffff, 0.82), size: 12.5 })}
                maxLines={2}
              >
                {subtitle}
              </AppText>
            )}
          </div>
          {trailing != null && <div style={{ marginLeft: 10, flex: 'none' }}>{trailing}</div>}
        </div>
        <div style={{ height: 44 }} />
      </div>
    </SkyBackdrop>
  );
}

function useStableColours(c: SceneColours): SceneColours {
  const ref = useRef(c);
  if (!sameSceneColours(ref.current, c)) ref.current = c;
  return ref.current;
}

/** Lets its child overhang the box by 18 px on each side (full width inside 18 px page margins). */
export function HeaderBleed({ children }: { children?: ReactNode }) {
  if (children == null) return <div />;
  return <div style={{ marginLeft: -18, marginRight: -18 }}>{children}</div>;
}
