// What the home hero shows, per style, read from the line facts at each build.

import { currentCustomerId, MISSING } from '@/backend/customerData';
import { totalOutstanding } from '@/backend/invoices';
import { digitsForLanguage } from '@/i18n/digits';
import {
  daysLeftText,
  daysNumberText,
  DOWNLOAD_KEYS,
  readLiveSpeed,
  renewDateText,
  speedFigureText,
  speedFraction,
  UPLOAD_KEYS,
  validityFraction,
} from './lineFacts';
import { currentPlanLabel, isLineOnline, sessionTimeText } from '@/backend/lineReaders';
import { liveSpeedsAgeText, savedSpeedAgeText } from './liveSpeedAge';

export const HERO_STYLES = ['compact', 'ring', 'minimal', 'dial', 'split', 'pulse', 'pass'] as const;
export type HeroStyle = (typeof HERO_STYLES)[number] | 'default';

/** The style the configuration names, compared exactly; anything else is the default style. */
export function heroStyleOf(configured: string): HeroStyle {
  return (HERO_STYLES as readonly string[]).includes(configured) ? (configured as HeroStyle) : 'default';
}

export interface HeroFacts {
  online: boolean;
  plan: string;
  customerId: string;
  daysLeft: string;
  renewDate: string;
  /** `daysLeft` and `renewDate` joined by " · ". */
  validityLine: string;
  validity: number;
  /** The session while online, "—" offline. */
  session: string;
  download: number | null;
  upload: number | null;
  downloadFigure: string;
  uploadFigure: string;
  /**
   * The download's age ("3 h ago") while it is not "now": read from the saved copy, or while the section it
   * is read from fails to answer; null while it is live.
   */
  downloadSavedAge: string | null;
  /** The same for the download and upload shown together: the older one's age; null while both are live. */
  speedsSavedAge: string | null;
  /** The download with one decimal, "0.0" without a speed (ring centres, pulse, compact). */
  downloadCentre: string;
  /** The speed ring's value: the download's share of the plan, at least 0.02. */
  downloadRing: number;
  uploadRing: number;
  /** The dial's texts. */
  dialHours: string;
  dialDays: string;
  dialDue: string;
  dialDaysRing: number;
  dialUpRing: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function heroFacts(nowMs: number = Date.now()): HeroFacts {
  const online = isLineOnline();
  const download = readLiveSpeed(DOWNLOAD_KEYS);
  const upload = readLiveSpeed(UPLOAD_KEYS);
  const session = online ? sessionTimeText() : MISSING;
  const daysLeft = daysLeftText(nowMs);
  const renewDate = renewDateText();
  const due = totalOutstanding();
  const id = currentCustomerId();
  return {
    online,
    plan: currentPlanLabel(),
    customerId: id === '' ? MISSING : id,
    daysLeft,
    renewDate,
    validityLine: `${daysLeft} · ${renewDate}`,
    validity: validityFraction(nowMs),
    session,
    download,
    upload,
    downloadFigure: speedFigureText(download),
    uploadFigure: speedFigureText(upload),
    downloadSavedAge: savedSpeedAgeText(DOWNLOAD_KEYS, nowMs),
    speedsSavedAge: liveSpeedsAgeText(nowMs),
    downloadCentre: (download ?? 0).toFixed(1),
    downloadRing: clamp(speedFraction(download), 0.02, 1),
    uploadRing: clamp(speedFraction(upload, 20), 0.02, 1),
    dialHours: online ? session.split(':')[0] : MISSING,
    dialDays: digitsForLanguage(daysNumberText(nowMs)),
    dialDue: digitsForLanguage(due === null ? MISSING : String(due)),
    dialDaysRing: clamp(validityFraction(nowMs), 0.03, 1),
    dialUpRing: clamp(speedFraction(upload, 20), 0.03, 1),
  };
}
