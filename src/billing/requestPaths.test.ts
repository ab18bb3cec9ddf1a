/*
 * Sends awkward ids through four callers that build a request path from an id, and compares what
 * the recording backend saw with the one path segment expected. The caller table is crossed with
 * the shared id list, so a new caller needs one row to be tested against each id.
 */
import { describe, expect, it, vi } from 'vitest';
import { HOSTILE_IDS, recordingBackend } from '@/test/hostileIds';
import { downloadInvoicePdf } from './invoicePdf';
import { checkPaymentResult, fetchInvoiceDetail, type PaymentView } from './payments';
import { fetchPackageDetails } from './plans';

// Vitest hoists this mock above the imports, so the billing modules load with the stub in place.
vi.mock('@/core/analytics', () => ({ trackEvent: vi.fn() }));

const backend = recordingBackend();

/**
 * Satisfies the view that checkPaymentResult requires while showing nothing and declining the
 * confirmation.
 */
const quietView: PaymentView = {
  stillShown: () => false,
  setBusy: () => {},
  snack: () => {},
  confirmUnkept: async () => false,
  notice: async () => {},
  receipt: async () => {},
  newLook: () => false,
  heldChanged: () => {},
};

const plan = (packageId: string) => ({
  name: 'Plan',
  price: 1,
  features: [],
  popular: false,
  current: false,
  packageId,
});

/** Each caller that puts an outside id into a path, and the path it must send for a segment. */
const CALLERS: ReadonlyArray<
  readonly [name: string, send: (id: string) => Promise<unknown>, path: (segment: string) => string]
> = [
  ['invoice detail', (id) => fetchInvoiceDetail(id), (s) => `/user/billing/invoices/${s}`],
  ['invoice PDF', (id) => downloadInvoicePdf(id), (s) => `/user/billing/invoices/${s}/pdf`],
  [
    'payment check',
    (id) => checkPaymentResult({ selectedMethodIndex: 0, busy: false, pendingPaymentId: id }, quietView),
    (s) => `/user/billing/payments/${s}/confirm`,
  ],
  ['package details', (id) => fetchPackageDetails(plan(id)), (s) => `/user/packages/${s}`],
];

describe('an id from outside stays one path segment', () => {
  describe.each(CALLERS)('%s', (_name, send, path) => {
    it.each(HOSTILE_IDS)('%j', async (id, segment) => {
      // A rejection is ignored because the request sent is under test, not the outcome of the
      // call.
      await send(id).catch(() => undefined);
      // A null segment marks an id that must cause no request at all; otherwise exactly one GET is
      // expected.
      expect(backend.sent()).toEqual(segment === null ? [] : [{ method: 'GET', path: path(segment) }]);
    });
  });
});
