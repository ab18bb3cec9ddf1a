// The daily spin sheet (classic "Daily reward", new look "Today's spin") and the referral page.
//
// The spin sheet turns the painted wheel by a CSS rotation over the shared frame loop. The home's reward
// cards open it through an opener set at start, which loads the billing screens' chunk
// (`loadBillingScreens`) and calls `openDailySpinSheet`; the route `/daily-spin` shows it as a page
// (`DailySpinPage`).

import { useEffect, useMemo, useRef, useState } from 'react';
import { activeConfig, type WheelSegment } from '@/core/config';
import { darkMode, secondaryColor } from '@/core/theme';
import { section, customerSections } from '@/backend/sectionCache';
import { digitsForLanguage } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { readIntField, readNumberField, readTextField } from '@/lib/lenient';
import { toCss, withAlpha } from '@/lib/color';
import { clipboard } from '@/platform/clipboard';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  AppTextField,
  PageFrame,
  PageScaffold,
  Pressable,
  PrimaryButton,
  SecondaryButton,
  SheetHandle,
  sheetBottomInset,
  showAppSheet,
  showSnackBar,
  Spinner,
  useClosePage,
} from '@/ui/kit';
import { PainterView } from '@/ui/paint/PainterView';
import { easeOutCubic } from '@/ui/paint/animation';
import { reducedMotion, subscribeFrame } from '@/ui/paint/frameLoop';
import { SpinWheelPainter, spinWheelTheme, WheelPointerPainter } from '@/billing/painters/spinWheel';
import {
  accentColor,
  brandBase,
  brandSurface,
  brandTextPrimary,
  brandTextSecondary,
  brandTint,
  cardTint,
  deepBrand,
  outlineColor,
  pageBackgroundColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  claimReferralCode,
  configWheelSegments,
  fetchReferralStatus,
  fetchSpinStatus,
  inviteText,
  landingAngle,
  performSpin,
  type ReferralClaim,
  type ReferralStatus,
  type SpinResult,
  type SpinStatus,
} from '../rewards';

/**
 * Length of the wheel's run in milliseconds, counted from the first frame received; 1600 ms in,
 * the progress before easing is 0.5.
 */
export const SPIN_MS = 3200;

/**
 * What the sheet needs from outside, so tests can replace it. A null status leaves the starting
 * values in place, and a null spin is how a failed request is reported. `segments` supplies the
 * wheel shown before the status arrives.
 */
export interface SpinDeps {
  status(): Promise<SpinStatus | null>;
  spin(): Promise<SpinResult | null>;
  segments(): WheelSegment[];
}

/**
 * One object shared by all renders. The sheet's effect depends on the identity of `deps`, so a
 * literal built during render would fetch the status again after each render.
 */
const defaultSpinDeps: SpinDeps = {
  status: fetchSpinStatus,
  spin: performSpin,
  segments: configWheelSegments,
};

/** The wheel sheet's body. */
export function DailySpinSheet({ close, deps = defaultSpinDeps }: { close(): void; deps?: SpinDeps }) {
  const t = useTheme();
  // The returned value is dropped: the call subscribes the sheet to the language, so the texts
  // picked during render follow a change.
  useValue(appLanguage);
  // The initialiser function runs for the first render alone; afterwards the list changes only
  // when a status brings a non-empty one.
  const [segments, setSegments] = useState<WheelSegment[]>(() => deps.segments());
  const [angle, setAngle] = useState(0);
  const [balance, setBalance] = useState(0);
  const [spinning, setSpinning] = useState(false);
  // Starts true so the button works before the status is known, and stays true when the status
  // comes back null. A status can forbid the spin, and a landed spin sets it to false.
  const [canSpin, setCanSpin] = useState(true);
  // Set once the status call has answered, even with null. It separates "still waiting" from "no
  // wheel to show" in `noWheel`.
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // False after cleanup. Code that resumes after an await or a frame checks it before touching
  // state.
  const live = useRef(true);
  // Mirrors `angle` outside React state, so a spin starts from the latest position and not from
  // the one captured by an older render.
  const angleRef = useRef(0);
  // The actual lock against a second spin. `spinning` changes only at the next render, so two
  // quick taps could both read false from it; the ref changes at once.
  const spinningRef = useRef(false);
  // Holds the function that ends the frame subscription while the wheel turns, and null otherwise.
  // Both `finish` and the cleanup use it.
  const stopFrame = useRef<(() => void) | null>(null);
  // Refreshed on each render because `startSpin` waits for the service: a status arriving
  // meanwhile can replace the segments, and the closure would still hold the old list.
  const segRef = useRef(segments);
  segRef.current = segments;

  useEffect(() => {
    // Set again here because an earlier cleanup leaves it false when the effect runs anew, for
    // instance with other `deps`.
    live.current = true;
    void deps.status().then((status) => {
      if (!live.current) return;
      setLoaded(true);
      if (status) {
        setCanSpin(status.canSpin);
        setBalance(status.balance);
        // An empty list counts as "nothing to say about the wheel" and keeps the configured
        // segments. Otherwise the state gets an array of its own, separate from the status object.
        if (status.segments.length > 0) setSegments([...status.segments]);
      }
    });
    // Also ends a running animation, so the frame loop doesn't keep calling into a sheet that is
    // gone.
    return () => {
      live.current = false;
      stopFrame.current?.();
    };
  }, [deps]);

  // One spin from tap to landing: take the lock, ask the service, check the index against the
  // wheel on show, then land by animation or at once. The service picks the segment; the animation
  // merely brings the wheel to it. The lock is released on failure and in `finish`, not while the
  // wheel turns.
  const startSpin = async () => {
    // The button still calls this after the day's spin is used, so `canSpin` is enforced here. An
    // empty wheel is refused as well, since no index could be valid on it.
    if (spinningRef.current || !canSpin || segRef.current.length === 0) return;
    spinningRef.current = true;
    setSpinning(true);
    setError(null);
    const result = await deps.spin();
    // The sheet may have closed during the wait; the result is then dropped without touching its
    // state.
    if (!live.current) return;
    // Counted after the await, so the index is checked against the current wheel. If a status
    // swapped 8 segments for 6 in the meantime, index 6 is refused although it fitted before.
    const n = segRef.current.length;
    // Written as a negated range so that NaN fails too, because both comparisons are false for it.
    // With 8 segments, 0 to 7 pass. The angle, the balance and `canSpin` stay untouched, so the
    // user can try again.
    if (result === null || !(result.index >= 0 && result.index < n)) {
      spinningRef.current = false;
      setSpinning(false);
      setError(
        pickDialectText(
          'Couldn’t reach the server. Try again in a moment.',
          'সার্ভারে পৌঁছানো গেল না। একটু পরে আবার চেষ্টা করুন।',
        ),
      );
      return;
    }
    const from = angleRef.current;
    // Both ends are fixed before the first frame, so the animation is a plain interpolation
    // between them. From 0 with index 2 of 8, the target is 11.5π.
    const to = landingAngle(from, result.index, n);
    // Shared ending of the animated and the immediate path. It unsubscribes before the `live`
    // check, so the frame loop is let go even when the sheet has closed. The new balance and the
    // "come back tomorrow" state wait until here, so they don't give the prize away while the
    // wheel still turns.
    const finish = () => {
      stopFrame.current?.();
      stopFrame.current = null;
      if (!live.current) return;
      // Stores the exact target. The immediate path has had no frames, so without this the wheel
      // would stay at its old angle.
      angleRef.current = to;
      setAngle(to);
      spinningRef.current = false;
      setSpinning(false);
      setBalance(result.balance);
      setCanSpin(false);
    };
    // Skips the animation and lands in the same step. `stopFrame` is still null here, so the
    // optional call in `finish` does nothing.
    if (reducedMotion.peek()) {
      finish();
      return;
    }
    // Taken from the first frame's own timestamp, so progress begins at 0 whatever the clock's
    // origin and however late that frame comes.
    let start: number | null = null;
    stopFrame.current = subscribeFrame((now) => {
      if (start === null) start = now;
      // Capped at 1 because frames rarely fall exactly on the end: one at 3300 ms would otherwise
      // give about 1.03 and carry the wheel past its target.
      const p = Math.min(1, (now - start) / SPIN_MS);
      const a = from + (to - from) * easeOutCubic(p);
      // The ref is written with each frame, keeping it equal to the angle on screen.
      angleRef.current = a;
      if (live.current) setAngle(a);
      // Ending the subscription from inside its own callback is what stops the loop; nothing else
      // does so while the sheet stays open.
      if (p >= 1) finish();
    });
  };

  // `spinning` is tested first because `canSpin` remains true throughout a spin. `finish` changes
  // both together, so the label goes straight from "Spinning…" to "Come back tomorrow".
  const label = spinning
    ? pickDialectText('Spinning…', 'ঘুরছে…')
    : canSpin
      ? t.newLook
        ? pickDialectText('Spin', 'স্পিন করুন')
        : pickDialectText('Spin to earn points', 'স্পিন করে পয়েন্ট জিতুন')
      : pickDialectText('Come back tomorrow', 'আগামীকাল আবার আসুন');
  // Side of the square in CSS pixels. `wheel` and `noWheel` share it, so the layout doesn't jump
  // when one replaces the other.
  const size = t.newLook ? 292 : 240;
  // The wheel's colours are read when the painter is made: a new painter for a new theme.
  const themeKey = `${t.dark}-${t.brand}-${t.secondary}`;
  // `themeKey` contains two dashes and so can't be empty; the test on it leaves the flag equal to
  // `t.newLook` and makes the key a value the callback uses. `angle` is left out of the
  // dependencies because turning is a CSS transform: a frame reuses the same painter.
  const painter = useMemo(
    () => new SpinWheelPainter(segments, themeKey !== '' && t.newLook, spinWheelTheme()),
    [segments, t.newLook, themeKey],
  );
  // Takes no theme or segments, so one instance serves for as long as the sheet is mounted.
  const pointer = useMemo(() => new WheelPointerPainter(), []);
  // Stands in for the wheel when there are no segments: a spinner until the status has answered,
  // then the "isn't available" text.
  const noWheel = (
    <div
      style={{ width: size, height: size, display: 'grid', placeItems: 'center' }}
      data-testid="spin-no-wheel"
    >
      {loaded ? (
        <AppText
          style={appTextStyle({
            weight: 600,
            size: 14,
            color: t.newLook ? brandTextSecondary() : textSecondaryColor(),
          })}
        >
          {pickDialectText('The wheel isn’t available right now.', 'এখন হুইল পাওয়া যাচ্ছে না।')}
        </AppText>
      ) : (
        <Spinner color={t.newLook ? brandTextSecondary() : textSecondaryColor()} />
      )}
    </div>
  );
  // The rotation sits on the inner div alone. Hub and pointer are its siblings, so they stay
  // still, and they come later in the markup, so they lie over the wheel. Hubs are centred by
  // taking half their width from half the size: 292 / 2 - 26 = 120 in the new look, 240 / 2 - 46 =
  // 74 in the classic one.
  const wheel = (
    <div style={{ position: 'relative', width: size, height: size, margin: '0 auto' }}>
      <div
        data-testid="spin-wheel"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: size,
          transform: `rotate(${angle}rad)`,
          boxShadow: t.newLook ? `0 0 40px 4px ${toCss(withAlpha(secondaryColor.value, 0.22))}` : undefined,
        }}
      >
        <PainterView
          painter={painter}
          width={size}
          height={size}
          label={pickDialectText('Prize wheel', 'পুরস্কারের চাকা')}
        />
      </div>
      {t.newLook ? (
        <>
          <div
            style={{
              position: 'absolute',
              left: size / 2 - 26,
              top: size / 2 - 26,
              width: 52,
              height: 52,
              borderRadius: 52,
              background: toCss(darkMode.value ? brandBase(true) : deepBrand()),
              border: `2px solid ${toCss(secondaryColor.value)}`,
            }}
          />
          <div style={{ position: 'absolute', left: size / 2 - 12, top: 6 }}>
            <PainterView painter={pointer} width={24} height={26} />
          </div>
        </>
      ) : (
        <>
          <div
            style={{
              position: 'absolute',
              left: size / 2 - 46,
              top: size / 2 - 46,
              width: 92,
              height: 92,
              borderRadius: 92,
              background: toCss(surfaceColor()),
              border: `1px solid ${toCss(outlineColor())}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Glyph cp={0xf02ae} size={22} color={accentColor()} />
            <AppText
              align="center"
              style={appTextStyle({ weight: 800, size: 10, color: textPrimaryColor() })}
              css={{ whiteSpace: 'pre-line' }}
            >
              {pickDialectText('REWARD\nPOINTS', 'রিওয়ার্ড\nপয়েন্ট')}
            </AppText>
          </div>
          <div style={{ position: 'absolute', left: size / 2 - 14, top: -2, transform: 'rotate(180deg)' }}>
            <Glyph cp={0xf578} size={28} color={textPrimaryColor()} />
          </div>
        </>
      )}
    </div>
  );
  // The new look has one shade for dark and one for light; the classic look uses the same red for
  // both.
  const errorColour = t.newLook ? (t.dark ? 0xffff8c96 : 0xffcf2f42) : 0xffdc2626;
  // The `data-` attributes expose the angle and the spin state to tests. `spin-balance` sits in
  // the header in the new look and at the foot in the classic one, so a test finds it once in
  // either. The close button belongs to the classic header. The spin button gets a null handler
  // only when there are no segments; other refusals are left to `startSpin`.
  return (
    <div
      data-testid="daily-spin-sheet"
      data-angle={String(angle)}
      data-spinning={String(spinning)}
      style={{
        background: toCss(t.newLook ? brandSurface() : surfaceColor()),
        borderTopLeftRadius: t.newLook ? 28 : 24,
        borderTopRightRadius: t.newLook ? 28 : 24,
        padding: `18px 24px ${24 + sheetBottomInset()}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <SheetHandle />
      {t.newLook ? (
        <div>
          <AppText as="h2" style={displayTextStyle({ color: brandTextPrimary(), size: 26 })}>
            {pickDialectText('Today’s spin', 'আজকের স্পিন')}
          </AppText>
          <AppText
            as="div"
            testId="spin-balance"
            style={appTextStyle({ weight: 500, size: 13.5, color: brandTextSecondary() })}
          >
            {pickDialectText(
              `One spin a day. You have ${digitsForLanguage(String(balance))} points.`,
              `দিনে একবার স্পিন। আপনার ${digitsForLanguage(String(balance))} পয়েন্ট আছে।`,
            )}
          </AppText>
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
          <div style={{ flex: 1 }}>
            <AppText as="h2" style={appTextStyle({ weight: 800, size: 19, color: textPrimaryColor() })}>
              {pickDialectText('Daily reward', 'দৈনিক পুরস্কার')}
            </AppText>
            <AppText as="div" style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}>
              {pickDialectText('Spin once to earn reward points today.', 'আজ একবার স্পিন করে পয়েন্ট জিতুন।')}
            </AppText>
          </div>
          <Pressable
            onTap={close}
            radius={14}
            label={pickDialectText('Close', 'বন্ধ করুন')}
            testId="spin-close"
            style={{
              width: 40,
              height: 40,
              display: 'grid',
              placeItems: 'center',
              background: toCss(pageBackgroundColor()),
            }}
          >
            <Glyph cp={0xf647} size={20} color={textPrimaryColor()} />
          </Pressable>
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 4 }}>
        {segments.length > 0 ? wheel : noWheel}
      </div>
      <PrimaryButton
        testId="spin-button"
        label={label}
        busy={spinning}
        onTap={segments.length > 0 ? () => void startSpin() : null}
      />
      {error !== null && (
        <AppText
          as="div"
          testId="spin-error"
          align="center"
          style={appTextStyle({ weight: 600, size: 13, color: errorColour })}
        >
          {error}
        </AppText>
      )}
      {!t.newLook && (
        <AppText
          as="div"
          testId="spin-balance"
          align="center"
          style={appTextStyle({ weight: 600, size: 13.5, color: textSecondaryColor() })}
        >
          {pickDialectText('Reward points balance: ', 'রিওয়ার্ড পয়েন্ট ব্যালেন্স: ')}
          {String(balance)}
        </AppText>
      )}
    </div>
  );
}

/** Opens the daily spin as a tall sheet that draws its own panel. */
export function openDailySpinSheet(): Promise<unknown> {
  // The overlay's background is fully transparent because the sheet body paints its own rounded
  // panel; a colour here would show behind its corners. The sheet has no text field, so it asks
  // for no keyboard padding. The label is picked at opening time, in the language current then.
  return showAppSheet((close) => <DailySpinSheet close={() => close()} />, {
    tall: true,
    background: 0x00000000,
    padForKeyboard: false,
    label: pickDialectText('Daily reward', 'দৈনিক পুরস্কার'),
  });
}

/** The daily spin as a page of its own (the route `/daily-spin`): the sheet's panel at the foot of the page. */
export function DailySpinPage() {
  // Called for its subscription: `pageBackgroundColor()` is read during render and has to follow a
  // theme change. Below, the automatic top margin pushes the panel to the foot, and the panel
  // scrolls by itself when it is taller than the page.
  useTheme();
  const close = useClosePage();
  return (
    <PageFrame background={pageBackgroundColor()} testId="daily-spin-page">
      <div style={{ marginTop: 'auto', overflowY: 'auto' }}>
        <DailySpinSheet close={close} />
      </div>
    </PageFrame>
  );
}

// ---- referral ----------------------------------------------------------------------------------------

const COPY_FAILED_RED = 0xffdc2626;

/**
 * Outside calls of the referral page. A null status keeps what is already shown, a refused claim
 * comes back as `ok: false` with a message to display, and a rejected `copy` is what triggers the
 * "could not copy" notice.
 */
export interface ReferralDeps {
  status(): Promise<ReferralStatus | null>;
  claim(code: string): Promise<ReferralClaim>;
  copy(text: string): Promise<void>;
}

const defaultReferralDeps: ReferralDeps = {
  status: fetchReferralStatus,
  claim: claimReferralCode,
  // `clipboard()` is looked up at the moment of copying and not when the module loads, so a
  // platform installed later is the one used.
  copy: (text) => clipboard().writeText(text),
};

/** The `referral` section's values the page shows until the service answers. */
export function sectionReferral(value: unknown = section('referral')): {
  /**
   * Null when the section has no code or a blank one, otherwise trimmed: "  " gives null and " AB1
   * " gives "AB1".
   */
  code: string | null;
  /**
   * A missing count or credit reads as 0, so the page can print both without a check.
   */
  count: number;
  credit: number;
  /**
   * Null is kept apart from 0 here: it makes the page choose wording that names no amount.
   */
  perReferral: number | null;
} {
  // The code, the count and the credit are each looked up under two key names, since the section
  // may carry either.
  const code = readTextField(value, ['referral_code', 'code']);
  return {
    code: code !== null && code.trim() !== '' ? code.trim() : null,
    count: readIntField(value, ['successful_referrals', 'referrals']) ?? 0,
    credit: readNumberField(value, ['credit_earned', 'credit']) ?? 0,
    perReferral: readIntField(value, ['credit_per_referral']),
  };
}

/** The route `/referral`. */
export function ReferralScreen({ deps = defaultReferralDeps }: { deps?: ReferralDeps }) {
  const t = useTheme();
  useValue(appLanguage);
  // `sectionReferral()` reads the section cache during render. This subscription renders the page
  // again when the cache changes; without it new values would wait for some unrelated update.
  useValue(customerSections);
  // Null until the service answers. From then on its code, count and credit replace the section's
  // values together.
  const [status, setStatus] = useState<ReferralStatus | null>(null);
  // Holds the text exactly as typed; `apply` trims a copy of it.
  const [field, setField] = useState('');
  const [busy, setBusy] = useState(false);
  // Claim lock, kept in a ref for the same reason as in the spin sheet: a second tap can come
  // before `busy` has been rendered.
  const busyRef = useRef(false);
  const live = useRef(true);

  // Runs on mount and after an accepted claim. A null answer is ignored, so a failed refresh
  // leaves the numbers on screen as they are.
  const reload = async () => {
    const s = await deps.status();
    if (live.current && s) setStatus(s);
  };
  // The empty dependency list means one load per mount; handing over another `deps` object later
  // doesn't fetch again, unlike in the spin sheet.
  useEffect(() => {
    live.current = true;
    void reload();
    return () => {
      live.current = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const fromSection = sectionReferral();
  // The service wins, then the cached section, then a dash as placeholder. The dash doubles as the
  // "no code" mark tested below.
  const code = status ? status.code : (fromSection.code ?? '—');
  // Chosen by whether a status exists, not by its number, so a 0 from the service replaces an
  // older 5 from the section.
  const count = status ? status.count : fromSection.count;
  const credit = status ? status.credit : fromSection.credit;
  // The amount per referral is taken from the section even after the status has arrived.
  const per = fromSection.perReferral;
  const rewardText = activeConfig.referral.rewardText.trim();
  const terms = activeConfig.referral.terms.trim();
  // Copying and sharing are turned off while this holds, so the placeholder dash can't end up on
  // the clipboard.
  const noCode = code === '—';

  // Puts `text` on the clipboard and reports the outcome in a notice. The two texts are the
  // success message in English and Bangla; which one is shown is decided when the copy settles, so
  // it follows the language at that moment. Success and refusal are the two arguments of one
  // `then`, so exactly one of them runs.
  const copyWithNotice = (text: string, en: string, bn: string) => {
    deps.copy(text).then(
      () => {
        if (live.current) showSnackBar(pickDialectText(en, bn), { durationMs: 2000 });
      },
      // A clipboard that refuses the text says so: silence would read as copied.
      () => {
        // No notice is raised for a page that has been left. The failure stays up for 4 seconds,
        // twice as long as the success message.
        if (live.current)
          showSnackBar(
            pickDialectText('Could not copy. Please try again.', 'কপি করা যায়নি। আবার চেষ্টা করুন।'),
            {
              background: COPY_FAILED_RED,
              durationMs: 4000,
            },
          );
      },
    );
  };
  const copyCode = () => copyWithNotice(code, 'Code copied', 'কোড কপি হয়েছে');
  // Sharing goes through the clipboard as well: the invite text is copied and the notice tells the
  // user to paste it. A refusal gives the same message as for the plain code.
  const share = () =>
    copyWithNotice(
      inviteText(code),
      'Invite copied — paste it anywhere',
      'আমন্ত্রণ কপি হয়েছে — যেকোনো জায়গায় পেস্ট করুন',
    );
  // Sends the typed code, one request at a time. The button and the field's submit action both
  // come here, so the blank check and the lock cover either way in.
  const apply = async () => {
    const typed = field.trim();
    // A code of spaces trims to an empty string and sends nothing. The lock is taken before the
    // await, so a double tap makes a single claim.
    if (typed === '' || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const claim = await deps.claim(typed);
    if (!live.current) return;
    // Released before the notice and whatever the outcome, so a refused code can be corrected and
    // sent again straight away.
    busyRef.current = false;
    setBusy(false);
    // On refusal the message from the claim is shown as it came, without going through the
    // language pick used for the success text.
    showSnackBar(
      claim.ok ? pickDialectText('Referral code applied!', 'রেফারেল কোড প্রয়োগ হয়েছে!') : claim.message,
      {
        durationMs: 3000,
      },
    );
    // Success empties the field and fetches the numbers again. A refusal keeps the text in place
    // for correction.
    if (claim.ok) {
      setField('');
      void reload();
    }
  };
  // Whole taka, rounded: 400.6 gives "৳401". The new look converts the digits to the current
  // language where it prints this; the classic look prints it unchanged.
  const creditText = `৳${credit.toFixed(0)}`;

  // Built once per render and placed in both layouts. In the new look the button has a full-width
  // row of its own and loses its handler while busy. In the classic look it sits beside the field,
  // shows a spinner while busy and stays tappable, so there `busyRef` is what stops a second
  // claim.
  const applyCard = (
    <AppCard padding={16} testId="referral-apply-card">
      <AppText
        as="div"
        style={appTextStyle({
          weight: 800,
          size: 15,
          color: t.newLook ? brandTextPrimary() : textPrimaryColor(),
        })}
      >
        {pickDialectText('Have a referral code?', 'রেফারেল কোড আছে?')}
      </AppText>
      <div
        style={{
          display: 'flex',
          gap: 10,
          marginTop: 10,
          alignItems: 'center',
          flexWrap: t.newLook ? 'wrap' : 'nowrap',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppTextField
            testId="referral-field"
            hint={pickDialectText('Enter a code', 'কোড লিখুন')}
            value={field}
            onChanged={setField}
            capitals
            onSubmit={() => void apply()}
          />
        </div>
        {t.newLook ? (
          <div style={{ width: '100%' }}>
            <SecondaryButton
              testId="referral-apply"
              label={pickDialectText('Apply', 'প্রয়োগ')}
              onTap={busy ? null : () => void apply()}
            />
          </div>
        ) : (
          <Pressable
            testId="referral-apply"
            onTap={() => void apply()}
            radius={12}
            label={pickDialectText('Apply', 'প্রয়োগ')}
            style={{
              height: 48,
              minWidth: 76,
              padding: '0 14px',
              display: 'grid',
              placeItems: 'center',
              background: toCss(accentColor()),
            }}
          >
            {busy ? (
              <Spinner size={18} stroke={2} color={0xffffffff} />
            ) : (
              <AppText style={appTextStyle({ weight: 800, size: 14, color: 0xffffffff })}>
                {pickDialectText('Apply', 'প্রয়োগ')}
              </AppText>
            )}
          </Pressable>
        )}
      </div>
    </AppCard>
  );

  // The classic layout returns early. That is allowed because all hooks have run above this point;
  // a hook added further down would be skipped in this look and break React's hook order.
  if (!t.newLook) {
    // The configured reward text comes first, then the amount, then a general invitation. With no
    // text and 50 per referral it reads "Invite friends, earn ৳50 each".
    const headline =
      rewardText !== ''
        ? rewardText
        : per === null
          ? pickDialectText('Invite friends to join', 'বন্ধুদের আমন্ত্রণ জানান')
          : pickDialectText(`Invite friends, earn ৳${per} each`, `বন্ধুকে আনুন, প্রতিজনে ৳${per} পান`);
    // Without a code the copy button remains in its place, dimmed and without a handler, so the
    // row keeps its shape. Test ids for the code, count, credit, copy, share and apply controls
    // match those of the new layout, so the same tests can run against either.
    return (
      <PageScaffold titleEn="Referral" titleBn="রেফারেল" testId="referral-screen">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div
            style={{
              borderRadius: 18,
              padding: 18,
              backgroundImage: `linear-gradient(90deg, ${toCss(accentColor())}, ${toCss(secondaryColor.value)})`,
            }}
          >
            <Glyph cp={0xf61a} size={28} color={0xffffffff} />
            <AppText
              as="div"
              style={appTextStyle({ weight: 800, size: 19, color: 0xffffffff })}
              css={{ marginTop: 6 }}
            >
              {headline}
            </AppText>
            {terms !== '' && (
              <AppText
                as="div"
                style={appTextStyle({ weight: 500, size: 12.5, color: withAlpha(0xffffffff, 0.9) })}
              >
                {terms}
              </AppText>
            )}
          </div>
          <AppCard padding={16}>
            <AppText as="div" style={appTextStyle({ weight: 600, size: 13, color: textSecondaryColor() })}>
              {pickDialectText('Your referral code', 'আপনার রেফারেল কোড')}
            </AppText>
            <div style={{ display: 'flex', gap: 10, marginTop: 8 }}>
              <div
                style={{
                  flex: 1,
                  minHeight: 48,
                  borderRadius: 12,
                  border: `1px dashed ${toCss(outlineColor())}`,
                  background: toCss(pageBackgroundColor()),
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <AppText
                  testId="referral-code"
                  style={appTextStyle({
                    weight: 800,
                    size: 19,
                    color: textPrimaryColor(),
                    letterSpacing: 1.5,
                  })}
                >
                  {code}
                </AppText>
              </div>
              <Pressable
                testId="referral-copy"
                onTap={noCode ? null : copyCode}
                radius={12}
                label={pickDialectText('Copy', 'কপি')}
                style={{
                  width: 48,
                  height: 48,
                  display: 'grid',
                  placeItems: 'center',
                  background: toCss(accentColor()),
                  opacity: noCode ? 0.5 : 1,
                }}
              >
                <Glyph cp={0xf66c} size={22} color={0xffffffff} />
              </Pressable>
            </div>
          </AppCard>
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1 }}>
              <AppCard padding={14}>
                <div style={{ textAlign: 'center' }}>
                  <AppText
                    as="div"
                    testId="referral-count"
                    style={appTextStyle({ weight: 800, size: 22, color: textPrimaryColor() })}
                  >
                    {String(count)}
                  </AppText>
                  <AppText
                    as="div"
                    style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}
                  >
                    {pickDialectText('Invited', 'আমন্ত্রিত')}
                  </AppText>
                </div>
              </AppCard>
            </div>
            <div style={{ flex: 1 }}>
              <AppCard padding={14}>
                <div style={{ textAlign: 'center' }}>
                  <AppText
                    as="div"
                    testId="referral-credit"
                    style={appTextStyle({ weight: 800, size: 22, color: textPrimaryColor() })}
                  >
                    {creditText}
                  </AppText>
                  <AppText
                    as="div"
                    style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}
                  >
                    {pickDialectText('Earned', 'অর্জিত')}
                  </AppText>
                </div>
              </AppCard>
            </div>
          </div>
          <PrimaryButton
            testId="referral-share"
            icon={0xf016a}
            label={pickDialectText('Share invite', 'আমন্ত্রণ শেয়ার')}
            onTap={noCode ? null : share}
          />
          {applyCard}
        </div>
      </PageScaffold>
    );
  }

  // Accent for the copy button's icon and text, lighter in the dark theme to stand out from the
  // background.
  const cyan = t.dark ? 0xff8bebff : 0xff0b86a6;
  // Here the amount outranks the configured reward text, the reverse of the classic headline:
  // `rewardText` appears only when `per` is null. Without a code the copy button is left out
  // altogether, while the share button stays with a null handler. The two numbered steps are a
  // fixed list, so the index serves as key. The hidden `referral-busy` element marks a claim in
  // progress, which this look otherwise shows just by disabling the apply button.
  return (
    <PageScaffold titleEn="Refer a neighbour" titleBn="প্রতিবেশীকে আনুন" testId="referral-screen">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        <div>
          {per === null ? (
            <AppText as="div" style={displayTextStyle({ color: brandTextPrimary(), size: 26 })}>
              {rewardText !== ''
                ? rewardText
                : pickDialectText('Invite your neighbours to join', 'প্রতিবেশীদের আমন্ত্রণ জানান')}
            </AppText>
          ) : (
            <>
              <AppText as="div" style={displayTextStyle({ color: brandTextPrimary(), size: 40 })}>
                ৳{per}
              </AppText>
              <AppText as="div" style={appTextStyle({ weight: 600, size: 14.5, color: brandTextPrimary() })}>
                {pickDialectText(
                  'off your next bill for each neighbour who connects with your code.',
                  'আপনার কোডে প্রতিটি নতুন সংযোগে পরের বিল থেকে বাদ যাবে।',
                )}
              </AppText>
            </>
          )}
          {terms !== '' && (
            <AppText
              as="div"
              style={appTextStyle({ weight: 500, size: 12.5, color: brandTextSecondary() })}
              css={{ marginTop: 6 }}
            >
              {terms}
            </AppText>
          )}
        </div>
        <AppCard padding={18} color={cardTint()}>
          <div style={{ textAlign: 'center' }}>
            <AppText as="div" style={appTextStyle({ weight: 600, size: 12.5, color: brandTextSecondary() })}>
              {pickDialectText('Your code', 'আপনার কোড')}
            </AppText>
            <AppText
              as="div"
              testId="referral-code"
              style={displayTextStyle({ color: brandTextPrimary(), size: 32 })}
            >
              {code}
            </AppText>
            {!noCode && (
              <Pressable
                testId="referral-copy"
                onTap={copyCode}
                radius={999}
                label={pickDialectText('Copy', 'কপি')}
                style={{
                  display: 'inline-flex',
                  gap: 6,
                  alignItems: 'center',
                  padding: '6px 12px',
                  marginTop: 4,
                }}
              >
                <Glyph cp={0xf66c} size={18} color={cyan} />
                <AppText style={appTextStyle({ weight: 700, size: 13.5, color: cyan })}>
                  {pickDialectText('Copy', 'কপি')}
                </AppText>
              </Pressable>
            )}
          </div>
        </AppCard>
        <PrimaryButton
          testId="referral-share"
          icon={0xf016a}
          label={pickDialectText('Share my code', 'কোড শেয়ার করুন')}
          onTap={noCode ? null : share}
        />
        <AppCard padding={16}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, textAlign: 'center' }}>
              <AppText
                as="div"
                testId="referral-count"
                style={displayTextStyle({ color: brandTextPrimary(), size: 26 })}
              >
                {digitsForLanguage(String(count))}
              </AppText>
              <AppText as="div" style={appTextStyle({ weight: 500, size: 12, color: brandTextSecondary() })}>
                {pickDialectText('neighbours connected', 'জন সংযুক্ত হয়েছেন')}
              </AppText>
            </div>
            <div style={{ width: 1, height: 24, margin: '0 12px', background: toCss(brandTint()) }} />
            <div style={{ flex: 1, textAlign: 'center' }}>
              <AppText
                as="div"
                testId="referral-credit"
                style={displayTextStyle({ color: brandTextPrimary(), size: 26 })}
              >
                {digitsForLanguage(creditText)}
              </AppText>
              <AppText as="div" style={appTextStyle({ weight: 500, size: 12, color: brandTextSecondary() })}>
                {pickDialectText('earned so far', 'এ পর্যন্ত পেয়েছেন')}
              </AppText>
            </div>
          </div>
        </AppCard>
        <AppCard padding={16}>
          {[
            pickDialectText(
              'They tell the office your code when they ask for a connection.',
              'সংযোগ চাওয়ার সময় তাঁরা অফিসে আপনার কোডটি বলবেন।',
            ),
            per === null
              ? pickDialectText(
                  'When their line is on, the reward comes off your next bill.',
                  'তাঁদের লাইন চালু হলে পুরস্কার আপনার পরের বিল থেকে বাদ যাবে।',
                )
              : pickDialectText(
                  `When their line is on, ৳${per} comes off your next bill.`,
                  `তাঁদের লাইন চালু হলে ৳${per} আপনার পরের বিল থেকে বাদ যাবে।`,
                ),
          ].map((text, i) => (
            <div key={i} style={{ display: 'flex', gap: 12, alignItems: 'flex-start', padding: '6px 0' }}>
              <span
                style={{
                  width: 28,
                  height: 28,
                  flex: 'none',
                  borderRadius: 28,
                  display: 'grid',
                  placeItems: 'center',
                  background: toCss(cardTint()),
                }}
              >
                <AppText style={appTextStyle({ weight: 800, size: 13, color: brandTextPrimary() })}>
                  {digitsForLanguage(String(i + 1))}
                </AppText>
              </span>
              <AppText style={appTextStyle({ weight: 500, size: 13.5, color: brandTextPrimary() })}>
                {text}
              </AppText>
            </div>
          ))}
        </AppCard>
        {applyCard}
        {busy && <div data-testid="referral-busy" hidden />}
      </div>
    </PageScaffold>
  );
}
