// The screen for a route this version does not know, and the plain page header the start screens share.

import { pickText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { PageHeader, PrimaryButton } from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import { toCss } from '@/lib/color';
import {
  accentColor,
  accentTintColor,
  pageBackgroundColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { useLookAndLanguage } from './useLookAndLanguage';

/** The page header, with the page's side margins. */
export function SimpleHeader({ titleEn, titleBn }: { titleEn: string; titleBn: string }) {
  // The top padding adds 8px to the device's own inset: with an inset of 44px the header starts at
  // 52px, and with none at 8px.
  return (
    <div style={{ padding: 'calc(env(safe-area-inset-top) + 8px) 18px 0' }}>
      <PageHeader titleEn={titleEn} titleBn={titleBn} />
    </div>
  );
}

/** The screen for a route this version of the app does not have. */
export function NotAvailableScreen({ routeName }: { routeName: string }) {
  // Called for its effect alone, as its result is not used here. The palette, text style and text
  // functions below are plain calls made during drawing, so they pick up a new look or language
  // only when the screen is drawn again.
  useLookAndLanguage();
  // Can be absent, which is why the button below asks with an optional call.
  const nav = useNavigator();
  // The name is shown exactly as it was asked for, such as "/abc", in a small chip under the text.
  // `resolveRoute` turns a null or undefined name into an empty string, and for an empty name the
  // chip is left out rather than drawn as a blank pill.
  return (
    <div data-testid="not-available" style={{ minHeight: '100vh', background: toCss(pageBackgroundColor()) }}>
      <SimpleHeader titleEn="Not available" titleBn="পাওয়া যাচ্ছে না" />
      <div
        style={{
          padding: '56px 28px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 14,
        }}
      >
        <div
          style={{
            width: 88,
            height: 88,
            borderRadius: 44,
            background: toCss(accentTintColor()),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph cp={0xf020c} size={42} color={accentColor()} />
        </div>
        <h2
          style={{
            margin: '8px 0 0',
            ...textCss(appTextStyle({ weight: 800, size: 20, color: textPrimaryColor() })),
          }}
        >
          {pickText({
            en: 'This screen is not in your version of the app',
            bn: 'এই স্ক্রিনটি আপনার অ্যাপ ভার্সনে নেই',
          })}
        </h2>
        <p
          style={{
            margin: 0,
            ...textCss(appTextStyle({ weight: 500, size: 14, height: 1.5, color: textSecondaryColor() })),
          }}
        >
          {pickText({
            en: 'Updating the app should bring it in. Everything else keeps working in the meantime.',
            bn: 'অ্যাপটি আপডেট করলে এটি চলে আসবে। ততক্ষণ বাকি সবকিছু আগের মতোই চলবে।',
          })}
        </p>
        {routeName !== '' ? (
          <span
            data-testid="not-available-route"
            style={{
              padding: '6px 12px',
              borderRadius: 12,
              background: toCss(trackColor()),
              ...textCss(appTextStyle({ weight: 600, size: 13, color: textSecondaryColor() })),
              fontFamily: 'monospace',
            }}
          >
            {routeName}
          </span>
        ) : null}
        <div style={{ width: '100%', maxWidth: 420, marginTop: 12 }}>
          <PrimaryButton
            testId="not-available-back"
            label={pickText({ en: 'Go back', bn: 'ফিরে যান' })}
            onTap={() => {
              // Goes back only when there is a screen to go back to. When this is the only screen
              // on the stack, or there is no navigator, the tap does nothing; `canPop` on an
              // absent navigator gives undefined, which counts as no.
              if (nav?.canPop()) nav.pop();
            }}
          />
        </div>
      </div>
    </div>
  );
}
