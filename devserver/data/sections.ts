// The customer data sections, each read from the customer's record in the story, so that the home, the
// profile, the network info, the bills and the support figures tell one story. Dates are laid relative
// to today (Bangladesh time) so that the days left, due dates and "time ago" texts stay sensible
// whenever the server runs.

import { dayMonth, dayMonthBn, dhakaDate } from './clock';
import type { DemoCustomer } from './customers';
import { sessionClock, usageToday } from './line';
import { PLANS, isOpenTicket, profileOf, type Plan, type Story } from './story';

/**
 * The figures come from the clock alone, so the home and traffic sections asked at the same moment
 * agree. Download moves between 55 % and 95 % of the plan's speed, while upload moves the other
 * way between 35 % and 65 %. On a 40 Mbps plan, wave 1 gives 38 down, 14 up and a 15 ms ping; wave
 * 0 gives 22 down, 26 up and 6 ms.
 */
function liveSpeed(plan: Plan, online: boolean): { down: number; up: number; ping: number } {
  // A line that is down answers zeros rather than nulls, so both callers can read the three
  // numbers without a check.
  if (!online) return { down: 0, up: 0, ping: 0 };
  const t = Date.now() / 1000;
  // Shifts the sine from -1..1 to 0..1. With seconds divided by 7, a full swing takes about 44
  // seconds (2π × 7).
  const wave = (Math.sin(t / 7) + 1) / 2;
  return {
    down: Math.round(plan.speed_mbps * (0.55 + 0.4 * wave) * 10) / 10,
    up: Math.round(plan.speed_mbps * (0.35 + 0.3 * (1 - wave)) * 10) / 10,
    ping: 6 + Math.round(wave * 9),
  };
}

/**
 * One `online` value feeds the status word, the flag and the speeds, so they cannot disagree
 * within an answer. The renewal date and the next bill date both come from `daysLeft`;
 * `bills_pending` counts overdue bills as well as pending ones, matching what `due_amount` adds
 * up.
 */
export function homeSection(c: DemoCustomer, story: Story) {
  const p = profileOf(c.id);
  const plan = story.plan(c.id);
  const online = story.isOnline(c.id);
  const speed = liveSpeed(plan, online);
  // Usage depends on the customer and the date, not on the line's state, so the figures stay above
  // zero while the line is down.
  const usage = usageToday(c.id);
  return {
    customer: { customer_id: c.id, customer_name: c.name, customer_name_bn: c.nameBn },
    connection: {
      status: online ? 'online' : 'offline',
      online,
      package_name: plan.name,
      package_name_bn: plan.name_bn,
      speed_mbps: plan.speed_mbps,
      days_left: p.daysLeft,
      usage_renews_date: dhakaDate(p.daysLeft),
      download_speed: speed.down,
      upload_speed: speed.up,
      ping_ms: speed.ping,
    },
    billing: { due_amount: story.owed(c.id), currency: 'BDT', next_bill_date: dhakaDate(p.daysLeft) },
    usage: { today_mb: usage.todayMb, month_gb: usage.monthGb },
    // The home cards' counts: bills not yet paid, today's spin and the reward points.
    bills_pending: story.unpaid(c.id).length,
    spin_available: story.canSpin(c.id),
    points_balance: story.pointsOf(c.id),
  };
}

/**
 * The plan is the one running now; a change asked for shows only in `packagesSection`. `joined_at`
 * and `expiry_date` are day offsets from today, so both move forward a day when the date does.
 */
export function profileSection(c: DemoCustomer, story: Story) {
  const p = profileOf(c.id);
  const plan = story.plan(c.id);
  return {
    customer_id: c.id,
    full_name: c.name,
    full_name_bn: c.nameBn,
    mobile: c.mobile,
    email: c.email,
    address: p.address,
    address_bn: p.addressBn,
    zone: p.zone,
    zone_bn: p.zoneBn,
    photo_url: null,
    joined_at: dhakaDate(-p.joinedDaysAgo),
    // The plan's name sits beside its record: a reader looking for the package name under "package"
    // would otherwise find the record first.
    package_name: plan.name,
    package_name_bn: plan.name_bn,
    subscription: {
      id: plan.id,
      name: plan.name,
      name_bn: plan.name_bn,
      speed_mbps: plan.speed_mbps,
      price: plan.price,
    },
    expiry_date: dhakaDate(p.daysLeft),
    status: 'active',
  };
}

/**
 * Here the session's start decides whether the line is online, while the home section asks
 * `story.isOnline`. The two come from separate seed fields, so a seed must set them in step.
 */
export function networkInfoSection(c: DemoCustomer, story: Story) {
  const p = profileOf(c.id);
  const start = story.sessionStart(c.id);
  // Without a running session the last sign-in is the start of the session that ended: for AB20871
  // that is 30 hours before the story began.
  const lastLogin = new Date(start ?? story.lastSession(c.id).start).toISOString();
  return {
    online: start !== null,
    ip_address: p.ip,
    mac_address: p.mac,
    router_vendor: p.router,
    device_vendor: p.router.split(' ')[0],
    // a line that is down has no running session
    ...(start !== null
      ? { session_started_at: new Date(start).toISOString(), current_session: sessionClock(start) }
      : {}),
    last_login: lastLogin,
    // The second line has a real IP of its own.
    ...(c.id === 'AB20871' ? { public_ip: '103.112.54.19' } : {}),
    connection_type: 'PPPoE',
    olt_port: c.id === 'AB20871' ? 'OLT-DH-03/1/7' : 'OLT-MP-01/2/14',
    signal_dbm: p.line.rxDbm,
  };
}

/**
 * Uses the same wave as the home section, so the two differ only by the time between the calls.
 * `measured_at` is the moment of the answer, also for a line that is down.
 */
export function trafficSection(c: DemoCustomer, story: Story) {
  const speed = liveSpeed(story.plan(c.id), story.isOnline(c.id));
  return {
    download_mbps: speed.down,
    upload_mbps: speed.up,
    ping_ms: speed.ping,
    measured_at: new Date().toISOString(),
  };
}

/** The packages a demo customer may choose from. */
export const PACKAGE_LIST = PLANS;

/**
 * Each plan is spread into a new object before `current` is added, so the shared `PLANS` entries
 * keep no trace of one customer's choice. The feature arrays inside are still the shared ones.
 */
export function packagesSection(c: DemoCustomer, story: Story) {
  const current = story.plan(c.id).id;
  const pending = story.pendingPlan(c.id);
  return {
    current_package_id: current,
    // a change asked for starts with the next billing cycle
    pending_package_id: pending?.id ?? null,
    packages: PLANS.map((p) => ({ ...p, current: p.id === current })),
  };
}

/**
 * `resolved` is what remains after the open tickets, so the two add up to `total` whatever status
 * words the tickets use. Either seeded desk starts at 1 open, 1 resolved, 2 in total.
 */
export function supportStatsSection(c: DemoCustomer, story: Story) {
  const t = story.tickets(c.id);
  const open = t.filter(isOpenTicket).length;
  return {
    open,
    resolved: t.length - open,
    total: t.length,
    // the support desk's average first reply, in minutes
    avg_reply_minutes: c.id === 'AB10245' ? 45 : '12',
  };
}

/**
 * The answer depends only on the customer id and reads nothing from the story, so it is the same
 * on each call.
 */
export function settingsSection(c: DemoCustomer) {
  return {
    language: c.id === 'AB20871' ? 'bn' : 'en',
    sms_alerts: true,
    email_alerts: c.id === 'AB10245',
    paperless: true,
  };
}

export function announcementsSection() {
  // Worked out on each call: the holiday hours begin three days from today and the notice is four
  // days old, however long the server has been up.
  const from = dhakaDate(3);
  return {
    announcements: [
      {
        id: 'A-1',
        title: 'Support hours on public holidays',
        title_bn: 'সরকারি ছুটির দিনে সাপোর্টের সময়',
        body: `From ${dayMonth(from)}, support answers from 10 am to 6 pm on public holidays.`,
        body_bn: `${dayMonthBn(from)} থেকে সরকারি ছুটির দিনে সকাল ১০টা থেকে সন্ধ্যা ৬টা পর্যন্ত সাপোর্ট পাবেন।`,
        published_at: new Date(Date.now() - 4 * 86_400_000).toISOString(),
      },
    ],
  };
}

/**
 * In taka. The ৳200 in the carousel slide and in the seeded referral notification is typed into
 * their texts, so a new value here has to be carried over there by hand.
 */
export const CREDIT_PER_REFERRAL = 200;

/**
 * `joined` comes from the story, so a referral added during the run shows at once in the count and
 * the credit. AB10245 starts with 2 joined and 3 invited, a credit of 400.
 */
export function referralSection(c: DemoCustomer, story: Story) {
  const p = profileOf(c.id);
  // The seeded `invited` figure does not grow, so the larger of the two is sent. If AB10245
  // reaches 4 joined, invited reads 4 instead of 3 and the credit 800.
  const joined = story.referralCount(c.id);
  return {
    referral_code: p.referralCode,
    link: `https://velnor.example/r/${p.referralCode}`,
    invited: Math.max(p.invited, joined),
    successful_referrals: joined,
    credit_per_referral: CREDIT_PER_REFERRAL,
    credit_earned: joined * CREDIT_PER_REFERRAL,
  };
}

/**
 * The customer is optional, so the questions can be asked for without one. The shared entries come
 * first in either list, and their `faq_id` and `id` hold different values, so a reader must keep
 * to one of the two as its key.
 */
export function faqsSection(c?: DemoCustomer) {
  const shared = [
    {
      faq_id: 'faq_3',
      id: 'F-1',
      question: 'How do I pay my bill?',
      answer: 'Open Bills, pick the unpaid bill and pay with bKash, Nagad, a card or a bank transfer.',
      question_bn: 'কীভাবে বিল পরিশোধ করব?',
      answer_bn: 'বিল খুলুন, বাকি বিলটি বেছে নিন এবং বিকাশ, নগদ, কার্ড বা ব্যাংক ট্রান্সফারে দিন।',
    },
    {
      faq_id: 'faq_2',
      id: 'F-2',
      question: 'My internet is slow. What can I do?',
      answer: 'Restart the router, then run the line check under Support. If it stays slow, raise a ticket.',
      question_bn: 'ইন্টারনেট ধীর। কী করতে পারি?',
      answer_bn: 'রাউটার রিস্টার্ট করুন, তারপর সাপোর্টে লাইন চেক চালান। তবুও ধীর থাকলে একটি টিকেট খুলুন।',
    },
  ];
  // The optional chaining lets a call without a customer fall through to the general list below.
  if (c?.id === 'AB20871')
    return {
      faqs: [
        ...shared,
        {
          faq_id: 'faq_5',
          id: 'F-5',
          question: 'What if there is no internet at all?',
          answer: 'Restart the router first. If it is still down, open a ticket in the No Internet category.',
          question_bn: 'একেবারেই ইন্টারনেট না থাকলে কী করব?',
          answer_bn: 'প্রথমে রাউটার রিস্টার্ট করুন। তবুও না চললে "ইন্টারনেট নেই" বিভাগে একটি টিকেট খুলুন।',
        },
        { faq_id: 'F-9', id: 'F-9', question: '', answer: 'An answer without a question is not shown.' },
      ],
    };
  // For AB10245, for an id with no list of its own and for a call without a customer.
  return {
    faqs: [
      ...shared,
      {
        faq_id: 'faq_4',
        id: 'F-4',
        question: 'How do I change my package?',
        answer:
          'Open Support › Service requests and pick "Change my package". The new package starts with the next bill.',
        question_bn: 'কীভাবে প্যাকেজ বদলাব?',
        answer_bn: 'সাপোর্ট › সার্ভিস অনুরোধ খুলে "প্যাকেজ পরিবর্তন" বাছুন। নতুন প্যাকেজ পরের বিল থেকে চালু হবে।',
      },
      {
        faq_id: 'F-7',
        id: 'F-7',
        question: 'Can I hold my line while I am away?',
        answer: 'Yes. Send a hold request under Support › Service requests with the dates you are away.',
        question_bn: 'বাইরে থাকলে কি লাইন বন্ধ রাখা যায়?',
        answer_bn: 'হ্যাঁ। সাপোর্ট › সার্ভিস রিকোয়েস্টে যে কদিন বাইরে থাকবেন সেই তারিখ দিয়ে হোল্ড অনুরোধ পাঠান।',
      },
    ],
  };
}

/**
 * The same slides for everyone: nothing here reads a customer or the story. The links are paths
 * within the app, not full addresses.
 */
export function carouselSection() {
  return {
    slides: [
      {
        id: 'C-1',
        title: 'Double speed nights',
        title_bn: 'রাতে দ্বিগুণ স্পিড',
        subtitle: 'Every night from 1 am to 8 am',
        subtitle_bn: 'প্রতি রাত ১টা থেকে সকাল ৮টা',
        image_url: '',
        link: '/upgrade',
      },
      {
        id: 'C-2',
        title: 'Refer a neighbour',
        title_bn: 'প্রতিবেশীকে আমন্ত্রণ জানান',
        subtitle: 'Get ৳200 off for each new connection',
        subtitle_bn: 'প্রতিটি নতুন সংযোগে ৳২০০ ছাড়',
        image_url: '',
        link: '/referral',
      },
    ],
  };
}
