/*
 * Renders the bills tab, the payment screen and the classic payment history over section data put
 * straight into the cache, then checks the text and the accessibility attributes found in the
 * page. A test fills the cache first and renders second. Language, look and dark mode are shared
 * values that tests set directly, and the hooks reset them so that no case inherits another's. The
 * last group also writes an unfinished payment attempt into the secure store for one of two lines,
 * and follows how the screen locks the choice of method to it and frees it on a switch of line.
 */
import { act, fireEvent, render, screen, waitFor } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { emptySectionCache, storeBundleSections } from '@/backend/sectionCache';
import { resetConnectionsForTests, saveConnections, setActiveConnection } from '@/core/connections';
import type { MemorySecureStore } from '@/platform/secureStore.memory';
import { installTestPlatform } from '@/test/platform';
import { darkMode, newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { BillsTab } from './BillsTab';
import { classicRowTexts, PaymentHistoryScreen } from './PaymentHistoryScreen';
import { PaymentScreen } from './PaymentScreen';
import { resetAttemptsForTests } from '../payments';
import { readHistoryRow } from '../records';

/**
 * The number is built from the id, so 'A' gives 'VN-A', and an empty id still gives a bill with a
 * number, 'VN-'. Amount and due date are the same for all bills, so tests tell them apart by month
 * and status.
 */
const invoice = (id: string, month: string, status: string) => ({
  id,
  number: `VN-${id}`,
  month,
  amount: 2100,
  status,
  due_date: '2027-01-04',
});

/**
 * The total is passed in and not summed from the invoices, so the two must be kept consistent by
 * the caller: 0 goes with a paid bill, 2100 with one unpaid bill.
 */
function withBills(total: number, invoices: unknown[]): void {
  storeBundleSections({
    invoices: { total_outstanding: total, invoices },
    'payment-methods': { methods: [{ id: 'bkash', name: 'bKash' }] },
  });
}

/** The controls of the page, each with the controls inside it. */
function controls(root: HTMLElement) {
  // Links are counted as inner controls although they are not listed as controls themselves, so a
  // link inside a button is caught too. An aria-label wins over the text, as it does for a screen
  // reader.
  return [...root.querySelectorAll<HTMLElement>('[role="button"], button, [role="radio"]')].map((c) => ({
    name: c.getAttribute('aria-label') ?? c.textContent ?? '',
    inner: c.querySelectorAll('[role="button"], button, [role="radio"], a[href]').length,
  }));
}

beforeEach(() => {
  // Most expectations match English text, and some tests end in Bengali, so the language is set
  // again before each test.
  appLanguage.value = 'en';
});
afterEach(() => {
  newLook.value = false;
  darkMode.value = false;
});

describe('the bills tab', () => {
  // In the classic look the unpaid bill gives three actions and the paid one two, because it has
  // no Pay. The new look gives three names in all for the same two bills.
  it.each([
    ['classic', false, ['Open December 2026', 'Invoice', 'Pay', 'Open November 2026', 'Invoice']],
    ['new', true, ['Open December 2026 bill', 'Download', 'See breakdown']],
  ])('in the %s look holds no control inside another, each action named on its own', (_, look, names) => {
    newLook.value = look;
    withBills(2100, [invoice('A', 'December 2026', 'unpaid'), invoice('B', 'November 2026', 'paid')]);
    const { container } = render(<BillsTab />);
    const found = controls(container);
    // Comparing the filtered list with an empty one makes a failure print the names of the
    // offending controls, not just a count.
    expect(found.filter((c) => c.inner > 0)).toEqual([]);
    const cards = screen.getAllByTestId('bill-card');
    // Cards and the buttons within them are read in page order, so the comparison below fixes the
    // order of the actions as well as their names.
    const inCards = cards.flatMap((card) =>
      [...card.querySelectorAll('[role="button"]')].map((c) => c.getAttribute('aria-label') ?? c.textContent),
    );
    expect(inCards).toEqual(names);
    // A card is not itself a control.
    for (const card of cards) expect(card.getAttribute('role')).toBeNull();
  });

  it('a bill without an id has no face to open, and its buttons stay', () => {
    withBills(2100, [invoice('', 'December 2026', 'unpaid')]);
    render(<BillsTab />);
    expect(screen.queryByTestId('bill-open')).toBeNull();
    expect(screen.getByTestId('bill-download')).toBeTruthy();
    expect(screen.getByTestId('bill-pay')).toBeTruthy();
  });
});

describe('the payment screen', () => {
  it.each([false, true])('with nothing due (new look %s) offers no payment to start', (look) => {
    newLook.value = look;
    withBills(0, [invoice('A', 'December 2026', 'paid')]);
    render(<PaymentScreen />);
    expect(screen.getByTestId('payment-nothing-due').textContent).toContain(
      'There is no bill to pay right now.',
    );
    expect(screen.queryByTestId('payment-pay')).toBeNull();
    expect(screen.queryByText(/Paying/)).toBeNull();
    // The screen is not rendered again by the test: the new text has to come from the screen's own
    // subscription to the language.
    act(() => {
      appLanguage.value = 'bn';
    });
    expect(screen.getByTestId('payment-nothing-due').textContent).toContain('কোনো বকেয়া নেই');
  });

  it('with a bill due shows the amount and the pay control', () => {
    withBills(2100, [invoice('A', 'December 2026', 'unpaid')]);
    render(<PaymentScreen />);
    expect(screen.getByTestId('payment-amount').textContent).toBe('৳2100');
    expect(screen.getByTestId('payment-pay')).toBeTruthy();
    expect(screen.queryByTestId('payment-nothing-due')).toBeNull();
  });
});

describe('the classic payment history', () => {
  it('dates a payment made at 00:41 in Dhaka on that day, as its receipt does', () => {
    // Dhaka is six hours ahead of UTC, so 18:41Z on 27 December is 00:41 on 28 December there.
    // Cutting the date out of the stored string would show the 27th.
    const row = readHistoryRow({
      month: 'December 2026',
      method: 'bkash',
      paid_at: '2026-12-27T18:41:00Z',
      amount: 1050,
    });
    expect(classicRowTexts(row).subtitle).toBe('bkash · 28 Dec 2026');
    appLanguage.value = 'bn';
    expect(classicRowTexts(row).subtitle).toBe('bkash · ২৮ ডিসেম্বর ২০২৬');
  });

  // A record's status decides its mark, read by the same classification as the new look's chips.
  const statuses: Array<[string, 'paid' | 'pending' | 'failed', string | null, string | null]> = [
    ['completed', 'paid', null, null],
    ['success', 'paid', null, null],
    ['', 'paid', null, null],
    ['cancelled', 'failed', 'Failed', 'ব্যর্থ'],
    ['declined', 'failed', 'Failed', 'ব্যর্থ'],
    ['FAILED', 'failed', 'Failed', 'ব্যর্থ'],
    ['expired', 'failed', 'Failed', 'ব্যর্থ'],
    ['pending', 'pending', 'Pending', 'অপেক্ষমাণ'],
    ['processing', 'pending', 'Pending', 'অপেক্ষমাণ'],
  ];

  it.each([false, true])(
    'marks only paid records paid, and says failed or pending in words, in list order (dark %s)',
    (dark) => {
      darkMode.value = dark;
      // The index goes into the month, which the row shows as its title, so each row can be
      // matched to its status: 'Row 3' is the 'cancelled' one.
      storeBundleSections({
        'payment-history': {
          payments: statuses.map(([status], n) => ({
            invoice_month: `Row ${n}`,
            amount: 2100,
            method: 'bKash',
            status,
          })),
        },
      });
      render(<PaymentHistoryScreen />);
      // This is a function because the rows are read a second time after the language changes. A
      // row without a status word gives null, not an empty string, so a paid row that drew an
      // empty label would fail.
      const read = () =>
        screen.getAllByTestId('history-row').map((row) => ({
          title: row.textContent?.match(/Row \d+/)?.[0],
          state: row.querySelector('[data-state]')?.getAttribute('data-state'),
          tick: row.querySelector('[data-glyph="f636"]') !== null,
          words: row.querySelector('[data-testid="history-state"]')?.textContent ?? null,
        }));
      expect(read()).toEqual(
        statuses.map(([, state, en], n) => ({
          title: `Row ${n}`,
          state,
          tick: state === 'paid',
          words: en,
        })),
      );
      act(() => {
        appLanguage.value = 'bn';
      });
      expect(read().map((r) => r.words)).toEqual(statuses.map(([, , , bn]) => bn));
    },
  );
});

describe('the payment screen while a payment of the line is kept', () => {
  const LINE_A = { customerId: 'AB10245', access: 'a-access', refresh: 'a-refresh' };
  const LINE_B = { customerId: 'AB20871', access: 'b-access', refresh: 'b-refresh' };
  const METHODS = [
    { id: 'bkash', name: 'bKash' },
    { id: 'nagad', name: 'Nagad' },
  ];
  // Set by the hook below for each test, and used by keep to plant an attempt before the screen is
  // rendered.
  let store: MemorySecureStore;

  /** The cache of a line with a bill due, emptied first as a sign-in or a switch does. */
  function showLine(methods: unknown[] = METHODS): void {
    emptySectionCache();
    storeBundleSections({
      invoices: { total_outstanding: 2100, invoices: [invoice('A', 'December 2026', 'unpaid')] },
      'payment-methods': { methods },
    });
  }

  async function keep(methodId: string, methodName: string | null): Promise<void> {
    // The entry's name ends in LINE_A's customer id, which ties the attempt to that line and
    // leaves LINE_B without one.
    await store.write(
      'payment_attempt_AB10245',
      JSON.stringify({ key: 'qvl-1', invoiceIds: ['A'], methodId, methodName, paymentId: null }),
    );
  }

  // A null for disabled means that the attribute is absent, which the tests keep apart from the
  // string 'false'.
  const radios = () =>
    screen.getAllByRole('radio').map((r) => ({
      name: nameOf(r),
      checked: r.getAttribute('aria-checked'),
      disabled: r.getAttribute('aria-disabled'),
    }));
  /** A row's text without its icons' ligature names. */
  const nameOf = (r: HTMLElement) => {
    // The icons are removed from a copy, since removing them from the row itself would damage the
    // page that React still manages.
    const copy = r.cloneNode(true) as HTMLElement;
    for (const g of copy.querySelectorAll('[data-glyph]')) g.remove();
    return copy.textContent;
  };
  // getByTestId throws if the element is missing, so an empty string here means that the line's
  // element is present but holds no text.
  const heldLine = () => screen.getByTestId('payment-held-line').textContent ?? '';

  beforeEach(async () => {
    // The resets come before the two lines are saved, with AB10245 as the active one, and the
    // cache is filled last for that line.
    store = installTestPlatform().store;
    resetConnectionsForTests();
    resetAttemptsForTests();
    await saveConnections([LINE_A, LINE_B], 'AB10245');
    showLine();
  });

  it.each([false, true])(
    'shows the kept method chosen, takes no other and says why, in both languages (new look %s)',
    async (look) => {
      newLook.value = look;
      await keep('bkash', 'bKash');
      render(<PaymentScreen />);
      // The attempt is read from the store asynchronously, so the held line appears some time
      // after the first render and has to be waited for.
      await waitFor(() =>
        expect(heldLine()).toContain('Your last payment, with bKash, has not finished yet'),
      );
      expect(radios()).toEqual([
        { name: 'bKash', checked: 'true', disabled: 'true' },
        { name: 'Nagad', checked: 'false', disabled: 'true' },
      ]);
      // This link lets a screen reader give the reason for the lock when it enters the group of
      // methods.
      expect(screen.getByRole('radiogroup').getAttribute('aria-describedby')).toBe(
        screen.getByTestId('payment-held-line').id,
      );
      // aria-disabled only announces a state and does not stop a click, so the screen has to
      // ignore the tap itself.
      fireEvent.click(screen.getAllByRole('radio')[1]);
      expect(radios().map((r) => r.checked)).toEqual(['true', 'false']);
      if (look) expect(screen.getByTestId('payment-pay').textContent).toBe('Pay ৳2100 with bKash');
      act(() => {
        appLanguage.value = 'bn';
      });
      expect(heldLine()).toContain('bKash দিয়ে আপনার আগের পেমেন্টটি এখনও শেষ হয়নি');
    },
  );

  it('without a kept payment, any method may be chosen and no line is shown', async () => {
    render(<PaymentScreen />);
    // the read of the attempt has answered: nothing changes after it
    await act(async () => {
      // With no attempt found, nothing on the page marks the end of the read, so there is no
      // condition to wait for and a fixed 20 ms is used.
      await new Promise((r) => setTimeout(r, 20));
    });
    fireEvent.click(screen.getAllByRole('radio')[1]);
    expect(radios()).toEqual([
      { name: 'bKash', checked: 'false', disabled: null },
      { name: 'Nagad', checked: 'true', disabled: null },
    ]);
    expect(heldLine()).toBe('');
  });

  it('a kept method the list lacks: no row chosen, and the line and the button name it', async () => {
    newLook.value = true;
    // Replaces the two methods filled in by the hook with bKash alone, so that the kept Nagad has
    // no row.
    showLine([{ id: 'bkash', name: 'bKash' }]);
    await keep('nagad', 'Nagad');
    render(<PaymentScreen />);
    await waitFor(() => expect(heldLine()).toContain('with Nagad'));
    expect(radios()).toEqual([{ name: 'bKash', checked: 'false', disabled: 'true' }]);
    expect(screen.getByTestId('payment-pay').textContent).toBe('Pay ৳2100 with Nagad');
  });

  it("a switch while the screen is open: the other line's methods are free, and the kept one holds again on return", async () => {
    await keep('nagad', 'Nagad');
    render(<PaymentScreen />);
    await waitFor(() => expect(heldLine()).toContain('with Nagad'));
    // The active line changes before its sections are filled, as in a real switch, and the screen
    // stays mounted throughout.
    await act(async () => {
      await setActiveConnection('AB20871');
      showLine();
    });
    expect(heldLine()).toBe('');
    expect(radios().map((r) => r.disabled)).toEqual([null, null]);
    await act(async () => {
      await setActiveConnection('AB10245');
      showLine();
    });
    // The attempt stayed in the store during the switch. It is waited for again because returning
    // to the line needs another asynchronous read.
    await waitFor(() => expect(heldLine()).toContain('with Nagad'));
    expect(radios().map((r) => r.checked)).toEqual(['false', 'true']);
  });
});
