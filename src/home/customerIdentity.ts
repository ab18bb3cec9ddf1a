// Who the signed-in customer is as the screens draw it: the initials and the photo address from the cached data.

import { currentCustomerName, MISSING, profileSections } from '@/backend/customerData';
import { readTextField } from '@/lib/lenient';

/** Initials of a name: first letters of the first and last word, or the first two letters of one word. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/u).filter(Boolean);
  if (name.trim() === '' || name.trim() === MISSING || words.length === 0) return '?';
  const letters = (w: string) => Array.from(w);
  const out =
    words.length >= 2
      ? letters(words[0])[0] + letters(words[words.length - 1])[0]
      : letters(words[0]).slice(0, 2).join('');
  return out.toUpperCase();
}

/** The customer's initials; "?" when the name is missing. */
export function customerInitials(): string {
  return initialsOf(currentCustomerName());
}

/** The customer's photo address from the cached data, or null. */
export function customerPhotoUrl(): string | null {
  return readTextField(profileSections(), ['photo_url', 'photo', 'avatar_url', 'image_url']);
}
