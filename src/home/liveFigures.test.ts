/*
 * Checks when a speed on the home reads as "now" and when it carries the age of the saved copy it
 * came from. Each case loads a copy, lets answers replace some of its sections, then reads either
 * the age alone or the whole hero line. What counts is whether the section behind the figure still
 * holds the copy's answer; clearing the copy's time does not make it live. The watcher has to run
 * before a copy is loaded and is reset after each case, as its record is module state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSections, snapshotTime, storeBundleSections } from '@/backend/sectionCache';
import { appLanguage } from '@/i18n/language';
import { heroFacts } from './heroModel';
import { DOWNLOAD_KEYS, readLiveSpeed, speedFigureText, UPLOAD_KEYS } from './lineFacts';
import { resetSavedSpeedSourcesForTests, watchSavedSpeedSources } from './liveFigures';
import { savedSpeedAgeText, standardLiveLine } from './liveSpeedAge';

/**
 * Ages are counted back from this fixed instant, so they come out the same whenever the tests run.
 */
const NOW = Date.UTC(2026, 5, 1, 6, 0);
const HOUR = 3_600_000;

/** The standard hero's live line as the hero builds it. */
const line = () =>
  standardLiveLine(
    true,
    speedFigureText(readLiveSpeed(DOWNLOAD_KEYS)),
    speedFigureText(readLiveSpeed(UPLOAD_KEYS)),
    savedSpeedAgeText(DOWNLOAD_KEYS, NOW),
  );

/** What a start without the backend does: the saved copy's sections, then its time. */
function loadSavedCopy(sections: Record<string, unknown>, hoursOld: number): void {
  storeBundleSections(sections);
  // Set last: the watcher records the cached sections when this time changes, so setting it first
  // would note the previous sections as the copy's.
  snapshotTime.value = new Date(NOW - hoursOld * HOUR);
}

beforeEach(() => {
  appLanguage.value = 'en';
  storeBundleSections({});
  snapshotTime.value = null;
  // Starts once the time is null, so nothing is on record until a case loads a copy.
  watchSavedSpeedSources();
});
// While a watch is active, starting another returns early, so without this reset the next case
// would inherit the old record.
afterEach(() => resetSavedSpeedSourcesForTests());

describe('live speeds from the saved copy', () => {
  it('are never "now": the line carries the copy’s age until a live answer replaces their section', () => {
    loadSavedCopy({ profile: { online: true }, traffic: { download_mbps: 38, upload_mbps: 9.5 } }, 3);
    expect(line()).toBe('38.0 Mbps down  ·  9.5 up  ·  3 h ago');
    appLanguage.value = 'bn';
    expect(line()).toBe('৩৮.০ এমবিপিএস ডাউন  ·  ৯.৫ আপ  ·  3 ঘণ্টা আগের তথ্য');
    // A live refresh that brought the network details but not the traffic leaves the figure saved.
    setSections({ 'network-info': { download_speed: 12 } });
    appLanguage.value = 'en';
    expect(line()).toBe('38.0 Mbps down  ·  9.5 up  ·  3 h ago');
    // The traffic answer makes it live, though the saved copy's time stays (the greeting keeps its age).
    setSections({ traffic: { download_mbps: 41.2, upload_mbps: 10 } });
    expect(snapshotTime.value).not.toBeNull();
    expect(line()).toBe('41.2 Mbps down now  ·  10.0 up');
    appLanguage.value = 'bn';
    expect(line()).toBe('এখন ৪১.২ এমবিপিএস ডাউন  ·  ১০.০ আপ');
  });

  it.each([
    [
      'a full refresh with data',
      () => {
        // The speed is the same 18, but it arrives in a new object. Replacing the copy's answer is
        // enough to make the figure live, even when the number does not change.
        setSections({ profile: { online: true }, home: { download_speed: 18 } });
        snapshotTime.value = null;
      },
      null,
    ],
    // A full refresh clears the copy's time; a section it did not bring is still the copy's.
    ['the copy’s time cleared alone', () => (snapshotTime.value = null), '2 h ago'],
    [
      'a live answer of the profile section the figure is read from',
      () => setSections({ home: { download_speed: 20 } }),
      null,
    ],
    [
      'a live answer of another section only',
      () => setSections({ profile: { online: true, name: 'x' } }),
      '2 h ago',
    ],
    ['nothing', () => undefined, '2 h ago'],
  ])('a figure read from the profile sections, after %s: age %s', (_, after, age) => {
    // The traffic section here has no speed, so the figure comes from `home` and its age must
    // follow that section.
    loadSavedCopy({ profile: { online: true }, home: { download_speed: 18 }, traffic: { status: 'ok' } }, 2);
    after();
    expect(savedSpeedAgeText(DOWNLOAD_KEYS, NOW)).toBe(age);
  });

  it('a full refresh, which never asks for the traffic, leaves the copy’s traffic speeds saved', () => {
    loadSavedCopy({ profile: { online: true }, traffic: { download_mbps: 38, upload_mbps: 9.5 } }, 3);
    // This answer leaves the traffic slot untouched, so both speeds remain the copy's even after
    // its time is cleared.
    setSections({ profile: { online: true }, home: { status: 'ok' }, 'network-info': { online: true } });
    snapshotTime.value = null;
    expect(line()).toBe('38.0 Mbps down  ·  9.5 up  ·  3 h ago');
    setSections({ traffic: { download_mbps: 41.2, upload_mbps: 10 } });
    expect(line()).toBe('41.2 Mbps down now  ·  10.0 up');
  });

  it('live data from the start, and no speed at all, carry no age; another saved copy starts saved again', () => {
    // Sections stored without a copy time leave no record, so the figure has no age.
    storeBundleSections({ traffic: { download_mbps: 30 } });
    expect(savedSpeedAgeText(DOWNLOAD_KEYS, NOW)).toBeNull();
    // Here a copy is on record, but it holds no speed to put an age on.
    loadSavedCopy({ profile: { online: true } }, 1);
    expect(savedSpeedAgeText(DOWNLOAD_KEYS, NOW)).toBeNull();
    // Thirty hours is shown as one whole day, and the hero's facts must report the same age as the
    // helper.
    loadSavedCopy({ traffic: { download_mbps: 5 } }, 30);
    expect(savedSpeedAgeText(DOWNLOAD_KEYS, NOW)).toBe('1 d ago');
    expect(heroFacts(NOW).downloadSavedAge).toBe('1 d ago');
  });

  it('offline the line says so, saved copy or not', () => {
    loadSavedCopy({ profile: { online: false }, traffic: { download_mbps: 5 } }, 1);
    // The first argument decides alone: the 5.0 and the copy's age are passed in, yet neither
    // appears in the text.
    expect(standardLiveLine(false, '5.0', '—', savedSpeedAgeText(DOWNLOAD_KEYS, NOW))).toBe(
      'Not connected right now',
    );
  });
});
