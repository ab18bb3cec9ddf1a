// The dialog that confirms a sign-in PIN reset before the new PIN is asked for.

import { pickDialectText } from '@/i18n/texts';
import type { Argb } from '@/lib/color';
import { AppText, Pressable, showAppDialog } from '@/ui/kit';
import { accentColor, textBodyColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';

/** A text button of the dialog's action row. */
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
    <Pressable onTap={onTap} radius={10} testId={testId} style={{ padding: '10px 14px' }}>
      <AppText style={appTextStyle({ weight: 700, size: 14, color })}>{text}</AppText>
    </Pressable>
  );
}

/** The PIN-reset confirmation: closes with true ("Send") or false. */
export function confirmPinReset(mobile: string | null): Promise<boolean> {
  return showAppDialog<boolean>((close) => (
    <div style={{ padding: 20, display: 'grid', gap: 12 }}>
      <AppText as="h2" style={appTextStyle({ weight: 700, size: 15.5, color: textPrimaryColor() })}>
        {pickDialectText('Reset sign-in PIN?', 'সাইন ইন পিন রিসেট করবেন?')}
      </AppText>
      <AppText as="p" style={appTextStyle({ weight: 500, size: 13, height: 1.45, color: textBodyColor() })}>
        {mobile
          ? pickDialectText(
              `A new PIN will be sent by SMS to ${mobile}. Your app lock PIN is not affected.`,
              `নতুন পিন এসএমএস-এ যাবে ${mobile} নম্বরে। আপনার অ্যাপ লক পিন এতে বদলাবে না।`,
            )
          : pickDialectText(
              'A new PIN will be sent by SMS to your registered number. Your app lock PIN is not affected.',
              'নতুন পিন এসএমএস-এ আপনার নিবন্ধিত নম্বরে যাবে। আপনার অ্যাপ লক পিন এতে বদলাবে না।',
            )}
      </AppText>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <DialogButton
          text={pickDialectText('Cancel', 'বাতিল')}
          color={textSecondaryColor()}
          onTap={() => close(false)}
          testId="pin-reset-cancel"
        />
        <DialogButton
          text={pickDialectText('Send', 'পাঠান')}
          color={accentColor()}
          onTap={() => close(true)}
          testId="pin-reset-send"
        />
      </div>
    </div>
  )).then((v) => v === true);
}
