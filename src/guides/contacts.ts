// The contact tiles of the talk-to-us block, built from the catalogue's contacts. Numbers and
// addresses from the backend are checked and percent-encoded before they become links.

import { type BilingualText } from '@/i18n/texts';
import type { SelfHelpCatalog, SelfHelpGuide } from './catalogue';
import { pickGuideTitle, T } from './texts';

export type ContactKind = 'ticket' | 'call' | 'call2' | 'whatsapp' | 'messenger' | 'email';

export type ContactAction =
  | { kind: 'ticket'; args: Record<string, string> }
  | { kind: 'external'; address: string; scheme: 'tel:' | 'mailto:' | 'https:' };

export interface ContactTile {
  kind: ContactKind;
  title: BilingualText;
  /** Shown as it is (a backend text) when a string, else a fixed text. */
  subtitle: string | BilingualText;
  colour: 'accent' | 'green';
  action: ContactAction;
}

const PHONE = /^[+0-9 ()-]+$/;
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/**
 * A link base from a build setting: used when it is an https address ending in "/", else the default.
 * The click-to-chat base is `VITE_CHAT_LINK_BASE`, the messenger page base `VITE_MESSENGER_LINK_BASE`.
 */
export function linkBaseSetting(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  const v = value.trim();
  try {
    return new URL(v).protocol === 'https:' && v.endsWith('/') ? v : fallback;
  } catch {
    return fallback;
  }
}

const env = (import.meta as { env?: Record<string, unknown> }).env ?? {};
export const CHAT_BASE = linkBaseSetting(env.VITE_CHAT_LINK_BASE, 'https://wa.me/');
export const MESSENGER_BASE = linkBaseSetting(env.VITE_MESSENGER_LINK_BASE, 'https://m.me/');

/** "tel:" and the number, when the trimmed number holds only digits, spaces, "+", "(", ")" and "-". */
export function telAddress(number: string): string | null {
  const n = number.trim();
  if (n === '' || !PHONE.test(n) || !/[0-9]/.test(n)) return null;
  return `tel:${encodeURIComponent(n)}`;
}

/** "mailto:" and the address, when it is a plain address. */
export function mailtoAddress(email: string): string | null {
  const e = email.trim();
  if (!EMAIL.test(e)) return null;
  const at = e.lastIndexOf('@');
  return `mailto:${encodeURIComponent(e.slice(0, at))}@${encodeURIComponent(e.slice(at + 1))}`;
}

/** The click-to-chat address of a number's digits, or null when it has none. */
export function whatsappAddress(number: string): string | null {
  const digits = number.replace(/[^0-9]/g, '');
  return digits === '' ? null : `${CHAT_BASE}${digits}`;
}

/**
 * The messenger link of the catalogue: empty when blank; a web address (https or http) as it is (an
 * address of any other scheme, or a text beginning "http" that is no such address, gives nothing);
 * otherwise the page address of the handle without a leading "@" or trailing slashes.
 */
export function messengerLink(catalogue: Pick<SelfHelpCatalog, 'messenger'>): string {
  const v = catalogue.messenger.trim();
  if (v === '') return '';
  if (v.startsWith('http') || /^[a-z][a-z0-9+.-]*:/i.test(v)) {
    try {
      const url = new URL(v);
      return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? url.href : '';
    } catch {
      return '';
    }
  }
  const handle = v.replace(/^@/, '').replace(/\/+$/, '');
  return handle === '' ? '' : `${MESSENGER_BASE}${encodeURIComponent(handle)}`;
}

/** The tiles in their order, each only when its contact is usable. */
export function contactTiles(catalogue: SelfHelpCatalog, guide: SelfHelpGuide | null): ContactTile[] {
  const tiles: ContactTile[] = [
    {
      kind: 'ticket',
      title: T.ticketTitle,
      subtitle: T.ticketSub,
      colour: 'accent',
      action: {
        kind: 'ticket',
        args: guide ? { category: guide.ticketCategory, subject: pickGuideTitle(guide) } : {},
      },
    },
  ];
  const call = (kind: 'call' | 'call2', number: string) => {
    const address = number.trim() === '' ? null : telAddress(number);
    if (address)
      tiles.push({
        kind,
        title: T.callTitle,
        subtitle: number,
        colour: 'green',
        action: { kind: 'external', address, scheme: 'tel:' },
      });
  };
  call('call', catalogue.hotline);
  call('call2', catalogue.hotline2);
  if (catalogue.whatsapp.trim() !== '') {
    const address = whatsappAddress(catalogue.whatsapp);
    if (address)
      tiles.push({
        kind: 'whatsapp',
        title: T.whatsapp,
        subtitle: catalogue.whatsapp,
        colour: 'green',
        action: { kind: 'external', address, scheme: 'https:' },
      });
  }
  const messenger = messengerLink(catalogue);
  if (messenger !== '')
    tiles.push({
      kind: 'messenger',
      title: T.messenger,
      subtitle: T.messengerSub,
      colour: 'accent',
      action: { kind: 'external', address: messenger, scheme: 'https:' },
    });
  const mail = catalogue.email.trim() === '' ? null : mailtoAddress(catalogue.email);
  if (mail)
    tiles.push({
      kind: 'email',
      title: T.email,
      subtitle: catalogue.email.trim(),
      colour: 'accent',
      action: { kind: 'external', address: mail, scheme: 'mailto:' },
    });
  return tiles;
}
