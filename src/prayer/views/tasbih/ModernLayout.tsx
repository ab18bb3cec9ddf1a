// The counter's modern layout.

import { tasbihHaptic, tasbihSound, tasbihTone } from '@/core/settings';
import { secondaryColor } from '@/core/theme';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, HeaderIconButton, AppCard, useClosePage, Pressable, SkyPageHeader } from '@/ui/kit';
import { PainterView } from '@/ui/paint/PainterView';
import { TasbihRingPainter } from '@/prayer/painters/tasbih';
import {
  accentColor,
  accentTintColor,
  brandSurface,
  brandTextPrimary,
  brandTextSecondary,
  brandTint,
  hairlineColor,
  outlineColor,
  surfaceColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { tasbihTotalOverDays } from '@/prayer/tasbih/counter';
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
import { arabicSize, controlLabel, num, ofRoundText, roundCompleteText } from '@/prayer/tasbih/texts';
import {
  CHOICE,
  ClassicTitle,
  COMPLETE_GREEN,
  figures,
  HELP,
  HISTORY,
  type LayoutProps,
  pulseStyle,
  RESET,
  SOUND_OFF,
  SOUND_ON,
  TONE,
  VIBRATION,
} from './layoutParts';
import { ControlButton, Figure, SquareButton } from './modernControls';

/**
 * Builds the counter page piece by piece, from the header down to the hint, and then stacks the
 * pieces into one body. The nl flag runs through them, choosing the header, colours and sizes, and
 * at the end decides whether the body sits straight on the page or inside a bordered card. One
 * figures() reading per render feeds the ring, the count, the rounds and the completion line,
 * while the total for today is asked for separately. Counting, choosing and resetting go out
 * through the props; vibration and sound are switched here by writing their settings.
 */
export function ModernLayout({
  pulse,
  tap,
  chooseDhikr,
  reset,
  tones,
  newLook: nl,
}: LayoutProps & { newLook: boolean }) {
  const close = useClosePage();
  const f = figures();
  const secondary = secondaryColor.value;
  // The two labels are shared by both headers, whose record and help buttons also keep the same
  // actions and test ids, so a change of look doesn't change how they are found or announced.
  const recordLabel = pickDialectText('Your record', 'আপনার হিসাব');
  const helpLabel = pickDialectText('How it works', 'যেভাবে কাজ করে');
  const header = nl ? (
    <SkyPageHeader
      title={pickDialectText('Tasbih', 'তসবিহ')}
      onBack={close}
      trailing={
        <div style={{ display: 'flex', gap: 8 }}>
          <HeaderIconButton
            icon={HISTORY}
            diameter={38}
            label={recordLabel}
            onTap={showTasbihRecord}
            testId="tasbih-record"
          />
          <HeaderIconButton
            icon={HELP}
            diameter={38}
            label={helpLabel}
            mirrored
            onTap={showTasbihHelp}
            testId="tasbih-help"
          />
        </div>
      }
    />
  ) : (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ClassicTitle back={close} />
      </div>
      <SquareButton icon={HISTORY} label={recordLabel} onTap={showTasbihRecord} testId="tasbih-record" />
      <SquareButton icon={HELP} label={helpLabel} mirrored onTap={showTasbihHelp} testId="tasbih-help" />
    </div>
  );

  // Empty titles are dropped before joining so that no stray comma is left: 'A' and 'B' read "A,
  // B", while 'A' with an empty titleBn reads just "A". This list serves the new look. The other
  // look falls back to titleBn when title is empty, and adds its second line only when both are
  // filled, so a lone titleBn isn't shown twice.
  const titles = [f.dhikr.title, f.dhikr.titleBn].filter((x) => x !== '');
  const dhikrArea = (
    <Pressable
      onTap={chooseDhikr}
      radius={18}
      testId="tasbih-dhikr"
      style={{ display: 'block', padding: '8px 6px', textAlign: 'center' }}
    >
      <div
        dir="rtl"
        lang="ar"
        style={{
          fontSize: arabicSize(f.dhikr.arabic, nl),
          lineHeight: 1.6,
          color: toCss(nl ? brandTextPrimary() : textPrimaryColor()),
        }}
      >
        {f.dhikr.arabic}
      </div>
      {nl ? (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
          <AppText style={appTextStyle({ weight: 600, size: 13.5, color: brandTextSecondary() })}>
            {titles.join(', ')}
          </AppText>
          <Glyph cp={CHOICE} size={16} color={brandTextSecondary()} />
        </div>
      ) : (
        <>
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
            <AppText style={appTextStyle({ weight: 700, size: 14.5, color: textPrimaryColor() })}>
              {f.dhikr.title !== '' ? f.dhikr.title : f.dhikr.titleBn}
            </AppText>
            <Glyph cp={CHOICE} size={16} color={textSecondaryColor()} />
          </div>
          {f.dhikr.title !== '' && f.dhikr.titleBn !== '' && (
            <AppText as="div" style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}>
              {f.dhikr.titleBn}
            </AppText>
          )}
        </>
      )}
    </Pressable>
  );

  // Used for the button and the painted ring alike, so the tap area and the drawing keep the same
  // size. The text area is inset by 30 on each side, which leaves 216 of 276 or 192 of 252.
  const side = nl ? 276 : 252;
  // The painter takes the count and the round size as two numbers, where the classic layout's ring
  // takes their ratio. Its fifth argument is a colour only while the round is complete and null
  // otherwise, so completion needs no separate flag. A new painter is made on each render.
  const ring = new TasbihRingPainter(
    f.v,
    f.r,
    nl ? secondary : accentColor(),
    nl ? brandTint() : outlineColor(),
    f.complete ? secondary : null,
    nl,
  );
  const countColour = nl ? brandTextPrimary() : textPrimaryColor();
  // The button's name starts with what it shows (the count and "of 33"), then says what a tap does.
  const circleLabel = `${num(f.v)} ${ofRoundText(f.r)}, ${pickDialectText('Count one', 'এক গুনুন')}`;
  // The ring is placed before the text in the markup because both are laid over the same square,
  // and the later one ends up on top. The tinted disc behind the text belongs to the look without
  // nl; in the new look the background is left undefined. The scale given to pulseStyle is below
  // 1, so the pulse works inwards here, while the classic layout passes 1.06.
  const circle = (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '18px 0 10px' }}>
      <Pressable
        onTap={tap}
        radius="50%"
        label={circleLabel}
        testId="tasbih-circle"
        style={{ position: 'relative', width: side, height: side, ...pulseStyle(pulse, 0.97) }}
      >
        <PainterView painter={ring} width={side} height={side} style={{ position: 'absolute', inset: 0 }} />
        <div
          style={{
            position: 'absolute',
            inset: 30,
            borderRadius: '50%',
            background: nl ? undefined : toCss(accentTintColor()),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText
            testId="tasbih-count"
            style={
              nl
                ? displayTextStyle({ color: countColour, size: 80, letterSpacing: -2, height: 1 })
                : appTextStyle({ weight: 800, size: 64, color: countColour, letterSpacing: -2, height: 1.05 })
            }
          >
            {num(f.v)}
          </AppText>
          {/* a space, so the shown text reads "0 of 33" (two words), as the button's name starts */}{' '}
          <AppText
            style={appTextStyle({
              weight: 600,
              size: 13.5,
              // on the classic look's tinted disc the muted colour falls under 4.5:1; the body colour reads
              color: nl ? brandTextSecondary() : textBodyColor(),
            })}
          >
            {ofRoundText(f.r)}
          </AppText>
        </div>
      </Pressable>
    </div>
  );

  // Asks for a span of one day, which both looks label as today. It does not come from f, so it is
  // read again on each render beside the rounds.
  const today = tasbihTotalOverDays(1);
  const figureRow = nl ? (
    <AppCard padding={[12, 10]} color={brandSurface()} border={{ width: 1, color: brandTint() }} shadows={[]}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Figure value={f.rounds} label={pickDialectText('rounds', 'রাউন্ড')} nl testId="tasbih-rounds" />
        <div style={{ width: 1, alignSelf: 'stretch', background: toCss(brandTint()) }} />
        <Figure value={today} label={pickDialectText('today', 'আজ')} nl testId="tasbih-today" />
      </div>
    </AppCard>
  ) : (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 28 }}>
      <Figure value={f.rounds} label={pickDialectText('rounds', 'রাউন্ড')} testId="tasbih-rounds" />
      <Figure value={today} label={pickDialectText('total today', 'আজ মোট')} testId="tasbih-today" />
    </div>
  );

  // The box stays mounted at a fixed height of 30 and only its text comes and goes. A live region
  // has to be on the page before its text changes for screen readers to announce it dependably,
  // and the fixed height keeps the controls below from jumping when a round is completed.
  const completion = (
    <div
      style={{ height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      aria-live="polite"
    >
      {f.complete && (
        <AppText
          style={appTextStyle({ weight: 700, size: 13, color: COMPLETE_GREEN })}
          testId="tasbih-complete"
        >
          {roundCompleteText(f.rounds)}
        </AppText>
      )}
    </div>
  );

  // Each flag is used three times for its control: in the label, to enable it, and to decide
  // whether it is lit. With the vibration setting true but vib false, the button is unlit and its
  // setting untouched.
  const vib = vibrationUsable();
  const snd = soundUsable();
  const tone = findTasbihTone(tasbihTone.value);
  // The row has four buttons, or three where tasbihSoundAvailable() is false. Tone and reset are
  // plain actions and not switches, so they pass a constant usable and an on that stays false.
  // They call the tones and reset props, leaving what follows to the parent.
  const controls = (
    <div style={{ display: 'flex', justifyContent: 'center', gap: nl ? 14 : 10 }}>
      <ControlButton
        nl={nl}
        icon={VIBRATION}
        label={controlLabel('Vibrate on each count', 'প্রতি গণনায় কম্পন', vib)}
        usable={vib}
        on={vib && tasbihHaptic.value}
        onTap={() => setTasbihHaptic(!tasbihHaptic.value)}
        testId="tasbih-vibration"
      />
      <ControlButton
        nl={nl}
        icon={tasbihSound.value ? SOUND_ON : SOUND_OFF}
        label={controlLabel('Sound on each count', 'প্রতি গণনায় শব্দ', snd)}
        usable={snd}
        on={snd && tasbihSound.value}
        onTap={() => setTasbihSound(!tasbihSound.value)}
        testId="tasbih-sound"
      />
      {tasbihSoundAvailable() && (
        <ControlButton
          nl={nl}
          icon={TONE}
          label={pickDialectText(`Counting sound: ${tone.en}`, `গণনার শব্দ: ${tone.bn}`)}
          usable
          on={false}
          onTap={tones}
          testId="tasbih-tone"
        />
      )}
      <ControlButton
        nl={nl}
        icon={RESET}
        label={pickDialectText('Reset the count', 'গণনা শূন্য করুন')}
        usable
        on={false}
        onTap={reset}
        testId="tasbih-reset"
      />
    </div>
  );
  const hint = (
    <AppText
      as="p"
      align="center"
      style={appTextStyle({
        weight: 500,
        size: 11.5,
        color: nl ? brandTextSecondary() : textSecondaryColor(),
      })}
      css={{ marginTop: 14 }}
    >
      {pickDialectText('Tap anywhere in the circle to count.', 'গুনতে বৃত্তের যেকোনো জায়গায় চাপ দিন।')}
    </AppText>
  );
  // The order on the page is set here alone; the pieces above are only built, so moving one means
  // moving its line in this block.
  const body = (
    <>
      {dhikrArea}
      {circle}
      {figureRow}
      {completion}
      {controls}
      {hint}
    </>
  );
  // The header stays outside the scrolling part, so back, record and help remain in reach. Both
  // looks show the same body, but it hangs under a different parent in each, so when nl changes
  // React mounts the pieces anew instead of updating them, and any state held inside them starts
  // over.
  return (
    <>
      <div style={{ padding: '8px 18px 4px', flex: 'none' }}>{header}</div>
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '10px 18px 28px' }}>
          {nl ? (
            body
          ) : (
            <div
              style={{
                borderRadius: 20,
                background: toCss(surfaceColor()),
                border: `1px solid ${toCss(hairlineColor())}`,
                padding: '14px 14px 16px',
              }}
            >
              {body}
            </div>
          )}
        </div>
      </div>
    </>
  );
}
