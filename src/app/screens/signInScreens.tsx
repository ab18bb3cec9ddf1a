// The signed-out account screens: sign in, register a Customer ID, and reset the PIN. Their frame and
// form views are in signInForm.

import { pickText } from '@/i18n/texts';
import { useState } from 'react';
import { guestExploreOn } from '@/billing';
import {
  registerCustomer,
  requestPasswordReset,
  signIn,
  type FormOutcome,
  type ScreenText,
} from '@/backend/signIn';
import { Glyph } from '@/ui/icons/Glyph';
import { useNavigator, useStillShown } from '@/ui/nav';
import { toCss } from '@/lib/color';
import { accentColor, infoTintColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { TextLink } from './startKit';
import { PrimaryButton } from '@/ui/kit';
import { useLookAndLanguage } from './useLookAndLanguage';
import {
  show,
  SceneScaffold,
  TitleBlock,
  Field,
  CustomerIdField,
  Message,
  OutcomeMessages,
  ClosingLine,
} from './signInForm';

/**
 * Each text is an en/bn pair that pickText resolves during render, so the entries hold no chosen
 * language. The lead texts noAccount, firstTime and haveAccount end in a space because a link text
 * follows them in the closing line.
 */
const T = {
  signIn: { en: 'Sign in', bn: 'সাইন ইন' },
  signInNote: {
    en: 'Use the Customer ID on your bill and the PIN your ISP sent by SMS.',
    bn: 'বিলে থাকা কাস্টমার আইডি আর ISP-র SMS-এ পাঠানো পিন দিন।',
  },
  welcomeBack: { en: 'Welcome back', bn: 'আবার স্বাগতম' },
  continueNote: { en: 'Sign in to continue to your account', bn: 'আপনার অ্যাকাউন্টে সাইন ইন করুন' },
  pin: { en: 'PIN', bn: 'পিন' },
  pinHint: { en: 'Enter your 4-digit PIN', bn: 'আপনার ৪ সংখ্যার পিন দিন' },
  forgot: { en: 'Forgot PIN?', bn: 'পিন ভুলে গেছেন?' },
  registerThis: { en: 'Register this Customer ID', bn: 'এই কাস্টমার আইডি রেজিস্টার করুন' },
  noPin: {
    en: 'No PIN yet? Ask your ISP to turn on app sign-in for your line. It is one switch on their side.',
    bn: 'পিন নেই? ISP-কে আপনার লাইনে অ্যাপ সাইন-ইন চালু করতে বলুন। তাদের দিকে একটা সুইচ মাত্র।',
  },
  noAccount: { en: "Don't have an account? ", bn: 'অ্যাকাউন্ট নেই? ' },
  signUp: { en: 'Sign up', bn: 'সাইন আপ' },
  firstTime: { en: 'First time in the app? ', bn: 'অ্যাপে প্রথমবার? ' },
  startApp: { en: 'Start the app', bn: 'অ্যাপ চালু করুন' },
  createAccount: { en: 'Create account', bn: 'অ্যাকাউন্ট তৈরি করুন' },
  registerNote: {
    en: 'Register your existing connection for app access',
    bn: 'আপনার সংযোগটি অ্যাপের জন্য রেজিস্টার করুন',
  },
  startNote: {
    en: 'Already a customer? Your Customer ID gets you a PIN',
    bn: 'আগে থেকেই গ্রাহক? কাস্টমার আইডি দিলে পিন পাবেন',
  },
  register: { en: 'Register', bn: 'রেজিস্টার' },
  goToSignIn: { en: 'Go to sign in', bn: 'সাইন ইনে যান' },
  haveAccount: { en: 'Already have an account? ', bn: 'অ্যাকাউন্ট আছে? ' },
  resetPin: { en: 'Reset PIN', bn: 'পিন রিসেট' },
  resetNote: {
    en: "Enter your Customer ID and we'll send reset instructions",
    bn: 'আপনার কাস্টমার আইডি দিন, আমরা রিসেট নির্দেশনা পাঠাবো',
  },
  sendReset: { en: 'Send reset instructions', bn: 'রিসেট নির্দেশনা পাঠান' },
  backToSignIn: { en: 'Back to sign in', bn: 'সাইন ইনে ফিরুন' },
} as const;

/** Sign in with the Customer ID on the bill and the PIN sent by SMS. */
export function SignInScreen() {
  // Besides giving the look, this subscription redraws the screen when the language changes;
  // pickText is called again on that redraw.
  const { newLook } = useLookAndLanguage();
  const nav = useNavigator();
  // A function rather than a flag, so submit can ask again after its await instead of using the
  // value from the render that started it.
  const stillShown = useStillShown();
  const [id, setId] = useState('');
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ScreenText | null>(null);
  // Shown only inside the error block, so a true value has no effect while there is no error.
  const [showRegister, setShowRegister] = useState(false);
  // Changes only the wording of the closing line; its link leads to /signup either way.
  const explore = guestExploreOn();

  // Runs one sign-in attempt: mark busy, await the answer, then either leave for /home or show the
  // error. The PIN field's submit and the button both come here, so a render that is already busy
  // ignores either.
  const submit = async () => {
    if (busy) return;
    const trimmed = id.trim();
    // Blank input still goes to signIn, whose outcome supplies the text to show, but the button
    // does not turn busy and the old error stays until then. With the ID "  " and the PIN "1234",
    // trimmed is empty and this block is skipped.
    if (trimmed !== '' && pin !== '') {
      setBusy(true);
      setError(null);
    }
    // The ID goes out as typed; the trimmed copy serves only the blank check.
    const outcome = await signIn(id, pin);
    // The user may have left during the await. Going on would then send them to /home from another
    // screen.
    if (!stillShown()) return;
    if (outcome.kind === 'signedIn') {
      // Returns with busy still set, so the button does not become tappable again while the
      // navigator moves on.
      void nav?.resetTo('/home');
      return;
    }
    setBusy(false);
    setError(outcome.text);
    // An outcome that leaves showRegister out keeps the earlier choice, so the register link can
    // outlast a second failure; only an explicit false hides it.
    if (outcome.showRegister !== undefined) setShowRegister(outcome.showRegister);
  };

  // The reset and register links push their screens, while the closing line replaces this one. The
  // push matters to the reset screen, whose back link pops to return here.
  return (
    <SceneScaffold testId="signin-screen">
      {newLook ? (
        <TitleBlock title={pickText(T.signIn)} subtitle={pickText(T.signInNote)} />
      ) : (
        <TitleBlock title={pickText(T.welcomeBack)} subtitle={pickText(T.continueNote)} />
      )}
      <CustomerIdField value={id} onChange={setId} testId="signin-id" />
      <Field
        label={pickText(T.pin)}
        hint={pickText(T.pinHint)}
        value={pin}
        onChange={setPin}
        secret
        numeric
        maxLength={4}
        testId="signin-pin"
        onSubmit={() => void submit()}
      />
      <div style={{ textAlign: 'right' }}>
        <TextLink
          label={pickText(T.forgot)}
          onTap={() => void nav?.push('/forgot')}
          testId="signin-forgot"
          size={13.5}
        />
      </div>
      {error ? (
        <>
          <Message kind="error" text={show(error)} testId="signin-error" />
          {showRegister ? (
            <div style={{ textAlign: 'center' }}>
              <TextLink
                label={pickText(T.registerThis)}
                onTap={() => void nav?.push('/signup')}
                testId="signin-register-link"
              />
            </div>
          ) : null}
        </>
      ) : null}
      {newLook ? (
        <div
          data-testid="signin-note"
          style={{
            display: 'flex',
            gap: 10,
            alignItems: 'flex-start',
            padding: 14,
            borderRadius: 16,
            background: toCss(infoTintColor()),
          }}
        >
          <Glyph cp={0xf816} size={20} color={accentColor()} />
          <span
            style={textCss(
              appTextStyle({ weight: 500, size: 13, height: 1.45, color: textSecondaryColor() }),
            )}
          >
            {pickText(T.noPin)}
          </span>
        </div>
      ) : null}
      <PrimaryButton
        testId="signin-submit"
        label={pickText(T.signIn)}
        busy={busy}
        onTap={() => void submit()}
      />
      <ClosingLine
        lead={pickText(explore ? T.firstTime : T.noAccount)}
        link={pickText(explore ? T.startApp : T.signUp)}
        onTap={() => void nav?.replace('/signup')}
        testId="signin-signup"
      />
    </SceneScaffold>
  );
}

/**
 * A form that sends one Customer ID and shows the answer: busy while it runs (unless the ID is blank),
 * then either the success or the error text, applied only while the screen is still shown.
 */
function useCustomerIdForm(send: (customerId: string) => Promise<FormOutcome>) {
  // Shared by the registration and reset forms, which differ only in the send function they pass
  // in.
  const stillShown = useStillShown();
  const [id, setId] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ScreenText | null>(null);
  const [success, setSuccess] = useState<ScreenText | null>(null);

  const submit = async () => {
    if (busy) return;
    // A blank ID is still sent so that the outcome can carry the message, without a flash of the
    // busy button. For any other ID both old texts go first, so an earlier success cannot stand
    // beside a new error.
    if (id.trim() !== '') {
      setBusy(true);
      setError(null);
      setSuccess(null);
    }
    // Declared outside the try so that the catch covers the send alone and the code after it can
    // read the result.
    let outcome;
    try {
      outcome = await send(id);
    } catch {
      // an unexpected failure: the button must not stay busy
      if (stillShown()) setBusy(false);
      return;
    }
    // The answer is dropped when the screen has gone, before any state is touched.
    if (!stillShown()) return;
    setBusy(false);
    if (outcome.kind === 'success') setSuccess(outcome.text);
    else setError(outcome.text);
  };

  // The screens pass submit to both the ID field and the button, so the busy check above covers
  // both ways in.
  return { id, setId, busy, error, success, submit };
}

/** Ask the provider to turn on app access for a Customer ID and send a PIN. */
export function RegisterScreen() {
  const nav = useNavigator();
  // Called for its subscriptions alone; without it the texts would stay in the old language after
  // a switch.
  useLookAndLanguage();
  const { id, setId, busy, error, success, submit } = useCustomerIdForm(registerCustomer);
  // Picks the title and subtitle only; the form sends the same request in both cases.
  const explore = guestExploreOn();

  // Once success is set, the submit button gives way to one that leads to /signin. The ID field
  // can still submit: a new non-blank ID clears success, which brings the submit button back,
  // busy, until the answer comes.
  return (
    <SceneScaffold testId="register-screen">
      <TitleBlock
        title={pickText(explore ? T.startApp : T.createAccount)}
        subtitle={pickText(explore ? T.startNote : T.registerNote)}
      />
      <CustomerIdField value={id} onChange={setId} testId="register-id" onSubmit={() => void submit()} />
      <OutcomeMessages error={error} success={success} testIdPrefix="register" />
      {success ? (
        <PrimaryButton
          testId="register-go-signin"
          label={pickText(T.goToSignIn)}
          onTap={() => void nav?.replace('/signin')}
        />
      ) : (
        <PrimaryButton
          testId="register-submit"
          label={pickText(T.register)}
          busy={busy}
          onTap={() => void submit()}
        />
      )}
      <ClosingLine
        lead={pickText(T.haveAccount)}
        link={pickText(T.signIn)}
        onTap={() => void nav?.replace('/signin')}
        testId="register-signin"
      />
    </SceneScaffold>
  );
}

/** Ask for new PIN instructions. */
export function ResetPinScreen() {
  const nav = useNavigator();
  // The result is unused here too; the call keeps the texts and colours current.
  useLookAndLanguage();
  const { id, setId, busy, error, success, submit } = useCustomerIdForm(requestPasswordReset);

  // The submit button stays after a success, unlike on the registration screen, so the request can
  // be sent again. The back link pops instead of naming a route, so it returns to the screen that
  // pushed this one.
  return (
    <SceneScaffold testId="reset-screen">
      <TitleBlock title={pickText(T.resetPin)} subtitle={pickText(T.resetNote)} />
      <CustomerIdField value={id} onChange={setId} testId="reset-id" onSubmit={() => void submit()} />
      <OutcomeMessages error={error} success={success} testIdPrefix="reset" />
      <PrimaryButton
        testId="reset-submit"
        label={pickText(T.sendReset)}
        busy={busy}
        onTap={() => void submit()}
      />
      <div style={{ textAlign: 'center' }}>
        <TextLink label={pickText(T.backToSignIn)} onTap={() => void nav?.pop()} testId="reset-back" />
      </div>
    </SceneScaffold>
  );
}
