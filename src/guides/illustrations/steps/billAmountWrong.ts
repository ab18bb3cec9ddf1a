// Steps of the bigger-bill guide: a mid-month upgrade, arrears, VAT, two months side by side, a moved billing date,
// one-off lines.

import {
  paintArrearsCarried,
  paintBillAmountWrong,
  paintBillingDateMoved,
  paintInvoiceProrata,
  paintInvoiceSideBySide,
  paintOneOffCharge,
  paintVatLine,
} from '../paint/billing/billAmountWrong';
import { stepRow, type GuideStep } from '../step';

/**
 * Gathers the possible reasons for a bigger bill, one row to a reason, with the two-month
 * comparison placed among them. The painters are imported in alphabetical order while the rows
 * follow the guide, so match a row to its painter by name and not by position. For example,
 * `paintArrearsCarried` is imported first but draws the third row. Each row comes back frozen from
 * `stepRow`, so a changed title or cycle has to be edited in the call itself.
 */
export const billAmountWrongSteps: readonly GuideStep[] = [
  stepRow(
    'bill_amount_wrong',
    'This bill is bigger than usual',
    'এই বিল স্বাভাবিকের চেয়ে বেশি',
    5200,
    paintBillAmountWrong,
  ),
  stepRow(
    'invoice_prorata',
    'Upgraded mid-month: each part billed by the day',
    'মাসের মাঝে আপগ্রেড: প্রতিটি অংশ দিনের হিসাবে',
    6800,
    paintInvoiceProrata,
  ),
  stepRow(
    'arrears_carried',
    'Last month carried forward as arrears',
    'আগের মাসের বকেয়া এই বিলে যোগ',
    6400,
    paintArrearsCarried,
  ),
  stepRow('vat_line', 'The VAT line on the invoice', 'ইনভয়েসের ভ্যাট লাইন', 5600, paintVatLine),
  stepRow(
    'invoice_side_by_side',
    'Last month and this month side by side',
    'গত মাস আর এ মাস পাশাপাশি',
    6800,
    paintInvoiceSideBySide,
  ),
  stepRow(
    'billing_date_moved',
    'The billing date moved: this invoice covers more days',
    'বিলের তারিখ সরেছে: এই বিলে বেশি দিন',
    6400,
    paintBillingDateMoved,
  ),
  stepRow(
    'one_off_charge',
    'A one-off line: installation, cable or a device',
    'একবারের খরচ: ইনস্টলেশন, তার বা ডিভাইস',
    6000,
    paintOneOffCharge,
  ),
];
