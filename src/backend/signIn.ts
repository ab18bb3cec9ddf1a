// Sign-in, registration and PIN reset. Each call answers what the screen should show; the screen applies
// it only while it is still shown.

import { type BilingualText } from '@/i18n/texts';
import { clearCustomerCache } from '@/backend/customerCache';
import { trackEvent } from '@/core/analytics';
import { guestMode } from '@/core/settings';
import { ApiError, apiPost } from './api';
import { rememberConnection, sameCustomerId } from '@/core/connections';
import { refreshAll } from './sections';
import { withLineLock } from './lineLock';
import { readTokenPair } from './tokens';

export const SIGN_IN_TEXTS = {
  emptyFields: { en: 'Enter your Customer ID and password', bn: 'কাস্টমার আইডি ও পাসওয়ার্ড দিন' },
  noToken: {
    en: 'Signed in, but no access token was returned.',
    bn: 'সাইন ইন হয়েছে, কিন্তু কোনো অ্যাকসেস টোকেন আসেনি।',
  },
  deviceFailure: {
    en: 'Could not complete sign-in on this device. Please try again.',
    bn: 'এই ডিভাইসে সাইন ইন সম্পূর্ণ করা যায়নি। আবার চেষ্টা করুন।',
  },
  emptyId: { en: 'Enter your Customer ID', bn: 'আপনার কাস্টমার আইডি দিন' },
  alreadyRegistered: {
    en: 'This Customer ID is already registered. Sign in with your PIN, or tap "Forgot PIN?" to get a new one.',
    bn: 'এই কাস্টমার আইডি দিয়ে আগেই রেজিস্ট্রেশন হয়েছে। পিন দিয়ে সাইন ইন করুন, অথবা নতুন পিন পেতে "পিন ভুলে গেছেন?" চাপুন।',
  },
  registered: {
    en: 'Registered. Use the PIN sent to your registered number.',
    bn: 'রেজিস্ট্রেশন হয়েছে। আপনার নম্বরে পাঠানো পিন দিয়ে সাইন ইন করুন।',
  },
  resetSent: {
    en: 'Reset instructions sent to your registered number',
    bn: 'রিসেট নির্দেশনা আপনার নিবন্ধিত নম্বরে পাঠানো হয়েছে',
  },
  newPinSent: {
    en: 'A new PIN has been sent to your registered number',
    bn: 'নতুন পিন আপনার নিবন্ধিত নম্বরে পাঠানো হয়েছে',
  },
  stillLoading: {
    en: 'Your account details are still loading. Please try again.',
    bn: 'আপনার তথ্য এখনও লোড হচ্ছে। একটু পরে চেষ্টা করুন।',
  },
} as const;

/** A text the screen shows: one of ours (a pair, picked at display) or the backend's own (shown as is). */
export type ScreenText = BilingualText | { raw: string };

export type SignInOutcome =
  | { kind: 'signedIn' }
  /** `showRegister` is given only after a backend refusal; otherwise the screen keeps its own. */
  | { kind: 'error'; text: ScreenText; showRegister?: boolean };

/**
 * Signs in with a Customer ID and PIN: stores the line as the active one, refills the cache and turns
 * guest mode off. The PIN is sent exactly as typed; the id is trimmed.
 */
export async function signIn(customerIdText: string, pinText: string): Promise<SignInOutcome> {
  const id = customerIdText.trim();
  const pin = pinText;
  if (id === '' || pin === '') return { kind: 'error', text: SIGN_IN_TEXTS.emptyFields };
  try {
    const reply = await apiPost('/user/auth/login', {
      data: { customer_id: id, password: pin },
      auth: false,
    });
    const { access, refresh } = readTokenPair(reply);
    if (!access) return { kind: 'error', text: SIGN_IN_TEXTS.noToken };
    // One customer, one line: the backend's spelling of the id wins over the typed one.
    const answered = backendCustomerId(reply);
    const customerId = answered !== null && sameCustomerId(answered, id) ? answered : id;
    await withLineLock(async () => {
      await rememberConnection({ customerId, access, refresh: refresh ?? '' });
      clearCustomerCache();
    });
    await refreshAll();
    trackEvent('login_success', {}, '/signin');
    guestMode.value = false;
    return { kind: 'signedIn' };
  } catch (e) {
    if (e instanceof ApiError) {
      return {
        kind: 'error',
        text: { raw: e.message },
        showRegister: e.message.toLowerCase().includes('register'),
      };
    }
    return { kind: 'error', text: SIGN_IN_TEXTS.deviceFailure };
  }
}

/** The customer id a sign-in reply names, or null. */
function backendCustomerId(reply: unknown): string | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const m = reply as Record<string, unknown>;
  for (const key of ['customer_id', 'customerId']) {
    const v = m[key];
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
  }
  return null;
}

/** The success text a registration reply carries, or null. */
export function registrationMessage(reply: unknown): string | null {
  if (reply !== null && typeof reply === 'object' && !Array.isArray(reply)) {
    const m = reply as Record<string, unknown>;
    for (const key of ['message', 'detail', 'info']) {
      const v = m[key];
      if (typeof v === 'string' && v.trim() !== '') return v.trim();
    }
    return null;
  }
  if (typeof reply === 'string' && reply.trim() !== '') return reply.trim();
  return null;
}

export type FormOutcome = { kind: 'success'; text: ScreenText } | { kind: 'error'; text: ScreenText };

/** Asks the backend to turn on app access for a Customer ID and send a PIN. */
export async function registerCustomer(customerIdText: string): Promise<FormOutcome> {
  const id = customerIdText.trim();
  if (id === '') return { kind: 'error', text: SIGN_IN_TEXTS.emptyId };
  try {
    const reply = await apiPost('/user/auth/register', { data: { customer_id: id }, auth: false });
    const message = registrationMessage(reply);
    return { kind: 'success', text: message === null ? SIGN_IN_TEXTS.registered : { raw: message } };
  } catch (e) {
    if (e instanceof ApiError) {
      return {
        kind: 'error',
        text: e.statusCode === 409 ? SIGN_IN_TEXTS.alreadyRegistered : { raw: e.message },
      };
    }
    throw e;
  }
}

function replyMessage(reply: unknown): string | null {
  if (reply !== null && typeof reply === 'object' && !Array.isArray(reply)) {
    const message = (reply as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
  }
  return null;
}

/** Asks the backend to send new PIN instructions for a Customer ID. */
export async function requestPasswordReset(customerIdText: string): Promise<FormOutcome> {
  const id = customerIdText.trim();
  if (id === '') return { kind: 'error', text: SIGN_IN_TEXTS.emptyId };
  try {
    const reply = await apiPost('/user/auth/forgot-password', { data: { customer_id: id }, auth: false });
    const message = replyMessage(reply);
    return { kind: 'success', text: message === null ? SIGN_IN_TEXTS.resetSent : { raw: message } };
  } catch (e) {
    if (e instanceof ApiError) return { kind: 'error', text: { raw: e.message } };
    throw e;
  }
}

/** Sends a new sign-in PIN for the current line (from the profile); the colour is the snack bar's. */
export async function sendNewPin(customerId: string): Promise<{ text: ScreenText; color: number }> {
  try {
    const reply = await apiPost('/user/auth/forgot-password', {
      data: { customer_id: customerId },
      auth: false,
    });
    const message = replyMessage(reply);
    return { text: message === null ? SIGN_IN_TEXTS.newPinSent : { raw: message }, color: 0xff16a34a };
  } catch (e) {
    if (e instanceof ApiError) return { text: { raw: e.message }, color: 0xffdc2626 };
    throw e;
  }
}
