/*
 * Draws the tasbih counting page and turns taps on its circle into counts. The screen component
 * follows the settings, loads the sounds and the log when it mounts, and passes the pulse flag and
 * a set of callbacks to one of two layouts. The layouts keep no state: at each render they read
 * the stored figures afresh, so whatever changes the settings or the log must also cause a render.
 * Counting, resetting, sounds and sheets are done by the sibling modules, and the results come
 * back through followed values or an explicit rebuild. A ref records whether the page is still
 * mounted, because sheets, loads and timers can finish after it has closed.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { modernLook } from '@/core/branding';
import { tasbihCount, tasbihHaptic, tasbihRounds, tasbihSound, tasbihTone, zikr } from '@/core/settings';
import { newLook, secondaryColor } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppText,
  HeaderIconButton,
  AppCard,
  PageFrame,
  BACK_GLYPH,
  useClosePage,
  Pressable,
  SkyPageHeader,
} from '@/ui/kit';
import { PainterView } from '@/ui/paint/PainterView';
import { TasbihRingPainter } from '@/ui/painters/tasbih';
import {
  accentColor,
  accentTintColor,
  brandOutlineColor,
  brandSurface,
  brandTextPrimary,
  brandTextSecondary,
  brandTint,
  hairlineColor,
  outlineColor,
  pageBackgroundColor,
  surfaceColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  applyPickedDhikr,
  countTasbih,
  currentDhikr,
  dhikrTitle,
  loadTasbihLog,
  resetTasbih,
  tasbihLogRevision,
  tasbihRoundSize,
  tasbihTotalOverDays,
} from './counter';
import {
  findTasbihTone,
  loadTasbihSounds,
  releaseTasbihSounds,
  setTasbihHaptic,
  setTasbihSound,
  soundUsable,
  tasbihFeedback,
  tasbihFeedbackRevision,
  tasbihSoundAvailable,
  vibrationUsable,
} from './feedback';
import {
  confirmTasbihReset,
  openDhikrPicker,
  showTasbihHelp,
  showTasbihRecord,
  showTasbihToneSheet,
} from './sheets';
import {
  arabicSize,
  controlLabel,
  legacyRoundNumber,
  legacyTotal,
  num,
  ofRoundText,
  roundCompleteText,
} from './texts';

const HISTORY = 0xf820;
const HELP = 0xf816;
const VIBRATION = 0xf019b;
/**
 * The sound control swaps between these two icons with the saved setting. The vibration control
 * has a single icon and shows its state by colour, border and fill.
 */
const SOUND_ON = 0xf01b4;
const SOUND_OFF = 0xf0027;
const TONE = 0xf0258;
const RESET = 0xf0106;
const CHOICE = 0xf63b;

/**
 * Used both as the length of the CSS transition and as the delay before the pulse is switched off,
 * so the circle reaches its full scale just as it starts back. A whole pulse therefore takes about
 * 240 ms.
 */
const PULSE_MS = 120;
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
/**
 * A fixed colour, not one from the palette, so the round-complete line looks the same in the new
 * look and the classic one.
 */
const COMPLETE_GREEN = 0xff1e9e5a;

/** The modern layout unless the remote configuration asks for the classic look and the new look is off. */
export function useModernTasbihLayout(): boolean {
  // Both values are read before they are combined. Written as one expression with the hooks on
  // either side of `||`, the second hook would be skipped whenever the first value is true, and
  // React needs the same hooks to run in every render.
  const modern = useValue(modernLook);
  const nl = useValue(newLook);
  return modern || nl;
}

/**
 * Forces a render by raising a number nobody reads. The updater form makes it work from old
 * closures too: the mount effect keeps the function of the first render, and its calls still add
 * one to the current number.
 */
function useRebuild(): () => void {
  // The number itself is dropped; a change of state is all that is wanted.
  const [, set] = useState(0);
  return () => set((v) => v + 1);
}

/** The counter's screen: one big circle that counts, the dhikr, the figures and the controls. */
export function TasbihScreen() {
  const t = useTheme();
  // From here to the feedback revision the returned values are thrown away. The calls are made for
  // the subscription: the layouts read `.value` and call plain functions during render, so without
  // these lines a change would stay unseen until something else rendered the page.
  useValue(appLanguage);
  useValue(tasbihCount);
  useValue(tasbihRounds);
  useValue(zikr);
  useValue(tasbihHaptic);
  useValue(tasbihSound);
  useValue(tasbihTone);
  // Today's total is added up from the log and is not a setting, so the log's revision stands in
  // for it as the thing to follow.
  useValue(tasbihLogRevision);
  // Whether sound and vibration can be used is asked by plain function calls in the layouts. A new
  // revision makes the page render and ask again.
  useValue(tasbihFeedbackRevision);
  const modern = useModernTasbihLayout();
  const rebuild = useRebuild();
  // A ref and not state: callbacks that finish late must see the present value, not the one of the
  // render they were created in, and changing it needs no render.
  const shown = useRef(true);
  const [pulse, setPulse] = useState(false);

  // Runs once per mount. Setting the ref to true here, and not relying on its first value, matters
  // when React's strict mode runs the effect, its cleanup and the effect again: the ref would
  // otherwise stay false and block every later rebuild.
  useEffect(() => {
    shown.current = true;
    // The two loads run side by side and each redraws when it ends, so a slow one does not hold
    // back the other. The circle can be tapped meanwhile, as counts made before the log has loaded
    // are merged into it.
    void loadTasbihSounds().then(() => shown.current && rebuild());
    void loadTasbihLog().then(() => shown.current && rebuild());
    return () => {
      // Cleared before the sounds are released, so a load that is still under way finds the page
      // gone and does not rebuild it.
      shown.current = false;
      void releaseTasbihSounds();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The count changes first, because its result says whether this tap finished a round, and the
  // feedback needs that. With rounds of 33, the tap from 32 to 33 gives true and the next one,
  // from 33 to 1, gives false.
  const tap = () => {
    const complete = countTasbih();
    tasbihFeedback(complete);
    setPulse(true);
    // The timer can fire after the page has closed, hence the check of the ref.
    setTimeout(() => {
      if (shown.current) setPulse(false);
    }, PULSE_MS);
  };
  // Whatever the sheet resolves with is handed on unchecked, since applying undefined, as from a
  // sheet closed without a choice, changes nothing. Another dhikr sets the count to zero and
  // leaves the rounds. The choice is applied even if the page has closed meanwhile; the redraw is
  // the part that depends on it being shown.
  const chooseDhikr = async () => {
    applyPickedDhikr(await openDhikrPicker());
    if (shown.current) rebuild();
  };
  // Compared with true, so a sheet dismissed without an answer does not count as a yes. The reset
  // is awaited before the rebuild, which then draws the zeros; it clears the log as well as the
  // count and the rounds.
  const reset = async () => {
    if ((await confirmTasbihReset()) === true) await resetTasbih();
    if (shown.current) rebuild();
  };
  // The sheet is not awaited. It gets a callback instead, through which it can have the page
  // behind it redrawn for as long as that page is mounted.
  const tones = () => void showTasbihToneSheet(() => shown.current && rebuild());

  // The two async actions are wrapped so that the layouts receive handlers returning nothing, and
  // no button has to deal with a promise.
  const props: LayoutProps = {
    pulse,
    tap,
    chooseDhikr: () => void chooseDhikr(),
    reset: () => void reset(),
    tones,
  };
  // The legacy layout is reached when neither the modern layout nor the new look is on, so it has
  // one appearance. The modern layout has two and is told which to draw.
  return (
    <PageFrame background={pageBackgroundColor()} testId="tasbih-screen">
      {modern ? <ModernLayout {...props} newLook={t.newLook} /> : <LegacyLayout {...props} />}
    </PageFrame>
  );
}

/**
 * What the screen shares with both layouts. The figures are left out on purpose: each layout reads
 * them itself, at the moment it renders.
 */
interface LayoutProps {
  /**
   * True for a moment after a tap, while the circle is scaled.
   */
  pulse: boolean;
  tap: () => void;
  chooseDhikr: () => void;
  /**
   * Asks for confirmation before anything is cleared.
   */
  reset: () => void;
  tones: () => void;
}

/**
 * Collects what both layouts show, read in one go so that the number, the ring and the completion
 * line of a render agree.
 */
function figures() {
  const r = tasbihRoundSize();
  // The raw count is returned beside the limited one, because the legacy total and round number
  // are worked out from it.
  const stored = tasbihCount.value;
  // The saved count can exceed the round size, for example when the configured size has become
  // smaller. A stored 50 with rounds of 33 is shown as 33 and as complete, and the next tap starts
  // again at 1.
  const v = Math.min(r, Math.max(0, stored));
  // `complete` describes the present position, not the last tap: it holds as long as the count
  // rests at the round size, also after the page is opened again, and ends with the tap that
  // begins the next round.
  return { r, stored, v, complete: v >= r, rounds: tasbihRounds.value, dhikr: currentDhikr() };
}

/**
 * Both states name a scale and carry the same transition, so the circle moves smoothly out and
 * back. The modern layout passes 0.97 and dips inwards; the legacy one passes 1.06 and swells.
 */
const pulseStyle = (on: boolean, scale: number): CSSProperties => ({
  transform: on ? `scale(${scale})` : 'scale(1)',
  transition: `transform ${PULSE_MS}ms ${EASE_OUT}`,
});

// ---- the modern layout ---------------------------------------------------------------------------

function ModernLayout({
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
  const recordLabel = pickDialectText('Your record', 'আপনার হিসাব');
  const helpLabel = pickDialectText('How it works', 'যেভাবে কাজ করে');
  // Both headers offer the same two sheets under the same test ids. The new look shows the title
  // in the user's language, while the classic header shows it in English and Bengali together.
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

  // Empty titles are taken out before joining, so a dhikr with one title shows no stray comma. The
  // classic look handles the same case differently: the Bengali title moves up to the first line
  // when the other is empty, and the second line appears when both exist, so nothing is shown
  // twice.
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

  // The disc inside is inset by 30 on each side, which leaves 276 - 60 = 216 or 252 - 60 = 192 for
  // the number and a band of 30 around it for the ring.
  const side = nl ? 276 : 252;
  // A fresh painter for each render, built from the limited count so the ring never runs past a
  // full turn. The fifth argument is a colour once the round is complete and null before that.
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
  // The whole circle is one press target, so a user can count without aiming. The ring lies
  // absolutely positioned behind the inner disc, which centres the text; in the new look that disc
  // has no fill of its own.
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

  // Adds up the current day in Bangladesh over every dhikr. Choosing another dhikr sets the count
  // back to zero but leaves this figure alone, as it comes from the log.
  const today = tasbihTotalOverDays(1);
  // The divider in the new look is stretched explicitly: the row centres its items, and an empty
  // box one pixel wide would otherwise have no height.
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

  // The box keeps its height of 30 when it is empty, so the controls below do not jump as a round
  // completes. It also stays mounted, because screen readers announce changes inside a live region
  // that already exists.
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

  // Usable and switched on are separate matters. The buttons are shown as on when both hold, so a
  // device that cannot vibrate shows the control off and faded while the saved setting keeps its
  // value.
  const vib = vibrationUsable();
  const snd = soundUsable();
  const tone = findTasbihTone(tasbihTone.value);
  // The speaker icon follows the saved setting alone, while the highlight also needs sound to be
  // usable: a setting that is on with unusable sound gives the sound-on icon, faded and without
  // highlight. The tone button is left out altogether when no sound is available. Tone and reset
  // are plain actions and pass a fixed false for `on`.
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
  // One sequence serves both looks. The new look puts it straight on the page and the classic look
  // wraps it in a bordered card.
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
  // The header stays outside the scrolling box. `minHeight: 0` lets that box become shorter than
  // its content; a flex item does not shrink below its content by default, and the body would then
  // overflow instead of scrolling.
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

/** "Tasbih" over "তসবিহ" in every language, with the back button. */
function ClassicTitle({ back }: { back: () => void }) {
  // The two title lines are fixed text and do not go through the language lookup; the name of the
  // back button does. Both layouts use this heading when the new look is off.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <Pressable
        onTap={back}
        radius={14}
        label={pickDialectText('Back', 'ফিরে যান')}
        testId="page-back"
        style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Glyph cp={BACK_GLYPH} size={22} color={textPrimaryColor()} />
      </Pressable>
      <div>
        <AppText as="h1" style={appTextStyle({ weight: 800, size: 19, color: textPrimaryColor() })}>
          Tasbih
        </AppText>
        <AppText as="div" style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
          তসবিহ
        </AppText>
      </div>
    </div>
  );
}

/**
 * Icon button for the classic header of the modern layout. The legacy header has its own round
 * variant.
 */
function SquareButton({
  icon,
  label,
  onTap,
  mirrored,
  testId,
}: {
  icon: number;
  /**
   * Names the button for assistive technology; nothing of it is drawn.
   */
  label: string;
  onTap: () => void;
  /**
   * Handed on to the glyph; the help button sets it and the record button leaves it out.
   */
  mirrored?: boolean;
  testId: string;
}) {
  return (
    <Pressable
      onTap={onTap}
      radius={11}
      label={label}
      testId={testId}
      style={{
        width: 36,
        height: 36,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: toCss(surfaceColor()),
        border: `1px solid ${toCss(outlineColor())}`,
      }}
    >
      <Glyph cp={icon} size={19} color={textSecondaryColor()} mirrored={mirrored} />
    </Pressable>
  );
}

/**
 * A number above its caption. In the new look it takes an equal share of the row, so two of them
 * meet at the divider in the middle; in the classic look it is as wide as its text and the row's
 * gap separates them.
 */
function Figure({
  value,
  label,
  nl = false,
  testId,
}: {
  value: number;
  label: string;
  nl?: boolean;
  testId: string;
}) {
  return (
    <div style={{ flex: nl ? 1 : undefined, textAlign: 'center' }}>
      <AppText
        as="div"
        testId={testId}
        style={
          nl
            ? displayTextStyle({ color: brandTextPrimary(), size: 28 })
            : appTextStyle({ weight: 800, size: 22, color: textPrimaryColor() })
        }
      >
        {num(value)}
      </AppText>
      <AppText
        as="div"
        style={appTextStyle({
          weight: 600,
          size: 12,
          color: nl ? brandTextSecondary() : textSecondaryColor(),
        })}
      >
        {label}
      </AppText>
    </div>
  );
}

/**
 * Square icon button for the control row. In the new look a radius of 27 on a side of 54 makes it
 * a circle; the classic one is 44 wide with rounded corners.
 */
function ControlButton({
  nl,
  icon,
  label,
  usable,
  on,
  onTap,
  testId,
}: {
  nl: boolean;
  icon: number;
  /**
   * The button shows no text, so this is its whole name. For vibration and sound it is built with
   * the usable state.
   */
  label: string;
  /**
   * When false, the button is disabled and faded to 0.4.
   */
  usable: boolean;
  /**
   * Already combined with the usable state by the caller, so an unusable control does not arrive
   * here as on.
   */
  on: boolean;
  onTap: () => void;
  testId: string;
}) {
  const secondary = secondaryColor.value;
  // The new look marks an active control with a thicker border, the classic one with a tinted fill
  // and no border. The border-box sizing set further down keeps the outer size the same when the
  // border changes.
  const style: CSSProperties = nl
    ? {
        width: 54,
        height: 54,
        borderRadius: 27,
        background: toCss(brandSurface()),
        border: on ? `2px solid ${toCss(secondary)}` : `1px solid ${toCss(brandTint())}`,
      }
    : {
        width: 44,
        height: 44,
        borderRadius: 13,
        background: toCss(on ? accentTintColor() : surfaceColor()),
        border: on ? 'none' : `1px solid ${toCss(outlineColor())}`,
      };
  // An active icon has the accent colour in both looks; the inactive colour is what differs.
  const iconColour = nl
    ? on
      ? accentColor()
      : brandTextSecondary()
    : on
      ? accentColor()
      : textSecondaryColor();
  // The pressed state is given for the two toggles, recognised by their test ids, so renaming
  // either id here or at the call would drop it. For tone and reset it is undefined and not false,
  // since false would announce them as toggles that are switched off.
  return (
    <Pressable
      onTap={onTap}
      radius={nl ? 27 : 13}
      label={label}
      ariaPressed={testId === 'tasbih-vibration' || testId === 'tasbih-sound' ? on : undefined}
      disabled={!usable}
      testId={testId}
      style={{
        ...style,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: usable ? 1 : 0.4,
      }}
    >
      <Glyph cp={icon} size={22} color={iconColour} />
    </Pressable>
  );
}

// ---- the legacy layout ---------------------------------------------------------------------------

function LegacyLayout({ pulse, tap, chooseDhikr, reset, tones }: LayoutProps) {
  const close = useClosePage();
  const f = figures();
  // Takes the raw count and not the limited one. This total comes from the current round size, the
  // rounds and the count, unlike the modern layout's figure for today, which is read from the log.
  const total = legacyTotal(f.r, f.rounds, f.stored);
  const roundNo = legacyRoundNumber(f.r, f.rounds, f.stored);
  const vib = vibrationUsable();
  const snd = soundUsable();
  const tone = findTasbihTone(tasbihTone.value);
  // Serves as the size of the press target and the ring, and as the minimum height of the area
  // around them, so a short window scrolls instead of squeezing the circle.
  const ringSize = 250;
  // A plain function returning markup, not a component. The colours are palette numbers: the
  // background needs converting to CSS here, while the text style takes the number as it is.
  const pill = (text: string, testId: string, fill: number, colour: number) => (
    <span data-testid={testId} style={{ padding: '7px 14px', borderRadius: 999, background: toCss(fill) }}>
      <AppText style={appTextStyle({ weight: 700, size: 13, color: colour })}>{text}</AppText>
    </span>
  );
  // Compared with the modern layout, reset is a text button in the header, the controls are
  // labelled chips, and no completion line is shown. The area around the circle takes the height
  // left over, which keeps the circle centred on tall screens.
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
            <LegacyRing value={f.v / f.r} size={ringSize} />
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
                {appLanguage.value === 'en' ? tone.en : tone.bn}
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
 * Draws the progress as two equal circles: a full track, and over it a circle whose single dash is
 * as long as the progress.
 */
function LegacyRing({ value, size }: { value: number; size: number }) {
  const stroke = 14;
  // A stroke is centred on its path, so half of it lies outside the radius. With size 250 this
  // gives (250 - 14) / 2 = 118, and the outer edge at 118 + 7 = 125 just touches the box.
  const r = (size - stroke) / 2;
  // The circumference, about 741.4 for a radius of 118. At 11 of 33 the dash is a third of that,
  // about 247.1.
  const c = 2 * Math.PI * r;
  const v = Math.min(1, Math.max(0, value));
  // The gap after the dash is a whole circumference long, so the pattern cannot start a second
  // time within the ring. SVG circles begin at three o'clock; the turn by -90 degrees moves the
  // start to the top.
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
 * Icon button for the legacy header, where 50% makes it a circle of 34.
 */
function RoundButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: number;
  /**
   * The accessible name, as the button shows an icon and no text.
   */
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
 * A labelled toggle for vibration or sound. Its text is visible, so no separate name is passed,
 * and as it serves toggles alone the pressed state is given in every case.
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
   * When false, the chip cannot be pressed and fades to 0.45.
   */
  usable: boolean;
  /**
   * Sets the tint, the border, the text colour and the pressed state together; the caller has
   * already made it false for an unusable control.
   */
  on: boolean;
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
