// What the shells read of the remote configuration and hand to analytics, in one place so the views stay plain.

import { trackEvent, type PropValue } from '@/core/analytics';
import { activeConfig, remoteFlag } from '@/core/config';
import { appLanguage, dialectEnabled } from '@/i18n/language';
import { banglaFontBundled, brandColor, darkMode, newLook, secondaryColor } from '@/core/theme';
import { useValue } from '@/ui/useValue';
import { defaultCentreAction, type CentreActionLike, type TrackedEvent } from './shellLogic';

/** The centre action of the configuration in force, read when the shell builds. */
export function shellCentreAction(): CentreActionLike {
  return activeConfig.centreAction ?? defaultCentreAction;
}

/** A remote flag with the default its reader gives. */
export function shellRemoteFlag(name: string, fallback: boolean): boolean {
  return remoteFlag(name, fallback);
}

/** The update address the configuration names (empty when none). */
export function configuredUpdateUrl(): string {
  return activeConfig.updateUrl;
}

/** Logs a shell event (a tab's screen view, a centre tap). */
export function shellTrack(event: TrackedEvent): void {
  const props: Record<string, PropValue> = {};
  for (const [k, v] of Object.entries(event.props ?? {})) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') props[k] = v;
  }
  trackEvent(event.name, props, event.screen);
}

/** Re-renders the caller whenever the language or any theme value changes. */
export function useThemeAndLanguage(): void {
  useValue(appLanguage);
  useValue(dialectEnabled);
  useValue(darkMode);
  useValue(newLook);
  useValue(brandColor);
  useValue(secondaryColor);
  useValue(banglaFontBundled);
}
