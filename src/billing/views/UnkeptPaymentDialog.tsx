// The question asked before a payment's gateway opens when the payment could not be saved on the phone: the
// customer reads why the app must stay open, then goes on or stops.

import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { showConfirmDialog } from '@/ui/kit';
import { TEXT } from '../payments';

function said(s: BilingualText): string {
  return pickDialectText(s.en, s.bn);
}

/** Asks whether to open the gateway for a payment kept only by this run: true only for "Continue". */
export function confirmUnkeptPayment(): Promise<boolean> {
  return showConfirmDialog({
    title: said(TEXT.notKeptTitle),
    body: said(TEXT.notKept),
    cancel: pickDialectText('Cancel', 'বাতিল'),
    confirm: pickDialectText('Continue', 'পরবর্তী'),
    testIds: {
      dialog: 'payment-unkept',
      cancel: 'payment-unkept-cancel',
      confirm: 'payment-unkept-continue',
    },
  });
}
