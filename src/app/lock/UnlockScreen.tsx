// The unlock screen over a locked app: the PIN pad (keys or keyboard), the fingerprint prompt and the wait after
// wrong PINs, in both looks. The lock's rules live in `UnlockModel` (`@/backend/unlock`); this file only draws them.

import { useEffect, useState, type CSSProperties } from 'react';
import { currentCustomerName, MISSING } from '@/backend/customerData';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import {
  biometricAvailable,
  pinWaitText,
  TEXT_PIN_NOT_CHECKED,
  UnlockModel,
  withCountNote,
} from '@/backend/unlock';
import { biometricOn } from '@/backend/lockPin';
import { customerInitials, customerPhotoUrl } from '@/home';
import { appLanguage } from '@/i18n/language';
import { Glyph } from '@/ui/icons/Glyph';
import { Spinner, ProfileAvatar, Pressable, AppText } from '@/ui/kit';
import { toCss, withAlpha } from '@/lib/color';
import { SkySceneView } from '@/ui/scenes/SkySceneView';
import {
  accentColor,
  accentTintColor,
  brandSurface,
  brandTextPrimary,
  brandTint,
  sheetColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { brandColor, darkMode, newLook, secondaryColor } from '@/core/theme';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useValue } from '@/ui/useValue';

const GLYPH_LOCK = 0xf889;
const GLYPH_FINGERPRINT = 0xf762;
const GLYPH_BACKSPACE = 0xeeb5;

/**
 * Kept in both languages because the note of a count not saved is joined to the pair first, and
 * `message` picks the language last.
 */
const WRONG = { en: 'That PIN is not right. Try again.', bn: 'পিনটি ঠিক নয়। আবার চেষ্টা করুন।' };

/** The PIN pad that covers the locked app; the back gesture does not close it. */
export function UnlockScreen({ onUnlocked }: { onUnlocked: () => void }) {
  // These four results are dropped on purpose: the calls are there so that a change of language,
  // dark mode or either colour draws the screen again. The palette functions, `pickDialectText`
  // and the `peek()` reads below take the value of the moment during a render and would otherwise
  // keep showing the old one.
  useValue(appLanguage);
  useValue(darkMode);
  useValue(brandColor);
  useValue(secondaryColor);
  const look = useValue(newLook);
  // The initializer function makes one model for the life of the screen. A plain `new
  // UnlockModel(...)` in the body would make another on each render, lose the typed digits and run
  // the effect below again. The model keeps the `onUnlocked` of the first render. The title is
  // passed as a function, so its language is chosen when the model asks for it.
  const [model] = useState(
    () =>
      new UnlockModel(onUnlocked, () => pickDialectText('Unlock your account', 'আপনার অ্যাকাউন্ট আনলক করুন')),
  );
  // The model owns all of this state and the screen only reads it. A key press goes to the model,
  // and its effect comes back through these values.
  const digits = useValue(model.digits);
  const wrong = useValue(model.wrong);
  const prompting = useValue(model.prompting);
  const waitMs = useValue(model.waitMs);
  const countSaved = useValue(model.countSaved);
  const unchecked = useValue(model.unchecked);
  // Null means no wait, and both `alarm` and `message` test for that. At `waitMs` 0 the text is
  // null and the next message in rank gets its turn.
  const waitText = waitMs > 0 ? pinWaitText(waitMs) : null;
  /** A message in red: the wait, a PIN not checked, a wrong PIN, or the note of a count not saved. */
  const alarm = wrong || waitText !== null || unchecked || !countSaved;
  /**
   * The message under the title: the wait, the PIN not checked, the wrong PIN, or the hint, with the
   * note of a count not saved.
   */
  const message = (hint: BilingualText) => {
    // The order of the tests is the rank of the messages: wait, PIN not checked, wrong PIN, hint.
    // With `waitMs` 30000 and `wrong` true, the wait is shown and not the wrong PIN. The note is
    // added around whichever text won, so a count not saved is told even beside the plain hint,
    // which `alarm` then turns red.
    const text = withCountNote(
      waitText ?? (unchecked ? TEXT_PIN_NOT_CHECKED : wrong ? WRONG : hint),
      countSaved,
    );
    return pickDialectText(text.en, text.bn);
  };

  // `model` is never replaced, so this runs when the screen appears and its cleanup when it goes.
  // Neither call is awaited: the fingerprint prompt does not wait for `start` to finish, and keys
  // are listened for at once.
  useEffect(() => {
    void model.start();
    void model.tryBiometricUnlock();
    // `e.key` holds a key's name, so the anchors matter: "7" matches, while "F7" does not. This
    // path does not go through the pad's `disabled` keys, so during a wait it is up to the model
    // to turn a digit away.
    const onKey = (e: KeyboardEvent) => {
      if (/^[0-9]$/.test(e.key)) void model.enterDigit(e.key);
      else if (e.key === 'Backspace') model.deleteDigit();
    };
    // Listening on `window` means no element needs the focus for typing to work. The cleanup has
    // to pass the same `onKey` function, or the listener would stay behind and go on feeding a
    // closed model.
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      model.close();
    };
  }, [model]);

  // Built once and placed by both looks, so the two layouts share the same keys and the same
  // model. The pad needs only to know that a wait is on, not how long it lasts.
  const keypad = <Keypad model={model} prompting={prompting} look={look} waiting={waitMs > 0} />;
  // Fixed to all four edges, so it covers the app beneath whatever that has scrolled to. The
  // column direction is what lets the empty `flex` blocks in both looks take up the spare height.
  const page: CSSProperties = {
    position: 'fixed',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: toCss(sheetColor()),
    overflow: 'hidden',
  };

  // Both returns come after every hook of the component. Keep it so: a hook placed below this
  // branch would run in one look only, and React needs the same hooks in the same order when
  // `newLook` changes.
  if (!look) {
    // The empty blocks above and below the title share the spare height two to one: with 300px
    // left over, 200px goes above and 100px between the dots and the pad.
    return (
      <div data-testid="unlock-screen" style={{ ...page, paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ flex: 2 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            style={{
              width: 62,
              height: 62,
              borderRadius: 20,
              background: toCss(accentTintColor()),
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Glyph cp={GLYPH_LOCK} size={28} color={accentColor()} />
          </div>
          <div style={{ height: 18 }} />
          <AppText style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 19 })}>
            {pickDialectText('Enter your PIN', 'আপনার পিন দিন')}
          </AppText>
          <div style={{ height: 6 }} />
          <div style={{ padding: '0 32px', boxSizing: 'border-box', width: '100%', textAlign: 'center' }}>
            <AppText
              testId="unlock-message"
              align="center"
              style={appTextStyle({
                weight: 500,
                size: 12.5,
                color: alarm ? 0xffdc2626 : textSecondaryColor(),
              })}
            >
              {message({
                en: 'Your app lock PIN — not your sign-in PIN',
                bn: 'আপনার অ্যাপ লক পিন — সাইন ইনের পিন নয়',
              })}
            </AppText>
          </div>
          <div style={{ height: 26 }} />
          {/* Empty dots ringed in the muted text colour: at least 3:1 on the sheet in both modes. */}
          <Dots count={digits.length} filled={brandColor.peek()} emptyBorder={textSecondaryColor()} />
        </div>
        <div style={{ flex: 1 }} />
        {keypad}
        <div style={{ height: 16 }} />
      </div>
    );
  }

  // `MISSING` stands for a name not known. The name and the 10px gap above it are then left out
  // together, so the message moves up without leaving a hole.
  const name = currentCustomerName();
  // The page has no top padding here, so the scene reaches the very top edge, and the safe area is
  // added to the header's height and to the content's offset instead. With an inset of 24px the
  // header is 354px high and its content starts at 54px. The avatar's ring is 64px with a 1px
  // border and 2px padding on each side, which leaves exactly the 58px the avatar is given.
  return (
    <div data-testid="unlock-screen" style={page}>
      <div
        style={{
          position: 'relative',
          height: 'calc(env(safe-area-inset-top) + 330px)',
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        <SkySceneView variant="full" line="on" style={{ position: 'absolute', inset: 0 }} />
        <div
          style={{
            position: 'absolute',
            left: 24,
            right: 24,
            top: 'calc(env(safe-area-inset-top) + 30px)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <div
            style={{
              width: 64,
              height: 64,
              boxSizing: 'border-box',
              borderRadius: 32,
              padding: 2,
              background: toCss(withAlpha(0xffffffff, 0.18)),
              border: `1px solid ${toCss(withAlpha(0xffffffff, 0.35))}`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <ProfileAvatar
              photoUrl={customerPhotoUrl()}
              initials={customerInitials()}
              size={58}
              cornerRadius={29}
              fontSize={18}
            />
          </div>
          {name !== MISSING && (
            <>
              <div style={{ height: 10 }} />
              <AppText
                testId="unlock-name"
                maxLines={2}
                style={displayTextStyle({ color: 0xffffffff, size: 28, height: 1.1 })}
              >
                {name}
              </AppText>
            </>
          )}
          <div style={{ height: 4 }} />
          <AppText
            testId="unlock-message"
            align="center"
            style={appTextStyle({
              weight: 600,
              size: 13,
              color: alarm ? 0xffffb3ba : withAlpha(0xffffffff, 0.85),
            })}
          >
            {message({
              en: 'Enter your app PIN — not your sign-in PIN',
              bn: 'অ্যাপ লক পিন দিন — সাইন ইনের পিন নয়',
            })}
          </AppText>
          <div style={{ height: 16 }} />
          <Dots
            count={digits.length}
            filled={secondaryColor.peek()}
            emptyBorder={withAlpha(0xffffffff, 0.8)}
            glow
          />
        </div>
      </div>
      <div style={{ flex: 1 }} />
      {keypad}
      <div style={{ height: 'calc(env(safe-area-inset-bottom) + 16px)', flex: 'none' }} />
    </div>
  );
}

/**
 * Takes the number of digits and never the digits, so the PIN itself does not reach the page
 * through here.
 */
function Dots({
  count,
  filled,
  emptyBorder,
  glow = false,
}: {
  count: number;
  filled: number;
  emptyBorder: number;
  glow?: boolean;
}) {
  return (
    <div data-testid="pin-dots" data-count={count} style={{ display: 'flex', justifyContent: 'center' }}>
      {[0, 1, 2, 3].map((i) => {
        // With `count` 2, dots 0 and 1 are filled and 2 and 3 stay rings. A count of 4 or more
        // fills all four.
        const on = i < count;
        return (
          <span
            key={i}
            style={{
              width: 13,
              height: 13,
              margin: '0 7px',
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `1.5px solid ${toCss(on ? filled : emptyBorder)}`,
              background: on ? toCss(filled) : 'transparent',
              boxShadow: on && glow ? `0 8px 22px -10px ${toCss(withAlpha(filled, 0.45))}` : undefined,
            }}
          />
        );
      })}
    </div>
  );
}

/**
 * Whether the biometric key is offered: only where biometrics can be used and are turned on for the
 * lock (a browser has none, so the key is not shown there). Hidden until known.
 */
function useBiometricKey(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The answers may come after the screen has gone; the cleanup clears `live` so that they are
    // then ignored. With no dependencies the question is asked once per mount, so a setting
    // changed meanwhile shows at the next one.
    let live = true;
    // Both answers must be true. If either call fails, the catch leaves `shown` at false and the
    // pad simply has no biometric key.
    void Promise.all([biometricAvailable(), biometricOn()])
      .then(([available, on]) => live && setShown(available && on))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return shown;
}

/**
 * Holds no digits of its own: each key calls the model, and the result appears in the dots drawn
 * by `UnlockScreen`.
 */
function Keypad({
  model,
  prompting,
  look,
  waiting,
}: {
  model: UnlockModel;
  prompting: boolean;
  look: boolean;
  /** No PIN is taken: the digit keys are dimmed and do nothing (biometrics still work). */
  waiting: boolean;
}) {
  const biometricKey = useBiometricKey();
  // Zero is not in the table because it shares its row with the biometric and delete keys.
  const rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];
  // Columns line up because every row has three cells 72px wide. On a 360px screen the padding
  // leaves 276px, the cells take 216px, and the other 60px makes four gaps of 15px.
  const row: CSSProperties = { display: 'flex', justifyContent: 'space-evenly' };
  const cell = (h: number): CSSProperties => ({
    width: 72,
    height: h,
    display: 'grid',
    placeItems: 'center',
  });
  // The React key sits on the outermost element of either branch, as `r.map(digitKey)` needs. The
  // new look draws a 64px circle inside a 72px cell, while in the old look the whole 72 by 66 cell
  // takes the tap.
  const digitKey = (d: string) =>
    look ? (
      <div key={d} style={cell(72)}>
        <Pressable
          onTap={() => void model.enterDigit(d)}
          disabled={waiting}
          radius="50%"
          testId={`key-${d}`}
          label={d}
          style={{
            opacity: waiting ? 0.4 : 1,
            width: 64,
            height: 64,
            borderRadius: '50%',
            boxSizing: 'border-box',
            background: toCss(brandSurface()),
            border: `1px solid ${toCss(brandTint())}`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AppText style={displayTextStyle({ color: brandTextPrimary(), size: 28, height: 1.0 })}>
            {d}
          </AppText>
        </Pressable>
      </div>
    ) : (
      <Pressable
        key={d}
        onTap={() => void model.enterDigit(d)}
        disabled={waiting}
        radius={12}
        testId={`key-${d}`}
        label={d}
        style={{ ...cell(66), opacity: waiting ? 0.4 : 1 }}
      >
        <AppText style={appTextStyle({ weight: 600, color: textPrimaryColor(), size: 25 })}>{d}</AppText>
      </Pressable>
    );
  // In the last row, `prompting` is tested first, so the spinner replaces the biometric key and
  // the pad cannot start a second prompt during the first. Without that key its cell stays, empty,
  // to keep 0 in the middle column. Delete ignores `waiting`.
  return (
    <div data-testid="keypad" style={{ padding: '0 42px', display: 'flex', flexDirection: 'column' }}>
      {rows.map((r) => (
        <div key={r[0]} style={row}>
          {r.map(digitKey)}
        </div>
      ))}
      <div style={row}>
        <div style={cell(66)}>
          {prompting ? (
            <Spinner size={18} stroke={2} color={textSecondaryColor()} />
          ) : !biometricKey ? null : (
            <Pressable
              onTap={() => void model.tryBiometricUnlock()}
              radius="50%"
              label={pickDialectText('Use fingerprint', 'ফিঙ্গারপ্রিন্ট দিয়ে খুলুন')}
              testId="key-biometric"
              style={{ width: 48, height: 48, display: 'grid', placeItems: 'center' }}
            >
              <Glyph cp={GLYPH_FINGERPRINT} size={27} color={textSecondaryColor()} />
            </Pressable>
          )}
        </div>
        {digitKey('0')}
        <div style={cell(66)}>
          <Pressable
            onTap={() => model.deleteDigit()}
            radius="50%"
            label={pickDialectText('Delete', 'মুছুন')}
            testId="key-delete"
            style={{ width: 48, height: 48, display: 'grid', placeItems: 'center' }}
          >
            <Glyph cp={GLYPH_BACKSPACE} size={22} color={textSecondaryColor()} />
          </Pressable>
        </div>
      </div>
    </div>
  );
}
