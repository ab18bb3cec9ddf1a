// The slim, still sky behind page headers: where it reaches and its painter.

import type { SkyPhase } from '@/lib/enums';
import { fieldsChanged, sameSceneColours } from '@/ui/paint/compare';
import type { Painter, Size } from '@/ui/paint/painter';
import type { SceneColours } from '@/ui/sky/sceneColours';
import { paintSkyScene } from './skyScene';

/** How far the sky reaches below the header box. */
export const HEADER_SCENE_BLEED = 4;

export interface BoxRect {
  /** Top-left on the screen. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The sky's rectangle relative to the header box's own top-left. */
export interface SceneRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where the header's sky goes. With a laid-out page around the header it
 * spans the page's width from the page's top; without one it starts at the
 * top of the screen and spans the box's width plus twice its left inset.
 * Either way it ends `bleed` below the box.
 */
export function headerSceneRect(box: BoxRect, page: BoxRect | null, bleed = HEADER_SCENE_BLEED): SceneRect {
  const usePage = page !== null && page.width > 0 && page.height > 0;
  const originX = usePage ? box.x - page.x : box.x;
  const originY = usePage ? box.y - page.y : box.y;
  const width = usePage ? page.width : box.width + 2 * originX;
  return {
    left: -originX,
    top: -originY,
    width: Math.max(0, width),
    height: Math.max(0, originY + box.height + bleed),
  };
}

/** The page header's sky: slim, without a line and standing still. */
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
    return fieldsChanged(previous, this, { phase: 'same', colours: sameSceneColours });
  }
}
