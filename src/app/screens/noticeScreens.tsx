// The screens that stop the app at the start: maintenance and the forced update, over the time-of-day sky. A text
// the configuration leaves empty shows the built-in one.

import { pickText, type BilingualText } from '@/i18n/texts';
import type { ReactNode } from 'react';
import type { AppConfig } from '@/core/config';
import { APP_VERSION } from '@/core/config';
import { openSelfUpdate } from '@/app/selfUpdate/showUpdate';
import { Glyph } from '@/ui/icons/Glyph';
import { useBackHandler } from '@/ui/nav';
import { toCss } from '@/lib/color';
import { HeroNoticePage, PrimaryButton } from '@/ui/kit';
import { pageBackgroundColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { useLookAndLanguage } from './useLookAndLanguage';

/** A configured text when it is not empty, else the built-in pair in the language in force. */
function configuredOr(configured: string, builtIn: BilingualText): string {
  // Only the exact empty string counts as not set; a text of spaces is shown as it is. A
  // configured text has no language pair, so it stays the same in English and Bengali.
  return configured !== '' ? configured : pickText(builtIn);
}

/**
 * A full-screen notice over the time-of-day sky: title, message, facts and actions. The new look's
 * maintenance and forced-update screens draw it through the kit's notice page.
 */
export function NoticeScene({
  title,
  message,
  icon,
  facts = [],
  actions = [],
  testId,
}: {
  title: string;
  message: string;
  icon?: number;
  /**
   * Label and value pairs, handed on in the order given.
   */
  facts?: ReadonlyArray<readonly [string, string]>;
  actions?: ReactNode[];
  testId?: string;
}) {
  // An absent icon is passed on as an explicit null, which is how the maintenance page comes to
  // have no glyph.
  return (
    <HeroNoticePage
      testId={testId}
      title={title}
      message={message}
      icon={icon ?? null}
      facts={facts}
      actions={actions}
    />
  );
}

/**
 * The plain centred page both screens use in the classic look. It takes no facts, so version
 * numbers appear only in the new look.
 */
function ClassicNotice({
  icon,
  title,
  message,
  children,
  testId,
}: {
  icon: number;
  title: string;
  message: string;
  /**
   * Falsy children leave out the whole wrapper, so a null button adds neither the 16 px margin nor
   * an empty box under the message.
   */
  children?: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        padding: 28,
        background: toCss(pageBackgroundColor()),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 12,
      }}
    >
      <Glyph cp={icon} size={64} color={textSecondaryColor()} />
      <h1
        style={{ margin: 0, ...textCss(appTextStyle({ weight: 700, size: 20, color: textPrimaryColor() })) }}
      >
        {title}
      </h1>
      <p
        style={{
          margin: 0,
          ...textCss(appTextStyle({ weight: 500, size: 14.5, height: 1.5, color: textSecondaryColor() })),
        }}
      >
        {message}
      </p>
      {children ? <div style={{ marginTop: 16, width: '100%', maxWidth: 420 }}>{children}</div> : null}
    </div>
  );
}

/** The app is stopped for maintenance; no controls. */
export function MaintenanceScreen({ message }: { message: string }) {
  const { newLook } = useLookAndLanguage();
  // Both looks keep the same test id and let the configured message win. The title is built in
  // either way, unlike that of the forced update, which the configuration can replace.
  if (newLook) {
    return (
      <NoticeScene
        testId="maintenance-screen"
        title={pickText({ en: 'The app is being\nlooked after', bn: 'অ্যাপের কাজ\nচলছে' })}
        message={configuredOr(message, {
          en: "We'll be back shortly. Your line keeps working while we do this.",
          bn: 'আমরা শীঘ্রই ফিরছি। এর মধ্যেও আপনার লাইন চালু থাকবে।',
        })}
      />
    );
  }
  return (
    <ClassicNotice
      testId="maintenance-screen"
      icon={0xf5f3}
      title={pickText({ en: 'Under maintenance', bn: 'রক্ষণাবেক্ষণ চলছে' })}
      message={configuredOr(message, {
        en: "We'll be back shortly. Please try again later.",
        bn: 'আমরা শীঘ্রই ফিরছি। একটু পরে আবার চেষ্টা করুন।',
      })}
    />
  );
}

/** This version may not be used any more: the only way on is the update. Back does nothing. */
export function ForcedUpdateScreen({ config }: { config: AppConfig }) {
  const { newLook } = useLookAndLanguage();
  // Registered ahead of the branch on the look, so Back is held in both looks and the order of
  // hooks stays the same when the look changes. Returning true reports the press as handled.
  useBackHandler(() => true);
  // Hands over the configured title and message as they are, possibly empty: the built-in texts
  // chosen below are for this page and are not passed along. `void` drops the result, so nothing
  // here waits for the update to finish.
  const update = () =>
    void openSelfUpdate(true, config.updateUrl, { title: config.updateTitle, message: config.updateMessage });
  // Built once for both looks: the new one puts it in the actions list, the classic one passes it
  // as a child. With an empty address there is nothing to open, so it is null and the page stays
  // without a control.
  const button =
    config.updateUrl !== '' ? (
      <PrimaryButton
        testId="update-now"
        label={pickText({ en: 'Update now', bn: 'এখন আপডেট করুন' })}
        icon={0xf6df}
        onTap={update}
      />
    ) : null;
  if (newLook) {
    // The newer version goes first and only when it is named; the installed one is added
    // regardless. A `latestVersion` of "3.1.0" gives two rows, an empty one gives just "This phone
    // has".
    const facts: Array<readonly [string, string]> = [];
    if (config.latestVersion !== '')
      facts.push([pickText({ en: 'New version', bn: 'নতুন সংস্করণ' }), config.latestVersion]);
    facts.push([pickText({ en: 'This phone has', bn: 'এই ফোনে আছে' }), APP_VERSION]);
    return (
      <NoticeScene
        testId="forced-update-screen"
        title={configuredOr(config.updateTitle, {
          en: 'Update the app\nto keep using it',
          bn: 'চালিয়ে যেতে\nঅ্যাপ আপডেট করুন',
        })}
        message={configuredOr(config.updateMessage, {
          en: 'This version is too old for what the app does now. It takes a minute.',
          bn: 'এই সংস্করণটি পুরনো হয়ে গেছে। আপডেট করতে এক মিনিট লাগবে।',
        })}
        icon={0xf6df}
        facts={facts}
        actions={button ? [button] : []}
      />
    );
  }
  // Has its own built-in title and message, while a configured text replaces them here just as in
  // the new look.
  return (
    <ClassicNotice
      testId="forced-update-screen"
      icon={0xf020c}
      title={configuredOr(config.updateTitle, { en: 'Update required', bn: 'আপডেট আবশ্যক' })}
      message={configuredOr(config.updateMessage, {
        en: 'Please update to the latest version to continue.',
        bn: 'চালিয়ে যেতে সর্বশেষ সংস্করণে আপডেট করুন।',
      })}
    >
      {button}
    </ClassicNotice>
  );
}
