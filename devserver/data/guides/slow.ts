// Self-help guides of the stand-in's catalogue for "Slow speed": a speed test below the package, slow Wi-Fi
// with a fast cable, evenings, video, many devices, sites abroad and game lag.

import { step, type GuideEntry } from './entry';

/**
 * Builds one array of bilingual slow-connection guides when the module loads, so importers share
 * the same objects and a change made to one is seen by all. In each entry the `motion` string
 * repeats the `id`, and `step` takes the English text, the Bangla text and a key, in that order.
 * `answer` leans on what the steps collect: `speed_low` asks for three results with times, so
 * dropping `speed_three_runs` or `note_speed_time` would leave it asking for figures nobody
 * gathered. `ticketCategory` follows the likely cause rather than the category, so two guides use
 * 'Router or Wi-Fi'. `escalate` may be omitted; only `many_devices_slow` sets it, to false.
 */
export const slowGuides: GuideEntry[] = [
  {
    id: 'speed_low',
    categoryId: 'slow',
    title: 'The speed test shows far less than my package',
    titleBn: 'স্পিড টেস্টে প্যাকেজের চেয়ে অনেক কম',
    motion: 'speed_low',
    ticketCategory: 'Slow speed',
    steps: [
      step(
        'Test once on a LAN cable: Wi-Fi always reads lower than the line.',
        'একবার LAN তারে টেস্ট করুন: ওয়াই-ফাইতে সবসময় লাইনের চেয়ে কম আসে।',
        'speed_lan_vs_wifi',
      ),
      step(
        'Pause downloads, streaming and backups on every other device.',
        'অন্য সব ডিভাইসের ডাউনলোড, স্ট্রিমিং আর ব্যাকআপ বন্ধ রাখুন।',
        'close_background_use',
      ),
      step(
        "Use this app's speed test or a BDIX server, not a server abroad.",
        'এই অ্যাপের স্পিড টেস্ট বা BDIX সার্ভার ব্যবহার করুন, বিদেশি সার্ভার নয়।',
        'speed_test_bdix',
      ),
      step('Write down the number and the time.', 'ফলাফলের সংখ্যা আর সময় লিখে রাখুন।', 'note_speed_time'),
      step(
        'Run the test three times, a few minutes apart, and keep the best.',
        'কয়েক মিনিট পরপর তিনবার টেস্ট চালিয়ে সবচেয়ে ভালোটা রাখুন।',
        'speed_three_runs',
      ),
    ],
    extras: [
      step(
        'An old phone or a computer with a 100 Mbps port cannot show more than it can carry.',
        'পুরোনো ফোন বা ১০০ Mbps পোর্টের কম্পিউটার নিজের সীমার বেশি গতি দেখাতে পারে না।',
        'device_speed_cap',
      ),
      step(
        'Look at the LAN cable: an old CAT5 cable or a bent plug holds the speed down.',
        'LAN তারটি দেখুন: পুরোনো CAT5 তার বা বাঁকা প্লাগ গতি কমিয়ে দেয়।',
        'lan_cable_check',
      ),
    ],
    answer:
      'Send us the three results with the times; if the cable test is also low, we will check your line from our side.',
    answerBn: 'তিনটি ফলাফল সময়সহ পাঠান; তারেও কম এলে আমরা আমাদের দিক থেকে লাইন পরীক্ষা করব।',
  },
  {
    id: 'wifi_slow_cable_fast',
    categoryId: 'slow',
    title: 'Fast on the cable, slow on Wi-Fi',
    titleBn: 'তারে দ্রুত, ওয়াই-ফাইতে ধীর',
    motion: 'wifi_slow_cable_fast',
    ticketCategory: 'Router or Wi-Fi',
    steps: [
      step(
        "Every wall costs speed: test again in the router's own room.",
        'প্রতিটি দেয়ালে গতি কমে: রাউটারের ঘরেই আবার টেস্ট করুন।',
        'wifi_walls_room',
      ),
      step(
        'Join the 5 GHz network instead of the 2.4 GHz one when you are near the router.',
        'রাউটারের কাছে থাকলে ২.৪ GHz নয়, ৫ GHz নেটওয়ার্কে যুক্ত হন।',
        'wifi_pick_5ghz',
      ),
      step(
        'Take the router out of the cabinet and away from the microwave and the TV.',
        'রাউটারটি ক্যাবিনেট থেকে বের করে মাইক্রোওয়েভ আর টিভি থেকে দূরে রাখুন।',
        'router_out_of_cabinet',
      ),
    ],
    extras: [
      step(
        'Count the devices on the Wi-Fi: past ten, a basic router slows down.',
        'ওয়াই-ফাইতে কয়টি ডিভাইস আছে গুনুন: দশটার বেশি হলে সাধারণ রাউটার ধীর হয়ে যায়।',
        'count_devices',
      ),
      step(
        "In the router's Wireless page, move off the crowded channel to a quieter one.",
        'রাউটারের ওয়্যারলেস পেজে ভিড়ের চ্যানেল বদলে ফাঁকা একটি চ্যানেল দিন।',
        'wifi_channel_change',
      ),
      step(
        'Set the 2.4 GHz channel width to 20 MHz; it holds up better among many neighbours.',
        '২.৪ GHz চ্যানেল প্রস্থ ২০ MHz করুন; আশপাশে অনেক ওয়াই-ফাই থাকলে এতে ভালো চলে।',
        'wifi_width_20',
      ),
      step(
        'Take a thick case off the phone and hold it away from your body while testing.',
        'টেস্টের সময় ফোনের মোটা কভার খুলে ফোনটি শরীর থেকে একটু দূরে ধরুন।',
        'phone_case_off',
      ),
    ],
    answer:
      'When the cable gives your full speed the line is fine; the Wi-Fi is the limit. A newer dual-band router or a second router on a cable helps in a large home.',
    answerBn:
      'তারে পুরো গতি এলে লাইন ঠিক আছে; সীমাটা ওয়াই-ফাইয়ের। বড় বাসায় নতুন ডুয়াল-ব্যান্ড রাউটার বা তারে লাগানো দ্বিতীয় রাউটার কাজে দেয়।',
  },
  {
    id: 'slow_at_night',
    categoryId: 'slow',
    title: 'It is slow only at night',
    titleBn: 'শুধু রাতে ধীর',
    motion: 'slow_at_night',
    ticketCategory: 'Slow speed',
    steps: [
      step(
        'Run a test at night and one in the morning, and write both down.',
        'রাতে একবার আর সকালে একবার টেস্ট করে দুটোই লিখে রাখুন।',
        'speed_night_morning',
      ),
      step(
        'Test a BDIX server and one abroad side by side.',
        'BDIX সার্ভার আর বিদেশি সার্ভারে পাশাপাশি টেস্ট করুন।',
        'bdix_vs_international',
      ),
      step(
        'Check whether a big game update is downloading in the evening.',
        'সন্ধ্যায় কোনো বড় গেম আপডেট ডাউনলোড হচ্ছে কি না দেখুন।',
        'game_update_evening',
      ),
    ],
    extras: [
      step(
        'Phones and TVs often update themselves at night; set them to update at another time.',
        'ফোন আর টিভি প্রায়ই রাতে নিজে নিজে আপডেট নেয়; আপডেটের সময় বদলে দিন।',
        'devices_update_night',
      ),
      step(
        'Test at the same hour on two different nights.',
        'দুই ভিন্ন রাতে একই সময়ে টেস্ট করুন।',
        'speed_two_nights',
      ),
      step(
        'Is everything slow, or only video? Tell us which.',
        'সবকিছুই ধীর, নাকি শুধু ভিডিও? কোনটি, আমাদের জানান।',
        'slow_video_vs_all',
      ),
    ],
    answer:
      'Send us the night and morning results with their times. If the night figures are low on a BDIX server too, we will look at the load on your area.',
    answerBn: 'রাত আর সকালের ফলাফল সময়সহ পাঠান। BDIX সার্ভারেও রাতে কম এলে আমরা আপনার এলাকার লোড পরীক্ষা করব।',
  },
  {
    id: 'video_slow_download_fast',
    categoryId: 'slow',
    title: 'Video buffers while downloads run fast',
    titleBn: 'ডাউনলোড দ্রুত, অথচ ভিডিও আটকে যায়',
    motion: 'video_slow_download_fast',
    ticketCategory: 'Slow speed',
    steps: [
      step(
        "Clear the video app's cache, then open it again.",
        'ভিডিও অ্যাপের ক্যাশ মুছে আবার খুলুন।',
        'clear_app_cache',
      ),
      step(
        'Switch off the VPN, data saver and ad blocker.',
        'VPN, ডেটা সেভার আর অ্যাড ব্লকার বন্ধ করুন।',
        'vpn_saver_off',
      ),
      step(
        'Play the same video on another device on the same Wi-Fi.',
        'একই ওয়াই-ফাইতে অন্য একটি ডিভাইসে একই ভিডিও চালিয়ে দেখুন।',
        'same_video_other_device',
      ),
    ],
    extras: [
      step(
        'Sign out of the video app and sign in again.',
        'ভিডিও অ্যাপ থেকে সাইন আউট করে আবার সাইন ইন করুন।',
        'video_app_sign_out_in',
      ),
      step(
        'Play the video in a browser: if it runs fine there, reinstall the app.',
        'ব্রাউজারে ভিডিওটি চালান: সেখানে ঠিক চললে অ্যাপটি আবার ইনস্টল করুন।',
        'browser_vs_app_video',
      ),
      step(
        'Lower the video quality by hand once and see whether it still stops.',
        'একবার হাতে ভিডিও কোয়ালিটি কমিয়ে দেখুন এখনও আটকায় কি না।',
        'video_quality_lower',
      ),
    ],
    answer:
      'When downloads are fast the line is fine; the video service or its app is the bottleneck. Tell us which service it is and we will check our route to it.',
    answerBn:
      'ডাউনলোড দ্রুত হলে লাইন ঠিক আছে; আটকাচ্ছে ভিডিও সেবা বা তার অ্যাপে। কোন সেবা, জানালে আমরা সেখানে যাওয়ার পথ পরীক্ষা করব।',
  },
  {
    id: 'many_devices_slow',
    categoryId: 'slow',
    title: 'It got slow as more devices joined',
    titleBn: 'ডিভাইস বাড়ার পর থেকে ধীর',
    motion: 'many_devices_slow',
    ticketCategory: 'Router or Wi-Fi',
    escalate: false,
    steps: [
      step(
        "Open the router's device list and remove anything you do not recognise.",
        'রাউটারের ডিভাইস তালিকা খুলে অচেনা ডিভাইস সরিয়ে দিন।',
        'router_device_list',
      ),
      step(
        'Set a new Wi-Fi password of ten or more letters and numbers.',
        'অক্ষর আর সংখ্যা মিলিয়ে ১০ বা তার বেশি অক্ষরের নতুন ওয়াই-ফাই পাসওয়ার্ড দিন।',
        'wifi_password_change',
      ),
      step(
        'Put the TV and the desktop on a LAN cable; leave the Wi-Fi to the phones.',
        'টিভি আর ডেস্কটপ LAN তারে লাগান; ওয়াই-ফাই ফোনগুলোর জন্য রাখুন।',
        'tv_desktop_on_lan',
      ),
    ],
    extras: [
      step(
        'Turn Wi-Fi off on a phone nobody is using.',
        'যে ফোন কেউ ব্যবহার করছে না, তার ওয়াই-ফাই বন্ধ করুন।',
        'idle_device_wifi_off',
      ),
      step(
        'Find what is downloading in the background: cloud backups, updates, torrents.',
        'পেছনে কী ডাউনলোড হচ্ছে খুঁজে বের করুন: ক্লাউড ব্যাকআপ, আপডেট বা টরেন্ট।',
        'background_download_find',
      ),
    ],
    answer:
      'Every device shares the same line. If the family often uses it together, a larger package may suit you better; see My package.',
    answerBn:
      'সব ডিভাইস একই লাইন ভাগ করে নেয়। পরিবারের সবাই প্রায়ই একসাথে ব্যবহার করলে বড় প্যাকেজ ভালো হতে পারে; আমার প্যাকেজ অংশ দেখুন।',
  },
  {
    id: 'bdix_fast_intl_slow',
    categoryId: 'slow',
    title: 'BDIX and FTP are fast, sites abroad are slow',
    titleBn: 'BDIX আর FTP দ্রুত, বিদেশি সাইট ধীর',
    motion: 'bdix_fast_intl_slow',
    ticketCategory: 'Slow speed',
    steps: [
      step(
        'Turn the VPN off: it sends everything abroad, local sites too.',
        'VPN বন্ধ করুন: এটি দেশি সাইটসহ সবকিছু বিদেশ দিয়ে পাঠায়।',
        'vpn_off',
      ),
      step(
        'Check whether your package is a BDIX-heavy plan with a smaller share abroad.',
        'দেখুন আপনার প্যাকেজটি BDIX-প্রধান কি না, যেখানে বিদেশি গতির অংশ কম।',
        'package_bdix_share',
      ),
      step(
        'Open a plain news site abroad: if it loads well, only the video service is slow.',
        'একটি সাধারণ বিদেশি নিউজ সাইট খুলুন: ভালো খুললে শুধু ভিডিও সেবাটি ধীর।',
        'plain_site_abroad',
      ),
    ],
    extras: [
      step(
        'Ask us what share of your package reaches servers abroad: the package list does not show it.',
        'আপনার প্যাকেজের কতটা বিদেশের সার্ভারে যায় আমাদের জিজ্ঞেস করুন: প্যাকেজের তালিকায় তা লেখা থাকে না।',
        'package_description_read',
      ),
    ],
    answer:
      'The road abroad is narrower than the one to BDIX. Tell us the sites and the times; if your package allows more, we will check our international route.',
    answerBn:
      'বিদেশে যাওয়ার পথ BDIX-এর পথের চেয়ে সরু। কোন সাইট, কখন, জানান; প্যাকেজে বেশি থাকলে আমরা আন্তর্জাতিক পথ পরীক্ষা করব।',
  },
  {
    id: 'game_lag',
    categoryId: 'slow',
    title: 'High ping, the game lags',
    titleBn: 'পিং বেশি, গেম ল্যাগ করছে',
    motion: 'game_lag',
    ticketCategory: 'Slow speed',
    steps: [
      step(
        'Play on a LAN cable instead of Wi-Fi: Wi-Fi adds jitter.',
        'ওয়াই-ফাইয়ের বদলে LAN তারে খেলুন: ওয়াই-ফাইতে পিং ওঠানামা করে।',
        'game_on_lan',
      ),
      step(
        'Note the in-game ping, the server region and the time.',
        'গেমের পিং, সার্ভার অঞ্চল আর সময় লিখে রাখুন।',
        'note_ping_time',
      ),
      step(
        'Turn Wi-Fi off on every other device and play one round.',
        'অন্য সব ডিভাইসের ওয়াই-ফাই বন্ধ করে এক রাউন্ড খেলুন।',
        'others_wifi_off_play',
      ),
    ],
    extras: [
      step(
        'Pick the game server closest to Bangladesh (Singapore or Mumbai).',
        'বাংলাদেশের সবচেয়ে কাছের গেম সার্ভার বেছে নিন (সিঙ্গাপুর বা মুম্বাই)।',
        'game_server_region',
      ),
      step(
        'Is the lag in bursts, or there all the time? Tell us which.',
        'ল্যাগ মাঝে মাঝে হয়, নাকি সবসময় থাকে? কোনটি, আমাদের জানান।',
        'lag_bursts_vs_constant',
      ),
    ],
    answer:
      'Send us the game, the server region, the ping and the times. Constant high ping to a near server is something we can trace on our side.',
    answerBn:
      'গেমের নাম, সার্ভার অঞ্চল, পিং আর সময় পাঠান। কাছের সার্ভারে সবসময় বেশি পিং হলে আমরা আমাদের দিক থেকে খুঁজে দেখতে পারি।',
  },
];
