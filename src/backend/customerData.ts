// Readers of the cached customer data. Screens never index the sections directly: the same fact may sit
// under different key spellings and depths, so they ask these readers, which never fail.

import { customerSections, section } from '@/backend/sectionCache';
import type { PaymentOutcome } from '@/lib/enums';
import {
  findFieldLenient,
  findOwnFieldLenient,
  numberValue,
  parseIsoMoment,
  readMapList,
  readNumberField,
  readTextField,
  roundHalfAwayFromZero,
  type JsonMap,
} from '@/lib/lenient';

export { findFieldLenient, readIntField, readMapList, readNumberField, readTextField } from '@/lib/lenient';
export type { JsonMap } from '@/lib/lenient';

/** The text placeholder of a missing fact. */
export const MISSING = '—';

/** The sections searched for facts about the customer and the line, in this order. */
export function profileSections(): unknown[] {
  const s = customerSections.value;
  return [s.profile, s.home, s['network-info']];
}

/** The renewal or expiry date of the package, or null. */
export function renewalDate(): Date | null {
  const text = readTextField(profileSections(), [
    'usage_renews_date',
    'renews_date',
    'expiry_date',
    'expire_date',
    'expires_at',
    'valid_till',
    'expiry',
  ]);
  return text === null ? null : parseIsoMoment(text);
}

/** The customer's name, "—" when none. */
export function currentCustomerName(): string {
  return readTextField(profileSections(), ['full_name', 'name', 'customer_name', 'username']) ?? MISSING;
}

/** The customer id from the profile data, "—" when none. */
export function currentCustomerId(): string {
  return readTextField(profileSections(), ['customer_id', 'customerId', 'client_id', 'user_id']) ?? MISSING;
}

/** The invoice records of the cached invoices section. */
export function cachedInvoices(): JsonMap[] {
  return readMapList(section('invoices'), ['invoices', 'items', 'data']);
}

/** An invoice is payable unless it says so (a boolean) or its status is "paid". */
export function isPayable(invoice: JsonMap): boolean {
  const flag = findFieldLenient(invoice, ['payable', 'is_payable']);
  if (typeof flag === 'boolean') return flag;
  const status = readTextField(invoice, ['status', 'state', 'payment_status']);
  return (status ?? '').toLowerCase() !== 'paid';
}

/** The number of the first payable invoice, or null. */
export function firstPayableInvoiceNumber(): string | null {
  const first = cachedInvoices().find(isPayable);
  return first ? readTextField(first, ['number', 'invoice_no', 'invoice_number']) : null;
}

/**
 * The total the customer owes: the section's own total when it states one, else the sum of the payable
 * invoices' amounts, each made whole first. The total is looked for in the section and its wrapper
 * objects only, never inside an invoice record: one invoice's own figure is not the total.
 */
export function totalOutstanding(): number | null {
  const invoices = section('invoices');
  const stated = numberValue(
    findOwnFieldLenient(invoices, ['total_outstanding', 'outstanding', 'total_due']),
  );
  if (stated !== null) return roundHalfAwayFromZero(stated);
  if (invoices === null || invoices === undefined) return null;
  let sum = 0;
  for (const invoice of cachedInvoices()) {
    if (!isPayable(invoice)) continue;
    const amount = readNumberField(invoice, ['amount', 'total', 'total_amount', 'due_amount']);
    sum += amount === null ? 0 : roundHalfAwayFromZero(amount);
  }
  return sum;
}

const PAID = new Set(['paid', 'success', 'successful', 'completed', 'settled']);
const FAILED = new Set(['failed', 'cancelled', 'canceled', 'declined', 'expired']);

/** Classifies a payment state text: paid, failed, or processing for anything else. */
export function classifyPaymentStatus(status: string | null | undefined): PaymentOutcome {
  const t = (status ?? '').trim().toLowerCase();
  if (PAID.has(t)) return 'paid';
  if (FAILED.has(t)) return 'failed';
  return 'processing';
}
