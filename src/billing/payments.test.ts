/*
 * Runs the payment flow, from the Pay tap to the settled attempt, against a dev server over real
 * HTTP, on a test platform whose stores can be made to fail. The rule behind it is one payment for
 * one set of bills: the attempt's key is saved before the request and sent again until the outcome
 * is known. `answer` bends single server replies, `fakeView` records what the screen was told, and
 * `ledger` shows the payments the server really holds. Later groups repeat the flow over refusing,
 * hanging and restarted stores, and the last ones cover invoice downloads and the server's own
 * handling of keys.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, resetApiClientForTests } from '@/backend/api';
import { setProxyEndpoint } from '@/core/origin';
import { clearCustomerCache } from '@/backend/customerCache';
import { emptySectionCache, section, setSections } from '@/backend/sectionCache';
import { signIn } from '@/backend/signIn';
import { checkLockPin, setLockPin } from '@/backend/lockPin';
import { switchToLine } from '@/backend/logout';
import { loadConnections, resetConnectionsForTests, type Connection } from '@/core/connections';
import { RecordingFileOpener } from '@/platform/fileOpener';
import { nodeHttp } from '@/platform/http.node';
import { platformService } from '@/platform/registry';
import type { SecureStore } from '@/platform/secureStore';
import { AndroidSecureStore } from '@/platform/secureStore.android';
import { MemorySecureStore } from '@/platform/secureStore.memory';
import { WebSecureStore } from '@/platform/secureStore.web';
import type { RecordingUrlLauncher } from '@/platform/urlLauncher';
import { fakeKeystore } from '@/test/fakeKeystore';
import { startDevServer } from '@/test/loopback';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { databaseFaults, patchDatabaseFaults } from '@/test/webStore';
import { downloadInvoiceAction, downloadInvoicePdf } from './invoicePdf';
import {
  checkPaymentResult,
  checkSavedPayment,
  downloadErrorText,
  gatewayAddressAllowed,
  idSegment,
  ATTEMPT_STEP_LIMIT_MS,
  initiatePayment,
  AttemptUnreadable,
  loadAttempt,
  makeIdempotencyKey,
  nextMethod,
  resetAttemptsForTests,
  type Notice,
  type PaymentState,
  type PaymentView,
  type ReceiptValues,
} from './payments';
import { payableInvoiceIds, paymentHistoryRows, paymentMethodsFromBundle, readHistoryRow } from './records';
import { timed } from '@/test/timed';

// Vitest lifts this call above the imports, so the payment code gets the empty `trackEvent` from
// its first load.
vi.mock('@/core/analytics', () => ({ trackEvent: vi.fn() }));

/** Requests the stand-in answers differently: set per test. */
let answer: ((req: Request) => Promise<Response | null> | Response | null) | null = null;
let server: Awaited<ReturnType<typeof startDevServer>>;
let platform: TestPlatform;
let opener: RecordingFileOpener;

beforeAll(async () => {
  // `answer` is looked up at each request, so a test can change it while the server runs. A null
  // from it lets the dev server reply by itself.
  server = await startDevServer({}, (req) => answer?.(req) ?? null);
});
afterAll(() => server.close());

beforeEach(async () => {
  answer = null;
  // the browser store's faults are shared by all its instances: each test starts with none
  Object.assign(databaseFaults, { abortCommits: 0, abortKeyCommits: 0, failReads: 0 });
  opener = new RecordingFileOpener();
  platform = installTestPlatform({ http: nodeHttp, fileOpener: opener });
  resetConnectionsForTests();
  clearCustomerCache();
  resetAttemptsForTests();
  // One server serves the whole file, so its bills and payments are put back before each test;
  // otherwise the counts taken from `ledger` would include payments of earlier ones.
  await fetch(`${server.url}/api/v1/app/__dev/billing-reset`, { method: 'POST' });
  setProxyEndpoint(server.endpoint);
  // The client is reset after the endpoint is set, and sign-in comes last because it goes through
  // both. Sign-in also brings the bills that `payableInvoiceIds` reads.
  resetApiClientForTests();
  expect(await signIn('AB10245', '1234')).toEqual({ kind: 'signedIn' });
});

const launcher = () => platformService('urlLauncher') as RecordingUrlLauncher;

/** A view that records what it showed; `goOn` answers the question about a payment kept only in this run. */
function fakeView(shown = { value: true }, goOn = true) {
  const notices: Notice[] = [];
  const receipts: ReceiptValues[] = [];
  const snacks: string[] = [];
  const busy: boolean[] = [];
  const asked = { unkept: 0 };
  const view: PaymentView = {
    // `shown` is an object so that a test can take the screen away while a payment is under way:
    // its value is read at each call. The default is built anew for each view, so one screen's
    // leaving does not touch another.
    stillShown: () => shown.value,
    setBusy: (b) => void busy.push(b),
    snack: (t) => snacks.push(t.en),
    confirmUnkept: async () => {
      asked.unkept += 1;
      return goOn;
    },
    notice: (n) => void notices.push(n),
    receipt: async (r) => void receipts.push(r),
    // With false here a received payment arrives as a notice, which the tests read by its title.
    newLook: () => false,
    heldChanged: () => {},
  };
  return { view, notices, receipts, snacks, shown, asked, busy };
}

/**
 * Each call gives a new object because the payment code writes into it: the `pendingPaymentId`
 * left by a start is what a later `checkPaymentResult` asks about.
 */
const freshState = (): PaymentState => ({ selectedMethodIndex: 0, busy: false, pendingPaymentId: null });

/**
 * Reads the server's own record and goes past the app's client and caches, so a count of one means
 * that no second payment was made there, whatever the app believes.
 */
async function ledger() {
  const r = await fetch(`${server.url}/api/v1/app/__dev/charges`);
  return (
    (await r.json()) as {
      data: { charges: unknown[]; payments: Array<{ id: string; key: string; status: string }> };
    }
  ).data;
}

/**
 * Plays the customer on the gateway page. The payment changes on the server only; the app learns
 * of it at its next check.
 */
const gateway = (paymentId: string, action: 'pay' | 'decline') =>
  fetch(`${server.url}/api/v1/app/__dev/gateway/${encodeURIComponent(paymentId)}/${action}`);

describe('addresses and keys', () => {
  // Https passes, while plain http passes only for the loopback hosts, with or without a port. A
  // private network address over http is refused like a public one, and so are other schemes and a
  // text that does not parse as an address.
  it.each([
    ['https://pay.example.com/checkout?id=1', true],
    ['http://127.0.0.1:4000/gw', true],
    ['http://localhost/gw', true],
    ['http://[::1]:80/gw', true],
    ['http://pay.example.com/gw', false],
    ['http://10.0.0.1/gw', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('the gateway address %j may open: %s', (url, allowed) => {
    expect(gatewayAddressAllowed(url)).toBe(allowed);
  });

  it('ids go into paths encoded, an empty one is refused; keys are qvl- and rising microseconds', () => {
    // The id is trimmed first and then encoded: `/`, `?` and `#` become %2F, %3F and %23, so the
    // id stays one segment of the path and cannot reach another route.
    expect(idSegment(' ../a/b?c#d ')).toBe('..%2Fa%2Fb%3Fc%23d');
    expect(() => idSegment('  ')).toThrow(ApiError);
    const a = makeIdempotencyKey(1_700_000_000_000);
    const b = makeIdempotencyKey(1_700_000_000_000);
    // Two keys asked for in the same millisecond must still differ: the digits are the
    // milliseconds followed by three more, and the second number is the higher one. Sixteen digits
    // that begin with 17 stay below 2^53, so `Number` compares them exactly.
    expect(a).toMatch(/^qvl-1700000000000\d{3}$/);
    expect(Number(b.slice(4))).toBeGreaterThan(Number(a.slice(4)));
  });
});

describe('the attempt outlives the screen', () => {
  it('the key is saved before the request: a start that never reached the server is sent again with it', async () => {
    // Nothing listens on port 1, so the start fails before a server sees it. What is found
    // afterwards can only come from the save made ahead of the request.
    setProxyEndpoint('http://127.0.0.1:1/api/v1/proxy/customer');
    resetApiClientForTests();
    const first = fakeView();
    await initiatePayment(freshState(), first.view);
    expect(first.notices[0]).toMatchObject({ title: { en: 'Could not start payment' }, success: false });
    const saved = await loadAttempt();
    expect(saved).toMatchObject({ invoiceIds: ['INV-AB10245-06', 'INV-AB10245-05'], paymentId: null });
    expect(JSON.parse((await platform.store.read('payment_attempt_AB10245'))!).key).toBe(saved!.key);

    setProxyEndpoint(server.endpoint);
    resetApiClientForTests();
    resetAttemptsForTests(); // a restart: only the encrypted store remains
    await initiatePayment(freshState(), fakeView().view);
    const { payments } = await ledger();
    // One payment, under the saved key: the restarted app read the attempt back and did not make a
    // key of its own.
    expect(payments.map((p) => p.key)).toEqual([saved!.key]);
    expect(launcher().opened).toHaveLength(1);
  });

  it.each([
    ['', false],
    [' (on a store that cannot write, the run keeps the key)', true],
  ])(
    'a lost start answer%s: the next start gets the same payment, the gateway opens, one payment in all',
    async (_, failWrites) => {
      // On a store that refuses writes, the view's default answer lets the payment go on, and the
      // key then lives only in the memory of this run. No restart happens here, so the second
      // start still finds it.
      platform.store.setFailWrites(failWrites);
      let drop = true;
      answer = (req) => {
        if (drop && req.method === 'POST' && req.url.endsWith('/payments/initiate')) {
          drop = false;
          // The server works on a copy of the request and makes the payment while the app is told
          // 502, which is how a lost answer looks from the phone. The copy is needed because a
          // request body can be read only once.
          void server.dev.fetch(req.clone() as Request, undefined as never);
          return new Response('', { status: 502 });
        }
        return null;
      };
      const v = fakeView();
      const state = freshState();
      await initiatePayment(state, v.view);
      expect(v.notices).toHaveLength(1);
      await initiatePayment(state, v.view);
      const { payments } = await ledger();
      expect(payments).toHaveLength(1);
      expect(launcher().opened.map((o) => o.url)).toEqual([
        `${server.url}/api/v1/app/__dev/gateway/${encodeURIComponent(payments[0].id)}`,
      ]);
      // The answer to the second start has added the payment id to the attempt, so a later check
      // knows which payment to ask about.
      expect((await loadAttempt())?.paymentId).toBe(payments[0].id);
    },
  );

  it('paid ends the attempt once the invoices came; the bills show paid', async () => {
    const state = freshState();
    const v = fakeView();
    await initiatePayment(state, v.view);
    const id = state.pendingPaymentId!;
    await gateway(id, 'pay');
    await checkPaymentResult(state, v.view);
    expect(v.notices.map((n) => n.title.en)).toEqual(['Payment received']);
    expect(await loadAttempt()).toBeNull();
    expect(payableInvoiceIds()).toEqual([]);
    // a second return checks nothing
    await checkPaymentResult(state, v.view);
    expect(v.notices).toHaveLength(1);
  });

  it('a declined payment ends the attempt; the next start has a new key', async () => {
    const state = freshState();
    const v = fakeView();
    await initiatePayment(state, v.view);
    // A declined payment is over, so its key must go with it. The server replays a known key, so a
    // retry with this one would bring back the declined payment and not start another.
    const key = (await loadAttempt())!.key;
    await gateway(state.pendingPaymentId!, 'decline');
    await checkPaymentResult(state, v.view);
    expect(v.notices.map((n) => n.title.en)).toEqual(['Payment did not go through']);
    expect(await loadAttempt()).toBeNull();
    await initiatePayment(state, v.view);
    expect((await loadAttempt())!.key).not.toBe(key);
  });

  it('a check whose screen the lock took away leaves the result to the check after the unlock', async () => {
    const state = freshState();
    const screen = fakeView();
    await initiatePayment(state, screen.view);
    await gateway(state.pendingPaymentId!, 'pay');
    // A screen that has gone must not settle the attempt, since the customer has seen nothing yet.
    // The check therefore ends without a notice and leaves the attempt for `checkSavedPayment`.
    screen.shown.value = false;
    await checkPaymentResult(state, screen.view);
    expect(screen.notices).toHaveLength(0);
    expect(await loadAttempt()).not.toBeNull();

    const landing = fakeView();
    expect(await checkSavedPayment(landing.view)).toBe(true);
    expect(landing.notices.map((n) => n.title.en)).toEqual(['Payment received']);
    expect(await loadAttempt()).toBeNull();
    // The first call gave true because it found an attempt to ask about. That attempt has ended
    // now, so the same call gives false.
    expect(await checkSavedPayment(landing.view)).toBe(false);
  });

  it('a landing screen that goes away during its check leaves the result to the next landing', async () => {
    const state = freshState();
    const screen = fakeView();
    await initiatePayment(state, screen.view);
    await gateway(state.pendingPaymentId!, 'pay');
    screen.shown.value = false;
    await checkPaymentResult(state, screen.view);

    const first = fakeView();
    first.shown.value = false; // the shell under the lock, built anew after the unlock
    // True although nothing was shown: the result tells that a saved attempt was found, not that
    // the customer saw how it ended.
    expect(await checkSavedPayment(first.view)).toBe(true);
    expect(first.notices).toHaveLength(0);
    expect(await loadAttempt()).not.toBeNull();

    const second = fakeView();
    expect(await checkSavedPayment(second.view)).toBe(true);
    expect(second.notices.map((n) => n.title.en)).toEqual(['Payment received']);
    expect(await loadAttempt()).toBeNull();
  });

  it.each([
    ['went away (the lock came up): the check of the shell after the unlock shows it', false],
    ['is still up: it shows the outcome, the later check shows nothing', true],
  ])(
    "a check begun while an earlier landing's check waits for its answer, and that landing %s",
    async (_name, firstStays) => {
      const state = freshState();
      const screen = fakeView();
      await initiatePayment(state, screen.view);
      await gateway(state.pendingPaymentId!, 'pay');
      screen.shown.value = false;
      await checkPaymentResult(state, screen.view);

      // Two hand-made promises fix the order of events. `confirmArrived` tells the test that the
      // first check's request is at the server, and `held` keeps it there until the second check
      // has begun. `holdOne` lets the later confirm pass.
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      let arrived!: () => void;
      const confirmArrived = new Promise<void>((r) => (arrived = r));
      let holdOne = true;
      answer = async (req) => {
        if (holdOne && new URL(req.url).pathname.endsWith('/confirm')) {
          holdOne = false;
          arrived();
          await held;
        }
        return null;
      };
      const first = fakeView();
      const firstCheck = checkSavedPayment(first.view);
      await confirmArrived;
      first.shown.value = firstStays;
      const second = fakeView();
      const secondCheck = checkSavedPayment(second.view);
      release();
      expect(await firstCheck).toBe(true);
      // When the first screen stays, it settles the attempt and the second check finds nothing,
      // hence false. When the first screen has gone, the attempt is still there for the second,
      // hence true.
      expect(await secondCheck).toBe(!firstStays);
      const shown = [...first.notices, ...second.notices].map((n) => n.title.en);
      expect(shown).toEqual(['Payment received']);
      expect((firstStays ? first : second).notices).toHaveLength(1);
      expect(await loadAttempt()).toBeNull();
      expect((await ledger()).payments).toHaveLength(1);
    },
  );

  // Three unusual answers to a start. Without an address there is no page to open, so an id alone
  // leads straight to a confirm, which the handler answers as pending. An address over plain http
  // is not opened at all.
  it.each([
    [
      'neither address nor id: a failure, the screen stays',
      {},
      'Could not start payment',
      'The payment page did not come. Please try again.',
    ],
    ['an id without address is checked at once', { payment_id: 'PMT-X' }, 'Still processing', null],
    [
      'an address that is not https',
      { payment_id: 'PMT-X', redirect_url: 'http://pay.example.com/x' },
      'Could not open the payment page',
      null,
    ],
  ])('%s', async (_name, data, title, message) => {
    answer = (req) => {
      const path = new URL(req.url).pathname;
      if (path.endsWith('/payments/initiate')) return Response.json({ success: true, data });
      if (path.endsWith('/PMT-X/confirm'))
        return Response.json({ success: true, data: { status: 'pending' } });
      return null;
    };
    const v = fakeView();
    await initiatePayment(freshState(), v.view);
    expect(v.notices.map((n) => n.title.en)).toEqual([title]);
    if (message) expect(v.notices[0].message.en).toBe(message);
    expect(v.notices[0].success).toBe(false);
    expect(launcher().opened).toHaveLength(0);
  });
});

/** A store the test can make refuse every change, and the same store as the next run of the app opens it. */
interface RefusingStore {
  store: SecureStore;
  refuse(on: boolean): void;
  restarted(): SecureStore;
  /** The store's next read fails. */
  failNextRead(): void;
}

const refusingStores: Array<[string, () => Promise<RefusingStore>]> = [
  [
    'the memory store',
    async () => {
      // This store keeps its values in the object itself, so the next run of the app has to use
      // the same object.
      const store = new MemorySecureStore();
      return {
        store,
        refuse: (on) => store.setFailWrites(on),
        restarted: () => store,
        failNextRead: () => store.failNextRead(),
      };
    },
  ],
  [
    'the browser store',
    async () => {
      await patchDatabaseFaults();
      // The databases belong to this factory: a second `WebSecureStore` over it finds what the
      // first one wrote, as a reloaded page would.
      const idb = new IDBFactory();
      return {
        store: new WebSecureStore(idb),
        // every change's transaction aborts at commit, as a full quota does
        refuse: (on) => void (databaseFaults.abortCommits = on ? 1_000 : 0),
        restarted: () => new WebSecureStore(idb),
        // The count is raised and not set, so a fault asked for while another is still waiting is
        // not lost.
        failNextRead: () => void (databaseFaults.failReads += 1),
      };
    },
  ],
];

/** The test platform over `store`. */
const installOn = (store: SecureStore) =>
  installTestPlatform({ http: nodeHttp, fileOpener: opener, secureStore: store });

/** A restart of the app over what `store` kept: only the encrypted store remains. */
function restartOn(store: SecureStore): void {
  // Drops what lives only in memory: the attempts, the loaded lines and the API client. The
  // section cache is not cleared here, and later steps still read the bills and payment methods
  // from it.
  resetAttemptsForTests();
  installOn(store);
  resetConnectionsForTests();
  resetApiClientForTests();
}

/** The test platform over `store`, with the first demo customer signed in. */
async function signInOn(store: SecureStore): Promise<void> {
  installOn(store);
  resetConnectionsForTests();
  expect(await signIn('AB10245', '1234')).toEqual({ kind: 'signedIn' });
}

describe('a key the store refused once', () => {
  it.each(refusingStores)(
    'on %s: saved by the next start once the store works, so a restart sends it again: one payment',
    async (_name, make) => {
      const subject = await make();
      await signInOn(subject.store);
      const bills = payableInvoiceIds();
      expect(bills).toHaveLength(2);

      // tap 1: the store refuses the key; the start reaches the backend and its answer is lost
      let tap = 1;
      // Three taps get three replies: the first start is carried out but its answer is lost, the
      // second is turned away before a payment is made, and the third goes through to the server.
      // `tap` is read at each request, so the test moves on by setting it.
      answer = async (req) => {
        if (req.method !== 'POST' || !req.url.endsWith('/payments/initiate')) return null;
        if (tap === 1) {
          await server.dev.fetch(req.clone() as Request, undefined as never);
          return new Response('', { status: 502 });
        }
        if (tap === 2) return Response.json({ success: false, message: 'Unavailable' }, { status: 503 });
        return null;
      };
      // The store refuses during the first tap only. The second tap has to save the key although
      // its start fails; without that save the restart would leave the third tap no key, and the
      // same bills would be paid under a new one.
      subject.refuse(true);
      const first = fakeView();
      await initiatePayment(freshState(), first.view);
      subject.refuse(false);
      expect(first.notices.map((n) => n.title.en)).toEqual(['Could not start payment']);
      // asked before the start went out, and answered "Continue"
      expect(first.asked.unkept).toBe(1);
      expect(first.snacks).toEqual([]);
      expect((await ledger()).payments).toHaveLength(1);

      // tap 2: the store works again; the start is answered 503
      tap = 2;
      const second = fakeView();
      await initiatePayment(freshState(), second.view);
      expect(second.notices.map((n) => n.message.en)).toEqual(['Unavailable']);
      expect(second.asked.unkept).toBe(0);

      // the app restarts over what the store kept; tap 3
      tap = 3;
      restartOn(subject.restarted());
      await initiatePayment(freshState(), fakeView().view);
      // `ledger` types only part of a payment, hence the cast. Filtering by bills and not by key
      // is what would reveal a second payment made under another key.
      const forThoseBills = (await ledger()).payments.filter((p) =>
        (p as unknown as { invoiceIds: string[] }).invoiceIds.some((id) => bills.includes(id)),
      );
      expect(forThoseBills).toHaveLength(1);
      expect(launcher().opened).toHaveLength(1);
    },
  );
});

/**
 * Makes the next `count` reads of the saved attempt fail on `store`, by the store's own read fault asked
 * for just before each such read (other keys read as usual).
 */
function failAttemptReads(store: SecureStore, failNext: () => void, count: { left: number }): void {
  const read = store.read.bind(store);
  store.read = (key) => {
    // `count` is an object so that the test can end the faults from outside by setting `left` to
    // 0. Each failing read uses up one.
    if (key.startsWith('payment_attempt_') && count.left > 0) {
      count.left -= 1;
      failNext();
    }
    return read(key);
  };
}

/** The stand-in's payments for any of `bills`. */
async function paymentsFor(bills: string[]) {
  return (await ledger()).payments.filter((p) =>
    (p as unknown as { invoiceIds: string[] }).invoiceIds.some((id) => bills.includes(id)),
  );
}

describe('a saved attempt that cannot be read after a restart', () => {
  // A single failed read is made good within the tap by reading again. Fifty are more than one tap
  // tries, and then it has to stop with a message, since a new key could pay the same bills twice.
  it.each(refusingStores.flatMap(([name, make]) => [1, 50].map((n) => [name, n, make] as const)))(
    'on %s, with %i failed reads of it: no second key, and no second payment for the same bills',
    async (_name, failures, make) => {
      const subject = await make();
      await signInOn(subject.store);
      const bills = payableInvoiceIds();

      // tap 1: the key is saved, the start makes a payment and its answer is lost
      let lose = true;
      answer = async (req) => {
        if (!lose || req.method !== 'POST' || !req.url.endsWith('/payments/initiate')) return null;
        lose = false;
        await server.dev.fetch(req.clone() as Request, undefined as never);
        return new Response('', { status: 502 });
      };
      await initiatePayment(freshState(), fakeView().view);
      // The stored text is kept for the comparison at the end: neither the failed reads nor the
      // later taps may replace its key.
      const stored = await subject.store.read('payment_attempt_AB10245');
      expect(await paymentsFor(bills)).toHaveLength(1);

      // the app restarts; tap 2 with the saved attempt's reads failing
      const restarted = subject.restarted();
      const left = { left: failures };
      failAttemptReads(restarted, subject.failNextRead, left);
      restartOn(restarted);
      const second = fakeView();
      await initiatePayment(freshState(), second.view);
      if (failures === 1) {
        // read again, found, and sent again: the stand-in answers with the same payment
        expect(second.notices).toEqual([]);
        expect(launcher().opened).toHaveLength(1);
      } else {
        expect(second.notices.map((n) => [n.title.en, n.message.en, n.title.bn !== ''])).toEqual([
          [
            'Could not start payment',
            'Your last payment cannot be checked on this phone just now, so a new one was not started. Please try again.',
            true,
          ],
        ]);
        expect(launcher().opened).toHaveLength(0);
        // The faults end before the test's own read of the attempt, which would otherwise use one
        // up and fail as well.
        left.left = 0;
        expect(await restarted.read('payment_attempt_AB10245')).toBe(stored);
        // once the store answers again, the next tap sends the saved key
        await initiatePayment(freshState(), fakeView().view);
        expect(launcher().opened).toHaveLength(1);
      }
      expect(await paymentsFor(bills)).toHaveLength(1);
      expect(JSON.parse((await restarted.read('payment_attempt_AB10245'))!).key).toBe(
        JSON.parse(stored!).key,
      );
    },
  );
});

/**
 * Makes every read of `store` for which `which` holds (asked at the read) fail, by the store's own read
 * fault asked for just before it.
 */
function failReadsOf(store: SecureStore, failNext: () => void, which: (key: string) => boolean): void {
  const read = store.read.bind(store);
  store.read = (key) => {
    // The predicate is asked at each read, so a test can switch the fault on or off midway through
    // a flag that the predicate looks at.
    if (which(key)) failNext();
    return read(key);
  };
}

const isAttempt = (key: string) => key.startsWith('payment_attempt_');

/**
 * One text is for lines that cannot be read, the other for an attempt that cannot be checked. The
 * cases below tell by the text which of the two stopped the tap.
 */
const NOT_STARTED = {
  lines: 'Your line cannot be read on this phone just now, so no payment was started. Please try again.',
  attempt:
    'Your last payment cannot be checked on this phone just now, so a new one was not started. Please try again.',
};

/** What a tap that started nothing left: no payment, no gateway, and the button back. */
async function expectNothingStarted(state: PaymentState, v: ReturnType<typeof fakeView>) {
  expect(state.busy).toBe(false);
  // A view that has gone need not hear that the button is free again, so its last `setBusy` counts
  // only while it is shown. `state.busy` has to be false either way.
  if (v.shown.value) expect(v.busy.at(-1)).toBe(false);
  expect((await ledger()).payments).toHaveLength(0);
  expect(launcher().opened).toHaveLength(0);
}

describe('a Pay tap while the store cannot read the stored lines', () => {
  it.each(refusingStores)(
    'on %s, after a restart on which every read fails: the tap says the line cannot be read, and pays once the store answers',
    async (_name, make) => {
      const subject = await make();
      await signInOn(subject.store);
      // the app restarts over what the store kept, and the store answers no read
      const restarted = subject.restarted();
      const failing = { on: true };
      failReadsOf(restarted, subject.failNextRead, () => failing.on);
      restartOn(restarted);
      // The same state and view serve both taps, so the refused tap has to leave them fit for the
      // next one.
      const state = freshState();
      const v = fakeView();
      await initiatePayment(state, v.view);
      expect(v.notices.map((n) => [n.title.en, n.message.en, n.message.bn !== n.message.en])).toEqual([
        ['Could not start payment', NOT_STARTED.lines, true],
      ]);
      await expectNothingStarted(state, v);

      failing.on = false;
      await initiatePayment(state, v.view);
      expect((await ledger()).payments).toHaveLength(1);
      expect(launcher().opened).toHaveLength(1);
    },
  );

  // Each way a tap can start nothing, and what it says; silent only where no one is left to tell.
  it.each<[string, (v: ReturnType<typeof fakeView>) => void | Promise<void>, string | null]>([
    [
      'the stored lines cannot be read',
      () =>
        failReadsOf(
          platform.store,
          () => platform.store.failNextRead(),
          (k) => !isAttempt(k),
        ),
      NOT_STARTED.lines,
    ],
    [
      'no line is stored while the screen shows its bills',
      () => void platform.store.values.delete('connections'),
      NOT_STARTED.lines,
    ],
    [
      'the saved attempt cannot be read',
      () => failReadsOf(platform.store, () => platform.store.failNextRead(), isAttempt),
      NOT_STARTED.attempt,
    ],
    [
      'the saved attempt cannot be read, and then neither can the lines',
      () => {
        // The lines come through as long as the attempt has not been read. From that read on, it
        // and each one after it fail. The text about the attempt is expected, since that is what
        // stopped the tap; the later trouble with the lines must not replace it.
        let attemptRead = false;
        failReadsOf(
          platform.store,
          () => platform.store.failNextRead(),
          (k) => (attemptRead ||= isAttempt(k)),
        );
      },
      NOT_STARTED.attempt,
    ],
    [
      'the backend refuses the start, and then the lines cannot be read',
      () => {
        // `sent` turns the fault on only once the start is at the server, so the refusal comes
        // first and the unreadable lines second. The customer is to see the backend's own reason
        // and not the text about the lines.
        let sent = false;
        answer = (req) => {
          if (req.method !== 'POST' || !req.url.endsWith('/payments/initiate')) return null;
          sent = true;
          return Response.json(
            { success: false, message: 'These bills cannot be paid now' },
            { status: 400 },
          );
        };
        failReadsOf(
          platform.store,
          () => platform.store.failNextRead(),
          (k) => sent && !isAttempt(k),
        );
      },
      'These bills cannot be paid now',
    ],
    [
      'the screen closes while the lines are read',
      (v) => {
        // The screen goes at the moment the lines are asked for, and the read itself succeeds. The
        // tap must look at the screen again after the read and end there.
        const read = platform.store.read.bind(platform.store);
        platform.store.read = (key) => {
          if (key === 'connections') v.shown.value = false;
          return read(key);
        };
      },
      null,
    ],
    [
      'the line changes while the unreadable lines are read',
      () => {
        // The emptied section cache is the sign that the line changed during the read. The read
        // fails too, but a message about it would now appear on another line's screen, so none is
        // expected.
        const read = platform.store.read.bind(platform.store);
        platform.store.read = (key) => {
          if (isAttempt(key)) return read(key);
          emptySectionCache();
          platform.store.failNextRead();
          return read(key);
        };
      },
      null,
    ],
  ])('when %s', async (_name, arrange, said) => {
    const state = freshState();
    const v = fakeView();
    await arrange(v);
    await initiatePayment(state, v.view);
    expect(v.notices.map((n) => [n.title.en, n.message.en])).toEqual(
      said === null ? [] : [['Could not start payment', said]],
    );
    expect(v.snacks).toEqual([]);
    await expectNothingStarted(state, v);
  });

  it.each<[string, (key: string, attemptRead: boolean) => boolean, boolean, string]>([
    ['the read of the lines', (k) => !isAttempt(k), false, NOT_STARTED.lines],
    ['the read of the saved attempt', isAttempt, false, NOT_STARTED.attempt],
    [
      'the look at the lines after the attempt could not be read',
      (k, attemptRead) => attemptRead && !isAttempt(k),
      true,
      NOT_STARTED.attempt,
    ],
  ])(
    'a store that never answers %s: the tap ends with its message within a bound',
    async (_name, hangs, attemptFails, said) => {
      const read = platform.store.read.bind(platform.store);
      let attemptRead = false;
      platform.store.read = (key) => {
        // A promise that never settles brings no error to catch, unlike a failed read. Only a time
        // limit on the caller's side can end the wait.
        if (hangs(key, attemptRead)) return new Promise<never>(() => {});
        if (isAttempt(key)) {
          attemptRead = true;
          if (attemptFails) platform.store.failNextRead();
        }
        return read(key);
      };
      const state = freshState();
      const v = fakeView();
      // Just the two timer functions are faked: the limits can be made to pass at once, while
      // promises and the HTTP exchange run on as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let done = false;
      try {
        const tap = initiatePayment(state, v.view).then(() => void (done = true));
        // Long enough for two steps that each use their full limit, and a second more. `done` is
        // looked at before `tap` is awaited, so a tap that still hangs fails right here and does
        // not sit until the test times out.
        await vi.advanceTimersByTimeAsync(ATTEMPT_STEP_LIMIT_MS * 2 + 1000);
        expect(done).toBe(true);
        await tap;
      } finally {
        vi.useRealTimers();
      }
      expect(v.notices.map((n) => n.message.en)).toEqual([said]);
      await expectNothingStarted(state, v);
    },
  );
});

describe('a store call that never answers', () => {
  it('a hung read of the attempt holds the line for a bounded time: the tap on the re-opened screen pays once', async () => {
    const read = platform.store.read.bind(platform.store);
    // Only the first read of the attempt hangs. `release` lets the test answer it much later, when
    // that tap has long been given up.
    let release!: (v: string | null) => void;
    let hang = true;
    platform.store.read = (key) => {
      if (hang && key.startsWith('payment_attempt_')) {
        hang = false;
        return new Promise((r) => (release = r));
      }
      return read(key);
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let secondTap: Promise<void>;
    const first = fakeView();
    let firstTap: Promise<void>;
    try {
      firstTap = initiatePayment(freshState(), first.view);
      // Fake time goes to 1000, then 4000, then 5500 ms. At 4000 the second tap still waits behind
      // the hung step, and by 5500 that step has been given up. Without a limit the second tap
      // would wait for as long as the read hangs.
      await vi.advanceTimersByTimeAsync(1000);
      first.shown.value = false; // the subscriber leaves the screen and opens it again
      const second = fakeView();
      let done = false;
      secondTap = initiatePayment(freshState(), second.view).then(() => void (done = true));
      await vi.advanceTimersByTimeAsync(3000);
      expect(done).toBe(false); // one step at a time: the hung one still has a second
      await vi.advanceTimersByTimeAsync(1500);
    } finally {
      vi.useRealTimers();
    }
    await secondTap;
    const { payments } = await ledger();
    expect(payments).toHaveLength(1);
    expect(launcher().opened).toHaveLength(1);
    const saved = await loadAttempt();
    expect(saved).toMatchObject({ paymentId: payments[0].id });

    // the hung read answers at last, with nothing: the given-up tap makes no key and sends nothing
    release(null);
    await firstTap;
    expect((await ledger()).payments).toHaveLength(1);
    // The attempt is compared as a whole, payment id included: the late answer of the first read
    // must not overwrite what the second tap has saved.
    expect(await loadAttempt()).toEqual(saved);
    expect(first.notices).toEqual([]);
  });
});

describe('a keystore whose write of the attempt never answers', () => {
  // The store's own limit for a keystore call, in milliseconds. It is short so that a hung write
  // is given up by the store, well before the payment step would lose patience.
  const STORE_LIMIT = 200;
  /** Well inside the payment step's own bound: a tap held until that bound takes longer. */
  const TAP_BOUND = ATTEMPT_STEP_LIMIT_MS / 2;

  /** Both demo lines on the phone's store over the fake keystore, line A current, a lock PIN set. */
  async function onKeystore(storeLimit = STORE_LIMIT) {
    const keystore = fakeKeystore();
    await signInOn(new AndroidSecureStore(keystore.plugin, storeLimit));
    expect(await setLockPin('1111')).toBe('set');
    // The line signed in last is the current one, so a switch back to A follows; A is the line
    // with bills due.
    expect(await signIn('AB20871', '5678')).toEqual({ kind: 'signedIn' });
    await switchToLine(await lineOf('AB10245'));
    expect(payableInvoiceIds()).toEqual(['INV-AB10245-06', 'INV-AB10245-05']);
    // the attempts the keystore was asked to hold, in order
    const attemptsAsked: string[] = [];
    // The plugin is wrapped after the sign-ins, so the list holds the attempts of the test alone.
    // The text is noted when the write is asked for, even if that write never lands.
    const set = keystore.plugin.set.bind(keystore.plugin);
    keystore.plugin.set = (key, data, ...rest) => {
      if (key.startsWith('payment_attempt_')) attemptsAsked.push(String(data));
      return set(key, data, ...rest);
    };
    return { ...keystore, attemptsAsked };
  }

  // `goOn` is the answer to the question about an unsaved key, `overlap` makes the second tap
  // while the first one's save still hangs, and `firstPays` says whether the first tap gets as far
  // as the gateway.
  it.each<[string, { goOn: boolean; overlap: boolean; firstPays: boolean }]>([
    [
      'asks whether to go on without it; after a Stop, the tap on the re-opened screen saves it and pays',
      { goOn: false, overlap: false, firstPays: false },
    ],
    [
      'asks whether to go on without it; after a Continue it pays, and the re-opened screen gets the same payment',
      { goOn: true, overlap: false, firstPays: true },
    ],
    [
      'ends without a word once its screen has gone; the tap on the re-opened screen, made meanwhile, pays',
      { goOn: true, overlap: true, firstPays: false },
    ],
  ])(
    'a Pay tap %s; the lock, the lines and a switch still answer',
    async (_name, { goOn, overlap, firstPays }) => {
      const keystore = await onKeystore();
      // Only the next write of A's attempt hangs; the writes after it go through, which is why the
      // second tap can save and is not asked anything.
      const release = keystore.hangNext('set', 'payment_attempt_AB10245');
      const first = fakeView({ value: true }, goOn);
      const firstState = freshState();
      const firstTap = timed(initiatePayment(firstState, first.view));
      const second = fakeView();
      const secondState = freshState();
      let secondTap: ReturnType<typeof timed<void>>;
      if (overlap) {
        // the subscriber leaves the screen while the save hangs, opens it again and taps
        await expect.poll(() => keystore.attemptsAsked.length).toBe(1);
        first.shown.value = false;
        secondTap = timed(initiatePayment(secondState, second.view));
      } else {
        await firstTap;
        first.shown.value = false;
        secondTap = timed(initiatePayment(secondState, second.view));
      }
      const taps = [await firstTap, await secondTap];
      for (const { ms, answer } of taps) {
        expect(answer).toBeUndefined();
        expect(ms).toBeLessThan(TAP_BOUND);
      }
      expect([firstState.busy, secondState.busy]).toEqual([false, false]);
      // the question comes only while its screen is there; the save of the second tap works
      expect([first.asked.unkept, second.asked.unkept]).toEqual([overlap ? 0 : 1, 0]);
      expect([...first.notices, ...second.notices]).toEqual([]);
      const { payments } = await ledger();
      expect(payments).toHaveLength(1);
      const gatewayPage = `${server.url}/api/v1/app/__dev/gateway/${encodeURIComponent(payments[0].id)}`;
      // After a Continue the first tap has paid, and the second finds the same attempt and opens
      // the same payment's page again: two openings, yet one payment.
      expect(launcher().opened.map((o) => o.url)).toEqual(
        firstPays ? [gatewayPage, gatewayPage] : [gatewayPage],
      );
      expect(await loadAttempt()).toMatchObject({ key: payments[0].key, paymentId: payments[0].id });

      // with the write still unanswered, the unlock pad, the line list and a switch answer
      const [right, lines, switched] = [
        await timed(checkLockPin('1111')),
        await timed(loadConnections()),
        await timed(switchToLine(await lineOf('AB20871'))),
      ];
      expect(right.answer).toEqual({ kind: 'right' });
      expect((lines.answer as Connection[]).map((c) => c.customerId).sort()).toEqual(['AB10245', 'AB20871']);
      expect(switched.answer).toBeUndefined();
      // The three calls ran one after another, so each figure is a call's own time, and one stuck
      // behind the hung write would show.
      for (const { ms } of [right, lines, switched]) expect(ms).toBeLessThan(TAP_BOUND);
      // Line B owes nothing, so the empty list shows that the switch was completed and A's bills
      // are gone from the cache.
      expect(payableInvoiceIds()).toEqual([]);

      // the hung write lands at last, with the attempt's first copy: back on A, a tap sends the same key
      release();
      // The late write leaves the attempt's oldest copy in the store, with the key but without the
      // payment id. That does no harm because the key is the same: sent once more, it gets the
      // same payment back.
      const firstCopy = keystore.attemptsAsked[0];
      expect(JSON.parse(firstCopy)).toMatchObject({ key: payments[0].key, paymentId: null });
      await expect.poll(() => keystore.values.get('payment_attempt_AB10245')).toBe(firstCopy);
      await switchToLine(await lineOf('AB10245'));
      const third = timed(initiatePayment(freshState(), fakeView().view));
      expect((await third).ms).toBeLessThan(TAP_BOUND);
      expect((await ledger()).payments.map((p) => p.key)).toEqual([payments[0].key]);
    },
    30_000,
  );

  it('a tap whose screen goes while its attempt is being saved sends nothing; the re-opened screen pays with that key', async () => {
    // a store slow enough to be left, quick enough to keep the attempt
    const keystore = await onKeystore(10_000);
    // This write is delayed and not lost: it succeeds on release, when the screen has already
    // gone. The key is therefore stored, and the tap has to stop between the save and the request.
    const release = keystore.hangNext('set', 'payment_attempt_AB10245');
    const first = fakeView();
    const state = freshState();
    const tap = timed(initiatePayment(state, first.view));
    await expect.poll(() => keystore.attemptsAsked.length).toBe(1);
    first.shown.value = false;
    release();
    expect((await tap).answer).toBeUndefined();
    expect(state.busy).toBe(false);
    expect(first.notices).toEqual([]);
    expect((await ledger()).payments).toEqual([]);
    expect(launcher().opened).toEqual([]);
    const saved = await loadAttempt();
    expect(saved).toMatchObject({ paymentId: null });
    // The re-opened screen takes the stored key although nothing was sent with it so far, so the
    // ledger shows that key and no other.
    await initiatePayment(freshState(), fakeView().view);
    expect((await ledger()).payments.map((p) => p.key)).toEqual([saved?.key]);
  }, 30_000);

  it('on a keystore that answers nothing, a Pay tap says the line cannot be read, and pays once it answers', async () => {
    const keystore = await onKeystore();
    // Frozen, the keystore answers no call at all. The lines are what the tap fails to read first,
    // so their text is the one shown.
    const thaw = keystore.freeze();
    const state = freshState();
    const v = fakeView();
    const tap = await timed(initiatePayment(state, v.view));
    expect(tap.ms).toBeLessThan(TAP_BOUND);
    expect(v.notices.map((n) => [n.title.en, n.message.en])).toEqual([
      ['Could not start payment', NOT_STARTED.lines],
    ]);
    await expectNothingStarted(state, v);
    thaw();
    await initiatePayment(state, v.view);
    expect((await ledger()).payments).toHaveLength(1);
    expect(launcher().opened).toHaveLength(1);
  }, 30_000);
});

describe('two starts of one line at once (the screen left and opened again)', () => {
  it.each(refusingStores.flatMap(([name, make]) => [false, true].map((r) => [name, r, make] as const)))(
    'on %s (refusing the saves: %s): both send one key, and a look at the attempt during its save keeps it',
    async (_name, refusing, make) => {
      const subject = await make();
      // a check reads the attempt while each save of it is on its way
      const write = subject.store.write.bind(subject.store);
      const looks: Array<Promise<unknown>> = [];
      let line: Connection | null = null;
      subject.store.write = (key, value) => {
        // The write is started but not awaited before the look, so `loadAttempt` runs while the
        // save is still open. A look that took the unfinished save for a missing attempt and
        // dropped the copy in memory would lead to a second key.
        const saving = write(key, value);
        if (key.startsWith('payment_attempt_')) looks.push(loadAttempt(line));
        return saving;
      };
      installTestPlatform({ http: nodeHttp, fileOpener: opener, secureStore: subject.store });
      resetConnectionsForTests();
      expect(await signIn('AB10245', '1234')).toEqual({ kind: 'signedIn' });
      line = await lineOf('AB10245');
      subject.refuse(refusing);
      // Both taps start before either has ended, each with its own state and view, as two openings
      // of the screen would. The third tap further down has to come upon the same key again.
      await Promise.all([
        initiatePayment(freshState(), fakeView().view),
        initiatePayment(freshState(), fakeView().view),
      ]);
      await Promise.all(looks);
      await initiatePayment(freshState(), fakeView().view);
      // Distinct keys are counted because repeated starts with one key are allowed. A size of one
      // also rules out that no payment was made at all.
      const keys = new Set((await ledger()).payments.map((p) => p.key));
      expect(keys.size).toBe(1);
    },
  );
});

/** A request of the stand-in held until released: the test switches lines while it waits. */
function holdOne(match: (path: string, method: string) => boolean) {
  // `reached` settles when the matching request arrives, and the reply then waits for `release`.
  // The dev server handles the held request only after that, because null is returned only then.
  // `armed` limits the hold to one request, so later ones pass.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let arrived!: () => void;
  const reached = new Promise<void>((r) => (arrived = r));
  let armed = true;
  answer = async (req) => {
    if (armed && match(new URL(req.url).pathname, req.method)) {
      armed = false;
      arrived();
      await held;
    }
    return null;
  };
  return { reached, release };
}

async function lineOf(id: string): Promise<Connection> {
  const line = (await loadConnections()).find((c) => c.customerId === id);
  // Stops the test at an unknown id, which is what makes the `!` below hold.
  expect(line).toBeDefined();
  return line!;
}

describe('a switch of lines in the middle of a payment', () => {
  // AB10245 (line A) owes two bills; AB20871 (line B) is signed in beside it and is current when the
  // held answers arrive.
  beforeEach(async () => {
    // Runs after the file's own `beforeEach`, which has signed in A. Signing in B makes B current,
    // so the line is switched back before the bills are looked at.
    expect(await signIn('AB20871', '5678')).toEqual({ kind: 'signedIn' });
    await switchToLine(await lineOf('AB10245'));
    expect(payableInvoiceIds()).toEqual(['INV-AB10245-06', 'INV-AB10245-05']);
  });

  it("a start answer held past the switch lands on A's attempt only; B shows nothing and A's check pays it", async () => {
    const hold = holdOne((path) => path.endsWith('/payments/initiate'));
    const screen = fakeView();
    const started = initiatePayment(freshState(), screen.view);
    // From here on the start is on its way with A's token and has no reply. Switching earlier
    // would test a start made on B instead.
    await hold.reached;
    await switchToLine(await lineOf('AB20871'));
    screen.shown.value = false; // the switch opens the home anew
    hold.release();
    await started;
    expect(screen.notices).toHaveLength(0);
    expect(launcher().opened).toHaveLength(0);

    // `loadAttempt` takes a line when the question is about one that may not be current. Without
    // an argument it looks at the current line.
    const a = await loadAttempt(await lineOf('AB10245'));
    const b = await loadAttempt(await lineOf('AB20871'));
    expect(b).toBeNull();
    const { payments } = await ledger();
    expect(payments).toHaveLength(1);
    expect(a).toMatchObject({ invoiceIds: ['INV-AB10245-06', 'INV-AB10245-05'], paymentId: payments[0].id });

    // B's landing check has nothing of A's to ask about
    const onB = fakeView();
    expect(await checkSavedPayment(onB.view)).toBe(false);
    expect(onB.notices).toHaveLength(0);

    // A's payment is made at the gateway; back on A, its check shows it and ends A's attempt
    await gateway(payments[0].id, 'pay');
    await switchToLine(await lineOf('AB10245'));
    const onA = fakeView();
    expect(await checkSavedPayment(onA.view)).toBe(true);
    expect(onA.notices.map((n) => n.title.en)).toEqual(['Payment received']);
    expect(await loadAttempt()).toBeNull();
    // Payments and charges are counted apart: the payment was started once, and the late check on
    // A has not charged it a second time.
    const { charges } = await ledger();
    expect(charges).toHaveLength(1);
  });

  it("a confirm answer held past the switch shows nothing on B and leaves A's attempt for A's next check", async () => {
    const state = freshState();
    const screen = fakeView();
    await initiatePayment(state, screen.view);
    const id = state.pendingPaymentId!;
    await gateway(id, 'pay');
    const hold = holdOne((path) => path.endsWith('/confirm'));
    const check = checkPaymentResult(state, screen.view);
    await hold.reached;
    // The view goes on saying that it is shown, so the change of line alone has to keep A's result
    // off the screen.
    await switchToLine(await lineOf('AB20871'));
    hold.release();
    await check;
    expect(screen.notices).toHaveLength(0);
    // B's cache was not refreshed into A's and A's attempt was not settled by an answer nobody saw
    expect(payableInvoiceIds()).toEqual([]);
    expect((await loadAttempt(await lineOf('AB10245')))?.paymentId).toBe(id);
    expect(await loadAttempt()).toBeNull();

    const onB = fakeView();
    expect(await checkSavedPayment(onB.view)).toBe(false);
    await switchToLine(await lineOf('AB10245'));
    const onA = fakeView();
    expect(await checkSavedPayment(onA.view)).toBe(true);
    expect(onA.notices.map((n) => n.title.en)).toEqual(['Payment received']);
    expect(await loadAttempt()).toBeNull();
  });

  it("a switch to B while A's unsaved payment asks to go on: Continue on the gone screen sends nothing", async () => {
    platform.store.setFailWrites(true);
    const screen = fakeView();
    // The switch happens inside the answer to the question, and the view still counts as shown.
    // The start must therefore compare the line again after the answer; relying on `stillShown`
    // would send A's payment with B current.
    screen.view.confirmUnkept = async () => {
      await switchToLine(await lineOf('AB20871'));
      return true; // the answer of a dialog that outlived its screen
    };
    await initiatePayment(freshState(), screen.view);
    expect(screen.notices).toHaveLength(0);
    expect(launcher().opened).toHaveLength(0);
    expect((await ledger()).payments).toHaveLength(0);
  });

  it("a check of A's payment begun with B current asks with A's token and shows nothing", async () => {
    const state = freshState();
    await initiatePayment(state, fakeView().view);
    const id = state.pendingPaymentId!;
    await gateway(id, 'decline');
    let sentWith: string | null = null;
    answer = (req) => {
      // Notes the token the confirm went out with. It has to be that of the line which made the
      // payment, not that of the line current at the time.
      if (new URL(req.url).pathname.endsWith('/confirm')) sentWith = req.headers.get('authorization');
      return null;
    };
    await switchToLine(await lineOf('AB20871'));
    const v = fakeView();
    await checkPaymentResult(state, v.view);
    expect(sentWith).toBe(`Bearer ${(await lineOf('AB10245')).access}`);
    expect(v.notices).toHaveLength(0);
    // The payment was declined, yet A's attempt stays: its outcome has not been shown on A, and a
    // later check there still has to tell it.
    expect((await loadAttempt(await lineOf('AB10245')))?.paymentId).toBe(id);
  });
});

describe('a start the backend refuses', () => {
  const refuse = (status: number, message: string) => {
    // Only the first start is refused. The next one reaches the dev server, whose ledger then
    // shows which key it carried.
    let once = true;
    answer = (req) => {
      if (once && new URL(req.url).pathname.endsWith('/payments/initiate')) {
        once = false;
        return Response.json({ success: false, statusCode: status, message, data: null }, { status });
      }
      return null;
    };
  };

  // With 400, 404, 409 and 422 the backend has decided against the start, so the attempt ends. A
  // timeout, a rate limit or a server error leaves open whether a payment was made, and the key
  // has to stay for the retry.
  it.each([
    [409, 'These bills are already paid', false],
    [422, 'This idempotency key was used for another payment', false],
    [400, 'invoice_ids, method_id and idempotency_key are needed', false],
    [404, 'Invoice not found', false],
    [408, 'Request timed out', true],
    [429, 'Too many requests', true],
    [500, 'Server error', true],
    [503, 'Unavailable', true],
  ])(
    'with %i (%s): the key is kept only when the payment may have been made: %s',
    async (status, message, kept) => {
      refuse(status, message);
      const state = freshState();
      const v = fakeView();
      await initiatePayment(state, v.view);
      expect(v.notices.map((n) => [n.title.en, n.message.en])).toEqual([
        ['Could not start payment', message],
      ]);
      const after = await loadAttempt();
      if (kept) expect(after).not.toBeNull();
      else expect(after).toBeNull();
      // A missing entry is read as the JSON text `null`, so a dropped attempt gives null here and
      // no parse error.
      const firstKey = JSON.parse((await platform.store.read('payment_attempt_AB10245')) ?? 'null') as {
        key: string;
      } | null;

      // the next tap goes out; its key is the old one only when the attempt was kept
      await initiatePayment(state, v.view);
      const { payments } = await ledger();
      expect(payments).toHaveLength(1);
      if (kept) expect(payments[0].key).toBe(firstKey!.key);
      expect(launcher().opened).toHaveLength(1);
    },
  );

  it('a 409 for bills paid meanwhile: the next tap starts anew for the bills due now, not the old ones', async () => {
    // an attempt left from an earlier run holds a bill that has been paid since
    await platform.store.write(
      'payment_attempt_AB10245',
      JSON.stringify({ key: 'qvl-1', invoiceIds: ['INV-AB10245-04'], methodId: 'bkash', paymentId: null }),
    );
    // Any copy in memory is dropped, so the tap has to read the attempt just written to the store,
    // as a new run of the app would.
    resetAttemptsForTests();
    const state = freshState();
    const v = fakeView();
    await initiatePayment(state, v.view);
    expect(v.notices.map((n) => n.message.en)).toEqual(['These bills are already paid']);
    expect(await loadAttempt()).toBeNull();
    await initiatePayment(state, v.view);
    const { payments } = await ledger();
    expect(payments).toHaveLength(1);
    expect(payments[0].key).not.toBe('qvl-1');
    expect(await loadAttempt()).toMatchObject({
      invoiceIds: ['INV-AB10245-06', 'INV-AB10245-05'],
      paymentId: payments[0].id,
    });
  });
});

describe('the method a retried payment goes out with', () => {
  // `no answer` fails before the server, `a 503` is turned away by it, and `answer lost` makes the
  // payment first. The app cannot tell from any of them that no payment exists, so it has to treat
  // the three alike.
  type Cut = 'no answer' | 'a 503' | 'answer lost' | 'none';
  const NAGAD = 1; // bKash, Nagad, Visa / Mastercard, Bank transfer, as the stand-in lists them

  /** Records the start requests' bodies the stand-in got, and cuts the first as `cut` says. */
  function recordStarts(cut: Cut): { bodies: Array<Record<string, unknown>>; restore(): void } {
    const bodies: Array<Record<string, unknown>> = [];
    // `first` marks the start that is still to be cut. Only starts that reach the server are
    // recorded, so with `no answer` the list holds just the retry.
    let first = cut !== 'none';
    // never reaches the server: nothing listens on port 1
    if (cut === 'no answer') {
      setProxyEndpoint('http://127.0.0.1:1/api/v1/proxy/customer');
      resetApiClientForTests();
    }
    answer = async (req) => {
      if (req.method !== 'POST' || !new URL(req.url).pathname.endsWith('/payments/initiate')) return null;
      // The body is read from a clone, which leaves the request's own body for the dev server.
      bodies.push((await req.clone().json()) as Record<string, unknown>);
      if (!first) return null;
      first = false;
      if (cut === 'answer lost') {
        await server.dev.fetch(req.clone() as Request, undefined as never);
        return new Response('', { status: 502 });
      }
      return Response.json({ success: false, message: 'Unavailable', data: null }, { status: 503 });
    };
    return {
      bodies,
      restore() {
        // With `no answer` the first start never arrived and `first` is still true. Unless it is
        // cleared here, the retry would be taken for the first start and get the 503.
        first = false;
        setProxyEndpoint(server.endpoint);
        resetApiClientForTests();
      },
    };
  }

  const newLookView = () => {
    const v = fakeView();
    // With the new look a received payment comes as a receipt, whose method name is compared
    // further down.
    v.view.newLook = () => true;
    return v;
  };

  const shownName = (state: PaymentState) => nextMethod(state, paymentMethodsFromBundle()).methodName;

  /**
   * Pays the one started payment at the stand-in gateway and checks it as the return to the app does;
   * then the request, the stand-in's one payment, its gateway page, the receipt and the history all
   * name `name`, which the screen showed.
   */
  async function expectPaidWith(
    name: string,
    state: PaymentState,
    v: ReturnType<typeof fakeView>,
    bodies: Array<Record<string, unknown>>,
  ) {
    const opened = launcher().opened.map((o) => o.url);
    // The launcher belongs to the installed platform, so after `restartOn` its count begins at
    // zero; without a restart it covers the whole test.
    expect(opened).toHaveLength(1);
    const page = await (await fetch(opened[0])).text();
    await gateway(state.pendingPaymentId!, 'pay');
    await checkPaymentResult(state, v.view);
    const { payments } = await ledger();
    expect(payments).toHaveLength(1);
    const made = payments[0] as unknown as { key: string; methodId: string; methodName: string };
    expect(made.methodName).toBe(name);
    // On an empty list the loop below would check nothing and still pass.
    expect(bodies.length).toBeGreaterThan(0);
    for (const b of bodies) expect([b.method_id, b.idempotency_key]).toEqual([made.methodId, made.key]);
    expect(page).toContain(`<b id="method">${name}</b>`);
    expect(v.receipts.map((r) => r.method)).toEqual([name]);
    expect(readHistoryRow(paymentHistoryRows()[0]).method).toBe(name);
  }

  it('without a failed start, the method chosen is the one sent, recorded and named', async () => {
    const { bodies } = recordStarts('none');
    const state = { ...freshState(), selectedMethodIndex: NAGAD };
    const v = newLookView();
    expect(shownName(state)).toBe('Nagad');
    await initiatePayment(state, v.view);
    expect(bodies.map((b) => b.method_id)).toEqual(['nagad']);
    await expectPaidWith('Nagad', state, v, bodies);
  });

  it.each<Cut>(['no answer', 'a 503', 'answer lost'])(
    'after a start with %s, the screen holds to its method: another one chosen, the retry goes with it and all agree',
    async (cut) => {
      const starts = recordStarts(cut);
      const state = freshState();
      const v = newLookView();
      await initiatePayment(state, v.view);
      starts.restore();
      expect(v.notices.map((n) => n.title.en)).toEqual(['Could not start payment']);
      // `held` is true because the kept attempt already has a method. The server refuses a known
      // key that comes with another body, so the retry has to repeat that method.
      expect(nextMethod(state, paymentMethodsFromBundle())).toMatchObject({
        methodName: 'bKash',
        held: true,
      });
      // the customer taps Nagad: the screen still shows bKash, with the line why
      state.selectedMethodIndex = NAGAD;
      // The new choice is kept in the state but has no effect while the attempt is open: both the
      // name shown and the retry follow the attempt.
      expect(shownName(state)).toBe('bKash');
      await initiatePayment(state, v.view);
      expect(v.notices).toHaveLength(1);
      await expectPaidWith('bKash', state, v, starts.bodies);
    },
  );

  const keystoreSubject = async (): Promise<Pick<RefusingStore, 'store' | 'restarted' | 'failNextRead'>> => {
    // The fake keystore takes the part of the phone: both stores are made over it, so the second
    // finds what the first one saved.
    const keystore = fakeKeystore();
    return {
      store: new AndroidSecureStore(keystore.plugin),
      restarted: () => new AndroidSecureStore(keystore.plugin),
      failNextRead: () => keystore.failNextGet(),
    };
  };
  const everyStore: Array<
    [string, () => Promise<Pick<RefusingStore, 'store' | 'restarted' | 'failNextRead'>>]
  > = [...refusingStores, ['the phone keystore', keystoreSubject]];

  it.each(everyStore.flatMap(([name, make]) => [false, true].map((f) => [name, f, make] as const)))(
    'on %s, a restart with the attempt kept (its reads failing at first: %s): a tap on another method sends nothing, the next sends the kept one',
    async (_name, readsFail, make) => {
      const subject = await make();
      await signInOn(subject.store);
      const starts = recordStarts('a 503');
      await initiatePayment(freshState(), fakeView().view);

      // the app restarts; its screen shows Nagad, as it did not read the attempt (or could not)
      const restarted = subject.restarted();
      const failing = { on: readsFail };
      failReadsOf(restarted, subject.failNextRead, (key) => failing.on && isAttempt(key));
      restartOn(restarted);
      // An unreadable attempt is thrown and not given as null. Null means that nothing is open,
      // and a caller would then be free to make a new key.
      if (readsFail) await expect(loadAttempt()).rejects.toThrow(AttemptUnreadable);
      const state = { ...freshState(), selectedMethodIndex: NAGAD };
      const v = newLookView();
      if (readsFail) {
        await initiatePayment(state, v.view);
        expect(v.notices.map((n) => n.message.en)).toEqual([NOT_STARTED.attempt]);
        expect(shownName(state)).toBe('Nagad');
        failing.on = false;
        // Emptied in place, so the next expectation sees the message of the second tap alone.
        v.notices.length = 0;
      }
      // This tap reads the kept attempt for the first time and finds another method than the one
      // on the screen, so it stops and says so. From then on the screen shows the kept method, and
      // the next tap goes out without a question.
      await initiatePayment(state, v.view);
      expect(v.notices.map((n) => [n.title.en, n.message.en, n.message.bn.includes('bKash')])).toEqual([
        [
          'Check the payment method',
          'Your last payment, with bKash, has not finished yet, so it goes again with bKash and your bills are not paid twice. You can choose another method once it is done.\n\nNothing was sent. Check the method and tap again.',
          true,
        ],
      ]);
      // The one body is that of the start before the restart, so the tap that brought up the
      // message has sent nothing.
      expect(starts.bodies).toHaveLength(1);
      expect(launcher().opened).toHaveLength(0);
      expect(shownName(state)).toBe('bKash');

      await initiatePayment(state, v.view);
      await expectPaidWith('bKash', state, v, starts.bodies);
    },
  );

  it('a method the list no longer holds: the screen names it, selects no row, and the retry goes with it', async () => {
    const starts = recordStarts('a 503');
    await initiatePayment({ ...freshState(), selectedMethodIndex: NAGAD }, fakeView().view);
    restartOn(platform.store);
    // the methods the cache holds now lack Nagad
    const listed = section('payment-methods') as { methods: Array<{ id?: string }> };
    setSections({ 'payment-methods': { methods: listed.methods.filter((m) => m.id !== 'nagad') } });
    const state = freshState();
    const v = newLookView();
    await initiatePayment(state, v.view);
    expect(v.notices.map((n) => n.title.en)).toEqual(['Check the payment method']);
    // An index of -1 means that no row matches. The list can no longer supply the name, so the
    // screen shows the one kept with the attempt.
    expect(nextMethod(state, paymentMethodsFromBundle())).toMatchObject({
      methodId: 'nagad',
      methodName: 'Nagad',
      index: -1,
    });
    await initiatePayment(state, v.view);
    await expectPaidWith('Nagad', state, v, starts.bodies);
  });

  it('a row without a name or an id: the retry on a screen that shows it goes out without a question', async () => {
    // The second row has neither id nor name, so a fallback id is sent for it, as the bodies below
    // show. The same row must give the same id after the restart; otherwise the tap would stop
    // over a change of method that nobody made.
    setSections({ 'payment-methods': { methods: [{ id: 'nagad', name: 'Nagad' }, { type: 'card' }] } });
    const starts = recordStarts('a 503');
    const v = fakeView();
    await initiatePayment({ ...freshState(), selectedMethodIndex: 1 }, v.view);
    // also after a restart, on a screen that reads the attempt only at the tap
    restartOn(platform.store);
    await initiatePayment({ ...freshState(), selectedMethodIndex: 1 }, v.view);
    expect(v.notices.map((n) => n.title.en)).toEqual(['Could not start payment']);
    expect(starts.bodies.map((b) => b.method_id)).toEqual(['bkash', 'bkash']);
    expect(launcher().opened).toHaveLength(1);
  });

  it('a switch away and back while the screen is open: what it held is not taken for the line as it is now', async () => {
    expect(await signIn('AB20871', '5678')).toEqual({ kind: 'signedIn' });
    await switchToLine(await lineOf('AB10245'));
    const starts = recordStarts('a 503');
    const state = freshState();
    const v = newLookView();
    await initiatePayment(state, v.view);
    // What the state remembers of the kept attempt holds only for the cache it was read with. A
    // switch replaces that cache, so `held` turns false and stays so after the return to A, until
    // a tap reads the attempt again.
    await switchToLine(await lineOf('AB20871'));
    expect(nextMethod(state, paymentMethodsFromBundle()).held).toBe(false);
    await switchToLine(await lineOf('AB10245'));
    // the screen, not knowing the kept attempt for this cache yet, shows Nagad chosen
    state.selectedMethodIndex = NAGAD;
    expect(shownName(state)).toBe('Nagad');
    await initiatePayment(state, v.view);
    expect(v.notices.map((n) => n.title.en)).toEqual(['Could not start payment', 'Check the payment method']);
    expect(starts.bodies).toHaveLength(1);
    await initiatePayment(state, v.view);
    await expectPaidWith('bKash', state, v, starts.bodies);
  });

  it.each<[string, (state: PaymentState, v: ReturnType<typeof fakeView>) => Promise<void>]>([
    [
      'declined at the gateway',
      async (state, v) => {
        // The 503 was used up by the tap before, so this one goes through with the kept key and
        // there is a payment to decline.
        await initiatePayment(state, v.view);
        await gateway(state.pendingPaymentId!, 'decline');
        await checkPaymentResult(state, v.view);
      },
    ],
    [
      'refused for good by the backend',
      async (state, v) => {
        // Every request gets the refusal while this handler is set, whatever its path, so it is
        // taken away right after the start.
        answer = () =>
          Response.json({ success: false, message: 'These bills are already paid' }, { status: 409 });
        await initiatePayment(state, v.view);
        answer = null;
      },
    ],
  ])('once the kept attempt ends (%s), the method chosen next is the one sent', async (_name, end) => {
    recordStarts('a 503');
    const state = freshState();
    const v = newLookView();
    await initiatePayment(state, v.view);
    expect(nextMethod(state, paymentMethodsFromBundle()).held).toBe(true);
    await end(state, v);
    expect(nextMethod(state, paymentMethodsFromBundle()).held).toBe(false);
    expect(await loadAttempt()).toBeNull();
    // The ended attempt may have left a payment on the server and an opened page in the launcher.
    // Both are cleared, because `expectPaidWith` wants exactly one of each.
    await fetch(`${server.url}/api/v1/app/__dev/billing-reset`, { method: 'POST' });
    launcher().opened.length = 0;
    // A new recorder takes the place of the first one, so `bodies` holds only the start made after
    // the attempt had ended.
    const { bodies } = recordStarts('none');
    state.selectedMethodIndex = NAGAD;
    await initiatePayment(state, v.view);
    expect(bodies.map((b) => b.method_id)).toEqual(['nagad']);
    await expectPaidWith('Nagad', state, v, bodies);
  });
});

describe('invoice PDFs', () => {
  it('saves the PDF in the documents folder under the month and hands it to the opener', async () => {
    // The label gives the file its name: `June 2026` becomes `invoice-June-2026.pdf`, which is
    // plain ASCII and stored as it is. The first five bytes show that the file itself was saved
    // and not a JSON envelope.
    const path = await downloadInvoicePdf('INV-AB10245-06', 'June 2026');
    expect(path).toBe('invoices/invoice-June-2026.pdf');
    const bytes = await platform.files.readBytes(path);
    expect(new TextDecoder().decode(bytes!.slice(0, 5))).toBe('%PDF-');
  });

  // Code 0 stands for a failure without an HTTP answer: the blank id is refused before a request
  // is made. Another customer's invoice gives the same answer as an unknown one, so the reply does
  // not tell that it exists.
  it.each([
    ['an unknown id', 'INV-NOPE', 'Invoice not found', 404],
    ["another customer's id", 'INV-AB20871-06', 'Invoice not found', 404],
    ['a blank id', '   ', 'This invoice has no id to download', 0],
  ])('%s fails with its message', async (_name, id, message, code) => {
    await expect(downloadInvoicePdf(id)).rejects.toMatchObject({ message, statusCode: code });
  });

  it('an empty body and a dropped connection fail with their texts', async () => {
    // A 200 without a body counts as a failure, since saving it would leave an empty file under
    // the invoice's name.
    answer = (req) => (req.url.endsWith('/pdf') ? new Response(null, { status: 200 }) : null);
    await expect(downloadInvoicePdf('INV-AB10245-06')).rejects.toMatchObject({
      message: 'The file came back empty',
    });
    answer = null;
    setProxyEndpoint('http://127.0.0.1:1/api/v1/proxy/customer');
    resetApiClientForTests();
    await expect(downloadInvoicePdf('INV-AB10245-06')).rejects.toMatchObject({
      message: 'No connection to the server',
    });
  });

  // The body of a failed download comes as bytes and need not be JSON. A message found in it is
  // used, with a number turned into text; null or a body that does not parse gives the fixed text.
  it.each([
    ['a JSON message', '{"message":"Gone for good"}', 'Gone for good'],
    ['a numeric message', '{"message":42}', '42'],
    ['a null message', '{"message":null}', 'Could not download the file'],
    ['HTML', '<html>502</html>', 'Could not download the file'],
  ])('a failed body with %s reads %j', (_name, body, text) => {
    expect(downloadErrorText(new TextEncoder().encode(body))).toBe(text);
  });

  it('broken UTF-8 reads as the fixed text', () => {
    // The byte 0xff occurs in no valid UTF-8 text, so the body cannot be decoded although the
    // braces around it look like JSON.
    expect(downloadErrorText(Uint8Array.from([0x7b, 0xff, 0x7d]))).toBe('Could not download the file');
  });

  it('one download at a time, also for another invoice', async () => {
    const failures: string[] = [];
    // The first call sets `downloadingInvoiceId` before its first `await`, so the second finds it
    // taken and returns at once, without a file and without a failure.
    await Promise.all([
      downloadInvoiceAction({ id: 'INV-AB10245-06', month: 'A' }, (m) => failures.push(m)),
      downloadInvoiceAction({ id: 'INV-AB10245-05', month: 'B' }, (m) => failures.push(m)),
    ]);
    expect(opener.opened).toEqual([{ path: 'invoices/invoice-A.pdf', contentType: 'application/pdf' }]);
    // This call gets past the guard because the earlier download has set the signal back to null.
    // It fails on its empty id, and that is the only failure: the skipped download above reported
    // none.
    await downloadInvoiceAction({ id: '', month: 'C' }, (m) => failures.push(m));
    expect(failures).toEqual(['This invoice has no id to download']);
  });

  it('an opener that never answers holds no later download', async () => {
    const never = {
      opened: [] as string[],
      // Notes the path and gives a promise that never settles, which is why the two downloads
      // below are not awaited.
      open: (path: string) => (never.opened.push(path), new Promise<void>(() => {})),
    };
    installTestPlatform({ http: nodeHttp, fileOpener: never, secureStore: platform.store });
    void downloadInvoiceAction({ id: 'INV-AB10245-06', month: 'A' }, () => {});
    await expect.poll(() => never.opened.length).toBe(1);
    void downloadInvoiceAction({ id: 'INV-AB10245-05', month: 'B' }, () => {});
    // The second file is opened while the first call to the opener still hangs, because the action
    // frees `downloadingInvoiceId` before it hands the file over.
    await expect.poll(() => never.opened).toEqual(['invoices/invoice-A.pdf', 'invoices/invoice-B.pdf']);
  });
});

describe('the stand-in payment backend', () => {
  it('honours keys per customer: same key and body replay the payment, another body is refused with 422', async () => {
    // Both helpers talk to the server directly and not through the app's client, so the test sees
    // the bare status codes and chooses the key itself.
    const token = async (id: string, pin: string) => {
      const r = await fetch(`${server.endpoint}/user/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ customer_id: id, password: pin }),
      });
      const j = (await r.json()) as { data?: { access_token?: string; accessToken?: string } };
      return j.data?.access_token ?? j.data?.accessToken ?? '';
    };
    const start = async (auth: string, body: Record<string, unknown>) => {
      const r = await fetch(`${server.endpoint}/user/billing/payments/initiate`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${auth}` },
        body: JSON.stringify({ return_url: 'velnor://payment/callback', ...body }),
      });
      return { status: r.status, body: (await r.json()) as { data?: { payment_id?: string } } };
    };
    const a = await token('AB10245', '1234');
    expect(a).not.toBe('');
    const body = { invoice_ids: ['INV-AB10245-06'], method_id: 'bkash', idempotency_key: 'qvl-1' };
    const first = await start(a, body);
    const again = await start(a, body);
    expect(first.status).toBe(200);
    expect(again.body.data?.payment_id).toBe(first.body.data?.payment_id);
    // The same key with another method is neither a replay nor a new payment: replaying would hide
    // the change, and a second payment would defeat the key's purpose.
    expect((await start(a, { ...body, method_id: 'nagad' })).status).toBe(422);
    // the same key of another customer is another payment (AB20871 owes nothing: refused as paid)
    const b = await token('AB20871', '5678');
    // A 409 and not a 422 shows that the key counts as new for B, although A has used it with
    // another body. The refusal comes from the bill.
    expect((await start(b, { ...body, invoice_ids: ['INV-AB20871-06'] })).status).toBe(409);
  });
});
