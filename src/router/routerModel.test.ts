/*
 * Checks how values read from the router turn into texts, cards and input errors, and how a user's
 * choices turn into the command or field rows written back. Most tests are tables in which a row
 * holds the inputs and the exact result, often in English and Bengali. Device and Wi-Fi rows start
 * from two shared builders, so a row names only the fields that matter to it. Where several
 * conditions hold at once, the rows fix which one wins. The cases share no changing state, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { ClientRecord, RestartSchedule, RouterWifiNetwork } from './reads';
import { RouterAdminState, type RouterSignInResult } from './state';
import { TpLinkClient } from './protocol';
import {
  blockConfirmation,
  checkDeviceName,
  checkWifiChange,
  clockPair,
  deviceMark,
  devicesSummary,
  guestConfirmation,
  internetAddressText,
  isThisPhone,
  lightsConfirmation,
  nightConfirmation,
  nightFields,
  phoneOnNetwork,
  rateText,
  REBOOT_CONFIRMATION,
  remoteCard,
  REMOTE_OFF_CONFIRMATION,
  renameConfirmation,
  restartScheduleFields,
  restartScheduleText,
  restartSheetStart,
  restartSummaryText,
  routerPageCard,
  routerTabFace,
  signedInTitle,
  signInMessage,
  sortedClients,
  stationCommand,
  WAN_FAULTS,
  wanFault,
  wanReasonOf,
  wanTicketSubject,
  wifiChangeFields,
  wifiChangeOf,
  wifiChangeWhat,
  wifiConfirmation,
  wifiObjectId,
  wifiRowLine,
} from './routerModel';

/**
 * An online, unblocked device with no traffic and no limits. `over` is spread last, so a row's own
 * fields win.
 */
const client = (over: Partial<ClientRecord> = {}): ClientRecord => ({
  name: 'TV',
  mac: 'AA:BB:CC:DD:EE:FF',
  ip: '192.168.0.5',
  link: 'wifi24',
  online: true,
  blocked: false,
  up: 0,
  down: 0,
  upLimit: 0,
  downLimit: 0,
  ...over,
});

/**
 * A secured 2.4 GHz main network that is switched on. Passing `password: undefined` really clears
 * the password, because the spread copies undefined too.
 */
const net = (over: Partial<RouterWifiNetwork> = {}): RouterWifiNetwork => ({
  is5GHz: false,
  guest: false,
  enabled: true,
  hidden: false,
  ssid: 'Home',
  secured: true,
  password: 'secret-pw',
  channel: 6,
  ...over,
});

describe('the station command', () => {
  // The command carries the device's whole entry, so a block must repeat the name and limits and a
  // rename must repeat the limits. The MAC goes back from colons to hyphens. Limits go down to a
  // multiple of 1024: 1500 gives 1024, 2047 also gives 1024, and 10240 stays. The `blocked` word
  // appears only when the flag is true.
  it.each([
    [
      're-states name, limits and blocked mark',
      client({ upLimit: 1500, downLimit: 0 }),
      true,
      undefined,
      'main staMgt -add mac:AA-BB-CC-DD-EE-FF name:TV upload:1024 download:0 blocked',
    ],
    [
      'percent-encodes a new name',
      client(),
      false,
      'Hall TV & box',
      'main staMgt -add mac:AA-BB-CC-DD-EE-FF name:Hall%20TV%20%26%20box upload:0 download:0',
    ],
    [
      'names an unnamed client "Unknown"',
      client({ name: '' }),
      true,
      undefined,
      'main staMgt -add mac:AA-BB-CC-DD-EE-FF name:Unknown upload:0 download:0 blocked',
    ],
    [
      'drops the fraction of the limits toward zero',
      client({ upLimit: 2047, downLimit: 10240 }),
      false,
      undefined,
      'main staMgt -add mac:AA-BB-CC-DD-EE-FF name:TV upload:1024 download:10240',
    ],
  ])('%s', (_what, c, blocked, name, expected) => {
    // Compared as one whole string, so the order of the parts and the spaces between them count as
    // well.
    expect(stationCommand(c, blocked, name)).toBe(expected);
  });
});

describe('rates and device rows', () => {
  // The unit changes at 1,048,576 bytes, before any rounding: one byte less is 1023.999 KB, which
  // reads 1024 KB/s and not 1.0 MB/s. Megabytes keep one decimal, so 1,572,864 gives 1.5. Bengali
  // changes the digits but keeps the unit.
  it.each([
    [0, '0 KB/s', '০ KB/s'],
    [512, '1 KB/s', '১ KB/s'], // half rounds away from zero
    [1_048_575, '1024 KB/s', '১০২৪ KB/s'],
    [1_048_576, '1.0 MB/s', '১.০ MB/s'],
    [1_572_864, '1.5 MB/s', '১.৫ MB/s'],
  ])('%d bytes a second reads %s', (rate, en, bn) => {
    expect(rateText(rate)).toEqual({ en, bn });
  });

  // Up and down are added before the limit is applied: 24 + 1000 is exactly 1024 and shows
  // nothing, while 25 + 1000 passes it. The offline row has a high download figure to prove that
  // offline wins over the rate.
  it.each([
    ['blocked and offline shows only Blocked', client({ blocked: true, online: false }), 'blocked'],
    ['offline', client({ online: false, down: 99999 }), 'offline'],
    ['exactly 1024 shows no rate', client({ up: 24, down: 1000 }), 'none'],
    ['above 1024 shows the rate', client({ up: 25, down: 1000 }), 'rate'],
  ] as const)('%s', (_w, c, mark) => expect(deviceMark(c)).toBe(mark));

  it('sorts online clients first and keeps the order otherwise', () => {
    // Online and offline devices alternate here, so a sort that disturbs the router's order inside
    // either group would show.
    const list = [
      client({ name: 'a', online: false }),
      client({ name: 'b' }),
      client({ name: 'c', online: false }),
      client({ name: 'd' }),
    ];
    expect(sortedClients(list).map((c) => c.name)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('counts the devices in both languages, zero included', () => {
    // An empty list still gives a full sentence with zeros, not an empty text.
    expect(devicesSummary([])).toEqual({
      en: '0 online now · 0 known to the router',
      bn: 'এখন অনলাইনে ০ · রাউটার চেনে ০টি',
    });
    // The second number counts all devices, the offline one included, so one online of two reads 1
    // and 2.
    expect(devicesSummary([client(), client({ online: false })]).en).toBe(
      '1 online now · 2 known to the router',
    );
  });

  // The last two rows guard against a plain comparison: an empty address equals another empty one,
  // yet it identifies no device.
  it.each([
    ['same address', client({ ip: '192.168.0.9' }), { transport: 'wifi', ip: '192.168.0.9' }, true],
    ['another address', client({ ip: '192.168.0.9' }), { transport: 'wifi', ip: '192.168.0.8' }, false],
    ['an empty address is never this phone', client({ ip: '' }), { transport: 'wifi', ip: '' }, false],
    ['nor when the phone has none', client({ ip: '' }), { transport: 'wifi' }, false],
  ])('this phone: %s', (_w, c, n, expected) => expect(isThisPhone(c, n)).toBe(expected));
});

describe('name and Wi-Fi checks', () => {
  // The limit counts UTF-8 bytes although the message speaks of letters. The Bengali letter takes
  // three bytes, so eleven of them make 33 and fail, while 32 Latin letters just fit. A name of
  // spaces alone counts as empty, but spaces around a real name are accepted.
  it.each([
    ['   ', 'Give it a name.'],
    ['ক'.repeat(11), 'At most 32 letters.'],
    ['a'.repeat(32), undefined],
    ['  padded  ', undefined],
  ])('device name %j', (name, error) => expect(checkDeviceName(name)?.en).toBe(error));

  // The third value says whether the network has a password; when false, an empty one is accepted.
  // The name is measured in bytes: 31 letters plus an é of two bytes make 33. `pässword` has eight
  // characters, so it passes the length rule and fails only on its letter. A trailing space is a
  // valid password character.
  it.each([
    ['', 'x'.repeat(8), true, 'Give the Wi-Fi a name.'],
    ['a'.repeat(32), 'x'.repeat(8), true, undefined],
    ['a'.repeat(31) + 'é', 'x'.repeat(8), true, 'The name can be at most 32 letters.'],
    ['Home', 'short', true, 'The password needs 8 to 63 characters.'],
    ['Home', 'x'.repeat(64), true, 'The password needs 8 to 63 characters.'],
    ['Home', 'pässword', true, 'Use English letters, digits and signs in the password.'],
    ['Home', 'eight ch ', true, undefined],
    ['Home', '', false, undefined],
  ])('name %j password %j', (name, pw, has, error) => expect(checkWifiChange(name, pw, has)?.en).toBe(error));

  it('sends only what changed, password as typed, in field order', () => {
    // Nothing changed gives an empty object, so there is no field to write.
    expect(wifiChangeOf(net(), 'Home', 'secret-pw')).toEqual({});
    // The password ends in a space on purpose. It must reach the router untrimmed, or devices that
    // use the password as typed could not join.
    const both = wifiChangeOf(net(), 'New', 'new pass ');
    expect(wifiChangeWhat(both)).toBe('wifi_name+wifi_password');
    // An array, so the name must come before the password.
    expect(wifiChangeFields(both)).toEqual([
      ['cSsid', 'New'],
      ['cPskSecret', 'new pass '],
    ]);
    // An open network has no password to change, so the typed text is dropped and only the name is
    // sent.
    const open = wifiChangeOf(net({ password: undefined, secured: false }), 'New', 'typed');
    expect(wifiChangeFields(open)).toEqual([['cSsid', 'New']]);
    expect(wifiChangeWhat(open)).toBe('wifi_name');
  });

  // These are the ids under which the networks are read, so a change goes to the object it came
  // from. The band comes first, then 1 for main or 2 for guest.
  it.each([
    [net(), '33|1,1,0'],
    [net({ guest: true }), '33|1,2,0'],
    [net({ is5GHz: true }), '33|2,1,0'],
    [net({ is5GHz: true, guest: true }), '33|2,2,0'],
  ])('object of a network', (n, id) => expect(wifiObjectId(n)).toBe(id));
});

describe('the on-this-network rule', () => {
  // When the phone's network is unknown the answer is yes, so the user is rather warned once too
  // often about losing the connection. With a known SSID the band must match too, because both
  // bands may carry the same name: 2437 MHz is 2.4 GHz and 5180 MHz is 5 GHz.
  it.each([
    ['no SSID known counts as on it', { transport: 'wifi' }, net({ is5GHz: true }), true],
    ['no network known counts as on it', undefined, net(), true],
    ['same SSID and band', { transport: 'wifi', ssid: 'Home', freqMhz: 2437 }, net(), true],
    ['same SSID, other band', { transport: 'wifi', ssid: 'Home', freqMhz: 5180 }, net(), false],
    ['same SSID on 5 GHz', { transport: 'wifi', ssid: 'Home', freqMhz: 5180 }, net({ is5GHz: true }), true],
    ['another SSID', { transport: 'wifi', ssid: 'Other', freqMhz: 2437 }, net(), false],
  ])('%s', (_w, phone, n, expected) => expect(phoneOnNetwork(n, phone)).toBe(expected));
});

describe('Wi-Fi rows', () => {
  // A missing channel reads as auto. The open guest network that is switched on is marked as
  // danger. The last row is switched off, so its text leaves out the channel even though the
  // record holds 6.
  it.each([
    [net(), '2.4 GHz · channel 6', false],
    [
      net({ channel: undefined, secured: false, password: undefined, guest: true }),
      'Guest · 2.4 GHz · channel: auto · no password',
      true,
    ],
    [net({ is5GHz: true, guest: true, enabled: false, hidden: true }), 'Guest · 5 GHz', false],
  ])('row line', (n, text, danger) => expect(wifiRowLine(n)).toMatchObject({ text: { en: text }, danger }));
});

describe('confirmation texts', () => {
  // The values after the case name are the confirmation, the English and Bengali titles, the
  // English body, the button and the destructive mark. The confirmations are built while the table
  // is set up, so an error thrown there stops the file from loading instead of failing one case.
  // The same action can differ in its mark: a guest network without a password is destructive to
  // turn on, a secured one is not, and a Wi-Fi change is destructive only when this phone is on
  // that network.
  it.each([
    [
      'rename',
      renameConfirmation('Hall TV'),
      'Rename it on the router?',
      'রাউটারে নাম বদলাবেন?',
      'The router will call it "Hall TV".',
      'Rename',
      false,
    ],
    [
      'block',
      blockConfirmation(client({ name: '' }), true),
      'Block this device?',
      'এই ডিভাইস ব্লক করবেন?',
      'It is cut off from your router until you unblock it here. Nothing else changes.',
      'Block',
      true,
    ],
    [
      'unblock',
      blockConfirmation(client(), false),
      'Let TV back on?',
      'TV আবার চালু করবেন?',
      'It can use your router again.',
      'Unblock',
      false,
    ],
    [
      'guest on, secured',
      guestConfirmation(net({ ssid: 'G' }), true),
      'Turn the guest Wi-Fi on?',
      'অতিথি ওয়াই-ফাই চালু করবেন?',
      'Guests can join "G" with its own password, apart from your phones and computers.',
      'Turn on',
      false,
    ],
    [
      'guest on, open',
      guestConfirmation(net({ ssid: 'G', secured: false }), true),
      'Turn the guest Wi-Fi on?',
      'অতিথি ওয়াই-ফাই চালু করবেন?',
      '"G" has no password: anyone nearby can join it.',
      'Turn on',
      true,
    ],
    [
      'guest off',
      guestConfirmation(net({ ssid: 'G' }), false),
      'Turn the guest Wi-Fi off?',
      'অতিথি ওয়াই-ফাই বন্ধ করবেন?',
      'Anyone on "G" loses the connection.',
      'Turn off',
      false,
    ],
    [
      'wifi name, on it',
      wifiConfirmation(net(), 'New', { name: 'New' }, true),
      'Change the name?',
      'নাম বদলাবেন?',
      'Every device on "Home", this phone too, drops off now and has to join "New" again.',
      'Change',
      true,
    ],
    [
      'wifi both, not on it',
      wifiConfirmation(net(), 'New', { name: 'New', password: 'p' }, false),
      'Change the name and the password?',
      'নাম আর পাসওয়ার্ড বদলাবেন?',
      'Every device on "Home" drops off and has to join "New" again with the new password.',
      'Change',
      false,
    ],
    [
      'night on',
      nightConfirmation(true, { hour: 22, minute: 0 }, { hour: 7, minute: 0 }),
      'Save the night mode?',
      'নাইট মোড সেভ করবেন?',
      "The router's lights go off at 22:00 and on again at 07:00. The Wi-Fi stays on.",
      'Save',
      false,
    ],
    [
      'night off',
      nightConfirmation(false, { hour: 22, minute: 0 }, { hour: 7, minute: 0 }),
      'Save the night mode?',
      'নাইট মোড সেভ করবেন?',
      "The router's lights stay as they are all night.",
      'Save',
      false,
    ],
    [
      'lights on',
      lightsConfirmation(true),
      "Turn the router's lights on?",
      'রাউটারের বাতি জ্বালাবেন?',
      'Only the lights: the Wi-Fi and the internet stay as they are.',
      'Turn on',
      false,
    ],
    [
      'lights off',
      lightsConfirmation(false),
      "Turn the router's lights off?",
      'রাউটারের বাতি নেভাবেন?',
      'Only the lights: the Wi-Fi and the internet stay as they are.',
      'Turn off',
      false,
    ],
    [
      'remote off',
      REMOTE_OFF_CONFIRMATION,
      "Close your router's page to the internet?",
      'রাউটারের পেজ ইন্টারনেটে বন্ধ করবেন?',
      'Then only devices at home can open it. If someone manages your router from outside (your ISP, a relative), they can no longer.',
      'Close it',
      false,
    ],
    [
      'reboot',
      REBOOT_CONFIRMATION,
      'Restart the router?',
      'রাউটার রিস্টার্ট করবেন?',
      'The internet and the Wi-Fi go off for about a minute, for everyone at home. This phone joins again by itself.',
      'Restart',
      true,
    ],
  ])('%s', (_w, c, title, titleBn, body, confirm, destructive) => {
    expect(c.title).toEqual({ en: title, bn: titleBn });
    expect(c.body.en).toBe(body);
    // The Bengali body is checked only for being there, so a change to its wording does not fail
    // here, while a change to the title does.
    expect(c.body.bn).not.toBe('');
    expect(c.confirm.en).toBe(confirm);
    expect(c.destructive).toBe(destructive);
  });
});

describe('clock and schedule texts', () => {
  it('pads both parts and shows Bengali digits in Bengali', () => {
    // Single digits get a leading zero in both languages, so 3 and 30 give 03:30.
    expect(clockPair(3, 30)).toEqual({ en: '03:30', bn: '০৩:৩০' });
    expect(clockPair(22, 5).en).toBe('22:05');
  });

  // Weekdays count from 1 for Monday, so date 3 is Wednesday. A weekly schedule with date 9 names
  // no weekday and falls back to the daily text, as does the unknown repeat 7. The date of a daily
  // schedule is not shown.
  it.each([
    [undefined, 'Off', 'বন্ধ'],
    [{ repeat: 1, date: 3, hour: 4, minute: 0 }, 'Every Wed at 04:00', 'প্রতি বুধবার ০৪:০০-এ'],
    [{ repeat: 1, date: 9, hour: 4, minute: 0 }, 'Every day at 04:00', 'প্রতিদিন ০৪:০০-এ'],
    [
      { repeat: 2, date: 15, hour: 3, minute: 30 },
      'On day 15 of the month at 03:30',
      'প্রতি মাসের ১৫ তারিখে ০৩:৩০-এ',
    ],
    [{ repeat: 0, date: 1, hour: 23, minute: 59 }, 'Every day at 23:59', 'প্রতিদিন ২৩:৫৯-এ'],
    [{ repeat: 7, date: 4, hour: 1, minute: 0 }, 'Every day at 01:00', 'প্রতিদিন ০১:০০-এ'],
  ])('row summary of %j', (s, en, bn) =>
    expect(restartScheduleText(s as RestartSchedule | undefined)).toEqual({ en, bn }),
  );

  // The day matters only for mode 1, where 7 is Sunday. For mode 2 and for the unknown mode 5 the
  // text gives no time and says only that the router's schedule is kept.
  it.each([
    ['off', 1, 'The router restarts only when someone restarts it.'],
    [0, 1, 'The router restarts every day at 04:00. The internet is off for about a minute then.'],
    [1, 7, 'The router restarts every Sun at 04:00. The internet is off for about a minute then.'],
    [2, 1, 'The router keeps the monthly schedule it has.'],
    [5, 1, 'The router keeps the schedule it has.'],
  ] as const)('sheet summary of mode %j', (mode, day, en) => {
    expect(restartSummaryText(mode, day, 4, 0).en).toBe(en);
  });

  // Without a schedule the sheet starts at 04:00 on Monday with the mode off. Date 9 is no
  // weekday, so Monday is selected, but the hour and minute that were read are kept.
  it.each([
    ['no schedule', undefined, { mode: 'off', hour: 4, minute: 0, weekday: 1 }],
    [
      'weekly on Friday',
      { repeat: 1, date: 5, hour: 2, minute: 15 },
      { mode: 1, hour: 2, minute: 15, weekday: 5 },
    ],
    [
      'weekly with a bad day selects Mon',
      { repeat: 1, date: 9, hour: 2, minute: 15 },
      { mode: 1, hour: 2, minute: 15, weekday: 1 },
    ],
    ['daily', { repeat: 0, date: 1, hour: 5, minute: 0 }, { mode: 0, hour: 5, minute: 0, weekday: 1 }],
  ])('the restart sheet opens on %s', (_w, s, start) =>
    expect(restartSheetStart(s as RestartSchedule | undefined)).toEqual(start),
  );
});

describe('schedule rows to write', () => {
  // Date 15 differs from the weekday 1 passed in its row, so the result shows which of the two was
  // written.
  const monthly: RestartSchedule = { repeat: 2, date: 15, hour: 3, minute: 30 };
  // A repeat outside 0 to 2, with a date and time that differ from the row's own arguments.
  const unknown: RestartSchedule = { repeat: 5, date: 20, hour: 1, minute: 0 };
  // The inputs are mode, weekday, hour, minute and the schedule read before. Daily ignores the
  // weekday: 3 goes in and date 1 comes out. Monthly takes date 15 from the schedule read. The
  // unknown repeat keeps 5 and date 20 but takes the new time, so 01:00 becomes 06:45.
  it.each([
    ['off writes enable 0 alone', 'off', 1, 4, 0, undefined, [['enable', 0]]],
    [
      'daily',
      0,
      3,
      4,
      0,
      undefined,
      [
        ['enable', 1],
        ['repeat', 0],
        ['date', 1],
        ['hour', 4],
        ['minute', 0],
      ],
    ],
    [
      'weekly',
      1,
      6,
      2,
      5,
      undefined,
      [
        ['enable', 1],
        ['repeat', 1],
        ['date', 6],
        ['hour', 2],
        ['minute', 5],
      ],
    ],
    [
      'monthly keeps its date',
      2,
      1,
      3,
      30,
      monthly,
      [
        ['enable', 1],
        ['repeat', 2],
        ['date', 15],
        ['hour', 3],
        ['minute', 30],
      ],
    ],
    [
      'an unknown repeat is written back as read, not as monthly',
      5,
      1,
      6,
      45,
      unknown,
      [
        ['enable', 1],
        ['repeat', 5],
        ['date', 20],
        ['hour', 6],
        ['minute', 45],
      ],
    ],
  ] as const)('%s', (_w, mode, day, h, m, read, fields) => {
    // Each field is a pair in an array, so this fixes the order of the rows as well as their
    // values.
    expect(restartScheduleFields(mode, day, h, m, read)).toEqual(fields);
  });

  it('night mode writes plain decimals in order, or night_enable 0 alone', () => {
    // The hour is the number 7, not the padded text 07 that the confirmation shows.
    expect(nightFields(true, { hour: 22, minute: 0 }, { hour: 7, minute: 0 })).toEqual([
      ['night_enable', 1],
      ['start_hour', 22],
      ['start_minute', 0],
      ['end_hour', 7],
      ['end_minute', 0],
    ]);
    // The times passed in are left out when the mode is off, so no new times are written over the
    // stored ones.
    expect(nightFields(false, { hour: 22, minute: 0 }, { hour: 7, minute: 0 })).toEqual([
      ['night_enable', 0],
    ]);
  });
});

describe('the page card', () => {
  // Builds a state with a client and, on request, a session. `over` is assigned last, onto a
  // finished state, so a row can set just the fields it needs.
  const make = (over: Partial<RouterAdminState>, session = false) => {
    const s = new RouterAdminState();
    s.client = new TpLinkClient('192.168.0.1');
    // The value itself does not matter; having any session id marks the client as signed in.
    if (session) s.client.sessionId = 'x';
    Object.assign(s, over);
    return s;
  };
  const wrong: RouterSignInResult = { outcome: 'wrongPassword', triesLeft: 2, details: {} };
  // The rows run from the strongest condition to the weakest: a session, a restart, closing,
  // checking, then what is known about the router. The early rows set several flags at once to
  // prove the order. A fresh state shows checking, since support is not yet known, and only an
  // explicit false gives the not-ready card. A locked status wins over an earlier wrong password.
  it.each([
    ['a session wins over everything', make({ restartMark: new Date(), checking: true }, true), 'signedIn'],
    [
      'restart over checking',
      make({ restartMark: new Date(), checking: true, closingWait: true }),
      'restarting',
    ],
    ['closing over checking', make({ closingWait: true, checking: true }), 'closing'],
    ['checking', make({ checking: true, supported: true }), 'checking'],
    ['nothing known yet', make({}), 'checking'],
    ['not ready', make({ supported: false }), 'notReady'],
    [
      'locked by the status even after a wrong password',
      make({
        supported: true,
        lastResult: wrong,
        authStatus: { state: 'locked', failures: 10 } as RouterAdminState['authStatus'],
      }),
      'locked',
    ],
    [
      'locked by the result',
      make({ supported: true, lastResult: { outcome: 'locked', details: {} } }),
      'locked',
    ],
    ['the form', make({ supported: true, lastResult: wrong }), 'form'],
  ])('%s', (_w, s, card) => expect(routerPageCard(s)).toBe(card));
});

describe('the wrong-password messages', () => {
  // Compares with undefined instead of testing for truth, so `wrong(0)` still carries its count of
  // zero.
  const wrong = (n?: number): RouterSignInResult =>
    n === undefined
      ? { outcome: 'wrongPassword', details: {} }
      : { outcome: 'wrongPassword', triesLeft: n, details: {} };
  // Without a count the message makes no promise about tries. With 4 left it adds the count, and
  // from 3 down it also advises stopping. English changes to "1 try" for one, while the Bengali
  // wording stays the same and only its digit changes. Zero is treated as a real count.
  it.each([
    [wrong(), 'The router says the password is wrong.', 'রাউটার বলছে পাসওয়ার্ড ভুল।'],
    [
      wrong(4),
      'The router says the password is wrong. 4 tries left before it locks its page for two hours.',
      'রাউটার বলছে পাসওয়ার্ড ভুল। আর ৪ বার ভুল হলে রাউটার দুই ঘণ্টার জন্য তার পেজ বন্ধ করে দেবে।',
    ],
    [
      wrong(3),
      'The router says the password is wrong. 3 tries left before it locks its page for two hours. Not sure of it? Stop here and ask us.',
      'রাউটার বলছে পাসওয়ার্ড ভুল। আর ৩ বার ভুল হলে রাউটার দুই ঘণ্টার জন্য তার পেজ বন্ধ করে দেবে। নিশ্চিত না হলে এখানেই থামুন, আমাদের জিজ্ঞেস করুন।',
    ],
    [
      wrong(1),
      'The router says the password is wrong. 1 try left before it locks its page for two hours. Not sure of it? Stop here and ask us.',
      'রাউটার বলছে পাসওয়ার্ড ভুল। আর ১ বার ভুল হলে রাউটার দুই ঘণ্টার জন্য তার পেজ বন্ধ করে দেবে। নিশ্চিত না হলে এখানেই থামুন, আমাদের জিজ্ঞেস করুন।',
    ],
    [
      wrong(0),
      'The router says the password is wrong. 0 tries left before it locks its page for two hours. Not sure of it? Stop here and ask us.',
      'রাউটার বলছে পাসওয়ার্ড ভুল। আর ০ বার ভুল হলে রাউটার দুই ঘণ্টার জন্য তার পেজ বন্ধ করে দেবে। নিশ্চিত না হলে এখানেই থামুন, আমাদের জিজ্ঞেস করুন।',
    ],
  ])('%j', (r, en, bn) => expect(signInMessage(r)).toEqual({ en, bn }));

  // Undefined tells the page to show no message; a locked router, for one, has a card of its own.
  it.each(['ok', 'locked', 'unsupported'] as const)('no message for %s', (outcome) =>
    expect(signInMessage({ outcome, details: {} })).toBeUndefined(),
  );
  it('the other outcomes', () => {
    // Only the start is matched here, so the rest of the sentence can change freely.
    expect(signInMessage({ outcome: 'busy', details: {} })?.en).toMatch(/^Someone else is signed in/);
    expect(signInMessage({ outcome: 'timeout', details: {} })?.en).toMatch(
      /still closing an earlier sign-in/,
    );
    expect(signInMessage({ outcome: 'failed', details: {} })?.en).toBe(
      "The router didn't answer as expected. Try again in a moment.",
    );
  });
});

describe('the WAN state', () => {
  // Only code 0 means no reason at all. Several codes share one reason: 3, 6, 7 and 9 are all
  // `refused`. Codes outside the known range, such as 14 and -1, give `other` instead of
  // undefined, so an unfamiliar fault is still reported.
  it.each([
    [0, undefined],
    [1, 'manual'],
    [2, 'other'],
    [3, 'refused'],
    [4, 'unplugged'],
    [5, 'noAnswer'],
    [6, 'refused'],
    [7, 'refused'],
    [8, 'wrongLogin'],
    [9, 'refused'],
    [10, 'addressClash'],
    [11, 'noAddress'],
    [12, 'other'],
    [13, 'noInternet'],
    [14, 'other'],
    [-1, 'other'],
  ])('code %d is %s', (code, reason) => expect(wanReasonOf(code)).toBe(reason));

  // The state is judged before the code. Code 4 means unplugged in the table above, yet it gives
  // no fault while the link is up or connecting. A link that is down needs a code other than 0 as
  // well.
  it.each([
    ['down with code 0 has no fault card', { state: 'down', code: 0 }, undefined],
    ['connecting with code 4 has none', { state: 'connecting', code: 4 }, undefined],
    ['up has none whatever the code', { state: 'up', code: 4 }, undefined],
    ['down with code 12', { state: 'down', code: 12 }, 'other'],
  ])('%s', (_w, wan, reason) => expect(wanFault(wan)).toBe(reason));

  it('the fault card and the ticket subject', () => {
    expect(WAN_FAULTS.other.title.en).toBe('The router has no internet');
    // The subject keeps the raw number beside the reason, because `other` covers several codes and
    // would not tell them apart.
    expect(wanTicketSubject('other', 12)).toBe('My router says the internet is down: other (code 12)');
    expect(wanTicketSubject('unplugged', 4)).toBe('My router says the internet is down: unplugged (code 4)');
  });

  // Only an address that can be reached from the internet is called real. Private, carrier-shared,
  // link-local and multicast ranges all read as shared, and so does a text that is no valid
  // address, like the last row with its part of 256.
  it.each([
    ['100.72.14.9', 'Shared · 100.72.14.9'],
    ['103.100.20.7', 'Real IP · 103.100.20.7'],
    ['10.0.0.1', 'Shared · 10.0.0.1'],
    ['169.254.1.1', 'Shared · 169.254.1.1'],
    ['224.0.0.1', 'Shared · 224.0.0.1'],
    ['8.8.8.256', 'Shared · 8.8.8.256'],
  ])('address %s', (ip, text) => expect(internetAddressText(ip).en).toBe(text));

  // Either part may be absent, since the router may not send it. The title then leaves out that
  // part with its space or "v", and with no info at all it falls back to a general sentence.
  it.each([
    [{ modelName: 'Archer C80', modelVer: '2.0' }, 'Signed in · Archer C80 v2.0'],
    [{ modelName: 'Archer C80' }, 'Signed in · Archer C80'],
    [{ modelVer: '2.0' }, 'Signed in · v2.0'],
    [undefined, 'Signed in to your router'],
  ])('title of %j', (info, title) => expect(signedInTitle(info).en).toBe(title));
});

describe('the remote-management cards', () => {
  // Rule 1 is open to everyone, rule 2 to one address, and other numbers such as 9 read as closed.
  // When rule 2 comes without an address, a question mark fills its place so the sentence still
  // reads. The last value tells whether the card offers an action, which the closed card does not.
  it.each([
    [
      { rule: 1 },
      'danger',
      "Your router's page is open to the internet",
      'Anyone online can try passwords on it. Close it unless you use it.',
      true,
    ],
    [
      { rule: 2, address: '203.0.113.9' },
      'warning',
      "Your router's page is open to one internet address",
      "Only 203.0.113.9 can reach it. If you don't know whose that is: close it unless you use it.",
      true,
    ],
    [
      { rule: 2 },
      'warning',
      "Your router's page is open to one internet address",
      "Only ? can reach it. If you don't know whose that is: close it unless you use it.",
      true,
    ],
    [
      { rule: 0 },
      'success',
      "Your router's page is closed to the internet",
      'Only devices at home can open it. Good.',
      false,
    ],
    [
      { rule: 9 },
      'success',
      "Your router's page is closed to the internet",
      'Only devices at home can open it. Good.',
      false,
    ],
  ])('rule %j', (r, tone, title, body, action) => {
    // Matches only the parts listed, so the English texts are compared and other fields of the
    // card are ignored.
    expect(remoteCard(r)).toMatchObject({ tone, title: { en: title }, body: { en: body }, action });
  });
  it('the Bengali rule-2 body', () => {
    // The address keeps its Latin digits inside the Bengali sentence, unlike clock times and
    // rates, so it can be compared with what other screens show.
    expect(remoteCard({ rule: 2, address: '1.2.3.4' }).body.bn).toBe(
      'শুধু 1.2.3.4 থেকে খোলা যায়। ঠিকানাটা কার না জানলে ব্যবহার না করলে বন্ধ করুন।',
    );
  });
});

describe('the router tab placement', () => {
  // Hides no outer value: this base network is local to the placement tests, and the mobile-data
  // row spreads it to change only the transport.
  const wifi = { transport: 'wifi', gateway: '192.168.0.1' };
  // The values are the network, the hotspot mark, the maker, the gateway last probed and the
  // expected face. The hotspot row would otherwise qualify for the page, so it proves that a
  // hotspot wins. A maker counts only if the probe was for the current gateway; one found on
  // another network leaves the tab probing. The maker must match exactly, capitals included. The
  // transport does not decide, so mobile data with a probed gateway still opens the page.
  it.each([
    ['no network', undefined, false, 'TP-Link', undefined, 'noWifi'],
    ['no gateway', { transport: 'wifi' }, false, 'TP-Link', undefined, 'noWifi'],
    [
      "a phone's hotspot",
      { transport: 'wifi', gateway: '172.20.10.1' },
      true,
      'TP-Link',
      '172.20.10.1',
      'hotspot',
    ],
    ['a probe of this gateway still pending', wifi, false, 'TP-Link', undefined, 'probing'],
    ['a probe for another gateway', wifi, false, 'TP-Link', '192.168.1.1', 'probing'],
    ['a TP-Link behind the current gateway', wifi, false, 'TP-Link', '192.168.0.1', 'page'],
    [
      'mobile data with the Wi-Fi gateway probed',
      { ...wifi, transport: 'cellular' },
      false,
      'TP-Link',
      '192.168.0.1',
      'page',
    ],
    ['another make', wifi, false, 'Huawei', '192.168.0.1', 'otherMake'],
    ['no make at all', wifi, false, undefined, '192.168.0.1', 'otherMake'],
    ['a maker spelt otherwise', wifi, false, 'tp-link', '192.168.0.1', 'otherMake'],
  ] as const)('%s', (_w, network, hotspot, vendor, lastGateway, face) =>
    expect(routerTabFace({ network, hotspot, vendor, lastGateway })).toBe(face),
  );
});
