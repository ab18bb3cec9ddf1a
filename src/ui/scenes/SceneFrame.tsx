// The box every scene view paints into.

import type { CSSProperties, ReactNode } from 'react';

/** The box a scene paints into: fills its parent, clips, and isolates its paint. */
export function SceneFrame({
  testId,
  data,
  style,
  children,
}: {
  testId: string;
  data?: Record<string, string>;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const attrs = Object.fromEntries(Object.entries(data ?? {}).map(([k, v]) => [`data-${k}`, v]));
  return (
    <div
      data-testid={testId}
      {...attrs}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        contain: 'paint',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
