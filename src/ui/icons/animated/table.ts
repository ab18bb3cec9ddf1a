// The animated icon set: each icon's key, play length and drawing, and the lookup by a free-text name with
// its aliases.

import type { IconRoutine } from './iconCanvas';
import { drawAccount, drawHome, drawPerson, drawReferral } from './drawings/account';
import { drawBill, drawPackage, drawReceipt } from './drawings/billing';
import { drawQibla, drawShop, drawTasbih, drawTutorials } from './drawings/daily';
import { drawCricket, drawMovies, drawNews, drawRates, drawTv } from './drawings/media';
import { drawNoInternet, drawRouter, drawSpeed, drawWifi } from './drawings/network';
import {
  drawAssistant,
  drawDiagnostics,
  drawFix,
  drawHeadset,
  drawQuestions,
  drawRequests,
  drawTicket,
} from './drawings/support';

/** One animated icon: its key, its play duration and the routine that draws a frame. */
export interface AnimatedIconSpec {
  readonly key: string;
  readonly durationMs: number;
  readonly painter: IconRoutine;
}

const ROWS: ReadonlyArray<readonly [string, number, IconRoutine]> = [
  ['bill', 1600, drawBill],
  ['fix', 1700, drawFix],
  ['package', 1700, drawPackage],
  ['ticket', 1800, drawTicket],
  ['referral', 1600, drawReferral],
  ['tasbih', 2100, drawTasbih],
  ['tutorials', 1900, drawTutorials],
  ['speed', 1900, drawSpeed],
  ['movies', 1700, drawMovies],
  ['tv', 1700, drawTv],
  ['shop', 1500, drawShop],
  ['news', 1900, drawNews],
  ['rates', 1800, drawRates],
  ['cricket', 1700, drawCricket],
  ['qibla', 2100, drawQibla],
  ['wifi', 1700, drawWifi],
  ['no-internet', 2200, drawNoInternet],
  ['router', 1900, drawRouter],
  ['account', 2000, drawAccount],
  ['diagnostics', 1800, drawDiagnostics],
  ['assistant', 1700, drawAssistant],
  ['questions', 1700, drawQuestions],
  ['requests', 1800, drawRequests],
  ['home', 1500, drawHome],
  ['receipt', 1600, drawReceipt],
  ['headset', 1600, drawHeadset],
  ['person', 1400, drawPerson],
];

/** Other names that screens and the configuration use for icons of the set. */
export const animatedIconAliases: Readonly<Record<string, string>> = Object.freeze({
  payment: 'bill',
  upgrade: 'package',
  support: 'ticket',
  tutorial: 'tutorials',
  speedtest: 'speed',
  movie: 'movies',
  tools: 'fix',
  troubleshoot: 'fix',
  rate: 'rates',
  sport: 'cricket',
  'wifi-off': 'no-internet',
  'my-wifi': 'wifi',
  ai: 'assistant',
  'ai-chat': 'assistant',
  faq: 'questions',
  quiz: 'questions',
  'service-requests': 'requests',
  bills: 'receipt',
  helpdesk: 'headset',
  profile: 'person',
});

let table: ReadonlyMap<string, AnimatedIconSpec> | undefined;

/** The 27 icons by key, built on first use and shared for the rest of the run. */
export function animatedIconTable(): ReadonlyMap<string, AnimatedIconSpec> {
  if (!table) {
    const m = new Map<string, AnimatedIconSpec>();
    for (const [key, durationMs, painter] of ROWS) m.set(key, Object.freeze({ key, durationMs, painter }));
    table = m;
  }
  return table;
}

/**
 * The icon for a free-text name: trimmed, lower-cased, passed once through the
 * alias map, then looked up. Undefined for an empty or unknown name.
 */
export function resolveAnimatedIcon(name: string | null | undefined): AnimatedIconSpec | undefined {
  if (typeof name !== 'string') return undefined;
  const n = name.trim().toLowerCase();
  if (n === '') return undefined;
  const key = Object.prototype.hasOwnProperty.call(animatedIconAliases, n) ? animatedIconAliases[n] : n;
  return animatedIconTable().get(key);
}
