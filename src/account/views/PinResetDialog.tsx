// The dialog that confirms a sign-in PIN reset before the new PIN is asked for.

import { pickDialectText } from '@/i18n/texts';
import { showConfirmDialog } from '@/ui/kit';

/** The PIN-reset confirmation: closes with true ("Send") or false. */
export function confirmPinReset(mobile: string | null): Promise<boolean> {
  return showConfirmDialog({
    title: pickDialectText('Reset sign-in PIN?', 'সাইন ইন পিন রিসেট করবেন?'),
    body: mobile
      ? pickDialectText(
          `A new PIN will be sent by SMS to ${mobile}. Your app lock PIN is not affected.`,
          `নতুন পিন এসএমএস-এ যাবে ${mobile} নম্বরে। আপনার অ্যাপ লক পিন এতে বদলাবে না।`,
        )
      : pickDialectText(
          'A new PIN will be sent by SMS to your registered number. Your app lock PIN is not affected.',
          'নতুন পিন এসএমএস-এ আপনার নিবন্ধিত নম্বরে যাবে। আপনার অ্যাপ লক পিন এতে বদলাবে না।',
        ),
    cancel: pickDialectText('Cancel', 'বাতিল'),
    confirm: pickDialectText('Send', 'পাঠান'),
    testIds: { cancel: 'pin-reset-cancel', confirm: 'pin-reset-send' },
  });
}
