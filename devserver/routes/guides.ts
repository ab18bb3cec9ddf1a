import { fail, ok } from '../envelope';
import type { DevContext } from '../context';

// The self-help catalogue of /app/support: categories, guides with ordered steps and extra steps,
// canned answers and the support contacts. The same for every caller (it needs no token).
// The switch `supportCatalogue` ("off" answers 503, "noGuides" keeps the categories only) lets
// tests reach the unavailable page.

const step = (text: string, textBn: string, motion = '') => ({ text, textBn, motion });

const CATEGORIES = [
  { id: 'no_internet', title: 'No internet', titleBn: 'ইন্টারনেট নেই', icon: 'diagnostics' },
  { id: 'slow', title: 'Slow speed', titleBn: 'গতি কম', icon: 'speed' },
  { id: 'wifi', title: 'Wi-Fi', titleBn: 'ওয়াই-ফাই', icon: 'router' },
  { id: 'billing', title: 'Bills and payments', titleBn: 'বিল ও পেমেন্ট', icon: 'bill' },
  { id: 'app', title: 'The app and my account', titleBn: 'অ্যাপ ও অ্যাকাউন্ট', icon: 'profile' },
  { id: 'tv', title: 'TV, streaming and FTP', titleBn: 'টিভি, স্ট্রিমিং ও FTP', icon: 'tv' },
];

const GUIDES = [
  {
    id: 'los_red',
    categoryId: 'no_internet',
    title: 'The red LOS light is on',
    titleBn: 'লাল LOS বাতি জ্বলছে',
    motion: 'los_red',
    ticketCategory: 'No internet',
    steps: [
      step(
        'Look at the LOS light on the ONU: red means no signal is reaching it.',
        'ONU-র LOS বাতিটি দেখুন: লাল মানে কোনো সিগন্যাল পৌঁছাচ্ছে না।',
        'los_no_signal',
      ),
      step(
        'Follow the thin fibre cable to the wall and look for a sharp bend, a pinch or a cut.',
        'সরু ফাইবার তারটি দেয়াল পর্যন্ত ধরে দেখুন: কোথাও ভাঁজ, চাপা বা কাটা আছে কি না।',
        'fibre_trace',
      ),
      step(
        'Unplug the ONU, wait 30 seconds, plug it back in and give it 2 minutes.',
        'ONU-র প্লাগ খুলে ৩০ সেকেন্ড অপেক্ষা করুন, আবার লাগিয়ে ২ মিনিট সময় দিন।',
        'onu_power_cycle',
      ),
    ],
    extras: [
      step(
        'Wipe the green fibre connector gently with a dry tissue and push it back until it clicks.',
        'সবুজ ফাইবার কানেক্টরটি শুকনো টিস্যু দিয়ে আলতো মুছে ক্লিক না হওয়া পর্যন্ত আবার লাগান।',
        'fibre_connector_clean',
      ),
      step(
        'Check the small box outside your flat: is its cover open or a cable hanging loose?',
        'বাসার বাইরের ছোট বক্সটি দেখুন: ঢাকনা খোলা বা কোনো তার ঝুলছে কি?',
        'outside_box_check',
      ),
      step(
        'Ask a neighbour on the same line whether their internet is down too.',
        'একই লাইনের কোনো প্রতিবেশীকে জিজ্ঞেস করুন তাদের ইন্টারনেটও বন্ধ কি না।',
        'ask_neighbour',
      ),
    ],
    answer:
      'A red LOS light that stays after a restart almost always means the fibre is broken outside your home. Our line team has to fix it; open a ticket and we will send someone.',
    answerBn:
      'রিস্টার্টের পরেও লাল LOS বাতি থাকলে প্রায় সবসময় বাসার বাইরে ফাইবার কেটে গেছে। আমাদের লাইন টিমকে ঠিক করতে হবে; টিকেট করুন, আমরা লোক পাঠাব।',
  },
  {
    id: 'lights_ok_no_internet',
    categoryId: 'no_internet',
    title: 'Router lights look normal, but nothing loads',
    titleBn: 'রাউটারের বাতি ঠিক, কিন্তু কিছু খুলছে না',
    motion: 'lights_ok_no_internet',
    ticketCategory: 'No internet',
    steps: [
      step(
        'Try a second phone or laptop. If that works, the problem is the first device.',
        'আরেকটি ফোন বা ল্যাপটপে চেষ্টা করুন। সেটিতে চললে সমস্যা প্রথম ডিভাইসে।',
        'second_device_check',
      ),
      step(
        'Switch the router off, wait 10 seconds and switch it on again.',
        'রাউটার বন্ধ করে ১০ সেকেন্ড অপেক্ষা করুন, তারপর আবার চালু করুন।',
        'router_restart',
      ),
      step(
        'Open the Home tab of this app and look at the line status.',
        'এই অ্যাপের হোম ট্যাবে লাইনের অবস্থা দেখুন।',
        'app_home_status',
      ),
      step(
        'Check that the bill is paid: an unpaid bill stops the line.',
        'বিল পরিশোধ হয়েছে কি না দেখুন: বকেয়া থাকলে লাইন বন্ধ হয়ে যায়।',
        'bill_unpaid_cut',
      ),
    ],
    extras: [
      step(
        'Plug a laptop straight into the ONU with a LAN cable and try again.',
        'ল্যাপটপ সরাসরি LAN তার দিয়ে ONU-তে লাগিয়ে আবার চেষ্টা করুন।',
        'laptop_direct_onu',
      ),
      step(
        'Turn Wi-Fi off on the phone: if mobile data loads pages, the phone itself is fine.',
        'ফোনের ওয়াই-ফাই বন্ধ করুন: মোবাইল ডেটায় পেজ খুললে ফোন ঠিক আছে।',
        'wifi_off_mobile_data',
      ),
    ],
    answer:
      'When the lights are normal and a restart does not help, the fault is usually in our network. Tell us when it started.',
    answerBn: 'বাতি ঠিক থাকলে আর রিস্টার্টেও কাজ না হলে সাধারণত আমাদের নেটওয়ার্কে সমস্যা। কখন থেকে হচ্ছে জানান।',
  },
  {
    id: 'power_cut',
    categoryId: 'no_internet',
    title: 'Power came back, the internet did not',
    titleBn: 'বিদ্যুৎ এল, কিন্তু ইন্টারনেট এল না',
    motion: 'power_cut',
    ticketCategory: 'No internet',
    steps: [
      step(
        'Check that the power board and its switch are on.',
        'পাওয়ার বোর্ড আর তার সুইচ চালু আছে কি না দেখুন।',
        'power_check_board',
      ),
      step(
        'Switch on the ONU first, then the router a minute later.',
        'আগে ONU চালু করুন, এক মিনিট পরে রাউটার।',
        'power_order_onu_first',
      ),
      step(
        'Wait two full minutes, then try again.',
        'পুরো দুই মিনিট অপেক্ষা করে আবার চেষ্টা করুন।',
        'wait_2min_retry',
      ),
    ],
    extras: [
      step(
        'Try the adapter in a different socket.',
        'অ্যাডাপ্টারটি অন্য সকেটে লাগিয়ে দেখুন।',
        'different_socket',
      ),
    ],
    answer: '',
    answerBn: '',
  },
  {
    id: 'speed_low',
    categoryId: 'slow',
    title: 'The speed test shows far less than my package',
    titleBn: 'স্পিড টেস্টে প্যাকেজের চেয়ে অনেক কম',
    motion: 'speed_low',
    ticketCategory: 'Slow speed',
    steps: [
      step(
        'Test once on a LAN cable and once on Wi-Fi next to the router.',
        'একবার LAN তারে আর একবার রাউটারের পাশে ওয়াই-ফাইতে টেস্ট করুন।',
        'speed_lan_vs_wifi',
      ),
      step(
        'Pause downloads, updates and video on every other device.',
        'অন্য সব ডিভাইসের ডাউনলোড, আপডেট আর ভিডিও বন্ধ রাখুন।',
        'close_background_use',
      ),
      step(
        'Run the test three times, a minute apart.',
        'এক মিনিট পরপর তিনবার টেস্ট চালান।',
        'speed_three_runs',
      ),
    ],
    extras: [
      step(
        'Try a BDIX speed test server as well as an international one.',
        'আন্তর্জাতিক সার্ভারের পাশাপাশি একটি BDIX স্পিড টেস্ট সার্ভারেও চেষ্টা করুন।',
        'speed_test_bdix',
      ),
      step('Note the time of day when it is slow.', 'কখন ধীর হয় সেই সময়টা লিখে রাখুন।', 'note_speed_time'),
    ],
    answer:
      'Send us the three results with the times; if the cable test is also low, we will check your line from our side.',
    answerBn: 'তিনটি ফলাফল সময়সহ পাঠান; তারেও কম এলে আমরা আমাদের দিক থেকে লাইন পরীক্ষা করব।',
  },
  {
    id: 'game_lag',
    categoryId: 'slow',
    title: 'High ping, the game lags',
    titleBn: 'পিং বেশি, গেম ল্যাগ করছে',
    motion: 'game_lag',
    ticketCategory: 'Slow speed',
    steps: [
      step('Play on a LAN cable instead of Wi-Fi.', 'ওয়াই-ফাইয়ের বদলে LAN তারে খেলুন।', 'game_on_lan'),
      step(
        'Pick the game server closest to Bangladesh (Singapore or Mumbai).',
        'বাংলাদেশের সবচেয়ে কাছের গেম সার্ভার বেছে নিন (সিঙ্গাপুর বা মুম্বাই)।',
        'game_server_region',
      ),
    ],
    extras: [],
    answer: '',
    answerBn: '',
  },
  {
    id: 'wifi_password_forgot',
    categoryId: 'wifi',
    title: 'I forgot the Wi-Fi password',
    titleBn: 'ওয়াই-ফাই পাসওয়ার্ড মনে নেই',
    motion: 'wifi_password_forgot',
    ticketCategory: 'Wi-Fi',
    escalate: false,
    steps: [
      step('Look at the sticker under the router.', 'রাউটারের নিচের স্টিকারটি দেখুন।', 'router_sticker'),
      step(
        'On an Android phone that is connected, share the network as a QR code.',
        'সংযুক্ত অ্যান্ড্রয়েড ফোনে নেটওয়ার্কটি QR কোড হিসেবে শেয়ার করুন।',
        'android_wifi_qr',
      ),
    ],
    extras: [
      step(
        'Ask someone at home to show the QR code on their phone.',
        'বাসার কাউকে তার ফোনে QR কোডটি দেখাতে বলুন।',
        'family_share_qr',
      ),
    ],
    answer: 'You can also set a new password from My Wi-Fi in this app.',
    answerBn: 'এই অ্যাপের মাই ওয়াই-ফাই থেকে নতুন পাসওয়ার্ডও দিতে পারেন।',
  },
  {
    id: 'wifi_no_reach',
    categoryId: 'wifi',
    title: 'Wi-Fi does not reach the far room',
    titleBn: 'দূরের ঘরে ওয়াই-ফাই পৌঁছায় না',
    motion: 'wifi_no_reach',
    ticketCategory: 'Wi-Fi',
    steps: [
      step(
        'Put the router near the middle of the home, not in a corner.',
        'রাউটারটি কোণে নয়, বাসার মাঝামাঝি রাখুন।',
        'router_centre_house',
      ),
      step(
        'Raise it off the floor and out of the almirah.',
        'মেঝে থেকে উঁচুতে আর আলমারির বাইরে রাখুন।',
        'router_off_floor_almirah',
      ),
      step('Point both antennas straight up.', 'দুটি অ্যান্টেনাই সোজা উপরের দিকে রাখুন।', 'antennas_up'),
    ],
    extras: [
      step(
        'Two concrete walls are about the limit; a second router on a cable helps beyond that.',
        'দুটি পাকা দেয়াল মোটামুটি সীমা; তার পরে তারে লাগানো দ্বিতীয় রাউটার কাজে দেয়।',
        'second_router_lan',
      ),
    ],
    answer: '',
    answerBn: '',
  },
  {
    id: 'paid_still_off',
    categoryId: 'billing',
    title: 'I paid, but the line is still off',
    titleBn: 'বিল দিয়েছি, তবু লাইন বন্ধ',
    motion: 'paid_still_off',
    ticketCategory: 'Billing',
    steps: [
      step(
        'Open Bills in the app and check that the bill shows as paid.',
        'অ্যাপের বিল অংশে বিলটি পরিশোধিত দেখাচ্ছে কি না দেখুন।',
        'bills_shows_paid',
      ),
      step(
        'Restart the router and wait 5 minutes.',
        'রাউটার রিস্টার্ট করে ৫ মিনিট অপেক্ষা করুন।',
        'paid_restart_5min',
      ),
      step(
        'Find the transaction ID in the payment SMS.',
        'পেমেন্টের এসএমএসে ট্রানজেকশন আইডি খুঁজে নিন।',
        'trx_find_sms',
      ),
    ],
    extras: [
      step(
        'Make sure you paid to the right customer ID.',
        'সঠিক কাস্টমার আইডিতে টাকা দিয়েছেন কি না নিশ্চিত হোন।',
        'pay_right_account',
      ),
      step(
        'If someone else paid, ask them for the transaction ID.',
        'অন্য কেউ টাকা দিলে তার কাছ থেকে ট্রানজেকশন আইডি নিন।',
        'payer_trx_ask',
      ),
    ],
    answer:
      'Send us the transaction ID and the amount; we will match the payment by hand and switch the line on.',
    answerBn: 'ট্রানজেকশন আইডি আর টাকার পরিমাণ পাঠান; আমরা নিজে মিলিয়ে লাইন চালু করে দেব।',
  },
  {
    id: 'where_bills',
    categoryId: 'billing',
    title: 'Where are the due bill and the invoices?',
    titleBn: 'বকেয়া বিল আর ইনভয়েস কোথায়?',
    motion: 'where_bills',
    ticketCategory: 'Billing',
    steps: [
      step('Open the Bills tab at the bottom of the app.', 'অ্যাপের নিচের বিল ট্যাব খুলুন।', 'bills_tab_open'),
    ],
    extras: [],
    answer: '',
    answerBn: '',
  },
  {
    id: 'login_fails',
    categoryId: 'app',
    title: 'The app will not sign in',
    titleBn: 'অ্যাপে সাইন ইন হচ্ছে না',
    motion: 'login_fails',
    ticketCategory: 'App',
    steps: [
      step(
        'Use your customer ID (like AB10245), not your phone number.',
        'ফোন নম্বর নয়, কাস্টমার আইডি দিন (যেমন AB10245)।',
        'customer_id_not_phone',
      ),
      step(
        'Forgot the PIN? Tap "Forgot PIN?" to set a new one.',
        'পিন ভুলে গেছেন? নতুন পিন দিতে "পিন ভুলে গেছেন?" চাপুন।',
        'forgot_pin_reset',
      ),
      step(
        'Signing in needs a working internet connection.',
        'সাইন ইন করতে ইন্টারনেট সংযোগ লাগে।',
        'signin_needs_internet',
      ),
    ],
    extras: [
      step(
        'Try on mobile data instead of Wi-Fi.',
        'ওয়াই-ফাইয়ের বদলে মোবাইল ডেটায় চেষ্টা করুন।',
        'isp_network_try_data',
      ),
    ],
    answer: '',
    answerBn: '',
  },
  {
    id: 'no_notifications',
    categoryId: 'app',
    title: 'Notifications from the app are not arriving',
    titleBn: 'অ্যাপের নোটিফিকেশন আসছে না',
    motion: 'none',
    ticketCategory: 'App',
    steps: [
      step('In Profile, switch Push notifications on.', 'প্রোফাইলে পুশ নোটিফিকেশন চালু করুন।', 'profile_push_on'),
      step(
        "In the phone's settings, allow notifications for this app.",
        'ফোনের সেটিংসে এই অ্যাপের নোটিফিকেশন চালু করুন।',
        'phone_allow_notifications',
      ),
    ],
    extras: [
      step(
        'Set battery use for this app to unrestricted.',
        'এই অ্যাপের ব্যাটারি ব্যবহার আনরেস্ট্রিক্টেড করুন।',
        'battery_unrestricted',
      ),
    ],
    answer: '',
    answerBn: '',
  },
  {
    id: 'streaming_buffering',
    categoryId: 'tv',
    title: 'Streaming keeps buffering',
    titleBn: 'স্ট্রিমিং বারবার আটকে যায়',
    motion: 'streaming_buffering',
    ticketCategory: 'TV',
    steps: [
      step('Connect the TV with a LAN cable if you can.', 'পারলে টিভি LAN তার দিয়ে যুক্ত করুন।', 'tv_on_lan'),
      step('Run a speed test on the TV itself.', 'টিভিতেই একটি স্পিড টেস্ট চালান।', 'speed_test_same_device'),
      step('Restart the TV box from its plug.', 'টিভি বক্সটি প্লাগ থেকে রিস্টার্ট করুন।', 'tv_box_restart'),
    ],
    extras: [],
    answer: '',
    answerBn: '',
  },
];

export const SUPPORT_CATALOGUE = {
  hotline: '09612 345 678',
  hotline2: '+880 1711-000 111',
  whatsapp: '+880 1711-000 222',
  messenger: 'velnor.bd',
  email: 'support@velnor.example',
  intro: {
    en: 'Most problems are fixed in a few minutes. Pick what is going on.',
    bn: 'বেশিরভাগ সমস্যা কয়েক মিনিটেই ঠিক হয়। কী হচ্ছে বেছে নিন।',
  },
  categories: CATEGORIES,
  items: GUIDES,
};

export function register(ctx: DevContext): void {
  ctx.app.get('/support', (c) => {
    const mode = ctx.switches.supportCatalogue;
    if (mode === 'off') return fail(c, 503, 'Self-help is resting');
    if (mode === 'noGuides') return ok(c, { ...SUPPORT_CATALOGUE, items: [] });
    return ok(c, SUPPORT_CATALOGUE);
  });
}
