// A screen of a chunk of its own: a plain frame while the chunk arrives, a retry when it cannot. A lazy route
// whose code is in (a visit before, or `preload`) builds its screen at once, with no frame between. The route
// table and the tab pages name feature screens only through the loaders of the features' faces; a route never
// imports `@/feature` itself, since the start imports the faces and the bundler would put every screen a face
// names into the first chunk.

import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { pickDialectText } from '@/i18n/texts';
import { PrimaryButton } from '@/ui/kit';
import { toCss } from '@/lib/color';
import { pageBackgroundColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';

/** What a route of the table builds from its argument. */
export type RouteBuilder = (args: unknown) => ReactNode;

/** The plain frame shown while a screen's code arrives: the page's background, nothing else. */
function RouteFrame() {
  return (
    <div data-testid="route-frame" style={{ minHeight: '100vh', background: toCss(pageBackgroundColor()) }} />
  );
}

/** Shown when a screen's code could not be loaded (no network, a new build on the server). */
export function RouteLoadFailed({ retry }: { retry: () => void }) {
  return (
    <main
      data-testid="route-load-failed"
      style={{
        minHeight: '100vh',
        background: toCss(pageBackgroundColor()),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: '0 32px',
        textAlign: 'center',
      }}
    >
      <h1
        style={{ margin: 0, ...textCss(appTextStyle({ weight: 800, size: 19, color: textPrimaryColor() })) }}
      >
        {pickDialectText('This page could not open', 'পাতাটি খোলা গেল না')}
      </h1>
      <p
        style={{
          margin: 0,
          ...textCss(appTextStyle({ weight: 500, size: 14, color: textSecondaryColor() })),
        }}
      >
        {pickDialectText(
          'Check your internet connection and try again.',
          'ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
        )}
      </p>
      <PrimaryButton label={pickDialectText('Try again', 'আবার চেষ্টা করুন')} onTap={retry} />
    </main>
  );
}

class LoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (this.state.failed)
      return (
        <RouteLoadFailed
          retry={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        />
      );
    return this.props.children;
  }
}

type LoadedScreen = ComponentType<{ args: unknown }>;

/** A lazy route's builder; `preload` fetches its code ahead of the first visit (never rejects). */
export type LazyRouteBuilder = RouteBuilder & { preload(): Promise<void> };

/**
 * A route whose screen loads with it: `load` imports the feature's module (a chunk of its own), `render`
 * builds the screen from it and the route argument. A failed load shows a retry, which loads again.
 * Once the code is in (a visit before, or `preload`), the screen is built at once, with no frame between.
 */
export function lazyRoute<M>(
  load: () => Promise<M>,
  render: (module: M, args: unknown) => ReactNode,
): LazyRouteBuilder {
  let loaded: { module: M } | null = null;
  let pending: Promise<M> | null = null;
  // One load at a time, shared by the visits and `preload`; a failed one is forgotten.
  const fetch = (): Promise<M> =>
    (pending ??= load().then(
      (module) => {
        loaded = { module };
        return module;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  const make = () =>
    lazy(async () => {
      const module = await fetch();
      const Screen: LoadedScreen = ({ args }) => <>{render(module, args)}</>;
      return { default: Screen };
    });
  let shared = make();
  function LazyRoute({ args }: { args: unknown }) {
    // Null while the code is in: built straight away. Kept for the view's life, so it never remounts.
    const [Screen, setScreen] = useState<LoadedScreen | null>(() => (loaded ? null : shared));
    return (
      <LoadBoundary
        onRetry={() => {
          shared = make();
          setScreen(() => shared);
        }}
      >
        {Screen === null && loaded ? (
          render(loaded.module, args)
        ) : (
          <Suspense fallback={<RouteFrame />}>{Screen && <Screen args={args} />}</Suspense>
        )}
      </LoadBoundary>
    );
  }
  const builder: RouteBuilder = (args) => <LazyRoute args={args} />;
  return Object.assign(builder, {
    preload: () =>
      fetch().then(
        () => undefined,
        () => undefined,
      ),
  });
}
