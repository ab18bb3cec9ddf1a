import { useState, type ReactNode } from 'react';
import { guestExploreOn } from '@/billing';
import {
  registerCustomer,
  requestPasswordReset,
  signIn,
  type FormOutcome,
  type ScreenText,
} from '@/backend/signIn';
import { AppTextField, LanguageSwitch } from '@/ui/kit';
import { brandColor, secondaryColor } from '@/core/theme';
import { useValue } from '@/ui/useValue';
import { Glyph } from '@/ui/icons/Glyph';
import { useNavigator, useStillShown } from '@/ui/nav';
import { toCss } from '@/lib/color';
import {
  accentColor,
  infoTintColor,
  sheetColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { BrandMark, PrimaryButton, TextLink, pick, useLookAndLanguage } from './parts';
import { SkyBand } from './skyBand';

const T = {
  signIn: { en: 'Sign in', bn: 'সাইন ইন' },
  signInNote: {
    en: 'Use the Customer ID on your bill and the PIN your ISP sent by SMS.',
    bn: 'বিলে থাকা কাস্টমার আইডি আর ISP-র SMS-এ পাঠানো পিন দিন।',
  },
  welcomeBack: { en: 'Welcome back', bn: 'আবার স্বাগতম' },
  continueNote: { en: 'Sign in to continue to your account', bn: 'আপনার অ্যাকাউন্টে সাইন ইন করুন' },
  customerId: { en: 'Customer ID', bn: 'কাস্টমার আইডি' },
  customerIdHint: { en: 'Enter your Customer ID', bn: 'আপনার কাস্টমার আইডি দিন' },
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

function show(text: ScreenText): string {
  return 'raw' in text ? text.raw : pick(text);
}

/**
 * The frame of the signed-out account screens: a top row with the logo at the start and the language
 * switch at the end, over the body in a vertical scroll view, on the sheet colour. New look: the row
 * lies on a band of the sky scene (190 px below the top inset). Classic: the page keeps to the safe
 * area and the body is centred in the height left under the row.
 */
export function SceneScaffold({ children, testId }: { children: ReactNode; testId: string }) {
  const { newLook } = useLookAndLanguage();
  useValue(brandColor);
  useValue(secondaryColor);
  const topRow = (
    <div
      data-testid="scene-top-row"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}
    >
      <BrandMark size={132} light={newLook} />
      <LanguageSwitch />
    </div>
  );
  const body = (
    <div
      style={{
        maxWidth: 480,
        width: '100%',
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      {children}
    </div>
  );
  if (newLook)
    return (
      <div
        data-testid={testId}
        data-look="new"
        style={{
          height: '100dvh',
          background: toCss(sheetColor()),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SkyBand
          variant="mid"
          line="off"
          style={{ height: 'calc(190px + env(safe-area-inset-top))', flex: 'none' }}
        >
          <div style={{ padding: 'calc(env(safe-area-inset-top) + 12px) 22px 0' }}>{topRow}</div>
        </SkyBand>
        <div
          data-testid="scene-body"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: '20px 22px calc(env(safe-area-inset-bottom) + 24px)',
          }}
        >
          {body}
        </div>
      </div>
    );
  return (
    <div
      data-testid={testId}
      data-look="classic"
      style={{
        height: '100dvh',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        background: toCss(sheetColor()),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ padding: '12px 22px 0', flex: 'none' }}>{topRow}</div>
      <div
        data-testid="scene-body"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ margin: 'auto 0', padding: '20px 22px 24px' }}>{body}</div>
      </div>
    </div>
  );
}

function TitleBlock({ title, subtitle }: { title: string; subtitle: string }) {
  const { newLook } = useLookAndLanguage();
  const align = newLook ? 'left' : 'center';
  return (
    <div style={{ textAlign: align, marginBottom: 6 }}>
      <h1
        style={{
          margin: 0,
          ...textCss(
            appTextStyle({
              weight: 800,
              size: newLook ? 30 : 24,
              letterSpacing: -0.4,
              color: textPrimaryColor(),
            }),
          ),
        }}
      >
        {title}
      </h1>
      <p
        style={{
          margin: '6px 0 0',
          ...textCss(appTextStyle({ weight: 500, size: 14, height: 1.45, color: textSecondaryColor() })),
        }}
      >
        {subtitle}
      </p>
    </div>
  );
}

function Field({
  label,
  hint,
  value,
  onChange,
  secret = false,
  numeric = false,
  maxLength,
  testId,
  onSubmit,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  secret?: boolean;
  numeric?: boolean;
  maxLength?: number;
  testId: string;
  onSubmit?: () => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span aria-hidden style={textCss(appTextStyle({ weight: 700, size: 13.5, color: textPrimaryColor() }))}>
        {label}
      </span>
      <AppTextField
        testId={testId}
        label={label}
        hint={hint}
        value={value}
        obscure={secret}
        keyboard={numeric ? 'number' : 'text'}
        autoComplete={secret ? 'current-password' : 'username'}
        maxLength={maxLength}
        onChanged={(v) => onChange(maxLength ? v.slice(0, maxLength) : v)}
        onSubmit={onSubmit}
      />
    </div>
  );
}

function Message({ kind, text, testId }: { kind: 'error' | 'success'; text: string; testId: string }) {
  return (
    <p
      role={kind === 'error' ? 'alert' : 'status'}
      data-testid={testId}
      style={{
        margin: 0,
        textAlign: 'center',
        ...textCss(
          appTextStyle({
            weight: 600,
            size: 13.5,
            height: 1.45,
            color: kind === 'error' ? 0xffd92d20 : 0xff16a34a,
          }),
        ),
      }}
    >
      {text}
    </p>
  );
}

function ClosingLine({
  lead,
  link,
  onTap,
  testId,
}: {
  lead: string;
  link: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div style={{ textAlign: 'center', marginTop: 6 }}>
      <span style={textCss(appTextStyle({ weight: 500, size: 14, color: textSecondaryColor() }))}>
        {lead}
      </span>
      <TextLink label={link} onTap={onTap} testId={testId} />
    </div>
  );
}

/** Sign in with the Customer ID on the bill and the PIN sent by SMS. */
export function SignInScreen() {
  const { newLook } = useLookAndLanguage();
  const nav = useNavigator();
  const stillShown = useStillShown();
  const [id, setId] = useState('');
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ScreenText | null>(null);
  const [showRegister, setShowRegister] = useState(false);
  const explore = guestExploreOn();

  const submit = async () => {
    if (busy) return;
    const trimmed = id.trim();
    if (trimmed !== '' && pin !== '') {
      setBusy(true);
      setError(null);
    }
    const outcome = await signIn(id, pin);
    if (!stillShown()) return;
    if (outcome.kind === 'signedIn') {
      void nav?.resetTo('/home');
      return;
    }
    setBusy(false);
    setError(outcome.text);
    if (outcome.showRegister !== undefined) setShowRegister(outcome.showRegister);
  };

  return (
    <SceneScaffold testId="signin-screen">
      {newLook ? (
        <TitleBlock title={pick(T.signIn)} subtitle={pick(T.signInNote)} />
      ) : (
        <TitleBlock title={pick(T.welcomeBack)} subtitle={pick(T.continueNote)} />
      )}
      <Field
        label={pick(T.customerId)}
        hint={pick(T.customerIdHint)}
        value={id}
        onChange={setId}
        testId="signin-id"
      />
      <Field
        label={pick(T.pin)}
        hint={pick(T.pinHint)}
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
          label={pick(T.forgot)}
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
                label={pick(T.registerThis)}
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
            {pick(T.noPin)}
          </span>
        </div>
      ) : null}
      <PrimaryButton testId="signin-submit" label={pick(T.signIn)} busy={busy} onTap={() => void submit()} />
      <ClosingLine
        lead={pick(explore ? T.firstTime : T.noAccount)}
        link={pick(explore ? T.startApp : T.signUp)}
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
  const stillShown = useStillShown();
  const [id, setId] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ScreenText | null>(null);
  const [success, setSuccess] = useState<ScreenText | null>(null);

  const submit = async () => {
    if (busy) return;
    if (id.trim() !== '') {
      setBusy(true);
      setError(null);
      setSuccess(null);
    }
    let outcome;
    try {
      outcome = await send(id);
    } catch {
      // an unexpected failure: the button must not stay busy
      if (stillShown()) setBusy(false);
      return;
    }
    if (!stillShown()) return;
    setBusy(false);
    if (outcome.kind === 'success') setSuccess(outcome.text);
    else setError(outcome.text);
  };

  return { id, setId, busy, error, success, submit };
}

/** Ask the provider to turn on app access for a Customer ID and send a PIN. */
export function RegisterScreen() {
  const nav = useNavigator();
  useLookAndLanguage();
  const { id, setId, busy, error, success, submit } = useCustomerIdForm(registerCustomer);
  const explore = guestExploreOn();

  return (
    <SceneScaffold testId="register-screen">
      <TitleBlock
        title={pick(explore ? T.startApp : T.createAccount)}
        subtitle={pick(explore ? T.startNote : T.registerNote)}
      />
      <Field
        label={pick(T.customerId)}
        hint={pick(T.customerIdHint)}
        value={id}
        onChange={setId}
        testId="register-id"
        onSubmit={() => void submit()}
      />
      {error ? <Message kind="error" text={show(error)} testId="register-error" /> : null}
      {success ? <Message kind="success" text={show(success)} testId="register-success" /> : null}
      {success ? (
        <PrimaryButton
          testId="register-go-signin"
          label={pick(T.goToSignIn)}
          onTap={() => void nav?.replace('/signin')}
        />
      ) : (
        <PrimaryButton
          testId="register-submit"
          label={pick(T.register)}
          busy={busy}
          onTap={() => void submit()}
        />
      )}
      <ClosingLine
        lead={pick(T.haveAccount)}
        link={pick(T.signIn)}
        onTap={() => void nav?.replace('/signin')}
        testId="register-signin"
      />
    </SceneScaffold>
  );
}

/** Ask for new PIN instructions. */
export function ResetPinScreen() {
  const nav = useNavigator();
  useLookAndLanguage();
  const { id, setId, busy, error, success, submit } = useCustomerIdForm(requestPasswordReset);

  return (
    <SceneScaffold testId="reset-screen">
      <TitleBlock title={pick(T.resetPin)} subtitle={pick(T.resetNote)} />
      <Field
        label={pick(T.customerId)}
        hint={pick(T.customerIdHint)}
        value={id}
        onChange={setId}
        testId="reset-id"
        onSubmit={() => void submit()}
      />
      {error ? <Message kind="error" text={show(error)} testId="reset-error" /> : null}
      {success ? <Message kind="success" text={show(success)} testId="reset-success" /> : null}
      <PrimaryButton
        testId="reset-submit"
        label={pick(T.sendReset)}
        busy={busy}
        onTap={() => void submit()}
      />
      <div style={{ textAlign: 'center' }}>
        <TextLink label={pick(T.backToSignIn)} onTap={() => void nav?.pop()} testId="reset-back" />
      </div>
    </SceneScaffold>
  );
}
