// The rows of the contact sheet, built from the provider's public contact block.

import type { ContactInfo } from '@/core/publicContent';
import type { BilingualText } from '@/i18n/texts';

/** The public contact block: every text empty when absent. */
export type ContactInfoLike = ContactInfo;

/** The messaging service's click-to-chat address; the number's digits follow it. */
export const chatLinkBase = 'https://wa.me/';

export type ContactTap =
  | { kind: 'call'; number: string }
  | { kind: 'chat'; url: string }
  | { kind: 'mail'; url: string }
  | { kind: 'web'; url: string }
  | { kind: 'none' };

export type ContactValue =
  | { kind: 'text'; text: string }
  | { kind: 'fixed'; pair: BilingualText }
  | { kind: 'content'; pair: BilingualText };

export interface ContactRow {
  id: 'hotline' | 'phone' | 'chat' | 'email' | 'social' | 'office';
  label: BilingualText;
  /** The value: as configured, a fixed text pair, or a configured pair picked by language. */
  value: ContactValue;
  icon: number;
  /** An ARGB colour, or 'accent' for the theme's accent colour. */
  colour: number | 'accent';
  tap: ContactTap;
}

const isBlank = (s: string) => s.trim() === '';

export function bilingualTextIsEmpty(t: BilingualText): boolean {
  return isBlank(t.en) && isBlank(t.bn);
}

/** The first hotline that is set, trimmed. */
export function primaryHotline(c: ContactInfoLike): string {
  const first = c.hotline.trim();
  return first !== '' ? first : c.hotline2.trim();
}

/** True when there is no way of contact to list (a map link alone does not count). */
export function contactInfoIsEmpty(c: ContactInfoLike): boolean {
  if (primaryHotline(c) !== '' || !isBlank(c.whatsapp) || !isBlank(c.email) || !isBlank(c.facebook))
    return false;
  return bilingualTextIsEmpty(c.address);
}

/** The click-to-chat link: only the ASCII digits of the number count. */
export function chatLink(number: string): string {
  return chatLinkBase + number.replace(/[^0-9]/g, '');
}

const GREEN = 0xff16a34a;

export function contactRows(c: ContactInfoLike): ContactRow[] {
  const rows: ContactRow[] = [];
  if (!isBlank(c.hotline)) {
    rows.push({
      id: 'hotline',
      label: { en: 'Hotline', bn: 'হটলাইন' },
      value: { kind: 'text', text: c.hotline },
      icon: 0xf608,
      colour: GREEN,
      tap: { kind: 'call', number: c.hotline },
    });
  }
  if (!isBlank(c.hotline2)) {
    rows.push({
      id: 'phone',
      label: { en: 'Phone', bn: 'ফোন' },
      value: { kind: 'text', text: c.hotline2 },
      icon: 0xf608,
      colour: GREEN,
      tap: { kind: 'call', number: c.hotline2 },
    });
  }
  if (!isBlank(c.whatsapp)) {
    rows.push({
      id: 'chat',
      label: { en: 'WhatsApp', bn: 'WhatsApp' },
      value: { kind: 'text', text: c.whatsapp },
      icon: 0xf631,
      colour: GREEN,
      tap: { kind: 'chat', url: chatLink(c.whatsapp) },
    });
  }
  if (!isBlank(c.email)) {
    rows.push({
      id: 'email',
      label: { en: 'Email', bn: 'ইমেইল' },
      value: { kind: 'text', text: c.email },
      icon: 0xf89c,
      colour: 0xff6366f1,
      tap: { kind: 'mail', url: `mailto:${c.email.trim()}` },
    });
  }
  if (!isBlank(c.facebook)) {
    rows.push({
      id: 'social',
      label: { en: 'Facebook', bn: 'Facebook' },
      value: { kind: 'fixed', pair: { en: 'Open our page', bn: 'আমাদের পেজ দেখুন' } },
      icon: 0xf731,
      colour: 0xff2563eb,
      tap: { kind: 'web', url: c.facebook },
    });
  }
  if (!bilingualTextIsEmpty(c.address)) {
    rows.push({
      id: 'office',
      label: { en: 'Office', bn: 'অফিস' },
      value: { kind: 'content', pair: c.address },
      icon: 0xf884,
      colour: 'accent',
      tap: isBlank(c.mapUrl) ? { kind: 'none' } : { kind: 'web', url: c.mapUrl },
    });
  }
  return rows;
}
