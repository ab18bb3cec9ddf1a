// The two shells on a navigator of their own. Query: `shell=nav|guest|embedded`,
// `config=1` (the stand-in backend's configuration), `shop=0`, `centre=ROUTE`,
// `centreTitle=TEXT`, `guestData=0` (no public content), `tab=N`.

import { useEffect, useState } from 'react';
import { lineCheckRequested, pendingUpdateUrl } from '@/account';
import { activeConfig, fetchPublicConfig, setActiveConfig, type AppConfig } from '@/core/config';
import { openSelfUpdate } from '@/app/selfUpdate/showUpdate';
import { GuestShell } from '@/app/shell/GuestShell';
import { setGuestStore, SimpleGuestStore, type GuestContentLike } from '@/app/shell/guestStore';
import { NavShell } from '@/app/shell/NavShell';
import { currentTab, guestTab } from '@/core/tabState';
import { OverlayHost, dismissTopOverlay } from '@/ui/kit';
import { attachSystemBack, Navigator, NavigatorView, useNavigator, type RouteEntry } from '@/ui/nav';
import { appFontsReady } from '@/ui/theme/fonts';
import { css, sheetColor, textPrimaryColor } from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';

/**
 * Runs the app's shells on a private navigator, with plain pages in place of the other routes. On
 * mount it waits for the configuration and the fonts, installs a guest store, creates the
 * navigator, attaches the back handling and puts a handle on window. Only then does it store the
 * navigator in state, which lets the first shell render.
 */
const q = new URLSearchParams(location.search);

/**
 * The second document's address has no scheme while the first has one, and the phone numbers mix
 * dashes and spaces, so both forms pass through the guest screens.
 */
const sampleContent: GuestContentLike = {
  contact: {
    hotline: '09610-123456',
    hotline2: '01711-000222',
    whatsapp: '+880 1711-000 333',
    email: 'care@velnor.example',
    facebook: 'https://social.example/velnor',
    mapUrl: 'https://maps.example/?q=velnor',
    address: { en: 'House 12, Road 5, Dhanmondi, Dhaka', bn: 'বাড়ি ১২, রোড ৫, ধানমন্ডি, ঢাকা' },
  },
  about: {
    en: 'Velnor brings fibre internet to homes across Dhaka and Chattogram.',
    bn: 'ভেলনর ঢাকা ও চট্টগ্রামের বাসায় ফাইবার ইন্টারনেট পৌঁছে দেয়।',
  },
  privacy: {
    en: 'We keep your data on our own servers and never sell it.',
    bn: 'আপনার তথ্য আমাদের নিজস্ব সার্ভারে থাকে, কখনো বিক্রি করা হয় না।',
  },
  terms: { en: 'Service terms apply to every package.', bn: 'প্রতিটি প্যাকেজে সেবার শর্ত প্রযোজ্য।' },
  documents: [
    { url: 'https://velnor.example/docs/tariff.pdf', title: { en: 'Tariff sheet', bn: 'ট্যারিফ তালিকা' } },
    { url: 'velnor.example/docs/fair-use', title: { en: 'Fair use policy', bn: '' } },
  ],
};

/**
 * Shows the name and arguments a shell navigated with, so a tap can be checked without the real
 * screen. Missing arguments print as null, since JSON.stringify(undefined) would give no text.
 */
function RoutePage({ entry }: { entry: RouteEntry }) {
  const nav = useNavigator();
  return (
    <div
      data-testid="route-page"
      data-name={entry.name}
      style={{ minHeight: '100vh', background: css(sheetColor()), padding: 24 }}
    >
      <h1
        style={{ ...textCss(appTextStyle({ weight: 800, color: textPrimaryColor(), size: 22 })), margin: 0 }}
      >
        {entry.name}
      </h1>
      <pre
        data-testid="route-args"
        style={textCss(appTextStyle({ weight: 500, color: textPrimaryColor(), size: 13 }))}
      >
        {JSON.stringify(entry.args ?? null)}
      </pre>
      <button type="button" data-testid="route-back" onClick={() => nav?.pop()}>
        Back
      </button>
    </div>
  );
}

/**
 * Only these three names open a shell; any other route, even a real one of the app, gets the plain
 * page.
 */
function build(entry: RouteEntry) {
  if (entry.name === '/home') return <NavShell />;
  if (entry.name === '/guest') return <GuestShell />;
  if (entry.name === '/guest-embedded') return <GuestShell embedded />;
  return <RoutePage entry={entry} />;
}

async function prepareConfig(): Promise<void> {
  let config: AppConfig = activeConfig;
  if (q.get('config') === '1') config = await fetchPublicConfig();
  // A copy, so the overrides below don't change the flags object of the configuration they came
  // from.
  const flags = { ...config.flags };
  if (q.get('shop') === '0') flags.shop = false;
  if (q.get('lineReport') === '0') flags.line_report = false;
  const centre = q.get('centre');
  // `centre` wins over `centreOff=1`, which keeps the configured action but makes it inactive. The
  // defaults fill in only absent parameters: `centre=/x` alone gives the title Speed, while an
  // empty `centreTitle=` stays empty.
  const centreAction = centre
    ? {
        active: true,
        route: centre,
        icon: q.get('centreIcon') ?? 'speed',
        title: q.get('centreTitle') ?? 'Speed',
        titleBn: q.get('centreTitleBn') ?? '',
      }
    : q.get('centreOff') === '1'
      ? { ...config.centreAction, active: false }
      : config.centreAction;
  setActiveConfig({ ...config, flags, centreAction });
}

export default function ShellsGallery() {
  const [navigator, setNavigator] = useState<Navigator | null>(null);
  useEffect(() => {
    // Declared outside the promise so that the cleanup can reach what the callback assigns. The
    // empty function makes detach() callable from the start.
    let nav: Navigator | null = null;
    let detach = () => {};
    document.body.style.margin = '0';
    void Promise.all([prepareConfig(), appFontsReady()]).then(() => {
      const store = new SimpleGuestStore();
      store.loader = async (s) => {
        // The pause keeps the store loading for 150 ms, long enough to see that state. With
        // `guestData=0` the load still ends without an error but sets no content.
        await new Promise((r) => setTimeout(r, 150));
        if (q.get('guestData') !== '0') s.content = sampleContent;
      };
      setGuestStore(store);
      const shell = q.get('shell') ?? 'nav';
      const first = shell === 'guest' ? '/guest' : '/home';
      nav = new Navigator(first);
      // Pushed on top of /home, so going back from the embedded shell has a page to return to.
      if (shell === 'embedded') void nav.push('/guest-embedded');
      // An open overlay takes the back action first, and the navigator is asked only if none was
      // dismissed. The second callback marks the body, which a test can read as the app having
      // closed.
      detach = attachSystemBack(
        () => dismissTopOverlay() || (nav?.handleBack() ?? false),
        () => document.body.setAttribute('data-app-closed', '1'),
      );
      Object.assign(window, {
        __shells: {
          navigator: nav,
          currentTab,
          guestTab,
          pendingUpdateUrl,
          lineCheckRequested,
          store,
          openSelfUpdate,
          // A function, because setActiveConfig replaces the configuration; a plain property would
          // keep the value from this moment.
          config: () => activeConfig,
        },
      });
      setNavigator(nav);
    });
    return () => {
      detach();
      nav?.dispose();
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
