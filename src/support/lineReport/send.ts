// Sending the line report to support: one POST on a client of its own that never raises; every
// outcome is a `LineReportSent` (the page's session logs each attempt).

import { type BilingualText } from '@/i18n/texts';
import type { AxiosInstance } from 'axios';
import { originBaseUrl, originRequestClient } from '@/core/origin';
import { createHttpClient } from '@/platform/http';

export type LineReportSent = 'ok' | 'tooMany' | 'signedOut' | 'failed';

export const LINE_REPORT_CONNECT_MS = 12_000;
export const LINE_REPORT_RECEIVE_MS = 25_000;

const LIMITS = { connectTimeout: LINE_REPORT_CONNECT_MS, receiveTimeout: LINE_REPORT_RECEIVE_MS };

/**
 * The client on the origin, with the line's token when there is one. When the token cannot be read
 * (the store fails), the report still goes, without a token: the backend's answer decides the result.
 */
async function lineReportClient(): Promise<AxiosInstance> {
  try {
    return await originRequestClient(LIMITS);
  } catch {
    return createHttpClient({
      baseURL: originBaseUrl(),
      allowAbsoluteUrls: false,
      ...LIMITS,
      validateStatus: () => true,
    });
  }
}

const clientMaker: () => Promise<AxiosInstance> = lineReportClient;

/** The result of an HTTP status (0 when none). */
export function lineReportResult(status: number): LineReportSent {
  if (status >= 200 && status <= 299) return 'ok';
  if (status === 429) return 'tooMany';
  if (status === 401) return 'signedOut';
  return 'failed';
}

/** Posts the encoded report; the body of the answer is not read. */
export async function sendLineReport(json: Record<string, unknown>): Promise<LineReportSent> {
  try {
    const http = await clientMaker();
    const reply = await http.post('/app/line-report', json, { responseType: 'text' });
    return lineReportResult(typeof reply.status === 'number' ? reply.status : 0);
  } catch {
    return 'failed';
  }
}

/** The texts of the report view that speak of what is sent and of a failed send. */
export const LINE_REPORT_TEXTS = Object.freeze({
  // Only the router's maker and model name go with a report; the note says so.
  privacy: {
    en: "Never sent: your devices' names, addresses, your Wi-Fi name, any password.",
    bn: 'কখনো পাঠানো হয় না: আপনার ডিভাইসগুলোর নাম, ঠিকানা, আপনার ওয়াই-ফাইয়ের নাম, কোনো পাসওয়ার্ড।',
  },
  tooMany: {
    en: 'Sent too often. Try again in a few minutes.',
    bn: 'খুব ঘন ঘন পাঠানো হয়েছে। কয়েক মিনিট পরে আবার চেষ্টা করুন।',
  },
  signedOut: {
    en: 'Your sign-in has ended. Sign in again, then send.',
    bn: 'আপনার সাইন-ইন শেষ হয়ে গেছে। আবার সাইন ইন করে পাঠান।',
  },
  failed: {
    en: 'Could not send. Check the internet and try again.',
    bn: 'পাঠানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
  },
});

/** The message shown under the items after a send, or null. */
export function lineReportSentMessage(result: LineReportSent | null): BilingualText | null {
  return result === null || result === 'ok' ? null : LINE_REPORT_TEXTS[result];
}
