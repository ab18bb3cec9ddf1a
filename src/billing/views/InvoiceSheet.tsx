// The detail sheet of one invoice, loaded when it opens, with the invoice's download.

import { useEffect, useState } from 'react';
import { ApiError } from '@/backend/api';
import { formatDateText } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { AppText, PrimaryButton, SecondaryButton, showAppSheet, Spinner, StatusChip } from '@/ui/kit';
import { appNavigatorKey } from '@/ui/nav';
import { hairlineColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { fetchInvoiceDetail } from '../payments';
import { readInvoiceDetail, type InvoiceDetail, type InvoiceSummary } from '../records';

/**
 * Exactly one variant holds at a time, so error text exists only after a failure and the detail
 * only after success. Checking `kind` is what lets TypeScript reach `text` or `detail`.
 */
type Load = { kind: 'busy' } | { kind: 'failed'; text: string } | { kind: 'done'; detail: InvoiceDetail };

function dateText(d: string): string {
  // When the formatter gives null or undefined, the raw string is shown, so the row still has a
  // value. An empty string would pass through, because `??` does not replace it.
  return formatDateText(d) ?? d;
}

/** Opens the detail sheet of one invoice; its Download closes the sheet, then runs the download. */
export function openInvoiceSheet(summary: InvoiceSummary, onDownload: () => void): void {
  // The request starts before the sheet is shown and is created outside the render callback, so
  // re-rendering the sheet reuses this one promise instead of fetching again.
  const request = fetchInvoiceDetail(summary.id).then(readInvoiceDetail);
  // Marks a rejection as handled even if it comes before the sheet has subscribed, or if the sheet
  // never does. `request` itself still rejects, so the sheet can show its error state.
  request.catch(() => undefined);
  void showAppSheet<'download' | 'pay'>(
    (close) => <InvoiceDetailSheet summary={summary} request={request} close={close} />,
    { label: pickDialectText('Bill details', 'বিলের বিবরণ') },
  ).then((choice) => {
    // Runs once the sheet's promise has resolved with the button's choice. Any other result, such
    // as undefined, does nothing, and without a mounted navigator the payment push is skipped.
    if (choice === 'download') onDownload();
    else if (choice === 'pay') void appNavigatorKey.current?.push('/payment');
  });
}

export function InvoiceDetailSheet({
  summary,
  request,
  close,
}: {
  /**
   * Already known before loading: it supplies the fallback month title and decides whether Pay
   * appears, while the remaining content comes from the loaded detail.
   */
  summary: InvoiceSummary;
  request: Promise<InvoiceDetail>;
  close: (v?: 'download' | 'pay') => void;
}) {
  useTheme();
  const [load, setLoad] = useState<Load>({ kind: 'busy' });
  // Subscribes by promise identity, so callers must pass the same promise on every render; a fresh
  // one each time would resubscribe each time.
  useEffect(() => {
    let alive = true;
    // An `ApiError` shows its own message. Any other rejection, such as a TypeError thrown while
    // reading the response, gets the generic bilingual text.
    request.then(
      (detail) => alive && setLoad({ kind: 'done', detail }),
      (e: unknown) =>
        alive &&
        setLoad({
          kind: 'failed',
          text:
            e instanceof ApiError
              ? e.message
              : pickDialectText('This bill could not be loaded.', 'বিলটি লোড করা যায়নি।'),
        }),
    );
    // The promise cannot be cancelled, so clearing the flag makes a late result a no-op after the
    // sheet closes or `request` changes.
    return () => {
      alive = false;
    };
  }, [request]);
  if (load.kind === 'busy')
    return (
      <div
        data-testid="invoice-sheet-busy"
        style={{ height: 180, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner color={textSecondaryColor()} />
      </div>
    );
  if (load.kind === 'failed')
    return (
      <div data-testid="invoice-sheet-error" style={{ padding: '40px 20px', textAlign: 'center' }}>
        <AppText style={appTextStyle({ weight: 500, size: 14, color: textSecondaryColor() })}>
          {load.text}
        </AppText>
      </div>
    );
  // Busy and failed have both returned by now, so `load` is narrowed to the done variant.
  const d = load.detail;
  // The English label doubles as the React key, so it must stay unique among sibling rows
  // whichever language is displayed. `strong` raises the label from size 14 to 16 and the value
  // from 14 to 17; only the total uses it.
  const row = (en: string, bn: string, value: string, strong = false) => (
    <div key={en} style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '6px 0' }}>
      <AppText
        style={appTextStyle({
          weight: strong ? 800 : 500,
          size: strong ? 16 : 14,
          color: strong ? textPrimaryColor() : textSecondaryColor(),
        })}
      >
        {pickDialectText(en, bn)}
      </AppText>
      <AppText
        style={appTextStyle({
          weight: strong ? 800 : 600,
          size: strong ? 17 : 14,
          color: textPrimaryColor(),
        })}
      >
        {value}
      </AppText>
    </div>
  );
  const divider = (k: string) => (
    <div key={k} style={{ height: 1, background: toCss(hairlineColor()), margin: '8px 0' }} />
  );
  // Empty strings and nulls drop their own element, and an empty `lines` also drops its divider,
  // while the total always shows. The total is printed as received, not summed from the lines.
  // Line keys include the index so repeated labels stay distinct: two "Fee" lines at 0 and 1
  // become "Fee-0" and "Fee-1".
  return (
    <div data-testid="invoice-sheet" style={{ padding: '8px 20px 20px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <AppText
          as="h2"
          style={appTextStyle({ weight: 800, size: 19, color: textPrimaryColor() })}
          css={{ flex: 1, margin: 0 }}
        >
          {d.month !== '' ? d.month : summary.month}
        </AppText>
        <StatusChip status={d.status} />
      </div>
      {d.number !== '' && (
        <AppText as="div" style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}>
          {d.number}
        </AppText>
      )}
      <div style={{ marginTop: 10 }}>
        {d.packageName !== null && row('Package', 'প্যাকেজ', d.packageName)}
        {d.generatedDate !== null && row('Issued', 'ইস্যুর তারিখ', dateText(d.generatedDate))}
        {d.dueDate !== null && row('Due', 'শেষ তারিখ', dateText(d.dueDate))}
      </div>
      {d.lines.length > 0 && divider('lines')}
      {d.lines.map((l, i) => (
        <div
          key={`${l.label}-${i}`}
          style={{ display: 'flex', justifyContent: 'space-between', padding: '5px 0' }}
        >
          <AppText style={appTextStyle({ weight: 500, size: 14, color: textPrimaryColor() })}>
            {l.label}
          </AppText>
          <AppText
            style={appTextStyle({ weight: 600, size: 14, color: textPrimaryColor() })}
          >{`৳${l.amount}`}</AppText>
        </div>
      ))}
      {divider('total')}
      {row('Total payable', 'মোট পরিশোধযোগ্য', `৳${d.total}`, true)}
      <div style={{ display: 'flex', gap: 10, marginTop: 16 }}>
        <div style={{ flex: 1 }}>
          <SecondaryButton
            label={pickDialectText('Download', 'ডাউনলোড')}
            onTap={() => close('download')}
            testId="invoice-sheet-download"
          />
        </div>
        {summary.payable && (
          <div style={{ flex: 1 }}>
            <PrimaryButton
              label={pickDialectText('Pay', 'পরিশোধ')}
              onTap={() => close('pay')}
              testId="invoice-sheet-pay"
            />
          </div>
        )}
      </div>
    </div>
  );
}
