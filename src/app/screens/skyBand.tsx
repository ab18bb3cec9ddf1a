// The sky band of the start screens, in a file apart from their other parts: the welcome door draws no sky,
// so the scene's code comes only with the screens that draw it.

import type { CSSProperties, ReactNode } from 'react';
import type { SkyLine, SkyVariant } from '@/lib/enums';
import { SkySceneView } from '@/ui/scenes/SkySceneView';

/** The time-of-day sky scene as a band behind the start screens' content. */
export function SkyBand({
  children,
  style,
  variant = 'mid',
  line = 'off',
}: {
  children?: ReactNode;
  style?: CSSProperties;
  variant?: SkyVariant;
  line?: SkyLine;
}) {
  return (
    <div data-testid="sky-band" style={{ position: 'relative', overflow: 'hidden', ...style }}>
      <SkySceneView variant={variant} line={line} style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  );
}
