// Self-help guides of the stand-in's catalogue about TV, streaming, BDIX FTP and game consoles.

import { step, type GuideEntry } from './entry';

/**
 * Holds the TV, streaming, FTP and console guides as plain data, with `escalate: true` written out
 * in each entry. Order matters where one step builds on another: `nat_closed` tries UPnP first,
 * and its second step opens with "Still closed?", which makes no sense if moved up. An `answer`
 * can also depend on `extras`: the one in `tv_wifi_fail` speaks of a TV that joins a phone
 * hotspot, a result only `tv_hotspot_test` produces, and `streaming_buffering` relies on
 * `buffer_start_vs_middle` to tell an app fault from a line fault. Change the English and Bangla
 * texts together, since each pair carries the same instruction.
 */
export const tvGuides: GuideEntry[] = [
  {
    id: 'iptv_not_loading',
    categoryId: 'tv',
    title: 'IPTV channels are not loading',
    titleBn: 'আইপিটিভির চ্যানেল চলছে না',
    motion: 'iptv_not_loading',
    ticketCategory: 'Other',
    escalate: true,
    steps: [
      step(
        'Open an ordinary website on your phone. If it opens, the problem is the TV app; if not, start with the internet itself.',
        'ফোনে একটি সাধারণ ওয়েবসাইট খুলে দেখুন। খুললে সমস্যা টিভির অ্যাপে; না খুললে আগে ইন্টারনেটের সমস্যা দেখুন।',
        'sites_first_check',
      ),
      step(
        'Close the TV app fully and open it again.',
        'টিভির অ্যাপটি পুরো বন্ধ করে আবার খুলুন।',
        'tv_app_close_reopen',
      ),
    ],
    extras: [
      step(
        'Check whether every channel fails or only some of them.',
        'সব চ্যানেলই চলছে না, নাকি শুধু কিছু চ্যানেল, দেখুন।',
        'channels_all_or_some',
      ),
      step(
        'Write down two or three channels that fail and since when.',
        'যে দুই-তিনটি চ্যানেল চলছে না আর কখন থেকে, লিখে রাখুন।',
        'failing_channels_note',
      ),
    ],
    answer:
      'If only some channels fail, send us their names and since when; the channel source may be down and we will report it.',
    answerBn:
      'শুধু কিছু চ্যানেল না চললে সেগুলোর নাম আর কখন থেকে তা পাঠান; চ্যানেলের উৎসে সমস্যা হতে পারে, আমরা জানিয়ে দেব।',
  },
  {
    id: 'streaming_buffering',
    categoryId: 'tv',
    title: 'Streaming keeps buffering',
    titleBn: 'স্ট্রিমিং বারবার আটকে যায়',
    motion: 'streaming_buffering',
    ticketCategory: 'Slow speed',
    escalate: true,
    steps: [
      step('Connect the TV with a LAN cable if you can.', 'পারলে টিভি LAN তার দিয়ে যুক্ত করুন।', 'tv_on_lan'),
      step('Run a speed test on the TV itself.', 'টিভিতেই একটি স্পিড টেস্ট চালান।', 'speed_test_same_device'),
      step(
        'Count the streams playing at once: two 4K streams alone need more than a small package gives.',
        'একসাথে কয়টা স্ট্রিম চলছে গুনে দেখুন: শুধু দুটো 4K স্ট্রিমেই ছোট প্যাকেজের চেয়ে বেশি লাগে।',
        'streams_count_4k',
      ),
      step('Restart the TV box from its plug.', 'টিভি বক্সটি প্লাগ থেকে রিস্টার্ট করুন।', 'tv_box_restart'),
    ],
    extras: [
      step(
        'Does it buffer at the start or in the middle? At the start it is usually the app; in the middle, the line.',
        'শুরুতে আটকায়, নাকি মাঝপথে? শুরুতে হলে সাধারণত অ্যাপের সমস্যা, মাঝপথে হলে লাইনের।',
        'buffer_start_vs_middle',
      ),
    ],
    answer:
      'If it buffers in the middle even on a cable, send us the speed test from the TV and the time; we will check your line.',
    answerBn:
      'তারে লাগানো অবস্থাতেও মাঝপথে আটকালে টিভির স্পিড টেস্টের ফল আর সময় পাঠান; আমরা আপনার লাইন পরীক্ষা করব।',
  },
  {
    id: 'ftp_not_opening',
    categoryId: 'tv',
    title: 'BDIX FTP servers will not open',
    titleBn: 'BDIX FTP সার্ভার খুলছে না',
    motion: 'ftp_not_opening',
    ticketCategory: 'Other',
    escalate: true,
    steps: [
      step(
        'Open the address in another browser or on another device.',
        'ঠিকানাটি অন্য ব্রাউজারে বা অন্য ডিভাইসে খুলে দেখুন।',
        'other_browser_device',
      ),
      step(
        'Try other BDIX servers: one server being down is common.',
        'অন্য BDIX সার্ভারগুলো খোলে কি না দেখুন: একটা সার্ভার বন্ধ থাকা স্বাভাবিক।',
        'other_bdix_servers',
      ),
      step(
        'Type the address exactly, with http at the start and the port number at the end: every character counts.',
        'ঠিকানাটি হুবহু লিখুন, শুরুতে http আর শেষে পোর্ট নম্বরসহ: প্রতিটি অক্ষর জরুরি।',
        'ftp_address_exact',
      ),
    ],
    extras: [
      step(
        'Open it in a private window with no extensions: an ad blocker can stop the page.',
        'এক্সটেনশন ছাড়া প্রাইভেট উইন্ডোতে খুলুন: অ্যাড ব্লকার পেজ আটকে দিতে পারে।',
        'private_window_no_ext',
      ),
      step(
        'Ask a neighbour on the same ISP to open the same address: if it fails for both of you, the server is down.',
        'একই ISP-র কোনো প্রতিবেশীকে একই ঠিকানা খুলতে বলুন: দুজনেরই না খুললে সার্ভারটিই বন্ধ।',
        'neighbour_open_server',
      ),
    ],
    answer:
      'If no BDIX server opens for you while other sites work, tell us; we will check the BDIX route of your line.',
    answerBn: 'অন্য সাইট খুললেও কোনো BDIX সার্ভার না খুললে জানান; আমরা আপনার লাইনের BDIX রুট পরীক্ষা করব।',
  },
  {
    id: 'tv_wifi_fail',
    categoryId: 'tv',
    title: 'The smart TV will not join the Wi-Fi',
    titleBn: 'স্মার্ট টিভি ওয়াই-ফাইতে যুক্ত হচ্ছে না',
    motion: 'tv_wifi_fail',
    ticketCategory: 'Router or Wi-Fi',
    escalate: true,
    steps: [
      step(
        'Many TVs see only the 2.4 GHz network: join the one whose name ends in "2.4G".',
        'অনেক টিভি শুধু ২.৪ GHz নেটওয়ার্ক দেখে: যে নেটওয়ার্কের নামের শেষে "2.4G" লেখা, সেটাতে যুক্ত হন।',
        'tv_24ghz_join',
      ),
      step(
        'Check the password letter by letter: the remote slips easily.',
        'পাসওয়ার্ডটি অক্ষর ধরে মিলিয়ে নিন: রিমোটে সহজেই ভুল হয়।',
        'tv_password_check',
      ),
      step(
        'Restart both the TV and the router, then try again.',
        'টিভি আর রাউটার দুটোই রিস্টার্ট করে আবার চেষ্টা করুন।',
        'tv_router_restart',
      ),
    ],
    extras: [
      step(
        'Restart the TV from the plug, not the remote: standby keeps the fault.',
        'রিমোট দিয়ে নয়, প্লাগ খুলে টিভি রিস্টার্ট করুন: স্ট্যান্ডবাইয়ে সমস্যা থেকে যায়।',
        'tv_restart_from_plug',
      ),
      step(
        "Check the TV's date and time and set them automatically: a wrong date blocks secure connections.",
        'টিভির তারিখ আর সময় দেখে স্বয়ংক্রিয় করে দিন: তারিখ ভুল থাকলে নিরাপদ সংযোগ হয় না।',
        'tv_date_time',
      ),
      step(
        'Turn on a phone hotspot with the same name and password: if the TV joins it, the TV is fine and the router needs a setting changed.',
        'একই নাম আর পাসওয়ার্ডে ফোনের হটস্পট চালু করুন: টিভি তাতে যুক্ত হলে টিভি ঠিক আছে, রাউটারের সেটিং বদলাতে হবে।',
        'tv_hotspot_test',
      ),
    ],
    answer:
      'If the TV joins a phone hotspot but not your router, tell us the TV model; we will change the router setting for you.',
    answerBn: 'টিভি ফোনের হটস্পটে যুক্ত হয় কিন্তু রাউটারে না হলে টিভির মডেল জানান; আমরা রাউটারের সেটিং বদলে দেব।',
  },
  {
    id: 'nat_closed',
    categoryId: 'tv',
    title: 'The console cannot get an open NAT',
    titleBn: 'কনসোলে NAT ওপেন হচ্ছে না',
    motion: 'nat_closed',
    ticketCategory: 'Router or Wi-Fi',
    escalate: true,
    steps: [
      step(
        "On the router's settings page, switch UPnP on and save: it lets the console open its own ports.",
        'রাউটারের সেটিংস পেজে UPnP চালু করে সেভ করুন: এতে কনসোল নিজের পোর্ট খুলতে পারে।',
        'upnp_enable',
      ),
      step(
        'Still closed? The console needs a real IP instead of a shared one: ask us for a real IP.',
        'এখনও বন্ধ? কনসোলের জন্য শেয়ার করা নয়, রিয়েল আইপি লাগবে: আমাদের কাছে রিয়েল আইপি চেয়ে নিন।',
        'real_ip_for_nat',
      ),
    ],
    extras: [
      step(
        'Restart the router after switching UPnP on: the console asks for its ports when it connects.',
        'UPnP চালুর পর রাউটার রিস্টার্ট করুন: কনসোল সংযোগের সময়েই পোর্ট চায়।',
        'restart_after_upnp',
      ),
      step(
        'For a test, put the console in the DMZ on the router page; if the NAT opens, it needs port forwarding.',
        'পরীক্ষার জন্য রাউটারের পেজে কনসোলটি DMZ-এ দিন; NAT খুলে গেলে পোর্ট ফরওয়ার্ডিং লাগবে।',
        'dmz_test',
      ),
      step(
        'Note which game says the NAT is closed: some games report it wrongly and still play fine.',
        'কোন গেম NAT বন্ধ বলছে লিখে রাখুন: কিছু গেম ভুল দেখায়, কিন্তু ঠিকই চলে।',
        'game_reports_nat',
      ),
    ],
    answer:
      'A shared IP keeps the NAT strict whatever the router does. Ask us for a real IP; it is a paid add-on, set on your line once you agree.',
    answerBn:
      'শেয়ার করা আইপিতে রাউটারে যা-ই করুন NAT বন্ধই থাকে। আমাদের কাছে রিয়েল আইপি চান; এটির আলাদা মাসিক খরচ আছে, আপনি রাজি হলে লাইনে চালু করে দেব।',
  },
];
