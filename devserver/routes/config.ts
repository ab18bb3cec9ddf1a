// The remote configuration the app reads at start (`/app/config`). `switches.maintenance` turns the
// maintenance notice on, and `switches.forcedUpdate` asks for an update; `switches.features` (an object)
// overrides flags and `switches.appLook` / `switches.v3Home` the look and `switches.heroStyle` the home
// hero, for demos and tests.

import { dayMonth, dayMonthBn, dhakaDate } from '../data/clock';
import { ok } from '../envelope';
import type { DevContext } from '../context';

/**
 * The switches are read inside the handler on each request, so a changed switch shows in the next
 * answer without a restart. The on/off switches compare with `=== true`: the text "true" or the
 * number 1 leaves them off. `heroStyle`, `appLook` and `v3Home` need only be strings, otherwise
 * "full", "modern" and "sky" apply. Their values are not checked against a list, so a misspelt
 * style, or an empty one, reaches the app as it is.
 */
export function register({ app, switches }: DevContext): void {
  // Apart from the switches, the only thing that varies between answers is the end date of the
  // speed offer. It is worked out once per request and used in both the English and the Bangla
  // subtitle, so the two languages name the same day. The banners, quick actions, home sections
  // and reward segments are literals: changing one means editing it here, because no switch
  // reaches them.
  app.get('/config', (c) => {
    // the offer runs for the next two weeks, whatever day it is
    const boostEnds = dhakaDate(14);
    // The truthiness test comes first because `typeof null` is also "object". A missing, null or
    // plain-text value gives an empty object and leaves the defaults alone. The result is spread
    // last into `features`, so it wins: `{ shop: false }` turns the shop off and keeps the other
    // flags, while a key that is not in the list is added. Values are passed on as given, without
    // conversion to a boolean, and moving the spread above the defaults would make the overrides
    // lose.
    const overrides =
      switches.features && typeof switches.features === 'object'
        ? (switches.features as Record<string, unknown>)
        : {};
    // `forcedUpdate` outranks `updateAvailable`: it sets both `required` and `available` and
    // reports version 3.1.0. With `updateAvailable` alone, `available` is true, `required` stays
    // false and the version reads 3.0.3. With neither, both flags are false. The assistant follows
    // a similar pattern: a value other than "off" leaves it available, "noGreeting" keeps it
    // available with a null greeting, and "off" still carries the greeting text, so a reader has
    // to look at `available` before showing it.
    return ok(c, {
      maintenance: {
        active: switches.maintenance === true,
        message: {
          en: 'We are upgrading our network in your area. The app will be back shortly — thank you for your patience.',
          bn: 'আপনার এলাকায় আমাদের নেটওয়ার্ক আপগ্রেড চলছে। কিছুক্ষণের মধ্যেই অ্যাপটি আবার চালু হবে — ধৈর্যের জন্য ধন্যবাদ।',
        },
      },
      update: {
        required: switches.forcedUpdate === true,
        available: switches.forcedUpdate === true || switches.updateAvailable === true,
        url: 'https://downloads.velnor.example/app/velnor-3.1.0.apk',
        latestVersion: switches.forcedUpdate === true ? '3.1.0' : '3.0.3',
        title: { en: 'A new version is ready', bn: 'নতুন সংস্করণ এসেছে' },
        message: {
          en: 'Version 3.1.0 brings faster bill payment and a clearer usage chart. Please update to continue.',
          bn: 'সংস্করণ ৩.১.০-এ বিল পরিশোধ আরও দ্রুত এবং ব্যবহারের চার্ট আরও পরিষ্কার। চালিয়ে যেতে আপডেট করুন।',
        },
      },
      features: {
        analytics: true,
        ctg_dialect: true,
        bangla_font_bundled: false,
        guest_explore: true,
        explore_customers: false,
        shop: true,
        line_report: true,
        myWifi: true,
        router_login: false,
        tape: true,
        weather: true,
        sport: true,
        news: true,
        rates: true,
        prayer: true,
        spinWheel: true,
        tasbih: true,
        qibla: true,
        azan: true,
        fixit_motion: true,
        referral: true,
        speedTest: true,
        ott: true,
        ...overrides,
      },
      branding: {
        appName: 'Velnor',
        primaryColor: '#862BAE',
        secondaryColor: '#FFE128',
        logoUrl: '',
      },
      banners: [
        {
          id: 'eid-speed-boost',
          title: 'Speed boost',
          titleBn: 'স্পিড বুস্ট',
          subtitle: `Double speed on every package until ${dayMonth(boostEnds)}`,
          subtitleBn: `${dayMonthBn(boostEnds)} পর্যন্ত সব প্যাকেজে দ্বিগুণ গতি`,
          badge: 'Offer',
          badgeBn: 'অফার',
          imageUrl: '',
          icon: 'speed',
          accent: 'amber',
          linkUrl: '/shop',
          openIn: 'inapp',
        },
        {
          id: 'bkash-cashback',
          title: '5% cashback with bKash',
          titleBn: 'বিকাশে ৫% ক্যাশব্যাক',
          subtitle: 'Pay your monthly bill from the app',
          subtitleBn: 'অ্যাপ থেকে মাসিক বিল পরিশোধ করুন',
          badge: 'New',
          badgeBn: 'নতুন',
          imageUrl: '',
          icon: 'bill',
          accent: 'red',
          linkUrl: '/bills',
          openIn: 'inapp',
        },
        {
          id: 'fibre-care',
          title: 'Care for your fibre cable',
          titleBn: 'ফাইবার ক্যাবলের যত্ন নিন',
          subtitle: 'Five tips that keep your line steady',
          subtitleBn: 'লাইন স্থির রাখার পাঁচটি টিপস',
          badge: '',
          badgeBn: '',
          imageUrl: '',
          icon: 'router',
          accent: 'green',
          linkUrl: 'https://velnor.example/help/fibre-care',
          openIn: 'external',
        },
      ],
      quickActions: [
        { id: 'pay', route: '/payment', icon: 'bill', title: 'Pay bill', titleBn: 'বিল দিন' },
        { id: 'speed', route: '/speedtest', icon: 'speed', title: 'Speed test', titleBn: 'স্পিড টেস্ট' },
        { id: 'wifi', route: '/my-wifi', icon: 'wifi', title: 'My Wi-Fi', titleBn: 'আমার ওয়াই-ফাই' },
        { id: 'support', route: '/support', icon: 'support', title: 'Support', titleBn: 'সাপোর্ট' },
        {
          id: 'refer',
          route: '/referral',
          icon: 'referral',
          title: 'Refer a friend',
          titleBn: 'বন্ধুকে রেফার করুন',
        },
        { id: 'tv', route: '/tv', icon: 'tv', title: 'TV Series', titleBn: 'টিভি সিরিজ' },
        { id: 'qibla', route: '/qibla', icon: 'qibla', title: 'Qibla', titleBn: 'কিবলা' },
        { id: 'tasbih', route: '/tasbih', icon: 'tasbih', title: 'Tasbih', titleBn: 'তসবিহ' },
      ],
      centreAction: { active: true, route: '/shop', icon: 'shop', title: 'Shop', titleBn: 'শপ' },
      homeSections: [
        { id: 'hero', active: true },
        { id: 'tape', active: true },
        { id: 'banners', active: true },
        { id: 'quickActions', active: true },
        { id: 'usage', active: true },
        { id: 'serviceHealth', active: true },
        { id: 'prayer', active: true },
        { id: 'weather', active: true },
        { id: 'score', active: false },
      ],
      heroStyle: typeof switches.heroStyle === 'string' ? switches.heroStyle : 'full',
      appLook: typeof switches.appLook === 'string' ? switches.appLook : 'modern',
      v3Home: typeof switches.v3Home === 'string' ? switches.v3Home : 'sky',
      engage: {
        reward: {
          segments: [
            { label: '50 MB', color: '#0B6E4F' },
            { label: '৳10', color: '#F2A541' },
            { label: 'Try again', color: '#6C757D' },
            { label: '1 GB', color: '#1B998B' },
            { label: '৳25', color: '#E76F51' },
            { label: '1 day boost', color: '#3D5A80' },
          ],
        },
        referral: {
          rewardText: '৳200',
          terms: {
            en: 'You get ৳200 bill credit when your friend pays the first month. Up to 5 referrals a year.',
            bn: 'আপনার বন্ধু প্রথম মাসের বিল দিলে আপনি ৳২০০ বিল ক্রেডিট পাবেন। বছরে সর্বোচ্চ ৫টি রেফারেল।',
          },
          shareMessage: {
            en: 'I use Velnor fibre at home. Sign up with my code and get the installation free!',
            bn: 'আমি বাসায় ভেলনর ফাইবার ব্যবহার করি। আমার কোড দিয়ে সংযোগ নিন, ইনস্টলেশন ফ্রি!',
          },
        },
      },
      // `switches.ai`: "off" offers no assistant, "noGreeting" one without a configured greeting
      ai: {
        available: switches.ai !== 'off',
        greeting:
          switches.ai === 'noGreeting'
            ? null
            : {
                en: 'Hi! I am the Velnor assistant. Ask me about your bill, your package or a slow connection.',
                bn: 'হ্যালো! আমি ভেলনর সহকারী। বিল, প্যাকেজ বা ধীর সংযোগ নিয়ে জিজ্ঞেস করুন।',
              },
      },
    });
  });
}
