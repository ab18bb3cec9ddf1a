// The self-help flow in a navigator of its own: gallery.html?page=guides (&motion=1 turns the
// illustrations on, &open=1 starts on the screen, &cards=ID,ID shows guide cards on the first page).

import { useEffect, useState } from 'react';
import { activeConfig, setActiveConfig } from '@/core/config';
import { buildRoute } from '@/app/routes';
import { GuideCard } from '@/guides';
import { AppText, dismissTopOverlay, OverlayHost, PageFrame, PrimaryButton } from '@/ui/kit';
import { attachSystemBack, Navigator, NavigatorView, useNavigator, type RouteEntry } from '@/ui/nav';
import { appFontsReady } from '@/ui/theme/fonts';
import { pageBackgroundColor, textPrimaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';

const q = new URLSearchParams(location.search);

function Root() {
  const nav = useNavigator();
  // The default ids apply only when `cards` is absent. An empty `cards=` splits into one empty
  // string, which the filter drops, so no card is shown.
  const cards = (q.get('cards') ?? 'los_red,wifi,nothing').split(',').filter((s) => s !== '');
  return (
    <PageFrame background={pageBackgroundColor()} testId="guides-root">
      <div style={{ padding: 18, display: 'flex', flexDirection: 'column', gap: 14, overflowY: 'auto' }}>
        <AppText style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 20 })}>
          Self-help
        </AppText>
        <PrimaryButton
          label="Fix it yourself"
          onTap={() => void nav?.push('/troubleshoot')}
          testId="open-troubleshoot"
        />
        {cards.map((id) => (
          <GuideCard key={id} id={id} />
        ))}
      </div>
    </PageFrame>
  );
}

/**
 * Only the root's name is answered here; every other entry goes to the app's route table, so the
 * guides open as they do in the app.
 */
const build = (entry: RouteEntry) =>
  entry.name === '/guides-root' ? <Root /> : buildRoute(entry.name, entry.args);

export default function GuidesGallery() {
  // Stays null until the fonts are ready, and the page draws nothing till then.
  const [navigator, setNavigator] = useState<Navigator | null>(null);
  useEffect(() => {
    document.body.style.margin = '0';
    // Copies the current configuration and replaces one flag, so the other flags keep their
    // values. Anything but `motion=1` turns the motion off.
    setActiveConfig({
      ...activeConfig,
      flags: { ...activeConfig.flags, fixit_motion: q.get('motion') === '1' },
    });
    const nav = new Navigator('/guides-root');
    // Pushed before the navigator is shown, so the first thing drawn is already the guide screen,
    // with the root under it.
    if (q.get('open') === '1') void nav.push('/troubleshoot');
    // Back closes an open overlay first; the navigator is asked only when there was none to close.
    // The second callback leaves a mark on the body in place of closing an app.
    const detach = attachSystemBack(
      () => dismissTopOverlay() || nav.handleBack(),
      () => document.body.setAttribute('data-app-closed', '1'),
    );
    // Browser tests reach the navigator through this handle, which is set before the fonts are
    // ready and so before anything is drawn.
    Object.assign(window, { __guides: { navigator: nav } });
    void appFontsReady().then(() => setNavigator(nav));
    return () => {
      detach();
      nav.dispose();
    };
  }, []);
  if (!navigator) return null;
  return (
    <>
      <NavigatorView navigator={navigator} build={build} />
      <OverlayHost />
    </>
  );
}
