// The room survey section of the Signal tab: a chip per room, six seconds of samples each, a row per
// measured room and the verdict once two rooms are in.

import { useEffect, useRef, useState } from 'react';
import { digitsForLanguage, numberText } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  AppTextField,
  Pressable,
  showAppDialog,
  showSnackBar,
  InfoCard,
  Pill,
  SectionLabel,
} from '@/ui/kit';
import { signalFraction, signalLevelColour, signalLevelOf } from '@/nettools/painters/network';
import {
  barTrackColor,
  dangerColor,
  hairlineColor,
  infoColor,
  infoTintColor,
  pageBackgroundColor,
  successColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { SIGNAL_LEVEL_LABELS } from '../checkup';
import { bandOfFrequency, readWifiInfo, type NetworkState } from '../network';
import { judgeRooms, ROOM_PRESETS, ROOM_TICKS, RoomSurvey, type RoomReading } from '../rooms';
import { WARNING_AMBER } from './wifiToolsKit';

/**
 * Keyed by the values `bandOfFrequency` returns. A new band there needs an entry here, or the row
 * would print `undefined`.
 */
const BAND: Record<string, string> = { g24: '2.4 GHz', g5: '5 GHz', g6: '6 GHz' };

/**
 * Clamps the value to 0 to 1 and rounds it to a whole percent: 0.456 gives 46%, and 1.2 gives
 * 100%. The width transition lets the bar glide between values, which smooths the stepwise tick
 * count during a measurement.
 */
function Bar({ value, colour }: { value: number; colour: number }) {
  return (
    <div
      style={{
        marginTop: 8,
        height: 5,
        borderRadius: 3,
        background: toCss(barTrackColor()),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: `${Math.round(Math.min(1, Math.max(0, value)) * 100)}%`,
          height: '100%',
          borderRadius: 3,
          background: toCss(colour),
          transition: 'width 900ms linear',
        }}
      />
    </div>
  );
}

/**
 * One measured room: name, band, strength and level, with the strength repeated as a bar. The
 * caller decides on `border`, because the row cannot know whether anything follows it.
 */
function ReadingRow({ r, border }: { r: RoomReading; border: boolean }) {
  const level = signalLevelOf(r.rssi);
  // This colour is used for the levels other than `weak`. Both the pill and the bar replace it
  // with the amber for a weak signal, so the two must be changed together.
  const colour = signalLevelColour(level, {
    success: successColor(),
    info: infoColor(),
    danger: dangerColor(),
  });
  // When no band comes back for the frequency, the band text is left out and the row still shows
  // its strength.
  const band = bandOfFrequency(r.freq);
  return (
    <div
      data-testid="room-row"
      style={{ padding: '11px 0', borderBottom: border ? `1px solid ${toCss(hairlineColor())}` : 'none' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AppText
          maxLines={2}
          style={appTextStyle({ weight: 600, color: textPrimaryColor(), size: 14 })}
          css={{ flex: 1, minWidth: 0 }}
        >
          {r.room}
        </AppText>
        {band && (
          <AppText
            style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}
            css={{ whiteSpace: 'pre' }}
          >
            {`${BAND[band]}  `}
          </AppText>
        )}
        <AppText style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 13 })}>
          {`${numberText(r.rssi)} dBm`}
        </AppText>
        <span style={{ marginLeft: 8 }}>
          <Pill
            text={pickDialectText(SIGNAL_LEVEL_LABELS[level].en, SIGNAL_LEVEL_LABELS[level].bn)}
            color={level === 'weak' ? WARNING_AMBER : colour}
          />
        </span>
      </div>
      <Bar value={signalFraction(r.rssi)} colour={level === 'weak' ? WARNING_AMBER : colour} />
    </div>
  );
}

/**
 * Closes with the typed text from both the keyboard's submit and Measure, and with null from
 * Cancel. The text is passed on untrimmed and may be empty; the caller decides whether it is a
 * usable name. The typed value is cut to 24 characters in the change handler as well as limited on
 * the field, so the state never holds a longer one.
 */
function RoomNameDialog({ close }: { close: (value?: string | null) => void }) {
  const [text, setText] = useState('');
  return (
    <div style={{ padding: 20, background: toCss(pageBackgroundColor()), borderRadius: 18 }}>
      <AppText as="h2" style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 17 })}>
        {pickDialectText('Which room?', 'কোন রুম?')}
      </AppText>
      <div style={{ marginTop: 12 }}>
        <AppTextField
          hint={pickDialectText('e.g. Guest room', 'যেমন: গেস্ট রুম')}
          value={text}
          onChanged={(t) => setText(t.slice(0, 24))}
          maxLength={24}
          autofocus
          capitals
          onSubmit={() => close(text)}
          testId="room-name"
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, marginTop: 16 }}>
        <Pressable onTap={() => close(null)} radius={8} testId="room-name-cancel" style={{ padding: 8 }}>
          <AppText style={appTextStyle({ weight: 700, color: infoColor(), size: 14 })}>
            {pickDialectText('Cancel', 'বাতিল')}
          </AppText>
        </Pressable>
        <Pressable onTap={() => close(text)} radius={8} testId="room-name-measure" style={{ padding: 8 }}>
          <AppText style={appTextStyle({ weight: 700, color: infoColor(), size: 14 })}>
            {pickDialectText('Measure', 'মাপুন')}
          </AppText>
        </Pressable>
      </div>
    </div>
  );
}

/**
 * Folds the ways of leaving without a name into one: Cancel gives null, and a dialog closed with
 * no value gives undefined, which becomes null here. An empty string still passes through as typed
 * text.
 */
async function askRoomName(): Promise<string | null> {
  const result = await showAppDialog<string | null>((close) => <RoomNameDialog close={close} />);
  return result ?? null;
}

/**
 * The card draws what its `RoomSurvey` publishes and sends taps back as `start`, `cancel` and
 * `clear`. It keeps no readings of its own, so rows, ticked chips, progress and verdict all come
 * from the same state and cannot disagree.
 */
export function RoomSurveyCard({
  readNetwork = readWifiInfo,
}: {
  readNetwork?: () => Promise<NetworkState | undefined>;
}) {
  useTheme();
  useValue(appLanguage);
  // Guards the two callbacks that may arrive after the card has gone: the outcome of a measurement
  // and the answer of the name dialog.
  const alive = useRef(true);
  // The initialiser runs at mount, so one survey lives as long as the card and redraws do not
  // restart it. It also means a different `readNetwork` passed later has no effect.
  const [survey] = useState(
    () =>
      new RoomSurvey(readNetwork, (outcome) => {
        // Other outcomes pass without a message; a finished measurement is visible as a row
        // anyway.
        if (outcome === 'noSignal' && alive.current)
          showSnackBar(pickDialectText('No Wi-Fi signal in this room.', 'এই রুমে ওয়াইফাই সিগন্যাল নেই।'), {
            durationMs: 4000,
          });
      }),
  );
  // Loads the saved readings once the card is mounted and disposes of the survey when it goes.
  // `alive` is cleared before `dispose`, so an outcome reported during or after disposal cannot
  // raise a snack bar.
  useEffect(() => {
    alive.current = true;
    void survey.load();
    return () => {
      alive.current = false;
      survey.dispose();
    };
  }, [survey]);
  const s = useValue(survey.state);
  // Compared with undefined, not tested for truth, so the room's name has no influence on whether
  // a measurement counts as running.
  const measuring = s.measuringRoom !== undefined;
  // Without a verdict the lower card is absent. With one, an empty `weak` list gives the green
  // card; otherwise `veryWeak` picks red over amber, and `weakOn5` picks the advice to change band
  // over the advice to move the router.
  const verdict = judgeRooms(s.readings);
  // Chips are ticked by exact match on the room text, so a room typed by hand gets a row but no
  // chip of its own.
  const names = new Set(s.readings.map((r) => r.room));
  // Builds a preset chip or the Other chip. During a measurement it is dimmed and its tap does
  // nothing, so a second room cannot be started from here. The key is the test id, not the label,
  // so a chip keeps its identity when the language changes.
  const chip = (label: string, onTap: () => void, testId: string) => {
    const done = names.has(label);
    return (
      <span key={testId} style={{ opacity: measuring ? 0.45 : 1, transition: 'opacity 150ms' }}>
        <Pressable
          onTap={measuring ? () => undefined : onTap}
          radius={999}
          testId={testId}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: '7px 12px',
            background: toCss(done ? infoTintColor() : trackColor()),
          }}
        >
          {done && <Glyph cp={0xf636} size={14} color={infoColor()} />}
          <AppText
            style={appTextStyle({ weight: 600, color: done ? infoColor() : textBodyColor(), size: 12.5 })}
          >
            {label}
          </AppText>
        </Pressable>
      </span>
    );
  };
  // Rows are keyed by room name, which relies on a name occurring once in the readings. A row has
  // a line under it when something follows: with three rooms and no measurement, the first two
  // have one; during a measurement the third gets one too, because the progress row comes after
  // it.
  return (
    <div data-testid="room-survey">
      <SectionLabel
        en="Room by room"
        bn="রুম ধরে ধরে"
        trailing={
          s.readings.length > 0 ? (
            <Pressable
              onTap={() => void survey.clear()}
              radius={8}
              testId="room-clear"
              style={{ padding: 4 }}
            >
              <AppText style={appTextStyle({ weight: 700, color: infoColor(), size: 13 })}>
                {pickDialectText('Clear', 'মুছুন')}
              </AppText>
            </Pressable>
          ) : undefined
        }
      />
      <AppCard padding={[14, 16, 14, 16]}>
        {s.readings.length === 0 && !measuring && (
          <AppText
            as="p"
            style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5, height: 1.45 })}
          >
            {pickDialectText(
              'Stand in each room and tap its name below. Each takes 6 seconds; together they show where the Wi-Fi is weak.',
              `প্রতিটা রুমে দাঁড়িয়ে নিচে রুমের নাম চাপুন। একেকটায় ${digitsForLanguage('6')} সেকেন্ড লাগে; সব মিলিয়ে বোঝা যায় কোথায় ওয়াইফাই দুর্বল।`,
            )}
          </AppText>
        )}
        {s.readings.map((r, i) => (
          <ReadingRow key={r.room} r={r} border={measuring || i < s.readings.length - 1} />
        ))}
        {measuring && (
          <div data-testid="room-measuring" style={{ padding: '11px 0' }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <AppText
                style={appTextStyle({ weight: 600, color: textPrimaryColor(), size: 14 })}
                css={{ flex: 1 }}
              >
                {pickDialectText(
                  `Measuring ${s.measuringRoom}… stand still`,
                  `${s.measuringRoom} মাপা হচ্ছে… নড়বেন না`,
                )}
              </AppText>
              <Pressable onTap={() => survey.cancel()} radius={8} testId="room-cancel" style={{ padding: 4 }}>
                <AppText style={appTextStyle({ weight: 700, color: infoColor(), size: 13 })}>
                  {pickDialectText('Cancel', 'বাতিল')}
                </AppText>
              </Pressable>
            </div>
            <Bar value={s.ticks / ROOM_TICKS} colour={infoColor()} />
          </div>
        )}
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {ROOM_PRESETS.map((p, i) => {
            // The translated label doubles as the room's name: the same text is shown, passed to
            // `start` and compared with the readings for the tick.
            const label = pickDialectText(p.en, p.bn);
            return chip(label, () => survey.start(label), `room-chip-${i}`);
          })}
          {chip(
            pickDialectText('Other…', 'অন্য…'),
            () =>
              void askRoomName().then((name) => {
                // Cancel, an empty field and a field of spaces all end up as an empty string here,
                // and none of them starts a measurement. Trimming also makes a typed name with
                // stray spaces equal to the plain one.
                const n = (name ?? '').trim();
                // The dialog may be answered after the card is gone, and starting then would use a
                // survey that has been disposed of.
                if (n !== '' && alive.current) survey.start(n);
              }),
            'room-chip-other',
          )}
        </div>
      </AppCard>
      {verdict && (
        <div style={{ marginTop: 12 }}>
          {verdict.weak.length === 0 ? (
            <InfoCard
              color={successColor()}
              icon={0xf7f5}
              testId="room-verdict"
              title={pickDialectText(
                'Good signal in every room you measured',
                'যত রুম মেপেছেন, সবগুলোতে সিগন্যাল ভালো',
              )}
              body={pickDialectText(
                'If one room still feels slow, the cause is not the Wi-Fi reaching it. Run Ping from there.',
                'তবুও কোনো রুমে ধীর লাগলে কারণ ওয়াইফাই পৌঁছানো নয়। সেখান থেকে পিং চালান।',
              )}
            />
          ) : (
            <InfoCard
              color={verdict.veryWeak ? dangerColor() : WARNING_AMBER}
              icon={0xf7f5}
              testId="room-verdict"
              title={pickDialectText(
                `Weak in ${verdict.weak.map((r) => r.room).join(', ')}`,
                `${verdict.weak.map((r) => r.room).join(', ')}-এ সিগন্যাল দুর্বল`,
              )}
              body={
                verdict.weakOn5
                  ? pickDialectText(
                      '5 GHz is fast but does not get through walls well. In those rooms, join your router’s 2.4 GHz network instead. If it stays weak, the router needs moving or a second one.',
                      '৫ GHz দ্রুত, কিন্তু দেয়াল ভেদ করতে পারে কম। ওই রুমগুলোতে রাউটারের ২.৪ GHz নেটওয়ার্কে যুক্ত হন। তবুও দুর্বল থাকলে রাউটার সরাতে হবে বা আরেকটা লাগবে।',
                    )
                  : pickDialectText(
                      'Move the router towards the middle of the house and up high, away from walls and water tanks. If a room stays weak, a second router (mesh or extender) for it is the fix — ask us.',
                      'রাউটারটা বাসার মাঝামাঝি আর উঁচুতে রাখুন, দেয়াল আর পানির ট্যাংক থেকে দূরে। তবুও কোনো রুম দুর্বল থাকলে সেখানে দ্বিতীয় রাউটার (মেশ বা এক্সটেন্ডার) লাগবে — আমাদের জানান।',
                    )
              }
            />
          )}
        </div>
      )}
    </div>
  );
}
