// Readers of the cached customer data. Screens never index the sections directly: the same fact may sit
// under different key spellings and depths, so they ask these readers, which never fail.

import { customerSections } from '@/backend/sectionCache';
import { parseIsoMoment, readTextField } from '@/lib/lenient';

/** The text placeholder of a missing fact. */
export const MISSING = '—';

/** The sections searched for facts about the customer and the line, in this order. */
export function profileSections(): unknown[] {
  const s = customerSections.value;
  return [s.profile, s.home, s['network-info']];
}

/** The renewal or expiry date of the package, or null. */
export function renewalDate(): Date | null {
  const text = readTextField(profileSections(), [
    'usage_renews_date',
    'renews_date',
    'expiry_date',
    'expire_date',
    'expires_at',
    'valid_till',
    'expiry',
  ]);
  return text === null ? null : parseIsoMoment(text);
}

/** The customer's name, "—" when none. */
export function currentCustomerName(): string {
  return readTextField(profileSections(), ['full_name', 'name', 'customer_name', 'username']) ?? MISSING;
}

/** The customer id from the profile data, "—" when none. */
export function currentCustomerId(): string {
  return readTextField(profileSections(), ['customer_id', 'customerId', 'client_id', 'user_id']) ?? MISSING;
}
