// The provider's one set of contacts: the guest page, the self-help catalogue, the shop and the notices
// all read their numbers, the e-mail address and the social page from here, so a customer sees the same
// contact wherever they look.

export const CONTACT = {
  hotline: '09612-345678',
  hotline2: '01713-456789',
  /** WhatsApp answers on the second hotline. */
  whatsapp: '+8801713456789',
  email: 'support@velnor.example',
  /** The handle of the provider's social-network page; its inbox is the messenger. */
  page: 'velnor.bd',
} as const;

/** The address of the provider's social-network page. */
export const PAGE_URL = `https://facebook.com/${CONTACT.page}`;

/** A number as a `tel:` address: its digits and a leading "+", nothing else. */
export function telAddress(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}
