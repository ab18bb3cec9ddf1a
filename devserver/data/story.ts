// One record per demo customer drives every section the stand-in answers: the plan, the line (session,
// ONU, outages), the bills and payments, the reward points and spin, the tickets, the notifications and
// the referral code. A `Story` is made per server (each test's server starts from the same seeds); a
// payment, a new ticket, a spin or a plan change is written here once and every section reads it.

import {
  DAY,
  HOUR,
  MINUTE,
  dayMonth,
  dayMonthBn,
  dhakaDate,
  dhakaYear,
  monthLabel,
  bengaliDigits,
  monthLabelBn,
  taka,
  takaBn,
} from './clock';
import { CONTACT } from './contact';

/**
 * The field names go out unchanged, since `packagesSection` spreads the whole record into its
 * answer; renaming one changes what clients receive.
 */
export interface Plan {
  id: string;
  name: string;
  name_bn: string;
  speed_mbps: number;
  /** The monthly price with 5 % VAT included. */
  price: number;
  /**
   * Left out rather than false on the other plans, so test it for truth and not against `false`.
   */
  popular?: boolean;
  features: string[];
  features_bn: string[];
}

/** The packages on offer, to subscribers and guests alike. */
export const PLANS: Plan[] = [
  {
    id: 'home-25',
    name: 'Starter 25 Mbps',
    name_bn: 'স্টার্টার ২৫ এমবিপিএস',
    speed_mbps: 25,
    price: 840,
    features: ['Unlimited data', 'Free installation'],
    features_bn: ['আনলিমিটেড ডেটা', 'ফ্রি ইনস্টলেশন'],
  },
  {
    id: 'home-40',
    name: 'Home 40 Mbps',
    name_bn: 'হোম ৪০ এমবিপিএস',
    speed_mbps: 40,
    price: 1050,
    features: ['Unlimited data', 'Dual-band router', 'Real IP on request'],
    features_bn: ['আনলিমিটেড ডেটা', 'ডুয়াল-ব্যান্ড রাউটার', 'অনুরোধে রিয়েল আইপি'],
  },
  {
    id: 'home-80',
    name: 'Family 80 Mbps',
    name_bn: 'ফ্যামিলি ৮০ এমবিপিএস',
    speed_mbps: 80,
    price: 1500,
    popular: true,
    features: ['Unlimited data', '4K streaming', 'Priority support'],
    features_bn: ['আনলিমিটেড ডেটা', '৪কে স্ট্রিমিং', 'অগ্রাধিকার সাপোর্ট'],
  },
  {
    id: 'home-150',
    name: 'Power 150 Mbps',
    name_bn: 'পাওয়ার ১৫০ এমবিপিএস',
    speed_mbps: 150,
    price: 2200,
    features: ['Unlimited data', 'Gaming route', 'Priority support'],
    features_bn: ['আনলিমিটেড ডেটা', 'গেমিং রুট', 'অগ্রাধিকার সাপোর্ট'],
  },
];

/**
 * Undefined for an unknown id. Callers that pass a seeded `planId` assert the result;
 * `requestPlanChange` takes an id from outside and checks it.
 */
export function planById(id: string): Plan | undefined {
  return PLANS.find((p) => p.id === id);
}

/** The VAT inside a price that includes 5 %: gross × 5/105, in whole taka; the rest is the package. */
export function vatOf(gross: number): { net: number; vat: number } {
  // For 1050 this is exactly 50, leaving 1000. For 2200 it is 104.76, rounded to 105, and the net
  // is 2095. Taking the net by subtraction keeps the two parts equal to the gross after rounding.
  const vat = Math.round((gross * 5) / 105);
  return { net: gross - vat, vat };
}

/** What the provider's systems know of a line, laid out from the story's start. */
export interface LineSeed {
  /**
   * `isOnline` reads this flag, while `sessionStart` reads `sessionAgo`. Keep them in step: true
   * with a number, false with null.
   */
  online: boolean;
  /** How long ago the running session began (online lines). */
  sessionAgo: number | null;
  /** The last session that ended: how long ago it began and ended, and why. */
  lastSession: { startAgo: number; stopAgo: number; cause: string; downCause: string };
  /**
   * In dBm, where a value nearer zero is stronger. The line health calls anything above -24 good,
   * so -18.2 is good and -26.4 is weak.
   */
  rxDbm: number;
  /**
   * Shown beside the sessions in the usage answer; the network info takes its names from the
   * profile's `router`.
   */
  device: string;
}

/**
 * The starting record of a customer, which `Story` reads but does not write. What changes during a
 * run lives in the story's maps, so clearing a map brings these figures back.
 */
export interface Profile {
  planId: string;
  /** Days until the plan renews. */
  daysLeft: number;
  address: string;
  addressBn: string;
  zone: string;
  zoneBn: string;
  ip: string;
  mac: string;
  router: string;
  /** How many days ago the line was connected. */
  joinedDaysAgo: number;
  /**
   * `referralOwner` compares the code exactly and stops at the first match, so no two profiles may
   * share one.
   */
  referralCode: string;
  /** Unpaid bills at the start: this month's, then older ones. */
  unpaidBills: number;
  line: LineSeed;
  /**
   * The balance until the first spin; after that `Story.points` holds the full total.
   */
  points: number;
  /** The spin wheel's segment this customer lands on. */
  winningIndex: number;
  referrals: number;
  invited: number;
  wallet: number;
  /**
   * Picks the level of the daily download: around 5200 MB, give or take 1800, when true, and
   * around 2100 MB, give or take 900, when false.
   */
  heavyUser: boolean;
}

/**
 * Session times are milliseconds back from the story's start and the day counts are relative to
 * today, so no calendar date is written here. AB10245 is also the fallback in `profileOf` and must
 * stay.
 */
export const PROFILES: Record<string, Profile> = {
  AB10245: {
    planId: 'home-40',
    daysLeft: 12,
    address: 'House 12, Road 5, Block C, Mirpur 10, Dhaka',
    addressBn: 'বাড়ি ১২, রোড ৫, ব্লক সি, মিরপুর ১০, ঢাকা',
    zone: 'Mirpur',
    zoneBn: 'মিরপুর',
    ip: '10.20.14.87',
    mac: 'A4:2B:B0:5C:11:9E',
    router: 'TP-Link Archer C6',
    joinedDaysAgo: 4 * 365 + 250,
    referralCode: 'RAHIM245',
    unpaidBills: 2,
    // back since yesterday's power cut
    line: {
      online: true,
      sessionAgo: 25 * HOUR + 50 * MINUTE,
      lastSession: { startAgo: 4 * DAY, stopAgo: 26 * HOUR, cause: 'Lost-Carrier', downCause: 'power' },
      rxDbm: -18.2,
      device: 'TP-Link Archer C6',
    },
    points: 120,
    winningIndex: 3,
    referrals: 2,
    invited: 3,
    wallet: 150,
    heavyUser: true,
  },
  AB20871: {
    planId: 'home-80',
    daysLeft: 26,
    address: 'Flat 4B, Lake View Tower, Road 27, Dhanmondi, Dhaka',
    addressBn: 'ফ্ল্যাট ৪বি, লেক ভিউ টাওয়ার, রোড ২৭, ধানমন্ডি, ঢাকা',
    zone: 'Dhanmondi',
    zoneBn: 'ধানমন্ডি',
    ip: '10.31.2.140',
    mac: '98:DA:C4:7A:03:51',
    router: 'Tenda AC10',
    joinedDaysAgo: 3 * 365 + 120,
    referralCode: 'NUSRAT871',
    unpaidBills: 0,
    // offline since a fibre cut
    line: {
      online: false,
      sessionAgo: null,
      lastSession: {
        startAgo: 30 * HOUR,
        stopAgo: 2 * HOUR + 10 * MINUTE,
        cause: 'Lost-Service',
        downCause: 'fiber',
      },
      rxDbm: -26.4,
      device: 'Tenda F3',
    },
    points: 40,
    winningIndex: 1,
    referrals: 0,
    invited: 1,
    wallet: 0,
    heavyUser: false,
  },
};

/**
 * An unknown id is answered with AB10245's profile instead of failing. The story's maps are still
 * keyed by the id given, so such a customer gets bills, tickets and points apart from AB10245's
 * own.
 */
export function profileOf(customerId: string): Profile {
  return PROFILES[customerId] ?? PROFILES.AB10245;
}

/**
 * Undefined when no profile has the code. The match is case-sensitive.
 */
export function referralOwner(code: string): string | undefined {
  return Object.entries(PROFILES).find(([, p]) => p.referralCode === code)?.[0];
}

// ---- bills --------------------------------------------------------------------------------------------

export interface Invoice {
  /**
   * Ends in two digits, which `paymentHistory` cuts off to build the ids of the seeded payments.
   */
  id: string;
  number: string;
  month: string;
  monthBn: string;
  amount: number;
  /** Kept in step with the clock by `Story.invoices`: see `billStatus`. */
  status: BillStatus;
  issued: string;
  /**
   * A Bangladesh day as YYYY-MM-DD. `billStatus` compares it as text, so the format must not
   * change.
   */
  due: string;
  /**
   * A plain day, unlike `Payment.paidAt`, which is a full instant. Null means unpaid, and
   * `billStatus` trusts this field over the stored status.
   */
  paidAt: string | null;
  packageName: string;
}

/**
 * Only a pending payment can be paid by `Story.pay`. The payment history leaves pending ones out
 * and reports a paid one as completed.
 */
export interface Payment {
  id: string;
  customerId: string;
  key: string;
  body: string;
  /**
   * The history names the payment by the month of the first bill listed here.
   */
  invoiceIds: string[];
  methodId: string;
  methodName: string;
  amount: number;
  status: 'pending' | 'paid' | 'declined' | 'cancelled';
  /**
   * Null until `Story.pay` sets it, so a declined or cancelled payment has none unless its creator
   * gave it one.
   */
  trxId: string | null;
  returnUrl: string;
  createdAt: string;
  paidAt: string | null;
}

/**
 * Written once for each payment that goes through. The bill ids are the payment's own array, not a
 * copy, so changing one changes both.
 */
export interface Charge {
  customerId: string;
  paymentId: string;
  invoiceIds: string[];
  amount: number;
}

export type BillStatus = 'paid' | 'pending' | 'overdue';

/**
 * The status word of a bill on the Bangladesh day of `now`: paid once paid, pending up to and on its due
 * date, overdue from the day after.
 */
export function billStatus(bill: Pick<Invoice, 'due' | 'paidAt'>, now = Date.now()): BillStatus {
  // Checked before the date, so a bill settled after its due date reads paid and not overdue.
  if (bill.paidAt !== null) return 'paid';
  // YYYY-MM-DD strings sort in date order, so a text comparison is enough. The strict `>` keeps a
  // bill pending through its due date.
  return dhakaDate(0, now) > bill.due ? 'overdue' : 'pending';
}

/** Five months of bills, this month's first: issued on the 3rd day before, due 10 days after the issue. */
function seedInvoices(customerId: string): Invoice[] {
  const p = profileOf(customerId);
  // The assertion holds only while each profile's `planId` is in `PLANS`; a mistyped one would
  // fail at `plan.price`.
  const plan = planById(p.planId)!;
  // `i` counts bills back from this month's. For i = 1 the bill was issued 33 days ago and fell
  // due 23 days ago. With two unpaid bills, AB10245 thus starts with one pending and one overdue.
  return [0, 1, 2, 3, 4].map((i) => {
    const owes = i < p.unpaidBills;
    const bill = {
      id: `INV-${customerId}-${String(6 - i).padStart(2, '0')}`,
      number: `VN-${customerId.slice(2)}-${246 - i}`,
      month: monthLabel(-i),
      monthBn: monthLabelBn(-i),
      amount: plan.price,
      status: 'paid' as BillStatus,
      issued: dhakaDate(-i * 30 - 3),
      due: dhakaDate(-i * 30 + 7),
      paidAt: owes ? null : dhakaDate(-i * 30 - 1),
      packageName: plan.name,
    };
    // The status is worked out last because it needs the finished due and paid dates; the word set
    // above only gives the field its type.
    return { ...bill, status: billStatus(bill) };
  });
}

// ---- tickets ------------------------------------------------------------------------------------------

export type Ticket = Record<string, unknown> & {
  id: string;
  number: string;
  /**
   * The seeds mix capitals and lower case ("Pending", "resolved"), so compare it through
   * `isOpenTicket` and not directly.
   */
  status: string;
  subject: string;
  created_at: string;
  messages: Array<Record<string, unknown>>;
};

/**
 * Must be in lower case, because the status is lower-cased before the lookup.
 */
const CLOSED = ['closed', 'resolved'];

/**
 * Any word outside the closed list counts as open, so a new status is open until it is added
 * there.
 */
export function isOpenTicket(t: { status: string }): boolean {
  return !CLOSED.includes(t.status.toLowerCase());
}

/**
 * Times count back from the story's start and not from the first read, so a desk opened late still
 * has tickets of the right age.
 */
function seedTickets(customerId: string, t0: number): Ticket[] {
  const at = (ago: number) => new Date(t0 - ago).toISOString();
  if (customerId === 'AB20871') {
    // Ties the ticket to the outage: the line dropped 130 minutes before the start and the ticket
    // came 15 minutes later, so 115 minutes before. Moving the outage in the profile moves the
    // ticket too.
    const outage = profileOf(customerId).line.lastSession.stopAgo;
    return [
      {
        id: 'TK-6107',
        number: 'TKT-6107',
        subject: 'No internet since the line went down',
        category: 'No internet',
        status: 'Pending',
        priority: 'urgent',
        engineer: null,
        created_at: at(outage - 15 * MINUTE),
        messages: [],
      },
      {
        id: 'TK-6044',
        number: 'TKT-6044',
        subject: 'Change of Wi-Fi password',
        category: 'Router or Wi-Fi',
        status: 'resolved',
        priority: 'low',
        engineer: { id: 81, full_name: 'Rumana Akter' },
        created_at: at(15 * DAY),
        messages: [
          {
            id: 7301,
            sender_type: 'customer',
            user: { id: 20871, name: 'Nusrat Jahan' },
            text: 'Please help me change the Wi-Fi password.',
            created_at: at(15 * DAY),
          },
          {
            id: 7302,
            sender_type: 'agent',
            staff: { id: 81, full_name: 'Rumana Akter' },
            text: 'Done — the new password is on the sticker we sent by SMS.',
            created_at: at(14 * DAY),
          },
        ],
      },
    ];
  }
  // For any other id, which matches the fallback in `profileOf`.
  return [
    {
      id: 'TK-5512',
      number: 'TKT-5512',
      subject: 'Slow speed in the evening',
      category: 'Slow speed',
      status: 'In Progress',
      priority: 'high',
      engineer: { id: 77, name: 'Kamal Hossain', phone: '01700-000077' },
      created_at: at(2 * DAY),
      messages: [
        {
          id: 9001,
          sender_type: 'customer',
          text: 'Speed drops to 2 Mbps every evening after 8 pm.',
          created_at: at(2 * DAY),
        },
        {
          id: 9002,
          sender_type: 'agent',
          staff: { id: 77, name: 'Kamal Hossain' },
          text: 'We are checking the splitter in your building. An engineer will call you tomorrow.',
          created_at: at(DAY + 3 * HOUR),
        },
      ],
    },
    {
      id: 'TK-4980',
      number: 'TKT-4980',
      subject: 'Router keeps restarting',
      category: 'Router or Wi-Fi',
      status: 'closed',
      priority: 'medium',
      engineer: { id: 64, name: 'Sumon Das' },
      created_at: at(40 * DAY),
      messages: [
        {
          id: 8100,
          sender_type: 'agent',
          author: { id: 64, name: 'Sumon Das' },
          text: 'We replaced the power adapter. Closing this ticket.',
          created_at: at(38 * DAY),
        },
      ],
    },
  ];
}

// ---- notifications ------------------------------------------------------------------------------------

export type Notification = Record<string, unknown> & { id: string };

/**
 * Runs once per customer, when `Story.notifications` is first asked, and fixes the texts as the
 * bills and tickets stand then. It must not call `notifications` or `notify`: the list is not
 * stored until this returns, so either would start the seeding again without end.
 */
function seedNotifications(story: Story, customerId: string): Notification[] {
  const t0 = story.t0;
  const at = (ago: number) => new Date(t0 - ago).toISOString();
  const p = profileOf(customerId);
  const plan = story.plan(customerId);
  const bills = story.invoices(customerId);
  const current = bills[0];
  const tickets = story.tickets(customerId);
  // The first open ticket in desk order, where the seeded ones come before any opened later. If
  // all are closed, the first ticket stands in its place.
  const openTicket = tickets.find(isOpenTicket) ?? tickets[0];
  // Relies on `PLANS` running from slow to fast, so the first faster plan is the next step up: 40
  // leads to 80. On the fastest plan it falls back to the same plan and a difference of 0.
  const faster = PLANS.find((x) => x.speed_mbps > plan.speed_mbps) ?? plan;
  // 1500 - 1050 = 450 for the step from 40 to 80 Mbps, and 2200 - 1500 = 700 from 80 to 150. It is
  // already text here, so the Bangla lines only swap its digits.
  const more = taka(faster.price - plan.price);
  // The bill's dates hold no time, so the note is set at 10:15 in Bangladesh (+06:00), which is
  // 04:15 UTC. An unpaid bill uses its issue day, a paid one the day it was paid.
  const billNote: Record<string, string> =
    current.status === 'paid'
      ? {
          title: 'Payment received',
          title_bn: 'পেমেন্ট পাওয়া গেছে',
          message: `Thank you. We received ৳${taka(current.amount)} for your ${current.month} bill.`,
          message_bn: `ধন্যবাদ। ${current.monthBn} মাসের বিলের ৳${takaBn(current.amount)} পেয়েছি।`,
          created_at: new Date(`${current.paidAt}T10:15:00+06:00`).toISOString(),
        }
      : {
          title: 'Your bill is ready',
          title_bn: 'আপনার বিল তৈরি',
          message: `Your ${current.month} bill of ৳${taka(current.amount)} is ready. Pay by ${dayMonth(current.due)} to stay connected.`,
          message_bn: `${current.monthBn} মাসের ৳${takaBn(current.amount)} বিল তৈরি হয়েছে। সংযোগ চালু রাখতে ${dayMonthBn(current.due)} এর মধ্যে দিন।`,
          created_at: new Date(`${current.issued}T10:15:00+06:00`).toISOString(),
        };
  // The entries differ in their field names on purpose of the data: title or subject, body or
  // message, `seen`, `is_read` or `read`, and the last has no read flag. A reader has to accept
  // each form.
  if (customerId === 'AB20871')
    return [
      { id: 'N-20871-1', type: 'Monthly Bill', ...billNote, is_read: false },
      {
        id: 'N-20871-2',
        category: 'support_ticket',
        subject: `Ticket ${openTicket.number} received`,
        subject_bn: `টিকেট ${openTicket.number} পাওয়া গেছে`,
        body: `We have your ticket ${openTicket.number.toLowerCase()} about no internet. An engineer will call you soon.`,
        body_bn: `ইন্টারনেট না থাকা নিয়ে আপনার টিকেট ${openTicket.number} পেয়েছি। একজন ইঞ্জিনিয়ার শিগগির ফোন করবেন।`,
        seen: false,
        created_at: openTicket.created_at,
      },
      {
        id: 'N-20871-3',
        category: 'Plan change',
        title: `${faster.name} for ৳${more} more`,
        title_bn: `আরও ৳${bengaliDigits(more)} দিয়ে ${faster.name_bn}`,
        body: `Move up from ${plan.name} to ${faster.name} for ৳${more} more a month.`,
        body_bn: `মাসে আরও ৳${bengaliDigits(more)} দিয়ে ${plan.name_bn} থেকে ${faster.name_bn} নিন।`,
        seen: true,
        created_at: at(26 * HOUR),
      },
      {
        id: 'N-20871-4',
        category: 'announcement',
        title: 'Support hours on public holidays',
        title_bn: 'সরকারি ছুটির দিনে সাপোর্টের সময়',
        body: 'Support answers from 10 am to 6 pm on public holidays.',
        body_bn: 'সরকারি ছুটির দিনে সকাল ১০টা থেকে সন্ধ্যা ৬টা পর্যন্ত সাপোর্ট পাবেন।',
        read: true,
        created_at: at(4 * DAY),
      },
      {
        id: 'N-20871-5',
        title: 'Welcome to the Velnor app',
        title_bn: 'ভেলনর অ্যাপে স্বাগতম',
        body: `Your line is now in the app. Save our hotline ${CONTACT.hotline} for any help.`,
        body_bn: `আপনার লাইন এখন অ্যাপে। যেকোনো সাহায্যে আমাদের হটলাইন ${bengaliDigits(CONTACT.hotline)} সেভ করে রাখুন।`,
        created_at: at(40 * DAY),
      },
    ];
  // The bill note arrives with `message` fields, which are copied to `body` and then set to
  // undefined. The JSON round trip at the end drops those undefined keys, so they are absent from
  // the entry and not merely empty.
  return [
    {
      id: 'N-10245-1',
      category: 'billing',
      ...billNote,
      body: billNote.message,
      body_bn: billNote.message_bn,
      message: undefined,
      message_bn: undefined,
      read: false,
    },
    {
      id: 'N-10245-2',
      category: 'support',
      title: `Ticket ${openTicket.number} updated`,
      title_bn: `টিকেট ${openTicket.number} হালনাগাদ হয়েছে`,
      body: `An engineer will visit tomorrow between 10 am and 1 pm about ticket ${openTicket.number}.`,
      body_bn: `টিকেট ${openTicket.number} নিয়ে আগামীকাল সকাল ১০টা থেকে দুপুর ১টার মধ্যে একজন ইঞ্জিনিয়ার আসবেন।`,
      is_read: false,
      created_at: at(3 * HOUR),
    },
    {
      id: 'N-10245-3',
      category: 'package',
      title: `Upgrade to ${faster.name}`,
      title_bn: `${faster.name_bn} নিন`,
      body: `Double your speed for ৳${more} more a month.`,
      body_bn: `মাসে আরও ৳${bengaliDigits(more)} দিয়ে গতি দ্বিগুণ করুন।`,
      seen: false,
      created_at: at(30 * HOUR),
    },
    {
      id: 'N-10245-4',
      category: 'promo',
      title: 'Refer a friend, get ৳200 off',
      title_bn: 'বন্ধুকে রেফার করুন, ৳২০০ ছাড় নিন',
      body: `Share your code ${p.referralCode}: you get ৳200 off your bill when your friend pays the first month.`,
      body_bn: `আপনার কোড ${p.referralCode} শেয়ার করুন: বন্ধু প্রথম মাসের বিল দিলে আপনি ৳২০০ ছাড় পাবেন।`,
      read: true,
      created_at: at(3 * DAY),
    },
    {
      id: 'N-10245-5',
      type: 'network',
      title: `Planned maintenance in ${p.zone}`,
      title_bn: `${p.zoneBn}তে পরিকল্পিত রক্ষণাবেক্ষণ`,
      body: 'Short outages are possible between 2 and 4 am on Friday.',
      body_bn: 'শুক্রবার রাত ২টা থেকে ৪টার মধ্যে অল্প সময়ের জন্য সংযোগ বিচ্ছিন্ন হতে পারে।',
      created_at: at(6 * DAY),
    },
  ].map((n) => JSON.parse(JSON.stringify(n)) as Notification);
}

// ---- the story ----------------------------------------------------------------------------------------

export class Story {
  /** The instant the seeds are laid from: sessions and outages keep their age as the server runs. */
  readonly t0: number;
  /**
   * Customer id to the plan asked for. `plan` does not look here, so the running plan stays the
   * same; `resetRewards` is what empties it.
   */
  private pendingPlans = new Map<string, string>();
  /**
   * Filled on first use by `invoices`. Read bills through that method, or they may be unseeded or
   * carry an old status.
   */
  private bills = new Map<string, Invoice[]>();
  /**
   * A Map keeps the order of insertion, and `paymentHistory` depends on it to list the newest
   * first.
   */
  readonly payments = new Map<string, Payment>();
  readonly paymentKeys = new Map<string, string>();
  /**
   * `resetBilling` puts a new array here, so code that held on to the old one will not see later
   * charges.
   */
  charges: Charge[] = [];
  nextPayment = 1;
  private desks = new Map<string, Ticket[]>();
  /**
   * Starts above the seeded ticket numbers, the highest being 6107, so a new ticket cannot take
   * the number of a seeded one.
   */
  nextTicket = 7000;
  nextMessage = 9500;
  private notes = new Map<string, Notification[]>();
  /**
   * One counter for all customers. Starting at 100 keeps new ids clear of the seeded ones, which
   * end in 1 to 5.
   */
  private nextNote = 100;
  private points = new Map<string, number>();
  /**
   * Customer id to the Bangladesh day of the last spin. Only the latest is kept, as `canSpin`
   * needs no more.
   */
  private spunOn = new Map<string, string>();
  /**
   * Holds the full count, seeded referrals included, and not just those added in this run.
   */
  private referralCounts = new Map<string, number>();
  readonly claimed = new Map<string, string>();

  /**
   * A given `now` fixes only the session, outage, ticket and most notification times. Bill dates,
   * payments and new notices still follow the real clock.
   */
  constructor(now = Date.now()) {
    this.t0 = now;
  }

  // plan

  plan(customerId: string): Plan {
    return planById(profileOf(customerId).planId)!;
  }

  /** The package asked for, which starts with the next billing cycle; null when none. */
  pendingPlan(customerId: string): Plan | null {
    const id = this.pendingPlans.get(customerId);
    // Null covers two cases: nothing was asked for, or the stored id is no longer among the plans.
    return id === undefined ? null : (planById(id) ?? null);
  }

  /** Records a package change for the next cycle and tells the customer. */
  requestPlanChange(customerId: string, planId: string): void {
    const plan = planById(planId);
    // An unknown plan is ignored without an error: nothing is stored and no notice goes out.
    if (!plan) return;
    // A later request replaces an earlier one, though each sends its own notice.
    this.pendingPlans.set(customerId, planId);
    this.notify(customerId, {
      category: 'package',
      title: `Package change to ${plan.name} requested`,
      title_bn: `${plan.name_bn} প্যাকেজে পরিবর্তনের অনুরোধ`,
      body: `From the next bill your line runs on ${plan.name} at ৳${taka(plan.price)} a month.`,
      body_bn: `পরের বিল থেকে আপনার লাইন ${plan.name_bn}-এ চলবে, মাসে ৳${takaBn(plan.price)}।`,
    });
  }

  // line

  /** When the running session began, or null while the line is down. */
  sessionStart(customerId: string): number | null {
    const ago = profileOf(customerId).line.sessionAgo;
    // The start is a fixed instant, so the session grows with the clock: 25 h 50 min for AB10245
    // at the start, 26 h 50 min an hour later. It does not depend on when it is asked.
    return ago === null ? null : this.t0 - ago;
  }

  isOnline(customerId: string): boolean {
    return profileOf(customerId).line.online;
  }

  lastSession(customerId: string): { start: number; stop: number; cause: string; downCause: string } {
    const s = profileOf(customerId).line.lastSession;
    // Turns the two ages into instants. For AB20871 they are 30 h and 2 h 10 min before the start,
    // a session of 27 h 50 min.
    return { start: this.t0 - s.startAgo, stop: this.t0 - s.stopAgo, cause: s.cause, downCause: s.downCause };
  }

  // bills

  /** The bills, newest first; an unpaid bill turns from pending to overdue as the clock passes its due date. */
  invoices(customerId: string): Invoice[] {
    // The list returned is the stored one and not a copy. `pay` counts on that: what it sets on a
    // bill is seen by the next reader.
    let list = this.bills.get(customerId);
    if (!list) {
      list = seedInvoices(customerId);
      this.bills.set(customerId, list);
    }
    // Refreshed on each read because no timer does it. The status follows from `paidAt` and `due`,
    // so a status set alone is overwritten here.
    for (const bill of list) bill.status = billStatus(bill);
    return list;
  }

  /**
   * Adds pending and overdue bills alike; AB10245 starts at 2 × 1050 = 2100. With nothing unpaid
   * the sum is 0.
   */
  owed(customerId: string): number {
    return this.invoices(customerId)
      .filter((i) => i.status !== 'paid')
      .reduce((s, i) => s + i.amount, 0);
  }

  unpaid(customerId: string): Invoice[] {
    return this.invoices(customerId).filter((i) => i.status !== 'paid');
  }

  wallet(customerId: string): number {
    return profileOf(customerId).wallet;
  }

  /** Pays a payment once: its bills become paid, one charge is recorded and a notice is sent. */
  pay(p: Payment): void {
    // Makes a repeated call harmless: no second charge, notice or transaction id. Declined and
    // cancelled payments are left as they are too.
    if (p.status !== 'pending') return;
    p.status = 'paid';
    p.paidAt = new Date().toISOString();
    // The digits of the payment id followed by the last five of the clock, without leading zeros:
    // digits 12 and a clock ending in 04321 give TRX124321.
    p.trxId = `TRX${p.id.replace(/\D/g, '')}${Date.now() % 100000}`;
    // Going through `invoices` seeds the bills if nobody has read them yet. Ids that match none of
    // this customer's bills are passed over.
    for (const inv of this.invoices(p.customerId))
      if (p.invoiceIds.includes(inv.id)) {
        inv.status = 'paid';
        // This is what makes the payment last. Without the date the next call of `invoices` would
        // turn the bill back to pending or overdue.
        inv.paidAt = dhakaDate();
      }
    // The amount is the payment's own and is not checked against the bills it covers.
    this.charges.push({
      customerId: p.customerId,
      paymentId: p.id,
      invoiceIds: p.invoiceIds,
      amount: p.amount,
    });
    this.notify(p.customerId, {
      category: 'billing',
      title: 'Payment received',
      title_bn: 'পেমেন্ট পাওয়া গেছে',
      body: `Thank you. We received ৳${taka(p.amount)} by ${p.methodName}.`,
      body_bn: `ধন্যবাদ। ${p.methodName}-এ ৳${takaBn(p.amount)} পেয়েছি।`,
    });
  }

  /**
   * The bills are seeded again on the next read, with the starting unpaid ones owed once more.
   * Notifications stay, and `nextPayment` goes on from where it was.
   */
  resetBilling(): void {
    this.bills.clear();
    this.payments.clear();
    this.paymentKeys.clear();
    this.charges = [];
  }

  /** The payments of a customer, newest first: those made in this run, then the paid seed bills. */
  paymentHistory(customerId: string): Array<Record<string, unknown>> {
    // `filter` makes a new array, so `reverse` leaves the stored payments in order. Declined and
    // cancelled ones are listed as well, dated by `createdAt` when they have no paid date.
    const made = [...this.payments.values()]
      .filter((p) => p.customerId === customerId && p.status !== 'pending')
      .reverse()
      .map((p) => ({
        id: p.id,
        invoice_month: this.invoices(customerId).find((i) => i.id === p.invoiceIds[0])?.month ?? '',
        amount: p.amount,
        method: p.methodName,
        status: p.status === 'paid' ? 'completed' : p.status,
        paid_at: p.paidAt ?? p.createdAt,
        transaction_id: p.trxId,
      }));
    // Bills settled in this run already appear through their payment; this set keeps them from
    // being listed again among the seeded ones. Only paid payments count.
    const paidInRun = new Set(
      [...this.payments.values()]
        .filter((p) => p.customerId === customerId && p.status === 'paid')
        .flatMap((p) => p.invoiceIds),
    );
    const methods = customerId === 'AB10245' ? ['bKash', 'Nagad'] : ['Visa / Mastercard', 'bKash'];
    // The method alternates by position after the filter. AB10245's first seeded row is
    // INV-AB10245-04, which becomes PAY-AB10245-04 by bKash; the next, 03, is by Nagad.
    const seeded = this.invoices(customerId)
      .filter((i) => i.status === 'paid' && i.paidAt !== null && !paidInRun.has(i.id))
      .map((i, n) => ({
        id: `PAY-${customerId}-${i.id.slice(-2)}`,
        invoice_number: i.number,
        invoice_month: i.month,
        amount: i.amount,
        method: methods[n % methods.length],
        status: 'completed',
        paid_at: new Date(`${i.paidAt}T10:15:00+06:00`).toISOString(),
        transaction_id: `TX${customerId.slice(2)}${i.id.slice(-2)}731`,
      }));
    return [...made, ...seeded];
  }

  // tickets

  tickets(customerId: string): Ticket[] {
    // Like the bills, a desk is seeded on first use and the stored array itself is returned, so
    // `openTicket` can add to it.
    let desk = this.desks.get(customerId);
    if (!desk) {
      desk = seedTickets(customerId, this.t0);
      this.desks.set(customerId, desk);
    }
    return desk;
  }

  /** Opens a ticket on a customer's desk and tells the customer its number. */
  openTicket(customerId: string, fields: Record<string, unknown>): Ticket {
    const n = this.nextTicket++;
    // `fields` is spread last and wins over the defaults above it, the id and number included. A
    // key passed as undefined also replaces its default.
    const ticket: Ticket = {
      id: `TK-${n}`,
      number: `TKT-${n}`,
      subject: 'Support ticket',
      category: '',
      status: 'Pending',
      priority: 'normal',
      engineer: null,
      created_at: new Date().toISOString(),
      messages: [],
      ...fields,
    };
    // Added at the end, so the desk runs seeded tickets first and then new ones in order of
    // opening, unlike the notifications, where the newest is first.
    this.tickets(customerId).push(ticket);
    this.notify(customerId, {
      category: 'support',
      title: `Ticket ${ticket.number} received`,
      title_bn: `টিকেট ${ticket.number} পাওয়া গেছে`,
      body: `We have your ticket ${ticket.number} (${ticket.subject}). Our team will get back to you soon.`,
      body_bn: `আপনার টিকেট ${ticket.number} পেয়েছি। আমাদের দল শিগগির যোগাযোগ করবে।`,
    });
    return ticket;
  }

  // notifications

  notifications(customerId: string): Notification[] {
    let list = this.notes.get(customerId);
    if (!list) {
      // The seeding reads the plan, bills and tickets through the story, so it also seeds those if
      // they have not been read.
      list = seedNotifications(this, customerId);
      this.notes.set(customerId, list);
    }
    return list;
  }

  notify(customerId: string, n: Record<string, unknown>): void {
    // Seeds the list before the new notice is added. When a notice is the first use, the seeded
    // texts reflect a change already made, which is why callers' order of steps shows in them.
    const list = this.notifications(customerId);
    // Goes to the front, as the newest. `read` and `created_at` come after the spread, so a caller
    // cannot set them, but an `id` in `n` would replace the generated one.
    list.unshift({
      id: `N-${customerId.slice(2)}-${this.nextNote++}`,
      ...n,
      read: false,
      created_at: new Date().toISOString(),
    });
  }

  // rewards and referrals

  pointsOf(customerId: string): number {
    // `??` falls back only when nothing is stored, so a stored balance of 0 stands.
    return this.points.get(customerId) ?? profileOf(customerId).points;
  }

  canSpin(customerId: string): boolean {
    // Compares days and not hours, so the next spin opens at midnight in Bangladesh, even minutes
    // after the last one.
    return this.spunOn.get(customerId) !== dhakaDate();
  }

  /** Records today's spin and its points; false when the customer has already spun today. */
  spin(customerId: string, points: number): boolean {
    if (!this.canSpin(customerId)) return false;
    this.spunOn.set(customerId, dhakaDate());
    // Stores the new total: 50 points on AB10245's seeded 120 leave 170. The caller decides the
    // points; nothing here checks them against the wheel.
    this.points.set(customerId, this.pointsOf(customerId) + points);
    return true;
  }

  referralCount(customerId: string): number {
    return this.referralCounts.get(customerId) ?? profileOf(customerId).referrals;
  }

  addReferral(ownerId: string): void {
    // Reads the count before storing it, so the first addition builds on the seeded figure: 2
    // becomes 3 for AB10245.
    this.referralCounts.set(ownerId, this.referralCount(ownerId) + 1);
  }

  /**
   * Points and referral counts fall back to the profiles, and everyone may spin again today.
   * Pending plan changes go as well, while the notices already sent about them stay.
   */
  resetRewards(): void {
    this.points.clear();
    this.spunOn.clear();
    this.referralCounts.clear();
    this.claimed.clear();
    this.pendingPlans.clear();
  }
}

/** The year the tariff sheet is for: this one. */
export function tariffYear(): number {
  // Read from the clock on each call, so a server left running over New Year moves to the new year
  // by itself.
  return dhakaYear();
}
