// Pictures from the network, with a stand-in while they load and when they fail.

import { type CSSProperties, type ReactNode, useState } from 'react';
import { toCss } from '@/lib/color';
import { trackColor } from '@/ui/theme/palette';

export interface NetworkImageProps {
  src: string;
  /** Shown while the picture loads; a box in the track colour when absent. */
  placeholder?: ReactNode;
  /** Shown when the picture fails; nothing when absent. */
  fallback?: ReactNode;
  alt?: string;
  style?: CSSProperties;
  testId?: string;
}

/** A picture from the network, cropped to fill its box, with a stand-in while it loads and on failure. */
export function NetworkImage({
  src,
  placeholder,
  fallback = null,
  alt = '',
  style,
  testId,
}: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'shown' | 'failed' }>({
    src,
    phase: 'loading',
  });
  const phase = state.src === src ? state.phase : 'loading';
  if (phase === 'failed') return <>{fallback}</>;
  return (
    <div data-testid={testId} style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {phase === 'loading' &&
        (placeholder ?? <div style={{ position: 'absolute', inset: 0, background: toCss(trackColor()) }} />)}
      <img
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        onLoad={() => setState({ src, phase: 'shown' })}
        onError={() => setState({ src, phase: 'failed' })}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: phase === 'shown' ? 1 : 0,
          display: 'block',
        }}
      />
    </div>
  );
}
