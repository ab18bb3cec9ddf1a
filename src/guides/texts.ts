// The fixed texts of the self-help pages and the guide card, and a guide's title and answer. Catalogue texts
// are picked by `pickPairText`: the chosen language's text, else the other one when it is empty.

import { digitsForLanguage } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, type BilingualText, pickText } from '@/i18n/texts';
import { pickPairText } from '@/i18n/fieldText';
import type { SelfHelpGuide } from './catalogue';

const f = (en: string, bn: string): BilingualText => Object.freeze({ en, bn });

export const T = Object.freeze({
  title: f('Fix it yourself', 'নিজেই ঠিক করুন'),
  unavailable: f('The self-help guides are not available right now.', 'সহায়িকাগুলো এখন পাওয়া যাচ্ছে না।'),
  tryAgain: f('Try again', 'আবার চেষ্টা করুন'),
  ticketInstead: f('Open a support ticket instead', 'বরং একটি টিকেট করুন'),
  oneMore: f('One more thing to try', 'আরেকটি চেষ্টা করে দেখুন'),
  didThatFix: f('Did that fix it?', 'সমস্যা কি সমাধান হয়েছে?'),
  didAnyFix: f('Did any of that fix it?', 'এর কোনোটিতে কি সমাধান হয়েছে?'),
  stillNot: f('Still not fixed', 'এখনও হয়নি'),
  whatElse: f('No, what else?', 'না, আর কী আছে?'),
  yesFixed: f('Yes, fixed', 'হ্যাঁ, হয়েছে'),
  backPrevious: f('Back to the previous one', 'আগেরটায় ফিরে যাই'),
  backEarlier: f('Back to the earlier list', 'আগের তালিকায় ফিরে যাই'),
  backProblems: f('Back to the list of problems', 'সমস্যার তালিকায় ফিরে যাই'),
  usuallyOne: f(
    'One of them usually does it. If none does, there is more to try after this.',
    'সাধারণত এর কোনো একটিতেই কাজ হয়। না হলে এরপরে আরও কিছু আছে।',
  ),
  getPerson: f('Get a person on it', 'একজন মানুষের সাহায্য নিন'),
  done: f('Done', 'সম্পন্ন'),
  notListed: f('Not listed? Talk to us', 'তালিকায় নেই? আমাদের সাথে কথা বলুন'),
  noneOfThese: f('None of these? Talk to us', 'কোনোটিই নয়? আমাদের সাথে কথা বলুন'),
  chooseMatch: f(
    'Choose the one that matches what you are seeing.',
    'আপনি যা দেখছেন তার সাথে মেলে এমনটি বেছে নিন।',
  ),
  testWifi: f('Test your Wi-Fi', 'ওয়াইফাই পরীক্ষা করুন'),
  testWifiSub: f('Signal, your router and its devices, ping', 'সিগন্যাল, রাউটার ও তার ডিভাইস, পিং'),
  ticketTitle: f('Open a support ticket', 'সাপোর্ট টিকেট করুন'),
  ticketSub: f('Keeps a record and gets a reply in the app', 'রেকর্ড থাকে, উত্তরও অ্যাপেই আসে'),
  callTitle: f('Call a support agent', 'সাপোর্ট এজেন্টকে কল করুন'),
  whatsapp: f('WhatsApp', 'WhatsApp'),
  messenger: f('Messenger', 'Messenger'),
  messengerSub: f('Message our Facebook page', 'ফেসবুক পেজে মেসেজ দিন'),
  email: f('Email', 'ইমেইল'),
  gladTitle: f('Glad that sorted it', 'সমাধান হয়েছে জেনে ভালো লাগল'),
  gladBody: f(
    'You fixed it yourself, without waiting on anyone. Everything on that screen stays there for the next time.',
    'কারও জন্য অপেক্ষা না করে নিজেই ঠিক করে ফেলেছেন। পরের বার দরকার হলে ওই স্ক্রিনে সবই থাকবে।',
  ),
  home: f('Home', 'হোম'),
  backToGuides: f('Back to the guides', 'সহায়িকায় ফিরে যাই'),
  showMe: f('Show me', 'দেখান'),
  stepByStep: f('Step by step', 'ধাপে ধাপে'),
  back: f('Back', 'ফিরে যান'),
});

/** A guide's title in the app language (catalogue texts: the other language's when empty). */
export function pickGuideTitle(guide: SelfHelpGuide): string {
  return pickPairText(guide.title, guide.titleBn);
}

export function pickGuideAnswer(guide: SelfHelpGuide): string {
  return pickPairText(guide.answer, guide.answerBn);
}

/** "Try these N things, in order", N in the language's digits. */
export function stepsHeading(n: number): string {
  const d = digitsForLanguage(String(n));
  return pickDialectText(`Try these ${d} things, in order`, `এই ${d}টি একে একে করে দেখুন`);
}

/** The position of an extra step: "2 of 3" in English, "২ / ৩" otherwise. */
export function extraCount(index: number, total: number): string {
  const n = digitsForLanguage(String(index + 1));
  const m = digitsForLanguage(String(total));
  return appLanguage.value === 'en' ? `${n} of ${m}` : `${n} / ${m}`;
}

/** The guide card's line for a guide: counts stay in ASCII digits, the plural for 1 as well. */
export function guideCardLine(steps: number): string {
  if (steps <= 0) return pickText(T.stepByStep);
  return pickDialectText(`Step by step — ${steps} steps`, `ধাপে ধাপে — ${steps} টি ধাপ`);
}

/** The guide card's line for a category. */
export function categoryCardLine(guides: number): string {
  return pickDialectText(`Pick yours — ${guides} guides`, `আপনারটা বেছে নিন — ${guides}টি গাইড`);
}
