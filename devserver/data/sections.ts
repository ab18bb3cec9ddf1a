import type { DemoCustomer } from './customers';

// Demo customer data for every section endpoint. Dates are laid relative to today so that the days left,
// due dates and "time ago" texts stay sensible whenever the server runs.

const DAY = 86_400_000;

function isoDate(offsetDays: number): string {
  return new Date(Date.now() + offsetDays * DAY).toISOString().slice(0, 10);
}

function isoAt(offsetDays: number, hour = 10): string {
  const d = new Date(Date.now() + offsetDays * DAY);
  d.setUTCHours(hour - 6, 15, 0, 0);
  return d.toISOString();
}

function monthLabel(offsetMonths: number): string {
  const d = new Date();
  d.setUTCDate(1);
  d.setUTCMonth(d.getUTCMonth() + offsetMonths);
  return d.toLocaleString('en-GB', { month: 'short', year: 'numeric', timeZone: 'UTC' });
}

interface Plan {
  id: string;
  name: string;
  nameBn: string;
  mbps: number;
  price: number;
  daysLeft: number;
  due: number;
}

/** What differs between the demo customers beyond their contact details. */
interface Profile {
  plan: Plan;
  address: string;
  addressBn: string;
  zone: string;
  ip: string;
  mac: string;
  router: string;
  joined: string;
  openTickets: number;
  referralCode: string;
}

const PROFILES: Record<string, Profile> = {
  AB10245: {
    plan: {
      id: 'home-40',
      name: 'Home 40 Mbps',
      nameBn: 'হোম ৪০ এমবিপিএস',
      mbps: 40,
      price: 1050,
      daysLeft: 12,
      due: 1050,
    },
    address: 'House 12, Road 5, Block C, Mirpur 10, Dhaka',
    addressBn: 'বাড়ি ১২, রোড ৫, ব্লক সি, মিরপুর ১০, ঢাকা',
    zone: 'Mirpur',
    ip: '10.20.14.87',
    mac: 'A4:2B:B0:5C:11:9E',
    router: 'TP-Link Archer C6',
    joined: '2021-04-18',
    openTickets: 1,
    referralCode: 'RAHIM245',
  },
  AB20871: {
    plan: {
      id: 'home-80',
      name: 'Family 80 Mbps',
      nameBn: 'ফ্যামিলি ৮০ এমবিপিএস',
      mbps: 80,
      price: 1500,
      daysLeft: 26,
      due: 0,
    },
    address: 'Flat 4B, Lake View Tower, Road 27, Dhanmondi, Dhaka',
    addressBn: 'ফ্ল্যাট ৪বি, লেক ভিউ টাওয়ার, রোড ২৭, ধানমন্ডি, ঢাকা',
    zone: 'Dhanmondi',
    ip: '10.31.2.140',
    mac: '98:DA:C4:7A:03:51',
    router: 'Tenda AC10',
    joined: '2023-09-02',
    openTickets: 0,
    referralCode: 'NUSRAT871',
  },
};

function profileOf(c: DemoCustomer): Profile {
  return PROFILES[c.id] ?? PROFILES.AB10245;
}

function liveSpeed(plan: Plan): { down: number; up: number; ping: number } {
  const t = Date.now() / 1000;
  const wave = (Math.sin(t / 7) + 1) / 2;
  return {
    down: Math.round(plan.mbps * (0.55 + 0.4 * wave) * 10) / 10,
    up: Math.round(plan.mbps * (0.35 + 0.3 * (1 - wave)) * 10) / 10,
    ping: 6 + Math.round(wave * 9),
  };
}

export function homeSection(c: DemoCustomer) {
  const p = profileOf(c);
  const speed = liveSpeed(p.plan);
  return {
    customer: { customer_id: c.id, customer_name: c.name, customer_name_bn: c.nameBn },
    connection: {
      status: 'online',
      online: true,
      package_name: p.plan.name,
      package_name_bn: p.plan.nameBn,
      speed_mbps: p.plan.mbps,
      days_left: p.plan.daysLeft,
      usage_renews_date: isoDate(p.plan.daysLeft),
      download_speed: speed.down,
      upload_speed: speed.up,
      ping_ms: speed.ping,
    },
    billing: { due_amount: p.plan.due, currency: 'BDT', next_bill_date: isoDate(p.plan.daysLeft) },
    usage: { today_mb: 4180 + (c.id === 'AB20871' ? 2900 : 0), month_gb: c.id === 'AB20871' ? 412.6 : 186.3 },
    // The home cards' counts: bills not yet paid, today's spin and the reward points.
    bills_pending: c.id === 'AB10245' ? 2 : 0,
    spin_available: c.id === 'AB10245',
    points_balance: c.id === 'AB10245' ? 340 : 1250,
  };
}

export function profileSection(c: DemoCustomer) {
  const p = profileOf(c);
  return {
    customer_id: c.id,
    full_name: c.name,
    full_name_bn: c.nameBn,
    mobile: c.mobile,
    email: c.email,
    address: p.address,
    address_bn: p.addressBn,
    zone: p.zone,
    photo_url: null,
    joined_at: p.joined,
    // The plan's name sits beside its record: a reader looking for the package name under "package"
    // would otherwise find the record first.
    package_name: p.plan.name,
    package_name_bn: p.plan.nameBn,
    subscription: {
      id: p.plan.id,
      name: p.plan.name,
      name_bn: p.plan.nameBn,
      speed_mbps: p.plan.mbps,
      price: p.plan.price,
    },
    expiry_date: isoDate(p.plan.daysLeft),
    status: 'active',
  };
}

/** A session's running time as hours:minutes:seconds (hours not wrapped at 24). */
function sessionText(startIso: string): string {
  const s = Math.max(0, Math.floor((Date.now() - Date.parse(startIso)) / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

export function networkInfoSection(c: DemoCustomer) {
  const p = profileOf(c);
  const sessionStart = isoAt(-2, 7);
  return {
    online: true,
    ip_address: p.ip,
    mac_address: p.mac,
    router_vendor: p.router,
    device_vendor: p.router.split(' ')[0],
    session_started_at: sessionStart,
    current_session: sessionText(sessionStart),
    last_login: sessionStart,
    // The second line has a real IP of its own.
    ...(c.id === 'AB20871' ? { public_ip: '103.112.54.19' } : {}),
    connection_type: 'PPPoE',
    olt_port: c.id === 'AB20871' ? 'OLT-DH-03/1/7' : 'OLT-MP-01/2/14',
    signal_dbm: c.id === 'AB20871' ? -19.2 : -21.8,
  };
}

export function trafficSection(c: DemoCustomer) {
  const speed = liveSpeed(profileOf(c).plan);
  return {
    download_mbps: speed.down,
    upload_mbps: speed.up,
    ping_ms: speed.ping,
    measured_at: new Date().toISOString(),
  };
}

export function invoicesSection(c: DemoCustomer) {
  const p = profileOf(c);
  const months = [0, -1, -2, -3, -4, -5];
  const invoices = months.map((m, i) => {
    const open = i === 0 && p.plan.due > 0;
    return {
      id: `INV-${c.id}-${String(6 - i).padStart(2, '0')}`,
      number: `VN-${c.id.slice(2)}-${String(240 + 6 - i)}`,
      month: monthLabel(m),
      amount: p.plan.price,
      status: open ? 'unpaid' : 'paid',
      issued_at: isoDate(m * 30 - 3),
      due_date: isoDate(m * 30 + 7),
      paid_at: open ? null : isoDate(m * 30 + 2),
      items: [{ title: p.plan.name, title_bn: p.plan.nameBn, amount: p.plan.price }],
    };
  });
  return { total_outstanding: p.plan.due, invoices };
}

/** The packages a demo customer may choose from. */
export const PACKAGE_LIST = [
  {
    id: 'home-25',
    name: 'Starter 25 Mbps',
    name_bn: 'স্টার্টার ২৫ এমবিপিএস',
    speed_mbps: 25,
    price: 800,
    features: ['Unlimited data', 'Free installation'],
  },
  {
    id: 'home-40',
    name: 'Home 40 Mbps',
    name_bn: 'হোম ৪০ এমবিপিএস',
    speed_mbps: 40,
    price: 1050,
    features: ['Unlimited data', 'Dual-band router', 'Real IP on request'],
  },
  {
    id: 'home-80',
    name: 'Family 80 Mbps',
    name_bn: 'ফ্যামিলি ৮০ এমবিপিএস',
    speed_mbps: 80,
    price: 1500,
    popular: true,
    features: ['Unlimited data', '4K streaming', 'Priority support'],
  },
  {
    id: 'home-150',
    name: 'Power 150 Mbps',
    name_bn: 'পাওয়ার ১৫০ এমবিপিএস',
    speed_mbps: 150,
    price: 2200,
    features: ['Unlimited data', 'Gaming route', 'Priority support'],
  },
];

export function currentPackageId(customerId: string): string {
  return (PROFILES[customerId] ?? PROFILES.AB10245).plan.id;
}

export function packagesSection(c: DemoCustomer) {
  const current = profileOf(c).plan.id;
  return {
    current_package_id: current,
    packages: PACKAGE_LIST.map((p) => ({ ...p, current: p.id === current })),
  };
}

export function paymentMethodsSection() {
  return {
    methods: [
      { id: 'bkash', name: 'bKash', type: 'mobile_wallet', fee_percent: 1.5 },
      { id: 'nagad', name: 'Nagad', type: 'mobile_wallet', fee_percent: 1.0 },
      { id: 'card', name: 'Visa / Mastercard', type: 'card', fee_percent: 2.0 },
      { id: 'bank', name: 'Bank transfer', type: 'bank', fee_percent: 0 },
    ],
  };
}

export function notificationsSection(c: DemoCustomer) {
  const p = profileOf(c);
  const items = [
    {
      id: `N-${c.id}-1`,
      category: 'billing',
      title: p.plan.due > 0 ? 'Your bill is ready' : 'Payment received',
      title_bn: p.plan.due > 0 ? 'আপনার বিল তৈরি' : 'পেমেন্ট পাওয়া গেছে',
      body:
        p.plan.due > 0
          ? `Your bill of ৳${p.plan.due} for ${monthLabel(0)} is ready.`
          : `Thank you. We received ৳${p.plan.price} for ${monthLabel(0)}.`,
      body_bn:
        p.plan.due > 0
          ? `${monthLabel(0)} মাসের ৳${p.plan.due} বিল তৈরি হয়েছে।`
          : `ধন্যবাদ। ${monthLabel(0)} মাসের ৳${p.plan.price} পেয়েছি।`,
      read: false,
      created_at: isoAt(-1),
    },
    {
      id: `N-${c.id}-2`,
      category: 'network',
      title: `Planned maintenance in ${p.zone}`,
      title_bn: `${p.zone === 'Mirpur' ? 'মিরপুরে' : 'ধানমন্ডিতে'} পরিকল্পিত রক্ষণাবেক্ষণ`,
      body: 'Short outages are possible between 2 and 4 am on Friday.',
      body_bn: 'শুক্রবার রাত ২টা থেকে ৪টার মধ্যে অল্প সময়ের জন্য সংযোগ বিচ্ছিন্ন হতে পারে।',
      read: c.id === 'AB20871',
      created_at: isoAt(-3),
    },
  ];
  if (c.id === 'AB10245') {
    items.push({
      id: `N-${c.id}-3`,
      category: 'support',
      title: 'Ticket TK-5512 updated',
      title_bn: 'টিকেট TK-5512 হালনাগাদ হয়েছে',
      body: 'An engineer will visit tomorrow between 10 am and 1 pm.',
      body_bn: 'আগামীকাল সকাল ১০টা থেকে দুপুর ১টার মধ্যে একজন ইঞ্জিনিয়ার আসবেন।',
      read: false,
      created_at: isoAt(0, 9),
    });
  }
  const unread = items.filter((n) => !n.read).length;
  return { unread_count: unread, unread, notifications: items };
}

export function ticketsSection(c: DemoCustomer) {
  const tickets =
    c.id === 'AB10245'
      ? [
          {
            id: 'TK-5512',
            subject: 'Slow speed in the evening',
            category: 'Speed',
            status: 'open',
            priority: 'normal',
            created_at: isoAt(-2),
            updated_at: isoAt(0, 9),
          },
          {
            id: 'TK-4980',
            subject: 'Router keeps restarting',
            category: 'Equipment',
            status: 'closed',
            priority: 'high',
            created_at: isoAt(-40),
            updated_at: isoAt(-38),
          },
        ]
      : [
          {
            id: 'TK-6107',
            subject: 'Change of Wi-Fi password',
            category: 'Router',
            status: 'resolved',
            priority: 'low',
            created_at: isoAt(-15),
            updated_at: isoAt(-14),
          },
        ];
  return { tickets, total: tickets.length };
}

export function supportStatsSection(c: DemoCustomer) {
  const t = ticketsSection(c).tickets;
  return {
    open: t.filter((x) => x.status === 'open').length,
    resolved: t.filter((x) => x.status !== 'open').length,
    total: t.length,
    // the support desk's average first reply, in minutes
    avg_reply_minutes: c.id === 'AB10245' ? 45 : '12',
  };
}

export function settingsSection(c: DemoCustomer) {
  return {
    language: c.id === 'AB20871' ? 'bn' : 'en',
    sms_alerts: true,
    email_alerts: c.id === 'AB10245',
    paperless: true,
  };
}

export function announcementsSection() {
  return {
    announcements: [
      {
        id: 'A-1',
        title: 'Eid holiday support hours',
        title_bn: 'ঈদের ছুটিতে সাপোর্টের সময়',
        body: 'Support answers from 10 am to 6 pm during the holidays.',
        body_bn: 'ছুটির দিনগুলোতে সকাল ১০টা থেকে সন্ধ্যা ৬টা পর্যন্ত সাপোর্ট পাবেন।',
        published_at: isoAt(-4),
      },
    ],
  };
}

/** Each demo customer's own referral code. */
export const REFERRAL_CODES: Record<string, string> = Object.fromEntries(
  Object.entries(PROFILES).map(([id, p]) => [id, p.referralCode]),
);

export function referralSection(c: DemoCustomer) {
  const p = profileOf(c);
  const joined = c.id === 'AB10245' ? 2 : 0;
  return {
    referral_code: p.referralCode,
    link: `https://velnor.example/r/${p.referralCode}`,
    invited: c.id === 'AB10245' ? 3 : 1,
    successful_referrals: joined,
    credit_per_referral: 200,
    credit_earned: joined * 200,
  };
}

export function faqsSection(c?: DemoCustomer) {
  const shared = [
    {
      faq_id: 'faq_3',
      id: 'F-1',
      question: 'How do I pay my bill?',
      answer: 'Open Bills, pick the unpaid bill and pay with bKash, Nagad, a card or a bank transfer.',
    },
    {
      faq_id: 'faq_2',
      id: 'F-2',
      question: 'My internet is slow. What can I do?',
      answer: 'Restart the router, then run the line check under Support. If it stays slow, raise a ticket.',
    },
  ];
  if (c?.id === 'AB20871')
    return {
      faqs: [
        ...shared,
        {
          faq_id: 'faq_5',
          id: 'F-5',
          question: 'What if there is no internet at all?',
          answer: 'Restart the router first. If it is still down, open a ticket in the No Internet category.',
        },
        { faq_id: 'F-9', id: 'F-9', question: '', answer: 'An answer without a question is not shown.' },
      ],
    };
  return {
    faqs: [
      ...shared,
      {
        faq_id: 'faq_4',
        id: 'F-4',
        question: 'How do I change my package?',
        answer: 'Open a support ticket in the Package Change category and our team will help.',
      },
      {
        faq_id: 'F-7',
        id: 'F-7',
        question: 'Can I hold my line while I am away?',
        answer: 'Yes. Send a hold request under Support › Service requests with the dates you are away.',
      },
    ],
  };
}

export function paymentHistorySection(c: DemoCustomer) {
  const p = profileOf(c);
  const start = p.plan.due > 0 ? 1 : 0;
  const methods = c.id === 'AB10245' ? ['bKash', 'Nagad'] : ['Visa / Mastercard', 'bKash'];
  return {
    payments: [0, 1, 2, 3, 4].map((i) => ({
      id: `PAY-${c.id}-${i + 1}`,
      invoice_number: `VN-${c.id.slice(2)}-${240 + 6 - i - start}`,
      amount: p.plan.price,
      method: methods[i % methods.length],
      status: 'completed',
      paid_at: isoAt(-(i + start) * 30 + 2),
      transaction_id: `TX${c.id.slice(2)}${(i + 1) * 731}`,
    })),
  };
}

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
