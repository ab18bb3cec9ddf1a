import { brandAppName } from '@/core/branding';
import { JAKARTA } from '@/ui/theme/textStyles';
import { useValue } from '@/ui/useValue';
import appIconMark from './app_icon_mark.svg?url';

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
      <img src={appIconMark} alt="" width={148} style={{ display: 'block' }} />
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
