// The router's schedule sheets: lights off at night and the restart schedule.

import { useState } from 'react';
import { pickDialectText, pickText, type BilingualText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, DetailRow, NoteText, OptionChip } from '@/ui/kit';
import { infoColor, textPrimaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { pickRouterTime, RouterSwitch, SheetFrame, useOpen, useRouterState } from './frame';
import { ICON } from './icons';
import {
  clockPair,
  nightConfirmation,
  nightFields,
  restartScheduleConfirmation,
  restartScheduleFields,
  restartSheetStart,
  restartSummaryText,
  WEEKDAYS,
  type ClockTime,
  type RestartMode,
} from '../routerModel';
import { confirmAndWrite, gap, SaveButton, type SheetProps } from './sheets';

/**
 * Shows a time in a tappable row and hands a newly picked one to its owner. The row keeps no time
 * of its own: the dial opens on the `time` it was given, and the row shows a new value once the
 * owner has stored it and renders again.
 */
function ClockRow({
  label,
  time,
  onPicked,
  last,
  testId,
}: {
  label: string;
  time: ClockTime;
  onPicked: (t: ClockTime) => void;
  last?: boolean;
  testId: string;
}) {
  // This check belongs to the row, not to the sheet around it. Both sheets mount the row
  // conditionally, so it turns false when the night switch goes off or the restart mode becomes
  // 'off', even though the sheet itself stays open.
  const open = useOpen();
  return (
    <DetailRow
      label={label}
      value={pickText(clockPair(time.hour, time.minute))}
      last={last}
      testId={testId}
      trailing={<Glyph cp={ICON.clock} size={18} color={infoColor()} />}
      onTap={() => {
        // A cancelled dial gives undefined and leaves the old time in place. The row may also be
        // gone by the time the dial answers, so the check runs again before the owner's state is
        // set.
        void pickRouterTime(open, time.hour, time.minute).then((t) => {
          if (t && open()) onPicked(t);
        });
      }}
    />
  );
}

/**
 * Edits a local draft of the night schedule. The switch and the clock rows change nothing on the
 * router; the draft is sent from Save, after the confirmation.
 */
export function NightModeSheet({ state, network, close, page }: SheetProps) {
  useRouterState(state);
  const open = useOpen();
  const night = state.schedules?.night;
  // The sheet opens with the switch off both when there is no night schedule and when no schedules
  // are held at all. These starting values are taken once, at mount, so a later notification of
  // the router state redraws the sheet without overwriting the user's edits.
  const [on, setOn] = useState(night !== undefined);
  // Without a stored schedule the draft runs from 22:00 to 7:00. The end is then smaller than the
  // start, so code using the pair must not expect the end to be later on the same day.
  const [start, setStart] = useState<ClockTime>(
    night ? { hour: night.startHour, minute: night.startMinute } : { hour: 22, minute: 0 },
  );
  const [end, setEnd] = useState<ClockTime>(
    night ? { hour: night.endHour, minute: night.endMinute } : { hour: 7, minute: 0 },
  );
  const busy = state.pendingChange !== undefined;

  // Both times are passed even when the switch is off. Hiding the clock rows doesn't reset them,
  // so switching off and on again within one sheet brings the same times back.
  const save = () =>
    confirmAndWrite(
      { state, network, close, page },
      open,
      nightConfirmation(on, start, end),
      'night_lights',
      '52|1,0,0',
      nightFields(on, start, end),
    );

  return (
    <SheetFrame
      testId="night-sheet"
      title={pickDialectText('Lights off at night', 'রাতে বাতি বন্ধ')}
      subtitle={pickDialectText(
        "Only the router's lights: the Wi-Fi and the internet stay on.",
        'শুধু রাউটারের বাতি: ওয়াই-ফাই আর ইন্টারনেট চালুই থাকে।',
      )}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 12, gap: 10 }}>
        <AppText style={appTextStyle({ size: 14, weight: 600, color: textPrimaryColor() })} css={{ flex: 1 }}>
          {pickDialectText('Night mode', 'নাইট মোড')}
        </AppText>
        <RouterSwitch
          value={on}
          label={pickDialectText('Night mode', 'নাইট মোড')}
          onChanged={setOn}
          testId="night-switch"
        />
      </div>
      {on && (
        <>
          <ClockRow
            label={pickDialectText('Off from', 'বন্ধ শুরু')}
            time={start}
            onPicked={setStart}
            testId="night-start"
          />
          <ClockRow
            label={pickDialectText('On again at', 'আবার চালু')}
            time={end}
            onPicked={setEnd}
            last
            testId="night-end"
          />
        </>
      )}
      {gap(16)}
      <SaveButton busy={busy} onSave={() => void save()} testId="night-save" />
    </SheetFrame>
  );
}

export function RestartScheduleSheet({ state, network, close, page }: SheetProps) {
  useRouterState(state);
  const open = useOpen();
  // Holds the schedule as it was when the sheet opened. The starting draft, the choice of chips
  // and the fields built on save all use this one snapshot, so a state update in between can't mix
  // two schedules.
  const [read] = useState(() => state.schedules?.restart);
  const [initial] = useState(() => restartSheetStart(read));
  // A mode is 'off' or a repeat number, and 0 means every day. Since 0 is falsy, the mode has to
  // be compared with 'off' explicitly; a plain truth test would hide the clock row for a daily
  // restart.
  const [mode, setMode] = useState<RestartMode>(initial.mode);
  const [time, setTime] = useState<ClockTime>({ hour: initial.hour, minute: initial.minute });
  // Weekdays count from 1, while WEEKDAYS is indexed from 0: tapping the chip at index 2 stores 3,
  // and that chip is selected because 2 + 1 equals the stored value.
  const [weekday, setWeekday] = useState(initial.weekday);
  const busy = state.pendingChange !== undefined;
  // Worked out anew on each render from the draft. The same text stands under the controls and
  // goes into the confirmation, so the user is asked about what the sheet was showing.
  const summary = restartSummaryText(mode, weekday, time.hour, time.minute);

  const chips: Array<[RestartMode, BilingualText]> = [
    ['off', { en: 'Off', bn: 'বন্ধ' }],
    [0, { en: 'Every day', bn: 'প্রতিদিন' }],
    [1, { en: 'Every week', bn: 'প্রতি সপ্তাহে' }],
  ];
  // The monthly choice is offered just when the router already had it at opening. Because the
  // snapshot doesn't change, the chip stays available after the user tries another mode and wants
  // to go back.
  if (read?.repeat === 2) chips.push([2, { en: 'Every month', bn: 'প্রতি মাসে' }]);

  const save = () =>
    confirmAndWrite(
      { state, network, close, page },
      open,
      restartScheduleConfirmation(summary),
      'auto_restart',
      '51|1,0,0',
      restartScheduleFields(mode, weekday, time.hour, time.minute, read),
    );

  return (
    <SheetFrame
      testId="restart-sheet"
      title={pickDialectText('Restart by itself', 'নিজে থেকে রিস্টার্ট')}
      subtitle={pickDialectText(
        'A router that restarts once in a while stays quicker. Pick a time nobody is online.',
        'মাঝে মাঝে রিস্টার্ট হলে রাউটার দ্রুত থাকে। এমন সময় বাছুন যখন কেউ অনলাইনে নেই।',
      )}
    >
      {gap(14)}
      <div
        role="group"
        aria-label={pickDialectText('Restart by itself', 'নিজে থেকে রিস্টার্ট')}
        style={{ display: 'flex', flexWrap: 'wrap', rowGap: 8 }}
      >
        {chips.map(([m, label]) => (
          <OptionChip
            key={String(m)}
            label={pickText(label)}
            selected={mode === m}
            onTap={() => setMode(m)}
            testId={`restart-mode-${String(m)}`}
          />
        ))}
      </div>
      {mode === 1 && (
        <div
          role="group"
          aria-label={pickDialectText('Weekday', 'বার')}
          style={{ display: 'flex', flexWrap: 'wrap', rowGap: 8, marginTop: 10 }}
        >
          {WEEKDAYS.map((w, i) => (
            <OptionChip
              key={w.en}
              label={pickText(w)}
              selected={weekday === i + 1}
              onTap={() => setWeekday(i + 1)}
              testId={`restart-day-${i + 1}`}
            />
          ))}
        </div>
      )}
      {mode !== 'off' && (
        <ClockRow
          label={pickDialectText('At', 'সময়')}
          time={time}
          onPicked={setTime}
          last
          testId="restart-at"
        />
      )}
      <NoteText text={pickText(summary)} testId="restart-summary" />
      {gap(14)}
      <SaveButton busy={busy} onSave={() => void save()} testId="restart-save" />
    </SheetFrame>
  );
}
