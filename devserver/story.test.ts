/*
 * Checks that the replies of the dev server agree with each other wherever they carry the same
 * fact. Most tests sign a customer in to a freshly built app, read the sections through one client
 * and compare fields across them; tests of a change read the sections before and after it. Public
 * replies are read without a sign-in, and a few tests build a Story directly or run the replies
 * through the app's own readers. Tests that pin a date set a fake clock before they build the app
 * or the Story, because the demo dates are laid from that moment. The last group compares the
 * texts of the guides with the app's source code and with the FAQ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readInvoiceSummary } from '@/billing/records';
import { catalogueFromReply } from '@/guides/catalogue';
import { contactTiles } from '@/guides/contacts';
import type { JsonMap } from '@/lib/lenient';
import { createDevApp } from './app';
import { Story } from './data/story';
import { SUPPORT_CATALOGUE } from './routes/guides';

// Every section of a demo customer tells the same story: the line, the plan, the dues, the points, the
// tickets and the notices agree wherever they show, also after a payment, a new ticket or a spin.

// The replies are walked as loosely as the app's lenient readers walk them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

const CUSTOMER = '/api/v1/proxy/customer/user';
const APP = '/api/v1/app';
/**
 * The two accounts are unlike on purpose of the tests: the first owes two bills and has a line
 * that is up for its plan's speed, the second owes nothing and its line is down. The tests that
 * change something use the first, as it has bills to pay. The pin is sent as the login password.
 */
const WHO = [
  { id: 'AB10245', pin: '1234' },
  { id: 'AB20871', pin: '5678' },
] as const;

/**
 * The two methods hand back different depths: `get` gives the reply's `data` already unwrapped,
 * `post` gives the whole reply. So a posted answer is read as `made.data.ticket`, a fetched one as
 * `s.home`.
 */
interface Client {
  get(path: string): Promise<Json>;
  post(path: string, body: unknown): Promise<Json>;
}

/**
 * Builds a new app on each call, so a test starts from an untouched story. The tests count on
 * this: one pays off all bills of the first customer, and a later one still expects the assistant
 * to find ৳2,100 owed by the same customer.
 */
async function signedIn(id: string, pin: string): Promise<Client> {
  const dev = createDevApp({ staticDir: null });
  // The body and its content type are left out together when no body is given, since a GET request
  // must not carry one. The token is optional because the login itself runs before there is one.
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const r = await dev.fetch(
      new Request(`http://127.0.0.1${path}`, {
        method,
        headers: {
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    // Read as text first, because not every reply has to be JSON. A text that does not begin with
    // `{` comes back as `{ status, text }`, so `get` then yields undefined instead of throwing on
    // a parse.
    const text = await r.text();
    return (text.startsWith('{') ? JSON.parse(text) : { status: r.status, text }) as Json;
  };
  // A login reply without `data` throws on the next line, so a refused sign-in stops the test here
  // and not at some later comparison.
  const login = await call('POST', `${CUSTOMER}/auth/login`, { customer_id: id, password: pin });
  const token = login.data.access_token as string;
  return {
    get: async (path) => (await call('GET', path, undefined, token)).data,
    post: async (path, body) => call('POST', path, body, token),
  };
}

/** Every section and service a screen reads, fetched once. */
async function everything(c: Client) {
  // The names are matched to the paths by position only. A section added to or moved in one list
  // must be added or moved at the same place in the other, or a test compares the wrong replies
  // without a type error, as all are loose `Json`.
  const [home, profile, net, traffic, invoices, packages, notes, tickets, stats, referral, history] =
    await Promise.all(
      [
        'home',
        'profile',
        'profile/network-info',
        'network/traffic',
        'billing/invoices',
        'packages',
        'notifications',
        'support/tickets',
        'support/stats',
        'referral',
        'billing/payments/history',
      ].map((p) => c.get(`${CUSTOMER}/${p}`)),
    );
  // These four live under the app's own prefix instead of the customer proxy. They are matched by
  // position too, and read after the first batch has finished.
  const [health, usage, reward, appReferral] = await Promise.all(
    ['line/health', 'line/usage', 'reward/status', 'referral'].map((p) => c.get(`${APP}/${p}`)),
  );
  return {
    home,
    profile,
    net,
    traffic,
    invoices,
    packages,
    notes,
    tickets,
    stats,
    referral,
    history,
    health,
    usage,
    reward,
    appReferral,
  };
}

/**
 * Anything but closed or resolved counts as open, in whatever letter case. A ticket with no status
 * is open as well, since it reads as the text 'undefined'.
 */
const isOpen = (t: Json) => !['closed', 'resolved'].includes(String(t.status).toLowerCase());
/**
 * Notices may spell their fields in two ways, title or subject and body or message. `??` falls
 * through only on null or undefined, so an empty title stays empty and does not bring in the
 * subject.
 */
const noteText = (n: Json) => `${n.title ?? n.subject ?? ''} ${n.body ?? n.message ?? ''}`;
/**
 * The hours are not held below 24, so a session longer than a day works: '26:15' gives 26 * 60 +
 * 15 = 1575. Whatever follows a second colon is ignored.
 */
const clockMinutes = (t: string) => {
  const [h, m] = t.split(':').map(Number);
  return h * 60 + m;
};
/**
 * Takes only amounts that follow the taka sign in Western digits: '৳2,100' gives 2100. A comma
 * that ends the phrase is swallowed by the pattern and then removed, so '৳1,050, due' still gives
 * 1050.
 */
const amountsIn = (text: string) =>
  [...text.matchAll(/৳([\d,]+)/g)].map((m) => Number(m[1].replace(/,/g, '')));

// Several tests below freeze `Date`. Without this the frozen date would leak into the next test,
// also when the freezing test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

// Each test in this block runs once per customer. Together the two cover both branches of the line
// test, the online and the offline one.
describe.each(WHO)('the sections of $id agree', ({ id, pin }) => {
  it('on the line: online state, session length, speeds and checks', async () => {
    const c = await signedIn(id, pin);
    const s = await everything(c);
    const diagnostics = await c.get(`${CUSTOMER}/network/diagnostics`);
    // The home's flag is the yardstick: the status words, the network info and the health report
    // are all held to it, and it picks the branch below.
    const online = s.home.connection.online as boolean;
    expect(s.home.connection.status).toBe(online ? 'online' : 'offline');
    expect(s.net.online).toBe(online);
    expect(s.health.status).toBe(online ? 'online' : 'offline');
    const active = (s.usage.sessions as Json[]).find((x) => x.active);
    const stability = (diagnostics.checks as Json[]).find((x) => x.name === 'Network stability');
    if (online) {
      // one session start: the network info's clock, the usage report's session and the stability check
      const minutes = clockMinutes(s.net.current_session);
      // The two durations come from separate requests while the real clock runs, so a minute may
      // turn between them. One minute of difference is therefore allowed.
      expect(Math.abs(active!.minutes - minutes)).toBeLessThanOrEqual(1);
      // Compared as instants, so the two sections may spell the same time differently.
      expect(Date.parse(active!.start)).toBe(Date.parse(s.net.session_started_at));
      expect(stability!.detail).toBe(
        `Session up for ${Math.floor(minutes / 1440)}d ${Math.floor((minutes % 1440) / 60)}h`,
      );
      expect(s.usage.auth.lastSuccessAt).toBe(active!.start);
      expect(s.home.connection.download_speed).toBeGreaterThan(0);
    } else {
      // The field has to be left out of the reply when the line is down; a null would not pass.
      expect(s.net.current_session).toBeUndefined();
      expect(active).toBeUndefined();
      expect([s.home.connection.download_speed, s.traffic.download_mbps, s.traffic.upload_mbps]).toEqual([
        0, 0, 0,
      ]);
      expect(diagnostics.overall).toBe('unhealthy');
      expect((s.health.polls as Json[]).every((p) => p.online === false)).toBe(true);
      // the outage began where the last session stopped
      const last = (s.usage.sessions as Json[]).at(-1)!;
      // Sessions run from oldest to newest, so the last entry is the one the outage ended. Both
      // sides must carry the same text, not just the same instant.
      expect(last.stop).toBe(s.health.lastDown.at);
    }
  });

  it('on the plan, the usage and the referral code', async () => {
    const s = await everything(await signedIn(id, pin));
    // The current package is found by its id in the packages reply, and its name, price and speed
    // then serve as the reference for the home, the profile and the newest bill. An id missing
    // from the list makes the next line throw.
    const current = (s.packages.packages as Json[]).find((p) => p.id === s.packages.current_package_id)!;
    expect(s.home.connection.package_name).toBe(current.name);
    expect(s.profile.package_name).toBe(current.name);
    expect(s.profile.subscription.price).toBe(current.price);
    expect(s.home.connection.speed_mbps).toBe(current.speed_mbps);
    // Bills are listed newest first, so index 0 is this month's bill and must carry the plan the
    // customer has now.
    expect(s.invoices.invoices[0].package.name).toBe(current.name);
    expect(s.invoices.invoices[0].amount).toBe(current.price);
    // Months and days are listed oldest first, the opposite of the bills, so the current one is at
    // the end. The home shows the month in GB and the day in MB, each matched to the field of the
    // same unit.
    const thisMonth = (s.usage.months as Json[]).at(-1)!;
    expect(s.home.usage.month_gb).toBe(thisMonth.totalGB);
    expect(s.home.usage.today_mb).toBe((s.usage.days as Json[]).at(-1)!.totalMB);
    expect(s.appReferral.code).toBe(s.referral.referral_code);
    expect(s.appReferral.count).toBe(s.referral.successful_referrals);
    expect(s.appReferral.credit).toBe(s.referral.credit_earned);
  });

  it('on the dues, the bills and the VAT inside the price', async () => {
    const c = await signedIn(id, pin);
    const s = await everything(c);
    // Unpaid means any status other than paid, so pending and overdue bills both count towards the
    // dues.
    const unpaid = (s.invoices.invoices as Json[]).filter((i) => i.status !== 'paid');
    // For the first customer this adds two bills of 1,050 to 2,100. For one without unpaid bills
    // the sum starts and stays at 0, which the home and the invoices must then show as well.
    const owed = unpaid.reduce((sum, i) => sum + i.amount, 0);
    expect([s.home.billing.due_amount, s.invoices.total_outstanding, s.home.bills_pending]).toEqual([
      owed,
      owed,
      unpaid.length,
    ]);
    for (const inv of s.invoices.invoices as Json[]) {
      const detail = await c.get(`${CUSTOMER}/billing/invoices/${inv.invoice_id}`);
      // The breakdown is read by position: the package line first, the VAT line second. The two
      // must add up to the whole bill.
      const [pkg, vat] = detail.breakdown as Json[];
      expect(pkg.amount + vat.amount).toBe(detail.total_payable);
      expect(detail.total_payable).toBe(inv.amount);
      // The price already includes 5% VAT, so the tax is 5 parts of 105. A bill of 1,050 holds 50
      // of VAT and 1,000 for the package; one of 1,500 holds 71 (71.43 rounded), which leaves
      // 1,429.
      expect(vat.amount).toBe(Math.round((inv.amount * 5) / 105));
    }
    // the history holds the paid bills, each once, and no payment of an unpaid one
    const paid = (s.invoices.invoices as Json[]).filter((i) => i.status === 'paid').map((i) => i.number);
    // Both sides are sorted because only the content matters here, not the order. Comparing lists
    // instead of sets makes a bill that shows up twice in the history fail.
    expect((s.history.payments as Json[]).map((p) => p.invoice_number).sort()).toEqual(paid.sort());
  });

  it('on the tickets, the notices and the codes they quote', async () => {
    const s = await everything(await signedIn(id, pin));
    const list = s.tickets.tickets as Json[];
    expect(s.stats.open).toBe(list.filter(isOpen).length);
    expect(s.stats.total).toBe(list.length);
    const numbers = new Set(list.map((t) => t.number));
    // The amounts any notice may quote as a price or a bill: all package prices, all bill amounts
    // and the total owed.
    const prices = new Set([
      ...(s.packages.packages as Json[]).map((p) => p.price),
      ...(s.invoices.invoices as Json[]).map((i) => i.amount),
      s.invoices.total_outstanding,
    ]);
    // Needed for the price steps below. Here the package's own `current` flag is used, while the
    // plan test goes by `current_package_id`, so the reply has to keep both.
    const current = (s.packages.packages as Json[]).find((p) => p.current)!;
    for (const n of s.notes.notifications as Json[]) {
      const text = noteText(n);
      // The notice may write the number in any letter case, as it is put in capitals before the
      // lookup. The ticket list itself must hold the numbers in capitals.
      for (const m of text.matchAll(/TKT-\w+/gi)) expect(numbers).toContain(m[0].toUpperCase());
      // The customer's own referral code is skipped and may appear; the other customer's code must
      // not, which would show that one story leaked into another.
      for (const code of ['RAHIM245', 'NUSRAT871'])
        if (code !== s.referral.referral_code) expect(text).not.toContain(code);
      // a bill or payment notice quotes the customer's own bills or dues
      const billing = /bill|payment/i.test(`${n.category ?? n.type ?? ''} ${n.title ?? n.subject ?? ''}`);
      const bills = [...(s.invoices.invoices as Json[]).map((i) => i.amount), s.invoices.total_outstanding];
      if (billing) for (const amount of amountsIn(text)) expect(bills).toContain(amount);
      for (const amount of amountsIn(text)) {
        // a price, a bill, the dues, the referral credit, or the step up to another package
        const steps = (s.packages.packages as Json[]).map((p) => p.price - current.price);
        expect([...prices, ...steps, s.referral.credit_per_referral]).toContain(amount);
      }
    }
  });
});

describe('changes move every section that shows them', () => {
  it('a new ticket: the list, the open count and a notice with its number', async () => {
    const c = await signedIn('AB10245', '1234');
    const before = await everything(c);
    // The number is taken from the reply to this post, then looked for in the list and in the
    // notice, so the test does not depend on how numbers are handed out beyond their form.
    const made = await c.post(`${CUSTOMER}/support/tickets`, { category_id: '2', description: 'Slow again' });
    const number = made.data.ticket.ticket_number as string;
    expect(number).toMatch(/^TKT-\d+$/);
    const after = await everything(c);
    expect(after.stats.open).toBe(before.stats.open + 1);
    expect((after.tickets.tickets as Json[]).filter(isOpen)).toHaveLength(after.stats.open);
    // Tickets and notices are both listed newest first, so the new ones must be at index 0.
    expect(after.tickets.tickets[0].number).toBe(number);
    expect(noteText(after.notes.notifications[0])).toContain(number);
    // One ticket raises one notice, and that notice starts unread.
    expect(after.notes.unread_count).toBe(before.notes.unread_count + 1);
  });

  it('a payment: the dues, the bills, the home, the history and a notice', async () => {
    const c = await signedIn('AB10245', '1234');
    const before = await everything(c);
    // Collects the pending and the overdue bills alike, so that one payment settles everything
    // owed and the dues can be expected at zero.
    const ids = (before.invoices.invoices as Json[])
      .filter((i) => i.status !== 'paid')
      .map((i) => i.invoice_id);
    // The order matters: starting the payment gives the `payment_id`, and only with that can the
    // gateway path below carry it through. What that path answers is not looked at; the effect is
    // read from the sections.
    const started = await c.post(`${CUSTOMER}/billing/payments/initiate`, {
      invoice_ids: ids,
      method_id: 'bkash',
      idempotency_key: 'k-1',
    });
    await c.get(`${APP}/__dev/gateway/${started.data.payment_id}/pay`);
    const after = await everything(c);
    expect([
      after.home.billing.due_amount,
      after.invoices.total_outstanding,
      after.home.bills_pending,
    ]).toEqual([0, 0, 0]);
    // Payments are listed newest first. Two bills paid together make a single entry with their
    // sum, which is why the amount is the former total and the next check expects the history to
    // grow by one and not by two.
    expect(after.history.payments[0]).toMatchObject({
      amount: before.invoices.total_outstanding,
      status: 'completed',
    });
    expect(after.history.payments).toHaveLength(before.history.payments.length + 1);
    expect(noteText(after.notes.notifications[0])).toContain('৳2,100');
  });

  it('a spin: the home points and spin card follow the wheel', async () => {
    const c = await signedIn('AB10245', '1234');
    const before = await everything(c);
    expect(before.home.points_balance).toBe(before.reward.balance);
    // The customer must start with a spin in hand; otherwise the change to false at the end would
    // prove nothing.
    expect([before.home.spin_available, before.reward.canSpin]).toEqual([true, true]);
    const spun = await c.post(`${APP}/reward/spin`, {});
    const after = await everything(c);
    // The points won are taken from the spin's own reply, so the test holds whatever the wheel
    // gives.
    expect(after.home.points_balance).toBe(before.reward.balance + spun.data.result.points);
    expect(after.reward.balance).toBe(after.home.points_balance);
    expect([after.home.spin_available, after.reward.canSpin]).toEqual([false, false]);
  });

  it('a package change: asked for the next cycle, shown in the packages and the notices', async () => {
    const c = await signedIn('AB10245', '1234');
    await c.post(`${CUSTOMER}/packages/upgrade`, { package_id: 'home-80' });
    const after = await everything(c);
    // The change is only noted as pending: the connection keeps the old package name while the
    // packages reply and the newest notice already show the new one. The notice uses the package's
    // display name, not the id that was posted.
    expect(after.packages.pending_package_id).toBe('home-80');
    expect(after.home.connection.package_name).toBe('Home 40 Mbps');
    expect(noteText(after.notes.notifications[0])).toContain('Family 80 Mbps');
  });
});

// Each row gives a customer, a question and the pieces the reply must contain; the wording around
// them is free. The Bengali question must be answered with Bengali digits, so ৳2,100 becomes
// ৳২,১০০.
describe('the assistant answers from the record', () => {
  it.each([
    ['AB10245', 'How much do I owe?', ['৳2,100']],
    ['AB20871', 'How much do I owe?', ['You owe nothing', '৳1,500']],
    ['AB10245', 'What is my plan?', ['Home 40 Mbps', '৳1,050']],
    ['AB10245', 'Where is my ticket?', ['TKT-5512', 'In Progress']],
    ['AB20871', 'Where is my ticket?', ['TKT-6107']],
    ['AB10245', 'What is my speed?', ['40 Mbps']],
    ['AB20871', 'What is my speed?', ['down since', 'TKT-6107']],
    ['AB10245', 'আমার বিল কত?', ['৳২,১০০', 'বকেয়া']],
  ])('%s asks "%s"', async (id, question, parts) => {
    // The table holds no pins, so an id used there must be listed in `WHO`.
    const c = await signedIn(id, WHO.find((w) => w.id === id)!.pin);
    const reply = (await c.post(`${APP}/ai/chat`, { message: question })).data.reply as string;
    for (const p of parts) expect(reply).toContain(p);
  });
});

describe('the offers', () => {
  it('guests are shown the subscribers’ prices for the same packages', async () => {
    const c = await signedIn('AB10245', '1234');
    const packages = (await c.get(`${CUSTOMER}/packages`)).packages as Json[];
    const guest = (await c.get(`${APP}/public/packages?area=mirpur`)).packages as Json[];
    // Pairs of name and price are compared as ordered lists, so the guest page must also show the
    // packages in the same order and leave none out.
    expect(guest.map((g) => [g.name.en, g.monthlyPrice])).toEqual(packages.map((p) => [p.name, p.price]));
    // The range is the Unicode block for Bengali; one such letter is enough to show the name is
    // not just the English one.
    expect(guest.every((g) => /[\u0980-\u09FF]/.test(g.name.bn))).toBe(true);
  });

  it('every shop product has its own picture, served as an image, and a price', async () => {
    const dev = createDevApp({ staticDir: null });
    const shop = (await (await dev.fetch(new Request('http://127.0.0.1/api/v1/app/shop'))).json()).data;
    const urls = (shop.products as Json[]).map((p) => p.imageUrl as string);
    // A set drops repeats, so equal sizes mean no two products share a picture.
    expect(new Set(urls).size).toBe(urls.length);
    for (const p of shop.products as Json[]) {
      expect(p.price).toBeGreaterThan(0);
      expect(p.nameBn).toMatch(/[\u0980-\u09FF]/);
      // The URL is used as it stands, and `Request` needs a full address here, so the shop has to
      // send absolute picture URLs.
      const r = await dev.fetch(new Request(p.imageUrl));
      expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
      expect(await r.text()).toMatch(/^<svg /);
    }
    // Three names that must not be served: one that climbs out of the folder by an encoded slash,
    // one that does not exist, and one with an encoded null character between two endings. Each
    // has to end in a plain 404.
    for (const bad of ['..%2Fstory.ts', 'nope.svg', 'cat6.svg%00.png'])
      expect((await dev.fetch(new Request(`http://127.0.0.1/api/v1/app/media/shop/${bad}`))).status).toBe(
        404,
      );
  });
});

describe('the demo dates follow the clock', () => {
  it.each([
    // a Dhaka new year's eve late at night (already the next day in Dhaka), a leap day, midsummer
    ['2030-12-31T19:30:00Z', '2031-01-01', 'January 2031'],
    ['2032-02-29T06:00:00Z', '2032-02-29', 'February 2032'],
    ['2041-07-15T12:00:00Z', '2041-07-15', 'July 2041'],
  ])('at %s the bills, renewals and banners are laid from %s', async (now, today, month) => {
    // Only `Date` is faked, so timers and promises of the request handling keep running. The time
    // is set before the sign-in, because building the app lays the demo dates. Dhaka is six hours
    // ahead of UTC: 19:30 on 31 December is 01:30 on 1 January there.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const c = await signedIn('AB10245', '1234');
    const s = await everything(c);
    // Counts calendar days from midnight UTC, where a day is always 24 hours. From 2032-02-29,
    // `plus(-3)` is 2032-02-26 and `plus(7)` is 2032-03-07. In the first row the January bill is
    // issued on 2030-12-29, so the month name follows today and not the issue date.
    const plus = (days: number) =>
      new Date(Date.parse(`${today}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
    expect(s.invoices.invoices[0]).toMatchObject({ month, issued_at: plus(-3), due_date: plus(7) });
    expect(s.profile.expiry_date).toBe(plus(12));
    expect(s.home.connection.usage_renews_date).toBe(plus(12));
    expect(s.reward.today).toBe(today);
    expect((s.usage.days as Json[]).at(-1)!.date).toBe(today);
    expect(Date.parse(s.profile.joined_at)).toBeLessThan(Date.parse(today));
    // Tickets and notices are held against the exact moment and not the day, so none may be dated
    // later today.
    for (const t of s.tickets.tickets as Json[])
      expect(Date.parse(t.created_at)).toBeLessThanOrEqual(Date.parse(now));
    for (const n of s.notes.notifications as Json[])
      expect(Date.parse(n.created_at)).toBeLessThanOrEqual(Date.parse(now));
    // Dates written as year, month, day sort correctly as text, so comparing the first ten
    // characters is enough.
    for (const p of s.history.payments as Json[]) expect(p.paid_at.slice(0, 10) <= today).toBe(true);
    const config = (
      await (
        await createDevApp({ staticDir: null }).fetch(new Request('http://127.0.0.1/api/v1/app/config'))
      ).json()
    ).data;
    // The year comes from the Dhaka date, so in the first row the tariff must read 2031 although
    // it is still 2030 in UTC.
    const year = today.slice(0, 4);
    // Formatting in UTC keeps the day from shifting with the zone of the machine. From 2031-01-01
    // the boost ends on '15 January'.
    const boostEnds = new Date(`${plus(14)}T00:00:00Z`).toLocaleString('en-GB', {
      day: 'numeric',
      month: 'long',
      timeZone: 'UTC',
    });
    expect(config.banners[0].subtitle).toBe(`Double speed on every package until ${boostEnds}`);
    const guest = (
      await (
        await createDevApp({ staticDir: null }).fetch(new Request('http://127.0.0.1/api/v1/app/public/guest'))
      ).json()
    ).data;
    expect(guest.documents[0].title.en).toBe(`Tariff ${year}`);
  });
});

/** A public reply of the stand-in (no sign-in). */
async function publicGet(path: string): Promise<Json> {
  // Every call starts an app of its own, so two calls compare what fresh servers say. A test that
  // follows one server over time has to keep its own app, as the feed test does.
  const dev = createDevApp({ staticDir: null });
  return (await (await dev.fetch(new Request(`http://127.0.0.1${APP}${path}`))).json()).data as Json;
}

/**
 * Brings differently written phone numbers to one form: everything but digits goes, including a
 * `tel:` prefix, and a leading 880 becomes 0. So '+880 12-34' and '01234' are equal.
 */
const digits = (n: string) => n.replace(/\D/g, '').replace(/^880/, '0');

describe('one provider, one story across the services', () => {
  it('the guest page, the self-help catalogue, the shop and the notices give the same numbers', async () => {
    const guest = (await publicGet('/public/guest')).contact as Json;
    const support = await publicGet('/support');
    // The second argument of `expect` names the key in the failure message, as both rounds share
    // one assertion.
    for (const key of ['hotline', 'whatsapp'])
      expect(digits(support[key] as string), key).toBe(digits(guest[key] as string));
    // Fix it reaches the second line by WhatsApp, which answers on it, not by a second call row.
    expect([support.hotline2, digits(guest.whatsapp)]).toEqual(['', digits(guest.hotline2)]);
    const shop = (await publicGet('/shop')).products as Json[];
    // Only products ordered by phone are checked, and they must ring one of the two lines on the
    // guest page.
    for (const p of shop.filter((x) => String(x.ctaUrl).startsWith('tel:')))
      expect([digits(guest.hotline), digits(guest.hotline2)]).toContain(digits(p.ctaUrl));
    for (const { id, pin } of WHO) {
      const notes = (await (await signedIn(id, pin)).get(`${CUSTOMER}/notifications`))
        .notifications as Json[];
      for (const n of notes) {
        // Finds numbers of eleven digits that start with 0, with or without a hyphen after the
        // fifth. `match` gives null when there is none, hence the empty list.
        const numbers = `${n.body ?? n.message ?? ''}`.match(/\b0\d{4}-?\d{6}\b/g) ?? [];
        for (const number of numbers)
          expect([digits(guest.hotline), digits(guest.hotline2)]).toContain(digits(number));
      }
    }
  });

  it('the package advisor asks no less than the smallest package gives', async () => {
    const guest = await publicGet('/public/guest');
    const packages = (await publicGet('/public/packages?area=mirpur')).packages as Json[];
    // The advisor's lower limit must equal the slowest package's speed, so raising or dropping
    // that package means changing the limit too.
    expect(guest.speedHelper.minMbps).toBe(Math.min(...packages.map((p) => p.speedMbps as number)));
  });

  it('the FAQ sends a package change where the app offers it, as the assistant does', async () => {
    const c = await signedIn('AB10245', '1234');
    const faqs = (await c.get(`${CUSTOMER}/support/faqs`)).faqs as Json[];
    const change = faqs.find((f) => /change my package/i.test(f.question))!;
    // This reply's data is the list itself, not an object with a named list as for the FAQs.
    const categories = (await c.get(`${CUSTOMER}/support/categories`)) as Json[];
    // Since there is no ticket category of this name, an answer that sent the customer to one
    // would lead nowhere; the checks below keep that name out of the FAQ.
    expect(categories.map((x) => x.name)).not.toContain('Package Change');
    expect(change.answer).toContain('Service requests');
    expect(change.answer).not.toMatch(/Package Change/);
    const said = (await c.post(`${APP}/ai/chat`, { message: 'What is my plan?' })).data.reply as string;
    expect(said).toContain('Service requests');
  });

  it.each(WHO)(
    "the assistant's slow-speed answer points to a guide that exists ($id)",
    async ({ id, pin }) => {
      const c = await signedIn(id, pin);
      const answer = (await c.post(`${APP}/ai/chat`, { message: 'My internet is slow' })).data as Json;
      // The guide is optional in an answer, and without one there is no link to check.
      if (answer.guide === undefined) return;
      const support = await publicGet('/support');
      expect((support.items as Json[]).map((g) => g.id)).toContain(answer.guide);
    },
  );

  it('the home tile of the TV screen carries the title the screen opens with', async () => {
    const config = await publicGet('/config');
    const tv = (config.quickActions as Json[]).find((q) => q.route === '/tv')!;
    // Both titles are written out here, so renaming the TV screen means changing this line as
    // well.
    expect([tv.title, tv.titleBn]).toEqual(['TV Series', 'টিভি সিরিজ']);
  });

  it('the media catalogue names each category once', async () => {
    // Entries that are empty or not text are dropped first, so only real names are tested for
    // repeats.
    const categories = ((await publicGet('/ott')).categories as unknown[]).filter(
      (c) => typeof c === 'string' && c !== '',
    );
    expect(new Set(categories).size).toBe(categories.length);
  });

  // With Dhaka six hours ahead, 05:00 UTC is 11:00 there and gives the same day, 03:00 is 09:00
  // and gives the day before. 19:30 on 31 December is already 1 January at 01:30, so the day
  // before is 31 December.
  it.each([
    // after ten in the morning in Dhaka the rates are today's; before it, yesterday's
    ['2031-03-14T05:00:00Z', '14 Mar'],
    ['2031-03-14T03:00:00Z', '13 Mar'],
    ['2030-12-31T19:30:00Z', '31 Dec'],
  ])('at %s the bank and gold rates are dated %s', async (now, day) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const rates = (await publicGet('/feed')).rates as Json;
    // The bank rate carries the hour with the day, the gold rate the day alone.
    expect([rates.bank.updated, rates.gold.updated]).toEqual([`${day}, 10:00 AM`, day]);
  });
});

// ---- one figure, one word, one time and one address wherever a section shows them ------------------------

const DAY_MS = 86_400_000;

describe('the bills speak the words of the Bills filter', () => {
  // A bill is still pending on the day it is due and turns overdue the day after, which is why 7
  // and 8 days are tested side by side.
  it.each([
    // days after the bills were laid out: this month's bill (due in 7 days), last month's
    [0, ['pending', 'overdue']],
    [7, ['pending', 'overdue']],
    [8, ['overdue', 'overdue']],
  ])('%i days on, the owed bills read %j', (later, words) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2031-12-29T12:00:00Z'));
    // The story is created before the clock moves, so its due dates stay where they were laid and
    // only the status changes with the time of reading.
    const story = new Story();
    const laid = story.invoices('AB10245').map((i) => i.status);
    expect(laid.slice(0, 2)).toEqual(['pending', 'overdue']);
    // `Date.now()` is already the faked time, so this moves on from the date set above.
    vi.setSystemTime(Date.now() + later * DAY_MS);
    const bills = story.invoices('AB10245');
    expect(bills.slice(0, 2).map((i) => i.status)).toEqual(words);
    expect(bills.slice(2).every((i) => i.status === 'paid')).toBe(true);
    // a bill paid after its due date stays paid
    story.pay({ ...payment(bills), status: 'pending' });
    // Goes through all bills, so those that were paid before must come out unchanged too.
    expect(story.invoices('AB10245').map((i) => i.status)).toEqual(bills.map(() => 'paid'));
  });

  it('the Pending and Overdue filters find the owed bills, and the home counts them', async () => {
    const c = await signedIn('AB10245', '1234');
    const s = await everything(c);
    // The bills pass through the app's own reader first, so the status words checked are those the
    // app works with, not just those the server sends.
    const read = (s.invoices.invoices as JsonMap[]).map(readInvoiceSummary);
    expect(read.every((i) => ['paid', 'pending', 'overdue'].includes(i.status))).toBe(true);
    const pending = read.filter((i) => i.status === 'pending');
    const overdue = read.filter((i) => i.status === 'overdue');
    expect([pending.length, overdue.length]).toEqual([1, 1]);
    // Dates are compared as text, year first. A bill due today still counts as pending, so the
    // limit is inclusive here and strict for the overdue one.
    expect(pending[0].dueDate >= s.reward.today).toBe(true);
    expect(overdue[0].dueDate < s.reward.today).toBe(true);
    expect(s.home.bills_pending).toBe(pending.length + overdue.length);
    const detail = await c.get(`${CUSTOMER}/billing/invoices/${pending[0].id}`);
    expect(detail.status).toBe('pending');
  });
});

/** A paid-in-full payment of every bill, as the gateway would settle it. */
function payment(bills: Array<{ id: string; amount: number }>) {
  // Covers every bill handed in, also those already paid. The status is still pending and `paidAt`
  // null, as settling is left to `Story.pay`; `as const` keeps the status a literal type instead
  // of any string.
  return {
    id: 'PAY-T',
    customerId: 'AB10245',
    key: 'k',
    body: '',
    invoiceIds: bills.map((b) => b.id),
    methodId: 'bkash',
    methodName: 'bKash',
    amount: bills.reduce((sum, b) => sum + b.amount, 0),
    status: 'pending' as const,
    trxId: null,
    returnUrl: '',
    createdAt: new Date().toISOString(),
    paidAt: null,
  };
}

describe('the guest headline promises the fastest package', () => {
  it('in both languages', async () => {
    const hero = (await publicGet('/public/guest')).hero as Json;
    const packages = (await publicGet('/public/packages?area=mirpur')).packages as Json[];
    const top = String(Math.max(...packages.map((p) => p.speedMbps as number)));
    // Adds each digit to the code of the Bengali zero, so '80' becomes '৮০'.
    const topBn = top.replace(/\d/g, (d) => String.fromCharCode(0x09e6 + Number(d)));
    for (const text of [hero.headline.en, hero.highlight.en]) expect(text).toContain(`up to ${top} Mbps`);
    for (const text of [hero.headline.bn, hero.highlight.bn]) expect(text).toContain(`${topBn} এমবিপিএস`);
    // The highlight must be an exact piece of the headline in each language, so the two texts have
    // to be edited together.
    expect(hero.headline.en).toContain(hero.highlight.en);
    expect(hero.headline.bn).toContain(hero.highlight.bn);
  });
});

describe('a story keeps its time', () => {
  /** The feed of one running server, read `minutes` after it started. */
  const readAt = async (dev: ReturnType<typeof createDevApp>, start: number, minutes: number) => {
    // The minutes count from the start and not from the last read, so the reads may be placed
    // freely on the time line.
    vi.setSystemTime(start + minutes * 60_000);
    return (await (await dev.fetch(new Request(`http://127.0.0.1${APP}/feed`))).json()).data as Json;
  };

  it('between reads the headlines and the blocks keep their times, and their ages grow', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.parse('2031-06-02T11:00:00Z');
    vi.setSystemTime(start);
    const dev = createDevApp({ staticDir: null });
    // Gathers the time of the news, of its items, of the blocks and of the items inside them, in
    // order. Blocks without items add only their own time. Comparing two such lists shows any
    // single time that moved.
    const stamps = (feed: Json) => [
      feed.news.at,
      ...(feed.news.items as Json[]).map((n) => n.at),
      ...(feed.blocks as Json[]).flatMap((b) => [b.at, ...((b.items as Json[]) ?? []).map((i) => i.at)]),
    ];
    const early = await readAt(dev, start, 0);
    const late = await readAt(dev, start, 32);
    expect(stamps(late)).toEqual(stamps(early));
    const lead = early.news.items[0];
    // Feed times are in seconds while the clock above is set in milliseconds. The lead story is 17
    // minutes old at the start and 49 after 32 more minutes, so its age grows by just the time
    // passed.
    expect([early.fetchedAt - lead.at, late.fetchedAt - lead.at]).toEqual([17 * 60, 49 * 60]);
    // A later edition comes out in its time; until then nothing moves.
    const lastOfEdition = await readAt(dev, start, 6 * 60 - 1);
    // An edition lasts six hours. At minute 359 all times are still the old ones; at 361 the new
    // edition is one minute old, and its lead, 17 minutes old when it came out, is 18.
    const next = await readAt(dev, start, 6 * 60 + 1);
    expect(stamps(lastOfEdition)).toEqual(stamps(early));
    expect(next.fetchedAt - next.news.items[0].at).toBe(18 * 60);
  });
});

describe('one contact record', () => {
  it('gives the guest page and Fix it one e-mail address and one page', async () => {
    const guest = (await publicGet('/public/guest')).contact as Json;
    const support = await publicGet('/support');
    expect(support.email).toBe(guest.email);
    // Fix it holds only the page's name, the guest page the full address, and the name must be the
    // end of that address.
    expect(guest.facebook).toBe(`https://facebook.com/${support.messenger}`);
  });

  it('gives Fix it no two contact rows with one title', async () => {
    // `publicGet` has already unwrapped the data, so the envelope the app's reader expects is put
    // around it again.
    const catalogue = catalogueFromReply({ success: true, data: await publicGet('/support') })!;
    const tiles = contactTiles(catalogue, null);
    // Titles are checked per language, since two rows may differ in English and still read the
    // same in Bengali. The joined titles go into the failure message.
    for (const lang of ['en', 'bn'] as const) {
      const titles = tiles.map((t) => t.title[lang]);
      expect(new Set(titles).size, titles.join(' | ')).toBe(titles.length);
    }
    expect(tiles.map((t) => t.kind)).toEqual(['ticket', 'call', 'whatsapp', 'messenger', 'email']);
  });
});

// The app's view sources, where its screens, tabs, rows and buttons are named.
const viewSources = import.meta.glob<string>(
  ['../src/**/*.{ts,tsx}', '!../src/**/*.test.*', '!../src/gallery/**', '!../src/guides/illustrations/**'],
  { eager: true, query: '?raw', import: 'default' },
);
/**
 * One long text to search. A name counts only as a whole quoted literal, so words that stand bare
 * between tags, or inside a longer string, are not found. Names that occur only in tests, the
 * gallery or the illustrations do not count either.
 */
const appText = Object.values(viewSources).join('\n');
/** Whether the app names a control with exactly this text. */
const appNames = (name: string) => [`'${name}'`, `"${name}"`, `\`${name}\``].some((q) => appText.includes(q));

/** The controls a step names: what it says to tap, pick, choose or switch, in quotes or after "Open". */
function namedControls(en: string, bn: string): string[] {
  // Three patterns feed one list. 'Tap "Pay now"' gives Pay now; 'Open Profile, then Service
  // requests.' gives Profile and Service requests. In Bengali the verb follows its object, so
  // there the quoted name is matched by the word after it. A step phrased in another way yields no
  // names and is not checked.
  const names = [
    ...[...en.matchAll(/\b(?:[Tt]ap|pick|[Cc]hoose|a) "([^"]+)"/g)].map((m) => m[1]),
    ...[...en.matchAll(/\bOpen ((?:[A-Z][\w-]*)(?: [a-z]+)*), then ([A-Z][\w ]*?)[,.]/g)].flatMap((m) => [
      m[1],
      m[2],
    ]),
    ...[...bn.matchAll(/"([^"]+)"\s*(?:আবার\s*)?(?:চাপ|বেছে|সুইচ)/g)].map((m) => m[1]),
  ];
  return names;
}

describe('the guides name the app as it is', () => {
  const guides = SUPPORT_CATALOGUE.items;
  // Steps and extras are checked alike, each tagged with its guide's id so that a failure can say
  // where it comes from.
  const steps = guides.flatMap((g) => [...g.steps, ...g.extras].map((s) => ({ guide: g.id, ...s })));

  it('every control a step names in quotes or as a place to open exists, in both languages', () => {
    // Collects all misses before comparing with an empty list, so one run reports every wrong name
    // with its guide.
    const missing = steps.flatMap((s) =>
      namedControls(s.text, s.textBn)
        .filter((name) => !appNames(name))
        .map((name) => `${s.guide}: "${name}"`),
    );
    expect(missing).toEqual([]);
  });

  // The first column only names the test. Each pattern is tried on the English and the Bengali
  // text, so one expression may hold phrases of both languages.
  it.each([
    ['a Package quick action', /quick actions? under the card|tap Package/i],
    ['a pull to refresh', /\bpull\b.*\bdown\b|টেনে নামিয়ে/i],
    ['a screen called Package', /the Package screen|প্যাকেজ স্ক্রিন/],
    ['a Sign out row in Profile', /sign out of this app|profile.*sign out|প্রোফাইল.*সাইন আউট/i],
    ['a one-time code screen', /Resend code|আবার কোড পাঠান/],
  ])('no step sends the subscriber to %s', (_, phrase) => {
    const hits = steps.filter((s) => phrase.test(s.text) || phrase.test(s.textBn)).map((s) => s.guide);
    expect(hits).toEqual([]);
  });

  it('the upgrade guide sends the subscriber where the FAQ does', async () => {
    const c = await signedIn('AB10245', '1234');
    const faq = ((await c.get(`${CUSTOMER}/support/faqs`)).faqs as Json[]).find((f) =>
      /change my package/i.test(f.question),
    )!;
    // Only the first step is looked at: it must name the same two places as the FAQ, so a move of
    // the request form means changing both texts.
    const first = guides.find((g) => g.id === 'upgrade_how')!.steps[0];
    for (const place of ['Service requests', 'Change my package']) {
      expect(faq.answer).toContain(place);
      expect(first.text).toContain(place);
    }
    expect(first.textBn).toContain('প্যাকেজ পরিবর্তন');
  });
});
