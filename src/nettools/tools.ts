// The pure rules of the Network tools screen: targets, the copy texts, advice and verdicts.

import { type BilingualText } from '@/i18n/texts';
import { roundHalfAwayFromZero } from '@/lib/lenient';
import { bandOfFrequency, type NetworkState, type WifiBand } from './network';
import { PingStats, type PingVerdict, type TraceHop } from './ping';

/**
 * An unknown band gives undefined, not a placeholder, so that pingResultText can leave out the
 * whole " on …" part.
 */
export function bandText(band: WifiBand | undefined): string | undefined {
  return band === 'g24' ? '2.4 GHz' : band === 'g5' ? '5 GHz' : band === 'g6' ? '6 GHz' : undefined;
}

export interface PresetTarget extends BilingualText {
  host: string;
}

export const PRESET_TARGETS: readonly PresetTarget[] = [
  { en: 'Google', bn: 'গুগল', host: 'google.com' },
  { en: 'Facebook', bn: 'ফেসবুক', host: 'facebook.com' },
  { en: 'YouTube', bn: 'ইউটিউব', host: 'youtube.com' },
];

export interface ToolTarget {
  label: BilingualText;
  /**
   * Undefined when there is nothing to contact: the gateway is unknown or the typed text is blank.
   * Callers must check it before starting a run.
   */
  host: string | undefined;
  isRouter: boolean;
}

/**
 * Maps the selected chip to a target. The router chip, when shown, takes index 0 and pushes the
 * rest up by one: index 2 is then Facebook (i = 1), while without the chip index 2 is YouTube. An
 * index outside the presets means the typed text.
 */
export function pickToolTarget(
  index: number,
  typed: string,
  routerChip: boolean,
  gateway: string | undefined,
): ToolTarget {
  // Returns even when the gateway is undefined, so a missing router address never turns into a
  // preset or the typed text.
  if (routerChip && index === 0)
    return { label: { en: 'your router', bn: 'আপনার রাউটার' }, host: gateway, isRouter: true };
  const i = routerChip ? index - 1 : index;
  const preset = PRESET_TARGETS[i];
  // The bound 2 is the last index of PRESET_TARGETS and must change with the list; a fourth preset
  // would otherwise be treated as typed text.
  if (i >= 0 && i <= 2 && preset)
    return { label: { en: preset.en, bn: preset.bn }, host: preset.host, isRouter: false };
  const text = typed.trim();
  return { label: { en: text, bn: text }, host: text === '' ? undefined : text, isRouter: false };
}

/**
 * A missing value prints as "-", so the columns of the copied text stay in place when no ping was
 * answered; 12.34 prints as "12.3".
 */
function oneDecimal(v: number | undefined): string {
  return v === undefined ? '-' : v.toFixed(1);
}

/** The ping result for support: English, ASCII digits. */
export function pingResultText(run: {
  label: string;
  resolved: string | undefined;
  tcpFallback: boolean;
  /**
   * One entry per ping sent, in milliseconds, with null for a lost one; the length is therefore
   * the "Sent" count.
   */
  samples: ReadonlyArray<number | null>;
  network: NetworkState | undefined;
}): string {
  const s = new PingStats(run.samples);
  let head = `Ping ${run.label}`;
  if (run.resolved !== undefined && run.resolved !== run.label) head += ` (${run.resolved})`;
  if (run.tcpFallback) head += ' [TCP]';
  const lines = [
    head,
    `Sent ${run.samples.length}, received ${s.countAnswered()}, lost ${roundHalfAwayFromZero(s.computeLossPercent())}%`,
    `min/avg/max ${oneDecimal(s.computeMinRtt())}/${oneDecimal(s.computeAverageRtt())}/${oneDecimal(s.computeMaxRtt())} ms, jitter ${oneDecimal(s.computeJitter())} ms`,
  ];
  const rssi = run.network?.rssi;
  // The signal line needs a reading, but not a known band: without one it ends after "dBm".
  // Comparing with undefined keeps a reading of 0.
  if (run.network && rssi !== undefined) {
    const band = bandText(bandOfFrequency(run.network.freqMhz));
    lines.push(`Wi-Fi signal ${rssi} dBm${band !== undefined ? ` on ${band}` : ''}`);
  }
  return lines.join('\n');
}

/**
 * Writes one line per hop in the order given, numbered by the hop's own number and not by its
 * place in the list. With no hops only the head line remains.
 */
export function traceResultText(label: string, hops: readonly TraceHop[]): string {
  const lines = [`Trace route to ${label}`];
  for (const h of hops) {
    let line = `${h.number}. ${h.address ?? '*'}`;
    if (h.hostName) line += ` (${h.hostName})`;
    // Tested against undefined, so a time of 0 prints as "0.0 ms". The address and the time are
    // independent: a hop with an address but no time shows both the address and "no reply".
    line += `  ${h.rttMs !== undefined ? `${h.rttMs.toFixed(1)} ms` : 'no reply'}`;
    lines.push(line);
  }
  return lines.join('\n');
}

/** A time for the screen: one decimal below 10 ms, else whole (digits converted by the caller). */
export function formatRttValue(ms: number): string {
  // The limit is tested before rounding: 9.96 is below 10 and gives "10.0", while 10.4 gives "10".
  return ms < 10 ? ms.toFixed(1) : String(Math.round(ms));
}

export type Tone = 'success' | 'amber' | 'danger';

export interface VerdictText {
  tone: Tone;
  title: BilingualText;
  body: BilingualText;
}

/**
 * Chooses the wording by where the ping went. A bad result to the router puts the trouble inside
 * the home, while the same result to a site cannot tell Wi-Fi from line, so those texts send the
 * user to ping the router. The label is used only for the "slow" and no-answer titles of the
 * second group.
 */
export function verdictText(verdict: PingVerdict, router: boolean, label: BilingualText): VerdictText {
  if (router) {
    switch (verdict) {
      case 'good':
        return {
          tone: 'success',
          title: { en: 'The Wi-Fi to your router is healthy', bn: 'রাউটার পর্যন্ত ওয়াইফাই ঠিক আছে' },
          body: {
            en: 'This phone reaches the router quickly and steadily. If websites are still slow, ping Google next — then it is the line, and we can look at it.',
            bn: 'এই ফোন দ্রুত ও স্থিরভাবে রাউটারে পৌঁছায়। তবুও ওয়েবসাইট ধীর হলে এবার গুগল পিং করুন — তাহলে সমস্যা লাইনে, আমরা দেখতে পারি।',
          },
        };
      case 'fair':
        return {
          tone: 'amber',
          title: { en: 'A little slow to the router', bn: 'রাউটার পর্যন্ত একটু ধীর' },
          body: {
            en: 'That delay is inside the house, before our line. Move closer to the router or use its 5 GHz network.',
            bn: 'এই দেরি বাসার ভেতরে, আমাদের লাইনের আগে। রাউটারের কাছে যান বা এর ৫ GHz নেটওয়ার্ক ব্যবহার করুন।',
          },
        };
      // Both share one text, because delay and loss on the way to the router have the same cause
      // and the same remedies.
      case 'slow':
      case 'lossy':
        return {
          tone: 'danger',
          title: { en: 'The Wi-Fi is the problem', bn: 'সমস্যাটা ওয়াইফাইয়ে' },
          body: {
            en: 'Packets are slow or lost between this phone and your router — before they ever reach our line. Move closer, restart the router, or try 5 GHz.',
            bn: 'এই ফোন আর রাউটারের মাঝেই প্যাকেট ধীর হচ্ছে বা হারাচ্ছে — আমাদের লাইনে পৌঁছানোর আগেই। কাছে যান, রাউটার রিস্টার্ট দিন, বা ৫ GHz চেষ্টা করুন।',
          },
        };
      // Takes every verdict not named above, so a value added to PingVerdict would be worded as no
      // answer until it gets its own case. It also makes each router path return, so control never
      // runs on into the texts for other targets.
      default:
        return {
          tone: 'danger',
          title: { en: 'The router did not answer', bn: 'রাউটার সাড়া দেয়নি' },
          body: {
            en: 'Check that this phone is connected to your home Wi-Fi, and that the router is on.',
            bn: 'এই ফোন বাসার ওয়াইফাইতে যুক্ত আছে কি না, আর রাউটার চালু আছে কি না দেখুন।',
          },
        };
    }
  }
  // Reached only when the target is not the router.
  switch (verdict) {
    case 'good':
      return {
        tone: 'success',
        title: { en: 'Good connection', bn: 'সংযোগ ভালো' },
        body: {
          en: 'Fast and steady — fine for video calls and games.',
          bn: 'দ্রুত ও স্থির — ভিডিও কল আর গেমের জন্য ঠিক আছে।',
        },
      };
    case 'fair':
      return {
        tone: 'amber',
        title: { en: 'Usable', bn: 'চলার মতো' },
        body: {
          en: 'Fine for browsing and video; games may feel a little slow.',
          bn: 'ব্রাউজিং আর ভিডিওর জন্য ঠিক আছে; গেম একটু ধীর লাগতে পারে।',
        },
      };
    case 'slow':
      return {
        tone: 'danger',
        title: { en: `Slow to ${label.en}`, bn: `${label.bn} পর্যন্ত ধীর` },
        body: {
          en: 'Ping your router too. If the router is fast, the delay is on the line — send us this result.',
          bn: 'রাউটারও পিং করুন। রাউটার দ্রুত হলে দেরিটা লাইনে — এই ফলাফল আমাদের পাঠান।',
        },
      };
    case 'lossy':
      return {
        tone: 'danger',
        title: { en: 'Packets are being lost', bn: 'প্যাকেট হারিয়ে যাচ্ছে' },
        body: {
          en: 'Calls will break up and pages stall. Ping your router: if that is clean, the line needs a look — send us this result.',
          bn: 'কল কেটে কেটে যাবে, পেজ আটকে যাবে। রাউটার পিং করুন: সেটা ঠিক থাকলে লাইন দেখা দরকার — এই ফলাফল আমাদের পাঠান।',
        },
      };
    // Some hosts ignore ping, so this text does not claim that the connection is down. As above,
    // verdicts without their own case end here.
    default:
      return {
        tone: 'danger',
        title: { en: `No answer from ${label.en}`, bn: `${label.bn} থেকে কোনো সাড়া নেই` },
        body: {
          en: 'Check that you are online. Some sites do not answer ping at all — try Google.',
          bn: 'আপনি অনলাইনে আছেন কি না দেখুন। কিছু সাইট পিংয়ের উত্তর দেয় না — গুগল চেষ্টা করুন।',
        },
      };
  }
}

/**
 * The level is a plain string, so the compiler does not catch a misspelt or new one; it falls
 * through to the last and weakest text. The band matters only for the two strongest levels.
 */
export function signalAdvice(
  level: string,
  band: WifiBand | undefined,
): { title: BilingualText; body: BilingualText } {
  // Only "g24" gets the hint to try 5 GHz. For "g5", "g6" and an unknown band the text rules the
  // Wi-Fi out and points to the line.
  if (level === 'excellent' || level === 'veryGood')
    return {
      title: { en: 'Strong signal here', bn: 'এখানে সিগন্যাল শক্তিশালী' },
      body:
        band === 'g24'
          ? {
              en: 'If the internet still feels slow, try your router’s 5 GHz network near it, or run Ping to check the line.',
              bn: 'তবুও ধীর লাগলে রাউটারের কাছে এর ৫ GHz নেটওয়ার্ক ব্যবহার করুন, বা লাইন দেখতে পিং চালান।',
            }
          : {
              en: 'If the internet still feels slow, the Wi-Fi is not the cause. Run Ping to check the line.',
              bn: 'তবুও ধীর লাগলে কারণ ওয়াইফাই নয়। লাইন দেখতে পিং চালান।',
            },
    };
  if (level === 'good')
    return {
      title: { en: 'Good enough for most things', bn: 'বেশিরভাগ কাজের জন্য যথেষ্ট' },
      body: {
        en: 'Fine for browsing and video. For video calls and games, closer to the router is better.',
        bn: 'ব্রাউজিং আর ভিডিওর জন্য ঠিক আছে। ভিডিও কল বা গেমের জন্য রাউটারের কাছে থাকুন।',
      },
    };
  if (level === 'weak')
    return {
      title: { en: 'Weak signal here', bn: 'এখানে সিগন্যাল দুর্বল' },
      body: {
        en: 'Move closer to the router, or keep the router high and in the open. Walls, mirrors and water tanks swallow Wi-Fi.',
        bn: 'রাউটারের কাছে যান, বা রাউটারটা উঁচুতে খোলা জায়গায় রাখুন। দেয়াল, আয়না আর পানির ট্যাংক ওয়াইফাই আটকে দেয়।',
      },
    };
  // Serves "veryWeak" and any level not matched above.
  return {
    title: { en: 'Too weak to be reliable', bn: 'নির্ভর করার মতো সিগন্যাল নেই' },
    body: {
      en: 'This is the Wi-Fi inside the house, not the line. Move closer, or ask us about a second router for this room.',
      bn: 'এটা লাইনের সমস্যা নয়, বাসার ভেতরের ওয়াইফাইয়ের। কাছে যান, বা এই রুমের জন্য দ্বিতীয় রাউটারের কথা আমাদের জিজ্ঞেস করুন।',
    },
  };
}

/** Whether a new reading starts a new history: another access point or another frequency. */
export function historyResets(previous: NetworkState | undefined, next: NetworkState | undefined): boolean {
  // A missing state counts as an undefined bssid, so going from a known access point to no
  // reading, or back, resets the history.
  if (previous?.bssid !== next?.bssid) return true;
  // Both bssids are equal by now. When they are undefined the frequency is ignored, so readings
  // without an access point stay in one history. With the same bssid, 2437 to 5180 MHz resets,
  // while a change of RSSI alone does not.
  return previous?.bssid !== undefined && previous?.freqMhz !== next?.freqMhz;
}
