// Steps of the invoice-and-receipt guide: the PDF download, a company's trade name and BIN, the file permission, an
// old receipt.

import {
  paintCompanyInvoiceBin,
  paintDownloadsFolder,
  paintInvoiceDownloadPdf,
  paintNeedReceipt,
  paintOldReceiptMonthAmount,
  paintStoragePermission,
} from '../paint/billing/needReceipt';
import { stepRow, type GuideStep } from '../step';

/**
 * Describes, row by row, how to get an invoice or a receipt. `downloads_folder` and
 * `storage_permission` both follow the PDF row because they answer what can happen after the
 * button is pressed: the file was saved but not found, or the app was not allowed to save it. The
 * painters are passed by reference, so loading this list draws nothing. Leaving out a fifth
 * argument would not be a type error; `stepRow` would fall back to `panelOnly` and the row would
 * show an empty panel.
 */
export const needReceiptSteps: readonly GuideStep[] = [
  stepRow(
    'need_receipt',
    'An invoice or a payment receipt is needed',
    'ইনভয়েস বা পেমেন্টের রসিদ দরকার',
    5200,
    paintNeedReceipt,
  ),
  stepRow(
    'invoice_download_pdf',
    'The download button saves it as a PDF',
    'ডাউনলোড বোতামে PDF সেভ হয়',
    6400,
    paintInvoiceDownloadPdf,
  ),
  stepRow(
    'company_invoice_bin',
    'A company invoice: the trade name and BIN, exactly',
    'কোম্পানির ইনভয়েস: ব্যবসার নাম আর BIN হুবহু',
    6800,
    paintCompanyInvoiceBin,
  ),
  stepRow(
    'downloads_folder',
    "Look in the phone's Downloads folder",
    'ফোনের Downloads ফোল্ডারে দেখুন',
    6000,
    paintDownloadsFolder,
  ),
  stepRow(
    'storage_permission',
    'Allow the app to save files, then try once more',
    'অ্যাপকে ফাইল সেভের অনুমতি দিয়ে আবার চেষ্টা',
    6800,
    paintStoragePermission,
  ),
  stepRow(
    'old_receipt_month_amount',
    'An old receipt: write the month and the amount first',
    'পুরোনো রসিদ: আগে মাস আর টাকার পরিমাণ লিখুন',
    6800,
    paintOldReceiptMonthAmount,
  ),
];
