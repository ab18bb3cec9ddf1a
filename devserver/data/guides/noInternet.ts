// Self-help guides of the stand-in's catalogue for "No internet": the fibre and its LOS light, normal lights
// with nothing loading, power cuts, a refused PPPoE login, the line going off on the bill date, cut cables and
// a single device offline.

import { step, type GuideEntry } from './entry';

/**
 * Builds a constant array of guides whose steps come first and whose extras hold further checks,
 * each row made by step() from an English text, its Bengali twin and an illustration id. Row order
 * carries meaning: in power_cut the ONU is started 2 minutes before the router, and the retry row
 * counts its two more minutes from there. Only one_device_down sets escalate, to false; elsewhere
 * the optional field is left out and reads as undefined, so code using it must tell undefined from
 * false. The ticket category can differ from categoryId: bill_date_cut files under Billing,
 * one_device_down under Router or Wi-Fi. Edit both languages together, since waits and counts are
 * written into each.
 */
export const noInternetGuides: GuideEntry[] = [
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
      step(
        'Still red after that? The break is almost surely outside your home, where only our line team can reach it.',
        'এরপরও লাল? তাহলে সমস্যা প্রায় নিশ্চিতভাবে বাসার বাইরে, যেখানে শুধু আমাদের লাইন টিম কাজ করতে পারে।',
        'los_break_outside',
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
        'Switch the router off, wait 30 seconds, switch it on and give it 2 minutes.',
        'রাউটার বন্ধ করে ৩০ সেকেন্ড অপেক্ষা করুন, তারপর চালু করে ২ মিনিট সময় দিন।',
        'router_restart',
      ),
      step(
        'Open the Home tab of this app: the line card says Offline while the line is down.',
        'এই অ্যাপের হোম ট্যাব খুলুন: লাইন বন্ধ থাকলে লাইনের কার্ডে অফলাইন লেখা থাকে।',
        'app_home_status',
      ),
      step(
        'Offline while the lights are normal usually means an unpaid bill: check Bills and pay it.',
        'বাতি ঠিক থাকার পরও অফলাইন হলে সাধারণত বিল বকেয়া: বিল অংশ দেখে পরিশোধ করুন।',
        'bill_unpaid_cut',
      ),
    ],
    extras: [
      step(
        'Plug a laptop straight into the ONU with a LAN cable, without the router, and try again.',
        'রাউটার বাদ দিয়ে ল্যাপটপ সরাসরি LAN তার দিয়ে ONU-তে লাগিয়ে আবার চেষ্টা করুন।',
        'laptop_direct_onu',
      ),
      step(
        'Turn Wi-Fi off on the phone: if mobile data loads pages, the phone itself is fine.',
        'ফোনের ওয়াই-ফাই বন্ধ করুন: মোবাইল ডেটায় পেজ খুললে ফোন ঠিক আছে।',
        'wifi_off_mobile_data',
      ),
      step(
        'Websites fail but the speed test runs? The name lookup (DNS) is stuck: restart the router once more and tell us.',
        'ওয়েবসাইট খোলে না কিন্তু স্পিড টেস্ট চলে? তাহলে DNS আটকে আছে: আরেকবার রাউটার রিস্টার্ট করে আমাদের জানান।',
        'dns_only',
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
        'Check that both adapters sit firmly and the extension board is switched on.',
        'দুটো অ্যাডাপ্টার ঠিকমতো লাগানো আছে আর এক্সটেনশন বোর্ডের সুইচ চালু আছে কি না দেখুন।',
        'power_check_board',
      ),
      step(
        'Switch both off. Switch on the ONU first, wait 2 minutes, then the router.',
        'দুটোই বন্ধ করুন। আগে ONU চালু করুন, ২ মিনিট পরে রাউটার।',
        'power_order_onu_first',
      ),
      step(
        'Wait two more minutes, then try again.',
        'আরও দুই মিনিট অপেক্ষা করে আবার চেষ্টা করুন।',
        'wait_2min_retry',
      ),
    ],
    extras: [
      step(
        'Read the rating on both adapters: after a power cut they often end up swapped. Each goes to its own box.',
        'দুটো অ্যাডাপ্টারের গায়ের রেটিং পড়ুন: বিদ্যুৎ যাওয়ার পর প্রায়ই অদলবদল হয়ে যায়। যার যার বক্সে লাগান।',
        'adapter_swap',
      ),
      step(
        'Move both plugs to a different socket.',
        'দুটো প্লাগই অন্য একটি সকেটে লাগিয়ে দেখুন।',
        'different_socket',
      ),
      step(
        'Take the IPS or stabiliser out of the way and plug straight into the wall for a test.',
        'পরীক্ষার জন্য IPS বা স্ট্যাবিলাইজার বাদ দিয়ে সরাসরি দেয়ালের সকেটে লাগান।',
        'bypass_ips',
      ),
    ],
    answer:
      'If the lights stay off or blink after all this, an adapter or the ONU may have been damaged by the power cut. We can check and replace it.',
    answerBn:
      'এত কিছুর পরও বাতি না জ্বললে বা জ্বলা-নেভা করলে বিদ্যুৎ যাওয়ার সময় অ্যাডাপ্টার বা ONU নষ্ট হতে পারে। আমরা দেখে বদলে দিতে পারি।',
  },
  {
    id: 'pppoe_wrong',
    categoryId: 'no_internet',
    title: 'The router says the PPPoE login is wrong',
    titleBn: 'রাউটার বলছে PPPoE লগইন ভুল',
    motion: 'pppoe_wrong',
    ticketCategory: 'No internet',
    steps: [
      step(
        'Do not keep retyping the login: after a few tries the session locks for a while.',
        'বারবার লগইন টাইপ করবেন না: কয়েকবার ভুলের পর কিছুক্ষণের জন্য লক হয়ে যায়।',
        'pppoe_no_retype',
      ),
      step(
        'Was the router reset? A factory reset wipes the PPPoE username and password; they must be typed in again.',
        'রাউটার কি রিসেট হয়েছে? ফ্যাক্টরি রিসেটে PPPoE ইউজারনেম আর পাসওয়ার্ড মুছে যায়; আবার দিতে হয়।',
        'reset_wipes_pppoe',
      ),
      step(
        'Check Bills: an expired account is refused just like a wrong password.',
        'বিল অংশ দেখুন: মেয়াদ শেষ হলে ভুল পাসওয়ার্ডের মতোই লগইন ফিরিয়ে দেয়।',
        'bill_expired_pppoe',
      ),
      step(
        'Read the PPPoE username character by character; a space at the end is enough to fail.',
        'PPPoE ইউজারনেম অক্ষর ধরে মিলিয়ে দেখুন; শেষে একটি ফাঁকা জায়গা থাকলেও লগইন হয় না।',
        'pppoe_username_check',
      ),
    ],
    extras: [
      step(
        "In the router's Internet page the WAN mode must be PPPoE, not dynamic IP.",
        'রাউটারের ইন্টারনেট পেজে WAN মোড PPPoE হতে হবে, ডায়নামিক IP নয়।',
        'wan_mode_pppoe',
      ),
      step(
        'If you have another router, try the same login on it.',
        'আরেকটি রাউটার থাকলে তাতে একই লগইন দিয়ে দেখুন।',
        'try_other_router',
      ),
    ],
    answer:
      'We can see your login attempts from our side and unlock or reset the PPPoE password. Open a ticket and we will send you the details again.',
    answerBn:
      'আমরা আমাদের দিক থেকে আপনার লগইনের চেষ্টা দেখতে পাই এবং PPPoE পাসওয়ার্ড আনলক বা নতুন করে দিতে পারি। টিকেট করুন, আমরা তথ্য আবার পাঠাব।',
  },
  {
    id: 'bill_date_cut',
    categoryId: 'no_internet',
    title: 'The line went off on the bill date',
    titleBn: 'বিলের তারিখে লাইন বন্ধ হয়ে গেছে',
    motion: 'bill_date_cut',
    ticketCategory: 'Billing',
    steps: [
      step(
        'Open Bills in the app: is the current invoice still unpaid?',
        'অ্যাপের বিল অংশ খুলুন: চলতি ইনভয়েস কি এখনও বকেয়া?',
        'app_bills_unpaid',
      ),
      step(
        'Pay it from the app with bKash, Nagad or a card.',
        'অ্যাপ থেকেই বিকাশ, নগদ বা কার্ডে পরিশোধ করুন।',
        'app_pay_bill',
      ),
      step(
        'The line comes back within 10 minutes; if not, restart the router once.',
        '১০ মিনিটের মধ্যে লাইন ফিরে আসে; না এলে একবার রাউটার রিস্টার্ট করুন।',
        'reconnect_wait_restart',
      ),
    ],
    extras: [
      step(
        'Look further down the list: an older invoice may still be unpaid.',
        'তালিকার নিচে দেখুন: পুরোনো কোনো ইনভয়েস এখনও বকেয়া থাকতে পারে।',
        'app_older_unpaid',
      ),
      step(
        'On the home card the expiry date has moved forward once the payment has landed.',
        'পেমেন্ট পৌঁছালে হোম কার্ডে মেয়াদের তারিখ এগিয়ে যায়, দেখে নিন।',
        'app_expiry_moved',
      ),
      step(
        'Switch the router off for a full two minutes, then on again.',
        'রাউটার পুরো দুই মিনিট বন্ধ রেখে আবার চালু করুন।',
        'router_off_2min',
      ),
    ],
    answer:
      'If the bill is paid and the expiry date has moved but the line is still off, send us the transaction ID; we will switch the line on by hand.',
    answerBn:
      'বিল পরিশোধ হয়েছে, মেয়াদও এগিয়েছে, তবু লাইন বন্ধ থাকলে ট্রানজেকশন আইডি পাঠান; আমরা নিজে লাইন চালু করে দেব।',
  },
  {
    id: 'cable_cut_home',
    categoryId: 'no_internet',
    title: 'A cable is cut or pulled out',
    titleBn: 'তার কেটে গেছে বা খুলে গেছে',
    motion: 'cable_cut_home',
    ticketCategory: 'No internet',
    steps: [
      step(
        'Never twist a cut fibre together or tape it: it is glass and needs our splicing tool.',
        'কাটা ফাইবার কখনো পেঁচিয়ে বা টেপ দিয়ে জোড়া দেবেন না: এটি কাচের, জোড়া দিতে আমাদের যন্ত্র লাগে।',
        'fibre_no_twist',
      ),
      step(
        'A LAN cable that came out: push it back into the router and the computer until it clicks.',
        'ল্যান তার খুলে গেলে রাউটার আর কম্পিউটারে ক্লিক না হওয়া পর্যন্ত ঢুকিয়ে দিন।',
        'lan_push_click_pc',
      ),
      step(
        'Take a photo of the damaged spot; it helps our team bring the right parts.',
        'নষ্ট জায়গার একটি ছবি তুলুন; এতে আমাদের টিম ঠিক জিনিস নিয়ে আসতে পারে।',
        'photo_damage',
      ),
    ],
    extras: [
      step(
        'Follow the cable with a torch: a crushed or flattened spot counts as a cut.',
        'টর্চ দিয়ে তারটি ধরে দেখুন: চাপা বা থেঁতলে যাওয়া জায়গাও কাটার মতোই।',
        'torch_trace',
      ),
      step(
        'If the fibre only came out of the ONU, push it back until it clicks and wait 2 minutes.',
        'ফাইবার শুধু ONU থেকে খুলে গেলে ক্লিক না হওয়া পর্যন্ত ঢুকিয়ে ২ মিনিট অপেক্ষা করুন।',
        'fibre_reseat_onu',
      ),
      step(
        'Note roughly how far the damage is from the ONU and write it in the ticket.',
        'ONU থেকে নষ্ট জায়গা মোটামুটি কত দূরে, লিখে টিকেটে জানান।',
        'measure_damage',
      ),
    ],
    answer:
      'A cut fibre has to be joined by our technician. Open a ticket with the photo; a visit to mend your own line is free.',
    answerBn:
      'কাটা ফাইবার আমাদের টেকনিশিয়ানকেই জোড়া দিতে হয়। ছবিসহ টিকেট করুন; আপনার লাইন সারাতে আসা বিনামূল্যে।',
  },
  {
    id: 'one_device_down',
    categoryId: 'no_internet',
    title: 'Only one device has no internet',
    titleBn: 'শুধু একটি ডিভাইসে ইন্টারনেট নেই',
    motion: 'one_device_down',
    ticketCategory: 'Router or Wi-Fi',
    escalate: false,
    steps: [
      step(
        'On that device, turn Wi-Fi off and on again.',
        'ওই ডিভাইসে ওয়াই-ফাই বন্ধ করে আবার চালু করুন।',
        'phone_wifi_toggle',
      ),
      step(
        'Forget the network and join again with the password.',
        'নেটওয়ার্কটি ফরগেট করে পাসওয়ার্ড দিয়ে আবার যুক্ত হন।',
        'phone_forget_rejoin',
      ),
      step(
        'Check that aeroplane mode is off and no VPN or proxy is on.',
        'এয়ারপ্লেন মোড বন্ধ আছে আর কোনো VPN বা প্রক্সি চালু নেই কি না দেখুন।',
        'phone_plane_vpn_off',
      ),
      step('Restart the device itself.', 'ডিভাইসটি নিজেই রিস্টার্ট করুন।', 'device_restart'),
    ],
    extras: [
      step(
        'Set the date and time to automatic: a wrong clock stops secure sites from opening.',
        'তারিখ আর সময় অটোমেটিক করুন: ভুল সময়ে নিরাপদ সাইট খোলে না।',
        'device_clock',
      ),
      step(
        'Set Private DNS back to automatic in the network settings.',
        'নেটওয়ার্ক সেটিংসে প্রাইভেট DNS আবার অটোমেটিক করুন।',
        'private_dns_auto',
      ),
      step(
        'A very old device that no longer gets updates may fail on secure sites because its certificates have expired.',
        'আপডেট বন্ধ হয়ে যাওয়া খুব পুরোনো ডিভাইসে সার্টিফিকেটের মেয়াদ শেষ হলে নিরাপদ সাইট খোলে না।',
        'old_device_cert',
      ),
    ],
    answer:
      'When every other device works, the line is fine and the fault is in that one device. Its maker or a repair shop can help further.',
    answerBn:
      'অন্য সব ডিভাইস চললে লাইন ঠিক আছে, সমস্যা ওই একটি ডিভাইসে। এর পরের সাহায্য ডিভাইসের নির্মাতা বা মেরামতের দোকান দিতে পারবে।',
  },
];
