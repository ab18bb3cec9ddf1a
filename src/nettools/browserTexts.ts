// What the network tools say in a browser, which has no way to the home network: no Wi-Fi reading or
// scan, no router, no ping. Said only where that is the cause, never for a phone off its Wi-Fi.

import { pickDialectText } from '@/i18n/texts';

export function notInBrowserTitle(): string {
  return pickDialectText('Not available in a browser', 'ব্রাউজারে এটি পাওয়া যায় না');
}

/** The Wi-Fi pages: what a browser cannot see. */
export function wifiNotInBrowserBody(): string {
  return pickDialectText(
    'A browser cannot see the Wi-Fi this device is on, its router or the devices on it. Open the app on your phone.',
    'ব্রাউজার এই ডিভাইসের ওয়াইফাই, তার রাউটার বা তাতে যুক্ত ডিভাইসগুলো দেখতে পারে না। ফোনে অ্যাপটি খুলুন।',
  );
}

export function pingNotInBrowserText(): string {
  return pickDialectText(
    'Ping is not available in a browser. Open the app on your phone to ping.',
    'ব্রাউজারে পিং করা যায় না। পিং করতে ফোনে অ্যাপটি খুলুন।',
  );
}

export function traceNotInBrowserText(): string {
  return pickDialectText(
    'Trace route is not available in a browser. Open the app on your phone to trace.',
    'ব্রাউজারে ট্রেস রুট চালানো যায় না। ট্রেস করতে ফোনে অ্যাপটি খুলুন।',
  );
}
