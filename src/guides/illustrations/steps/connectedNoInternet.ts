// Steps of the connected-no-internet guide: an expired account, an old saved Wi-Fi profile, VPN, private DNS and ad
// blocker off.

import {
  paintBillExpiredNoInternet,
  paintConnectedNoInternet,
  paintOldSavedProfile,
  paintVpnDnsAdblockOff,
} from '../paint/wifi/connectedNoInternet';
import { stepRow, type GuideStep } from '../step';

/**
 * Defines the short set of rows for a phone that says "connected, no internet". After the opening
 * picture each row takes a different cause: the account, the saved Wi-Fi profile, then software on
 * the device. The titles quote the phone's message with double quotes, so the strings around them
 * stay single-quoted. `old_saved_profile` has the longest cycle, 7600 ms, for a title that covers
 * both forgetting and rejoining.
 */
export const connectedNoInternetSteps: readonly GuideStep[] = [
  stepRow(
    'connected_no_internet',
    'Wi-Fi says "connected, no internet"',
    'ওয়াই-ফাই বলছে "সংযুক্ত, ইন্টারনেট নেই"',
    5200,
    paintConnectedNoInternet,
  ),
  stepRow(
    'bill_expired_no_internet',
    'An expired account gives exactly this message',
    'মেয়াদ শেষ হলে ঠিক এই বার্তা দেখায়',
    6400,
    paintBillExpiredNoInternet,
  ),
  stepRow(
    'old_saved_profile',
    'A saved profile from an old password: forget it, rejoin',
    'পুরোনো পাসওয়ার্ডের সেভ করা প্রোফাইল: ফরগেট করে আবার যুক্ত',
    7600,
    paintOldSavedProfile,
  ),
  stepRow(
    'vpn_dns_adblock_off',
    'VPN, private DNS and ad blocker off',
    'VPN, প্রাইভেট DNS, অ্যাড ব্লকার বন্ধ',
    6800,
    paintVpnDnsAdblockOff,
  ),
];
