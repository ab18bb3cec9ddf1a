import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openProfile, setDarkMode, settle, signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';

// Every screen listed here is checked by the accessibility checker in both modes. A new screen is one
// more entry: its gallery address and what to wait for.
//
// The checker is `axe-core` (`expectAccessible` in `axe.ts`), failing on a critical or serious finding, over
// the start screens, every tab of both shells, the profile page and the lock screen, light and dark. Screens
// with many texts in both languages (new ticket, prayer times, tasbih, news) are checked in English and
// Bengali too.
//
// Each test opens a page of its own (the context keeps the sign-in), so one that fails or runs out of
// time leaves nothing behind for the next.

interface Screen {
  name: string;
  /** Gallery query (after `gallery.html?`). */
  query: string;
  /** A test id that shows once the screen is ready. */
  ready: string;
  /** Clicks a test id first (a tab of a shell). */
  tap?: string;
  shows?: string;
}

const navTabs = [
  ['nav-tab-0', 'tab-home'],
  ['nav-tab-1', 'tab-bills'],
  ['nav-centre', 'tab-shop'],
  ['nav-tab-3', 'tab-support'],
  ['nav-tab-4', 'tab-profile'],
] as const;
const guestTabs = [0, 1, 2, 3].map((i) => [`guest-tab-${i}`, null] as const);

const screens: Screen[] = [
  ...(['classic', 'new'] as const).flatMap((look) => [
    ...[
      { name: 'welcome door', query: 'page=start&view=door', ready: 'welcome-door' },
      { name: 'onboarding slides', query: 'page=start&view=slides', ready: 'onboarding' },
      { name: 'sign-in', query: 'page=start&view=signin', ready: 'signin-screen' },
      { name: 'registration', query: 'page=start&view=register', ready: 'register-screen' },
      { name: 'PIN reset', query: 'page=start&view=reset', ready: 'reset-screen' },
      { name: 'lock screen', query: 'page=lock', ready: 'keypad' },
    ].map((s) => ({ ...s, name: `${s.name} ${look}`, query: s.query + (look === 'new' ? '&look=new' : '') })),
    ...navTabs.map(([tap, shows]) => ({
      name: `signed-in shell ${look} ${shows}`,
      query: `page=shells&config=1${look === 'new' ? '&look=new' : ''}`,
      ready: 'nav-shell',
      tap,
      shows,
    })),
    ...[
      { name: 'notification list', query: 'page=account', ready: 'notifications-screen' },
      { name: 'brand colour', query: 'page=routes&route=/brand-color', ready: 'brand-color-screen' },
      {
        name: 'personal information',
        query: 'page=routes&route=/personal-info',
        ready: 'personal-info-screen',
      },
    ].map((s) => ({ ...s, name: `${s.name} ${look}`, query: s.query + (look === 'new' ? '&look=new' : '') })),
    ...guestTabs.map(([tap]) => ({
      name: `guest shell ${look} ${tap}`,
      query: `page=shells&config=1&shell=guest${look === 'new' ? '&look=new' : ''}`,
      ready: 'guest-shell',
      tap,
    })),
    ...['data', 'monthsOnly', 'network', 'unmapped'].map((state) => ({
      name: `data usage ${state} ${look}`,
      query: `page=usage&state=${state}${look === 'new' ? '&look=new' : ''}`,
      ready: state === 'data' || state === 'monthsOnly' ? 'usage-footnote' : 'usage-state',
    })),
    ...[
      { name: 'cart', route: '/cart', ready: 'cart-screen' },
      {
        name: 'plan chooser',
        route: '/upgrade',
        ready: look === 'new' ? 'change-package-screen' : 'upgrade-screen',
      },
      { name: 'referral', route: '/referral', ready: 'referral-screen' },
      { name: 'ticket list', route: '/tickets', ready: 'ticket-list-screen' },
      { name: 'line diagnostics', route: '/diagnostics', ready: 'diagnostics-screen' },
      { name: 'service requests', route: '/service-requests', ready: 'service-requests-screen' },
      { name: 'qibla', route: '/qibla', ready: 'qibla-screen' },
      { name: 'payment', route: '/payment', ready: 'payment-screen' },
      { name: 'payment history', route: '/payment-history', ready: 'payment-history' },
      { name: 'daily spin', route: '/daily-spin', ready: 'daily-spin-page' },
      { name: 'rates', route: '/rates', ready: 'rates-screen' },
      { name: 'cricket', route: '/sport', ready: 'sport-screen' },
      { name: 'self-help', route: '/troubleshoot', ready: 'selfhelp-categories' },
      {
        name: 'tutorials',
        route: '/tutorials',
        ready: look === 'new' ? 'guide-pill-all' : 'tutorials-header',
      },
      { name: 'assistant', route: '/ai-chat', ready: 'assistant-screen' },
      { name: 'movies', route: '/movies', ready: 'media-screen' },
      { name: 'live tv', route: '/tv', ready: 'media-screen' },
      { name: 'notifications route', route: '/notifications', ready: 'notifications-screen' },
      { name: 'my wi-fi in a browser', route: '/my-wifi', ready: 'not-in-browser' },
      { name: 'feed block', route: '/feed/offers', ready: 'feed-list' },
    ].map((s) => ({
      name: `${s.name} ${look}`,
      query: `page=routes&route=${s.route}${look === 'new' ? '&look=new' : ''}`,
      ready: s.ready,
    })),
    // Screens checked in English and Bengali; `shows` waits for the loaded content.
    ...[
      { name: 'new ticket', route: '/new-ticket', ready: 'new-ticket-screen' },
      { name: 'prayer times', route: '/prayer', ready: 'prayer-screen', shows: 'prayer-waqts' },
      { name: 'tasbih', route: '/tasbih', ready: 'tasbih-screen', shows: 'tasbih-count' },
      { name: 'news', route: '/news', ready: 'news-screen', shows: 'news-lead' },
      { name: 'news world', route: '/news', ready: 'news-screen', tap: 'pill-world', shows: 'news-lead' },
    ].flatMap(({ route, ...s }) =>
      (['en', 'bn'] as const).map((lang) => ({
        ...s,
        name: `${s.name} ${look} ${lang}`,
        query: `page=routes&route=${route}&lang=${lang}${look === 'new' ? '&look=new' : ''}`,
      })),
    ),
    {
      name: `line report ${look}`,
      query: `page=routes&route=%2Fline-report${look === 'new' ? '&look=new' : ''}`,
      ready: 'line-report-items',
    },
  ]),
  ...(['classic', 'new'] as const).flatMap((look) =>
    [
      { name: 'my wi-fi checkup', query: 'page=mywifi', ready: 'checkup-start' },
      { name: 'my wi-fi nearby', query: 'page=mywifi&tab=nearby', ready: 'nearby-graph' },
      { name: 'my wi-fi signal', query: 'page=mywifi&tab=signal', ready: 'room-survey' },
      { name: 'my wi-fi router', query: 'page=mywifi&router=1&tab=router', ready: 'router-card' },
      { name: 'my wi-fi devices', query: 'page=mywifi&tab=devices', ready: 'devices-scan' },
      { name: 'network tools signal', query: 'page=nettools', ready: 'net-tools' },
      { name: 'network tools ping', query: 'page=nettools&tab=ping', ready: 'ping-start' },
      { name: 'network tools trace', query: 'page=nettools&tab=trace', ready: 'trace-start' },
      { name: 'network tools in a browser', query: 'page=nettools&platform=web', ready: 'not-in-browser' },
      { name: 'speed test', query: 'page=routes&route=%2Fspeedtest', ready: 'isp-speed-page' },
      { name: 'network details', query: 'page=routes&route=%2Fnetwork-info', ready: 'network-info-page' },
      { name: 'live speed', query: 'page=routes&route=%2Frealtime', ready: 'realtime-page' },
      {
        name: 'public speed test',
        query: 'page=routes&route=%2Fpublic-speedtest',
        ready: 'public-speed-test',
      },
    ].map((s) => ({ ...s, name: `${s.name} ${look}`, query: s.query + (look === 'new' ? '&look=new' : '') })),
  ),
];

describe('accessibility checker', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
  });

  for (const mode of ['light', 'dark'] as const) {
    it.each(screens)(`finds nothing critical or serious on the $name (${mode})`, async (s) => {
      await h.page.goto(`${h.url}/gallery.html?${s.query}${mode === 'dark' ? '&dark=1' : ''}`);
      await h.page.getByTestId(s.ready).first().waitFor();
      if (s.tap) await h.page.getByTestId(s.tap).first().click();
      if (s.shows) await h.page.getByTestId(s.shows).waitFor();
      await settle(h.page); // entry animations end
      await h.shot(`a11y-${s.name.replace(/\W+/g, '-')}-${mode}`);
      await expectAccessible(h.page, `${s.name} (${mode})`);
    });
  }
});

// The new-ticket form shows its categories to a signed-in customer only; the session carries over to the
// gallery page.
describe('accessibility checker, signed in', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
    await signInFresh(h);
  });
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
  });

  const forms = (['classic', 'new'] as const).flatMap((look) =>
    (['en', 'bn'] as const).flatMap((lang) =>
      (['light', 'dark'] as const).map((mode) => ({ look, lang, mode })),
    ),
  );
  it.each(forms)(
    'finds nothing critical or serious on the new-ticket form with its categories ($look $lang $mode)',
    async ({ look, lang, mode }) => {
      const query = `page=routes&route=/new-ticket&lang=${lang}${look === 'new' ? '&look=new' : ''}`;
      await h.page.goto(`${h.url}/gallery.html?${query}${mode === 'dark' ? '&dark=1' : ''}`);
      await h.page.getByTestId(look === 'new' ? 'ticket-category-1' : 'ticket-category').waitFor();
      await settle(h.page); // entry animations end
      await h.shot(`a11y-new-ticket-categories-${look}-${lang}-${mode}`);
      await expectAccessible(h.page, `new-ticket form ${look} ${lang} (${mode})`);
    },
  );
});

// The app itself, signed in as a demo customer, in both looks: its tabs with the customer's own data
// (the bills tab's cards, the home's cards), which the gallery's shells draw empty.
describe('accessibility checker, the signed-in app with its data', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
    await signInFresh(h);
  });
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
  });

  const cases = (['classic', 'new'] as const).flatMap((look) =>
    (['light', 'dark'] as const).flatMap((mode) =>
      [
        { tab: 'nav-tab-0', shows: 'tab-home', content: null },
        { tab: 'nav-tab-1', shows: 'tab-bills', content: 'bill-card' },
        { tab: 'nav-tab-4', shows: 'tab-profile', content: null },
        // pages that open with an argument: a product of the shop, a ticket of the Support tab
        { tab: 'nav-centre', shows: 'product-screen', content: null, open: 'own-product' },
        { tab: 'nav-tab-3', shows: 'ticket-detail-screen', content: null, open: 'ticket-card' },
      ].map((t) => ({ look, mode, open: undefined as string | undefined, ...t })),
    ),
  );
  it.each(cases)(
    'finds nothing critical or serious on the $shows tab ($look $mode)',
    async ({ look, mode, tab, shows, content, open }) => {
      // the look comes with the configuration, read at the start
      h.dev.switches.appLook = look === 'new' ? 'v3' : 'modern';
      await h.page.goto(h.url);
      await top(h).getByTestId('nav-shell').waitFor();
      await openProfile(h);
      // the app keeps its language and mode: each case sets both
      const root = h.page.getByTestId('app-root');
      if ((await root.getAttribute('data-lang')) !== 'en') {
        await top(h).getByTestId('lang-en').first().click();
        await expect.poll(() => root.getAttribute('data-lang')).toBe('en');
      }
      await setDarkMode(h, mode === 'dark');
      await top(h).getByTestId(tab).click();
      if (open) await top(h).getByTestId(open).first().click();
      await top(h).getByTestId(shows).waitFor();
      if (content) await top(h).getByTestId(content).first().waitFor();
      await settle(h.page); // entry animations end
      await h.shot(`a11y-app-${shows}-${look}-${mode}`);
      await expectAccessible(h.page, `${shows} of the signed-in app ${look} (${mode})`);
    },
  );
});
