import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A screen whose code loads the first time it is shown (not with whoever imports this feature). A
 * failed load is not kept: the next render after it (the route's "Try again") loads the code again.
 */
export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (e) {
        current = make();
        throw e;
      }
    });
  current = make();
  function RetryingScreen(props: P) {
    const Screen = current as unknown as ComponentType<P>;
    return <Screen {...props} />;
  }
  return RetryingScreen;
}

/** The prayer screen. */
export const PrayerScreen = retryingLazy(async () => (await import('./PrayerScreen')).PrayerScreen);

/** The qibla compass. */
export const QiblaScreen = retryingLazy(async () => (await import('./qibla/QiblaScreen')).QiblaScreen);

/** The tasbih counter. */
export const TasbihScreen = retryingLazy(async () => (await import('./tasbih/TasbihScreen')).TasbihScreen);
