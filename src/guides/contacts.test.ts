/*
 * Checks that contact values from the catalogue become links only when they are usable. The tables
 * take each address builder by itself, with null or an empty string meaning no link. The last test
 * passes a whole reply through `catalogueFromReply` into `contactTiles`, to check the order of the
 * tiles and the arguments of the ticket.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '@/i18n/language';
import { catalogueFromReply, emptySelfHelpCatalog } from './catalogue';
import {
  contactTiles,
  linkBaseSetting,
  mailtoAddress,
  messengerLink,
  telAddress,
  whatsappAddress,
} from './contacts';

describe('contact tiles', () => {
  // The language is shared state and the last test switches it to Bangla.
  afterEach(() => (appLanguage.value = 'en'));

  // Semicolon, comma, `*` and `#` are outside the permitted characters. '()' is within them but
  // has no digit. Encoding changes spaces and "+", while brackets and hyphens stay.
  it.each([
    ['09612 345 678', 'tel:09612%20345%20678'],
    [' +880 (17) 11-000 ', 'tel:%2B880%20(17)%2011-000'],
    ['123;ussd', null],
    ['*121#', null],
    ['12,34', null],
    ['()', null],
    ['', null],
  ])('the number %j dials %s', (number, expected) => {
    expect(telAddress(number)).toBe(expected);
  });

  // The "?" is refused because it comes after the "@", where only letters, digits, hyphens and
  // dots may stand. 'a@b' fails for want of a dot in the domain.
  it.each([
    ['support@velnor.example', 'mailto:support@velnor.example'],
    [' a+b@x.example ', 'mailto:a%2Bb@x.example'],
    ['a@b.example?cc=evil@x.example', null],
    ['no-at.example', null],
    ['a@b', null],
    ['a b@x.example', null],
  ])('the address %j mails %s', (email, expected) => {
    expect(mailtoAddress(email)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['   ', ''],
    ['@velnor.bd//', 'https://m.me/velnor.bd'],
    ['https://m.me/velnor', 'https://m.me/velnor'],
    // a web address is used as it is, http included; a text that only begins "http" gives no button
    ['http://m.me/velnor', 'http://m.me/velnor'],
    ['httpvelnor', ''],
    ['http//m.me/velnor', ''],
    ['https:', ''],
    ['javascript:alert(1)', ''],
    ['ftp://m.me/velnor', ''],
    ['a/b?c', 'https://m.me/a%2Fb%3Fc'],
  ])('the messenger value %j links to %j', (messenger, expected) => {
    expect(messengerLink({ messenger })).toBe(expected);
  });

  it.each([
    ['https://chat.example/', 'https://chat.example/'],
    ['http://chat.example/', 'fallback'],
    ['https://chat.example', 'fallback'],
    ['', 'fallback'],
    [undefined, 'fallback'],
  ])('a link base setting %j is used only as an https address ending in "/"', (value, expected) => {
    expect(linkBaseSetting(value, 'fallback')).toBe(expected);
  });

  it('chats with the digits of the WhatsApp number only', () => {
    // Expects the default chat base, so a run with `VITE_CHAT_LINK_BASE` set to another accepted
    // address would fail here.
    expect(whatsappAddress('+880 1711-000 222')).toBe('https://wa.me/8801711000222');
    expect(whatsappAddress('call us')).toBeNull();
  });

  it('lists the usable contacts in order, the ticket first', () => {
    const c = catalogueFromReply({
      success: true,
      data: {
        hotline: '096 12',
        hotline2: '   ',
        whatsapp: '+880 17',
        messenger: 'velnor',
        email: 'help@x.example',
        items: [{ id: 'g', title: 'Slow', titleBn: 'ধীর', ticketCategory: 'Speed' }],
      },
    })!;
    const tiles = contactTiles(c, c.guides[0]);
    // No 'call2' appears, because the second hotline is only spaces.
    expect(tiles.map((t) => t.kind)).toEqual(['ticket', 'call', 'whatsapp', 'messenger', 'email']);
    expect(tiles[0].action).toEqual({ kind: 'ticket', args: { category: 'Speed', subject: 'Slow' } });
    expect(tiles[1].subtitle).toBe('096 12');
    appLanguage.value = 'bn';
    expect(contactTiles(c, c.guides[0])[0].action).toEqual({
      kind: 'ticket',
      args: { category: 'Speed', subject: 'ধীর' },
    });
    // Without a guide the ticket opens with no category or subject.
    expect(contactTiles(c, null)[0].action).toEqual({ kind: 'ticket', args: {} });
    expect(contactTiles(emptySelfHelpCatalog, null).map((t) => t.kind)).toEqual(['ticket']);
  });
});
