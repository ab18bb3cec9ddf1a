// The facts of the network information screen, read from the cached customer data at each build, and
// the text its "Copy all" puts on the clipboard.

import { MISSING, currentCustomerId } from '@/backend/customerData';
import {
  currentPlanLabel,
  isLineOnline,
  lastLoginDateTimeText as lastLoginText,
  localIpText,
  publicIpText,
  routerMacText,
  routerVendorName,
  sessionTimeText,
} from '@/backend/lineReaders';
import { pickDialectText, type BilingualText } from '@/i18n/texts';

export interface InfoRow extends BilingualText {
  readonly value: string;
  readonly key: string;
}

/** The new look's Connection card after its status row. */
export function connectionRows(): InfoRow[] {
  return [
    { key: 'session', en: 'Connected for', bn: 'সংযুক্ত আছে', value: sessionTimeText() },
    { key: 'package', en: 'Package', bn: 'প্যাকেজ', value: currentPlanLabel() },
    { key: 'login', en: 'Last sign-in', bn: 'শেষ লগইন', value: lastLoginText() },
  ];
}

/** The new look's Addresses card; the public address only when the line has one. */
export function addressRows(): InfoRow[] {
  const rows: InfoRow[] = [{ key: 'local', en: 'Local IP', bn: 'লোকাল আইপি', value: localIpText() }];
  const publicIp = publicIpText();
  if (publicIp !== MISSING) rows.push({ key: 'public', en: 'Public IP', bn: 'পাবলিক আইপি', value: publicIp });
  rows.push(
    { key: 'mac', en: 'Router MAC', bn: 'রাউটারের ম্যাক', value: routerMacText() },
    { key: 'port', en: 'Port', bn: 'পোর্ট', value: routerVendorName() },
    { key: 'customer', en: 'Customer ID', bn: 'গ্রাহক আইডি', value: currentCustomerId() },
  );
  return rows;
}

/** The classic look's one card, without its last "Connection" row. */
export function classicRows(): InfoRow[] {
  return [
    { key: 'local', en: 'Local IP', bn: 'লোকাল আইপি', value: localIpText() },
    { key: 'mac', en: 'MAC address', bn: 'ম্যাক অ্যাড্রেস', value: routerMacText() },
    { key: 'port', en: 'Port', bn: 'পোর্ট', value: routerVendorName() },
    { key: 'session', en: 'Current session', bn: 'বর্তমান সেশন', value: sessionTimeText() },
    { key: 'login', en: 'Last login', bn: 'শেষ লগইন', value: lastLoginText() },
  ];
}

/** Everything "Copy all" sends: the status, then each row, labels in the current language, one a line. */
export function networkDetailsText(): string {
  const online = isLineOnline();
  const lines = [
    `${pickDialectText('Status', 'অবস্থা')}: ${online ? pickDialectText('Connected', 'সংযুক্ত') : pickDialectText('Offline', 'অফলাইন')}`,
  ];
  for (const r of [...connectionRows(), ...addressRows()])
    lines.push(`${pickDialectText(r.en, r.bn)}: ${r.value}`);
  return lines.join('\n');
}
