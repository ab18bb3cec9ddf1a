// Steps of the forgotten-Wi-Fi-password guide: the sticker, a phone's QR code, a Windows PC, the technician's note.

import {
  paintAndroidWifiQr,
  paintFamilyShareQr,
  paintRouterBackHandwritten,
  paintRouterSticker,
  paintWifiPasswordForgot,
  paintWindowsWifiProperties,
} from '../paint/wifi/wifiPasswordForgot';
import { stepRow, type GuideStep } from '../step';

/**
 * These rows are alternatives and not a sequence: the first one that yields the password or joins
 * the device is enough. The sticker and the handwritten note need no other device, while the
 * Windows row needs a PC that is already connected. Two rows use a QR code and are easily
 * confused: `android_wifi_qr` is about any connected Android phone, `family_share_qr` about a
 * phone in the family, and each has its own painter.
 */
export const wifiPasswordForgotSteps: readonly GuideStep[] = [
  stepRow(
    'wifi_password_forgot',
    'The Wi-Fi password is forgotten',
    'ওয়াই-ফাই পাসওয়ার্ড মনে নেই',
    5200,
    paintWifiPasswordForgot,
  ),
  stepRow(
    'router_sticker',
    'The sticker under the router: name and key',
    'রাউটারের নিচের স্টিকার: নাম আর পাসওয়ার্ড',
    6400,
    paintRouterSticker,
  ),
  stepRow(
    'android_wifi_qr',
    'A connected Android phone shares the network as a QR',
    'যুক্ত অ্যান্ড্রয়েড ফোন QR কোডে শেয়ার করে',
    6400,
    paintAndroidWifiQr,
  ),
  stepRow(
    'windows_wifi_properties',
    'A connected Windows PC shows it in the network properties',
    'যুক্ত উইন্ডোজ পিসির নেটওয়ার্ক প্রপার্টিতে দেখা যায়',
    6800,
    paintWindowsWifiProperties,
  ),
  stepRow(
    'router_back_handwritten',
    'Written on the back of the router by the technician',
    'টেকনিশিয়ান রাউটারের পেছনে লিখে রাখেন',
    5600,
    paintRouterBackHandwritten,
  ),
  stepRow(
    'family_share_qr',
    "A family member's phone shares it as a QR",
    'পরিবারের কারও ফোন থেকে QR দিয়ে শেয়ার',
    6400,
    paintFamilyShareQr,
  ),
];
