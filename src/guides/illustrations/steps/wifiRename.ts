// Steps of the Wi-Fi renaming guide: the router page, the admin login, the new name and key, rejoining, other
// addresses, a refused password.

import {
  paintAdminPasswordRefused,
  paintDevicesRejoinNewPassword,
  paintRouterAddressTry,
  paintRouterAdminLogin,
  paintRouterPageNeedsWifi,
  paintRouterPageOpen,
  paintWifiNamePasswordChange,
  paintWifiRename,
} from '../paint/wifi/wifiRename';
import { stepRow, type GuideStep } from '../step';

export const wifiRenameSteps: readonly GuideStep[] = [
  stepRow(
    'wifi_rename',
    'A new Wi-Fi name and password',
    'নতুন ওয়াই-ফাই নাম আর পাসওয়ার্ড',
    5600,
    paintWifiRename,
  ),
  stepRow(
    'router_page_open',
    'On the Wi-Fi, open 192.168.0.1 in a browser',
    'ওয়াই-ফাইতে থেকে ব্রাউজারে 192.168.0.1 খুলুন',
    6400,
    paintRouterPageOpen,
  ),
  stepRow(
    'router_admin_login',
    'Log in with the admin details on the sticker',
    'স্টিকারের অ্যাডমিন তথ্য দিয়ে লগইন',
    6800,
    paintRouterAdminLogin,
  ),
  stepRow(
    'wifi_name_password_change',
    'Wireless: change the name and the key, save',
    'ওয়্যারলেস: নাম আর পাসওয়ার্ড বদলে সেভ',
    7600,
    paintWifiNamePasswordChange,
  ),
  stepRow(
    'devices_rejoin_new_password',
    'Every device joins once with the new password',
    'প্রতিটি ডিভাইস একবার নতুন পাসওয়ার্ডে যুক্ত হয়',
    6800,
    paintDevicesRejoinNewPassword,
  ),
  stepRow(
    'router_page_needs_wifi',
    'The router page opens only on its own Wi-Fi',
    'রাউটারের পেজ শুধু তার ওয়াই-ফাইতেই খোলে',
    6800,
    paintRouterPageNeedsWifi,
  ),
  stepRow(
    'router_address_try',
    'Try 192.168.1.1, 192.168.0.1, 192.168.100.1',
    '192.168.1.1, 0.1, 100.1 একে একে চেষ্টা',
    6800,
    paintRouterAddressTry,
  ),
  stepRow(
    'admin_password_refused',
    'Sticker password refused: ask us, do not reset',
    'স্টিকারের পাসওয়ার্ড কাজ না করলে রিসেট নয়, আমাদের বলুন',
    6400,
    paintAdminPasswordRefused,
  ),
];
