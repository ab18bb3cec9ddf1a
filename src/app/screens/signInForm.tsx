// What the signed-out account screens are built of: the frame (logo and language over the body),
// the title, the fields, the answer lines and the closing link line.

import { pickText } from '@/i18n/texts';
import { type ReactNode } from 'react';
import { type ScreenText } from '@/backend/signIn';
import { AppTextField, LanguageSwitch } from '@/ui/kit';
import { brandColor, secondaryColor } from '@/core/theme';
import { useValue } from '@/ui/useValue';
import { toCss } from '@/lib/color';
import { sheetColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { BrandMark, TextLink } from './startKit';
import { useLookAndLanguage } from './useLookAndLanguage';
import { SkyBand } from './skyBand';

const CUSTOMER_ID = { en: 'Customer ID', bn: 'কাস্টমার আইডি' } as const;
const CUSTOMER_ID_HINT = { en: 'Enter your Customer ID', bn: 'আপনার কাস্টমার আইডি দিন' } as const;

/** A text from the sign-in service: as it came, or in the app language. */
export function show(text: ScreenText): string {
  return 'raw' in text ? text.raw : pickText(text);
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

export function TitleBlock({ title, subtitle }: { title: string; subtitle: string }) {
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

export function Field({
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

/** The Customer ID field every form of these screens starts with. */
export function CustomerIdField({
  value,
  onChange,
  testId,
  onSubmit,
}: {
  value: string;
  onChange: (v: string) => void;
  testId: string;
  onSubmit?: () => void;
}) {
  return (
    <Field
      label={pickText(CUSTOMER_ID)}
      hint={pickText(CUSTOMER_ID_HINT)}
      value={value}
      onChange={onChange}
      testId={testId}
      onSubmit={onSubmit}
    />
  );
}

export function Message({ kind, text, testId }: { kind: 'error' | 'success'; text: string; testId: string }) {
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

/** A Customer ID form's answer: the error or the success text, each with its test id under the prefix. */
export function OutcomeMessages({
  error,
  success,
  testIdPrefix,
}: {
  error: ScreenText | null;
  success: ScreenText | null;
  testIdPrefix: string;
}) {
  return (
    <>
      {error ? <Message kind="error" text={show(error)} testId={`${testIdPrefix}-error`} /> : null}
      {success ? <Message kind="success" text={show(success)} testId={`${testIdPrefix}-success`} /> : null}
    </>
  );
}

export function ClosingLine({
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
