// The Trace route tab: each stop on the way to the target, with its name and time.

import { numberText } from '@/i18n/digits';
import { pickDialectText, pickText, type BilingualText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { AppCard, AppText, Spinner, InfoCard, NoteText } from '@/ui/kit';
import {
  dangerColor,
  faintColor,
  hairlineColor,
  infoColor,
  infoTintColor,
  pageBackgroundColor,
  sheetColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import type { TraceHop } from '@/nettools/ping';
import { PRESET_TARGETS } from '@/nettools/tools';
import { CenteredNotice, ICONS, WARNING_AMBER } from '../wifiToolsKit';
import type { TargetTabProps } from './toolState';
import { rttText } from './rttText';
import { OTHER_TARGET, TargetChips } from './TargetChips';
import { ResultActions } from './ResultActions';
import { RunErrorCard } from './RunErrorCard';

/**
 * Shows a trace as a growing list of hops, each coloured by its kind and its time. `TraceTab`
 * reads the hops and run flags from the shared state and gives each hop to `HopRow`, with the
 * target's label for the row that reaches it. The intro, the hop list, the error and the closing
 * notes depend on those flags, so the tab needs no state of its own. This table has no entry for a
 * destination hop, because `HopRow` names that one after the target.
 */
const HOP_KIND_LABELS: Record<string, BilingualText> = {
  router: { en: 'Your router', bn: 'আপনার রাউটার' },
  isp: { en: 'ISP network', bn: 'আইএসপি নেটওয়ার্ক' },
  internet: { en: 'Internet', bn: 'ইন্টারনেট' },
  silent: { en: 'No reply', bn: 'সাড়া নেই' },
};

/**
 * Draws one hop as number, name and time. The second line needs an `address`, and then prefers
 * `hostName` over it; a host name without an address is not shown. A kind other than destination
 * must have an entry in `HOP_KIND_LABELS`, whose string keys let a missing one past the compiler.
 */
export function HopRow({ hop, label, divider }: { hop: TraceHop; label: BilingualText; divider: boolean }) {
  const t = useTheme();
  // Three looks for the number's circle: solid for the destination, page background for a silent
  // hop, a light tint for the rest.
  const fill =
    hop.kind === 'destination'
      ? infoColor()
      : hop.kind === 'silent'
        ? pageBackgroundColor()
        : infoTintColor();
  // Follows the same cases as `fill`, so change the two together or the number may not stand out
  // from its circle. On the destination's solid fill it is white, except in the dark new look,
  // where it takes the sheet colour.
  const digit =
    hop.kind === 'destination'
      ? t.newLook && t.dark
        ? sheetColor()
        : 0xffffffff
      : hop.kind === 'silent'
        ? faintColor()
        : infoColor();
  const time = hop.rttMs;
  // The larger limit is tested first, otherwise times over 150 would stop at amber. Both
  // comparisons are strict: 70 ms keeps the normal colour, 71 to 150 is amber, and 151 is red. A
  // hop without a time gets the faint colour to go with its dash.
  const timeColour =
    time === undefined
      ? faintColor()
      : time > 150
        ? dangerColor()
        : time > 70
          ? WARNING_AMBER
          : textPrimaryColor();
  return (
    <div
      data-testid="hop-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 0',
        borderBottom: divider ? `1px solid ${toCss(hairlineColor())}` : 'none',
      }}
    >
      <div
        style={{
          width: 28,
          height: 28,
          borderRadius: 14,
          background: toCss(fill),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <AppText style={appTextStyle({ weight: 700, color: digit, size: 12 })}>
          {numberText(hop.number)}
        </AppText>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <AppText
          style={appTextStyle({
            weight: 700,
            color: hop.kind === 'silent' ? textSecondaryColor() : textPrimaryColor(),
            size: 13.5,
          })}
        >
          {hop.kind === 'destination' ? pickText(label) : pickText(HOP_KIND_LABELS[hop.kind])}
        </AppText>
        {hop.address !== undefined && (
          <AppText
            style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}
            maxLines={2}
          >
            {hop.hostName ?? hop.address}
          </AppText>
        )}
      </div>
      <AppText style={appTextStyle({ weight: 700, color: timeColour, size: 13 })}>
        {time === undefined ? '—' : `${rttText(time)} ms`}
      </AppText>
    </div>
  );
}

/**
 * Needs hop numbers that are unique within a run, since `h.number` is the React key of each row.
 */
export function TraceTab({ s, onPick, onText, onCopy, onSend }: TargetTabProps) {
  // Unlike the Ping tab, there is no router chip, so presets start at index 0. The address field
  // opens on the literal index 3, which is `OTHER_TARGET` when there are three presets; a change
  // to the presets has to keep that in step.
  const labels = [...PRESET_TARGETS, OTHER_TARGET];
  // Undefined while there are no hops. The note about unanswered stops checks for that, and stays
  // hidden when the last hop is the destination.
  const last = s.hops.at(-1);
  // The list card appears as soon as a run starts, before any hop, so the spinner has a place. The
  // last row keeps its divider during a run because the spinner row follows it: with four hops in,
  // row 4 has a line under it and the spinner reads Stop 5. Copy and send wait until the run has
  // ended with at least one hop, and they stay available beside an error if hops were found.
  return (
    <>
      <TargetChips
        labels={labels}
        index={s.traceIndex}
        onPick={onPick}
        showField={s.traceIndex === 3}
        text={s.traceText}
        onText={onText}
        testPrefix="trace"
      />
      {s.hops.length === 0 && !s.traceRunning && s.traceError === undefined && (
        <CenteredNotice
          icon={ICONS.route}
          title={pickDialectText('Every stop on the way', 'পথের প্রতিটি ধাপ')}
          body={pickDialectText(
            'Trace route lists each router your data passes through, from your home to the site, and how long each one takes.',
            'ট্রেস রুট দেখায় আপনার ডেটা বাসা থেকে সাইট পর্যন্ত কোন কোন রাউটার পার হয়, আর প্রতিটিতে কত সময় লাগে।',
          )}
        />
      )}
      {(s.hops.length > 0 || s.traceRunning) && (
        <div style={{ marginTop: 12 }}>
          <AppCard padding={[4, 14]} testId="trace-hops">
            {s.hops.map((h, i) => (
              <HopRow
                key={h.number}
                hop={h}
                label={s.traceLabel}
                divider={i < s.hops.length - 1 || s.traceRunning}
              />
            ))}
            {s.traceRunning && (
              <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 0' }}>
                <Spinner size={16} color={infoColor()} />
                <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5 })}>
                  {pickDialectText(
                    `Stop ${numberText(s.hops.length + 1)}…`,
                    `ধাপ ${numberText(s.hops.length + 1)}…`,
                  )}
                </AppText>
              </div>
            )}
          </AppCard>
        </div>
      )}
      {s.traceError !== undefined && (
        <RunErrorCard
          title={pickDialectText('Could not trace', 'ট্রেস করা যায়নি')}
          body={s.traceError}
          testId="trace-error"
        />
      )}
      {s.endedUnanswered && last !== undefined && last.kind !== 'destination' && (
        <div style={{ marginTop: 12 }}>
          <InfoCard
            color={WARNING_AMBER}
            icon={ICONS.info}
            title={pickDialectText('The last stops did not answer', 'শেষের ধাপগুলো সাড়া দেয়নি')}
            body={pickDialectText(
              'Many sites do not answer a trace at the end. The stops above still show the path.',
              'অনেক সাইট শেষ ধাপে ট্রেসের উত্তর দেয় না। উপরের ধাপগুলো তবুও পথটা দেখায়।',
            )}
          />
        </div>
      )}
      {s.hops.length > 0 && !s.traceRunning && <ResultActions onCopy={onCopy} onSend={onSend} />}
      {s.hops.length > 0 && (
        <NoteText
          text={pickDialectText(
            'If the time jumps at one stop and stays high after it, that is where the delay begins. One slow stop followed by fast ones is normal — routers answer traces last.',
            'কোনো ধাপে সময় হঠাৎ বেড়ে পরের সবগুলোতেও বেশি থাকলে, দেরি সেখান থেকেই শুরু। একটা ধাপ ধীর আর পরেরগুলো দ্রুত হলে সেটা স্বাভাবিক — রাউটার ট্রেসের উত্তর সবার শেষে দেয়।',
          )}
        />
      )}
    </>
  );
}
