// Self-help guides of the stand-in's catalogue about bills and payments: paying, finding and reading the
// bills, receipts and paying ahead.

import { step, type GuideEntry } from './entry';

/**
 * Static data built once at module load: each text pair goes through step(), which only packs the
 * English, the Bengali and an illustration id into an object. Order matters, because
 * guides.test.ts flattens each guide as head motion, steps, then extras, and compares the result
 * with registry list 5 row for row; paid_still_off gives 1 + 4 + 3 = 8 ids, so pay_failed_deducted
 * starts at index 8. The id must equal the head motion, and escalate must be an explicit boolean.
 * An answer may be empty only if its Bengali twin is too, as in the two guides with escalate
 * false. Bengali texts need Bengali digits outside codes and names.
 */
export const billingGuides: GuideEntry[] = [
  {
    id: 'paid_still_off',
    categoryId: 'billing',
    title: 'I paid, but the line is still off',
    titleBn: 'বিল দিয়েছি, তবু লাইন বন্ধ',
    motion: 'paid_still_off',
    ticketCategory: 'Billing',
    escalate: true,
    steps: [
      step(
        'Open Bills in the app and check that the bill shows as paid.',
        'অ্যাপের বিল অংশে বিলটি পরিশোধিত দেখাচ্ছে কি না দেখুন।',
        'bills_shows_paid',
      ),
      step(
        'If it shows Paid, restart the router once and wait 5 minutes: the line comes back on its own.',
        'পরিশোধিত দেখালে রাউটার একবার রিস্টার্ট করে ৫ মিনিট অপেক্ষা করুন: লাইন নিজেই চালু হবে।',
        'paid_restart_5min',
      ),
      step(
        'Find the transaction ID in the payment SMS from bKash or Nagad.',
        'বিকাশ বা নগদের পেমেন্টের এসএমএসে ট্রানজেকশন আইডি খুঁজে নিন।',
        'trx_find_sms',
      ),
      step(
        'Write the transaction ID down with the date and the amount: we need it for every payment question.',
        'ট্রানজেকশন আইডি তারিখ আর টাকার পরিমাণসহ লিখে রাখুন: পেমেন্টের যেকোনো প্রশ্নে এটি লাগবে।',
        'trx_id_keep',
      ),
    ],
    extras: [
      step(
        "Make sure you paid to the number on this month's bill, not an old one from your notes.",
        'এ মাসের বিলে যে নম্বর আছে সেখানেই টাকা দিয়েছেন কি না দেখুন, নোটের পুরোনো নম্বরে নয়।',
        'pay_right_account',
      ),
      step(
        'If someone else paid for you, ask them for the transaction ID.',
        'অন্য কেউ আপনার হয়ে টাকা দিলে তার কাছ থেকে ট্রানজেকশন আইডি নিন।',
        'payer_trx_ask',
      ),
      step(
        'Look in Payment history: if the payment is listed there, the money has reached your account and only the line is left.',
        'পেমেন্ট হিস্টোরি দেখুন: সেখানে পেমেন্টটি থাকলে টাকা অ্যাকাউন্টে পৌঁছেছে, বাকি শুধু লাইন চালু হওয়া।',
        'payment_history_listed',
      ),
    ],
    answer:
      'Send us the transaction ID and the amount; we will match the payment by hand and switch the line on.',
    answerBn: 'ট্রানজেকশন আইডি আর টাকার পরিমাণ পাঠান; আমরা নিজে মিলিয়ে লাইন চালু করে দেব।',
  },
  {
    id: 'pay_failed_deducted',
    categoryId: 'billing',
    title: 'The payment failed, but the money was taken',
    titleBn: 'পেমেন্ট ব্যর্থ, কিন্তু টাকা কেটে নিয়েছে',
    motion: 'pay_failed_deducted',
    ticketCategory: 'Billing',
    escalate: true,
    steps: [
      step(
        'Do not pay again right away: the first payment is usually only held, not lost.',
        'সাথে সাথে আবার পেমেন্ট করবেন না: প্রথম টাকাটা সাধারণত আটকে থাকে, হারায় না।',
        'no_pay_again',
      ),
      step(
        'Take a screenshot of the wallet message showing the transaction ID and the time.',
        'ওয়ালেটের মেসেজের স্ক্রিনশট নিন, যেখানে ট্রানজেকশন আইডি আর সময় দেখা যায়।',
        'deduction_screenshot',
      ),
      step(
        'Wait 30 minutes, then open Bills again: the bill often turns Paid by itself.',
        '৩০ মিনিট অপেক্ষা করে আবার বিল খুলুন: অনেক সময় বিল নিজেই পরিশোধিত হয়ে যায়।',
        'bills_check_30min',
      ),
    ],
    extras: [
      step(
        'Still not paid? Wait until the next morning: most held payments settle or come back overnight.',
        'এখনও পরিশোধিত হয়নি? পরদিন সকাল পর্যন্ত অপেক্ষা করুন: বেশিরভাগ আটকে থাকা টাকা রাতেই মিটে যায় বা ফেরত আসে।',
        'wait_next_morning',
      ),
      step(
        'Check the statement in the bKash or Nagad app, not only the SMS: a refund shows there first.',
        'শুধু এসএমএস নয়, বিকাশ বা নগদ অ্যাপের স্টেটমেন্ট দেখুন: টাকা ফেরত এলে আগে সেখানেই দেখায়।',
        'wallet_statement',
      ),
      step(
        'Do not make a second payment on the same day: one late payment is better than two.',
        'একই দিনে দ্বিতীয়বার পেমেন্ট করবেন না: দুটোর চেয়ে একটা দেরির পেমেন্ট ভালো।',
        'no_repeat_same_day',
      ),
    ],
    answer:
      'Send us the screenshot with the transaction ID and the time. If the money has neither reached the bill nor come back by the next morning, we will check it with the wallet and credit or refund it.',
    answerBn:
      'ট্রানজেকশন আইডি আর সময়সহ স্ক্রিনশটটি পাঠান। পরদিন সকালের মধ্যেও টাকা বিলে না উঠলে বা ফেরত না এলে আমরা ওয়ালেটের সাথে মিলিয়ে বিলে যোগ করব বা ফেরত দেব।',
  },
  {
    id: 'where_bills',
    categoryId: 'billing',
    title: 'Where are the due bill and the invoices?',
    titleBn: 'বকেয়া বিল আর ইনভয়েস কোথায়?',
    motion: 'where_bills',
    ticketCategory: 'Billing',
    escalate: false,
    steps: [
      step('Open the Bills tab at the bottom of the app.', 'অ্যাপের নিচের বিল ট্যাব খুলুন।', 'bills_tab_open'),
      step(
        'The due bill is on top; every past invoice is listed below it.',
        'ওপরে বকেয়া বিল, তার নিচে আগের সব ইনভয়েস।',
        'bills_due_top_list',
      ),
      step(
        'Tap an invoice to see its detail and to get a PDF copy.',
        'কোনো ইনভয়েসে চাপ দিলে বিস্তারিত আর PDF কপি পাবেন।',
        'invoice_open',
      ),
    ],
    extras: [
      step(
        'The list looks old? Close the app fully and open it again: the bills are read afresh.',
        'তালিকা পুরোনো দেখাচ্ছে? অ্যাপটি পুরো বন্ধ করে আবার খুলুন: বিল নতুন করে আসবে।',
        'pull_refresh_bills',
      ),
      step(
        'The PDF does not open? Free some storage on the phone: the PDF is saved before it opens.',
        'PDF খুলছে না? ফোনে কিছু জায়গা খালি করুন: PDF আগে সেভ হয়, তারপর খোলে।',
        'phone_storage_free',
      ),
      step(
        'Check which connection is selected in the switcher at the top of Home: each line has its own bills.',
        'হোমের ওপরের সুইচারে কোন সংযোগ বাছাই করা আছে দেখুন: প্রতিটি লাইনের বিল আলাদা।',
        'connection_switcher',
      ),
    ],
    answer: '',
    answerBn: '',
  },
  {
    id: 'bill_amount_wrong',
    categoryId: 'billing',
    title: 'This bill is bigger than usual',
    titleBn: 'এই বিল স্বাভাবিকের চেয়ে বেশি',
    motion: 'bill_amount_wrong',
    ticketCategory: 'Billing',
    escalate: true,
    steps: [
      step(
        'Changed the package mid-month? The invoice bills each part by the day, old plan and new plan.',
        'মাসের মাঝে প্যাকেজ বদলেছেন? ইনভয়েসে পুরোনো আর নতুন প্ল্যান দুটোই দিনের হিসাবে ধরা হয়।',
        'invoice_prorata',
      ),
      step(
        'Look for arrears: an unpaid amount from last month is carried forward onto this bill.',
        'বকেয়ার লাইন দেখুন: গত মাসের না দেওয়া টাকা এই বিলে যোগ হয়।',
        'arrears_carried',
      ),
      step(
        'Find the VAT line on the invoice: it is added on top of the package price.',
        'ইনভয়েসের ভ্যাট লাইনটি দেখুন: প্যাকেজের দামের ওপর এটি যোগ হয়।',
        'vat_line',
      ),
    ],
    extras: [
      step(
        "Open last month's invoice and this month's side by side and compare them line by line.",
        'গত মাস আর এ মাসের ইনভয়েস পাশাপাশি খুলে লাইন ধরে মিলিয়ে দেখুন।',
        'invoice_side_by_side',
      ),
      step(
        'Did the billing date move? Then this invoice covers more days than a usual month.',
        'বিলের তারিখ কি সরেছে? তাহলে এই ইনভয়েসে স্বাভাবিক মাসের চেয়ে বেশি দিন ধরা আছে।',
        'billing_date_moved',
      ),
      step(
        'Look for a one-off line: installation, extra cable or a device is charged only once.',
        'একবারের খরচের লাইন খুঁজুন: ইনস্টলেশন, বাড়তি তার বা ডিভাইসের দাম একবারই ধরা হয়।',
        'one_off_charge',
      ),
    ],
    answer:
      'If none of these explains the amount, tell us the invoice month and the line you do not recognise; our billing team will check it and correct the bill if it is wrong.',
    answerBn:
      'এগুলোর কোনোটিতে হিসাব না মিললে ইনভয়েসের মাস আর যে লাইনটি বুঝছেন না তা জানান; আমাদের বিলিং টিম দেখে ভুল হলে বিল ঠিক করে দেবে।',
  },
  {
    id: 'pay_wallet_how',
    categoryId: 'billing',
    title: 'Paying the bill with bKash or Nagad',
    titleBn: 'বিকাশ বা নগদে বিল দেওয়া',
    motion: 'pay_wallet_how',
    ticketCategory: 'Billing',
    escalate: false,
    steps: [
      step(
        'In Bills, tap Pay: one payment clears every bill still due.',
        'বিল অংশে পে (পরিশোধ) বোতাম চাপুন: এক পেমেন্টেই সব বকেয়া বিল শোধ হয়।',
        'bills_pay_tap',
      ),
      step(
        'Pick bKash or Nagad, then fill in the gateway page: your wallet number, the code sent by SMS and your PIN.',
        'বিকাশ বা নগদ বেছে নিন, তারপর গেটওয়ে পেজে দিন: আপনার ওয়ালেট নম্বর, এসএমএসে আসা কোড আর পিন।',
        'gateway_follow',
      ),
      step(
        'Stay on the confirmation screen until it brings you back to the app and the bill shows Paid.',
        'কনফার্মেশন স্ক্রিনেই থাকুন, যতক্ষণ না অ্যাপে ফিরে এসে বিল পরিশোধিত দেখায়।',
        'confirm_wait_return',
      ),
    ],
    extras: [
      step(
        'The payment page will not load? Turn Wi-Fi off and pay on mobile data.',
        'পেমেন্ট পেজ খুলছে না? ওয়াই-ফাই বন্ধ করে মোবাইল ডেটায় পেমেন্ট করুন।',
        'gateway_on_data',
      ),
      step(
        'Install the bKash or Nagad app and sign in to it before you pay.',
        'পেমেন্টের আগে বিকাশ বা নগদ অ্যাপ ইনস্টল করে লগইন করে নিন।',
        'wallet_app_ready',
      ),
      step(
        'Do not switch to another app while it says Processing: the payment can drop half-way.',
        '"প্রসেস হচ্ছে" দেখানোর সময় অন্য অ্যাপে যাবেন না: পেমেন্ট মাঝপথে আটকে যেতে পারে।',
        'no_app_switch_processing',
      ),
    ],
    answer: '',
    answerBn: '',
  },
  {
    id: 'need_receipt',
    categoryId: 'billing',
    title: 'I need an invoice or a payment receipt',
    titleBn: 'ইনভয়েস বা পেমেন্টের রসিদ দরকার',
    motion: 'need_receipt',
    ticketCategory: 'Billing',
    escalate: true,
    steps: [
      step(
        'Open the invoice in Bills and tap the download button: it is saved as a PDF.',
        'বিল অংশে ইনভয়েসটি খুলে ডাউনলোড বোতাম চাপুন: এটি PDF হিসেবে সেভ হবে।',
        'invoice_download_pdf',
      ),
      step(
        'Need it in a company name? Send us the trade name and the BIN exactly as they should be printed.',
        'কোম্পানির নামে লাগবে? ব্যবসার নাম আর BIN ঠিক যেভাবে ছাপা হবে, হুবহু পাঠান।',
        'company_invoice_bin',
      ),
    ],
    extras: [
      step(
        "Cannot find the file? Look in the phone's Downloads folder: it is often saved there already.",
        'ফাইল খুঁজে পাচ্ছেন না? ফোনের Downloads ফোল্ডারে দেখুন: প্রায়ই সেখানে আগেই সেভ হয়ে থাকে।',
        'downloads_folder',
      ),
      step(
        'When the phone asks, allow the app to save files, then tap download once more.',
        'ফোন অনুমতি চাইলে অ্যাপকে ফাইল সেভের অনুমতি দিন, তারপর আবার ডাউনলোড চাপুন।',
        'storage_permission',
      ),
      step(
        'Need an old receipt? Write down the month, the amount and how you paid before you ask us.',
        'পুরোনো রসিদ লাগবে? জিজ্ঞেস করার আগে মাস, টাকার পরিমাণ আর কীভাবে দিয়েছিলেন লিখে রাখুন।',
        'old_receipt_month_amount',
      ),
    ],
    answer:
      'Tell us the month, the amount and, for a company invoice, the trade name and BIN; we will send the invoice or the receipt to your registered e-mail.',
    answerBn:
      'মাস, টাকার পরিমাণ আর কোম্পানির ইনভয়েস হলে ব্যবসার নাম ও BIN জানান; আমরা ইনভয়েস বা রসিদ আপনার নিবন্ধিত ই-মেইলে পাঠিয়ে দেব।',
  },
  {
    id: 'pay_advance',
    categoryId: 'billing',
    title: 'Paying several months ahead',
    titleBn: 'কয়েক মাসের বিল আগাম দেওয়া',
    motion: 'pay_advance',
    ticketCategory: 'Billing',
    escalate: true,
    steps: [
      step(
        'First look at the amount for one month in Bills, then multiply it by the months you want to pay.',
        'আগে বিল অংশে এক মাসের পরিমাণ দেখুন, তারপর যত মাস দেবেন তা দিয়ে গুণ করুন।',
        'one_month_amount',
      ),
      step(
        'An advance waits on the account as credit and is used invoice by invoice, month after month.',
        'আগাম টাকা অ্যাকাউন্টে ক্রেডিট হিসেবে থাকে, আর প্রতি মাসের বিলে একটু একটু করে কাটে।',
        'advance_credit',
      ),
      step(
        'Paying for a year? Ask support to set the yearly rate on your account before you pay.',
        'এক বছরের বিল দেবেন? পেমেন্টের আগে সাপোর্টকে বলে অ্যাকাউন্টে বার্ষিক রেট সেট করিয়ে নিন।',
        'yearly_rate_set_first',
      ),
    ],
    extras: [
      step(
        'Changing the package soon? Do not pay ahead at the old rate: change first, then pay.',
        'শিগগিরই প্যাকেজ বদলাবেন? পুরোনো রেটে আগাম দেবেন না: আগে বদলে নিন, তারপর দিন।',
        'package_change_soon',
      ),
      step(
        'Ask for the discounted total first, then pay exactly that amount.',
        'আগে ছাড়সহ মোট কত হবে জেনে নিন, তারপর ঠিক সেই পরিমাণটাই দিন।',
        'discount_total_first',
      ),
    ],
    answer:
      'Tell us how many months you want to pay; we will set the rate on your account and tell you the total before you pay.',
    answerBn: 'কত মাসের বিল দিতে চান জানান; আমরা অ্যাকাউন্টে রেট সেট করে পেমেন্টের আগেই মোট পরিমাণ জানিয়ে দেব।',
  },
];
