// The new look's sky views: the backdrop behind a block, the page header over the sky, and the bleed that
// lets a child overhang the page margins.

import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { SkyPhase } from '@/lib/enums';
import { sameSceneColours } from '@/ui/paint/compare';
import { HeaderSceneBox } from '@/ui/scenes/HeaderSceneBox';
import type { DiscBox } from '@/ui/scenes/skyScene';
import { dhakaTimeNow } from '@/lib/dates';
import { makeSceneColours, skyPhaseAt } from '@/ui/sky/model';
import type { SceneColours } from '@/ui/sky/sceneColours';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AppText } from './AppText';
import { HeaderIconButton } from './buttons';
import { SCENE_TEXT_SOFT, SceneBacking } from './sceneBacking';
import { BACK_GLYPH, useClosePage, usePageScope } from './pageScope';

export interface SkyBackdropProps {
  children?: ReactNode;
  /** The enclosing page's box; the screen when absent. */
  page?: RefObject<HTMLElement | null> | null;
  colours: SceneColours;
  phase: SkyPhase;
  /** Told where the sun's or the moon's disc sits, relative to the backdrop's top-left. */
  onDisc?: (disc: DiscBox | null) => void;
}

/**
 * Paints the sky behind its child: from the top of the page (or screen) down
 * to 4 px below the child, across the page's full width.
 */
export function SkyBackdrop({ children, page, colours, phase, onDisc }: SkyBackdropProps) {
  return (
    <HeaderSceneBox pageBox={page ?? null} colours={colours} phase={phase} onDisc={onDisc}>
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

/** How far the header's texts keep from the sun's or the moon's disc. */
export const DISC_GAP = 8;

/**
 * The new look's page header: back button, white display title and optional subtitle (on the scene
 * backing) over the sky. The texts end before the sun's or the moon's disc where it sits beside them.
 */
export function SkyPageHeader({ title, trailing, subtitle, onBack }: SkyPageHeaderProps) {
  useTheme();
  const scope = usePageScope();
  const close = useClosePage();
  const colours = makeSceneColours({ ground: scope?.background ?? null });
  const phase = skyPhaseAt(dhakaTimeNow());
  // Keep the same colours object while its values stay the same, so the sky is not repainted.
  const stable = useStableColours(colours);
  const [disc, setDisc] = useState<DiscBox | null>(null);
  const head = useRef<HTMLDivElement | null>(null);
  const row = useRef<HTMLDivElement | null>(null);
  const column = useRef<HTMLDivElement | null>(null);
  const [room, setRoom] = useState<number | null>(null);
  useLayoutEffect(() => {
    const measure = () => {
      const h = head.current?.getBoundingClientRect();
      const r = row.current?.getBoundingClientRect();
      const c = column.current?.getBoundingClientRect();
      let next: number | null = null;
      if (h && r && c && disc !== null) {
        const rowTop = r.top - h.top;
        const beside = disc.top < rowTop + r.height && disc.top + disc.height > rowTop;
        const left = c.left - h.left;
        if (beside && disc.left > left) next = Math.floor(disc.left - DISC_GAP - left);
      }
      setRoom((v) => (v === next ? v : next));
    };
    measure();
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    if (head.current) ro?.observe(head.current);
    return () => ro?.disconnect();
  }, [disc]);
  return (
    <SkyBackdrop page={scope?.page ?? null} colours={stable} phase={phase} onDisc={setDisc}>
      <div ref={head} data-testid="sky-page-header">
        <div ref={row} style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
          <HeaderIconButton
            icon={BACK_GLYPH}
            diameter={40}
            onTap={onBack ?? close}
            label="Back"
            testId="page-back"
          />
          <div
            ref={column}
            data-testid="sky-page-texts"
            style={{
              flex: 1,
              minWidth: 0,
              maxWidth: room ?? undefined,
              marginLeft: 12,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <AppText
              as="h1"
              style={displayTextStyle({ color: 0xffffffff, size: 24, height: 1.15 })}
              maxLines={2}
            >
              {title}
            </AppText>
            {subtitle != null && (
              <SceneBacking style={{ marginTop: 2 }}>
                <AppText
                  testId="sky-page-subtitle"
                  style={appTextStyle({ weight: 500, color: SCENE_TEXT_SOFT, size: 12.5 })}
                  maxLines={2}
                >
                  {subtitle}
                </AppText>
              </SceneBacking>
            )}
          </div>
          {trailing != null && (
            <div style={{ marginLeft: 'auto', paddingLeft: 10, flex: 'none' }}>{trailing}</div>
          )}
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
