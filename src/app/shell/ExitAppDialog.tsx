// The "Exit app?" question that system back asks in the signed-in shell and on the lock screen.

import { brandAppName } from '@/core/branding';
import { pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import {
  accentColor,
  accentTintColor,
  brandShadow,
  cardShadows,
  css,
  cssShadows,
  hairlineColor,
  pageBackgroundColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { useValue } from '@/ui/useValue';
import { showAppDialog } from '@/ui/kit';
import { useThemeAndLanguage } from './shellDeps';

/** The exit question's card: "Stay" answers false, "Exit" true. */
export function ExitAppDialog({ onAnswer }: { onAnswer(leave: boolean): void }) {
  // The colours and texts below are read by plain calls during render, so the card depends on this
  // hook to be drawn again while it is open.
  useThemeAndLanguage();
  // Subscribed through useValue, so a name that changes while the question is open also changes in
  // the sentence below.
  const appName = useValue(brandAppName);
  // Common style of both buttons. The zero flex basis makes them equally wide though their labels
  // differ in length. It must be spread first: "Exit" overrides the text colour with white
  // afterwards, and the opposite order would bring the primary text colour back.
  const button = {
    flex: '1 1 0',
    height: 48,
    borderRadius: 14,
    cursor: 'pointer',
    ...textCss(appTextStyle({ weight: 700, color: textPrimaryColor(), size: 15 })),
  } as const;
  // The card draws its own background, border and shadow, matching the ownCard option it is shown
  // with. It never closes itself: both buttons only report through onAnswer, and whoever renders
  // it decides what follows.
  return (
    <div
      data-testid="exit-dialog"
      style={{
        background: css(surfaceColor()),
        borderRadius: 18,
        border: `1px solid ${css(hairlineColor())}`,
        boxShadow: cssShadows(cardShadows()),
        padding: '24px 20px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <span
        style={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          background: css(accentTintColor()),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph cp={0xf88b} size={26} color={accentColor()} />
      </span>
      <h2
        style={{
          ...textCss(appTextStyle({ weight: 800, color: textPrimaryColor(), size: 18 })),
          margin: '14px 0 0',
        }}
      >
        {pickDialectText('Exit app?', 'অ্যাপ থেকে বের হবেন?')}
      </h2>
      <p
        style={{
          ...textCss(appTextStyle({ weight: 400, color: textSecondaryColor(), size: 13.5, height: 1.45 })),
          margin: '8px 0 0',
        }}
      >
        {pickDialectText(`Are you sure you want to close ${appName}?`, `আপনি কি ${appName} বন্ধ করতে চান?`)}
      </p>
      <div style={{ display: 'flex', gap: 12, width: '100%', marginTop: 20 }}>
        <button
          type="button"
          data-testid="exit-stay"
          onClick={() => onAnswer(false)}
          style={{
            ...button,
            background: css(pageBackgroundColor()),
            border: `1px solid ${css(hairlineColor())}`,
          }}
        >
          {pickDialectText('Stay', 'থাকুন')}
        </button>
        <button
          type="button"
          data-testid="exit-leave"
          onClick={() => onAnswer(true)}
          style={{
            ...button,
            color: '#ffffff',
            background: css(accentColor()),
            border: 'none',
            boxShadow: cssShadows(brandShadow()),
          }}
        >
          {pickDialectText('Exit', 'বের হন')}
        </button>
      </div>
    </div>
  );
}

/** Shows the exit question over a barrier of black at 45 %; true means leave. */
export function showExitAppDialog(): Promise<boolean | undefined> {
  // The answer travels from the button through onAnswer to close, which settles the promise:
  // "Stay" gives false, "Exit" gives true. The result type also allows undefined, so a caller
  // should leave only on true and treat the other two alike. Unlike a required update, this dialog
  // passes neither dismissible nor backCloses and so keeps the kit's defaults for both.
  return showAppDialog<boolean>((close) => <ExitAppDialog onAnswer={(leave) => close(leave)} />, {
    barrierAlpha: 0.45,
    ownCard: true,
  });
}
