// The Ping tab: the target, ten replies in figures and a histogram, then a verdict.

import { numberText } from '@/i18n/digits';
import { pickDialectText, pickText, type BilingualText } from '@/i18n/texts';
import { AppCard, AppText, InfoCard, NoteText } from '@/ui/kit';
import { PainterView } from '@/ui/paint/PainterView';
import { PingHistogramPainter } from '@/nettools/painters/network';
import {
  barTrackColor,
  dangerColor,
  infoColor,
  successColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { PingStats } from '@/nettools/ping';
import { PRESET_TARGETS, verdictText } from '@/nettools/tools';
import { ICONS, WARNING_AMBER } from '../wifiToolsKit';
import type { TargetTabProps } from './toolState';
import { rttText } from './rttText';
import { OTHER_TARGET, TargetChips } from './TargetChips';
import { ResultActions } from './ResultActions';
import { RunErrorCard } from './RunErrorCard';

/**
 * Draws the Ping tab straight from the shared `ToolState`: the figures are recomputed from
 * `s.samples` on each render, so they move as replies come in. `PingStats` turns the samples into
 * the average, the small figures and the verdict, while the histogram painter gets the samples
 * themselves. Picks, typed text and the copy and send taps go back through the callbacks; the tab
 * starts no run and changes no state itself. The error card, the verdict with its actions and the
 * notes each have their own condition, so several can show together.
 */
export function PingTab({ s, onPick, onText, onCopy, onSend }: TargetTabProps) {
  // False both before a network record exists and when the record has no gateway; either way the
  // row starts with the presets.
  const routerChip = s.network?.gateway !== undefined;
  // `s.pingIndex` counts this row as built here. With the router chip, index 0 is the router and
  // the first preset is 1; without it, the first preset is 0. `OTHER_TARGET` must stay last,
  // because the address field opens on `labels.length - 1`.
  const labels = [
    ...(routerChip ? [{ en: 'My router', bn: 'আমার রাউটার' }] : []),
    ...PRESET_TARGETS,
    OTHER_TARGET,
  ];
  // Works on a copy, so nothing done to the array in there can reach the one held in the shared
  // state.
  const stats = new PingStats([...s.samples]);
  const avg = stats.computeAverageRtt();
  // Compared with `s.resolved` further down: when the two are equal the text is shown once,
  // otherwise as label · resolved.
  const label = pickText(s.pingLabel);
  // Each entry is value, caption, and whether to show the value in red. The English caption is
  // also the React key, so captions must differ. With no samples the loss is a dash, since a
  // percentage would claim a result before any reply was due. Loss is rounded for display, 33.3
  // becoming 33%, but red depends on `countLost()`, not on the rounded figure.
  const figures: Array<[string, BilingualText, boolean]> = [
    [rttText(stats.computeMinRtt()), { en: 'fastest', bn: 'দ্রুততম' }, false],
    [rttText(stats.computeMaxRtt()), { en: 'slowest', bn: 'ধীরতম' }, false],
    [rttText(stats.computeJitter()), { en: 'jitter', bn: 'জিটার' }, false],
    [
      s.samples.length === 0 ? '—' : `${numberText(Math.round(stats.computeLossPercent()))}%`,
      { en: 'lost', bn: 'হারানো' },
      stats.countLost() > 0,
    ],
  ];
  // Needs a finished run with at least one sample, so a run stopped after three replies is still
  // judged, on those three. It is undefined again during a rerun, which hides the verdict card and
  // the copy and send tiles with it. `targetIsRouter` goes to both calls so that the judgement and
  // its wording are about the same kind of target.
  const verdict =
    !s.pingRunning && s.samples.length > 0
      ? verdictText(stats.computeVerdict(s.targetIsRouter), s.targetIsRouter, s.pingLabel)
      : undefined;
  // Any tone other than success or amber falls through to the danger colour.
  const toneColour = (tone: string) =>
    tone === 'success' ? successColor() : tone === 'amber' ? WARNING_AMBER : dangerColor();
  // The 10 in the counter and the 10 given to the histogram are separate literals and must change
  // together. The mobile data note checks `routerChip` as well as index 0, because without that
  // chip index 0 is a preset.
  return (
    <>
      <TargetChips
        labels={labels}
        index={s.pingIndex}
        onPick={onPick}
        showField={s.pingIndex === labels.length - 1}
        text={s.pingText}
        onText={onText}
        testPrefix="ping"
      />
      <div style={{ marginTop: 12 }}>
        <AppCard padding={16} testId="ping-stats">
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
            <AppText
              style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 36, height: 1 })}
              testId="ping-average"
            >
              {rttText(avg)}
            </AppText>
            <AppText
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13 })}
              css={{ flex: 1 }}
            >
              {pickDialectText('ms average', 'ms গড়')}
            </AppText>
            {s.pingRunning && (
              <AppText
                style={appTextStyle({ weight: 700, color: infoColor(), size: 13 })}
                testId="ping-count"
              >
                {numberText(`${s.samples.length}/10`)}
              </AppText>
            )}
          </div>
          {s.resolved !== undefined && (
            <AppText
              style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12 })}
              css={{ marginTop: 4 }}
            >
              {s.resolved === label ? s.resolved : `${label} · ${s.resolved}`}
            </AppText>
          )}
          <div style={{ marginTop: 12, height: 64 }}>
            <PainterView
              painter={
                new PingHistogramPainter([...s.samples], 10, infoColor(), dangerColor(), barTrackColor())
              }
              height={64}
            />
          </div>
          <div style={{ display: 'flex', marginTop: 12 }}>
            {figures.map(([value, caption, red]) => (
              <div
                key={caption.en}
                style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <AppText
                  style={appTextStyle({
                    weight: 700,
                    color: red ? dangerColor() : textPrimaryColor(),
                    size: 15,
                  })}
                >
                  {value}
                </AppText>
                <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}>
                  {pickText(caption)}
                </AppText>
              </div>
            ))}
          </div>
        </AppCard>
      </div>
      {s.pingError !== undefined && (
        <RunErrorCard
          title={pickDialectText('Could not ping', 'পিং করা যায়নি')}
          body={s.pingError}
          testId="ping-error"
        />
      )}
      {verdict && (
        <>
          <div style={{ marginTop: 12 }}>
            <InfoCard
              color={toneColour(verdict.tone)}
              icon={verdict.tone === 'success' ? ICONS.strong : ICONS.info}
              title={pickText(verdict.title)}
              body={pickText(verdict.body)}
              testId="ping-verdict"
            />
          </div>
          <ResultActions onCopy={onCopy} onSend={onSend} />
        </>
      )}
      {s.pingIndex === 0 && routerChip && s.network?.transport === 'cellular' && (
        <NoteText
          text={pickDialectText(
            'This phone is on mobile data right now, so it cannot reach the router.',
            'এই ফোন এখন মোবাইল ডেটায়, তাই রাউটারে পৌঁছাতে পারছে না।',
          )}
        />
      )}
      {s.tcpFallback && (
        <NoteText
          text={pickDialectText(
            'This phone does not let apps ping, so this times a web connection instead. The figures run a little higher than a real ping.',
            'এই ফোন অ্যাপকে পিং করতে দেয় না, তাই এটা ওয়েব সংযোগের সময় মাপছে। সংখ্যাগুলো আসল পিংয়ের চেয়ে একটু বেশি আসে।',
          )}
        />
      )}
      {s.samples.length === 0 && s.pingError === undefined && (
        <NoteText
          text={pickDialectText(
            'Ping your router first, then Google. A slow router means the Wi-Fi in the house; a fast router and slow Google means the line.',
            'আগে রাউটার পিং করুন, তারপর গুগল। রাউটার ধীর হলে সমস্যা বাসার ওয়াইফাইয়ে; রাউটার দ্রুত আর গুগল ধীর হলে সমস্যা লাইনে।',
          )}
        />
      )}
    </>
  );
}
