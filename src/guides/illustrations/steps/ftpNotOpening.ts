// Steps of the FTP-servers guide: another browser or device, other BDIX servers, the exact address and port, a
// private window, a neighbour.

import {
  paintFtpAddressExact,
  paintFtpNotOpening,
  paintNeighbourOpenServer,
  paintOtherBdixServers,
  paintOtherBrowserDevice,
  paintPrivateWindowNoExt,
} from '../paint/tv/ftpNotOpening';
import { stepRow, type GuideStep } from '../step';

/**
 * Lines up the checks for a BDIX FTP server that will not open, widening and narrowing what is
 * compared: another browser or device, other servers, the address itself, a window without
 * extensions, then a neighbour's line. Each check changes one thing while the rest stays the same,
 * so the result points somewhere. The neighbour row, for instance, keeps the ISP and the address
 * and changes the home. Its title depends on both staying the same, in English and in Bangla.
 */
export const ftpNotOpeningSteps: readonly GuideStep[] = [
  stepRow(
    'ftp_not_opening',
    'BDIX FTP servers will not open',
    'BDIX FTP সার্ভার খুলছে না',
    5200,
    paintFtpNotOpening,
  ),
  stepRow(
    'other_browser_device',
    'The address in another browser or on another device',
    'ঠিকানাটা অন্য ব্রাউজারে বা অন্য ডিভাইসে',
    6400,
    paintOtherBrowserDevice,
  ),
  stepRow(
    'other_bdix_servers',
    'Do other BDIX servers open? One being down is common',
    'অন্য BDIX সার্ভার খোলে? একটা বন্ধ থাকা স্বাভাবিক',
    6400,
    paintOtherBdixServers,
  ),
  stepRow(
    'ftp_address_exact',
    'The address exactly: http and the port number',
    'ঠিকানা হুবহু: http আর পোর্ট নম্বর',
    6400,
    paintFtpAddressExact,
  ),
  stepRow(
    'private_window_no_ext',
    'A private window with no extensions',
    'এক্সটেনশন ছাড়া প্রাইভেট উইন্ডো',
    6800,
    paintPrivateWindowNoExt,
  ),
  stepRow(
    'neighbour_open_server',
    'A neighbour on the same ISP opens the same address',
    'একই ISP-র প্রতিবেশী একই ঠিকানা খুলে দেখুন',
    6800,
    paintNeighbourOpenServer,
  ),
];
