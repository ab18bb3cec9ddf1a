// The question asked before a payment's gateway opens when the payment could not be saved on the phone: the
// customer reads why the app must stay open, then goes on or stops.

import { pickDialectText, type BilingualText } from '@/i18n/texts';
import type { Argb } from '@/lib/color';
import { AppText, Pressable, showAppDialog } from '@/ui/kit';
import { accentColor, textBodyColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { TEXT } from '../payments';

function said(s: BilingualText): string {
  return pickDialectText(s.en, s.bn);
}

function DialogButton({
  text,
  color,
  onTap,
  testId,
}: {
  text: string;
  color: Argb;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Pressable onTap={onTap} radius={10} testId={testId} style={{ padding: '10px 14px', minHeight: 44 }}>
      <AppText style={appTextStyle({ weight: 700, size: 14, color })}>{text}</AppText>
    </Pressable>
  );
}

function UnkeptPaymentQuestion({ close }: { close: (goOn: boolean) => void }) {
  useTheme();
  return (
    <div data-testid="payment-unkept" style={{ padding: 20, display: 'grid', gap: 12 }}>
      <AppText as="h2" style={appTextStyle({ weight: 700, size: 15.5, color: textPrimaryColor() })}>
        {said(TEXT.notKeptTitle)}
      </AppText>
      <AppText as="p" style={appTextStyle({ weight: 500, size: 13, height: 1.45, color: textBodyColor() })}>
        {said(TEXT.notKept)}
      </AppText>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <DialogButton
          text={pickDialectText('Cancel', 'বাতিল')}
          color={textSecondaryColor()}
          onTap={() => close(false)}
          testId="payment-unkept-cancel"
        />
        <DialogButton
          text={pickDialectText('Continue', 'পরবর্তী')}
          color={accentColor()}
          onTap={() => close(true)}
          testId="payment-unkept-continue"
        />
      </div>
    </div>
  );
}

/** Asks whether to open the gateway for a payment kept only by this run: true only for "Continue". */
export function confirmUnkeptPayment(): Promise<boolean> {
  return showAppDialog<boolean>((close) => <UnkeptPaymentQuestion close={close} />, {
    label: said(TEXT.notKeptTitle),
  }).then((v) => v === true);
}
