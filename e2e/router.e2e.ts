import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, type Harness } from './harness';

// The router pages: every card state, the signed-in view and each sheet over a scripted router state
// (both languages, both looks), the My Wi-Fi hub's Router tab over a scripted phone, and the live
// route /router (the hub on its Router tab) through the stand-in backend's LAN relay to its fake
// router, each change read back in the fake and on the page.

const gallery = async (h: Harness, query: string) => {
  await h.page.goto(`${h.url}/gallery.html?page=router&${query}`);
  await h.page.waitForSelector('body[data-gallery-ready="1"]');
  await h.page.evaluate(() => document.fonts.ready);
};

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
  afterAll(async () => h?.close());

  const cards = ['restarting', 'closing', 'checking', 'notReady', 'notSetUp', 'locked', 'form', 'wrong'];
  for (const look of ['classic', 'new'])
    for (const lang of ['en', 'bn'])
      it(`shows every card and sheet (${look}, ${lang})`, async () => {
        const base = `look=${look}&lang=${lang}${look === 'new' ? '&dark=1' : ''}`;
        for (const card of cards) {
          await gallery(h, `${base}&card=${card}`);
          await h.page.getByTestId(`router-card-${card === 'wrong' ? 'form' : card}`).waitFor();
          await h.shot(`router-${card}-${look}-${lang}`);
        }
        await gallery(h, `${base}&card=signedIn`);
        await h.page.getByTestId('router-signed-in').waitFor();
        await h.shot(`router-signed-in-${look}-${lang}`);
        await h.page.getByTestId('router-devices').scrollIntoViewIfNeeded();
        await h.shot(`router-signed-in-${look}-${lang}-2`);
        await h.page.getByTestId('router-restart').scrollIntoViewIfNeeded();
        await h.shot(`router-signed-in-${look}-${lang}-3`);
        for (const sheet of ['device', 'phone', 'wifi', 'guest', 'night', 'restart']) {
          await gallery(h, `${base}&card=signedIn&sheet=${sheet}`);
          await h.page.locator('[data-testid$="-sheet"]').first().waitFor();
          await h.page.waitForTimeout(350);
          await h.shot(`router-sheet-${sheet}-${look}-${lang}`);
        }
        // the hub's Router tab: no Wi-Fi (the hub's gate), a phone's hotspot, a router of another make
        for (const [face, id] of [
          ['noWifi', 'hub-open-wifi'],
          ['hotspot', 'router-tab-hotspot'],
          ['otherMake', 'router-not-ready'],
        ]) {
          await gallery(h, `${base}&face=${face}`);
          await h.page.getByTestId(id).waitFor();
          expect(await h.page.getByTestId('hub-tab-router').getAttribute('aria-pressed')).toBe('true');
          await h.shot(`router-hub-${face}-${look}-${lang}`);
        }
      }, 150_000);

  it('the sign-in form, the signed-in view and a sheet pass the accessibility checks', async () => {
    for (const [query, id] of [
      ['card=wrong', 'router-card-form'],
      ['card=signedIn&dark=1&look=new', 'router-signed-in'],
      ['card=signedIn', 'router-signed-in'],
      ['card=signedIn&sheet=wifi', 'wifi-sheet'],
    ]) {
      await gallery(h, query);
      await h.page.getByTestId(id).waitFor();
      await h.page.waitForTimeout(300);
      await expectAccessible(h.page, `router ${query}`);
    }
  });

  it('shows the busy view with progress and inert controls', async () => {
    await gallery(h, 'card=signedIn&busy=1');
    await h.page.getByTestId('router-progress').waitFor();
    expect(await h.page.getByTestId('router-refresh').count()).toBe(0);
    expect(await h.page.getByTestId('lights-switch').getAttribute('aria-disabled')).toBe('true');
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
    await expect.poll(() => h.page.getByTestId('night-start').innerText()).toContain('23:15');
  });

  it('without Wi-Fi the hub asks for the home Wi-Fi; with the flag off /router opens on Checkup', async () => {
    await h.page.goto(`${h.url}/gallery.html?page=router&face=noWifi`);
    await h.page.getByTestId('hub-open-wifi').waitFor();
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
    h = await openApp({ switches: { lanRelay: true } });
    await fake(h, { reset: true });
  });
  afterAll(async () => h?.close());

  const confirm = async () => {
    await h.page.getByTestId('confirm-ok').click();
  };
  const done = async () => {
    await h.page.getByText('Done. The router has it.').waitFor();
    await expect.poll(async () => h.page.getByTestId('router-progress').count()).toBe(0);
  };

  it('signs in after a wrong password, changes everything, restarts and signs out', async () => {
    const p = h.page;
    await gallery(h, 'live=1');
    await p.getByTestId('router-password').waitFor({ timeout: 20_000 });
    await p.getByTestId('router-password').fill('not-it');
    await p.getByTestId('router-sign-in').click();
    await p.getByTestId('router-message').waitFor();
    expect(await p.getByTestId('router-message').innerText()).toContain('left before it locks its page');
    await p.getByTestId('router-password').fill('admin-pass');
    await p.getByTestId('router-sign-in').click();
    await p.getByTestId('router-signed-in').waitFor({ timeout: 20_000 });
    await p.getByTestId('router-devices').waitFor();
    await h.shot('router-live-signed-in');

    // rename a device
    await p.getByTestId('device-row-AA:BB:CC:DD:EE:01').click();
    await p.getByTestId('device-name').fill('  Hall TV & box ');
    await p.getByTestId('device-save-name').click();
    await confirm();
    await done();
    expect((await fake(h)).objects['13|1,0,0'].rows).toContainEqual(
      expect.objectContaining({ name: 'Hall TV & box' }),
    );
    await p.getByText('Hall TV & box').waitFor();

    // block, then unblock
    await p.getByTestId('device-row-AA:BB:CC:DD:EE:01').click();
    await p.getByTestId('device-block').click();
    expect(await p.locator('[data-destructive="true"]').count()).toBe(1);
    await confirm();
    await done();
    const blocked = (await fake(h)).objects['13|1,0,0'].rows as Array<Record<string, string>>;
    expect(blocked.find((r) => r.mac === 'aa-bb-cc-dd-ee-01')?.blocked).toBe('1');
    await p.getByTestId('device-row-AA:BB:CC:DD:EE:01').click();
    await p.getByTestId('device-unblock').click();
    await confirm();
    await done();
    const open = (await fake(h)).objects['13|1,0,0'].rows as Array<Record<string, string>>;
    expect(open.find((r) => r.mac === 'aa-bb-cc-dd-ee-01')?.blocked).toBe('0');

    // a cancelled confirmation sends nothing
    await p.getByTestId('lights-switch').click();
    await p.getByTestId('confirm-cancel').click();
    expect((await fake(h)).objects['64|1,0,0'].enable).toBe('1');

    // lights off
    await p.getByTestId('lights-switch').click();
    await confirm();
    await done();
    expect((await fake(h)).objects['64|1,0,0'].enable).toBe('0');
    expect(await p.getByTestId('lights-switch').getAttribute('aria-checked')).toBe('false');

    // remote management closed
    await p.getByTestId('remote-close').click();
    await confirm();
    await done();
    expect((await fake(h)).objects['7|1,0,0'].rule).toBe('0');
    await p.getByTestId('remote-success').waitFor();

    // night mode off, restart schedule daily
    await p.getByTestId('row-night').click();
    await p.getByTestId('night-switch').click();
    await p.getByTestId('night-save').click();
    await confirm();
    await done();
    expect((await fake(h)).objects['52|1,0,0'].night_enable).toBe('0');
    expect(await p.getByTestId('row-night').innerText()).toContain('Off');
    await p.getByTestId('row-restart').click();
    await p.getByTestId('restart-mode-0').click();
    await p.getByTestId('restart-save').click();
    await confirm();
    await done();
    expect((await fake(h)).objects['51|1,0,0']).toMatchObject({
      enable: '1',
      repeat: '0',
      date: '1',
      hour: '4',
      minute: '30',
    });
    expect(await p.getByTestId('row-restart').innerText()).toContain('Every day at 04:30');

    // guest Wi-Fi on (an open network: destructive), then the main password
    await p.getByTestId('wifi-row-1').click();
    await p.getByTestId('guest-switch').click();
    expect(await p.locator('[data-destructive="true"]').count()).toBe(1);
    await confirm();
    await done();
    expect((await fake(h)).objects['33|1,2,0'].bEnable).toBe('1');
    await p.getByTestId('wifi-row-2').click();
    await p.getByTestId('wifi-name').fill('Velnor Upstairs');
    await p.getByTestId('wifi-password').fill('a new pass 9');
    await p.getByTestId('wifi-save').click();
    await confirm();
    await done();
    expect((await fake(h)).objects['33|2,1,0']).toMatchObject({
      cSsid: 'Velnor Upstairs',
      cPskSecret: 'a new pass 9',
    });
    await p.getByText('Velnor Upstairs').waitFor();

    // a WAN fault from the fake leads to a prefilled ticket
    await fake(h, { set: { '23|1,0,0': { status: '0', code: '4' } } });
    await p.getByTestId('router-refresh').click();
    await p.getByTestId('wan-fault-unplugged').waitFor();
    await h.shot('router-live-wan-fault');
    await p.getByTestId('wan-ticket').click();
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
    await p.goBack().catch(() => undefined);
  }, 120_000);

  it('the route /router is the My Wi-Fi hub on its Router tab (both looks, languages and modes)', async () => {
    const p = h.page;
    await fake(h, { reset: true });
    for (const look of ['classic', 'new'])
      for (const lang of ['en', 'bn'])
        for (const dark of ['0', '1']) {
          await gallery(h, `live=1&look=${look}&lang=${lang}&dark=${dark}`);
          await p.getByTestId('my-wifi').waitFor();
          expect(await p.getByTestId('hub-tab-router').getAttribute('aria-pressed')).toBe('true');
          // a remembered password signs in by itself; else sign in once (the form may give way to
          // the remembered password's sign-in while it is filled)
          await p
            .locator('[data-testid="router-signed-in"], [data-testid="router-password"]')
            .first()
            .waitFor({ timeout: 20_000 });
          if ((await p.getByTestId('router-signed-in').count()) === 0) {
            await p
              .getByTestId('router-password')
              .fill('admin-pass', { timeout: 5_000 })
              .catch(() => undefined);
            await p
              .getByTestId('router-sign-in')
              .click({ timeout: 5_000 })
              .catch(() => undefined);
          }
          await p.getByTestId('router-signed-in').waitFor({ timeout: 20_000 });
          await expect
            .poll(() => p.getByTestId('router-card').getByTestId('router-title').textContent())
            .toContain('Archer C80');
          await h.shot(`router-hub-live-${look}-${lang}-${dark === '1' ? 'dark' : 'light'}`);
        }
    // the other tabs of the hub are there too, and the router tab keeps its page on the way back
    await p.getByTestId('hub-tab-checkup').click();
    await p.getByTestId('checkup-start').waitFor();
    await p.getByTestId('hub-tab-router').click();
    await p.getByTestId('router-signed-in').waitFor();
  }, 120_000);

  it('restarts to the restarting card and back, then signs out', async () => {
    const p = h.page;
    await fake(h, { reset: true });
    await gallery(h, 'live=1');
    // the remembered password signs in by itself
    await p.getByTestId('router-signed-in').waitFor({ timeout: 20_000 });
    await p.getByTestId('router-restart').click();
    await confirm();
    await p.getByTestId('router-card-restarting').waitFor();
    expect((await fake(h)).restarts).toBeGreaterThan(0);
    await h.shot('router-live-restarting');
    await p.getByTestId('router-back').click();
    await p.getByTestId('router-signed-in').waitFor({ timeout: 20_000 });
    await p.getByTestId('router-sign-out').click();
    await p.getByTestId('router-card-form').waitFor();
    // signed out: the password is forgotten, a new page asks for it
    await gallery(h, 'live=1');
    await p.getByTestId('router-password').waitFor({ timeout: 20_000 });
  });

  it('the router locks its page after wrong passwords', async () => {
    const p = h.page;
    await fake(h, { reset: true });
    await gallery(h, 'live=1');
    await p.getByTestId('router-password').waitFor({ timeout: 20_000 });
    for (let i = 0; i < 10; i++) {
      if ((await p.getByTestId('router-locked').count()) > 0) break;
      await p.getByTestId('router-password').fill(`wrong-${i}`);
      await p.getByTestId('router-sign-in').click();
      await p.waitForFunction(
        () => !document.querySelector('[data-testid="router-sign-in"] [aria-busy="true"]'),
        undefined,
        { timeout: 10_000 },
      );
    }
    await p.getByTestId('router-locked').waitFor();
    expect(await p.getByTestId('router-password').count()).toBe(0);
    await h.shot('router-live-locked');
    await fake(h, { reset: true });
  });
});
