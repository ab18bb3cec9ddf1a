/*
 * Checks the support hub's cached figures, contact steps and FAQ list. The figures and the FAQ are
 * read from module-wide state, so a case first writes sections, a configuration or a language and
 * then calls the function without arguments. The contact steps take their contacts as a parameter
 * and need no cache. Since that state outlives a case, it is put back before each one.
 */
import '@/test/dialectSetup';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearCustomerCache } from '@/backend/customerCache';
import { setSections } from '@/backend/sectionCache';
import { defaultAppConfig, resetConfigForTests, setActiveConfig } from '@/core/config';
import { appLanguage, dialectEnabled } from '@/i18n/language';
import { toChittagonian } from '@/i18n/dialect';
import { emptySelfHelpCatalog } from '@/guides';
import {
  callStep,
  emailStep,
  hotlineNumbers,
  messengerStep,
  supportFaqEntries,
  whatsappStep,
} from './contacts';
import {
  assistantAvailable,
  averageReplyText,
  hubTickets,
  openTicketCount,
  resolvedTicketCount,
  wifiRoute,
} from './hubData';

// The empty-cache and built-in FAQ cases set no sections of their own, so a section left behind by
// another case would change their result. The language matters as much: `supportFaqEntries` looks
// it up at each call.
beforeEach(() => {
  clearCustomerCache();
  resetConfigForTests();
  appLanguage.value = 'en';
  dialectEnabled.value = false;
});

describe('the hub figures', () => {
  // The counts turn a missing value into 0, while the average keeps it apart as a dash, because
  // "0m" would read as an instant reply.
  it('read 0, 0, "—" and no tickets from an empty cache', () => {
    expect([openTicketCount(), resolvedTicketCount(), averageReplyText(), hubTickets()]).toEqual([
      0,
      0,
      '—',
      [],
    ]);
  });

  // The rows cover the lenient reading: a second key name (`resolved`), a number sent as text, a
  // null that gives way to the next key, the open count taken from `home` when the stats have
  // none, and a count nested under `stats`, where 4.5 comes out as 5.
  it.each([
    [{ 'support-stats': { open_count: 3, resolved: 8, avg_reply_minutes: 45 } }, [3, 8, '45m']],
    [{ 'support-stats': { avg_reply_minutes: '12' } }, [0, 0, '12m']],
    [{ 'support-stats': { avg_reply_minutes: null, avg_minutes: 7 } }, [0, 0, '7m']],
    [{ home: { tickets_open: '2' } }, [2, 0, '—']],
    [{ 'support-stats': { stats: { resolved_count: 4.5 } } }, [0, 5, '—']],
  ])('from %j are %j', (sections, figures) => {
    setSections(sections);
    expect([openTicketCount(), resolvedTicketCount(), averageReplyText()]).toEqual(figures);
  });

  it('list every cached ticket in the cache order', () => {
    // B before A shows that nothing sorts the list, and the bare 'x' is skipped because it is no
    // record.
    setSections({ tickets: { tickets: [{ id: 'B', subject: 'b' }, { id: 'A', subject: 'a' }, 'x'] } });
    expect(hubTickets().map((t) => t.id)).toEqual(['B', 'A']);
  });

  it('offer the assistant only when the configuration said true, and the Wi-Fi by its flag', () => {
    expect(assistantAvailable()).toBe(false);
    setActiveConfig({ ...defaultAppConfig, assistantAvailable: true });
    expect(assistantAvailable()).toBe(true);
    expect(wifiRoute()).toBe('/my-wifi');
    // `remoteFlag` is asked with true as its fallback, so the route changes only once the flag is
    // really off; the default configuration above still gives the Wi-Fi hub.
    setActiveConfig({ ...defaultAppConfig, flags: { myWifi: false } });
    expect(wifiRoute()).toBe('/net-tools');
  });
});

/**
 * Starts from the empty catalogue so that the fields a case leaves out are still strings;
 * `callStep` trims both hotlines and would throw on undefined.
 */
const contacts = (c: Partial<typeof emptySelfHelpCatalog>) => ({ ...emptySelfHelpCatalog, ...c });

describe('the contacts', () => {
  it('call the second number at once when the first is blank, ask between two, report none', () => {
    // The blank first number is dropped before counting, so one number remains and no question is
    // asked. The outer spaces go, but the inner ones stay and are percent-encoded.
    expect(callStep(contacts({ hotline: '   ', hotline2: '  09612 345 678 ' }))).toEqual({
      kind: 'open',
      address: 'tel:09612%20345%20678',
      scheme: 'tel:',
    });
    // The choice carries the numbers as written, not as tel: addresses; `dialNumber` builds the
    // address after one is picked.
    expect(callStep(contacts({ hotline: '16216', hotline2: '+880 1711' }))).toEqual({
      kind: 'choose',
      numbers: ['16216', '+880 1711'],
    });
    expect(callStep(contacts({}))).toMatchObject({
      kind: 'missing',
      en: 'No hotline number is set. Please open a ticket.',
    });
    // a text that is no phone number never becomes a tel: link
    expect(hotlineNumbers(contacts({ hotline: 'call us;x', hotline2: '' }))).toEqual([]);
  });

  // Only the digits go into the link, so the plus sign, spaces, brackets and dash vanish. A null
  // in the table stands for the "missing" step: unlike Messenger and e-mail, this button stays and
  // tells the customer to open a ticket.
  it.each([
    ['+880 (1711) 000-222', 'https://wa.me/8801711000222'],
    ['', null],
    ['no digits here', null],
  ])('WhatsApp from %j opens %j', (whatsapp, address) => {
    const step = whatsappStep(contacts({ whatsapp }));
    if (address) expect(step).toEqual({ kind: 'open', address, scheme: 'https:' });
    else
      expect(step).toMatchObject({ kind: 'missing', en: 'No WhatsApp number is set. Please open a ticket.' });
  });

  // A bare handle loses its @ and trailing slashes, while a full address passes unchanged. The
  // scheme must match the address, since `openContact` allows just that one when opening it. A
  // text that merely begins with "http" is no address, so the button is hidden.
  it.each([
    ['@velnor.bd//', 'https://m.me/velnor.bd', 'https:'],
    ['https://m.me/velnor', 'https://m.me/velnor', 'https:'],
    ['http://m.me/velnor', 'http://m.me/velnor', 'http:'],
    ['httpvelnor', null, null],
    ['javascript:alert(1)', null, null],
    ['', null, null],
  ])('Messenger %j opens %j', (messenger, address, scheme) => {
    const step = messengerStep(contacts({ messenger }));
    expect(step).toEqual(address ? { kind: 'open', address, scheme } : null);
  });

  it('mail only a plain address', () => {
    // `emailStep` trims only to test for emptiness and hands over the raw text, so this also
    // relies on `mailtoAddress` removing the spaces.
    expect(emailStep(contacts({ email: ' support@velnor.example ' }))).toEqual({
      kind: 'open',
      address: 'mailto:support@velnor.example',
      scheme: 'mailto:',
    });
    expect(emailStep(contacts({ email: '' }))).toBeNull();
    // In a mailto: address, whatever follows "?" is read as header fields, so this text would add
    // a second recipient.
    expect(emailStep(contacts({ email: 'a@b?cc=x@y' }))).toBeNull();
  });
});

describe('the FAQ entries', () => {
  const server = { faqs: [{ faq_id: 'faq_3', question: 'How to pay?', answer: 'Bills.' }] };

  it('show the server list in English and the Bengali pair of a known id otherwise', () => {
    setSections({ faqs: server });
    expect(supportFaqEntries()).toEqual([{ question: 'How to pay?', answer: 'Bills.' }]);
    appLanguage.value = 'bn';
    expect(supportFaqEntries()[0].question).toBe('কীভাবে বিল পরিশোধ করব?');
    // The language is still Bengali here, yet an id without a replacement keeps the server's own
    // words.
    setSections({ faqs: { items: [{ id: 'F-9', question: 'Unknown', answer: 'as it is' }] } });
    expect(supportFaqEntries()).toEqual([{ question: 'Unknown', answer: 'as it is' }]);
  });

  // The server's 'x' must give way to the Bengali answer for faq_4. That answer has to name the
  // menu entries in Bengali, as the customer is told to look for them.
  it('in Bengali the package change answer sends to the service requests, where the change is offered', () => {
    appLanguage.value = 'bn';
    setSections({ faqs: [{ faq_id: 'faq_4', question: 'How do I change my package?', answer: 'x' }] });
    const [entry] = supportFaqEntries();
    expect(entry.answer).toContain('সার্ভিস অনুরোধ');
    expect(entry.answer).toContain('প্যাকেজ পরিবর্তন');
    expect(entry.answer).not.toMatch(/Package Change/);
  });

  // Whether to use the built-ins is decided on the server's list before questionless entries are
  // filtered out, so a list of nothing but such entries ends up empty. A missing answer does not
  // drop an entry.
  it('drop entries without a question, and never fall back to the built-ins for a non-empty list', () => {
    setSections({ faqs: [{ answer: 'only an answer' }, { q: 'Q', a: '' }] });
    expect(supportFaqEntries()).toEqual([{ question: 'Q', answer: '' }]);
    setSections({ faqs: [{ answer: 'only an answer' }] });
    expect(supportFaqEntries()).toEqual([]);
  });

  it('use the four built-ins for an empty list, with the dialect applied', () => {
    expect(supportFaqEntries().map((e) => e.question)).toEqual([
      'How do I restart my router?',
      'Why is my internet slow?',
      'How can I pay my bill?',
      'How do I change my Wi-Fi password?',
    ]);
    // The dialect text is made from the Bengali wording, not the English, so the expected value
    // runs the same Bengali question through `toChittagonian`.
    appLanguage.value = 'ctg';
    dialectEnabled.value = true;
    const bn = 'কীভাবে রাউটার রিস্টার্ট করব?';
    expect(supportFaqEntries()[0].question).toBe(toChittagonian(bn));
  });
});
