// Self-help guides of the stand-in's catalogue about services a person carries out: moving, a new
// connection, a real IP, damaged equipment, a technician's visit, cable work and cancelling.

import { step, type GuideEntry } from './entry';

/**
 * Holds the bilingual guides for work at the customer's premises or on the line, as plain data
 * built through `step` when the module loads. The first three entries open with a named choice
 * under Service requests, so those quoted labels need to match in both languages; the other four
 * begin with checks or preparation instead. Every entry sets `escalate` to true, and its `answer`
 * asks for or builds on what the steps collect: `cable_reroute` has the customer work out length
 * and route, then the answer asks for both to give a cost. `ticketCategory` is `Other` except for
 * shifting and damaged devices. `cancel_connection` offers a hold before collecting equipment,
 * because a cancelled line starts over.
 */
export const serviceGuides: GuideEntry[] = [
  {
    id: 'shift_address',
    categoryId: 'service',
    title: 'Moving the connection to a new address',
    titleBn: 'সংযোগ নতুন ঠিকানায় নেওয়া',
    motion: 'shift_address',
    ticketCategory: 'Shifting',
    escalate: true,
    steps: [
      step(
        'Open Support, then Service requests, and pick "Move my connection".',
        'সাপোর্ট খুলে সার্ভিস অনুরোধে যান, তারপর "সংযোগ স্থানান্তর" বেছে নিন।',
        'service_request_shifting',
      ),
      step(
        'Fill in the new address, the floor, a landmark and the moving date.',
        'নতুন ঠিকানা, তলা, চেনার জায়গা আর বাসা বদলের তারিখ লিখুন।',
        'new_address_floor_landmark',
      ),
      step(
        'A landmark and the floor help the technician find you without calling around.',
        'চেনার জায়গা আর তলা জানালে টেকনিশিয়ান বারবার ফোন না করেই আপনাকে খুঁজে পান।',
        'technician_find_place',
      ),
    ],
    extras: [
      step(
        'Before you fix the date, ask whether our line reaches the new address.',
        'তারিখ ঠিক করার আগে জেনে নিন নতুন ঠিকানায় আমাদের লাইন আছে কি না।',
        'coverage_new_address_ask',
      ),
      step(
        'On moving day, keep the ONU and its adapter aside so they are not packed away or lost.',
        'বাসা বদলের দিন অনু আর তার অ্যাডাপ্টার আলাদা করে রাখুন, যেন অন্য মালপত্রের সাথে হারিয়ে না যায়।',
        'keep_onu_adapter',
      ),
    ],
    answer:
      'We will check coverage at the new address and confirm the shifting date with you; bring the ONU and its adapter along.',
    answerBn:
      'আমরা নতুন ঠিকানায় লাইন আছে কি না দেখে শিফটিংয়ের তারিখ আপনার সাথে ঠিক করব; অনু আর অ্যাডাপ্টার সাথে রাখবেন।',
  },
  {
    id: 'new_connection_place',
    categoryId: 'service',
    title: 'A new connection at another place',
    titleBn: 'অন্য জায়গায় নতুন সংযোগ',
    motion: 'new_connection_place',
    ticketCategory: 'Other',
    escalate: true,
    steps: [
      step(
        'Open Support, then Service requests, and pick "New connection".',
        'সাপোর্ট খুলে সার্ভিস অনুরোধে যান, তারপর "নতুন সংযোগ" বেছে নিন।',
        'service_request_new',
      ),
      step(
        'Give the full address of the place and a contact number for the site.',
        'জায়গাটির পুরো ঠিকানা আর সাইটের একটি যোগাযোগ নম্বর দিন।',
        'site_address_contact',
      ),
      step(
        'Pick the package you have in mind, if you already know it: it helps us plan.',
        'কোন প্যাকেজ চান জানা থাকলে বেছে নিন: এতে আমাদের পরিকল্পনায় সুবিধা হয়।',
        'package_interest',
      ),
    ],
    extras: [
      step(
        'Give the number of someone who will be at the site to pick up on the survey day.',
        'সার্ভের দিন সাইটে থেকে ফোন ধরবেন এমন কারও নম্বর দিন।',
        'site_contact_person',
      ),
      step(
        'Say which floor it is and whether there is a lift: it changes what the team brings.',
        'কত তলা আর লিফট আছে কি না জানান: এতে দল কী সরঞ্জাম আনবে তা ঠিক হয়।',
        'floor_lift_mention',
      ),
      step(
        'A neighbour already on our line? Tell us: the connection then takes a day, not a week.',
        'প্রতিবেশীর আমাদের লাইন আছে? জানান: তাহলে সংযোগে এক সপ্তাহ নয়, এক দিন লাগে।',
        'neighbour_has_line',
      ),
    ],
    answer:
      'Our team will call the site number to set a survey day, then tell you the installation charge and the date.',
    answerBn: 'আমাদের দল সাইটের নম্বরে ফোন করে সার্ভের দিন ঠিক করবে, তারপর ইনস্টলেশনের খরচ আর তারিখ জানাবে।',
  },
  {
    id: 'real_ip_need',
    categoryId: 'service',
    title: 'I need a real or static IP',
    titleBn: 'রিয়েল বা স্ট্যাটিক আইপি দরকার',
    motion: 'real_ip_need',
    ticketCategory: 'Other',
    escalate: true,
    steps: [
      step(
        'Open Support, then Service requests, and pick "Request a real IP".',
        'সাপোর্ট খুলে সার্ভিস অনুরোধে যান, তারপর "রিয়েল আইপি চাই" বেছে নিন।',
        'service_request_real_ip',
      ),
      step(
        'Say what it is for: CCTV, a server or remote access. The setup differs for each.',
        'কী কাজে লাগবে জানান: সিসিটিভি, সার্ভার নাকি রিমোট অ্যাক্সেস। প্রতিটির সেটআপ আলাদা।',
        'real_ip_purpose',
      ),
      step(
        'A real IP is a paid add-on: it comes on the invoice every month.',
        'রিয়েল আইপির আলাদা খরচ আছে: প্রতি মাসের ইনভয়েসে এটি যোগ হয়।',
        'real_ip_paid_addon',
      ),
    ],
    extras: [
      step(
        'Write down what will run on it, such as a camera recorder or a small web server.',
        'এতে কী চলবে লিখে রাখুন, যেমন ক্যামেরার রেকর্ডার বা ছোট ওয়েব সার্ভার।',
        'real_ip_device_list',
      ),
      step(
        "For cameras, try the camera maker's own app first: its cloud often works without a real IP.",
        'ক্যামেরার জন্য আগে ক্যামেরা কোম্পানির নিজের অ্যাপ দেখুন: তাদের ক্লাউডে প্রায়ই রিয়েল আইপি ছাড়াই চলে।',
        'maker_cloud_app',
      ),
      step(
        'Ask the monthly charge, and whether the IP stays the same or changes from day to day.',
        'মাসিক খরচ কত, আর আইপি সবসময় একই থাকবে নাকি দিনে দিনে বদলাবে, জিজ্ঞেস করুন।',
        'ip_static_or_changes',
      ),
    ],
    answer:
      'Tell us what will run on the real IP; we will tell you the monthly charge and set it on your line once you agree.',
    answerBn: 'রিয়েল আইপিতে কী চলবে জানান; আমরা মাসিক খরচ জানাব, আপনি রাজি হলে লাইনে চালু করে দেব।',
  },
  {
    id: 'device_damaged',
    categoryId: 'service',
    title: 'The router or the ONU is damaged',
    titleBn: 'রাউটার বা অনু নষ্ট হয়ে গেছে',
    motion: 'device_damaged',
    ticketCategory: 'Router or Wi-Fi',
    escalate: true,
    steps: [
      step(
        'Plug the adapter into another socket first: a dead adapter looks just like a dead router.',
        'আগে অ্যাডাপ্টারটি অন্য সকেটে লাগান: নষ্ট অ্যাডাপ্টার দেখতে ঠিক নষ্ট রাউটারের মতো।',
        'dead_adapter_looks_dead_router',
      ),
      step(
        'Note which lights come on, if any: power, internet, Wi-Fi, LAN.',
        'কোন কোন লাইট জ্বলে লিখে রাখুন: পাওয়ার, ইন্টারনেট, ওয়াই-ফাই, ল্যান।',
        'note_lights_on',
      ),
      step(
        'Look for the "Supplied by us" sticker on it: a device we supplied may still be under replacement terms.',
        'যন্ত্রে "আমাদের দেওয়া" স্টিকার আছে কি না দেখুন: আমাদের দেওয়া যন্ত্র হয়তো এখনও বদলে দেওয়ার শর্তে আছে।',
        'supplied_replacement_terms',
      ),
    ],
    extras: [
      step(
        'Take one photo with the lights on and one of the model number underneath.',
        'লাইট জ্বলা অবস্থায় একটি ছবি আর নিচের মডেল নম্বরের একটি ছবি তুলুন।',
        'photo_lights_model',
      ),
      step(
        'Try your adapter on another device of the same rating: if that lights up, the adapter is fine.',
        'একই রেটিংয়ের অন্য কোনো ডিভাইসে আপনার অ্যাডাপ্টারটি লাগিয়ে দেখুন: সেটি জ্বললে অ্যাডাপ্টার ঠিক আছে।',
        'adapter_other_device',
      ),
      step(
        'Tell us whether it was supplied by us or bought in a shop: a bought one is replaced at a charge.',
        'যন্ত্রটি আমাদের দেওয়া নাকি দোকান থেকে কেনা জানান: কেনা যন্ত্র বদলাতে খরচ লাগে।',
        'ours_or_bought',
      ),
    ],
    answer:
      'Send us the photos and the lights you noted; we will tell you whether it can be replaced and send a technician.',
    answerBn: 'ছবিগুলো আর কোন লাইট জ্বলে তা পাঠান; বদলে দেওয়া যাবে কি না জানিয়ে আমরা টেকনিশিয়ান পাঠাব।',
  },
  {
    id: 'tech_visit_want',
    categoryId: 'service',
    title: 'Asking for a technician to visit',
    titleBn: 'টেকনিশিয়ান আসার অনুরোধ',
    motion: 'tech_visit_want',
    ticketCategory: 'Other',
    escalate: true,
    steps: [
      step(
        'First try the steps in "Fix it yourself" for your problem: most visits end with a restart.',
        'আগে "নিজে ঠিক করুন" থেকে আপনার সমস্যার ধাপগুলো করে দেখুন: বেশিরভাগ ভিজিট রিস্টার্টেই শেষ হয়।',
        'try_steps_first',
      ),
      step(
        'Pick a time window when someone will be at home.',
        'এমন একটি সময় বেছে নিন যখন বাসায় কেউ থাকবেন।',
        'time_window_home',
      ),
      step(
        'Keep your customer ID to hand: the desk asks for it first.',
        'কাস্টমার আইডি হাতের কাছে রাখুন: সাপোর্ট ডেস্ক আগে এটিই জিজ্ঞেস করবে।',
        'customer_id_handy',
      ),
    ],
    extras: [
      step(
        'Give two time windows, not one: the visit is booked sooner.',
        'একটা নয়, দুটো সময় দিন: এতে তাড়াতাড়ি ভিজিট ঠিক হয়।',
        'two_time_windows',
      ),
      step(
        'Write down what you have already tried and when.',
        'কী কী করে দেখেছেন আর কখন, লিখে রাখুন।',
        'tried_list_note',
      ),
      step(
        'Someone over eighteen should be at home to show where the equipment is.',
        'যন্ত্রগুলো কোথায় আছে দেখাতে আঠারো বছরের বেশি বয়সী কেউ বাসায় থাকবেন।',
        'adult_home',
      ),
    ],
    answer:
      'Open a ticket with your time windows and what you have tried; we will confirm the visit by phone.',
    answerBn: 'আপনার সুবিধামতো সময় আর কী কী করে দেখেছেন লিখে টিকেট করুন; আমরা ফোনে ভিজিট নিশ্চিত করব।',
  },
  {
    id: 'cable_reroute',
    categoryId: 'service',
    title: 'The cable needs extending or moving',
    titleBn: 'তার বাড়াতে বা সরাতে হবে',
    motion: 'cable_reroute',
    ticketCategory: 'Other',
    escalate: true,
    steps: [
      step(
        'Work out roughly how much more cable is needed, from where to where.',
        'মোটামুটি কতটা বেশি তার লাগবে, কোথা থেকে কোথায়, তা ঠিক করুন।',
        'measure_extra_length',
      ),
      step(
        'Extra cable and fittings such as clips are charged.',
        'বাড়তি তার আর ক্লিপের মতো ফিটিংসের খরচ আলাদা।',
        'extra_cable_chargeable',
      ),
      step(
        'Do not let an outside electrician cut the fibre: it is glass and needs our splicer to join.',
        'বাইরের ইলেকট্রিশিয়ানকে দিয়ে ফাইবার কাটাবেন না: এটি কাচের, জোড়া দিতে আমাদের স্প্লাইসার লাগে।',
        'no_electrician_cut_fibre',
      ),
    ],
    extras: [
      step(
        'Measure the length with a tape instead of guessing.',
        'আন্দাজে নয়, ফিতা দিয়ে দৈর্ঘ্য মাপুন।',
        'tape_measure',
      ),
      step(
        'Decide the route first: along which wall and through which door.',
        'আগে পথ ঠিক করুন: কোন দেয়াল ঘেঁষে, কোন দরজা দিয়ে।',
        'route_decided_first',
      ),
      step(
        'Ask for the total cost before the work starts.',
        'কাজ শুরুর আগে সব মিলিয়ে খরচ কত জেনে নিন।',
        'cost_before_work',
      ),
    ],
    answer:
      'Tell us the length and the route you want; we will tell you the cost and send a technician with a splicer.',
    answerBn: 'কতটা তার আর কোন পথে চান জানান; আমরা খরচ জানিয়ে স্প্লাইসারসহ টেকনিশিয়ান পাঠাব।',
  },
  {
    id: 'cancel_connection',
    categoryId: 'service',
    title: 'Cancelling the connection',
    titleBn: 'সংযোগ বাতিল করা',
    motion: 'cancel_connection',
    ticketCategory: 'Other',
    escalate: true,
    steps: [
      step(
        'Going away only for a while? A hold keeps your line and your customer ID; a cancelled line starts over later.',
        'কিছুদিনের জন্য বাইরে যাচ্ছেন? হোল্ডে লাইন আর কাস্টমার আইডি থেকে যায়; বাতিল করলে পরে আবার শুরু থেকে নিতে হয়।',
        'hold_instead',
      ),
      step(
        'Get the ONU and its adapter ready for us to collect.',
        'অনু আর তার অ্যাডাপ্টার আমাদের নিয়ে যাওয়ার জন্য তৈরি রাখুন।',
        'equipment_ready_collect',
      ),
    ],
    extras: [
      step(
        'Ask what a hold of a few months costs against reconnecting later.',
        'কয়েক মাসের হোল্ডের খরচ আর পরে আবার সংযোগ নেওয়ার খরচ তুলনা করে জেনে নিন।',
        'hold_cost_vs_reconnect',
      ),
      step(
        'Settle the bill up to the closing date.',
        'বন্ধের তারিখ পর্যন্ত বিল পরিশোধ করুন।',
        'bill_to_closing_date',
      ),
      step(
        'Keep the ONU, the adapter and our cable together in one place for the collection.',
        'অনু, অ্যাডাপ্টার আর আমাদের তার নিয়ে যাওয়ার জন্য এক জায়গায় রাখুন।',
        'equipment_one_place',
      ),
    ],
    answer:
      'Tell us the closing date; we will send the final bill up to that day and arrange to collect the equipment.',
    answerBn: 'বন্ধের তারিখ জানান; আমরা সেই দিন পর্যন্ত শেষ বিল পাঠাব আর যন্ত্রগুলো নিয়ে আসার ব্যবস্থা করব।',
  },
];
