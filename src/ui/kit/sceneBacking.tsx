// The backing that keeps texts readable over a painted scene, and its colours.

import type { CSSProperties, ReactNode } from 'react';
import { toCss, withAlpha, type Argb } from '@/lib/color';

/**
 * The dark glass behind texts painted over a scene. Over the palest sky, the sun's disc or a lit pulse
 * a white text on it keeps 4.5:1, and so does `SCENE_TEXT_SOFT`.
 */
export const SCENE_BACKING: Argb = withAlpha(0xff0a0e20, 0.62);

/** The softer white of secondary texts over a scene (always on `SCENE_BACKING`). */
export const SCENE_TEXT_SOFT: Argb = withAlpha(0xffffffff, 0.92);

/** The backing's own box: its colour and rounding, for a view that lays itself out. */
export function sceneBackingCss(radius = 999): CSSProperties {
  return { background: toCss(SCENE_BACKING), borderRadius: radius };
}

export interface SceneBackingProps {
  children?: ReactNode;
  /** A pill around a line of text (the default), or a panel around a block. */
  shape?: 'pill' | 'panel';
  style?: CSSProperties;
  testId?: string;
}

/** Sets its texts on the scene backing: a pill hugging a line, or a rounded panel around a block. */
export function SceneBacking({ children, shape = 'pill', style, testId }: SceneBackingProps) {
  const pill = shape === 'pill';
  return (
    <div
      data-testid={testId}
      data-scene-backing={shape}
      style={{
        ...sceneBackingCss(pill ? 999 : 18),
        ...(pill
          ? { display: 'inline-block', maxWidth: '100%', padding: '2px 9px', boxSizing: 'border-box' }
          : { padding: '10px 14px' }),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
