// The router screens' pure rules: commands, checks, summaries, confirmation texts, the schedule rows
// they write, the page's card and the sign-in messages. Texts are pairs; views pick at display time.

import { type BilingualText } from '@/i18n/texts';
import { toBengaliDigits } from '@/i18n/digits';
import { isPublicAddress } from '@/lib/lan/ipv4';
import { roundHalfAwayFromZero } from '@/lib/lenient';
import { routerCodecReady } from './codecSettings';
import { encodeRouterValue } from './protocol';
import type { ClientLink, ClientRecord, RestartSchedule, RouterWifiNetwork } from './reads';
import {
  isRouterSignedIn,
  type RouterAdminState,
  type RouterNetwork,
  type RouterSignInResult,
} from './state';
import { englishPlural } from '@/i18n/plural';

/**
 * English comes first and Bengali second; both are plain strings, so swapped arguments still
 * compile.
 */
export const pair = (en: string, bn: string): BilingualText => ({ en, bn });

/** What the screens read of the phone's network: any reading with these fields fits. */
export interface PhoneNetwork extends RouterNetwork {
  /**
   * Undefined and empty both count as unknown, and phoneOnNetwork then assumes the phone may be on
   * the network.
   */
  ssid?: string;
  /**
   * In MHz. A missing value counts as not 5 GHz, so the phone is then compared as if it were on
   * 2.4 GHz.
   */
  freqMhz?: number;
  ip?: string;
}

/** A confirmation's texts: title, body and confirm label, and whether it cuts devices off. */
export interface ChangeConfirmation {
  title: BilingualText;
  body: BilingualText;
  confirm: BilingualText;
  /**
   * True for blocking a device, for a router restart, for turning on a guest network without a
   * password, and for a Wi-Fi change on the network this phone uses.
   */
  destructive: boolean;
}

/**
 * Adds quotation marks for display only; quotes already inside the text are not escaped, so do not
 * use it to build router commands.
 */
const q = (s: string) => `"${s}"`;

/**
 * Counts UTF-8 bytes, not characters. The name limits of 32 rest on this: a Bengali letter takes
 * three bytes, so ten letters (30) fit and eleven (33) do not.
 */
export function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

// ---- devices ----

export const LINK_LABELS: Record<ClientLink, BilingualText> = {
  wired: pair('Cable', 'তার'),
  wifi24: pair('2.4 GHz', '2.4 GHz'),
  guest24: pair('Guest 2.4 GHz', 'অতিথি 2.4 GHz'),
  wifi5: pair('5 GHz', '5 GHz'),
  guest5: pair('Guest 5 GHz', 'অতিথি 5 GHz'),
};

/** The station instruction that states a client's name, limits and blocked mark together. */
export function stationCommand(client: ClientRecord, blocked: boolean, name?: string): string {
  // A non-empty new name wins, then the client's own name, then 'Unknown'. An empty new name
  // therefore cannot clear a name; it leaves the current one in place.
  const shown = name !== undefined && name !== '' ? name : client.name !== '' ? client.name : 'Unknown';
  // Rounds a limit down to a whole multiple of 1024: 1500 becomes 1024, 2048 stays 2048, and
  // anything from 0 to 1023 becomes 0.
  const kb = (n: number) => String(Math.trunc(Math.trunc(n) / 1024) * 1024);
  // The name and both limits are restated in every command, so a rename also carries the limits
  // and a block also carries the name. Unblocking has no word of its own: it is the same command
  // without ' blocked', which means a rename must pass the client's present blocked state. The MAC
  // address is written with dashes instead of colons.
  return (
    `main staMgt -add mac:${client.mac.replaceAll(':', '-')} name:${encodeRouterValue(shown)}` +
    ` upload:${kb(client.upLimit)} download:${kb(client.downLimit)}${blocked ? ' blocked' : ''}`
  );
}

/**
 * Runs the same builder twice, once leaving digits alone and once turning them into Bengali
 * digits. The builder must pass just its numerals through the given function, so that units such
 * as KB/s stay outside it and read the same in both languages.
 */
function digitsPair(build: (digits: (s: string) => string) => string): BilingualText {
  return pair(
    build((s) => s),
    build((s) => toBengaliDigits(s)),
  );
}

/** A rate in bytes per second as "N KB/s" (whole, halves away from zero) or "N.N MB/s". */
export function rateText(rate: number): BilingualText {
  // The unit is chosen before rounding, so a rate just below 1,048,576 shows as 1024 KB/s and not
  // as 1.0 MB/s. A rate of 1536 is 1.5 and shows as 2 KB/s.
  if (rate < 1_048_576) return digitsPair((d) => `${d(String(roundHalfAwayFromZero(rate / 1024)))} KB/s`);
  // One decimal is kept even when it is zero: 1,572,864 shows as 1.5 MB/s and 2,097,152 as 2.0
  // MB/s.
  return digitsPair((d) => `${d((rate / 1_048_576).toFixed(1))} MB/s`);
}

/** A client is this phone when its address is known and equals the phone's. */
export function isThisPhone(client: ClientRecord, network: PhoneNetwork | undefined): boolean {
  // The check for an empty address stops a client without one from matching a phone whose address
  // is an empty string. With no network the right side is undefined, which equals no string.
  return client.ip !== '' && client.ip === network?.ip;
}

/** Online clients first; nothing else is compared (a stable sort keeps the router's order). */
export function sortedClients(clients: readonly ClientRecord[]): ClientRecord[] {
  // Sorting works in place, so the list is copied first to leave the caller's array as it was. The
  // difference is -1 when only the first client is online, which moves it ahead.
  return [...clients].sort((a, b) => Number(b.online) - Number(a.online));
}

/**
 * The total counts offline and blocked clients too, so it can be much larger than the online
 * count.
 */
export function devicesSummary(clients: readonly ClientRecord[]): BilingualText {
  const online = String(clients.filter((c) => c.online).length);
  const total = String(clients.length);
  return pair(
    `${online} online now · ${total} known to the router`,
    `এখন অনলাইনে ${toBengaliDigits(online)} · রাউটার চেনে ${toBengaliDigits(total)}টি`,
  );
}

/**
 * A label separate from the 'Unknown' that stationCommand writes to the router for a client
 * without a name.
 */
export const UNNAMED_DEVICE = pair('Unnamed device', 'নামহীন ডিভাইস');

/** The row's trailing mark: blocked, offline, the download rate, or nothing. */
export function deviceMark(client: ClientRecord): 'blocked' | 'offline' | 'rate' | 'none' {
  // Blocked is tested before offline, so a blocked client is marked as blocked whether or not it
  // is online.
  if (client.blocked) return 'blocked';
  if (!client.online) return 'offline';
  // The threshold applies to both directions together: 600 up and 600 down make 1200 and show a
  // rate, while a sum of exactly 1024 shows nothing.
  return client.up + client.down > 1024 ? 'rate' : 'none';
}

/** The device sheet's name check: the trimmed name's error, or none. */
export function checkDeviceName(name: string): BilingualText | undefined {
  const trimmed = name.trim();
  // The trimmed text is only checked and is not handed back, so the caller has to trim the name
  // itself before sending it.
  if (trimmed === '') return pair('Give it a name.', 'একটা নাম দিন।');
  if (utf8Length(trimmed) > 32) return pair('At most 32 letters.', 'বড়জোর ৩২ অক্ষর।');
  return undefined;
}

export function renameConfirmation(name: string): ChangeConfirmation {
  return {
    title: pair('Rename it on the router?', 'রাউটারে নাম বদলাবেন?'),
    body: pair(`The router will call it ${q(name)}.`, `রাউটার একে ${q(name)} বলে ডাকবে।`),
    confirm: pair('Rename', 'নাম বদলান'),
    destructive: false,
  };
}

/**
 * The block argument is the state being asked for, not the client's present one. A client without
 * a name is called "this device" in the matching language.
 */
export function blockConfirmation(client: ClientRecord, block: boolean): ChangeConfirmation {
  const en = client.name !== '' ? client.name : 'this device';
  const bn = client.name !== '' ? client.name : 'এই ডিভাইস';
  return block
    ? {
        title: pair(`Block ${en}?`, `${bn} ব্লক করবেন?`),
        body: pair(
          'It is cut off from your router until you unblock it here. Nothing else changes.',
          'এখান থেকে আনব্লক না করা পর্যন্ত এটি আপনার রাউটার থেকে বিচ্ছিন্ন থাকবে। আর কিছু বদলায় না।',
        ),
        confirm: pair('Block', 'ব্লক'),
        destructive: true,
      }
    : {
        title: pair(`Let ${en} back on?`, `${bn} আবার চালু করবেন?`),
        body: pair('It can use your router again.', 'এটি আবার আপনার রাউটার ব্যবহার করতে পারবে।'),
        confirm: pair('Unblock', 'আনব্লক'),
        destructive: false,
      };
}

// ---- Wi-Fi ----

export const bandLabel = (n: RouterWifiNetwork): string => (n.is5GHz ? '5 GHz' : '2.4 GHz');

/** The router object of a network: "33|band,kind,0". */
export function wifiObjectId(n: RouterWifiNetwork): string {
  // The second number is 2 for 5 GHz and 1 for 2.4 GHz; the third is 2 for guest and 1 for main.
  // The 5 GHz guest network is thus "33|2,2,0" and the main 2.4 GHz one "33|1,1,0".
  return `33|${n.is5GHz ? 2 : 1},${n.guest ? 2 : 1},0`;
}

/** The phone's band is 5 GHz (the same ranges as the network tools' band of a frequency). */
function phoneOn5GHz(network: PhoneNetwork): boolean {
  const f = network.freqMhz;
  // Both ends are included: 5180 is 5 GHz, while 2437 and an unknown frequency are not.
  return f !== undefined && f >= 4900 && f <= 5899;
}

/** The phone is on a network when no SSID is known, or the SSID and the 5 GHz band both match. */
export function phoneOnNetwork(n: RouterWifiNetwork, network: PhoneNetwork | undefined): boolean {
  const ssid = network?.ssid;
  // An unknown name counts as being on the network, so a caller that builds its warning from this
  // errs towards telling the user that this phone drops off too.
  if (ssid === undefined || ssid === '') return true;
  // The band is compared as well because a router can use one name on both bands. The non-null
  // mark on network holds because a missing network gives an undefined SSID, which has already
  // returned above.
  return ssid === n.ssid && phoneOn5GHz(network!) === n.is5GHz;
}

/** The second line of a Wi-Fi row, and whether it is a warning (on and open). */
export function wifiRowLine(n: RouterWifiNetwork): { text: BilingualText; danger: boolean } {
  const band = bandLabel(n);
  // The two lists grow side by side, so each part added to one needs its counterpart in the other.
  // A secured guest network on 2.4 GHz and channel 6 ends as "Guest · 2.4 GHz · channel 6".
  const en = [n.guest ? `Guest · ${band}` : band];
  const bn = [n.guest ? `অতিথি · ${band}` : band];
  // A network that is switched off shows just its band and guest mark; its channel and missing
  // password say nothing useful while nobody can join it.
  if (n.enabled) {
    // An undefined channel stands for automatic choice here, not for a failed reading.
    if (n.channel === undefined) {
      en.push('channel: auto');
      bn.push('চ্যানেল: অটো');
    } else {
      en.push(`channel ${n.channel}`);
      bn.push(`চ্যানেল ${toBengaliDigits(String(n.channel))}`);
    }
    if (!n.secured) {
      en.push('no password');
      bn.push('পাসওয়ার্ড নেই');
    }
  }
  // An open network that is off is no warning, which is why the enabled flag is tested again here.
  return { text: pair(en.join(' · '), bn.join(' · ')), danger: n.enabled && !n.secured };
}

/** The Wi-Fi sheet's checks, the first failing one's error. */
export function checkWifiChange(
  name: string,
  password: string,
  hasPassword: boolean,
): BilingualText | undefined {
  if (name === '') return pair('Give the Wi-Fi a name.', 'ওয়াই-ফাইয়ের একটা নাম দিন।');
  if (utf8Length(name) > 32)
    return pair('The name can be at most 32 letters.', 'নাম বড়জোর ৩২ অক্ষরের হতে পারে।');
  // Without a password field to check, whatever is in the password argument is ignored, so an open
  // network can still be renamed.
  if (hasPassword) {
    // Spreading the string counts code points, so an emoji made of a surrogate pair counts as one
    // and not two. For a password that also passes the next check, this equals its byte count.
    const length = [...password].length;
    if (length < 8 || length > 63)
      return pair('The password needs 8 to 63 characters.', 'পাসওয়ার্ডে ৮ থেকে ৬৩টি অক্ষর লাগবে।');
    // The range runs from space to tilde, the printable ASCII characters. The pattern also accepts
    // an empty string, but the length check above has already turned that away.
    if (!/^[\x20-\x7e]*$/.test(password))
      return pair(
        'Use English letters, digits and signs in the password.',
        'পাসওয়ার্ডে ইংরেজি অক্ষর, সংখ্যা আর চিহ্ন ব্যবহার করুন।',
      );
  }
  return undefined;
}

/** What a Wi-Fi save sends: the new name and/or password (none when unchanged). */
export interface WifiChange {
  /**
   * A missing field means unchanged. The functions below test for undefined and not for
   * truthiness, so an empty string would still count as a change.
   */
  name?: string;
  password?: string;
}

/**
 * Keeps only what differs from the reading; equal values give an empty object. When the reading
 * holds no password there is nothing to compare with, so a typed password is dropped and only the
 * name can change.
 */
export function wifiChangeOf(n: RouterWifiNetwork, name: string, password: string): WifiChange {
  const change: WifiChange = {};
  if (name !== n.ssid) change.name = name;
  if (n.password !== undefined && password !== n.password) change.password = password;
  return change;
}

/** The change's name for analytics. */
export function wifiChangeWhat(change: WifiChange): string {
  // Gives "wifi_name", "wifi_password" or "wifi_name+wifi_password", and an empty string when
  // nothing changed.
  return [change.name !== undefined ? 'wifi_name' : '', change.password !== undefined ? 'wifi_password' : '']
    .filter((s) => s !== '')
    .join('+');
}

/**
 * Turns the change into field and value pairs, name before password. An empty change gives an
 * empty list, so the caller can tell that there is nothing to send.
 */
export function wifiChangeFields(change: WifiChange): Array<[string, string]> {
  const fields: Array<[string, string]> = [];
  if (change.name !== undefined) fields.push(['cSsid', change.name]);
  if (change.password !== undefined) fields.push(['cPskSecret', change.password]);
  return fields;
}

/**
 * The new name is passed apart from the change because the body names the network to join even
 * when only the password changes. The change must hold at least one field, since the title is
 * built from its parts. The onIt flag, as phoneOnNetwork answers it, selects the wording that
 * includes this phone and marks the change as destructive.
 */
export function wifiConfirmation(
  n: RouterWifiNetwork,
  newName: string,
  change: WifiChange,
  onIt: boolean,
): ChangeConfirmation {
  const whatEn = [
    change.name !== undefined ? 'the name' : '',
    change.password !== undefined ? 'the password' : '',
  ]
    .filter((s) => s !== '')
    .join(' and ');
  const whatBn = [change.name !== undefined ? 'নাম' : '', change.password !== undefined ? 'পাসওয়ার্ড' : '']
    .filter((s) => s !== '')
    .join(' আর ');
  const withPw = change.password !== undefined;
  const body = onIt
    ? pair(
        `Every device on ${q(n.ssid)}, this phone too, drops off now and has to join ${q(newName)} again${withPw ? ' with the new password' : ''}.`,
        `${q(n.ssid)}-এর সব ডিভাইস, এই ফোনও, এখনই সংযোগ হারাবে, আর ${q(newName)}-এ আবার যুক্ত হতে হবে${withPw ? ' নতুন পাসওয়ার্ড দিয়ে' : ''}।`,
      )
    : pair(
        `Every device on ${q(n.ssid)} drops off and has to join ${q(newName)} again${withPw ? ' with the new password' : ''}.`,
        `${q(n.ssid)}-এর সব ডিভাইস সংযোগ হারাবে, আর ${q(newName)}-এ আবার যুক্ত হতে হবে${withPw ? ' নতুন পাসওয়ার্ড দিয়ে' : ''}।`,
      );
  return {
    title: pair(`Change ${whatEn}?`, `${whatBn} বদলাবেন?`),
    body,
    confirm: pair('Change', 'বদলান'),
    destructive: onIt,
  };
}

/** The dialog after a change on the phone's own network. */
export function wifiChangedBody(newName: string, passwordChanged: boolean): BilingualText {
  return pair(
    `This phone drops off the Wi-Fi now. Join ${q(newName)} in the phone's Wi-Fi settings${passwordChanged ? ' with the new password' : ''}.`,
    `এই ফোন এখন ওয়াই-ফাই থেকে বিচ্ছিন্ন হবে। ফোনের ওয়াই-ফাই সেটিংসে ${q(newName)}-এ যুক্ত হোন${passwordChanged ? ' নতুন পাসওয়ার্ড দিয়ে' : ''}।`,
  );
}

/**
 * The on argument is the state being asked for. Turning the network on counts as destructive when
 * it has no password, because anyone nearby could then join; turning it off does not, although its
 * guests lose the connection.
 */
export function guestConfirmation(n: RouterWifiNetwork, on: boolean): ChangeConfirmation {
  if (!on)
    return {
      title: pair('Turn the guest Wi-Fi off?', 'অতিথি ওয়াই-ফাই বন্ধ করবেন?'),
      body: pair(`Anyone on ${q(n.ssid)} loses the connection.`, `${q(n.ssid)}-এ যে আছে তার সংযোগ চলে যাবে।`),
      confirm: pair('Turn off', 'বন্ধ করুন'),
      destructive: false,
    };
  return {
    title: pair('Turn the guest Wi-Fi on?', 'অতিথি ওয়াই-ফাই চালু করবেন?'),
    body: n.secured
      ? pair(
          `Guests can join ${q(n.ssid)} with its own password, apart from your phones and computers.`,
          `অতিথিরা নিজস্ব পাসওয়ার্ড দিয়ে ${q(n.ssid)}-এ যুক্ত হতে পারবেন, আপনার ফোন আর কম্পিউটার থেকে আলাদা।`,
        )
      : pair(
          `${q(n.ssid)} has no password: anyone nearby can join it.`,
          `${q(n.ssid)}-এর পাসওয়ার্ড নেই: কাছের যে কেউ যুক্ত হতে পারবে।`,
        ),
    confirm: pair('Turn on', 'চালু করুন'),
    destructive: !n.secured,
  };
}

// ---- schedules ----

export const WEEKDAYS: readonly BilingualText[] = [
  pair('Mon', 'সোম'),
  pair('Tue', 'মঙ্গল'),
  pair('Wed', 'বুধ'),
  pair('Thu', 'বৃহস্পতি'),
  pair('Fri', 'শুক্র'),
  pair('Sat', 'শনি'),
  pair('Sun', 'রবি'),
];

/**
 * Pads to two places, so 7 becomes "07" and 12 stays as it is.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:MM" in both digit forms. */
export function clockPair(hour: number, minute: number): BilingualText {
  // The whole clock text goes through the digit conversion, after padding, so the leading zero is
  // converted as well: 4 and 5 give "04:05" and its Bengali form.
  return digitsPair((d) => d(`${pad2(hour)}:${pad2(minute)}`));
}

/** The restart schedule row's summary. */
export function restartScheduleText(s: RestartSchedule | undefined): BilingualText {
  if (!s) return pair('Off', 'বন্ধ');
  const t = clockPair(s.hour, s.minute);
  // For a weekly schedule the date is a weekday from 1 (Monday) to 7 (Sunday), one more than its
  // index in WEEKDAYS, so 3 reads "Every Wed". The range test keeps that lookup inside the list.
  if (s.repeat === 1 && s.date >= 1 && s.date <= 7) {
    const w = WEEKDAYS[s.date - 1];
    return pair(`Every ${w.en} at ${t.en}`, `প্রতি ${w.bn}বার ${t.bn}-এ`);
  }
  // With this repeat value the same date field is a day of the month, so it is shown as a number
  // and not looked up as a weekday.
  if (s.repeat === 2) {
    const d = String(s.date);
    return pair(`On day ${d} of the month at ${t.en}`, `প্রতি মাসের ${toBengaliDigits(d)} তারিখে ${t.bn}-এ`);
  }
  return pair(`Every day at ${t.en}`, `প্রতিদিন ${t.bn}-এ`);
}

/** The restart sheet's mode: off, or a repeat value (0, 1, 2, or one the app does not know). */
export type RestartMode = 'off' | number;

/**
 * Starts with the full stop of the sentence it is added to, so the text before it must not end
 * with one.
 */
const OFF_MINUTE = pair(
  '. The internet is off for about a minute then.',
  '। তখন প্রায় এক মিনিট ইন্টারনেট বন্ধ থাকে।',
);

/**
 * Describes what the sheet's present choices would mean. The weekday matters for mode 1 alone, and
 * the time appears just in the daily and weekly texts.
 */
export function restartSummaryText(
  mode: RestartMode,
  weekday: number,
  hour: number,
  minute: number,
): BilingualText {
  const t = clockPair(hour, minute);
  if (mode === 'off')
    return pair(
      'The router restarts only when someone restarts it.',
      'কেউ রিস্টার্ট করলে তবেই রাউটার রিস্টার্ট হয়।',
    );
  if (mode === 0)
    return pair(
      `The router restarts every day at ${t.en}${OFF_MINUTE.en}`,
      `রাউটার প্রতিদিন ${t.bn}-এ রিস্টার্ট হয়${OFF_MINUTE.bn}`,
    );
  if (mode === 1) {
    // A weekday outside 1 to 7 finds no entry and falls back to Monday: 0, for example, looks up
    // index -1 and gets undefined.
    const w = WEEKDAYS[weekday - 1] ?? WEEKDAYS[0];
    return pair(
      `The router restarts every ${w.en} at ${t.en}${OFF_MINUTE.en}`,
      `রাউটার প্রতি ${w.bn}বার ${t.bn}-এ রিস্টার্ট হয়${OFF_MINUTE.bn}`,
    );
  }
  if (mode === 2)
    return pair('The router keeps the monthly schedule it has.', 'রাউটার তার মাসিক সময়সূচিই রাখে।');
  // A repeat value the app does not know is kept as the router has it.
  return pair('The router keeps the schedule it has.', 'রাউটার তার সময়সূচিই রাখে।');
}

export interface RestartSheetStart {
  mode: RestartMode;
  hour: number;
  minute: number;
  weekday: number;
}

/**
 * Fills the sheet from the schedule as read, or with off, 04:00 and Monday when there is none. The
 * fallbacks use ?? so that hour 0, midnight, is kept. The date is taken as a weekday only for a
 * weekly schedule; day 5 of a monthly one must not turn into Friday.
 */
export function restartSheetStart(s: RestartSchedule | undefined): RestartSheetStart {
  return {
    mode: s ? s.repeat : 'off',
    hour: s?.hour ?? 4,
    minute: s?.minute ?? 0,
    weekday: s && s.repeat === 1 && s.date >= 1 && s.date <= 7 ? s.date : 1,
  };
}

/**
 * The fields of object "51|1,0,0" for a save. A monthly schedule, and one whose repeat value the app
 * does not know, are written back as read (their repeat and date), with the chosen time.
 */
export function restartScheduleFields(
  mode: RestartMode,
  weekday: number,
  hour: number,
  minute: number,
  read: RestartSchedule | undefined,
): Array<[string, number]> {
  // Turning the schedule off sends only the flag, so no new repeat, date or time is written along
  // with it.
  if (mode === 'off') return [['enable', 0]];
  // What the date means depends on the repeat value. Mode 1 with weekday 5 at 22:30 gives repeat
  // 1, date 5, hour 22, minute 30. Daily writes date 1 as a fixed filler. For the modes the sheet
  // cannot edit, the date comes from the schedule that was read, and is 1 only if none was;
  // leaving out that reading would replace the user's day.
  let repeat: number;
  let date: number;
  if (mode === 0) [repeat, date] = [0, 1];
  else if (mode === 1) [repeat, date] = [1, weekday];
  else if (mode === 2) [repeat, date] = [2, read?.date ?? 1];
  else [repeat, date] = [mode, read?.date ?? 1];
  return [
    ['enable', 1],
    ['repeat', repeat],
    ['date', date],
    ['hour', hour],
    ['minute', minute],
  ];
}

export interface ClockTime {
  hour: number;
  minute: number;
}

/**
 * Turning night mode off sends only the flag and ignores both times. The times are not compared,
 * so a span across midnight such as 22:00 to 06:00 goes through as given.
 */
export function nightFields(on: boolean, start: ClockTime, end: ClockTime): Array<[string, number]> {
  if (!on) return [['night_enable', 0]];
  return [
    ['night_enable', 1],
    ['start_hour', start.hour],
    ['start_minute', start.minute],
    ['end_hour', end.hour],
    ['end_minute', end.minute],
  ];
}

/**
 * The two times are shown only when night mode is being turned on, so for turning it off they do
 * not affect the text.
 */
export function nightConfirmation(on: boolean, start: ClockTime, end: ClockTime): ChangeConfirmation {
  const s = clockPair(start.hour, start.minute);
  const e = clockPair(end.hour, end.minute);
  return {
    title: pair('Save the night mode?', 'নাইট মোড সেভ করবেন?'),
    body: on
      ? pair(
          `The router's lights go off at ${s.en} and on again at ${e.en}. The Wi-Fi stays on.`,
          `রাউটারের বাতি ${s.bn}-এ নিভবে আর ${e.bn}-এ আবার জ্বলবে। ওয়াই-ফাই চালুই থাকে।`,
        )
      : pair(
          "The router's lights stay as they are all night.",
          'সারা রাত রাউটারের বাতি যেমন আছে তেমনই থাকবে।',
        ),
    confirm: pair('Save', 'সেভ করুন'),
    destructive: false,
  };
}

/**
 * The body is the given summary as it stands, so it should be a full sentence pair such as
 * restartSummaryText returns.
 */
export function restartScheduleConfirmation(summary: BilingualText): ChangeConfirmation {
  return {
    title: pair('Save the restart schedule?', 'রিস্টার্টের সময়সূচি সেভ করবেন?'),
    body: summary,
    confirm: pair('Save', 'সেভ করুন'),
    destructive: false,
  };
}

// ---- the signed-in view ----

export type WanReason =
  | 'manual'
  | 'refused'
  | 'unplugged'
  | 'noAnswer'
  | 'wrongLogin'
  | 'addressClash'
  | 'noAddress'
  | 'noInternet'
  | 'other';

/** The fault kind of a WAN fault code; none for 0. */
export function wanReasonOf(code: number): WanReason | undefined {
  switch (code) {
    // Code 0 means no fault and gives undefined, which is not the same as 'other', the answer for
    // a fault that is not listed.
    case 0:
      return undefined;
    case 1:
      return 'manual';
    // Four codes share one reason, as the user would get the same advice for each;
    // wanTicketSubject keeps the code itself to tell them apart.
    case 3:
    case 6:
    case 7:
    case 9:
      return 'refused';
    case 4:
      return 'unplugged';
    case 5:
      return 'noAnswer';
    case 8:
      return 'wrongLogin';
    case 10:
      return 'addressClash';
    case 11:
      return 'noAddress';
    case 13:
      return 'noInternet';
    // Codes without a case of their own, 2 and 12 among them, get the general fault so that a card
    // can still be shown.
    default:
      return 'other';
  }
}

/**
 * Shared by the faults that have no more specific advice; only the unplugged cable and the refused
 * login have their own.
 */
const RESTART_ONCE = pair(
  'Restart the router once. Still down a few minutes later? Tell us.',
  'রাউটার একবার রিস্টার্ট করুন। কয়েক মিনিট পরেও বন্ধ থাকলে আমাদের জানান।',
);

/**
 * The Record type makes the compiler demand an entry for each reason, so a new WanReason needs its
 * texts here. The texts for noAnswer and refused are the same, but the reasons stay separate in
 * the ticket subject.
 */
export const WAN_FAULTS: Record<WanReason, { title: BilingualText; advice: BilingualText }> = {
  unplugged: {
    title: pair("The internet cable isn't in the router", 'ইন্টারনেটের তার রাউটারে লাগানো নেই'),
    advice: pair(
      'Check the cable from the fibre box to the blue (WAN) port of the router. A red LOS light on the fibre box means the fibre itself.',
      'ফাইবার বক্স থেকে রাউটারের নীল (WAN) পোর্টের তারটি দেখুন। ফাইবার বক্সে লাল LOS বাতি মানে সমস্যা ফাইবারেই।',
    ),
  },
  wrongLogin: {
    title: pair(
      "The line refuses your router's username or password",
      'লাইন আপনার রাউটারের ইউজারনেম বা পাসওয়ার্ড মানছে না',
    ),
    advice: pair(
      'That is usually on our side: an expired package or a changed password. Tell us.',
      'সাধারণত এটা আমাদের দিকের সমস্যা: মেয়াদ শেষ প্যাকেজ বা বদলানো পাসওয়ার্ড। আমাদের জানান।',
    ),
  },
  noInternet: {
    title: pair('Connected to the line, but no internet beyond it', 'লাইনে যুক্ত, কিন্তু তার ওপারে ইন্টারনেট নেই'),
    advice: RESTART_ONCE,
  },
  manual: { title: pair('Disconnected in the router', 'রাউটারে সংযোগ বন্ধ করা আছে'), advice: RESTART_ONCE },
  noAnswer: {
    title: pair("The line isn't answering the router", 'লাইন রাউটারকে সাড়া দিচ্ছে না'),
    advice: RESTART_ONCE,
  },
  refused: {
    title: pair("The line isn't answering the router", 'লাইন রাউটারকে সাড়া দিচ্ছে না'),
    advice: RESTART_ONCE,
  },
  addressClash: {
    title: pair(
      'The line and your home network use the same addresses',
      'লাইন আর আপনার বাসার নেটওয়ার্ক একই ঠিকানা ব্যবহার করছে',
    ),
    advice: RESTART_ONCE,
  },
  noAddress: {
    title: pair('The line gave the router no address', 'লাইন রাউটারকে কোনো ঠিকানা দেয়নি'),
    advice: RESTART_ONCE,
  },
  other: { title: pair('The router has no internet', 'রাউটারে ইন্টারনেট নেই'), advice: RESTART_ONCE },
};

/** The fault card to show: only for a WAN that is down with a fault code. */
export function wanFault(wan: { state: string; code: number } | undefined): WanReason | undefined {
  // A code that comes with any other state, such as connecting, is ignored. A WAN that is down
  // with code 0 also gives no card, because wanReasonOf returns undefined for it.
  if (!wan || wan.state !== 'down') return undefined;
  return wanReasonOf(wan.code);
}

/**
 * Carries the reason key and the raw code, in English only. Codes 3 and 9 both read "refused", and
 * the number in brackets is what separates them.
 */
export function wanTicketSubject(reason: WanReason, code: number): string {
  return `My router says the internet is down: ${reason} (code ${String(code)})`;
}

/**
 * Keyed by any string, so the type does not warn about a miss: a state other than these five gives
 * undefined at run time.
 */
export const WAN_STATE_TEXT: Record<string, BilingualText> = {
  down: pair('Not connected', 'সংযুক্ত নয়'),
  up: pair('Connected', 'সংযুক্ত'),
  connecting: pair('Connecting…', 'সংযোগ হচ্ছে…'),
  disconnecting: pair('Disconnecting…', 'সংযোগ বিচ্ছিন্ন হচ্ছে…'),
  unknown: pair('Not known', 'জানা নেই'),
};

/**
 * The entries carry no key and can be told apart only by position, so keep their order when
 * editing.
 */
export const LINK_TYPES: readonly BilingualText[] = [
  pair('Dynamic IP', 'ডায়নামিক আইপি'),
  pair('Static IP', 'স্ট্যাটিক আইপি'),
  pair('PPPoE', 'PPPoE'),
  pair('L2TP', 'L2TP'),
  pair('PPTP', 'PPTP'),
];

/**
 * Whatever isPublicAddress does not accept is labelled as shared. The address keeps its Latin
 * digits in the Bengali text too.
 */
export function internetAddressText(ip: string): BilingualText {
  return isPublicAddress(ip)
    ? pair(`Real IP · ${ip}`, `রিয়েল আইপি · ${ip}`)
    : pair(`Shared · ${ip}`, `শেয়ার্ড · ${ip}`);
}

export function signedInTitle(info: { modelName?: string; modelVer?: string } | undefined): BilingualText {
  // Missing parts are dropped before joining, so a model name alone leaves no stray space or "v".
  // With name "X" and version "2" the title ends in "X v2".
  const parts = [info?.modelName, info?.modelVer !== undefined ? `v${info.modelVer}` : undefined].filter(
    (p): p is string => p !== undefined && p !== '',
  );
  if (parts.length === 0) return pair('Signed in to your router', 'আপনার রাউটারে সাইন ইন করা আছে');
  const model = parts.join(' ');
  return pair(`Signed in · ${model}`, `সাইন ইন করা · ${model}`);
}

/**
 * Used as a sentence of its own for rule 1. For rule 2 the English form follows a colon and is
 * lowercased there, so avoid words that need their capitals.
 */
const CLOSE_UNLESS = pair('Close it unless you use it.', 'ব্যবহার না করলে বন্ধ করুন।');

/** The remote-management card of a rule. */
export function remoteCard(remote: { rule: number; address?: string }): {
  tone: 'danger' | 'warning' | 'success';
  title: BilingualText;
  body: BilingualText;
  /**
   * True for the two rules that leave the page reachable from outside, where there is something to
   * close.
   */
  action: boolean;
} {
  if (remote.rule === 1)
    return {
      tone: 'danger',
      title: pair("Your router's page is open to the internet", 'আপনার রাউটারের পেজ ইন্টারনেটে খোলা'),
      body: pair(
        `Anyone online can try passwords on it. ${CLOSE_UNLESS.en}`,
        `অনলাইনের যে কেউ এতে পাসওয়ার্ড চেষ্টা করতে পারে। ${CLOSE_UNLESS.bn}`,
      ),
      action: true,
    };
  if (remote.rule === 2) {
    // A missing or empty address is shown as a question mark, so the sentence still reads whole.
    const address = remote.address !== undefined && remote.address !== '' ? remote.address : '?';
    return {
      tone: 'warning',
      title: pair(
        "Your router's page is open to one internet address",
        'আপনার রাউটারের পেজ একটি ইন্টারনেট ঠিকানার জন্য খোলা',
      ),
      body: pair(
        `Only ${address} can reach it. If you don't know whose that is: ${CLOSE_UNLESS.en.toLowerCase()}`,
        `শুধু ${address} থেকে খোলা যায়। ঠিকানাটা কার না জানলে ${CLOSE_UNLESS.bn}`,
      ),
      action: true,
    };
  }
  return {
    tone: 'success',
    title: pair("Your router's page is closed to the internet", 'আপনার রাউটারের পেজ ইন্টারনেটে বন্ধ'),
    body: pair('Only devices at home can open it. Good.', 'শুধু বাসার ডিভাইসগুলো এটা খুলতে পারে। ভালো।'),
    action: false,
  };
}

/**
 * The on argument is the state being asked for, and it selects both the title and the confirm
 * label.
 */
export function lightsConfirmation(on: boolean): ChangeConfirmation {
  return {
    title: on
      ? pair("Turn the router's lights on?", 'রাউটারের বাতি জ্বালাবেন?')
      : pair("Turn the router's lights off?", 'রাউটারের বাতি নেভাবেন?'),
    body: pair(
      'Only the lights: the Wi-Fi and the internet stay as they are.',
      'শুধু বাতি: ওয়াই-ফাই আর ইন্টারনেট যেমন আছে তেমনই থাকবে।',
    ),
    confirm: on ? pair('Turn on', 'চালু করুন') : pair('Turn off', 'বন্ধ করুন'),
    destructive: false,
  };
}

export const REMOTE_OFF_CONFIRMATION: ChangeConfirmation = {
  title: pair("Close your router's page to the internet?", 'রাউটারের পেজ ইন্টারনেটে বন্ধ করবেন?'),
  body: pair(
    'Then only devices at home can open it. If someone manages your router from outside (your ISP, a relative), they can no longer.',
    'তখন শুধু বাসার ডিভাইসগুলো এটা খুলতে পারবে। বাইরে থেকে কেউ (আপনার আইএসপি, কোনো আত্মীয়) আপনার রাউটার চালালে আর পারবেন না।',
  ),
  confirm: pair('Close it', 'বন্ধ করুন'),
  destructive: false,
};

/**
 * Marked as destructive because everybody at home loses the connection for a while, not because a
 * setting is lost.
 */
export const REBOOT_CONFIRMATION: ChangeConfirmation = {
  title: pair('Restart the router?', 'রাউটার রিস্টার্ট করবেন?'),
  body: pair(
    'The internet and the Wi-Fi go off for about a minute, for everyone at home. This phone joins again by itself.',
    'বাসার সবার জন্য প্রায় এক মিনিট ইন্টারনেট আর ওয়াই-ফাই বন্ধ থাকবে। এই ফোন নিজে থেকেই আবার যুক্ত হবে।',
  ),
  confirm: pair('Restart', 'রিস্টার্ট'),
  destructive: true,
};

// ---- the page ----

export type RouterPageCard =
  'notSetUp' | 'signedIn' | 'restarting' | 'closing' | 'checking' | 'notReady' | 'locked' | 'form';

/**
 * What the page shows for a router state; the first rule that applies wins. A build without the
 * router's codec (`codecReady` false) cannot sign in at all and says so.
 */
export function routerPageCard(state: RouterAdminState, codecReady = routerCodecReady()): RouterPageCard {
  // Tested before any state, as nothing else matters when signing in is impossible. The default
  // argument is evaluated on each call, so a later change in the codec's readiness is seen, and a
  // caller can pass its own value.
  if (!codecReady) return 'notSetUp';
  // Being signed in outranks the restart, closing and checking marks, so any of them still set
  // does not hide the signed-in view.
  if (isRouterSignedIn(state)) return 'signedIn';
  if (state.restartMark) return 'restarting';
  if (state.closingWait) return 'closing';
  // Undefined means that support is not known yet. This has to come before the next test, where
  // undefined would otherwise read as not supported.
  if (state.checking || state.supported === undefined) return 'checking';
  if (!state.supported) return 'notReady';
  // Either source is enough: the result of the last sign-in attempt, or the lock state read from
  // the router without an attempt.
  if (state.lastResult?.outcome === 'locked' || state.authStatus?.state === 'locked') return 'locked';
  return 'form';
}

/** The message under the sign-in form for the last result, or none. */
export function signInMessage(result: RouterSignInResult | undefined): BilingualText | undefined {
  switch (result?.outcome) {
    case 'wrongPassword': {
      const n = result.triesLeft;
      // Compared with undefined because 0 is a real count and must still reach the text with the
      // number.
      if (n === undefined) return pair('The router says the password is wrong.', 'রাউটার বলছে পাসওয়ার্ড ভুল।');
      // From three tries down the text gains advice to stop. The added part starts with a full
      // stop and has none at its end, because the template supplies the last one.
      const warn = n <= 3;
      return pair(
        `The router says the password is wrong. ${n} ${englishPlural(n, 'try', 'tries')} left before it locks its page for two hours${warn ? '. Not sure of it? Stop here and ask us' : ''}.`,
        `রাউটার বলছে পাসওয়ার্ড ভুল। আর ${toBengaliDigits(String(n))} বার ভুল হলে রাউটার দুই ঘণ্টার জন্য তার পেজ বন্ধ করে দেবে${warn ? '। নিশ্চিত না হলে এখানেই থামুন, আমাদের জিজ্ঞেস করুন' : ''}।`,
      );
    }
    case 'busy':
      return pair(
        'Someone else is signed in to the router right now (a computer, or the Tether app). Sign out there first.',
        'এই মুহূর্তে অন্য কেউ রাউটারে সাইন ইন করে আছে (কোনো কম্পিউটার, বা Tether অ্যাপ)। আগে সেখান থেকে সাইন আউট করুন।',
      );
    case 'timeout':
      return pair(
        'The router is still closing an earlier sign-in. Try again in a few minutes.',
        'রাউটার এখনও আগের একটি সাইন-ইন বন্ধ করছে। কয়েক মিনিট পরে আবার চেষ্টা করুন।',
      );
    case 'failed':
      return pair(
        "The router didn't answer as expected. Try again in a moment.",
        'রাউটার প্রত্যাশামতো সাড়া দেয়নি। একটু পরে আবার চেষ্টা করুন।',
      );
    // Covers a missing result and outcomes without a message here. One of them is 'locked', for
    // which routerPageCard shows a card of its own in place of the form.
    default:
      return undefined;
  }
}

// ---- the hub's router tab ----

/** What the hub's router tab shows: the admin page, or why not. */
export type RouterTabFace = 'page' | 'noWifi' | 'hotspot' | 'probing' | 'otherMake';

/**
 * The router tab's placement: the page only for a router identified as TP-Link whose last finished
 * gateway probe is for the phone's current gateway (a new probe of that gateway keeps it); a phone's
 * hotspot and another make get their own notes; nothing while the current gateway's probe is pending.
 */
export function routerTabFace(input: {
  /**
   * Only the gateway is read here; the transport does not affect the answer.
   */
  network: { transport: string; gateway?: string } | undefined;
  hotspot: boolean;
  vendor: string | undefined;
  /**
   * The gateway that the vendor belongs to. The two have to come from the same finished probe, or
   * the comparison below proves nothing about the vendor.
   */
  lastGateway: string | undefined;
}): RouterTabFace {
  const n = input.network;
  // An empty gateway is treated like a missing one, since there is no router address to ask about.
  if (!n || !n.gateway) return 'noWifi';
  // Tested before the probe result, so a phone on a hotspot gets its note at once and does not
  // wait for a probe.
  if (input.hotspot) return 'hotspot';
  // Until the gateways match, the vendor describes an earlier network. Without this test, moving
  // from one router to another would briefly show the old router's answer.
  if (input.lastGateway !== n.gateway) return 'probing';
  // The match is exact, and a finished probe that found no vendor also counts as another make.
  return input.vendor === 'TP-Link' ? 'page' : 'otherMake';
}
