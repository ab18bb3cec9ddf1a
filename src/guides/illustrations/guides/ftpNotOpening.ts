import { stepRow, type GuideStep } from '../step';

// BDIX FTP servers will not open: the guide's own illustration, then its steps in order.
// A painter is added by passing it as the fifth argument of its row.
export const ftpNotOpeningSteps: readonly GuideStep[] = [
  stepRow('ftp_not_opening', 'BDIX FTP servers will not open', 'BDIX FTP সার্ভার খুলছে না', 5200),
  stepRow(
    'other_browser_device',
    'The address in another browser or on another device',
    'ঠিকানাটা অন্য ব্রাউজারে বা অন্য ডিভাইসে',
    6400,
  ),
  stepRow(
    'other_bdix_servers',
    'Do other BDIX servers open? One being down is common',
    'অন্য BDIX সার্ভার খোলে? একটা বন্ধ থাকা স্বাভাবিক',
    6400,
  ),
  stepRow(
    'ftp_address_exact',
    'The address exactly: http and the port number',
    'ঠিকানা হুবহু: http আর পোর্ট নম্বর',
    6400,
  ),
  stepRow(
    'private_window_no_ext',
    'A private window with no extensions',
    'এক্সটেনশন ছাড়া প্রাইভেট উইন্ডো',
    6800,
  ),
  stepRow(
    'neighbour_open_server',
    'A neighbour on the same ISP opens the same address',
    'একই ISP-র প্রতিবেশী একই ঠিকানা খুলে দেখুন',
    6800,
  ),
];
