// Self-help guides of the stand-in's catalogue for "Wi-Fi": reach, a forgotten or new password, "connected,
// no internet", strangers on the network, a hot restarting router and a missing 5 GHz network.

import { step, type GuideEntry } from './entry';

/**
 * Lists the Wi-Fi guides, which share one `categoryId` and the single `ticketCategory` 'Router or
 * Wi-Fi'. Some `steps` are separate checks, but those of `wifi_rename` form a sequence: open the
 * router page, log in, change name and key, then rejoin every device, because saved networks still
 * hold the old details. `extras` there cover the points where that sequence can stall, such as a
 * page that will not load or a refused login. `escalate` is false for `wifi_password_forgot` and
 * `no_5ghz_visible`, whose answers ask for no ticket or report; the other entries leave it out,
 * which is not the same as setting it to false.
 */
export const wifiGuides: GuideEntry[] = [
  {
    id: 'wifi_no_reach',
    categoryId: 'wifi',
    title: 'Wi-Fi does not reach the far room',
    titleBn: 'দূরের ঘরে ওয়াই-ফাই পৌঁছায় না',
    motion: 'wifi_no_reach',
    ticketCategory: 'Router or Wi-Fi',
    steps: [
      step(
        'Put the router near the middle of the home, chest high and in the open, not in a corner.',
        'রাউটারটি কোণে নয়, বাসার মাঝামাঝি বুক সমান উঁচুতে খোলা জায়গায় রাখুন।',
        'router_centre_house',
      ),
      step(
        'Raise it off the floor and take it out of the steel almirah.',
        'মেঝে থেকে উঁচুতে তুলুন আর স্টিলের আলমারি থেকে বের করুন।',
        'router_off_floor_almirah',
      ),
      step(
        'Point one antenna straight up and the other at an angle.',
        'একটি অ্যান্টেনা সোজা উপরে আর অন্যটি একটু হেলিয়ে রাখুন।',
        'antennas_up',
      ),
    ],
    extras: [
      step(
        'Two concrete walls are about the limit of one router; beyond them the signal stays weak.',
        'দুটো কংক্রিটের দেয়াল মোটামুটি এক রাউটারের সীমা; তার পরে সিগন্যাল দুর্বলই থাকে।',
        'two_walls_limit',
      ),
      step(
        'Even a metre helps: move it off the floor and out of the corner.',
        'এক মিটার সরালেও কাজ হয়: মেঝে আর কোণ থেকে সরিয়ে দিন।',
        'router_move_metre',
      ),
      step(
        'Turn 5 GHz off for a day: 2.4 GHz goes further through walls.',
        'একদিনের জন্য ৫ GHz বন্ধ রাখুন: ২.৪ GHz দেয়াল পেরিয়ে বেশি দূর যায়।',
        'use_24_only',
      ),
      step(
        'An old router on a LAN cable in the far room gives that room its own Wi-Fi.',
        'দূরের ঘরে LAN তারে লাগানো একটি পুরোনো রাউটার সেই ঘরে আলাদা ওয়াই-ফাই দেয়।',
        'second_router_lan',
      ),
    ],
    answer:
      'Our technician can run a cable and set up a second router in the far room. Open a ticket and we will arrange a visit.',
    answerBn:
      'আমাদের টেকনিশিয়ান তার টেনে দূরের ঘরে দ্বিতীয় রাউটার বসিয়ে দিতে পারেন। টিকেট করুন, আমরা আসার ব্যবস্থা করব।',
  },
  {
    id: 'wifi_password_forgot',
    categoryId: 'wifi',
    title: 'I forgot the Wi-Fi password',
    titleBn: 'ওয়াই-ফাই পাসওয়ার্ড মনে নেই',
    motion: 'wifi_password_forgot',
    ticketCategory: 'Router or Wi-Fi',
    escalate: false,
    steps: [
      step(
        'Turn the router over: the sticker underneath shows the network name and key.',
        'রাউটারটি উল্টে দেখুন: নিচের স্টিকারে নেটওয়ার্কের নাম আর পাসওয়ার্ড লেখা থাকে।',
        'router_sticker',
      ),
      step(
        'On an Android phone that is connected, open the saved network and tap Share to show a QR code.',
        'সংযুক্ত অ্যান্ড্রয়েড ফোনে সেভ করা নেটওয়ার্ক খুলে শেয়ার চাপুন, QR কোড দেখাবে।',
        'android_wifi_qr',
      ),
    ],
    extras: [
      step(
        'On a connected Windows PC, open the Wi-Fi properties, Security, and tick Show characters.',
        'সংযুক্ত উইন্ডোজ পিসিতে ওয়াই-ফাই প্রপার্টি, সিকিউরিটি খুলে "অক্ষর দেখান" টিক দিন।',
        'windows_wifi_properties',
      ),
      step(
        'Look at the back of the router: our technician often writes the password there.',
        'রাউটারের পেছনে দেখুন: আমাদের টেকনিশিয়ান প্রায়ই সেখানে পাসওয়ার্ড লিখে রাখেন।',
        'router_back_handwritten',
      ),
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
    id: 'wifi_rename',
    categoryId: 'wifi',
    title: 'I want a new Wi-Fi name and password',
    titleBn: 'নতুন ওয়াই-ফাই নাম আর পাসওয়ার্ড চাই',
    motion: 'wifi_rename',
    ticketCategory: 'Router or Wi-Fi',
    steps: [
      step(
        'While on the home Wi-Fi, open 192.168.0.1 in a browser.',
        'বাসার ওয়াই-ফাইতে থেকে ব্রাউজারে 192.168.0.1 খুলুন।',
        'router_page_open',
      ),
      step(
        'Log in with the admin name and password on the router sticker.',
        'রাউটারের স্টিকারের অ্যাডমিন নাম আর পাসওয়ার্ড দিয়ে লগইন করুন।',
        'router_admin_login',
      ),
      step(
        'Under Wireless, change the network name and the key, then save.',
        'ওয়্যারলেস অংশে নেটওয়ার্কের নাম আর পাসওয়ার্ড বদলে সেভ করুন।',
        'wifi_name_password_change',
      ),
      step(
        'Every device then joins once with the new password.',
        'এরপর প্রতিটি ডিভাইস একবার নতুন পাসওয়ার্ড দিয়ে যুক্ত করুন।',
        'devices_rejoin_new_password',
      ),
    ],
    extras: [
      step(
        "The router page opens only on the router's own Wi-Fi, not on mobile data.",
        'রাউটারের পেজ শুধু রাউটারের নিজের ওয়াই-ফাইতেই খোলে, মোবাইল ডেটায় নয়।',
        'router_page_needs_wifi',
      ),
      step(
        'Page not opening? Try 192.168.1.1, then 192.168.0.1, then 192.168.100.1.',
        'পেজ খুলছে না? একে একে 192.168.1.1, 192.168.0.1, তারপর 192.168.100.1 চেষ্টা করুন।',
        'router_address_try',
      ),
      step(
        'The sticker password refused? Do not reset the router: a reset takes the line down. Ask us instead.',
        'স্টিকারের পাসওয়ার্ড কাজ করছে না? রাউটার রিসেট করবেন না: রিসেটে লাইন বন্ধ হয়ে যায়। আমাদের বলুন।',
        'admin_password_refused',
      ),
    ],
    answer:
      'We can change the Wi-Fi name and password from our side without a visit. Open a ticket with the new name you want.',
    answerBn:
      'আমরা আমাদের দিক থেকেই ওয়াই-ফাইয়ের নাম আর পাসওয়ার্ড বদলে দিতে পারি। যে নাম চান তা লিখে টিকেট করুন।',
  },
  {
    id: 'connected_no_internet',
    categoryId: 'wifi',
    title: 'Wi-Fi says "connected, no internet"',
    titleBn: 'ওয়াই-ফাই বলছে "সংযুক্ত, ইন্টারনেট নেই"',
    motion: 'connected_no_internet',
    ticketCategory: 'Router or Wi-Fi',
    steps: [
      step(
        'Check Bills: an expired account gives exactly this message.',
        'বিল অংশ দেখুন: মেয়াদ শেষ হলে ঠিক এই বার্তাই দেখায়।',
        'bill_expired_no_internet',
      ),
      step(
        'A network saved with an old password: forget it and join again with the present one.',
        'পুরোনো পাসওয়ার্ডে সেভ করা নেটওয়ার্ক ফরগেট করে বর্তমান পাসওয়ার্ড দিয়ে আবার যুক্ত হন।',
        'old_saved_profile',
      ),
    ],
    extras: [
      step(
        'Switch off any VPN, private DNS and ad blocker on the phone.',
        'ফোনের VPN, প্রাইভেট DNS আর অ্যাড ব্লকার বন্ধ করুন।',
        'vpn_dns_adblock_off',
      ),
    ],
    answer:
      'If the bill is paid and every device says the same, the line is down on our side. Tell us since when.',
    answerBn: 'বিল পরিশোধ থাকলে আর সব ডিভাইসে একই বার্তা এলে সমস্যা আমাদের দিকে। কখন থেকে, জানান।',
  },
  {
    id: 'wifi_intruder',
    categoryId: 'wifi',
    title: 'Someone else is on my Wi-Fi',
    titleBn: 'আমার ওয়াই-ফাইতে অন্য কেউ',
    motion: 'wifi_intruder',
    ticketCategory: 'Router or Wi-Fi',
    steps: [
      step(
        "Switch WPS off in the router's Wireless page: it is the usual way in.",
        'রাউটারের ওয়্যারলেস পেজে WPS বন্ধ করুন: এটাই ঢোকার সাধারণ পথ।',
        'wps_off',
      ),
      step(
        'After changing the password, restart the router so the devices already on drop off.',
        'পাসওয়ার্ড বদলের পর রাউটার রিস্টার্ট করুন, আগে যুক্ত ডিভাইসগুলো বেরিয়ে যাবে।',
        'restart_kicks_devices',
      ),
    ],
    extras: [
      step('Hide the network name for a week.', 'এক সপ্তাহের জন্য নেটওয়ার্কের নাম লুকিয়ে রাখুন।', 'hide_ssid'),
      step(
        'Set the security to WPA2 or WPA3, never WEP or open.',
        'সিকিউরিটি WPA2 বা WPA3 রাখুন, কখনো WEP বা খোলা নয়।',
        'wifi_security_wpa2',
      ),
    ],
    answer:
      'We can see the devices on your router and block one for you. Open a ticket if a stranger keeps coming back.',
    answerBn: 'আমরা আপনার রাউটারের ডিভাইসগুলো দেখে কোনোটি আটকে দিতে পারি। অচেনা কেউ বারবার ঢুকলে টিকেট করুন।',
  },
  {
    id: 'router_hot_restarting',
    categoryId: 'wifi',
    title: 'The router keeps restarting and gets hot',
    titleBn: 'রাউটার বারবার রিস্টার্ট হয়, গরম হয়',
    motion: 'router_hot_restarting',
    ticketCategory: 'Router or Wi-Fi',
    steps: [
      step(
        'Give it air on all sides and put nothing on top of it.',
        'রাউটারের চারপাশে বাতাস চলতে দিন, ওপরে কিছু রাখবেন না।',
        'router_airflow',
      ),
      step(
        'Check the adapter and its cable: a loose or damaged one cuts the power.',
        'অ্যাডাপ্টার আর তার দেখুন: ঢিলা বা নষ্ট হলে বিদ্যুৎ কেটে যায়।',
        'adapter_loose_check',
      ),
      step(
        'Plug it into a socket not shared with the fridge or the AC.',
        'ফ্রিজ বা এসির বোর্ড বাদে অন্য একটি সকেটে লাগান।',
        'socket_away_fridge',
      ),
      step(
        'Note the times it restarts during a day.',
        'দিনে কখন কখন রিস্টার্ট হয়, লিখে রাখুন।',
        'note_restart_count',
      ),
    ],
    extras: [
      step(
        'Move it off the set-top box, the sunny shelf and the TV cabinet.',
        'সেট-টপ বক্স, রোদ পড়া তাক আর টিভি ক্যাবিনেট থেকে সরিয়ে রাখুন।',
        'router_off_hot_surface',
      ),
      step(
        'Borrow an adapter of the same rating and use it for a day.',
        'একই রেটিংয়ের একটি অ্যাডাপ্টার ধার করে একদিন চালিয়ে দেখুন।',
        'borrow_adapter_same_rating',
      ),
      step(
        'Does it restart when many devices are busy, or at random? Tell us which.',
        'অনেক ডিভাইস চললে রিস্টার্ট হয়, নাকি এলোমেলো সময়ে? কোনটি, আমাদের জানান।',
        'restart_under_load',
      ),
    ],
    answer:
      'A router that restarts at random with a good adapter is failing. Send us the restart times; if it is our router, we will replace it.',
    answerBn:
      'ভালো অ্যাডাপ্টারেও এলোমেলো রিস্টার্ট হলে রাউটারটি নষ্ট হচ্ছে। রিস্টার্টের সময়গুলো পাঠান; রাউটার আমাদের হলে বদলে দেব।',
  },
  {
    id: 'no_5ghz_visible',
    categoryId: 'wifi',
    title: 'My phone cannot see the 5 GHz network',
    titleBn: 'ফোনে ৫ GHz নেটওয়ার্ক দেখা যায় না',
    motion: 'no_5ghz_visible',
    ticketCategory: 'Router or Wi-Fi',
    escalate: false,
    steps: [
      step(
        'Check in About phone whether the phone supports 5 GHz at all.',
        '"ফোন সম্পর্কে" অংশে দেখুন ফোনটি আদৌ ৫ GHz চালাতে পারে কি না।',
        'phone_5ghz_support',
      ),
      step(
        "In the router's Wireless page, switch the 5 GHz radio on and make sure its name is not hidden.",
        'রাউটারের ওয়্যারলেস পেজে ৫ GHz রেডিও চালু করুন, আর নাম লুকানো নেই কি না দেখুন।',
        'router_5ghz_enable',
      ),
      step(
        'Come closer to the router: 5 GHz carries less far than 2.4 GHz.',
        'রাউটারের কাছে আসুন: ২.৪ GHz-এর চেয়ে ৫ GHz কম দূর যায়।',
        'wifi_closer_5ghz',
      ),
    ],
    extras: [
      step(
        'Set the 5 GHz channel to 36 or 44; channels above 100 are hidden from many phones here.',
        '৫ GHz চ্যানেল ৩৬ বা ৪৪ দিন; ১০০-র ওপরের চ্যানেল এখানকার অনেক ফোনে দেখা যায় না।',
        'channel_5g_36',
      ),
      step(
        'Give the 5 GHz band its own name, so you can pick it on purpose.',
        '৫ GHz-কে আলাদা নাম দিন, যাতে ইচ্ছে করে সেটি বেছে নিতে পারেন।',
        'split_band_names',
      ),
      step(
        "Look the phone's specification up: without 802.11ac (Wi-Fi 5) it has no 5 GHz.",
        'ফোনের স্পেসিফিকেশন দেখুন: 802.11ac (Wi-Fi 5) না থাকলে ৫ GHz নেই।',
        'phone_spec_wifi5',
      ),
    ],
    answer: 'A phone without 5 GHz will only ever see the 2.4 GHz network; no router setting can add it.',
    answerBn: '৫ GHz না থাকা ফোনে শুধু ২.৪ GHz নেটওয়ার্কই দেখা যাবে; রাউটারের কোনো সেটিংয়ে তা আসবে না।',
  },
];
