// The box of a page header over the sky: a slim, still sky painted behind it from the top of the page, under
// the status bar.

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import type { SkyPhase } from '@/lib/enums';
import { hasPlatformService } from '@/platform/registry';
import { statusBar } from '@/platform/statusBar';
import { PainterView } from '@/ui/paint/PainterView';
import type { SceneColours } from '@/ui/sky/sceneColours';
import { darkMode } from '@/core/theme';
import {
  HEADER_SCENE_BLEED,
  headerSceneRect,
  HeaderScenePainter,
  type BoxRect,
  type SceneRect,
} from './headerScene';
import { skyDiscBox, type DiscBox } from './skyScene';

export interface HeaderSceneBoxProps {
  /** The enclosing page's box; the sky then spans the page from its top. */
  pageBox?: RefObject<HTMLElement | null> | null;
  colours: SceneColours;
  phase: SkyPhase;
  /** Always 4: how far the sky reaches below the box. */
  bleed?: number;
  children?: ReactNode;
  style?: CSSProperties;
  /** Told where the sun's or the moon's disc sits, relative to the box's top-left (null: none shows). */
  onDisc?: (disc: DiscBox | null) => void;
}

function rectOf(el: Element): BoxRect {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

function sameRect(a: SceneRect | null, b: SceneRect): boolean {
  return !!a && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

/** The disc of the header's sky relative to the box: the scene's own box moved by the sky's offset. */
export function headerDiscBox(rect: SceneRect | null, phase: SkyPhase): DiscBox | null {
  if (rect === null) return null;
  const d = skyDiscBox(phase, 'slim', rect);
  return d && { ...d, left: d.left + rect.left, top: d.top + rect.top };
}

/**
 * A box whose slim, still sky is painted behind its child from the top of
 * the page (or of the screen) down to 4 px below the box, under a
 * transparent status bar with light icons.
 */
export function HeaderSceneBox({
  pageBox,
  colours,
  phase,
  bleed = HEADER_SCENE_BLEED,
  children,
  style,
  onDisc,
}: HeaderSceneBoxProps) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const [rect, setRect] = useState<SceneRect | null>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => {
      const page = pageBox?.current;
      const pageRect = page && page.isConnected ? rectOf(page) : null;
      const next = headerSceneRect(rectOf(box), pageRect, bleed);
      setRect((r) => (sameRect(r, next) ? r : next));
    };
    measure();
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    ro?.observe(box);
    if (pageBox?.current) ro?.observe(pageBox.current);
    window.addEventListener('resize', measure);
    return () => {
      ro?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [pageBox, bleed]);

  const disc = headerDiscBox(rect, phase);
  const discKey = disc && [disc.left, disc.top, disc.width, disc.height].map((v) => v.toFixed(1)).join(',');
  // Told once per change of the box's values, not per render.
  const told = useRef({ onDisc, disc });
  told.current = { onDisc, disc };
  useEffect(() => told.current.onDisc?.(told.current.disc), [discKey]);

  // The sky sits under the status bar: its icons are light in every phase.
  useLayoutEffect(() => {
    if (!hasPlatformService('statusBar')) return;
    statusBar().apply({ lightIcons: true });
    return () => {
      if (hasPlatformService('statusBar')) statusBar().apply({ lightIcons: darkMode.peek() });
    };
  }, []);

  return (
    <div
      ref={boxRef}
      data-testid="header-scene-box"
      data-phase={phase}
      data-disc={discKey ?? ''}
      style={{ position: 'relative', isolation: 'isolate', ...style }}
    >
      {rect && rect.width > 0 && rect.height > 0 && (
        <PainterView
          painter={new HeaderScenePainter(colours, phase)}
          width={rect.width}
          height={rect.height}
          style={{ position: 'absolute', left: rect.left, top: rect.top, zIndex: -1, pointerEvents: 'none' }}
        />
      )}
      {children}
    </div>
  );
}
