// Self-help guides of the stand-in's catalogue about packages: moving up or down, how long a change takes,
// the current plan and its expiry, and putting the line on hold.

import { step, type GuideEntry } from './entry';

/**
 * Builds, once at module load, the array of bilingual guides on changing, checking or pausing a
 * plan. Each entry repeats its `id` as `motion`, and each `step` call takes the English text, the
 * Bangla text and a key, so a change of wording has to be made in both languages. `steps` run in
 * the order a customer acts: approval, then a router restart, then a cable test. `extras` may be
 * empty, as in `new_plan_old_speed`, whose single step does all the checking. Only
 * `package_expiry_q` sets `escalate` to false. Timing must agree between entries: upgrades apply
 * on reconnecting after approval, downgrades from the next billing cycle.
 */
export const packageGuides: GuideEntry[] = [
  {
    id: 'upgrade_how',
    categoryId: 'package',
    title: 'Moving to a faster package',
    titleBn: 'আরও দ্রুত প্যাকেজে যাওয়া',
    motion: 'upgrade_how',
    ticketCategory: 'Other',
    escalate: true,
    steps: [
      step(
        'Open Support, then Service requests, and pick "Change my package".',
        'সাপোর্ট খুলে সার্ভিস অনুরোধে যান, তারপর "প্যাকেজ পরিবর্তন" বেছে নিন।',
        'package_screen_open',
      ),
      step(
        'Pick the faster plan, check the price on the sheet and tap Confirm.',
        'দ্রুত প্ল্যানটি বেছে নিন, নিচের শিটে দাম দেখে "নিশ্চিত" চাপুন।',
        'plan_pick_confirm',
      ),
      step(
        'Once it is approved you get a notification, and the Home card shows the new plan.',
        'অনুমোদন হলে একটি নোটিফিকেশন আসবে, আর হোম কার্ডে নতুন প্ল্যান দেখাবে।',
        'upgrade_approved_notice',
      ),
    ],
    extras: [
      step(
        'A bill still due? Pay the arrears in Bills first: the request waits until they are cleared.',
        'বিল বকেয়া আছে? আগে বিল অংশে বকেয়া শোধ করুন: শোধ না হওয়া পর্যন্ত অনুরোধ অপেক্ষায় থাকে।',
        'arrears_block_upgrade',
      ),
      step(
        'The plan you want is not in the list? Ask us: it may not reach your address yet.',
        'যে প্ল্যান চান তা তালিকায় নেই? আমাদের জিজ্ঞেস করুন: আপনার ঠিকানায় হয়তো এখনও আসেনি।',
        'plan_not_listed_ask',
      ),
      step(
        'Before you confirm, ask whether the price is per month and whether VAT comes on top.',
        'নিশ্চিত করার আগে জেনে নিন দামটি মাসিক কি না, আর ভ্যাট আলাদা যোগ হবে কি না।',
        'price_monthly_vat',
      ),
    ],
    answer:
      'Tell us the plan you want; we will check that it reaches your address, tell you the monthly price with VAT and move your line.',
    answerBn:
      'কোন প্ল্যান চান জানান; আপনার ঠিকানায় আছে কি না দেখে ভ্যাটসহ মাসিক দাম জানিয়ে আমরা লাইনটি বদলে দেব।',
  },
  {
    id: 'upgrade_how_long',
    categoryId: 'package',
    title: 'How long does an upgrade take?',
    titleBn: 'আপগ্রেডে কত সময় লাগে?',
    motion: 'upgrade_how_long',
    ticketCategory: 'Other',
    escalate: true,
    steps: [
      step(
        'Open Notifications from the bell on Home: first the change you asked for shows, then its approval.',
        'হোমের ঘণ্টা থেকে নোটিফিকেশন খুলুন: আগে আপনার চাওয়া পরিবর্তনের খবর আসে, তারপর অনুমোদনের।',
        'notifications_request_approval',
      ),
      step(
        'After the approval, restart the router once: the new speed comes in when it reconnects.',
        'অনুমোদনের পর রাউটার একবার রিস্টার্ট করুন: আবার সংযোগ হলে নতুন স্পিড আসবে।',
        'restart_picks_new_speed',
      ),
      step(
        'Run a speed test on a laptop with a LAN cable to confirm the new speed.',
        'ল্যান তার লাগানো ল্যাপটপে স্পিড টেস্ট করে নতুন স্পিড নিশ্চিত হোন।',
        'new_speed_lan_check',
      ),
    ],
    extras: [
      step(
        'The approval arrives before the speed changes: the speed follows at the next connection.',
        'স্পিড বদলানোর আগেই অনুমোদন আসে: পরের সংযোগে স্পিড বদলায়।',
        'approval_before_speed',
      ),
      step(
        'Approved but still slow? First restart the router, then test on the cable, not on Wi-Fi.',
        'অনুমোদন হয়েছে, তবু ধীর? আগে রাউটার রিস্টার্ট, তারপর ওয়াই-ফাই নয়, তারে টেস্ট করুন।',
        'restart_then_lan_test',
      ),
      step(
        'Still pending after a working day? Something is outstanding, often an unpaid bill: check Bills.',
        'এক কর্মদিবস পরও অপেক্ষায়? কিছু একটা বাকি আছে, প্রায়ই বকেয়া বিল: বিল অংশ দেখুন।',
        'upgrade_pending_day',
      ),
    ],
    answer:
      'Most upgrades are approved within a working day. If yours is still pending, tell us the time you sent it and we will find what holds it up.',
    answerBn:
      'বেশিরভাগ আপগ্রেড এক কর্মদিবসের মধ্যে অনুমোদন হয়। আপনারটি এখনও অপেক্ষায় থাকলে কখন পাঠিয়েছেন জানান, কোথায় আটকে আছে আমরা দেখব।',
  },
  {
    id: 'downgrade_want',
    categoryId: 'package',
    title: 'Moving to a smaller package',
    titleBn: 'ছোট প্যাকেজে যাওয়া',
    motion: 'downgrade_want',
    ticketCategory: 'Other',
    escalate: true,
    steps: [
      step(
        'Open Support, then Service requests, and pick "Change my package": the plans below yours are the ones you can move down to.',
        'সাপোর্ট খুলে সার্ভিস অনুরোধে গিয়ে "প্যাকেজ পরিবর্তন" বেছে নিন: আপনার প্ল্যানের নিচেরগুলোতেই নামতে পারবেন।',
        'plans_below_current',
      ),
      step(
        'A smaller plan starts with the next billing cycle; this cycle stays on your current speed.',
        'ছোট প্ল্যান শুরু হয় পরের বিলিং সাইকেল থেকে; এই সাইকেলে আগের স্পিডই থাকবে।',
        'downgrade_next_cycle',
      ),
      step(
        'Think whether the smaller plan will go round every device that is online at once.',
        'ভেবে দেখুন, একসাথে চলা সব ডিভাইসে ছোট প্ল্যানটি কুলাবে কি না।',
        'smaller_plan_devices',
      ),
    ],
    extras: [
      step(
        'Count the phones, laptops and TVs in the house before you decide.',
        'সিদ্ধান্তের আগে বাসার ফোন, ল্যাপটপ আর টিভি গুনে নিন।',
        'count_devices_house',
      ),
      step(
        'This cycle is already paid: the change starts at the next one, nothing is refunded in between.',
        'এই সাইকেলের বিল দেওয়া হয়ে গেছে: বদল শুরু হবে পরেরটা থেকে, মাঝখানে কিছু ফেরত হয় না।',
        'cycle_paid_downgrade',
      ),
      step(
        'Ask us what the smaller plan gives in the busy evening hours, not only on paper.',
        'শুধু কাগজে নয়, সন্ধ্যার ব্যস্ত সময়ে ছোট প্ল্যানে কত স্পিড পাবেন আমাদের জিজ্ঞেস করুন।',
        'peak_hour_speed_ask',
      ),
    ],
    answer: 'Tell us the plan you want to move to; we will set it from your next billing cycle.',
    answerBn: 'কোন প্ল্যানে যেতে চান জানান; পরের বিলিং সাইকেল থেকে আমরা সেটি চালু করে দেব।',
  },
  {
    id: 'package_expiry_q',
    categoryId: 'package',
    title: 'Which package am I on, and until when?',
    titleBn: 'কোন প্যাকেজে আছি, মেয়াদ কবে পর্যন্ত?',
    motion: 'package_expiry_q',
    ticketCategory: 'Billing',
    escalate: false,
    steps: [
      step(
        'Look at the card on Home: it shows your plan, your customer ID and the expiry date.',
        'হোমের কার্ডটি দেখুন: সেখানে আপনার প্ল্যান, কাস্টমার আইডি আর মেয়াদের তারিখ আছে।',
        'home_card_plan_id_expiry',
      ),
      step(
        'The bar under it shows how much of the billing cycle is left.',
        'তার নিচের বারে দেখাবে বিলিং সাইকেলের কতটা বাকি।',
        'cycle_bar_left',
      ),
      step(
        'Bills shows the same date on the current invoice.',
        'বিল অংশেও চলতি ইনভয়েসে একই তারিখ দেখাবে।',
        'bills_same_date',
      ),
    ],
    extras: [
      step(
        'The date looks old? Close the app fully and open it again: the card is read afresh.',
        'তারিখ পুরোনো দেখাচ্ছে? অ্যাপটি পুরো বন্ধ করে আবার খুলুন: কার্ডটি নতুন করে আসবে।',
        'pull_refresh_home',
      ),
      step(
        'Compare the plan on the card with the plan on your last invoice: they should match.',
        'কার্ডের প্ল্যান আর শেষ ইনভয়েসের প্ল্যান মিলিয়ে দেখুন: দুটো একই হওয়ার কথা।',
        'plan_name_invoice_match',
      ),
    ],
    answer:
      'If the card and the invoice name different plans, tell us; we will check which plan is set on your line.',
    answerBn: 'কার্ড আর ইনভয়েসে আলাদা প্ল্যান দেখালে জানান; আপনার লাইনে কোন প্ল্যান চালু আছে আমরা দেখে দেব।',
  },
  {
    id: 'new_plan_old_speed',
    categoryId: 'package',
    title: 'The package changed, the speed did not',
    titleBn: 'প্যাকেজ বদলেছে, স্পিড বদলায়নি',
    motion: 'new_plan_old_speed',
    ticketCategory: 'Slow speed',
    escalate: true,
    steps: [
      step(
        'Check that the Home card shows the new plan name. If it does, restart the router once and test again on a LAN cable.',
        'হোম কার্ডে নতুন প্ল্যানের নাম দেখাচ্ছে কি না দেখুন। দেখালে রাউটার একবার রিস্টার্ট করে ল্যান তারে আবার টেস্ট করুন।',
        'home_card_new_plan',
      ),
    ],
    extras: [],
    answer:
      'If the card shows the new plan and a cable test after a restart still gives the old speed, tell us: we will apply the new speed to your line again.',
    answerBn:
      'কার্ডে নতুন প্ল্যান দেখালে আর রিস্টার্টের পরে তারে টেস্টেও আগের স্পিড এলে জানান: আমরা আপনার লাইনে নতুন স্পিড আবার চালু করে দেব।',
  },
  {
    id: 'pause_line',
    categoryId: 'package',
    title: 'Pausing the line for a few months',
    titleBn: 'কয়েক মাসের জন্য লাইন বন্ধ রাখা',
    motion: 'pause_line',
    ticketCategory: 'Other',
    escalate: true,
    steps: [
      step(
        'Open Support, then Service requests, and pick "Hold my line".',
        'সাপোর্ট খুলে সার্ভিস অনুরোধে যান, তারপর "লাইন হোল্ড করুন" বেছে নিন।',
        'service_request_hold',
      ),
      step(
        'Clear any outstanding bill first: the request goes ahead only after that.',
        'আগে বকেয়া বিল শোধ করুন: তারপরই অনুরোধ এগোবে।',
        'clear_bill_first',
      ),
      step(
        'Give the start date and how many months you want the hold for.',
        'হোল্ড শুরুর তারিখ আর কত মাসের জন্য চান তা জানান।',
        'hold_start_months',
      ),
    ],
    extras: [
      step(
        'Check in Bills that nothing is due up to today.',
        'বিল অংশে দেখে নিন আজ পর্যন্ত কিছু বকেয়া নেই।',
        'bill_clear_to_today',
      ),
      step(
        'Fix a return date: a hold is not left open-ended.',
        'ফেরার তারিখ ঠিক করে দিন: হোল্ড অনির্দিষ্ট রাখা যায় না।',
        'hold_return_date',
      ),
      step(
        'Ask whether the ONU and the router stay with you during the hold.',
        'হোল্ডের সময় অনু আর রাউটার আপনার কাছেই থাকবে কি না জিজ্ঞেস করুন।',
        'equipment_during_hold',
      ),
    ],
    answer:
      'We will confirm the hold with its start and return dates; the line comes back on by itself on the return date.',
    answerBn: 'আমরা শুরু আর ফেরার তারিখসহ হোল্ড নিশ্চিত করব; ফেরার তারিখে লাইন নিজেই চালু হয়ে যাবে।',
  },
];
