import { lazy, Suspense, type ReactNode } from 'react';
import { toCss } from '@/lib/color';
import { pageBackgroundColor } from '@/ui/theme/palette';

/** What a route of the table builds from its argument. */
export type RouteBuilder = (args: unknown) => ReactNode;

/** The plain frame shown while a screen's code arrives: the page's background, nothing else. */
function RouteFrame() {
  return (
    <div data-testid="route-frame" style={{ minHeight: '100vh', background: toCss(pageBackgroundColor()) }} />
  );
}

/**
 * A route whose screen loads with it: `load` imports the feature's module (a chunk of its own), `render`
 * builds the screen from it and the route argument.
 */
export function lazyRoute<M>(
  load: () => Promise<M>,
  render: (module: M, args: unknown) => ReactNode,
): RouteBuilder {
  const Screen = lazy(async () => {
    const module = await load();
    return { default: ({ args }: { args: unknown }) => <>{render(module, args)}</> };
  });
  return (args) => (
    <Suspense fallback={<RouteFrame />}>
      <Screen args={args} />
    </Suspense>
  );
}
