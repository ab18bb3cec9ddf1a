// The provider's one set of contact numbers: the guest page, the self-help catalogue, the shop and the
// notices all read them from here, so a customer sees the same numbers wherever they look.

export const CONTACT = {
  hotline: '09612-345678',
  hotline2: '01713-456789',
  /** WhatsApp answers on the second hotline. */
  whatsapp: '+8801713456789',
} as const;

/** A number as a `tel:` address: its digits and a leading "+", nothing else. */
export function telAddress(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}
