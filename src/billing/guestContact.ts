// The guest screens' reading of the public contact details: the hotline to call, whether there is any
// contact at all, and opening a WhatsApp chat.

import { openExternalLink } from '@/core/links';
import type { ContactInfo } from '@/core/publicContent';
import { bilingualTextIsEmpty } from '@/i18n/texts';

export const emptyContact: ContactInfo = {
  hotline: '',
  hotline2: '',
  whatsapp: '',
  email: '',
  facebook: '',
  mapUrl: '',
  address: { en: '', bn: '' },
};

/** The hotline, else the second hotline, trimmed. */
export function primaryHotline(contact: ContactInfo): string {
  const a = contact.hotline.trim();
  return a !== '' ? a : contact.hotline2.trim();
}

export function contactIsEmpty(c: ContactInfo): boolean {
  return (
    primaryHotline(c) === '' &&
    c.whatsapp.trim() === '' &&
    c.email.trim() === '' &&
    c.facebook.trim() === '' &&
    c.mapUrl.trim() === '' &&
    bilingualTextIsEmpty(c.address)
  );
}

export function openWhatsAppChat(number: string): void {
  const digits = number.replace(/[^0-9]/g, '');
  if (digits !== '') void openExternalLink(`https://wa.me/${digits}`);
}
