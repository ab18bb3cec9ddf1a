// The receipt of a payment that went through (route "/payment-receipt"), from its route argument, with the paid
// invoice's PDF to download.

import { useRef, useState } from 'react';
import { totalOutstanding } from '@/backend/invoices';
import { formatClockTime, formatDateText } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { withAlpha, toCss } from '@/lib/color';
import { partsAtOffset } from '@/lib/dates';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  HeaderBleed,
  HeroPageHeader,
  PageFrame,
  PrimaryButton,
  SecondaryButton,
  showSnackBar,
  SCENE_TEXT_SOFT,
} from '@/ui/kit';
import { useNavigator, useStillShown } from '@/ui/nav';
import { hairlineColor, sheetColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { failureMessage, downloadInvoicePdf, openDownloadedFile } from '../invoicePdf';
import type { ReceiptValues } from '../payments';

/** The receipt's values out of a route argument (anything else gives an empty receipt). */
export function receiptFromArgs(args: unknown): ReceiptValues {
  // The null test is needed because typeof null is 'object' too. Anything that is not an object
  // becomes {}, so every field below falls to its fallback instead of throwing.
  const a = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  // Accepts nothing but non-empty strings. A number is dropped as well: an amount sent as 1200
  // would show as "—", while "1200" is kept, so the pusher of the route must send text.
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  return {
    amount: text(a.amount) ?? '—',
    invoiceNumber: text(a.invoiceNumber),
    invoiceId: text(a.invoiceId),
    invoiceMonth: text(a.invoiceMonth) ?? '',
    method: text(a.method),
    transactionId: text(a.transactionId),
  };
}

/** The receipt's download: the paid invoice's own PDF by its id, named from its month. */
export async function downloadReceiptInvoice(values: ReceiptValues): Promise<string | null> {
  // Null means "no message to show", which covers both a finished download and a receipt without
  // an invoice id.
  if (values.invoiceId === null) return null;
  // Downloading and opening share one try, so a file that was fetched but could not be opened is
  // reported too. The error comes back as text instead of being thrown, which lets the caller
  // carry on and end its saving state.
  try {
    const path = await downloadInvoicePdf(values.invoiceId, values.invoiceMonth);
    await openDownloadedFile(path);
    return null;
  } catch (e) {
    return failureMessage(e);
  }
}

export function PaymentReceipt({ values }: { values: ReceiptValues }) {
  useTheme();
  useValue(appLanguage);
  const nav = useNavigator();
  const stillShown = useStillShown();
  // The ref keeps the time of the first render. Later renders, such as one after a language change
  // or while saving, do not move the time on the receipt.
  const created = useRef(Date.now());
  const [saving, setSaving] = useState(false);
  // Day and clock time both come from this one split of one instant, so they cannot fall on
  // different sides of midnight.
  const p = partsAtOffset(created.current, 360);
  // Zero-padded to the year-month-day form: year 2025, month 3, day 7 gives "2025-03-07".
  const day = `${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}`;
  const date = formatDateText(day) ?? '';
  // The clock time is passed as minutes since midnight: 14:05 gives 14 × 60 + 5 = 845.
  const time = formatClockTime(p.hour * 60 + p.minute);
  const when = pickDialectText(`${date} at ${time}`, `${date}, ${time}`);
  // Null and blank methods both become '', and the line under the amount then shows the time
  // alone, without a leading comma.
  const method = values.method?.trim() ?? '';
  const still = totalOutstanding();
  // Each entry is the English label, the Bangla label and the value. The English label is also the
  // React key, so it must differ from row to row.
  const rows: Array<[string, string, string]> = [];
  if (values.transactionId) rows.push(['Transaction ID', 'ট্রানজেকশন আইডি', values.transactionId]);
  if (values.invoiceNumber) rows.push(['Invoice', 'ইনভয়েস', values.invoiceNumber]);
  // This row is added without a condition, so the card is not empty even when there is no
  // transaction id or invoice number. Null means the total is not known and shows as "৳—", which
  // is different from "৳0".
  rows.push(['Still owed', 'এখনও বাকি', still === null ? '৳—' : `৳${still}`]);
  const download = async () => {
    // A tap during a running download is ignored; the button also loses its onTap and changes its
    // label for that time.
    if (saving) return;
    setSaving(true);
    const message = await downloadReceiptInvoice(values);
    // The page may have been left while the file was on its way. The check has to come after the
    // await and before the state update and the snack bar, or an error would pop up over some
    // other page.
    if (!stillShown()) return;
    setSaving(false);
    // Only a failure is announced here. On success there is no message, because the file has been
    // opened.
    if (message !== null) showSnackBar(message, { background: 0xffdc2626, durationMs: 4000 });
  };
  return (
    <PageFrame background={sheetColor()} testId="payment-receipt">
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '0 18px 24px' }}>
          <HeaderBleed>
            <HeroPageHeader title={pickDialectText('Receipt', 'রসিদ')}>
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 8,
                }}
              >
                <div
                  style={{
                    width: 72,
                    height: 72,
                    borderRadius: '50%',
                    border: `2px solid ${toCss(withAlpha(0xffffffff, 0.4))}`,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: 'rgba(22,163,74,0.85)',
                  }}
                >
                  <Glyph cp={0xf636} size={40} color={0xffffffff} />
                </div>
                <AppText
                  as="div"
                  testId="receipt-amount"
                  style={displayTextStyle({ color: 0xffffffff, size: 34, height: 1.15 })}
                >
                  {pickDialectText(`৳${values.amount} paid`, `৳${values.amount} পরিশোধিত`)}
                </AppText>
                <AppText
                  as="div"
                  testId="receipt-method"
                  style={appTextStyle({ weight: 500, size: 13.5, color: SCENE_TEXT_SOFT })}
                >
                  {method !== '' ? `${method}, ${when}` : when}
                </AppText>
              </div>
            </HeroPageHeader>
          </HeaderBleed>
          <div
            style={{
              marginTop: -64,
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
            }}
          >
            <AppCard padding={16} testId="receipt-facts">
              {rows.map(([en, bn, v], i) => (
                <div
                  key={en}
                  style={{
                    display: 'flex',
                    justifyContent: 'space-between',
                    gap: 12,
                    padding: '10px 0',
                    borderBottom: i < rows.length - 1 ? `1px solid ${toCss(hairlineColor())}` : undefined,
                  }}
                >
                  <AppText style={appTextStyle({ weight: 500, size: 14, color: textSecondaryColor() })}>
                    {pickDialectText(en, bn)}
                  </AppText>
                  <AppText style={appTextStyle({ weight: 700, size: 14.5, color: textPrimaryColor() })}>
                    {v}
                  </AppText>
                </div>
              ))}
            </AppCard>
            <PrimaryButton
              label={pickDialectText('Done', 'সম্পন্ন')}
              onTap={() => nav?.pop()}
              testId="receipt-done"
            />
            {values.invoiceId !== null && (
              <SecondaryButton
                label={
                  saving
                    ? pickDialectText('Saving…', 'সেভ হচ্ছে…')
                    : pickDialectText('Download receipt', 'রসিদ ডাউনলোড')
                }
                icon={0xf6df}
                onTap={saving ? undefined : () => void download()}
                testId="receipt-download"
              />
            )}
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
