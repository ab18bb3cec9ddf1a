// The counter's classic layout: the ring, the round buttons and the toggle chips.

import type { ReactNode } from 'react';
import { tasbihHaptic, tasbihSound, tasbihTone } from '@/core/settings';
import { pickDialectText } from '@/i18n/texts';
import { pickPairText } from '@/i18n/fieldText';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, AppCard, useClosePage, Pressable } from '@/ui/kit';
import {
  accentColor,
  accentTintColor,
  brandOutlineColor,
  outlineColor,
  pageBackgroundColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { dhikrTitle } from '@/prayer/tasbih/counter';
import {
  findTasbihTone,
  setTasbihHaptic,
  setTasbihSound,
  soundUsable,
  tasbihSoundAvailable,
  vibrationUsable,
} from '@/prayer/tasbih/feedback';
import { showTasbihHelp } from './helpSheet';
import { showTasbihRecord } from './recordSheet';
import { classicRoundNumber, classicTotal, controlLabel, num } from '@/prayer/tasbih/texts';
import {
  CHOICE,
  ClassicTitle,
  figures,
  HELP,
  HISTORY,
  type LayoutProps,
  pulseStyle,
  SOUND_OFF,
  SOUND_ON,
  TONE,
  VIBRATION,
} from './layoutParts';

/**
 * Lays out the counter as a fixed header over a scrolling column with the dhikr card, the tap
 * ring, the totals and the switches. A single figures() reading per render feeds the ring, the
 * number in it, the round number and the totals, so they agree with each other. The layout keeps
 * no count itself: counting, resetting and the two choosers go out through the props, while the
 * vibration and sound chips write their settings directly. The helper components hold no state and
 * draw what they are passed.
 */
export function ClassicLayout({ pulse, tap, chooseDhikr, reset, tones }: LayoutProps) {
  const close = useClosePage();
  const f = figures();
  // The total and the round number are both worked out from the round size, the finished rounds
  // and the stored figure. The count inside the current round, f.v, is an input to neither.
  const total = classicTotal(f.r, f.rounds, f.stored);
  const roundNo = classicRoundNumber(f.r, f.rounds, f.stored);
  // Being usable and being switched on are kept apart: a chip is lit only when both hold. An
  // unusable chip is also disabled, so the stored setting stays as it was.
  const vib = vibrationUsable();
  const snd = soundUsable();
  const tone = findTasbihTone(tasbihTone.value);
  // Sets the button, the drawn ring and the least height of the area around them. That minimum
  // keeps the area from being squeezed below the ring on a short screen, where the column scrolls
  // instead.
  const ringSize = 250;
  // Only the fill goes through toCss, because it lands in a raw style object; the text colour
  // stays a number, as appTextStyle takes it.
  const pill = (text: string, testId: string, fill: number, colour: number) => (
    <span data-testid={testId} style={{ padding: '7px 14px', borderRadius: 999, background: toCss(fill) }}>
      <AppText style={appTextStyle({ weight: 700, size: 13, color: colour })}>{text}</AppText>
    </span>
  );
  // The header has flex 'none' and the column flex 1 with minHeight 0, which lets the column
  // shrink below the height of its content, so the header stays put while the rest scrolls. The
  // English texts insert the plain number and the Bangla ones pass it through num(), so a new text
  // with a figure needs both forms. The tone button depends on tasbihSoundAvailable(), a separate
  // check from the soundUsable() that dims the sound chip.
  return (
    <>
      <div style={{ padding: '8px 18px 4px', flex: 'none', display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ClassicTitle back={close} />
        </div>
        <RoundButton
          icon={HISTORY}
          label={pickDialectText('Your record', 'আপনার হিসাব')}
          onTap={showTasbihRecord}
          testId="tasbih-record"
        />
        <RoundButton
          icon={HELP}
          label={pickDialectText('How it works', 'যেভাবে কাজ করে')}
          onTap={showTasbihHelp}
          testId="tasbih-help"
        />
        <Pressable
          onTap={reset}
          radius={999}
          testId="tasbih-reset"
          style={{ padding: '8px 14px', background: toCss(accentTintColor()) }}
        >
          <AppText style={appTextStyle({ weight: 700, size: 13, color: accentColor() })}>
            {pickDialectText('Reset', 'রিসেট')}
          </AppText>
        </Pressable>
      </div>
      <div
        className="vk-scroll"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: '8px 18px 20px',
          gap: 14,
        }}
      >
        <AppCard padding={14} onTap={chooseDhikr} testId="tasbih-dhikr">
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                dir="rtl"
                lang="ar"
                style={{ fontSize: 20, lineHeight: 1.8, color: toCss(textPrimaryColor()) }}
              >
                {f.dhikr.arabic}
              </div>
              <AppText style={appTextStyle({ weight: 600, size: 13, color: textSecondaryColor() })}>
                {`${dhikrTitle(f.dhikr)} · ${pickDialectText('rounds of', 'রাউন্ড')} ${num(f.r)}`}
              </AppText>
            </div>
            <Glyph cp={CHOICE} size={20} color={textSecondaryColor()} />
          </div>
        </AppCard>
        <div
          style={{
            flex: 1,
            minHeight: ringSize,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Pressable
            onTap={tap}
            radius="50%"
            testId="tasbih-circle"
            style={{ position: 'relative', width: ringSize, height: ringSize, ...pulseStyle(pulse, 1.06) }}
          >
            <ClassicRing value={f.v / f.r} size={ringSize} />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppText
                testId="tasbih-count"
                style={appTextStyle({
                  weight: 800,
                  size: 64,
                  color: textPrimaryColor(),
                  letterSpacing: -2,
                  height: 1.05,
                })}
              >
                {num(f.v)}
              </AppText>
              <AppText style={appTextStyle({ weight: 600, size: 13.5, color: textSecondaryColor() })}>
                {pickDialectText(`of ${f.r}`, `${num(f.r)} এর মধ্যে`)}
              </AppText>
              <AppText
                style={appTextStyle({ weight: 700, size: 13, color: accentColor() })}
                testId="tasbih-round-number"
              >
                {pickDialectText(`Round ${roundNo}`, `${num(roundNo)} নম্বর রাউন্ড`)}
              </AppText>
            </div>
          </Pressable>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 10, flexWrap: 'wrap' }}>
          {pill(
            pickDialectText(`${f.rounds} rounds complete`, `${num(f.rounds)} রাউন্ড পূর্ণ`),
            'tasbih-rounds',
            accentTintColor(),
            accentColor(),
          )}
          {pill(
            pickDialectText(`${total} total`, `মোট ${num(total)}`),
            'tasbih-total',
            trackColor(),
            textPrimaryColor(),
          )}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
          <ToggleChip
            label={controlLabel('Vibration', 'কম্পন', vib)}
            usable={vib}
            on={vib && tasbihHaptic.value}
            onTap={() => setTasbihHaptic(!tasbihHaptic.value)}
            icon={VIBRATION}
            testId="tasbih-vibration"
          />
          <ToggleChip
            label={controlLabel('Sound', 'শব্দ', snd)}
            usable={snd}
            on={snd && tasbihSound.value}
            onTap={() => setTasbihSound(!tasbihSound.value)}
            icon={tasbihSound.value ? SOUND_ON : SOUND_OFF}
            testId="tasbih-sound"
          />
        </div>
        {tasbihSoundAvailable() && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <Pressable
              onTap={tones}
              radius={999}
              testId="tasbih-tone"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                padding: '8px 14px',
                border: `1px solid ${toCss(outlineColor())}`,
              }}
            >
              <Glyph cp={TONE} size={18} color={accentColor()} />
              <AppText style={appTextStyle({ weight: 600, size: 13, color: textPrimaryColor() })}>
                {pickPairText(tone.en, tone.bn, { fallback: 'none' })}
              </AppText>
              <Glyph cp={CHOICE} size={16} color={textSecondaryColor()} />
            </Pressable>
          </div>
        )}
        <AppText
          as="p"
          align="center"
          style={appTextStyle({ weight: 500, size: 12, color: textSecondaryColor() })}
        >
          {pickDialectText('Tap anywhere in the circle to count.', 'গুনতে বৃত্তের যেকোনো জায়গায় চাপ দিন।')}
        </AppText>
      </div>
    </>
  );
}

/**
 * Shows progress as a single dash along a circle drawn over a full track. The gap after the dash
 * is a whole circumference long, so the pattern can't start again within the circle. An SVG circle
 * starts at three o'clock, and the turn by -90 degrees moves the start to the top. It is hidden
 * from screen readers, as the count stands beside it as text.
 */
function ClassicRing({ value, size }: { value: number; size: number }) {
  const stroke = 14;
  // A stroke lies half on each side of its path, so the radius gives up half the stroke width. At
  // size 250 it is (250 - 14) / 2 = 118, and the outer edge falls at 118 + 7 = 125, exactly the
  // edge of the drawing.
  const r = (size - stroke) / 2;
  // With a radius of 118 this is about 741.4, so a count of 11 in a round of 33 gives a dash of
  // about 247.1, a third of the way round.
  const c = 2 * Math.PI * r;
  // Keeps the dash between nothing and one full circle: a value of 1.2 is drawn as 1, and a
  // negative one as 0.
  const v = Math.min(1, Math.max(0, value));
  return (
    <svg width={size} height={size} style={{ position: 'absolute', inset: 0 }} aria-hidden>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={toCss(trackColor())}
        strokeWidth={stroke}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={toCss(accentColor())}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${c * v} ${c}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

/**
 * The button shows an icon and no text, so the label is required and is handed to Pressable to
 * name the control.
 */
function RoundButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: number;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Pressable
      onTap={onTap}
      radius="50%"
      label={label}
      testId={testId}
      style={{
        width: 34,
        height: 34,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: toCss(surfaceColor()),
        border: `1px solid ${toCss(outlineColor())}`,
      }}
    >
      <Glyph cp={icon} size={18} color={textSecondaryColor()} />
    </Pressable>
  );
}

/**
 * Has three appearances: lit, unlit, and unusable, which is dimmed to 0.45 and takes no taps. It
 * remembers nothing, so a tap changes its look only once the caller passes a new value for on.
 */
function ToggleChip({
  label,
  usable,
  on,
  onTap,
  icon,
  testId,
}: {
  label: string;
  /**
   * Affects the dimming and the disabled state but does not clear on. The caller has to combine
   * the two: with the sound setting true and snd false, snd && tasbihSound.value is false and the
   * chip is drawn unlit.
   */
  usable: boolean;
  /**
   * Drives ariaPressed as well as the fill, border, icon and text colours, so the announced state
   * and the visible one change together.
   */
  on: boolean;
  /**
   * Both callers read the setting inside the handler, so a tap flips the value as it stands at
   * that moment and not the one from the last render.
   */
  onTap: () => void;
  icon: number;
  testId: string;
}): ReactNode {
  return (
    <Pressable
      onTap={onTap}
      disabled={!usable}
      radius={999}
      ariaPressed={on}
      testId={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '8px 14px',
        opacity: usable ? 1 : 0.45,
        background: toCss(on ? accentTintColor() : pageBackgroundColor()),
        border: `1px solid ${toCss(on ? brandOutlineColor() : outlineColor())}`,
      }}
    >
      <Glyph cp={icon} size={18} color={on ? accentColor() : textSecondaryColor()} />
      <AppText
        style={appTextStyle({ weight: 700, size: 13, color: on ? accentColor() : textSecondaryColor() })}
      >
        {label}
      </AppText>
    </Pressable>
  );
}
