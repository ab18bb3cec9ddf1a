// Self-help guides of the stand-in's catalogue about the app and the account: signing in, codes, the offline
// mark, profile details, two lines, notifications and the app lock.

import { step, type GuideEntry } from './entry';

/**
 * In each entry the `motion` equals the `id`, so renaming a guide means changing both strings
 * together. Every `step` call takes the English text, the Bengali text and a snake_case key, in
 * that order; both texts are plain strings, so the compiler would not notice them swapped. The
 * wording quotes labels of the app, such as "Forgot PIN?", "Add another connection" and "Use
 * fingerprint", in both languages, so a renamed label has to be followed here twice. The sample
 * AB10245 in `login_fails` is also the id of a customer in `DEMO_CUSTOMERS`, and should change
 * along with it.
 */
export const accountGuides: GuideEntry[] = [
  {
    id: 'login_fails',
    categoryId: 'app',
    title: 'The app will not sign in',
    titleBn: 'অ্যাপে সাইন ইন হচ্ছে না',
    motion: 'login_fails',
    ticketCategory: 'Other',
    escalate: true,
    steps: [
      step(
        'Use your customer ID from the invoice (like AB10245), not your phone number.',
        'ফোন নম্বর নয়, ইনভয়েসে লেখা কাস্টমার আইডি দিন (যেমন AB10245)।',
        'customer_id_not_phone',
      ),
      step(
        'Forgot the PIN? Tap "Forgot PIN?": a new PIN comes by SMS to your registered number.',
        'পিন ভুলে গেছেন? "পিন ভুলে গেছেন?" চাপুন: নতুন পিন এসএমএসে আসবে আপনার নিবন্ধিত নম্বরে।',
        'forgot_pin_reset',
      ),
      step(
        'Signing in needs a working internet connection: turn on Wi-Fi or mobile data first.',
        'সাইন ইন করতে ইন্টারনেট সংযোগ লাগে: আগে ওয়াই-ফাই বা মোবাইল ডেটা চালু করুন।',
        'signin_needs_internet',
      ),
    ],
    extras: [
      step(
        'Type the customer ID exactly: capital letters and no spaces.',
        'কাস্টমার আইডি হুবহু লিখুন: বড় হাতের অক্ষরে, মাঝে কোনো ফাঁকা ছাড়া।',
        'customer_id_exact',
      ),
      step(
        'A refused sign-in is not always a wrong PIN: check the connection before you try the PIN again.',
        'সাইন ইন না হওয়া মানেই ভুল পিন নয়: আবার পিন দেওয়ার আগে সংযোগ ঠিক আছে কি না দেখুন।',
        'wrong_pin_or_no_server',
      ),
      step(
        'On our own Wi-Fi and still failing? Try once on mobile data instead.',
        'আমাদের ওয়াই-ফাইতে থেকেও হচ্ছে না? একবার মোবাইল ডেটায় চেষ্টা করুন।',
        'isp_network_try_data',
      ),
    ],
    answer:
      'If it still fails, tell us your customer ID and the message the app shows; we will check the account and reset the PIN if needed.',
    answerBn:
      'তবুও না হলে কাস্টমার আইডি আর অ্যাপে যে মেসেজ দেখাচ্ছে তা জানান; আমরা অ্যাকাউন্ট দেখে দরকার হলে পিন রিসেট করে দেব।',
  },
  {
    id: 'otp_not_arriving',
    categoryId: 'app',
    title: 'The one-time code is not arriving',
    titleBn: 'ওটিপি আসছে না',
    motion: 'otp_not_arriving',
    ticketCategory: 'Other',
    escalate: true,
    steps: [
      step(
        'Wait a full minute before you tap "Forgot PIN?" again: a new request cancels the last code.',
        '"পিন ভুলে গেছেন?" আবার চাপার আগে পুরো এক মিনিট অপেক্ষা করুন: নতুন অনুরোধে আগের কোড বাতিল হয়ে যায়।',
        'otp_wait_minute',
      ),
      step(
        'Look in the spam or blocked messages folder of your Messages app.',
        'মেসেজ অ্যাপের স্প্যাম বা ব্লক করা মেসেজের ফোল্ডারে দেখুন।',
        'spam_blocked_folder',
      ),
      step(
        'The registered SIM must be in the phone, with signal.',
        'নিবন্ধিত সিমটি ফোনে থাকতে হবে, আর নেটওয়ার্ক থাকতে হবে।',
        'registered_sim_network',
      ),
    ],
    extras: [
      step(
        'Turn flight mode on, then off again: the SIM signs in to the network afresh.',
        'ফ্লাইট মোড চালু করে আবার বন্ধ করুন: সিম নতুন করে নেটওয়ার্কে যুক্ত হবে।',
        'flight_mode_toggle',
      ),
      step(
        'In Message settings, turn "Block unknown senders" off and message notifications on.',
        'মেসেজ সেটিংসে "অচেনা প্রেরক ব্লক" বন্ধ আর মেসেজের নোটিফিকেশন চালু করুন।',
        'unknown_senders_notif',
      ),
      step(
        'Two SIMs? Make sure the one registered on the account is switched on and has signal.',
        'দুটো সিম? অ্যাকাউন্টে নিবন্ধিত সিমটি চালু আছে আর নেটওয়ার্ক পাচ্ছে কি না দেখুন।',
        'dual_sim_registered',
      ),
      step(
        'Give it five minutes: a code that comes late still works, it is not lost.',
        'পাঁচ মিনিট সময় দিন: দেরিতে আসা কোডও কাজ করে, হারিয়ে যায় না।',
        'otp_wait_5min',
      ),
    ],
    answer:
      'If no code comes after all this, tell us your customer ID; we will check the number registered on the account.',
    answerBn: 'এত কিছুর পরেও কোড না এলে কাস্টমার আইডি জানান; অ্যাকাউন্টে কোন নম্বর নিবন্ধিত আছে আমরা দেখে দেব।',
  },
  {
    id: 'app_offline_net_ok',
    categoryId: 'app',
    title: 'The app says offline, but the internet works',
    titleBn: 'অ্যাপ বলছে অফলাইন, কিন্তু ইন্টারনেট চলছে',
    motion: 'app_offline_net_ok',
    ticketCategory: 'Other',
    escalate: true,
    steps: [
      step('Close the app fully and open it again.', 'অ্যাপটি পুরো বন্ধ করে আবার খুলুন।', 'app_close_reopen'),
      step(
        'To close it, swipe it away in the recent apps view: pressing Back leaves it running.',
        'বন্ধ করতে রিসেন্ট অ্যাপস থেকে সরিয়ে দিন: শুধু ব্যাক চাপলে অ্যাপ চালুই থাকে।',
        'recents_swipe_close',
      ),
    ],
    extras: [
      step(
        'Look at the internet light on the router: a page from memory can load while the line is still down.',
        'রাউটারের ইন্টারনেট লাইটটি দেখুন: লাইন বন্ধ থাকলেও আগের সেভ করা পেজ খুলতে পারে।',
        'router_reconnected_check',
      ),
      step(
        'An offline mark for a few minutes is normal; if it stays for an hour, tell us.',
        'কয়েক মিনিট অফলাইন দেখানো স্বাভাবিক; এক ঘণ্টা ধরে থাকলে আমাদের জানান।',
        'offline_how_long',
      ),
    ],
    answer:
      'If the app has said offline for an hour while pages load, tell us your customer ID and we will check the line status.',
    answerBn: 'পেজ খুলছে অথচ অ্যাপে এক ঘণ্টা ধরে অফলাইন দেখালে কাস্টমার আইডি জানান, আমরা লাইনের অবস্থা দেখব।',
  },
  {
    id: 'profile_detail_wrong',
    categoryId: 'app',
    title: 'A detail in my profile is wrong',
    titleBn: 'প্রোফাইলের কোনো তথ্য ভুল',
    motion: 'profile_detail_wrong',
    ticketCategory: 'Other',
    escalate: true,
    steps: [
      step(
        'Open Profile, then Personal information, and find the field that is wrong.',
        'প্রোফাইল খুলে ব্যক্তিগত তথ্যে যান, কোন ঘরটি ভুল তা দেখুন।',
        'profile_personal_info',
      ),
      step(
        'Write down the correct value to send us.',
        'আমাদের পাঠানোর জন্য সঠিক তথ্যটি লিখে রাখুন।',
        'write_correct_value',
      ),
    ],
    extras: [
      step(
        'Changing the phone number? Keep the new SIM in hand: a code is sent to it.',
        'ফোন নম্বর বদলাবেন? নতুন সিমটি হাতে রাখুন: সেখানে একটি কোড যাবে।',
        'new_sim_in_hand',
      ),
      step(
        'A name: write it exactly as it should be printed, with the spelling and the title.',
        'নাম হলে: যেভাবে ছাপা হবে ঠিক সেভাবে, বানান আর পদবিসহ লিখুন।',
        'exact_spelling_title',
      ),
      step(
        'An address: give the house, the road, the flat and the floor.',
        'ঠিকানা হলে: বাসা, রোড, ফ্ল্যাট আর তলাসহ দিন।',
        'address_flat_floor',
      ),
      step(
        'The new number is confirmed with the code that arrives on the new SIM.',
        'নতুন নম্বরটি যাচাই হবে নতুন সিমে আসা কোড দিয়ে।',
        'number_change_verify_otp',
      ),
    ],
    answer:
      'Send us the field and the correct value; we will correct the profile, and a new number is confirmed with a code on the new SIM.',
    answerBn:
      'কোন ঘর আর সঠিক তথ্যটি পাঠান; আমরা প্রোফাইল ঠিক করে দেব, আর নতুন নম্বর যাচাই হবে নতুন সিমে আসা কোডে।',
  },
  {
    id: 'two_lines_one_app',
    categoryId: 'app',
    title: 'Two connections in one app',
    titleBn: 'দুই সংযোগ, এক অ্যাপ',
    motion: 'two_lines_one_app',
    ticketCategory: 'Other',
    escalate: false,
    steps: [
      step('Open Profile, then Your connections.', 'প্রোফাইল খুলে আপনার কানেকশনে যান।', 'line_name_tap'),
      step(
        'Choose "Add another connection" and sign in with that line\'s customer ID.',
        '"আরেকটি কানেকশন যোগ করুন" বেছে নিয়ে সেই লাইনের কাস্টমার আইডি দিয়ে সাইন ইন করুন।',
        'add_connection_signin',
      ),
      step(
        'Switch between the lines from the same menu whenever you like.',
        'একই মেনু থেকে যখন খুশি এক লাইন থেকে আরেক লাইনে যান।',
        'line_switch_menu',
      ),
    ],
    extras: [
      step(
        'The second line signs in with its own customer ID and PIN, not those of the first.',
        'দ্বিতীয় লাইনে সাইন ইন হয় তার নিজের কাস্টমার আইডি আর পিনে, প্রথমটির নয়।',
        'second_line_own_id',
      ),
      step(
        'No switcher on Home yet? The name at the top becomes one once a second line has been added.',
        'হোমে সুইচার দেখছেন না? দ্বিতীয় লাইন যোগ হলেই ওপরের নামে চাপ দিয়ে লাইন বদলানো যায়।',
        'switcher_after_second',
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
    motion: 'no_notifications',
    ticketCategory: 'Other',
    escalate: true,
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
        'On Xiaomi, Realme, Oppo or Vivo phones: in App info, turn Autostart on and Battery saving off.',
        'শাওমি, রিয়েলমি, অপো বা ভিভো ফোনে: অ্যাপের তথ্যে গিয়ে অটোস্টার্ট চালু আর ব্যাটারি সেভিং বন্ধ করুন।',
        'autostart_battery_brands',
      ),
      step(
        'Set battery use for this app to unrestricted.',
        'এই অ্যাপের ব্যাটারি ব্যবহার আনরেস্ট্রিক্টেড করুন।',
        'battery_unrestricted',
      ),
      step(
        'Open the Autostart list and switch this app on there too: it is a separate switch from notifications.',
        'অটোস্টার্ট তালিকায় গিয়ে সেখানেও এই অ্যাপ চালু করুন: এটি নোটিফিকেশন থেকে আলাদা সুইচ।',
        'autostart_switch',
      ),
      step(
        'Tap Log out in Profile and sign in again once.',
        'প্রোফাইলে একবার লগ আউট চাপুন, তারপর আবার সাইন ইন করুন।',
        'our_app_sign_out_in',
      ),
    ],
    answer: '',
    answerBn: '',
  },
  {
    id: 'app_lock_want',
    categoryId: 'app',
    title: 'Locking the app with a PIN or a fingerprint',
    titleBn: 'পিন বা আঙুলের ছাপে অ্যাপ লক',
    motion: 'app_lock_want',
    ticketCategory: 'Other',
    escalate: false,
    steps: [
      step('In Profile, switch App lock on.', 'প্রোফাইলে অ্যাপ লক চালু করুন।', 'profile_app_lock_on'),
      step(
        'Set a four-digit app PIN: the app asks for it each time it opens.',
        'চার অঙ্কের অ্যাপ পিন সেট করুন: অ্যাপ খুললেই প্রতিবার এটি চাইবে।',
        'set_lock_pin',
      ),
      step(
        'If the phone has a fingerprint sensor, a "Use fingerprint" switch appears under App lock: turn it on.',
        'ফোনে আঙুলের ছাপের সেন্সর থাকলে অ্যাপ লকের নিচে "ফিঙ্গারপ্রিন্ট দিয়ে খুলুন" সুইচ আসবে: সেটি চালু করুন।',
        'fingerprint_switch',
      ),
    ],
    extras: [
      step(
        'No "Use fingerprint" switch? The phone has no sensor, but the app PIN still works.',
        '"ফিঙ্গারপ্রিন্ট দিয়ে খুলুন" সুইচ নেই? ফোনে সেন্সর নেই, তবে অ্যাপ পিন ঠিকই কাজ করবে।',
        'no_sensor_pin_works',
      ),
      step(
        'The app lock PIN and the sign-in PIN are separate: changing one leaves the other as it was.',
        'অ্যাপ লক পিন আর সাইন ইন পিন আলাদা: একটি বদলালে অন্যটি যেমন ছিল তেমনই থাকে।',
        'lock_pin_vs_signin_pin',
      ),
    ],
    answer: '',
    answerBn: '',
  },
];
