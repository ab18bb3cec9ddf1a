/*
 * Runs the billing readers on odd, nested and badly typed records and pins down what each one
 * falls back to. Some readers take a plain map directly; others read the shared section cache, so
 * those tests fill it with setSections first. The date and label readers also depend on the shared
 * appLanguage value. Both are module-wide state, which is why they are reset after each test. Most
 * tables compare just the fields that matter to a case, so a row documents one rule and not a
 * whole result.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { setSections } from '@/backend/sectionCache';
import { appLanguage } from '@/i18n/language';
import { checkedSegments } from '@/platform/files';
import { storedPdfName } from './invoicePdf';
import {
  classifyPaymentStatus,
  firstPayableInvoiceNumber,
  historyDateText,
  historyState,
  historyYearGroups,
  invoicePdfFileName,
  payableInvoiceIds,
  paymentDateText,
  paymentMethodLabel,
  paymentMethodRow,
  readHistoryRow,
  readInvoiceDetail,
  readInvoiceSummary,
  walletBalance,
} from './records';

// Language and cache outlive a test: a "bn" date row would change later English labels, and the
// last test begins by expecting no invoices section at all.
afterEach(() => {
  appLanguage.value = 'en';
  setSections({ invoices: null, home: null });
});

describe('invoice summaries read odd maps', () => {
  // Own entries alone supply the id. A null id is skipped and the package's id is not borrowed, so
  // the id ends as "". A blank invoice_id is skipped too, and the search moves on to id, giving
  // "X-2".
  it.each([
    [
      'a plain record',
      { invoice_id: 'INV-1', month: 'May 2025', amount: 1050, status: 'Paid' },
      { id: 'INV-1', status: 'paid', amount: 1050 },
    ],
    ['no status is pending', { id: 7, amount: '1,200' }, { id: '7', status: 'pending', amount: 1200 }],
    [
      'an own id null takes no nested id',
      { id: null, package: { id: 'pkg-1' }, amount: 5 },
      { id: '', status: 'pending' },
    ],
    [
      'a nested record never lends its id',
      { package: { id: 'pkg-1' }, month: 'Jan' },
      { id: '', month: 'Jan' },
    ],
    ['blank id is none', { invoice_id: '   ', id: 'X-2' }, { id: 'X-2' }],
  ])('%s', (_name, map, want) => {
    // A partial match: fields a row leaves out, such as dueDate, are not checked by it.
    expect(readInvoiceSummary(map)).toMatchObject(want);
  });

  it('pays only the payable invoices, by their own ids, and finds the wallet in the home section', () => {
    setSections({
      invoices: {
        invoices: [
          { invoice_id: 'A', status: 'unpaid', package: { id: 'P' } },
          { status: 'overdue', package: { id: 'P2' } },
          { invoice_no: 'N-3', status: 'pending' },
          { id: 'B', status: 'paid' },
          { id: 'C', status: 'unpaid', payable: false },
        ],
      },
      home: { billing: { wallet_balance: 75 } },
    });
    // The overdue invoice has no id of its own, so it adds nothing and "P2" must not appear. "N-3"
    // comes from invoice_no, which this reader accepts as a last key although readInvoiceSummary
    // does not use it as an id.
    expect(payableInvoiceIds()).toEqual(['A', 'N-3']);
    // The invoices section is searched first but holds no wallet key, so the value comes from the
    // home section, nested under billing.
    expect(walletBalance()).toBe(75);
  });
});

describe('invoice detail', () => {
  // A total_payable key that is present wins even when null, so the total is 0 and not 900. Line
  // amounts must be whole numbers: "350" becomes 350, while "12.5" fails the digits pattern and
  // becomes 0. Entries without a usable label, or that are no map, are dropped.
  it.each([
    ['total_payable null wins over amount', { total_payable: null, amount: 900 }, { total: 0 }],
    ['amount without total_payable', { amount: 900 }, { total: 900 }],
    ['number falls back to invoice_id', { invoice_id: 'INV-9' }, { number: 'INV-9' }],
    [
      'breakdown: text amounts, blank labels and non-maps',
      {
        breakdown: [
          { label: 'Package', amount: '350' },
          { label: 'Fee', amount: '12.5' },
          { label: '  ' },
          'x',
          { amount: 3 },
        ],
      },
      {
        lines: [
          { label: 'Package', amount: 350 },
          { label: 'Fee', amount: 0 },
        ],
      },
    ],
  ])('%s', (_name, map, want) => {
    // Inside a partial match, arrays must still have the same length, so an extra breakdown line
    // would fail here.
    expect(readInvoiceDetail(map)).toMatchObject(want);
  });
});

describe('invoice PDF names', () => {
  // The label is cleaned first, then the id, then the id's bytes in hex. "Feb / 2025" loses its
  // slash but keeps both spaces, hence the double dash. "(*)" cleans to nothing, so "INV 7" is
  // used. "///" has nothing to keep in either place and becomes 2f2f2f.
  it.each([
    ['INV-1', 'January 2025', 'invoice-January-2025.pdf'],
    ['INV-1', 'Feb / 2025', 'invoice-Feb--2025.pdf'],
    ['INV-1', 'মে ২০২৫', 'invoice-মে-২০২৫.pdf'],
    ['INV 7', '(*)', 'invoice-INV-7.pdf'],
    ['../../etc/passwd', '', 'invoice-etcpasswd.pdf'],
    ['../x', '../..', 'invoice-x.pdf'],
    ['///', null, 'invoice-2f2f2f.pdf'],
    ['\u0000', '\u202e', 'invoice-00.pdf'],
  ])('id %j with label %j', (id, label, name) => {
    expect(invoicePdfFileName(id, label)).toBe(name);
  });

  it('never leaves its folder and is always a name the documents folder takes', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1 }), fc.option(fc.string()), (id, label) => {
        // A minimum length of 1 still allows an id of spaces. Such ids are discarded here; without
        // a usable label they would end at the fixed core "file".
        fc.pre(id.trim() !== '');
        const name = invoicePdfFileName(id, label);
        // No dot or slash can occur before the extension, which is what keeps the name inside its
        // folder.
        expect(name).toMatch(/^invoice-[A-Za-z0-9\u0980-\u09FF-]+\.pdf$/);
        const stored = storedPdfName(name);
        expect(() => checkedSegments(`invoices/${stored}`)).not.toThrow();
        // Measured in UTF-8 bytes, not characters, because a Bengali letter takes three bytes and
        // common file systems limit a name to 255 bytes.
        expect(new TextEncoder().encode(stored).length).toBeLessThan(255);
      }),
    );
  });
});

describe('payment method rows', () => {
  // "SSL Visa" matches two provider words, and the earlier table entry, ssl, decides the colour. A
  // type of underscores alone leaves an empty subtitle, and a missing name gives "?". A fee of 0
  // adds no text, and method_id is preferred to id.
  it.each([
    [
      { id: 'bk', name: 'bKash', type: 'mobile_wallet' },
      { color: 0xffe2136e, initials: 'bK', subtitle: 'Mobile wallet', id: 'bk' },
    ],
    [
      { name: 'SSL Visa', type: 'MFS' },
      { color: 0xff1d4ed8, subtitle: 'Mobile wallet', id: null },
    ],
    [
      { name: 'X', type: 'net-banking' },
      { initials: 'X', subtitle: 'Net banking', color: null },
    ],
    [{ type: '___' }, { initials: '?', subtitle: '' }],
    [{ name: 'Nagad', type: 'mfs', fee: '৳ 15' }, { subtitle: 'Mobile wallet · ৳15 fee' }],
    [{ name: 'Card', charge: 12.5 }, { subtitle: ' · ৳12.5 fee' }],
    [
      { method_id: 'm1', id: 'x', name: 'Bank', type: 'bank_transfer', fee: 0 },
      { id: 'm1', subtitle: 'Bank' },
    ],
  ])('%j', (record, want) => {
    expect(paymentMethodRow(record)).toMatchObject(want);
  });
});

describe('payment history', () => {
  // Provider words are tested before office words, so "nagad cash" is Nagad. An unknown method
  // keeps its letter case and loses just the outer spaces.
  it.each([
    ['bKash Merchant', 'bKash'],
    ['NAGAD', 'Nagad'],
    ['Rocket', 'Rocket'],
    ['Cash at counter', 'Office'],
    ['nagad cash', 'Nagad'],
    [' card ', 'card'],
  ])('method %j is labelled %j', (method, label) => {
    expect(paymentMethodLabel(method)).toBe(label);
  });

  // Matching is by part of a word, failures first. Whatever matches neither list counts as paid,
  // the empty status included, so "unpaid" has to be listed as pending.
  it.each([
    ['FAILED', 'failed'],
    ['Cancelled', 'failed'],
    ['Payment error', 'failed'],
    ['expired', 'failed'],
    ['Initiated', 'pending'],
    ['unpaid', 'pending'],
    ['success', 'paid'],
    ['', 'paid'],
  ])('status %j is %s', (status, state) => {
    expect(historyState(status)).toBe(state);
  });

  // Times move to UTC+6: 18:30Z on 1 May is 00:30 on 2 May. A date alone shows no clock time, and
  // unreadable text is returned as it came.
  it.each([
    ['en', '2024-05-01', '1 May'],
    ['bn', '2024-05-01', '১ মে'],
    ['en', '2024-05-01T18:30:00Z', '2 May, 12:30 AM'],
    ['en', '2024-12-31T19:00:00Z', '1 Jan, 1:00 AM'],
    ['en', 'yesterday', 'yesterday'],
  ])('in %s the date %j shows as %j', (lang, text, shown) => {
    appLanguage.value = lang as 'en' | 'bn';
    expect(historyDateText(text)).toBe(shown);
  });

  // 18:41Z plus six hours is 00:41 the next day. A time without a zone is taken as Bangladesh time
  // already, so 00:41 stays on the 28th. 18:00Z on 31 December is exactly midnight and therefore
  // falls in 2027.
  it.each([
    ['en', '2026-12-27T18:41:00Z', '28 Dec 2026'],
    ['bn', '2026-12-27T18:41:00Z', '২৮ ডিসেম্বর ২০২৬'],
    ['en', '2026-12-28T00:41:00+06:00', '28 Dec 2026'],
    ['en', '2026-12-31T18:00:00.000Z', '1 Jan 2027'],
    ['en', '2026-12-28 00:41:00', '28 Dec 2026'],
    ['en', '2026-12-27', '27 Dec 2026'],
    ['en', 'soon', 'soon'],
    ['en', '', ''],
  ])('in %s a payment at %j was made on %j in Bangladesh', (lang, text, shown) => {
    appLanguage.value = lang as 'en' | 'bn';
    expect(paymentDateText(text)).toBe(shown);
  });

  it('groups by the Bangladesh year it shows: 1 Jan 1:00 AM there is in the new year', () => {
    // Deliberately out of order: 19:00Z on 31 December is 1:00 AM on 1 January 2025 there, while
    // 17:00Z is 11:00 PM and stays in 2024.
    const rows = [
      '2024-03-01',
      '2024-12-31T19:00:00Z',
      'later',
      '2025-02-01T10:00:00+06:00',
      '2024-12-31T17:00:00Z',
    ].map((date) => readHistoryRow({ paid_at: date, amount: 1 }));
    const groups = historyYearGroups(rows).map((g) => [g.year, g.rows.map((r) => r.date)]);
    // Years run newest first, and "" sorts below any digit, so unreadable dates come last. Within
    // a year the rows keep their input order.
    expect(groups).toEqual([
      ['2025', ['2024-12-31T19:00:00Z', '2025-02-01T10:00:00+06:00']],
      ['2024', ['2024-03-01', '2024-12-31T17:00:00Z']],
      ['', ['later']],
    ]);
  });
});

describe('payment status', () => {
  // Unlike historyState, this compares the whole trimmed word, and unknown or missing text means
  // processing, so an unclear reply is not shown as paid.
  it.each([
    [' Completed ', 'paid'],
    ['SETTLED', 'paid'],
    ['canceled', 'failed'],
    ['refunded', 'processing'],
    [null, 'processing'],
    ['', 'processing'],
  ])('%j is %s', (text, expected) => {
    expect(classifyPaymentStatus(text)).toBe(expected);
  });
});

describe('the first payable invoice', () => {
  it('is the first one not paid; none without an invoices section', () => {
    expect(firstPayableInvoiceNumber()).toBeNull();
    // V1 is passed over as paid. V2 carries no status yet counts as payable, and its number is
    // read from invoice_no.
    setSections({ invoices: { invoices: [{ number: 'V1', status: 'paid' }, { invoice_no: 'V2' }] } });
    expect(firstPayableInvoiceNumber()).toBe('V2');
  });
});
