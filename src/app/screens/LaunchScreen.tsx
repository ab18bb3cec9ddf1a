// The launch screen, shown while the start-up work runs.

import { brandAppName } from '@/core/branding';
import { JAKARTA } from '@/ui/theme/textStyles';
import { useValue } from '@/ui/useValue';

/** Fills the start route while the start-up work runs: fixed deep purple, whatever the mode or brand. */
export function LaunchScreen() {
  const name = useValue(brandAppName);
  return (
    <div
      data-testid="launch-screen"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgb(69, 20, 85)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIconMark />
      <div
        style={{
          marginTop: 18,
          color: '#FFFFFF',
          fontFamily: `"${JAKARTA}", sans-serif`,
          fontSize: 19,
          fontWeight: 700,
          letterSpacing: 0.2,
        }}
      >
        {name}
      </div>
      <span
        role="progressbar"
        aria-label="loading"
        style={{
          marginTop: 24,
          width: 22,
          height: 22,
          boxSizing: 'border-box',
          border: '2.2px solid rgba(255,255,255,0.7)',
          borderRightColor: 'transparent',
          borderRadius: '50%',
          animation: 'velnor-launch-spin 0.9s linear infinite',
        }}
      />
      <style>{'@keyframes velnor-launch-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}

/** The app's icon mark, drawn in the page (an SVG image would be set up as a document of its own). */
function AppIconMark() {
  return (
    <svg viewBox="0 0 148 148" width={148} height={148} aria-hidden style={{ display: 'block' }}>
      <defs>
        <linearGradient id="vk-launch-mark-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#B55AE0" />
          <stop offset="1" stopColor="#862BAE" />
        </linearGradient>
      </defs>
      <rect x="14" y="14" width="120" height="120" rx="34" fill="url(#vk-launch-mark-fill)" />
      <path d="M44 86a42 42 0 0 1 60 0" fill="none" stroke="#FFE128" strokeWidth="9" strokeLinecap="round" />
      <path d="M56 98a25 25 0 0 1 36 0" fill="none" stroke="#FFFFFF" strokeWidth="9" strokeLinecap="round" />
      <circle cx="74" cy="110" r="7" fill="#FFFFFF" />
      <path
        d="M32 72a60 60 0 0 1 84 0"
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity="0.55"
        strokeWidth="9"
        strokeLinecap="round"
      />
    </svg>
  );
}
