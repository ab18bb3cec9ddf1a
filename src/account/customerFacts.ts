// Facts of the customer that several account screens show in the same words.

import { profileSections } from '@/backend/customerData';
import { formatDateText } from '@/i18n/digits';
import { readTextField } from '@/lib/lenient';

/** The joining date of the cached profile, formatted; "—" when none. */
export function joiningDateText(): string {
  const raw = readTextField(profileSections(), ['joining_date', 'joined_at', 'created_at', 'join_date']);
  return raw === null ? '—' : (formatDateText(raw) ?? raw);
}
