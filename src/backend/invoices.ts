// The invoice facts of the cached customer data that home and billing both show: the invoice records,
// which of them are payable and the total owed. Billing's own views of the invoices (summaries, the first
// payable one, payable ids, detail) are in `src/billing/records.ts`.

import { section } from '@/backend/sectionCache';
import {
  findFieldLenient,
  findOwnFieldLenient,
  numberValue,
  readMapList,
  readNumberField,
  readTextField,
  roundHalfAwayFromZero,
  type JsonMap,
} from '@/lib/lenient';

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
