/*
 * Drives the running app by test id and checks what the page shows, what it sends, and what is
 * still there after a reload. The first suite is registered once per customer in its table; each
 * customer gets one harness, signed in once, and beforeEach only brings a fresh page, so
 * server-side changes made by one test are met by the next. That is why these tests first call
 * setLook and setDark, or classicProfile for both, to reach a known state. The line switch and the
 * inbox open harnesses of their own, and the inbox works on the gallery page without signing in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openApp, quietRoute, type Harness } from './harness';
import { addSecondLine, openProfile, signInFresh, top } from './flows';

// The account corner in a browser: the Profile tab in both looks, personal information (e-mail and
// photo), the notification list (filters, a ticket, swipe delete, mark all read), a line switch and a
// brand colour that repaints the app; the inbox with messages from a test push client on a gallery page.

async function switches(h: Harness, values: Record<string, unknown>) {
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/**
 * Leaves the Profile tab open, which setDark needs, since it reads the look and finds its switches
 * there.
 */
async function setLook(h: Harness, look: 'classic' | 'new', lang: 'en' | 'bn'): Promise<void> {
  // Set on the server before the page loads, because the app takes its look from the configuration
  // it reads at the start. Here 'new' is sent as 'v3' and 'classic' as 'modern'.
  await switches(h, { appLook: look === 'new' ? 'v3' : 'modern' });
  await h.page.goto(h.url);
  await top(h).getByTestId('nav-shell').waitFor();
  await openProfile(h);
  await top(h).getByTestId(`lang-${lang}`).first().click();
  await expect.poll(() => h.page.getByTestId('app-root').getAttribute('data-lang')).toBe(lang);
}

async function setDark(h: Harness, dark: boolean): Promise<void> {
  const root = h.page.getByTestId('app-root');
  // The classic look has a single row that flips the mode, so a click when the mode is already
  // right would turn it the wrong way. Leaving early also makes the call harmless to repeat.
  if ((await root.getAttribute('data-dark')) === (dark ? '1' : '0')) return;
  // The two looks offer different controls: the new one has a button for each mode, the classic
  // one a single toggle row.
  const look = await top(h).getByTestId('tab-profile').getAttribute('data-look');
  if (look === 'new')
    await top(h)
      .getByTestId(dark ? 'theme-dark' : 'theme-light')
      .click();
  else await top(h).getByTestId('row-dark').click();
  await expect.poll(() => root.getAttribute('data-dark')).toBe(dark ? '1' : '0');
}

/** Where each test after the Profile rows starts: the classic Profile tab, English, light. */
async function classicProfile(h: Harness): Promise<void> {
  await setLook(h, 'classic', 'en');
  await setDark(h, false);
}

/**
 * Two looks, two languages and two modes give 8 rounds, with the mode changing fastest: classic en
 * light, classic en dark, classic bn light and so on.
 */
const PROFILE_ROUNDS = (['classic', 'new'] as const).flatMap((look) =>
  (['en', 'bn'] as const).flatMap((lang) => [false, true].map((dark) => [look, lang, dark] as const)),
);

/** Drags a card towards the start edge by most of its width. */
async function swipeAway(h: Harness, testId: string): Promise<void> {
  // The pointer starts 20 px inside the right edge and goes left by 80% of the width in 8 equal
  // moves, so the card sees a drag and not one jump. On a card 400 px wide each move is 40 px, and
  // the pointer is released 60 px from the left edge.
  const card = top(h).getByTestId(testId);
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await h.page.mouse.move(box.x + box.width - 20, y);
  await h.page.mouse.down();
  for (let i = 1; i <= 8; i++) await h.page.mouse.move(box.x + box.width - 20 - (box.width * 0.8 * i) / 8, y);
  await h.page.mouse.up();
}

// The swiped notice and the ticket notice must be different cards: the swipe deletes its card for
// good, and the ticket notice is tapped afterwards in the same test.
for (const who of [
  {
    id: 'AB10245',
    pin: '1234',
    name: 'Rahim Uddin',
    ticketCard: 'notif-N-10245-2',
    swipe: 'notif-N-10245-5',
  },
  {
    id: 'AB20871',
    pin: '5678',
    name: 'Nusrat Jahan',
    ticketCard: 'notif-N-20871-2',
    swipe: 'notif-N-20871-5',
  },
]) {
  describe(`the account corner of ${who.id}`, () => {
    let h: Harness;
    beforeAll(async () => {
      h = await openApp();
      // For the second customer the tickets list has not caught up with the ticket its notice names,
      // so that notice lands on the Support tab instead.
      await h.context.route(
        '**/api/v1/proxy/customer/user/support/tickets?**',
        quietRoute(async (route) => {
          // The real reply is fetched and only its ticket list is changed, so everything else
          // stays as the server sent it. The route sits on the context and is added before the
          // sign-in, so it covers the first load of the tickets and each fresh page after it.
          const reply = await route.fetch();
          const body = (await reply.json()) as { data: { tickets?: Array<Record<string, unknown>> } };
          // A reply without a ticket array goes through unchanged, as does every reply for the
          // first customer.
          if (who.id === 'AB20871' && Array.isArray(body.data?.tickets))
            body.data.tickets = body.data.tickets.filter((t) => t.number !== 'TKT-6107');
          await route.fulfill({ response: reply, json: body });
        }),
      );
      await switches(h, { appLook: 'modern' });
      await signInFresh(h, who.id, who.pin);
    });
    beforeEach(async () => {
      await h.freshPage();
    });
    // When openApp fails, h is still unset; the optional call keeps the teardown from adding a
    // second error on top of the real one.
    afterAll(async () => h?.close());

    it.each(PROFILE_ROUNDS)('the Profile tab in the %s look, %s, dark %s', async (look, lang, dark) => {
      await setLook(h, look, lang);
      await setDark(h, dark);
      const tab = top(h).getByTestId('tab-profile');
      // The look is polled first, so the name and the rows below are read from the tab in the look
      // this round asked for.
      await expect.poll(() => tab.getAttribute('data-look')).toBe(look);
      expect(await top(h).getByTestId('profile-name').textContent()).toBe(who.name);
      await top(h).getByTestId('row-personal-info').waitFor();
      await h.shot(`account-profile-${who.id}-${look}-${lang}-${dark ? 'dark' : 'light'}`);
    });

    it('the push switch shows the server-kept value and sends each change once', async () => {
      await classicProfile(h);
      const sent: string[] = [];
      await h.page.route(
        '**/api/v1/proxy/customer/user/settings',
        quietRoute(async (route) => {
          // Reads of the settings use the same address, so only the PATCH bodies are collected.
          // Each request still goes on to the server, which has to keep the value for the reload
          // further down.
          if (route.request().method() === 'PATCH') sent.push(route.request().postData() ?? '');
          await route.continue();
        }),
      );
      const push = top(h).getByTestId('row-push');
      expect(await push.getAttribute('aria-checked')).toBe('true');
      await push.click();
      await expect.poll(() => push.getAttribute('aria-checked')).toBe('false');
      await expect.poll(() => sent).toEqual(['{"push_enabled":false}']);
      // a new tab (a reload) reads the settings section again: the switch stays off
      await h.page.goto(h.url);
      await top(h).getByTestId('nav-shell').waitFor();
      await openProfile(h);
      await expect.poll(() => top(h).getByTestId('row-push').getAttribute('aria-checked')).toBe('false');
      // The second tap puts the switch back on, the state this test expects at its start. Waiting
      // for two recorded bodies makes sure the request has reached the handler before the route is
      // removed.
      await top(h).getByTestId('row-push').click();
      await expect.poll(() => sent.length).toBe(2);
      await h.page.unroute('**/api/v1/proxy/customer/user/settings');
    });

    it('personal information: a bad and a good e-mail, then a new photo', async () => {
      await classicProfile(h);
      await top(h).getByTestId('row-personal-info').click();
      const screen = top(h).getByTestId('personal-info-screen');
      await screen.waitFor();
      await h.shot(`account-personal-${who.id}`);
      await screen.getByTestId('email-row').click();
      const field = h.page.getByTestId('email-field');
      await field.fill('not an address');
      await h.page.getByTestId('email-save').click();
      await expect
        .poll(() => h.page.getByTestId('email-error').textContent())
        .toBe('That does not look like an email address.');
      // The spaces at both ends are deliberate: the address has to be accepted in spite of them.
      await field.fill(`  ${who.id.toLowerCase()}@mail.example.com `);
      await h.page.getByTestId('email-save').click();
      await expect
        .poll(() => screen.getByTestId('email-row').textContent())
        .toContain(`${who.id.toLowerCase()}@mail.example.com`);

      // The wait is set up before the click, because the chooser event could otherwise fire with
      // nobody listening. The same order is used for the responses awaited in the notifications
      // test.
      const chooser = h.page.waitForEvent('filechooser');
      await screen.getByTestId('photo-change').click();
      const png = Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      );
      // The file name has no extension, so the picture's type has to come from mimeType and not
      // from the name.
      await (await chooser).setFiles({ name: 'face', mimeType: 'image/png', buffer: png });
      // The longer timeout leaves room for the upload. A src without 'profile-photo/', such as a
      // data URL of the picked file, does not end the wait.
      await expect
        .poll(() => screen.locator('img').first().getAttribute('src'), { timeout: 15_000 })
        .toMatch(/profile-photo\//);
      await h.shot(`account-personal-${who.id}-after`);
      await h.page.goBack();
      await top(h).getByTestId('tab-profile').waitFor();
    });

    it('notifications: filters, a ticket, swipe delete and mark all read', async () => {
      await classicProfile(h);
      await top(h).getByTestId('nav-tab-0').click();
      await top(h).getByTestId('home-bell').click();
      const screen = top(h).getByTestId('notifications-screen');
      await screen.waitFor();
      // Matches test ids that start with 'notif-N-', so inbox messages, which carry 'notif-inbox',
      // are not counted. It is a function so that each poll counts afresh.
      const cards = () => screen.locator('[data-testid^="notif-N-"]').count();
      await expect.poll(cards).toBe(5);
      await h.shot(`account-notifications-${who.id}`);
      await screen.getByTestId('notif-filter-Billing').click();
      await expect.poll(cards).toBe(1);
      await screen.getByTestId('notif-filter-Promo').click();
      await expect.poll(cards).toBe(who.id === 'AB10245' ? 1 : 1);
      // Back to the full list, so the count after the swipe is 5 - 1 = 4 and not the count of one
      // filter.
      await screen.getByTestId('notif-filter-All').click();

      const deleted = h.page.waitForResponse((r) => r.request().method() === 'DELETE');
      await swipeAway(h, who.swipe);
      await expect.poll(cards).toBe(4);
      // The card leaving the list shows only the page's side; the status shows that the server
      // took the deletion too.
      expect((await deleted).status()).toBe(200);

      // the ticket notice: its unread dot goes, then the ticket it names opens (or the Support tab, when
      // the cached list does not hold it)
      await screen.getByTestId(who.ticketCard).click();
      // Both branches end on the notification list again. From the ticket page one step back is
      // enough; the other customer has left the list for the tabs, so the way back is the bell on
      // the home tab.
      if (who.id === 'AB10245') {
        await top(h).getByTestId('ticket-detail-screen').waitFor();
        expect(await top(h).getByTestId('ticket-detail-screen').textContent()).toContain('TKT-5512');
        await h.shot(`account-notification-ticket-${who.id}`);
        await h.page.goBack();
        await top(h).getByTestId('notifications-screen').waitFor();
      } else {
        await top(h).getByTestId('nav-shell').waitFor();
        // The shell being there does not prove that the list has closed, so its absence is checked
        // on its own.
        await expect.poll(() => top(h).getByTestId('notifications-screen').count()).toBe(0);
        await top(h).getByTestId('nav-tab-0').click();
        await top(h).getByTestId('home-bell').click();
        await top(h).getByTestId('notifications-screen').waitFor();
      }
      const again = top(h).getByTestId('notifications-screen');
      expect(await again.getByTestId(who.ticketCard).getAttribute('data-unread')).toBe('0');
      const readAll = h.page.waitForResponse((r) => r.url().endsWith('/user/notifications/read-all'));
      await again.getByTestId('notifications-mark-all').click();
      expect((await readAll).status()).toBe(200);
      await expect.poll(() => again.locator('[data-unread="1"]').count()).toBe(0);
      // The button goes away once nothing is unread, so it cannot be tapped twice.
      await expect.poll(() => again.getByTestId('notifications-mark-all').count()).toBe(0);
      await h.shot(`account-notifications-${who.id}-read`);

      // a refresh brings the server's state: the deleted one stays gone, all read
      await h.page.goto(h.url);
      await top(h).getByTestId('nav-shell').waitFor();
      await top(h).getByTestId('home-bell').click();
      const fresh = top(h).getByTestId('notifications-screen');
      await expect.poll(() => fresh.locator('[data-testid^="notif-N-"]').count()).toBe(4);
      expect(await fresh.locator('[data-unread="1"]').count()).toBe(0);
      await h.page.goBack();
    });

    it('a brand colour repaints the screens and the hex text agrees', async () => {
      await classicProfile(h);
      await openProfile(h);
      await top(h).getByTestId('row-brand-color').click();
      const screen = top(h).getByTestId('brand-color-screen');
      await screen.waitFor();
      expect(await screen.getByTestId('row-primary-hex').textContent()).toBe('#862BAE');
      await screen.getByTestId('row-primary').click();
      await h.page.getByTestId('swatch-16A34A').click();
      await expect.poll(() => screen.getByTestId('row-primary-hex').textContent()).toBe('#16A34A');
      // The computed style shows the colour really painted, not just the text beside it. Browsers
      // report it in decimal: 16, A3 and 4A in hex are 22, 163 and 74.
      const bg = await screen
        .getByTestId('swatch-primary')
        .evaluate((e) => getComputedStyle(e).backgroundColor);
      expect(bg).toBe('rgb(22, 163, 74)');
      await h.shot(`account-brand-${who.id}`);
      await h.page.goBack();
      await top(h).getByTestId('tab-profile').waitFor();
      await h.shot(`account-brand-${who.id}-profile`);
    });
  });
}

describe('a line switch from the Profile tab', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  it('adds the second line and switches back in the new look', async () => {
    await signInFresh(h);
    await openProfile(h);
    await addSecondLine(h);
    await setLook(h, 'new', 'en');
    await top(h).getByTestId('row-connections').click();
    const sheet = h.page.getByTestId('connections-sheet');
    await sheet.waitFor();
    expect(await sheet.getAttribute('data-look')).toBe('new');
    // The status names AB20871, so adding the second line has also moved the app to it; that
    // leaves AB10245 to switch back to.
    await expect
      .poll(() => sheet.getByTestId('connection-status').textContent())
      .toMatch(/^AB20871, .*, line down$/);
    await h.shot('account-connections-new');
    // Keeps hold of the shell element that is on the page now. The line switch builds a new shell,
    // and waiting until this one is out of the document stops openProfile from acting on the old
    // line's tabs.
    const before = await top(h).getByTestId('nav-shell').elementHandle();
    await sheet.getByTestId('connection-AB10245').click();
    await h.page.waitForFunction((el) => !el?.isConnected, before);
    await openProfile(h);
    await expect.poll(() => top(h).getByTestId('profile-name').textContent()).toBe('Rahim Uddin');
  });
});

describe('the inbox with a test push client', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  afterAll(async () => h?.close());

  // Calls the handler that the gallery page hangs on window.galleryPush, picked by kind. The
  // message is passed as an argument because a function run in the page cannot see the test's own
  // variables.
  const deliver = (kind: 'foreground' | 'opened', m: unknown) =>
    h.page.evaluate(
      ([k, msg]) =>
        (window as unknown as { galleryPush: Record<string, (m: unknown) => void> }).galleryPush[k as string](
          msg,
        ),
      [kind, m] as const,
    );

  it('keeps messages in the browser store, shows the snack bar, and marks them read', async () => {
    // Both languages have to reach the ready mark, and the last one loaded stays, so the rest of
    // the test runs in Bengali. Messages may be delivered only after that mark, when the push
    // handlers are in place.
    for (const lang of ['en', 'bn'] as const) {
      await h.page.goto(`${h.url}/gallery.html?page=account&lang=${lang}`);
      await h.page.waitForFunction(() => document.body.dataset.pushReady === '1');
    }
    const screen = h.page.getByTestId('notifications-screen');
    const inbox = screen.getByTestId('notif-inbox');
    await deliver('foreground', {
      notification: { title: 'Speed boost', body: 'Tonight 2x speed' },
      data: {},
    });
    await expect.poll(() => h.page.getByText('Speed boost — Tonight 2x speed').count()).toBe(1);
    // This message has no notification part; its title and text come in data. It has to be listed
    // all the same, which makes two with the one before.
    await deliver('opened', {
      notification: null,
      data: { title: 'Line check', body: 'Tap to check', type: 'line_check' },
    });
    await expect.poll(() => inbox.count()).toBe(2);
    await h.shot('account-inbox-bn');
    // a tap on an inbox message keeps its dot; only Promo and All show it
    await inbox.first().click();
    await h.page.getByTestId('notification-sheet').waitFor();
    // Closes the sheet so that it does not cover the filters tapped next.
    await h.page.keyboard.press('Escape');
    expect(await inbox.first().getAttribute('data-unread')).toBe('1');
    await screen.getByTestId('notif-filter-Billing').click();
    await expect.poll(() => inbox.count()).toBe(0);
    await screen.getByTestId('notif-filter-Promo').click();
    await expect.poll(() => inbox.count()).toBe(2);
    await screen.getByTestId('notif-filter-All').click();

    // the store kept both: a reload shows them again
    await h.page.reload();
    await h.page.waitForFunction(() => document.body.dataset.pushReady === '1');
    await expect.poll(() => inbox.count()).toBe(2);
    await screen.getByTestId('notifications-mark-all').click();
    await expect.poll(() => screen.locator('[data-unread="1"]').count()).toBe(0);
    // The second reload shows that the read marks were written to the store and not only changed
    // on the screen.
    await h.page.reload();
    await h.page.waitForFunction(() => document.body.dataset.pushReady === '1');
    await expect.poll(() => inbox.count()).toBe(2);
    expect(await inbox.first().getAttribute('data-unread')).toBe('0');
    await h.shot('account-inbox-read');
  });
});
