import { useState } from 'react';
import { brandAppName, brandLogoUrl } from '@/core/branding';
import { darkMode } from '@/core/theme';
import { useValue } from '@/ui/useValue';
import logoDark from './assets/logo-onDark.svg?url';
import logoLight from './assets/logo.svg?url';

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
  const local = (
    <img
      src={dark ? logoDark : logoLight}
      alt={name}
      data-testid="brand-logo-local"
      style={{ width: size, height: size * 0.4, objectFit: 'contain', display: 'block' }}
    />
  );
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
