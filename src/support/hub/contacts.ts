// The hub's contacts and FAQ entries (the cached `faqs` section, else the built-in list). The contacts come
// from the self-help catalogue (`fetchSupportConfig` of `@/guides`, the one loader) and open only through the
// same link rules as "Fix it yourself" (`telAddress`, `whatsappAddress`, `messengerLink`, `mailtoAddress` of
// `@/guides`) and `openExternalLink` (the chat and messenger link bases are the build settings
// `VITE_CHAT_LINK_BASE` and `VITE_MESSENGER_LINK_BASE`, https, ending in "/").

import { openExternalLink } from '@/core/links';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { section } from '@/backend/sectionCache';
import { readMapList, readTextField } from '@/lib/lenient';
import { mailtoAddress, messengerLink, telAddress, whatsappAddress, type SelfHelpCatalog } from '@/guides';

export type Contacts = Pick<SelfHelpCatalog, 'hotline' | 'hotline2' | 'whatsapp' | 'messenger' | 'email'>;

/** `hotline` and `hotline2`, trimmed, in that order; empty ones and ones that are no phone number dropped. */
export function hotlineNumbers(c: Contacts): string[] {
  return [c.hotline, c.hotline2].map((n) => n.trim()).filter((n) => n !== '' && telAddress(n) !== null);
}

/** What a contact button does: open an address, ask which number, or say the contact is missing. */
export type ContactStep =
  | { kind: 'open'; address: string; scheme: 'tel:' | 'mailto:' | 'https:' | 'http:' }
  | { kind: 'choose'; numbers: string[] }
  | (BilingualText & { kind: 'missing' });

export const NO_HOTLINE = {
  en: 'No hotline number is set. Please open a ticket.',
  bn: 'কোনো হটলাইন নম্বর দেওয়া নেই। টিকেট করুন।',
};
export const NO_WHATSAPP = {
  en: 'No WhatsApp number is set. Please open a ticket.',
  bn: 'কোনো হোয়াটসঅ্যাপ নম্বর দেওয়া নেই। টিকেট করুন।',
};

export function callStep(c: Contacts): ContactStep {
  const numbers = hotlineNumbers(c);
  if (numbers.length === 0) return { kind: 'missing', ...NO_HOTLINE };
  if (numbers.length === 1) return { kind: 'open', address: telAddress(numbers[0])!, scheme: 'tel:' };
  return { kind: 'choose', numbers };
}

export function whatsappStep(c: Contacts): ContactStep {
  const address = whatsappAddress(c.whatsapp);
  return address ? { kind: 'open', address, scheme: 'https:' } : { kind: 'missing', ...NO_WHATSAPP };
}

/** The Messenger button's address; null hides the button. */
export function messengerStep(c: Contacts): ContactStep | null {
  const link = messengerLink(c);
  if (link === '') return null;
  return { kind: 'open', address: link, scheme: link.startsWith('http:') ? 'http:' : 'https:' };
}

/** The e-mail button's address; null hides the button (also for a text that is no plain address). */
export function emailStep(c: Contacts): ContactStep | null {
  const address = c.email.trim() === '' ? null : mailtoAddress(c.email);
  return address ? { kind: 'open', address, scheme: 'mailto:' } : null;
}

/** Dials one number of the list (as the sheet hands it back). */
export function dialNumber(number: string): Promise<void> {
  const address = telAddress(number);
  return address ? openExternalLink(address, ['tel:']) : Promise.resolve();
}

/** Opens a step's address; the launcher's answer is not looked at. */
export function openContact(step: Extract<ContactStep, { kind: 'open' }>): Promise<void> {
  return openExternalLink(step.address, [step.scheme]);
}

// ---- the FAQ ------------------------------------------------------------------------------------

export interface FaqEntry {
  readonly question: string;
  readonly answer: string;
}

const pair = (en: string, bn: string) => ({ en, bn });

export const builtInFaqs = Object.freeze([
  {
    question: pair('How do I restart my router?', 'কীভাবে রাউটার রিস্টার্ট করব?'),
    answer: pair(
      'Turn it off for 30 seconds, then power it back on and wait 2 minutes.',
      'রাউটার ৩০ সেকেন্ড বন্ধ রাখুন, তারপর চালু করে ২ মিনিট অপেক্ষা করুন।',
    ),
  },
  {
    question: pair('Why is my internet slow?', 'ইন্টারনেট ধীর কেন?'),
    answer: pair(
      'Run a speed test and network diagnostics. Peak-hour congestion or a weak Wi-Fi signal is the usual cause.',
      'স্পিড টেস্ট ও নেটওয়ার্ক ডায়াগনস্টিক চালান। ব্যস্ত সময়ের চাপ বা দুর্বল ওয়াই-ফাই সিগন্যালই সাধারণত কারণ।',
    ),
  },
  {
    question: pair('How can I pay my bill?', 'কীভাবে বিল পরিশোধ করব?'),
    answer: pair(
      'Open Bills, tap Pay, and choose bKash, Nagad, card, or bank transfer.',
      'বিল খুলুন, Pay চাপুন, তারপর বিকাশ, নগদ, কার্ড বা ব্যাংক ট্রান্সফার বাছুন।',
    ),
  },
  {
    question: pair('How do I change my Wi-Fi password?', 'কীভাবে ওয়াই-ফাই পাসওয়ার্ড বদলাব?'),
    answer: pair(
      'Watch the tutorial in the Tutorials section, or contact support to change it for you.',
      'টিউটোরিয়াল অংশে ভিডিওটি দেখুন, অথবা সাপোর্টে যোগাযোগ করুন, আমরা বদলে দেব।',
    ),
  },
]);

/** Bengali questions and answers that replace known server entries, by their id. */
export const banglaFaqsById: Readonly<Record<string, FaqEntry>> = Object.freeze({
  faq_1: {
    question: 'কীভাবে রাউটার রিস্টার্ট করব?',
    answer: 'রাউটার ৩০ সেকেন্ড বন্ধ রাখুন, তারপর চালু করে ২ মিনিট অপেক্ষা করুন।',
  },
  faq_2: {
    question: 'ইন্টারনেট ধীর কেন?',
    answer: 'রাউটারের অবস্থান ও যুক্ত ডিভাইসগুলো দেখুন, এবং টিকেট করার আগে ডায়াগনস্টিক চালান।',
  },
  faq_3: {
    question: 'কীভাবে বিল পরিশোধ করব?',
    answer: 'অ্যাপের বিল-এ গিয়ে Pay চাপুন, তারপর বিকাশ, SSLCommerz বা PayStation বাছুন।',
  },
  faq_4: {
    question: 'কীভাবে প্যাকেজ বদলাব?',
    answer: 'সাপোর্ট › সার্ভিস অনুরোধ খুলে "প্যাকেজ পরিবর্তন" বাছুন। নতুন প্যাকেজ পরের বিল থেকে চালু হবে।',
  },
  faq_5: {
    question: 'ইন্টারনেট একেবারে না থাকলে কী করব?',
    answer: 'প্রথমে রাউটার রিস্টার্ট দিন। সমস্যা থাকলে "No Internet" ক্যাটাগরিতে টিকেট করুন।',
  },
});

/**
 * The FAQ: the server's list (Bengali replacements by id outside English, shown as they are), or the
 * built-in entries only when the server's list is empty; entries without a question are dropped.
 */
export function supportFaqEntries(faqs: unknown = section('faqs')): FaqEntry[] {
  const server = readMapList(faqs, ['faqs', 'items', 'data']);
  let entries: FaqEntry[];
  if (server.length > 0) {
    const english = appLanguage.value === 'en';
    entries = server.map((m) => {
      const entry = {
        question: readTextField(m, ['question', 'q']) ?? '',
        answer: readTextField(m, ['answer', 'a']) ?? '',
      };
      if (english) return entry;
      const id = readTextField(m, ['faq_id', 'id']) ?? '';
      return Object.prototype.hasOwnProperty.call(banglaFaqsById, id) ? banglaFaqsById[id] : entry;
    });
  } else {
    entries = builtInFaqs.map((f) => ({
      question: pickDialectText(f.question.en, f.question.bn),
      answer: pickDialectText(f.answer.en, f.answer.bn),
    }));
  }
  return entries.filter((e) => e.question !== '');
}
