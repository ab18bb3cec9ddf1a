// The root of the app's view tree: the theme and the page title, and the navigator over the route table inside the
// lock gate and the heartbeat observer.

import { useEffect, useState } from 'react';
import { screenViewObserver } from '@/core/analytics';
import { brandAppName } from '@/core/branding';
import { confirmExitApp, exitApp } from '@/app/exitApp';
import { AppLockGate, lockScreenShown } from '@/app/lock/AppLockGate';
import { HeartbeatObserver } from '@/app/HeartbeatObserver';
import { coverOpenOverlays, dismissTopOverlay, OverlayHost, showSnackBar, uncoverOverlays } from '@/ui/kit';
import { appMessengerKey } from '@/account';
import { appNavigatorKey, attachSystemBack, Navigator, NavigatorView } from '@/ui/nav';
import { toCss } from '@/lib/color';
import { accentColor, pageBackgroundColor, textPrimaryColor } from '@/ui/theme/palette';
import { banglaFontBundled, brandColor, darkMode, newLook, secondaryColor } from '@/core/theme';
import { fontFamilyCss, appTextStyle } from '@/ui/theme/textStyles';
import { useValue } from '@/ui/useValue';
import { appLanguage } from '@/i18n/language';
import { buildRoute } from './routes';
import { tieOverlaysToScreens } from './screenOverlays';

/**
 * The navigator with its route table. Made anew each time it mounts: after an unlock the lock gate
 * mounts it again, and navigation starts from "/". The sheets and dialogs its screens opened close with
 * them (`screenOverlays.ts`).
 */
function AppNavigator() {
  const [navigator] = useState(() => new Navigator('/'));
  useEffect(() => {
    appNavigatorKey.current = navigator;
    screenViewObserver.didPush('/');
    const stopObserving = navigator.observe((shown) => {
      if (shown.name.startsWith('/')) screenViewObserver.didPush(shown.name);
    });
    const untie = tieOverlaysToScreens(navigator);
    return () => {
      stopObserving();
      if (appNavigatorKey.current === navigator) appNavigatorKey.current = null;
      navigator.dispose();
      untie();
    };
  }, [navigator]);
  return <NavigatorView navigator={navigator} build={(entry) => buildRoute(entry.name, entry.args)} />;
}

/** The root view: theme, title, the navigator inside the lock gate inside the heartbeat observer. */
export function AppRoot() {
  const dark = useValue(darkMode);
  const lang = useValue(appLanguage);
  const title = useValue(brandAppName);
  useValue(brandColor);
  useValue(secondaryColor);
  useValue(newLook);
  useValue(banglaFontBundled);

  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(() => {
    document.documentElement.lang = lang === 'en' ? 'en' : 'bn';
    document.documentElement.style.colorScheme = dark ? 'dark' : 'light';
  }, [lang, dark]);
  const locked = useValue(lockScreenShown);
  useEffect(() => {
    // The unlock screen goes over the sheets the app had open: unseen and out of reach until unlocked.
    if (!locked) return;
    coverOpenOverlays();
    return () => uncoverOverlays();
  }, [locked]);
  useEffect(() => {
    // Push messages in front show their snack bar through the kit's snack host, whatever screen shows.
    const messenger = { show: showSnackBar };
    appMessengerKey.current = messenger;
    return () => {
      if (appMessengerKey.current === messenger) appMessengerKey.current = null;
    };
  }, []);
  useEffect(
    () =>
      attachSystemBack(
        () => {
          if (dismissTopOverlay()) return true;
          // The unlock screen cannot be closed; back offers to leave the app.
          if (lockScreenShown.peek()) {
            void confirmExitApp();
            return true;
          }
          return appNavigatorKey.current?.handleBack() ?? false;
        },
        () => void exitApp(),
      ),
    [],
  );

  return (
    <div
      data-testid="app-root"
      data-lang={lang}
      data-dark={dark ? '1' : '0'}
      style={{
        minHeight: '100vh',
        background: toCss(pageBackgroundColor()),
        color: toCss(textPrimaryColor()),
        fontFamily: fontFamilyCss(appTextStyle({ weight: 400, size: 14, color: textPrimaryColor() })),
        accentColor: toCss(accentColor()),
        transition: 'background-color 200ms, color 200ms',
      }}
    >
      <HeartbeatObserver>
        <AppLockGate>
          <AppNavigator />
        </AppLockGate>
      </HeartbeatObserver>
      <OverlayHost />
    </div>
  );
}
