// The feed's screens on a navigator of their own, over the stand-in backend. Query: `route=/news`
// opens that route over the list (`/feed/offers`, `/movies`, `/tv`, `/tutorials`, …).

import { useEffect, useState } from 'react';
import { buildRoute, isNamedRoute } from '@/app/routes';
import { setLinkRouteTest } from '@/core/links';
import { fetchFeed, LiveCricketCard, type FeedSnapshot } from '@/feed';
import { AppText, OverlayHost, PageScaffold, Pressable } from '@/ui/kit';
import { attachSystemBack, Navigator, NavigatorView, useNavigator } from '@/ui/nav';
import { registerAppFonts } from '@/ui/theme/fonts';
import { textPrimaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';

/**
 * Read once when the module loads; a later change of the address has no effect on this page.
 */
const q = new URLSearchParams(location.search);
/**
 * Each path is at once the button's text, its React key and the end of its test id, as in
 * `open-/news`, so the entries must stay distinct.
 */
const ROUTES = [
  '/news',
  '/rates',
  '/sport',
  '/feed/offers',
  '/feed/streaming',
  '/feed/local',
  '/feed/quiz',
  '/feed/gone',
  '/movies',
  '/tv',
  '/tutorials',
];

function Root() {
  const nav = useNavigator();
  const [snapshot, setSnapshot] = useState<FeedSnapshot | null>(null);
  // The list of routes is usable at once; the cricket card joins it only when the feed has
  // arrived.
  useEffect(() => {
    void fetchFeed().then(setSnapshot);
  }, []);
  return (
    <PageScaffold titleEn="Feed gallery" titleBn="ফিড গ্যালারি" testId="feed-gallery">
      {ROUTES.map((r) => (
        <Pressable
          key={r}
          testId={`open-${r}`}
          onTap={() => void nav?.push(r)}
          style={{ padding: '10px 4px' }}
        >
          <AppText style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 15 })}>{r}</AppText>
        </Pressable>
      ))}
      <div style={{ height: 16 }} />
      {snapshot && <LiveCricketCard snapshot={snapshot} />}
    </PageScaffold>
  );
}

export default function FeedGallery() {
  // The initialiser function makes the navigator on the first render only, so the stack survives
  // later renders.
  const [nav] = useState(() => new Navigator('/gallery-root'));
  useEffect(() => {
    void registerAppFonts();
    // Hands the link code the app's own route test, so it can tell which links name a route.
    setLinkRouteTest(isNamedRoute);
    const detach = attachSystemBack(
      () => nav.handleBack(),
      () => undefined,
    );
    // Pushed on top of `/gallery-root`, so going back from the asked route leads to the list.
    const route = q.get('route');
    if (route) void nav.push(route);
    // The effect's clean-up is the detach function itself, which takes the back handler away with
    // the page.
    return detach;
  }, [nav]);
  return (
    <>
      <NavigatorView
        navigator={nav}
        build={(e) => (e.name === '/gallery-root' ? <Root /> : buildRoute(e.name, e.args))}
      />
      <OverlayHost />
    </>
  );
}
