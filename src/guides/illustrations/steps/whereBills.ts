// Steps of the where-are-bills guide: Bills from the bar, the due and past invoices, an invoice's PDF, a refresh,
// storage, the selected line.

import {
  paintBillsDueTopList,
  paintBillsTabOpen,
  paintConnectionSwitcher,
  paintInvoiceOpen,
  paintPhoneStorageFree,
  paintPullRefreshBills,
  paintWhereBills,
} from '../paint/billing/whereBills';
import { stepRow, type GuideStep } from '../step';

/**
 * The first rows lead to an invoice: the tab, the list, then the detail with its PDF. The later
 * ones are for when something does not show as expected. The PDF is saved before it opens, so a
 * phone with full storage can fail at that point although the bill itself is there. The switcher
 * row asks which line is selected, for a reader with more than one connection who is looking at
 * the wrong one.
 */
export const whereBillsSteps: readonly GuideStep[] = [
  stepRow(
    'where_bills',
    'Where are the due bill and the invoices?',
    'বকেয়া বিল আর ইনভয়েস কোথায়?',
    5200,
    paintWhereBills,
  ),
  stepRow('bills_tab_open', 'Bills, from the bottom bar', 'নিচের বার থেকে বিল', 5600, paintBillsTabOpen),
  stepRow(
    'bills_due_top_list',
    'The due on top, every past invoice below',
    'ওপরে বকেয়া, নিচে আগের সব ইনভয়েস',
    6000,
    paintBillsDueTopList,
  ),
  stepRow(
    'invoice_open',
    'Tap an invoice: the detail and a PDF copy',
    'ইনভয়েসে চাপ দিন: বিস্তারিত আর PDF কপি',
    6400,
    paintInvoiceOpen,
  ),
  stepRow(
    'pull_refresh_bills',
    'Pull Bills down to refresh it',
    'বিল স্ক্রিন টেনে নামিয়ে রিফ্রেশ',
    6000,
    paintPullRefreshBills,
  ),
  stepRow(
    'phone_storage_free',
    'Free some storage: the PDF is saved before it opens',
    'ফোনে জায়গা খালি করুন: PDF আগে সেভ হয়',
    6800,
    paintPhoneStorageFree,
  ),
  stepRow(
    'connection_switcher',
    'Which line is selected? The switcher at the top of Home',
    'কোন লাইন বাছাই করা? হোমের ওপরের সুইচার',
    6800,
    paintConnectionSwitcher,
  ),
];
