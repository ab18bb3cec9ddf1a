import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { SkyPhase } from '@/lib/enums';
import { sameSceneColours } from '@/ui/paint/compare';
import type { Painter, Size } from '@/ui/paint/painter';
import { PainterView } from '@/ui/paint/PainterView';
import { paintSkyScene } from '@/ui/scenes/skyScene';
import { dhakaTimeNow, makeSceneColours, skyPhaseAt } from '@/ui/sky/model';
import type { SceneColours } from '@/ui/sky/sceneColours';
import { withAlpha } from '@/ui/paint/color';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AppText } from './AppText';
import { HeaderIconButton } from './buttons';
import { BACK_GLYPH, useClosePage, usePageScope } from './pageScope';

/** The slim, still sky of page headers: line off, no animation. */
export class HeaderScenePainter implements Painter {
  constructor(
    readonly colours: SceneColours,
    readonly phase: SkyPhase,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    paintSkyScene(ctx, size, {
      colours: this.colours,
      line: 'off',
      phase: this.phase,
      variant: 'slim',
      t: 0,
    });
  }

  shouldRepaint(previous: Painter): boolean {
    if (!(previous instanceof HeaderScenePainter)) return true;
    return previous.phase !== this.phase || !sameSceneColours(previous.colours, this.colours);
  }
}

const BLEED = 4;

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
  const ref = useRef<HTMLDivElement | null>(null);
  const [frame, setFrame] = useState<{ x: number; y: number; w: number; h: number } | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const box = el.getBoundingClientRect();
      const pageEl = page?.current;
      let next;
      if (pageEl && pageEl.isConnected) {
        const p = pageEl.getBoundingClientRect();
        next = { x: box.left - p.left, y: box.top - p.top, w: p.width, h: box.height };
      } else {
        next = { x: box.left, y: box.top, w: box.width + 2 * box.left, h: box.height };
      }
      setFrame((f) => (f && f.x === next.x && f.y === next.y && f.w === next.w && f.h === next.h ? f : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    if (page?.current) ro.observe(page.current);
    return () => ro.disconnect();
  }, [page]);

  const painter = useMemo(() => new HeaderScenePainter(colours, phase), [colours, phase]);
  const sky: CSSProperties | null = frame
    ? {
        position: 'absolute',
        left: -frame.x,
        top: -frame.y,
        width: frame.w,
        height: frame.y + frame.h + BLEED,
        pointerEvents: 'none',
        zIndex: 0,
      }
    : null;
  return (
    <div ref={ref} style={{ position: 'relative' }} data-testid="sky-backdrop">
      {sky && frame && frame.w > 0 && (
        <div style={sky}>
          <PainterView painter={painter} width={frame.w} height={frame.y + frame.h + BLEED} />
        </div>
      )}
      <div style={{ position: 'relative', zIndex: 1 }}>{children}</div>
    </div>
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
