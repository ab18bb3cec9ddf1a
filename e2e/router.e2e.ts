/*
 * Drives the router pages in a real browser, in two halves that each hold one app open for all
 * their cases. The first half loads gallery addresses that spell out a state, waits for the
 * matching test id, then takes a shot or checks what the page offers. The second works a live
 * page: a case signs in, taps through to a change and confirms it, then `fake` reads the router's
 * objects back to prove that the change arrived. Those cases share the remembered password and the
 * fake router, so the reset before each one and the order of the setup hooks matter.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { animationsDone, forgetStoredValues } from './flows';
import { openApp, type Harness } from './harness';

// The router pages: every card state, the signed-in view and each sheet over a scripted router state
// (both languages, both looks), the My Wi-Fi hub's Router tab over a scripted phone, and the live
// route /router (the hub on its Router tab) through the stand-in backend's LAN relay to its fake
// router, each change read back in the fake and on the page.

const gallery = async (h: Harness, query: string) => {
  await h.page.goto(`${h.url}/gallery.html?page=router&${query}`);
  await h.page.waitForSelector('body[data-gallery-ready="1"]');
  // Text drawn before its font has loaded would change width afterwards, so shots wait for the
  // fonts as well as for the gallery's ready mark.
  await h.page.evaluate(() => document.fonts.ready);
};

/**
 * Posts from the test process, not from the page, and returns the fake router's state after the
 * request. The cases call it three ways: `reset` puts the router back to its start, `set`
 * overwrites fields of named objects, and no body at all serves as a plain read.
 */
async function fake(h: Harness, body: Record<string, unknown> = {}) {
  const r = await fetch(`${h.url}/api/v1/app/__dev/lan/router`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (
    (await r.json()) as {
      data: { objects: Record<string, Record<string, unknown>>; sessions: number; restarts: number };
    }
  ).data;
}

describe('router pages over a scripted state', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
  });
  // When `openApp` fails, `h` is still unset and this hook runs all the same; the `?.` keeps a
  // second error from covering the first.
  afterAll(async () => h?.close());
  // Each case starts with a navigation to its own gallery page, whose state is all in its address and which
  // stores nothing: the navigation is its fresh start, a new page would only add the cost of one.

  const cards = ['restarting', 'closing', 'checking', 'notReady', 'notSetUp', 'locked', 'form', 'wrong'];
  const sheets = ['device', 'phone', 'wifi', 'guest', 'night', 'restart'];
  // the hub's Router tab: no Wi-Fi (the hub's gate), a phone's hotspot, a router of another make
  const faces = [
    ['noWifi', 'hub-open-wifi'],
    ['hotspot', 'router-tab-hotspot'],
    ['otherMake', 'router-not-ready'],
  ];
  // Each pair runs 18 cases: 8 cards, the signed-in view, 6 sheets and 3 faces, so 72 over the
  // four pairs. The look and language go into every shot's name, which keeps one pair from
  // overwriting another's pictures.
  describe.each([
    ['classic', 'en'],
    ['classic', 'bn'],
    ['new', 'en'],
    ['new', 'bn'],
  ])('every card and sheet (%s, %s)', (look, lang) => {
    // Dark is tied to the look here: classic with en gives `look=classic&lang=en`, while new with
    // bn gives `look=new&lang=bn&dark=1`. The live route's cases further down cover both shades in
    // both looks.
    const base = `look=${look}&lang=${lang}${look === 'new' ? '&dark=1' : ''}`;

    it.each(cards)('the %s card', async (card) => {
      await gallery(h, `${base}&card=${card}`);
      // A wrong password is a state of the sign-in form and not a card of its own, so `wrong`
      // waits for `router-card-form`. The shot still carries the name `wrong`.
      await h.page.getByTestId(`router-card-${card === 'wrong' ? 'form' : card}`).waitFor();
      await h.shot(`router-${card}-${look}-${lang}`);
    });

    it('the signed-in view from its top to its end', async () => {
      await gallery(h, `${base}&card=signedIn`);
      await h.page.getByTestId('router-signed-in').waitFor();
      await h.shot(`router-signed-in-${look}-${lang}`);
      await h.page.getByTestId('router-devices').scrollIntoViewIfNeeded();
      await h.shot(`router-signed-in-${look}-${lang}-2`);
      await h.page.getByTestId('router-restart').scrollIntoViewIfNeeded();
      await h.shot(`router-signed-in-${look}-${lang}-3`);
    });

    it.each(sheets)('the %s sheet', async (sheet) => {
      await gallery(h, `${base}&card=signedIn&sheet=${sheet}`);
      // Matches any test id that ends in `-sheet`, so one wait serves all six sheets. The
      // animations must end before the shot, or it would catch the sheet on its way in.
      await h.page.locator('[data-testid$="-sheet"]').first().waitFor();
      await animationsDone(h.page);
      await h.shot(`router-sheet-${sheet}-${look}-${lang}`);
    });

    it.each(faces)("the hub's Router tab over %s", async (face, id) => {
      await gallery(h, `${base}&face=${face}`);
      await h.page.getByTestId(id).waitFor();
      // Whatever the face puts in the tab's body, the hub must still mark Router as the chosen
      // tab.
      expect(await h.page.getByTestId('hub-tab-router').getAttribute('aria-pressed')).toBe('true');
      await h.shot(`router-hub-${face}-${look}-${lang}`);
    });
  });

  it.each([
    ['card=wrong', 'router-card-form'],
    ['card=signedIn&dark=1&look=new', 'router-signed-in'],
    ['card=signedIn', 'router-signed-in'],
    ['card=signedIn&sheet=wifi', 'wifi-sheet'],
  ])(
    'the sign-in form, the signed-in view and a sheet pass the accessibility checks (%s)',
    async (query, id) => {
      await gallery(h, query);
      await h.page.getByTestId(id).waitFor();
      // Colours and opacity are still changing while a view animates in, so the checks wait for
      // the final ones.
      await animationsDone(h.page);
      await expectAccessible(h.page, `router ${query}`);
    },
  );

  it('shows the busy view with progress and inert controls', async () => {
    await gallery(h, 'card=signedIn&busy=1');
    await h.page.getByTestId('router-progress').waitFor();
    expect(await h.page.getByTestId('router-refresh').count()).toBe(0);
    expect(await h.page.getByTestId('lights-switch').getAttribute('aria-disabled')).toBe('true');
    // `force` skips Playwright's wait for a control that is ready to be clicked, which an inert
    // one may never be. After each click neither a confirmation nor a sheet may be there.
    for (const id of ['router-restart', 'row-night', 'row-restart', 'remote-close', 'lights-switch']) {
      await h.page.getByTestId(id).click({ force: true });
      expect(await h.page.getByTestId('router-confirm').count()).toBe(0);
      expect(await h.page.locator('[data-testid$="-sheet"]').count()).toBe(0);
    }
    await h.shot('router-busy');
  });

  it('the dial picks a time for the night mode', async () => {
    await gallery(h, 'card=signedIn&sheet=night');
    await h.page.getByTestId('night-start').click();
    await h.page.getByTestId('dial-hour-23').waitFor();
    await h.shot('router-dial');
    await h.page.getByTestId('dial-hour-23').click();
    await h.page.getByTestId('dial-minute-15').click();
    await h.page.getByTestId('dial-ok').click();
    // The dial hands its time back to the sheet under it, so the field is polled: hour 23 and
    // minute 15 must read 23:15.
    await expect.poll(() => h.page.getByTestId('night-start').innerText()).toContain('23:15');
  });

  it('without Wi-Fi the hub asks for the home Wi-Fi; with the flag off /router opens on Checkup', async () => {
    await h.page.goto(`${h.url}/gallery.html?page=router&face=noWifi`);
    await h.page.getByTestId('hub-open-wifi').waitFor();
    // `count()` answers at once without waiting. A zero means something only because the line
    // before has waited for what the hub shows instead; the same holds for the two zero counts at
    // the end.
    expect(await h.page.getByTestId('router-card').count()).toBe(0);
    await h.shot('router-not-available');
    await gallery(h, 'face=otherMake&off=1');
    await h.page.getByTestId('checkup-start').waitFor();
    expect(await h.page.getByTestId('hub-tab-checkup').getAttribute('aria-pressed')).toBe('true');
    expect(await h.page.getByTestId('hub-tab-router').count()).toBe(0);
    expect(await h.page.getByTestId('router-not-ready').count()).toBe(0);
  });
});

describe('the live router page through the LAN relay', () => {
  let h: Harness;
  beforeAll(async () => {
    // The live half needs an app of its own with the `lanRelay` switch on; the scripted half runs
    // without setting it.
    h = await openApp({ switches: { lanRelay: true } });
  });
  afterAll(async () => h?.close());
  // each case on its own page, the fake router as it starts (no session, no lock, its demo objects)
  beforeEach(async () => {
    await h.freshPage();
    await fake(h, { reset: true });
  });

  const confirm = async () => {
    await h.page.getByTestId('confirm-ok').click();
  };
  // Ends a change in two steps: the success message, then the progress mark gone. The second
  // matters when another tap follows, because the controls are inert while the page is busy.
  const done = async () => {
    await h.page.getByText('Done. The router has it.').waitFor();
    await expect.poll(async () => h.page.getByTestId('router-progress').count()).toBe(0);
  };
  const signIn = async (password: string) => {
    // `fill` replaces what the field holds, so a second try needs no clearing first.
    await h.page.getByTestId('router-password').fill(password);
    await h.page.getByTestId('router-sign-in').click();
  };

  describe('with no password remembered', () => {
    beforeEach(async () => {
      // Runs after the outer hook, so each case here starts with a new page, a reset router and no
      // stored password. With a password left over, the page would sign in by itself and the form
      // would not show.
      await forgetStoredValues(h);
    });

    it('signs in after a wrong password and shows the router', async () => {
      // `h` is set in `beforeAll` and its page is renewed before each case, so the page is taken
      // inside the case and not once for the whole block.
      const p = h.page;
      await gallery(h, 'live=1');
      await signIn('not-it');
      await p.getByTestId('router-message').waitFor();
      expect(await p.getByTestId('router-message').innerText()).toContain('left before it locks its page');
      await signIn('admin-pass');
      await p.getByTestId('router-signed-in').waitFor();
      await p.getByTestId('router-devices').waitFor();
      await h.shot('router-live-signed-in');
    });

    it('signs in by itself with the password it remembered, restarts to the restarting card and back, then signs out', async () => {
      const p = h.page;
      await gallery(h, 'live=1');
      await signIn('admin-pass');
      await p.getByTestId('router-signed-in').waitFor();
      // a new page on a router that has forgotten the session: the remembered password signs in by itself
      await fake(h, { reset: true });
      await gallery(h, 'live=1');
      await p.getByTestId('router-signed-in').waitFor();
      // The baseline is read after the reset and just before the tap, so a higher count later can
      // only come from this restart.
      const restarts = (await fake(h)).restarts;
      await p.getByTestId('router-restart').click();
      await confirm();
      await p.getByTestId('router-card-restarting').waitFor();
      expect((await fake(h)).restarts).toBeGreaterThan(restarts);
      await h.shot('router-live-restarting');
      await p.getByTestId('router-back').click();
      await p.getByTestId('router-signed-in').waitFor();
      await p.getByTestId('router-sign-out').click();
      await p.getByTestId('router-card-form').waitFor();
      // signed out: the password is forgotten, a new page asks for it
      await gallery(h, 'live=1');
      await p.getByTestId('router-password').waitFor();
    });

    it('the router locks its page after wrong passwords', async () => {
      const p = h.page;
      await gallery(h, 'live=1');
      await p.getByTestId('router-password').waitFor();
      // Tries until the lock shows, with ten as the ceiling, so the case does not depend on the
      // exact number of tries the router allows. If ten are not enough, the wait for
      // `router-locked` below fails the case.
      for (let i = 0; i < 10; i++) {
        if ((await p.getByTestId('router-locked').count()) > 0) break;
        await signIn(`wrong-${i}`);
        // Holds the next try until this one is answered. It also passes when the sign-in button is
        // gone, which is what happens once the lock card takes the form's place.
        await p.waitForFunction(
          () => !document.querySelector('[data-testid="router-sign-in"] [aria-busy="true"]'),
        );
      }
      await p.getByTestId('router-locked').waitFor();
      expect(await p.getByTestId('router-password').count()).toBe(0);
      await h.shot('router-live-locked');
    });
  });

  describe('signed in with the remembered password', () => {
    // One sign-in for the cases below: the password it remembers signs each new page in by itself.
    beforeAll(async () => {
      // Runs once, ahead of the outer `beforeEach` of the first case here. That hook then resets
      // the router and drops its session, but leaves the stored password, which is why `signedIn`
      // never types one.
      await forgetStoredValues(h);
      await fake(h, { reset: true });
      await gallery(h, 'live=1');
      await signIn('admin-pass');
      await h.page.getByTestId('router-signed-in').waitFor();
    });
    const signedIn = async (query = '') => {
      await gallery(h, `live=1${query}`);
      await h.page.getByTestId('router-signed-in').waitFor();
      await h.page.getByTestId('router-devices').waitFor();
    };
    /**
     * Taps through to a change, confirms it and waits until the page says the router has it. `warned`: the
     * confirmation marks the change as destructive.
     */
    const applied = async (taps: string[], warned = false) => {
      // Each click waits for its own element, so the ids must follow the path the page offers,
      // such as `row-night`, `night-switch`, `night-save`, and the last one must open the
      // confirmation. Without `warned`, nothing is asserted about the destructive mark.
      for (const id of taps) await h.page.getByTestId(id).click();
      if (warned) expect(await h.page.locator('[data-destructive="true"]').count()).toBe(1);
      await confirm();
      await done();
    };

    it('renames a device', async () => {
      const p = h.page;
      await signedIn();
      await p.getByTestId('device-row-AA:BB:CC:DD:EE:01').click();
      // The spaces around the name must be gone in the router's copy, while the `&` must arrive as
      // it is.
      await p.getByTestId('device-name').fill('  Hall TV & box ');
      await applied(['device-save-name']);
      expect((await fake(h)).objects['13|1,0,0'].rows).toContainEqual(
        expect.objectContaining({ name: 'Hall TV & box' }),
      );
      await p.getByText('Hall TV & box').waitFor();
    });

    it('blocks a device after a destructive confirmation, then unblocks it', async () => {
      await signedIn();
      await applied(['device-row-AA:BB:CC:DD:EE:01', 'device-block'], true);
      const blocked = (await fake(h)).objects['13|1,0,0'].rows as Array<Record<string, string>>;
      // The page's row id writes the address in capitals with colons, the router's object in small
      // letters with hyphens.
      expect(blocked.find((r) => r.mac === 'aa-bb-cc-dd-ee-01')?.blocked).toBe('1');
      await applied(['device-row-AA:BB:CC:DD:EE:01', 'device-unblock']);
      // the first change's message may still show: the router is read until it has the second
      await expect
        .poll(async () => {
          const rows = (await fake(h)).objects['13|1,0,0'].rows as Array<Record<string, string>>;
          return rows.find((r) => r.mac === 'aa-bb-cc-dd-ee-01')?.blocked;
        })
        .toBe('0');
    });

    it('a cancelled confirmation sends nothing; a confirmed one turns the lights off', async () => {
      const p = h.page;
      await signedIn();
      await p.getByTestId('lights-switch').click();
      await p.getByTestId('confirm-cancel').click();
      // Proves two things: the cancelled tap changed nothing, and the lights were on to begin
      // with, so the '0' read after the confirmed tap is a real change.
      expect((await fake(h)).objects['64|1,0,0'].enable).toBe('1');
      await applied(['lights-switch']);
      expect((await fake(h)).objects['64|1,0,0'].enable).toBe('0');
      expect(await p.getByTestId('lights-switch').getAttribute('aria-checked')).toBe('false');
    });

    it('closes the remote management', async () => {
      const p = h.page;
      await signedIn();
      await applied(['remote-close']);
      expect((await fake(h)).objects['7|1,0,0'].rule).toBe('0');
      await p.getByTestId('remote-success').waitFor();
    });

    it('turns the night mode off', async () => {
      const p = h.page;
      await signedIn();
      await applied(['row-night', 'night-switch', 'night-save']);
      expect((await fake(h)).objects['52|1,0,0'].night_enable).toBe('0');
      expect(await p.getByTestId('row-night').innerText()).toContain('Off');
    });

    it('sets the restart schedule to every day', async () => {
      const p = h.page;
      await signedIn();
      await applied(['row-restart', 'restart-mode-0', 'restart-save']);
      // The taps touch only the mode, so the hour and minute are those the sheet opened with. The
      // router holds '4' and '30'; the row pads them to 04:30.
      expect((await fake(h)).objects['51|1,0,0']).toMatchObject({
        enable: '1',
        repeat: '0',
        date: '1',
        hour: '4',
        minute: '30',
      });
      expect(await p.getByTestId('row-restart').innerText()).toContain('Every day at 04:30');
    });

    it('turns the guest Wi-Fi on, an open network, after a destructive confirmation', async () => {
      await signedIn();
      await applied(['wifi-row-1', 'guest-switch'], true);
      expect((await fake(h)).objects['33|1,2,0'].bEnable).toBe('1');
    });

    it("changes a Wi-Fi network's name and password", async () => {
      const p = h.page;
      await signedIn();
      await p.getByTestId('wifi-row-2').click();
      await p.getByTestId('wifi-name').fill('Velnor Upstairs');
      await p.getByTestId('wifi-password').fill('a new pass 9');
      await applied(['wifi-save']);
      expect((await fake(h)).objects['33|2,1,0']).toMatchObject({
        cSsid: 'Velnor Upstairs',
        cPskSecret: 'a new pass 9',
      });
      await p.getByText('Velnor Upstairs').waitFor();
    });

    it('a WAN fault from the router leads to a prefilled ticket', async () => {
      const p = h.page;
      await signedIn();
      // The fault is set after the page has read the router, so it takes the tap on refresh to
      // bring it in. The reset before the next case clears it again.
      await fake(h, { set: { '23|1,0,0': { status: '0', code: '4' } } });
      await p.getByTestId('router-refresh').click();
      await p.getByTestId('wan-fault-unplugged').waitFor();
      await h.shot('router-live-wan-fault');
      await p.getByTestId('wan-ticket').click();
      // While the ticket page is still opening, a failed read counts as empty text, which lacks
      // the message, so the poll simply tries again.
      await expect
        .poll(() =>
          p
            .locator('textarea')
            .first()
            .inputValue()
            .catch(() => ''),
        )
        .toContain('My router says the internet is down: unplugged (code 4)');
      await h.shot('router-live-ticket');
    });

    describe('the route /router is the My Wi-Fi hub on its Router tab', () => {
      // Two looks, two languages and two shades make eight triples, from classic, en, 0 to new,
      // bn, 1. The innermost step is a plain `map`, since flattening there too would break the
      // triples into loose strings.
      const combinations = ['classic', 'new'].flatMap((look) =>
        ['en', 'bn'].flatMap((lang) => ['0', '1'].map((dark) => [look, lang, dark])),
      );
      it.each(combinations)('in the %s look, %s, dark %s', async (look, lang, dark) => {
        const p = h.page;
        await gallery(h, `live=1&look=${look}&lang=${lang}&dark=${dark}`);
        await p.getByTestId('my-wifi').waitFor();
        expect(await p.getByTestId('hub-tab-router').getAttribute('aria-pressed')).toBe('true');
        await p.getByTestId('router-signed-in').waitFor();
        await expect
          .poll(() => p.getByTestId('router-card').getByTestId('router-title').textContent())
          .toContain('Archer C80');
        await h.shot(`router-hub-live-${look}-${lang}-${dark === '1' ? 'dark' : 'light'}`);
      });

      it('the other tabs of the hub are there too, and the router tab keeps its page on the way back', async () => {
        const p = h.page;
        await gallery(h, 'live=1');
        await p.getByTestId('router-signed-in').waitFor();
        await p.getByTestId('hub-tab-checkup').click();
        await p.getByTestId('checkup-start').waitFor();
        await p.getByTestId('hub-tab-router').click();
        await p.getByTestId('router-signed-in').waitFor();
      });
    });
  });
});
