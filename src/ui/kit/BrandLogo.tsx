// The app's logo: the configured image or the app's own drawing.

import { useId, useState } from 'react';
import { brandAppName, brandLogoUrl } from '@/core/branding';
import { darkMode } from '@/core/theme';
import { useValue } from '@/ui/useValue';

/**
 * The app's logo: the configured image when one is set and loads, else the app's own, in the ink
 * of the mode, or light whatever the mode over a dark picture (`onDark`).
 */
export function BrandLogo({ size, onDark = false }: { size: number; onDark?: boolean }) {
  const dark = useValue(darkMode) || onDark;
  const url = useValue(brandLogoUrl).trim();
  const name = useValue(brandAppName);
  const [state, setState] = useState<{ url: string; status: 'loaded' | 'failed' } | null>(null);
  const remoteOk = url !== '' && state?.url === url && state.status === 'loaded';
  const remoteFailed = url !== '' && state?.url === url && state.status === 'failed';
  const local = <AppLogo width={size} height={size * 0.4} onDark={dark} label={name} />;
  return (
    <div
      style={{ width: size, display: 'flex', justifyContent: 'center', position: 'relative' }}
      data-testid="brand-logo"
    >
      {!remoteOk && local}
      {url !== '' && !remoteFailed && (
        <img
          key={url}
          src={url}
          alt={remoteOk ? name : ''}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
          style={
            remoteOk
              ? { width: size, height: size * 0.46, objectFit: 'contain', display: 'block' }
              : { position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' }
          }
        />
      )}
    </div>
  );
}

/**
 * The app's own logo, drawn in the page: an SVG element costs the page far less than an SVG image, which
 * a browser sets up as a document of its own. Scaled to fit the box, centred.
 */
function AppLogo({
  width,
  height,
  onDark,
  label,
}: {
  width: number;
  height: number;
  onDark: boolean;
  label: string;
}) {
  const fill = `vk-logo-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <svg
      viewBox="0 0 240 96"
      width={width}
      height={height}
      role="img"
      aria-label={label}
      data-testid="brand-logo-local"
      style={{ display: 'block', fontStyle: 'normal' }}
    >
      <defs>
        <linearGradient id={fill} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#5E1F7A" />
          <stop offset="1" stopColor="#A24BD0" />
        </linearGradient>
      </defs>
      <rect x="4" y="12" width="72" height="72" rx="22" fill={`url(#${fill})`} />
      <path
        d="M22 40 L40 68 L58 40"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="40" cy="30" r="5" fill="#FFE128" />
      <text
        x="90"
        y="62"
        fontFamily="Arial, Helvetica, sans-serif"
        fontSize="38"
        fontWeight="700"
        fill={onDark ? '#FFFFFF' : '#2A1237'}
        letterSpacing="-1"
      >
        velnor
      </text>
    </svg>
  );
}
